// The demo day: the demo records are written as they stand on 2026-12-31 and are laid out again
// around the day the server plays, the day it starts on in China time or the one DEMO_TODAY names.
// Every record stands as many days before or after the demo day as it stands before or after
// 2026-12-31 in the fixtures, at the same time of day, so that the lists that open on the present
// year, month or day find records; a record that has something done later on the fixtures' day than
// the demo clock's start is laid a day earlier (`layRecords`), so that nothing laid stands after the
// present moment. The numbers and codes of the records laid that carry a date are names and stay as
// written; what a user sends is stamped on the demo clock, and a new record's number carries the
// demo day (numbers.ts).
//
// Day arithmetic runs on UTC day numbers, so that no local zone plays in; the bureau's times are
// China time (UTC+8, no daylight saving).

/** The day the fixtures are written on. */
export const FIXTURE_DAY = '2026-12-31';

export const DAY_MS = 86_400_000;
const CHINA_MS = 8 * 3_600_000;
/** A month, day or hour in two digits. */
export const two = (n: number) => String(n).padStart(2, '0');

/** The day number (days since 1970-01-01) of a real calendar day, or null. */
function dayNumber(year: number, month: number, day: number): number | null {
  if (year < 1000) return null;
  const t = Date.UTC(year, month - 1, day);
  const d = new Date(t);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return t / DAY_MS;
}

function dayOf(n: number): { year: number; month: number; day: number } {
  const d = new Date(n * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The "YYYY-MM-DD" of a day number. */
export const dayText = (n: number) => {
  const d = dayOf(n);
  return `${d.year}-${two(d.month)}-${two(d.day)}`;
};

/** The day number of a "YYYY-MM-DD" text, or null when it names no real day. */
export function parseDay(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? dayNumber(+m[1], +m[2], +m[3]) : null;
}

/** China time of a moment: "YYYY-MM-DD HH:mm:ss", or to the minute. */
export function chinaTime(at: Date = new Date(), precision: 'second' | 'minute' = 'second'): string {
  const c = new Date(at.getTime() + CHINA_MS);
  const text = `${c.getUTCFullYear()}-${two(c.getUTCMonth() + 1)}-${two(c.getUTCDate())} ${two(c.getUTCHours())}:${two(c.getUTCMinutes())}`;
  return precision === 'minute' ? text : `${text}:${two(c.getUTCSeconds())}`;
}

/** The day number of a moment in China. */
const chinaDayNumber = (at: Date) => Math.floor((at.getTime() + CHINA_MS) / DAY_MS);

/** The refusal of a demo day that is not one: where it came from (DEMO_TODAY, a reset's `today`), the form, and the value as given. */
export const dayRefusal = (name: string, given: string) =>
  `${name} must be a real day written YYYY-MM-DD (such as 2027-02-15); ${given} is not one.`;

/** Reads a DEMO_TODAY value; a value that is not a real day stops with a message that says the form. */
export function parseDemoToday(value: string): string {
  if (parseDay(value) === null) throw new Error(dayRefusal('DEMO_TODAY', `"${value}"`));
  return value;
}

/**
 * Reads a DEMO_TIME value, "HH:mm": the China time of day the demo clock starts from on the demo
 * day, in place of the real moment's (the browser tests put the server's clock where they put the
 * phone's, so that what they make stands after the records laid that morning at any hour of the
 * run). Gives the milliseconds into the day; a value of another form stops with a message.
 */
export function parseDemoTime(value: string): number {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(value);
  if (!m) throw new Error(`DEMO_TIME must be a time of day written HH:mm (such as 10:00); "${value}" is not one.`);
  return (+m[1] * 60 + +m[2]) * 60_000;
}

interface DemoDay {
  /** The demo day's number. */
  day: number;
  /** Days from the fixtures' day to the demo day. */
  offset: number;
  /**
   * What the demo clock is ahead of the real one: whole days (the demo day less the day it was set
   * on), or, with DEMO_TIME, from the moment it was set to that time of the demo day.
   */
  clockMs: number;
  /** The demo clock's start moment: where it stood when it was set (epoch ms). */
  startMs: number;
}

let current: DemoDay | null = null;

/**
 * Sets the demo day: the day given (YYYY-MM-DD), else the one DEMO_TODAY names, else today in China.
 * Gives the day; an unreal day throws (see `parseDemoToday`), and so does a DEMO_TIME of another form
 * (`parseDemoTime`): the demo clock then starts again at that time of the day. The areas' records
 * follow at the next reset.
 */
export function setDemoToday(value?: string): string {
  const env = process.env.DEMO_TODAY;
  const time = process.env.DEMO_TIME;
  const text = value ?? (env === undefined || env === '' ? dayText(chinaDayNumber(new Date())) : env);
  const day = parseDay(parseDemoToday(text))!;
  const now = Date.now();
  const clockMs =
    time === undefined || time === ''
      ? (day - chinaDayNumber(new Date(now))) * DAY_MS
      : day * DAY_MS - CHINA_MS + parseDemoTime(time) - now;
  current = { day, offset: day - parseDay(FIXTURE_DAY)!, clockMs, startMs: now + clockMs };
  return text;
}

const demo = (): DemoDay => {
  if (current === null) setDemoToday();
  return current!;
};

/** The demo day, YYYY-MM-DD. */
export const demoToday = (): string => dayText(demo().day);

/** Days from the fixtures' day (2026-12-31) to the demo day. */
export const demoOffset = (): number => demo().offset;

/**
 * The demo clock: the real moment moved by whole days onto the demo day (the real clock itself when
 * the demo day is the day the server started on). What the server reckons from "now" (a countdown,
 * a time that must have come) reckons from this.
 */
export const demoNow = (): Date => new Date(Date.now() + demo().clockMs);

/**
 * The stamp of what a user sends: the demo clock in China time ("YYYY-MM-DD HH:mm:ss", or to the
 * minute), the demo day at the moment's time of day. A record made now stands after the records
 * laid before it on whatever day the demo plays (on the day the server started on, the real moment).
 */
export const stampNow = (precision: 'second' | 'minute' = 'second') => chinaTime(demoNow(), precision);

/**
 * A day some months on, as a term in calendar months ends: the same day of the month, or the
 * month's last where it has none ("2026-12-31" + 6 is "2027-06-30").
 */
export function monthsAfter(day: string, months: number): string {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  const n = y * 12 + m - 1 + months;
  const [year, month] = [Math.floor(n / 12), (n % 12) + 1];
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${two(month)}-${two(Math.min(d, last))}`;
}

/**
 * The demo clock's start moment, China time to the second: the time of the demo day it was set to
 * (DEMO_TIME's, else the real moment's), again at every reset. The records are laid as they stand
 * then: nothing they have done is stamped later (`layRecords`), and what a user sends, stamped on
 * the running clock, stands after them.
 */
export const demoStart = (): string => chinaTime(new Date(demo().startMs));

// A date inside a text: not part of a longer number or code ("QZ-QD-20261221-003", "HT-2026-0120").
const ISO_DATE = /(?<![\w.-])(\d{4})-(\d{2})-(\d{2})(?!\d|-\d)/g;
const CHINESE_DATE = /(\d{4})年(\d{1,2})月(\d{1,2})日/g;
/** "12月28日" without a year (not "2026年12月28日", not "11月份"). */
const MONTH_DAY = /(?<![\d年])(\d{1,2})月(\d{1,2})日/g;

/**
 * Writes a month and a day as the text wrote its own: padded to two digits where it wrote a leading
 * zero ("2027年01月10日"), plainly otherwise ("12月28日" moved a few days is "1月1日").
 */
const written = (month: number, day: number, m: string, d: string) => {
  const pad = m.startsWith('0') || d.startsWith('0');
  return pad ? [two(month), two(day)] : [String(month), String(day)];
};

/** The year in which a month and day stands nearest the fixtures' day. */
function nearestYear(m: number, d: number): number {
  const y = +FIXTURE_DAY.slice(0, 4);
  const fixture = dayNumber(y, +FIXTURE_DAY.slice(5, 7), +FIXTURE_DAY.slice(8, 10))!;
  const gap = (year: number) => Math.abs((dayNumber(year, m, d) ?? Infinity) - fixture);
  return [y - 1, y, y + 1].reduce((best, year) => (gap(year) < gap(best) ? year : best), y);
}

/**
 * A text with every date in it moved by `days` (by default the demo day's offset): "YYYY-MM-DD" with
 * or without a time after it, "YYYY年MM月DD日" and "MM月DD日" (of the year that puts it nearest the
 * fixtures' day: "12月20日" of 2026, "1月2日" of 2027). The time of day stays; a date that is not a
 * real day and the codes that carry a date stay as written.
 */
export function shiftText(text: string, days = demoOffset()): string {
  if (days === 0) return text;
  const move = (y: number, m: number, d: number) => {
    const n = dayNumber(y, m, d);
    return n === null ? null : dayOf(n + days);
  };
  return text
    .replace(ISO_DATE, (all, y: string, m: string, d: string) => {
      const to = move(+y, +m, +d);
      return to ? `${to.year}-${two(to.month)}-${two(to.day)}` : all;
    })
    .replace(CHINESE_DATE, (all, y: string, m: string, d: string) => {
      const to = move(+y, +m, +d);
      if (!to) return all;
      const [mm, dd] = written(to.month, to.day, m, d);
      return `${to.year}年${mm}月${dd}日`;
    })
    .replace(MONTH_DAY, (all, m: string, d: string) => {
      const to = move(nearestYear(+m, +d), +m, +d);
      if (!to) return all;
      const [mm, dd] = written(to.month, to.day, m, d);
      return `${mm}月${dd}日`;
    });
}

// The month and year names of a text: "2026年12月" (no day after it), "12月" / "12月份" (no year
// before it, no day after it), "2026年" / "2026年度" (no month after it).
const YEAR_MONTH = /(\d{4})年(\d{1,2})月(?![\d日])/g;
const MONTH = /(?<![\d年])(\d{1,2})月(?![\d日])/g;
const YEAR = /(?<!\d)(\d{4})年(?!\d)/g;

/**
 * A text that names the month or the year of its record, the record lying on `at` in the fixtures
 * ("12月份违章处理情况通报", "（2026年12月批次）", "2026年度"; the month before it, as a report of last
 * month does): those names moved with the record by `days` (by default the demo day's offset), as
 * many months and years on as its date has gone. Dates and days in the text are `shiftText`'s.
 */
export function ownMonth(text: string, at: string, days = demoOffset()): string {
  const from = parseDay(at.slice(0, 10));
  if (days === 0 || from === null) return text;
  const [a, b] = [dayOf(from), dayOf(from + days)];
  const months = (b.year - a.year) * 12 + b.month - a.month;
  const monthOn = (year: number, month: number) => {
    const n = year * 12 + month - 1 + months;
    return { year: Math.floor(n / 12), month: (n % 12) + 1 };
  };
  const monthText = (month: number, as: string) => (as.startsWith('0') ? two(month) : String(month));
  return text
    .replace(YEAR_MONTH, (_, y: string, m: string) => {
      const to = monthOn(+y, +m);
      return `${to.year}年${monthText(to.month, m)}月`;
    })
    .replace(MONTH, (_, m: string) => `${monthText(monthOn(a.year, +m).month, m)}月`)
    .replace(YEAR, (_, y: string) => `${+y + b.year - a.year}年`);
}

const isPlain = (v: object) =>
  Array.isArray(v) || Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null;

/**
 * A deep copy of fixture records (plain objects and arrays) with every date in every text moved onto
 * the demo day (`shiftText`); other values (a Map, a buffer) are kept as they are.
 */
export function onDemoDay<T>(records: T, days = demoOffset()): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return shiftText(v, days);
    if (v === null || typeof v !== 'object' || !isPlain(v)) return v;
    if (Array.isArray(v)) return v.map(walk);
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = walk(x);
    return out;
  };
  return walk(records) as T;
}

/**
 * The times a record plans or is due at (a use time and its end, an opening, an arrival on site, a
 * due inspection, a term, a fence's hours, a birthday): they may lie ahead of the demo clock. Every
 * other time of day a record holds stamps something it has done (made, sent, audited, started,
 * arrived, read, handled).
 */
export const PLANNED_TIMES: ReadonlySet<string> = new Set([
  'useCarTime',
  'planArriveTime',
  'openTime',
  'expectOpenTime',
  'openBidDate',
  'openBidTotalDate',
  'approachTime',
  'annualTime',
  'insuranceTime',
  'maintainTime',
  'taskStartTime',
  'taskEndTime',
  'startValidTime',
  'endValidTime',
  'effectiveDate',
  'closingDate',
  'effectiveTime',
  'closingTime',
  'age',
]);

/** A time of day with its date ("2026-12-31 09:15", to the minute or the second). */
const STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d/;

/** The stamps of what a record (with the records inside it) has done. */
function* doneStamps(v: unknown): Generator<string> {
  if (Array.isArray(v)) for (const x of v) yield* doneStamps(x);
  else if (v !== null && typeof v === 'object' && isPlain(v)) {
    for (const [k, x] of Object.entries(v)) {
      if (typeof x === 'string') {
        if (STAMP.test(x) && !PLANNED_TIMES.has(k)) yield x;
      } else yield* doneStamps(x);
    }
  }
}

/**
 * Whether a stamp does not stand before the demo clock's start moment, told at the stamp's own
 * precision: one of 09:15 is not before a start at 09:15:30 (a record a user sends then, stamped
 * 09:15 too, would stand beside it rather than above it).
 */
export const notBeforeStart = (stamp: string): boolean => stamp >= demoStart().slice(0, stamp.length);

/**
 * The days fixture records that are one matter (an application with its dispatch tasks) are laid
 * by: the demo day's offset; or, where something one of them has done would then be stamped on the
 * demo day at or after the demo clock's start moment, one day fewer. The matter is then laid on the
 * day before as a whole, its times in their own order, and done by the start moment.
 */
export function layingDays(matter: readonly unknown[]): number {
  const days = demoOffset();
  const today = demoToday();
  const late = matter.some((r) => [...doneStamps(onDemoDay(r, days))].some((s) => s.startsWith(today) && notBeforeStart(s)));
  return late ? days - 1 : days;
}

/**
 * Fixture records laid around the demo day one by one (`onDemoDay`), each as it stands at the demo
 * clock's start moment (`layingDays`): a record whose trip, handling or making the fixtures' day
 * has after that moment is laid on the day before. `matter` gives the records that move with one
 * (by default the record alone).
 */
export function layRecords<T>(records: readonly T[], matter: (r: T) => readonly unknown[] = (r) => [r]): T[] {
  return records.map((r) => onDemoDay(r, layingDays(matter(r))));
}
