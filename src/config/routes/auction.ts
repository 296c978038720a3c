// Scrap auctions: the auction lists, record, result entry and uploads.
import { lazyPage, type RouteTable } from '../page_route';

export const auctionRoutes = {
  OpenAuctionPage: lazyPage(() => import('../../pages/waste'), 'OpenAuctionPage'),
  OpenAuctionInfoPage: lazyPage(() => import('../../pages/waste'), 'OpenAuctionInfoPage'),
} satisfies RouteTable;
