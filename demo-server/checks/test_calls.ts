// Calls on the demo app for the tests of its areas: a request with the session token, and
// a login of a demo account.
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { createDemoApp } from '../app';
import { FIXTURE_DAY } from '../demo_day';

// The records as the fixtures write them: the demo day 2026-12-31.
let app = createDemoApp({ distDir: '/nonexistent', today: FIXTURE_DAY });

/** Plays another demo day from here on: an app of that day, the records reset onto it. */
export function playDemoDay(today: string): void {
  app = createDemoApp({ distDir: '/nonexistent', today });
}

/**
 * Registers the hooks of a test file that plays the demo clock (the real clock faked from a fixed
 * moment, put back with the environment after each test; the fixtures' day played again after the
 * file) and gives its player: the clock started at `start` (DEMO_TIME) on `today`, the records laid
 * as they stand then, and run on for `hours`.
 */
export function playsDemoClock(from = new Date('2027-01-01T14:07:00Z')): (today: string, start: string, hours?: number) => void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(from);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });
  afterAll(() => playDemoDay(FIXTURE_DAY));
  return (today, start, hours = 0) => {
    vi.stubEnv('DEMO_TIME', start);
    playDemoDay(today);
    vi.setSystemTime(Date.now() + hours * 3_600_000);
  };
}

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** A request with a JSON body, or a form (an upload) as it is. */
export async function call(method: string, path: string, token?: string, body?: unknown) {
  const form = body instanceof FormData;
  const res = await app.request(path, {
    method,
    headers: { ...(form ? {} : { 'content-type': 'application/json' }), ...(token ? { token } : {}) },
    body: body === undefined ? undefined : form || typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; obj: any; userInfo: string };
}

export async function login(tel = '13800138000', pwd = 'quz123456'): Promise<string> {
  const r = await call('POST', '/quenlar/user/login', undefined, { tel, pwd: md5(pwd), loginType: 0, accessType: 0 });
  return r.obj.token.tokenId;
}

/** A GET of a file: its status, its bytes and its headers. */
export async function getFile(path: string): Promise<{ status: number; bytes: Buffer; headers: Headers }> {
  const res = await app.request(path);
  return { status: res.status, bytes: Buffer.from(await res.arrayBuffer()), headers: res.headers };
}

/** A GET of a page (an H5 page, a file): its status, its text and its headers. */
export async function getPage(path: string): Promise<{ status: number; text: string; headers: Headers }> {
  const { status, bytes, headers } = await getFile(path);
  return { status, text: bytes.toString('utf8'), headers };
}

/** A request with a body of raw text, none when undefined (as a script may send it): its status and its reply. */
export async function send(method: string, path: string, body?: string): Promise<{ status: number; reply: unknown }> {
  const res = await app.request(path, { method, headers: { 'content-type': 'application/json' }, body });
  return { status: res.status, reply: await res.json() };
}

const USE_CAR = '/quenlar/car-apply-manage/';
const enc = encodeURIComponent;

/** GETs of every area whose replies hold records with dates (lists, details, flows, statistics of a period). */
export const REPLY_PATHS = [
  '/quenlar/user/verify',
  '/quenlar/jpush/getAllJMessage/u1001?pageNum=1&pageSize=50',
  '/quenlar/version/latest?apkType=1',
  `${USE_CAR}car-apply-list?type=0`,
  `${USE_CAR}car-apply-list?type=1`,
  `${USE_CAR}car-apply-list?type=0&time=2026-12-31`,
  `${USE_CAR}car-apply-list?type=1&time=2026-12-31`,
  `${USE_CAR}car-apply-record-list?time=2026-12-31`,
  `${USE_CAR}car-apply-details?carApplyId=ca20261225014`,
  `${USE_CAR}car-dispatch-details?carDispatchId=cd20261230005`,
  `${USE_CAR}car-apply-record-list`,
  `${USE_CAR}car-apply-record-details?carApplyRecordId=cr20261220003`,
  '/quenlar/v2_bid/bid_list_new?bidOrReviewType=0&headUnitId=&sendBy=&receiveBy=',
  '/quenlar/v2_bid/bid_list_new?bidOrReviewType=1&headUnitId=&sendBy=&receiveBy=',
  '/quenlar/v2_bid/bid-total-details?bidTotalId=bid20261224003',
  '/quenlar/v2_bid/review_file/details/rv20261215001',
  '/quenlar/v2_bid/review_file/clarify-file?id=bid-rv20261222006',
  '/quenlar/dept/getExperts?pageNum=1&pageSize=10',
  '/quenlar/car/getCars?deleted=1',
  '/quenlar/car/carDetails/car3f72k',
  '/quenlar/driver/drivers',
  '/quenlar/driver/driverDetails/dr001',
  '/quenlar/car/car-allot-list',
  `/quenlar/carMaintain/carMaintainList?type=${enc('年审')}`,
  `/quenlar/carMaintain/carMaintainDetails?carId=car8d219&type=${enc('保险')}`,
  '/quenlar/violation/violationList',
  '/quenlar/violation/violationDetails/vi20261212003',
  '/quenlar/contract/contracts',
  '/quenlar/contract/contractReportDetails',
  '/quenlar/contract/ct20260001',
  '/quenlar/user/userInfo/u1001',
  '/quenlar/dept/v2_tree_unit_dept',
  '/quenlar/employee/employees',
  '/quenlar/employee/u1001',
  '/quenlar/proxy-vehicle/vehicle/enterprise/rent-stats/pages',
  '/quenlar/proxy-vehicle/vehicle/asset/recovery-stats/pages',
  '/quenlar/quzWorkTask/contracts',
  '/quenlar/quzWorkTask/taskList',
  '/quenlar/quzWorkTask/details?taskId=tk20261221003',
  '/quenlar/vehicle-arrive-confirm/page',
  '/quenlar/equipmentUsedOrder/order-list',
  '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=eo20261221003',
  '/quenlar/rent-vehicle-manage/list/D211227',
  '/quenlar/rent-vehicle-manage/details?rentVehicleId=rv-2026-0302',
  '/quenlar/vehicle_v2/page',
  '/quenlar/contract-task/contracts',
  '/vehicle/manage/terminal/list/page',
  '/quenlar/iot/origin-vehicle-statistics-total?vehicleId=iot-0302',
  '/quenlar/gps-data/current-fuel/iot-0302',
  '/quenlar/iot-terminal/list',
  '/vehicle/enterprise/terminal-bind-history/history/page?terminalId=PD-880301',
  '/quenlar/electronic-fence/page',
  '/quenlar/electronic-fence?id=ef-3001',
  '/quenlar/ef-vehicle-relation/by/ef/id?efId=ef-3001',
  '/quenlar/iot/origin-vehicle-statistics-oil/list/dept',
  '/quenlar/iot/origin-vehicle-statistics-oil/list/dept?startTime=2026-12-26&endTime=2027-01-25',
  '/quenlar/iot/origin-vehicle-statistics-ext-daily/search?pageNum=1&pageSize=31&vehicleId=rv-2026-0301&startDate=2026-12-01&endDate=2026-12-31',
  '/quenlar/iot/vehicle-running-v4/detail?pageNum=1&pageSize=31&startDate=2026-12-01&endDate=2026-12-31&vehicleId=iot-0301',
  '/quenlar/proxy-vehicle/vehicle/asset/recovery-stats/pages?startDate=2026-12-01&endDate=2026-12-31',
  '/quenlar/vehicle-warning/list/D220107',
  '/quenlar/abnormal-remind/list',
  '/quenlar/abnormal-remind?id=ar-801',
  '/quenlar/employee/employees/remind',
  '/quenlar/workBench/entp_details?entpId=entp2031',
  '/quenlar/workBench/pull-black-records',
  '/quenlar/workBench/getVehicleList?entpId=entp2031',
  '/quenlar/workBench/getUserDetails?id=1',
  '/quenlar/workBench/vehicle-details?id=6',
  '/quenlar/recovery-entp-audit/page',
  '/quenlar/recovery-entp-audit/re20261216004',
  '/quenlar/recovery-entp/page',
  '/quenlar/recovery-entp/entp2001',
  '/quenlar/recovery/page',
  '/quenlar/recovery/wa20261215009',
  '/quenlar/flow/wrapper?dataId=wa20261215009',
  '/quenlar/flow/wrapper?dataId=wb20261215004',
  '/quenlar/flow/wrapper?dataId=re20261118001',
  '/quenlar/recovery-auction-review/page',
  '/quenlar/recovery-auction-review/ar20261205002',
  '/quenlar/recovery-review/page',
  '/quenlar/recovery-review/wb20261219002',
  '/quenlar/recovery-entp-notices?recoveryId=wr20261219002',
];

/** Details of records that the path list does not reach: the second account's own pages, disposal flows, projects, staff. */
const MORE_REPLY_PATHS = [
  '/quenlar/jpush/getAllJMessage/u1002?pageNum=1&pageSize=100',
  '/quenlar/employee/u1002',
  '/quenlar/user/userInfo/u1002',
  ...['wa20261215009', 'wa20261210005', 'wa20261208003', 'wa20261201007', 'wa20261128002'].flatMap((id) => [`/quenlar/recovery/${id}`, `/quenlar/flow/wrapper?dataId=${id}`]),
  ...['re20261216004', 're20261118001'].map((id) => `/quenlar/flow/wrapper?dataId=${id}`),
  ...['bid20261224003', 'bid20261222001', 'bid20261205009', 'bid20261128012'].map((id) => `/quenlar/v2_bid/bid-total-details?bidTotalId=${id}`),
  ...['u2001', 'u2005', 'u2009', 'u2011', 'u2012'].map((id) => `/quenlar/employee/${id}`),
];

/** The demo accounts' telephones and passwords: 张建国, 李秀梅, 刘卫东 and the driver 王建军. */
export const ACCOUNTS: ReadonlyArray<readonly [tel: string, pwd: string]> = [
  ['13800138000', 'quz123456'],
  ['13900139000', 'quz654321'],
  ['13603710031', 'quz246810'],
  ['13703715566', 'quz135790'],
];

/**
 * Every GET reply of the demo accounts (the first two unless `accounts` names them): the paths the
 * areas answer without a path parameter (a page of 100), those of REPLY_PATHS and the details of more
 * records, with `more` of the caller's.
 */
export async function everyGetReply(more: string[] = [], accounts: typeof ACCOUNTS = ACCOUNTS.slice(0, 2)): Promise<Array<{ path: string; reply: unknown }>> {
  const plain = app.routes.filter((r) => r.method === 'GET' && !r.path.includes(':') && !r.path.includes('*') && !r.path.startsWith('/h5') && !r.path.startsWith('/__demo'));
  const paths = [...new Set([...plain.map((r) => r.path + '?pageNum=1&pageSize=100'), ...REPLY_PATHS, ...MORE_REPLY_PATHS, ...more])];
  const tokens: string[] = [];
  for (const [tel, pwd] of accounts) tokens.push(await login(tel, pwd));
  const replies: Array<{ path: string; reply: unknown }> = [];
  for (const token of tokens) {
    for (const path of paths) {
      const reply = await call('GET', path, token).catch(() => null);
      if (reply) replies.push({ path, reply });
    }
  }
  return replies;
}

/** Visits every object of a reply, down its arrays, objects and the JSON that its strings hold. */
export function eachObject(v: unknown, visit: (o: Record<string, unknown>) => void): void {
  if (typeof v === 'string') {
    if (/^\s*[[{]/.test(v)) {
      try {
        eachObject(JSON.parse(v), visit);
      } catch {
        // Text that only starts like JSON.
      }
    }
    return;
  }
  if (Array.isArray(v)) return v.forEach((x) => eachObject(x, visit));
  if (v === null || typeof v !== 'object') return;
  const o = v as Record<string, unknown>;
  visit(o);
  Object.values(o).forEach((x) => eachObject(x, visit));
}
