import { PlaceholderPage } from '../placeholder_page';

/** 选择部门 (built with its area). */
export function ChooseDepartmentPage() {
  return <PlaceholderPage title="选择部门" page="ChooseDepartmentPage" />;
}
