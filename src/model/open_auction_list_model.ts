// A page of public auctions (GET "quenlar/recovery-auction-review/page").
import { defineModel, f, type FieldSpec, type Infer } from './model_helper';
import { RecoveryItemList } from './recovery_records';
import { wasteApplicationHead } from './waste_approve_list_model';

/** The result documents of an auction: name, stored key and viewing address of each. */
export const auctionDocumentKeys = <K extends FieldSpec<unknown>>(kind: K) => ({
  auctionReportName: kind,
  auctionReportUrl: kind,
  auctionReportRealUrl: kind,
  reviewResultFileName: kind,
  reviewResultFileUrl: kind,
  reviewResultFileRealUrl: kind,
  reviewResultNoticeName: kind,
  reviewResultNoticeUrl: kind,
  reviewResultNoticeRealUrl: kind,
  reviewInvalidExplainName: kind,
  reviewInvalidExplainUrl: kind,
  reviewInvalidExplainRealUrl: kind,
});

/**
 * The order of the entries matters: in an object literal a later key replaces an earlier one of
 * the same name, so the lines that loosen an application key to f.any must stay below the
 * wasteApplicationHead spread. The document keys take f.any here, while the single-auction model
 * passes f.text to the same helper, so a document name read from a list row needs a type check
 * first.
 */
export const OpenAuctionList = defineModel('OpenAuctionList', {
  // The application's keys; this reply keeps a few of them as any value.
  ...wasteApplicationHead,
  updataAt: f.any,
  presetBiddingMode: f.any,
  loadingAuditorsJson: f.any,
  inquiryUnit: f.any,
  inquiryDate: f.any,
  contactUser: f.any,
  contactPhone: f.any,
  email: f.any,
  address: f.any,
  type: f.any,
  recoveryStatusString: f.text,
  auctionPlatformName: f.any,
  spec: f.any,
  totalNum: f.any,
  reviewStatus: f.int,
  reviewStatusString: f.text,
  recoveryItemList: f.list(RecoveryItemList),
  fileList: f.any,
  reviewId: f.text,
  recoveryId: f.text,
  entpName: f.any,
  totalPrice: f.any,
  price: f.any,
  unit: f.any,
  ...auctionDocumentKeys(f.any),
  dealResult: f.any,
  itemName: f.any,
});
export type OpenAuctionList = Infer<typeof OpenAuctionList>;

/**
 * The rows sit two levels down in the reply, at obj.records, beside the paging numbers.
 */
export const OpenAuctionListObj = defineModel('Obj', {
  records: f.list(OpenAuctionList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const OpenAuctionListModel = defineModel('OpenAuctionListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(OpenAuctionListObj),
  userInfo: f.text,
});
export type OpenAuctionListModel = Infer<typeof OpenAuctionListModel>;

/** The status text of an auction row. */
export function auctionStatusText(reviewStatus: number | null | undefined): string {
  // The switch compares strictly, so a code that arrives as the text "1" matches no case.
  switch (reviewStatus) {
    // Codes in order: 1 sold, 2 awaiting review, 3 voided, 4 auction failed, 10 waiting to be
    // auctioned. They are not contiguous, so they cannot serve as an array index.
    case 1:
      return '已成交';
    case 2:
      return '待评审';
    case 3:
      return '已作废';
    case 4:
      return '已流拍';
    case 10:
      return '待竞拍';
    // Null, undefined and unlisted codes such as 0 or 5 end here and give an empty text, so a
    // caller can show the result without a null check.
    default:
      return '';
  }
}
