// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { resetState } from '../state';
import { call, getPage, login, playDemoDay } from '../checks/test_calls';
import { FIXTURE_DAY } from '../demo_day';
import { CONTRACTS } from './contract';
import { CONTRACT_TABS } from '../../src/pages/rent/contract/contract_parts';

// Each reset refills `CONTRACTS` in place with newly built records, so the array imported here
// stays the one the routes search and no test sees another's edits.
beforeEach(() => resetState());

describe('the contract area of the demo server', () => {
  it('lists contracts by status and unit with the counters of the whole unit', async () => {
    const token = await login();
    const all = await call('GET', '/quenlar/contract/contracts?pageNum=1&pageSize=10&status=CONTRACT_DELAYED,CONTRACT_ONGOING&vehicleName=&contractNum=&unitId=111', token);
    expect(all.obj.data.every((c: { status: string }) => ['CONTRACT_DELAYED', 'CONTRACT_ONGOING'].includes(c.status))).toBe(true);
    // The counters are taken over the unit before the status filter, so they add up although only
    // two statuses were asked for. It holds because each of the four statuses is counted as either
    // ongoing or ended.
    expect(all.obj.allCount).toBe(all.obj.onGoingCount + all.obj.endCount);
    const one = await call('GET', '/quenlar/contract/' + all.obj.data[0].contractId, token);
    expect(one.obj.contractDetails.contractNum).toBe(all.obj.data[0].contractNum);
  });

  it('the contract site page shows the record text as text, its markup escaped', async () => {
    const token = await login();
    const k = CONTRACTS[2];
    // `k` is the very record the route finds, so changing it changes the page. A shallow copy is
    // enough to undo this, since both replaced fields are plain strings.
    const saved = { ...k };
    Object.assign(k, { contractName: '<img src=x onerror="alert(1)">租赁合同', entpName: "岚屿&'澄岳'</p><script>x()</script>" });
    try {
      const p = await getPage(`/h5/equipment/contract?token=${encodeURIComponent(token)}&id=${k.contractId}`);
      expect(p.status).toBe(200);
      expect(p.text).toContain('<h1>&#60;img src=x onerror=&#34;alert(1)&#34;&#62;租赁合同</h1>');
      expect(p.text).toContain('<p>出租方：岚屿&#38;&#39;澄岳&#39;&#60;/p&#62;&#60;script&#62;x()&#60;/script&#62;</p>');
      expect(p.text).not.toMatch(/<img|<script/);
    } finally {
      // Restoring in `finally` puts the record back even when an expectation above throws.
      Object.assign(k, saved);
    }
  });
});

// ── Terms and totals, on days around the turn of a year and on a leap day ──

const DAYS = ['2026-12-31', '2027-01-01', '2027-07-01', '2028-02-29'];
const STATUSES = ['CONTRACT_ONGOING', 'CONTRACT_DELAYED', 'CONTRACT_END', 'CONTRACT_EARLY_CLOSURE'];
const DAY_MS = 86_400_000;
/**
 * Days are counted in UTC, so each is a whole number of 86,400,000 ms with no daylight-saving
 * shift: 2026-12-31 is 20818. The slice lets a text with a time of day through as well.
 */
const dayNumber = (d: string) => Date.parse(d.slice(0, 10) + 'T00:00:00Z') / DAY_MS;
const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);
/** A day some months on, as a calendar counts them: the same day of the month, or the month's last. */
function monthsOn(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  // `m` counts from 1 but `Date.UTC` counts months from 0, and day 0 means the last day of the
  // month before. For 2027-01-31 plus 1 month this asks for day 0 of March, giving 28, so the
  // result is 2027-02-28. Months past December roll into the next year.
  const last = new Date(Date.UTC(y, m - 1 + months + 1, 0)).getUTCDate();
  return dayText(Date.UTC(y, m - 1 + months, Math.min(d, last)) / DAY_MS);
}
/**
 * Rounding to whole cents lets sums be compared exactly, where a bare product can be off, as 1.1 *
 * 100 is 110.00000000000001.
 */
const cents = (v: string | number) => Math.round(Number(v) * 100);

type Line = { num: number; rentPrice: string; rentLimit: string; totalPrice: string; vehicleProperties: string };
type Listed = { contractId: string; contractNum: string; status: string; startValidTime: string; endValidTime: string; sumContractPrice: string; budgetPrice: string; projectUnitName: string };
type Obj = (path: string) => Promise<any>;

/** Every contract of the list, with its details and the months of its lines. */
async function everyContract(obj: Obj) {
  // An empty `status` and `unitId` filter nothing out, and a page of 100 takes in all 15 contracts
  // at once.
  const all = (await obj('/quenlar/contract/contracts?pageNum=1&pageSize=100&status=&unitId=')).data as Listed[];
  return Promise.all(
    all.map(async (k) => {
      const d = (await obj('/quenlar/contract/' + k.contractId)).contractDetails;
      const lines = d.contractVehicle as Line[];
      // `months[i]` belongs to `lines[i]`. A term not written as digits and 月 makes the match null
      // and throws here, instead of passing NaN on.
      return { k, d, lines, months: lines.map((l) => Number(/^(\d+)月$/.exec(l.rentLimit)![1])) };
    }),
  );
}

/**
 * What contradicts, on the demo day, the contracts' terms and statuses: each starts where the
 * fixtures' day has it moved on with the day, ends its longest term after that start in calendar
 * months (in the list, the details, the detail table and the H5 page alike), is 到期结束 exactly when
 * its 有效期至 has passed, and every tab lists what its counter says, one or more.
 */
async function termFaults(day: string, obj: Obj, page: (path: string) => Promise<string>, startsOnFixtureDay: Map<string, string>): Promise<string[]> {
  const offset = dayNumber(day) - dayNumber(FIXTURE_DAY);
  const faults: string[] = [];
  const contracts = await everyContract(obj);
  const table = (await obj('/quenlar/contract/contractReportDetails?pageNum=1&pageSize=100&time=&unitId=&vehicleName=')).contracts as Array<{ contractNum: string; validTime: string }>;
  for (const { k, d, months } of contracts) {
    // The start moves by whole days and the end is then counted in months from the moved start.
    // Moving the old end by the same days could miss, as months differ in length. A start of
    // 2026-10-19 with lines of 3 and 2 months ends on 2027-01-19.
    const start = dayText(dayNumber(startsOnFixtureDay.get(k.contractId)!) + offset);
    const end = monthsOn(start, Math.max(...months));
    // A contract absent from the detail table gives undefined here, which differs from the
    // expected term and so is reported as a fault.
    const shown = {
      list: `${k.startValidTime}至${k.endValidTime}`,
      details: `${d.startValidTime}至${d.endValidTime}`,
      table: table.find((r) => r.contractNum === k.contractNum)?.validTime,
    };
    for (const [where, v] of Object.entries(shown)) if (v !== `${start}至${end}`) faults.push(`${k.contractNum} ${where} ${v}, not ${start}至${end} (${Math.max(...months)}月)`);
    if (!(await page(k.contractId)).includes(`有效期：${start} 至 ${end}`)) faults.push(`${k.contractNum} H5 page without ${start} 至 ${end}`);
    // Dates in this form sort as text in calendar order. The comparison is strict, so a contract
    // ending on the demo day itself still counts as running, and a mismatch either way is a fault.
    if ((k.status === 'CONTRACT_END') !== (end < day)) faults.push(`${k.contractNum} ${k.status} with 有效期至 ${end}`);
  }
  const counts = (statuses: string[]) => contracts.filter((x) => statuses.includes(x.k.status)).length;
  // With no contract in some status, the checks on that status would pass without testing
  // anything.
  for (const s of STATUSES) if (counts([s]) === 0) faults.push(`no ${s}`);
  for (const tab of CONTRACT_TABS) {
    const list = await obj(`/quenlar/contract/contracts?pageNum=1&pageSize=10&status=${tab}&vehicleName=&contractNum=&unitId=`);
    const counters = [list.allCount, list.onGoingCount, list.endCount];
    // The expected counters are the same for each tab, because the route counts them before it
    // filters by status. Only `total` follows the tab, and it counts the rows before they are cut
    // into pages.
    const expected = [contracts.length, counts(['CONTRACT_DELAYED', 'CONTRACT_ONGOING']), counts(['CONTRACT_EARLY_CLOSURE', 'CONTRACT_END'])];
    if (list.total !== counts(tab.split(',')) || list.total === 0) faults.push(`tab ${tab}: ${list.total} rows of ${counts(tab.split(','))}`);
    if (counters.join() !== expected.join()) faults.push(`tab ${tab}: counters ${counters.join()}, not ${expected.join()}`);
  }
  return faults;
}

describe('contract terms on any demo day', () => {
  afterAll(() => playDemoDay(FIXTURE_DAY));
  const startsOnFixtureDay = new Map<string, string>();
  /** The calls of one demo day, logged in. */
  async function onDay(day: string) {
    // The day is set before the login, so the session and the calls made through `obj` and `page`
    // belong to that day. Both read the server as it stands when called, so they serve only until
    // the next `onDay`.
    playDemoDay(day);
    const token = await login();
    const obj: Obj = async (path) => (await call('GET', path, token)).obj;
    const page = async (id: string) => (await getPage(`/h5/equipment/contract?token=${encodeURIComponent(token)}&id=${id}`)).text;
    return { obj, page };
  }
  beforeAll(async () => {
    const { obj } = await onDay(FIXTURE_DAY);
    // These starts are the baseline that `termFaults` moves, so they must be read on the fixtures'
    // day before any test changes it. Contracts are matched across days by their id.
    for (const { k } of await everyContract(obj)) startsOnFixtureDay.set(k.contractId, k.startValidTime);
  });

  // Month ends (01-31 + 1月 is 02-28, or 02-29), leap days, and the days the ends first went astray.
  const EDGES = ['2026-12-31', '2027-01-01', '2027-01-15', '2027-01-31', '2027-02-01', '2027-02-28', '2027-07-01', '2027-08-31', '2027-11-30', '2028-01-31', '2028-02-29', '2028-03-31', '2029-02-28', '2032-02-29'];
  // About half the runs pick a listed edge and the rest any day from 2024 to 2033, drawn as a day
  // number and turned back into text.
  const anyDay = fc.oneof(fc.constantFrom(...EDGES), fc.integer({ min: dayNumber('2024-01-01'), max: dayNumber('2033-12-31') }).map(dayText));

  it.each(EDGES)('on %s each end is its start plus its longest term, each status and tab by 有效期至', async (day) => {
    const { obj, page } = await onDay(day);
    expect(await termFaults(day, obj, page, startsOnFixtureDay)).toEqual([]);
  });

  it('on any day, and on the same day a year on, the same holds', async () => {
    await fc.assert(
      fc.asyncProperty(anyDay, async (day) => {
        // The two days run one after the other because they share one server and its demo day. A
        // year on from 2028-02-29 is 2029-02-28.
        for (const d of [day, monthsOn(day, 12)]) {
          const { obj, page } = await onDay(d);
          expect(await termFaults(d, obj, page, startsOnFixtureDay), d).toEqual([]);
        }
      }),
      { numRuns: 15 },
    );
  }, 60_000);
});

describe.each(DAYS)('the contracts on %s', (day) => {
  const year = day.slice(0, 4);
  let token = '';
  beforeEach(async () => {
    playDemoDay(day);
    token = await login();
  });
  afterAll(() => playDemoDay(FIXTURE_DAY));
  // `token` is read at the call, so each test uses the login its own `beforeEach` has just made.
  const obj = async (path: string) => (await call('GET', path, token)).obj;

  it('each line totals price × machines × months, a contract its lines', async () => {
    const contracts = await everyContract(obj);
    // Fourteen contracts come from `TERMS` and one is written out by itself. The fixed count also
    // keeps the loop below from passing on an empty list.
    expect(contracts).toHaveLength(15);
    for (const { k, d, lines, months } of contracts) {
      // For one machine at 85000.10 a month over 3 months this is 8500010 × 1 × 3 = 25500030
      // cents.
      lines.forEach((l, i) => expect(cents(l.totalPrice), `${k.contractNum} line ${i + 1}`).toBe(cents(l.rentPrice) * l.num * months[i]));
      const total = lines.reduce((acc, l) => acc + cents(l.totalPrice), 0);
      // The list gives its sums as text with two decimals and the details give a number; `cents`
      // brings both to the same whole cents.
      expect([cents(k.sumContractPrice), cents(k.budgetPrice), cents(d.sumContractPrice)], k.contractNum).toEqual([total, total, total]);
    }
    // Contracts whose machines run for different terms: the longest decides the end.
    expect(contracts.filter((x) => new Set(x.months).size > 1).length).toBeGreaterThan(1);
  });

  it('the summary, the detail table and the dashboard’s 合同金额 sum the same totals', async () => {
    const all = (await obj('/quenlar/contract/contracts?pageNum=1&pageSize=100&status=&unitId=')).data as Listed[];
    const y = Number(year);
    for (const time of [String(y), String(y - 1)]) {
      // A contract counts towards the year its start falls in, whenever it ends, which is also how
      // both report routes select by `time`.
      const signed = all.filter((k) => k.startValidTime.startsWith(time));
      const summary = (await obj(`/quenlar/contract/contractReportAll?pageNum=1&pageSize=20&time=${time}&unitId=`)).contracts as Array<{ deptName: string; allTotals: number; sumPricesNew: string }>;
      for (const row of summary) {
        const mine = signed.filter((k) => k.projectUnitName === row.deptName);
        expect([row.allTotals, cents(row.sumPricesNew)], `${time} ${row.deptName}`).toEqual([mine.length, mine.reduce((a, k) => a + cents(k.sumContractPrice), 0)]);
      }
      const details = (await obj(`/quenlar/contract/contractReportDetails?pageNum=1&pageSize=100&time=${time}&unitId=&vehicleName=`)).contracts as Array<{ contractNum: string; totalPrice: string; validTime: string; num: number[]; rentLimit: string[] }>;
      // Sorting both sides leaves the order of rows out of the comparison, while a missing or
      // doubled contract still fails.
      expect(details.map((r) => r.contractNum).sort()).toEqual(signed.map((k) => k.contractNum).sort());
      for (const r of details) {
        const k = signed.find((x) => x.contractNum === r.contractNum)!;
        const lines = (await obj('/quenlar/contract/' + k.contractId)).contractDetails.contractVehicle as Line[];
        expect([cents(r.totalPrice), r.validTime, r.num, r.rentLimit]).toEqual([cents(k.sumContractPrice), `${k.startValidTime}至${k.endValidTime}`, lines.map((l) => l.num), lines.map((l) => l.rentLimit)]);
      }
      const bid = (await obj(`/quenlar/carMaintain/homePageMsg?deptId=&type=bid&time=${encodeURIComponent('全年')}&maintain=&year=${time}`)).bid as Array<{ key: string; value: number }>;
      const value = (key: string) => bid.find((r) => r.key === key)!.value;
      // The dashboard is held against the summary, whose rows were checked against the list above,
      // so the three agree on count and sum. A missing key makes `value` throw.
      expect([value('合同数量'), cents(value('合同金额'))], time).toEqual([summary.reduce((a, r) => a + r.allTotals, 0), summary.reduce((a, r) => a + cents(r.sumPricesNew), 0)]);
    }
  });
});
