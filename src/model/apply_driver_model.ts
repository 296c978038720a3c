import { defineModel, f, type Infer } from './model_helper';

/** A task car with its driver (the cars chosen for an application, and the items of "carList"). */
export const ApplyDriver = defineModel('ApplyDriver', {
  driverId: f.text,
  licenseNum: f.text,
  driverName: f.text,
  isUsed: f.text,
  carId: f.text,
  phone: f.text,
  standardPassenger: f.int,
  carTypeName: f.text,
  isChecked: f.local(false),
});
export type ApplyDriver = Infer<typeof ApplyDriver>;

/** One page of task cars. */
export const ApplyDriverObj = defineModel('ApplyDriverObj', {
  records: f.list(ApplyDriver),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const ApplyDriverModel = defineModel('ApplyDriverModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(ApplyDriverObj),
  userInfo: f.text,
});
export type ApplyDriverModel = Infer<typeof ApplyDriverModel>;
