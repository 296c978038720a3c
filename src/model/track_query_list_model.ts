// The machines of the track query: the reply of "quenlar/rent-vehicle-manage/list/D211227" as the
// track list reads it. The day track table reads the same record.
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields, sameKind } from './keyed_fields';

/**
 * `as const` keeps the names as literal types instead of plain strings. Of the 94 keys, 26 are
 * typed: 20 text, 5 whole numbers and `milestoneNum`. The other 68, such as `id`, `sensors` and
 * `longitude`, keep any value, so code using them has to check the kind itself.
 */
const KEYS = [
  'id', 'rentVehicleId', 'contractId', 'contractVehicleId', 'vehicleName', 'vehicleSpecs', 'vehicleCode',
  'licenseNum', 'produceFactory', 'factoryDate', 'operator', 'rentOutEntpName', 'rentOutEntpId',
  'lessEntpName', 'isTransport', 'useCompany', 'approachTime', 'terminalId', 'branchUnitId', 'projectUnitId',
  'createUser', 'companyCode', 'updateUser', 'createAt', 'updateAt', 'deleted', 'belongCountry', 'type',
  'isSelf', 'otherSysId', 'otherSysCode', 'factoryType', 'province', 'city', 'area', 'addr', 'carEnergyType',
  'milestoneNum', 'sensors', 'tankVolume', 'workloadUnit', 'statisticsAlgorithm', 'fuelParam', 'selfNum',
  'contractName', 'factoryDateStr', 'contactWay', 'branchUnitName', 'projectUnitName', 'entpId', 'originTime',
  'onlineStatus', 'workingTime', 'workingNum', 'oilNum', 'actOilNum', 'dayTime', 'waitWorkTime', 'stopTime',
  'longitude', 'latitude', 'icon', 'engineOilPressure', 'engineWaterTemperature', 'engineSpeed', 'drivingSpeed',
  'idlingTime', 'worktimeOilStatistics', 'driveTime', 'mileage', 'offLineTime', 'workingDays', 'fuelCost',
  'hoursEngine', 'hoursTotal', 'hoursWork', 'hoursOfflineWork', 'mileageTotal', 'mileageWork', 'mileageOffline',
  'workFuel', 'unit', 'originDate', 'dealType', 'vehiclePlate', 'virtualVehiclePlate', 'terminalType',
  'terminalCreateAt', 'supportMode', 'isLift', 'oilBoxHeight', 'oilBoxVolumn', 'isBind', 'isCloud',
] as const;

/**
 * A number under one of these keys makes the reply unreadable. Near twins differ: `createAt` and
 * `branchUnitName` are text, while `updateAt` and `branchUnitId` are left open, so adding a key
 * here narrows what is accepted.
 */
const TEXT_KEYS = [
  'rentVehicleId', 'vehicleName', 'vehicleSpecs', 'vehicleCode', 'licenseNum', 'produceFactory', 'operator',
  'useCompany', 'terminalId', 'createUser', 'companyCode', 'createAt', 'otherSysId', 'otherSysCode', 'addr',
  'carEnergyType', 'branchUnitName', 'projectUnitName', 'originTime', 'onlineStatus',
] as const;

/**
 * Flags such as `isSelf` are read as whole numbers, not booleans. A key put in both lists would
 * end up a whole number, because this list is spread after TEXT_KEYS.
 */
const INT_KEYS = ['isTransport', 'deleted', 'belongCountry', 'type', 'isSelf'] as const;

/** One machine (94 keys; those not typed keep whatever value came). */
export const TrackQueryList = defineModel(
  'TrackQueryList',
  // The mileage comes from the same reply as the ledger's, where it may carry decimals (1200.5).
  keyedFields(KEYS, { ...sameKind(TEXT_KEYS, f.text), ...sameKind(INT_KEYS, f.int), milestoneNum: f.real }),
);
export type TrackQueryList = Infer<typeof TrackQueryList>;

export const TrackQueryListObj = defineModel('TrackQueryListObj', {
  records: f.list(TrackQueryList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

/**
 * `obj` is one page object with the machines under `records`; when it is null it reads as
 * undefined.
 */
export const TrackQueryListModel = defineModel('TrackQueryListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(TrackQueryListObj),
  userInfo: f.text,
});
export type TrackQueryListModel = Infer<typeof TrackQueryListModel>;
