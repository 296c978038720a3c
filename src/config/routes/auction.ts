// Scrap auctions: the auction lists, record, result entry and uploads.
import { placeholderPage, type RouteTable } from '../page_route';

export const auctionRoutes = {
  OpenAuctionPage: placeholderPage('公开竞拍'),
} satisfies RouteTable;
