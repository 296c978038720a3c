// The equipment ledger: the reply of "quenlar/rent-vehicle-manage/list/D211227". Read by the
// ledger list and the position list; a row goes whole to the equipment details.
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields, sameKind } from './keyed_fields';

/** The keys of a ledger record, in order. */
export const EQUIPMENT_KEYS = [
  'id', 'rentVehicleId', 'contractId', 'contractVehicleId', 'vehicleName', 'vehicleSpecs', 'vehicleCode',
  'licenseNum', 'produceFactory', 'factoryDate', 'operator', 'rentOutEntpName', 'rentOutEntpId',
  'lessEntpName', 'isTransport', 'useCompany', 'approachTime', 'terminalId', 'branchUnitId', 'projectUnitId',
  'createUser', 'companyCode', 'updateUser', 'createAt', 'updateAt', 'deleted', 'belongCountry', 'type',
  'isSelf', 'otherSysId', 'otherSysCode', 'factoryType', 'province', 'city', 'area', 'addr', 'carEnergyType',
  'milestoneNum', 'sensors', 'tankVolume', 'workloadUnit', 'statisticsAlgorithm', 'fuelParam', 'selfNum',
  'contractName', 'factoryDateStr', 'contactWay', 'branchUnitName', 'projectUnitName', 'entpId', 'originTime',
  'onlineStatus', 'workStatus', 'workingTime', 'workingNum', 'oilNum', 'actOilNum', 'dayTime', 'waitWorkTime',
  'stopTime', 'longitude', 'latitude', 'icon', 'engineOilPressure', 'engineWaterTemperature', 'engineSpeed',
  'drivingSpeed', 'idlingTime', 'worktimeOilStatistics', 'driveTime', 'mileage', 'offLineTime', 'workingDays',
  'fuelCost', 'hoursEngine', 'hoursTotal', 'hoursWork', 'hoursOfflineWork', 'mileageTotal', 'mileageWork',
  'mileageOffline', 'workFuel', 'unit', 'originDate', 'dealType', 'vehiclePlate', 'virtualVehiclePlate',
  'terminalType', 'terminalCreateAt', 'supportMode', 'isLift', 'oilBoxHeight', 'oilBoxVolumn', 'isBind', 'isCloud',
] as const;

/**
 * The subset of `EQUIPMENT_KEYS` that is read as text: 21 of 95 keys, which leaves 74 without a
 * stated kind. `vehicleName` is listed and so is text, while `mileage` is not. Each name here also
 * stands in `EQUIPMENT_KEYS`; keep it so when a key is renamed.
 */
const TEXT_KEYS = [
  'rentVehicleId', 'vehicleName', 'vehicleSpecs', 'vehicleCode', 'licenseNum', 'produceFactory', 'factoryDate',
  'operator', 'useCompany', 'terminalId', 'createUser', 'companyCode', 'createAt', 'otherSysId', 'otherSysCode',
  'addr', 'carEnergyType', 'branchUnitName', 'projectUnitName', 'originTime', 'onlineStatus',
] as const;

/** One piece of equipment of the ledger (95 keys; the others keep whatever value came). */
export const EquipmentVirtue = defineModel('EquipmentVirtue', keyedFields(EQUIPMENT_KEYS, sameKind(TEXT_KEYS, f.text)));
/**
 * Kinds differ from the running-state record for the same key: `isTransport` is an integer and
 * `rentOutEntpName` text in `EquipmentRunningStatus`, but both are left open here. Code that
 * accepts both records has to allow for the looser one.
 */
export type EquipmentVirtue = Infer<typeof EquipmentVirtue>;

/**
 * One page of the ledger. The page numbers are integers and `searchCount` is a boolean, not a
 * number of hits.
 */
export const EquipmentVirtueObj = defineModel('EquipmentVirtueObj', {
  records: f.list(EquipmentVirtue),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});
export type EquipmentVirtueObj = Infer<typeof EquipmentVirtueObj>;

/**
 * Both lists that read this reply find their rows in `obj.records`, so a change to the row or the
 * page shape affects the two together.
 */
export const EquipmentVirtueModel = defineModel('EquipmentVirtueModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(EquipmentVirtueObj),
  userInfo: f.text,
});
export type EquipmentVirtueModel = Infer<typeof EquipmentVirtueModel>;
