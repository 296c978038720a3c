// @vitest-environment node
// What a user makes on a demo day: stamped on the demo clock, numbered with the demo day's date, at
// the top of its newest-first list, above the records laid before it, at any hour the clock starts;
// a number the demo laid or gave is never given again; and the records are laid as they stand at
// the clock's start, nothing they have done stamped after it.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_DAY, PLANNED_TIMES } from './demo_day';
import { newNumber } from './numbers';
import { resetState } from './state';
import { call, everyGetReply, login, playDemoDay } from './checks/test_calls';

const base = '/quenlar/car-apply-manage/';
const MINE = encodeURIComponent('我发起的');
const ymd = (day: string) => day.replaceAll('-', '');

/** The real moment of every run: 22:07 on 2027-01-01 in China. */
const REAL = new Date('2027-01-01T14:07:00Z');
const REAL_DAY = '2027-01-01';
/** A demo day two months after the real one. */
const LATER_DAY = '2027-03-01';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(REAL);
  // The demo clock runs from the real moment.
  vi.stubEnv('DEMO_TIME', '');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});
afterAll(() => playDemoDay(FIXTURE_DAY));

/** A picture put in the file store: the upload's reply (the first of a list). */
async function picture(t: string, path: string, field: string) {
  const form = new FormData();
  const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from({ length: 32 }, (_, i) => i)]);
  form.append(field, new File([bytes], 'temp.png', { type: 'image/png' }));
  const r = await call('POST', path, t, form);
  expect(r.code).toBe('20000000');
  return Array.isArray(r.obj) ? r.obj[0] : r.obj;
}

/** A row of a list as these tests read it: the record's number and its stamp. */
interface Row {
  number: string;
  stamp: string;
}
const rowsOf = (list: Array<Record<string, unknown>>, number: string, stamp: string): Row[] =>
  list.map((r) => ({ number: String(r[number]), stamp: String(r[stamp]) }));

interface Made {
  name: string;
  /** Makes the record as the app does. */
  make: (t: string, day: string) => Promise<{ code: string }>;
  /** Its newest-first list. */
  rows: (t: string) => Promise<Row[]>;
  /** Its number, made on a day. */
  number: (day: string) => string;
  /** The new record's other stamps (its steps, its to-do, its files), each to read the same minute. */
  more?: (t: string, number: string) => Promise<string[]>;
}

/** A car of the second branch, ca20261224005's, with its driver. */
const GAO_CAR = { carId: 'car6l218', driverId: 'dr011', driverName: '高志刚', phone: '13837810261', licenseNum: '豫B·6L218' };

const MADE: Made[] = [
  {
    name: '用车申请 in 我发起的, with its timeline and its head’s to-do',
    make: (t, day) => call('POST', base + 'add-car-apply', t, { useCarTime: `${day} 23:30`, deptManageUser: 'u2016', carTypeList: [], standardPassenger: '2' }),
    rows: async (t) => rowsOf((await call('GET', base + `car-apply-list?pageNum=1&pageSize=100&createBy=${MINE}&type=0`, t)).obj.carApplyList, 'carApplyId', 'createAt'),
    number: (day) => `ca${ymd(day)}101`,
    more: async (t, number) => {
      const details = (await call('GET', base + `car-apply-details?carApplyId=${number}&type=0`, t)).obj;
      const todo = (await call('GET', '/quenlar/jpush/getAllJMessage/u2016?pageNum=1&pageSize=50&type=1', t)).obj.data[0];
      expect(todo.pId).toBe(number);
      return [details.updateAt, details.carApplyAudits[0].auditAt, todo.createTime];
    },
  },
  {
    name: '派车任务 of an application passed, handed to its driver; a laid one departed',
    // Passed by its office car manager, 李秀梅, with a car of her branch; 王建军 departs the car he drives.
    make: async () => call('PUT', base + 'office-manager-audit', await login('13900139000', 'quz654321'), { carApplyId: 'ca20261224005', auditStatus: '1', carList: [GAO_CAR], auditBy: 'u1002' }),
    rows: async (t) => rowsOf((await call('GET', base + 'car-apply-list?pageNum=1&pageSize=100&type=1', t)).obj.carApplyList, 'carDispatchId', 'updateAt'),
    number: (day) => `cd${ymd(day)}101`,
    more: async (t, number) => {
      const details = (await call('GET', base + `car-dispatch-details?carDispatchId=${number}&type=1`, t)).obj;
      const office = details.carApplyAudits.find((x: { nowStatus: string }) => x.nowStatus === 'WAIT_OFFICE_CAR_MANAGER_AUDIT');
      const todo = (await call('GET', '/quenlar/jpush/getAllJMessage/u3501?pageNum=1&pageSize=50&type=1', t)).obj.data[0];
      expect(todo.pId).toBe(number);
      const driver = await login('13703715566', 'quz135790');
      expect((await call('PUT', base + 'start-go', driver, { startLonLat: '113.684,34.789', carDispatchId: 'cd20261226001' })).code).toBe('20000000');
      const laid = (await call('GET', base + 'car-dispatch-details?carDispatchId=cd20261226001&type=1', t)).obj;
      return [office.auditAt, todo.createTime, laid.carDispatchList[0].startTime];
    },
  },
  {
    name: '用车记录, named by its number in its auditor’s to-do',
    make: (t, day) => call('POST', base + 'add-car-apply-record', t, { useCarTime: `${day} 14:00`, carId: 'car7m219', driverId: 'dr007', arriveAddress: '新郑国际机场', mileage: '48.6' }),
    rows: async (t) => rowsOf((await call('GET', base + 'car-apply-record-list?pageNum=1&pageSize=100', t)).obj.list, 'carApplyRecordId', 'createAt'),
    number: (day) => `cr${ymd(day)}101`,
    more: async (t, number) => {
      // The demo user's record goes to the project's other auditor.
      const todo = (await call('GET', '/quenlar/jpush/getAllJMessage/u2016?pageNum=1&pageSize=50&type=1', t)).obj.data[0];
      expect(todo.text).toBe(`用车记录 YC${number.slice(2)} 待您审核`);
      return [todo.createTime];
    },
  },
  {
    name: '机械调度单',
    make: (t) => call('POST', '/quenlar/quzWorkTask/insertWorkTask', t, { contractId: 'ct20261115', vehicleName: '汽车起重机', vehicleSpecification: 'QY25K5 25t', projectName: '洛阳东站改造项目部' }),
    rows: async (t) => rowsOf((await call('GET', '/quenlar/quzWorkTask/taskList?pageNum=1&pageSize=100&taskStatus=&appSearch=&unitId=', t)).obj.taskList, 'taskId', 'createTime'),
    number: (day) => `tk${ymd(day)}101`,
  },
  {
    name: '现场签认单 with its receipt',
    make: async (t, day) => {
      const { orderImg } = await picture(t, '/quenlar/equipmentUsedOrder/upload-img', 'orderImg');
      const r = await picture(t, '/quenlar/equipmentUsedOrder/upload-receipt', 'receiptImg');
      const receipts = [{ id: null, receiptId: r.receiptId, receiptImg: r.receiptImg, uploadTime: r.uploadTime, type: r.type, url: null, baseUrl: null }];
      return call('POST', '/quenlar/equipmentUsedOrder/add-order-xerlo', t, { taskDate: `${day} `, voucherNum: 'PZ-NEW-1', useUnitUserTel: '13900139000', orderImg, receipts });
    },
    rows: async (t) => rowsOf((await call('GET', '/quenlar/equipmentUsedOrder/order-list?pageNum=1&pageSize=100&status=', t)).obj.records, 'equipmentUsedOrderId', 'createTime'),
    number: (day) => `eo${ymd(day)}101`,
    more: async (t, number) => {
      const o = (await call('GET', '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=' + number, t)).obj;
      return [o.receipts[0].uploadTime];
    },
  },
  {
    name: '车辆调拨',
    make: (t) => call('PUT', '/quenlar/car/update-car-unit-list', t, { cars: [{ carId: 'car3f72k' }], carManager: 'u1002', deptId: '121', branchUnitId: '12', projectUnitId: '121' }),
    rows: async (t) => rowsOf((await call('GET', '/quenlar/car/car-allot-list?pageNum=1&pageSize=100&unitId=&appSearch=', t)).obj.carAllotList, 'carAllotId', 'createAt'),
    number: (day) => `ca${ymd(day)}101`,
  },
  {
    name: '年检 handled',
    make: async (t, day) => {
      const { key: fileUrl } = await picture(t, '/quenlar/util/image-upload', 'file');
      return call('PUT', '/quenlar/car/carDeal', t, { carId: 'car3f72k', carManager: 'u1001', remark: '', type: '年检', time: `${Number(day.slice(0, 4)) + 1}-01-10`, fileUrl });
    },
    rows: async (t) => rowsOf((await call('GET', `/quenlar/carMaintain/carMaintainDetails?carId=car3f72k&type=${encodeURIComponent('年检')}&pageNum=1&pageSize=100`, t)).obj.carDealList, 'dealNum', 'createAt'),
    number: (day) => `CL${ymd(day)}101`,
  },
  {
    name: '加油记录 of the day',
    make: (t, day) => call('POST', '/quenlar/iot-oil-add/add', t, { addTime: day, capacity: '66.6', fuelType: '0#柴油', vehicleId: 'rv-2026-0303' }),
    rows: async (t) => rowsOf((await call('GET', '/quenlar/iot/origin-vehicle-statistics-oil/list/dept?pageNum=1&pageSize=100', t)).obj.records, 'id', 'createAt'),
    // A plain number, as its kind has.
    number: () => '6000',
  },
];

/** Where the demo clock starts: a demo day, DEMO_TIME (none: the real moment's time), the time it reads. */
interface Start {
  day: string;
  time: string;
  at: string;
}
// A later demo day and the real day itself (where the demo clock is the real one), and the fixtures'
// day with the clock started just after midnight and late at night.
const STARTS: Start[] = [
  { day: LATER_DAY, time: '', at: '22:07' },
  { day: REAL_DAY, time: '', at: '22:07' },
  { day: FIXTURE_DAY, time: '00:30', at: '00:30' },
  { day: FIXTURE_DAY, time: '23:30', at: '23:30' },
];

/** Plays a demo day with its clock started at a time of the day (DEMO_TIME), the records laid as they stand then. */
function startAt(day: string, time: string): void {
  vi.stubEnv('DEMO_TIME', time);
  playDemoDay(day);
}

describe('a record a user makes', () => {
  const cases = STARTS.flatMap((start) => MADE.map((m) => ({ ...m, ...start })));

  it.each(cases)('on $day at $at: $name is stamped and numbered on the day, first in its list', async ({ day, time, at, make, rows, number, more }) => {
    startAt(day, time);
    const t = await login();
    const before = await rows(t);
    expect((await make(t, day)).code).toBe('20000000');
    const after = await rows(t);
    const stamp = `${day} ${at}`;
    expect(after[0].number).toBe(number(day));
    expect(after[0].stamp.startsWith(stamp)).toBe(true);
    // Above the records laid before it, which keep their places below it.
    expect(after.slice(1).map((r) => r.number)).toEqual(before.map((r) => r.number));
    expect(after[1].stamp < after[0].stamp).toBe(true);
    for (const s of more ? await more(t, after[0].number) : []) expect(s.startsWith(stamp), s).toBe(true);
  });
});

/** Every number of the kinds numbered with a day and a sequence, of every list that holds them. */
async function numbers(t: string): Promise<string[]> {
  const read = async (path: string, list: (obj: any) => Array<Record<string, unknown>>, key: string) =>
    list((await call('GET', path, t)).obj).map((r) => String(r[key]));
  return [
    ...(await read(base + 'car-apply-list?pageNum=1&pageSize=100&type=0', (o) => o.carApplyList, 'carApplyId')),
    ...(await read(base + 'car-apply-list?pageNum=1&pageSize=100&type=1', (o) => o.carApplyList, 'carDispatchId')),
    ...(await read(base + 'car-apply-record-list?pageNum=1&pageSize=100', (o) => o.list, 'carApplyRecordId')),
    ...(await read('/quenlar/quzWorkTask/taskList?pageNum=1&pageSize=100', (o) => o.taskList, 'taskId')),
    ...(await read('/quenlar/equipmentUsedOrder/order-list?pageNum=1&pageSize=100', (o) => o.records, 'equipmentUsedOrderId')),
    ...(await read('/quenlar/car/car-allot-list?pageNum=1&pageSize=100', (o) => o.carAllotList, 'carAllotId')),
  ];
}

describe('a new number', () => {
  // The days the laid numbers carry: of applications and dispatch tasks (2026-12-30), of use-car
  // records (2026-12-31), of a car transfer (2026-11-28), of a dispatch order and a confirmation
  // (2026-12-21).
  it.each(['2026-12-30', '2026-12-31', '2026-11-28', '2026-12-21'])('on %s repeats no number laid or given', async (day) => {
    playDemoDay(day);
    const t = await login();
    const laid = await numbers(t);
    // Every kind once, the applications and the transfers (both "ca") twice.
    const sequenced = MADE.filter((m) => /^[a-z]{2}\d{8}101$/.test(m.number(day)));
    const twice = sequenced.filter((m) => m.number(day).startsWith('ca'));
    for (const m of [...sequenced, ...twice]) expect([m.name, (await m.make(t, day)).code]).toEqual([m.name, '20000000']);
    const now = await numbers(t);
    const given = now.filter((n) => !laid.includes(n));
    // The laid numbers stay as written, next to the ones given.
    expect(now).toEqual(expect.arrayContaining(laid));
    // None of the new ones is a laid one, nor one given before.
    expect(given.length).toBe(now.length - laid.length);
    expect(new Set(given).size).toBe(given.length);
    for (const n of given) expect(n.slice(2, 10)).toBe(ymd(day));
    expect(given.sort()).toEqual(
      [`ca${ymd(day)}101`, `ca${ymd(day)}102`, `ca${ymd(day)}103`, `ca${ymd(day)}104`, `cd${ymd(day)}101`, `cr${ymd(day)}101`, `eo${ymd(day)}101`, `tk${ymd(day)}101`].sort(),
    );
  });

  it('counts on above a laid number of its day, and again from 101 after a reset', () => {
    playDemoDay(FIXTURE_DAY);
    expect(newNumber('vi', ['vi20261231105', 'vi20261230999', 'vi20261231'])).toBe('vi20261231106');
    expect(newNumber('vi', [])).toBe('vi20261231107');
    expect(newNumber('wa', [])).toBe('wa20261231101');
    resetState();
    expect(newNumber('vi', [])).toBe('vi20261231101');
  });
});

/** Every time of day a reply holds, with its key and where it lies. */
function* stamps(v: unknown, at: string): Generator<{ key: string; value: string; at: string }> {
  if (Array.isArray(v)) for (const [i, x] of v.entries()) yield* stamps(x, `${at}[${i}]`);
  else if (v !== null && typeof v === 'object') {
    for (const [key, x] of Object.entries(v)) {
      if (typeof x === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d/.test(x)) yield { key, value: x, at: `${at}.${key}` };
      else yield* stamps(x, `${at}.${key}`);
    }
  }
}

const dayBefore = (day: string) => new Date(Date.parse(day + 'T00:00:00Z') - 86_400_000).toISOString().slice(0, 10);

/**
 * Records the fixtures' day has something done in, read back: the times of day they hold in their
 * own order (use time, start, arrival, making), as the fixtures write them.
 */
const OF_THE_DAY: Array<{ name: string; read: (t: string) => Promise<Array<string | null>>; times: string[] }> = [
  {
    name: '用车记录 cr20261231002: used, started, arrived, recorded',
    read: async (t) => {
      const r = (await call('GET', base + 'car-apply-record-details?carApplyRecordId=cr20261231002', t)).obj;
      return [r.useCarTime, r.startTime, r.arriveTime, r.createAt];
    },
    times: ['07:00', '07:05', '08:40', '09:15'],
  },
  {
    name: '用车申请 ca20261229011 with its dispatch tasks: its use time, each trip (one under way)',
    read: async (t) => {
      const a = (await call('GET', base + 'car-apply-details?carApplyId=ca20261229011', t)).obj;
      const trips = (a.carDispatchList as Array<Record<string, string | null>>).sort((x, y) => x.carDispatchId!.localeCompare(y.carDispatchId!));
      return [a.useCarTime, ...trips.flatMap((x) => [x.startTime, x.arriveTime])];
    },
    times: ['07:30', '07:30', '09:40', '07:35', ''],
  },
  {
    name: '加油记录 5007',
    read: async (t) => {
      const list = (await call('GET', '/quenlar/iot/origin-vehicle-statistics-oil/list/dept?pageNum=1&pageSize=100', t)).obj.records;
      return [list.find((r: { id: number }) => r.id === 5007).createAt];
    },
    times: ['08:10:25'],
  },
  {
    name: '合同 HT-2026-0121, entered on its first day',
    read: async (t) => {
      const k = (await call('GET', '/quenlar/contract/contracts?pageNum=1&pageSize=100', t)).obj.data.find((x: { contractId: string }) => x.contractId === 'ct20260015');
      return [`${k.startValidTime} 09:00:00`, k.createAt];
    },
    times: ['09:00:00', '09:00:00'],
  },
];

describe.each([
  ['00:30', dayBefore],
  ['23:30', (day: string) => day],
])('the demo started at %s', (time, laidOn) => {
  // The fixtures' day, and a first of the month (the day before lies in the month before).
  it.each([FIXTURE_DAY, LATER_DAY])('on %s stamps nothing that has happened after its start moment, in any reply of either account', async (day) => {
    startAt(day, time);
    const start = `${day} ${time}`;
    const done: Array<{ value: string; at: string }> = [];
    for (const { path, reply } of await everyGetReply()) done.push(...[...stamps(reply, path)].filter((s) => !PLANNED_TIMES.has(s.key)));
    // The replies hold the demo's records, the day's own among them.
    expect(done.length).toBeGreaterThan(1000);
    expect(done.filter((s) => s.value.slice(0, 16) >= start).map((s) => `${s.at} ${s.value}`)).toEqual([]);
  });

  it.each(OF_THE_DAY)('lays $name as a whole, its times in their order, on the day it has them done by the start', async ({ read, times }) => {
    startAt(LATER_DAY, time);
    const on = laidOn(LATER_DAY);
    const got = await read(await login());
    expect(got).toEqual(times.map((x) => (x === '' ? null : `${on} ${x}`)));
  });
});
