import { PlaceholderPage } from '../placeholder_page';

/** 验证码登录 (built with its area). */
export function LoginCodePage() {
  return <PlaceholderPage title="验证码登录" page="LoginCodePage" />;
}
