// The numbers of the records a user makes: a kind's letters, the day of the demo clock (YYYYMMDD)
// and a sequence, as the records laid write theirs ("ca20261230002", "tk20261229001"). The laid
// ones keep their numbers; a new one counts from 101 on, above every number of its letters and day
// that the records hold or that was given since the reset, so that no number is given twice, not
// even by two kinds that share their letters (a use-car application and a car transfer, "ca").
import { stampNow } from './demo_day';
import { onReset } from './state';

const given = new Set<string>();
onReset(() => given.clear());

/** The first sequence of a day's new numbers, less one: the laid ones of a day count from 001. */
const BEFORE_NEW = 100;

/**
 * A new record's number: `letters`, the demo clock's day and a sequence of three digits or more,
 * above every number with the same letters and day among `taken` (the kind's records, laid and
 * made) and among the numbers given since the reset.
 */
export function newNumber(letters: string, taken: Iterable<string>): string {
  const head = letters + stampNow().slice(0, 10).replaceAll('-', '');
  let last = BEFORE_NEW;
  const look = (n: string) => {
    const rest = n.slice(head.length);
    if (n.startsWith(head) && /^\d+$/.test(rest)) last = Math.max(last, Number(rest));
  };
  for (const n of taken) look(n);
  for (const n of given) look(n);
  const number = head + String(last + 1).padStart(3, '0');
  given.add(number);
  return number;
}
