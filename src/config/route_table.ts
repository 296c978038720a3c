// Every page of the app by name. An area keeps its own entries in routes/<area>.ts; a page is
// opened by its name with checked props through `Pages.open` (config/pages.tsx).
import type { PageRoute } from './page_route';
import { frameRoutes } from './routes/frame';
import { homeRoutes } from './routes/home';
import { lessorRoutes } from './routes/lessors';
import { leasingRoutes } from './routes/leasing';
import { appraisalRoutes } from './routes/appraisal';
import { contractRoutes } from './routes/contract';
import { roadworkRoutes } from './routes/roadwork';
import { rentIotRoutes } from './routes/rent_iot';
import { statisticsRoutes } from './routes/statistics';
import { vehicleRoutes } from './routes/vehicle';
import { upkeepRoutes } from './routes/upkeep';
import { usecarRoutes } from './routes/usecar';
import { carDispatchRoutes } from './routes/car_dispatch';
import { internetRoutes } from './routes/internet';
import { iotMapRoutes } from './routes/iot_maps';
import { fuelRoutes } from './routes/fuel';
import { wasteRoutes } from './routes/waste';
import { recyclerRoutes } from './routes/recycler';
import { biddingRoutes } from './routes/bidding';
import { auctionRoutes } from './routes/auction';

export const PAGES = {
  ...frameRoutes,
  ...homeRoutes,
  ...lessorRoutes,
  ...leasingRoutes,
  ...appraisalRoutes,
  ...contractRoutes,
  ...roadworkRoutes,
  ...rentIotRoutes,
  ...statisticsRoutes,
  ...vehicleRoutes,
  ...upkeepRoutes,
  ...usecarRoutes,
  ...carDispatchRoutes,
  ...internetRoutes,
  ...iotMapRoutes,
  ...fuelRoutes,
  ...wasteRoutes,
  ...recyclerRoutes,
  ...biddingRoutes,
  ...auctionRoutes,
};

export type PageName = keyof typeof PAGES;

/** The props a page is opened with. */
export type PageProps<N extends PageName> = (typeof PAGES)[N] extends PageRoute<infer P> ? P : never;

/** The route of a page name, or undefined for a name the table does not have. */
export function routeOf(name: string): PageRoute<any> | undefined {
  return Object.prototype.hasOwnProperty.call(PAGES, name) ? (PAGES as Record<string, PageRoute<any>>)[name] : undefined;
}

/**
 * The routes the navigator opens by a route name rather than by a page (`Nav.pushNamed`, through
 * `QuzRouter`): the start-up loading page, login, home and the fence pages. Each name maps to the page
 * it opens; names are matched exactly, and an unknown one opens the not-found page.
 */
export const NAMED_ROUTES: Readonly<Record<string, PageName>> = {
  login: 'LoginPage',
  home: 'HomePage',
  loading: 'Loading',
  '/addrail': 'AddRailPage',
  '/addrailwebview': 'AddWebViewRailPage',
  '/webViewRailInfo': 'WebViewRailInfoPage',
  '/WebViewRailPage': 'WebViewRailPage',
};
