// One review file of an equipment-rental inquiry: the inquiry with its equipment, its quoting and
// invited lessors and its review team, and the file's approval records.
import { defineModel, f, type Infer, type Model } from './model_helper';

/**
 * One lessor's prices for one piece of equipment; bidVehicleId also appears on BidVehicles and
 * ties the two together. The amounts are text, so they must be converted before any sum: "100" +
 * "20" gives "10020", not 120.
 */
export const BidVehicleQuotes = defineModel('BidVehicleQuotes', {
  bidId: f.text,
  vehicleEntpId: f.text,
  bidVehicleId: f.text,
  pricingModel: f.any,
  factoryNum: f.text,
  factoryDate: f.text,
  rentPrice: f.text,
  factoryFee: f.text,
  checkFee: f.text,
  installationFee: f.text,
  laborFee: f.text,
  otherFee: f.text,
  isProtect: f.int,
  protectType: f.any,
  protectNum: f.any,
  staffing: f.text,
  taxRate: f.text,
  totalPrice: f.text,
  totalPriceByAfterTax: f.text,
});
export type BidVehicleQuotes = Infer<typeof BidVehicleQuotes>;

/** One quoting lessor; `sumPriceValue` (the numeric total) lives on the phone only. */
export const BidVehicleEntps = defineModel('AppraisalBidVehicleEntps', {
  bidId: f.text,
  vehicleEntpId: f.text,
  vehicleEntpName: f.text,
  contactName: f.any,
  createBy: f.text,
  createAt: f.text,
  vehicleQuoteUnit: f.text,
  tenderFileUrl: f.text,
  vehicleContactTel: f.text,
  vehicleEmail: f.text,
  vehicleContactName: f.text,
  remarks: f.text,
  vehicleQuoteDate: f.text,
  bidVehicleQuotes: f.list(BidVehicleQuotes),
  sort: f.int,
  setOffTime: f.any,
  setOffContactName: f.any,
  setOffContactTel: f.any,
  sumPrice: f.text,
  sumPriceByAfterTax: f.text,
  ranking: f.text,
  sendSetOffTime: f.text,
  sumPriceValue: f.local(0),
});
/**
 * Sort by sumPriceValue rather than sumPrice: compared as text, "900" comes after "1000". The
 * number is a local field that starts at 0, so 0 also means that no code has filled it in yet.
 */
export type BidVehicleEntps = Infer<typeof BidVehicleEntps>;

/** One invited lessor. */
export const BidInviteVehicleEntps = defineModel('AppraisalBidInviteVehicleEntps', {
  bidId: f.text,
  vehicleEntpId: f.text,
  vehicleEntpName: f.text,
  contactName: f.any,
  createBy: f.any,
  createAt: f.any,
  vehicleQuoteUnit: f.any,
  tenderFileUrl: f.any,
  vehicleContactTel: f.any,
  vehicleEmail: f.any,
  vehicleContactName: f.any,
  remarks: f.any,
  vehicleQuoteDate: f.any,
  bidVehicleQuotes: f.any,
  sort: f.int,
  setOffTime: f.any,
  setOffContactName: f.any,
  setOffContactTel: f.any,
  sumPrice: f.any,
  sumPriceByAfterTax: f.any,
  ranking: f.any,
  corporationname: f.text,
  corporationphone: f.text,
  logo: f.text,
  examinationId: f.any,
});
/**
 * Not interchangeable with BidVehicleEntps although most keys match: here bidVehicleQuotes is
 * f.any instead of a typed list, and there is no sumPriceValue.
 */
export type BidInviteVehicleEntps = Infer<typeof BidInviteVehicleEntps>;

/**
 * The equipment as the inquiry asks for it. Kinds differ from BidVehicleQuotes under the same
 * names: factoryNum and factoryDate are f.any here and text there, while pricingModel is the
 * reverse. Even num is text, so convert it before multiplying by a price.
 */
export const BidVehicles = defineModel('AppraisalBidVehicles', {
  bidId: f.text,
  bidVehicleId: f.text,
  vehicleId: f.text,
  vehicleName: f.text,
  workProperties: f.text,
  factoryNum: f.any,
  factoryDate: f.any,
  otherParam: f.text,
  pricingModel: f.text,
  rentLimit: f.text,
  num: f.text,
  rentPrice: f.text,
  factoryFee: f.text,
  checkFee: f.text,
  installationFee: f.text,
  staffing: f.text,
  remarks: f.text,
  taxRate: f.text,
  totalPrice: f.text,
  totalPriceByAfterTax: f.text,
  totalPriceFun: f.text,
  totalPriceByAfterTaxFun: f.text,
});

/** One member of the review team. */
export const BidReviews = defineModel('AppraisalBidReviews', {
  bidId: f.text,
  userId: f.text,
  userName: f.text,
  deptId: f.any,
  deptName: f.text,
  branchUnitId: f.any,
  branchUnitName: f.text,
  projectUnitId: f.any,
  projectUnitName: f.text,
  createBy: f.text,
  createAt: f.text,
  tel: f.text,
  imgUrl: f.text,
  sex: f.any,
});
export type BidReviews = Infer<typeof BidReviews>;

/**
 * The sub-models must be defined above this line, because their constants are read as soon as this
 * call runs. Quoting and invited lessors stay in two separate lists, and bidAudits is f.any,
 * unlike the file's own typed approval records.
 */
export const Bid = defineModel('AppraisalBid', {
  bidId: f.text,
  bidName: f.text,
  bidFileUrl: f.text,
  invitationUrl: f.text,
  bidAuditFileUrl: f.text,
  inquiryUrl: f.text,
  description: f.text,
  status: f.text,
  inquiryUnit: f.text,
  branchRentSalesman: f.text,
  openBidDate: f.text,
  bidType: f.text,
  vehicleName: f.text,
  createBy: f.text,
  createByName: f.text,
  createAt: f.text,
  inquiryDate: f.text,
  contactName: f.text,
  contactTel: f.text,
  email: f.text,
  branchUnitId: f.text,
  branchUnitName: f.text,
  projectUnitId: f.text,
  projectUnitName: f.text,
  bidVehicles: f.list(BidVehicles),
  bidReviews: f.list(BidReviews),
  bidVehicleEntps: f.list(BidVehicleEntps),
  bidAudits: f.any,
  bidInviteVehicleEntps: f.list(BidInviteVehicleEntps),
  noticeAt: f.text,
  bidNum: f.text,
  budgetPrice: f.text,
});
export type Bid = Infer<typeof Bid>;

/**
 * Shared by Reviews and BidReviewFileAudits, so a field added or changed here reaches both. Its
 * bid is f.any; the typed inquiry is found on AppraisalInfoItem.
 */
const auditFields = {
  auditByTel: f.text,
  createByName: f.text,
  auditBy: f.text,
  firstEntpId: f.text,
  reviewFileId: f.text,
  nowStatus: f.text,
  createAt: f.text,
  reviewFileName: f.any,
  auditByName: f.text,
  createBy: f.any,
  auditAt: f.text,
  auditStatus: f.text,
  isSend: f.int,
  secondEntpId: f.text,
  bid: f.any,
  auditRemarks: f.text,
};

/** One review team member's record of the review step. */
export const Reviews = defineModel('AppraisalReviews', auditFields);
export type Reviews = Infer<typeof Reviews>;

/** One approval record of the file. */
export const BidReviewFileAudits = defineModel('AppraisalBidReviewFileAudits', { ...auditFields, reviews: f.list(Reviews) });
/**
 * The nesting stops after one level: an approval record lists Reviews, and those have no reviews
 * field of their own.
 */
export type BidReviewFileAudits = Infer<typeof BidReviewFileAudits>;

/**
 * The unit ids and names at this level are f.any, while the nested bid declares the same names as
 * text. There are also two statuses, the file's own here and the inquiry's in bid.status, which
 * must not be mixed up.
 */
export const AppraisalInfoItem = defineModel('AppraisalInfoItem', {
  projectUnitName: f.any,
  branchRentSalesman: f.any,
  createByName: f.any,
  reviewFileId: f.text,
  projectUnitId: f.any,
  bidId: f.text,
  createAt: f.any,
  reviewFileName: f.text,
  createBy: f.any,
  projectAddress: f.text,
  quoteEntpCount: f.any,
  isNewFlow: f.bool,
  bid: f.record(Bid),
  branchUnitId: f.any,
  bidReviewFileAudits: f.list(BidReviewFileAudits),
  branchUnitName: f.any,
  status: f.text,
});
export type AppraisalInfoItem = Infer<typeof AppraisalInfoItem>;

/**
 * Writes the four envelope fields once for both replies in this file. T is taken from the obj
 * argument, so Infer on the result still knows the exact type of the content.
 */
const envelope = <T,>(name: string, obj: Model<T>) =>
  defineModel(name, { code: f.text, msg: f.text, obj: f.record(obj), userInfo: f.text });

/** The reply of the review-file details. */
export const AppraisalInfoModel = envelope('AppraisalInfoModel', AppraisalInfoItem);
export type AppraisalInfoModel = Infer<typeof AppraisalInfoModel>;

/** The clarification file of an inquiry. */
export const Clarification = defineModel('Clarification', {
  id: f.int,
  bidId: f.text,
  clarifyFile: f.text,
  clarifyFileName: f.text,
  roleName: f.any,
  createUser: f.text,
  createTime: f.text,
  updateUser: f.any,
  updateTime: f.any,
  deleted: f.int,
  userName: f.text,
  clarifyFileUrl: f.text,
});
export type Clarification = Infer<typeof Clarification>;

/**
 * Here obj is a single clarification, not a list or a page.
 */
export const ClarificationModel = envelope('ClarificationModel', Clarification);
export type ClarificationModel = Infer<typeof ClarificationModel>;
