/*
 * Describes one contract's details. The reply's obj holds the contract and its supplementary files
 * as siblings, so files added later are not found inside contractDetails. Machine lines reuse the
 * field set of the contract list, but with contractId as text where the list leaves it as f.any.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';
import { contractVehicleFields } from './contract_list_model';

/** One leased-machine line of a contract's details. */
export const ContractInfoVehicle = defineModel('ContractVehicle', contractVehicleFields(f.text));
/**
 * The model name string 'ContractVehicle' is also used by the contract list and both contract
 * choosers, so it doesn't identify this model on its own.
 */
export type ContractInfoVehicle = Infer<typeof ContractInfoVehicle>;

/** A supplementary contract: a file added to the contract later. */
export const SupplyContracts = defineModel('SupplyContracts', {
  fileName: f.text,
  supplyContractUrl: f.text,
  userName: f.text,
  createAt: f.text,
});
export type SupplyContracts = Infer<typeof SupplyContracts>;

/** One lease contract as the server keeps it. */
export const ContractDetails = defineModel('ContractDetails', {
  contractId: f.text,
  contractNum: f.text,
  projectUnitNum: f.any,
  contractName: f.text,
  lessEntpName: f.text,
  deptId: f.text,
  deptName: f.any,
  entpId: f.any,
  entpName: f.text,
  vehicleName: f.text,
  address: f.text,
  sumContractPrice: f.any,
  budgetPrice: f.any,
  bidCreateAt: f.any,
  lng: f.any,
  lat: f.any,
  extraClause: f.any,
  safetyProtocolUrl: f.text,
  safetyProtocolName: f.text,
  honestContractUrl: f.text,
  honestContractName: f.text,
  contractUrl: f.text,
  contractFileDoc: f.text,
  contractFilePdf: f.text,
  paperContractName: f.text,
  startValidTime: f.text,
  endValidTime: f.text,
  pricingMode: f.any,
  status: f.text,
  createAt: f.any,
  createBy: f.text,
  createByName: f.any,
  createByBranchUnitName: f.any,
  createByProjectUnitName: f.any,
  updateAt: f.text,
  updateBy: f.any,
  updateByName: f.text,
  vehicleExitFileUrl: f.any,
  vehicleExitFileName: f.any,
  signTime: f.text,
  signTimeStr: f.any,
  contractVehicle: f.list(ContractInfoVehicle),
  projectUnitId: f.any,
  branchUnitId: f.any,
  branchUnitName: f.text,
  projectUnitName: f.text,
  projectUnitAddress: f.text,
  bidVehicleEntps: f.any,
  reason: f.any,
  agentPhone: f.any,
});
/**
 * Not interchangeable with ContractListItem: sumContractPrice, budgetPrice and createAt are text
 * in the list but f.any here, while safetyProtocolUrl and updateAt are f.any there and text here.
 */
export type ContractDetails = Infer<typeof ContractDetails>;

/**
 * Reads both keys from the same level, so a list of files can be present whatever contractDetails
 * holds.
 */
export const ContractInfoObj = defineModel('Obj', {
  supplyContracts: f.list(SupplyContracts),
  contractDetails: f.record(ContractDetails),
});
export type ContractInfoObj = Infer<typeof ContractInfoObj>;

/** The reply of a contract's details. */
export const ContractInfoModel = defineModel('ContractInfoModel', {
  ...envelopeHead,
  obj: f.record(ContractInfoObj),
  userInfo: f.text,
});
/**
 * The contract itself is at obj.contractDetails, and its machine lines one step further, at
 * obj.contractDetails.contractVehicle.
 */
export type ContractInfoModel = Infer<typeof ContractInfoModel>;
