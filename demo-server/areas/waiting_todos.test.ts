// @vitest-environment node
// The converse of the seeded to-dos' walk: every matter the demo lays waiting on a person, of every
// kind, is in that person's to-dos, on several demo days; and a laid matter waits at its step on the
// person the demo gives that step for a new matter of its unit; its to-do stands at the time it came
// to him and leaves once it is decided.
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_DAY, shiftText } from '../demo_day';
import { resetState, state } from '../state';
import { call, login, playDemoDay } from '../checks/test_calls';
import { PICTURE_BASE64 } from '../checks/test_pictures';
import { openTodos } from './home';
import { MATTERS, WAITS_ON, read } from '../checks/waiting_readers';
import { unnamed, untold } from '../checks/todo_checks';
import { carApplyStore } from './car_use_shared';
import { standInAtProject } from '../checks/rent_calls';
import { users } from '../fixtures';

describe.each([FIXTURE_DAY, '2027-03-01', '2028-02-29'])('the waiting matters on %s', (day) => {
  afterAll(() => playDemoDay(FIXTURE_DAY));

  it('are each in the to-dos of the person they wait on, for every kind of to-do', async () => {
    playDemoDay(day);
    expect(Object.keys(MATTERS).sort()).toEqual(Object.keys(WAITS_ON).sort());
    expect(await untold()).toEqual([]);
  });

  it('name, in their flow’s waiting node, each person they wait on', async () => {
    playDemoDay(day);
    expect(await unnamed()).toEqual([]);
  });
});

const car = '/quenlar/car-apply-manage/';
const STEP_CALLS = {
  dept: car + 'dept-manager-audit',
  rent: '/quenlar/v2_bid/bid_status/branch_rent_salesman',
};
type Tokens = { zhang: string; li: string };

/** Whom each application of a unit waits on at the office step, and each project of a branch at the data step, by id. */
async function waitingAt(t: string, step: 'office' | 'data', unit: string): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  if (step === 'office') {
    for (const id of await MATTERS['carApplyDetails/audit'](t)) {
      const a = await read(t, `${car}car-apply-details?carApplyId=${id}&type=0`);
      if (a?.projectUnitId === unit && a.nowStatus === 'WAIT_OFFICE_CAR_MANAGER_AUDIT') out.set(id, (await WAITS_ON['carApplyDetails/audit'](t, id))[0]);
    }
  } else {
    for (const id of await MATTERS.updateBiddingDetail(t)) {
      const p = await read(t, '/quenlar/v2_bid/bid-total-details?bidTotalId=' + id);
      if (p?.branchUnitId === unit && p.status === 'BID_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN') out.set(id, (await WAITS_ON.updateBiddingDetail(t, id))[0]);
    }
  }
  return out;
}

/** 张建国 stands in for the one a matter's waiting step names, who has no demo account. */
const standIn = (id: string) => {
  if (id.startsWith('bid')) return standInAtProject(id);
  const a = carApplyStore().applies.find((x) => x.carApplyId === id)!;
  a.audits[a.audits.length - 1].auditBy = 'u1001';
};

/**
 * A step of a unit, and how a new matter of that unit comes to it (giving its id): the metro
 * project's application written by another of its people, passed by its head; the second project's
 * written by one of its people (the demo user standing in for him, and for its head); a project
 * passed at its branch's rent step (the second branch's by the demo user in its supervisor's place).
 */
const STEPS: Array<{ name: string; step: 'office' | 'data'; unit: string; bring: (t: Tokens) => Promise<string> }> = [
  ...(['111', '121'] as const).map((unit) => ({
    name: `a use-car application of ${unit === '111' ? '郑州地铁5号线项目部' : '开封新区道路项目部'} at the office step`,
    step: 'office' as const,
    unit,
    bring: async (t: Tokens) => {
      const before = new Set(await MATTERS['carApplyDetails/audit'](t.zhang));
      // The second project's applicant: 张建国 applies as one of it.
      const own = users[0].deptId;
      if (unit === '121') users[0].deptId = '121-d1';
      try {
        const head = ((await call('GET', car + 'dept-user?appSearch=', t.zhang)).obj as Array<{ userId: string }>)[0].userId;
        const body = { useCarTime: `${FIXTURE_DAY} 15:00`, deptManageUser: head, carTypeList: [], standardPassenger: '2' };
        expect((await call('POST', car + 'add-car-apply', t.zhang, body)).code).toBe('20000000');
      } finally {
        users[0].deptId = own;
      }
      const id = (await MATTERS['carApplyDetails/audit'](t.zhang)).find((x) => !before.has(x))!;
      // Its author the other colleague, so that the head's pass is the one of his unit's head.
      carApplyStore().applies.find((a) => a.carApplyId === id)!.createBy = unit === '111' ? 'u2008' : 'u2011';
      standIn(id);
      expect((await call('PUT', STEP_CALLS.dept, t.zhang, { carApplyId: id, auditStatus: '1' })).code).toBe('20000000');
      return id;
    },
  })),
  ...[['11', 'bid20261224003'], ['12', 'bid20261128012']].map(([unit, id]) => ({
    name: `a leasing project of branch ${unit} at the data administrator's step`,
    step: 'data' as const,
    unit,
    bring: async (t: Tokens) => {
      if (unit === '12') standIn(id);
      const body = { bidTotalId: id, nowStatus: 'BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN', auditStatus: '1', auditRemarks: '同意', bidType: '1', bidReviews: [], bidVehicleEntps: [] };
      expect((await call('PUT', STEP_CALLS.rent, t.zhang, body)).code).toBe('20000000');
      return id;
    },
  })),
];

describe('a laid matter waiting at a step', () => {
  it.each(STEPS)('$name waits on the person a new one of its unit goes to there', async ({ step, unit, bring }) => {
    resetState();
    const t: Tokens = { zhang: await login(), li: await login('13900139000', 'quz654321') };
    const laid = await waitingAt(t.zhang, step, unit);
    const made = await bring(t);
    const given = (await waitingAt(t.zhang, step, unit)).get(made);
    expect(given).toMatch(/^u\d{4}$/);
    expect([...laid].filter(([, who]) => who !== given)).toEqual([]);
  });
});

/** Laid matters of several kinds: whose, the time they came to him as their record holds it, and the decision that settles them. */
const LAID: Array<{ todo: [userId: string, subType: string, pId: string]; at: string; decide: (t: Tokens) => ReturnType<typeof call> }> = [
  {
    todo: ['u1002', 'carApplyDetails/audit', 'ca20261224005'],
    // Passed by its head then.
    at: '2026-12-24 11:20:00',
    decide: (t) => call('PUT', car + 'office-manager-audit', t.li, { carApplyId: 'ca20261224005', auditStatus: '0', auditRemarks: '暂无空闲车辆' }),
  },
  {
    todo: ['u1001', 'updateBiddingDetail', 'bid20261208008'],
    at: '2026-12-08 16:45:00',
    decide: (t) => call('PUT', STEP_CALLS.rent, t.zhang, { bidTotalId: 'bid20261208008', nowStatus: 'BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN', auditStatus: '0', auditRemarks: '驳回' }),
  },
  {
    todo: ['u2031', 'examinationDetail', 'entp2044'],
    // Passed at its first level then; decided by 张建国 standing in for its second-level reviewer.
    at: '2026-12-21 11:30:00',
    decide: (t) => {
      (state.areas.get('rentout') as { lessors: Array<{ entpId: string; auditByTwo: string }> }).lessors.find((l) => l.entpId === 'entp2044')!.auditByTwo = 'u1001';
      return call('PUT', '/quenlar/workBench/examination-part-manage-admin', t.zhang, { entpId: 'entp2044', auditStatus: 1, auditRemarksTwo: '同意' });
    },
  },
  {
    todo: ['u1001', 'violationDetails', 'vi20261118006'],
    at: '2026-11-18 17:05:33',
    decide: (t) => call('POST', '/quenlar/violation/updateViolation', t.zhang, { violationId: 'vi20261118006', isDispose: 1, note: '已缴款', dealImg: PICTURE_BASE64.jpeg }),
  },
];

describe.each([FIXTURE_DAY, '2027-03-01'])('a laid matter’s to-do on %s', (day) => {
  afterAll(() => playDemoDay(FIXTURE_DAY));

  it.each(LAID)('$todo.2 stands at its time and leaves once decided', async ({ todo: [userId, subType, pId], at, decide }) => {
    playDemoDay(day);
    const t: Tokens = { zhang: await login(), li: await login('13900139000', 'quz654321') };
    const mine = () => openTodos(userId).filter((m) => m.subType === subType && m.pId === pId);
    expect(mine().map((m) => m.createTime)).toEqual([shiftText(at)]);
    expect((await decide(t)).code).toBe('20000000');
    expect(mine()).toEqual([]);
  });
});
