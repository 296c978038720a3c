// The running totals of one machine: the reply of "quenlar/iot/origin-vehicle-statistics-total".
import { defineModel, f, type Infer } from './model_helper';

/**
 * Hours and fuel totals are mostly text here, although the day table's `hoursWorkIot` and
 * `fuelCostIot` are reals. Convert them before adding: "8" + "2" gives "82", not 10. `workDays` is
 * the only integer.
 */
export const EquipmentRunInfoTop = defineModel('EquipmentRunInfoTop', {
  id: f.any,
  vehicleId: f.text,
  hoursWork: f.text,
  hoursRuntime: f.text,
  hoursOfflineWork: f.text,
  fuelCostOffline: f.text,
  mileageWork: f.any,
  mileageOffline: f.any,
  hoursIdling: f.text,
  hoursFlameout: f.text,
  hoursOffline: f.text,
  hoursEngine: f.any,
  fuelCost: f.text,
  fuelCostWork: f.text,
  fuelCostIdling: f.text,
  fuelCostType: f.any,
  mileage: f.any,
  workload: f.text,
  origin: f.text,
  originCode: f.text,
  createAt: f.any,
  updateAt: f.any,
  workDays: f.int,
  workloadUnit: f.text,
  fuelCostUnit: f.text,
});
export type EquipmentRunInfoTop = Infer<typeof EquipmentRunInfoTop>;

/**
 * `obj` is the totals record itself, with no list and no paging numbers.
 */
export const EquipmentRunInfoTopModel = defineModel('EquipmentRunInfoTopModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(EquipmentRunInfoTop),
  userInfo: f.text,
});
export type EquipmentRunInfoTopModel = Infer<typeof EquipmentRunInfoTopModel>;
