/*
 * Describes the reply behind the contract ledger's detail table, built up from one contract line
 * to the whole envelope. The parts nest: the reply's `obj` is one record of counts, and its
 * `contracts` list holds the lines. Each model constant shares its name with the type inferred
 * from it, so one import brings both.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** One contract line of the ledger's detail table; five keys hold several values of the contract. */
export const ContractsDetails = defineModel('ContractsDetails', {
  projectUnitName: f.text,
  vehicleName: f.text,
  fileNum: f.text,
  totalPrice: f.text,
  num: f.list(f.int),
  tax: f.list(f.text),
  bidCreateAt: f.text,
  createAt: f.text,
  budgetPrice: f.text,
  createBy: f.text,
  rentLimit: f.list(f.text),
  entpName: f.text,
  vehicleProperties: f.list(f.text),
  settleMoney: f.int,
  contractNum: f.text,
  contractName: f.text,
  validTime: f.text,
  rentPrice: f.list(f.text),
  branchUnitName: f.text,
});
export type ContractsDetails = Infer<typeof ContractsDetails>;

/**
 * Carries the same three counts as the summary's `ContractStandingData`; only the row type in
 * `contracts` differs.
 */
export const ContractStandingDetails = defineModel('ContractStandingDetails', {
  onGoingCount: f.int,
  total: f.int,
  allCount: f.int,
  contracts: f.list(ContractsDetails),
});
export type ContractStandingDetails = Infer<typeof ContractStandingDetails>;

/** The reply of the ledger's detail table. */
export const ContractStandingDetailsModel = defineModel('ContractStandingDetailsModel', {
  ...envelopeHead,
  obj: f.record(ContractStandingDetails),
  userInfo: f.text,
});
export type ContractStandingDetailsModel = Infer<typeof ContractStandingDetailsModel>;
