/*
 * Describes the reply that lists car transfers, with the rows nested in `obj` beside their total.
 * A row has the same keys as the full record `DispatchRecordInfo`, but only five of them are
 * declared text; even `createAt` is `f.any` here.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One transfer of a car to another unit and person in charge. */
export const CarAllotList = defineModel('CarAllotList', {
  carAllotId: f.text,
  carId: f.any,
  licenseNum: f.text,
  carNum: f.any,
  carName: f.any,
  carManagerName: f.any,
  oldCarManager: f.any,
  oldCarManagerName: f.any,
  oldBranchUnitId: f.any,
  oldBranchUnitName: f.any,
  oldProjectUnitId: f.any,
  oldProjectUnitName: f.any,
  createBy: f.any,
  createByName: f.any,
  projectUnitName: f.text,
  branchUnitName: f.text,
  carTypeName: f.text,
  createAt: f.any,
});
export type CarAllotList = Infer<typeof CarAllotList>;

/**
 * Rows sit under `carAllotList`, and `total` is the only number beside them.
 */
export const DispatchRecordListObj = defineModel('Obj', { total: f.int, carAllotList: f.list(CarAllotList) });

/** The reply of the transfer records. */
export const DispatchRecordListModel = defineModel('DispatchRecordListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(DispatchRecordListObj),
  userInfo: f.text,
});
export type DispatchRecordListModel = Infer<typeof DispatchRecordListModel>;
