// @vitest-environment node
// A machine's running data is what its box and its operator have reported by the present moment,
// at any hour the demo clock starts: no row for a day to come, nothing the box has not reported
// yet, no figure entered by hand before the evening of its day; the fuel's time, the totals and the
// list's month agree with the day table.
import { describe, expect, it, vi } from 'vitest';
import { dayText, parseDay } from '../demo_day';
import { call, login, playsDemoClock } from '../checks/test_calls';

const DAYS = ['2026-12-31', '2027-01-02'];
const HOURS = ['00:30', '10:00', '23:30'];

type Row = Record<string, any>;
const day = (d: string, by: number) => dayText(parseDay(d)! + by);
const BOX = ['hoursWorkIot', 'workloadIot', 'fuelCostIot'] as const;
const HAND = ['hoursWorkInput', 'workloadInput', 'fuelCostInput'] as const;
const worked = (r: Row) => BOX.some((k) => r[k] > 0);

// The clock started at an hour of a demo day, the records laid as they stand then.
const startAt = playsDemoClock();

/** Every running machine of the list, with its day table over the days around the demo day, its fuel and totals. */
async function readAll(today: string) {
  const t = await login();
  const list: Row[] = (await call('GET', '/quenlar/iot/vehicle-running-v4/list?pageNum=1&pageSize=50&unitId=&isSelf=', t)).obj.records;
  expect(list.length).toBeGreaterThan(5);
  return Promise.all(
    list.map(async (machine) => {
      const id = machine.otherSysId as string;
      const detail = async (from: string, to: string): Promise<Row[]> =>
        (await call('GET', `/quenlar/iot/vehicle-running-v4/detail?startDate=${from}&endDate=${to}&pageSize=50&pageNum=1&vehicleId=${id}`, t)).obj.records;
      return {
        id,
        machine,
        around: await detail(day(today, -8), day(today, 3)),
        month: await detail(today.slice(0, 8) + '01', today),
        fuel: (await call('GET', '/quenlar/gps-data/current-fuel/' + id, t)).obj,
        // Whether its box reads the tank, as the terminal list has its sensors.
        readsFuel: ((await call('GET', `/quenlar/iot-terminal/list?pageNum=1&pageSize=10&belong=2&terminalId=${machine.terminalId}&vehicleName=&unitId=`, t)).obj.records[0].sensors as string).includes('油位'),
        total: (await call('GET', '/quenlar/iot/origin-vehicle-statistics-total?vehicleId=' + id, t)).obj,
      };
    }),
  );
}

const sum = (rows: Row[], key: string) => Math.round(rows.reduce((a, r) => a + (typeof r[key] === 'number' ? r[key] : 0), 0) * 100) / 100;

describe('the running data of the demo machines', () => {
  const cases = DAYS.flatMap((today) => HOURS.map((time) => ({ today, time })));

  it.each(cases)('on $today at $time holds only what has been reported by then', async ({ today, time }) => {
    startAt(today, time);
    const now = `${today} ${time}:00`;
    for (const m of await readAll(today)) {
      const where = `${m.id} on ${now}`;
      // Days up to the present one, newest first.
      expect(m.around[0].originDate, where).toBe(today);
      expect(m.around.map((r) => r.originDate), where).toEqual([...m.around.map((r) => r.originDate)].sort().reverse());
      // The box's last report is past, and it is the last moment any day's work stands at.
      const last: string = m.total.updateAt;
      expect(m.fuel.isSupport, where).toBe(m.readsFuel);
      expect(last <= now, where).toBe(true);
      expect(m.fuel.updateAt, where).toBe(m.readsFuel ? last : null);
      const lastDay = last.slice(0, 10);
      expect(worked(m.around.find((r) => r.originDate === lastDay)!), where).toBe(true);
      for (const r of m.around.filter((r) => r.originDate > lastDay)) expect(worked(r), where + ' ' + r.originDate).toBe(false);
      // The operator enters his day in the evening: before it the present day has nothing entered.
      const present = m.around[0];
      for (const k of HAND) expect(present[k] === null, `${where} ${k}`).toBe(time < '18:30' || !worked(present));
      if (m.readsFuel) expect(m.fuel.percentFuel, where).toBe(Math.round((m.fuel.fuelMsg / 350) * 100));
      // The list's row is the month so far, as the day table sums it.
      for (const k of [...BOX, ...HAND]) expect(m.machine[k], `${where} ${k}`).toBe(sum(m.month, k));
      expect(m.machine.workDays, where).toBe(m.month.filter(worked).length);
      expect(Number(m.total.hoursWork), where).toBeGreaterThanOrEqual(m.machine.hoursWorkIot);
    }
    // The day tracks of the work map stop at the present day, whose row is not made until its end.
    const tracks: Row[] = (await call('GET', `/quenlar/iot/origin-vehicle-statistics-ext-daily/search?pageNum=1&pageSize=31&vehicleId=rv-2026-0301&startDate=${day(today, -3)}&endDate=${day(today, 3)}`, await login())).obj;
    expect(tracks.map((r) => r.originDate)).toEqual([day(today, -3), day(today, -2), day(today, -1), today]);
    expect(tracks.map((r) => r.createAt)).toEqual([...tracks.slice(0, 3).map((r) => r.originDate + ' 23:59:00'), null]);
  });

  it.each(DAYS)('on %s grows as the demo clock runs, to the figures it still reads after midnight', async (today) => {
    // The clock started at 00:30 and running on: at 10:00, at 23:30, and at 00:30 the next day.
    startAt(today, HOURS[0]);
    const rows: Array<Record<string, Row>> = [];
    for (const hours of [0, 9.5, 13.5]) {
      vi.setSystemTime(Date.now() + hours * 3_600_000);
      rows.push(Object.fromEntries((await readAll(today)).map((m) => [m.id, m.around[0]])));
    }
    vi.setSystemTime(Date.now() + 3_600_000);
    const after = await readAll(day(today, 1));
    const next = Object.fromEntries(after.map((m) => [m.id, m.around.find((r) => r.originDate === today)!]));
    for (const m of after) expect(m.around[0].originDate, m.id).toBe(day(today, 1));
    for (const id of Object.keys(next)) {
      const [night, morning, late] = rows.map((r) => r[id]);
      expect(worked(night), id).toBe(false);
      for (const k of BOX) {
        expect(morning[k], `${id} ${k}`).toBeGreaterThanOrEqual(night[k]);
        expect(late[k], `${id} ${k}`).toBeGreaterThanOrEqual(morning[k]);
      }
      expect(late, id).toEqual(next[id]);
    }
    // Some machines work the day, and by ten they are part of the way through it.
    const working = Object.keys(next).filter((id) => worked(next[id]));
    expect(working.length).toBeGreaterThan(0);
    for (const id of working) expect(rows[1][id].hoursWorkIot, id).toBeLessThan(next[id].hoursWorkIot);
  });

  it('gives no rows to a machine without a box, and none for days to come', async () => {
    startAt('2026-12-31', '10:00');
    const t = await login();
    const detail = async (q: string) => (await call('GET', '/quenlar/iot/vehicle-running-v4/detail?pageSize=50&pageNum=1&' + q, t)).obj.records;
    expect(await detail('startDate=2026-12-01&endDate=2026-12-31&vehicleId=iot-0303')).toEqual([]);
    expect(await detail('startDate=2027-01-01&endDate=2027-03-01&vehicleId=iot-0301')).toEqual([]);
  });
});
