import { defineModel, f, type Infer, type Model } from './model_helper';
import { deptCountFields, deptFields, type DeptValues } from './record_fields';

/** One node of the organisation tree: a unit, an administrative body or a department. */
export interface StaffItem extends DeptValues<'deptId' | 'deptName' | 'parentsDeptId' | 'specialDept'> {
  /** The nodes below; `specialDept` gives a node's kind ("BRANCH_UNIT", "GENERAL_ORGAN", …). */
  children?: StaffItem[];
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
