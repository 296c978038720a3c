// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, login } from '../checks/test_calls';
import { flowOf } from './flows';
import { openTodos } from './home';
import { person } from '../fixtures';

type Reply = Awaited<ReturnType<typeof call>>;
const OK = '20000000';

beforeEach(() => resetState());

/** Everyone the disposal flows hand a matter to: the two demo accounts and those without one. */
const PEOPLE = ['u1001', 'u1002', 'u1003', 'u1005', 'u2001', 'u1007', 'u2005', 'u2010', 'u2015', 'u2101', 'u2102', 'u2103', 'u2401'];

/** 张建国 acts at a node of a record's flow in the place of someone without a demo account. */
const standIn = (dataId: string, node: number) => flowOf(dataId)!.nodes[node].auditors.push('u1001');

const post = (path: string, body: object) => async (t: string) => call('POST', path, t, body);
const recovery = (step: 'pass' | 'reject/publish' | 'recall/publish', id: string) =>
  post('/quenlar/recovery/' + step, { id, auditRemark: step === 'pass' ? '同意' : '请补充现场照片' });
const review = (step: 'pass' | 'reject' | 'recall' | 'close' | 'flow/v2' | 'flow/v2/pass' | 'flow/v2/recall', id: string, ext?: object) =>
  post('/quenlar/recovery-review/' + step, { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '', ...(ext ? { ext: JSON.stringify(ext) } : {}) });
/** The review group's pass: the first quote preferred. */
const groupPass = (id: string) => review('pass', id, { bpEntp: [{ quoteId: id + '-q1', sort: 1 }] });
/** A step taken by 张建国 standing in at the waiting node of a record's flow. */
const inPlace = (dataId: string, node: number, step: (t: string) => Promise<Reply>) => async (t: string) => (standIn(dataId, node), step(t));
const deleteApplication = (id: string) => async (t: string) => call('DELETE', '/quenlar/recovery?id=' + id, t);
/** A step taken by 李秀梅, who sits in the second branch's review group. */
const asLi = (step: (t: string) => Promise<Reply>) => async () => step(await login('13900139000', 'quz654321'));

interface Raised {
  userId: string;
  userName: string;
  tel: string;
  subType: string;
  pId: string;
  text: string;
}

/** The person's unread to-dos as the home list sends them. */
async function todosOf(token: string, userId: string): Promise<Array<Raised & { msgId: string; type: number; isRead: number }>> {
  return (await call('GET', `/quenlar/jpush/getAllJMessage/${userId}?type=1&pageNum=1&pageSize=100`, token)).obj.data;
}

const ZHANG = { userId: 'u1001', userName: '张建国', tel: '13800138000' };
/** The review groups of the two branches: their reviewers, none of them a supervisor. */
const GROUPS = {
  '11': [
    { userId: 'u2101', userName: '陈志远', tel: '13837100101' },
    { userId: 'u2102', userName: '刘桂芳', tel: '13837100102' },
    { userId: 'u2103', userName: '赵文斌', tel: '13837100103' },
  ],
  '12': [
    { userId: 'u2010', userName: '杨帆', tel: '13700137010' },
    { userId: 'u1002', userName: '李秀梅', tel: '13900139000' },
    { userId: 'u2401', userName: '贺建平', tel: '13603712401' },
  ],
};
/** The to-dos a step hands to each member of a branch's review group. */
const toGroup = (branch: keyof typeof GROUPS, raised: Omit<Raised, 'userId' | 'userName' | 'tel'>): Raised[] => GROUPS[branch].map((p) => ({ ...p, ...raised }));

// Each step (after what has to come first), the to-do it raises (whose it is, its kind, id and
// text) and the later step at which that one leaves; or, for a step that hands nothing on, the
// matter whose to-dos it settles.
const steps: Array<[name: string, before: Array<(t: string) => Promise<Reply>>, act: (t: string) => Promise<Reply>, raises: Raised | Raised[] | string, leavesAt: ((t: string) => Promise<Reply>) | null]> = [
  // The disposal application: drawn up, the department head, the branch supervisor, the branch leader.
  [
    'the applicant submits his application to his project’s department head, who has no demo account',
    [],
    recovery('pass', 'wa20261208003'),
    { userId: 'u1007', userName: '王立新', tel: '13600136007', subType: 'wasteRevieWDetail', pId: 'wa20261208003', text: '废旧处置申请“废旧电缆”待您审批' },
    inPlace('wa20261208003', 1, recovery('pass', 'wa20261208003')),
  ],
  [
    'the department head passes the branch supervisor’s own application to the branch’s other supervisor',
    [recovery('pass', 'wa20261208003')],
    inPlace('wa20261208003', 1, recovery('pass', 'wa20261208003')),
    { userId: 'u2005', userName: '孙建军', tel: '13700137005', subType: 'wasteRevieWDetail', pId: 'wa20261208003', text: '废旧处置申请“废旧电缆”待您审批' },
    inPlace('wa20261208003', 2, recovery('pass', 'wa20261208003')),
  ],
  [
    'the branch supervisor passes it to the branch leader, who has no demo account',
    [],
    recovery('pass', 'wa20261215009'),
    { userId: 'u1005', userName: '马国栋', tel: '13500135005', subType: 'wasteRevieWDetail', pId: 'wa20261215009', text: '废旧处置申请“郑州地铁5号线项目部报废钢管扣件”待您审批' },
    async (t) => (standIn('wa20261215009', 3), recovery('pass', 'wa20261215009')(t)),
  ],
  [
    'the branch leader approves: the applicant is to upload the recovery voucher',
    [inPlace('wa20261201007', 1, recovery('pass', 'wa20261201007')), inPlace('wa20261201007', 2, recovery('pass', 'wa20261201007')), async () => (standIn('wa20261201007', 3), { code: OK } as Reply)],
    recovery('pass', 'wa20261201007'),
    { ...ZHANG, subType: 'uploadRecoveryFile', pId: 'wa20261201007', text: '废旧处置项目“废旧轮胎”需上传回收凭证' },
    deleteApplication('wa20261201007'),
  ],
  [
    'the department head sends an application back to its applicant',
    [recovery('pass', 'wa20261208003')],
    inPlace('wa20261208003', 1, recovery('reject/publish', 'wa20261208003')),
    { ...ZHANG, subType: 'wasteRevieWDetail', pId: 'wa20261208003', text: '您的废旧处置申请“废旧电缆”已被退回，请修改后重新提交' },
    recovery('pass', 'wa20261208003'),
  ],
  [
    'the branch supervisor sends one back to an applicant without a demo account',
    [],
    recovery('reject/publish', 'wa20261215009'),
    { userId: 'u1003', userName: '李建业', tel: '13838201234', subType: 'wasteRevieWDetail', pId: 'wa20261215009', text: '您的废旧处置申请“郑州地铁5号线项目部报废钢管扣件”已被退回，请修改后重新提交' },
    async (t) => (standIn('wa20261215009', 0), recovery('pass', 'wa20261215009')(t)),
  ],
  ['the applicant recalls an application from its department head', [recovery('pass', 'wa20261208003')], recovery('recall/publish', 'wa20261208003'), 'wa20261208003', null],
  ['the applicant deletes an application that waits for its voucher', [], deleteApplication('wa20261214002'), 'wa20261214002', null],
  // The bidding review: the quotes opened, the branch supervisor, the review group, the notice.
  [
    'the quotes of a public bidding are opened: on to the branch supervisor',
    [],
    review('pass', 'wb20261216003'),
    { ...ZHANG, subType: 'publicBiddingDetail', pId: 'wb20261216003', text: '废旧设备公开竞价“盾构机配套废旧管片模具处置”待您审批' },
    review('pass', 'wb20261216003'),
  ],
  [
    'the branch supervisor passes it to the review group, its three reviewers',
    [review('pass', 'wb20261216003')],
    review('pass', 'wb20261216003'),
    toGroup('11', { subType: 'publicBiddingDetail', pId: 'wb20261216003', text: '废旧设备公开竞价“盾构机配套废旧管片模具处置”待您审批' }),
    inPlace('wb20261216003', 2, groupPass('wb20261216003')),
  ],
  [
    'the notice is recalled to the review group',
    [],
    review('recall', 'wb20261219002'),
    toGroup('11', { subType: 'inviteBiddingDetail', pId: 'wb20261219002', text: '第一工程分局废旧钢材邀请竞价（2026年12月批次）已退回，请重新审批' }),
    inPlace('wb20261219002', 2, groupPass('wb20261219002')),
  ],
  [
    'the review group picks its quote: on to the notice, in the batch of its month',
    [review('recall', 'wb20261219002')],
    inPlace('wb20261219002', 2, groupPass('wb20261219002')),
    { ...ZHANG, subType: 'inviteBiddingDetail', pId: 'wb20261219002', text: '第一工程分局废旧钢材邀请竞价（2026年12月批次）待您审批' },
    review('pass', 'wb20261219002'),
  ],
  [
    'the review group sends an invited bidding back to the branch supervisor',
    [review('recall', 'wb20261219002')],
    inPlace('wb20261219002', 2, review('reject', 'wb20261219002')),
    { ...ZHANG, subType: 'inviteBiddingDetail', pId: 'wb20261219002', text: '第一工程分局废旧钢材邀请竞价（2026年12月批次）已退回，请重新审批' },
    review('pass', 'wb20261219002'),
  ],
  ['the deal notice ends a review', [], review('pass', 'wb20261219002'), 'wb20261219002', null],
  ['a void notice ends a review', [], review('close', 'wb20261219002'), 'wb20261219002', null],
  [
    'the second branch’s review group, where 李秀梅 sits, picks its quote: on to its own supervisor',
    [],
    asLi(groupPass('wb20261215004')),
    { userId: 'u2015', userName: '杨丽', tel: '13603710005', subType: 'inviteBiddingDetail', pId: 'wb20261215004', text: '废旧模板及方木邀请竞价待您审批' },
    inPlace('wb20261215004', 3, review('pass', 'wb20261215004')),
  ],
  [
    'the second branch’s notice recalled goes to its own review group',
    [asLi(groupPass('wb20261215004'))],
    inPlace('wb20261215004', 3, review('recall', 'wb20261215004')),
    toGroup('12', { subType: 'inviteBiddingDetail', pId: 'wb20261215004', text: '废旧模板及方木邀请竞价已退回，请重新审批' }),
    asLi(groupPass('wb20261215004')),
  ],
  // A failed bid: asked at the opening, decided by the branch leader, who has no demo account.
  [
    'the opener asks for a failed bid: the branch leader decides',
    [],
    review('flow/v2', 'wb20261216003'),
    { userId: 'u1005', userName: '马国栋', tel: '13500135005', subType: 'flowDestroy', pId: 'wb20261216003', text: '“盾构机配套废旧管片模具处置”竞价已流标，待您确认后续处理' },
    inPlace('fd20261216003', 1, review('flow/v2/pass', 'fd20261216003')),
  ],
  [
    'the branch leader sends a failed bid back to the opening of the quotes',
    [],
    inPlace('fd20261217001', 1, review('reject', 'wb20261217001')),
    { ...ZHANG, subType: 'publicBiddingDetail', pId: 'wb20261217001', text: '废旧设备公开竞价“废旧电缆处置”已退回，请重新审批' },
    review('pass', 'wb20261217001'),
  ],
  [
    'the branch leader recalls a failed bid',
    [],
    inPlace('fd20261217001', 1, review('flow/v2/recall', 'fd20261217001')),
    { ...ZHANG, subType: 'publicBiddingDetail', pId: 'wb20261217001', text: '废旧设备公开竞价“废旧电缆处置”已退回，请重新审批' },
    review('flow/v2', 'wb20261217001'),
  ],
  ['the branch leader agrees to a failed bid', [], inPlace('fd20261217001', 1, review('flow/v2/pass', 'fd20261217001')), 'wb20261217001', null],
  // The recycler review: the branch's reviewer, then the bureau's approver, who has no demo account.
  [
    'the branch’s reviewer passes a recycler on to the bureau’s approver',
    [],
    post('/quenlar/recovery-entp-audit/pass', { id: 're20261216004', auditRemark: '资质齐全' }),
    { userId: 'u2001', userName: '王海涛', tel: person('u2001').tel, subType: 'entpAuditDetail', pId: 're20261216004', text: '回收单位“郑州澄岭再生资源回收有限公司”资质审核待您处理' },
    inPlace('re20261216004', 2, post('/quenlar/recovery-entp-audit/pass', { id: 're20261216004', auditRemark: '同意' })),
  ],
  [
    'the bureau’s approver qualifies a recycler',
    [post('/quenlar/recovery-entp-audit/pass', { id: 're20261216004', auditRemark: '资质齐全' })],
    inPlace('re20261216004', 2, post('/quenlar/recovery-entp-audit/pass', { id: 're20261216004', auditRemark: '同意' })),
    're20261216004',
    null,
  ],
  ['the reviewer refuses a recycler', [], post('/quenlar/recovery-entp-audit/reject', { id: 're20261212007', auditRemark: '营业执照已过期' }), 're20261212007', null],
];

/** Every open to-do of the people of the flows, by msgId. */
const everyone = () => new Set(PEOPLE.flatMap((u) => openTodos(u).map((m) => m.msgId)));

describe('the disposal flows hand each step to the person who is next', () => {
  it.each(steps)('%s', async (_name, before, act, raises, leavesAt) => {
    const token = await login();
    for (const step of before) expect((await step(token)).code).toBe(OK);
    const earlier = everyone();
    expect((await act(token)).code).toBe(OK);
    const added = [...everyone()].filter((id) => !earlier.has(id));
    if (typeof raises === 'string') {
      expect(added).toEqual([]);
      for (const u of PEOPLE) expect(openTodos(u).filter((m) => m.pId === raises)).toEqual([]);
      return;
    }
    // One to-do for each person it goes to, in the wording of the demo's to-dos of that kind; the
    // earlier to-dos of the matter have left.
    const all = [raises].flat();
    const pId = all[0].pId;
    const mine = [];
    for (const r of all) {
      const his = (await todosOf(token, r.userId)).filter((m) => m.pId === pId);
      expect(his).toHaveLength(1);
      expect(his[0]).toMatchObject({ ...r, type: 1, isRead: 0 });
      mine.push(his[0]);
    }
    expect(added.sort()).toEqual(mine.map((m) => m.msgId).sort());
    for (const u of PEOPLE.filter((p) => !all.some((r) => r.userId === p))) expect(openTodos(u).filter((m) => m.pId === pId)).toEqual([]);
    // They leave at the step they ask for.
    expect((await leavesAt!(token)).code).toBe(OK);
    for (const [i, r] of all.entries()) expect(openTodos(r.userId).map((m) => m.msgId)).not.toContain(mine[i].msgId);
  });

  it('counts a to-do raised for the caller in his counters at once, and for another account at its next load', async () => {
    const zhang = await login();
    const li = await login('13900139000', 'quz654321');
    const counters = async (t: string, u: string) => Number((await call('GET', '/quenlar/jpush/getJMessage/' + u, t)).obj.todoListCount);
    const [mine, hers] = [await counters(zhang, 'u1001'), await counters(li, 'u1002')];
    // Sent back to him, his application asks him again, which his counter holds at once.
    expect((await recovery('pass', 'wa20261208003')(zhang)).code).toBe(OK);
    expect(await counters(zhang, 'u1001')).toBe(mine - 1);
    expect((await inPlace('wa20261208003', 1, recovery('reject/publish', 'wa20261208003'))(zhang)).code).toBe(OK);
    const now = openTodos('u1001');
    expect(now[0]).toMatchObject({ subType: 'wasteRevieWDetail', pId: 'wa20261208003', text: '您的废旧处置申请“废旧电缆”已被退回，请修改后重新提交' });
    expect(now.filter((m) => m.pId === 'wa20261208003')).toHaveLength(1);
    expect([await counters(zhang, 'u1001'), await counters(li, 'u1002')]).toEqual([mine, hers]);
    expect(now).toHaveLength(mine);
  });
});

describe('the disposal flow names its nodes after who acts there', () => {
  it('no node name ends in 审批, so the waiting status reads 待…审批 once', async () => {
    const token = await login();
    const ids = (await call('GET', '/quenlar/recovery/page?pageNum=1&pageSize=50&tabType=0&unitId=&keyword=&biddingMode=', token)).obj.records.map((r: { id: string }) => r.id);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const titles: string[] = (await call('GET', '/quenlar/flow/wrapper?dataId=' + id, token)).obj.flowVOList.map((n: { title: string }) => n.title);
      expect([id, titles.filter((t) => t.endsWith('审批'))]).toEqual([id, []]);
      // A branch's own application has no project head.
      const project = (await call('GET', '/quenlar/recovery/' + id, token)).obj.projectUnitId;
      expect(titles).toEqual(['项目编制', ...(project ? ['项目部门负责人'] : []), '分局废旧处置业务主管', '分局分管领导']);
    }
    expect((await recovery('pass', 'wa20261215009')(token)).code).toBe(OK);
    const waiting = (await call('GET', '/quenlar/flow/wrapper?dataId=wa20261215009', token)).obj.currentFlowVO;
    expect('待' + waiting.title + '审批').toBe('待分局分管领导审批');
    expect(waiting.status).toBe('待分局分管领导审批');
  });
});

/** The flow ids of every disposal, bidding, failed bid and recycler audit, as their lists hold them. */
async function flowIds(t: string): Promise<string[]> {
  const biddings = (await call('GET', '/quenlar/recovery-review/page?pageNum=1&pageSize=200', t)).obj.page.records as Array<{ id: string; flowDestroyId: string | null }>;
  const disposals = (await call('GET', '/quenlar/recovery/page?pageNum=1&pageSize=200', t)).obj.records as Array<{ id: string }>;
  const audits = (await call('GET', '/quenlar/recovery-entp-audit/page?pageNum=1&pageSize=200', t)).obj.records as Array<{ auditId: string }>;
  return [...disposals.map((d) => d.id), ...biddings.flatMap((b) => [b.id, ...(b.flowDestroyId ? [b.flowDestroyId] : [])]), ...audits.map((a) => a.auditId)];
}

interface ReplyRecord {
  userId: string;
  userName: string;
  auditTime: string | null;
  auditStatus: number | null;
}

/**
 * What a flow's reply gets wrong about whom it waits on: its waiting node holds, after what was done
 * there, one record without a time for each person it waits on (his name as the staff directory
 * has it), and no other node holds one; its opinions are decisions made, each with its time.
 */
async function misnamed(t: string, id: string): Promise<string[]> {
  const reply = (await call('GET', '/quenlar/flow/wrapper?dataId=' + id, t)).obj;
  const flow = flowOf(id)!;
  const out: string[] = [];
  (reply.flowVOList as Array<{ title: string; auditRecordVOList: ReplyRecord[] }>).forEach((n, i) => {
    const awaited = n.auditRecordVOList.filter((r) => r.auditTime === null);
    const expected = i === flow.current ? flow.nodes[i].auditors : [];
    const named = awaited.map((r) => `${r.userId} ${r.userName}`);
    if (named.join() !== expected.map((u) => `${u} ${person(u).userName}`).join()) out.push(`${id} ${n.title}: awaits ${named.join(', ') || 'nobody'}, waits on ${expected.join(', ') || 'nobody'}`);
    if (n.auditRecordVOList.slice(n.auditRecordVOList.length - awaited.length).some((r) => r.auditTime !== null)) out.push(`${id} ${n.title}: a decision after an awaited record`);
  });
  const opinions = (reply.validRecords as Array<{ flows: Array<{ title: string; records: ReplyRecord[] }> }>).flatMap((g) => g.flows.flatMap((f) => f.records.map((r) => ({ title: f.title, r }))));
  for (const { title, r } of opinions) if (!r.auditTime) out.push(`${id} ${title}: an opinion of ${r.userName} without a time`);
  return out;
}

describe('a waiting step names whom it waits on', () => {
  it('in every laid flow of the disposals, the biddings, the failed bids and the recycler audits', async () => {
    const t = await login();
    const ids = await flowIds(t);
    const waiting = ids.filter((id) => flowOf(id)!.current >= 0);
    expect(waiting.length).toBeGreaterThanOrEqual(11);
    const faults = [];
    for (const id of ids) faults.push(...(await misnamed(t, id)));
    expect(faults).toEqual([]);
  });

  it('until the decision takes the awaited record’s place, and on to the next node’s people', async () => {
    const t = await login();
    const node = async (id: string, title: string) =>
      ((await call('GET', '/quenlar/flow/wrapper?dataId=' + id, t)).obj.flowVOList as Array<{ title: string; auditRecordVOList: ReplyRecord[] }>).find((n) => n.title === title)!.auditRecordVOList;
    expect(await node('wa20261215009', '分局废旧处置业务主管')).toMatchObject([{ userId: 'u1001', userName: '张建国', auditTime: null, auditStatus: null }]);
    expect((await recovery('pass', 'wa20261215009')(t)).code).toBe(OK);
    const decided = await node('wa20261215009', '分局废旧处置业务主管');
    expect(decided).toHaveLength(1);
    expect(decided[0]).toMatchObject({ userId: 'u1001', userName: '张建国', auditStatus: 1, auditRemark: '同意' });
    expect(decided[0].auditTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await node('wa20261215009', '分局分管领导')).toMatchObject([{ userId: 'u1005', userName: '马国栋', auditTime: null }]);
    // Sent back to its drawing up: what was done there stays, its author is awaited again.
    standIn('wa20261215009', 3);
    expect((await recovery('reject/publish', 'wa20261215009')(t)).code).toBe(OK);
    const drawn = await node('wa20261215009', '项目编制');
    expect(drawn.map((r) => [r.userName, r.auditTime === null])).toEqual([
      ['李建业', false],
      ['李建业', true],
    ]);
    // The round it was sent back from leaves the nodes after it for the opinions, in the order taken.
    const back = (await call('GET', '/quenlar/flow/wrapper?dataId=wa20261215009', t)).obj;
    expect((back.flowVOList as Array<{ auditRecordVOList: ReplyRecord[] }>).slice(1).map((n) => n.auditRecordVOList)).toEqual([[], [], []]);
    const opinions = (back.validRecords[0].flows as Array<{ title: string; records: ReplyRecord[] }>).flatMap((f) => f.records.map((r) => `${f.title} ${r.userName} ${r.auditStatus}`));
    expect(opinions).toEqual(['项目部门负责人 王立新 1', '分局废旧处置业务主管 张建国 1', '分局分管领导 张建国 0']);
    for (const id of await flowIds(t)) expect(await misnamed(t, id)).toEqual([]);
  });
});

describe('an auction', () => {
  it('is of a disposal of the list, auctioned, of its number and units, whose flow ended before the auction began', async () => {
    const t = await login();
    const auctions = (await call('GET', '/quenlar/recovery-auction-review/page?pageNum=1&pageSize=50&tabType=0&unitId=&keyword=', t)).obj.records as Array<Record<string, string>>;
    const listed = new Set(((await call('GET', '/quenlar/recovery/page?pageNum=1&pageSize=200', t)).obj.records as Array<{ id: string }>).map((r) => r.id));
    expect(auctions).toHaveLength(6);
    for (const a of auctions) {
      const d = await call('GET', '/quenlar/recovery/' + a.recoveryId, t);
      expect([a.id, d.code, listed.has(a.recoveryId)]).toEqual([a.id, OK, true]);
      const keys = ['recoveryCode', 'biddingMode', 'branchUnitId', 'projectUnitId', 'createById'] as const;
      expect(Object.fromEntries(keys.map((k) => [k, d.obj[k]]))).toEqual(Object.fromEntries(keys.map((k) => [k, a[k]])));
      const flow = (await call('GET', '/quenlar/flow/wrapper?dataId=' + a.recoveryId, t)).obj;
      const last = (flow.flowVOList as Array<{ auditRecordVOList: ReplyRecord[] }>).flatMap((n) => n.auditRecordVOList.map((r) => r.auditTime ?? '')).sort().pop()!;
      expect([a.id, flow.isFinish, last < a.createAt]).toEqual([a.id, true, true]);
      // Its disposal's files in the auction are those the disposal was made with.
      const files = (await call('GET', '/quenlar/recovery-auction-review/' + a.id, t)).obj.fileList;
      for (const kind of ['recovery_file', 'recovery_application', 'recovery_img']) for (const f of files[kind]) expect([a.id, kind, f.createAt]).toEqual([a.id, kind, d.obj.createAt]);
    }
  });
});
