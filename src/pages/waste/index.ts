// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { WasteDisposePage } from './waste_dispose_page';
export { WasteApprovePage } from './approve/waste_approve_page';
export { WasteNoticeInfoPage } from './approve/waste_notice_info_page';
export { QualificationRecycleInfoPage } from './qualification/qualification_recycle_info_page';
export { RecycleInvestigatePage } from './qualification/recycle_investigate_page';
export { QualifiedRecyclePage } from './qualified/qualified_recycle_page';
export { QualifiedInfoPage } from './qualified/qualified_info_page';
export { OpenAuctionPage } from './auction/open_auction_page';
export { OpenAuctionInfoPage } from './auction/open_auction_info_page';
