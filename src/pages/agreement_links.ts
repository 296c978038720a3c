// The user agreement and the privacy policy, H5 pages opened in a web view (from the splash page's
// consent dialog and the login pages).
import { h5Url } from '../config/h5_address';
import { Pages } from '../config/pages';

/** The address of a page of the app's H5 site: the base chosen by the debug flag at this moment, then the page name. */
export function h5Address(page: string): string {
  return h5Url('app', page);
}

export function openUserAgreement(): void {
  void Pages.open('WebView', { url: h5Address('quz-protocol'), title: '用户协议' });
}

export function openPrivacyPolicy(): void {
  void Pages.open('WebView', { url: h5Address('quz-privacy'), title: '隐私政策' });
}
