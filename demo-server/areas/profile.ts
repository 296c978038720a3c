// The own profile (view, edit with a picture, department switch, password change), the organisation
// tree with its staff directory, and the market price lists with their pricing-model dictionary.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { DEMO_SMS_CODE, departments, deptRecord, deptsOf, people, roleRecords, staffRecord, units, users, type DemoUser } from '../fixtures';
import { onReset, state, userById } from '../state';
import { onDemoDay, shiftText } from '../demo_day';
import { caller, withCaller } from '../auth';
import { NO_PICTURE, NOT_A_PICTURE, pictureKind, pictureType, serveFile } from '../uploads';

/**
 * A missing parameter gives NaN and an empty one gives 0, so both end at the fallback, as do text,
 * zero and negative numbers. Fractions pass through unrounded: "2.5" stays 2.5.
 */
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
/**
 * An absent parameter and one of blanks alone both come out as '', which the filters below read as
 * "not asked for".
 */
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();

// ── The organisation: units of the fixtures, with their administrative bodies and departments ──

function unitKind(deptId: string): string {
  // The order of the tests decides the kind. A unit's own specialDept wins over its place in the
  // tree; after that, no parent means GENERAL_UNIT, parent '1' means BRANCH_UNIT, and a unit
  // anywhere deeper is a PROJECT_UNIT. An id that is not among the units counts as DEPT.
  const u = units.find((x) => x.deptId === deptId);
  if (!u) return 'DEPT';
  if (u.specialDept) return u.specialDept;
  if (!u.parentsDeptId) return 'GENERAL_UNIT';
  return u.parentsDeptId === '1' ? 'BRANCH_UNIT' : 'PROJECT_UNIT';
}

/**
 * One shape for units and departments alike, so that the tree walks need not tell them apart. A
 * null parentsDeptId marks a root.
 */
interface Node {
  deptId: string;
  deptName: string;
  parentsDeptId: string | null;
  specialDept: string;
}

/**
 * Built anew at each call. Units get their kind worked out by unitKind, while departments come in
 * with the specialDept they already carry.
 */
const allNodes = (): Node[] => [
  ...units.map((u) => ({ deptId: u.deptId, deptName: u.deptName, parentsDeptId: u.parentsDeptId, specialDept: unitKind(u.deptId) })),
  ...departments,
];

const nodeById = (id: string) => allNodes().find((n) => n.deptId === id);

/** Whether `id` is `ancestor` or lies below it. */
function isWithin(id: string, ancestor: string): boolean {
  // Climbs from the node itself towards the root, so an id counts as within itself. A department
  // of a branch is thus within that branch and also within unit '1' above it. An id that is
  // unknown, or a parent that is not in the list, ends the climb with false. The loop relies on
  // the parent links having no cycle.
  let n = nodeById(id);
  while (n) {
    if (n.deptId === ancestor) return true;
    n = n.parentsDeptId ? nodeById(n.parentsDeptId) : undefined;
  }
  return false;
}

/**
 * Calls itself for the children, so one call on a root yields the whole tree below it. The search
 * for children goes by parentsDeptId alone, which is why a node with a wrong parent id would drop
 * out of the tree.
 */
function treeNode(n: Node): Record<string, unknown> {
  const children = allNodes().filter((c) => c.parentsDeptId === n.deptId);
  const parent = n.parentsDeptId ? nodeById(n.parentsDeptId) : undefined;
  // The fields of deptOf are spread first, so the keys written after them win where names
  // coincide. A leaf has no children key at all, not an empty list. Both counts take direct
  // children only and split them by the suffix of specialDept: BRANCH_UNIT adds to unitCount, DEPT
  // to deptCount.
  return {
    ...deptOf(n.deptId),
    parentsDeptId: n.parentsDeptId ?? '',
    parentsSpecialDept: parent?.specialDept ?? null,
    createByName: '系统管理员',
    specialDept: n.specialDept,
    ...(children.length ? { children: children.map(treeNode) } : {}),
    deptCount: children.filter((c) => !c.specialDept.endsWith('_UNIT')).length,
    unitCount: children.filter((c) => c.specialDept.endsWith('_UNIT')).length,
  };
}

// ── Staff: everyone of the people table, with the duties the directory shows ──

interface Duties {
  /**
   * Role names as text; memberUser turns them into role records through roles().
   */
  roleNames: string[];
  post: string | null;
  station: string | null;
  /**
   * Written as a fixture date and shifted only in members(), so a reader of DUTIES itself gets the
   * unshifted text.
   */
  createAt: string;
}

const duties = (roleNames: string[], post: string | null, station: string | null, createAt = '2021-03-01 09:00:00'): Duties => ({ roleNames, post, station, createAt });

/** What the directory says each colleague does, by his user id (the accounts' come from their login). */
const DUTIES: Record<string, Duties> = {
  u1003: duties(['项目设备管理员'], null, '设备管理', '2021-04-09 11:20:00'),
  u1004: duties(['安全员'], null, '安全管理', '2021-04-12 09:00:00'),
  u1005: duties(['分局分管领导', '分局审核管理员'], '副局长', '分管设备物资', '2020-09-01 08:30:00'),
  u1006: duties(['分局设备管理员'], null, '设备管理', '2021-02-23 09:10:00'),
  u1007: duties(['项目部门负责人'], '部长', '技术管理', '2021-04-09 10:50:00'),
  u1008: duties(['项目部门负责人', '部门负责人', '用车记录审核人'], '部长', '物资设备管理', '2021-05-10 09:00:00'),
  u2001: duties(['公司设备物资负责人'], '部长', '设备管理', '2020-06-18 10:12:00'),
  u2002: duties(['公司租赁业务主管'], '副部长', '租赁管理', '2020-06-18 10:15:00'),
  u2003: duties(['办公室用车管理员'], '主任', '行政后勤', '2020-07-02 09:30:00'),
  u2004: duties(['纪检审核员'], null, '监督审核', '2021-01-11 14:20:00'),
  u2005: duties(['分局设备物资负责人', '分局租赁业务主管'], '部长', '设备管理', '2021-02-23 08:45:00'),
  u2006: duties([], '科员', null, '2021-03-05 16:00:00'),
  u2007: duties(['项目总工'], '总工程师', '技术管理', '2021-04-09 11:10:00'),
  u2008: duties(['项目设备管理员'], null, '机械管理', '2021-04-09 11:30:00'),
  u2009: duties(['安全员'], '主管', '安全管理', '2021-05-17 10:00:00'),
  u2010: duties(['分局设备物资负责人'], '部长', '物资管理', '2021-06-21 09:05:00'),
  u2011: duties(['项目设备管理员'], null, '物资采购', '2021-08-30 15:40:00'),
  u2012: duties(['项目经理'], '项目经理', '项目管理', '2021-09-01 08:00:00'),
  u2013: duties(['车辆管理员'], null, '车辆管理', '2021-03-15 09:00:00'),
  u2014: duties(['车辆管理员', '部门负责人', '用车记录审核人'], null, '车辆管理', '2021-05-10 09:30:00'),
  u2015: duties(['分局废旧处置业务主管', '车辆管理员'], '副部长', '物资管理', '2021-06-21 09:20:00'),
  u2016: duties(['部门负责人', '用车记录审核人'], '部长', '技术管理', '2021-04-09 10:40:00'),
  u2017: duties(['办公室用车管理员'], '主任', '行政后勤', '2021-04-09 11:40:00'),
  u2018: duties(['分局租赁业务主管'], '副部长', '租赁管理', '2021-02-23 09:00:00'),
  u2019: duties(['分局租赁业务主管'], '副部长', '租赁管理', '2021-06-21 09:10:00'),
  u2020: duties(['分局监督管理员'], '主任', '监督审核', '2021-06-21 09:30:00'),
  u2021: duties(['分局分管领导'], '副局长', '分管设备物资', '2020-09-01 08:40:00'),
  u2041: duties(['分局监督管理员'], '主任', '监督审核', '2021-02-23 10:00:00'),
  u2101: duties(['分局评审专家', '项目评审人员'], '副部长', '设备管理', '2021-02-23 10:10:00'),
  u2102: duties(['分局评审专家'], '主管', '财务管理', '2021-02-23 10:20:00'),
  u2103: duties(['分局评审专家'], '审计员', '审计监督', '2021-02-23 10:30:00'),
  u2104: duties(['分局评审专家'], '工程师', '设备管理', '2021-02-23 10:40:00'),
  u2105: duties(['项目评审人员'], '部长', '物资管理', '2021-04-09 12:00:00'),
  u2106: duties(['项目评审人员'], '工程师', '技术管理', '2021-04-09 12:10:00'),
  u3001: duties(['司机'], null, '驾驶员', '2021-04-20 08:30:00'),
  u3002: duties(['司机'], null, '驾驶员', '2021-04-20 08:40:00'),
  u3003: duties(['司机'], null, '驾驶员', '2021-04-20 08:50:00'),
  u3004: duties(['司机'], null, '驾驶员', '2021-04-20 09:00:00'),
  u3005: duties(['司机'], null, '驾驶员', '2021-04-20 09:10:00'),
  u3006: duties(['机械管理员'], null, '机械管理', '2021-05-06 09:00:00'),
  u2401: duties(['分局评审专家'], '工程师', '设备管理', '2021-06-21 10:00:00'),
  u3501: duties(['司机'], null, '驾驶员', '2021-06-28 08:30:00'),
  u3502: duties(['司机'], null, '驾驶员', '2021-06-28 08:40:00'),
  u3503: duties(['司机'], null, '驾驶员', '2021-06-28 08:50:00'),
  u3504: duties(['司机'], null, '驾驶员', '2021-06-28 09:00:00'),
  // The first branch's review experts, and each project's statistician.
  u2042: duties(['分局评审专家'], '高级工程师', '设备管理', '2021-02-23 11:00:00'),
  u2043: duties(['分局评审专家'], '主管', '财务管理', '2021-02-23 11:10:00'),
  u2901: duties(['统计员'], null, '机械统计', '2021-05-06 09:30:00'),
  u2902: duties(['统计员'], null, '机械统计', '2021-04-09 12:20:00'),
  u2903: duties(['统计员'], null, '机械统计', '2021-08-30 16:00:00'),
  u3601: duties(['司机'], null, '驾驶员', '2021-04-20 08:20:00'),
  u3602: duties(['司机'], null, '驾驶员', '2020-03-01 09:00:00'),
  u3603: duties(['司机'], null, '驾驶员', '2020-05-12 10:00:00'),
  u3604: duties(['司机'], null, '驾驶员', '2021-01-08 09:30:00'),
  u3605: duties(['司机'], null, '驾驶员', '2019-09-17 14:00:00'),
  u3606: duties(['司机'], null, '驾驶员', '2022-04-25 08:45:00'),
  u3611: duties(['办公室用车管理员'], '主任', '行政后勤', '2021-05-10 10:00:00'),
};
/**
 * Stands in for a person of the people table who has no entry in DUTIES: no roles, no post or
 * station, and the default date of duties().
 */
const NO_DUTIES = duties([], null, null);

// ── What the profile edits change, and the reset that brings the fixtures back ──

interface ProfileExtra {
  birthday: string | null;
  post: string | null;
  station: string | null;
  /** Uploaded pictures, by their number in the address. */
  pictures: Map<number, { type: string; bytes: Uint8Array<ArrayBuffer> }>;
  /**
   * The number of the latest picture, raised before each one is stored; the first is 1. Since the
   * number is part of the address, a new upload gets a new address and a browser's cached copy of
   * the former picture is not shown in its place.
   */
  pictureCount: number;
}

/**
 * Starting values for the accounts that have some; extraOf gives nulls to the others.
 */
const extraFixture: Record<string, { birthday: string | null; post: string | null; station: string | null }> = {
  u1001: { birthday: '1985-04-12', post: '部长', station: '设备物资管理' },
  u1002: { birthday: null, post: null, station: '车辆管理' },
};

/**
 * Filled on first use by extraOf and emptied by the reset. Code that only wants to look, such as
 * the avatar route, reads the map directly and so creates no entry.
 */
const extras = new Map<string, ProfileExtra>();

/**
 * Taken once when the module loads, before a request can edit anything. It lists the DemoUser
 * fields that the routes below write; a route that starts writing another field needs that field
 * here too, or the reset will leave the edit standing.
 */
const userFixture = new Map(users.map((u) => [u.userId, { userName: u.userName, sex: u.sex, email: u.email, imgUrl: u.imgUrl, deptId: u.deptId }]));

/**
 * Creates the entry at the first call for a user and hands back the same object afterwards, so
 * callers may write to it and the change lasts until the reset.
 */
function extraOf(userId: string): ProfileExtra {
  let e = extras.get(userId);
  if (!e) {
    const f = onDemoDay(extraFixture[userId] ?? { birthday: null, post: null, station: null });
    // The spread makes a new object, which keeps later edits of birthday from writing into the
    // fixture.
    e = { ...f, pictures: new Map(), pictureCount: 0 };
    extras.set(userId, e);
  }
  return e;
}

const roles = roleRecords;

/**
 * The common form of an account and of a colleague without one. The staff list, the staff detail
 * and the own profile are all built from it.
 */
interface Member {
  userId: string;
  userName: string;
  tel: string;
  sex: string;
  /** The department he works in now, then all of his (one in each unit he belongs to). */
  deptId: string;
  deptIds: string[];
  roleNames: string[];
  imgUrl: string | null;
  email: string | null;
  post: string | null;
  station: string | null;
  birthday: string | null;
  createAt: string;
}

/**
 * Reads the live DemoUser and its extras, so an edited name, picture or birthday shows in the
 * directory at the next request.
 */
function memberOfUser(u: DemoUser): Member {
  const e = extraOf(u.userId);
  return {
    userId: u.userId,
    userName: u.userName,
    tel: u.tel,
    sex: u.sex,
    deptId: u.deptId,
    deptIds: u.deptIds,
    roleNames: u.roleNames,
    imgUrl: u.imgUrl,
    email: u.email,
    post: e.post,
    station: e.station,
    birthday: e.birthday,
    createAt: shiftText('2021-03-01 09:00:00'),
  };
}

/** The directory: everyone of the people table, the accounts as they stand. */
function members(): Member[] {
  // An account is looked up first and returned whole, so an entry for it in DUTIES would have no
  // effect here.
  return people().map((p) => {
    const user = users.find((u) => u.userId === p.userId);
    if (user) return memberOfUser(user);
    const d = DUTIES[p.userId] ?? NO_DUTIES;
    // The order of the spreads matters: the duties lie over the person's own fields, and createAt
    // comes after them so that the shifted date replaces the raw one from d.
    return { ...p, deptIds: deptsOf(p), ...d, createAt: shiftText(d.createAt), imgUrl: null, email: null, birthday: null };
  });
}

/** The roles a person of the people table holds, as the directory gives them (the statistics count them). */
export const rolesOf = (userId: string): string[] => members().find((m) => m.userId === userId)?.roleNames ?? [];

/**
 * Used by the tree and by the staff records, so a department has the same creation stamp in both.
 */
const deptOf = (id: string) => ({ ...deptRecord(id), createAt: shiftText('2021-03-01 09:00:00'), createBy: 'admin' });

/**
 * The id is the place in the list it is given, counted from 1, and not a key of the person: the
 * same colleague has another id under another search. Use userId to refer to him. Empty project
 * unit fields become null, while a missing picture becomes ''.
 */
function staffRow(m: Member, i: number) {
  const r = staffRecord(m.userId);
  return {
    ...r,
    projectUnitName: r.projectUnitName || null,
    projectUnitId: r.projectUnitId || null,
    id: i + 1,
    createAt: m.createAt,
    imgUrl: m.imgUrl ?? '',
  };
}

/**
 * The full user record of the detail replies. dept is the department he works in now,
 * userUnits.depts all that he belongs to. pwd goes out as null.
 */
function memberUser(m: Member) {
  return {
    userId: m.userId,
    userName: m.userName,
    pwd: null,
    tel: m.tel,
    sex: m.sex,
    birthday: m.birthday,
    imgUrl: m.imgUrl,
    email: m.email,
    createAt: m.createAt,
    createBy: 'admin',
    createByName: '系统管理员',
    roles: roles(m.roleNames),
    post: m.post,
    station: m.station,
    dept: deptOf(m.deptId),
    updateAt: null,
    updateBy: null,
    updateByName: null,
    userUnits: {
      userId: m.userId,
      depts: m.deptIds.map(deptOf),
      createAt: shiftText('2021-03-01 09:00:00'),
      createBy: 'admin',
    },
  };
}

// ── Market prices ──

const pricingModels = ['台班', '小时', '天', '月', '吨', '立方米'].map((name, i) => ({
  code: 'PRICING_' + (i + 1),
  deleted: false,
  name,
  id: i + 1,
  sort: i + 1,
  type: 'PRICING_MODEL',
  showFlag: true,
}));

interface PriceRow {
  vehicleName: string;
  workProperties: string;
  /**
   * Kept as text with two decimals, as the reply shows it; nothing here calculates with it.
   */
  rentPrice: string;
  pricingModel: string;
  province: string;
  city: string;
  area: string;
  /**
   * A bare date in the form YYYY-MM-DD, which the date filter of priceList compares as text.
   */
  createAt: string;
}

/**
 * The place is written as one text and must have exactly three parts: '河南省/郑州市/二七区' gives province
 * 河南省, city 郑州市 and area 二七区. With fewer slashes the later fields would be undefined.
 */
const row = (vehicleName: string, workProperties: string, rentPrice: string, pricingModel: string, where: string, createAt: string): PriceRow => {
  const [province, city, area] = where.split('/');
  return { vehicleName, workProperties, rentPrice, pricingModel, province, city, area, createAt };
};

const RENT_ROWS: PriceRow[] = [
  // Reported on the demo day: the price lists open on the present month up to today.
  row('汽车起重机', '汀屿 QY50KA', '2600.00', '台班', '河南省/郑州市/管城回族区', '2026-12-31'),
  row('履带式挖掘机', '澈岭 320GC', '32000.00', '月', '河南省/郑州市/金水区', '2026-12-18'),
  row('履带式挖掘机', '澜岫 SY215C', '1350.00', '台班', '河南省/郑州市/二七区', '2026-12-12'),
  row('汽车起重机', '汀屿 QY25K5', '1800.00', '台班', '河南省/洛阳市/洛龙区', '2026-12-09'),
  row('履带起重机', '霁川 ZCC800H', '168000.00', '月', '河南省/郑州市/中原区', '2026-11-28'),
  row('轮式装载机', '沅岭 CLG856H', '650.00', '天', '河南省/开封市/龙亭区', '2026-11-21'),
  row('塔式起重机', '霁川 TC6013', '38000.00', '月', '河南省/郑州市/金水区', '2026-11-15'),
  row('旋挖钻机', '澜岫 SR235', '2600.00', '台班', '河南省/洛阳市/西工区', '2026-11-08'),
  row('压路机', '汀屿 XS263J', '180.00', '小时', '河南省/开封市/鼓楼区', '2026-10-30'),
  row('混凝土泵车', '澜岫 SYM5353THB', '75.00', '立方米', '湖北省/武汉市/江夏区', '2026-10-22'),
  row('平地机', '沅岭 CLG4215', '1200.00', '台班', '河南省/郑州市/二七区', '2026-10-16'),
  row('钢板桩', 'SP-IV 型 12m', '9.50', '吨', '河南省/郑州市/中原区', '2026-10-10'),
  row('盘扣式脚手架', 'Φ60 系列', '4.20', '吨', '湖北省/武汉市/洪山区', '2026-09-27'),
];

/**
 * The unit of a price is free text in these rows: 台, 米, 辆 and 条 occur here without being in
 * pricingModels.
 */
const RECOVERY_ROWS: PriceRow[] = [
  row('废旧钢管', 'Φ48×3.5 脚手架钢管', '2150.00', '吨', '河南省/郑州市/二七区', '2026-12-31'),
  row('废钢', 'HMS1&2 重型废钢', '2350.00', '吨', '河南省/郑州市/金水区', '2026-12-20'),
  row('废旧钢筋', 'HRB400 Φ12-25', '2280.00', '吨', '河南省/洛阳市/洛龙区', '2026-12-11'),
  row('报废挖掘机', '蔺松 PC200-8 (2009年)', '86000.00', '台', '河南省/开封市/龙亭区', '2026-12-02'),
  row('废旧电缆', 'YJV 3×95+1×50', '38.00', '米', '河南省/郑州市/二七区', '2026-11-25'),
  row('废铝型材', '6063 模板料', '14200.00', '吨', '湖北省/武汉市/江夏区', '2026-11-17'),
  row('报废运输车', '澈风 DFH3250A (2011年)', '42000.00', '辆', '河南省/郑州市/中原区', '2026-11-06'),
  row('废旧钢模板', '定型钢模 1.5m×1.2m', '2100.00', '吨', '河南省/洛阳市/西工区', '2026-10-28'),
  row('废旧轮胎', '工程轮胎 23.5-25', '260.00', '条', '河南省/开封市/鼓楼区', '2026-10-19'),
];
/**
 * Variables and not constants, because the reset puts freshly dated rows in their place. Read them
 * inside a handler; a copy taken while the routes are registered would keep the old rows.
 */
let rentRows = RENT_ROWS;
let recoveryRows = RECOVERY_ROWS;
onReset(() => {
  rentRows = onDemoDay(RENT_ROWS);
  recoveryRows = onDemoDay(RECOVERY_ROWS);
});

/**
 * The number in the id comes from the row's place in the full list, padded to four digits: index 0
 * with prefix 'R' gives 'R0001'.
 */
function priceRecord(r: PriceRow, i: number, prefix: string) {
  return {
    pricingModel: r.pricingModel,
    area: r.area,
    country: '中国',
    vehicleName: r.vehicleName,
    city: r.city,
    show: true,
    createAt: r.createAt,
    deleted: false,
    province: r.province,
    id: prefix + String(i + 1).padStart(4, '0'),
    rentPrice: r.rentPrice,
    workProperties: r.workProperties,
  };
}

/**
 * Both price lists go through here and differ only in their rows and id prefix. Filters left empty
 * let every row pass, and those that are set must all hold.
 */
function priceList(c: Context, all: PriceRow[], prefix: string) {
  // Searched in the name and in workProperties, so '汀屿' finds the two truck cranes and the roller
  // of the rent list by their make.
  const name = text(c, 'vehicleName');
  const pricing = text(c, 'pricingModel');
  const province = text(c, 'province');
  const city = text(c, 'city');
  const area = text(c, 'area');
  // Both bounds are inclusive and either may be left open. The comparison is of text, which
  // follows the calendar because the dates share one form; a start that carried a time of day
  // would sort after the bare date and shut that day out.
  const start = text(c, 'startDate');
  const end = text(c, 'endDate');
  // Records are numbered before the filters run, so an id does not depend on the search: 压路机 is
  // the ninth rent row and stays 'R0009' even when it is the only hit.
  const rows = all
    .map((r, i) => priceRecord(r, i, prefix))
    .filter((r) => !name || r.vehicleName.includes(name) || r.workProperties.includes(name))
    .filter((r) => !pricing || r.pricingModel === pricing)
    .filter((r) => (!province || r.province === province) && (!city || r.city === city) && (!area || r.area === area))
    .filter((r) => (!start || r.createAt >= start) && (!end || r.createAt <= end));
  const current = num(c, 'current', 1);
  const size = num(c, 'size', 10);
  const p = page(rows, current, size);
  return ok({ ...p, optimizeCountSql: true, isSearchCount: true });
}

/**
 * 4,194,304 bytes, measured on the decoded picture. The base64 text in the request is a third
 * longer, about 5.6 million characters at the limit.
 */
const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

export function registerProfile(app: Hono): void {
  onReset(() => {
    // The fields are copied back into the existing user objects, because the directory and the
    // routes read those same objects. Clearing extras also drops the uploaded pictures, and their
    // numbers start again at 1.
    for (const u of users) {
      const f = userFixture.get(u.userId);
      if (f) Object.assign(u, f);
    }
    extras.clear();
  });

  // ── Own profile ──

  app.get(
    '/quenlar/user/userInfo/:userId',
    withCaller((c) => {
      const user = userById(c.req.param('userId') ?? '');
      if (!user) return c.json(fail('用户不存在'));
      const m = memberOfUser(user);
      // userUnits is taken off and sent as null here; the staff detail is the reply that carries
      // the list of departments.
      const { userUnits: _units, ...rest } = memberUser(m);
      return c.json(ok({ ...rest, userUnits: null }));
    }),
  );

  app.put(
    '/quenlar/user/updateUserInfo',
    withCaller(async (c, who) => {
      // A body that cannot be parsed becomes an empty object, which then fails the check of the
      // user id instead of throwing.
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      if (body.userId !== who.user.userId) return c.json(fail('只能修改本人资料'));
      const userName = String(body.userName ?? '').trim();
      if (userName === '') return c.json(fail('姓名不能为空'));
      // A missing or null email is stored as '' and so clears the old one. The same holds for
      // birthday, which becomes null. A client must therefore send both even when they have not
      // changed.
      const email = body.email === null || body.email === undefined ? '' : String(body.email);
      if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return c.json(fail('邮箱格式不正确'));
      const birthday = body.birthday === null || body.birthday === undefined ? null : String(body.birthday);
      if (birthday !== null && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return c.json(fail('出生日期格式不正确'));
      const extra = extraOf(who.user.userId);
      // Only a string counts as a new picture; null or a missing field keeps the present one. The
      // string must be a data URL, so sending back the stored address is refused as a wrong
      // format.
      if (typeof body.imgUrl === 'string') {
        const m = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/=]*)$/.exec(body.imgUrl);
        if (!m) return c.json(fail('头像格式不正确'));
        // The pattern accepts a data URL with nothing after the comma, which decodes to zero
        // bytes; the check that follows is there for that case.
        const bytes = new Uint8Array(Buffer.from(m[2], 'base64'));
        // A picture of no bytes is no picture, as the picture paths tell it.
        if (bytes.length === 0) return c.json(fail(NO_PICTURE));
        if (bytes.length > MAX_PICTURE_BYTES) return c.json(fail('头像图片过大'));
        // The picture is what its bytes are, whatever the text before them says; anything else is refused.
        const kind = pictureKind(bytes);
        if (!kind) return c.json(fail(NOT_A_PICTURE));
        // Earlier pictures stay in the map, so their addresses go on working until the reset.
        extra.pictureCount++;
        extra.pictures.set(extra.pictureCount, { type: pictureType(kind), bytes });
        // On the demo server's own origin, never a host the request names.
        who.user.imgUrl = `/quenlar/file/avatar/${encodeURIComponent(who.user.userId)}/${extra.pictureCount}.${kind}`;
      }
      // The fields are written only after every check has passed, the picture's included, so a
      // refused request leaves name, email and birthday as they were.
      who.user.userName = userName;
      // Unlike email and birthday, a missing sex keeps the stored value.
      if (body.sex !== null && body.sex !== undefined) who.user.sex = String(body.sex);
      who.user.email = email;
      extra.birthday = birthday;
      return c.json(ok(null, '资料更新成功'));
    }),
  );

  app.get('/quenlar/file/avatar/:userId/:file', (c) => {
    // parseInt stops at the dot, so '3.png' gives 3 and the ending plays no part; the type sent is
    // the one stored with the bytes. A name without a leading number gives NaN, finds no picture
    // and ends in the 404.
    const n = Number.parseInt(c.req.param('file'), 10);
    const pic = extras.get(c.req.param('userId'))?.pictures.get(n);
    if (!pic) return c.text('Not Found', 404);
    return serveFile(c, pic.bytes, pic.type, { 'cache-control': 'private, max-age=86400' });
  });

  // The session moves to another of the user's departments; the next verify reports it.
  app.put(
    '/quenlar/user/switch_dept',
    withCaller(async (c, who) => {
      const body = (await c.req.json().catch(() => ({}))) as { deptId?: unknown };
      const deptId = String(body.deptId ?? '');
      if (!who.user.deptIds.includes(deptId)) return c.json(fail('您不属于该部门'));
      // Set on the user, from which the profile and the directory take the current department, and
      // on the session, which holds a deptId of its own. Setting just one would let the two
      // disagree.
      who.user.deptId = deptId;
      who.session.deptId = deptId;
      return c.json(ok(null, '切换成功'));
    }),
  );

  // The password change after the SMS check. It goes without a token of its own, but the app's
  // client still carries the last one; the code is the demo code.
  app.post('/quenlar/user/userPwd', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { code?: unknown; newPwd?: unknown };
    // The caller decides whose password changes; the body names no user. Without a caller the
    // reply is that the code has expired.
    const who = caller(c);
    if (!who) return c.json(fail('验证码已失效，请重新获取'));
    if (String(body.code ?? '') !== DEMO_SMS_CODE) return c.json(fail('验证码错误'));
    const digest = String(body.newPwd ?? '');
    // The client sends a digest and not the password: exactly 32 hexadecimal characters in lower
    // case. Capital letters are refused.
    if (!/^[0-9a-f]{32}$/.test(digest)) return c.json(fail('密码格式不正确'));
    state.passwordDigests.set(who.user.userId, digest);
    // Ends all sessions of this user, the one making the request included, so he has to log in
    // again everywhere. Sessions of others are untouched.
    for (const [token, s] of state.sessions) if (s.userId === who.user.userId) state.sessions.delete(token);
    return c.json(ok(null, '密码修改成功'));
  });

  // ── Organisation and staff ──

  app.get(
    '/quenlar/dept/v2_tree_unit_dept',
    withCaller((c) => c.json(ok(allNodes().filter((n) => !n.parentsDeptId).map(treeNode)))),
  );

  // Registered ahead of the '/employee/:userId' route below, whose parameter would also match the
  // word "employees".
  app.get(
    '/quenlar/employee/employees',
    withCaller((c) => {
      const name = text(c, 'name');
      const deptId = text(c, 'deptId');
      const unitId = text(c, 'unitId');
      // deptId and unitId work alike, each taking in everything below the given node. When both
      // are sent each must be met, though two different departments of the same person may do so.
      // The name field also matches part of a telephone number.
      const all = members()
        // One who belongs to several units is listed in each of them.
        .filter((m) => !deptId || m.deptIds.some((d) => isWithin(d, deptId)))
        .filter((m) => !unitId || m.deptIds.some((d) => isWithin(d, unitId)))
        .filter((m) => !name || m.userName.includes(name) || m.tel.includes(name));
      // Rows are numbered after the filters and before the paging, so with ten to a page the
      // second page starts at id 11.
      const rows = all.map(staffRow);
      return c.json(ok({ roles: [], employees: page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10)) }));
    }),
  );

  app.get(
    '/quenlar/employee/:userId',
    withCaller((c) => {
      // Goes through members(), so colleagues without an account are found as well.
      const m = members().find((x) => x.userId === c.req.param('userId'));
      if (!m) return c.json(fail('该员工不存在'));
      return c.json(ok({ roles: roles(m.roleNames), user: memberUser(m) }));
    }),
  );

  // ── Market prices ──

  app.get(
    '/quenlar/proxy-vehicle/vehicle/manage/dict-item/type/PRICING_MODEL/seleter',
    withCaller((c) => c.json(ok(pricingModels))),
  );
  // rentRows is read at each request, which lets the rows of the latest reset through. The
  // prefixes 'R' here and 'S' below keep the ids of the two lists apart.
  app.get(
    '/quenlar/proxy-vehicle/vehicle/enterprise/rent-stats/pages',
    withCaller((c) => c.json(priceList(c, rentRows, 'R'))),
  );
  app.get(
    '/quenlar/proxy-vehicle/vehicle/asset/recovery-stats/pages',
    withCaller((c) => c.json(priceList(c, recoveryRows, 'S'))),
  );
}
