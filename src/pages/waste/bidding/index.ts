// The pages of the bidding area that other areas open by name; the route table loads the area
// through this file, so the area comes as one chunk.
export { OpenBiddingPage } from './open_bidding_page';
export { BiddingInfoPage } from './bidding_info_page';
