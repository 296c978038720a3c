// The current fuel of one machine: the reply of "quenlar/gps-data/current-fuel/" + its IoT id.
import { defineModel, f, type Infer } from './model_helper';

export const OilModelItem = defineModel('OilModelItem', {
  vehicleId: f.text,
  terminalId: f.text,
  fuelMsg: f.real,
  isSupport: f.bool,
  updateAt: f.text,
  hour: f.any,
  percentFuel: f.any,
});
export type OilModelItem = Infer<typeof OilModelItem>;

export const OilModel = defineModel('OilModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(OilModelItem),
  userInfo: f.text,
});
export type OilModel = Infer<typeof OilModel>;
