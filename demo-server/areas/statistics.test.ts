// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, playDemoDay } from '../checks/test_calls';
import { FIXTURE_DAY } from '../demo_day';
import { resetState } from '../state';
import { people } from '../fixtures';
import { HomeMsgModel } from '../../src/model/home_msg_model';
import { HomeBidModel } from '../../src/model/home_bid_model';
import { HomeViolationsModel } from '../../src/model/home_violations_model';
import { HomeMaintainModel } from '../../src/model/home_maintain_model';
import { HomeSupplierModel } from '../../src/model/home_supplier_model';
import { HomeWorkTaskModel } from '../../src/model/home_work_task_model';
import { BreakStaticsModel } from '../../src/model/break_statics_model';
import { StatisticsDeptModel } from '../../src/model/statistics_dept_model';
import { UnitModel } from '../../src/model/unit_model';
import type { Model } from '../../src/model/model_helper';

/**
 * Returns the whole reply, envelope included, because the models' fromJson takes it in that form;
 * callers that want the content read obj.
 */
const get = async (path: string, token: string) => (await call('GET', path, token)) as Record<string, any>;

beforeEach(() => resetState());

describe('the statistics of the demo server', () => {
  it('answers each card and the violation statistics in the form the app reads', async () => {
    const t = await login();
    // Pairs each model with the type its card is asked for by; the type also labels a failure,
    // since all the cards are checked in one loop.
    const cards: Array<[Model<unknown>, string]> = [
      [HomeMsgModel, 'basicData'],
      [HomeBidModel, 'bid'],
      [HomeViolationsModel, 'violation'],
      [HomeMaintainModel, 'maintain'],
      [HomeSupplierModel, 'supplier'],
      [HomeWorkTaskModel, 'workTask'],
    ];
    for (const [model, type] of cards) {
      const r = await get(`/quenlar/carMaintain/homePageMsg?deptId=&type=${type}&time=全年&maintain=保险&year=2026`, t);
      expect(() => model.fromJson(r), type).not.toThrow();
      // A model may accept an empty list without complaint, so the card's first list must also
      // hold something.
      expect(Object.values(r.obj)[0], type).not.toHaveLength(0);
    }
    const v = BreakStaticsModel.fromJson(await get('/quenlar/violation/violationStat?deptId=11&isDispose=-1&time=全年&year=2025', t));
    expect(v.obj?.monthOfYearNum).toHaveLength(12);
    expect(v.obj?.quarterOfYearNum).toHaveLength(4);
    expect(v.obj?.dispose?.map((d) => d.deptName)).toEqual(['郑州地铁5号线项目部', '洛阳东站改造项目部']);
  });

  it('the bureau’s whole year on the fixtures’ day reads its set figures', async () => {
    const t = await login();
    const year = FIXTURE_DAY.slice(0, 4);
    // Turns a card's list of key and value pairs into an object, so counters are looked up by name
    // and their order does not matter.
    const rows = async (type: string) =>
      Object.fromEntries(((await get(`/quenlar/carMaintain/homePageMsg?deptId=&type=${type}&time=全年&maintain=&year=${year}`, t)).obj[type] as Array<{ key: string; value: number }>).map((r) => [r.key, r.value]));
    // The staff as 组织机构 counts them, the departments of the organisation.
    const staff = (await get('/quenlar/employee/employees?pageNum=1&pageSize=1&deptId=&unitId=', t)).obj.employees.total;
    // The two cards are merged before comparing. The staff figure comes from the employee list's
    // total, while the other figures are fixed, so a change to the seeded data behind them has to
    // be matched here.
    expect({ ...(await rows('basicData')), ...(await rows('workTask')) }).toMatchObject({ 员工总数: staff, 部门总数: 22, 施工任务数量: 412, 签认表数量: 389, 结算单数量: 205 });
  });

  it('the basic figures of every unit count its staff, departments and roles, and the experts count its library', async () => {
    const t = await login();
    type Node = { deptId: string; specialDept: string; children?: Node[] };
    const tree = (await get('/quenlar/dept/v2_tree_unit_dept', t)).obj as Node[];
    // Searches depth first: each node gives itself or whatever its subtree found, and the first
    // hit is kept. An id that is not in the tree gives undefined.
    const find = (nodes: Node[], id: string): Node | undefined => nodes.map((n) => (n.deptId === id ? n : find(n.children ?? [], id))).find(Boolean);
    // Includes the node itself, so people and departments attached directly to a unit are counted
    // with those further down.
    const below = (n: Node): Node[] => [n, ...(n.children ?? []).flatMap(below)];
    // One page large enough for the whole directory; the check at the end of the case compares its
    // length with the total, so a page cut short would be noticed.
    const directory = (await get('/quenlar/employee/employees?pageNum=1&pageSize=500&deptId=&unitId=', t)).obj.employees.records as Array<{ userId: string; deptId: string }>;
    const cards: string[] = [];
    for (const dept of ALL_UNITS) {
      // The cards take an empty id for the whole bureau, but the tree has it under its own id, 1.
      const node = find(tree, dept || '1')!;
      const nodes = below(node);
      // Each of his staff once, in the department he works in now.
      const staff = directory.filter((r) => nodes.some((n) => n.deptId === r.deptId));
      // A set of role names, so a role held by several people of the unit counts once.
      const roles = new Set<string>();
      for (const r of staff) for (const role of (await get('/quenlar/employee/' + r.userId, t)).obj.roles as Array<{ roleName: string }>) roles.add(role.roleName);
      const experts = (await get(`/quenlar/dept/getExperts?pageNum=1&pageSize=1&unitId=${dept}&userName=`, t)).obj.total;
      const basic = await get(`/quenlar/carMaintain/homePageMsg?deptId=${dept}&type=basicData&time=&maintain=&year=`, t);
      const supplier = await get(`/quenlar/carMaintain/homePageMsg?deptId=${dept}&type=supplier&time=${encodeURIComponent('全年')}&maintain=&year=`, t);
      const value = (list: Array<{ key: string; value: number }>, key: string) => list.find((r) => r.key === key)?.value;
      const got = { staff: value(basic.obj.basicData, '员工总数'), departments: value(basic.obj.basicData, '部门总数'), roles: value(basic.obj.basicData, '角色总数'), experts: value(supplier.obj.supplier, '专家总数') };
      const want = { staff: staff.length, departments: nodes.filter((n) => n.specialDept === 'DEPT').length, roles: roles.size, experts };
      // Comparing as text works because both objects are built with their keys in the same order.
      // A counter missing from a card is undefined and drops out of the text, so it shows as a
      // difference.
      if (JSON.stringify(got) !== JSON.stringify(want)) cards.push(`"${dept}": ${JSON.stringify(got)}, not ${JSON.stringify(want)}`);
    }
    expect(cards).toEqual([]);
    expect((await get('/quenlar/employee/employees?pageNum=1&pageSize=1&deptId=&unitId=', t)).obj.employees.total).toBe(directory.length);
  });

  it('供应商总数 counts the register of qualified lessors, its blacklist too, for every unit, as the register stands', async () => {
    const t = await login();
    // The two decisions below are sent under this second account, while the figures are read with
    // the default login.
    const reviewer = await login('13603710031', 'quz246810');
    const register = async () => {
      // Only the totals of the two tabs are used, so the page size has no effect on the result.
      const o = (await get('/quenlar/workBench/list_suppliers?pageNum=1&pageSize=10&entpName=&isPullBack=0', t)).obj;
      return [o.tabTotal, o.tabBlackTotal];
    };
    const suppliers = async () => {
      const figures: number[] = [];
      for (const dept of ALL_UNITS) {
        const rows = (await get(`/quenlar/carMaintain/homePageMsg?deptId=${dept}&type=supplier&time=${encodeURIComponent('全年')}&maintain=&year=`, t)).obj.supplier as Array<{ key: string; value: number }>;
        figures.push(rows.find((r) => r.key === '供应商总数')!.value);
      }
      return figures;
    };
    // The 9 is 8 qualified lessors and 1 on the blacklist. The register is one for the whole
    // bureau, so every unit shows the same number.
    expect([await register(), await suppliers()]).toEqual([[8, 1], ALL_UNITS.map(() => 9)]);
    // A lessor passed at the second level joins the register; one pulled black stays in it.
    const passed = { entpId: 'entp2044', examinationId: 'exam5530', auditStatus: 1, auditStatusTwo: 1, type: 2, auditRemarksTwo: '同意' };
    expect((await call('PUT', '/quenlar/workBench/examination-part-manage-admin', reviewer, passed)).code).toBe('20000000');
    const black = { entpId: 'entp2031', entpName: '郑州泓岫工程设备有限公司', examinationId: 'exam5521', remarks: '同意', auditStatus: 1 };
    expect((await call('PUT', '/quenlar/workBench/updatePullBackV2', reviewer, black)).code).toBe('20000000');
    // Passing entp2044 raises the qualified from 8 to 9; blacklisting entp2031 then moves one
    // across, giving 8 and 2. The card therefore grows by one, not two.
    expect([await register(), await suppliers()]).toEqual([[8, 2], ALL_UNITS.map(() => 10)]);
  });

  it('the unit list of type 2 is flat; other types keep the tree', async () => {
    const t = await login();
    const flat = StatisticsDeptModel.fromJson(await get('/quenlar/dept/units/cascade?type=2', t));
    // The order matters as well: each unit is followed directly by the units under it.
    expect(flat.obj?.map((d) => d.deptId)).toEqual(['1', '11', '111', '112', '12', '121']);
    const tree = UnitModel.fromJson(await get('/quenlar/dept/units/cascade?type=0', t));
    expect(tree.obj).toHaveLength(1);
  });
});

// ── The figures counted from the records, on days around the turn of a year and on a leap day ──

const DAYS = ['2026-12-31', '2027-01-01', '2027-07-01', '2028-02-29'];
/** The bureau, a branch and a project, and the units their figures are compared with. */
const UNITS = ['', '11', '111'];
/**
 * An id begins with the id of the unit above it, two digits for a branch and three for a project,
 * and the tests below find a unit's children by that prefix. The empty string stands for the
 * bureau.
 */
const ALL_UNITS = ['', '11', '111', '112', '12', '121'];
const enc = encodeURIComponent;

type Row = { key: string; value: number };
type Month = { date: string; num: number; money: number };
type Violation = { violationTime: string; money: number; isDispose: number };

describe.each(DAYS)('the statistics on %s count the records', (day) => {
  const y = Number(day.slice(0, 4));
  const month = Number(day.slice(5, 7));
  // The first and last month of the day's quarter, counted from 1. December gives 12 - 2 = 10 and
  // so 10 to 12; February gives 2 - 1 = 1 and so 1 to 3.
  const quarter = [month - ((month - 1) % 3), month - ((month - 1) % 3) + 2];
  let t = '';
  // Runs after the file's own beforeEach, so the state has been reset before the day is set; the
  // login comes last so that its session belongs to that day.
  beforeEach(async () => {
    playDemoDay(day);
    t = await login();
  });
  // The demo day outlasts a test, so it is put back for whatever runs next.
  afterAll(() => playDemoDay(FIXTURE_DAY));

  const obj = async (path: string) => (await get(path, t)).obj;
  // The period is sent only when all violations are asked for; with a handling filter it stays
  // empty and the year alone bounds the figures.
  const stat = (dept: string, year: number, isDispose = '-1') =>
    obj(`/quenlar/violation/violationStat?deptId=${dept}&isDispose=${isDispose}&time=${isDispose === '-1' ? enc('全年') : ''}&year=${year}`);
  /** A dashboard card's counters by key. */
  const card = async (type: string, dept: string, year: number, time = '全年', maintain = '') => {
    // The reply holds its rows under a key named after the card, so the first value is taken
    // whatever the type.
    const rows = Object.values(await obj(`/quenlar/carMaintain/homePageMsg?deptId=${dept}&type=${type}&time=${enc(time)}&maintain=${enc(maintain)}&year=${year}`))[0] as Row[];
    return Object.fromEntries(rows.map((r) => [r.key, r.value]));
  };
  // The page is set far above a usual one because the months are counted from these rows, and a
  // second page would go unseen.
  const listed = async (dept: string) =>
    (await obj(`/quenlar/violation/violationList?pageNum=1&pageSize=1000&licenseNum=&deptId=${dept}&startTime=&endTime=&isDispose=`)).violations as Violation[];
  const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);

  it.each(UNITS)('for the unit "%s": each month the violation list’s, a fine only with its violations, each total the sum of its months', async (dept) => {
    const list = await listed(dept);
    const whole: number[] = [];
    // The year of the day and the two before it: the running year stops at the day, while the
    // others are complete.
    for (const year of [y, y - 1, y - 2]) {
      const s = await stat(dept, year);
      const mine = list.filter((v) => v.violationTime.startsWith(`${year}-`));
      const monthOf = (v: Violation) => Number(v.violationTime.slice(5, 7));
      const months = (s.monthOfYearNum as Month[]).map((m) => [m.num, m.money]);
      // Index 0 is January. A month without violations stays as an empty list and so expects a
      // count and a fine of 0, which catches a fine that has no violation behind it.
      const expected = Array.from({ length: 12 }, (_, i) => mine.filter((v) => monthOf(v) === i + 1));
      expect(months, `${year}`).toEqual(expected.map((m) => [m.length, sum(m.map((v) => v.money))]));
      const handled = expected.map((m) => m.filter((v) => v.isDispose === 1));
      expect((s.monthOfYearNumDispose as Month[]).map((m) => [m.num, m.money]), `${year}`).toEqual(handled.map((m) => [m.length, sum(m.map((v) => v.money))]));
      for (let k = 0; k < 4; k++) {
        // Adds up three months, once for the counts (j = 0) and once for the fines (j = 1). For k
        // = 1 the slice is 3 to 6, which is April to June. Its parameter hides the violation list
        // above.
        const three = (list: number[][]) => [0, 1].map((j) => sum(list.slice(k * 3, k * 3 + 3).map((m) => m[j])));
        expect([s.quarterOfYearNum[k].num, s.quarterOfYearNum[k].money]).toEqual(three(months));
        expect(s.quarterOfYearNumDispose[k].num).toBe(sum(handled.slice(k * 3, k * 3 + 3).map((m) => m.length)));
      }
      // The dashboard of the unit: the year's months, 已处理 and 未处理 its whole; the present year
      // no further than the day.
      const total = sum(months.map((m) => m[0]));
      const done = sum(handled.map((m) => m.length));
      // For an earlier year the month and the quarter are still those of the demo day, taken
      // within that year.
      const periods = await Promise.all(['本月', '本季', '全年'].map((time) => card('violation', dept, year, time)));
      expect(periods[2]).toMatchObject({ 违章总数: total, 已处理数: done, 未处理数: total - done });
      // The quarter counts from 1 and the list from 0, so only the start is reduced: 10 to 12
      // becomes slice(9, 12), October to December.
      expect(periods[1]['违章总数']).toBe(sum(months.slice(quarter[0] - 1, quarter[1]).map((m) => m[0])));
      expect(periods[0]['违章总数']).toBe(months[month - 1][0]);
      for (const p of periods) expect(p['已处理数'] + p['未处理数']).toBe(p['违章总数']);
      // Dates written as YYYY-MM-DD sort as text in the order of time, so a plain comparison will
      // do.
      if (year === y) expect(mine.every((v) => v.violationTime.slice(0, 10) <= day)).toBe(true);
      whole.push(total);
    }
    // The years before: whole years, the earlier one smaller.
    expect(whole[1]).toBeGreaterThan(whole[2]);
  });

  it('a unit has one count on its dashboard, its pie and its ranking row; the ranking is in order; a unit counts its projects’', async () => {
    for (const year of [y, y - 1]) {
      const total: Record<string, number> = {};
      const done: Record<string, number> = {};
      const cars: Record<string, number> = {};
      // Collects every unit's dashboard first; the pies and rankings below are all held against
      // these three tables.
      for (const dept of ALL_UNITS) {
        const c = await card('violation', dept, year);
        [total[dept], done[dept], cars[dept]] = [c['违章总数'], c['已处理数'], c['车辆总数']];
      }
      // At least, not equal: a unit may have violations of its own that belong to none of the
      // units listed under it.
      expect(total['11']).toBeGreaterThanOrEqual(total['111'] + total['112']);
      expect(total['12']).toBeGreaterThanOrEqual(total['121']);
      expect(total['']).toBeGreaterThanOrEqual(total['11'] + total['12']);
      for (const dept of UNITS) {
        const s = await stat(dept, year);
        for (const d of s.dispose as Array<{ deptId: string; dispose: number; noDispose: number }>) {
          expect([d.dispose, d.noDispose], `${year} pie ${d.deptId}`).toEqual([done[d.deptId], total[d.deptId] - done[d.deptId]]);
        }
        // The units directly below, told by the length of their ids: the bureau gives 11 and 12,
        // branch 11 gives 111 and 112. Project 111 has none and falls back to itself on the next
        // line.
        const shown = ALL_UNITS.filter((u) => u !== '' && u !== dept && u.startsWith(dept) && u.length === (dept === '' ? 2 : dept.length + 1));
        const pies = shown.length > 0 ? shown : [dept];
        // A unit without violations has no pie, and the rest keep the order of ALL_UNITS, since
        // the lists are compared unsorted.
        expect((s.dispose as Array<{ deptId: string }>).map((d) => d.deptId), `${year} pies of "${dept}"`).toEqual(pies.filter((u) => total[u] > 0));
        // The same ranking is read twice, over all violations and over the handled ones, each
        // against the matching dashboard counter. The number of cars must not change with the
        // filter.
        for (const [isDispose, count] of [['-1', total], ['1', done]] as const) {
          const rows = (await stat(dept, year, isDispose)).violationByDept as Array<{ deptId: string; num: number; carNum: number }>;
          // Unlike the pies, the ranking takes units at every depth: for the bureau the projects
          // stand beside their branches.
          const below = ALL_UNITS.filter((u) => u !== '' && u !== dept && u.startsWith(dept));
          expect(rows.map((r) => r.deptId).sort(), `${year} ranking of "${dept}"`).toEqual((below.length > 0 ? below : [dept]).sort());
          for (const r of rows) expect([r.num, r.carNum], `${year} ${isDispose} row ${r.deptId}`).toEqual([count[r.deptId], cars[r.deptId]]);
          // Compares the counts alone, so units with equal counts may stand in either order.
          expect(rows.map((r) => r.num)).toEqual(rows.map((r) => r.num).sort((a, b) => b - a));
        }
      }
    }
  });

  it('the cars are the car list’s, their states the due lists’; every counter reads 本月 ≤ 本季 ≤ 全年', async () => {
    for (const dept of ALL_UNITS) {
      const listedCars = (await obj(`/quenlar/car/getCars?pageNum=1&pageSize=100&deleted=0&deptId=${dept}`)).carTotal;
      expect((await card('violation', dept, y))['车辆总数'], dept).toBe(listedCars);
      for (const kind of ['年审', '保险', '保养']) {
        // The statuses 0, 1 and 2 are asked for in the order in which the card's 正常, 预警 and 到期 are
        // listed below. Only the totals are read, so the small page does no harm.
        const due = await Promise.all(
          ['0', '1', '2'].map(async (status) => (await obj(`/quenlar/carMaintain/carMaintainList?pageNum=1&pageSize=10&licenseNum=&type=${enc(kind)}&status=${status}&deptId=${dept}`)).total),
        );
        const c = await card('maintain', dept, y, '本月', kind);
        expect([c[kind + '正常'], c[kind + '预警'], c[kind + '到期']], `${dept} ${kind}`).toEqual(due);
      }
      for (const type of ['bid', 'violation', 'supplier', 'workTask']) {
        for (const year of [y, y - 1]) {
          // The three periods lie one inside the other, so a counter that shrinks from one to the
          // next must have been counted over different records.
          const [m, q, whole] = await Promise.all(['本月', '本季', '全年'].map((time) => card(type, dept, year, time)));
          for (const key of Object.keys(whole)) {
            expect(m[key], `${type} ${key} ${year} "${dept}"`).toBeLessThanOrEqual(q[key]);
            expect(q[key], `${type} ${key} ${year} "${dept}"`).toBeLessThanOrEqual(whole[key]);
          }
        }
      }
    }
  });

  it('a unit’s staff, departments, construction and new-supplier figures are at least its units’ together, in every period', async () => {
    // Only the units directly below. Adding the projects to their branches under the bureau would
    // count them twice.
    const below: Record<string, string[]> = { '': ['11', '12'], '11': ['111', '112'], '12': ['121'] };
    const KEYS = ['员工总数', '部门总数', '施工任务数量', '签认表数量', '结算单数量', '新增供应商'];
    const PERIODS = ['本月', '本季', '全年'];
    for (const year of [y, y - 1]) {
      // Figures by period, then unit, then counter, all fetched before comparing, so each card is
      // requested once although several checks use it.
      const at: Record<string, Record<string, Record<string, number>>> = {};
      for (const time of PERIODS) {
        at[time] = {};
        for (const dept of ALL_UNITS) {
          const cards = await Promise.all(['basicData', 'workTask', 'supplier'].map((type) => card(type, dept, year, time)));
          // The three cards become one object, which lets KEYS name counters from any of them.
          at[time][dept] = Object.assign({}, ...cards);
        }
      }
      for (const time of PERIODS) {
        for (const [parent, units] of Object.entries(below)) {
          for (const key of KEYS) {
            const together = sum(units.map((u) => at[time][u][key]));
            expect(at[time][parent][key], `${key} ${year} ${time} "${parent}" over ${units.join('+')}`).toBeGreaterThanOrEqual(together);
          }
        }
      }
      for (const dept of ALL_UNITS) {
        for (const key of KEYS) {
          const [m, q, whole] = PERIODS.map((time) => at[time][dept][key]);
          // Comparing a pair of booleans checks both steps at once, and the message carries the
          // three numbers that the booleans hide.
          expect([m <= q, q <= whole], `${key} ${year} "${dept}": ${m}, ${q}, ${whole}`).toEqual([true, true]);
        }
      }
      // Checked for the earlier year too: the staff and the departments are those of the present
      // organisation, whichever year is asked for.
      expect(at['全年']['']).toMatchObject({ 员工总数: people().length, 部门总数: 22 });
    }
  });

  it('the projects and the contracts are those their lists hold, by the day they were made and signed', async () => {
    for (const dept of ALL_UNITS) {
      const projects = (await obj(`/quenlar/v2_bid/bid_list_new?pageNum=1&pageSize=100&bidOrReviewType=0&headUnitId=${dept}&sendBy=&receiveBy=`)).data.records as Array<{ bidTotalId: string; createAt: string; status: string }>;
      // The budget is read from each project's details, one request per project. The results keep
      // the order of the projects, which the pairing by index below depends on.
      const budgets = await Promise.all(projects.map(async (p) => Number((await obj(`/quenlar/v2_bid/bid-total-details?bidTotalId=${p.bidTotalId}`)).budgetPrice)));
      const contracts = (await obj(`/quenlar/contract/contracts?pageNum=1&pageSize=100&status=&unitId=${dept}`)).data as Array<{ startValidTime: string; sumContractPrice: string }>;
      for (const year of [y, y - 1]) {
        // Both bounds are included and count from 1, so 本月 has the same month at either end.
        for (const [time, from, to] of [['全年', 1, 12], ['本季', quarter[0], quarter[1]], ['本月', month, month]] as const) {
          const within = (d: string) => d.startsWith(`${year}-`) && Number(d.slice(5, 7)) >= from && Number(d.slice(5, 7)) <= to;
          // Each project is paired with its budget before filtering, because afterwards the
          // indexes would no longer match. Projects still at BID_BUILD do not count as 有效立项.
          const valid = projects.map((p, i) => [p, budgets[i]] as const).filter(([p]) => p.status !== 'BID_BUILD' && within(p.createAt));
          const signed = contracts.filter((k) => within(k.startValidTime));
          // Each amount is rounded to whole cents before adding, so fractions cannot drift: 0.1
          // and 0.2 become 10 and 20 and give exactly 30. The card's amounts are turned into cents
          // in the same way below.
          const cents = (list: number[]) => Math.round(sum(list.map((v) => Math.round(v * 100))));
          const c = await card('bid', dept, year, time);
          expect(
            { 有效立项: c['有效立项'], 立项预算: Math.round(c['立项预算'] * 100), 合同数量: c['合同数量'], 合同金额: Math.round(c['合同金额'] * 100) },
            `${year} ${time} "${dept}"`,
          ).toEqual({
            有效立项: valid.length,
            立项预算: cents(valid.map(([, b]) => b)),
            合同数量: signed.length,
            合同金额: cents(signed.map((k) => Number(k.sumContractPrice))),
          });
        }
      }
    }
  });
});
