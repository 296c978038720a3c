// @vitest-environment node
// The demo records on other demo days: the lists that open on the present year, month or day find
// records on every day, and every date the server sends moves with the day.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPLY_PATHS as JSON_PATHS, call, getPage, login, playDemoDay, send } from './checks/test_calls';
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

  it('the statistics of the year before are that whole year’s, as the fixtures’ day gives them', async () => {
    const token = await login();
    const violations = async (year: number) =>
      (
        await call(
          'GET',
          `/quenlar/carMaintain/homePageMsg?deptId=&type=violation&time=${enc('全年')}&maintain=&year=${year}`,
          token,
        )
      ).obj.violations[1].value;
    // Every violation of the list that the fixtures, moved on to the day, date in that year.
    const list = (await call('GET', '/quenlar/violation/violationList?pageNum=1&pageSize=1000&deptId=&isDispose=', token)).obj
      .violations as Array<{ violationTime: string }>;
    const inYear = list.filter((v) => v.violationTime.startsWith(String(y - 1))).length;
    expect(inYear).toBeGreaterThan(0);
    expect(await violations(y - 1)).toBe(inYear);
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
    expect(annual).toBe(`豫A·3F72K 年检将于${yy}年${Number(mm)}月${Number(dd)}日到期，请及时处理`);
    // Ten days ahead of the demo day, whatever the day: a warning.
    expect(due.obj.carMaintainDetails.annualStatus).toBe(1);
  });
});

describe('the months before stay reachable', () => {
  // An application stands in every period from its filing to its trip's end: on 2027-01-01 the
  // year before holds all seven of the demo user's, filed in it, the demo day's trip included.
  it.each([
    ['2027-01-01', 'year=2026&yearMonth=&time=', 7],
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
      msg: 'today must be a real day written YYYY-MM-DD (such as 2027-02-15); "2027-02-30" is not one.',
    });
    expect(await useCarTime()).toBe('2027-02-15 07:30');
    expect(await call('POST', '/__demo/reset')).toEqual({ ok: true });
    expect(await useCarTime()).toBe('2026-12-31 07:30');
  });

  const DAY_FORM = (given: string) => `today must be a real day written YYYY-MM-DD (such as 2027-02-15); ${given} is not one.`;
  const BODY_FORM = expect.stringMatching(/^The reset's body must be a JSON object, \{\} or \{"today": "YYYY-MM-DD"\}, or none; /);
  // From a server reset onto 2027-02-15: the day a reset lays the records on, or its refusal (the day then stays).
  it.each<[body: string | undefined, day: string, refusal?: unknown]>([
    [undefined, FIXTURE_DAY],
    ['', FIXTURE_DAY],
    ['  \n', FIXTURE_DAY],
    ['{}', FIXTURE_DAY],
    ['{"today": "2027-03-01"}', '2027-03-01'],
    ['{"today": "2028-02-29"}', '2028-02-29'],
    ['{"today": 20270101}', '2027-02-15', DAY_FORM('20270101')],
    ['{"today": null}', '2027-02-15', DAY_FORM('null')],
    ['{"today": ["2027-03-01"]}', '2027-02-15', DAY_FORM('["2027-03-01"]')],
    ['{"today": "20270301"}', '2027-02-15', DAY_FORM('"20270301"')],
    ['{"today": "2027-3-1"}', '2027-02-15', DAY_FORM('"2027-3-1"')],
    ['{"today": "2027-02-29"}', '2027-02-15', DAY_FORM('"2027-02-29"')],
    ['today=2027-03-01', '2027-02-15', BODY_FORM],
    ['{"today": "2027-03-01"', '2027-02-15', BODY_FORM],
    ['["2027-03-01"]', '2027-02-15', BODY_FORM],
    ['"2027-03-01"', '2027-02-15', BODY_FORM],
    ['20270301', '2027-02-15', BODY_FORM],
    ['null', '2027-02-15', BODY_FORM],
  ])('a reset with the body %j lays the records on %s', async (body, day, refusal) => {
    playDemoDay(FIXTURE_DAY);
    expect(await call('POST', '/__demo/reset', undefined, { today: '2027-02-15' })).toEqual({ ok: true });
    const reply = await send('POST', '/__demo/reset', body);
    expect(reply).toEqual(refusal === undefined ? { status: 200, reply: { ok: true } } : { status: 400, reply: { ok: false, msg: refusal } });
    expect((await call('GET', `${apply}car-apply-details?carApplyId=ca20261229011`, await login())).obj.useCarTime).toBe(`${day} 07:30`);
  });
});

// What the server sends on another day is what it sends on the fixtures' day with every date moved
// (a period asked for moves too): a date written in a handler, or reckoned from a fixed day, shows here.
describe('every date the server sends moves with the demo day', () => {
  afterEach(() => vi.useRealTimers());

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

  // The month and year names that name their record's (moved with it), as they read 425 days on.
  const MONTH_NAMES: Array<[string, string]> = [
    ['（2026年12月批次）', '（2028年2月批次）'],
    ['第一工程分局12月设备租赁月报', '第一工程分局2月设备租赁月报'],
    ['"12月份违章处理情况通报', '"2月份违章处理情况通报'],
    ['关于开展2026年度设备安全大检查', '关于开展2028年度设备安全大检查'],
    // Last month's report.
    ['"11月车辆维护报表', '"1月车辆维护报表'],
  ];
  const movedOn = (text: string) =>
    MONTH_NAMES.reduce((t, [from, to]) => t.replaceAll(from, to), shiftText(text, 425));
  // A lease contract ends its term after its moved start as the calendar counts months, a few days
  // from its fixture end moved on, as a project's machine plans its exit after its entry (the areas'
  // own tests check each end): the replies of the contract area, of the contracts to order under, of
  // the leasing-IoT contracts and of a project are compared without the ends.
  const endsItsTerm = (name: string) =>
    ['/quenlar/contract/', '/quenlar/quzWorkTask/contracts', '/quenlar/contract-task/contracts', '/quenlar/v2_bid/bid-total-details'].some((p) => name.startsWith(p)) ||
    /id=ct2026(0001|1101)$/.test(name);
  const withoutEnds = (text: string) => text.replace(/("endValidTime":"|"outTime":"|至 ?)\d{4}-\d\d-\d\d/g, '$1…');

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
      if (endsItsTerm(names[i])) expect(withoutEnds(after[i]), names[i]).toBe(withoutEnds(movedOn(text)));
      else expect(after[i], names[i]).toBe(movedOn(text));
    });
  });
});
