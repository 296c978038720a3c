// The reminder settings of a unit: the reply of "quenlar/abnormal-remind/list".
import { defineModel, f, type Infer } from './model_helper';

/**
 * The field names double as the JSON keys, so a renamed field no longer matches the reply. The id
 * and both unit names are f.any, so code that needs text from them must check first.
 */
export const AbnormalAddList = defineModel('AbnormalAddList', {
  id: f.any,
  branchUnitName: f.any,
  projectUnitName: f.any,
  abnormalTypeName: f.text,
  messageReceivers: f.text,
  bindVehicleCount: f.int,
  createUserName: f.text,
  createTime: f.text,
});
export type AbnormalAddList = Infer<typeof AbnormalAddList>;

/**
 * Paging is declared as whole numbers beside the rows.
 */
export const AbnormalAddListObj = defineModel('Obj', {
  records: f.list(AbnormalAddList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const AbnormalAddListModel = defineModel('AbnormalAddListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(AbnormalAddListObj),
  userInfo: f.text,
});
export type AbnormalAddListModel = Infer<typeof AbnormalAddListModel>;
