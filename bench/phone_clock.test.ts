// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createContext, runInContext } from 'node:vm';
import { phoneClockScript } from './phone_clock';

describe('the phone clock of a bench page', () => {
  it('moves the wall clock to the time given, leaves dates written out as they are, and can be set anew', () => {
    // A separate context has its own `Date`, so the script cannot move the test runner's clock.
    const page = createContext({});
    const run = (code: string) => runInContext(code, page) as unknown;
    const morning = new Date('2026-12-31T10:00:00+08:00');
    run(phoneClockScript(morning));
    for (const now of [run('Date.now()'), run('new Date().getTime()')]) {
      expect(Math.abs((now as number) - morning.getTime())).toBeLessThan(5_000);
    }
    expect(run('new Date(0).getTime()')).toBe(0);
    // Built and read in local time, so month 6 (July) holds in any time zone.
    expect(run('new Date(2027, 6, 1).getMonth()')).toBe(6);
    expect(run('new Date("2027-07-01T00:00:00Z").getTime()')).toBe(Date.UTC(2027, 6, 1));
    expect(run('new Date() instanceof Date && typeof Date.parse === "function"')).toBe(true);
    // `Date()` without `new` gives a string; a plain class in its place would throw here.
    expect(run('typeof Date()')).toBe('string');

    const later = new Date('2028-02-29T10:00:00+08:00');
    // Runs in the same context, over the clock already moved: the result must be `later` itself,
    // not a shift added to the first.
    run(phoneClockScript(later));
    expect(Math.abs((run('Date.now()') as number) - later.getTime())).toBeLessThan(5_000);
  });
});
