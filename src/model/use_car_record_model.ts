/*
 * Reads a page of use-car records with its counts, both inside the envelope's `obj`. A row has the
 * first 32 keys of the single record in use_car_record_info_model.ts, but typed more loosely: five
 * are text, one is a whole number and the rest keep any value. A numeric `carId` therefore passes
 * here and is refused there.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One use-car record of the record lists. */
export const UseCarRecordList = defineModel('UseCarRecordList', {
  carApplyRecordId: f.text,
  useCarTime: f.text,
  planArriveTime: f.any,
  startTime: f.any,
  arriveTime: f.any,
  startAddress: f.any,
  startLonLat: f.any,
  arriveAddress: f.any,
  arriveLonLat: f.any,
  carType: f.any,
  standardPassenger: f.int,
  mileage: f.any,
  nowStatus: f.any,
  useCarReason: f.any,
  reason: f.any,
  useCarUserTel: f.text,
  useCarUserName: f.text,
  useCarUserUnit: f.text,
  createAt: f.any,
  createBy: f.any,
  createByName: f.any,
  createByTel: f.any,
  branchUnitId: f.any,
  branchUnitName: f.any,
  projectUnitId: f.any,
  projectUnitName: f.any,
  driverPhone: f.any,
  driverId: f.any,
  driverName: f.any,
  driverTel: f.any,
  carId: f.any,
  licenseNum: f.any,
});
export type UseCarRecordList = Infer<typeof UseCarRecordList>;

/** One page of records with the three tab counts. */
export const UseCarRecordObj = defineModel('UseCarRecordObj', {
  total: f.int,
  auditedNum: f.int,
  list: f.list(UseCarRecordList),
  waitAuditNum: f.int,
  allNum: f.int,
});

/**
 * The rows are under `obj.list`, not `obj.records` as in the track and terminal box pages.
 */
export const UseCarRecordModel = defineModel('UseCarRecordModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(UseCarRecordObj),
  userInfo: f.text,
});
export type UseCarRecordModel = Infer<typeof UseCarRecordModel>;
