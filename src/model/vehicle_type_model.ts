import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** An equipment type of the ledger's filter (also a plain picker row: the shown name and the value). */
export const VehicleType = defineModel('VehicleType', { vehicleType: f.text, key: f.text });
export type VehicleType = Infer<typeof VehicleType>;

/** The reply of the contract ledger's equipment types. */
export const VehicleTypeModel = defineModel('VehicleTypeModel', {
  ...envelopeHead,
  obj: f.list(VehicleType),
  userInfo: f.text,
});
export type VehicleTypeModel = Infer<typeof VehicleTypeModel>;
