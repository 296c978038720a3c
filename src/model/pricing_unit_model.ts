import { defineModel, f, type Infer } from './model_helper';

// Reply envelope only, until the pages that read this reply declare its records.
export const PricingUnitModel = defineModel('PricingUnitModel', {
  code: f.text,
  msg: f.text,
  obj: f.any,
  userInfo: f.text,
});
export type PricingUnitModel = Infer<typeof PricingUnitModel>;
