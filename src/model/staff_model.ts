import { defineModel, f, type Infer, type Model } from './model_helper';
import { deptCountFields, deptFields } from './record_fields';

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
  ...deptFields(['deptId', 'deptName', 'parentsDeptId', 'specialDept']),
  children: f.list<StaffItem>(() => StaffItem),
  ...deptCountFields,
});

/** The reply of the organisation tree: the top-level nodes in `obj`. */
export const StaffModel = defineModel('StaffModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(StaffItem),
  userInfo: f.text,
});
export type StaffModel = Infer<typeof StaffModel>;
