import { PlaceholderPage } from '../placeholder_page';

/** 通知中心 (built with its area). */
export function NotificationPage() {
  return <PlaceholderPage title="通知中心" page="NotificationPage" />;
}
