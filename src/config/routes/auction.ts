// Scrap auctions: the auction lists, record, result entry and uploads.
import type { RouteTable } from '../page_route';

export const auctionRoutes = {
} satisfies RouteTable;
