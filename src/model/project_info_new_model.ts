/*
 * Describes the project details reply as nested models: the envelope's obj holds the project, its
 * bidList holds the bid items, and each item holds equipment rows and two kinds of lessor. Inner
 * models come before the ones that refer to them, because these constants are evaluated from top
 * to bottom. Review members and approval records are typed on the project, whereas a bid item's
 * bidReviews and bidAudits keep any value. Equipment rows differ from the rest in having their own
 * toJson, which sets the key order and fills gaps with null.
 */
import { defineModel, envelopeHead, f, type FieldSpec, type Infer, type JsonMap } from './model_helper';

/**
 * Object.fromEntries loses the individual key names in its type, so the cast puts them back: for
 * the keys 'num' and 'remarks' the result is typed with exactly those two text fields.
 */
const textKeys = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, f.text])) as { [P in K]: FieldSpec<string> };

/**
 * The order is significant: VEHICLE_WRITE cuts this list by position, so the first four entries
 * must remain the two times and the two bid ids. A new key belongs after them.
 */
const VEHICLE_READ = [
  'outTime', 'enterTime', 'bidId', 'bidVehicleId', 'vehicleId', 'vehicleName', 'workProperties', 'factoryNum',
  'factoryDate', 'otherParam', 'pricingModel', 'rentLimit', 'num', 'rentPrice', 'factoryFee', 'checkFee',
  'installationFee', 'otherFee', 'staffing', 'remarks', 'taxRate', 'totalPrice', 'totalPriceByAfterTax',
  'vehiclePrice', 'rentModel',
] as const;
/**
 * Writes the same 25 keys with the leading four rearranged: ids first, then enterTime before
 * outTime. slice(4) resumes at vehicleId, the fifth entry, so nothing is repeated or lost.
 */
const VEHICLE_WRITE = ['bidId', 'bidVehicleId', 'enterTime', 'outTime', ...VEHICLE_READ.slice(4)] as const;

/**
 * Kept apart from the exported BidVehicles so that its toJson can still call this plain version.
 */
const BidVehiclesBase = defineModel('BidVehicles', textKeys(VEHICLE_READ));
/**
 * The type shares its name with the constant below, so one import serves both as type and as
 * value.
 */
export type BidVehicles = Infer<typeof BidVehiclesBase>;

/** One equipment or material row of a bid item; every value is text. */
export const BidVehicles = {
  ...BidVehiclesBase,
  // Must stand after the spread, otherwise the base model's toJson would replace it.
  toJson(value: BidVehicles): JsonMap {
    const map = BidVehiclesBase.toJson(value);
    // Rebuilds the map in VEHICLE_WRITE order, since string keys like these keep their insertion
    // order. `?? null` turns a missing value into null but leaves an empty text alone: a row with
    // only num "2" gives num "2" and null for the other 24 keys.
    return Object.fromEntries(VEHICLE_WRITE.map((k) => [k, map[k] ?? null]));
  },
};

/** One approval-step record. */
export const BidTotalAudits = defineModel('BidTotalAudits', {
  bidTotalId: f.text,
  bidId: f.any,
  auditBy: f.text,
  bidTotalName: f.any,
  bidName: f.any,
  auditByName: f.text,
  auditAt: f.text,
  nowStatus: f.text,
  auditStatus: f.text,
  auditRemarks: f.text,
  auditByTel: f.any,
  createAt: f.text,
  reviewFileName: f.any,
  reviewFileOtherFile: f.any,
  createBy: f.any,
  createByName: f.text,
  upAuditBy: f.any,
});
export type BidTotalAudits = Infer<typeof BidTotalAudits>;

/** One saved review-group member. */
export const BidReviews = defineModel('BidReviews', {
  bidId: f.any,
  bidTotalId: f.text,
  userId: f.text,
  userName: f.text,
  deptId: f.any,
  deptName: f.text,
  branchUnitId: f.any,
  branchUnitName: f.text,
  projectUnitId: f.any,
  projectUnitName: f.text,
  imgUrl: f.text,
  sex: f.text,
  createBy: f.text,
  createAt: f.text,
  tel: f.text,
});
export type BidReviews = Infer<typeof BidReviews>;

/** A participating lessor of a bid item. */
export const BidVehicleEntps = defineModel('BidVehicleEntps', {
  bidId: f.text,
  vehicleEntpId: f.text,
  logo: f.any,
  vehicleEntpName: f.text,
  contactName: f.any,
  createBy: f.text,
  createAt: f.text,
  sendSetOffTime: f.text,
  vehicleQuoteUnit: f.text,
  tenderFileUrl: f.text,
  vehicleContactTel: f.text,
  vehicleEmail: f.text,
  vehicleContactName: f.text,
  remarks: f.text,
  vehicleQuoteDate: f.text,
  bidVehicleQuotes: f.any,
  sort: f.int,
  setOffTime: f.text,
  setOffContactName: f.text,
  setOffContactTel: f.text,
  sumPrice: f.text,
  sumPriceByAfterTax: f.text,
  ranking: f.any,
  corporationname: f.any,
  corporationphone: f.any,
});
/**
 * Sums are text here: convert sumPrice before comparing or adding, since as texts "9" sorts after
 * "10".
 */
export type BidVehicleEntps = Infer<typeof BidVehicleEntps>;

/** An invited lessor of a bid item. */
export const BidInviteVehicleEntps = defineModel('BidInviteVehicleEntps', {
  bidId: f.text,
  vehicleEntpId: f.text,
  logo: f.text,
  vehicleEntpName: f.text,
  contactName: f.any,
  createBy: f.any,
  createAt: f.any,
  sendSetOffTime: f.any,
  vehicleQuoteUnit: f.any,
  tenderFileUrl: f.any,
  vehicleContactTel: f.text,
  vehicleEmail: f.any,
  vehicleContactName: f.text,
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
  deletedButton: f.bool,
});
/**
 * Not interchangeable with BidVehicleEntps although most keys agree: the sums and set-off details
 * keep any value here, while corporationname and corporationphone are text, the reverse of the
 * other model. deletedButton exists only on this one.
 */
export type BidInviteVehicleEntps = Infer<typeof BidInviteVehicleEntps>;

/** One bid item (标段) with its equipment rows and lessors; `tableList` is filled by the details page. */
export const BidList = defineModel('BidList', {
  bidTotalId: f.any,
  bidId: f.text,
  bidName: f.text,
  pieceNum: f.text,
  bidFileUrl: f.text,
  invitationUrl: f.text,
  bidAuditFileUrl: f.text,
  inquiryUrl: f.any,
  description: f.text,
  status: f.text,
  reviewFileStatus: f.text,
  inquiryUnit: f.text,
  branchRentSalesman: f.text,
  openBidDate: f.text,
  openBid: f.bool,
  bidType: f.text,
  vehicleName: f.text,
  createBy: f.text,
  createByName: f.text,
  startTime: f.any,
  endTime: f.any,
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
  bidReviews: f.any,
  bidVehicleEntps: f.list(BidVehicleEntps),
  bidVehicleQuotes: f.any,
  bidAudits: f.any,
  bidInviteVehicleEntps: f.list(BidInviteVehicleEntps),
  noticeAt: f.text,
  bidNum: f.text,
  budgetPrice: f.text,
  deleted: f.int,
  contractStatus: f.any,
  contractId: f.any,
  dataSource: f.any,
  tableList: f.local<Array<Record<string, string>>>(() => []),
});
/**
 * Amounts and counts such as budgetPrice and bidNum are text on a bid item, while openBid is a
 * real boolean and deleted a whole number.
 */
export type BidList = Infer<typeof BidList>;

/** One leasing project with its bid items, review group and approval records. */
export const ProjectInfoNew = defineModel('ProjectInfoNew', {
  bidTotalId: f.text,
  bidTotalName: f.text,
  bidTotalNum: f.text,
  bidTotalFileUrl: f.text,
  invitationUrl: f.text,
  bidTotalAuditFileUrl: f.any,
  description: f.any,
  status: f.text,
  inquiryUnit: f.text,
  branchRentSalesman: f.text,
  openBidTotalDate: f.text,
  bidTotalType: f.text,
  vehicleNames: f.any,
  createBy: f.text,
  createByName: f.text,
  startTime: f.any,
  endTime: f.any,
  createAt: f.text,
  inquiryDate: f.text,
  contactName: f.text,
  contactTel: f.text,
  email: f.text,
  branchUnitId: f.text,
  branchUnitName: f.text,
  projectUnitId: f.text,
  projectUnitName: f.text,
  bidList: f.list(BidList),
  bidVehicles: f.any,
  bidReviews: f.list(BidReviews),
  bidVehicleEntps: f.any,
  bidTotalAudits: f.list(BidTotalAudits),
  noticeAt: f.any,
  budgetPrice: f.text,
  deleted: f.int,
  contractStatus: f.any,
  contractId: f.any,
  dataSource: f.any,
  projectAdvise: f.any,
  auditRemarks: f.any,
});
/**
 * At project level bidVehicles and bidVehicleEntps keep any value; the typed equipment rows and
 * lessors are reached through the entries of bidList.
 */
export type ProjectInfoNew = Infer<typeof ProjectInfoNew>;

/** The reply of the project details. */
export const ProjectInfoNewModel = defineModel('ProjectInfoNewModel', {
  ...envelopeHead,
  obj: f.record(ProjectInfoNew),
  userInfo: f.text,
});
export type ProjectInfoNewModel = Infer<typeof ProjectInfoNewModel>;
