// One electronic fence: the reply of "quenlar/electronic-fence".
import { defineModel, f, type Infer } from './model_helper';

/**
 * The four date and time keys of the fence's window are text here but keep any value in a list
 * row, whereas vehicleCount is untyped here and a whole number there. Code that handles both
 * records must allow for each form.
 */
export const RailInfo = defineModel('RailInfo', {
  id: f.text,
  latLng: f.text,
  areaName: f.text,
  createUser: f.any,
  createTime: f.text,
  updateTime: f.any,
  effectiveDate: f.text,
  closingDate: f.text,
  effectiveTime: f.text,
  closingTime: f.text,
  alertReceiver: f.text,
  updateUser: f.any,
  type: f.text,
  branchUnitId: f.any,
  projectUnitId: f.any,
  deleted: f.any,
  radius: f.any,
  vehicleCount: f.any,
  createUserName: f.text,
  projectUnitName: f.any,
  branchUnitName: f.any,
});
export type RailInfo = Infer<typeof RailInfo>;

export const RailInfoModel = defineModel('RailInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(RailInfo),
  userInfo: f.text,
});
export type RailInfoModel = Infer<typeof RailInfoModel>;
