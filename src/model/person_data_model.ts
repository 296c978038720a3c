import { defineModel, f, type Infer } from './model_helper';

// Reply envelope only, until the pages that read this reply declare its records.
export const PersonDataModel = defineModel('PersonDataModel', {
  code: f.text,
  msg: f.text,
  obj: f.any,
  userInfo: f.text,
});
export type PersonDataModel = Infer<typeof PersonDataModel>;
