// The fuel records of a unit and period: the reply of "quenlar/iot/origin-vehicle-statistics-oil/list/dept".
import { defineModel, f, type Infer } from './model_helper';

/**
 * The capacity is f.any, so it has to be checked or converted before it is summed: with texts,
 * "40" + "5" gives "405", not 45. The times are plain text as well, not Date values.
 */
export const AddOilRecordItem = defineModel('AddOilRecordItem', {
  id: f.any,
  vehicleId: f.text,
  capacity: f.any,
  fuelType: f.text,
  addTime: f.text,
  createAt: f.text,
  createBy: f.text,
  createByName: f.text,
  vehicleName: f.text,
  licenseNum: f.text,
  vehicleCode: f.text,
  useCompany: f.text,
  branchUnitName: f.text,
  projectUnitName: f.text,
  receiptUrl: f.text,
});
export type AddOilRecordItem = Infer<typeof AddOilRecordItem>;

/**
 * The name 'Obj' is shared with page models in other files, so it does not identify this one.
 */
export const AddOilRecordObj = defineModel('Obj', {
  records: f.list(AddOilRecordItem),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const AddOilRecordModel = defineModel('AddOilRecordModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(AddOilRecordObj),
  userInfo: f.text,
});
export type AddOilRecordModel = Infer<typeof AddOilRecordModel>;
