// @vitest-environment node
// A machine is 在线 only while its box reports: its status and engine figures are those of its box's
// last report as the running data has it (设备 → 运转数据), at any hour the demo clock shows, on any
// demo day and as the clock runs past midnight; a machine without a box is 离线 with no figures; the
// ledger, its details and the running status read alike; and the offline warnings (终端离线超过24小时)
// stand exactly where a box has been silent for a day.
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_DAY, chinaTime, stampNow } from '../demo_day';
import { call, login, playsDemoClock } from '../checks/test_calls';

type Row = Record<string, any>;
const DAYS = ['2026-12-31', '2027-01-02'];
/** The clock each case starts at, and the hours it then runs on (past midnight for the last). */
const CLOCKS: Array<{ time: string; runHours: number }> = [
  { time: '00:30', runHours: 0 },
  { time: '10:00', runHours: 0 },
  { time: '12:30', runHours: 0 },
  { time: '16:00', runHours: 0 },
  { time: '23:30', runHours: 0 },
  { time: '23:30', runHours: 1 },
];
/** How old a last report may be while its machine still reads 在线, in minutes. */
const FEW_MINUTES = 10;
const FIGURES = ['engineOilPressure', 'engineWaterTemperature', 'engineSpeed', 'drivingSpeed'] as const;

const startAt = playsDemoClock();

const ms = (stamp: string) => Date.parse(stamp.replace(' ', 'T') + '+08:00');
const minutesBetween = (from: string, to: string) => (ms(to) - ms(from)) / 60_000;
/** Moves the demo clock to a moment (China time, "YYYY-MM-DD HH:mm:ss"). */
const goTo = (stamp: string) => vi.setSystemTime(Date.now() + ms(stamp) - ms(stampNow()));
const figures = (r: Row) => Object.fromEntries(FIGURES.map((k) => [k, r[k]]));
const reading = (text: unknown) => Number(String(text).replace(/[^\d.]/g, ''));

/** The running status of every ledger machine, with its box's last report by the running data. */
async function statuses(t: string) {
  const list: Row[] = (await call('GET', '/quenlar/rent-vehicle-manage/vehicles-working-state?pageNum=1&pageSize=50&status=&unitId=&reqType=web', t)).obj.list;
  return Promise.all(
    list.map(async (s) => ({
      s,
      last: s.terminalId ? ((await call('GET', '/quenlar/iot/origin-vehicle-statistics-total?vehicleId=' + s.otherSysId, t)).obj?.updateAt as string | null) : null,
    })),
  );
}

/** A machine's row of a day in the running data. */
async function dayRow(t: string, otherSysId: string, day: string): Promise<Row | undefined> {
  const rows: Row[] = (await call('GET', `/quenlar/iot/vehicle-running-v4/detail?startDate=${day}&endDate=${day}&pageSize=5&pageNum=1&vehicleId=${otherSysId}`, t)).obj.records;
  return rows[0];
}

describe('the running status of the demo machines', () => {
  const cases = DAYS.flatMap((today) => CLOCKS.map((clock) => ({ today, ...clock })));

  it.each(cases)('on $today, started at $time and run on $runHours h, reads each box’s last report', async ({ today, time, runHours }) => {
    startAt(today, time, runHours);
    const t = await login();
    const now = stampNow();
    const all = await statuses(t);
    expect(all.length).toBe(13);
    const boxless = all.filter(({ s }) => !s.terminalId);
    expect(boxless.map(({ s }) => s.vehicleCode)).toEqual(['QUZ-ZZ-0303']);
    for (const { s } of boxless) {
      expect(s.onlineStatus, s.vehicleCode).toBe('0');
      for (const k of FIGURES) expect(s[k], `${s.vehicleCode} ${k}`).toBeNull();
    }
    // Every other machine has reported, and is online exactly while its last report is a few minutes old.
    const boxed = all.filter(({ s }) => s.terminalId);
    for (const { s, last } of boxed) {
      const where = `${s.vehicleCode} at ${now}, last report ${last}`;
      expect(last, where).not.toBeNull();
      expect(last! <= now, where).toBe(true);
      expect(s.onlineStatus, where).toBe(minutesBetween(last!, now) <= FEW_MINUTES ? '1' : '0');
      for (const k of FIGURES) expect(s[k], `${where} ${k}`).toMatch(/^\d+(kPa|℃|rpm|km\/h)$/);
      if (s.onlineStatus === '0') expect([s.engineOilPressure, s.engineSpeed, s.drivingSpeed], where).toEqual(['0kPa', '0rpm', '0km/h']);
    }
    // The figures are the last report's: as read at the moment it was made, when the machine was online.
    const back = stampNow();
    for (const { s, last } of boxed) {
      goTo(last!);
      const then = (await statuses(t)).find((x) => x.s.rentVehicleId === s.rentVehicleId)!.s;
      expect(then.onlineStatus, `${s.vehicleCode} at its report ${last}`).toBe('1');
      expect(figures(s), `${s.vehicleCode} at ${now}`).toEqual(figures(then));
      // Its engine ran at that report exactly when the machine worked on from it to the next.
      const day = last!.slice(0, 10);
      const before = (await dayRow(t, s.otherSysId, day))!.hoursWorkIot as number;
      goTo(chinaTime(new Date(ms(last!) + 5 * 60_000)));
      const after = (await dayRow(t, s.otherSysId, day))!.hoursWorkIot as number;
      expect(reading(then.engineSpeed) > 0, `${s.vehicleCode} engine at ${last}`).toBe(after > before);
      expect(reading(then.engineOilPressure) > 0, `${s.vehicleCode} oil at ${last}`).toBe(after > before);
    }
    goTo(back);
    // The ledger and its details read as the running status does.
    const ledger: Row[] = (await call('GET', '/quenlar/rent-vehicle-manage/list/D211227?pageNum=1&pageSize=50&unitId=&belong=', t)).obj.records;
    for (const { s } of all) {
      const l = ledger.find((r) => r.rentVehicleId === s.rentVehicleId)!;
      const d = (await call('GET', '/quenlar/rent-vehicle-manage/details?rentVehicleId=' + s.rentVehicleId, t)).obj;
      for (const r of [l, d]) expect([r.onlineStatus, figures(r)], s.vehicleCode).toEqual([s.onlineStatus, figures(s)]);
    }
    // The running data lists the machines with a box, the same ones.
    const run: Row[] = (await call('GET', '/quenlar/iot/vehicle-running-v4/list?pageNum=1&pageSize=50&unitId=&isSelf=', t)).obj.records;
    expect(run.map((r) => r.rentVehicleId).sort()).toEqual(boxed.map(({ s }) => s.rentVehicleId).sort());
  });

  it('reads 在线 at ten on a working day, every box reporting, and 离线 all night', async () => {
    startAt(FIXTURE_DAY, '10:00');
    const t = await login();
    const online = (await statuses(t)).filter(({ s }) => s.onlineStatus === '1').map(({ s }) => s.vehicleCode);
    expect(online).toHaveLength(12);
    expect(online).toEqual(expect.arrayContaining(['QUZ-QZ-0302', 'QUZ-YL-0305', 'QUZ-SB-0310', 'QUZ-SB-0313', 'QUZ-SB-0316']));
    startAt(FIXTURE_DAY, '00:30');
    expect((await statuses(await login())).filter(({ s }) => s.onlineStatus === '1')).toEqual([]);
  });
});

describe('the offline warnings', () => {
  const STEP = 30;
  /** The map machines' status every half hour of the week before now: the moments each was online. */
  async function week(t: string) {
    const end = ms(stampNow());
    const seen = new Map<string, boolean[]>();
    const bound = new Set<string>();
    const moments: number[] = [];
    for (let at = end - 7 * 86_400_000; at <= end; at += STEP * 60_000) {
      vi.setSystemTime(Date.now() + at - ms(stampNow()));
      moments.push(at);
      const rows: Row[] = (await call('GET', '/quenlar/rent-vehicle-manage/ef-vehicle?pageNum=1&pageSize=20&appSearch=', t)).obj.records;
      for (const r of rows) {
        seen.set(r.rentVehicleId, [...(seen.get(r.rentVehicleId) ?? []), r.onlineStatus === '1']);
        if (r.isBind) bound.add(r.rentVehicleId);
      }
    }
    vi.setSystemTime(Date.now() + end - ms(stampNow()));
    return { moments, seen, bound, end };
  }

  it.each(DAYS.flatMap((today) => ['00:30', '10:00', '23:30'].map((time) => ({ today, time }))))(
    'on $today at $time stand where a box has been silent for a day, and nowhere else',
    async ({ today, time }) => {
      startAt(today, time);
      const t = await login();
      const warned: Row[] = (await call('GET', '/quenlar/vehicle-warning/list/D220107?pageNum=1&pageSize=50&unitId=&appSearch=&showWarning=true', t)).obj.records;
      const offline = warned.filter((w) => w.warningInfo === '终端离线超过24小时');
      const { moments, seen, bound, end } = await week(t);
      // A machine without a box never reads online.
      for (const [vehicleId, online] of seen) if (!bound.has(vehicleId)) expect(online.includes(true), vehicleId).toBe(false);
      // Each silence of a day within the week, from the last moment seen online: its warning a day after.
      const expected: Array<{ vehicleId: string; from: number }> = [];
      for (const [vehicleId, online] of seen) {
        online.forEach((on, i) => {
          if (!on || online[i + 1] !== false) return;
          const j = online.findIndex((o, k) => k > i && o);
          const until = j < 0 ? end : moments[j];
          if (until - moments[i] > 24 * 3_600_000) expected.push({ vehicleId, from: moments[i] });
        });
      }
      const within = (w: Row, e: { from: number }) => {
        const at = ms(w.warningAt);
        return at >= e.from + 24 * 3_600_000 && at <= e.from + (24 * 60 + STEP) * 60_000 && at <= end;
      };
      // Only whole silences seen in the week count: one begun before its first moment is left to the warning itself.
      const counted = offline.filter((w) => ms(w.warningAt) - 24 * 3_600_000 >= moments[0]);
      expect(counted.length, JSON.stringify(offline)).toBe(expected.filter((e) => e.from + 24 * 3_600_000 <= end).length);
      for (const e of expected) {
        if (e.from + 24 * 3_600_000 > end) continue;
        expect(counted.filter((w) => w.vehicleId === e.vehicleId && within(w, e)), `${e.vehicleId} silent from ${new Date(e.from).toISOString()}`).toHaveLength(1);
      }
      // A warned machine has a box, and its record in the warning reads its status now.
      for (const w of offline) {
        expect(bound.has(w.vehicleId), w.vehicleId).toBe(true);
        expect(w.warningAt <= stampNow(), w.warningAt).toBe(true);
        expect(w.vehicleInfo.onlineStatus, w.vehicleId).toBe(seen.get(w.vehicleId)!.at(-1) ? '1' : '0');
      }
      expect(expected.length).toBeGreaterThan(0);
      // Any other warning of a machine was raised by a report of its box: the machine was online then.
      for (const w of warned.filter((x) => x.vehicleId && x.warningType !== 'OFFLINE')) {
        goTo(w.warningAt);
        const rows: Row[] = (await call('GET', '/quenlar/rent-vehicle-manage/ef-vehicle?pageNum=1&pageSize=20&appSearch=', t)).obj.records;
        expect(rows.find((r) => r.rentVehicleId === w.vehicleId)?.onlineStatus, `${w.warningInfo} at ${w.warningAt}`).toBe('1');
      }
    },
  );

  it('of a box bound now stand only after it has reported: it reports from its next shift', async () => {
    startAt(FIXTURE_DAY, '10:00');
    const t = await login();
    const free: Row[] = (await call('GET', '/quenlar/rent-vehicle-manage/list-filter?pageNum=1&pageSize=10&vehicleCode=QUZ-ZZ', t)).obj;
    const body = { ...free[0], terminalId: 'T86010', vehicleCode: 'QUZ-ZZ-0303|' };
    expect((await call('POST', '/quenlar/rent-vehicle-manage/bind-terminal', t, body)).code).toBe('20000000');
    const status = async () =>
      ((await call('GET', '/quenlar/rent-vehicle-manage/ef-vehicle?pageNum=1&pageSize=20&appSearch=QUZ-ZZ', t)).obj.records as Row[])[0].onlineStatus;
    const tracks = async (from: string, to: string) =>
      ((await call('GET', `/quenlar/iot/origin-vehicle-statistics-ext-daily/search?pageNum=1&pageSize=31&vehicleId=rv-2026-0303&startDate=${from}&endDate=${to}`, t)).obj as Row[]).map((r) => r.hasGps);
    const warnings = async () =>
      ((await call('GET', '/quenlar/vehicle-warning/list/D220107?pageNum=1&pageSize=50&unitId=&appSearch=QUZ-ZZ', t)).obj.records as Row[]).length;
    expect([await status(), await tracks('2026-12-24', '2026-12-31'), await warnings()]).toEqual(['0', Array(8).fill(false), 0]);
    goTo('2027-01-01 08:05:00');
    expect([await status(), await tracks('2026-12-31', '2027-01-01'), await warnings()]).toEqual(['1', [false, true], 0]);
  });
});
