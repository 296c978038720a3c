import { defineModel, f, type Infer } from './model_helper';

/** A task driver; `isAssigned` marks a driver who already drives one of the chosen cars. */
export const ApplyCar = defineModel('ApplyCar', {
  driverId: f.text,
  isWorked: f.text,
  driverName: f.text,
  phone: f.text,
  isChecked: f.local(false),
  isAssigned: f.local(false),
});
export type ApplyCar = Infer<typeof ApplyCar>;

/** One page of task drivers. */
export const ApplyCarObj = defineModel('ApplyCarObj', {
  records: f.list(ApplyCar),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const ApplyCarModel = defineModel('ApplyCarModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(ApplyCarObj),
  userInfo: f.text,
});
export type ApplyCarModel = Infer<typeof ApplyCarModel>;
