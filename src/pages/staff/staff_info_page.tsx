import { PlaceholderPage } from '../placeholder_page';

/** 员工详情 (built with its area). */
export function StaffInfoPage(_props: { userId?: string | null }) {
  return <PlaceholderPage title="员工详情" page="StaffInfoPage" />;
}
