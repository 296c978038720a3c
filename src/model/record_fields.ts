// Field sets that several reply models share. The department record comes in several replies with
// the same keys in the same order; the replies differ only in which keys are typed text and which
// keep any value, so each model names its text keys.
import { f, type FieldSpec, type Model } from './model_helper';

const DEPT_KEYS = [
  'deptId',
  'coding',
  'deptName',
  'parentsDeptId',
  'parentsDeptName',
  'parentsSpecialDept',
  'address',
  'createAt',
  'createByName',
  'createBy',
  'specialDept',
  'updateAt',
  'updateBy',
  'updateByName',
  'branchUnitId',
  'projectUnitId',
  'branchUnitName',
  'projectUnitName',
] as const;

export type DeptKey = (typeof DEPT_KEYS)[number];

export type DeptFields<K extends DeptKey> = {
  [P in DeptKey]: P extends K ? FieldSpec<string> : FieldSpec<unknown>;
};

/** The eighteen leading keys of a department record; `text` names those typed text, the rest keep any value. */
export function deptFields<K extends DeptKey>(text: readonly K[]): DeptFields<K> {
  const out: Record<string, FieldSpec<unknown>> = {};
  for (const key of DEPT_KEYS) out[key] = (text as readonly string[]).includes(key) ? f.text : f.any;
  return out as DeptFields<K>;
}

/** The two counts that close a department record. */
export const deptCountFields = { deptCount: f.int, unitCount: f.int };

/** A role record. */
export const roleFields = {
  roleId: f.text,
  roleName: f.text,
  description: f.any,
  mark: f.any,
  createAt: f.any,
  createBy: f.any,
  createByName: f.any,
  updateAt: f.any,
  updateBy: f.any,
  updateByName: f.any,
};

/** The leading keys of a user record (the login reply's user, a staff member, the own profile). */
export const userHeadFields = {
  userId: f.text,
  userName: f.text,
  pwd: f.any,
  tel: f.text,
  sex: f.text,
  birthday: f.any,
  imgUrl: f.any,
  email: f.any,
};

/** The values of a department record whose `K` keys are text. */
export type DeptValues<K extends DeptKey> = { [P in DeptKey]?: P extends K ? string : unknown } & {
  deptCount?: number;
  unitCount?: number;
};

/** The units a user belongs to, with the reply's own unit record. */
export function userUnitsFields<D>(depts: Model<D>) {
  return { userId: f.text, depts: f.list(depts), createAt: f.text, createBy: f.text };
}
