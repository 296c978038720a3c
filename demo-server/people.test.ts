// One demo user id is one person in every area: whatever reply names a person by his user id gives
// him the same name, telephone and department, and no two ids share a name.
import { beforeAll, describe, expect, it } from 'vitest';
import { eachObject, everyGetReply } from './test_calls';
import { people } from './fixtures';
import { branchDrivers } from './areas/car_use_shared';

/** The keys that name a person by id, with the keys of his name, telephone and department beside them. */
const PERSON_KEYS: Array<{ id: string; name: string; tel?: string; dept?: string }> = [
  { id: 'userId', name: 'userName', tel: 'tel', dept: 'deptName' },
  { id: 'createBy', name: 'createByName', tel: 'createByTel' },
  { id: 'createById', name: 'createByName' },
  { id: 'auditBy', name: 'auditByName', tel: 'auditByTel' },
  { id: 'manager', name: 'managerName' },
  { id: 'carManager', name: 'carManagerName' },
  { id: 'oldCarManager', name: 'oldCarManagerName' },
  { id: 'receiverId', name: 'receiverName', tel: 'receiverTel', dept: 'receiverDeptName' },
  { id: 'driverUserId', name: 'driverName', tel: 'driverPhone' },
];

type Seen = Map<string, Map<string, Set<string>>>;

function note(seen: Seen, id: string, field: string, value: unknown, where: string) {
  if (typeof value !== 'string' || value === '') return;
  const fields = seen.get(id) ?? new Map<string, Set<string>>();
  seen.set(id, fields);
  const values = fields.get(field) ?? new Set<string>();
  fields.set(field, values);
  values.add(`${value}  ← ${where}`);
}

/** Every person a reply names by id. */
function collect(seen: Seen, reply: unknown, where: string): void {
  eachObject(reply, (o) => {
    for (const k of PERSON_KEYS) {
      const id = o[k.id];
      if (typeof id !== 'string' || !/^u\d{4}$/.test(id)) continue;
      note(seen, id, 'name', o[k.name], where);
      if (k.tel) note(seen, id, 'tel', o[k.tel], where);
      // A department beside a telephone is the person's; without one it may be the record's (a car's unit).
      if (k.dept && k.tel && typeof o[k.tel] === 'string') note(seen, id, 'dept', o[k.dept], where);
    }
  });
}

describe('one person for each demo user id', () => {
  const seen: Seen = new Map();
  let walked = 0;

  beforeAll(async () => {
    for (const { path, reply } of await everyGetReply()) {
      walked++;
      collect(seen, reply, path);
    }
  });

  it('every id that a reply names has one name, one telephone and one department', () => {
    expect(walked).toBeGreaterThan(100);
    expect(seen.size).toBeGreaterThan(20);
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
      const want: Record<string, string> = { name: p.userName, tel: p.tel, dept: p.deptName };
      return [...fields].flatMap(([field, values]) => [...values].filter((x) => x.split('  ← ')[0] !== want[field]).map((x) => `${id} ${field} ${x}, not ${want[field]}`));
    });
    expect(wrong).toEqual([]);
  });

  it('a driver the people table knows by name has his telephone there', () => {
    const byName = new Map(people().map((p) => [p.userName, p]));
    const drivers = branchDrivers('');
    const known = drivers.filter((d) => byName.has(d.driverName));
    // Every driver has his place in the people table, but the one whose car the demo user drives.
    expect(drivers.filter((d) => !byName.has(d.driverName)).map((d) => d.driverName)).toEqual(['王建军']);
    expect(known.filter((d) => byName.get(d.driverName)!.tel !== d.phone).map((d) => d.driverName)).toEqual([]);
  });
});
