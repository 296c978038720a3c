// The unit trees (the unit picker, the home page's unit drawer) and the area tree of the city picker.
import type { Hono } from 'hono';
import { ok } from '../envelope';
import { withCaller } from '../auth';
import { departments, deptRecord, units, userUnit, ROOT_UNIT_ID } from '../fixtures';

/**
 * The departments of the bureau's and the branches' administrative bodies ("机关单位"), shown in the
 * cascade tree with type 0 under their units: the same nodes, ids and names as the organisation tree.
 */
const bodyDepartments = (unitId: string) => {
  const bodies = departments.filter((d) => d.parentsDeptId === unitId && d.specialDept.endsWith('_ORGAN')).map((d) => d.deptId);
  return departments.filter((d) => bodies.includes(d.parentsDeptId));
};

type UnitNode = Record<string, unknown> & { children?: UnitNode[] };

/** A department as the unit trees give it: under its unit, with its unit's names. */
function departmentRecord(id: string, unitId: string): UnitNode {
  return { ...deptRecord(id), parentsDeptId: unitId, parentsDeptName: deptRecord(unitId).deptName, deptCount: 0, unitCount: 0 };
}

/** The subtree under a unit; departments only when asked for. */
function subtree(id: string, withDepartments: boolean, depth = Infinity): UnitNode {
  const record: UnitNode = { ...deptRecord(id) };
  const childUnits = depth > 0 ? units.filter((u) => u.parentsDeptId === id) : [];
  const childDepts = withDepartments ? bodyDepartments(id) : [];
  const children = [
    ...childDepts.map((d) => departmentRecord(d.deptId, id)),
    ...childUnits.map((u) => subtree(u.deptId, withDepartments, depth - 1)),
  ];
  record.deptCount = childDepts.length;
  record.unitCount = childUnits.length;
  if (children.length > 0) record.children = children;
  return record;
}

/** The caller's own tree: the branch the caller's unit belongs to (or the unit itself). */
function ownTree(deptId: string): UnitNode {
  let id = deptId;
  for (;;) {
    const u = units.find((x) => x.deptId === id);
    if (!u || !u.parentsDeptId || u.parentsDeptId === ROOT_UNIT_ID) break;
    id = u.parentsDeptId;
  }
  return subtree(units.some((x) => x.deptId === id) ? id : ROOT_UNIT_ID, false);
}

const district = (areaCode: string, addrName: string) => ({ areaCode, addrName });

/** A small area tree: 河南省 with three cities, and 湖北省. */
export const areaTree = [
  {
    provinceCode: '410000',
    addrName: '河南省',
    children: [
      {
        cityCode: '410100',
        addrName: '郑州市',
        children: [
          district('410102', '中原区'),
          district('410103', '二七区'),
          district('410105', '金水区'),
          district('410122', '中牟县'),
        ],
      },
      {
        cityCode: '410300',
        addrName: '洛阳市',
        children: [district('410302', '老城区'), district('410305', '涧西区'), district('410311', '洛龙区')],
      },
      {
        cityCode: '410200',
        addrName: '开封市',
        children: [
          district('410202', '龙亭区'),
          district('410205', '禹王台区'),
          district('410212', '祥符区'),
        ],
      },
    ],
  },
  {
    provinceCode: '420000',
    addrName: '湖北省',
    children: [
      {
        cityCode: '420100',
        addrName: '武汉市',
        children: [district('420102', '江岸区'), district('420106', '武昌区'), district('420111', '洪山区')],
      },
      {
        cityCode: '420500',
        addrName: '宜昌市',
        children: [district('420502', '西陵区'), district('420503', '伍家岗区')],
      },
    ],
  },
];

export function registerUnits(app: Hono): void {
  // The whole unit tree (the home page sends paging keys; the tree is not paged).
  app.get(
    '/quenlar/dept/units',
    withCaller((c) => c.json(ok([subtree(ROOT_UNIT_ID, false)]))),
  );

  // The caller's own unit tree.
  app.get(
    '/quenlar/dept/unitsV2',
    withCaller((c, who) => c.json(ok([ownTree(userUnit(who.session))]))),
  );

  // The cascade tree: type 0 with the departments, 2 only the head office and its branches,
  // anything else the units alone.
  app.get(
    '/quenlar/dept/units/cascade',
    withCaller((c) => {
      const type = c.req.query('type') ?? '0';
      if (type === '0') return c.json(ok([subtree(ROOT_UNIT_ID, true)]));
      if (type === '2') return c.json(ok([subtree(ROOT_UNIT_ID, false, 1)]));
      return c.json(ok([subtree(ROOT_UNIT_ID, false)]));
    }),
  );

  app.get(
    '/quenlar/vehicle_v2/area-tree-list',
    withCaller((c) => c.json(ok(areaTree))),
  );
}
