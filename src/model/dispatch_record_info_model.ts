/*
 * Describes the reply for a single car transfer, whose `obj` is one record rather than a list. The
 * unit and manager names on both sides of the move are text, while the ids are `f.any`.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One transfer record in full. */
export const DispatchRecordInfo = defineModel('DispatchRecordInfo', {
  carAllotId: f.any,
  carId: f.any,
  licenseNum: f.text,
  carNum: f.text,
  carName: f.text,
  carManagerName: f.text,
  oldCarManager: f.any,
  oldCarManagerName: f.text,
  oldBranchUnitId: f.any,
  oldBranchUnitName: f.text,
  oldProjectUnitId: f.any,
  oldProjectUnitName: f.text,
  createBy: f.any,
  createByName: f.text,
  projectUnitName: f.text,
  branchUnitName: f.text,
  carTypeName: f.any,
  createAt: f.text,
});
/**
 * `carAllotId` and `carTypeName` are `f.any` here but text in the list row `CarAllotList`.
 */
export type DispatchRecordInfo = Infer<typeof DispatchRecordInfo>;

/** The reply of one transfer record. */
export const DispatchRecordInfoModel = defineModel('DispatchRecordInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(DispatchRecordInfo),
  userInfo: f.text,
});
export type DispatchRecordInfoModel = Infer<typeof DispatchRecordInfoModel>;
