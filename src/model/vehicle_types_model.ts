// The equipment type and name catalogue of the vehicle platform ("vehicle/manage/vehicle/types").
import { defineModel, f, type Infer } from './model_helper';

export const VehicleTypes = defineModel('VehicleTypes', {
  workPropertiesName: f.text,
  vehicleId: f.text,
  workPropertiesUtils: f.text,
  vehicleType: f.text,
});
export type VehicleTypes = Infer<typeof VehicleTypes>;

export const VehicleTypesModel = defineModel('VehicleTypesModel', {
  msg: f.text,
  userInfo: f.any,
  code: f.text,
  obj: f.list(VehicleTypes),
});
export type VehicleTypesModel = Infer<typeof VehicleTypesModel>;
