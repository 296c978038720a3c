// Scrap bidding: invited and public bidding.
import { placeholderPage, type RouteTable } from '../page_route';

export const biddingRoutes = {
  BiddingInfoPage: placeholderPage('竞价审批详情'),
  OpenBiddingPage: placeholderPage('竞价列表'),
} satisfies RouteTable;
