import { defineModel, f, type Infer } from './model_helper';

/** One approval step of a use-car application. */
export const CarApplyAudits = defineModel('CarApplyAudits', {
  carApplyId: f.any,
  auditBy: f.text,
  auditByName: f.text,
  auditAt: f.text,
  nowStatus: f.text,
  auditStatus: f.text,
  auditRemarks: f.any,
  auditByTel: f.any,
  carId: f.any,
  driverId: f.any,
  carList: f.any,
  createAt: f.any,
  createBy: f.any,
  createByName: f.any,
});
export type CarApplyAudits = Infer<typeof CarApplyAudits>;

// The fields are declared in the order the record is written back ("projectUnitId" before
// "driverUserId").
/** One car task of an application: a car with its driver. */
export const CarDispatchList = defineModel('CarDispatchList', {
  carDispatchId: f.text,
  carApplyId: f.text,
  carApplyRecordId: f.any,
  carId: f.text,
  driverId: f.text,
  nowStatus: f.text,
  type: f.int,
  mileage: f.any,
  startTime: f.any,
  startLonLat: f.any,
  arriveTime: f.any,
  arriveLonLat: f.any,
  driverPhone: f.text,
  driverName: f.text,
  licenseNum: f.text,
  createBy: f.any,
  branchUnitId: f.any,
  projectUnitId: f.any,
  driverUserId: f.any,
  isOfficeCarManager: f.any,
});
export type CarDispatchList = Infer<typeof CarDispatchList>;

/** One vehicle type asked for. */
export const CarTypeList = defineModel('CarTypeList', {
  vehicleTypeId: f.text,
  vehicleType: f.text,
});
export type CarTypeList = Infer<typeof CarTypeList>;

// Declared in the order the record is written back ("startTime" before "arriveTime").
/** A use-car application with its approval steps, car tasks and vehicle types. */
export const UseCarApplyInfo = defineModel('UseCarApplyInfo', {
  carApplyId: f.text,
  carDispatchId: f.any,
  useCarTime: f.text,
  planArriveTime: f.text,
  startAddress: f.text,
  startLonLat: f.any,
  arriveAddress: f.text,
  arriveLonLat: f.text,
  nowStatus: f.text,
  dispatchNowStatus: f.any,
  useCarReason: f.text,
  carType: f.text,
  carTypeName: f.any,
  standardPassenger: f.int,
  useCarUserName: f.text,
  useCarUserTel: f.text,
  reason: f.any,
  deptManageUser: f.text,
  deptManageUserName: f.text,
  type: f.int,
  createAt: f.text,
  updateAt: f.any,
  createBy: f.text,
  createByName: f.text,
  createByTel: f.text,
  branchUnitId: f.text,
  branchUnitName: f.text,
  projectUnitId: f.any,
  projectUnitName: f.text,
  startTime: f.text,
  arriveTime: f.text,
  mileage: f.text,
  isOfficeCarManager: f.any,
  carApplyAudits: f.list(CarApplyAudits),
  carDispatchList: f.list(CarDispatchList),
  carTypeList: f.list(CarTypeList),
});
export type UseCarApplyInfo = Infer<typeof UseCarApplyInfo>;

export const UseCarApplyInfoModel = defineModel('UseCarApplyInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(UseCarApplyInfo),
  userInfo: f.text,
});
export type UseCarApplyInfoModel = Infer<typeof UseCarApplyInfoModel>;
