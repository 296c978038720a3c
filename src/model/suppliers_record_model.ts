/*
 * Types the page of blacklist and restore requests, with the page directly in obj. The last ten
 * keys of a row, pageNum to operationAt, are any; nature and isPullBlack are among them, though
 * the register reads both as ints.
 */
import { defineModel, f, type Infer } from './model_helper';
import { pagedFields } from './paged_obj_fields';

/** One blacklist or restore request of the operation records. */
export const SuppliersRecordItem = defineModel('SuppliersRecordItem', {
  id: f.int,
  entpId: f.text,
  examinationId: f.text,
  entpName: f.text,
  operationContent: f.text,
  status: f.text,
  auditByName: f.text,
  auditAt: f.text,
  createAt: f.text,
  nowStatus: f.text,
  remarks: f.text,
  scopeLease: f.text,
  auditStatus: f.int,
  type: f.int,
  pageNum: f.any,
  pageSize: f.any,
  agent: f.any,
  agentPhone: f.any,
  nature: f.any,
  isPullBlack: f.any,
  registeredCapital: f.any,
  desc: f.any,
  operationName: f.any,
  operationAt: f.any,
});
export type SuppliersRecordItem = Infer<typeof SuppliersRecordItem>;

/**
 * status and nowStatus in a row are text while auditStatus is an int, so their values cannot be
 * compared strictly with one another.
 */
export const SuppliersRecordModel = defineModel('SuppliersRecordModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(defineModel('SuppliersRecordObj', pagedFields(SuppliersRecordItem))),
  userInfo: f.text,
});
export type SuppliersRecordModel = Infer<typeof SuppliersRecordModel>;
