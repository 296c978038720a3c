// @vitest-environment node
// Each step of a matter is taken by the holder of its post for the matter's unit: never by the
// matter's author, by someone of the matter's branch (or of the bureau), one person under one title
// for each kind of step, and within a unit every matter at a step waits on the same person (another
// only where that person wrote it). A new matter whose author holds its next step's post goes to
// someone else.
import { beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_DAY } from '../demo_day';
import { person, personUnits } from '../fixtures';
import { resetState } from '../state';
import { call, login } from '../checks/test_calls';
import { flowOf } from './flows';
import { read, type Row } from '../checks/waiting_readers';
import { holdersOf } from '../posts';
import { faults, matters, type Matter, type Step } from '../checks/signer_checks';

const car = '/quenlar/car-apply-manage/';

describe('the steps of the laid matters', () => {
  // Filled once by beforeAll and only read afterwards, so the cases share one walk over the
  // matters; it cannot be filled here, since the walk needs a login.
  let all: Matter[] = [];
  beforeAll(async () => {
    resetState();
    all = await matters(await login());
  });

  it('are read for every kind, with waiting steps', () => {
    // Guards the next case: a kind that was not read at all would show no faults either.
    expect(new Set(all.map((m) => m.kind)).size).toBe(12);
    expect(all.filter((m) => m.steps.some((s) => s.waiting)).length).toBeGreaterThan(15);
  });

  it('are each taken by the holder of the post, never by the author, one title a person, one person a step of a unit', () => {
    expect(faults(all)).toEqual([]);
  });

  it('see a fault where there is one', () => {
    // A matter that is in order but for its steps: each line below overrides only what it breaks,
    // so the one expected fault comes from that change.
    const m = (over: Partial<Matter>, steps: Step[]): Matter => ({ kind: '立项', id: 'x', author: 'u2008', branch: '11', project: '111', steps, ...over });
    const step = (title: string, by: string, waiting = true): Step => ({ title, by, waiting });
    expect(faults([m({}, [step('RENT', 'u2008')])])).toEqual(['立项 x RENT: decided by its author u2008']);
    expect(faults([m({ author: 'u1001' }, [{ ...step('TEAM', 'u1001'), panel: true }])])).toEqual(['立项 x TEAM: decided by its author u1001']);
    // The same person may not decide a single step and also sit in the panel of that matter, even
    // though neither step is by the author.
    expect(faults([m({}, [step('RENT', 'u1001', false), { ...step('TEAM', 'u1001'), panel: true }])])).toEqual(['立项 x TEAM: u1001 sits in the panel and takes RENT']);
    expect(faults([m({ branch: '12', project: '121', author: 'u2011' }, [step('RENT', 'u1001')])])).toEqual(['立项 x RENT: 张建国 of 111, not of 12']);
    // Belonging to the bureau, unit 1, above the branch does not count as belonging to branch 11.
    expect(faults([m({}, [step('RENT', 'u2001')])])).toEqual(['立项 x RENT: 王海涛 of 1, not of 11']);
    // An empty branch marks a matter of the bureau itself, so here the rule turns round and a
    // person of branch 11 is the one refused.
    expect(faults([m({ kind: '回收单位', branch: '', author: '' }, [step('局设备物资部审批', 'u1005')])])).toEqual(['回收单位 x 局设备物资部审批: 马国栋 of 11, not of the bureau']);
    // This fault names the kind and the person but no matter, because the two titles are compared
    // over the whole kind.
    expect(faults([m({}, [step('RENT', 'u1001', false), step('DATA', 'u1001')])])).toEqual(['立项 u1001 signs under RENT, DATA']);
    // Both matters lie in the same unit and wait at RENT, one on u1001 and the other on u2018,
    // which gives two faults. The last case differs only in that u1001 wrote matter b, and then
    // the second holder is accepted.
    expect(faults([m({ id: 'a' }, [step('RENT', 'u1001')]), m({ id: 'b' }, [step('RENT', 'u2018')])])).toHaveLength(2);
    // Another holder where the first wrote it.
    expect(faults([m({ id: 'a' }, [step('RENT', 'u1001')]), m({ id: 'b', author: 'u1001' }, [step('RENT', 'u2018')])])).toEqual([]);
  });
});

describe('a bidding’s review group', () => {
  it('is three of its branch’s people, none of them a holder of the supervisor’s post or its author, on every laid bidding', async () => {
    resetState();
    const t = await login();
    const biddings = (await read(t, '/quenlar/recovery-review/page?pageNum=1&pageSize=200'))!.page.records as Row[];
    // Makes sure both branches have biddings, as the loop below would find no fault in an empty
    // list.
    expect(new Set(biddings.map((b) => b.branchUnitId))).toEqual(new Set(['11', '12']));
    // Hides the imported function of the same name within this case; here it is a plain list of
    // messages.
    const faults: string[] = [];
    for (const b of biddings) {
      const f = flowOf(b.id)!;
      const group = f.nodes.find((n) => n.title === '评审小组评审')!.auditors;
      // Takes the auditors of the flow's other steps together with the branch's present holders of
      // the post, so a holder is kept out of the group even where this flow does not name him.
      const supervisors = new Set([...f.nodes.filter((n) => n.title !== '评审小组评审').flatMap((n) => n.auditors), ...holdersOf(b.branchUnitId, '分局废旧处置业务主管')]);
      // The set drops repeats, so a group of three entries with one person twice counts as two and
      // is reported.
      if (new Set(group).size !== 3) faults.push(`${b.id}: a group of ${group.join(', ')}`);
      for (const u of group) {
        if (supervisors.has(u) || u === b.createById) faults.push(`${b.id}: ${u} reviews in the group what he takes as its supervisor or wrote`);
        if (personUnits(person(u)).branchUnitId !== b.branchUnitId) faults.push(`${b.id}: ${u} is not of ${b.branchUnitId}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('a new matter whose author holds its next step’s post', () => {
  // Each case makes its matter through the API and returns who wrote it and who it waits on, so
  // one test body can judge both kinds.
  const CASES: Array<{ name: string; bring: (t: string) => Promise<{ author: string; decider: string }> }> = [
    {
      name: 'a use-car application of the metro project’s department head goes to its other head',
      bring: async (t) => {
        const heads = (await call('GET', car + 'dept-user?appSearch=', t)).obj as Row[];
        expect(heads.map((h) => h.userId)).not.toContain('u1001');
        // He may not name himself either.
        const body = { useCarTime: `${FIXTURE_DAY} 15:00`, carTypeList: [], standardPassenger: '2' };
        // Leaving him out of the offered list is not enough: the name is sent directly here, and
        // the server must refuse it too.
        expect((await call('POST', car + 'add-car-apply', t, { ...body, deptManageUser: 'u1001' })).userInfo).toBe('请选择审批用车的部门负责人');
        expect((await call('POST', car + 'add-car-apply', t, { ...body, deptManageUser: heads[0].userId })).code).toBe('20000000');
        // Takes the first row as the application just made, so this relies on the list putting the
        // newest one first.
        const mine = ((await call('GET', car + 'car-apply-list?type=0&createBy=我发起的&pageNum=1&pageSize=50', t)).obj.carApplyList as Row[])[0];
        const a = (await read(t, `${car}car-apply-details?carApplyId=${mine.carApplyId}&type=0`))!;
        // The last audit entry is the step the application has reached, hence at(-1) rather than
        // the first.
        return { author: a.createBy, decider: (a.carApplyAudits as Row[]).at(-1)!.auditBy };
      },
    },
    {
      name: 'a use-car record of the metro project’s record auditor goes to its other auditor',
      bring: async (t) => {
        const body = { useCarTime: `${FIXTURE_DAY} 08:00`, startTime: `${FIXTURE_DAY} 08:05`, arriveTime: `${FIXTURE_DAY} 09:00`, carId: 'car3k582', driverId: 'dr006', mileage: '12', startAddress: '郑州', arriveAddress: '郑州东站' };
        expect((await call('POST', car + 'add-car-apply-record', t, body)).code).toBe('20000000');
        const r = ((await call('GET', car + 'car-apply-record-list?pageNum=1&pageSize=50', t)).obj.list as Row[])[0];
        return { author: r.createBy, decider: r.auditBy };
      },
    },
  ];

  it.each(CASES)('$name', async ({ bring }) => {
    // Without the reset, the first case's application would still be there when the second one
    // runs.
    resetState();
    const { author, decider } = await bring(await login());
    // Confirms that the default login is the post holder the case is about; with any other author
    // the next check would prove nothing.
    expect(author).toBe('u1001');
    expect(decider).toBe('u2016');
  });
});
