import { PlaceholderPage } from '../placeholder_page';

/** 身份验证 (built with its area). */
export function IdentityVerifyPage() {
  return <PlaceholderPage title="身份验证" page="IdentityVerifyPage" />;
}
