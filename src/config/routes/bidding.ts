// Scrap bidding: invited and public bidding.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * Maps two page names to exports of one bidding module, imported only when a loader runs.
 */
export const biddingRoutes = {
  BiddingInfoPage: lazyPage(() => import('../../pages/waste/bidding'), 'BiddingInfoPage'),
  OpenBiddingPage: lazyPage(() => import('../../pages/waste/bidding'), 'OpenBiddingPage'),
} satisfies RouteTable;
