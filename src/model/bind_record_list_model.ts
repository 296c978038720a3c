// The bind history of a terminal box, from the vehicle platform: its own envelope (`code` "0" is
// success, `message` the text shown on failure, `object` the page).
import { defineModel, f, type Infer } from './model_helper';

export const BindRecordList = defineModel('BindRecordList', {
  id: f.text,
  terminalId: f.text,
  terminalType: f.any,
  vehicleId: f.any,
  entpId: f.any,
  bindTime: f.text,
  unbindTime: f.any,
  status: f.int,
  vehiclePlate: f.text,
  serialCode: f.text,
  vehicleType: f.any,
  entpName: f.any,
  oilBoxHeight: f.any,
  oilBoxVolumn: f.any,
  createAt: f.any,
});
export type BindRecordList = Infer<typeof BindRecordList>;

export const BindRecordListObject = defineModel('BindRecordListObject', {
  records: f.list(BindRecordList),
  total: f.int,
  size: f.int,
  current: f.int,
  ascs: f.any,
  descs: f.any,
  optimizeCountSql: f.bool,
  isSearchCount: f.bool,
  searchCount: f.bool,
  pages: f.int,
});

export const BindRecordListModel = defineModel('BindRecordListModel', {
  code: f.text,
  message: f.text,
  object: f.record(BindRecordListObject),
});
export type BindRecordListModel = Infer<typeof BindRecordListModel>;
