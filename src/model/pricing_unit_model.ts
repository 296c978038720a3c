import { defineModel, f, type Infer } from './model_helper';

/** One item of the pricing-model dictionary. */
export const PricingUnit = defineModel('PricingUnit', {
  code: f.text,
  deleted: f.bool,
  /** The display name; also the value sent as "pricingModel". */
  name: f.text,
  id: f.int,
  sort: f.int,
  type: f.text,
  showFlag: f.bool,
});
export type PricingUnit = Infer<typeof PricingUnit>;

/** The reply of the pricing-model dictionary; the items in server order. */
export const PricingUnitModel = defineModel('PricingUnitModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(PricingUnit),
  userInfo: f.text,
});
export type PricingUnitModel = Infer<typeof PricingUnitModel>;
