// The abnormal-event warnings of a unit: the reply of "quenlar/vehicle-warning/list/D220107".
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields, sameKind } from './keyed_fields';
import { IOT_VEHICLE_KEYS } from './iot_vehicle_fields';

/**
 * These lists are shorter than the ones in the equipment picker's model, though both work on
 * IOT_VEHICLE_KEYS. For example, operator, terminalId and icon are text there but are given no
 * kind here, and isSelf is missing from the integers.
 */
const TEXT_KEYS = ['rentVehicleId', 'vehicleName', 'vehicleSpecs', 'vehicleCode', 'licenseNum', 'produceFactory', 'useCompany', 'addr'] as const;
const INT_KEYS = ['isTransport', 'deleted', 'belongCountry', 'type', 'milestoneNum'] as const;

/** The equipment a warning is about (76 keys). */
export const VehicleInfo = defineModel('VehicleInfo', keyedFields(IOT_VEHICLE_KEYS, { ...sameKind(TEXT_KEYS, f.text), ...sameKind(INT_KEYS, f.int) }));
export type VehicleInfo = Infer<typeof VehicleInfo>;

/**
 * The equipment code appears twice: vehicleCode on the warning is f.any, while
 * vehicleInfo.vehicleCode is f.text. The unit names are text on the warning itself, but not among
 * the text keys of VehicleInfo.
 */
export const AbnormalItem = defineModel('AbnormalItem', {
  id: f.any,
  vehicleId: f.text,
  origin: f.any,
  warningGroup: f.any,
  warningType: f.text,
  warningInfo: f.text,
  warningAt: f.text,
  createAt: f.any,
  updateAt: f.any,
  vehicleInfo: f.record(VehicleInfo),
  branchUnitName: f.text,
  projectUnitName: f.text,
  smsCodes: f.any,
  template: f.any,
  vehicleCode: f.any,
});
export type AbnormalItem = Infer<typeof AbnormalItem>;

export const AbnormalObj = defineModel('Obj', {
  records: f.list(AbnormalItem),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const AbnormalModel = defineModel('AbnormalModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(AbnormalObj),
  userInfo: f.text,
});
export type AbnormalModel = Infer<typeof AbnormalModel>;
