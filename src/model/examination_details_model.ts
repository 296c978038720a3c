/*
 * Describes one lessor as the details reply delivers it, with everything nested in a single
 * record. Certificates, machines, review steps and blacklist steps are lists inside it, and the
 * two blacklist user ids form a small record of their own. The review appears twice, as flat
 * fields ending in One and Two and as the steps of `supplyAuditList`. Nothing here ties the two
 * forms together.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One certificate of a lessor. */
export const EntpQualification = defineModel('EntpQualification', {
  qualificationsName: f.text,
  url: f.text,
  qualificationsCode: f.text,
  issuingUnit: f.text,
  issuingTime: f.text,
  validityPeriod: f.text,
});
export type EntpQualification = Infer<typeof EntpQualification>;

/** One machine registered with the enterprise. */
export const EntpVehicles = defineModel('EntpVehicles', {
  vehiclePlate: f.text,
  vehicleCode: f.text,
  vehicleType: f.text,
  vehicleName: f.text,
  vehicleSpecs: f.text,
  manufacturer: f.text,
  produceTime: f.text,
  authStatus: f.text,
});
/**
 * The same keys as `EnterpriseDeviseItem` without `id`; `authStatus` is text here but `f.any`
 * there.
 */
export type EntpVehicles = Infer<typeof EntpVehicles>;

/** Who proposes (one) and who decides (two) blacklist and restore requests. */
export const PullBlack = defineModel('PullBlack', { blackOneUserId: f.text, blackTwoUserId: f.text });
/**
 * The lessor record also has `blackOneUserId` and `blackTwoUserId` at its top level, declared
 * `f.any`. These nested ones are text.
 */
export type PullBlack = Infer<typeof PullBlack>;

/** One step of a blacklist or restore request. */
export const PullBlackList = defineModel('PullBlackList', {
  entpId: f.any,
  examinationId: f.any,
  auditBy: f.text,
  auditByName: f.text,
  auditByTel: f.any,
  remarks: f.text,
  nowStatus: f.text,
  auditStatus: f.int,
  type: f.int,
  auditAt: f.text,
  createAt: f.text,
});
/**
 * The comment of a step is under `remarks` here but under `auditRemarks` in `SupplyAuditList`, and
 * the two ids are `f.any` here but text there. The two step types cannot be swapped without
 * mapping.
 */
export type PullBlackList = Infer<typeof PullBlackList>;

/** One step of the qualification review. */
export const SupplyAuditList = defineModel('SupplyAuditList', {
  examinationId: f.text,
  entpId: f.text,
  auditBy: f.text,
  auditByName: f.text,
  auditAt: f.text,
  nowStatus: f.text,
  auditStatus: f.int,
  auditRemarks: f.text,
  auditByTel: f.any,
  createAt: f.text,
  createBy: f.any,
  createByName: f.any,
});
/**
 * `auditStatus` is an integer while `nowStatus` is text, so the two cannot be compared directly.
 */
export type SupplyAuditList = Infer<typeof SupplyAuditList>;

/** One lessor: enterprise data, documents, the two-level review and the blacklist state. */
export const ExaminationDetailsItem = defineModel('ExaminationDetailsItem', {
  entpId: f.text,
  examinationId: f.text,
  id: f.int,
  entpName: f.text,
  logo: f.any,
  applicationName: f.text,
  applicationTime: f.text,
  applicationTel: f.text,
  applicantBy: f.text,
  applicantByName: f.text,
  desc: f.text,
  createAt: f.text,
  createBy: f.text,
  type: f.any,
  status: f.any,
  deleted: f.any,
  nature: f.int,
  corporationname: f.text,
  corporationphone: f.text,
  registeredCapital: f.text,
  currency: f.int,
  establishTime: f.text,
  competent: f.text,
  address: f.text,
  fax: f.text,
  zipCode: f.text,
  enterpriseNet: f.text,
  email: f.text,
  agent: f.text,
  agentPhone: f.text,
  isVATinvoice: f.int,
  scopeLease: f.text,
  introduce: f.text,
  representative: f.any,
  groupName: f.any,
  phone: f.any,
  point: f.any,
  custId: f.any,
  serverIp: f.any,
  videoUser: f.any,
  videoPass: f.any,
  opAuditName: f.text,
  opAuditTime: f.text,
  entpQualification: f.list(EntpQualification),
  taxPhoto: f.any,
  corporationIdImg1: f.text,
  corporationIdImg2: f.text,
  corporationIdImg3: f.any,
  banklicenceImg: f.any,
  entpVehicles: f.list(EntpVehicles),
  auditStatus: f.int,
  auditByOne: f.text,
  auditByOneName: f.text,
  auditAtOne: f.text,
  auditRemarksOne: f.text,
  auditByTwo: f.text,
  auditByTwoName: f.text,
  auditAtTwo: f.text,
  auditRemarksTwo: f.text,
  supplyAuditList: f.list(SupplyAuditList),
  baseMsgChange: f.text,
  isPullBlack: f.int,
  pullBlack: f.record(PullBlack),
  pullBlackList: f.list(PullBlackList),
  blackOneUserId: f.any,
  blackOneUserName: f.any,
  blackOneAt: f.any,
  blackOneRemarks: f.any,
  blackOneStatus: f.any,
  blackTwoUserId: f.any,
  blackTwoUserName: f.any,
  blackTwoAt: f.any,
  blackTwoRemarks: f.any,
  blackTwoStatus: f.any,
});
/**
 * `corporationname` and `corporationphone` are all lower case, and property names are
 * case-sensitive, so `corporationName` would find nothing. `isVATinvoice` and `isPullBlack` are
 * integers despite their names and do not equal `true` under `===`.
 */
export type ExaminationDetailsItem = Infer<typeof ExaminationDetailsItem>;

/** The reply of the lessor details. */
export const ExaminationDetailsModel = defineModel('ExaminationDetailsModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(ExaminationDetailsItem),
  userInfo: f.text,
});
/**
 * `obj` is the lessor itself, unlike the review list's reply, whose `obj` holds counts and a
 * `data` list.
 */
export type ExaminationDetailsModel = Infer<typeof ExaminationDetailsModel>;
