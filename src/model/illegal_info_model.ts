/*
 * Describes the reply for one traffic violation: a single violation record with a list of drivers
 * beside it. Both sides have a text `driverId`, so the two can be compared without conversion.
 */
import { defineModel, f, type Infer } from './model_helper';

/** The violation of a violation detail. */
export const IllegalInfoViolations = defineModel('Violations', {
  deptName: f.text,
  projectUnitName: f.any,
  overDueTime: f.any,
  noteContent: f.any,
  isDispose: f.int,
  carName: f.text,
  violationNum: f.text,
  otherAccessory: f.any,
  dealImg: f.any,
  licenseNum: f.text,
  userName: f.text,
  violationContent: f.text,
  userId: f.text,
  accessoryName: f.any,
  carType: f.text,
  deleted: f.int,
  violationAddr: f.text,
  driverId: f.text,
  updateBy: f.any,
  violationTime: f.text,
  msgSource: f.any,
  violationId: f.text,
  branchUnitName: f.text,
  note: f.text,
});
/**
 * Despite its plural model name this is one record. `isDispose` and `deleted` are integers, and
 * `violationTime` is text, so it needs parsing before any date arithmetic.
 */
export type IllegalInfoViolations = Infer<typeof IllegalInfoViolations>;

/** A driver of the violating car. */
export const IllegalInfoDrivers = defineModel('Drivers', {
  driverId: f.text,
  driverNum: f.any,
  driverName: f.text,
  phone: f.text,
  gender: f.int,
  age: f.any,
  vehicleType: f.any,
  vehicleTypeName: f.any,
  driverLicense: f.any,
  driverLicenseSec: f.any,
  otherLicense: f.any,
  healthLicense: f.any,
  deptId: f.any,
  deptName: f.any,
  createBy: f.any,
  updateBy: f.any,
  createAt: f.any,
  updateAt: f.any,
  deleted: f.int,
  licenseNum: f.any,
  licenseValid: f.any,
  fileNum: f.any,
  branchUnitName: f.any,
  projectUnitName: f.any,
  branchUnitId: f.any,
  projectUnitId: f.any,
});
/**
 * Only `driverId`, `driverName`, `phone`, `gender` and `deleted` have a definite kind; the rest
 * are `f.any`. `licenseNum` is among those, although the violation's own is text.
 */
export type IllegalInfoDrivers = Infer<typeof IllegalInfoDrivers>;

/**
 * The name strings are not unique: 'Obj' and 'Drivers' are also used in `driver_model`, so tell
 * these models apart by their exported constants.
 */
export const IllegalInfoObj = defineModel('Obj', { drivers: f.list(IllegalInfoDrivers), violations: f.record(IllegalInfoViolations) });
export type IllegalInfoObj = Infer<typeof IllegalInfoObj>;

/** The reply of a violation detail. */
export const IllegalInfoModel = defineModel('IllegalInfoModel', { code: f.text, msg: f.text, obj: f.record(IllegalInfoObj), userInfo: f.text });
export type IllegalInfoModel = Infer<typeof IllegalInfoModel>;
