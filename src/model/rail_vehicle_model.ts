// The vehicles bound to a fence: the reply of "quenlar/ef-vehicle-relation/by/ef/id".
import { defineModel, f, type Infer } from './model_helper';

/** One binding; its `id` is the binding's own (the key of an unbind). */
export const RailVehicle = defineModel('RailVehicle', {
  id: f.text,
  vehicleCode: f.text,
  vehicleName: f.text,
  createUserName: f.text,
  createTime: f.text,
  icon: f.any,
});
export type RailVehicle = Infer<typeof RailVehicle>;

export const RailVehicleModel = defineModel('RailVehicleModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(RailVehicle),
  userInfo: f.text,
});
export type RailVehicleModel = Infer<typeof RailVehicleModel>;
