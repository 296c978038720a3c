// The running state of IoT equipment: the reply of "quenlar/rent-vehicle-manage/vehicles-working-state".
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields } from './keyed_fields';

/**
 * The full set of keys in a record; the map further down only gives some of them a kind. A new key
 * therefore belongs here first. `as const` keeps the names as literal types, which the inferred
 * record type needs for its properties.
 */
const KEYS = [
  'id', 'rentVehicleId', 'contractId', 'contractName', 'vehicleName', 'vehicleSpecs', 'vehicleCode',
  'produceFactory', 'factoryDate', 'operator', 'rentOutEntpName', 'rentOutEntpId', 'lessEntpName',
  'isTransport', 'useCompany', 'approachTime', 'terminalId', 'branchUnitId', 'projectUnitId', 'branchUnitName',
  'projectUnitName', 'createUser', 'updateUser', 'createAt', 'updateAt', 'deleted', 'belongCountry', 'type',
  'isSelf', 'otherSysId', 'otherSysCode', 'factoryType', 'entpId', 'province', 'city', 'area', 'addr',
  'onlineStatus', 'workingTime', 'workingNum', 'oilNum', 'dayTime', 'waitWorkTime', 'stopTime', 'longitude',
  'latitude', 'icon', 'engineOilPressure', 'engineWaterTemperature', 'idlingTime', 'worktimeOilStatistics',
  'driveTime', 'engineSpeed', 'drivingSpeed', 'licenseNum',
] as const;

/** One piece of equipment with its readings (55 keys). */
export const EquipmentRunningStatus = defineModel(
  'EquipmentRunningStatus',
  keyedFields(KEYS, {
    rentVehicleId: f.text,
    vehicleName: f.text,
    vehicleSpecs: f.text,
    vehicleCode: f.text,
    produceFactory: f.text,
    factoryDate: f.text,
    operator: f.text,
    rentOutEntpName: f.text,
    isTransport: f.int,
    useCompany: f.text,
    terminalId: f.text,
    branchUnitName: f.text,
    projectUnitName: f.text,
    createUser: f.text,
    createAt: f.text,
    deleted: f.int,
    belongCountry: f.int,
    type: f.int,
    isSelf: f.int,
    otherSysId: f.text,
    addr: f.text,
  }),
);
/**
 * 21 of the 55 keys have a stated kind, 16 text and 5 integer. The other 34, among them readings
 * such as `engineSpeed`, `longitude` and `oilNum`, have none, so check such a value before
 * calculating with it or showing it.
 */
export type EquipmentRunningStatus = Infer<typeof EquipmentRunningStatus>;

/**
 * Rows sit under `list`, not under `records` as in the running-data list, and there is no page
 * size or page count. Code written for those paged replies cannot read this one unchanged.
 */
export const EquipmentRunningStatusObj = defineModel('EquipmentRunningStatusObj', {
  total: f.int,
  list: f.list(EquipmentRunningStatus),
  deptTotal: f.int,
  selfNum: f.int,
  rentNum: f.int,
  otherNum: f.int,
});

export const EquipmentRunningStatusModel = defineModel('EquipmentRunningStatusModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(EquipmentRunningStatusObj),
  userInfo: f.text,
});
export type EquipmentRunningStatusModel = Infer<typeof EquipmentRunningStatusModel>;
