/*
 * Types a page of arrival sign tables inside the reply envelope. The table's own columns are
 * mostly text, while confirmImg and itemList are read as any, so their contents have no declared
 * shape and must be checked where they are used.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** One arrival sign table of leased equipment. */
export const SignTableItem = defineModel('SignTableItem', {
  id: f.text,
  entpId: f.text,
  deptName: f.text,
  entpName: f.text,
  entpAdmin: f.any,
  contractNum: f.text,
  contractName: f.text,
  contractId: f.any,
  vehicleName: f.text,
  updateAt: f.text,
  createAt: f.text,
  updateBy: f.any,
  confirmImg: f.any,
  itemList: f.any,
});
export type SignTableItem = Infer<typeof SignTableItem>;

/**
 * selfCount and allCount come beside total as separate numbers; none is computed from another.
 */
export const SignTablePageObj = defineModel('SignTablePageObj', {
  records: f.list(SignTableItem),
  total: f.int,
  size: f.int,
  current: f.int,
  selfCount: f.int,
  searchCount: f.bool,
  pages: f.int,
  allCount: f.int,
});

export const SignTableModel = defineModel('SignTableModel', {
  ...envelopeHead,
  obj: f.record(SignTablePageObj),
  userInfo: f.text,
});
export type SignTableModel = Infer<typeof SignTableModel>;
