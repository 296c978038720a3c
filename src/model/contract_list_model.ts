import { defineModel, envelopeHead, f, type FieldSpec, type Infer } from './model_helper';

/** The 19 keys of a contract's leased-machine line; the contract id's kind differs by reply. */
export function contractVehicleFields<C extends FieldSpec<unknown>>(contractId: C) {
  return {
    id: f.int,
    contractId,
    vehicleName: f.text,
    vehicleProperties: f.text,
    num: f.int,
    pricingModel: f.text,
    rentLimit: f.text,
    factoryFee: f.text,
    checkFee: f.text,
    installationFee: f.text,
    rentPrice: f.text,
    staffing: f.text,
    taxRate: f.text,
    protectNum: f.any,
    laborFee: f.text,
    otherFee: f.text,
    totalPriceByAfterTax: f.text,
    otherParam: f.any,
    totalPrice: f.text,
  };
}

/** One leased-machine line of a contract in the contract list. */
export const ContractListVehicle = defineModel('ContractVehicle', contractVehicleFields(f.any));
export type ContractListVehicle = Infer<typeof ContractListVehicle>;

/** One contract of the contract list. */
export const ContractListItem = defineModel('ContractListItem', {
  contractId: f.text,
  contractNum: f.text,
  contractName: f.text,
  deptId: f.any,
  deptName: f.any,
  entpId: f.any,
  entpName: f.text,
  vehicleName: f.text,
  address: f.any,
  sumContractPrice: f.text,
  budgetPrice: f.text,
  bidCreateAt: f.any,
  lng: f.any,
  lat: f.any,
  extraClause: f.any,
  safetyProtocolUrl: f.any,
  safetyProtocolName: f.any,
  honestContractUrl: f.any,
  honestContractName: f.any,
  contractUrl: f.any,
  paperContractName: f.any,
  startValidTime: f.text,
  endValidTime: f.text,
  status: f.text,
  createAt: f.text,
  createBy: f.any,
  createByName: f.text,
  updateAt: f.any,
  updateBy: f.any,
  updateByName: f.any,
  vehicleExitFileUrl: f.any,
  vehicleExitFileName: f.any,
  contractVehicle: f.list(ContractListVehicle),
  projectUnitId: f.any,
  branchUnitId: f.any,
  branchUnitName: f.text,
  projectUnitName: f.text,
  contractFilePdf: f.any,
});
export type ContractListItem = Infer<typeof ContractListItem>;

/** One page of contracts with the counters of the three tabs. */
export const ContractModel = defineModel('ContractModel', {
  total: f.int,
  onGoingCount: f.int,
  data: f.list(ContractListItem),
  endCount: f.int,
  allCount: f.int,
  deptTotal: f.int,
});
export type ContractModel = Infer<typeof ContractModel>;

/** The reply of the contract list and its search. */
export const ContractListModel = defineModel('ContractListModel', {
  ...envelopeHead,
  obj: f.record(ContractModel),
  userInfo: f.text,
});
export type ContractListModel = Infer<typeof ContractListModel>;
