// One bidding review in full (GET "quenlar/recovery-review/" + id): its status, the disposal
// application under review, the recyclers' quotes, the failed-bid flow id and the review's files.
import { defineModel, f, type Infer, type Model } from './model_helper';
import { entpFields, type RecyclerValues } from './recycle_entp_records';
import { RecoveryFile, RecoveryImg, RecoveryImgFiles, RecoveryItemList } from './recovery_records';
import { wasteApplicationHead } from './waste_approve_list_model';

/** The file groups of a review and of its application. */
export const BiddingFileList = defineModel('FileList', {
  recovery_file: f.list(RecoveryImg),
  recovery_notice: f.list(RecoveryImg),
  recovery_application: f.list(RecoveryImg),
  recovery_img: f.list(RecoveryImg),
  recovery_clarify: f.list(RecoveryImg),
});
export type BiddingFileList = Infer<typeof BiddingFileList>;

/** A recycler enterprise as a quote or an invitation carries it: its documents kept as they come. */
const { logo: _logo, ...entpKeys } = entpFields({
  ...Object.fromEntries(
    [
      'realName', 'idCardNum', 'sex', 'businessLicense', 'businessLicenseUrl', 'legalPersonIdCard', 'legalPersonIdCardUrl',
      'clientIdCard', 'clientIdCardUrl', 'businessLicenseRealUrl', 'legalPersonIdCardRealUrl', 'clientIdCardRealUrl',
    ].map((k) => [k, f.any]),
  ),
  fileList: f.record(BiddingFileList),
});
export interface BiddingEntp extends RecyclerValues {
  fileList?: BiddingFileList;
}
export const BiddingEntp = defineModel('Entp', entpKeys) as unknown as Model<BiddingEntp>;

/** A recycler invited to quote. */
export const BiddingInvitation = defineModel('RecoveryInvitationList', {
  id: f.text,
  recoveryId: f.text,
  invitationEntpId: f.text,
  entp: f.record(BiddingEntp),
});
export type BiddingInvitation = Infer<typeof BiddingInvitation>;

/** A review entry of the application (its id an integer and its deleted mark a truth value here). */
export const ReviewList = defineModel('ReviewList', {
  id: f.text,
  recoveryId: f.int,
  recoveryStatus: f.int,
  createAt: f.text,
  updateAt: f.text,
  recoveryStatusString: f.text,
  flowDestroyId: f.any,
  reviewGroup: f.any,
  loadingAuditorsJson: f.text,
  enableOffline: f.bool,
  deleted: f.bool,
  isAuction: f.any,
});
export type ReviewList = Infer<typeof ReviewList>;

/** The disposal application under review. */
export const Recovery = defineModel('Recovery', {
  ...wasteApplicationHead,
  recoveryNoticeName: f.text,
  recoveryNoticeUrl: f.text,
  presetBiddingMode: f.any,
  openTime: f.text,
  auctionPlatformName: f.text,
  recoveryStatusString: f.text,
  recoveryInvitationList: f.list(BiddingInvitation),
  recoveryItemList: f.list(RecoveryItemList),
  fileList: f.record(BiddingFileList),
  reviewList: f.list(ReviewList),
  recoveryImgFiles: f.list(RecoveryImgFiles),
  recoveryFiles: f.list(RecoveryImgFiles),
  recoveryNoticeRealUrl: f.text,
  psry: f.text,
});
export type Recovery = Infer<typeof Recovery>;

/** A quote's files. */
export const QuoteFileList = defineModel('QuoteFileList', { quote_file: f.list(RecoveryFile) });
export type QuoteFileList = Infer<typeof QuoteFileList>;

/** A quote's price for one item. */
export const RecoveryItemQuoteVOList = defineModel('RecoveryItemQuoteVOList', {
  quoteId: f.text,
  recoveryItemId: f.text,
  recoveryItemName: f.text,
  price: f.real,
  totalPrice: f.real,
  remark: f.text,
});

/** One recycler's quote; `selected` marks the quote the review group picks (not JSON). */
export const QuoteVo = defineModel('QuoteVo', {
  id: f.text,
  recoveryId: f.text,
  status: f.int,
  quoteFileUrl: f.any,
  entpId: f.text,
  entpName: f.text,
  deleted: f.int,
  quotePhone: f.text,
  quoteUser: f.text,
  message: f.text,
  unitName: f.text,
  email: f.text,
  quoteTime: f.text,
  itemJsonString: f.text,
  totalPrice: f.real,
  price: f.real,
  source: f.text,
  ipAddress: f.text,
  unit: f.any,
  quoteFileRealUrl: f.any,
  entp: f.record(BiddingEntp),
  hasSameIp: f.bool,
  fileList: f.record(QuoteFileList),
  recoveryItemQuoteVOList: f.list(RecoveryItemQuoteVOList),
  quoteFile: f.any,
  selected: f.local(false),
});
export type QuoteVo = Infer<typeof QuoteVo>;

export const BiddingInfoObj = defineModel('BiddingInfoObj', {
  id: f.text,
  recoveryId: f.text,
  recoveryStatus: f.int,
  recoveryStatusString: f.text,
  createAt: f.text,
  updateAt: f.text,
  recovery: f.record(Recovery),
  quoteVo: f.list(QuoteVo),
  flowDestroyId: f.any,
  reviewListJson: f.text,
  contactUserPhone: f.text,
  statusMessage: f.text,
  enableOffline: f.bool,
  fileList: f.record(BiddingFileList),
});
export type BiddingInfoObj = Infer<typeof BiddingInfoObj>;

export const BiddingInfoModel = defineModel('BiddingInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(BiddingInfoObj),
  userInfo: f.text,
});
export type BiddingInfoModel = Infer<typeof BiddingInfoModel>;

/** The failed-bid flow id as text ("" when there is none). */
export function flowDestroyIdOf(record: Pick<BiddingInfoObj, 'flowDestroyId'> | null | undefined): string {
  const v = record?.flowDestroyId;
  if (v === null || v === undefined || v === '' || v === 'null') return '';
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
