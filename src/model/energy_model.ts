// A dictionary of the QUZ API ("quenlar/dict-item/type/" + the dictionary): the energy types of
// equipment (CAR_ENERGY) and the fuel grades (FUEL_TYPE).
import { defineModel, f, type Infer } from './model_helper';

export const EnergyItem = defineModel('EnergyItem', { code: f.text, name: f.text });
export type EnergyItem = Infer<typeof EnergyItem>;

export const EnergyModel = defineModel('EnergyModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(EnergyItem),
  userInfo: f.text,
});
export type EnergyModel = Infer<typeof EnergyModel>;
