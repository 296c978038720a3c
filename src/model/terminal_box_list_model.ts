// The terminal boxes of a unit: the reply of "quenlar/iot-terminal/list".
import { defineModel, f, type Infer } from './model_helper';

/**
 * Only `id` must be a whole number; the other ids are text. `contactWay`, `createTime` and
 * `licenseNum` keep whatever value came, so check their kind before use.
 */
export const TerminalBoxList = defineModel('TerminalBoxList', {
  terminalId: f.text,
  sensors: f.text,
  projectUnitId: f.text,
  branchUnitId: f.text,
  contactWay: f.any,
  createTime: f.any,
  id: f.int,
  branchUnitName: f.text,
  projectUnitName: f.text,
  vehicleCode: f.text,
  licenseNum: f.any,
  vehicleName: f.text,
  rentVehicleId: f.text,
  cloud: f.bool,
  bind: f.bool,
});
export type TerminalBoxList = Infer<typeof TerminalBoxList>;

/**
 * One page of boxes. An empty page reads as `records` [], a missing key as undefined, so a reader
 * has to handle both.
 */
export const TerminalBoxListObj = defineModel('TerminalBoxListObj', {
  records: f.list(TerminalBoxList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const TerminalBoxListModel = defineModel('TerminalBoxListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(TerminalBoxListObj),
  userInfo: f.text,
});
export type TerminalBoxListModel = Infer<typeof TerminalBoxListModel>;
