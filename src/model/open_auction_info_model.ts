// One public auction with its application, winning bid and documents
// (GET "quenlar/recovery-auction-review/" + id).
import { defineModel, f, type Infer } from './model_helper';
import { RecoveryFile, RecoveryImg, RecoveryItemList } from './recovery_records';
import { auctionDocumentKeys } from './open_auction_list_model';
import { wasteApplicationHead } from './waste_approve_list_model';

/** The stored documents of an auction by kind. */
export const AuctionFileList = defineModel('FileList', {
  recovery_file: f.list(RecoveryImg),
  review_result_notice: f.list(RecoveryImg),
  review_result_file: f.list(RecoveryImg),
  attorney_form: f.list(RecoveryImg),
  // The one kind whose entries must carry a text suffix.
  recovery_review_realtime: f.list(RecoveryFile),
  recovery_application: f.list(RecoveryImg),
  recovery_img: f.list(RecoveryImg),
});
export type AuctionFileList = Infer<typeof AuctionFileList>;

export const OpenAuctionInfo = defineModel('OpenAuctionInfo', {
  // The application's keys; this reply keeps a few of them as any value.
  ...wasteApplicationHead,
  presetBiddingMode: f.any,
  expectOpenTime: f.any,
  deptId: f.any,
  type: f.any,
  recoveryStatusString: f.text,
  auctionPlatformName: f.text,
  spec: f.any,
  totalNum: f.any,
  reviewStatus: f.int,
  reviewStatusString: f.text,
  recoveryItemList: f.list(RecoveryItemList),
  fileList: f.record(AuctionFileList),
  reviewId: f.text,
  recoveryId: f.text,
  entpName: f.text,
  totalPrice: f.real,
  price: f.any,
  unit: f.any,
  ...auctionDocumentKeys(f.text),
  dealResult: f.int,
  itemName: f.any,
});
export type OpenAuctionInfo = Infer<typeof OpenAuctionInfo>;

export const OpenAuctionInfoModel = defineModel('OpenAuctionInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(OpenAuctionInfo),
  userInfo: f.text,
});
export type OpenAuctionInfoModel = Infer<typeof OpenAuctionInfoModel>;
