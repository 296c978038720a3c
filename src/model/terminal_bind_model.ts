// The vehicles a terminal box can be bound to: the reply of "quenlar/rent-vehicle-manage/list-filter"
// (a plain list). A record goes back whole in the bind body.
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields, sameKind } from './keyed_fields';

/**
 * The model's JSON keys come from this list alone, so a key the bind body has to carry must be
 * named here. Of the 90 keys, ten are given text and five int by the two lists below; the other 75
 * get no kind in this file and are left to what keyedFields gives them.
 */
const KEYS = [
  'id', 'rentVehicleId', 'contractId', 'contractVehicleId', 'contractName', 'vehicleName', 'vehicleSpecs',
  'vehicleCode', 'licenseNum', 'produceFactory', 'factoryDate', 'factoryDateStr', 'operator', 'rentOutEntpName',
  'rentOutEntpId', 'lessEntpName', 'isTransport', 'useCompany', 'approachTime', 'terminalId', 'contactWay',
  'branchUnitId', 'projectUnitId', 'branchUnitName', 'projectUnitName', 'createUser', 'companyCode', 'updateUser',
  'createAt', 'updateAt', 'deleted', 'belongCountry', 'type', 'isSelf', 'otherSysId', 'otherSysCode',
  'factoryType', 'province', 'city', 'area', 'addr', 'carEnergyType', 'milestoneNum', 'sensors', 'entpId',
  'onlineStatus', 'workingTime', 'workingNum', 'oilNum', 'actOilNum', 'dayTime', 'waitWorkTime', 'stopTime',
  'longitude', 'latitude', 'tankVolume', 'icon', 'engineOilPressure', 'engineWaterTemperature', 'engineSpeed',
  'drivingSpeed', 'idlingTime', 'worktimeOilStatistics', 'driveTime', 'mileage', 'offLineTime', 'workingDays',
  'fuelCost', 'hoursEngine', 'hoursTotal', 'hoursWork', 'hoursOfflineWork', 'mileageTotal', 'mileageWork',
  'mileageOffline', 'workFuel', 'originDate', 'dealType', 'vehiclePlate', 'virtualVehiclePlate', 'terminalType',
  'terminalCreateAt', 'supportMode', 'isLift', 'oilBoxHeight', 'oilBoxVolumn', 'workloadUnit',
  'statisticsAlgorithm', 'isBind', 'isCloud',
] as const;

/**
 * Giving a key a text kind takes an entry both here and in KEYS. contractName, for instance, is in
 * KEYS only, so it is not marked as text although vehicleName is.
 */
const TEXT_KEYS = [
  'rentVehicleId', 'vehicleName', 'vehicleSpecs', 'vehicleCode', 'licenseNum', 'useCompany', 'terminalId',
  'branchUnitName', 'projectUnitName', 'createUser',
] as const;

/**
 * These kinds are spread after the text ones, so a key put in both lists would become an int. The
 * lists share no key now.
 */
const INT_KEYS = ['isTransport', 'deleted', 'belongCountry', 'type', 'milestoneNum'] as const;

/** One vehicle of the ledger (90 keys) and whether it is ticked (not part of the JSON). */
export const TerminalBind = defineModel('TerminalBind', {
  ...keyedFields(KEYS, { ...sameKind(TEXT_KEYS, f.text), ...sameKind(INT_KEYS, f.int) }),
  marked: f.local(false),
});
export type TerminalBind = Infer<typeof TerminalBind>;

/**
 * The vehicles are the elements of obj itself, so there is no records key and no total to page by.
 */
export const TerminalBindModel = defineModel('TerminalBindModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(TerminalBind),
  userInfo: f.text,
});
export type TerminalBindModel = Infer<typeof TerminalBindModel>;
