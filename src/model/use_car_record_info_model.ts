/*
 * Reads the reply that carries one use-car record in full, as the single `obj` of its envelope.
 * Keys declared as text refuse a number, so a `carId` of 7 makes the whole reply unreadable, while
 * open keys such as `createBy` pass 1001 through unchanged. Written back, the record has all 35
 * keys, with null for those that never came.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One use-car record: a trip entered after the fact, with its audit. */
export const UseCarRecordInfo = defineModel('UseCarRecordInfo', {
  carApplyRecordId: f.text,
  useCarTime: f.text,
  planArriveTime: f.any,
  startTime: f.any,
  arriveTime: f.any,
  startAddress: f.text,
  startLonLat: f.any,
  arriveAddress: f.text,
  arriveLonLat: f.any,
  carType: f.text,
  standardPassenger: f.int,
  mileage: f.text,
  nowStatus: f.text,
  useCarReason: f.text,
  reason: f.any,
  useCarUserTel: f.text,
  useCarUserName: f.text,
  useCarUserUnit: f.text,
  createAt: f.text,
  createBy: f.any,
  createByName: f.any,
  createByTel: f.any,
  branchUnitId: f.text,
  branchUnitName: f.any,
  projectUnitId: f.any,
  projectUnitName: f.any,
  driverPhone: f.any,
  driverId: f.text,
  driverName: f.text,
  driverTel: f.text,
  carId: f.text,
  licenseNum: f.text,
  auditBy: f.text,
  carTypeName: f.text,
  auditByTel: f.text,
});
export type UseCarRecordInfo = Infer<typeof UseCarRecordInfo>;

export const UseCarRecordInfoModel = defineModel('UseCarRecordInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(UseCarRecordInfo),
  userInfo: f.text,
});
export type UseCarRecordInfoModel = Infer<typeof UseCarRecordInfoModel>;
