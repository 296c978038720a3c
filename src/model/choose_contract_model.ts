/*
 * Describes the lease contracts offered for a dispatch order. The reply nests a list object, its
 * contracts, and each contract's machine lines under contractVehicle. Few contract keys have a
 * fixed kind; the others are f.any and need a check before use.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** One machine line of a lease contract. */
export const ContractVehicle = defineModel('ContractVehicle', {
  id: f.int,
  contractId: f.any,
  vehicleName: f.text,
  vehicleProperties: f.text,
  num: f.int,
  pricingModel: f.any,
  rentLimit: f.any,
  factoryFee: f.any,
  checkFee: f.any,
  installationFee: f.any,
  rentPrice: f.any,
  staffing: f.any,
  taxRate: f.any,
  protectNum: f.any,
  laborFee: f.any,
  otherFee: f.any,
  totalPriceByAfterTax: f.any,
  otherParam: f.any,
  totalPrice: f.any,
});
/**
 * The device contract chooser exports a ContractVehicle too, but that one carries an isSelect tick
 * and this one has none, so the import path decides which is meant.
 */
export type ContractVehicle = Infer<typeof ContractVehicle>;

/** A lease contract the user may order machines under; `isChoose` is the chooser's tick. */
export const Contracts = defineModel('Contracts', {
  contractId: f.text,
  contractNum: f.text,
  projectUnitNum: f.any,
  contractName: f.text,
  deptId: f.any,
  deptName: f.any,
  entpId: f.any,
  entpName: f.text,
  vehicleName: f.any,
  address: f.any,
  sumContractPrice: f.any,
  budgetPrice: f.any,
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
  startValidTime: f.any,
  endValidTime: f.any,
  status: f.any,
  createAt: f.any,
  createBy: f.any,
  createByName: f.any,
  updateAt: f.any,
  updateBy: f.any,
  updateByName: f.any,
  vehicleExitFileUrl: f.any,
  vehicleExitFileName: f.any,
  contractVehicle: f.list(ContractVehicle),
  projectUnitId: f.any,
  branchUnitId: f.any,
  branchUnitName: f.any,
  projectUnitName: f.any,
  isChoose: f.local(false),
});
/**
 * The tick is isChoose here and isSelect in the device contract chooser, so selection code can't
 * be shared between the two as it stands.
 */
export type Contracts = Infer<typeof Contracts>;

/**
 * Carries no size, current or pages, so a caller that loads page by page has to remember which
 * page it asked for.
 */
export const ChooseContract = defineModel('ChooseContract', {
  contracts: f.list(Contracts),
  total: f.int,
});

/** The reply of the contracts a dispatch order can be made under. */
export const ChooseContractModel = defineModel('ChooseContractModel', {
  ...envelopeHead,
  obj: f.record(ChooseContract),
  userInfo: f.text,
});
export type ChooseContractModel = Infer<typeof ChooseContractModel>;
