// One equipment account as the edit form loads it: the reply of "quenlar/rent-vehicle-manage/details".
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields } from './keyed_fields';

const KEYS = [
  'id', 'rentVehicleId', 'contractId', 'contractName', 'vehicleName', 'vehicleSpecs', 'vehicleCode',
  'produceFactory', 'factoryDate', 'operator', 'rentOutEntpName', 'rentOutEntpId', 'lessEntpName',
  'isTransport', 'useCompany', 'approachTime', 'terminalId', 'branchUnitId', 'projectUnitId', 'branchUnitName',
  'projectUnitName', 'createUser', 'updateUser', 'createAt', 'updateAt', 'deleted', 'belongCountry', 'type',
  'isSelf', 'otherSysId', 'otherSysCode', 'factoryType', 'entpId', 'province', 'city', 'area', 'addr',
  'onlineStatus', 'workingTime', 'workingNum', 'oilNum', 'dayTime', 'waitWorkTime', 'stopTime', 'longitude',
  'latitude', 'icon', 'engineOilPressure', 'engineWaterTemperature', 'idlingTime', 'worktimeOilStatistics',
  'driveTime', 'licenseNum', 'carEnergyType', 'milestoneNum', 'companyCode',
  // The equipment name's catalogue id, when the server sends it.
  'vehicleType',
] as const;

/** The kinds of the keys the details reply's two readings (the edit form's, the file's) share. */
export const DETAILS_KINDS = {
  id: f.int,
  rentVehicleId: f.text,
  vehicleName: f.text,
  vehicleSpecs: f.text,
  vehicleCode: f.text,
  produceFactory: f.text,
  factoryDate: f.text,
  operator: f.text,
  isTransport: f.int,
  useCompany: f.text,
  branchUnitId: f.text,
  projectUnitId: f.text,
  createUser: f.text,
  createAt: f.text,
  deleted: f.int,
  belongCountry: f.int,
  type: f.int,
  isSelf: f.int,
  otherSysId: f.text,
  otherSysCode: f.text,
  addr: f.text,
};

/** The account record (56 keys, and the catalogue id of its name when given). */
export const ChangeEquipmentAccount = defineModel(
  'ChangeEquipmentAccount',
  keyedFields(KEYS, { ...DETAILS_KINDS, terminalId: f.text, carEnergyType: f.text, companyCode: f.text }),
);
export type ChangeEquipmentAccount = Infer<typeof ChangeEquipmentAccount>;

export const ChangeEquipmentAccountModel = defineModel('ChangeEquipmentAccountModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(ChangeEquipmentAccount),
  userInfo: f.text,
});
export type ChangeEquipmentAccountModel = Infer<typeof ChangeEquipmentAccountModel>;
