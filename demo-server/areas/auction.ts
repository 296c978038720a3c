// Scrap auctions: the public auctions by status with their applications and winning bids, the
// result a reviewer records with its uploaded documents.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { onDemoDay, shiftText } from '../demo_day';
import { ROOT_UNIT_ID, emailOf, person, unitPlace } from '../fixtures';
import { fileAddress, isStored } from '../uploads';
import { company } from '../companies';
import { paperPdf } from '../h5/files';
import { itemLines, makerOf, money, paperAddress, registerPapers, unitText } from '../papers';

/** Who made the demo's auctions, by the unit they are of: its own disposal applicant. */
const AUTHORS: Record<string, string> = { '111': 'u1003', '112': 'u2014', '12': 'u2019' };
const authorOf = (a: Pick<DemoAuction, 'projectUnitId' | 'branchUnitId'>) => AUTHORS[a.projectUnitId || a.branchUnitId];

interface DemoAuction {
  id: string;
  recoveryId: string;
  recoveryCode: string;
  recoveryName: string;
  createById: string;
  createByName: string;
  createAt: string;
  branchUnitId: string;
  branchUnitName: string;
  projectUnitId: string;
  projectUnitName: string;
  itemName: string;
  spec: string;
  num: number;
  unit: string;
  price: number;
  /** 1 已成交, 2 待评审, 3 已作废, 4 已流拍, 10 待竞拍. */
  reviewStatus: number;
  dealResult: number | null;
  entpName: string | null;
  bidPrice: number | null;
  documents: Record<string, { name: string; key: string; url: string } | null>;
}

const STATUS_TEXT: Record<number, string> = { 1: '已成交', 2: '待评审', 3: '已作废', 4: '已流拍', 10: '待竞拍' };

/** Where an auction's own papers are served. */
const auctionPaper = (id: string, paper: string) => paperAddress('auctions', id, paper);
/** The papers an auction's documents are laid with, by their slot. */
const LAID_PAPERS: Record<string, [name: string, paper: string]> = {
  auctionReport: ['竞拍工作报告.pdf', 'report.pdf'],
  reviewResultFile: ['定标审核意见表.pdf', 'review-opinion.pdf'],
  reviewResultNotice: ['处置结果通知书.pdf', 'result-notice.pdf'],
};
/** A laid document of the auction `id`: its own paper. */
const doc = (id: string, slot: keyof typeof LAID_PAPERS) => {
  const [name, paper] = LAID_PAPERS[slot];
  return { name, key: `recovery/auction/${id}/${paper}`, url: auctionPaper(id, paper) };
};

const seed = (
  id: string,
  recoveryCode: string,
  itemName: string,
  spec: string,
  num: number,
  unit: string,
  price: number,
  reviewStatus: number,
  extra: Partial<DemoAuction> = {},
): DemoAuction => withAuthor({
  id,
  // The disposal of its number: "FJCZ-2026-1119-005" is wa20261119005.
  recoveryId: 'wa' + recoveryCode.slice(5, 9) + recoveryCode.slice(10, 14) + recoveryCode.slice(15),
  recoveryCode,
  recoveryName: itemName + '公开竞拍处置',
  createById: '',
  createByName: '',
  createAt: '2026-12-0' + ((Number(id.slice(-1)) % 9) + 1) + ' 10:30:00',
  branchUnitId: '11',
  branchUnitName: '第一工程分局',
  projectUnitId: '111',
  projectUnitName: '郑州地铁5号线项目部',
  itemName,
  spec,
  num,
  unit,
  price,
  reviewStatus,
  dealResult: null,
  // The buyer of a finished auction, a recycler of the library.
  entpName: reviewStatus === 10 ? null : company('entp2001').entpName,
  bidPrice: reviewStatus === 10 ? null : Math.round(price * 1.12),
  documents: { auctionReport: reviewStatus === 10 ? null : doc(id, 'auctionReport'), reviewResultFile: null, reviewResultNotice: null, reviewInvalidExplain: null },
  ...extra,
});

/** An auction with its unit's applicant as its author. */
function withAuthor(a: DemoAuction): DemoAuction {
  const createById = authorOf(a);
  return { ...a, createById, createByName: person(createById).userName };
}

const SEED: DemoAuction[] = [
  // The loaders of a disposal approved in November (the project's later loaders, wa20261210005, are still in approval).
  seed('ar20261220001', 'FJCZ-2026-1120-001', '报废装载机', '沅岭 ZL30G', 2.0, '台', 52000, 2, {
    projectUnitId: '112',
    projectUnitName: '洛阳东站改造项目部',
  }),
  seed('ar20261219005', 'FJCZ-2026-1119-005', '废旧钢筋', 'HRB400 Φ12-25', 42.5, '吨', 2280, 2, { dealResult: null }),
  seed('ar20261222003', 'FJCZ-2026-1122-003', '报废挖掘机', '澈岭 320D', 2.0, '台', 125000, 10),
  seed('ar20261205002', 'FJCZ-2026-1105-002', '废旧钢模板', '定型钢模 1.5m×1.2m', 38.0, '吨', 2100, 1, {
    dealResult: 0,
    documents: {
      auctionReport: doc('ar20261205002', 'auctionReport'),
      reviewResultFile: doc('ar20261205002', 'reviewResultFile'),
      reviewResultNotice: doc('ar20261205002', 'reviewResultNotice'),
      reviewInvalidExplain: null,
    },
  }),
  seed('ar20261128004', 'FJCZ-2026-1028-004', '废旧轮胎', '工程轮胎 23.5-25', 120.0, '条', 320, 4, { dealResult: 1, entpName: null, bidPrice: null }),
  seed('ar20261115006', 'FJCZ-2026-1015-006', '废旧电缆', 'YJV 3×95+1×50', 860.0, '米', 38, 3, {
    dealResult: 2,
    branchUnitId: '12',
    branchUnitName: '第二工程分局',
    projectUnitId: '',
    projectUnitName: '',
  }),
];

/** When an auction's disposal was made: on the day its number names ("FJCZ-2026-1119-005"), a month or so before. */
const disposalMade = (a: Pick<DemoAuction, 'recoveryCode'>) => `2026-${a.recoveryCode.slice(10, 12)}-${a.recoveryCode.slice(12, 14)} 09:10:00`;

/** The disposal each auction is of, as the disposal list keeps it: its number, making, item, units and applicant. */
export const auctionedDisposals = () =>
  SEED.map((a) => ({
    id: a.recoveryId,
    recoveryCode: a.recoveryCode,
    createAt: disposalMade(a),
    recoveryName: a.recoveryName,
    createById: a.createById,
    branchUnitId: a.branchUnitId,
    branchUnitName: a.branchUnitName,
    projectUnitId: a.projectUnitId,
    projectUnitName: a.projectUnitName,
    item: { name: a.itemName, spec: a.spec, num: a.num, unit: a.unit, price: a.price },
  }));

interface AuctionState {
  auctions: DemoAuction[];
}

const auctionState = (): AuctionState => state.areas.get('auction') as AuctionState;
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** A file of an auction: its disposal's own, put in as the disposal was made, or the commission the auction was made with. */
const fileEntry = (a: DemoAuction, kind: string, name: string, url: string) => ({
  id: a.id + '-' + kind,
  businessType: kind,
  businessId: a.recoveryId,
  fileName: name,
  fileSuffix: name.split('.').pop() ?? '',
  fileUrl: url,
  createAt: kind === 'attorney_form' ? a.createAt : shiftText(disposalMade(a)),
  createById: a.createById,
  createByName: a.createByName,
  deleted: 0,
  remark: null,
  fileRealUrl: url,
});

/** Where an auction's unit works, and its materials lie. */
const placeOf = (a: DemoAuction) => unitPlace(a.projectUnitId || a.branchUnitId);

function record(a: DemoAuction) {
  const d = a.documents;
  const total = a.bidPrice === null ? null : Math.round(a.bidPrice * a.num * 100) / 100 + 0.0;
  return {
    id: a.id,
    recoveryCode: a.recoveryCode,
    recoveryName: a.recoveryName,
    createByName: a.createByName,
    createById: a.createById,
    createAt: a.createAt,
    updataAt: a.createAt,
    recoveryStatus: 1,
    recoveryNoticeName: null,
    recoveryNoticeUrl: null,
    branchUnitName: a.branchUnitName,
    branchUnitId: a.branchUnitId,
    projectUnitName: a.projectUnitName,
    projectUnitId: a.projectUnitId,
    deleted: 0,
    biddingMode: '公开竞拍',
    presetBiddingMode: '公开竞拍',
    openTime: null,
    expectOpenTime: null,
    deptId: a.projectUnitId || a.branchUnitId,
    statusMessage: '审批通过',
    province: placeOf(a)[0],
    city: placeOf(a)[1],
    country: placeOf(a)[2],
    loadingAuditorsJson: null,
    auctionPlatform: 'HNGGZY',
    inquiryUnit: a.projectUnitName || a.branchUnitName,
    inquiryDate: a.createAt.slice(0, 10),
    contactUser: a.createByName,
    contactPhone: person(a.createById).tel,
    // Its contact is its author, at his unit.
    email: emailOf(a.createById),
    budgetPrice: Math.round(a.num * a.price * 100) / 100,
    address: placeOf(a).join(''),
    type: '1',
    recoveryStatusString: '审批通过',
    auctionPlatformName: '河南省公共资源交易中心',
    spec: a.spec,
    totalNum: a.num,
    reviewStatus: a.reviewStatus,
    reviewStatusString: STATUS_TEXT[a.reviewStatus],
    recoveryItemList: [
      { id: a.id + '-i0', recoveryId: a.recoveryId, name: a.itemName, num: a.num, unit: a.unit, price: a.price, totalPrice: Math.round(a.num * a.price * 100) / 100, spec: a.spec },
    ],
    reviewId: a.id,
    recoveryId: a.recoveryId,
    entpName: a.entpName,
    totalPrice: total,
    price: a.bidPrice,
    unit: a.unit,
    auctionReportName: d.auctionReport?.name ?? null,
    auctionReportUrl: d.auctionReport?.key ?? null,
    auctionReportRealUrl: d.auctionReport?.url ?? null,
    reviewResultFileName: d.reviewResultFile?.name ?? null,
    reviewResultFileUrl: d.reviewResultFile?.key ?? null,
    reviewResultFileRealUrl: d.reviewResultFile?.url ?? null,
    reviewResultNoticeName: d.reviewResultNotice?.name ?? null,
    reviewResultNoticeUrl: d.reviewResultNotice?.key ?? null,
    reviewResultNoticeRealUrl: d.reviewResultNotice?.url ?? null,
    reviewInvalidExplainName: d.reviewInvalidExplain?.name ?? null,
    reviewInvalidExplainUrl: d.reviewInvalidExplain?.key ?? null,
    reviewInvalidExplainRealUrl: d.reviewInvalidExplain?.url ?? null,
    dealResult: a.dealResult,
    itemName: a.itemName,
  };
}

function detail(a: DemoAuction) {
  return {
    ...record(a),
    fileList: {
      // The disposal's own papers, and the commission of the auction.
      recovery_file: [fileEntry(a, 'recovery_file', '处置物资清单.xlsx', paperAddress('disposals', a.recoveryId, 'list.xlsx'))],
      attorney_form: [fileEntry(a, 'attorney_form', '拍卖委托处置单.pdf', auctionPaper(a.id, 'attorney.pdf'))],
      recovery_application: [fileEntry(a, 'recovery_application', '处理申请报告与批复.pdf', paperAddress('disposals', a.recoveryId, 'application.pdf'))],
      recovery_img: [1, 2, 3].map((n) => fileEntry(a, 'recovery_img', '现场照片' + n + '.svg', '/demo-files/scrap-' + n + '.svg')),
    },
  };
}

// ── Papers ───────────────────────────────────────────────────────────────

const itemOf = (a: DemoAuction) => ({ name: a.itemName, spec: a.spec, num: a.num, unit: a.unit, price: a.price });

/** The lines that head each paper of an auction: its disposal's name and number, its unit and platform. */
const auctionHead = (a: DemoAuction) => [
  `处置名称：${a.recoveryName}`,
  `处置编号：${a.recoveryCode}`,
  `委托单位：${unitText(a.branchUnitName, a.projectUnitName)}`,
  `拍卖平台：河南省公共资源交易中心    物资所在地：${placeOf(a).join('')}`,
];

/** The auction's result as its papers state it: the buyer and his bid, or none. */
const resultLines = (a: DemoAuction) =>
  a.entpName === null || a.bidPrice === null
    ? ['竞拍结果：无有效出价，本次拍卖流拍']
    : [`成交单位：${a.entpName}`, `成交单价：${money(a.bidPrice)}元/${a.unit}    成交总价：${money(a.bidPrice * a.num)}元`];

/** An auction's papers by the name in their address, each made from the auction as it stands. */
const AUCTION_PAPERS: Record<string, (a: DemoAuction) => Buffer> = {
  'attorney.pdf': (a) =>
    paperPdf('废旧设备/物资拍卖委托处置单', [
      ...auctionHead(a),
      '委托拍卖的废旧设备/物资：',
      ...itemLines([itemOf(a)]),
      `委托人：${a.createByName}    联系电话：${person(a.createById).tel}`,
      `委托日期：${a.createAt.slice(0, 10)}`,
    ]),
  'report.pdf': (a) =>
    paperPdf('竞拍工作报告', [
      ...auctionHead(a),
      '拍卖标的：',
      ...itemLines([itemOf(a)]),
      ...resultLines(a),
      `报告人：${a.createByName}    报告日期：${a.createAt.slice(0, 10)}`,
    ]),
  'review-opinion.pdf': (a) =>
    paperPdf('废旧物资处理定标审核意见表', [
      ...auctionHead(a),
      ...resultLines(a),
      '审核意见：竞拍程序合规，同意按竞拍结果定标。',
      `审核日期：${a.createAt.slice(0, 10)}`,
    ]),
  'result-notice.pdf': (a) =>
    paperPdf('处置结果通知书', [
      `${a.entpName ?? ''}：`,
      `贵单位参与的“${a.recoveryName}”（处置编号：${a.recoveryCode}）已成交，结果如下：`,
      ...resultLines(a),
      '请于收到本通知书之日起十五日内办理付款及提货手续。',
      unitText(a.branchUnitName, a.projectUnitName),
      `通知日期：${a.createAt.slice(0, 10)}`,
    ]),
};

/** The paper of an auction by its name: its commission, or a laid document it still holds. */
function auctionPaperOf(a: DemoAuction, paper: string): (() => Buffer) | undefined {
  const make = makerOf(AUCTION_PAPERS, paper);
  const held = paper === 'attorney.pdf' || Object.values(a.documents).some((d) => d?.url === auctionPaper(a.id, paper));
  return make && held ? () => make(a) : undefined;
}

function matching(c: Context): DemoAuction[] {
  const unitId = text(c, 'unitId');
  const keyword = text(c, 'keyword');
  return auctionState().auctions.filter(
    (a) =>
      (unitId === '' || unitId === ROOT_UNIT_ID || a.branchUnitId === unitId || a.projectUnitId === unitId) &&
      (keyword === '' || a.recoveryCode.includes(keyword) || a.itemName.includes(keyword)),
  );
}

/** The result documents a deal names, by the key they are sent in. */
const SLOT_LABELS: Record<string, string> = {
  reviewResultFileUrl: '废旧物资处理定标审核意见表',
  reviewResultNoticeUrl: '处置结果通知书',
  reviewInvalidExplainUrl: '情况说明',
};

const TAB_STATUS: Record<string, number | null> = { '0': null, '10': 10, '2': 2, '1': 1, '4': 4, '3': 3 };

export function registerAuction(app: Hono): void {
  onReset(() => {
    state.areas.set('auction', { auctions: onDemoDay(SEED) } satisfies AuctionState);
  });

  registerPapers(app, 'auctions', (id, paper) => {
    const a = auctionState().auctions.find((x) => x.id === id);
    return a && auctionPaperOf(a, paper);
  });

  app.get(
    '/quenlar/recovery-auction-review/page/num',
    withCaller((c) => {
      const rows = matching(c);
      const n = (s: number) => rows.filter((a) => a.reviewStatus === s).length;
      return c.json(ok({ allCount: rows.length, waitAuctionCount: n(10), waitReviewCount: n(2), overCount: n(1), flowCount: n(4), clossCount: n(3) }));
    }),
  );

  app.get(
    '/quenlar/recovery-auction-review/page',
    withCaller((c) => {
      const status = TAB_STATUS[text(c, 'tabType')] ?? null;
      const rows = matching(c)
        .filter((a) => status === null || a.reviewStatus === status)
        .map(record);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  app.post(
    '/quenlar/recovery-auction-review/deal',
    withCaller(async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const a = auctionState().auctions.find((x) => x.id === body.reviewId);
      if (!a) return c.json(fail('该竞拍记录不存在'));
      if (a.reviewStatus !== 2) return c.json(fail('该竞拍已处理'));
      const result = body.dealResult;
      if (result !== '0' && result !== '1' && result !== '2') return c.json(fail('请选择处置结果'));
      // A slot names the key of an uploaded document, or nothing.
      const named = (urlKey: string) => typeof body[urlKey] === 'string' && body[urlKey] !== '';
      const slot = (nameKey: string, urlKey: string) => (named(urlKey) ? { name: String(body[nameKey] ?? ''), key: body[urlKey] as string, url: fileAddress(body[urlKey] as string) } : null);
      const lost = Object.entries(SLOT_LABELS).find(([urlKey]) => named(urlKey) && !isStored(body[urlKey]));
      if (lost) return c.json(fail('请重新上传' + lost[1]));
      const file = slot('reviewResultFileName', 'reviewResultFileUrl');
      const notice = slot('reviewResultNoticeName', 'reviewResultNoticeUrl');
      if (result === '0' && (!file || !notice)) return c.json(fail('请上传定标审核意见表和处置结果通知书'));
      a.documents.reviewResultFile = file;
      a.documents.reviewResultNotice = notice;
      a.documents.reviewInvalidExplain = slot('reviewInvalidExplainName', 'reviewInvalidExplainUrl');
      a.dealResult = Number(result);
      a.reviewStatus = result === '0' ? 1 : result === '1' ? 4 : 3;
      if (result !== '0') {
        a.entpName = result === '1' ? null : a.entpName;
      }
      return c.json(ok(null, '提交成功'));
    }),
  );

  app.get(
    '/quenlar/recovery-auction-review/:id',
    withCaller((c) => {
      const a = auctionState().auctions.find((x) => x.id === c.req.param('id'));
      return c.json(a ? ok(detail(a)) : fail('该竞拍记录不存在'));
    }),
  );
}
