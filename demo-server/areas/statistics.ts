// The statistics: the dashboard's counters by type, unit, period and year, the violation statistics
// by month, quarter and unit, and the flat unit list of their pickers. The violations, the projects
// and the contracts are counted from the records that their own lists hold, the cars from the car
// list and its due dates, the staff, departments and roles from the people table and the
// organisation, the experts from the expert library, the suppliers from the register of qualified
// lessors; new lessors and construction tasks are each unit's own figures, a unit's with those of the
// units below it.
import type { Context, Hono, Next } from 'hono';
import { ok } from '../envelope';
import { departments, people, units, unitOfDept, ROOT_UNIT_ID } from '../fixtures';
import { withCaller } from '../auth';
import { DAY_MS, demoToday, parseDay, two } from '../demo_day';
import { inUnit, serviceCars, type DemoViolation } from './vehicle';
import { dueStateCounts, unitViolations } from './upkeep';
import { CONTRACTS, contractCents } from './contract';
import { BUILD, leasingExperts, leasingProjects } from './leasing';
import { rolesOf } from './profile';
import { registeredLessors } from './rentout';

const q = (c: Context, key: string) => (c.req.query(key) ?? '').trim();

/** The unit filter of a request: the empty one (and the root's id) is the whole bureau. */
const unitFilter = (deptId: string) => (deptId === ROOT_UNIT_ID ? '' : deptId);

/** A year and the months (1 to 12, both ends counted) of the period asked of it. */
interface Period {
  year: string;
  from: number;
  to: number;
}

/**
 * The period asked of a year (the demo day's year when none is): "本月" its month of the demo day,
 * "本季" that month's quarter, the whole year otherwise ("全年", "本年", none).
 */
function periodOf(year: string, time: string): Period {
  const y = /^\d{4}$/.test(year) ? year : demoToday().slice(0, 4);
  const month = Number(demoToday().slice(5, 7));
  const quarter = month - ((month - 1) % 3);
  if (time === '本月') return { year: y, from: month, to: month };
  if (time === '本季') return { year: y, from: quarter, to: quarter + 2 };
  return { year: y, from: 1, to: 12 };
}

/** Whether a record's day lies in the period and no later than the demo day. */
function counted(day: string, p: Period): boolean {
  const month = Number(day.slice(5, 7));
  return day.slice(0, 4) === p.year && month >= p.from && month <= p.to && day.slice(0, 10) <= demoToday();
}

const fines = (list: readonly DemoViolation[]) => list.reduce((acc, v) => acc + v.money, 0);
const handled = (list: readonly DemoViolation[]) => list.filter((v) => v.isDispose === 1);

/** The violations of a unit (with the units below it) in a period. */
const violationsIn = (deptId: string, p: Period) => unitViolations(unitFilter(deptId)).filter((v) => counted(v.violationTime, p));

// ── The figures of the organisation: what the staff directory and the unit tree hold ──

/** Whether a unit is the filter's (the whole bureau for the empty filter) or lies below it. */
const within = (unitId: string, deptId: string) => inUnit(unitId, unitFilter(deptId));

/** The people of a unit and of the units below it, as the staff directory lists them. */
const staffOf = (deptId: string) => people().filter((p) => within(p.unitId, deptId));

/** The basic figures of a unit with its units: its staff, its departments and the roles its staff hold. */
function organisation(deptId: string) {
  const staff = staffOf(deptId);
  return {
    staff: staff.length,
    departments: departments.filter((d) => d.specialDept === 'DEPT' && within(unitOfDept(d.deptId), deptId)).length,
    roles: new Set(staff.flatMap((p) => rolesOf(p.userId))).size,
  };
}

// ── The figures that no list holds ──

type OwnFigure = 'tasks' | 'signed' | 'settled' | 'suppliers';

/**
 * Each unit's own figures: what its own sites see in a whole present year (construction tasks,
 * sign-off sheets, settlements, new suppliers). The bureau's are 412 tasks, 389 sheets, 205
 * settlements and 24 suppliers.
 */
const OWN: Record<string, Record<OwnFigure, number>> = {
  '1': { tasks: 20, signed: 15, settled: 8, suppliers: 6 },
  '11': { tasks: 40, signed: 38, settled: 20, suppliers: 4 },
  '111': { tasks: 120, signed: 115, settled: 60, suppliers: 4 },
  '112': { tasks: 92, signed: 86, settled: 45, suppliers: 3 },
  '12': { tasks: 30, signed: 28, settled: 15, suppliers: 3 },
  '121': { tasks: 110, signed: 107, settled: 57, suppliers: 4 },
};

/**
 * A unit's figure: its own with those of every unit below it, each counted by `part` and rounded on
 * its own, so that a unit never reads less than its units together.
 */
function unitFigure(kind: OwnFigure, deptId: string, part = (n: number) => n): number {
  const at = unitFilter(deptId) === '' ? ROOT_UNIT_ID : deptId;
  return units.filter((u) => inUnit(u.deptId, at)).reduce((acc, u) => acc + Math.round(part(OWN[u.deptId]?.[kind] ?? 0)), 0);
}

/** The figures of a year: the present year's (the demo day's) in full, fewer for each year before. */
const yearShare = (year: string) => {
  const present = Number(demoToday().slice(0, 4));
  return Math.max(0.3, 1 - (present - Number(year)) * 0.12);
};

/** The part of its year's days that a period has counted by the demo day (none after it). */
function daysShare(p: Period): number {
  const y = Number(p.year);
  const first = Date.UTC(y, p.from - 1, 1) / DAY_MS;
  const last = Math.min(Date.UTC(y, p.to, 0) / DAY_MS, parseDay(demoToday())!);
  const days = (Date.UTC(y + 1, 0, 1) - Date.UTC(y, 0, 1)) / DAY_MS;
  return Math.max(0, last - first + 1) / days;
}

/** A year's figure for a unit, of the days of the period counted so far. */
const figure = (kind: OwnFigure, deptId: string, p: Period) => unitFigure(kind, deptId, (n) => n * yearShare(p.year) * daysShare(p));

function counters(type: string, deptId: string, time: string, maintain: string, year: string) {
  const p = periodOf(year, time);
  const unit = unitFilter(deptId);
  const row = (key: string, value: unknown) => ({ value, key });
  switch (type) {
    case 'basicData': {
      const o = organisation(deptId);
      return { basicData: [row('员工总数', o.staff), row('部门总数', o.departments), row('角色总数', o.roles)] };
    }
    case 'bid': {
      // The projects sent for approval and not sent back, by the day they were made; the contracts by the day they were signed.
      const projects = leasingProjects().filter((x) => x.status !== BUILD && inUnit(x.projectUnitId, unit) && counted(x.createAt, p));
      const contracts = CONTRACTS.filter((k) => inUnit(k.projectUnitId, unit) && counted(k.startValidTime, p));
      const budget = projects.reduce((acc, x) => acc + Math.round(Number(x.budgetPrice) * 100), 0);
      const amount = contracts.reduce((acc, k) => acc + contractCents(k), 0);
      return { bid: [row('立项预算', budget / 100), row('合同金额', amount / 100), row('有效立项', projects.length), row('合同数量', contracts.length)] };
    }
    case 'violation': {
      const all = violationsIn(deptId, p);
      const done = handled(all).length;
      return { violations: [row('车辆总数', serviceCars(unit).length), row('违章总数', all.length), row('已处理数', done), row('未处理数', all.length - done)] };
    }
    case 'maintain': {
      // The cars' states as they stand: the due list's.
      const k = maintain || '年审';
      const [normal, soon, past] = dueStateCounts(unit, k);
      return { maintain: [row(k + '正常', normal), row(k + '预警', soon), row(k + '到期', past)] };
    }
    case 'supplier':
      // The register is the bureau's one (its list names no unit): every unit reads it whole, the
      // blacklisted lessors with the others.
      return { supplier: [row('供应商总数', registeredLessors().length), row('专家总数', leasingExperts(unit).length), row('新增供应商', figure('suppliers', deptId, p))] };
    case 'workTask':
      return { workTask: [row('施工任务数量', figure('tasks', deptId, p)), row('签认表数量', figure('signed', deptId, p)), row('结算单数量', figure('settled', deptId, p))] };
    default:
      return {};
  }
}

/**
 * The violation statistics of a unit for a year: by month and quarter with their fines, the handled
 * and open violations of each unit below it (those with any), and the ranking of the units below it
 * (the unit itself when none is) by their violations, or their handled ones with "isDispose" 1.
 */
function violations(deptId: string, isDispose: string, year: string) {
  const whole = periodOf(year, '全年');
  const y = whole.year;
  const months = Array.from({ length: 12 }, (_, i) => violationsIn(deptId, { year: y, from: i + 1, to: i + 1 }));
  const monthOfYearNum = months.map((m, i) => ({ date: `${y}-${two(i + 1)}`, money: fines(m), num: m.length }));
  const monthOfYearNumDispose = months.map((m, i) => ({ date: `${y}-${two(i + 1)}`, money: fines(handled(m)), num: handled(m).length }));
  const quarters = [0, 1, 2, 3].map((k) => months.slice(k * 3, k * 3 + 3).flat());
  const quarterOfYearNum = quarters.map((m, k) => ({ date: `${y}-Q${k + 1}`, money: fines(m), num: m.length }));
  const quarterOfYearNumDispose = quarters.map((m, k) => ({ date: `${y}-Q${k + 1}`, num: handled(m).length }));

  const at = unitFilter(deptId) === '' ? ROOT_UNIT_ID : deptId;
  const own = units.filter((u) => u.deptId === at);
  const children = units.filter((u) => u.parentsDeptId === at);
  const below = units.filter((u) => u.deptId !== at && inUnit(u.deptId, at));
  const dispose = (children.length > 0 ? children : own)
    .map((u) => ({ u, all: violationsIn(u.deptId, whole) }))
    .filter((x) => x.all.length > 0)
    .map(({ u, all }) => ({ deptId: u.deptId, deptName: u.deptName, noDispose: all.length - handled(all).length, dispose: handled(all).length }));
  const ranked = (list: readonly DemoViolation[]) =>
    isDispose === '1' ? handled(list).length : isDispose === '0' ? list.length - handled(list).length : list.length;
  const violationByDept = (below.length > 0 ? below : own)
    .map((u) => ({ deptName: u.deptName, num: ranked(violationsIn(u.deptId, whole)), deptId: u.deptId, carNum: serviceCars(u.deptId).length }))
    // Most first; units with as many keep the tree's order.
    .sort((a, b) => b.num - a.num);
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
