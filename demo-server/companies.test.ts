// @vitest-environment node
// One company is one record in every area, and a name beside a telephone is one person's: whatever
// GET reply of either account names a company gives it the same name, legal person and contact with
// their phones, each listed company opens its page, and no telephone is two people's.
import { beforeAll, describe, expect, it } from 'vitest';
import { call, eachObject, everyGetReply, login } from './checks/test_calls';
import { COMPANIES, findCompany } from './companies';
import { people } from './fixtures';

/**
 * Reply codes are strings, so this is compared as text, not as a number.
 */
const OK = '20000000';

/** The keys a company record names its id, name, legal person and contact by, with their phones. */
const COMPANY_KEYS = [
  { id: 'entpId', name: 'entpName', legal: 'corporationname', legalTel: 'corporationphone', contact: 'agent', contactTel: 'agentPhone' },
  { id: 'entpId', name: 'entpName', legal: 'legalPerson', contact: 'entpUser', contactTel: 'entpPhone' },
  { id: 'entpId', name: 'entpName', contact: 'quoteUser', contactTel: 'quotePhone' },
  { id: 'vehicleEntpId', name: 'vehicleEntpName', legal: 'corporationname', legalTel: 'corporationphone', contact: 'vehicleContactName', contactTel: 'vehicleContactTel' },
  { id: 'vehicleEntpId', name: 'vehicleEntpName', contact: 'setOffContactName', contactTel: 'setOffContactTel' },
] as const;
/**
 * The union of the value fields over all key sets. Not every set has legal or legalTel, so a
 * reader must cope with a missing key.
 */
const FIELDS = ['name', 'legal', 'legalTel', 'contact', 'contactTel'] as const;

/** The keys of a person's name with the key of his telephone beside it. */
const NAME_PHONE: Array<[string, string]> = [
  ['userName', 'tel'],
  ['userName', 'phone'],
  ['createByName', 'createByTel'],
  ['auditByName', 'auditByTel'],
  ['receiverName', 'receiverTel'],
  ['driverName', 'phone'],
  ['driverName', 'driverPhone'],
  ['driverName', 'driverTel'],
  ['useCarUserName', 'useCarUserTel'],
  ['contactName', 'contactTel'],
  ['contactUser', 'contactPhone'],
  ['managerName', 'managerTel'],
  ['operatorName', 'operatorTel'],
  ['operator', 'operatorTel'],
  ['useUnitUser', 'useUnitUserTel'],
  ...COMPANY_KEYS.flatMap((k): Array<[string, string]> => ('legalTel' in k ? [[k.legal, k.legalTel], [k.contact, k.contactTel]] : [[k.contact, k.contactTel]])),
];

/** Words that stand where a person's name should. */
const PLACEHOLDERS = ['法人', '联系人', '负责人', '经办人', '姓名', '测试', '暂无', '未知'];
/**
 * Two to four Chinese characters with no placeholder word anywhere inside. 联系人 has the right
 * length and characters, and only the word list turns it down.
 */
const isName = (v: string) => /^[\u4e00-\u9fa5]{2,4}$/.test(v) && !PLACEHOLDERS.some((w) => v.includes(w));

/**
 * An empty string counts as no value, so a blank name or phone never becomes a second value that
 * disagrees with a filled one.
 */
const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
/**
 * Each key holds its values with the path they were read from, in the form add writes and bare
 * cuts apart.
 */
type Values = Map<string, Set<string>>;
/**
 * The same value from two paths makes two entries, so a failure can show every source; the same
 * value from one path is kept once. The separator must match the one in bare.
 */
const add = (m: Values, key: string, value: string, where: string) => m.set(key, (m.get(key) ?? new Set()).add(`${value}  ← ${where}`));
/**
 * Drops the sources, so "A  ← p1" and "A  ← p2" fall together into one A, and split reports only
 * real disagreement.
 */
const bare = (values: Set<string>) => new Set([...values].map((x) => x.split('  ← ')[0]));
/** The keys that hold more than one value, with where each was read. */
const split = (m: Values) => [...m].filter(([, v]) => bare(v).size > 1).map(([k, v]) => `${k}: ${[...v].join(' | ')}`);

// The tests below share these collections and only read them; beforeAll fills them once for all.
describe('one record a company, one telephone a person', () => {
  // Company id, then field of FIELDS, then the values read for it.
  const companies = new Map<string, Values>();
  const names = new Map<string, Set<string>>();
  // The same name and phone pairs are kept in both directions: phonesOf finds a person with two
  // numbers, namesOf a number with two people.
  const phonesOf: Values = new Map();
  const namesOf: Values = new Map();
  // Legal persons and contacts as the replies name them, also where no phone stands beside them.
  const companyPeople = new Set<string>();
  let walked = 0;

  beforeAll(async () => {
    // The blacklists besides, and each company's own page and staff.
    const more = [
      '/quenlar/workBench/list_suppliers?isPullBack=1&pageNum=1&pageSize=100',
      '/quenlar/recovery-entp/page?isBlack=1&pageNum=1&pageSize=100',
      ...COMPANIES.flatMap((c) => ['/quenlar/workBench/entp_details?entpId=' + c.entpId, '/quenlar/workBench/getUserList?pageSize=100&entpId=' + c.entpId, '/quenlar/recovery-entp/' + c.entpId]),
    ];
    for (const { path, reply } of await everyGetReply(more)) {
      walked++;
      eachObject(reply, (o) => {
        // There is no break here: an object with entpId and entpName is read by the first three
        // key sets in turn, and the fields it lacks are passed over.
        for (const k of COMPANY_KEYS) {
          const id = str(o[k.id]);
          const name = str(o[k.name]);
          if (!id || !name) continue;
          const fields = companies.get(id) ?? new Map<string, Set<string>>();
          companies.set(id, fields);
          for (const f of FIELDS) {
            // The cast lets a set without the field be asked for it: the lookup then gives
            // undefined, which str turns into null.
            const v = str(o[(k as Record<string, string>)[f]]);
            if (v) add(fields, f, v, path);
          }
          names.set(name, (names.get(name) ?? new Set()).add(id));
          for (const f of ['legal', 'contact'] as const) {
            const who = f in k ? str(o[(k as Record<string, string>)[f]]) : null;
            if (who) companyPeople.add(who);
          }
        }
        for (const [nameKey, telKey] of NAME_PHONE) {
          // A car's telephone is its own, not its user's.
          if (telKey === 'tel' && 'carId' in o) continue;
          const name = str(o[nameKey]);
          const tel = str(o[telKey]);
          if (!name || !tel) continue;
          add(phonesOf, name, tel, path);
          add(namesOf, tel, name, path);
        }
      });
    }
    // The people table's own pairs, so that a company read with a colleague's phone shows.
    for (const p of people()) {
      // Table pairs go into the same maps as the replies' pairs, so a reply that gives a
      // colleague's number leaves two values under one key.
      add(phonesOf, p.userName, p.tel, 'people ' + p.userId);
      add(namesOf, p.tel, p.userName, 'people ' + p.userId);
    }
  });

  it('every company id has one name, one legal person, one contact and their phones, the company table\'s', () => {
    // Guards the checks for empty lists, which would all pass if the walk had read nothing.
    expect(walked).toBeGreaterThan(100);
    expect(COMPANIES.map((c) => c.entpId).filter((id) => !companies.has(id))).toEqual([]);
    expect([...companies].flatMap(([id, fields]) => split(fields).map((x) => `${id} ${x}`))).toEqual([]);
    // A value that is the same in every reply but differs from the table passes the split check
    // above; this comparison catches it. Only fields that some reply filled are compared.
    const wrong = [...companies].flatMap(([id, fields]) => {
      const c = findCompany(id);
      if (!c) return [`${id}: not in the company table`];
      const want = { name: c.entpName, legal: c.legalPerson, legalTel: c.legalPhone, contact: c.contact, contactTel: c.contactPhone };
      return [...fields].flatMap(([f, values]) => [...bare(values)].filter((v) => v !== want[f as keyof typeof want]).map((v) => `${id} ${f} ${v}, not ${want[f as keyof typeof want]}`));
    });
    expect(wrong).toEqual([]);
    expect([...names].filter(([, ids]) => ids.size > 1).map(([name, ids]) => `${name}: ${[...ids].join(', ')}`)).toEqual([]);
  });

  it('every company a reply lists opens its own page', async () => {
    const token = await login();
    const closed: string[] = [];
    for (const id of companies.keys()) {
      const lessor = await call('GET', '/quenlar/workBench/entp_details?entpId=' + id, token);
      const recycler = await call('GET', '/quenlar/recovery-entp/' + id, token);
      // The id does not tell which kind of company it is, so both pages are asked and the first
      // that succeeds with a body counts. Its name must then be the table's.
      const opened = [lessor, recycler].find((r) => r.code === OK && r.obj);
      if (!opened || opened.obj.entpName !== findCompany(id)?.entpName) closed.push(id);
    }
    expect(closed).toEqual([]);
  });

  it('a company\'s people are named, not a placeholder, and none works for the bureau', () => {
    expect(companyPeople.size).toBeGreaterThan(10);
    expect([...companyPeople].filter((n) => !isName(n))).toEqual([]);
    const staff = new Set(people().map((p) => p.userName));
    expect([...companyPeople].filter((n) => staff.has(n))).toEqual([]);
    // Checks the table itself as well, since its staff are not gathered in companyPeople.
    expect(COMPANIES.flatMap((c) => [c.legalPerson, c.contact, ...c.staff]).filter((n) => !isName(n))).toEqual([]);
  });

  it('a name beside a telephone has that one telephone, and a telephone is one person\'s', () => {
    expect(phonesOf.size).toBeGreaterThan(40);
    expect([...phonesOf.keys()].filter((n) => !isName(n))).toEqual([]);
    expect(split(phonesOf)).toEqual([]);
    expect(split(namesOf)).toEqual([]);
  });

  it('no two companies share a number, nor does a company share one with a person', () => {
    const numbers = new Map<string, Set<string>>();
    // Recyclers have an empty fax, which is skipped, or they would all seem to share it. The set
    // holds ids, so a recycler whose one phone stands as both legal and contact number still
    // counts once.
    for (const c of COMPANIES) for (const n of [c.legalPhone, c.contactPhone, c.fax]) if (n) numbers.set(n, (numbers.get(n) ?? new Set()).add(c.entpId));
    expect([...numbers].filter(([, of]) => of.size > 1).map(([n, of]) => `${n}: ${[...of].join(', ')}`)).toEqual([]);
    const ours = new Set(COMPANIES.flatMap((c) => [c.legalPerson, c.contact]));
    // A company number may stand beside a legal person or contact of the table; any other name
    // beside it is reported.
    const taken = [...namesOf].filter(([tel]) => numbers.has(tel)).flatMap(([tel, of]) => [...bare(of)].filter((n) => !ours.has(n)).map((n) => `${tel}: ${n}`));
    expect(taken).toEqual([]);
  });
});

describe('a lessor the supervisor invites', () => {
  // This test changes the demo's state, so it comes after the walk above: a walked reply with
  // entp9999 as a company would be reported as not in the company table.
  it('is the register\'s company with its people, whatever name the phone sent; one the demo does not know names nobody', async () => {
    const token = await login();
    const lot = 'bid20261224003-1';
    // Three cases: a known id with a shortened name, a known id with its full name, and an unknown
    // id.
    const sent = [
      { bidId: lot, vehicleEntpId: 'entp2032', vehicleEntpName: '渟川' },
      { bidId: lot, vehicleEntpId: 'e2001', vehicleEntpName: '河南汐岚建机租赁有限公司' },
      { bidId: lot, vehicleEntpId: 'entp9999', vehicleEntpName: '某某公司' },
    ];
    const body = { auditStatus: '1', auditRemarks: '同意|', bidTotalId: 'bid20261224003', nowStatus: 'BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN', bidType: '1', bidReviews: [], bidVehicleEntps: sent };
    expect((await call('PUT', '/quenlar/v2_bid/bid_status/branch_rent_salesman', token, body)).code).toBe(OK);
    const project = (await call('GET', '/quenlar/v2_bid/bid-total-details?bidTotalId=bid20261224003', token)).obj;
    const invited = (project.bidList as Array<{ bidId: string; bidInviteVehicleEntps: Array<Record<string, unknown>> }>).find((b) => b.bidId === lot)!.bidInviteVehicleEntps;
    // Hides the imported people() inside this test.
    const people = (e: Record<string, unknown>) => [e.vehicleEntpName, e.corporationname, e.corporationphone, e.vehicleContactName, e.vehicleContactTel];
    const want = (id: string) => {
      const c = findCompany(id)!;
      return [c.entpName, c.legalPerson, c.legalPhone, c.contact, c.contactPhone];
    };
    // The order must be the order sent. The short 渟川 comes back as the table's full name, while
    // the unknown company keeps its sent name and has four empty strings for its people and
    // phones.
    expect(invited.map(people)).toEqual([want('entp2032'), want('e2001'), ['某某公司', '', '', '', '']]);
  });
});
