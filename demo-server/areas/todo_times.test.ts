// @vitest-environment node
// Every to-do of everyone is stamped when its matter came to wait on him, as the matter's own record
// tells it (its submission, the step before, its sending back; a reminder on a morning of its warning
// period), never after the present moment, and every list stands newest first: on several demo days,
// with the demo clock started after midnight, in the morning and late at night.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_DAY } from '../demo_day';
import { call, login, playDemoDay } from '../checks/test_calls';
import { everyOpenTodo } from './home';
import { WAITS_ON } from '../checks/waiting_readers';
import { misstamped, todoFaults, type Todo } from '../checks/todo_checks';

const DAYS = [FIXTURE_DAY, '2027-01-02', '2027-03-01', '2028-02-29'];
const CLOCKS = ['00:30', '10:00', '23:30'];

describe.each(DAYS.flatMap((day) => CLOCKS.map((time) => ({ day, time }))))('the to-dos on $day at $time', ({ day, time }) => {
  afterEach(() => vi.unstubAllEnvs());
  afterAll(() => playDemoDay(FIXTURE_DAY));

  it('are each stamped when its matter came to wait, none after now, every list newest first', async () => {
    vi.stubEnv('DEMO_TIME', time);
    playDemoDay(day);
    expect(everyOpenTodo().length).toBeGreaterThan(30);
    expect(await todoFaults()).toEqual([]);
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
    expect(await todoFaults()).toEqual([]);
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
