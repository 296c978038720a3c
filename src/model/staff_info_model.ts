import { defineModel, f, type Infer } from './model_helper';
import { deptCountFields, deptFields, roleFields, userHeadFields, userUnitsFields } from './record_fields';

// The staff-detail reply. Its records share names with records of other models (`Obj`, `User`,
// `Dept`) and are distinct types.

export const Roles = defineModel('Roles', roleFields);
export type Roles = Infer<typeof Roles>;

const memberDeptText = ['deptId', 'deptName', 'createAt', 'branchUnitId', 'projectUnitId'] as const;

/** The member's department. */
export const Dept = defineModel('Dept', { ...deptFields(memberDeptText), ...deptCountFields });
export type Dept = Infer<typeof Dept>;

/** One of the member's units. */
export const Depts = defineModel('Depts', {
  ...deptFields([...memberDeptText, 'createBy', 'branchUnitName', 'projectUnitName']),
  ...deptCountFields,
});
export type Depts = Infer<typeof Depts>;

export const UserUnits = defineModel('UserUnits', userUnitsFields(Depts));
export type UserUnits = Infer<typeof UserUnits>;

// Read in this order; written in the order of `userToJson` below.
const UserRead = defineModel('User', {
  // sex: "0" is male, anything else female.
  ...userHeadFields,
  createAt: f.text,
  createBy: f.any,
  createByName: f.any,
  roles: f.list(Roles),
  /** 职务 */
  post: f.any,
  /** 岗位 */
  station: f.any,
  dept: f.record(Dept),
  updateAt: f.any,
  updateBy: f.any,
  updateByName: f.any,
  userUnits: f.record(UserUnits),
});
export type User = Infer<typeof UserRead>;

const UserWrite = defineModel('User', {
  userId: f.text,
  userName: f.text,
  pwd: f.any,
  tel: f.text,
  station: f.any,
  post: f.any,
  sex: f.text,
  birthday: f.any,
  imgUrl: f.any,
  email: f.any,
  createAt: f.text,
  createBy: f.any,
  createByName: f.any,
  roles: f.list(Roles),
  dept: f.record(Dept),
  updateAt: f.any,
  updateBy: f.any,
  updateByName: f.any,
  userUnits: f.record(UserUnits),
});

/** The member record: read in the reply's key order, written back in the server's order. */
export const User = {
  modelName: 'User',
  fields: UserRead.fields,
  fromJson: UserRead.fromJson,
  toJson: (u: User) => UserWrite.toJson(u),
  empty: UserRead.empty,
};

export const StaffInfoObj = defineModel('Obj', {
  roles: f.list(Roles),
  user: f.record(User),
});
export type StaffInfoObj = Infer<typeof StaffInfoObj>;

/** The reply of "quenlar/employee/" followed by a user id. */
export const StaffInfoModel = defineModel('StaffInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(StaffInfoObj),
  userInfo: f.text,
});
export type StaffInfoModel = Infer<typeof StaffInfoModel>;
