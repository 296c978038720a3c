// @vitest-environment node
// Every to-do of everyone is stamped when its matter came to wait on him, as the matter's own record
// tells it (its submission, the step before, its sending back; a reminder on a morning of its warning
// period), never after the present moment, and every list stands newest first: on several demo days,
// with the demo clock started after midnight, in the morning and late at night.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_DAY, stampNow } from '../demo_day';
import { call, login, playDemoDay } from '../test_calls';
import { everyOpenTodo } from './home';
import { CAME_AT, WAITS_ON, type CameAt } from './waiting_readers';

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
  // To the precision the record writes its time ("2026-12-24 11:20" holds 11:20:00 to 11:20:59).
  if ('at' in came) return stamp.slice(0, came.at.length) === came.at ? null : `came to wait at ${came.at}`;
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

const car = '/quenlar/car-apply-manage/';
/** Steps 张建国 takes on the demo day, each handing a matter on to another person (the to-do's kind and business id). */
const STEPS: Array<{ name: string; todo: [subType: string, pId: string]; take: (t: string) => ReturnType<typeof call> }> = [
  {
    name: 'his pass of an application as its head',
    todo: ['carApplyDetails/audit', 'ca20261225014'],
    take: (t) => call('PUT', car + 'dept-manager-audit', t, { carApplyId: 'ca20261225014', auditStatus: '1' }),
  },
  {
    name: 'his sending back of a use-car record',
    todo: ['carApplyRecordDetails/back', 'cr20261222008'],
    take: (t) => call('PUT', car + 'audit-car-apply-record', t, { carApplyRecordId: 'cr20261222008', nowStatus: 'CAR_APPLY_RECORD_WAIT_BACK', reason: '请补充行车路线' }),
  },
  {
    name: 'his rejection of a site confirmation',
    todo: ['equipmentUsedOrder/details', 'eo20261221003'],
    take: (t) => call('POST', '/quenlar/equipmentUsedOrder/audit-order', t, { equipmentUsedOrderId: 'eo20261221003', status: 'EQUIPMENT_USED_ORDER_REJECTED' }),
  },
];

describe('a step taken on the demo clock', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });
  afterAll(() => playDemoDay(FIXTURE_DAY));

  it.each(STEPS)('$name hands the matter on with a to-do stamped at the step, first in the list', async ({ todo: [subType, pId], take }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T02:00:00Z'));
    vi.stubEnv('DEMO_TIME', '10:00');
    playDemoDay('2027-03-01');
    const t = await login();
    // Some minutes and seconds on.
    vi.setSystemTime(new Date('2027-01-01T02:07:41Z'));
    expect((await take(t)).code).toBe('20000000');
    // Whoever the matter now waits on, as its record has it.
    const [userId] = await WAITS_ON[subType](t, pId);
    const first = ((await call('GET', `/quenlar/jpush/getAllJMessage/${userId}?isRead=0&type=1&pageNum=1&pageSize=1`, t)).obj.data as Todo[])[0];
    expect([first.subType, first.pId, first.createTime]).toEqual([subType, pId, '2027-03-01 10:07:41']);
    expect(await faults()).toEqual([]);
  });
});

describe('the stamps’ check', () => {
  it.each([
    ['the step before’s time', '2026-12-25 09:12:00', { at: '2026-12-25 09:12:00' }, null],
    ['another time', '2026-12-26 07:38:00', { at: '2026-12-25 09:12:00' }, 'came to wait at 2026-12-25 09:12:00'],
    ['a second within the minute a record writes', '2026-12-24 11:20:37', { at: '2026-12-24 11:20' }, null],
    ['the minute after it', '2026-12-24 11:21:00', { at: '2026-12-24 11:20' }, 'came to wait at 2026-12-24 11:20'],
    ['no time told', '2026-12-26 07:38:00', null, 'its matter tells no time'],
    ['a reminder on the first morning of its period', '2026-12-11 08:00:00', { due: '2027-01-10' }, null],
    ['a reminder before its period', '2026-12-10 08:00:00', { due: '2027-01-10' }, 'not a morning from 2026-12-11 on (due 2027-01-10)'],
    ['a reminder at night', '2026-12-20 23:33:00', { due: '2027-01-10' }, 'not a morning from 2026-12-11 on (due 2027-01-10)'],
  ] as const)('%s', (_, stamp, came, fault) => {
    expect(misstamped(stamp, came)).toBe(fault);
  });
});
