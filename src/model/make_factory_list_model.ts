// The manufacturers listed for an equipment name ("quenlar/rent-vehicle-manage/factory-list").
import { defineModel, f, type Infer } from './model_helper';

export const MakeFactoryList = defineModel('MakeFactoryList', {
  vehicleName: f.text,
  factoryName: f.text,
  id: f.int,
  factoryType: f.int,
  desc: f.text,
  /** True unless the user picked the record from the catalogue (so true means typed by hand). */
  isCustom: f.local(true),
});
export type MakeFactoryList = Infer<typeof MakeFactoryList>;

export const MakeFactoryListModel = defineModel('MakeFactoryListModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(MakeFactoryList),
  userInfo: f.text,
});
export type MakeFactoryListModel = Infer<typeof MakeFactoryListModel>;
