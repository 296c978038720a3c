/*
 * Describes the reply that fills the use-car application lists, from the envelope down to one row.
 * ApplyListModel wraps ApplyList, which holds the rows in carApplyList together with the tab
 * counts. Many row fields are f.any, so a screen has to check them before use.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One use-car application row of the application lists. */
export const CarApplyList = defineModel('CarApplyList', {
  carApplyId: f.text,
  carDispatchId: f.any,
  useCarTime: f.text,
  arriveAddress: f.text,
  lonLat: f.any,
  nowStatus: f.text,
  useCarReason: f.any,
  reason: f.any,
  deptManageUser: f.any,
  createAt: f.any,
  createBy: f.any,
  createByName: f.text,
  createByTel: f.any,
  branchUnitId: f.any,
  branchUnitName: f.text,
  projectUnitId: f.any,
  projectUnitName: f.text,
  driverPhone: f.any,
  driverId: f.any,
  driverName: f.any,
  carId: f.any,
  licenseNum: f.any,
  carApplyAudits: f.any,
  useCarUserName: f.text,
});
export type CarApplyList = Infer<typeof CarApplyList>;

/** One page of applications with the three tab counts. */
export const ApplyList = defineModel('ApplyList', {
  auditedNum: f.int,
  total: f.int,
  waitAuditNum: f.int,
  carApplyList: f.list(CarApplyList),
  selfTabNum: f.int,
});
export type ApplyList = Infer<typeof ApplyList>;

/**
 * No page number or page count comes back, so the caller has to keep its own position.
 */
export const ApplyListModel = defineModel('ApplyListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(ApplyList),
  userInfo: f.text,
});
export type ApplyListModel = Infer<typeof ApplyListModel>;
