// The day table of one machine: the reply of "quenlar/iot/vehicle-running-v4/detail".
import { defineModel, f, type Infer } from './model_helper';

/**
 * One day's row. The Iot figures are reals, but their Input counterparts are `f.any`, so check an
 * Input value before calculating with it. The last unit key is `fuelCostUnit` here, where
 * `EquipmentRunList` has `fuelCostInputUnit`.
 */
export const EquipmentRunInfoList = defineModel('EquipmentRunInfoList', {
  hoursWorkIot: f.real,
  hoursWorkInput: f.any,
  workloadIot: f.real,
  workloadIotUnit: f.text,
  workloadInput: f.any,
  workloadInputUnit: f.any,
  fuelCostIot: f.real,
  fuelCostIotUnit: f.text,
  fuelCostInput: f.any,
  fuelCostUnit: f.any,
  originDate: f.text,
});
export type EquipmentRunInfoList = Infer<typeof EquipmentRunInfoList>;

export const EquipmentRunInfoListObj = defineModel('EquipmentRunInfoListObj', {
  records: f.list(EquipmentRunInfoList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

/**
 * The day rows are reached through `obj.records`.
 */
export const EquipmentRunInfoListModel = defineModel('EquipmentRunInfoListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(EquipmentRunInfoListObj),
  userInfo: f.text,
});
export type EquipmentRunInfoListModel = Infer<typeof EquipmentRunInfoListModel>;
