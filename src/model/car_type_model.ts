/*
 * Describes the vehicle type reply, whose obj is the list of types itself, with no page object or
 * total around it.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One vehicle type; `selected` is the chooser's tick. */
export const CarType = defineModel('CarType', {
  vehicleTypeId: f.text,
  vehicleType: f.text,
  selected: f.local(false),
});
export type CarType = Infer<typeof CarType>;

export const CarTypeModel = defineModel('CarTypeModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(CarType),
  userInfo: f.text,
});
export type CarTypeModel = Infer<typeof CarTypeModel>;
