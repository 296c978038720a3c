import { defineModel, f, type Infer } from './model_helper';

/** One price record of the rent or the disposal price list. */
export const DeviceMessageList = defineModel('DeviceMessageList', {
  /** Pricing model (rent) or unit (disposal), as a name. */
  pricingModel: f.text,
  area: f.text,
  country: f.text,
  vehicleName: f.text,
  city: f.text,
  show: f.bool,
  createAt: f.text,
  deleted: f.bool,
  province: f.text,
  id: f.text,
  /** Unit price in yuan. */
  rentPrice: f.text,
  /** Specification and model. */
  workProperties: f.text,
});
export type DeviceMessageList = Infer<typeof DeviceMessageList>;

export const DeviceMessageListObj = defineModel('Obj', {
  total: f.int,
  current: f.int,
  pages: f.int,
  size: f.int,
  optimizeCountSql: f.bool,
  records: f.list(DeviceMessageList),
  searchCount: f.bool,
  isSearchCount: f.bool,
});
export type DeviceMessageListObj = Infer<typeof DeviceMessageListObj>;

/** The reply of both price-list endpoints. */
export const DeviceMessageListModel = defineModel('DeviceMessageListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(DeviceMessageListObj),
  userInfo: f.text,
});
export type DeviceMessageListModel = Infer<typeof DeviceMessageListModel>;
