// @vitest-environment node
// The to-dos that the leasing steps hand on: each step, the to-do it raises (whose, its kind, its
// business id, its text), that the page its kind opens reads the record by that id, and the step
// that settles it.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, login } from '../checks/test_calls';
import { openTodos } from './home';
import { DATA, RENT, SUPERVISION } from './leasing';
import { projectDecision as project, reviewDecision as review, standInAtFile, standInAtProject } from '../checks/rent_calls';

/**
 * Success is read from the code in the reply's body. The refusal tests below only require a
 * different code, so they do not depend on which refusal is given.
 */
const OK = '20000000';
type Reply = Awaited<ReturnType<typeof call>>;
interface Tokens {
  zhang: string;
  li: string;
}

// The cases change shared records, and several start from the same one: bid20261224003 is passed
// in one case and sent back in another. Without a reset the later case would find the step already
// taken.
beforeEach(() => resetState());

/**
 * The states of a review file in the order it passes through them. A decision sends the state it
 * believes the file is in, and one that names a different state is refused, as the last test
 * shows.
 */
const OPENING = 'BID_REVIEW_PENDING_OPEN_INVITATION_BRANCH_RENT_SALESMAN';
const SUBMIT = 'BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN';
const TEAM = 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS';
const LEADER = 'BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN';
const NOTICE = 'BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN';

/**
 * Each entry is spread into a request body as it stands, so its keys must keep the names the
 * requests use. The to-do's text quotes the lessor's name.
 */
const LESSOR = {
  rx: { entpId: 'ex20261223011', examinationId: 'exam20261223011' },
  tingchuan: { entpId: 'entp2032', entpName: '河南渟川机械设备租赁有限公司', examinationId: 'exam5502' },
  jiyu: { entpId: 'entp2017', entpName: '新乡霁屿起重设备有限公司', examinationId: 'exam5517' },
};
/**
 * Serves both directions: auditStatus 1 asks for the blacklisting and 0 for the restoring, as the
 * two cases using it show by the text they expect.
 */
const pullBlack = (t: string, entp: object, auditStatus: number) =>
  call('PUT', '/quenlar/workBench/updatePullBackV2', t, { ...entp, remarks: '多次延误进场', auditStatus, nowStatus: 'GENERAL_AUDIT_ADMIN' });

/**
 * Only the site contact varies, since the name and telephone decide who gets the to-do; the
 * remaining fields stay fixed so that the cases differ in nothing else.
 */
const order = (t: string, operator: string, operatorTel: string) =>
  call('POST', '/quenlar/quzWorkTask/insertWorkTask', t, {
    contractId: 'ct20261115',
    taskName: '站房钢结构吊装',
    projectName: '洛阳东站改造项目部',
    vehicleName: '汽车起重机',
    vehicleSpecification: 'QY25K5 25t',
    approachTime: '2027-01-04 08:00',
    operator,
    operatorTel,
  });
/**
 * Takes the first row of the orders waiting for acceptance, so it relies on the newest being
 * listed first and has to run before another order is made.
 */
const newestOrder = async (t: string): Promise<string> =>
  (await call('GET', '/quenlar/quzWorkTask/taskList?pageNum=1&pageSize=10&taskStatus=TASK_WAIT_ACCEPT&appSearch=&unitId=', t)).obj.taskList[0].taskId;
const cancel = (t: string, taskId: string) => call('PUT', '/quenlar/quzWorkTask/cancel-task', t, { taskId, reason: '工期调整' });

/** A site confirmation as the app sends it: the paper uploaded first. */
async function confirmation(t: string, voucherNum: string, useUnitUser: string, useUnitUserTel: string): Promise<Reply> {
  // The paper travels as a multipart form, while the confirmation itself is sent as a plain object
  // that only quotes the uploaded image.
  const form = new FormData();
  form.append('orderImg', new File([new Uint8Array([255, 216, 255, 0xe0])], 'paper.jpg', { type: 'image/jpeg' }));
  // The upload must come first, because the next call puts the orderImg from this reply into the
  // confirmation.
  const paper = await call('POST', '/quenlar/equipmentUsedOrder/upload-img', t, form);
  return call('POST', '/quenlar/equipmentUsedOrder/add-order-xerlo', t, {
    taskId: null,
    taskDate: '2026-12-30',
    projectName: '洛阳东站改造工程',
    vehicleName: '汽车起重机',
    taskStartTime: '2026-12-30 08:00',
    taskEndTime: '2026-12-30 17:00',
    voucherNum,
    useUnitUser,
    useUnitUserTel,
    isOtherSure: 1,
    orderImg: paper.obj[0].orderImg,
    receipts: [],
  });
}
/**
 * Reads the id back from the top of the list, so it must run right after the confirmation is
 * added.
 */
const newestConfirmation = async (t: string): Promise<string> =>
  (await call('GET', '/quenlar/equipmentUsedOrder/order-list?pageNum=1&pageSize=10&status=&createBy=', t)).obj.records[0].equipmentUsedOrderId;
/**
 * The token matters as much as the status: a sign-off by an account that is not the confirmer is
 * refused.
 */
const signOff = (t: string, equipmentUsedOrderId: string, status: string) =>
  call('POST', '/quenlar/equipmentUsedOrder/audit-order', t, { equipmentUsedOrderId, status });

/** The read of the page that a to-do of each kind opens, by its business id. */
const OPENS: Record<string, (t: string, pId: string) => Promise<Reply | { code: string }>> = {
  updateBiddingDetail: (t, id) => call('GET', '/quenlar/v2_bid/bid-total-details?bidTotalId=' + id, t),
  // Opens no page ("请前往电脑端新建立项"): the project it names is still there to be drawn up.
  reBuildBidding: (t, id) => call('GET', '/quenlar/v2_bid/bid-total-details?bidTotalId=' + id, t),
  // The id is part of the path here, not a query value, so it is encoded to remain a single
  // segment.
  reviewListDetail: (t, id) => call('GET', '/quenlar/v2_bid/review_file/details/' + encodeURIComponent(id), t),
  // This kind of to-do carries the lessor's id alone, so the examination id is left empty in the
  // request.
  examinationDetail: (t, id) => call('GET', '/quenlar/workBench/entp_details?examinationId=&entpId=' + id, t),
  // Here the business id holds two ids in a fixed order, lessor first: 'entp2032,exam5502' splits
  // into entpId entp2032 and examinationId exam5502. Swapping them would ask for the wrong record.
  blackmailAudit: (t, id) => {
    const [entpId, examinationId] = id.split(',');
    return call('GET', `/quenlar/workBench/entp_details?examinationId=${examinationId}&entpId=${entpId}`, t);
  },
  'equipmentUsedOrder/details': (t, id) => call('GET', '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=' + id, t),
  // A success code alone would not show that the right order was read, so the returned taskId is
  // compared too. A reply with another id gives its own code, and that being a success would still
  // pass the caller's check.
  confirmOrderFormDetails: async (t, id) => {
    const res = await call('GET', '/quenlar/quzWorkTask/details?taskId=' + id, t);
    return { code: res.code === OK && res.obj.taskId === id ? OK : res.code };
  },
};

/**
 * One row of the table below. The test runs act, then works out pId, then text from that pId,
 * because an order or confirmation made by act has no id before it.
 */
interface Step {
  step: string;
  act: (t: Tokens) => Promise<Reply>;
  /** Whose the to-do is, and what it says; the id and text may follow from the record just made. */
  raises: { userId: string; userName: string; subType: string; pId: string | ((t: Tokens) => Promise<string>); text: string | ((pId: string) => string) };
  /** The step that settles it, or null where only its owner decides and he has no demo account. */
  leaves: ((t: Tokens, pId: string) => Promise<Reply>) | null;
}

/**
 * Each row becomes a test of its own with fresh records, so rows may reuse a record and their
 * order does not matter. A new subType also needs an entry in OPENS, or the test fails when it
 * looks up the page.
 */
const steps: Step[] = [
  {
    step: 'the rent supervisor passes a first-branch project to the branch’s data administrator',
    act: (t) => project(t.zhang, 'bid20261224003', RENT),
    raises: { userId: 'u2005', userName: '孙建军', subType: 'updateBiddingDetail', pId: 'bid20261224003', text: '洛阳东站改造项目部“旋挖钻机租赁”立项文件待您审核' },
    leaves: async (t) => (standInAtProject('bid20261224003'), project(t.zhang, 'bid20261224003', DATA)),
  },
  {
    step: 'the data administrator passes a project to the branch’s supervisor, whose pass ends it',
    act: async (t) => (standInAtProject('bid20261222001'), project(t.zhang, 'bid20261222001', DATA)),
    raises: { userId: 'u2041', userName: '孙纪明', subType: 'updateBiddingDetail', pId: 'bid20261222001', text: '郑州地铁5号线项目部“盾构机租赁”立项文件待您审核' },
    leaves: async (t) => (standInAtProject('bid20261222001'), project(t.zhang, 'bid20261222001', SUPERVISION)),
  },
  {
    step: 'the second branch’s rent supervisor passes its project to the second branch’s data administrator',
    // The same RENT decision as in the first case, but on a project of another branch: the to-do
    // must reach 杨帆 and not 孙建军, which shows that the branch picks the next decider.
    act: async (t) => (standInAtProject('bid20261128012'), project(t.zhang, 'bid20261128012', RENT)),
    raises: { userId: 'u2010', userName: '杨帆', subType: 'updateBiddingDetail', pId: 'bid20261128012', text: '开封新区道路项目部“平地机租赁”立项文件待您审核' },
    leaves: null,
  },
  {
    step: 'a project sent back at a later step goes to its creator',
    // The trailing '0' sends the project back; leaving the argument out, as in the cases above,
    // passes it.
    act: async (t) => (standInAtProject('bid20261222001'), project(t.zhang, 'bid20261222001', DATA, '0')),
    raises: { userId: 'u2008', userName: '郑凯', subType: 'reBuildBidding', pId: 'bid20261222001', text: '郑州地铁5号线项目部“盾构机租赁”需重新立项' },
    leaves: null,
  },
  {
    step: 'a project sent back by its first decider goes to its creator, who has no demo account',
    act: (t) => project(t.zhang, 'bid20261224003', RENT, '0'),
    raises: { userId: 'u2014', userName: '马晓东', subType: 'reBuildBidding', pId: 'bid20261224003', text: '洛阳东站改造项目部“旋挖钻机租赁”需重新立项' },
    leaves: null,
  },
  {
    step: 'the opening of an inquiry asks its supervisor to submit it to the review team',
    act: (t) => review(t.zhang, 'rv20261227005', 'open', OPENING),
    raises: { userId: 'u1001', userName: '张建国', subType: 'reviewListDetail', pId: 'rv20261227005', text: '“塔式起重机租赁”已开标，评审文件待您提交评审小组' },
    leaves: (t) => review(t.zhang, 'rv20261227005', 'submit_reviews', SUBMIT),
  },
  {
    step: 'a file submitted to the review team asks each member, its owner not among them',
    act: (t) => review(t.zhang, 'rv20261220002', 'submit_reviews', SUBMIT),
    raises: { userId: 'u2042', userName: '马国强', subType: 'reviewListDetail', pId: 'rv20261220002', text: '“旋挖钻机租赁”评审文件待您会审' },
    leaves: null,
  },
  {
    step: 'a member’s return goes back to the file’s owner, and settles the other members’ reviews',
    act: async (t) => {
      // Checked before the return as well, because the absence tested afterwards would prove
      // nothing if this member had never had the to-do.
      expect(openTodos('u2043').map((m) => m.pId)).toContain('rv20261222006');
      // The reply is kept and returned only after the second check, so the common test can still
      // verify its code.
      const r = await review(t.zhang, 'rv20261222006', 'reviews', TEAM, '0');
      expect(openTodos('u2043').map((m) => m.pId)).not.toContain('rv20261222006');
      return r;
    },
    raises: { userId: 'u2018', userName: '韩立军', subType: 'reviewListDetail', pId: 'rv20261222006', text: '“履带式起重机租赁”评审文件被退回，待您重新提交评审小组' },
    leaves: null,
  },
  {
    step: 'the leader’s pass (张建国 in his place) asks the file’s owner for the result notice, which ends the file',
    act: async (t) => (standInAtFile('rv20261226001'), review(t.zhang, 'rv20261226001', 'branch_audit_admin', LEADER)),
    raises: { userId: 'u1001', userName: '张建国', subType: 'reviewListDetail', pId: 'rv20261226001', text: '“汽车起重机租赁（二期）”评审已通过审批，待您发送询比价结果通知' },
    leaves: (t) => review(t.zhang, 'rv20261226001', 'branch_rent_salesman_send_result', NOTICE),
  },
  {
    step: 'a file sent back asks its supervisor to submit it again',
    // The same file and step as the case before, differing only in the '0'. The owner and business
    // id are the same too, so the text is what tells a return from a pass.
    act: async (t) => (standInAtFile('rv20261226001'), review(t.zhang, 'rv20261226001', 'branch_audit_admin', LEADER, '0')),
    raises: { userId: 'u1001', userName: '张建国', subType: 'reviewListDetail', pId: 'rv20261226001', text: '“汽车起重机租赁（二期）”评审文件被退回，待您重新提交评审小组' },
    leaves: (t) => review(t.zhang, 'rv20261226001', 'submit_reviews', SUBMIT),
  },
  {
    step: 'a first-level pass of a qualification goes to the second-level reviewer',
    act: (t) =>
      call('PUT', '/quenlar/workBench/examination-audit-admin', t.zhang, { ...LESSOR.rx, auditStatus: 3, auditStatusOne: 1, type: 1, auditRemarksOne: '同意' }),
    raises: { userId: 'u2031', userName: '刘卫东', subType: 'examinationDetail', pId: 'ex20261223011', text: '出租商“河南澄岳机械租赁有限公司”资格审查申请已通过一级审核，待您审核' },
    leaves: null,
  },
  {
    step: 'a blacklist request goes to its decider, with both ids',
    act: (t) => pullBlack(t.zhang, LESSOR.tingchuan, 1),
    raises: { userId: 'u2031', userName: '刘卫东', subType: 'blackmailAudit', pId: 'entp2032,exam5502', text: '出租商“河南渟川机械设备租赁有限公司”拉黑申请待您审批' },
    leaves: null,
  },
  {
    step: 'a restore request goes to its decider',
    act: (t) => pullBlack(t.zhang, LESSOR.jiyu, 0),
    raises: { userId: 'u2031', userName: '刘卫东', subType: 'blackmailAudit', pId: 'entp2017,exam5517', text: '出租商“新乡霁屿起重设备有限公司”恢复资质申请待您审批' },
    leaves: null,
  },
  {
    step: 'a dispatch order asks its site contact (by default its creator) to confirm it, until it is cancelled',
    // The text shows the order's id in capitals while pId keeps it as stored, so a lookup has to
    // use pId and not the id in the text.
    act: (t) => order(t.zhang, '张建国', '13800138000'),
    raises: { userId: 'u1001', userName: '张建国', subType: 'confirmOrderFormDetails', pId: (t) => newestOrder(t.zhang), text: (id) => `机械调度单 ${id.toUpperCase()} 待您确认订单` },
    leaves: (t, id) => cancel(t.zhang, id),
  },
  {
    step: 'a dispatch order naming the other account as site contact asks her',
    act: (t) => order(t.zhang, '李秀梅', '13900139000'),
    raises: { userId: 'u1002', userName: '李秀梅', subType: 'confirmOrderFormDetails', pId: (t) => newestOrder(t.zhang), text: (id) => `机械调度单 ${id.toUpperCase()} 待您确认订单` },
    // The order is cancelled by its creator, not by the contact who holds the to-do, so the
    // settling must reach another person's list.
    leaves: (t, id) => cancel(t.zhang, id),
  },
  {
    step: 'a site contact with no demo account is known by his telephone',
    // No account matches this telephone, so the number itself serves as the user id under which
    // the to-do is filed and read.
    act: (t) => order(t.zhang, '王德胜', '13703710288'),
    raises: { userId: '13703710288', userName: '王德胜', subType: 'confirmOrderFormDetails', pId: (t) => newestOrder(t.zhang), text: (id) => `机械调度单 ${id.toUpperCase()} 待您确认订单` },
    leaves: (t, id) => cancel(t.zhang, id),
  },
  {
    step: 'a site confirmation goes to the confirmer its telephone names, whose sign-off settles it',
    act: (t) => confirmation(t.zhang, 'PZ-20261230-001', '李秀梅', '13900139000'),
    raises: { userId: 'u1002', userName: '李秀梅', subType: 'equipmentUsedOrder/details', pId: (t) => newestConfirmation(t.zhang), text: '现场签认单 PZ-20261230-001 待您审核' },
    // Signed with 李秀梅's token, because the telephone in the confirmation made her the confirmer.
    leaves: (t, id) => signOff(t.li, id, 'EQUIPMENT_USED_ORDER_PASS'),
  },
  {
    step: 'a rejected site confirmation goes back to its submitter, who has no demo account',
    // Here 张建国 is the confirmer and acts on a confirmation that already exists; the to-do goes
    // back to the one who submitted it.
    act: (t) => signOff(t.zhang, 'eo20261221003', 'EQUIPMENT_USED_ORDER_REJECTED'),
    raises: { userId: 'u3006', userName: '赵卫国', subType: 'equipmentUsedOrder/details', pId: 'eo20261221003', text: '您提交的现场签认单 PZ-20261221-003 被驳回，请核对后重新提交' },
    leaves: null,
  },
];

describe('a leasing step hands its matter on as a to-do', () => {
  // The order inside is fixed: take the step, work out the id, check the to-do in the owner's
  // list, open its page, and only then settle it.
  it.each(steps)('$step', async ({ act, raises, leaves }) => {
    const t: Tokens = { zhang: await login(), li: await login('13900139000', 'quz654321') };
    expect((await act(t)).code).toBe(OK);
    const pId = typeof raises.pId === 'string' ? raises.pId : await raises.pId(t);
    const text = typeof raises.text === 'string' ? raises.text : raises.text(pId);
    // At the top of its owner's list, once.
    const todos = openTodos(raises.userId);
    expect(todos[0]).toMatchObject({ subType: raises.subType, pId, text });
    // The check above looks at the first entry only; this one counts the whole list by kind and
    // id, so a step that raised its to-do twice would fail here.
    expect(todos.filter((m) => m.subType === raises.subType && m.pId === pId)).toHaveLength(1);
    // Reads the same to-do through the message route with a page of one row, and checks the
    // owner's name, type and unread mark, which the direct look at the list left out.
    const page = await call('GET', `/quenlar/jpush/getAllJMessage/${raises.userId}?type=1&pageNum=1&pageSize=1`, t.zhang);
    expect(page.obj.data[0]).toMatchObject({ userId: raises.userId, userName: raises.userName, type: 1, isRead: 0 });
    expect((await OPENS[raises.subType](t.zhang, pId)).code).toBe(OK);

    if (!leaves) return;
    expect((await leaves(t, pId)).code).toBe(OK);
    // Compared by msgId and not by the record's id, so that a new to-do for the same owner on the
    // same record would not be mistaken for the old one.
    expect(openTodos(raises.userId).map((m) => m.msgId)).not.toContain(todos[0].msgId);
  });

  it('counts in its owner’s counters: a step he hands on lowers his count, one handed to him raises it', async () => {
    const zhang = await login();
    // Reads both counters afresh on each call and turns them into numbers, so that they can be
    // compared by difference whatever the starting records hold.
    const counters = async () => {
      const c = (await call('GET', '/quenlar/jpush/getJMessage/u1001', zhang)).obj;
      return [Number(c.todoListCount), Number(c.allCount)];
    };
    const [todos, all] = await counters();
    // His pass settles his to-do and hands the project on to the next step's decider.
    expect((await project(zhang, 'bid20261224003', RENT)).code).toBe(OK);
    // Passing on removes his own to-do and gives the next one to somebody else: starting with 5 he
    // now has 4, and the overall count falls by the same one.
    expect(await counters()).toEqual([todos - 1, all - 1]);
    expect(openTodos('u1001').filter((m) => m.pId === 'bid20261224003')).toEqual([]);
    // A step he takes in another's place hands it on to nobody of his, the last to nobody at all.
    standInAtProject('bid20261224003');
    expect((await project(zhang, 'bid20261224003', DATA)).code).toBe(OK);
    standInAtProject('bid20261224003');
    expect((await project(zhang, 'bid20261224003', SUPERVISION)).code).toBe(OK);
    // Still one below the start: neither of the two steps taken in another's place may touch his
    // own counters.
    expect(await counters()).toEqual([todos - 1, all - 1]);
    // A dispatch order for himself adds one.
    await order(zhang, '张建国', '13800138000');
    // One settled and one added cancel out, so both counters stand at their starting values again.
    expect(await counters()).toEqual([todos, all]);
  });

  it('a refused step raises nothing', async () => {
    const zhang = await login();
    const li = await login('13900139000', 'quz654321');
    // Taken before any attempt, so the comparisons at the end cover all the refusals together and
    // not only the last.
    const before = { u1001: openTodos('u1001'), u1002: openTodos('u1002'), u2031: openTodos('u2031') };
    // Not his step; a stale status; a second request while one waits; not the confirmer; himself as confirmer.
    expect((await project(li, 'bid20261224003', RENT)).code).not.toBe(OK);
    // The action belongs to the leader's step but names the state of the notice, so the states
    // disagree and the decision is refused.
    expect((await review(zhang, 'rv20261226001', 'branch_audit_admin', NOTICE)).code).not.toBe(OK);
    // This first request is meant to succeed: it creates the waiting request that makes the next,
    // identical one a duplicate.
    expect((await pullBlack(zhang, LESSOR.tingchuan, 1)).code).toBe(OK);
    const waiting = openTodos('u2031');
    expect((await pullBlack(zhang, LESSOR.tingchuan, 1)).code).not.toBe(OK);
    expect(openTodos('u2031')).toEqual(waiting);
    // 李秀梅 is not this confirmation's confirmer; the same rejection sent by 张建国 succeeds in the
    // table above.
    expect((await signOff(li, 'eo20261221003', 'EQUIPMENT_USED_ORDER_REJECTED')).code).not.toBe(OK);
    // A site confirmation that names its own submitter as its confirmer.
    expect((await confirmation(zhang, 'PZ-20261230-009', '张建国', '13800138000')).userInfo).toBe('确认人不能是签认单的填报人');
    // Only these two lists must be unchanged. The decider's list has grown by the one blacklist
    // request that was accepted, which the next line checks separately.
    expect({ u1001: openTodos('u1001'), u1002: openTodos('u1002') }).toEqual({ u1001: before.u1001, u1002: before.u1002 });
    expect(waiting).toHaveLength(before.u2031.length + 1);
  });
});
