// The equipment file: the same details reply as the edit form's, read into a record of its own.
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields } from './keyed_fields';
import { DETAILS_KINDS } from './change_equipment_account_model';

/**
 * `as const` keeps the literal key names; without it they would widen to `string` and the record
 * type could not name its properties. The keys are those of `EquipmentRunningStatus` plus
 * `factoryDateStr`, `carEnergyType` and `milestoneNum`.
 */
const KEYS = [
  'id', 'rentVehicleId', 'contractId', 'contractName', 'vehicleName', 'vehicleSpecs', 'vehicleCode',
  'produceFactory', 'factoryDate', 'factoryDateStr', 'operator', 'rentOutEntpName', 'rentOutEntpId',
  'lessEntpName', 'isTransport', 'useCompany', 'approachTime', 'terminalId', 'branchUnitId', 'projectUnitId',
  'branchUnitName', 'projectUnitName', 'createUser', 'updateUser', 'createAt', 'updateAt', 'deleted',
  'belongCountry', 'type', 'isSelf', 'otherSysId', 'otherSysCode', 'factoryType', 'entpId', 'province', 'city',
  'area', 'addr', 'onlineStatus', 'workingTime', 'workingNum', 'oilNum', 'dayTime', 'waitWorkTime', 'stopTime',
  'longitude', 'latitude', 'icon', 'engineOilPressure', 'engineWaterTemperature', 'engineSpeed', 'drivingSpeed',
  'idlingTime', 'worktimeOilStatistics', 'driveTime', 'licenseNum', 'carEnergyType', 'milestoneNum',
] as const;

/** The file record (58 keys). */
export const EquipmentFile = defineModel(
  'EquipmentFile',
  keyedFields(KEYS, { ...DETAILS_KINDS, updateAt: f.text }),
);
/**
 * The kinds come from the edit form's `DETAILS_KINDS`, so a change there reaches this record too.
 * `updateAt` is written after the spread, which makes text win over any kind the shared map gives
 * it.
 */
export type EquipmentFile = Infer<typeof EquipmentFile>;

export const EquipmentFileModel = defineModel('EquipmentFileModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(EquipmentFile),
  userInfo: f.text,
});
export type EquipmentFileModel = Infer<typeof EquipmentFileModel>;
