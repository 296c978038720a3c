// The vehicles a fence can be bound to: the reply of "quenlar/rent-vehicle-manage/ef-vehicle".
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields, sameKind } from './keyed_fields';

/**
 * The full set of 57 keys. The two lists below give a kind to 18 of them, 13 as text and 5 as
 * integers, which leaves 39 named in neither. A new key belongs here first, and in one of those
 * lists if its kind is known.
 */
const KEYS = [
  'id', 'rentVehicleId', 'contractId', 'contractName', 'vehicleName', 'vehicleSpecs', 'vehicleCode', 'licenseNum',
  'produceFactory', 'factoryDate', 'factoryDateStr', 'operator', 'rentOutEntpName', 'rentOutEntpId', 'lessEntpName',
  'isTransport', 'useCompany', 'approachTime', 'terminalId', 'branchUnitId', 'projectUnitId', 'branchUnitName',
  'projectUnitName', 'createUser', 'updateUser', 'createAt', 'updateAt', 'deleted', 'belongCountry', 'type',
  'isSelf', 'otherSysId', 'otherSysCode', 'factoryType', 'entpId', 'province', 'city', 'area', 'addr',
  'onlineStatus', 'workingTime', 'workingNum', 'oilNum', 'dayTime', 'waitWorkTime', 'stopTime', 'longitude',
  'latitude', 'icon', 'engineOilPressure', 'engineWaterTemperature', 'engineSpeed', 'drivingSpeed', 'idlingTime',
  'worktimeOilStatistics', 'driveTime', 'mileage',
] as const;

/**
 * Narrower than the equipment picker's list for reminders: licenseNum, terminalId, the unit names,
 * onlineStatus and icon are text there but not named here, so code shared by both rows cannot
 * assume text for them.
 */
const TEXT_KEYS = [
  'rentVehicleId', 'vehicleName', 'vehicleSpecs', 'vehicleCode', 'produceFactory', 'factoryDate', 'operator',
  'useCompany', 'createUser', 'createAt', 'otherSysId', 'otherSysCode', 'addr',
] as const;

/**
 * Keep the names apart from TEXT_KEYS: this group is spread second, so on a clash its f.int would
 * replace f.text.
 */
const INT_KEYS = ['isTransport', 'deleted', 'belongCountry', 'type', 'isSelf'] as const;

/** One vehicle (57 keys) and whether it is ticked (not part of the JSON). */
export const BindEquipmentList = defineModel('BindEquipmentList', {
  ...keyedFields(KEYS, { ...sameKind(TEXT_KEYS, f.text), ...sameKind(INT_KEYS, f.int) }),
  isSelected: f.local(false),
});
export type BindEquipmentList = Infer<typeof BindEquipmentList>;

/**
 * Ticks live on the rows in records, so they do not survive when a page is read again.
 */
export const BindEquipmentListObj = defineModel('Obj', {
  records: f.list(BindEquipmentList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const BindEquipmentListModel = defineModel('BindEquipmentListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(BindEquipmentListObj),
  userInfo: f.text,
});
export type BindEquipmentListModel = Infer<typeof BindEquipmentListModel>;
