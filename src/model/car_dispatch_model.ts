/*
 * Describes one page of dispatch tasks. The reply model nests a page object, which holds the task
 * rows in carApplyList with the counters beside them, so the counts are read from the reply rather
 * than worked out from the rows.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One dispatch task of the dispatch lists. */
export const CarDispatchList = defineModel('CarDispatchList', {
  carApplyId: f.text,
  carDispatchId: f.text,
  useCarTime: f.text,
  arriveAddress: f.text,
  lonLat: f.any,
  nowStatus: f.text,
  useCarReason: f.text,
  reason: f.text,
  deptManageUser: f.text,
  deptManageUserName: f.text,
  createAt: f.text,
  updateAt: f.text,
  createBy: f.text,
  createByName: f.text,
  createByTel: f.text,
  branchUnitId: f.text,
  branchUnitName: f.text,
  projectUnitId: f.text,
  projectUnitName: f.text,
  driverPhone: f.text,
  driverId: f.text,
  driverName: f.text,
  carId: f.text,
  licenseNum: f.text,
  carApplyAudits: f.any,
  terminalId: f.text,
  arriveTime: f.text,
  startTime: f.text,
});
export type CarDispatchList = Infer<typeof CarDispatchList>;

/** One page of tasks with the three tab counts. */
export const CarDispatchObj = defineModel('CarDispatchObj', {
  doneNum: f.int,
  total: f.int,
  allStatus: f.int,
  goingNum: f.int,
  carApplyList: f.list(CarDispatchList),
});

/**
 * Lists code and msg itself instead of spreading envelopeHead as some sibling replies do, so a
 * change to envelopeHead doesn't reach this model.
 */
export const CarDispatchModel = defineModel('CarDispatchModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(CarDispatchObj),
  userInfo: f.text,
});
export type CarDispatchModel = Infer<typeof CarDispatchModel>;
