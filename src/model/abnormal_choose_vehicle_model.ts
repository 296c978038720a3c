// The equipment a reminder can watch: the reply of "quenlar/rent-vehicle-manage/list/remind".
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields, sameKind } from './keyed_fields';
import { IOT_VEHICLE_KEYS } from './iot_vehicle_fields';

/**
 * The two key lists give kinds to names of the shared IOT_VEHICLE_KEYS table. "as const" keeps the
 * names as literal types instead of string[], so the model's type can be worked out per key.
 */
const TEXT_KEYS = [
  'rentVehicleId', 'vehicleName', 'vehicleSpecs', 'vehicleCode', 'licenseNum', 'produceFactory', 'factoryDate',
  'operator', 'useCompany', 'terminalId', 'branchUnitName', 'projectUnitName', 'createUser', 'companyCode',
  'createAt', 'otherSysId', 'otherSysCode', 'addr', 'carEnergyType', 'onlineStatus', 'icon',
] as const;
/**
 * These entries are spread after the text ones, so a name put in both lists would end up as f.int.
 * No name is in both now.
 */
const INT_KEYS = ['isTransport', 'deleted', 'belongCountry', 'type', 'isSelf', 'milestoneNum'] as const;

/** One machine (76 keys) and whether it is ticked (not part of the JSON). */
export const AbnormalChooseVehicle = defineModel('AbnormalChooseVehicle', {
  ...keyedFields(IOT_VEHICLE_KEYS, { ...sameKind(TEXT_KEYS, f.text), ...sameKind(INT_KEYS, f.int) }),
  isSelected: f.local(false),
});
export type AbnormalChooseVehicle = Infer<typeof AbnormalChooseVehicle>;

/**
 * The rows' ticks belong to the loaded objects, so replacing records with another page drops them.
 */
export const AbnormalChooseVehicleObj = defineModel('Obj', {
  records: f.list(AbnormalChooseVehicle),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const AbnormalChooseVehicleModel = defineModel('AbnormalChooseVehicleModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(AbnormalChooseVehicleObj),
  userInfo: f.text,
});
export type AbnormalChooseVehicleModel = Infer<typeof AbnormalChooseVehicleModel>;
