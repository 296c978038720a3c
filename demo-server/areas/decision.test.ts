// @vitest-environment node
// Decisions that come too late: after the winner's decision (or the applicant's cancel), the loser's
// call answers why it is refused, and writes nothing: the matter with its timeline, the dispatch
// tasks and everybody's to-dos stay as the winner left them, however often he taps again.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { carApplyStore } from './car_use_shared';
import { call, login } from '../checks/test_calls';
import { openTodos } from './home';
import { DATA, RENT, SUPERVISION } from './leasing';
import { ALREADY_HANDLED, NOT_APPROVER } from './decision';
import { projectDecision, reviewDecision, standInAtFile, standInAtProject } from '../checks/rent_calls';

/**
 * The success code. Every step that comes before the loser's call must answer with it, and the
 * loser's own reply must carry some other code.
 */
const OK = '20000000';
/**
 * Taken from what `call` resolves to, so the helpers below and the table follow its shape without
 * declaring one of their own.
 */
type Reply = Awaited<ReturnType<typeof call>>;
type Who = 'zhang' | 'li';
type Tokens = Record<Who, string>;
/**
 * A call that is prepared but not yet sent. The table of cases is built when the module loads,
 * before anyone has logged in, so each entry has to wait for the tokens the test hands it.
 */
type Step = (t: Tokens) => Promise<Reply>;

// Many rows decide the same matter, ca20261225014 for one, and each expects it still undecided at
// its start. Without a reset, the first row's decision would make the next row's opening step
// fail.
beforeEach(() => resetState());

const USE_CAR = '/quenlar/car-apply-manage/';
// Two cars of the second branch, ca20261224005's, with their drivers.
const GAO_CAR = { carId: 'car6l218', driverId: 'dr011', driverName: '高志刚', phone: '13837810261', licenseNum: '豫B·6L218' };
/**
 * Only losing calls send this car, while a winning pass with cars sends GAO_CAR. If a late pass
 * were written after all, a different car and driver would turn up in the comparison.
 */
const FENG_CAR = { carId: 'car3r705', driverId: 'dr012', driverName: '冯建伟', phone: '13837810262', licenseNum: '豫B·3R705' };

/**
 * '1' passes and '0' sends back. The remark is filled in only for '0', so a pass goes out with an
 * empty one.
 */
const dept = (who: Who, id: string, auditStatus: '1' | '0'): Step => (t) =>
  call('PUT', USE_CAR + 'dept-manager-audit', t[who], { carApplyId: id, auditStatus, auditRemarks: auditStatus === '0' ? '请写明随行人数' : '' });
/**
 * Cars travel in `carList`, while `carId` and `driverId` are sent empty. Leaving the list out
 * gives a pass without cars, which the table tries as a case of its own beside the pass with cars.
 */
const office = (who: Who, id: string, auditStatus: '1' | '0', carList: unknown[] = []): Step => (t) =>
  call('PUT', USE_CAR + 'office-manager-audit', t[who], { carApplyId: id, auditStatus, carList, auditRemarks: auditStatus === '0' ? '暂无空闲车辆' : '', carId: '', driverId: '' });
/**
 * The rows in which 李秀梅 cancels run `liApplies` first, because the application has to be hers by
 * then. 张建国 cancels ca20261226003 without such a step.
 */
const cancel = (who: Who, id: string): Step => (t) => call('PUT', USE_CAR + 'cancel-car-apply', t[who], { carApplyId: id });
/**
 * `head` is the department head the new round goes to. The row that uses it names u2012, neither
 * of the two accounts, so the matter then waits on somebody else while 李秀梅 still tries to decide
 * her earlier round. She is told it is already handled, not that she is no approver.
 */
const resubmit = (who: Who, id: string, head: string): Step => (t) =>
  call('PUT', USE_CAR + 'update-car-apply', t[who], { carApplyId: id, useCarTime: '2026-12-31 09:00', deptManageUser: head, carTypeList: [] });

/**
 * `nowStatus` is the step the caller believes he is deciding, not one read back from the project.
 * That is how a late call can still name RENT after the project has moved on.
 */
const project = (who: Who, bidTotalId: string, nowStatus: string, auditStatus: '1' | '0'): Step => (t) => projectDecision(t[who], bidTotalId, nowStatus, auditStatus);

// The people without a demo account, stood in for by an account: 李秀梅 as an application's applicant,
// 张建国 as the decider a project's or a review file's step waits on.
const done = { code: OK } as Reply;
/**
 * Changes the store directly instead of making a call, then returns `done` so that the loop
 * checking each opening step accepts it like a real reply. It has to run inside the test, after
 * the reset, or the change would be lost.
 */
const liApplies = (id: string): Step => async () => {
  // An id that is not in the store throws here, so a mistyped row fails at once instead of going
  // on with the wrong applicant.
  carApplyStore().applies.find((a) => a.carApplyId === id)!.createBy = 'u1002';
  return done;
};
const zhangDecides = (id: string): Step => async () => (standInAtProject(id), done);
/**
 * Needed before 张建国 can pass at LEADER. The row where an outsider tries a file step that still
 * waits leaves it out, because 李秀梅 is to be refused there whoever the leader is.
 */
const leads = (id: string): Step => async () => (standInAtFile(id), done);

const SUBMIT = 'BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN';
const TEAM = 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS';
const LEADER = 'BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN';
const NOTICE = 'BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN';
/**
 * Each step of a file has its own path ending, and the status is sent along as well. LEADER, for
 * example, goes to 'branch_audit_admin'. A status without an entry here would give undefined,
 * which the Record type does not catch, so a new step needs its line.
 */
const REVIEW_PATH: Record<string, string> = {
  [SUBMIT]: 'submit_reviews',
  [TEAM]: 'reviews',
  [LEADER]: 'branch_audit_admin',
  [NOTICE]: 'branch_rent_salesman_send_result',
};
/**
 * The path is looked up from `nowStatus`, so a row names its step once and the two cannot
 * disagree.
 */
const review = (who: Who, reviewFileId: string, nowStatus: string, auditStatus: '1' | '0'): Step => (t) =>
  reviewDecision(t[who], reviewFileId, REVIEW_PATH[nowStatus], nowStatus, auditStatus);

/** The matter as its details page reads it, with its timeline. */
const readApply = (id: string) => (t: Tokens) => call('GET', USE_CAR + 'car-apply-details?carApplyId=' + id + '&type=0', t.zhang);
/**
 * Like the other readers, it uses 张建国's token even when 李秀梅 is the loser, so the readings before
 * and after are the same person's view.
 */
const readProject = (id: string) => (t: Tokens) => call('GET', '/quenlar/v2_bid/bid-total-details?bidTotalId=' + id, t.zhang);
const readReview = (id: string) => (t: Tokens) => call('GET', '/quenlar/v2_bid/review_file/details/' + id, t.zhang);

/** Everybody the demo's approvals hand to-dos to: the accounts, the heads, the deciders, the team, the drivers. */
const PEOPLE = ['u1001', 'u1002', 'u2001', 'u2002', 'u2004', 'u2005', 'u2007', 'u2008', 'u2011', 'u2012', 'u2016', 'u2017', 'u2041', 'u2042', 'u2043', 'u3002', 'u3003', 'u3004', 'u3005', 'u3501', 'u3502', 'u3503', 'u3504', 'u3601', 'u3602', 'u3603', 'u3604', 'u3605', 'u3606', 'u3611'];

/**
 * Takes the snapshot that is compared before and after the late call. `read` is the row's own
 * reader, since applications, projects and files have different details pages; the tasks and
 * to-dos are gathered the same way for every row.
 */
async function books(t: Tokens, read: (t: Tokens) => Promise<Reply>) {
  // To-dos are kept per person and in full, not as a count, so one that moved from one person to
  // another or changed its wording would show too. They come straight from `openTodos`, as most of
  // these people have no login here.
  return {
    matter: (await read(t)).obj,
    tasks: (await call('GET', USE_CAR + 'car-apply-list?type=1&pageNum=1&pageSize=100', t.zhang)).obj,
    todos: Object.fromEntries(PEOPLE.map((id) => [id, openTodos(id)])),
  };
}

/**
 * What comes first (each step succeeds), the loser's call, and its answer. 张建国 (zhang) heads the
 * metro project's department, ca20261225014's, and 李秀梅 (li) is the office car manager of the
 * second project, ca20261224005's; he decides the first branch's rent steps and most appraisal steps.
 */
const late: Array<{ name: string; first: Step[]; loser: Step; says: string; read: (t: Tokens) => Promise<Reply> }> = [
  // Use-car, the department head.
  { name: 'a head passes on his other phone after passing', first: [dept('zhang', 'ca20261225014', '1')], loser: dept('zhang', 'ca20261225014', '1'), says: ALREADY_HANDLED, read: readApply('ca20261225014') },
  { name: 'a head sends back on his other phone after passing', first: [dept('zhang', 'ca20261225014', '1')], loser: dept('zhang', 'ca20261225014', '0'), says: ALREADY_HANDLED, read: readApply('ca20261225014') },
  { name: 'a head passes after sending back', first: [dept('zhang', 'ca20261225014', '0')], loser: dept('zhang', 'ca20261225014', '1'), says: ALREADY_HANDLED, read: readApply('ca20261225014') },
  { name: 'a head passes what its applicant has cancelled', first: [liApplies('ca20261225014'), cancel('li', 'ca20261225014')], loser: dept('zhang', 'ca20261225014', '1'), says: ALREADY_HANDLED, read: readApply('ca20261225014') },
  { name: 'a head sends back what its applicant has cancelled', first: [liApplies('ca20261225014'), cancel('li', 'ca20261225014')], loser: dept('zhang', 'ca20261225014', '0'), says: ALREADY_HANDLED, read: readApply('ca20261225014') },
  // Use-car, the office car manager.
  { name: 'the office passes with cars on the other phone after passing with cars', first: [office('li', 'ca20261224005', '1', [GAO_CAR])], loser: office('li', 'ca20261224005', '1', [FENG_CAR]), says: ALREADY_HANDLED, read: readApply('ca20261224005') },
  { name: 'the office sends back after passing with cars', first: [office('li', 'ca20261224005', '1', [GAO_CAR])], loser: office('li', 'ca20261224005', '0'), says: ALREADY_HANDLED, read: readApply('ca20261224005') },
  { name: 'the office passes without cars after sending back', first: [office('li', 'ca20261224005', '0')], loser: office('li', 'ca20261224005', '1'), says: ALREADY_HANDLED, read: readApply('ca20261224005') },
  {
    name: 'the office passes with cars what it sent back and its applicant then cancelled',
    first: [office('li', 'ca20261224005', '0'), liApplies('ca20261224005'), cancel('li', 'ca20261224005')],
    loser: office('li', 'ca20261224005', '1', [GAO_CAR]),
    says: ALREADY_HANDLED,
    read: readApply('ca20261224005'),
  },
  {
    name: 'the office of an earlier round passes what was sent again to a head',
    first: [office('li', 'ca20261224005', '0'), liApplies('ca20261224005'), resubmit('li', 'ca20261224005', 'u2012')],
    loser: office('li', 'ca20261224005', '1', [FENG_CAR]),
    says: ALREADY_HANDLED,
    read: readApply('ca20261224005'),
  },
  { name: 'the office car manager moved on to passes at the department step', first: [dept('zhang', 'ca20261225014', '1')], loser: dept('li', 'ca20261225014', '1'), says: NOT_APPROVER, read: readApply('ca20261225014') },
  { name: 'an outsider passes at a step that still waits on its head', first: [], loser: dept('li', 'ca20261225014', '1'), says: NOT_APPROVER, read: readApply('ca20261225014') },
  { name: 'an outsider passes what its applicant cancelled', first: [cancel('zhang', 'ca20261226003')], loser: dept('li', 'ca20261226003', '1'), says: NOT_APPROVER, read: readApply('ca20261226003') },
  // Leasing projects, each step.
  { name: 'the rent step sent back after passing', first: [project('zhang', 'bid20261208008', RENT, '1')], loser: project('zhang', 'bid20261208008', RENT, '0'), says: ALREADY_HANDLED, read: readProject('bid20261208008') },
  { name: 'the rent step passed again while its next step waits on the data administrator', first: [project('zhang', 'bid20261224003', RENT, '1')], loser: project('zhang', 'bid20261224003', RENT, '1'), says: ALREADY_HANDLED, read: readProject('bid20261224003') },
  { name: 'the rent step passed after sending back', first: [project('zhang', 'bid20261224003', RENT, '0')], loser: project('zhang', 'bid20261224003', RENT, '1'), says: ALREADY_HANDLED, read: readProject('bid20261224003') },
  { name: 'the data step sent back after passing', first: [zhangDecides('bid20261222001'), project('zhang', 'bid20261222001', DATA, '1')], loser: project('zhang', 'bid20261222001', DATA, '0'), says: ALREADY_HANDLED, read: readProject('bid20261222001') },
  {
    name: 'the supervision step passed again once the project is over',
    first: [zhangDecides('bid20261222001'), project('zhang', 'bid20261222001', DATA, '1'), zhangDecides('bid20261222001'), project('zhang', 'bid20261222001', SUPERVISION, '1')],
    loser: project('zhang', 'bid20261222001', SUPERVISION, '1'),
    says: ALREADY_HANDLED,
    read: readProject('bid20261222001'),
  },
  { name: 'an outsider passes a project step that still waits', first: [], loser: project('li', 'bid20261224003', RENT, '1'), says: NOT_APPROVER, read: readProject('bid20261224003') },
  { name: 'an outsider passes a project step that has been decided', first: [project('zhang', 'bid20261224003', RENT, '1')], loser: project('li', 'bid20261224003', RENT, '1'), says: NOT_APPROVER, read: readProject('bid20261224003') },
  // Appraisal files.
  { name: 'the leader passes again', first: [leads('rv20261226001'), review('zhang', 'rv20261226001', LEADER, '1')], loser: review('zhang', 'rv20261226001', LEADER, '1'), says: ALREADY_HANDLED, read: readReview('rv20261226001') },
  { name: 'the result notice is sent again', first: [review('zhang', 'rv20261224003', NOTICE, '1')], loser: review('zhang', 'rv20261224003', NOTICE, '1'), says: ALREADY_HANDLED, read: readReview('rv20261224003') },
  { name: 'a team member reviews again while the others’ reviews wait', first: [review('zhang', 'rv20261222006', TEAM, '1')], loser: review('zhang', 'rv20261222006', TEAM, '1'), says: ALREADY_HANDLED, read: readReview('rv20261222006') },
  {
    name: 'a team member passes what the team has sent back',
    first: [review('zhang', 'rv20261222006', TEAM, '0')],
    loser: review('zhang', 'rv20261222006', TEAM, '1'),
    says: ALREADY_HANDLED,
    read: readReview('rv20261222006'),
  },
  { name: 'an outsider passes a file step that still waits', first: [], loser: review('li', 'rv20261226001', LEADER, '1'), says: NOT_APPROVER, read: readReview('rv20261226001') },
  { name: 'an outsider passes a file step that has been decided', first: [leads('rv20261226001'), review('zhang', 'rv20261226001', LEADER, '1')], loser: review('li', 'rv20261226001', LEADER, '1'), says: NOT_APPROVER, read: readReview('rv20261226001') },
];

describe('a decision that comes too late', () => {
  // Each row becomes a test of its own, titled with its name and the answer it expects.
  it.each(late)('$name: $says, and nothing is written', async ({ first, loser, says, read }) => {
    // Both log in for every row, after the reset, so a row may mix the two freely.
    const t: Tokens = { zhang: await login(), li: await login('13900139000', 'quz654321') };
    // The steps run one after another because later ones build on earlier ones, as a cancel does
    // on `liApplies`. Checking each for success makes sure the loser is refused because of the
    // winner's decision and not because the setup broke down.
    for (const step of first) expect((await step(t)).code).toBe(OK);
    // Taken after the winner's steps and before the loser's call, so it holds what the winner
    // left. Where `first` is empty it is simply the state after the reset.
    const before = await books(t, read);
    // The page still offers its buttons: another tap answers the same.
    for (const tap of [1, 2]) {
      // The same request is sent again unchanged; nothing is reset or reloaded between the taps.
      const reply = await loser(t);
      // The tap number stands in the compared list so that a failure shows which of the two went
      // wrong. The refusal's text is read from `userInfo`; its code is only required not to be the
      // success code.
      expect([tap, reply.code === OK, reply.userInfo]).toEqual([tap, false, says]);
    }
    // One comparison after both taps covers them together: a write by either would leave the
    // matter, the tasks or somebody's to-dos different from `before`.
    expect(await books(t, read)).toEqual(before);
  });

});
