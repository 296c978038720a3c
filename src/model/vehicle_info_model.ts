/*
 * Reads the reply holding one machine's details, with `obj` a single record. `authStatus` is the
 * one whole number; the ids, `produceTime` and the rest are text, so a numeric `id` makes the
 * reply unreadable.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** The registered details of one dispatched machine. */
export const VehicleInfoItem = defineModel('VehicleInfoItem', {
  parentTypeId: f.text,
  manager: f.text,
  vehiclePlate: f.text,
  authStatus: f.int,
  produceTime: f.text,
  serialCode: f.text,
  subTypeId: f.text,
  managerName: f.text,
  parentType: f.text,
  manufacturer: f.text,
  specs: f.text,
  subType: f.text,
  specsId: f.text,
  id: f.text,
});
export type VehicleInfoItem = Infer<typeof VehicleInfoItem>;

export const VehicleInfoModel = defineModel('VehicleInfoModel', {
  ...envelopeHead,
  obj: f.record(VehicleInfoItem),
  userInfo: f.text,
});
export type VehicleInfoModel = Infer<typeof VehicleInfoModel>;
