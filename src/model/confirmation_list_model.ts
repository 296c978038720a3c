/*
 * Describes one page of the site-confirmation list. The row model starts from the head keys of
 * confirmation_info_model, loosens most of them to f.any, then adds keys of its own.
 */
import { defineModel, envelopeHead, f, type FieldSpec, type Infer } from './model_helper';
import { confirmationHeadFields } from './confirmation_info_model';

// A list row reads only a few keys typed; the rest are held as they came.
const TYPED = new Set(['rentOutEntpName', 'status', 'vehicleName', 'createUserName', 'createTime', 'equipmentUsedOrderId', 'lesseeEntpId', 'lesseeEntpName', 'vehicleNameId']);
/**
 * Object.fromEntries loses the key names, and the cast restores them but leaves every kind as
 * unknown. That is why the nine TYPED keys are written again after the spread: status is f.text
 * here at run time, but only the second entry gives it a precise type. A key added to TYPED alone
 * would still be typed unknown.
 */
const rowHead = Object.fromEntries(
  Object.keys(confirmationHeadFields).map((k) => [k, TYPED.has(k) ? f.text : f.any]),
) as Record<keyof typeof confirmationHeadFields, FieldSpec<unknown>>;

/** One row of the site-confirmation list. */
export const ConfirmationList = defineModel('ConfirmationList', {
  ...rowHead,
  rentOutEntpName: f.text,
  status: f.text,
  vehicleName: f.text,
  createUserName: f.text,
  createTime: f.text,
  equipmentUsedOrderId: f.text,
  lesseeEntpId: f.text,
  lesseeEntpName: f.text,
  vehicleNameId: f.text,
  cashAmount: f.any,
  participateUserName: f.any,
  managerName: f.any,
  rentOutName: f.any,
  unitName: f.any,
  isDelete: f.any,
  receipts: f.any,
  isComeWeb: f.any,
  useUnit: f.text,
});
export type ConfirmationList = Infer<typeof ConfirmationList>;

export const ConfirmationListObj = defineModel('ConfirmationListObj', {
  records: f.list(ConfirmationList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const ConfirmationListModel = defineModel('ConfirmationListModel', {
  ...envelopeHead,
  obj: f.record(ConfirmationListObj),
  userInfo: f.text,
});
export type ConfirmationListModel = Infer<typeof ConfirmationListModel>;
