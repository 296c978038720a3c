import type { RouteSpec } from '../utils/navigator';
import { NAMED_ROUTES } from './route_table';
import { namedPageElement, routeOptions } from './pages';

function NotFoundPage({ name }: { name: string }) {
  return (
    <div className="quz-page quz-not-found">
      <div style={{ margin: 'auto' }}>{'No route defined for ' + name}</div>
    </div>
  );
}

/** The route table of the named routes; names are compared exactly (case and leading slash count). */
export const QuzRouter = {
  generateRoute(name: string): RouteSpec {
    const page = Object.prototype.hasOwnProperty.call(NAMED_ROUTES, name) ? NAMED_ROUTES[name] : undefined;
    if (!page) return { element: <NotFoundPage name={name} /> };
    return { element: namedPageElement(page), fullscreenDialog: routeOptions(page).fullscreenDialog };
  },
};
