// What a machine's IoT box has reported by the present moment (the demo clock): the one account of
// its days that the running data, the running status, the maps and the offline warnings all read.
//
// On a working day the box reports every five minutes from the shift's start at 08:00 to its end (its
// hours of work and the noon break after them), the day's figures growing with the work done by each
// report; the last report of a shift is the engine being switched off, and the box is silent until the
// next shift. The operator enters the day's own figures in the evening. A day to come has no row, and
// the day under way holds what the box has reported so far and nothing entered yet. A machine is
// online while its box reports, that is within a few minutes of its last report.
import { dayText, demoOffset, parseDay, shiftText, stampNow, two } from '../demo_day';

/**
 * A machine that carries a box: its number (which sets its days apart), its arrival (or the box's
 * first shift), its kind, and whether its box reads the tank (a box reports only what its sensors read).
 */
export interface Reporter {
  id: number;
  approachTime: string | null;
  vehicleName: string;
  readsFuel: boolean;
}

const SHIFT_START = 8 * 60;
const BREAK_START = 12 * 60;
const BREAK_END = 13 * 60;
const REPORT_EVERY = 5;
/** A box is online while its last report is no older than this, in minutes (two reports missed at most). */
const ONLINE_WITHIN = 2 * REPORT_EVERY;
/** When the operator enters the day's figures: after every shift's end. */
export const ENTRY_TIME = 18 * 60 + 30;
/** The day the boxes began reporting (a rented-in machine's from its arrival). */
const FIRST_READING = '2026-06-01';
/** The tank, and the fuel it holds at the end of each working day (filled up overnight). */
const TANK_LITRES = 350;
const EVENING_LITRES = 218;
/** How long a box stays silent before the platform warns of it (终端离线超过24小时), in minutes. */
export const OFFLINE_WARNING_AFTER = 24 * 60;
/** A fall of the tank between two reports that the platform warns of (油位异常下降), in litres. */
const FUEL_FALL_WARNING = 20;
/**
 * The nights a tank lost fuel instead of being filled (the fixtures' days): the machine's box found it
 * that much lower at the morning's first report than at the evening's last.
 */
const FUEL_FALLS: ReadonlyArray<{ id: number; day: string; litres: number }> = [{ id: 302, day: '2026-12-27', litres: 35 }];

export const round = (x: number, digits: number) => Math.round(x * 10 ** digits) / 10 ** digits;
const minutesText = (m: number) => `${two(Math.floor(m / 60))}:${two(m % 60)}:00`;

/** A machine's day as its box reads it when complete: the hours, work and fuel, and its shift's end. */
function fullDay(m: Reporter, day: string) {
  const n = Number(shiftText(day, -demoOffset()).slice(8, 10));
  if (n % 7 === 0) return null;
  const s = n + m.id;
  const hours = 6 + (s % 5) * 0.5;
  return { hours, workload: 110 + n * 3 + (m.id % 3) * 10, fuel: 58.25 + n + (m.id % 3) * 2, end: SHIFT_START + hours * 60 + (BREAK_END - BREAK_START) };
}

export type Present = { day: string; minute: number };

/** The present moment on the demo clock: its day and its minute of the day. */
export function present(): Present {
  const now = stampNow();
  return { day: now.slice(0, 10), minute: Number(now.slice(11, 13)) * 60 + Number(now.slice(14, 16)) };
}

export const firstReading = (m: Reporter) => {
  const first = shiftText(FIRST_READING);
  return m.approachTime && m.approachTime > first ? m.approachTime.slice(0, 10) : first;
};

/** A machine's row of a day as it stands now: null for a day to come or before its box. */
export function dayReading(m: Reporter, day: string, now = present()) {
  if (day > now.day || day < firstReading(m)) return null;
  const full = fullDay(m, day);
  const today = day === now.day;
  // The last report of the day by now, and the minutes worked by it.
  const report = !full ? null : !today ? full.end : now.minute < SHIFT_START ? null : Math.min(Math.floor(now.minute / REPORT_EVERY) * REPORT_EVERY, full.end);
  const worked = report === null ? 0 : Math.min(report, BREAK_START) - SHIFT_START + Math.max(0, report - BREAK_END);
  const share = full ? worked / (full.hours * 60) : 0;
  const entered = full !== null && (!today || now.minute >= ENTRY_TIME);
  return {
    day,
    /** The minute of the day of the last report by now. */
    reportMinute: report,
    report: report === null ? null : `${day} ${minutesText(report)}`,
    share,
    full,
    row: {
      hoursWorkIot: full ? round(full.hours * share, 1) : 0,
      hoursWorkInput: entered ? 8 : null,
      workloadIot: full ? Math.round(full.workload * share) : 0,
      workloadIotUnit: '立方米',
      workloadInput: entered ? 120 : null,
      workloadInputUnit: entered ? '立方米' : null,
      fuelCostIot: full ? round(full.fuel * share, 2) : 0,
      fuelCostIotUnit: '升',
      fuelCostInput: entered ? 60 : null,
      fuelCostUnit: entered ? '升' : null,
      originDate: day,
    },
  };
}

/** The days from `start` to `end` (YYYY-MM-DD), newest first, up to 400. */
export function daysDown(start: string, end: string): string[] {
  const [first, last] = [parseDay(start), parseDay(end)];
  if (first === null || last === null) return [];
  const out: string[] = [];
  for (let d = last; d >= first && out.length < 400; d--) out.push(dayText(d));
  return out;
}

/** A machine's readings over a range, newest first: the days that have begun and its box covers. */
export const readings = (m: Reporter, start: string, end: string, now = present()) => {
  const first = firstReading(m);
  return daysDown(start < first ? first : start, end > now.day ? now.day : end).flatMap((d) => dayReading(m, d, now) ?? []);
};

/** How far a machine of each kind travels while it works, in km/h (the others work where they stand). */
const TRAVEL: Record<string, number> = { 压路机: 4, 轮式装载机: 9, 装载机: 9, 自卸汽车: 22, 平地机: 6, 推土机: 3, 叉车: 7 };

/** The engine figures a report carries: the engine running while the machine works, at rest otherwise. */
function reportFigures(m: Reporter, minute: number, end: number) {
  const working = minute < end && (minute < BREAK_START || minute >= BREAK_END);
  if (!working) return { engineOilPressure: '0kPa', engineWaterTemperature: `${58 + (m.id % 7)}℃`, engineSpeed: '0rpm', drivingSpeed: '0km/h' };
  const k = (m.id * 7 + minute / REPORT_EVERY) % 9;
  const travel = TRAVEL[m.vehicleName];
  return {
    engineOilPressure: `${380 + k * 10}kPa`,
    engineWaterTemperature: `${82 + (k % 6)}℃`,
    engineSpeed: `${1600 + k * 50}rpm`,
    drivingSpeed: `${travel ? travel + (k % 3) : 0}km/h`,
  };
}

/** The fuel lost on the night before a day, in litres (0 on most nights). */
const fallBefore = (m: Reporter, day: string) => FUEL_FALLS.find((f) => f.id === m.id && shiftText(f.day) === day)?.litres ?? 0;

/**
 * The tank at a day's last report by now: filled up overnight, to what the day's work burns on top of
 * the evening's level; after a night that lost fuel, the evening's level less the loss to begin with.
 */
function litresOf(m: Reporter, r: NonNullable<ReturnType<typeof dayReading>>): number {
  const fuel = r.full?.fuel ?? 0;
  const fall = fallBefore(m, r.day);
  return round(fall > 0 ? EVENING_LITRES - fall - fuel * r.share : EVENING_LITRES + fuel * (1 - r.share), 1);
}

/**
 * The box's last report by now: its time, the fuel in the tank then (null when the box reads no tank)
 * and the engine's figures.
 */
export function lastReport(m: Reporter, now = present()) {
  // Back from the present day to the first that the box reported on.
  for (const day of daysDown(firstReading(m), now.day)) {
    const r = dayReading(m, day, now);
    if (!r || r.reportMinute === null || !r.full) continue;
    const litres = m.readsFuel ? litresOf(m, r) : null;
    const percent = litres === null ? null : Math.round((litres / TANK_LITRES) * 100);
    return { at: r.report as string, day: r.day, minute: r.reportMinute, litres, percent, figures: reportFigures(m, r.reportMinute, r.full.end) };
  }
  return null;
}

/**
 * The falls of the tank a box has reported from `since` (a day) to now, oldest first: each a morning's
 * first report that found the tank at least `FUEL_FALL_WARNING` litres lower than the last report
 * before it, at that report, with the litres lost. None from a box that reads no tank.
 */
export function fuelFalls(m: Reporter, since: string, now = present()): Array<{ at: string; litres: number }> {
  if (!m.readsFuel) return [];
  const days = readings(m, dayText((parseDay(since) ?? 0) - 7), now.day, now).filter((r) => r.reportMinute !== null).reverse();
  const out: Array<{ at: string; litres: number }> = [];
  days.forEach((r, i) => {
    if (i === 0 || r.day < since) return;
    const first = dayReading(m, r.day, { day: r.day, minute: SHIFT_START });
    if (!first) return;
    const lost = round(litresOf(m, days[i - 1]) - litresOf(m, first), 1);
    if (lost >= FUEL_FALL_WARNING) out.push({ at: `${r.day} ${minutesText(SHIFT_START)}`, litres: lost });
  });
  return out;
}

/** Minutes since the start of the calendar, of a day and a minute of it. */
const moment = (day: string, minute: number) => (parseDay(day) ?? 0) * 1440 + minute;
const momentText = (at: number) => `${dayText(Math.floor(at / 1440))} ${minutesText(at % 1440)}`;

const NO_FIGURES = { engineOilPressure: null, engineWaterTemperature: null, engineSpeed: null, drivingSpeed: null };

/**
 * A machine's running status now: "1" (在线) while its box reports, with its last report's figures;
 * "0" (离线) otherwise, with the figures of its last report, the engine switched off; a machine
 * without a box (null) is 离线 with no figures.
 */
export function runningStatus(m: Reporter | null, now = present()) {
  const last = m && lastReport(m, now);
  if (!last) return { onlineStatus: '0', ...NO_FIGURES };
  const online = moment(now.day, now.minute) - moment(last.day, last.minute) <= ONLINE_WITHIN;
  return { onlineStatus: online ? '1' : '0', ...(online ? last.figures : reportFigures(m, last.minute, last.minute)) };
}

/**
 * The moments from `since` (a day) to now at which the box had been silent for a day
 * (`OFFLINE_WARNING_AFTER` after a report that no other followed within it), oldest first.
 */
export function silences(m: Reporter, since: string, now = present()): string[] {
  const start = parseDay(since) ?? 0;
  // From a few days before, so that a silence begun before `since` is seen.
  const days = readings(m, dayText(start - 7), now.day, now).filter((r) => r.reportMinute !== null).reverse();
  const out: number[] = [];
  days.forEach((r, i) => {
    const silent = moment(r.day, r.reportMinute as number);
    const next = i + 1 < days.length ? moment(days[i + 1].day, SHIFT_START) : moment(now.day, now.minute) + 1;
    if (next - silent > OFFLINE_WARNING_AFTER) out.push(silent + OFFLINE_WARNING_AFTER);
  });
  const nowAt = moment(now.day, now.minute);
  return out.filter((at) => at >= start * 1440 && at <= nowAt).map(momentText);
}
