import { defineModel, f, type Infer, type Model } from './model_helper';

/** One node of the organisation tree: a unit, an administrative body or a department. */
export interface StaffItem {
  deptId?: string;
  coding?: unknown;
  deptName?: string;
  parentsDeptId?: string;
  parentsDeptName?: unknown;
  parentsSpecialDept?: unknown;
  address?: unknown;
  createAt?: unknown;
  createByName?: unknown;
  createBy?: unknown;
  /** The node's kind ("BRANCH_UNIT", "GENERAL_ORGAN", …). */
  specialDept?: string;
  updateAt?: unknown;
  updateBy?: unknown;
  updateByName?: unknown;
  branchUnitId?: unknown;
  projectUnitId?: unknown;
  branchUnitName?: unknown;
  projectUnitName?: unknown;
  children?: StaffItem[];
  deptCount?: number;
  unitCount?: number;
}

export const StaffItem: Model<StaffItem> = defineModel('StaffItem', {
  deptId: f.text,
  coding: f.any,
  deptName: f.text,
  parentsDeptId: f.text,
  parentsDeptName: f.any,
  parentsSpecialDept: f.any,
  address: f.any,
  createAt: f.any,
  createByName: f.any,
  createBy: f.any,
  specialDept: f.text,
  updateAt: f.any,
  updateBy: f.any,
  updateByName: f.any,
  branchUnitId: f.any,
  projectUnitId: f.any,
  branchUnitName: f.any,
  projectUnitName: f.any,
  children: f.list<StaffItem>(() => StaffItem),
  deptCount: f.int,
  unitCount: f.int,
});

/** The reply of the organisation tree: the top-level nodes in `obj`. */
export const StaffModel = defineModel('StaffModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(StaffItem),
  userInfo: f.text,
});
export type StaffModel = Infer<typeof StaffModel>;
