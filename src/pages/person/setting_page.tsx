import { PlaceholderPage } from '../placeholder_page';

/** 设置 (built with its area). */
export function SettingPage() {
  return <PlaceholderPage title="设置" page="SettingPage" />;
}
