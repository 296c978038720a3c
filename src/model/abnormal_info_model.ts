// One reminder setting: the reply of "quenlar/abnormal-remind".
import { defineModel, f, type Infer } from './model_helper';

/**
 * Both receivers and bindVehicles are f.any here, so their content has no declared shape. The
 * typed rows come from the separate replies modelled by AbnormalInfoPerson and
 * AbnormalInfoVehicle. Note that branchUnitName is text while projectUnitName is f.any.
 */
export const AbnormalInfo = defineModel('AbnormalInfo', {
  id: f.any,
  abnormalTypeId: f.any,
  createUser: f.any,
  createTime: f.text,
  branchUnitId: f.any,
  projectUnitId: f.any,
  abnormalTypeName: f.text,
  createUserName: f.text,
  projectUnitName: f.any,
  branchUnitName: f.text,
  receivers: f.any,
  bindVehicles: f.any,
});
export type AbnormalInfo = Infer<typeof AbnormalInfo>;

export const AbnormalInfoModel = defineModel('AbnormalInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(AbnormalInfo),
  userInfo: f.text,
});
export type AbnormalInfoModel = Infer<typeof AbnormalInfoModel>;
