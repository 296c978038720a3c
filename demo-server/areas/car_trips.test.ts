// @vitest-environment node
// The use-car books on any demo day and at any hour, the clock started then or run on since: what
// waits (an application at a step, a car still to leave) is for a trip after the present moment; a
// dispatch follows its application's approval; and every car and driver of a trip, dispatched or
// recorded, is one of the vehicle register's, of the trip's own branch (豫A plates the first branch's,
// 豫B the second's), as the office step offers them.
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_DAY, stampNow } from '../demo_day';
import { call, login, playsDemoClock } from '../checks/test_calls';
import { branchCars, branchDrivers } from './car_use_shared';

type Row = Record<string, any>;
const base = '/quenlar/car-apply-manage/';
const LI = ['13900139000', 'quz654321'] as const;
/** 王建军, the driver of 豫A·3K582, with a demo account of his own. */
const DRIVER = ['13703715566', 'quz135790'] as const;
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

/** The vehicle register's cars in service and its drivers, as 车辆管理 lists them, by id. */
interface Fleet {
  cars: Map<string, Row>;
  drivers: Map<string, Row>;
}

async function fleet(token: string): Promise<Fleet> {
  const cars: Row[] = (await call('GET', '/quenlar/car/getCars?pageNum=1&pageSize=100&deleted=0&deptId=', token)).obj.cars;
  const drivers: Row[] = (await call('GET', '/quenlar/driver/drivers?pageNum=1&pageSize=100&driverName=&deptId=', token)).obj.drivers;
  return { cars: new Map(cars.map((c) => [c.carId, c])), drivers: new Map(drivers.map((d) => [d.driverId, d])) };
}

/** The branch a plate's prefix belongs to. */
const PLATE_BRANCH: Record<string, string> = { 豫A: '11', 豫B: '12' };

/**
 * What is wrong with the car and the driver of a trip of a branch: not the register's (or named
 * otherwise than there), or of another branch, or with another branch's plate.
 */
function servedFaults(name: string, branch: string, trip: { carId: string; licenseNum: string; driverId: string; driverName: string; phones: string[] }, { cars, drivers }: Fleet): string[] {
  const out: string[] = [];
  const car = cars.get(trip.carId);
  if (!car) out.push(`${name}: the car ${trip.carId} ${trip.licenseNum} is not in the vehicle list`);
  else {
    if (car.licenseNum !== trip.licenseNum) out.push(`${name}: the car ${trip.carId} is ${car.licenseNum} in the vehicle list, not ${trip.licenseNum}`);
    if (car.branchUnitId !== branch) out.push(`${name}: the car ${car.licenseNum} is of branch ${car.branchUnitId}, not ${branch}`);
    if (PLATE_BRANCH[String(car.licenseNum).slice(0, 2)] !== branch) out.push(`${name}: the car ${car.licenseNum} has another branch's plate than ${branch}'s`);
  }
  const driver = drivers.get(trip.driverId);
  if (!driver) out.push(`${name}: the driver ${trip.driverId} ${trip.driverName} is not in the driver list`);
  else {
    const named = [driver.driverName, ...trip.phones.map(() => driver.phone)];
    if (JSON.stringify([trip.driverName, ...trip.phones]) !== JSON.stringify(named)) out.push(`${name}: the driver ${trip.driverId} is ${named.join(' ')} in the driver list, not ${[trip.driverName, ...trip.phones].join(' ')}`);
    if (driver.branchUnitId !== branch) out.push(`${name}: the driver ${driver.driverName} is of branch ${driver.branchUnitId}, not ${branch}`);
  }
  return out;
}

/** A telephone a trip's reason names that is not its own person's (the one the driver calls). */
function contactFaults(name: string, trip: Row): string[] {
  const numbers = String(trip.useCarReason ?? '').match(/1\d{10}/g) ?? [];
  return numbers.filter((n) => n !== trip.useCarUserTel).map((n) => `${name}: its reason names ${n}, not its own person's ${trip.useCarUserTel}`);
}

/**
 * What in the books waits on a trip that has come, dispatches a car before its approval, or sends a
 * car or a driver that is not the register's or is of another branch.
 */
function faults(all: Row[], now: string, cars: Fleet): string[] {
  const out: string[] = [];
  for (const a of all) {
    const name = `${a.carApplyId} (${a.useCarTime})`;
    if (WAITING.includes(a.nowStatus) && !(a.useCarTime > now)) out.push(`${name} waits at ${a.nowStatus} at ${now}`);
    out.push(...contactFaults(name, a));
    for (const t of a.carDispatchList as Row[]) {
      const task = `${name} ${t.carDispatchId}`;
      if (t.nowStatus === 'CAR_DISPATCH_WAIT_GO' && !(a.useCarTime > now)) out.push(`${task} waits to go at ${now}`);
      const approved = approvedAt(a);
      if (approved === '' || approved > a.useCarTime) out.push(`${task} dispatched for a trip before its approval ${approved}`);
      if (t.startTime && t.startTime < approved) out.push(`${task} left at ${t.startTime}, before its approval ${approved}`);
      out.push(...servedFaults(task, a.branchUnitId, { carId: t.carId, licenseNum: t.licenseNum, driverId: t.driverId, driverName: t.driverName, phones: [t.driverPhone] }, cars));
      if (t.branchUnitId !== a.branchUnitId) out.push(`${task} filed under branch ${t.branchUnitId}`);
    }
  }
  return out;
}

/** The use-car records whose car or driver is not the register's, or of another branch than the record's. */
function recordFaults(records: Row[], cars: Fleet): string[] {
  return records.flatMap((r) => [
    ...servedFaults(r.carApplyRecordId, r.branchUnitId, { carId: r.carId, licenseNum: r.licenseNum, driverId: r.driverId, driverName: r.driverName, phones: [r.driverPhone, r.driverTel] }, cars),
    ...contactFaults(r.carApplyRecordId, r),
  ]);
}

const records = async (token: string): Promise<Row[]> => (await call('GET', base + 'car-apply-record-list?pageNum=1&pageSize=100', token)).obj.list;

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
    const token = await login();
    const all = await applications(token);
    const cars = await fleet(token);
    expect(faults(all, now, cars)).toEqual([]);
    expect(recordFaults(await records(token), cars)).toEqual([]);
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
    expect(faults(after, stampNow('minute'), cars)).toEqual([]);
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
    // Two of the first branch's cars are away on the demo's trips; 王建军's 豫A·3K582 waits to go.
    const free = (plates: string[]) => Object.fromEntries(plates.map((p) => [p, '0']));
    const planned = ['豫A·3F72K', '豫A·3K582', '豫A·6K330', '豫A·8D219'];
    expect(await state()).toEqual({
      cars: { ...free(['豫A·3F72K', '豫A·3K582', '豫A·5M021', '豫A·5P336', '豫A·6K330', '豫A·8D219']), '豫A·7M219': '1', '豫A·2N905': '1' },
      drivers: { ...free(['刘志强', '陈国华', '赵敏', '孙立军', '王建军', '孙立新', '周海波']), 李卫东: '1', 赵春生: '1' },
      planned,
    });
    const driver = await login(...DRIVER);
    const move = (path: string, key: string) => call('PUT', base + path, driver, { carDispatchId: 'cd20261226001', [key]: '113.684,34.789' });
    expect((await move('start-go', 'startLonLat')).code).toBe('20000000');
    const away = await state();
    expect([away.cars['豫A·3K582'], away.drivers.王建军, away.planned.includes('豫A·3K582')]).toEqual(['1', '1', false]);
    expect((await move('arrive', 'arriveLonLat')).code).toBe('20000000');
    expect((await state()).planned).toEqual(planned);
  });

  it('a dispatched task names its car and driver as the branch has them, whatever the request wrote', async () => {
    const li = await login(...LI);
    const carList = [{ carId: 'car3r705', driverId: 'dr011', driverName: '某司机', phone: '13000000000', licenseNum: '豫A·00000' }];
    expect((await call('PUT', base + 'office-manager-audit', li, { carApplyId: 'ca20261224005', auditStatus: '1', carList })).code).toBe('20000000');
    const [task] = (await call('GET', `${base}car-apply-details?carApplyId=ca20261224005&type=0`, li)).obj.carDispatchList as Row[];
    expect([task.carId, task.licenseNum, task.driverId, task.driverName, task.driverPhone, task.driverUserId]).toEqual(['car3r705', '豫B·3R705', 'dr011', '高志刚', '13837810261', 'u3501']);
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

describe('the trip checks', () => {
  const cars: Fleet = {
    cars: new Map([
      ['k1', { carId: 'k1', licenseNum: '豫A·11111', branchUnitId: '11' }],
      ['k2', { carId: 'k2', licenseNum: '豫B·22222', branchUnitId: '11' }],
    ]),
    drivers: new Map([
      ['r1', { driverId: 'r1', driverName: '甲', phone: '13000000001', branchUnitId: '11' }],
      ['r2', { driverId: 'r2', driverName: '乙', phone: '13000000002', branchUnitId: '12' }],
    ]),
  };
  const trip = (over: Row = {}) => ({ carId: 'k1', licenseNum: '豫A·11111', driverId: 'r1', driverName: '甲', phones: ['13000000001'], ...over });

  it.each([
    ['the register’s car and driver of its branch', trip(), '11', []],
    ['a car of no register', trip({ carId: 'c01', licenseNum: '豫A·3K582' }), '11', ['t: the car c01 豫A·3K582 is not in the vehicle list']],
    ['a car named otherwise', trip({ licenseNum: '豫A·99999' }), '11', ['t: the car k1 is 豫A·11111 in the vehicle list, not 豫A·99999']],
    ['a car with another branch’s plate', trip({ carId: 'k2', licenseNum: '豫B·22222' }), '11', ['t: the car 豫B·22222 has another branch\'s plate than 11\'s']],
    ['a car of another branch', trip(), '12', ['t: the car 豫A·11111 is of branch 11, not 12', 't: the car 豫A·11111 has another branch\'s plate than 12\'s', 't: the driver 甲 is of branch 11, not 12']],
    ['a driver of no register', trip({ driverId: 'd01', driverName: '王建军' }), '11', ['t: the driver d01 王建军 is not in the driver list']],
    ['a driver under another telephone', trip({ phones: ['13703715566'] }), '11', ['t: the driver r1 is 甲 13000000001 in the driver list, not 甲 13703715566']],
    ['a driver of another branch', trip({ driverId: 'r2', driverName: '乙', phones: ['13000000002'] }), '11', ['t: the driver 乙 is of branch 12, not 11']],
  ])('find %s', (_name, t, branch, expected) => {
    expect(servedFaults('t', branch, t, cars)).toEqual(expected);
  });

  it('find a reason’s telephone that is not its own person’s', () => {
    expect(contactFaults('a', { useCarReason: '送评标专家，联系人13903712468', useCarUserTel: '13700137011' })).toEqual(['a: its reason names 13903712468, not its own person\'s 13700137011']);
    expect(contactFaults('a', { useCarReason: '送评标专家，联系人13700137011', useCarUserTel: '13700137011' })).toEqual([]);
  });
});
