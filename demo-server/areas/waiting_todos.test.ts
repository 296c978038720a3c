// @vitest-environment node
// The converse of the seeded to-dos' walk: every matter the demo lays waiting on a person, of every
// kind, is in that person's to-dos, on several demo days.
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_DAY } from '../demo_day';
import { login, playDemoDay } from '../test_calls';
import { everyOpenTodo } from './home';
import { MATTERS, WAITS_ON } from './waiting_readers';

/** Each waiting matter whose person has no to-do of its kind for it. */
async function untold(): Promise<string[]> {
  const t = await login();
  const todos = new Set(everyOpenTodo().map((m) => `${m.userId} ${m.subType} ${m.pId}`));
  const faults: string[] = [];
  for (const [kind, matters] of Object.entries(MATTERS)) {
    for (const pId of await matters(t)) {
      for (const userId of await WAITS_ON[kind](t, pId)) {
        if (!todos.has(`${userId} ${kind} ${pId}`)) faults.push(`${kind} ${pId} waits on ${userId}`);
      }
    }
  }
  return faults;
}

describe.each([FIXTURE_DAY, '2027-03-01', '2028-02-29'])('the waiting matters on %s', (day) => {
  afterAll(() => playDemoDay(FIXTURE_DAY));

  it('are each in the to-dos of the person they wait on', async () => {
    playDemoDay(day);
    expect(await untold()).toEqual([]);
  });
});
