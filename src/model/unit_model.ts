import { defineModel, f, type Infer, type Model } from './model_helper';
import { deptCountFields, deptFields, type DeptValues } from './record_fields';

// The unit tree: the reply of "quenlar/dept/units", "quenlar/dept/unitsV2" and
// "quenlar/dept/units/cascade". Read by the unit picker and the home page's unit drawer.
//
//   const reply = await DioDao.getUnitModel('quenlar/dept/units');
//   if (isOk(reply)) walkUnits(reply.obj ?? [], (u) => { if (u.deptId === chosen) u.isOpen = true; });

/** One node of the unit tree. */
export interface UnitItem extends DeptValues<'deptId' | 'deptName' | 'parentsDeptId' | 'specialDept' | 'branchUnitId' | 'projectUnitId'> {
  /** The units below, in server order; absent when the key is missing or null. */
  children?: UnitItem[];
  /** Opens the node's row when the tree is first shown; not in JSON, false after reading. */
  isOpen: boolean;
}

export const UnitItem: Model<UnitItem> = defineModel('UnitItem', {
  ...deptFields(['deptId', 'deptName', 'parentsDeptId', 'specialDept', 'branchUnitId', 'projectUnitId']),
  children: f.list<UnitItem>(() => UnitItem),
  ...deptCountFields,
  isOpen: f.local(false),
});
/** The reply of the three unit-tree endpoints. */
export const UnitModel = defineModel('UnitModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(UnitItem),
  userInfo: f.text,
});
export type UnitModel = Infer<typeof UnitModel>;

/** True when the unit has at least one unit below it. */
export function hasChildren(unit: UnitItem): boolean {
  return (unit.children?.length ?? 0) > 0;
}

/** Visits every unit of a tree, parents before children, with its depth (top level 0). */
export function walkUnits(
  units: readonly UnitItem[],
  visit: (unit: UnitItem, depth: number) => void,
  depth = 0,
): void {
  for (const u of units) {
    visit(u, depth);
    if (u.children) walkUnits(u.children, visit, depth + 1);
  }
}
