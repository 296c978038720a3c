import { defineModel, f, type Infer } from './model_helper';
import { userHeadFields } from './record_fields';

/** The user's own profile record. */
// sex: "0" is male, any other value is shown as female; birthday: a date text yyyy-mm-dd, as the
// edit page sends it; imgUrl: the photo's address, may be empty.
export const PersonData = defineModel('PersonData', {
  ...userHeadFields,
  createAt: f.any,
  createBy: f.any,
  createByName: f.any,
  roles: f.any,
  dept: f.any,
  updateAt: f.any,
  updateBy: f.any,
  updateByName: f.any,
  userUnits: f.any,
  /** 岗位 */
  station: f.any,
  /** 职务 */
  post: f.any,
});
export type PersonData = Infer<typeof PersonData>;

/** The reply of "quenlar/user/userInfo/" followed by a user id. */
export const PersonDataModel = defineModel('PersonDataModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(PersonData),
  userInfo: f.text,
});
export type PersonDataModel = Infer<typeof PersonDataModel>;
