// The frame's pages: the splash, the login flows, the web views and the viewers.
import { lazyPage, type RouteTable } from '../page_route';

export const frameRoutes = {
  Loading: lazyPage(() => import('../../pages/loading_page'), 'Loading', { routeName: 'loading' }),
  LoginPage: lazyPage(() => import('../../pages/person/login_page'), 'LoginPage', { routeName: 'login', fullscreenDialog: true }),
  LoginCodePage: lazyPage(() => import('../../pages/person/login_code_page'), 'LoginCodePage'),
  LoginConfirmCodePage: lazyPage(() => import('../../pages/person/login_confirm_code_page'), 'LoginConfirmCodePage'),
  IdentityVerifyPage: lazyPage(() => import('../../pages/person/identity_verify_page'), 'IdentityVerifyPage'),
  SetNewAccountPage: lazyPage(() => import('../../pages/person/set_new_account_page'), 'SetNewAccountPage'),
  WebView: lazyPage(() => import('../../utils/webview'), 'WebView'),
  WebViewH5: lazyPage(() => import('../../utils/webviewh5'), 'WebViewH5'),
  ContractWebView: lazyPage(() => import('../../utils/contract_webview'), 'ContractWebView'),
  ImagePage: lazyPage(() => import('../../utils/image_page'), 'ImagePage'),
  FileReaderPage: lazyPage(() => import('../../utils/file_reader_page'), 'FileReaderPage'),
  ChooseUnitPage: lazyPage(() => import('../../pages/vehicle/dispatch/choose_unit_page'), 'ChooseUnitPage'),
} satisfies RouteTable;
