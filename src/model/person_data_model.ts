import { defineModel, f, type Infer } from './model_helper';

/** The user's own profile record. */
export const PersonData = defineModel('PersonData', {
  userId: f.text,
  userName: f.text,
  pwd: f.any,
  tel: f.text,
  /** "0" is male; any other value is shown as female. */
  sex: f.text,
  /** A date text yyyy-mm-dd, as the edit page sends it. */
  birthday: f.any,
  /** The photo's address; may be empty. */
  imgUrl: f.any,
  email: f.any,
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
