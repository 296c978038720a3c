// A page of electronic fences: the reply of "quenlar/electronic-fence/page". A row has the keys of
// the fence record; its window keys keep any value and its vehicle count is a whole number.
import { defineModel, f, type Infer } from './model_helper';

export const RailList = defineModel('RailList', {
  id: f.text,
  latLng: f.text,
  areaName: f.text,
  createUser: f.any,
  createTime: f.text,
  updateTime: f.any,
  effectiveDate: f.any,
  closingDate: f.any,
  effectiveTime: f.any,
  closingTime: f.any,
  alertReceiver: f.text,
  updateUser: f.any,
  type: f.text,
  branchUnitId: f.any,
  projectUnitId: f.any,
  deleted: f.any,
  radius: f.any,
  vehicleCount: f.int,
  createUserName: f.text,
  projectUnitName: f.any,
  branchUnitName: f.any,
});
export type RailList = Infer<typeof RailList>;

export const RailListObj = defineModel('Obj', {
  records: f.list(RailList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const RailListModel = defineModel('RailListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(RailListObj),
  userInfo: f.text,
});
export type RailListModel = Infer<typeof RailListModel>;
