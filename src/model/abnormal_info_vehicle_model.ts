// The equipment bound to a reminder, with the reminder's two counts: the reply of
// "quenlar/abnormal-bind-vehicle/list".
import { defineModel, f, type Infer } from './model_helper';

/**
 * The ten keys are written out instead of taken from IOT_VEHICLE_KEYS, so a change to that shared
 * table does not reach this row.
 */
export const AbnormalInfoVehicle = defineModel('AbnormalInfoVehicle', {
  id: f.text,
  vehicleCode: f.text,
  licenseNum: f.text,
  vehicleName: f.text,
  vehicleSpecs: f.text,
  branchUnitName: f.text,
  projectUnitName: f.text,
  addr: f.text,
  isSelf: f.int,
  icon: f.text,
});
export type AbnormalInfoVehicle = Infer<typeof AbnormalInfoVehicle>;

/**
 * Besides total, the page carries the same two counts as AbnormalInfoPersonObj, so either reply
 * can supply both numbers. Keep the two definitions in step when one changes.
 */
export const AbnormalInfoVehicleObj = defineModel('AbnormalInfoVehicleObj', {
  bindVehicleCount: f.int,
  recevierCount: f.int,
  current: f.int,
  total: f.int,
  size: f.int,
  records: f.list(AbnormalInfoVehicle),
  pages: f.int,
  searchCount: f.bool,
});

export const AbnormalInfoVehicleModel = defineModel('AbnormalInfoVehicleModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(AbnormalInfoVehicleObj),
  userInfo: f.text,
});
export type AbnormalInfoVehicleModel = Infer<typeof AbnormalInfoVehicleModel>;
