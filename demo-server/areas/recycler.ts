// Recyclers: the recovery enterprises with their qualification, the qualification reviews and the
// blacklist, and the chooser of invited recyclers.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { onDemoDay, shiftText, stampNow } from '../demo_day';
import { flowOf, lastActed, passNode, putFlow, raiseAtWaitingNode, type DemoFlow } from './flows';
import { layWaitingTodos, settleTodos } from './home';
import { person } from '../fixtures';
import { ROOT_UNIT_ID } from '../fixtures';
import { holderOf } from '../posts';
import { cityOf, company } from '../companies';
import { scanSvg } from '../h5/files';
import { makerOf, paperAddress, registerPapers } from '../papers';

/**
 * The objects in the state are changed in place: a passed review sets qualified, and the blacklist
 * route sets isBlack and hasAudit. id and entpId hold the same value, while userId is the key the
 * blacklist route goes by.
 */
export interface DemoRecycler {
  id: string;
  entpId: string;
  userId: string;
  entpName: string;
  entpUser: string;
  entpPhone: string;
  entpType: string;
  legalPerson: string;
  registeredCapital: string;
  establishTime: string;
  businessTerm: string;
  address: string;
  businessRange: string;
  registrationAuthority: string;
  email: string;
  createTime: string;
  /** In the library (an application of it has passed). */
  qualified: boolean;
  /** On the blacklist. */
  isBlack: boolean;
  /** Whether the library keeps a standing record of it. */
  hasAudit: boolean;
}

/** The business ranges, split at "," as the recycler registers them. */
const RANGES = [
  '废旧金属回收,废旧机电设备回收与拆解,废旧电线电缆回收与销售',
  '废旧物资回收,废钢铁加工与销售',
  '废旧金属回收与加工,报废工程机械及其零部件的回收、拆解与再生利用,有色金属销售',
  '再生资源回收,废旧轮胎回收',
  '废旧机电设备回收,废旧变压器回收与拆解,废旧电池回收',
  '废旧物资回收',
  '废旧钢材回收,废旧木材回收,废旧塑料回收',
  '再生资源回收,废旧金属销售',
  '废旧物资回收与销售,废旧办公设备回收',
];

/** A recycler by its number: its company (name, legal person, telephone) and the rest of its record. */
const seed = (n: number, address: string, registeredCapital: string): DemoRecycler => {
  // The number is padded to two digits, so 1 asks for company 'entp2001' and its userId below
  // becomes 'ru3001'.
  const firm = company('entp20' + String(n).padStart(2, '0'));
  // The month and day of createTime are derived from n % 9, which keeps each a single digit: 7
  // gives '2026-08-17', 9 gives '2026-01-10'. The business ranges repeat after the ninth recycler.
  return {
    id: firm.entpId,
    entpId: firm.entpId,
    userId: 'ru' + (3000 + n),
    entpName: firm.entpName,
    entpUser: firm.contact,
    entpPhone: firm.contactPhone,
    entpType: '有限责任公司',
    legalPerson: firm.legalPerson,
    registeredCapital,
    establishTime: firm.founded,
    businessTerm: '长期',
    address,
    businessRange: RANGES[(n - 1) % RANGES.length],
    registrationAuthority: cityOf(address) + '市市场监督管理局',
    email: 'service' + n + '@recycle-demo.cn',
    createTime: '2026-0' + (1 + (n % 9)) + '-1' + (n % 9) + ' 10:20:00',
    qualified: true,
    isBlack: false,
    hasAudit: true,
  };
};

/**
 * The place in the list is the seed number less one. The spread entries override single fields of
 * a seed, so the overrides have to stand after the spread.
 */
const SEED: DemoRecycler[] = [
  seed(1, '河南省郑州市中原区建设西路188号', '1000'),
  seed(2, '河南省郑州市二七区大学路66号', '500'),
  seed(3, '河南省洛阳市洛龙区开元大道210号', '800'),
  seed(4, '河南省开封市鼓楼区中山路北段35号', '300'),
  seed(5, '河南省新乡市红旗区人民路120号', '600'),
  seed(6, '河南省许昌市魏都区许继大道77号', '200'),
  // Its 成立时间 as its registration sends it, with the time of day.
  { ...seed(7, '河南省平顶山市新华区中兴路18号', '1200'), establishTime: company('entp2007').founded + ' 09:00:00', hasAudit: false },
  { ...seed(8, '河南省商丘市梁园区神火大道96号', '500'), qualified: false },
  // Refused in December: its licence's term had run out at the end of November.
  { ...seed(9, '河南省焦作市解放区建设路45号', ''), businessTerm: '2020-08-18至2026-11-30', qualified: false },
];
// The sixth recycler, entp2006. It stays qualified, so it belongs to the library but is shown on
// its blacklist side. Set while the module loads, so that a reset starts from it.
SEED[5].isBlack = true;

/**
 * One application for review. A recycler may have one while already in the library, as entp2001
 * does, so quzStatus says nothing about qualified.
 */
interface DemoAuditRecord {
  id: string;
  entpId: string;
  quzStatus: 'WAIT' | 'PASS' | 'FAIL';
  createAt: string;
}

const AUDITS: DemoAuditRecord[] = [
  { id: 're20261216004', entpId: 'entp2001', quzStatus: 'WAIT', createAt: '2026-12-16 09:20:00' },
  { id: 're20261212007', entpId: 'entp2008', quzStatus: 'WAIT', createAt: '2026-12-12 14:05:00' },
  { id: 're20261205003', entpId: 'entp2009', quzStatus: 'FAIL', createAt: '2026-12-05 10:40:00' },
  { id: 're20261118001', entpId: 'entp2003', quzStatus: 'PASS', createAt: '2026-11-18 08:55:00' },
  { id: 're20261102005', entpId: 'entp2005', quzStatus: 'PASS', createAt: '2026-11-02 16:12:00' },
];

/**
 * The order is the order of the steps, and auditFlow addresses the nodes by these positions: 0
 * submission, 1 branch, 2 bureau.
 */
const AUDIT_TITLES = ['回收单位提交申请', '分局设备物资部审核', '局设备物资部审批'] as const;
/** Who acts at each node: the recycler itself submits; the first branch's equipment department, then the bureau's, review it. */
const nodeAuditors = (title: (typeof AUDIT_TITLES)[number]): string[] =>
  title === '回收单位提交申请' ? [] : [holderOf(title === '局设备物资部审批' ? ROOT_UNIT_ID : '11', title)];

/**
 * Builds the history that fits the application's quzStatus, so that the flow and the status agree
 * from the start. current is the index of the node that is waiting, or -1 once the review has
 * ended.
 */
function auditFlow(a: DemoAuditRecord, userName: string): DemoFlow {
  const nodes = AUDIT_TITLES.map((title) => ({ title, records: [] as DemoFlow['nodes'][number]['records'], auditors: nodeAuditors(title), rejectButton: true, submitButton: true }));
  // The submission counts as done in every case, with the recycler's contact as its actor and the
  // application time as its stamp.
  nodes[0].records.push({ userId: 'ru-' + a.entpId, userName, auditTime: a.createAt, auditStatus: 1, auditOpinion: '提交', auditRemark: '' });
  (nodes[0] as { auditStatus?: number }).auditStatus = 1;
  // A waiting review always starts at the branch, node 1, with no records beyond the submission.
  if (a.quzStatus === 'WAIT') return { nodes, current: 1, opinionType: '审核意见' };
  const verdict = a.quzStatus === 'PASS' ? 1 : 0;
  // Audited on the day after the application: the branch in the morning, the bureau in the afternoon.
  const next = shiftText(a.createAt.slice(0, 10), 1);
  // The actor is taken from the node's own auditors, so the record names the same person who would
  // have been asked.
  nodes[1].records.push({ userId: nodes[1].auditors[0], userName: person(nodes[1].auditors[0]).userName, auditTime: next + ' 09:30:00', auditStatus: verdict, auditOpinion: verdict ? '同意' : '驳回', auditRemark: verdict ? '资质齐全' : '营业执照已过期' });
  (nodes[1] as { auditStatus?: number }).auditStatus = verdict;
  // A refusal by the branch ends the review, so the bureau's node keeps an empty list of records.
  if (verdict === 0) return { nodes, current: -1, opinionType: '审核意见' };
  nodes[2].records.push({ userId: nodes[2].auditors[0], userName: person(nodes[2].auditors[0]).userName, auditTime: next + ' 15:00:00', auditStatus: 1, auditOpinion: '同意', auditRemark: '' });
  (nodes[2] as { auditStatus?: number }).auditStatus = 1;
  return { nodes, current: -1, opinionType: '审核意见' };
}

export interface RecyclerState {
  recyclers: DemoRecycler[];
  audits: DemoAuditRecord[];
}

/**
 * Fetched from the state at each call, so callers see the lists of the latest reset. It is filled
 * by the reset handler in registerRecycler and has no value before that has run.
 */
export const recyclerState = (): RecyclerState => state.areas.get('recycler') as RecyclerState;

const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** A recycler as the enterprise record of the replies. */
export function recyclerRecord(r: DemoRecycler) {
  return {
    id: r.id,
    userId: r.userId,
    entpName: r.entpName,
    status: 1,
    version: 0,
    applyType: 0,
    auditUser: null,
    auditTime: null,
    remark: null,
    createTime: r.createTime,
    updateTime: r.createTime,
    realName: null,
    source: 'PC',
    entpUser: r.entpUser,
    entpPhone: r.entpPhone,
    idCardNum: null,
    entpType: r.entpType,
    legalPerson: r.legalPerson,
    registeredCapital: r.registeredCapital,
    establishTime: r.establishTime,
    businessTerm: r.businessTerm,
    address: r.address,
    businessRange: r.businessRange,
    registrationAuthority: r.registrationAuthority,
    email: r.email,
    sex: null,
    entpId: r.entpId,
  };
}

/** A recycler's scanned certificates, by the kind of its file: each its own, with the recycler's own particulars. */
const SCANS: Record<string, (r: DemoRecycler) => string> = {
  businessLicense: (r) =>
    scanSvg('营业执照', [`名称：${r.entpName}`, `类型：${r.entpType}`, `法定代表人：${r.legalPerson}`, `注册资本：${r.registeredCapital}万元`, `成立日期：${r.establishTime}`, `营业期限：${r.businessTerm}`, `住所：${r.address}`, `登记机关：${r.registrationAuthority}`]),
  accountOpeningPermit: (r) => scanSvg('开户许可证', [`存款人名称：${r.entpName}`, `法定代表人：${r.legalPerson}`, `开户日期：${r.establishTime}`]),
  legalPersonIdCard: (r) => scanSvg('居民身份证', [`姓名：${r.legalPerson}`, `（${r.entpName}法定代表人）`]),
  legalPersonIdCardBack: (r) => scanSvg('居民身份证（背面）', [`签发机关：${r.registrationAuthority}`, `（${r.entpName}法定代表人${r.legalPerson}）`]),
};

/**
 * The address is made for the area 'recyclers', the one registerRecycler registers its papers
 * under. A kind without a maker in SCANS gets an address that yields no paper, which is why
 * fileList blanks the one of proxyStatement.
 */
const docFile = (r: DemoRecycler, kind: string) => ({
  id: r.entpId + '-' + kind,
  businessType: kind,
  businessId: r.entpId,
  fileName: kind + '.svg',
  fileSuffix: 'svg',
  fileUrl: paperAddress('recyclers', r.entpId, kind + '.svg'),
  createAt: r.createTime,
  createById: r.userId,
  createByName: r.entpUser,
  deleted: 0,
  remark: null,
  fileRealUrl: paperAddress('recyclers', r.entpId, kind + '.svg'),
});

/** The document files: every kind but the agent's identity card (the legal person applied himself). */
function fileList(r: DemoRecycler) {
  return {
    businessLicense: [docFile(r, 'businessLicense')],
    accountOpeningPermit: [docFile(r, 'accountOpeningPermit')],
    clientIdCard: [],
    legalPersonIdCard: [docFile(r, 'legalPersonIdCard'), docFile(r, 'legalPersonIdCardBack')],
    // Named, and never put in.
    proxyStatement: [{ ...docFile(r, 'proxyStatement'), fileUrl: '', fileRealUrl: '' }],
  };
}

/**
 * Null as long as hasAudit is false, which is how entp2007 starts out. Its isBlack is read from
 * the recycler at each reply.
 */
const standing = (r: DemoRecycler) =>
  r.hasAudit
    ? { id: 'st-' + r.entpId, entpId: r.entpId, quzStatus: 'PASS', isBlack: r.isBlack, userId: r.userId, createAt: r.createTime, updateAt: r.createTime, source: 'PC', recommendationJson: null }
    : null;

/** The enterprise with its documents, standing and logo, as the detail replies carry it. */
function fullRecord(r: DemoRecycler) {
  return { ...recyclerRecord(r), fileList: fileList(r), recoveryEntpAudit: standing(r), logo: null };
}

/**
 * Gives undefined for an unknown id. Routes that take the id from a request must test for it;
 * those that come from an audit rely on the recycler being there.
 */
const findRecycler = (entpId: string) => recyclerState().recyclers.find((r) => r.entpId === entpId);

const auditTodoText = (a: DemoAuditRecord) => `回收单位“${findRecycler(a.entpId)!.entpName}”资质审核待您处理`;

// The qualification reviews laid waiting ask their approver from the recycler's application.
layWaitingTodos(() => {
  for (const a of recyclerState().audits) {
    const flow = flowOf(a.id);
    if (a.quzStatus !== 'WAIT' || !flow) continue;
    raiseAtWaitingNode(flow, { subType: 'entpAuditDetail', pId: a.id, text: auditTodoText(a), laidAt: lastActed(flow, a.createAt) });
  }
});

/**
 * The id of this row is the recycler's, from recyclerRecord; the review's own id is under auditId,
 * and that is the one the pass, reject and detail routes expect. createAt is the time of the
 * application, createTime that of the recycler's record.
 */
function auditRow(a: DemoAuditRecord) {
  const r = findRecycler(a.entpId)!;
  return { ...recyclerRecord(r), fileList: null, recoveryEntpAudit: null, auditId: a.id, quzStatus: a.quzStatus, isBlack: r.isBlack, createAt: a.createAt, updateAt: a.createAt, logo: null };
}

const libraryRow = (r: DemoRecycler) => ({ ...recyclerRecord(r), fileList: null, recoveryEntpAudit: null, logo: null });

export function registerRecycler(app: Hono): void {
  registerPapers(app, 'recyclers', (id, paper) => {
    // Both the recycler and a maker for the kind must be found, otherwise there is no paper. The
    // ending is tested separately because the replace leaves a name without '.svg' unchanged. The
    // scan is drawn when the returned function is called, from the recycler's current particulars.
    const r = findRecycler(id);
    const make = makerOf(SCANS, paper.replace(/\.svg$/, ''));
    return r && make && paper.endsWith('.svg') ? () => Buffer.from(make(r), 'utf8') : undefined;
  });

  onReset(() => {
    // The lists are stored in the state first, then each application gets its flow under its own
    // id. The recycler is looked up in the new list, not in the one being replaced.
    const recyclers = onDemoDay(SEED);
    const audits = onDemoDay(AUDITS);
    state.areas.set('recycler', { recyclers, audits } satisfies RecyclerState);
    for (const a of audits) putFlow(a.id, auditFlow(a, recyclers.find((r) => r.entpId === a.entpId)!.entpUser));
  });

  app.get(
    '/quenlar/recovery-entp/selecter',
    withCaller((c) => {
      const name = text(c, 'entpName');
      // Only recyclers that can be invited: qualified and not blacklisted. Both flags are read at
      // each request, so a decision or a blacklisting shows at once.
      const rows = recyclerState()
        .recyclers.filter((r) => r.qualified && !r.isBlack && (name === '' || r.entpName.includes(name)))
        .map(recyclerRecord);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  // ── The qualification review ──

  const audits = (c: Context) => {
    // Shared by the counts and the list, so the numbers on the tabs follow the same name search as
    // the rows.
    const name = text(c, 'name');
    return recyclerState().audits.filter((a) => name === '' || findRecycler(a.entpId)!.entpName.includes(name));
  };

  app.get(
    '/quenlar/recovery-entp-audit/page/num',
    withCaller((c) => {
      const rows = audits(c);
      const n = (s: string) => rows.filter((a) => a.quzStatus === s).length;
      return c.json(ok({ allNum: rows.length, waitNum: n('WAIT'), passNum: n('PASS'), failNum: n('FAIL') }));
    }),
  );

  app.get(
    '/quenlar/recovery-entp-audit/page',
    withCaller((c) => {
      const status = text(c, 'status');
      const rows = audits(c).filter((a) => status === '' || a.quzStatus === status).map(auditRow);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  // Makes the handler for either verdict, so that passing and refusing share the same checks and
  // record.
  const decide = (pass: boolean) =>
    withCaller(async (c, { user }) => {
      const body = (await c.req.json().catch(() => ({}))) as { id?: string; auditRemark?: string };
      // An unknown id leaves both a and flow undefined and gets the same answer as an application
      // already decided.
      const a = recyclerState().audits.find((x) => x.id === body.id);
      const flow = a ? flowOf(a.id) : undefined;
      if (!a || !flow || flow.current < 0 || a.quzStatus !== 'WAIT') return c.json(fail('该申请已处理'));
      // Only the auditors of the node now waiting may act; those of an earlier or later step are
      // refused.
      if (!flow.nodes[flow.current].auditors.includes(user.userId)) return c.json(fail('当前节点无审批权限'));
      const stamp = stampNow();
      const record = { userId: user.userId, userName: user.userName, auditTime: stamp, auditStatus: pass ? 1 : 0, auditOpinion: pass ? '同意' : '驳回', auditRemark: body.auditRemark ?? '' };
      settleTodos('entpAuditDetail', a.id);
      if (pass) {
        // A pass hands the review on to the next step's approver; the last one's qualifies the recycler.
        if (passNode(flow, record)) {
          a.quzStatus = 'PASS';
          // Puts the recycler into the library, as for entp2008 once both steps have passed. The
          // blacklist mark is left as it is.
          findRecycler(a.entpId)!.qualified = true;
        } else raiseAtWaitingNode(flow, { subType: 'entpAuditDetail', pId: a.id, text: auditTodoText(a) });
      } else {
        // The node has to be fetched before current is set to -1. A refusal at either step ends
        // the whole review without asking a further approver, and qualified keeps its value, so a
        // recycler already in the library stays there.
        const n = flow.nodes[flow.current];
        n.records.push(record);
        n.auditStatus = 0;
        flow.current = -1;
        a.quzStatus = 'FAIL';
      }
      return c.json(ok(null, pass ? '审核通过' : '已驳回'));
    });
  app.post('/quenlar/recovery-entp-audit/pass', decide(true));
  app.post('/quenlar/recovery-entp-audit/reject', decide(false));

  // Registered after '/page', which the parameter would otherwise match as an id.
  app.get(
    '/quenlar/recovery-entp-audit/:id',
    withCaller((c) => {
      const a = recyclerState().audits.find((x) => x.id === c.req.param('id'));
      if (!a) return c.json(fail('该申请不存在'));
      const r = findRecycler(a.entpId)!;
      return c.json(ok({ id: a.id, entpId: a.entpId, quzStatus: a.quzStatus, isBlack: r.isBlack, userId: r.userId, createAt: a.createAt, updateAt: a.createAt, source: 'APP', entp: fullRecord(r) }));
    }),
  );

  // ── The library ──

  const library = (c: Context) => {
    // Includes the blacklisted ones; the callers part them by isBlack.
    const name = text(c, 'name');
    return recyclerState().recyclers.filter((r) => r.qualified && (name === '' || r.entpName.includes(name)));
  };

  app.get(
    '/quenlar/recovery-entp/page/num',
    withCaller((c) => {
      // allNum leaves out the blacklisted, so the two numbers together make the library. After a
      // reset, seven recyclers are qualified and one of them is blacklisted, which gives 6 and 1.
      const rows = library(c);
      return c.json(ok({ allNum: rows.filter((r) => !r.isBlack).length, blackNum: rows.filter((r) => r.isBlack).length }));
    }),
  );

  app.get(
    '/quenlar/recovery-entp/page',
    withCaller((c) => {
      // Only '1' asks for the blacklist; a missing or different value gives the rest of the
      // library.
      const black = text(c, 'isBlack') === '1';
      const rows = library(c).filter((r) => r.isBlack === black).map(libraryRow);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  app.post(
    '/quenlar/recovery-entp/black',
    withCaller(async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { isBlack?: unknown; userId?: unknown };
      // A real boolean is required: the text 'true' or the number 1 is refused, so neither can end
      // up in isBlack.
      if (typeof body.isBlack !== 'boolean') return c.json(fail('参数错误'));
      const r = recyclerState().recyclers.find((x) => x.userId === body.userId);
      if (!r) return c.json(fail('未找到该回收单位'));
      r.isBlack = body.isBlack;
      // From here on standing() returns a record, which is what carries the blacklist mark in the
      // detail reply. It stays true when the recycler is taken off the list again.
      r.hasAudit = true;
      return c.json(ok(null, body.isBlack ? '已加入黑名单' : '已移除黑名单'));
    }),
  );

  app.get(
    '/quenlar/recovery-entp/:id',
    withCaller((c) => {
      // Finds a recycler whether or not it is qualified or blacklisted, unlike the lists above.
      const r = findRecycler(c.req.param('id') ?? '');
      return c.json(r ? ok(fullRecord(r)) : fail('未找到该回收单位'));
    }),
  );
}
