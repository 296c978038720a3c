// Scrap bidding: the bidding reviews of approved disposals with their quotes and review flows, the
// decisions of the flow (open the quotes, a failed bid, send back, recall, the group's pick, the deal
// or void notice), the recyclers notified of a disposal and the H5 quote review table.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { demoNow, onDemoDay, ownMonth, shiftText, stampNow } from '../demo_day';
import { recyclerRecord, recyclerState } from './recycler';
import { flowOf, lastActed, putFlow, raiseAtWaitingNode, removeFlow, sendBack, type DemoAudit, type DemoFlow, type DemoNode } from './flows';
import { escapeHtml } from '../h5/sites';
import { layWaitingTodos, settleTodos } from './home';
import { emailOf, person, unitPlace } from '../fixtures';
import { holderOf, holdersOf } from '../posts';
import { company } from '../companies';
import { paperPdf } from '../h5/files';
import { itemLines, makerOf, materialList, money, paperAddress, registerPapers, unitText, type PaperItem } from '../papers';

interface DemoQuote {
  id: string;
  entpId: string;
  entpName: string;
  quoteUser: string;
  quotePhone: string;
  totalPrice: number;
  quoteTime: string;
  status: number;
  hasFile: boolean;
}

interface DemoReview {
  id: string;
  recoveryId: string;
  recoveryCode: string;
  recoveryName: string;
  itemName: string;
  items: Array<[name: string, spec: string, num: number, unit: string, price: number]>;
  createById: string;
  createByName: string;
  createAt: string;
  branchUnitId: string;
  branchUnitName: string;
  projectUnitId: string;
  projectUnitName: string;
  contactPhone: string;
  biddingMode: '公开竞价' | '邀请竞价';
  openTime: string;
  /** 2 under way, 1 done, 3 void, 4 failed bid. */
  recoveryStatus: number;
  /** The status text while the flow has ended (else the waiting step's). */
  endText: string;
  flowDestroyId: string | null;
  quotes: DemoQuote[];
  /** How many recyclers were notified; the first of the library are listed. */
  noticeCount: number;
  invited: string[];
  pictures: number;
  clarify: boolean;
}

interface BiddingState {
  reviews: DemoReview[];
}

const biddingState = (): BiddingState => state.areas.get('bidding') as BiddingState;
const findReview = (id: string) => biddingState().reviews.find((r) => r.id === id);
const findByDestroy = (id: string) => biddingState().reviews.find((r) => r.flowDestroyId === id && id !== '');

const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

const two = (n: number) => String(n).padStart(2, '0');
// The bureau keeps its times in China time, whatever the server's zone.
const CHINA = 8 * 3600 * 1000;
const parseStamp = (t: string) => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(t);
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - CHINA : NaN;
};

// ── Flows ────────────────────────────────────────────────────────────────

/** Who made the demo's biddings: the metro project's disposal applicant. */
const AUTHOR = 'u1003';
const byPerson = (userId: string) => ({ createById: userId, createByName: person(userId).userName });
const audit = (userId: string, userName: string, auditTime: string, auditRemark = '', auditOpinion = '同意', auditStatus = 1): DemoAudit => ({
  userId,
  userName,
  auditTime,
  auditStatus,
  auditOpinion,
  auditRemark,
});

const STEPS: Array<[title: string, status: string]> = [
  ['打开报价文件', '待打开报价文件'],
  ['分局业务主管审核', '待分局业务主管审核'],
  ['评审小组评审', '待评审小组评审人员评审'],
  ['发送通知', '待发送通知'],
];

/**
 * Who acts at each step of a bidding of a branch: its disposal supervisor opens the quotes, reviews
 * them and sends the notice (another holder of the post where he wrote the disposal), its review
 * group reviews them.
 */
function stepAuditors(r: Pick<DemoReview, 'branchUnitId' | 'createById'>): string[][] {
  const supervisor = [holderOf(r.branchUnitId, '分局废旧处置业务主管', r.createById)];
  return [supervisor, supervisor, [...holdersOf(r.branchUnitId, '竞价评审小组')], supervisor];
}

/** The review flow of a bidding waiting at `at` (-1: ended), with the earlier steps passed. */
function reviewFlow(r: DemoReview, at: number, times: string[]): DemoFlow {
  const done = at < 0 ? STEPS.length : at;
  const auditors = stepAuditors(r);
  const nodes: DemoNode[] = STEPS.map(([title, status], i) => ({
    title,
    status,
    auditors: auditors[i],
    submitButton: true,
    rejectButton: i > 0,
    recallButton: i === 3,
    auditStatus: i < done ? 1 : undefined,
    records: i < done ? [audit(auditors[i][0], person(auditors[i][0]).userName, times[i] ?? '2026-12-20 10:00:00', i === 2 ? '报价合理，同意推荐首选单位' : '')] : [],
  }));
  return { nodes, current: at, opinionType: '评审意见' };
}

/** The failed-bid flow: the request (passed) by the opener, the branch leader's decision, its end. */
function failedBidFlow(r: DemoReview, requester: string, requestedAt: string, remark: string): DemoFlow {
  const leader = holderOf(r.branchUnitId, '分局分管领导', requester);
  return {
    nodes: [
      { title: '申请流标', auditStatus: 1, auditors: [requester], records: [audit(requester, person(requester).userName, requestedAt, remark, '流标')] },
      { title: '分局领导审批流标', status: '待分局领导审批流标', auditors: [leader], submitButton: true, rejectButton: true, recallButton: true, records: [] },
      { title: '流标完成', auditors: [], records: [] },
    ],
    current: 1,
    opinionType: '流标意见',
  };
}

function statusText(r: DemoReview): string {
  if (r.flowDestroyId) {
    const f = flowOf(r.flowDestroyId);
    return f && f.current >= 0 ? '流标审批中' : r.endText;
  }
  const f = flowOf(r.id);
  if (!f || f.current < 0) return r.endText;
  return STEPS[f.current]?.[1] ?? r.endText;
}

/** The flow that waits for the caller, if any (the failed-bid flow first). */
function waitsFor(r: DemoReview, userId: string): boolean {
  const f = flowOf(r.flowDestroyId ?? '') ?? flowOf(r.id);
  return !!f && f.current >= 0 && f.nodes[f.current].auditors.includes(userId);
}

// ── Records ──────────────────────────────────────────────────────────────

/** The recyclers that quote in the laid biddings; each quotes through its contact. */
const QUOTERS = ['entp2001', 'entp2002', 'entp2003'].map(company);

/** The quotes of a bidding made on `createdOn`: one a day after it, ahead of its opening. */
const quotes = (reviewId: string, createdOn: string, prices: number[], chosen = -1): DemoQuote[] =>
  prices.map((p, i) => ({
    id: reviewId + '-q' + (i + 1),
    entpId: QUOTERS[i].entpId,
    entpName: QUOTERS[i].entpName,
    quoteUser: QUOTERS[i].contact,
    quotePhone: QUOTERS[i].contactPhone,
    totalPrice: p,
    quoteTime: shiftText(`${createdOn} 1${i}:2${i}:00`, i + 1),
    status: i === chosen ? 1 : 0,
    hasFile: i !== 2,
  }));

function seed(): { reviews: DemoReview[]; flows: Array<[string, DemoFlow]> } {
  const base = {
    createById: AUTHOR,
    createByName: person(AUTHOR).userName,
    branchUnitId: '11',
    branchUnitName: '第一工程分局',
    projectUnitId: '111',
    projectUnitName: '郑州地铁5号线项目部',
    contactPhone: person(AUTHOR).tel,
    recoveryStatus: 2,
    endText: '',
    flowDestroyId: null,
    noticeCount: 4,
    invited: [] as string[],
    pictures: 3,
    clarify: false,
  };
  const reviews: DemoReview[] = [
    {
      ...base,
      id: 'wb20261219002',
      recoveryId: 'wr20261219002',
      recoveryCode: 'FJCZ-2026-1219-02',
      // The batch of the month it was drawn up in.
      recoveryName: ownMonth('第一工程分局废旧钢材邀请竞价（2026年12月批次）', '2026-12-19 09:30:00'),
      itemName: '废旧钢管',
      items: [['废旧钢管', 'Φ48×3.5', 36.5, '吨', 2150], ['废旧扣件', '直角扣件', 8.2, '吨', 1800]],
      createAt: '2026-12-19 09:30:00',
      biddingMode: '邀请竞价',
      openTime: '2026-12-26 09:00:00',
      // The review group has preferred the highest quote.
      quotes: quotes('wb20261219002', '2026-12-19', [98600, 102400, 95300], 1),
      noticeCount: 3,
      invited: ['entp2001', 'entp2002', 'entp2003'],
      clarify: true,
    },
    {
      ...base,
      id: 'wb20261218005',
      recoveryId: 'wr20261218005',
      recoveryCode: 'FJCZ-2026-1218-05',
      recoveryName: '废旧设备公开竞价“报废装载机3台”',
      itemName: '报废装载机',
      items: [['报废装载机', 'ZL50G', 3, '台', 42000]],
      createAt: '2026-12-18 14:10:00',
      biddingMode: '公开竞价',
      // The morning after the demo day: its quotes wait, counting down.
      openTime: '2027-01-01 09:00:00',
      quotes: quotes('wb20261218005', '2026-12-18', [121000, 118500]),
      projectUnitId: '',
      projectUnitName: '',
    },
    {
      ...base,
      id: 'wb20261217001',
      recoveryId: 'wr20261217001',
      recoveryCode: 'FJCZ-2026-1217-01',
      recoveryName: '废旧电缆处置',
      itemName: '废旧电缆',
      items: [['废旧电缆', 'YJV-3×95', 1.8, '千米', 26000]],
      createAt: '2026-12-17 10:05:00',
      biddingMode: '公开竞价',
      openTime: '2026-12-24 10:00:00',
      quotes: quotes('wb20261217001', '2026-12-17', [39800]),
      flowDestroyId: 'fd20261217001',
      projectUnitId: '112',
      projectUnitName: '洛阳东站改造项目部',
      // The Luoyang project's own disposal applicant.
      createById: 'u2014',
      createByName: person('u2014').userName,
      contactPhone: person('u2014').tel,
    },
    {
      ...base,
      id: 'wb20261216003',
      recoveryId: 'wr20261216003',
      recoveryCode: 'FJCZ-2026-1216-03',
      recoveryName: '盾构机配套废旧管片模具处置',
      itemName: '管片模具',
      items: [['管片模具', '6.2m 标准环', 4, '套', 18500]],
      createAt: '2026-12-16 16:40:00',
      biddingMode: '公开竞价',
      openTime: '2026-12-28 09:30:00',
      quotes: quotes('wb20261216003', '2026-12-16', [76800, 80200, 74100]),
    },
    {
      ...base,
      id: 'wb20261215004',
      recoveryId: 'wr20261215004',
      recoveryCode: 'FJCZ-2026-1215-04',
      recoveryName: '废旧模板及方木邀请竞价',
      itemName: '废旧钢模板',
      items: [['废旧钢模板', '1500×600', 22, '吨', 1950], ['废旧方木', '100×100', 35, '立方米', 260]],
      createAt: '2026-12-15 08:50:00',
      biddingMode: '邀请竞价',
      openTime: '2026-12-22 09:00:00',
      quotes: quotes('wb20261215004', '2026-12-15', [52300, 49900]),
      invited: ['entp2001', 'entp2002'],
      // The second branch's: drawn up in its road project.
      ...byPerson('u2011'),
      contactPhone: person('u2011').tel,
      branchUnitId: '12',
      branchUnitName: '第二工程分局',
      projectUnitId: '121',
      projectUnitName: '开封新区道路项目部',
    },
    {
      ...base,
      id: 'wb20261210006',
      recoveryId: 'wr20261210006',
      recoveryCode: 'FJCZ-2026-1210-06',
      recoveryName: '报废塔式起重机标准节处置',
      itemName: '塔吊标准节',
      items: [['塔吊标准节', 'QTZ80', 12, '节', 3200]],
      createAt: '2026-12-10 11:00:00',
      biddingMode: '公开竞价',
      openTime: '2026-12-16 09:00:00',
      quotes: quotes('wb20261210006', '2026-12-10', [41200, 43800], 1),
      recoveryStatus: 1,
      endText: '已完成',
    },
  ];
  const t = (day: number, h: number) => `2026-12-${two(day)} ${two(h)}:15:00`;
  const of = (id: string) => reviews.find((r) => r.id === id)!;
  const flows: Array<[string, DemoFlow]> = [
    ['wb20261219002', reviewFlow(of('wb20261219002'), 3, [t(26, 9), t(26, 15), t(27, 10)])],
    ['wb20261218005', reviewFlow(of('wb20261218005'), 0, [])],
    ['wb20261217001', reviewFlow(of('wb20261217001'), 0, [])],
    ['fd20261217001', failedBidFlow(of('wb20261217001'), stepAuditors(of('wb20261217001'))[0][0], t(24, 11), '仅一家单位报价，不满足竞价条件')],
    ['wb20261216003', reviewFlow(of('wb20261216003'), 0, [])],
    ['wb20261215004', reviewFlow(of('wb20261215004'), 2, [t(22, 9), t(22, 14)])],
    ['wb20261210006', reviewFlow(of('wb20261210006'), -1, [t(16, 9), t(16, 14), t(17, 10), t(18, 9)])],
  ];
  return { reviews, flows };
}

/**
 * A file of a bidding, put in at `createAt` by the step that took it: by a demo person (the bidding's
 * author, its supervisor) or by a quoting recycler's contact, who has no user id.
 */
const fileRecord = (owner: string, businessType: string, fileName: string, fileRealUrl: string, createAt: string, by: { createById: string | null; createByName: string }) => ({
  id: owner + '-' + businessType,
  businessType,
  businessId: owner,
  fileName,
  fileSuffix: fileName.split('.').pop() ?? '',
  // Its key in the store, and its address.
  fileUrl: `recovery/${owner}/${fileName}`,
  createAt,
  ...by,
  deleted: 0,
  remark: null,
  fileRealUrl,
});

function entpOf(entpId: string) {
  const r = recyclerState().recyclers.find((x) => x.entpId === entpId);
  return r ? recyclerRecord(r) : null;
}

/** Where a bidding's unit works, and its materials lie. */
const placeOf = (r: DemoReview) => unitPlace(r.projectUnitId || r.branchUnitId);

function listRow(r: DemoReview) {
  return {
    id: r.id,
    recoveryId: r.recoveryId,
    recoveryStatus: r.recoveryStatus,
    createAt: r.createAt,
    updateAt: r.createAt,
    recoveryCode: r.recoveryCode,
    recoveryName: r.recoveryName,
    createByName: r.createByName,
    createById: r.createById,
    recoveryNoticeName: null,
    recoveryNoticeUrl: null,
    branchUnitName: r.branchUnitName,
    branchUnitId: r.branchUnitId,
    projectUnitName: r.projectUnitName,
    projectUnitId: r.projectUnitId,
    deleted: 0,
    biddingMode: r.biddingMode,
    openTime: r.openTime,
    expectOpenTime: r.openTime,
    deptId: r.projectUnitId || r.branchUnitId,
    statusMessage: null,
    province: placeOf(r)[0],
    city: placeOf(r)[1],
    country: placeOf(r)[2],
    flowDestroyId: r.flowDestroyId,
    budgetPrice: r.items.reduce((s, it) => s + it[2] * it[4], 0),
    quoteNum: r.quotes.length,
    reviewStatus: r.recoveryStatus,
    noticeEntpCount: r.noticeCount,
    recoveryStatusString: statusText(r),
    recoveryItemList: r.items.map(([name, spec, n, unit, price], i) => ({
      id: r.recoveryId + '-i' + i,
      recoveryId: r.recoveryId,
      name,
      num: n,
      unit,
      price,
      totalPrice: n * price,
      spec,
    })),
  };
}

function detail(r: DemoReview) {
  const row = listRow(r);
  const author = byPerson(r.createById);
  const { quoteNum: _q, reviewStatus: _s, noticeEntpCount: _n, flowDestroyId: _f, recoveryItemList, ...head } = row;
  return {
    id: r.id,
    recoveryId: r.recoveryId,
    recoveryStatus: r.recoveryStatus,
    recoveryStatusString: row.recoveryStatusString,
    createAt: r.createAt,
    updateAt: r.createAt,
    recovery: {
      ...head,
      id: r.recoveryId,
      updataAt: r.createAt,
      recoveryStatus: 5,
      presetBiddingMode: r.biddingMode,
      loadingAuditorsJson: null,
      auctionPlatform: null,
      inquiryUnit: r.projectUnitName || r.branchUnitName,
      inquiryDate: r.createAt.slice(0, 10),
      contactUser: r.createByName,
      contactPhone: r.contactPhone,
      // Its contact is its author, at his unit.
      email: emailOf(r.createById),
      address: placeOf(r).join(''),
      type: '1',
      auctionPlatformName: null,
      recoveryStatusString: '审批通过',
      recoveryInvitationList: r.invited.map((entpId, i) => ({ id: r.id + '-inv' + i, recoveryId: r.recoveryId, invitationEntpId: entpId, entp: entpOf(entpId) })),
      recoveryItemList,
      fileList: {
        recovery_file: [
          fileRecord(r.recoveryId + '-1', 'recovery_file', '处置物资清单.xlsx', biddingPaper(r, 'list.xlsx'), r.createAt, author),
          fileRecord(r.recoveryId + '-2', 'recovery_file', '现场勘察记录.pdf', biddingPaper(r, 'survey.pdf'), r.createAt, author),
        ],
      },
      reviewList: [],
      recoveryImgFiles: Array.from({ length: r.pictures }, (_, i) => ({
        id: r.recoveryId + '-p' + i,
        businessType: 'recovery_img',
        businessId: r.recoveryId,
        fileName: '现场照片' + (i + 1) + '.svg',
        fileSuffix: 'svg',
        fileUrl: '/demo-files/scrap-' + (i + 1) + '.svg',
        createAt: r.createAt,
        createById: r.createById,
        createByName: r.createByName,
        deleted: 0,
        realUrl: '/demo-files/scrap-' + (i + 1) + '.svg',
        file: null,
      })),
      recoveryFiles: [],
      recoveryNoticeRealUrl: biddingPaper(r, 'notice.pdf'),
      psry: null,
    },
    quoteVo: r.quotes.map((q) => ({
      id: q.id,
      recoveryId: r.recoveryId,
      status: q.status,
      quoteFileUrl: null,
      entpId: q.entpId,
      entpName: q.entpName,
      deleted: 0,
      quotePhone: q.quotePhone,
      quoteUser: q.quoteUser,
      message: null,
      unitName: q.entpName,
      email: null,
      quoteTime: q.quoteTime,
      // Its prices item by item, as its quote file states them.
      itemJsonString: JSON.stringify(quotePrices(r, q).map(({ item, amount }) => ({ recoveryItemName: item.name, price: Math.round((amount / item.num) * 100) / 100, totalPrice: amount, remark: '' }))),
      totalPrice: q.totalPrice,
      price: null,
      source: 'PC',
      ipAddress: null,
      unit: null,
      quoteFileRealUrl: null,
      entp: entpOf(q.entpId),
      hasSameIp: false,
      // Sent with its quote.
      fileList: q.hasFile ? { quote_file: [fileRecord(q.id, 'quote_file', q.entpName + '报价文件.pdf', biddingPaper(r, quotePaper(q)), q.quoteTime, { createById: null, createByName: q.quoteUser })] } : {},
      quoteFile: null,
    })),
    flowDestroyId: r.flowDestroyId,
    reviewListJson: null,
    contactUserPhone: r.contactPhone,
    statusMessage: null,
    enableOffline: false,
    fileList: {
      // The notice and the disposal's approval go out with the bidding; a clarification follows a day later.
      recovery_notice: [fileRecord(r.id + '-n', 'recovery_notice', '废旧物资处置公告.pdf', biddingPaper(r, 'notice.pdf'), r.createAt, author)],
      recovery_application: [fileRecord(r.id + '-a', 'recovery_application', '处理申请报告与批复.pdf', biddingPaper(r, 'application.pdf'), r.createAt, author)],
      recovery_clarify: r.clarify ? [fileRecord(r.id + '-c', 'recovery_clarify', '澄清文件.pdf', biddingPaper(r, 'clarify.pdf'), clarifiedAt(r), byPerson(clarifier(r)))] : [],
    },
  };
}

// ── Papers ───────────────────────────────────────────────────────────────

/** Where a bidding's papers are served (its disposal's list, survey and approval with its own). */
const biddingPaper = (r: DemoReview, paper: string) => paperAddress('biddings', r.id, paper);
/** A quote's file, by its recycler. */
const quotePaper = (q: DemoQuote) => `quote-${q.entpId}.pdf`;
/** Who puts in a bidding's clarification, and when: its supervisor, a day after its making. */
const clarifier = (r: DemoReview) => stepAuditors(r)[0][0];
const clarifiedAt = (r: DemoReview) => shiftText(r.createAt, 1);

const paperItems = (r: DemoReview): PaperItem[] => r.items.map(([name, spec, n, unit, price]) => ({ name, spec, num: n, unit, price }));

/** The lines that head each paper of a bidding: its disposal's name and number, its unit and author. */
const biddingHead = (r: DemoReview) => [
  `处置名称：${r.recoveryName}`,
  `处置编号：${r.recoveryCode}`,
  `处置单位：${unitText(r.branchUnitName, r.projectUnitName)}`,
  `编制人：${r.createByName}    联系电话：${r.contactPhone}    编制日期：${r.createAt.slice(0, 10)}`,
];

/**
 * A quote's prices item by item: its total shared over the items as their estimated values share
 * the budget, in cents, the last item taking what the rounding leaves.
 */
function quotePrices(r: DemoReview, q: DemoQuote): Array<{ item: PaperItem; amount: number }> {
  const items = paperItems(r);
  const budget = items.reduce((s, it) => s + it.num * it.price, 0);
  const total = Math.round(q.totalPrice * 100);
  let left = total;
  return items.map((item, i) => {
    const cents = i === items.length - 1 ? left : Math.round((total * item.num * item.price) / budget);
    left -= cents;
    return { item, amount: cents / 100 };
  });
}

/** A bidding's papers by the name in their address, each made from the bidding as it stands. */
const BIDDING_PAPERS: Record<string, (r: DemoReview) => Buffer> = {
  'list.xlsx': (r) => materialList({ code: r.recoveryCode, unit: unitText(r.branchUnitName, r.projectUnitName), date: r.createAt.slice(0, 10), by: r.createByName }, paperItems(r)),
  'survey.pdf': (r) =>
    paperPdf('废旧设备/物资现场勘察记录', [
      ...biddingHead(r),
      `勘察日期：${r.createAt.slice(0, 10)}    勘察地点：${placeOf(r).join('')}`,
      '勘察物资：',
      ...itemLines(paperItems(r)),
      '勘察结论：上述设备/物资已报废停用，集中堆放于指定场地，数量、规格与处置物资清单相符。',
      `勘察人：${r.createByName}`,
    ]),
  'notice.pdf': (r) =>
    paperPdf('废旧物资处置公告', [
      ...biddingHead(r),
      `处置方式：${r.biddingMode}    报价文件打开时间：${r.openTime}`,
      ...(r.invited.length > 0 ? [`邀请回收单位：${r.invited.map((id) => company(id).entpName).join('、')}`] : ['欢迎具备资质的合格回收单位参与报价。']),
      '处置物资：',
      ...itemLines(paperItems(r)),
      `${r.projectUnitName || r.branchUnitName}    ${r.createAt.slice(0, 10)}`,
    ]),
  'application.pdf': (r) =>
    paperPdf('废旧设备/物资处理申请报告与批复', [
      ...biddingHead(r),
      `申请日期：${r.createAt.slice(0, 10)}    物资所在地：${placeOf(r).join('')}`,
      '申请处置的废旧设备/物资：',
      ...itemLines(paperItems(r)),
      `批复：同意按${r.biddingMode}方式处置。    ${r.branchUnitName}    ${r.createAt.slice(0, 10)}`,
    ]),
  'clarify.pdf': (r) =>
    paperPdf('澄清文件', [
      ...biddingHead(r),
      `现就本次${r.biddingMode}澄清如下：报价文件打开时间为${r.openTime}，报价有效期自报价文件打开之日起三十日；报价须含税，并按处置物资清单逐项填报。`,
      `澄清人：${person(clarifier(r)).userName}    ${r.branchUnitName}    ${clarifiedAt(r).slice(0, 10)}`,
    ]),
};

/** A recycler's quote file: its prices item by item and its total, as it sent them. */
function quoteFile(r: DemoReview, q: DemoQuote): Buffer {
  return paperPdf('废旧设备/物资报价文件', [
    ...biddingHead(r).slice(0, 3),
    `报价单位：${q.entpName}`,
    `报价人：${q.quoteUser}    联系电话：${q.quotePhone}`,
    '报价明细（含税）：',
    ...quotePrices(r, q).map(({ item, amount }, i) => `${i + 1}. ${item.name}（${item.spec}）${item.num}${item.unit}，报价${money(amount)}元`),
    `报价总价（含税）：${money(q.totalPrice)}元`,
    `报价时间：${q.quoteTime}`,
  ]);
}

/** The paper of a bidding by its name: one of its own, or the file of a quote sent with one. */
function biddingPaperOf(r: DemoReview, paper: string): (() => Buffer) | undefined {
  const q = r.quotes.find((x) => x.hasFile && quotePaper(x) === paper);
  if (q) return () => quoteFile(r, q);
  const make = makerOf(BIDDING_PAPERS, paper);
  return make && (paper !== 'clarify.pdf' || r.clarify) ? () => make(r) : undefined;
}

function matches(r: DemoReview, c: Context): boolean {
  const unitId = text(c, 'unitId');
  const keyword = text(c, 'keyword');
  const mode = text(c, 'biddingMode');
  const status = text(c, 'recoveryStatus');
  if (unitId !== '' && r.branchUnitId !== unitId && r.projectUnitId !== unitId) return false;
  if (mode !== '' && r.biddingMode !== mode) return false;
  if (status !== '' && status !== '0' && String(r.recoveryStatus) !== status) return false;
  if (keyword !== '' && !r.recoveryCode.includes(keyword) && !r.recoveryName.includes(keyword) && !r.items.some((it) => it[0].includes(keyword))) return false;
  return true;
}

/** The review as its to-dos name it: "废旧设备公开竞价“报废装载机3台”", "废旧模板及方木邀请竞价". */
const subject = (review: DemoReview) =>
  review.biddingMode === '公开竞价'
    ? review.recoveryName.startsWith('废旧设备公开竞价') ? review.recoveryName : `废旧设备公开竞价“${review.recoveryName}”`
    : review.recoveryName.includes('邀请竞价') ? review.recoveryName : review.recoveryName + '（邀请竞价）';

/**
 * Hands the review to the people of its waiting node: on to the next step, or back to an earlier one
 * (laid: from its latest step, or its making).
 */
function handOn(review: DemoReview, back = false, laid = false): void {
  const flow = flowOf(review.id);
  if (!flow) return;
  const laidAt = laid ? lastActed(flow, review.createAt) : undefined;
  raiseAtWaitingNode(flow, {
    subType: review.biddingMode === '公开竞价' ? 'publicBiddingDetail' : 'inviteBiddingDetail',
    pId: review.id,
    text: subject(review) + (back ? '已退回，请重新审批' : '待您审批'),
    laidAt,
  });
}

/** What a failed bid asks of the branch leader who decides it. */
const failedBidText = (review: DemoReview) => `“${review.recoveryName}”竞价已流标，待您确认后续处理`;

// The reviews laid waiting ask the people of their waiting node, a failed bid its decider.
layWaitingTodos(() => {
  for (const review of biddingState().reviews) {
    const destroy = flowOf(review.flowDestroyId ?? '');
    if (destroy) raiseAtWaitingNode(destroy, { subType: 'flowDestroy', pId: review.id, text: failedBidText(review), laidAt: lastActed(destroy, review.createAt) });
    else handOn(review, false, true);
  }
});

export function registerBidding(app: Hono): void {
  onReset(() => {
    const { reviews, flows } = onDemoDay(seed());
    for (const [id, f] of flows) putFlow(id, f);
    state.areas.set('bidding', { reviews } satisfies BiddingState);
  });

  registerPapers(app, 'biddings', (id, paper) => {
    const r = findReview(id);
    return r && biddingPaperOf(r, paper);
  });

  app.get(
    '/quenlar/recovery-review/page',
    withCaller((c, { user }) => {
      const type = text(c, 'type');
      const rows = biddingState().reviews.filter((r) => matches(r, c));
      const mine = rows.filter((r) => r.createById === user.userId);
      const waiting = rows.filter((r) => waitsFor(r, user.userId));
      const shown = type === '1' ? mine : type === '2' ? waiting : rows;
      return c.json(
        ok({
          deptNum: null,
          allCount: rows.length,
          fromMeCount: mine.length,
          waitMeCount: waiting.length,
          page: page(shown.map(listRow), num(c, 'pageNum', 1), num(c, 'pageSize', 10)),
          businessType: null,
          businessNum: null,
        }),
      );
    }),
  );

  app.get(
    '/quenlar/recovery-entp-notices',
    withCaller((c) => {
      const review = biddingState().reviews.find((r) => r.recoveryId === text(c, 'recoveryId'));
      const statuses = ['PASS', 'PASS', 'WAIT', 'FAIL'];
      const rows = review
        ? recyclerState()
            .recyclers.slice(0, review.noticeCount)
            .map((r, i) => ({ ...recyclerRecord(r), logo: i === 0 ? '/demo-files/doc-1.svg' : null, quzStatus: statuses[i % statuses.length] }))
        : [];
      return c.json(ok(page(rows, num(c, 'current', 1), num(c, 'size', 10))));
    }),
  );

  app.get(
    '/quenlar/recovery-review/:id',
    withCaller((c) => {
      const r = findReview(c.req.param('id') ?? '');
      return c.json(r ? ok(detail(r)) : fail('该竞价不存在或已删除'));
    }),
  );

  /** The review and its flow when the caller may act at the waiting node. */
  const waiting = (id: string, userId: string, destroy: boolean) => {
    const review = destroy ? findByDestroy(id) : findReview(id);
    const flow = flowOf(id);
    if (!review || !flow || flow.current < 0) return null;
    if (!flow.nodes[flow.current].auditors.includes(userId)) return null;
    return { review, flow };
  };
  const body = async (c: Context) => (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
  const now = () => stampNow();
  const record = (flow: DemoFlow, a: DemoAudit, status: number) => {
    const n = flow.nodes[flow.current];
    n.records.push(a);
    n.auditStatus = status;
  };
  const NOT_YOURS = '当前节点无需您审批';
  // A decision at a review's waiting node settles its to-do (of either bidding mode); the end of
  // its failed-bid flow settles that one's.
  const reviewDecided = (review: DemoReview) =>
    settleTodos(['inviteBiddingDetail', 'publicBiddingDetail'], review.id);
  const failedBidDecided = (review: DemoReview) => settleTodos('flowDestroy', review.id);
  const undoFailedBid = (review: DemoReview) => {
    if (review.flowDestroyId) removeFlow(review.flowDestroyId);
    review.flowDestroyId = null;
    failedBidDecided(review);
    // The review waits again at the opening of its quotes.
    handOn(review, true);
  };


  app.post(
    '/quenlar/recovery-review/pass',
    withCaller(async (c, { user }) => {
      const b = await body(c);
      const w = waiting(String(b.id ?? ''), user.userId, false);
      if (!w) return c.json(fail(NOT_YOURS));
      const { review, flow } = w;
      if (flow.current === 0) {
        if (parseStamp(review.openTime) > demoNow().getTime()) return c.json(fail('未到报价文件打开时间'));
        if (review.quotes.length === 0) return c.json(fail('暂无企业报价，无法打开报价文件'));
      }
      if (flow.current === 2 && typeof b.ext === 'string') {
        try {
          const ranking = (JSON.parse(b.ext) as { bpEntp?: Array<{ quoteId?: string; sort?: number }> }).bpEntp ?? [];
          for (const q of review.quotes) q.status = ranking.some((x) => x.quoteId === q.id && x.sort === 1) ? 1 : 0;
        } catch {
          return c.json(fail('评审结果格式错误'));
        }
      }
      if (flow.current === 2 && !review.quotes.some((q) => q.status === 1)) return c.json(fail('请选择首选单位'));
      record(flow, audit(user.userId, user.userName, now(), String(b.auditRemark ?? ''), String(b.auditOpinion ?? '同意')), 1);
      flow.current = flow.current + 1 < flow.nodes.length ? flow.current + 1 : -1;
      if (flow.current < 0) {
        review.recoveryStatus = 1;
        review.endText = '已完成';
      }
      reviewDecided(review);
      handOn(review);
      return c.json(ok());
    }),
  );

  app.post(
    '/quenlar/recovery-review/reject',
    withCaller(async (c, { user }) => {
      const b = await body(c);
      const review = findReview(String(b.id ?? ''));
      // In a failed-bid flow the request goes back to the opening of the quotes.
      const destroy = flowOf(review?.flowDestroyId ?? '');
      if (review && destroy && destroy.current >= 0 && destroy.nodes[destroy.current].auditors.includes(user.userId)) {
        undoFailedBid(review);
        return c.json(ok());
      }
      const w = waiting(String(b.id ?? ''), user.userId, false);
      if (!w || w.flow.current === 0) return c.json(fail(NOT_YOURS));
      sendBack(w.flow, w.flow.current - 1, audit(user.userId, user.userName, now(), String(b.auditRemark ?? ''), '驳回', 0));
      reviewDecided(w.review);
      handOn(w.review, true);
      return c.json(ok());
    }),
  );

  app.post(
    '/quenlar/recovery-review/recall',
    withCaller(async (c, { user }) => {
      const b = await body(c);
      const w = waiting(String(b.id ?? ''), user.userId, false);
      if (!w || !w.flow.nodes[w.flow.current].recallButton) return c.json(fail('当前节点不可撤回'));
      w.flow.current -= 1;
      w.flow.nodes[w.flow.current].auditStatus = undefined;
      w.flow.nodes[w.flow.current].records = [];
      reviewDecided(w.review);
      handOn(w.review, true);
      return c.json(ok());
    }),
  );

  app.post(
    '/quenlar/recovery-review/close',
    withCaller(async (c, { user }) => {
      const b = await body(c);
      const w = waiting(String(b.id ?? ''), user.userId, false);
      if (!w) return c.json(fail(NOT_YOURS));
      record(w.flow, audit(user.userId, user.userName, now(), String(b.auditRemark ?? ''), '作废', 3), 3);
      w.flow.current = -1;
      w.review.recoveryStatus = 3;
      w.review.endText = '已作废';
      reviewDecided(w.review);
      return c.json(ok());
    }),
  );

  app.post(
    '/quenlar/recovery-review/flow/v2',
    withCaller(async (c, { user }) => {
      const b = await body(c);
      const w = waiting(String(b.id ?? ''), user.userId, false);
      if (!w || w.flow.current !== 0) return c.json(fail('当前状态不可申请流标'));
      const destroyId = 'fd' + w.review.id.slice(2);
      w.review.flowDestroyId = destroyId;
      const destroy = failedBidFlow(w.review, user.userId, now(), String(b.auditRemark ?? ''));
      putFlow(destroyId, destroy);
      reviewDecided(w.review);
      // The branch's leader decides on it; the to-do opens the review.
      raiseAtWaitingNode(destroy, { subType: 'flowDestroy', pId: w.review.id, text: failedBidText(w.review) });
      return c.json(ok());
    }),
  );

  app.post(
    '/quenlar/recovery-review/flow/v2/pass',
    withCaller(async (c, { user }) => {
      const b = await body(c);
      const w = waiting(String(b.id ?? ''), user.userId, true);
      if (!w) return c.json(fail(NOT_YOURS));
      record(w.flow, audit(user.userId, user.userName, now(), String(b.auditRemark ?? ''), '流标同意'), 1);
      // The last node only marks the end.
      w.flow.current = -1;
      w.review.recoveryStatus = 4;
      w.review.endText = '已流标';
      failedBidDecided(w.review);
      return c.json(ok());
    }),
  );

  app.post(
    '/quenlar/recovery-review/flow/v2/recall',
    withCaller(async (c, { user }) => {
      const b = await body(c);
      const w = waiting(String(b.id ?? ''), user.userId, true);
      if (!w) return c.json(fail('当前节点不可撤回'));
      undoFailedBid(w.review);
      return c.json(ok());
    }),
  );

  // The H5 quote review table.
  app.get('/h5/recovery-review', (c) => {
    const r = findReview(c.req.query('id') ?? '');
    const rows = (r?.quotes ?? [])
      .map((q, i) => `<tr><td>${i + 1}</td><td>${escapeHtml(q.entpName)}</td><td>${q.totalPrice.toFixed(2)}</td><td>${escapeHtml(q.quoteTime)}</td><td>${q.status === 1 ? '首选' : ''}</td></tr>`)
      .join('');
    const title = r ? escapeHtml(r.recoveryName) : '未找到该竞价';
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>废旧设备/物资处置报价评审表</title><style>body{font-family:sans-serif;margin:12px;color:#333}table{border-collapse:collapse;width:100%;font-size:13px}td,th{border:1px solid #ddd;padding:6px;text-align:center}</style></head><body><h3>${title}</h3><table><tr><th>序号</th><th>回收单位</th><th>总价(含税)/元</th><th>报价时间</th><th>评审结果</th></tr>${rows}</table></body></html>`,
    );
  });
}
