// The equipment a refuelling is recorded for: the reply of "quenlar/rent-vehicle-manage/selector".
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields, sameKind } from './keyed_fields';
import { IOT_VEHICLE_KEYS } from './iot_vehicle_fields';

/**
 * `as const` keeps every key name as a literal type; without it the array would be a plain
 * string[] and the types built from it would lose the names. This list and INT_KEYS together name
 * 23 of the 76 keys, so the kind of the remaining ones is settled inside keyedFields.
 */
const TEXT_KEYS = [
  'rentVehicleId', 'vehicleName', 'vehicleSpecs', 'vehicleCode', 'licenseNum', 'produceFactory', 'factoryDate',
  'operator', 'useCompany', 'terminalId', 'branchUnitName', 'projectUnitName', 'createUser', 'createAt',
  'otherSysId', 'otherSysCode', 'addr', 'onlineStatus',
] as const;
/**
 * Yes/no keys such as isSelf are typed as whole numbers here, so compare them with a number: a
 * test with `=== true` never holds.
 */
const INT_KEYS = ['isTransport', 'deleted', 'belongCountry', 'type', 'isSelf'] as const;

/** One machine (76 keys) and whether it is ticked (not part of the JSON). */
export const OilCarItem = defineModel('OilCarItem', {
  ...keyedFields(IOT_VEHICLE_KEYS, { ...sameKind(TEXT_KEYS, f.text), ...sameKind(INT_KEYS, f.int) }),
  isSelected: f.local(false),
});
export type OilCarItem = Infer<typeof OilCarItem>;

export const OilCarObj = defineModel('Obj', {
  records: f.list(OilCarItem),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const OilCarModel = defineModel('OilCarModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(OilCarObj),
  userInfo: f.text,
});
export type OilCarModel = Infer<typeof OilCarModel>;
