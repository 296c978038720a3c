/*
 * Types the staff-list reply, whose obj carries two things side by side: the roles and a page of
 * employees. Role rows use the same roleFields as the staff-detail reply, so a change there
 * reaches both.
 */
import { defineModel, f, type Infer } from './model_helper';
import { roleFields } from './record_fields';

export const StaffListItem = defineModel('StaffListItem', roleFields);
export type StaffListItem = Infer<typeof StaffListItem>;

/**
 * sex is an int here but text in the member record that the detail code writes, so a strict test
 * against "0" fails on these rows. isSelected is a local field that starts as false.
 */
export const Staff = defineModel('Staff', {
  projectUnitName: f.any,
  deptName: f.text,
  deptId: f.text,
  tel: f.text,
  id: f.int,
  projectUnitId: f.any,
  userName: f.text,
  userId: f.text,
  branchUnitId: f.text,
  createAt: f.text,
  branchUnitName: f.text,
  sex: f.int,
  imgUrl: f.text,
  isSelected: f.local(false),
});
export type Staff = Infer<typeof Staff>;

export const Employees = defineModel('Employees', {
  records: f.list(Staff),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});
export type Employees = Infer<typeof Employees>;

/**
 * The paging counts belong to employees alone; roles is a plain list.
 */
export const StaffListObj = defineModel('Obj', {
  roles: f.list(StaffListItem),
  employees: f.record(Employees),
});
export type StaffListObj = Infer<typeof StaffListObj>;

/** The reply of the staff list. */
export const StaffListModel = defineModel('StaffListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(StaffListObj),
  userInfo: f.text,
});
export type StaffListModel = Infer<typeof StaffListModel>;
