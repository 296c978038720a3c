import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** One unit's row of the contract ledger's summary. */
export const Contracts = defineModel('Contracts', {
  deptName: f.text,
  allTotals: f.int,
  delayedNum: f.int,
  onGoingNum: f.int,
  earlyCloseNum: f.int,
  sumPrices: f.real,
  endNum: f.int,
  sumPricesNew: f.text,
});
export type Contracts = Infer<typeof Contracts>;

export const ContractStandingData = defineModel('ContractStandingData', {
  onGoingCount: f.int,
  total: f.int,
  allCount: f.int,
  contracts: f.list(Contracts),
});
export type ContractStandingData = Infer<typeof ContractStandingData>;

/** The two counts of the ledger's tab bar. */
export const ContractCountData = defineModel('ContractCountData', { onGoingCount: f.int, allCount: f.int });
export type ContractCountData = Infer<typeof ContractCountData>;

/** The reply of the ledger's summary table. */
export const ContractStandingModel = defineModel('ContractStandingModel', {
  ...envelopeHead,
  obj: f.record(ContractStandingData),
  userInfo: f.text,
});
export type ContractStandingModel = Infer<typeof ContractStandingModel>;
