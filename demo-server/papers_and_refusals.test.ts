// @vitest-environment node
// Papers within their terms, numbers that are never given twice, and the refusals that write
// nothing: a contract's supplementary agreements fit it and lie within its term, every area's lease
// contract ends its term after its start in calendar months, as every leasing project's machine
// plans its exit, two handlings of one day have numbers of their own, and what names no record or
// no form is refused.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_DAY } from './demo_day';
import { PICTURES } from './checks/test_pictures';
import { REPLY_PATHS, call, eachObject, getPage, login, playDemoDay, send } from './checks/test_calls';

const DAYS = ['2026-12-31', '2027-01-01', '2027-07-01', '2028-02-29'];
const DAY_MS = 86_400_000;
const dayNumber = (d: string) => Date.parse(d.slice(0, 10) + 'T00:00:00Z') / DAY_MS;
const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);
const movedOn = (fixtureDay: string, day: string) => dayText(dayNumber(fixtureDay) + dayNumber(day) - dayNumber(FIXTURE_DAY));
/** A day some months on, as a calendar counts them: the same day of the month, or the month's last. */
function monthsOn(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const last = new Date(Date.UTC(y, m - 1 + months + 1, 0)).getUTCDate();
  return dayText(Date.UTC(y, m - 1 + months, Math.min(d, last)) / DAY_MS);
}

afterEach(() => vi.useRealTimers());
afterAll(() => playDemoDay(FIXTURE_DAY));

/** The demo played on `day`, its clock at 00:30 China time of that day (the earliest a record made today could be). */
async function earlyOn(day: string): Promise<string> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-01T16:30:00Z'));
  playDemoDay(day);
  return login();
}

type Line = { vehicleProperties: string; rentLimit: string };
type Contract = { contractId: string; contractNum: string; status: string; startValidTime: string; endValidTime: string; contractFilePdf: string | null };
type Supply = { fileName: string; supplyContractUrl: string; userName: string; createAt: string };

/** What each supplement's name says of its contract: whether that fits the contract it stands on. */
const FITS: Record<string, (k: Contract, months: number[], day: string) => boolean> = {
  // A machine taken on: its months run from the agreement's day to the contract's end.
  '补充协议（增加设备）.pdf': (k, months, day) => months.slice(1).some((m) => monthsOn(day, m) === k.endValidTime),
  '设备清单变更.xlsx': (_k, months) => months.length > 1,
  '补充协议（延期）.pdf': (k) => k.status === 'CONTRACT_DELAYED',
  '提前终止协议.pdf': (k) => k.status === 'CONTRACT_EARLY_CLOSURE',
};

describe('a contract’s supplementary agreements', () => {
  it.each(DAYS)('on %s each fits its contract and lies within its term, before the demo day', async (day) => {
    const t = await earlyOn(day);
    const list = (await call('GET', '/quenlar/contract/contracts?pageNum=1&pageSize=100&status=&unitId=', t)).obj.data as Contract[];
    const faults: string[] = [];
    const kinds = new Set<string>();
    for (const k of list) {
      const { supplyContracts, contractDetails } = (await call('GET', '/quenlar/contract/' + k.contractId, t)).obj as { supplyContracts: Supply[]; contractDetails: { contractVehicle: Line[] } };
      const months = contractDetails.contractVehicle.map((l) => Number(/^(\d+)月$/.exec(l.rentLimit)![1]));
      for (const s of supplyContracts) {
        const on = s.createAt.slice(0, 10);
        kinds.add(s.fileName);
        if (!(FITS[s.fileName]?.(k, months, on) ?? false)) faults.push(`${k.contractNum} (${k.status}, ${months.length} lines) holds ${s.fileName}`);
        if (on < k.startValidTime || on > k.endValidTime) faults.push(`${k.contractNum} ${s.fileName} of ${on}, outside ${k.startValidTime}至${k.endValidTime}`);
        if (s.createAt >= `${day} 00:30`) faults.push(`${k.contractNum} ${s.fileName} of ${s.createAt}, not before the demo day`);
      }
      // A contract extended or closed early with papers of its own has the agreement that did it.
      const needs = { CONTRACT_DELAYED: '补充协议（延期）.pdf', CONTRACT_EARLY_CLOSURE: '提前终止协议.pdf' }[k.status];
      if (needs && k.contractFilePdf && !supplyContracts.some((s) => s.fileName === needs)) faults.push(`${k.contractNum} (${k.status}) without ${needs}`);
    }
    expect(faults).toEqual([]);
    // Every kind stands somewhere; the contract signed on the demo day has none yet.
    expect([...kinds].sort()).toEqual(Object.keys(FITS).sort());
    const signedToday = list.find((k) => k.startValidTime === day)!;
    expect((await call('GET', '/quenlar/contract/' + signedToday.contractId, t)).obj.supplyContracts).toEqual([]);
  });
});

// The contracts of the areas other than the contract ledger (whose own test reads each end): each
// starts where the fixtures' day has it, moved with the day, and ends 12 months on, its 租期.
const LEASES: Array<[area: string, path: string]> = [
  ['leasing IoT', '/quenlar/contract-task/contracts?pageNum=1&pageSize=100'],
  ['machinery use', '/quenlar/quzWorkTask/contracts?pageNum=1&pageSize=100'],
];

describe('the lease contracts of every area', () => {
  it.each(DAYS.flatMap((day) => LEASES.map(([area, path]) => ({ day, area, path }))))(
    'on $day the $area contracts end their 租期 after their start in calendar months',
    async ({ day, path }) => {
      const t = await earlyOn(day);
      const contracts = (await call('GET', path, t)).obj.contracts as Array<Contract & { contractVehicle: Line[] }>;
      expect(contracts.length).toBeGreaterThan(0);
      const start = movedOn('2026-11-01', day);
      for (const k of contracts) {
        for (const l of k.contractVehicle) expect([null, '12个月'], k.contractNum).toContain(l.rentLimit);
        expect(`${k.startValidTime}至${k.endValidTime}`, k.contractNum).toBe(`${start}至${monthsOn(start, 12)}`);
      }
    },
  );
});

// Days whose moves put the planned entries at a month's end: 2027-01-26 lays 2027-01-05 on 01-31
// (and its exit on 07-31), 2027-08-26 on 08-31, whose sixth month on is 2028-02-29.
const TERM_DAYS = ['2026-12-31', '2027-01-26', '2027-01-31', '2027-08-26', '2028-02-29'];

describe('the leasing projects’ planned terms', () => {
  it.each(TERM_DAYS)('on %s every machine’s planned exit is its entry plus its 租赁期限 in calendar months', async (day) => {
    const t = await earlyOn(day);
    const list = await call('GET', '/quenlar/v2_bid/bid_list_new?bidOrReviewType=0&headUnitId=&sendBy=&receiveBy=&pageNum=1&pageSize=100', t);
    const ids = (list.obj.data.records as Array<{ bidTotalId: string }>).map((p) => p.bidTotalId);
    expect(ids.length).toBeGreaterThan(10);
    const rows: Array<{ id: string; enterTime: string; outTime: string; rentLimit: string; pricingModel: string }> = [];
    for (const id of ids) {
      const reply = await call('GET', '/quenlar/v2_bid/bid-total-details?bidTotalId=' + id, t);
      eachObject(reply.obj, (o) => {
        if ('enterTime' in o) rows.push({ id, ...(o as { enterTime: string; outTime: string; rentLimit: string; pricingModel: string }) });
      });
    }
    expect(rows.length).toBeGreaterThanOrEqual(ids.length);
    const entry = movedOn('2027-01-05', day);
    for (const r of rows) {
      expect([r.pricingModel, r.enterTime], r.id).toEqual(['月', entry]);
      expect(r.outTime, `${r.id} ${r.enterTime} + ${r.rentLimit}月`).toBe(monthsOn(r.enterTime, Number(r.rentLimit)));
    }
  });

  it('a month’s end: an entry on 08-31 plans its exit six months on, on 02-29 of a leap year', async () => {
    const t = await earlyOn('2027-08-26');
    const reply = await call('GET', '/quenlar/v2_bid/bid-total-details?bidTotalId=bid20261224003', t);
    const rows: Array<Record<string, unknown>> = [];
    eachObject(reply.obj, (o) => void ('enterTime' in o && rows.push(o)));
    expect(rows.map((r) => `${r.enterTime}→${r.outTime}/${r.rentLimit}${r.pricingModel}`)).toEqual(Array(3).fill('2027-08-31→2028-02-29/6月'));
  });
});

describe('a vehicle handling’s number', () => {
  it('is CL, the day and a sequence: two handlings of one day have one each, the laid ones keep theirs', async () => {
    const day = '2028-02-29';
    const t = await earlyOn(day);
    const details = async (carId: string, type: string) =>
      (await call('GET', `/quenlar/carMaintain/carMaintainDetails?carId=${carId}&type=${encodeURIComponent(type)}&pageNum=1&pageSize=100`, t)).obj.carDealList as Array<{ dealNum: string }>;
    const laid = [...(await details('car3f72k', '年检')), ...(await details('car8d219', '保险'))].map((d) => d.dealNum);
    for (const [carId, type] of [['car3f72k', '年检'], ['car8d219', '保险']]) {
      const form = new FormData();
      form.append('file', new File([PICTURES.png], 'voucher.png', { type: 'image/png' }));
      const { key } = (await call('POST', '/quenlar/util/image-upload', t, form)).obj;
      const r = await call('PUT', '/quenlar/car/carDeal', t, { carId, carManager: 'u1001', remark: '', type, time: '2029-01-10', fileUrl: key });
      expect(r.code, type).toBe('20000000');
    }
    const [inspection, insurance] = [await details('car3f72k', '年检'), await details('car8d219', '保险')];
    expect([inspection[0].dealNum, insurance[0].dealNum]).toEqual(['CL20280229101', 'CL20280229102']);
    expect([...inspection.slice(1), ...insurance.slice(1)].map((d) => d.dealNum)).toEqual(laid);
    expect(laid).toContain('CL20250108');
  });
});

describe('what names no record or no form is refused, and nothing is written', () => {
  const apply = '/quenlar/car-apply-manage/';
  const lists = [`${apply}car-apply-list?type=0`, `${apply}car-apply-list?type=1`, `${apply}car-apply-record-list`, '/quenlar/jpush/getAllJMessage/u1002?pageNum=1&pageSize=50'];
  const read = (t: string) => Promise.all(lists.map(async (p) => JSON.stringify((await call('GET', p, t)).obj)));

  it.each([
    ['the department head’s decision', 'dept-manager-audit', { carApplyId: 'ca20990101001', auditStatus: '1' }, '用车申请不存在'],
    ['the office’s decision', 'office-manager-audit', { carApplyId: 'ca20990101001', auditStatus: '1', carList: [{ carId: 'car3k582' }] }, '用车申请不存在'],
    ['the decision on a use record', 'audit-car-apply-record', { carApplyRecordId: 'cr20990101001', nowStatus: 'CAR_APPLY_RECORD_PASS' }, '用车记录不存在'],
  ])('%s on an id that no record has says so', async (_name, path, body, answer) => {
    playDemoDay(FIXTURE_DAY);
    // 李秀梅 decides at both steps of the use-car applications.
    const t = await login('13900139000', 'quz654321');
    const before = await read(t);
    const r = await call('PUT', apply + path, t, body);
    expect([r.code, r.userInfo]).toEqual(['50000000', answer]);
    expect(await read(t)).toEqual(before);
  });

  const FORM = /^The misbehave body must be a JSON object, \{"mode": "500", "path": "quenlar\/…", "times": 1\}, or none; /;
  const TIMES = (given: string) =>
    `The misbehave times must be a positive whole number, as in {"mode": "500", "path": "quenlar/…", "times": 1}; ${given} is not one.`;
  it.each<[string, RegExp | string]>([
    ['mode=500', FORM],
    ['{"mode": "500"', FORM],
    ['["500"]', FORM],
    ['"500"', FORM],
    ['null', FORM],
    ['{"mode": "slow"}', /^The misbehave mode must be one of redirect, .*; "slow" is not one\.$/],
    // A count as the form writes it, a whole number from 1: none other ever runs out or starts.
    ...['"a"', '0', '-1', '1.5', '"2"'].map((times): [string, string] => [`{"mode": "500", "times": ${times}}`, TIMES(times)]),
    ['{"mode": "stall", "ms": "a"}', /^The misbehave ms must be a whole number of milliseconds, as in .*; "a" is not one\.$/],
  ])('the fault switch refuses the body %j with 400 and keeps the rules it had', async (body, refusal) => {
    playDemoDay(FIXTURE_DAY);
    const version = async () => (await getPage('/quenlar/version/latest?apkType=1')).status;
    expect(await send('POST', '/__demo/misbehave', JSON.stringify({ mode: '500', path: 'quenlar/version/latest', times: 1 }))).toEqual({ status: 200, reply: { ok: true } });
    const reply = await send('POST', '/__demo/misbehave', body);
    expect(reply).toEqual({ status: 400, reply: { ok: false, msg: typeof refusal === 'string' ? refusal : expect.stringMatching(refusal) } });
    expect(await version()).toBe(500);
    expect(await version()).not.toBe(500);
  });

  it('the fault switch runs a rule its number of times, and then no more', async () => {
    playDemoDay(FIXTURE_DAY);
    const version = async () => (await getPage('/quenlar/version/latest?apkType=1')).status;
    expect(await send('POST', '/__demo/misbehave', JSON.stringify({ mode: '500', path: 'quenlar/version/latest', times: 2 }))).toEqual({ status: 200, reply: { ok: true } });
    expect([await version(), await version(), await version()]).toEqual([500, 500, 200]);
  });

  it('the demo’s stock pictures that the records name are served as uploads are, never as a page', async () => {
    playDemoDay(FIXTURE_DAY);
    const t = await login();
    const replies = await Promise.all(REPLY_PATHS.map(async (p) => JSON.stringify(await call('GET', p, t))));
    const svgs = [...new Set(replies.flatMap((r) => [...r.matchAll(/"(\/[^"]+\.svg)"/g)].map((m) => m[1])))];
    // Receipts and signed papers, licences and vouchers, photos and scans.
    for (const root of ['/quenlar/file/roadwork/', '/h5/vehicle-images/', '/demo-files/']) expect(svgs.some((s) => s.startsWith(root)), root).toBe(true);
    for (const svg of svgs) {
      const { status, text, headers } = await getPage(svg);
      expect([status, headers.get('content-type'), headers.get('x-content-type-options'), headers.get('content-security-policy')], svg).toEqual([200, 'image/svg+xml', 'nosniff', 'sandbox']);
      expect(text, svg).toMatch(/^<svg /);
    }
  });
});
