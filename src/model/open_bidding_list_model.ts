// A page of bidding reviews with the three tab counts (GET "quenlar/recovery-review/page").
import { defineModel, f, type Infer } from './model_helper';
import { RecoveryItemList } from './recovery_records';

/**
 * Unlike an auction row, a bidding row is typed almost throughout; flowDestroyId is the one key
 * that keeps any value. The status comes both as a number (recoveryStatus) and as a text
 * (recoveryStatusString), and budgetPrice is a real number while quoteNum and noticeEntpCount are
 * whole ones.
 */
export const OpenBidding = defineModel('OpenBidding', {
  id: f.text,
  recoveryId: f.text,
  recoveryStatus: f.int,
  createAt: f.text,
  updateAt: f.text,
  recoveryCode: f.text,
  recoveryName: f.text,
  createByName: f.text,
  createById: f.text,
  recoveryNoticeName: f.text,
  recoveryNoticeUrl: f.text,
  branchUnitName: f.text,
  branchUnitId: f.text,
  projectUnitName: f.text,
  projectUnitId: f.text,
  deleted: f.int,
  biddingMode: f.text,
  openTime: f.text,
  expectOpenTime: f.text,
  deptId: f.text,
  statusMessage: f.text,
  province: f.text,
  city: f.text,
  country: f.text,
  flowDestroyId: f.any,
  budgetPrice: f.real,
  quoteNum: f.int,
  reviewStatus: f.int,
  noticeEntpCount: f.int,
  recoveryStatusString: f.text,
  recoveryItemList: f.list(RecoveryItemList),
});
export type OpenBidding = Infer<typeof OpenBidding>;

export const OpenBiddingPageObj = defineModel('Page', {
  records: f.list(OpenBidding),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

/**
 * The page lies one level deeper than in the auction list: rows are at obj.page.records, because
 * the tab counts travel beside the page in the same record. allCount, fromMeCount and waitMeCount
 * are therefore separate from the page's own total.
 */
export const OpenBiddingList = defineModel('OpenBiddingList', {
  deptNum: f.int,
  allCount: f.int,
  fromMeCount: f.int,
  waitMeCount: f.int,
  page: f.record(OpenBiddingPageObj),
  businessType: f.text,
  businessNum: f.int,
});
export type OpenBiddingList = Infer<typeof OpenBiddingList>;

export const OpenBiddingListModel = defineModel('OpenBiddingListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(OpenBiddingList),
  userInfo: f.text,
});
export type OpenBiddingListModel = Infer<typeof OpenBiddingListModel>;
