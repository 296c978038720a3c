// @vitest-environment node
// The demo records on other demo days: the lists that open on the present year, month or day find
// records on every day, and every date the server sends moves with the day.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, getPage, login, playDemoDay } from './test_calls';
import { FIXTURE_DAY, shiftText } from './demo_day';
import { monthOf } from '../src/pages/internet/fuel/fuel_period';

afterAll(() => playDemoDay(FIXTURE_DAY));

const apply = '/quenlar/car-apply-manage/';
const enc = encodeURIComponent;

/** The period keys of the use-car lists: the year, the month or the day of `day`. */
const periods = (day: string) => [
  `year=${day.slice(0, 4)}&yearMonth=&time=`,
  `year=&yearMonth=${day.slice(0, 7)}&time=`,
  `year=&yearMonth=&time=${day}`,
];

/** A tab page of the use-car area: its list, the query of each tab and the keys of the tabs' counts. */
interface TabPage {
  path: string;
  tabs: string[];
  counts: string[];
}
const APPLICATIONS: TabPage = {
  path: 'car-apply-list?type=0',
  tabs: [
    'createBy=' + enc('我发起的') + '&nowStatus=',
    'createBy=&nowStatus=WAIT_DEPT_MANAGE_USER_AUDIT,WAIT_OFFICE_CAR_MANAGER_AUDIT',
    'createBy=&nowStatus=DEPT_MANAGE_USER_BACK,OFFICE_CAR_MANAGER_USER_BACK,CAR_APPLY_SUCCEED',
  ],
  counts: ['selfTabNum', 'waitAuditNum', 'auditedNum'],
};
const DISPATCH: TabPage = {
  path: 'car-apply-list?type=1&createBy=',
  tabs: ['nowStatus=', 'nowStatus=CAR_DISPATCH_GOING', 'nowStatus=CAR_DISPATCH_DONE'],
  counts: ['allStatus', 'goingNum', 'doneNum'],
};
const RECORDS: TabPage = {
  path: 'car-apply-record-list?type=0',
  tabs: [
    'nowStatus=',
    'nowStatus=CAR_APPLY_RECORD_WAIT_AUDIT',
    'nowStatus=CAR_APPLY_RECORD_WAIT_BACK,CAR_APPLY_RECORD_WAIT_PASS',
  ],
  counts: ['allNum', 'waitAuditNum', 'auditedNum'],
};

/** The rows of each tab for a period, and the counts the lists send for the tab strip. */
async function tabRows(token: string, { path, tabs, counts }: TabPage, period: string) {
  const replies = await Promise.all(
    tabs.map((q) => call('GET', `${apply}${path}&pageNum=1&pageSize=10&unitId=&${period}&${q}`, token)),
  );
  return {
    rows: replies.map((r) => r.obj.total as number),
    counts: counts.map((k) => replies[0].obj[k] as number),
  };
}

const nonzero = (ns: number[]) => ns.every((n) => n > 0);

describe.each(['2027-01-01', '2027-02-15', '2028-02-29', '2027-07-01'])('on the demo day %s', (day) => {
  beforeEach(() => playDemoDay(day));
  const [y, m, d] = day.split('-').map(Number);

  it('the use-car applications, the dispatch tasks and the use-car records show rows and counts in every tab for the present year, month and day', async () => {
    const token = await login();
    for (const period of periods(day)) {
      const tabs = [
        await tabRows(token, APPLICATIONS, period),
        await tabRows(token, DISPATCH, period),
        await tabRows(token, RECORDS, period),
      ];
      for (const t of tabs) {
        expect(nonzero(t.rows), period).toBe(true);
        expect(t.counts, period).toEqual(t.rows);
      }
    }
  });

  it('the contract ledger, the fuel records and the price lists show records for the present period', async () => {
    const token = await login();
    const summary = await call(
      'GET',
      `/quenlar/contract/contractReportAll?pageNum=1&pageSize=20&time=${y}&unitId=`,
      token,
    );
    const lines = await call(
      'GET',
      `/quenlar/contract/contractReportDetails?pageNum=1&pageSize=20&time=${y}&unitId=&vehicleName=`,
      token,
    );
    expect(summary.obj.contracts.length).toBeGreaterThan(0);
    expect(lines.obj.total).toBeGreaterThan(0);

    // The accounting month the app opens on, and the day.
    const month = monthOf(new Date(y, m - 1, d));
    for (const [from, to] of [
      [month.startTime, month.endTime],
      [day, day],
    ]) {
      const fuel = await call(
        'GET',
        `/quenlar/iot/origin-vehicle-statistics-oil/list/dept?appSearch=&pageNum=1&pageSize=10&status=${enc('加油记录')}&startTime=${from}&endTime=${to}&deptId=`,
        token,
      );
      expect(fuel.obj.total, `${from} – ${to}`).toBeGreaterThan(0);
    }

    for (const path of ['enterprise/rent-stats', 'asset/recovery-stats']) {
      const prices = await call(
        'GET',
        `/quenlar/proxy-vehicle/vehicle/${path}/pages?current=1&size=10&startDate=${day.slice(0, 8)}01&endDate=${day}`,
        token,
      );
      expect(prices.obj.total, path).toBeGreaterThan(0);
    }
  });

  it('the statistics of the present year are the full year’s, and the year before counts less', async () => {
    const token = await login();
    const violations = async (year: number) =>
      (
        await call(
          'GET',
          `/quenlar/carMaintain/homePageMsg?deptId=&type=violation&time=${enc('全年')}&maintain=&year=${year}`,
          token,
        )
      ).obj.violations[1].value;
    expect(await violations(y)).toBe(158);
    expect(await violations(y - 1)).toBeLessThan(158);
  });

  it('a date a to-do spells moves with its record, and the state that follows from it too', async () => {
    const token = await login();
    const todos = (
      await call('GET', '/quenlar/jpush/getAllJMessage/u1001?pageNum=1&pageSize=50&type=1', token)
    ).obj.data as Array<{ pId: string; text: string }>;
    const annual = todos.find((t) => t.pId === 'car3f72k')!.text;
    const due = await call(
      'GET',
      `/quenlar/carMaintain/carMaintainDetails?carId=car3f72k&pageNum=1&pageSize=5&type=${enc('年检')}`,
      token,
    );
    const [yy, mm, dd] = (due.obj.carMaintainDetails.annualTime as string).slice(0, 10).split('-');
    expect(annual).toBe(`豫A·3F72K 年检将于${yy}年${mm}月${dd}日到期，请及时处理`);
    // Ten days ahead of the demo day, whatever the day: a warning.
    expect(due.obj.carMaintainDetails.annualStatus).toBe(1);
  });
});

describe('the months before stay reachable', () => {
  it.each([
    ['2027-01-01', 'year=2026&yearMonth=&time=', 5],
    ['2027-02-15', 'year=&yearMonth=2027-01&time=', 1],
  ])(
    'on %s, %s still holds the demo user’s applications, and the year before the contracts of that year',
    async (day, period, mine) => {
      playDemoDay(day);
      const token = await login();
      expect((await tabRows(token, APPLICATIONS, period)).rows[0]).toBe(mine);
      expect(
        (
          await call(
            'GET',
            `/quenlar/contract/contractReportDetails?pageNum=1&pageSize=20&time=${Number(day.slice(0, 4)) - 1}&unitId=&vehicleName=`,
            token,
          )
        ).obj.total,
      ).toBe(14);
    },
  );
});

describe('a reset with a demo day', () => {
  it('lays the records on that day until a plain reset brings the server’s own day back; an unreal day is refused', async () => {
    playDemoDay(FIXTURE_DAY);
    const useCarTime = async () =>
      (await call('GET', `${apply}car-apply-details?carApplyId=ca20261229011`, await login())).obj.useCarTime;
    expect(await call('POST', '/__demo/reset', undefined, { today: '2027-02-15' })).toEqual({ ok: true });
    expect(await useCarTime()).toBe('2027-02-15 07:30');
    const refused = (await call('POST', '/__demo/reset', undefined, { today: '2027-02-30' })) as unknown as {
      ok: boolean;
      msg: string;
    };
    expect(refused).toEqual({
      ok: false,
      msg: expect.stringContaining('DEMO_TODAY must be a real day written YYYY-MM-DD'),
    });
    expect(await useCarTime()).toBe('2027-02-15 07:30');
    expect(await call('POST', '/__demo/reset')).toEqual({ ok: true });
    expect(await useCarTime()).toBe('2026-12-31 07:30');
  });
});

// What the server sends on another day is what it sends on the fixtures' day with every date moved
// (a period asked for moves too): a date written in a handler, or reckoned from a fixed day, shows here.
describe('every date the server sends moves with the demo day', () => {
  afterEach(() => vi.useRealTimers());

  const JSON_PATHS = [
    '/quenlar/user/verify',
    '/quenlar/jpush/getAllJMessage/u1001?pageNum=1&pageSize=50',
    '/quenlar/version/latest?apkType=1',
    `${apply}car-apply-list?type=0`,
    `${apply}car-apply-list?type=1`,
    `${apply}car-apply-list?type=0&time=2026-12-31`,
    `${apply}car-apply-list?type=1&time=2026-12-31`,
    `${apply}car-apply-record-list?time=2026-12-31`,
    `${apply}car-apply-details?carApplyId=ca20261225014`,
    `${apply}car-dispatch-details?carDispatchId=cd20261230005`,
    `${apply}car-apply-record-list`,
    `${apply}car-apply-record-details?carApplyRecordId=cr20261220003`,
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
    '/vehicle/enterprise/terminal-bind-history/history/page?terminalId=T86001',
    '/quenlar/electronic-fence/page',
    '/quenlar/electronic-fence?id=ef-3001',
    '/quenlar/ef-vehicle-relation/by/ef/id?efId=ef-3001',
    '/quenlar/iot/origin-vehicle-statistics-oil/list/dept',
    '/quenlar/iot/origin-vehicle-statistics-oil/list/dept?startTime=2026-12-26&endTime=2027-01-25',
    '/quenlar/iot/origin-vehicle-statistics-ext-daily/search?pageNum=1&pageSize=31&vehicleId=rv-2001&startDate=2026-12-01&endDate=2026-12-31',
    '/quenlar/iot/vehicle-running-v4/detail?pageNum=1&pageSize=31&startDate=2026-12-01&endDate=2026-12-31',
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
  const PAGES = (token: string) => [
    `/h5/equipment/contract?token=${enc(token)}&id=ct20260001`,
    `/h5/equipment/contract?token=${enc(token)}&id=ct20261101`,
    '/h5/rent-vehicle?id=st20261227001',
    '/h5/recovery-review?id=wb20261219002',
    '/quenlar/file/roadwork/receipt-rc001.svg',
  ];

  async function replies(day: string, days: number): Promise<string[]> {
    playDemoDay(day);
    const token = await login();
    const json = await Promise.all(
      JSON_PATHS.map(async (p) =>
        JSON.stringify(await call('GET', shiftText(p, days), token)).replaceAll(token, 'TOKEN'),
      ),
    );
    const pages = await Promise.all(
      PAGES(token).map(async (p) => (await getPage(p)).text.replaceAll(enc(token), 'TOKEN')),
    );
    return [...json, ...pages];
  }

  it('on a leap day 425 days on, each reply is the fixtures’ day’s with its dates moved', async () => {
    // One moment for both runs: what is reckoned from the clock moves by whole days too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T02:30:00Z'));
    const before = await replies(FIXTURE_DAY, 0);
    const after = await replies('2028-02-29', 425);
    const names = [...JSON_PATHS, ...PAGES('TOKEN')];
    before.forEach((text, i) => {
      expect(text, names[i]).toMatch(/20\d\d-\d\d-\d\d/);
      // A reply with records (the vehicle platform's success is "0").
      if (i < JSON_PATHS.length) expect(['20000000', '0'], names[i]).toContain(JSON.parse(text).code);
      expect(after[i], names[i]).toBe(shiftText(text, 425));
    });
  });
});
