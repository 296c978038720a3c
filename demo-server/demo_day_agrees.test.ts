// @vitest-environment node
// The demo records agree with the demo day, and with themselves, on any day: the statistics count
// the present year up to the day, a contract's status follows its 有效期至, a trip lies within its
// application's use time, an end comes after its start and an approval after its application,
// nothing is made after the day, and a month or year a text names is its record's.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPLY_PATHS, call, login, playDemoDay } from './checks/test_calls';
import { FIXTURE_DAY } from './demo_day';
import { CONTRACT_TABS } from '../src/pages/rent/contract/contract_parts';

afterAll(() => playDemoDay(FIXTURE_DAY));

const DAYS = [FIXTURE_DAY, '2027-01-01', '2027-07-01', '2028-02-29'];
const enc = encodeURIComponent;
const apply = '/quenlar/car-apply-manage/';
const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d\d-\d\d/.test(v);
/** Two stamps compared to the precision of the coarser ("2026-12-24" and "2026-12-24 09:12" are one day). */
const notAfter = (a: string, b: string) => {
  const n = Math.min(a.trim().length, b.trim().length, 16);
  return a.slice(0, n) <= b.slice(0, n);
};
const lastDayOf = (day: string) => {
  const [y, m] = day.split('-').map(Number);
  return `${day.slice(0, 8)}${new Date(Date.UTC(y, m, 0)).getUTCDate()}`;
};

/** Every object of a reply, with the path of keys it lies at. */
function* records(v: unknown, at = ''): Generator<[Record<string, unknown>, string]> {
  if (Array.isArray(v)) for (const x of v) yield* records(x, at);
  else if (v !== null && typeof v === 'object') {
    yield [v as Record<string, unknown>, at];
    for (const [k, x] of Object.entries(v)) yield* records(x, `${at}.${k}`);
  }
}

// Fields of one record that come in this order: a start and its end, a making and its change.
const IN_ORDER: Array<[string, string]> = [
  ['createAt', 'updateAt'],
  ['createAt', 'updataAt'],
  ['createTime', 'updateTime'],
  ['startTime', 'arriveTime'],
  ['startTime', 'endTime'],
  ['startValidTime', 'endValidTime'],
  ['useCarTime', 'planArriveTime'],
  ['useCarTime', 'startTime'],
  ['taskStartTime', 'taskEndTime'],
  ['taskEndTime', 'createTime'],
  ['bindTime', 'unbindTime'],
  ['effectiveDate', 'closingDate'],
  ['startDate', 'endDate'],
  ['createTime', 'approachTime'],
  ['createAt', 'openBidDate'],
  ['createAt', 'openTime'],
  ['applicationTime', 'createAt'],
  ['createAt', 'auditAt'],
];
// What a record makes or has done: never after the demo day.
const DONE = ['createAt', 'createTime', 'updateAt', 'updataAt', 'updateTime', 'auditAt', 'auditTime', 'arriveTime', 'quoteTime', 'uploadTime'];

// The steps of a flow, in the order they were taken.
const STEPS = /Audits$|auditRecordVOList|pullBlackList/;
/** When a step was taken: its own time, else that of the last of its team's reviews. */
const stepTime = (x: Record<string, unknown>): string | undefined => {
  const own = [x.auditAt, x.auditTime].find(isDate);
  const team = Array.isArray(x.reviews) ? (x.reviews as Array<Record<string, unknown>>).map((r) => r.auditAt).filter(isDate).sort() : [];
  return own ?? team[team.length - 1];
};

/** What in the replies contradicts itself or the demo day: one line for each. */
function contradictions(replies: Record<string, unknown>, day: string): string[] {
  const out: string[] = [];
  for (const [path, reply] of Object.entries(replies)) {
    for (const [r, at] of records(reply)) {
      const where = `${path}${at}`;
      for (const [a, b] of IN_ORDER) {
        if (isDate(r[a]) && isDate(r[b]) && !notAfter(r[a], r[b])) out.push(`${where}: ${a} ${r[a]} after ${b} ${r[b]}`);
      }
      for (const k of DONE) if (isDate(r[k]) && r[k].slice(0, 10) > day) out.push(`${where}: ${k} ${r[k]} after the demo day`);
      // An approval, a quote, a step of a record: after the record was made; a quote before its opening.
      const [made, opens] = [r.createAt, [r.openTime, r.openBidDate].find(isDate)];
      for (const [k, list] of Object.entries(r)) {
        if (!isDate(made) || !Array.isArray(list)) continue;
        for (const x of list as Array<Record<string, unknown>>) {
          for (const s of ['auditAt', 'auditTime', 'quoteTime', 'vehicleQuoteDate']) {
            const v = x?.[s];
            if (isDate(v) && !notAfter(made, v)) out.push(`${where}.${k}: ${s} ${v} before createAt ${made}`);
            if (isDate(v) && opens && s.includes('uote') && !notAfter(v, opens)) out.push(`${where}.${k}: ${s} ${v} after the opening ${opens}`);
          }
        }
      }
      for (const [k, list] of Object.entries(r)) {
        if (!STEPS.test(k) || !Array.isArray(list)) continue;
        const times = (list as Array<Record<string, unknown>>).map(stepTime).filter(isDate);
        times.forEach((t, i) => {
          if (i > 0 && !notAfter(times[i - 1], t)) out.push(`${where}.${k}: a step at ${t} after one at ${times[i - 1]}`);
        });
      }
      // A contract's status and its 有效期至.
      if (isDate(r.endValidTime) && typeof r.status === 'string') {
        const ahead = r.endValidTime.slice(0, 10) >= day;
        if (r.status === 'CONTRACT_END' && ahead) out.push(`${where}: 到期结束 with 有效期至 ${r.endValidTime} ahead`);
        if (r.status === 'CONTRACT_ONGOING' && !ahead) out.push(`${where}: 正常进行 with 有效期至 ${r.endValidTime} passed`);
      }
    }
  }
  return out;
}

// Month and year names in a text: "2026年12月" (no day), "12月份" / "12月设备" (no day), "2026年度".
const YEAR_MONTH = /(\d{4})年(\d{1,2})月(?![\d日])/;
const MONTH = /(?<![\d年])(\d{1,2})月(?![\d日])/;
const YEAR = /(?<!\d)(\d{4})年(?!\d)/;

/**
 * Whether the month or year a text names is that of its record's day: the record's own month (or
 * the month before it, as last month's report is), its own year.
 */
function namesItsMonth(text: string, recordDay: string): boolean {
  const [y, m] = recordDay.split('-').map(Number);
  const own = y * 12 + m - 1;
  const ym = YEAR_MONTH.exec(text);
  if (ym) return [own, own - 1].includes(+ym[1] * 12 + +ym[2] - 1);
  const mo = MONTH.exec(text);
  if (mo) return [m, ((m + 10) % 12) + 1].includes(+mo[1]);
  const yr = YEAR.exec(text);
  return yr ? +yr[1] === y : true;
}

// Records of more kinds and states than the replies of every area show.
const MORE_RECORDS = [
  '/quenlar/v2_bid/review_file/details/rv20261222006',
  '/quenlar/v2_bid/review_file/details/rv20261205007',
  '/quenlar/v2_bid/bid-total-details?bidTotalId=bid20261218004',
  '/quenlar/quzWorkTask/details?taskId=tk20261212004',
  '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=eo20261215001',
  '/quenlar/workBench/entp_details?entpId=entp2017',
  '/quenlar/recovery-review/wb20261218005',
  '/quenlar/recovery-auction-review/ar20261220001',
];

/** A trip lies within its application’s use time: started in it, back by its end, and under way only while it lasts. */
async function tripsAgree(get: (path: string) => Promise<any>, day: string): Promise<void> {
  const applications = (await get(`${apply}car-apply-list?type=0&pageNum=1&pageSize=50`)).carApplyList as Array<{ carApplyId: string }>;
  expect(applications.length).toBeGreaterThan(0);
  const trips: string[] = [];
  for (const { carApplyId } of applications) {
    const a = await get(`${apply}car-apply-details?carApplyId=${carApplyId}`);
    const end = a.planArriveTime as string | null;
    for (const t of a.carDispatchList as Array<Record<string, string | null>>) {
      const name = `${carApplyId} ${t.carDispatchId} ${t.nowStatus}`;
      trips.push(name);
      if (t.startTime) expect(notAfter(a.useCarTime, t.startTime), `${name} starts ${t.startTime}`).toBe(true);
      if (t.arriveTime && end) expect(notAfter(t.arriveTime, end), `${name} back ${t.arriveTime}`).toBe(true);
      // A car still to leave, or on the road: the use time lasts into the demo day.
      if (t.nowStatus !== 'CAR_DISPATCH_DONE' && end) expect(end.slice(0, 10) >= day, `${name} until ${end}`).toBe(true);
      expect(contradictions({ [name]: t }, day)).toEqual([]);
    }
    expect(contradictions({ [carApplyId]: a }, day)).toEqual([]);
  }
  expect(trips.length).toBeGreaterThan(3);
}

/** In every area an end follows its start, an approval its application, nothing is done after the day. */
async function repliesAgree(token: string, day: string): Promise<void> {
  const paths = [...REPLY_PATHS, ...MORE_RECORDS];
  const replies = Object.fromEntries(await Promise.all(paths.map(async (p) => [p, await call('GET', p, token)])));
  // Each a reply with records (the vehicle platform's success is "0").
  expect(paths.filter((p) => !['20000000', '0'].includes(replies[p].code))).toEqual([]);
  expect(contradictions(replies, day)).toEqual([]);
}

describe.each(DAYS)('on the demo day %s', (day) => {
  const [y, m, d] = day.split('-').map(Number);
  let token = '';
  beforeEach(async () => {
    playDemoDay(day);
    token = await login();
  });
  const get = async (path: string) => (await call('GET', path, token)).obj;

  it('the present year counts the months up to the day, its month no further than the day; the year before is whole', async () => {
    const stat = (year: number) => get(`/quenlar/violation/violationStat?deptId=&isDispose=-1&time=${enc('全年')}&year=${year}`);
    const total = async (year: number) =>
      (await get(`/quenlar/carMaintain/homePageMsg?deptId=&type=violation&time=${enc('全年')}&maintain=&year=${year}`))
        .violations[1].value as number;
    type Month = { date: string; num: number; money: number };
    const now = await stat(y);
    for (const series of [now.monthOfYearNum, now.monthOfYearNumDispose] as Month[][]) {
      for (const row of series.slice(m)) expect([row.date, row.num, row.money]).toEqual([row.date, 0, 0]);
    }
    for (const q of now.quarterOfYearNum.slice(Math.ceil(m / 3)) as Month[]) expect([q.num, q.money]).toEqual([0, 0]);
    const months = (now.monthOfYearNum as Month[]).map((x) => x.num);
    expect(await total(y)).toBe(months.reduce((a, b) => a + b, 0));
    // The month on its last day, and on the demo day no more than its share of days.
    const present = months[m - 1];
    playDemoDay(lastDayOf(day));
    token = await login();
    const whole = ((await stat(y)).monthOfYearNum as Month[])[m - 1].num;
    expect(present).toBeLessThanOrEqual(Math.ceil((whole * d) / Number(lastDayOf(day).slice(8))));
    const before = (await stat(y - 1)).monthOfYearNum as Month[];
    expect(before.every((x) => x.num > 0)).toBe(true);
  });

  it('the contract lists give 到期结束 only past the 有效期至 and 正常进行 only before it, with records in every tab', async () => {
    for (const status of CONTRACT_TABS) {
      const list = await get(`/quenlar/contract/contracts?pageNum=1&pageSize=50&status=${status}&vehicleName=&contractNum=&unitId=`);
      expect(list.total, status).toBeGreaterThan(0);
      expect(contradictions({ [status]: list.data }, day)).toEqual([]);
    }
  });

  it('a trip lies within its application’s use time: started in it, back by its end, and under way only while it lasts', () => tripsAgree(get, day));

  it('in every area an end follows its start, an approval its application, nothing is done after the day, and a contract’s status its dates', () =>
    repliesAgree(token, day));

  it('a month or year that a notice, a to-do or a bidding names is its record’s', async () => {
    const messages = [
      ...(await get('/quenlar/jpush/getAllJMessage/u1001?pageNum=1&pageSize=100')).data,
      ...(await call('GET', '/quenlar/jpush/getAllJMessage/u1002?pageNum=1&pageSize=100', await login('13900139000', 'quz654321'))).obj.data,
    ] as Array<{ text: string; createTime: string }>;
    const biddings = (await get('/quenlar/recovery-review/page?pageNum=1&pageSize=50')).page.records as Array<{ recoveryName: string; createAt: string }>;
    const named = [
      ...messages.map((x) => [x.text, x.createTime]),
      ...biddings.map((x) => [x.recoveryName, x.createAt]),
    ].filter(([text]) => YEAR_MONTH.test(text) || MONTH.test(text) || YEAR.test(text));
    // The batch, the monthly reports, the year's inspection.
    expect(named.length).toBeGreaterThanOrEqual(5);
    expect(named.filter(([text, at]) => !namesItsMonth(text, at.slice(0, 10)))).toEqual([]);
    // A text tied to a day of the calendar reads right on any day.
    expect(messages.filter((x) => /元旦|春节|国庆|中秋|年终|冬季/.test(x.text))).toEqual([]);
  });
});

// Started before dawn, the demo lays the day's trips, fillings and contract on the day before: they
// agree there as well.
describe.each([FIXTURE_DAY, '2027-07-01'])('on the demo day %s started at 00:30', (day) => {
  let token = '';
  beforeEach(async () => {
    vi.stubEnv('DEMO_TIME', '00:30');
    playDemoDay(day);
    token = await login();
  });
  afterEach(() => vi.unstubAllEnvs());

  it('a trip lies within its application’s use time', async () => tripsAgree(async (path) => (await call('GET', path, token)).obj, day));

  it('in every area an end follows its start and nothing is done after the day', () => repliesAgree(token, day));
});
