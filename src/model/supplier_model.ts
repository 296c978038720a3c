/*
 * Types the lessor register reply. The page of lessors lies one level deeper than in the lessor's
 * staff list, in obj.data, because obj also carries the tab counts. In a lessor row createAt,
 * auditAtOne and auditAtTwo are ints, while the operation records read createAt and auditAt as
 * text, so the two need different date handling.
 */
import { defineModel, f, type Infer } from './model_helper';
import { pagedFields } from './paged_obj_fields';

/** One lessor of the register. */
export const SupplierListItem = defineModel('SupplierListItem', {
  entpId: f.text,
  examinationId: f.text,
  entpName: f.text,
  logo: f.text,
  address: f.text,
  scopeLease: f.text,
  nature: f.int,
  createAt: f.int,
  auditStatus: f.int,
  auditAtOne: f.int,
  auditAtTwo: f.int,
  isPullBlack: f.int,
  registeredCapital: f.text,
  corporationname: f.text,
  corporationphone: f.text,
  agent: f.text,
  agentPhone: f.text,
  desc: f.text,
  auditByOne: f.text,
  auditByOneName: f.text,
  auditRemarksOne: f.text,
  auditByTwo: f.text,
  auditByTwoName: f.text,
  auditRemarksTwo: f.text,
  unpassMessgae: f.any,
  deletedButton: f.bool,
});
export type SupplierListItem = Infer<typeof SupplierListItem>;

export const SupplierItem = defineModel('SupplierItem', pagedFields(SupplierListItem));

/**
 * deletedButton exists both here and on each lessor row; the two are read independently.
 */
export const SupplierObj = defineModel('SupplierObj', {
  data: f.record(SupplierItem),
  tabBlackTotal: f.int,
  tabTotal: f.int,
  deletedButton: f.bool,
});
export type SupplierObj = Infer<typeof SupplierObj>;

/** The reply of the register, with the two tab counts. */
export const SupplierModel = defineModel('SupplierModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(SupplierObj),
  userInfo: f.text,
});
export type SupplierModel = Infer<typeof SupplierModel>;
