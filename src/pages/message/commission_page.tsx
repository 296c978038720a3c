import { PlaceholderPage } from '../placeholder_page';

/** 待办事项 (built with its area). */
export function CommissionPage() {
  return <PlaceholderPage title="待办事项" page="CommissionPage" />;
}
