// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, getPage, login, playDemoDay } from '../test_calls';
import { FIXTURE_DAY } from '../demo_day';
import { CONTRACTS } from './contract';

beforeEach(() => resetState());

describe('the contract area of the demo server', () => {
  it('lists contracts by status and unit with the counters of the whole unit', async () => {
    const token = await login();
    const all = await call('GET', '/quenlar/contract/contracts?pageNum=1&pageSize=10&status=CONTRACT_DELAYED,CONTRACT_ONGOING&vehicleName=&contractNum=&unitId=111', token);
    expect(all.obj.data.every((c: { status: string }) => ['CONTRACT_DELAYED', 'CONTRACT_ONGOING'].includes(c.status))).toBe(true);
    expect(all.obj.allCount).toBe(all.obj.onGoingCount + all.obj.endCount);
    const one = await call('GET', '/quenlar/contract/' + all.obj.data[0].contractId, token);
    expect(one.obj.contractDetails.contractNum).toBe(all.obj.data[0].contractNum);
  });

  it('the contract site page shows the record text as text, its markup escaped', async () => {
    const token = await login();
    const k = CONTRACTS[2];
    const saved = { ...k };
    Object.assign(k, { contractName: '<img src=x onerror="alert(1)">租赁合同', entpName: "岚屿&'澄岳'</p><script>x()</script>" });
    try {
      const p = await getPage(`/h5/equipment/contract?token=${encodeURIComponent(token)}&id=${k.contractId}`);
      expect(p.status).toBe(200);
      expect(p.text).toContain('<h1>&#60;img src=x onerror=&#34;alert(1)&#34;&#62;租赁合同</h1>');
      expect(p.text).toContain('<p>出租方：岚屿&#38;&#39;澄岳&#39;&#60;/p&#62;&#60;script&#62;x()&#60;/script&#62;</p>');
      expect(p.text).not.toMatch(/<img|<script/);
    } finally {
      Object.assign(k, saved);
    }
  });
});

// ── Terms and totals, on days around the turn of a year and on a leap day ──

const DAYS = ['2026-12-31', '2027-01-01', '2027-07-01', '2028-02-29'];
const STATUSES = ['CONTRACT_ONGOING', 'CONTRACT_DELAYED', 'CONTRACT_END', 'CONTRACT_EARLY_CLOSURE'];
const DAY_MS = 86_400_000;
const dayNumber = (d: string) => Date.parse(d.slice(0, 10) + 'T00:00:00Z') / DAY_MS;
const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);
/** A day some months on, the same day of the month or the month's last. */
function monthsOn(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const last = new Date(Date.UTC(y, m - 1 + months + 1, 0)).getUTCDate();
  return dayText(Date.UTC(y, m - 1 + months, Math.min(d, last)) / DAY_MS);
}
const cents = (v: string | number) => Math.round(Number(v) * 100);

type Line = { num: number; rentPrice: string; rentLimit: string; totalPrice: string; vehicleProperties: string };
type Listed = { contractId: string; contractNum: string; status: string; startValidTime: string; endValidTime: string; sumContractPrice: string; budgetPrice: string; projectUnitName: string };

describe.each(DAYS)('the contracts on %s', (day) => {
  const offset = dayNumber(day) - dayNumber(FIXTURE_DAY);
  const year = day.slice(0, 4);
  let token = '';
  beforeEach(async () => {
    playDemoDay(day);
    token = await login();
  });
  afterAll(() => playDemoDay(FIXTURE_DAY));
  const obj = async (path: string) => (await call('GET', path, token)).obj;

  it('each ends its longest term after its start, each line totals price × machines × months, a contract its lines, its status by 有效期至', async () => {
    const all = (await obj('/quenlar/contract/contracts?pageNum=1&pageSize=100&status=&unitId=')).data as Listed[];
    expect(all).toHaveLength(15);
    let mixedTerms = 0;
    for (const k of all) {
      const d = (await obj('/quenlar/contract/' + k.contractId)).contractDetails;
      const lines = d.contractVehicle as Line[];
      const months = lines.map((l) => Number(/^(\d+)月$/.exec(l.rentLimit)![1]));
      if (new Set(months).size > 1) mixedTerms++;
      // The term as the fixtures' day lays it, moved on with the day as every date is.
      const start = dayText(dayNumber(k.startValidTime) - offset);
      expect(k.endValidTime, k.contractNum).toBe(dayText(dayNumber(monthsOn(start, Math.max(...months))) + offset));
      lines.forEach((l, i) => expect(cents(l.totalPrice), `${k.contractNum} line ${i + 1}`).toBe(cents(l.rentPrice) * l.num * months[i]));
      const total = lines.reduce((acc, l) => acc + cents(l.totalPrice), 0);
      expect([cents(k.sumContractPrice), cents(k.budgetPrice), cents(d.sumContractPrice)], k.contractNum).toEqual([total, total, total]);
      expect(k.endValidTime >= day, `${k.contractNum} ${k.status} until ${k.endValidTime}`).toBe(k.status !== 'CONTRACT_END');
    }
    // Some of every status, so each tab has rows.
    for (const s of STATUSES) expect(all.filter((k) => k.status === s).length, s).toBeGreaterThan(0);
    // Contracts whose machines run for different terms: the longest decides the end.
    expect(mixedTerms).toBeGreaterThan(1);
  });

  it('the summary, the detail table and the dashboard’s 合同金额 sum the same totals', async () => {
    const all = (await obj('/quenlar/contract/contracts?pageNum=1&pageSize=100&status=&unitId=')).data as Listed[];
    const y = Number(year);
    for (const time of [String(y), String(y - 1)]) {
      const signed = all.filter((k) => k.startValidTime.startsWith(time));
      const summary = (await obj(`/quenlar/contract/contractReportAll?pageNum=1&pageSize=20&time=${time}&unitId=`)).contracts as Array<{ deptName: string; allTotals: number; sumPricesNew: string }>;
      for (const row of summary) {
        const mine = signed.filter((k) => k.projectUnitName === row.deptName);
        expect([row.allTotals, cents(row.sumPricesNew)], `${time} ${row.deptName}`).toEqual([mine.length, mine.reduce((a, k) => a + cents(k.sumContractPrice), 0)]);
      }
      const details = (await obj(`/quenlar/contract/contractReportDetails?pageNum=1&pageSize=100&time=${time}&unitId=&vehicleName=`)).contracts as Array<{ contractNum: string; totalPrice: string; validTime: string; num: number[]; rentLimit: string[] }>;
      expect(details.map((r) => r.contractNum).sort()).toEqual(signed.map((k) => k.contractNum).sort());
      for (const r of details) {
        const k = signed.find((x) => x.contractNum === r.contractNum)!;
        const lines = (await obj('/quenlar/contract/' + k.contractId)).contractDetails.contractVehicle as Line[];
        expect([cents(r.totalPrice), r.validTime, r.num, r.rentLimit]).toEqual([cents(k.sumContractPrice), `${k.startValidTime}至${k.endValidTime}`, lines.map((l) => l.num), lines.map((l) => l.rentLimit)]);
      }
      const bid = (await obj(`/quenlar/carMaintain/homePageMsg?deptId=&type=bid&time=${encodeURIComponent('全年')}&maintain=&year=${time}`)).bid as Array<{ key: string; value: number }>;
      const value = (key: string) => bid.find((r) => r.key === key)!.value;
      expect([value('合同数量'), cents(value('合同金额'))], time).toEqual([summary.reduce((a, r) => a + r.allTotals, 0), summary.reduce((a, r) => a + cents(r.sumPricesNew), 0)]);
    }
  });
});
