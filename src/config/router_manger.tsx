import type { RouteSpec } from '../utils/navigator';
import { LoginPage } from '../pages/person/login_page';
import { HomePage } from '../pages/home/home_page';
import { Loading } from '../pages/loading_page';
import { PlaceholderPage } from '../pages/placeholder_page';

function NotFoundPage({ name }: { name: string }) {
  return (
    <div className="quz-page quz-not-found">
      <div style={{ margin: 'auto' }}>{'No route defined for ' + name}</div>
    </div>
  );
}

/** The route table; names are compared exactly (case and leading slash count). */
export const QuzRouter = {
  generateRoute(name: string): RouteSpec {
    switch (name) {
      case 'login':
        return { element: <LoginPage />, fullscreenDialog: true };
      case 'home':
        return { element: <HomePage /> };
      case 'loading':
        return { element: <Loading /> };
      case '/addrail':
        return { element: <PlaceholderPage title="新增围栏" page="AddRailPage" /> };
      case '/addrailwebview':
        return { element: <PlaceholderPage title="绘制围栏" page="AddWebViewRailPage" /> };
      case '/webViewRailInfo':
        return { element: <PlaceholderPage title="围栏详情" page="WebViewRailInfoPage" /> };
      case '/WebViewRailPage':
        return { element: <PlaceholderPage title="电子围栏" page="WebViewRailPage" /> };
      default:
        return { element: <NotFoundPage name={name} /> };
    }
  },
};
