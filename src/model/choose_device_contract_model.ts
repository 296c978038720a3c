// Lease contracts with their machines, offered by the contract chooser of the equipment forms: the
// reply of "quenlar/contract-task/contracts".
import { defineModel, f, type Infer } from './model_helper';
import { keyedFields } from './keyed_fields';

/**
 * The const assertion keeps each name as a literal type instead of widening the list to string[].
 * Of these 19 keys, the call below gives a kind to four (id, vehicleName, vehicleProperties and
 * num) and leaves the other 15 to keyedFields.
 */
const MACHINE_KEYS = [
  'id', 'contractId', 'vehicleName', 'vehicleProperties', 'num', 'pricingModel', 'rentLimit', 'factoryFee',
  'checkFee', 'installationFee', 'rentPrice', 'staffing', 'taxRate', 'protectNum', 'laborFee', 'otherFee',
  'totalPriceByAfterTax', 'otherParam', 'totalPrice',
] as const;

/** One machine line of a contract; `isSelect` is the chooser's tick. */
export const ContractVehicle = defineModel('ContractVehicle', {
  ...keyedFields(MACHINE_KEYS, { id: f.int, vehicleName: f.text, vehicleProperties: f.text, num: f.int }),
  isSelect: f.local(false),
});
/**
 * A line's isSelect is separate from its contract's isSelect. Nothing here links them, so ticking
 * a contract doesn't tick its machine lines.
 */
export type ContractVehicle = Infer<typeof ContractVehicle>;

/**
 * Eleven of these 50 keys get a kind in the call below, and 39 are left to keyedFields.
 * contractVehicle is among the eleven because its rows must be read through the ContractVehicle
 * model; without that entry they would lack its typed fields and its tick.
 */
const CONTRACT_KEYS = [
  'contractId', 'contractNum', 'projectUnitNum', 'contractName', 'lessEntpName', 'deptId', 'deptName', 'entpId',
  'entpName', 'vehicleName', 'address', 'sumContractPrice', 'budgetPrice', 'bidCreateAt', 'lng', 'lat',
  'extraClause', 'safetyProtocolUrl', 'safetyProtocolName', 'honestContractUrl', 'honestContractName',
  'contractUrl', 'contractFileDoc', 'contractFilePdf', 'paperContractName', 'startValidTime', 'endValidTime',
  'pricingMode', 'status', 'createAt', 'createBy', 'createByName', 'createByBranchUnitName',
  'createByProjectUnitName', 'updateAt', 'updateBy', 'updateByName', 'vehicleExitFileUrl', 'vehicleExitFileName',
  'signTime', 'signTimeStr', 'contractVehicle', 'projectUnitId', 'branchUnitId', 'branchUnitName',
  'projectUnitName', 'projectUnitAddress', 'bidVehicleEntps', 'reason', 'agentPhone',
] as const;

/** One lease contract (50 keys); `isSelect` is the chooser's tick. */
export const ChooseDeviceContracts = defineModel('ChooseDeviceContracts', {
  ...keyedFields(CONTRACT_KEYS, {
    contractId: f.text,
    contractNum: f.text,
    contractName: f.text,
    entpId: f.text,
    entpName: f.text,
    vehicleName: f.text,
    address: f.text,
    contractVehicle: f.list(ContractVehicle),
    branchUnitName: f.text,
    projectUnitName: f.text,
    agentPhone: f.text,
  }),
  isSelect: f.local(false),
});
/**
 * entpId is text here but f.any in the Contracts type of choose_contract_model, so the two
 * contract types differ in more than their ticks.
 */
export type ChooseDeviceContracts = Infer<typeof ChooseDeviceContracts>;

/**
 * Only the rows and a total come back, with no current page or page count to tell whether more
 * contracts remain.
 */
export const ChooseDeviceContactObj = defineModel('ChooseDeviceContactObj', {
  contracts: f.list(ChooseDeviceContracts),
  total: f.int,
});

export const ChooseDeviceContactModel = defineModel('ChooseDeviceContactModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(ChooseDeviceContactObj),
  userInfo: f.text,
});
export type ChooseDeviceContactModel = Infer<typeof ChooseDeviceContactModel>;
