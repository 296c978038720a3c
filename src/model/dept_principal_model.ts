import { defineModel, f, type Infer } from './model_helper';

/** A department head who may approve an application; `selected` is the chooser's tick. */
export const DeptPrincipalItem = defineModel('DeptPrincipalItem', {
  imgUrl: f.text,
  sex: f.int,
  userName: f.text,
  tel: f.text,
  userId: f.text,
  selected: f.local(false),
});
export type DeptPrincipalItem = Infer<typeof DeptPrincipalItem>;

export const DeptPrincipalModel = defineModel('DeptPrincipalModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(DeptPrincipalItem),
  userInfo: f.text,
});
export type DeptPrincipalModel = Infer<typeof DeptPrincipalModel>;
