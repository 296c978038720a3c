// The factory serial numbers of one manufacturer ("quenlar/rent-vehicle-manage/factory-vehicle-list").
import { defineModel, f, type Infer } from './model_helper';

/**
 * A null or missing `obj` leaves the list undefined, while `[]` stays an empty list. One row with
 * a numeric `id` fails the whole reply.
 */
export const LeaveFactoryList = defineModel('LeaveFactoryList', { vehicleCode: f.text, id: f.text });
export type LeaveFactoryList = Infer<typeof LeaveFactoryList>;

export const LeaveFactoryModel = defineModel('LeaveFactoryModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(LeaveFactoryList),
  userInfo: f.text,
});
export type LeaveFactoryModel = Infer<typeof LeaveFactoryModel>;
