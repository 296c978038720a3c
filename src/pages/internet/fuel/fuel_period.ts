// The periods of the fuel records: a day, an accounting month (the 26th of the month before to the
// 25th of the month) or a calendar year, as the label shown and the two days sent.
const two = (n: number) => String(n).padStart(2, '0');

export type PeriodMode = 'day' | 'month' | 'year';

export interface Period {
  mode: PeriodMode;
  /** What the period bar shows. */
  label: string;
  /** The first and last day sent (YYYY-MM-DD). */
  startTime: string;
  endTime: string;
}

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The accounting month of month `month` (1 to 12) of `year`. */
export function accountingMonth(year: number, month: number): Period {
  const start = month === 1 ? `${year - 1}-12-26` : `${year}-${two(month - 1)}-26`;
  return { mode: 'month', label: `${year}-${two(month)}`, startTime: start, endTime: `${year}-${two(month)}-25` };
}

/** The accounting month that holds a day: from the 26th on, the following calendar month. */
export function monthOf(today: Date): Period {
  let year = today.getFullYear();
  let month = today.getMonth() + 1;
  if (today.getDate() >= 26) {
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return accountingMonth(year, month);
}

export function dayPeriod(d: Date): Period {
  const t = dayText(d);
  return { mode: 'day', label: t, startTime: t, endTime: t };
}

export function yearPeriod(year: number): Period {
  return { mode: 'year', label: String(year), startTime: `${year}-01-01`, endTime: `${year}-12-31` };
}

/** The years offered: the current year down to 2018, newest first. */
export function yearList(today: Date): Array<{ label: string; value: number }> {
  const out: Array<{ label: string; value: number }> = [];
  for (let y = today.getFullYear(); y >= 2018; y--) out.push({ label: y + '年', value: y });
  return out;
}

/** The default period of a mode on a day. */
export function defaultPeriod(mode: PeriodMode, today: Date): Period {
  if (mode === 'day') return dayPeriod(today);
  if (mode === 'year') return yearPeriod(today.getFullYear());
  return monthOf(today);
}
