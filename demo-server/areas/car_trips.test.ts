// @vitest-environment node
// The use-car books on any demo day and at any hour, the clock started then or run on since: what
// waits (an application at a step, a car still to leave) is for a trip after the present moment; a
// dispatch follows its application's approval; and the office step sends the cars of the applicant's
// branch, each with its own driver.
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_DAY, stampNow } from '../demo_day';
import { call, login, playsDemoClock } from '../test_calls';
import { branchCars, branchDrivers, poolBranchOf } from './car_use_shared';

type Row = Record<string, any>;
const base = '/quenlar/car-apply-manage/';
const LI = ['13900139000', 'quz654321'] as const;
const WAITING = ['WAIT_DEPT_MANAGE_USER_AUDIT', 'WAIT_OFFICE_CAR_MANAGER_AUDIT'];

// The demo clock started at a time of a demo day, then run on for some hours before the books are read.
const clockAt = playsDemoClock();

/** Every application with its timeline and its dispatch tasks, as its details give them. */
async function applications(token: string): Promise<Row[]> {
  const rows: Row[] = (await call('GET', base + 'car-apply-list?type=0&pageNum=1&pageSize=100', token)).obj.carApplyList;
  return Promise.all(rows.map(async (r) => (await call('GET', `${base}car-apply-details?carApplyId=${r.carApplyId}&type=0`, token)).obj));
}

/** When an application was passed at its office step ('' while it has not been). */
const approvedAt = (a: Row): string =>
  (a.carApplyAudits as Row[]).filter((x) => x.nowStatus === 'WAIT_OFFICE_CAR_MANAGER_AUDIT' && x.auditStatus === '1').map((x) => x.auditAt as string).pop() ?? '';

/** What in the books waits on a trip that has come, or dispatches a car before its approval or out of its branch. */
function faults(all: Row[], now: string): string[] {
  const out: string[] = [];
  for (const a of all) {
    const name = `${a.carApplyId} (${a.useCarTime})`;
    if (WAITING.includes(a.nowStatus) && !(a.useCarTime > now)) out.push(`${name} waits at ${a.nowStatus} at ${now}`);
    for (const t of a.carDispatchList as Row[]) {
      const task = `${name} ${t.carDispatchId}`;
      if (t.nowStatus === 'CAR_DISPATCH_WAIT_GO' && !(a.useCarTime > now)) out.push(`${task} waits to go at ${now}`);
      const approved = approvedAt(a);
      if (approved === '' || approved > a.useCarTime) out.push(`${task} dispatched for a trip before its approval ${approved}`);
      if (t.startTime && t.startTime < approved) out.push(`${task} left at ${t.startTime}, before its approval ${approved}`);
      for (const [what, id] of [['car', { carId: t.carId }], ['driver', { driverId: t.driverId }]] as const) {
        if (poolBranchOf(id) !== a.branchUnitId) out.push(`${task}: the ${what} of another branch than ${a.branchUnitName}`);
      }
      if (t.branchUnitId !== a.branchUnitId) out.push(`${task} filed under branch ${t.branchUnitId}`);
    }
  }
  return out;
}

const DAYS = [FIXTURE_DAY, '2027-01-02', '2027-07-01', '2028-02-29'];
// The clock started at an hour and read then, and run on: from ten to half past eleven at night,
// and over midnight from half past eleven and from half past midnight.
const CLOCKS = [
  { start: '00:30', hours: 0 },
  { start: '10:00', hours: 0 },
  { start: '23:30', hours: 0 },
  { start: '10:00', hours: 13.5 },
  { start: '23:30', hours: 1 },
  { start: '00:30', hours: 24 },
];

describe('what waits in the use-car books is still to be done', () => {
  const cases = DAYS.flatMap((today) => CLOCKS.map((clock) => ({ today, ...clock })));

  it.each(cases)('on $today, the clock started at $start and read $hours hours later', async ({ today, start, hours }) => {
    clockAt(today, start, hours);
    const now = stampNow('minute');
    const all = await applications(await login());
    expect(faults(all, now)).toEqual([]);
    // Something waits at each step, and a car waits to go.
    const statuses = all.map((a) => a.nowStatus);
    for (const s of WAITING) expect(statuses, s).toContain(s);
    expect(all.flatMap((a) => a.carDispatchList as Row[]).map((t) => t.nowStatus)).toContain('CAR_DISPATCH_WAIT_GO');

    // Passed now, each application waiting at the office step dispatches after its approval, for its trip ahead.
    const li = await login(...LI);
    for (const a of all.filter((x) => x.nowStatus === 'WAIT_OFFICE_CAR_MANAGER_AUDIT' && x.branchUnitId === '12')) {
      const [plan] = (await call('GET', `${base}car-driver-list?pageNum=1&pageSize=20&appSearch=&type=0&carApplyId=${a.carApplyId}&isOld=false`, li)).obj.recommended;
      expect((await call('PUT', base + 'office-manager-audit', li, { carApplyId: a.carApplyId, auditStatus: '1', carList: plan.list })).code).toBe('20000000');
    }
    const after = await applications(li);
    expect(faults(after, stampNow('minute'))).toEqual([]);
    expect(after.filter((a) => a.nowStatus === 'WAIT_OFFICE_CAR_MANAGER_AUDIT' && a.branchUnitId === '12')).toEqual([]);
  });
});

describe('the office step offers the cars and drivers of the applicant’s branch', () => {
  // The tests' own day and clock, the records laid afresh.
  beforeEach(() => clockAt(FIXTURE_DAY, '10:00'));
  const ids = (rows: Row[], key: string) => rows.map((r) => r[key] as string).sort();

  // An application its branch's free cars seat, of either branch, and one they cannot.
  it.each([
    { application: 'ca20261224005', branch: '12', name: '第二工程分局', seated: true },
    { application: 'ca20261225014', branch: '11', name: '第一工程分局', seated: true },
    { application: 'ca20261227004', branch: '12', name: '第二工程分局', seated: false },
  ])('$application of $name: its plans, its cars and its drivers', async ({ application, branch, name, seated }) => {
    const token = await login();
    const read = async (query: string) => (await call('GET', `${base}car-driver-list?pageNum=1&pageSize=50&appSearch=&carApplyId=${application}&${query}`, token)).obj;
    const free = branchCars(branch).filter((c) => c.isUsed === '0');
    const plans: Row[] = (await read('type=0&isOld=false')).recommended;
    expect(plans.length).toBeGreaterThan(0);
    const details = (await call('GET', `${base}car-apply-details?carApplyId=${application}&type=0`, token)).obj;
    for (const plan of plans) {
      const cars = plan.list as Row[];
      // Free cars of the branch with their own drivers, seating the passengers beside the drivers where they can.
      expect(cars.map((c) => [c.branchUnitName, free.some((f) => f.carId === c.carId && f.driverId === c.driverId)])).toEqual(cars.map(() => [name, true]));
      expect(plan.passengerNum - plan.carNum >= details.standardPassenger).toBe(seated);
      expect([plan.carNum, plan.passengerNum]).toEqual([cars.length, cars.reduce((n, c) => n + c.standardPassenger, 0)]);
    }
    // The fewest cars first where they seat everyone; else the most seats first.
    const order = plans.map((p) => (seated ? p.carNum : p.carNum - p.passengerNum));
    expect(order).toEqual([...order].sort((x, y) => x - y));
    expect(ids((await read('type=0')).records, 'carId')).toEqual(ids(branchCars(branch), 'carId'));
    expect(ids((await read('type=1')).records, 'driverId')).toEqual(ids(branchDrivers(branch), 'driverId'));
  });

  it('a car on the road, and its driver, are in use and out of the plans until it is back', async () => {
    const token = await login();
    const read = async (query: string) => (await call('GET', `${base}car-driver-list?pageNum=1&pageSize=50&appSearch=&carApplyId=ca20261225014&${query}`, token)).obj;
    const state = async () => ({
      cars: Object.fromEntries(((await read('type=0')).records as Row[]).map((c) => [c.licenseNum, c.isUsed])),
      drivers: Object.fromEntries(((await read('type=1')).records as Row[]).map((d) => [d.driverName, d.isWorked])),
      planned: [...new Set(((await read('type=0&isOld=false')).recommended as Row[]).flatMap((p) => (p.list as Row[]).map((c) => c.licenseNum)))].sort(),
    });
    // Two of the first branch's cars are away on the demo's trips; the one the demo user drives waits to go.
    expect(await state()).toEqual({
      cars: { '豫A·3K582': '0', '豫A·7M219': '1', '豫A·2N905': '1', '豫B·5P336': '0' },
      drivers: { 王建军: '0', 李卫东: '1', 赵春生: '1', 孙立新: '0', 周海波: '0' },
      planned: ['豫A·3K582', '豫B·5P336'],
    });
    const move = (path: string, key: string) => call('PUT', base + path, token, { carDispatchId: 'cd20261226001', [key]: '113.684,34.789' });
    expect((await move('start-go', 'startLonLat')).code).toBe('20000000');
    const away = await state();
    expect([away.cars['豫A·3K582'], away.drivers.王建军, away.planned]).toEqual(['1', '1', ['豫B·5P336']]);
    expect((await move('arrive', 'arriveLonLat')).code).toBe('20000000');
    expect((await state()).planned).toEqual(['豫A·3K582', '豫B·5P336']);
  });

  it('a dispatched task names its car and driver as the branch has them, whatever the request wrote', async () => {
    const li = await login(...LI);
    const carList = [{ carId: 'c06', driverId: 'd06', driverName: '某司机', phone: '13000000000', licenseNum: '豫A·00000' }];
    expect((await call('PUT', base + 'office-manager-audit', li, { carApplyId: 'ca20261224005', auditStatus: '1', carList })).code).toBe('20000000');
    const [task] = (await call('GET', `${base}car-apply-details?carApplyId=ca20261224005&type=0`, li)).obj.carDispatchList as Row[];
    expect([task.carId, task.licenseNum, task.driverId, task.driverName, task.driverPhone, task.driverUserId]).toEqual(['c06', '豫B·3R705', 'd06', '高志刚', '13837810261', 'u3501']);
  });

  it('without an application, each caller is offered his own branch’s, and nobody another’s', async () => {
    const list = async (tel: readonly [string, string] | [], type: string) =>
      ids((await call('GET', `${base}car-driver-list?pageNum=1&pageSize=50&appSearch=&type=${type}`, await login(...tel))).obj.records, type === '0' ? 'carId' : 'driverId');
    expect(await list([], '0')).toEqual(ids(branchCars('11'), 'carId'));
    expect(await list(LI, '0')).toEqual(ids(branchCars('12'), 'carId'));
    expect(await list(LI, '1')).toEqual(ids(branchDrivers('12'), 'driverId'));
    const [first, second] = [branchDrivers('11'), branchDrivers('12')];
    expect(first.filter((d) => second.some((x) => x.driverId === d.driverId || x.driverName === d.driverName))).toEqual([]);
  });
});
