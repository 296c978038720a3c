// @vitest-environment node
// The demo's own to-dos against their records: each stands for a matter that waits on its owner, at
// the step its kind stands for, read from the record as its area keeps it (its detail reply, or its
// approval flow).
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_DAY } from '../demo_day';
import { resetState } from '../state';
import { login, playDemoDay } from '../checks/test_calls';
import { everyOpenTodo, raiseTodo } from './home';
import { WAITS_ON } from '../checks/waiting_readers';

/** The open to-dos whose matter does not wait on their owner, each with whom it waits on. */
async function disagreeing(): Promise<string[]> {
  const t = await login();
  const faults: string[] = [];
  for (const m of everyOpenTodo()) {
    const waitsOn = WAITS_ON[m.subType];
    const who = waitsOn ? await waitsOn(t, m.pId) : null;
    if (who === null) faults.push(`${m.msgId} ${m.subType} ${m.pId}: the demo keeps no record of this kind`);
    else if (!who.includes(m.userId)) faults.push(`${m.msgId} ${m.subType} ${m.pId}: waits on ${who.join('、') || 'nobody'}, not ${m.userId}`);
  }
  return faults;
}

describe.each([FIXTURE_DAY, '2027-03-01', '2028-02-29'])('the seeded to-dos on %s', (day) => {
  afterAll(() => playDemoDay(FIXTURE_DAY));

  it('each stands for a matter that waits on its owner, at the step of its kind; both accounts have some', async () => {
    playDemoDay(day);
    const owners = new Set(everyOpenTodo().map((m) => m.userId));
    expect([...owners]).toEqual(expect.arrayContaining(['u1001', 'u1002']));
    expect(await disagreeing()).toEqual([]);
  });
});

describe('the walk over the to-dos', () => {
  it('finds a to-do of a matter that waits on someone else, or is decided, or has no record', async () => {
    resetState();
    // Another user's record to audit; a record already passed; an id no area has.
    raiseTodo({ userId: 'u1002', subType: 'carApplyRecordDetails', pId: 'cr20261222008', text: '用车记录 YC20261222008 待您审核' });
    raiseTodo({ userId: 'u1001', subType: 'carApplyRecordDetails', pId: 'cr20261218002', text: '用车记录 YC20261218002 待您审核' });
    raiseTodo({ userId: 'u1001', subType: 'contractListDetails', pId: 'ct20261211002', text: '租赁合同 ZL-2026-0312 变更申请待您审核' });
    expect((await disagreeing()).map((f) => f.replace(/^\S+ /, ''))).toEqual([
      'contractListDetails ct20261211002: the demo keeps no record of this kind',
      'carApplyRecordDetails cr20261218002: waits on nobody, not u1001',
      'carApplyRecordDetails cr20261222008: waits on u1001, not u1002',
    ]);
  });
});
