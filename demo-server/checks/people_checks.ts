// What the people walks hold every reply to: one demo user id is one person (one name, telephone,
// department and unit wherever a reply names him, as the people table has him), no two ids share a
// name, every unit or department id is a node of the organisation under its one name, and every
// matter is written by someone of its own unit. The laid records' walk and the decisions' walk both
// read their replies through these.
import { eachObject } from './test_calls';
import { departments, deptsOf, people, personUnits, unitOfDept, units, type DemoPerson } from '../fixtures';

export type Row = Record<string, unknown>;
export type Replies = Array<{ path: string; reply: unknown }>;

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
export const textOf = (v: unknown) => (typeof v === 'string' && v !== 'null' ? v : '');
/**
 * A staff row's project (the review-team picker's rows spell its key "projectUnidName"). A review
 * team's row of someone of a branch's own offices names his department where a project would stand.
 */
const projectName = (o: Row) => {
  const project = textOf(o.projectUnitName ?? o.projectUnidName);
  return textOf(o.projectUnitId) === '' && 'bidId' in o && project === textOf(o.deptName) ? '' : project;
};

export type Seen = Map<string, Map<string, Set<string>>>;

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
export function namedIds(replies: Replies): Set<string> {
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
export function directoryFaults(ids: Iterable<string>, rows: Row[], details: Map<string, { code: string; obj: any }>): string[] {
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
export function nodeFaults(replies: Replies): string[] {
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
export function authorFaults(replies: Replies): string[] {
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

/** What the replies say of each person they name by id. */
export function collectPeople(replies: Replies): Seen {
  const seen: Seen = new Map();
  for (const { path, reply } of replies) collect(seen, reply, path);
  return seen;
}

const valueOf = (noted: string) => noted.split('  ← ')[0];

/** The ids of which the replies say two names, telephones, departments or units, each field as a line. */
export function splitPeople(seen: Seen): string[] {
  return [...seen].flatMap(([id, fields]) =>
    [...fields].filter(([, values]) => new Set([...values].map(valueOf)).size > 1).map(([field, values]) => `${id} ${field}: ${[...values].join(' | ')}`),
  );
}

/** The names that two ids share, each with its ids. */
export function sharedNames(seen: Seen): string[] {
  const ids = new Map<string, Set<string>>();
  for (const [id, fields] of seen) for (const v of fields.get('name') ?? []) ids.set(valueOf(v), (ids.get(valueOf(v)) ?? new Set()).add(id));
  return [...ids].filter(([, of]) => of.size > 1).map(([name, of]) => `${name}: ${[...of].join(', ')}`);
}

/** The ids the people table does not know, and what the replies say of its people otherwise than it. */
export function strangers(seen: Seen): { unknown: string[]; wrong: string[] } {
  const known = new Map(people().map((p) => [p.userId, p]));
  const unknown = [...seen.keys()].filter((id) => !known.has(id));
  const wrong = [...seen]
    .filter(([id]) => known.has(id))
    .flatMap(([id, fields]) => {
      const p = known.get(id)!;
      const want: Record<string, string> = { name: p.userName, tel: p.tel, dept: p.deptName, unit: unitsText(p) };
      return [...fields].flatMap(([field, values]) => [...values].filter((x) => valueOf(x) !== want[field]).map((x) => `${id} ${field} ${x}, not ${want[field]}`));
    });
  return { unknown, wrong };
}

/** Every fault of the replies' people, units and authors, each as a line. */
export function peopleFaults(replies: Replies): string[] {
  const seen = collectPeople(replies);
  const { unknown, wrong } = strangers(seen);
  return [...splitPeople(seen), ...sharedNames(seen), ...unknown.map((id) => `${id}: no one of the people table`), ...wrong, ...nodeFaults(replies), ...authorFaults(replies)];
}

/** The unit of a unit's name, or the unit id itself. */
const unitOf = (v: unknown) => units.find((u) => u.deptName === v || u.deptId === v)?.deptId ?? '';

/**
 * The signers a record names by name (and telephone) alone, each with the unit he signs for: a site
 * confirmation's 统计员 and 使用单位确认人, of its 使用单位; a dispatch order's 现场联系人 and 负责人, of
 * its project.
 */
const SIGNERS: Array<{ title: string; kind: string; name: string; tel?: string; unit: (o: Row) => string }> = [
  { title: '统计员', kind: 'voucherNum', name: 'auditUserName', unit: (o) => unitOf(o.useUnit) },
  { title: '使用单位确认人', kind: 'voucherNum', name: 'useUnitUser', tel: 'useUnitUserTel', unit: (o) => unitOf(o.useUnit) },
  { title: '现场联系人', kind: 'taskStatus', name: 'operator', tel: 'operatorTel', unit: (o) => unitOf(o.projectUnitId) },
  { title: '负责人', kind: 'taskStatus', name: 'managerName', tel: 'managerTel', unit: (o) => unitOf(o.projectUnitId) },
];

/** The rows of a review team (its members and their reviews) and of the expert library. */
export function expertRows(path: string, reply: unknown): Row[] {
  const out: Row[] = [];
  eachObject(reply, (o) => {
    for (const key of ['bidReviews', 'reviews']) if (Array.isArray(o[key])) out.push(...(o[key] as Row[]));
  });
  if (path.startsWith('/quenlar/dept/getExperts')) eachObject(reply, (o) => void ('isIdle' in o && out.push(o)));
  return out;
}

/**
 * The experts and signers the replies name who are not in the staff directory under the same name and
 * telephone and in the unit the record gives (for a signer, the one he signs for).
 */
export function expertAndSignerFaults(replies: Replies, directory: Row[]): string[] {
  const out = new Set<string>();
  const table = new Map(people().map((p) => [p.userId, p]));
  const ofUnit = (row: Row, unit: string) => {
    const p = table.get(String(row.userId));
    return p !== undefined && deptsOf(p).map(unitOfDept).includes(unit);
  };
  for (const { path, reply } of replies) {
    for (const o of expertRows(path, reply)) {
      const id = String(o.userId ?? o.auditBy);
      const name = o.userName ?? o.auditByName;
      const tel = o.tel ?? o.auditByTel;
      const row = directory.find((r) => r.userId === id);
      if (!row) out.add(`expert ${String(name)} (${id}): not in the staff directory  ← ${path}`);
      else if (row.userName !== name || (typeof tel === 'string' && row.tel !== tel)) out.add(`expert ${id}: ${String(name)} ${String(tel)}, the directory's ${String(row.userName)} ${String(row.tel)}  ← ${path}`);
      else if ('branchUnitName' in o && `${projectName(o)}|${textOf(o.branchUnitName)}` !== `${projectName(row)}|${textOf(row.branchUnitName)}`)
        out.add(`expert ${id}: of ${projectName(o)}|${textOf(o.branchUnitName)}, the directory's ${projectName(row)}|${textOf(row.branchUnitName)}  ← ${path}`);
    }
    eachObject(reply, (o) => {
      for (const s of SIGNERS) {
        const name = o[s.name];
        if (!(s.kind in o) || typeof name !== 'string' || name === '') continue;
        const rows = directory.filter((r) => r.userName === name);
        const tel = s.tel ? o[s.tel] : undefined;
        const unit = s.unit(o);
        if (rows.length === 0) out.add(`${s.title} ${name}: not in the staff directory  ← ${path}`);
        else if (typeof tel === 'string' && !rows.some((r) => r.tel === tel)) out.add(`${s.title} ${name}: ${tel}, the directory's ${rows.map((r) => String(r.tel)).join(', ')}  ← ${path}`);
        else if (!rows.some((r) => ofUnit(r, unit))) out.add(`${s.title} ${name}: not of ${unit || 'a unit'}  ← ${path}`);
      }
    });
  }
  return [...out];
}
