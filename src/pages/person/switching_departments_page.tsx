import { PlaceholderPage } from '../placeholder_page';

/** 切换部门 (built with its area). */
export function SwitchingDepartmentsPage(_props: { depts?: unknown[]; deptId?: string }) {
  return <PlaceholderPage title="切换部门" page="SwitchingDepartmentsPage" />;
}
