import { PlaceholderPage } from '../placeholder_page';

/** The password login page (built with the entry flow). */
export function LoginPage() {
  return <PlaceholderPage title="登录" page="LoginPage" />;
}
