import { PlaceholderPage } from '../placeholder_page';

/** 客服中心 (built with its area). */
export function PersonCallCenterPage() {
  return <PlaceholderPage title="客服中心" page="PersonCallCenterPage" />;
}
