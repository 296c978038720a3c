// @vitest-environment node
// One demo user id is one person in every area: whatever reply of any demo account names a person by
// his user id gives him the same name, telephone, department and unit, no two ids share a name, and
// the staff directory holds him as the people table has him, his detail opening. Every unit or
// department id stands for one node of the organisation under one name, and every matter is written
// by someone of its own unit.
import { beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, call, eachObject, everyGetReply, login } from './test_calls';
import { departments, deptsOf, people, personUnits, unitOfDept, units, type DemoPerson } from './fixtures';
import { registerDrivers } from './areas/vehicle';
import { detailPaths } from './areas/waiting_readers';

type Row = Record<string, unknown>;
type Replies = Array<{ path: string; reply: unknown }>;

/** The keys that name a person by id, with the keys of his name, telephone and department beside them. */
const PERSON_KEYS: Array<{ id: string; name: string; tel?: string; dept?: string }> = [
  { id: 'userId', name: 'userName', tel: 'tel', dept: 'deptName' },
  { id: 'createBy', name: 'createByName', tel: 'createByTel' },
  { id: 'createById', name: 'createByName' },
  { id: 'createUser', name: 'createUserName' },
  { id: 'auditBy', name: 'auditByName', tel: 'auditByTel' },
  { id: 'auditByOne', name: 'auditByOneName' },
  { id: 'auditByTwo', name: 'auditByTwoName' },
  { id: 'deptManageUser', name: 'deptManageUserName' },
  { id: 'manager', name: 'managerName' },
  { id: 'carManager', name: 'carManagerName' },
  { id: 'oldCarManager', name: 'oldCarManagerName' },
  { id: 'receiverId', name: 'receiverName', tel: 'receiverTel', dept: 'receiverDeptName' },
  // A dispatch task's driver: the user it goes to is the driver it names.
  { id: 'driverUserId', name: 'driverName', tel: 'driverPhone' },
];

const isPersonId = (v: unknown): v is string => typeof v === 'string' && /^u\d{4}$/.test(v);
/** A text as the app reads it: absent, null and "null" are empty. */
const textOf = (v: unknown) => (typeof v === 'string' && v !== 'null' ? v : '');
/** A staff row's project (the review-team picker's rows spell its key "projectUnidName"). */
const projectName = (o: Row) => textOf(o.projectUnitName ?? o.projectUnidName);

type Seen = Map<string, Map<string, Set<string>>>;

function note(seen: Seen, id: string, field: string, value: unknown, where: string) {
  if (typeof value !== 'string' || value === '') return;
  const fields = seen.get(id) ?? new Map<string, Set<string>>();
  seen.set(id, fields);
  const values = fields.get(field) ?? new Set<string>();
  fields.set(field, values);
  values.add(`${value}  ← ${where}`);
}

/** Every person a reply names by id, with what it says of him. */
function collect(seen: Seen, reply: unknown, where: string): void {
  eachObject(reply, (o) => {
    for (const k of PERSON_KEYS) {
      const id = o[k.id];
      if (!isPersonId(id)) continue;
      note(seen, id, 'name', o[k.name], where);
      if (k.tel) note(seen, id, 'tel', o[k.tel], where);
      // A department or a unit beside a telephone is the person's; without one it may be the record's (a car's unit).
      if (!k.tel || typeof o[k.tel] !== 'string') continue;
      if (k.dept) note(seen, id, 'dept', o[k.dept], where);
      if (k.id === 'userId' && 'branchUnitName' in o) note(seen, id, 'unit', `${projectName(o)}|${textOf(o.branchUnitName)}`, where);
    }
  });
}

/** Every id of a person that a reply holds, under whatever key. */
function namedIds(replies: Replies): Set<string> {
  const ids = new Set<string>();
  for (const { reply } of replies) eachObject(reply, (o) => Object.values(o).filter(isPersonId).forEach((v) => ids.add(v)));
  return ids;
}

const unitsText = (p: DemoPerson) => `${personUnits(p).projectUnitName}|${personUnits(p).branchUnitName}`;

/** What the people table says of a person, field by field, as a row of the directory gives it. */
const tableRow = (p: DemoPerson) => ({ userName: p.userName, tel: p.tel, deptId: p.deptId, deptName: p.deptName, units: unitsText(p) });

/**
 * The faults of the staff directory against the people table for the ids the replies name: one
 * missing from the directory, a row that differs, a detail that does not open or says otherwise.
 */
function directoryFaults(ids: Iterable<string>, rows: Row[], details: Map<string, { code: string; obj: any }>): string[] {
  const table = new Map(people().map((p) => [p.userId, p]));
  const out: string[] = [];
  for (const id of ids) {
    const p = table.get(id);
    if (!p) {
      out.push(`${id}: no one of the people table`);
      continue;
    }
    const want = tableRow(p);
    const row = rows.find((r) => r.userId === id);
    if (!row) out.push(`${id} ${p.userName}: not in the staff directory`);
    else {
      const got = { userName: row.userName, tel: row.tel, deptId: row.deptId, deptName: row.deptName, units: `${projectName(row)}|${textOf(row.branchUnitName)}` };
      if (JSON.stringify(got) !== JSON.stringify(want)) out.push(`${id}: the directory has ${JSON.stringify(got)}, the table ${JSON.stringify(want)}`);
    }
    const detail = details.get(id);
    if (!detail || detail.code !== '20000000') {
      out.push(`${id} ${p.userName}: his detail does not open`);
      continue;
    }
    const user = detail.obj.user;
    const depts = ((user.userUnits?.depts ?? []) as Row[]).map((d) => d.deptId);
    const first = (user.userUnits?.depts ?? [])[0] ?? {};
    const got = { userName: user.userName, tel: user.tel, deptId: user.dept?.deptId, deptName: first.deptName, units: `${textOf(first.projectUnitName)}|${textOf(first.branchUnitName)}` };
    if (JSON.stringify(got) !== JSON.stringify(want)) out.push(`${id}: his detail has ${JSON.stringify(got)}, the table ${JSON.stringify(want)}`);
    if (depts.join() !== deptsOf(p).join()) out.push(`${id}: his detail lists the departments ${depts.join()}, not ${deptsOf(p).join()}`);
  }
  return out;
}

/** The unit and department ids a record names with the name beside each. */
const NODE_KEYS = [
  ['deptId', 'deptName'],
  ['branchUnitId', 'branchUnitName'],
  ['projectUnitId', 'projectUnitName'],
] as const;

/** Ids of units and departments that stand for no node of the organisation, or under a name of another. */
function nodeFaults(replies: Replies): string[] {
  const nodes = new Map([...units, ...departments].map((n) => [n.deptId, n.deptName]));
  const out = new Set<string>();
  for (const { path, reply } of replies) {
    eachObject(reply, (o) => {
      for (const [idKey, nameKey] of NODE_KEYS) {
        const id = textOf(o[idKey]);
        const name = o[nameKey];
        if (id === '' || typeof name !== 'string') continue;
        if (!nodes.has(id)) out.add(`${idKey} ${id} (${name}): no unit or department of the organisation  ← ${path}`);
        else if (name !== nodes.get(id)) out.add(`${idKey} ${id}: "${name}", not "${nodes.get(id)}"  ← ${path}`);
      }
    });
  }
  return [...out];
}

/** The keys of a record's author. */
const AUTHOR_KEYS = ['createBy', 'createById', 'createUser'];

/**
 * The matters, told by the key of their id: a project, an application, a use-car record, a dispatch
 * order, a site confirmation, a disposal, a bidding or an auction (each with its "recoveryName"), a
 * review file. A review file is its branch's, written by the branch's rent supervisor for a project.
 */
const MATTER_IDS: Record<string, string> = {
  bidTotalId: 'bidTotalId',
  carApplyId: 'carApplyId',
  carApplyRecordId: 'carApplyRecordId',
  taskId: 'taskId',
  equipmentUsedOrderId: 'equipmentUsedOrderId',
  recoveryName: 'id',
  reviewFileId: 'reviewFileId',
};
const BRANCH_MATTERS = ['reviewFileId'];

/** The matters whose author is not of their unit: their project's, or their branch's where they have none. */
function authorFaults(replies: Replies): string[] {
  const table = new Map(people().map((p) => [p.userId, p]));
  const branchOf = (unit: string) => (units.find((x) => x.deptId === unit)?.parentsDeptId === '1' ? unit : (units.find((x) => x.deptId === unit)?.parentsDeptId ?? ''));
  const out = new Set<string>();
  for (const { path, reply } of replies) {
    eachObject(reply, (o) => {
      const kind = Object.keys(MATTER_IDS).find((key) => typeof o[key] === 'string');
      if (!kind) return;
      const project = BRANCH_MATTERS.includes(kind) ? '' : textOf(o.projectUnitId);
      const branch = textOf(o.branchUnitId) || branchOf(textOf(o.projectUnitId));
      if (project === '' && branch === '') return;
      for (const key of AUTHOR_KEYS) {
        const p = isPersonId(o[key]) ? table.get(o[key] as string) : undefined;
        if (!p) continue;
        // One of several units is of each of them.
        const his = deptsOf(p).map(unitOfDept);
        const of = project !== '' ? his.includes(project) : his.some((u) => u === branch || branchOf(u) === branch);
        if (!of) out.add(`${String(o[MATTER_IDS[kind]])} of ${project || branch}: its ${key} ${p.userName} is of ${his.join(', ')}  ← ${path}`);
      }
    });
  }
  return [...out];
}

describe('one person for each demo user id', () => {
  const seen: Seen = new Map();
  let replies: Replies = [];
  let rows: Row[] = [];
  const details = new Map<string, { code: string; obj: any }>();

  beforeAll(async () => {
    replies = await everyGetReply(await detailPaths(await login()), ACCOUNTS);
    for (const { path, reply } of replies) collect(seen, reply, path);
    const token = await login();
    rows = (await call('GET', '/quenlar/employee/employees?pageNum=1&pageSize=500&deptId=&unitId=', token)).obj.employees.records;
    for (const id of new Set([...namedIds(replies), ...people().map((p) => p.userId)])) details.set(id, await call('GET', '/quenlar/employee/' + id, token));
  });

  it('every id that a reply names has one name, one telephone, one department and one unit', () => {
    expect(replies.length).toBeGreaterThan(300);
    expect(seen.size).toBeGreaterThan(40);
    const split = [...seen].flatMap(([id, fields]) =>
      [...fields].filter(([, values]) => new Set([...values].map((x) => x.split('  ← ')[0])).size > 1).map(([field, values]) => `${id} ${field}: ${[...values].join(' | ')}`),
    );
    expect(split).toEqual([]);
  });

  it('no two ids share a name', () => {
    const ids = new Map<string, Set<string>>();
    for (const [id, fields] of seen) for (const v of fields.get('name') ?? []) ids.set(v.split('  ← ')[0], (ids.get(v.split('  ← ')[0]) ?? new Set()).add(id));
    expect([...ids].filter(([, of]) => of.size > 1).map(([name, of]) => `${name}: ${[...of].join(', ')}`)).toEqual([]);
  });

  it('the people table is who the replies name', () => {
    const known = new Map(people().map((p) => [p.userId, p]));
    const unknown = [...seen.keys()].filter((id) => !known.has(id));
    expect(unknown).toEqual([]);
    const wrong = [...seen].flatMap(([id, fields]) => {
      const p = known.get(id)!;
      const want: Record<string, string> = { name: p.userName, tel: p.tel, dept: p.deptName, unit: unitsText(p) };
      return [...fields].flatMap(([field, values]) => [...values].filter((x) => x.split('  ← ')[0] !== want[field]).map((x) => `${id} ${field} ${x}, not ${want[field]}`));
    });
    expect(wrong).toEqual([]);
  });

  it('the staff directory holds the people table, everyone a reply names as the table has him, his detail opening', () => {
    expect(rows.map((r) => r.userId).sort()).toEqual(people().map((p) => p.userId).sort());
    const named = namedIds(replies);
    // Among them the heads, office car managers, signers and pickers' people the areas name.
    for (const id of ['u2016', 'u2017', 'u1007', 'u1005', 'u2041', 'u2018', 'u2019', 'u2020', 'u1003', 'u1004', 'u1008', 'u1006', 'u2013', 'u2014', 'u2015', 'u2101', 'u2106']) expect(named, id).toContain(id);
    expect(directoryFaults(new Set([...named, ...people().map((p) => p.userId)]), rows, details)).toEqual([]);
  });

  it('each person works in a department of his unit, and one of several units says so in his departments', () => {
    const kinds = new Map(departments.map((d) => [d.deptId, d.specialDept]));
    expect(people().filter((p) => kinds.get(p.deptId) !== 'DEPT' || unitOfDept(p.deptId) !== p.unitId).map((p) => `${p.userName} in ${p.deptId}`)).toEqual([]);
    const zhang = details.get('u1001')!.obj.user;
    expect((zhang.userUnits.depts as Row[]).map((d) => `${textOf(d.projectUnitName)}${d.deptName}`)).toEqual(['郑州地铁5号线项目部物资设备部', '洛阳东站改造项目部物资设备部']);
  });

  it('every unit or department id of every reply is a node of the organisation under its one name', () => {
    expect(nodeFaults(replies)).toEqual([]);
  });

  it('every matter is written by someone of its own unit', () => {
    expect(authorFaults(replies)).toEqual([]);
  });

  it('every driver of the register is one person of the table, under his name and telephone', () => {
    const byId = new Map(people().map((p) => [p.userId, p]));
    const drivers = registerDrivers();
    expect(drivers.filter((d) => byId.get(d.userId)?.userName !== d.driverName || byId.get(d.userId)?.tel !== d.phone).map((d) => d.driverId)).toEqual([]);
    expect(new Set(drivers.map((d) => d.userId)).size).toBe(drivers.length);
  });
});

describe('the people checks', () => {
  it('find a person missing from the directory, a row or a detail that differs, and a detail that does not open', () => {
    const p = people().find((x) => x.userId === 'u2016')!;
    const row = { userId: p.userId, userName: p.userName, tel: p.tel, deptId: p.deptId, deptName: p.deptName, projectUnitName: '郑州地铁5号线项目部', branchUnitName: '第一工程分局' };
    const detail = (over: Row = {}) => ({
      code: '20000000',
      obj: { user: { userName: p.userName, tel: p.tel, dept: { deptId: p.deptId }, userUnits: { depts: [{ deptId: p.deptId, deptName: p.deptName, projectUnitName: '郑州地铁5号线项目部', branchUnitName: '第一工程分局', ...over }] } } },
    });
    expect(directoryFaults(['u2016'], [row], new Map([['u2016', detail()]]))).toEqual([]);
    expect(directoryFaults(['u2016'], [], new Map([['u2016', { code: '50000000', obj: null }]]))).toEqual(['u2016 刘振宇: not in the staff directory', 'u2016 刘振宇: his detail does not open']);
    expect(directoryFaults(['u2016'], [{ ...row, deptName: '郑州地铁5号线项目部' }], new Map([['u2016', detail({ deptName: '郑州地铁5号线项目部' })]]))).toHaveLength(2);
    expect(directoryFaults(['u9999'], [], new Map())).toEqual(['u9999: no one of the people table']);
  });

  it('find an id that is no node, a node under another name, and an author of another unit', () => {
    const reply = (o: Row) => [{ path: '/p', reply: { obj: [{ recoveryName: '处置', ...o }] } }];
    expect(nodeFaults(reply({ deptId: '111-d2', deptName: '物资设备部', projectUnitId: '111', projectUnitName: '郑州地铁5号线项目部' }))).toEqual([]);
    expect(nodeFaults(reply({ deptId: '111', deptName: '物资设备部' }))).toEqual(['deptId 111: "物资设备部", not "郑州地铁5号线项目部"  ← /p']);
    expect(nodeFaults(reply({ deptId: '111-d', deptName: '物资设备部' }))).toHaveLength(1);
    expect(authorFaults(reply({ id: 'x', createById: 'u1003', projectUnitId: '112', branchUnitId: '11' }))).toEqual(['x of 112: its createById 李建业 is of 111  ← /p']);
    // 张建国 belongs to both projects; a branch's matter is of anyone of its projects.
    expect(authorFaults(reply({ id: 'y', createBy: 'u1001', projectUnitId: '112', branchUnitId: '11' }))).toEqual([]);
    expect(authorFaults(reply({ id: 'z', createUser: 'u1003', projectUnitId: '', branchUnitId: '11' }))).toEqual([]);
    expect(authorFaults(reply({ id: 'w', createUser: 'u1003', projectUnitId: '', branchUnitId: '12' }))).toHaveLength(1);
  });
});
