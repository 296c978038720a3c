// The equipment file: the same details reply as the edit form's, read into a record of its own.
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields } from './keyed_fields';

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
  keyedFields(KEYS, {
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
    updateAt: f.text,
    deleted: f.int,
    belongCountry: f.int,
    type: f.int,
    isSelf: f.int,
    otherSysId: f.text,
    otherSysCode: f.text,
    addr: f.text,
  }),
);
export type EquipmentFile = Infer<typeof EquipmentFile>;

export const EquipmentFileModel = defineModel('EquipmentFileModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(EquipmentFile),
  userInfo: f.text,
});
export type EquipmentFileModel = Infer<typeof EquipmentFileModel>;
