import { PlaceholderPage } from '../placeholder_page';

/** 账号安全 (built with its area). */
export function AccountSecurityPage(_props: { tel?: string }) {
  return <PlaceholderPage title="账号安全" page="AccountSecurityPage" />;
}
