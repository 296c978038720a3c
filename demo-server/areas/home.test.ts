// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, login } from '../checks/test_calls';
import { PICTURE_BASE64, PICTURES } from '../checks/test_pictures';
import { carApplyStore } from './car_use_shared';

/**
 * The steps' replies carry this code as a string, and toBe compares strictly, so a numeric
 * 20000000 would fail.
 */
const OK = '20000000';
const car = '/quenlar/car-apply-manage/';

/**
 * Taken from what call resolves to, so the step tables below keep matching it when its reply type
 * changes.
 */
type Reply = Awaited<ReturnType<typeof call>>;
/**
 * One session token per demo account. Each step gets all three, because the account that acts is
 * not necessarily the one whose to-do is watched: a cancellation by the applicant clears the
 * approver's list.
 */
interface Tokens {
  zhang: string;
  li: string;
  /** 王建军, the driver of the demo's waiting task. */
  wang: string;
}

// The steps change shared server state, so each test starts from the seeded data again. This is
// what lets several rows below settle the same to-do in different ways.
beforeEach(() => resetState());

async function tokens(): Promise<Tokens> {
  // The logins run one after another, as each await finishes before the next property is
  // evaluated. The first uses the default account of login, which the tests below pair with user
  // u1001.
  return { zhang: await login(), li: await login('13900139000', 'quz654321'), wang: await login('13703715566', 'quz135790') };
}

/** The user's unread to-dos as "subType pId", and the to-do and total counters of the badge reply. */
async function inbox(token: string, userId: string) {
  // Only the first page is read, and the tests compare the list exactly. The page size therefore
  // has to stay above the number of unread to-dos a demo user can have.
  const list = await call(
    'GET',
    `/quenlar/jpush/getAllJMessage/${userId}?type=1&pageNum=1&pageSize=100`,
    token,
  );
  // The badge counters come from a separate endpoint, so a step that updates the list but not the
  // badge, or the other way round, makes the comparison fail.
  const counters = (await call('GET', '/quenlar/jpush/getJMessage/' + userId, token)).obj;
  return {
    todos: (list.obj.data as Array<{ subType: string; pId: string }>).map((m) => `${m.subType} ${m.pId}`),
    counts: [Number(counters.todoListCount), Number(counters.allCount)],
  };
}

/**
 * Sends the picture as multipart form data and hands back the key from the reply, which carDeal
 * then passes on as its fileUrl.
 */
async function uploadVoucher(token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new File([PICTURES.jpeg], 'voucher.jpg', { type: 'image/jpeg' }));
  return (await call('POST', '/quenlar/util/image-upload', token, form)).obj.key;
}

/**
 * Settles the driver's to-do only after startGo has been sent for the same dispatch; sent alone,
 * it must leave the to-do in place.
 */
const arrive = (t: string) =>
  call('PUT', car + 'arrive', t, { carDispatchId: 'cd20261226001', arriveLonLat: '114.341,34.797' });
const startGo = (t: string) =>
  call('PUT', car + 'start-go', t, { startLonLat: '113.684,34.789', carDispatchId: 'cd20261226001' });
/**
 * Status '1' passes the application and '0' sends it back, which is the case that carries a
 * remark. auditBy stays u1001 whichever token is used, so a call with another account's token
 * still names the real approver in its body and must not settle the to-do.
 */
const deptAudit = (t: string, auditStatus: string) =>
  call('PUT', car + 'dept-manager-audit', t, {
    carApplyId: 'ca20261225014',
    auditStatus,
    auditRemarks: auditStatus === '0' ? '请补充随行人员' : '',
    auditBy: 'u1001',
  });
/**
 * nowStatus is the stage the caller claims to decide, and a stage other than the project's current
 * one must leave the to-do. The remarks join opinion and reason with a bar, the reason being empty
 * on a pass. openBidDate is in milliseconds and its month counts from 0, so (2027, 0, 8, 9, 30) is
 * 8 January 2027, 09:30 local time.
 */
const projectStep = (t: string, nowStatus: string, auditStatus = '1') =>
  call('PUT', '/quenlar/v2_bid/bid_status/branch_rent_salesman', t, {
    auditStatus,
    auditRemarks: auditStatus === '1' ? '同意|' : '驳回|设备数量不符',
    bidTotalId: 'bid20261224003',
    nowStatus,
    bidType: '1',
    openBidDate: new Date(2027, 0, 8, 9, 30).getTime(),
    bidReviews: [],
    bidVehicleEntps: [],
  });
/**
 * The body is the same for both uses except isDispose: 1 settles the to-do, 0 saves the violation
 * and leaves it open.
 */
const violation = (t: string, isDispose: number) =>
  call('POST', '/quenlar/violation/updateViolation', t, {
    note: '已缴款',
    violationId: 'vi20261212003',
    violationNum: 'WZ4101202612200031',
    licenseNum: '豫A·3F72K',
    isDispose,
    dealImg: PICTURE_BASE64.jpeg,
  });
/**
 * The voucher is uploaded while the body is being built, so its key exists before the PUT goes
 * out. The type matches the last part of the to-do's subType, carMaintainDetails/保险, and time is
 * the new due date, which has to lie after today for the to-do to go.
 */
const carDeal = async (t: string, time: string) =>
  call('PUT', '/quenlar/car/carDeal', t, {
    carId: 'car8d219',
    carManager: 'u1001',
    remark: '已续保',
    time,
    fileUrl: await uploadVoucher(t),
    type: '保险',
  });
/**
 * The stage the demo project is waiting at; the row in notYet sends a different one to show that
 * it has no effect.
 */
const RENT = 'BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN';
/** A next due date well after the demo's today, whichever day it plays. */
const LATER = `${new Date().getFullYear() + 2}-01-10`;

/**
 * The step each to-do asks for, as the app's page sends it (after what has to come first), and the
 * to-do of the same owner that the step hands on to him, if any.
 */
const decisions: Array<[name: string, owner: string, todo: string, act: (t: Tokens) => Promise<Reply>, next?: string]> = [
  [
    'the driver finishes the dispatched trip',
    'u3601',
    'carDispatchDetails cd20261226001',
    async (t) => (await startGo(t.wang), arrive(t.wang)),
  ],
  [
    'the department head passes the use-car application',
    'u1001',
    'carApplyDetails/audit ca20261225014',
    (t) => deptAudit(t.zhang, '1'),
  ],
  [
    'the department head sends the application back',
    'u1001',
    'carApplyDetails/audit ca20261225014',
    (t) => deptAudit(t.zhang, '0'),
  ],
  [
    'the applicant cancels the application its head was to approve',
    'u1001',
    'carApplyDetails/audit ca20261225014',
    // (李秀梅 stands in for its applicant, who has no demo account.)
    (t) => {
      // Writes straight into the server's store, which works because the test shares its process.
      // It has to come before the call, so that the account sending the cancellation is the
      // applicant. If the seeded application were gone, the assignment would throw instead of
      // passing unnoticed.
      carApplyStore().applies.find((a) => a.carApplyId === 'ca20261225014')!.createBy = 'u1002';
      return call('PUT', car + 'cancel-car-apply', t.li, { carApplyId: 'ca20261225014' });
    },
  ],
  [
    'the applicant corrects and resends a sent-back application',
    'u1001',
    'carApplyDetails/back ca20261220007',
    (t) =>
      call('PUT', car + 'update-car-apply', t.zhang, {
        carApplyId: 'ca20261220007',
        useCarTime: '2026-12-31 09:00',
        deptManageUser: 'u2016',
        carTypeList: [],
      }),
  ],
  [
    'the auditor passes a use-car record',
    'u1001',
    'carApplyRecordDetails cr20261222008',
    (t) =>
      call('PUT', car + 'audit-car-apply-record', t.zhang, {
        carApplyRecordId: 'cr20261222008',
        nowStatus: 'CAR_APPLY_RECORD_WAIT_PASS',
        reason: '',
      }),
  ],
  [
    'the other account audits the record she was asked to',
    'u1002',
    'carApplyRecordDetails cr20261221004',
    (t) =>
      call('PUT', car + 'audit-car-apply-record', t.li, {
        carApplyRecordId: 'cr20261221004',
        // A pass: a send-back would hand its driver the correction.
        nowStatus: 'CAR_APPLY_RECORD_WAIT_PASS',
        reason: '',
      }),
  ],
  [
    'the driver resends a sent-back record',
    'u1001',
    'carApplyRecordDetails/back cr20261220003',
    (t) =>
      call('PUT', car + 'update-car-apply-record', t.zhang, {
        carApplyRecordId: 'cr20261220003',
        mileage: '118',
        useCarTime: '2026-12-20 09:00',
      }),
  ],
  [
    // (His pass asks him again, at the next step.)
    'the rent supervisor sends the project back to its creator',
    'u1001',
    'updateBiddingDetail bid20261224003',
    (t) => projectStep(t.zhang, RENT, '0'),
  ],
  [
    'the first-level reviewer passes a lessor’s qualification',
    'u1001',
    'examinationDetail ex20261223011',
    (t) =>
      call('PUT', '/quenlar/workBench/examination-audit-admin', t.zhang, {
        entpId: 'ex20261223011',
        examinationId: 'exam20261223011',
        auditStatus: 3,
        auditStatusOne: 1,
        type: 1,
        auditRemarksOne: '同意',
      }),
  ],
  [
    'a review team member gives his review while another’s is still due',
    'u1001',
    'reviewListDetail rv20261222006',
    (t) =>
      call('PUT', '/quenlar/v2_bid/review_file/reviews', t.zhang, {
        auditStatus: '1',
        auditRemarks: '同意|报价合理',
        nowStatus: 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS',
        reviewFileId: 'rv20261222006',
        bid: { bidId: 'x' },
      }),
  ],
  [
    // (A rejection goes back to its submitter, here the confirmer himself.)
    'the confirmer signs a site confirmation off',
    'u1001',
    'equipmentUsedOrder/details eo20261221003',
    (t) =>
      call('POST', '/quenlar/equipmentUsedOrder/audit-order', t.zhang, {
        equipmentUsedOrderId: 'eo20261221003',
        status: 'EQUIPMENT_USED_ORDER_PASS',
      }),
  ],
  [
    'the car manager records the renewed insurance',
    'u1001',
    'carMaintainDetails/保险 car8d219',
    (t) => carDeal(t.zhang, LATER),
  ],
  [
    'the car manager handles a violation',
    'u1001',
    'violationDetails vi20261212003',
    (t) => violation(t.zhang, 1),
  ],
  [
    'the supervisor sends an invited bidding back from its notice',
    'u1001',
    'inviteBiddingDetail wb20261219002',
    (t) =>
      call('POST', '/quenlar/recovery-review/reject', t.zhang, {
        id: 'wb20261219002',
        auditStatus: '0',
        auditOpinion: '驳回',
        auditRemark: '报价偏低',
      }),
    // Back to the review group, of which he is none.
  ],
  [
    'the opener asks for a failed bid of a public bidding',
    'u1001',
    'publicBiddingDetail wb20261218005',
    (t) =>
      call('POST', '/quenlar/recovery-review/flow/v2', t.zhang, {
        id: 'wb20261218005',
        auditRemark: '报价不足',
        auditStatus: '1',
        auditOpinion: '流标',
      }),
    // The branch leader decides on the failed bid he asked for.
  ],
  [
    'the reviewer qualifies a recycler',
    'u1001',
    'entpAuditDetail re20261216004',
    (t) =>
      call('POST', '/quenlar/recovery-entp-audit/pass', t.zhang, {
        id: 're20261216004',
        auditRemark: '资料齐全',
      }),
  ],
  [
    'the supervisor passes a disposal application',
    'u1001',
    'wasteRevieWDetail wa20261215009',
    (t) => call('POST', '/quenlar/recovery/pass', t.zhang, { id: 'wa20261215009', auditRemark: '同意' }),
  ],
];

/** Steps that fail, are refused, or are not yet the one the to-do asks for. */
const notYet: Array<[name: string, todo: string, act: (t: Tokens) => Promise<Reply>, owner?: string]> = [
  ['a trip that has only departed', 'carDispatchDetails cd20261226001', (t) => startGo(t.wang), 'u3601'],
  ['a finish before the departure', 'carDispatchDetails cd20261226001', (t) => arrive(t.wang), 'u3601'],
  [
    'a decision by someone who is not the approver',
    'carApplyDetails/audit ca20261225014',
    (t) => deptAudit(t.li, '1'),
  ],
  [
    'a project step of another stage',
    'updateBiddingDetail bid20261224003',
    (t) => projectStep(t.zhang, 'BID_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN'),
  ],
  ['a violation saved as not yet handled', 'violationDetails vi20261212003', (t) => violation(t.zhang, 0)],
  [
    'an insurance due date that is not later than today',
    'carMaintainDetails/保险 car8d219',
    (t) => carDeal(t.zhang, '2026-12-01'),
  ],
  [
    'quotes opened before their time',
    'publicBiddingDetail wb20261218005',
    (t) =>
      call('POST', '/quenlar/recovery-review/pass', t.zhang, {
        id: 'wb20261218005',
        auditStatus: '1',
        auditOpinion: '同意',
        auditRemark: '',
      }),
  ],
  [
    'a sign-off by someone who is not the confirmer',
    'equipmentUsedOrder/details eo20261221003',
    (t) =>
      call('POST', '/quenlar/equipmentUsedOrder/audit-order', t.li, {
        equipmentUsedOrderId: 'eo20261221003',
        status: 'EQUIPMENT_USED_ORDER_PASS',
      }),
  ],
];

describe('the to-dos of the demo server follow the decisions they ask for', () => {
  // Each row is spread into the arguments and its name fills the %s of the title.
  it.each(decisions)(
    '%s: the to-do leaves the list and its counter drops by one (the one handed on comes)',
    async (_name, owner, todo, act, next) => {
      const t = await tokens();
      // Owners missing from this small map, here u1001, fall back to the default account's token.
      const token = { u1002: t.li, u3601: t.wang }[owner] ?? t.zhang;
      const before = await inbox(token, owner);
      // Guards the comparison below: if the to-do were missing from the start, filtering it out
      // would change nothing and the list check would pass even for a step without effect.
      expect(before.todos).toContain(todo);
      expect((await act(t)).code).toBe(OK);
      const after = await inbox(token, owner);
      const handed = next ? [next] : [];
      // Compares the whole list in order, so a step that also drops, adds or reshuffles another
      // to-do fails. One handed on is expected at the top.
      expect(after.todos).toEqual([...handed, ...before.todos.filter((x) => x !== todo)]);
      // Both counters move alike. From [20, 20], a step that hands nothing on gives 20 - 1 + 0 =
      // 19 for each, and one that hands a to-do on gives 20 - 1 + 1 = 20.
      expect(after.counts).toEqual(before.counts.map((n) => n - 1 + handed.length));
    },
  );

  // Rows without a fourth entry leave owner undefined, so the default u1001 applies.
  it.each(notYet)('%s leaves the to-do', async (_name, todo, act, owner = 'u1001') => {
    const t = await tokens();
    const before = await inbox(t.zhang, owner);
    expect(before.todos).toContain(todo);
    // The reply code is not checked, because the rows mix refused steps with accepted ones that
    // merely come too early. What they share is an unchanged inbox.
    await act(t);
    expect(await inbox(t.zhang, owner)).toEqual(before);
  });

  it('a to-do about a matter the demo has no step for stays, and the reset brings the settled ones back', async () => {
    const t = await tokens();
    const before = await inbox(t.zhang, 'u1001');
    // Keeps the first row for each to-do of u1001. Three rows concern ca20261225014 (pass, send
    // back, cancel), and only the pass stays, since all steps now run against one state and an
    // application can be settled once.
    const once = decisions.filter(
      ([, owner, todo], i) => owner === 'u1001' && decisions.findIndex((d) => d[2] === todo) === i,
    );
    // Runs the steps in order, each on the state the previous one left. Comparing the name along
    // with the code makes a failure say which step it was.
    for (const [name, , , act] of once) expect([name, (await act(t)).code]).toEqual([name, OK]);
    // What the steps handed on to him comes first (raised within the same second, in either order);
    // then what these steps leave, newest first by when each came to wait on him: the matters laid
    // waiting that no step here decides (a record entered this morning, review files, an order, an
    // application to correct, a project to draw up again on the desktop, biddings, disposals, a
    // voucher to upload, a recycler, projects, violations), and the cars still due from the morning
    // their warning began: the annual inspection of 豫A·3F72K stays after its violation was handled.
    const handed = once.flatMap(([, , , , next]) => (next ? [next] : []));
    const left = (await inbox(t.zhang, 'u1001')).todos;
    // Both sides are sorted because the order among handed-on to-dos is not fixed. The copy keeps
    // sort, which works in place, from reordering handed itself.
    expect(left.slice(0, handed.length).sort()).toEqual([...handed].sort());
    // Exact in content and order, so it depends on the seeded data and on the decisions table: a
    // new seeded to-do for u1001 has to be added here, and one that a new row settles has to be
    // taken out.
    expect(left.slice(handed.length)).toEqual([
      'carApplyRecordDetails cr20261231002',
      'reviewListDetail rv20261224003',
      'confirmOrderFormDetails tk20261224001',
      'carApplyDetails/back ca20261223002',
      'reviewListDetail rv20261220002',
      'reBuildBidding bid20261220002',
      'reviewListDetail rv20261227005',
      'publicBiddingDetail wb20261216003',
      'uploadRecoveryFile wa20261214002',
      'entpAuditDetail re20261212007',
      'updateBiddingDetail bid20261212006',
      'wasteRevieWDetail wa20261210005',
      'carMaintainDetails/年检 car3f72k',
      'updateBiddingDetail bid20261208008',
      'wasteRevieWDetail wa20261208003',
      'violationDetails vi20261201009',
      'carMaintainDetails/保养 car6k330',
      'violationDetails vi20261118006',
    ]);
    // The reset route takes no token and answers with a bare object, without the code and obj of
    // the other replies.
    expect(await call('POST', '/__demo/reset')).toEqual({ ok: true });
    // A fresh login, so the check does not depend on sessions from before the reset still being
    // valid.
    const zhang = await login();
    expect(await inbox(zhang, 'u1001')).toEqual(before);
  });
});

describe('raised to-dos', () => {
  it('stand newest first even when raised within one second, and one for the same matter replaces the last', async () => {
    const { raiseTodo, openTodos } = await import('./home');
    // The third call repeats the matter of the first: x1 becomes r001, x2 r002, then x1 again
    // r003, which replaces r001.
    for (const pId of ['x1', 'x2', 'x1']) raiseTodo({ userId: 'u1002', subType: 'carApplyDetails/audit', pId, text: '待您审批 ' + pId });
    // The x prefix separates these from the to-dos seeded for the same user.
    const raised = openTodos('u1002').filter((m) => m.pId.startsWith('x'));
    // The expected numbers count from r001, so they rely on the reset before each test and on
    // nothing else being raised first. The higher number stands first although all three may carry
    // the same time.
    expect(raised.map((m) => [m.pId, m.msgId])).toEqual([
      ['x1', 'u1002-r003'],
      ['x2', 'u1002-r002'],
    ]);
    // Checks the place in the full list too: the raised to-dos come ahead of all the seeded ones.
    expect(openTodos('u1002').slice(0, 2)).toEqual(raised);
  });
});
