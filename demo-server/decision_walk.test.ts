// @vitest-environment node
// Every decision each account's to-dos offer, taken as the app takes it, leaves its matter as the
// laid ones read: the decided step with its person and time, the next step naming whom it waits on
// and his to-do raised, the flow ended only by its last step's holder (decision_walk.ts).
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_DAY } from './demo_day';
import { ACCOUNTS, playsDemoClock } from './checks/test_calls';
import { decideTodo, decidingTodos, faultsNow } from './checks/decision_walk';

const play = playsDemoClock();
/** The account of 王建军, who drives the first branch's pool car. */
const DRIVER = ACCOUNTS.find(([tel]) => tel === '13703715566');
/** Some minutes between two decisions. */
const later = () => vi.setSystemTime(Date.now() + 7 * 60_000 + 13_000);

/** The to-dos whose page offers no decision on the fixtures' day, and why. */
const NOTHING_TO_DECIDE: Record<string, string> = {
  'publicBiddingDetail wb20261218005': 'its quotes open after the demo day',
  'reviewListDetail rv20261227005': 'its quotes open after the demo day',
  'wasteRevieWDetail wa20261208003': 'a draft, which its author submits',
  'equipmentUsedOrder/details eo20261210002': 'a refused confirmation, which its author sends again',
};

// The accounts' to-dos, read from the records a reset lays on the fixtures' day.
const todos = await Promise.all(ACCOUNTS.map(async (account) => ({ account, todos: await decidingTodos(account) })));

describe.each(todos)('the decisions of $account.0’s to-dos', ({ account, todos: mine }) => {
  it('are read from the laid records', () => {
    // A driver's to-dos are his trips, which he drives rather than decides.
    if (account === DRIVER) expect(mine).toEqual([]);
    else expect(mine.length).toBeGreaterThan(0);
  });

  it.each(mine)('$subType $pId: each leaves every reply as the laid ones read', async (todo) => {
    play(FIXTURE_DAY, '10:00');
    const taken = await decideTodo(account, todo, later);
    expect(taken.length > 0 ? 'decided' : (NOTHING_TO_DECIDE[`${todo.subType} ${todo.pId}`] ?? 'offers no decision')).not.toBe('offers no decision');
    expect(taken.filter((d) => d.faults.length > 0)).toEqual([]);
  });
});

describe('the decisions’ walk', () => {
  it('finds a decision that no record holds, by its decider at its moment', async () => {
    play(FIXTURE_DAY, '10:00');
    expect(await faultsNow({ at: '2026-12-31 23:59:00', decider: '张建国' })).toEqual(['no record holds 张建国’s decision at 2026-12-31 23:59']);
    expect(await faultsNow()).toEqual([]);
  });
});
