// @vitest-environment node
// Every to-do of everyone is stamped when its matter came to wait on him, as the matter's own record
// tells it (its submission, the step before, its sending back; a reminder on a morning of its warning
// period), never after the present moment, and every list stands newest first: on several demo days,
// with the demo clock started after midnight, in the morning and late at night.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_DAY, stampNow } from '../demo_day';
import { call, login, playDemoDay } from '../test_calls';
import { everyOpenTodo } from './home';
import { CAME_AT, type CameAt } from './waiting_readers';

interface Todo {
  msgId: string;
  subType: string;
  pId: string;
  createTime: string;
}

/** How many days ahead of a due date the due list warns (its state 1, "due within 30 days"). */
const WARNING_DAYS = 30;
const dayBefore = (day: string, days: number) => new Date(Date.parse(day + 'T00:00:00Z') - days * 86_400_000).toISOString().slice(0, 10);

/** What is wrong with a to-do's stamp against when its matter came to wait, or null. */
function misstamped(stamp: string, came: CameAt | null): string | null {
  if (came === null) return 'its matter tells no time';
  if ('at' in came) return stamp === came.at ? null : `came to wait at ${came.at}`;
  // A reminder: a morning from the first day of the warning period on.
  const from = dayBefore(came.due, WARNING_DAYS);
  const hour = Number(stamp.slice(11, 13));
  return stamp.slice(0, 10) >= from && hour >= 6 && hour < 12 ? null : `not a morning from ${from} on (due ${came.due})`;
}

/** The faults of every person's to-do list as the list endpoint gives it: order, stamps after now, stamps against their matters. */
async function faults(): Promise<string[]> {
  const t = await login();
  const out: string[] = [];
  const people = [...new Set(everyOpenTodo().map((m) => m.userId))];
  for (const userId of people) {
    const r = await call('GET', `/quenlar/jpush/getAllJMessage/${userId}?isRead=0&type=1&pageNum=1&pageSize=500`, t);
    const todos = r.obj.data as Todo[];
    const now = stampNow();
    todos.forEach((m, i) => {
      const name = `${userId} ${m.subType} ${m.pId} (${m.createTime})`;
      if (i > 0 && todos[i - 1].createTime < m.createTime) out.push(`${name}: after an older one in the list`);
      if (m.createTime > now) out.push(`${name}: after the present moment ${now}`);
    });
    for (const m of todos) {
      const cameAt = CAME_AT[m.subType];
      const fault = cameAt ? misstamped(m.createTime, await cameAt(t, m.pId)) : 'a kind no reader knows';
      if (fault) out.push(`${userId} ${m.subType} ${m.pId} (${m.createTime}): ${fault}`);
    }
  }
  return out;
}

const DAYS = [FIXTURE_DAY, '2027-01-02', '2027-03-01', '2028-02-29'];
const CLOCKS = ['00:30', '10:00', '23:30'];

describe.each(DAYS.flatMap((day) => CLOCKS.map((time) => ({ day, time }))))('the to-dos on $day at $time', ({ day, time }) => {
  afterEach(() => vi.unstubAllEnvs());
  afterAll(() => playDemoDay(FIXTURE_DAY));

  it('are each stamped when its matter came to wait, none after now, every list newest first', async () => {
    vi.stubEnv('DEMO_TIME', time);
    playDemoDay(day);
    expect(everyOpenTodo().length).toBeGreaterThan(30);
    expect(await faults()).toEqual([]);
  });
});

describe('the stamps’ check', () => {
  it.each([
    ['the step before’s time', '2026-12-25 09:12:00', { at: '2026-12-25 09:12:00' }, null],
    ['another time', '2026-12-26 07:38:00', { at: '2026-12-25 09:12:00' }, 'came to wait at 2026-12-25 09:12:00'],
    ['no time told', '2026-12-26 07:38:00', null, 'its matter tells no time'],
    ['a reminder on the first morning of its period', '2026-12-11 08:00:00', { due: '2027-01-10' }, null],
    ['a reminder before its period', '2026-12-10 08:00:00', { due: '2027-01-10' }, 'not a morning from 2026-12-11 on (due 2027-01-10)'],
    ['a reminder at night', '2026-12-20 23:33:00', { due: '2027-01-10' }, 'not a morning from 2026-12-11 on (due 2027-01-10)'],
  ] as const)('%s', (_, stamp, came, fault) => {
    expect(misstamped(stamp, came)).toBe(fault);
  });
});
