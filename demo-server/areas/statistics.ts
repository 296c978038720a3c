// The statistics: the dashboard's counters by type, unit, period and year, the violation statistics
// by month, quarter and unit, and the flat unit list of their pickers.
import type { Context, Hono, Next } from 'hono';
import { ok } from '../envelope';
import { units, ROOT_UNIT_ID } from '../fixtures';
import { withCaller } from '../auth';
import { demoToday } from '../demo_day';

const q = (c: Context, key: string) => (c.req.query(key) ?? '').trim();

/** A share of the whole bureau's figures for a unit (the branches and projects count less). */
function weight(deptId: string): number {
  if (deptId === '' || deptId === ROOT_UNIT_ID) return 1;
  const u = units.find((x) => x.deptId === deptId);
  if (!u) return 0;
  return u.parentsDeptId === ROOT_UNIT_ID ? 0.55 : 0.25;
}

const periodShare = (time: string) => (time === '本月' ? 1 / 12 : time === '本季' ? 1 / 4 : 1);
/** The figures of a year: the present year's (the demo day's) in full, fewer for each year before. */
const yearShare = (year: string) => {
  const present = Number(demoToday().slice(0, 4));
  return Math.max(0.3, 1 - (present - Number(year || present)) * 0.12);
};

// The violations of a whole year by month, those handled, and their fines (the bureau's, the present
// year's share): the counters of the dashboard follow the same months.
const MONTHS = [14, 11, 16, 13, 18, 12, 15, 9, 17, 10, 12, 11];
const HANDLED = [14, 10, 15, 13, 16, 12, 13, 8, 15, 8, 9, 3];
const FINES = [2100, 1650, 2400, 1950, 2850, 1800, 2250, 1350, 2700, 1500, 1800, 1650];

/**
 * What of each month of a year has passed on the demo day: every month of a year before it, none of
 * a year after it; of its own year the months before its month, its month as far as the day, none
 * after it.
 */
function monthsPassed(year: string): number[] {
  const [y, m, d] = demoToday().split('-').map(Number);
  const asked = Number(year || y);
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return MONTHS.map((_, i) => (asked < y || (asked === y && i + 1 < m) ? 1 : asked === y && i + 1 === m ? d / days : 0));
}

/** The share of a period's figures counted by the demo day: its months weighed by their violations. */
function passedShare(year: string, time: string): number {
  const passed = monthsPassed(year);
  const month = Number(demoToday().slice(5, 7)) - 1;
  const quarter = month - (month % 3);
  const [from, to] = time === '本月' ? [month, month + 1] : time === '本季' ? [quarter, quarter + 3] : [0, 12];
  const weigh = (share: (i: number) => number) => MONTHS.slice(from, to).reduce((acc, n, k) => acc + n * share(from + k), 0);
  return weigh((i) => passed[i]) / weigh(() => 1);
}

function counters(type: string, deptId: string, time: string, maintain: string, year: string) {
  const w = weight(deptId) * yearShare(year);
  // What happened in the period counts as far as the demo day; the cars' states are the period's whole.
  const p = periodShare(time) * passedShare(year, time);
  const n = (base: number) => Math.round(base * w * p);
  const state = (base: number) => Math.round(base * w * periodShare(time));
  const row = (key: string, value: unknown) => ({ value, key });
  switch (type) {
    case 'basicData':
      return { basicData: [row('员工总数', Math.round(1286 * weight(deptId))), row('部门总数', Math.round(64 * weight(deptId))), row('角色总数', 18)] };
    case 'bid':
      return { bid: [row('立项预算', Math.round(286453210.5 * w * p)), row('合同金额', Math.round(153289876 * w * p)), row('有效立项', n(96)), row('合同数量', n(71))] };
    case 'violation':
      return { violations: [row('车辆总数', Math.round(342 * weight(deptId))), row('违章总数', n(158)), row('已处理数', n(131)), row('未处理数', n(158) - n(131))] };
    case 'maintain': {
      const k = maintain || '年审';
      const base = k === '年审' ? [210, 12, 3] : k === '保险' ? [226, 9, 1] : [188, 27, 6];
      return { maintain: [row(k + '正常', state(base[0])), row(k + '预警', state(base[1])), row(k + '到期', state(base[2]))] };
    }
    case 'supplier':
      return { supplier: [row('供应商总数', 137), row('专家总数', 58), row('新增供应商', n(24))] };
    case 'workTask':
      return { workTask: [row('施工任务数量', n(412)), row('签认表数量', n(389)), row('结算单数量', n(205))] };
    default:
      return {};
  }
}

function violations(deptId: string, isDispose: string, year: string) {
  const w = weight(deptId) * yearShare(year);
  const scale = (v: number) => Math.round(v * w);
  // Each month as far as it has passed on the demo day; the year's totals are those months'.
  const passed = monthsPassed(year);
  const counted = (list: number[]) => list.map((v, i) => v * passed[i]);
  const [months, handled, fines] = [counted(MONTHS), counted(HANDLED), counted(FINES)];
  const share = passedShare(year, '全年');
  const monthOfYearNum = months.map((num, i) => ({ date: `${year}-${String(i + 1).padStart(2, '0')}`, money: scale(fines[i]), num: scale(num) }));
  const monthOfYearNumDispose = handled.map((num, i) => ({ date: `${year}-${String(i + 1).padStart(2, '0')}`, money: scale(fines[i] * 0.8), num: scale(num) }));
  const sum = (list: number[], k: number) => list.slice(k * 3, k * 3 + 3).reduce((a, b) => a + b, 0);
  const quarterOfYearNum = [0, 1, 2, 3].map((k) => ({ date: `${year}-Q${k + 1}`, money: scale(sum(fines, k)), num: scale(sum(months, k)) }));
  const quarterOfYearNumDispose = [0, 1, 2, 3].map((k) => ({ date: `${year}-Q${k + 1}`, num: scale(sum(handled, k)) }));
  const below = units.filter((u) => (deptId === '' || deptId === ROOT_UNIT_ID ? u.parentsDeptId === ROOT_UNIT_ID : u.parentsDeptId === deptId));
  const shown = below.length > 0 ? below : units.filter((u) => u.deptId === deptId);
  const dispose = shown.map((u, i) => ({ deptId: u.deptId, deptName: u.deptName, noDispose: scale((8 + i * 3) * share), dispose: scale((40 + i * 11) * share) }));
  const violationByDept = units
    .filter((u) => u.deptId !== ROOT_UNIT_ID)
    .map((u, i) => ({ deptName: u.deptName, num: Math.round((isDispose === '1' ? 30 - i * 4 : 41 - i * 5) * yearShare(year) * share), deptId: u.deptId, carNum: 60 - i * 7 }));
  return { monthOfYearNum, monthOfYearNumDispose, dispose, violationByDept, quarterOfYearNumDispose, quarterOfYearNum };
}

/** The flat unit list of the statistics pickers ("type=2"); other types are the tree of the units area. */
export function registerStatisticsUnits(app: Hono): void {
  app.get('/quenlar/dept/units/cascade', async (c: Context, next: Next) => {
    if (c.req.query('type') !== '2') return next();
    return withCaller((cc) =>
      cc.json(
        ok(
          units.map((u, i) => ({
            deptId: u.deptId,
            coding: null,
            deptName: u.deptName,
            parentsDeptId: u.parentsDeptId ?? '',
            parentsDeptName: null,
            parentsSpecialDept: null,
            address: null,
            createAt: null,
            createByName: null,
            createBy: null,
            specialDept: '',
            updateAt: null,
            updateBy: null,
            updateByName: null,
            branchUnitId: null,
            projectUnitId: null,
            branchUnitName: null,
            projectUnitName: null,
            sort: i + 1,
            deptCount: 0,
            unitCount: 0,
            userCount: 0,
          })),
        ),
      ),
    )(c);
  });
}

export function registerStatistics(app: Hono): void {
  app.get('/quenlar/carMaintain/homePageMsg', withCaller((c) => c.json(ok(counters(q(c, 'type'), q(c, 'deptId'), q(c, 'time'), q(c, 'maintain'), q(c, 'year'))))));
  app.get('/quenlar/violation/violationStat', withCaller((c) => c.json(ok(violations(q(c, 'deptId'), q(c, 'isDispose'), q(c, 'year'))))));
}
