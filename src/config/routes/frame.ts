// The frame's pages: the splash, the login flows, the web views and the viewers.
import { entryPage, lazyPage, type RouteTable } from '../page_route';
import type { Loading } from '../../pages/loading_page';

export const frameRoutes = {
  // The splash page is the first screen: it comes with the entry script, which sets it here.
  Loading: entryPage<typeof Loading>({ routeName: 'loading' }),
  LoginPage: lazyPage(() => import('../../pages/person'), 'LoginPage', { routeName: 'login', fullscreenDialog: true }),
  LoginCodePage: lazyPage(() => import('../../pages/person'), 'LoginCodePage'),
  LoginConfirmCodePage: lazyPage(() => import('../../pages/person'), 'LoginConfirmCodePage'),
  IdentityVerifyPage: lazyPage(() => import('../../pages/person'), 'IdentityVerifyPage'),
  SetNewAccountPage: lazyPage(() => import('../../pages/person'), 'SetNewAccountPage'),
  WebView: lazyPage(() => import('../../utils/webview'), 'WebView'),
  WebViewH5: lazyPage(() => import('../../utils/webviewh5'), 'WebViewH5'),
  ContractWebView: lazyPage(() => import('../../utils/contract_webview'), 'ContractWebView'),
  ImagePage: lazyPage(() => import('../../utils/image_page'), 'ImagePage'),
  FileReaderPage: lazyPage(() => import('../../utils/file_reader_page'), 'FileReaderPage'),
  ChooseUnitPage: lazyPage(() => import('../../pages/vehicle/dispatch'), 'ChooseUnitPage'),
} satisfies RouteTable;
