// Appraisal of tenders: review files at every step of their flow, with their quotes, invited lessors,
// review teams and approval records, and the writes of each step. 张建国 (u1001) is the leasing
// supervisor of most files, sits on the review team of "履带式起重机租赁" and leads the branch.
import type { Context, Hono, Next } from 'hono';
import { ok, fail, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { onDemoDay, shiftText, stampNow } from '../demo_day';
import { ROOT_UNIT_ID, person, staffRecord } from '../fixtures';
import { holderOf } from '../posts';
import { company } from '../companies';
import { lessorById } from './rentout';
import { layWaitingTodos, raiseTodo, settleTodos } from './home';
import { latestAt, refusedDecision } from './decision';
import { paperPdf } from '../h5/files';
import { makerOf, paperAddress, registerPapers, unitText } from '../papers';

const OPEN = 'BID_REVIEW_PENDING_OPEN_INVITATION_BRANCH_RENT_SALESMAN';
const SUBMIT = 'BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN';
const REVIEWS = 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS';
const SUPERVISION = 'BID_REVIEW_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN';
const LEADER = 'BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN';
const NOTICE = 'BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN';
const FLOW = [OPEN, SUBMIT, REVIEWS, SUPERVISION, LEADER, NOTICE];

interface Person {
  id: string;
  name: string;
  tel: string;
}
/** A demo person as the people table has him. */
const ofPerson = (id: string): Person => ({ id, name: person(id).userName, tel: person(id).tel });
const ME: Person = ofPerson('u1001');
/** The branch's review team: its rent supervisor and its two review experts. */
const TEAM_IDS = [ME.id, 'u2042', 'u2043'];
/**
 * Who acts at each step of a file of a branch (the team acts together at the review step): its
 * owner, the branch's rent supervisor, opens it, submits it and sends the notice; the branch's
 * supervision officer and its leader decide it.
 */
const actorOf = (step: string, branch = '11', owner = ME.id): Person =>
  step === SUPERVISION ? ofPerson(holderOf(branch, '分局监督管理员', owner)) : step === LEADER ? ofPerson(holderOf(branch, '分局审核管理员', owner)) : ofPerson(owner);
/**
 * A file's review team: the branch's team, where its owner stands in it 孙建军 in his place (nobody
 * reviews his own file).
 */
const teamOf = (owner: string): Person[] => TEAM_IDS.map((id) => ofPerson(id === owner ? 'u2005' : id));

/**
 * A member's row of a file's review team, as the people table has him. The row's line names his
 * branch and, after it, where in it he works: his project, or, for one of the branch's own offices,
 * his department there ("第一工程分局-设备物资部").
 */
function memberRow(bidId: string, id: string) {
  const r = staffRecord(id);
  return {
    bidId,
    userId: r.userId,
    userName: r.userName,
    deptId: r.deptId,
    deptName: r.deptName,
    branchUnitId: r.branchUnitId,
    branchUnitName: r.branchUnitName,
    projectUnitId: r.projectUnitId,
    projectUnitName: r.projectUnitName || r.deptName,
    tel: r.tel,
    imgUrl: r.imgUrl,
    sex: person(id).sex,
  };
}

interface Audit {
  auditBy: string;
  auditByName: string;
  auditByTel: string;
  nowStatus: string;
  auditStatus: string;
  auditRemarks: string;
  auditAt: string;
  reviews?: Audit[];
}

interface Quote {
  vehicleEntpId: string;
  vehicleEntpName: string;
  sumPrice: string;
  sumPriceByAfterTax: string;
  vehicleQuoteDate: string;
  sort: number;
  setOffContactName?: string;
  setOffContactTel?: string;
  setOffTime?: string;
  sendSetOffTime?: string;
}

interface ReviewFile {
  reviewFileId: string;
  reviewFileName: string;
  bidId: string;
  bidNum: string;
  status: string;
  createBy: string;
  createByName: string;
  createAt: string;
  openBidDate: string;
  branchUnitId: string;
  branchUnitName: string;
  projectUnitId: string;
  projectUnitName: string;
  projectAddress: string;
  isNewFlow: boolean;
  quotes: Quote[];
  audits: Audit[];
  quoteEntpCount: number;
}

/** The qualified lessors every file invites, as the register has them. */
const INVITED_LESSORS = ['entp2032', 'entp2031', 'entp2013'];
const INVITED = INVITED_LESSORS.map((entpId) => {
  const firm = company(entpId);
  return { vehicleEntpId: entpId, vehicleEntpName: firm.entpName, corporationname: firm.legalPerson, corporationphone: firm.legalPhone };
});

/** Who of an invited lessor sets off with its machines: its contact. */
const settingOff = (i: number) => ({ setOffContactName: company(INVITED_LESSORS[i]).contact, setOffContactTel: company(INVITED_LESSORS[i]).contactPhone });

const quote = (i: number, sumPrice: string, after: string, date: string, sort = 0, extra: Partial<Quote> = {}): Quote => ({
  vehicleEntpId: INVITED[i].vehicleEntpId,
  vehicleEntpName: INVITED[i].vehicleEntpName,
  sumPrice,
  sumPriceByAfterTax: after,
  vehicleQuoteDate: date,
  sort,
  ...extra,
});

const passed = (p: Person, nowStatus: string, remarks: string, at: string): Audit => ({
  auditBy: p.id,
  auditByName: p.name,
  auditByTel: p.tel,
  nowStatus,
  auditStatus: '1',
  auditRemarks: remarks,
  auditAt: at,
});
const pending = (p: Person, nowStatus: string): Audit => ({ ...passed(p, nowStatus, '', ''), auditStatus: '-1' });

// When each step of a file opened on 2026-12-22 10:00 was passed: the quotes opened at the opening,
// the team's reviews before the supervision, one step after another.
const STEP_AT: Record<string, string> = {
  [OPEN]: '2026-12-22 10:30:00',
  [SUBMIT]: '2026-12-22 15:00:00',
  [SUPERVISION]: '2026-12-24 10:00:00',
  [LEADER]: '2026-12-25 10:00:00',
  [NOTICE]: '2026-12-26 10:00:00',
};

/** The records of the steps before `status`, all passed, and the pending record of `status`. */
function history(status: string, teamPending: string[] = [], owner = ME.id): Audit[] {
  const out: Audit[] = [];
  for (const step of FLOW) {
    if (step === status) {
      if (step === REVIEWS) out.push(teamRecord(teamPending, owner));
      else out.push(pending(actorOf(step, '11', owner), step));
      break;
    }
    if (step === REVIEWS) out.push(teamRecord([], owner));
    else out.push(passed(actorOf(step, '11', owner), step, step === OPEN ? '同意|' : '同意|资料齐全，同意', STEP_AT[step]));
  }
  return out;
}

function teamRecord(waiting: string[], owner: string): Audit {
  const reviews = teamOf(owner).map((p) =>
    waiting.includes(p.id) ? pending(p, REVIEWS) : passed(p, REVIEWS, '同意|报价合理', '2026-12-23 15:00:00'),
  );
  return { ...pending(ofPerson(owner), REVIEWS), auditStatus: waiting.length ? '-1' : '1', reviews };
}

function file(p: Partial<ReviewFile> & Pick<ReviewFile, 'reviewFileId' | 'reviewFileName' | 'status'>): ReviewFile {
  return {
    bidId: 'bid-' + p.reviewFileId,
    bidNum: 'XBJ-2026-' + p.reviewFileId.slice(-4),
    createBy: ME.id,
    createByName: ME.name,
    createAt: '2026-12-18 09:30:00',
    openBidDate: '2026-12-22 10:00:00',
    branchUnitId: '11',
    branchUnitName: '第一工程分局',
    projectUnitId: '111',
    projectUnitName: '郑州地铁5号线项目部',
    projectAddress: '郑州市金水区农业东路与博学路交叉口项目部二楼会议室',
    isNewFlow: false,
    quotes: [
      quote(0, '186000.00', '164601.77', '2026-12-21 16:20:00', 2),
      quote(1, '172500.00', '152654.87', '2026-12-21 09:05:00', 1),
      quote(2, '199800.00', '176814.16', '2026-12-20 14:40:00', 0),
    ],
    audits: history(p.status),
    quoteEntpCount: 3,
    ...p,
  };
}

const ownedBy = (id: string) => ({ createBy: id, createByName: person(id).userName });

function fixtures(): ReviewFile[] {
  return [
    // The branch's other rent supervisor's file, which the demo user reviews in its team.
    file({ reviewFileId: 'rv20261222006', reviewFileName: '履带式起重机租赁', status: REVIEWS, ...ownedBy('u2018'), audits: history(REVIEWS, [ME.id, 'u2043'], 'u2018') }),
    file({
      reviewFileId: 'rv20261220002',
      reviewFileName: '旋挖钻机租赁',
      status: SUBMIT,
      projectUnitId: '112',
      projectUnitName: '洛阳东站改造项目部',
      quotes: [quote(1, '98000.00', '86725.66', '2026-12-19 11:00:00'), quote(0, '91200', '80707.96', '2026-12-19 15:30:00'), quote(2, '105000.00', '92920.35', '2026-12-18 17:45:00')],
    }),
    file({ reviewFileId: 'rv20261226001', reviewFileName: '汽车起重机租赁（二期）', status: LEADER }),
    file({ reviewFileId: 'rv20261224003', reviewFileName: '挖掘机租赁', status: NOTICE }),
    file({ reviewFileId: 'rv20261227005', reviewFileName: '塔式起重机租赁', status: OPEN, openBidDate: '2027-01-08 10:00:00', quoteEntpCount: 2, quotes: [] }),
    file({
      reviewFileId: 'rv20261215001',
      reviewFileName: '装载机租赁',
      createAt: '2026-12-10 09:30:00',
      status: 'BID_REVIEW_SUCCESS',
      audits: [...history(NOTICE).slice(0, -1), passed(ME, NOTICE, '同意|', '2026-12-26 09:00:00')],
      quotes: [
        quote(0, '86000.00', '76106.19', '2026-12-12 10:00:00', 2, { ...settingOff(0), setOffTime: '2026-12-28 09:00:00', sendSetOffTime: '2026-12-27 16:00:00' }),
        quote(1, '88800.00', '78584.07', '2026-12-12 11:30:00', 1),
      ],
    }),
    file({
      reviewFileId: 'rv20261205007',
      reviewFileName: '混凝土泵车租赁',
      status: 'BID_REVIEW_INVALID',
      // Opened on its day without enough quotes.
      createAt: '2026-12-01 09:30:00',
      openBidDate: '2026-12-06 10:00:00',
      audits: [{ ...passed(ME, OPEN, '流标|报价企业不足三家', '2026-12-06 10:00:00'), auditStatus: '0' }],
      quotes: [],
    }),
  ];
}

const files = (): ReviewFile[] => state.areas.get('appraisal') as ReviewFile[];
const q = (c: Context, k: string) => c.req.query(k) ?? '';
const n = (c: Context, k: string, d: number) => {
  const v = Number(c.req.query(k));
  return Number.isFinite(v) && v > 0 ? v : d;
};

const now = () => stampNow();

/** What a file asks of the one it waits for at each step. */
const ASKS: Record<string, (name: string) => string> = {
  [OPEN]: (name) => `“${name}”评审文件待您开启报价`,
  [SUBMIT]: (name) => `“${name}”已开标，评审文件待您提交评审小组`,
  [REVIEWS]: (name) => `“${name}”评审文件待您会审`,
  [SUPERVISION]: (name) => `“${name}”评审文件待您审核`,
  [LEADER]: (name) => `“${name}”评审文件待您审批`,
  [NOTICE]: (name) => `“${name}”评审已通过审批，待您发送询比价结果通知`,
};

/**
 * The to-dos of those a file now waits for (each member of its review team at the review step); a
 * file sent back asks its supervisor to submit it again.
 */
function raiseWaiting(f: ReviewFile, sentBack: boolean, laidAt?: string): void {
  const last = f.audits[f.audits.length - 1];
  const ask = ASKS[f.status];
  if (!last || !ask) return;
  const text = sentBack ? `“${f.reviewFileName}”评审文件被退回，待您重新提交评审小组` : ask(f.reviewFileName);
  for (const a of last.reviews ?? [last]) {
    if (a.auditStatus !== '-1') continue;
    raiseTodo({ userId: a.auditBy, subType: 'reviewListDetail', pId: f.reviewFileId, text, userName: a.auditByName, tel: a.auditByTel, laidAt });
  }
}

// The files laid waiting ask whoever their present step waits for from the step before it (a file
// still to be opened from its making).
layWaitingTodos(() => {
  for (const f of files()) raiseWaiting(f, false, f.audits.map((a) => a.auditAt).filter((at) => at !== '').sort().pop() ?? f.createAt);
});

/** Whether the user's record of the pending step waits. */
function waitsFor(f: ReviewFile, userId: string): boolean {
  const last = f.audits[f.audits.length - 1];
  if (!last) return false;
  if (last.reviews) return last.reviews.some((r) => r.auditBy === userId && r.auditStatus === '-1');
  return last.auditBy === userId && last.auditStatus === '-1';
}

/**
 * Whether the user is the approver of a step on its latest record (a member of its review team at the
 * review step), whether the step still waits or has been left.
 */
function hadStep(f: ReviewFile, step: string, userId: string): boolean {
  const record = latestAt(f.audits, step);
  return record !== undefined && (record.reviews ?? [record]).some((r) => r.auditBy === userId);
}

const inUnit = (f: ReviewFile, unit: string) => unit === '' || unit === ROOT_UNIT_ID || f.branchUnitId === unit || f.projectUnitId === unit;
const ended = (f: ReviewFile) => f.status === 'BID_CANCEL' || f.status === 'BID_REVIEW_INVALID';

function listRow(f: ReviewFile) {
  return {
    projectUnitName: f.projectUnitName,
    createByName: f.createByName,
    bidOrReviewId: f.reviewFileId,
    openBidDate: f.openBidDate,
    bidNum: f.bidNum,
    bidOrReviewName: f.reviewFileName,
    createAt: f.createAt,
    status: f.status,
    branchUnitName: f.branchUnitName,
  };
}

function listReply(c: Context, userId: string, search: string) {
  const pool = files().filter((f) => inUnit(f, q(c, 'headUnitId')));
  const sendBy = q(c, 'sendBy');
  const receiveBy = q(c, 'receiveBy');
  const rows = pool.filter(
    (f) =>
      (sendBy === '' || (sendBy === 'BID_CANCEL' ? ended(f) : f.createBy === sendBy)) &&
      (receiveBy === '' || waitsFor(f, receiveBy)) &&
      (search === '' || f.bidNum.includes(search) || f.reviewFileName.includes(search)),
  );
  return ok({
    tabSendCount: pool.filter((f) => f.createBy === userId).length,
    data: page(rows.map(listRow), n(c, 'pageNum', 1), n(c, 'pageSize', 10)),
    tabCancelCount: pool.filter(ended).length,
    tabAllCount: pool.length,
    tabReceiveCount: pool.filter((f) => waitsFor(f, userId)).length,
  });
}

// ── Papers ───────────────────────────────────────────────────────────────

/** Where a review file's papers are served: its project's approval, its invitation and its clarification. */
const reviewPaper = (f: ReviewFile, paper: string) => paperAddress('review-files', f.reviewFileId, paper);
/** When a file's clarification was put in. */
const clarifiedAt = () => shiftText('2026-12-19 10:00:00');

/** The lines that head each paper of a file: its name and number, its unit and who drew it up. */
const reviewHead = (f: ReviewFile) => [
  `项目名称：${f.reviewFileName}`,
  `标书编号：${f.bidNum}`,
  `所属单位：${unitText(f.branchUnitName, f.projectUnitName)}`,
  `编制人：${f.createByName}    联系电话：${person(f.createBy).tel}`,
];

/** A review file's papers by the name in their address, each made from the file. */
const REVIEW_PAPERS: Record<string, (f: ReviewFile) => Buffer> = {
  'approval.pdf': (f) =>
    paperPdf('设备租赁立项审批表', [
      ...reviewHead(f),
      `立项日期：${f.createAt.slice(0, 10)}    询价方式：邀请询比价`,
      `拟邀请企业：${INVITED.map((e) => e.vehicleEntpName).join('、')}`,
      `审批意见：同意立项，按邀请询比价方式选定出租单位。    ${f.branchUnitName}    ${f.createAt.slice(0, 10)}`,
    ]),
  'invitation.pdf': (f) =>
    paperPdf('设备租赁询比价邀请书', [
      `${INVITED.map((e) => e.vehicleEntpName).join('、')}：`,
      `${unitText(f.branchUnitName, f.projectUnitName)}拟租赁设备（${f.reviewFileName}），现邀请贵单位参加询比价。`,
      ...reviewHead(f).slice(1, 2),
      `报价截止及报价文件打开时间：${f.openBidDate}`,
      `打开地点：${f.projectAddress}`,
      `联系人：${f.createByName}    联系电话：${person(f.createBy).tel}`,
      `${f.projectUnitName || f.branchUnitName}    ${f.createAt.slice(0, 10)}`,
    ]),
  'clarification.pdf': (f) =>
    paperPdf('关于报价有效期的澄清说明', [
      ...reviewHead(f),
      `本次询比价的报价有效期为自报价文件打开之日（${f.openBidDate.slice(0, 10)}）起九十日，有效期内报价不得变更。`,
      `${f.createByName}    ${clarifiedAt().slice(0, 10)}`,
    ]),
};

function detail(f: ReviewFile) {
  return {
    projectUnitName: f.projectUnitName,
    branchRentSalesman: f.createBy,
    createByName: f.createByName,
    reviewFileId: f.reviewFileId,
    projectUnitId: f.projectUnitId,
    bidId: f.bidId,
    createAt: f.createAt,
    reviewFileName: f.reviewFileName,
    createBy: f.createBy,
    projectAddress: f.projectAddress,
    quoteEntpCount: f.quoteEntpCount,
    isNewFlow: f.isNewFlow,
    bid: {
      bidId: f.bidId,
      bidName: f.reviewFileName,
      bidFileUrl: reviewPaper(f, 'approval.pdf'),
      invitationUrl: reviewPaper(f, 'invitation.pdf'),
      bidAuditFileUrl: '',
      openBidDate: f.openBidDate,
      bidType: '0',
      createAt: f.createAt,
      inquiryDate: shiftText('2026-12-18 09:30:00'),
      noticeAt: f.status === 'BID_REVIEW_SUCCESS' ? shiftText('2026-12-26 09:00:00') : null,
      contactName: f.createByName,
      contactTel: person(f.createBy).tel,
      branchUnitId: f.branchUnitId,
      branchUnitName: f.branchUnitName,
      projectUnitId: f.projectUnitId,
      projectUnitName: f.projectUnitName,
      bidNum: f.bidNum,
      bidReviews: teamOf(f.createBy).map((p) => memberRow(f.bidId, p.id)),
      bidInviteVehicleEntps: INVITED.map((e) => ({ ...e, examinationId: lessorById(e.vehicleEntpId)?.examinationId ?? '', bidId: f.bidId, logo: null })),
      bidVehicleEntps: f.quotes.map((x) => ({ bidId: f.bidId, tenderFileUrl: '', ...x })),
    },
    bidReviewFileAudits: f.audits.map((a) => ({ ...a, reviewFileId: f.reviewFileId })),
    status: f.status,
  };
}

export function registerAppraisal(app: Hono): void {
  onReset(() => state.areas.set('appraisal', onDemoDay(fixtures())));

  registerPapers(app, 'review-files', (id, paper) => {
    const f = files().find((x) => x.reviewFileId === id);
    const make = makerOf(REVIEW_PAPERS, paper);
    // A file still to be opened has no clarification yet.
    return f && make && (paper !== 'clarification.pdf' || f.status !== OPEN) ? () => make(f) : undefined;
  });

  app.get('/quenlar/v2_bid/bid_list', withCaller((c, who) => c.json(listReply(c, who.user.userId, ''))));

  // The appraisal search shares its path with the project list, told apart by "bidOrReviewType".
  app.get('/quenlar/v2_bid/bid_list_new', async (c: Context, next: Next) => {
    if (q(c, 'bidOrReviewType') !== '1') return next();
    return withCaller((cc, who) => cc.json(listReply(cc, who.user.userId, q(cc, 'appSearch'))))(c);
  });

  app.get(
    '/quenlar/v2_bid/review_file/details/:id',
    withCaller((c) => {
      const f = files().find((x) => x.reviewFileId === c.req.param('id'));
      return c.json(f ? ok(detail(f)) : fail('未找到该评审文件'));
    }),
  );

  app.get(
    '/quenlar/v2_bid/review_file/clarify-file',
    withCaller((c) => {
      const f = files().find((x) => x.bidId === q(c, 'id'));
      if (!f || f.status === OPEN) return c.json(ok(null));
      return c.json(
        ok({ id: 1, bidId: f.bidId, clarifyFile: 'clarify.pdf', clarifyFileName: '关于报价有效期的澄清说明.pdf', clarifyFileUrl: reviewPaper(f, 'clarification.pdf'), userName: f.createByName, createTime: clarifiedAt(), deleted: 0 }),
      );
    }),
  );

  const step = (path: string) =>
    app.put(
      '/quenlar/v2_bid/review_file/' + path,
      withCaller(async (c, who) => {
        const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
        const f = files().find((x) => x.reviewFileId === String(body.reviewFileId ?? ''));
        if (!f) return c.json(fail('未找到该评审文件'));
        const step = String(body.nowStatus ?? '');
        const refused = refusedDecision(hadStep(f, step, who.user.userId), f.status === step && waitsFor(f, who.user.userId));
        if (refused !== null) return c.json(fail(refused));
        const pass = String(body.auditStatus) === '1';
        const at = now();
        // Each member of a review team settles his own to-do.
        settleTodos('reviewListDetail', f.reviewFileId, who.user.userId);
        const last = f.audits[f.audits.length - 1];
        const mine: Audit = { ...passed({ id: who.user.userId, name: who.user.userName, tel: who.user.tel }, f.status, String(body.auditRemarks ?? ''), at), auditStatus: pass ? '1' : '0' };
        if (last.reviews) {
          const r = last.reviews.find((x) => x.auditBy === who.user.userId && x.auditStatus === '-1');
          if (r) Object.assign(r, { auditStatus: mine.auditStatus, auditRemarks: mine.auditRemarks, auditAt: at });
          if (!pass) last.auditStatus = '0';
          else if (last.reviews.every((x) => x.auditStatus === '1')) last.auditStatus = '1';
          else return c.json(ok(null, '提交成功'));
        } else Object.assign(last, mine);

        const entps = (body.bid as { bidVehicleEntps?: Array<{ vehicleEntpId?: string; sort?: number }> } | undefined)?.bidVehicleEntps;
        if (Array.isArray(entps)) for (const e of entps) for (const x of f.quotes) if (x.vehicleEntpId === e.vehicleEntpId) x.sort = e.sort ?? 0;
        if (typeof body.firstEntpId === 'string') for (const x of f.quotes) x.sort = x.vehicleEntpId === body.firstEntpId ? 2 : x.vehicleEntpId === body.secondEntpId ? 1 : 0;

        if (f.status === NOTICE) f.status = pass ? 'BID_REVIEW_SUCCESS' : 'BID_CANCEL';
        else if (f.status === OPEN && !pass) f.status = 'BID_REVIEW_INVALID';
        else if (!pass) {
          // A return goes back to the supervisor's submission.
          f.status = SUBMIT;
          f.audits.push(pending(ofPerson(f.createBy), SUBMIT));
        } else {
          f.status = FLOW[FLOW.indexOf(f.status) + 1];
          f.audits.push(f.status === REVIEWS ? teamRecord(teamOf(f.createBy).map((p) => p.id), f.createBy) : pending(actorOf(f.status, f.branchUnitId, f.createBy), f.status));
        }
        // The step is decided for everyone who still had it (a team's return voids the others'
        // reviews); the next step asks its own.
        settleTodos('reviewListDetail', f.reviewFileId);
        raiseWaiting(f, !pass);
        return c.json(ok(null, '提交成功'));
      }),
    );
  for (const p of ['open', 'submit_reviews', 'reviews', 'supervision', 'branch_audit_admin', 'vehicle_data_admin_audit', 'branch_rent_salesman_send_result']) step(p);
}
