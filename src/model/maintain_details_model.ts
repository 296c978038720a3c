/*
 * Reads and writes the due-date detail of a car: a reply envelope whose `obj` holds the handlings,
 * a total and the car itself. The models are declared from the innermost outwards, because
 * `f.list` and `f.record` receive them directly while the module loads, and a `const` used before
 * its declaration throws.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One handling of a due date. */
export const CarDealList = defineModel('CarDealList', {
  remark: f.text,
  tel: f.text,
  dealNum: f.text,
  dealType: f.text,
  userName: f.text,
  createAt: f.text,
  fileUrl: f.text,
});
export type CarDealList = Infer<typeof CarDealList>;

/** The car of a due-date detail with its three due dates. */
export const CarMaintainDetails = defineModel('CarMaintainDetails', {
  deptName: f.text,
  maintainTime: f.text,
  carManager: f.text,
  carNum: f.text,
  licenseNum: f.text,
  insuranceStatus: f.int,
  userName: f.text,
  carId: f.text,
  carType: f.text,
  insuranceTime: f.text,
  annualTime: f.text,
  maintainStatus: f.int,
  annualStatus: f.int,
  carTypeName: f.text,
});
export type CarMaintainDetails = Infer<typeof CarMaintainDetails>;

/**
 * The list and the record are left out of the written JSON when absent, while `total` is then
 * written as null.
 */
export const MaintainDetails = defineModel('MaintainDetails', {
  carDealList: f.list(CarDealList),
  total: f.int,
  carMaintainDetails: f.record(CarMaintainDetails),
});
export type MaintainDetails = Infer<typeof MaintainDetails>;

/** The reply of a car's due-date detail. */
export const MaintainDetailsModel = defineModel('MaintainDetailsModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(MaintainDetails),
  userInfo: f.text,
});
export type MaintainDetailsModel = Infer<typeof MaintainDetailsModel>;
