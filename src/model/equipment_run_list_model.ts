// The running-data list: the reply of "quenlar/iot/vehicle-running-v4/list".
import { defineModel, f, type Infer } from './model_helper';

/** One machine (the numbers ending in Iot are the box's, those ending in Input were entered by hand). */
export const EquipmentRunList = defineModel('EquipmentRunList', {
  terminalId: f.text,
  rentVehicleId: f.text,
  otherSysId: f.text,
  produceFactory: f.text,
  vehicleCode: f.text,
  licenseNum: f.text,
  vehicleName: f.text,
  vehicleSpecs: f.text,
  hoursWorkIot: f.real,
  hoursWorkInput: f.any,
  workloadIot: f.real,
  workloadIotUnit: f.text,
  workloadInput: f.any,
  workloadInputUnit: f.any,
  fuelCostIot: f.real,
  fuelCostIotUnit: f.text,
  fuelCostInput: f.any,
  fuelCostInputUnit: f.any,
  workDays: f.int,
  branchUnitName: f.text,
  projectUnitName: f.text,
  belong: f.text,
  country: f.text,
  parkArea: f.text,
  icon: f.text,
});
/**
 * Workload and fuel figures carry their unit as text in a key of their own, such as `workloadIot`
 * with `workloadIotUnit`. The unit belongs to the row, so compare units before summing over
 * machines.
 */
export type EquipmentRunList = Infer<typeof EquipmentRunList>;

/**
 * The same keys as `EquipmentRunInfoListObj`; only the row type differs, a machine here and a day
 * there.
 */
export const EquipmentRunListObj = defineModel('EquipmentRunListObj', {
  records: f.list(EquipmentRunList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

/**
 * The machines are reached through `obj.records`.
 */
export const EquipmentRunListModel = defineModel('EquipmentRunListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(EquipmentRunListObj),
  userInfo: f.text,
});
export type EquipmentRunListModel = Infer<typeof EquipmentRunListModel>;
