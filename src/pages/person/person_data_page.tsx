import { PlaceholderPage } from '../placeholder_page';

/** 个人资料 (built with its area). */
export function PersonDataPage(_props: { userId?: string | null }) {
  return <PlaceholderPage title="个人资料" page="PersonDataPage" />;
}
