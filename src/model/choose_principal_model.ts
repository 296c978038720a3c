import { defineModel, f, type Infer } from './model_helper';

/** One employee of a unit, offered as the person in charge of cars. */
export const Person = defineModel('Person', {
  userId: f.text,
  userName: f.text,
  pwd: f.any,
  tel: f.any,
  sex: f.any,
  birthday: f.any,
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
  branchUnitName: f.text,
  projectUnitName: f.text,
});
export type Person = Infer<typeof Person>;

/** The reply of the staff of a unit and its children. */
export const ChoosePrincipalModel = defineModel('ChoosePrincipalModel', { code: f.text, msg: f.text, obj: f.list(Person), userInfo: f.text });
export type ChoosePrincipalModel = Infer<typeof ChoosePrincipalModel>;
