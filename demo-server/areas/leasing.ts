// Leasing projects (立项) with their four-step approval, and the expert library with the bureau's
// employees who can be added to it.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { ROOT_UNIT_ID, findPerson, person, staffRecord, units } from '../fixtures';
import { findCompany } from '../companies';
import { onReset, state } from '../state';
import { chinaTime, monthsAfter, onDemoDay, shiftText, stampNow } from '../demo_day';
import { withCaller, type Caller } from '../auth';
import { ORDER_SITE as ORDER_SITE_ROOT } from '../h5/sites';
import { layWaitingTodos, raiseTodo, settleTodos } from './home';
import { latestAt, refusedDecision } from './decision';
import { holderOf, type Post } from '../posts';
import { paperPdf, sheetOf, signedPagePng } from '../h5/files';
import { paperAddress, registerPapers, unitText } from '../papers';

const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();

/** Whether unit `id` is `ancestor` or lies below it; the empty filter (the root) takes every unit. */
export function unitWithin(id: string | null | undefined, ancestor: string): boolean {
  if (ancestor === '' || ancestor === ROOT_UNIT_ID) return true;
  let u = units.find((x) => x.deptId === id);
  while (u) {
    if (u.deptId === ancestor) return true;
    u = units.find((x) => x.deptId === u!.parentsDeptId);
  }
  return false;
}

const unitName = (id: string) => units.find((u) => u.deptId === id)?.deptName ?? '';

export const BUILD = 'BID_BUILD';
export const RENT = 'BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN';
export const DATA = 'BID_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN';
export const SUPERVISION = 'BID_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN';
export const OVER = 'BID_STATUS_OVER';

/** A person by id with his name as the people table has it. */
const named = (userId: string) => ({ userId, userName: person(userId).userName });

/** The post that decides each pending step (张建国 is the first branch's rent-business supervisor). */
const STEP_POSTS: Record<string, Post> = { [RENT]: '分局租赁业务主管', [DATA]: '分局设备物资管理员', [SUPERVISION]: '分局监督管理员' };
/** Who decides a project's step: the holder of its post in the project's branch, never its creator. */
const decider = (step: string, branchUnitId: string, createBy: string) => named(holderOf(branchUnitId, STEP_POSTS[step], createBy));
const NEXT: Record<string, string> = { [RENT]: DATA, [DATA]: SUPERVISION, [SUPERVISION]: OVER };

interface Audit {
  bidTotalId: string;
  auditBy: string;
  auditByName: string;
  auditAt: string | null;
  nowStatus: string;
  auditStatus: string;
  auditRemarks: string | null;
  createAt: string;
}

type Row = Record<string, string | null>;

interface Bid {
  bidId: string;
  bidName: string;
  pieceNum: string;
  description: string;
  budgetPrice: string;
  inquiryUrl: string | null;
  bidVehicles: Row[];
  bidInviteVehicleEntps: Array<Record<string, unknown>>;
}

interface Project {
  bidTotalId: string;
  bidTotalName: string;
  bidTotalNum: string;
  vehicleName: string;
  status: string;
  branchUnitId: string;
  projectUnitId: string;
  createBy: string;
  createByName: string;
  createAt: string;
  budgetPrice: string;
  bidTotalType: string | null;
  openBidTotalDate: string | null;
  bidTotalFileUrl: string | null;
  invitationUrl: string | null;
  bidReviews: Array<Record<string, unknown>>;
  audits: Audit[];
  bids: Bid[];
}

function vehicle(
  bidId: string,
  n: number,
  name: string,
  spec: string,
  count: string,
  price: string,
  total: string,
  value: string | null,
): Row {
  return {
    // Reckoned from the entry once it is laid on the demo day (`withPlannedExits`).
    outTime: null,
    enterTime: '2027-01-05',
    bidId,
    bidVehicleId: `${bidId}-v${n}`,
    vehicleId: `vt${n}`,
    vehicleName: name,
    workProperties: spec,
    factoryNum: null,
    factoryDate: '2019-01-01',
    otherParam: '工况良好，手续齐全',
    pricingModel: '月',
    rentLimit: '6',
    num: count,
    rentPrice: price,
    factoryFee: '3000',
    checkFee: '800.5',
    installationFee: '0',
    otherFee: '0',
    staffing: '1人/台',
    remarks: '含操作手',
    taxRate: '13',
    totalPrice: total,
    totalPriceByAfterTax: null,
    vehiclePrice: value,
    rentModel: '湿租',
  };
}

function audit(
  id: string,
  nowStatus: string,
  auditBy: string,
  auditByName: string,
  auditStatus: string,
  remarks: string | null,
  at: string | null,
): Audit {
  return {
    bidTotalId: id,
    auditBy,
    auditByName,
    auditAt: at,
    nowStatus,
    auditStatus,
    auditRemarks: remarks,
    createAt: at ?? '2026-12-24 09:00:00',
  };
}

/**
 * An invited lessor of a lot, by its company id, with its contact and legal person as the company
 * has them; an id the demo does not know keeps the name the phone sent and no one beside it.
 */
function lessor(bidId: string, id: string, sentName = '') {
  const firm = findCompany(id);
  return {
    bidId,
    vehicleEntpId: id,
    logo: null,
    vehicleEntpName: firm?.entpName ?? sentName,
    vehicleContactTel: firm?.contactPhone ?? '',
    vehicleContactName: firm?.contact ?? '',
    sort: 1,
    corporationname: firm?.legalPerson ?? '',
    corporationphone: firm?.legalPhone ?? '',
    deletedButton: false,
  };
}

/** The qualified lessors that the laid projects past their first step invite. */
const INVITED = ['entp2031', 'entp2013', 'entp2018'];

function seedProjects(): Project[] {
  const p3 = 'bid20261224003';
  const list: Project[] = [
    {
      bidTotalId: p3,
      bidTotalName: '洛阳东站改造项目部旋挖钻机租赁',
      bidTotalNum: 'LY-ZL-2026-003',
      vehicleName: '旋挖钻机',
      status: RENT,
      branchUnitId: '11',
      projectUnitId: '112',
      createBy: 'u2014',
      createByName: person('u2014').userName,
      createAt: '2026-12-24 09:12:00',
      budgetPrice: '1530000.5',
      bidTotalType: null,
      openBidTotalDate: null,
      bidTotalFileUrl: paperAddress('projects', p3, APPROVAL_PAPER),
      invitationUrl: paperAddress('projects', p3, INVITATION_PAPER),
      bidReviews: [],
      audits: [
        audit(p3, BUILD, 'u2014', person('u2014').userName, '1', '同意|请审核', '2026-12-24 09:12:00'),
        audit(p3, RENT, decider(RENT, '11', 'u2014').userId, decider(RENT, '11', 'u2014').userName, '-1', null, null),
      ],
      bids: [
        {
          bidId: p3 + '-1',
          bidName: '旋挖钻机',
          pieceNum: '第一标段',
          description: '桩基施工用旋挖钻机两台',
          budgetPrice: '1020000.5',
          inquiryUrl: paperAddress('projects', p3, inquiryPaper(0)),
          bidVehicles: [
            vehicle(p3 + '-1', 1, '旋挖钻机', 'SR285R', '1', '85000.1', '510000.3', '3200000'),
            vehicle(p3 + '-1', 2, '旋挖钻机', 'SR365R', '1', '85000.7', '510000.2', '3600000'),
          ],
          bidInviteVehicleEntps: [],
        },
        {
          bidId: p3 + '-2',
          bidName: '履带吊',
          pieceNum: '第二标段',
          description: '钢筋笼吊装',
          budgetPrice: '510000',
          inquiryUrl: null,
          bidVehicles: [vehicle(p3 + '-2', 3, '履带式起重机', 'QUY80', '1', '85000', '510000', null)],
          bidInviteVehicleEntps: [],
        },
      ],
    },
  ];
  const more: Array<[string, string, string, string, string, string, string]> = [
    // id, name, equipment, status, project unit, creator, created
    [
      'bid20261222001',
      '郑州地铁5号线项目部盾构机租赁',
      '盾构机',
      DATA,
      '111',
      'u2008',
      '2026-12-22 10:00:00',
    ],
    [
      'bid20261220002',
      '郑州地铁5号线项目部挖掘机租赁',
      '挖掘机',
      BUILD,
      '111',
      'u1001',
      '2026-12-20 15:30:00',
    ],
    ['bid20261218004', '洛阳东站改造项目部汽车吊租赁', '汽车吊', OVER, '112', 'u2014', '2026-12-18 08:40:00'],
    [
      'bid20261215005',
      '开封新区道路项目部压路机租赁',
      '压路机',
      SUPERVISION,
      '121',
      'u2011',
      '2026-12-15 11:20:00',
    ],
    [
      'bid20261212006',
      '郑州地铁5号线项目部装载机租赁',
      '装载机',
      RENT,
      '111',
      'u2008',
      '2026-12-12 09:05:00',
    ],
    [
      'bid20261210007',
      '洛阳东站改造项目部塔吊租赁',
      '塔式起重机',
      OVER,
      '112',
      'u1008',
      '2026-12-10 14:00:00',
    ],
    [
      'bid20261208008',
      '郑州地铁5号线项目部混凝土泵车租赁',
      '混凝土泵车',
      RENT,
      '111',
      'u2007',
      '2026-12-08 16:45:00',
    ],
    ['bid20261205009', '开封新区道路项目部摊铺机租赁', '摊铺机', DATA, '121', 'u2011', '2026-12-05 10:10:00'],
    [
      'bid20261203010',
      '洛阳东站改造项目部发电机组租赁',
      '发电机组',
      OVER,
      '112',
      'u2014',
      '2026-12-03 13:25:00',
    ],
    [
      'bid20261201011',
      '郑州地铁5号线项目部门式起重机租赁',
      '门式起重机',
      OVER,
      '111',
      'u1001',
      '2026-12-01 09:50:00',
    ],
    ['bid20261128012', '开封新区道路项目部平地机租赁', '平地机', RENT, '121', 'u2011', '2026-11-28 15:15:00'],
  ];
  for (const [id, name, equipment, status, projectUnitId, createBy, createAt] of more) {
    const creatorName = person(createBy).userName;
    const branchUnitId = projectUnitId.slice(0, 2);
    const audits: Audit[] = [];
    const steps = [BUILD, RENT, DATA, SUPERVISION];
    const reached = status === OVER ? 4 : steps.indexOf(status);
    if (status === BUILD) {
      audits.push(audit(id, BUILD, createBy, creatorName, '1', '同意|', createAt));
      audits.push(
        audit(id, RENT, decider(RENT, branchUnitId, createBy).userId, decider(RENT, branchUnitId, createBy).userName, '0', '驳回|设备数量与施工组织设计不符', '2026-12-21 09:30:00'),
      );
      audits.push(audit(id, BUILD, createBy, creatorName, '-1', null, null));
    } else {
      for (let i = 0; i < reached; i++) {
        const s = steps[i];
        const who = i === 0 ? { userId: createBy, userName: creatorName } : decider(s, branchUnitId, createBy);
        // Each approval a day after the step before, at the hour the project was drawn up.
        audits.push(
          audit(id, s, who.userId, who.userName, '1', i === 0 ? '同意|' : '同意|符合要求', shiftText(createAt, i)),
        );
      }
      if (status !== OVER) {
        const waiting = decider(status, branchUnitId, createBy);
        audits.push(audit(id, status, waiting.userId, waiting.userName, '-1', null, null));
      }
    }
    const bidId = id + '-1';
    list.push({
      bidTotalId: id,
      bidTotalName: name,
      bidTotalNum: 'ZL-' + id.slice(3),
      vehicleName: equipment,
      status,
      branchUnitId,
      projectUnitId,
      createBy,
      createByName: creatorName,
      createAt,
      budgetPrice: '480000',
      bidTotalType: reached >= 2 ? '0' : null,
      openBidTotalDate: reached >= 2 ? '2027-01-08 09:30' : null,
      bidTotalFileUrl: null,
      invitationUrl: null,
      bidReviews:
        reached >= 2
          ? [
              ...['u2005', 'u2007', 'u2008'].map((userId) => ({ bidTotalId: id, ...named(userId), deptName: person(userId).deptName })),
            ]
          : [],
      audits,
      bids: [
        {
          bidId,
          bidName: equipment,
          pieceNum: '第一标段',
          description: equipment + '一台，含操作手',
          budgetPrice: '480000',
          inquiryUrl: null,
          bidVehicles: [vehicle(bidId, 1, equipment, '标准型', '1', '80000', '480000', '1500000')],
          bidInviteVehicleEntps:
            reached >= 2
              ? INVITED.map((entpId) => lessor(bidId, entpId))
              : [],
        },
      ],
    });
  }
  return list.map(cameOnPass);
}

/** A waiting step came to its person when the step before it was taken. */
function cameOnPass(p: Project): Project {
  let last = p.createAt;
  for (const a of p.audits) {
    if (a.auditAt === null) a.createAt = last;
    else last = a.auditAt;
  }
  return p;
}

/** A machine's planned exit: its planned entry plus its term, in calendar months where it is let by the month. */
const plannedExit = (v: Row): string | null =>
  v.pricingModel === '月' && v.enterTime ? monthsAfter(v.enterTime, Number(v.rentLimit)) : v.outTime;

/** The laid projects with each machine's planned exit reckoned from its entry as it stands on the demo day. */
const withPlannedExits = (projects: Project[]): Project[] =>
  projects.map((p) => ({
    ...p,
    bids: p.bids.map((b) => ({ ...b, bidVehicles: b.bidVehicles.map((v) => ({ ...v, outTime: plannedExit(v) })) })),
  }));

// ── The expert library ──

interface Employee {
  userId: string;
  userName: string;
  tel: string;
  sex: number;
  deptName: string;
  branchUnitId: string;
  projectUnitId: string;
  imgUrl: string | null;
}

/** The people a review team and the expert pool are chosen from. */
const POOL = ['u1001', 'u1002', 'u2001', 'u2002', 'u2004', 'u2005', 'u2006', 'u2007', 'u2008', 'u2009', 'u2010', 'u2011', 'u2042', 'u2043'];

/** A person of the pool as the people table has him now (a profile edit renames an account). */
const employee = (userId: string): Employee => ({ ...staffRecord(userId), imgUrl: null });
const employees = (): Employee[] => POOL.map(employee);

/** An expert of the library: a person of the people table, by his id, and who put him there when. */
interface Expert {
  userId: string;
  createBy: string;
  createAt: string;
  isIdle: number;
}

function seedExperts(): Expert[] {
  const ids = ['u2001', 'u2004', 'u2005', 'u2007', 'u2008', 'u2009', 'u2010', 'u2042', 'u2043'];
  return ids.map((userId, i) => ({ userId, createBy: 'u1001', createAt: `2026-11-${String(10 + i).padStart(2, '0')} 10:00:00`, isIdle: 1 }));
}

interface LeasingState {
  projects: Project[];
  experts: Expert[];
}

const area = (): LeasingState => state.areas.get('leasing') as LeasingState;

/** The experts of the library of a unit and the units below it (the empty filter: all), as its list holds them. */
export const leasingExperts = (unit: string): Expert[] =>
  area().experts.filter((x) => {
    const e = employee(x.userId);
    return unit === '' || unitWithin(e.projectUnitId || e.branchUnitId, unit);
  });

/** The projects as they stand: the statistics count their budgets. */
export const leasingProjects = (): ReadonlyArray<Pick<Project, 'projectUnitId' | 'status' | 'createAt' | 'budgetPrice'>> => area().projects;

/** An expert's record of the library list: his name, telephone and units read from the people table. */
function expertRecord(x: Expert) {
  const e = employee(x.userId);
  return {
    imgUrl: e.imgUrl,
    projectUnitName: unitName(e.projectUnitId),
    createBy: x.createBy,
    createByName: person(x.createBy).userName,
    updateBy: null,
    updateAt: null,
    tel: e.tel,
    isIdle: x.isIdle,
    userName: e.userName,
    userId: e.userId,
    createAt: x.createAt,
    branchUnitName: unitName(e.branchUnitId),
    sex: e.sex,
  };
}

function employeeRecord(e: Employee) {
  return {
    projectUnidName: unitName(e.projectUnitId),
    deptName: e.deptName,
    tel: e.tel,
    projectUnitId: e.projectUnitId,
    userName: e.userName,
    userId: e.userId,
    branchUnitId: e.branchUnitId,
    branchUnitName: unitName(e.branchUnitId),
    imgUrl: e.imgUrl,
    sex: e.sex,
  };
}

// ── Project records as the server writes them ──

const waitingFor = (p: Project) => {
  const last = p.audits[p.audits.length - 1];
  return last && last.auditStatus === '-1' ? last.auditBy : '';
};

function listRecord(p: Project) {
  return {
    projectUnitName: unitName(p.projectUnitId),
    vehicleName: p.vehicleName,
    createByName: p.createByName,
    bidOrReviewId: null,
    openBidDate: p.openBidTotalDate,
    bidNum: null,
    bidOrReviewName: null,
    createAt: p.createAt,
    status: p.status,
    branchUnitName: unitName(p.branchUnitId),
    bidTotalName: p.bidTotalName,
    bidTotalNum: p.bidTotalNum,
    bidTotalId: p.bidTotalId,
  };
}

function detailRecord(p: Project) {
  return {
    bidTotalId: p.bidTotalId,
    bidTotalName: p.bidTotalName,
    bidTotalNum: p.bidTotalNum,
    bidTotalFileUrl: p.bidTotalFileUrl,
    invitationUrl: p.invitationUrl,
    status: p.status,
    inquiryUnit: unitName(p.projectUnitId),
    openBidTotalDate: p.openBidTotalDate,
    bidTotalType: p.bidTotalType,
    createBy: p.createBy,
    createByName: p.createByName,
    createAt: p.createAt,
    inquiryDate: p.createAt.slice(0, 10),
    contactName: p.createByName,
    contactTel: person(p.createBy).tel,
    email: 'zulin@quz-demo.cn',
    branchUnitId: p.branchUnitId,
    branchUnitName: unitName(p.branchUnitId),
    projectUnitId: p.projectUnitId,
    projectUnitName: unitName(p.projectUnitId),
    bidList: p.bids.map((b) => ({
      bidTotalId: p.bidTotalId,
      bidId: b.bidId,
      bidName: b.bidName,
      pieceNum: b.pieceNum,
      inquiryUrl: b.inquiryUrl,
      description: b.description,
      bidVehicles: b.bidVehicles,
      bidInviteVehicleEntps: b.bidInviteVehicleEntps,
      budgetPrice: b.budgetPrice,
      deleted: 0,
    })),
    bidReviews: p.bidReviews,
    bidTotalAudits: p.audits,
    budgetPrice: p.budgetPrice,
    deleted: 0,
  };
}

const now = () => stampNow();

/** A project's name without its unit: 旋挖钻机租赁 of 洛阳东站改造项目部旋挖钻机租赁. */
function itemName(p: Project): string {
  const unit = unitName(p.projectUnitId);
  return p.bidTotalName.startsWith(unit) ? p.bidTotalName.slice(unit.length) : p.bidTotalName;
}

/**
 * The to-do of whoever a project now waits for: the decider of its step, or its creator once it is
 * sent back to be drawn up again.
 */
function raiseWaiting(p: Project, laidAt?: string): void {
  const waiting = p.audits[p.audits.length - 1];
  if (!waiting || waiting.auditStatus !== '-1') return;
  const person = employees().find((e) => e.userId === waiting.auditBy);
  const named = `${unitName(p.projectUnitId)}“${itemName(p)}”`;
  const back = p.status === BUILD;
  raiseTodo({
    userId: waiting.auditBy,
    subType: back ? 'reBuildBidding' : 'updateBiddingDetail',
    pId: p.bidTotalId,
    text: back ? named + '需重新立项' : named + '立项文件待您审核',
    userName: waiting.auditByName,
    tel: person?.tel,
    laidAt,
  });
}

/** When a project came to its waiting step: its last decision, or its drawing-up. */
const cameAt = (p: Project) =>
  p.audits.flatMap((a) => (a.auditAt === null ? [] : [a.auditAt])).sort().pop() ?? p.createAt;

// The projects laid waiting ask the decider of their step (or their creator, sent back) from then.
layWaitingTodos(() => area().projects.forEach((p) => raiseWaiting(p, cameAt(p))));

/** One step's decision: the waiting record takes it, and the project moves on or goes back. */
function decide(p: Project, who: Caller, body: Record<string, unknown>): string | null {
  const step = String(body.nowStatus ?? '');
  // The step's approver is the one its latest record names, whether it still waits or was decided.
  const record = latestAt(p.audits, step);
  const refused = refusedDecision(record?.auditBy === who.user.userId, step === p.status && waitingFor(p) === who.user.userId);
  if (refused !== null) return refused;
  const auditStatus = String(body.auditStatus ?? '');
  if (auditStatus !== '1' && auditStatus !== '0') return '审批结果错误';
  const last = p.audits[p.audits.length - 1];
  Object.assign(last, { auditStatus, auditRemarks: String(body.auditRemarks ?? ''), auditAt: now() });
  if (auditStatus === '0') {
    p.status = BUILD;
    p.audits.push({ ...audit(p.bidTotalId, BUILD, p.createBy, p.createByName, '-1', null, null), createAt: now() });
    return null;
  }
  if (step === RENT) {
    const at = Number(body.openBidDate);
    // The phone sends the moment it picked; the bureau writes it in China time.
    if (Number.isFinite(at) && at > 0) p.openBidTotalDate = chinaTime(new Date(at), 'minute');
    p.bidTotalType = String(body.bidType ?? '1');
    p.bidReviews = (Array.isArray(body.bidReviews) ? body.bidReviews : []).map((m) => {
      const r = m as Record<string, unknown>;
      const member = findPerson(String(r.userId ?? ''));
      return {
        bidTotalId: p.bidTotalId,
        userId: r.userId,
        userName: member?.userName ?? r.userName,
        deptName: member?.deptName ?? r.branchUnitName ?? '',
      };
    });
    const invited = Array.isArray(body.bidVehicleEntps)
      ? (body.bidVehicleEntps as Array<Record<string, unknown>>)
      : [];
    for (const bid of p.bids) {
      bid.bidInviteVehicleEntps = invited
        .filter((e) => e.bidId === bid.bidId)
        .map((e) => lessor(bid.bidId, String(e.vehicleEntpId ?? ''), String(e.vehicleEntpName ?? '')));
    }
  }
  p.status = NEXT[step];
  if (p.status !== OVER) {
    const waiting = decider(p.status, p.branchUnitId, p.createBy);
    p.audits.push({ ...audit(p.bidTotalId, p.status, waiting.userId, waiting.userName, '-1', null, null), createAt: now() });
  }
  return null;
}

/** The order H5 site's root (hash-routed; the token travels in the hash's query). */
const ORDER_SITE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>设备现场管理</title><style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px}li{line-height:2}</style></head>
<body><h1 id="title">设备现场管理</h1>
<ul><li>旋挖钻机 SR285R · 洛阳东站改造项目部 · 在场</li><li>盾构机 ZTE6250 · 郑州地铁5号线项目部 · 在场</li><li>汽车吊 QY25K5 · 开封新区道路项目部 · 已退场</li></ul>
<p id="session"></p>
<script>
var q = (location.hash.split('?')[1] || '');
var signedIn = /(^|&)token=[^&]+/.test(q);
document.getElementById('session').textContent = signedIn ? '已登录' : '未登录';
</script></body></html>`;

// ── Papers ───────────────────────────────────────────────────────────────

/** A project's 立项通过附件, the picture of its signed 邀请书, and the inquiry list of its lot at index `i`. */
const APPROVAL_PAPER = 'approval.pdf';
const INVITATION_PAPER = 'invitation.png';
const inquiryPaper = (i: number) => `inquiry-${i + 1}.xlsx`;

/** The project's approval: its number, unit, author, lots with their machines, budget and the steps passed. */
function approvalPaper(p: Project): Buffer {
  return paperPdf('设备租赁立项审批表', [
    `项目名称：${p.bidTotalName}`,
    `立项编号：${p.bidTotalNum}`,
    `所属单位：${unitText(unitName(p.branchUnitId), unitName(p.projectUnitId))}`,
    `编制人：${p.createByName}    联系电话：${person(p.createBy).tel}    编制日期：${p.createAt.slice(0, 10)}`,
    ...p.bids.map((b) => `${b.pieceNum}（${b.bidName}）：${b.description}，预算${b.budgetPrice}元`),
    `预算总价：${p.budgetPrice}元`,
    ...p.audits.filter((a) => a.auditStatus === '1').map((a) => `${a.auditByName}：${(a.auditRemarks ?? '').replace('|', '，')}  ${a.auditAt ?? ''}`),
  ]);
}

/** The project's signed 邀请书, photographed: its number and day on it, its unit and lots in its words. */
const invitationPage = (p: Project) =>
  signedPagePng([p.bidTotalNum, p.createAt.slice(0, 10)], {
    Title: '询比价邀请书',
    Description: [
      `项目名称：${p.bidTotalName}`,
      `立项编号：${p.bidTotalNum}`,
      `邀请单位：${unitText(unitName(p.branchUnitId), unitName(p.projectUnitId))}`,
      ...p.bids.map((b) => `${b.pieceNum}（${b.bidName}）：${b.description}`),
      `联系人：${p.createByName}    联系电话：${person(p.createBy).tel}`,
      `日期：${p.createAt.slice(0, 10)}`,
    ].join('\n'),
  });

/** A lot's inquiry list: the project's number and unit, then the lot's machines as its lines give them. */
function inquiryList(p: Project, b: Bid): Buffer {
  return sheetOf('询价清单', [
    ['立项编号', p.bidTotalNum, '所属单位', unitText(unitName(p.branchUnitId), unitName(p.projectUnitId))],
    ['标段', `${b.pieceNum}（${b.bidName}）`, '编制日期', p.createAt.slice(0, 10)],
    [],
    ['序号', '设备名称', '规格型号', '数量', '租期（月）', '计价方式', '月租金（元）', '合计（元）'],
    ...b.bidVehicles.map((v, i) => [i + 1, v.vehicleName ?? '', v.workProperties ?? '', Number(v.num), Number(v.rentLimit), v.pricingModel ?? '', Number(v.rentPrice), Number(v.totalPrice)]),
  ]);
}

/** The paper of a project by its name, where the project names it. */
function projectPaper(p: Project, paper: string): (() => Buffer) | undefined {
  const address = paperAddress('projects', p.bidTotalId, paper);
  if (paper === APPROVAL_PAPER) return p.bidTotalFileUrl === address ? () => approvalPaper(p) : undefined;
  if (paper === INVITATION_PAPER) return p.invitationUrl === address ? () => invitationPage(p) : undefined;
  const b = p.bids.find((x) => x.inquiryUrl === address);
  return b ? () => inquiryList(p, b) : undefined;
}

export function registerLeasing(app: Hono): void {
  registerPapers(app, 'projects', (id, paper) => {
    const p = area().projects.find((x) => x.bidTotalId === id);
    return p && projectPaper(p, paper);
  });

  app.get(ORDER_SITE_ROOT, (c) => c.html(ORDER_SITE));

  onReset(() => {
    const laid = onDemoDay({ projects: seedProjects(), experts: seedExperts() });
    state.areas.set('leasing', { ...laid, projects: withPlannedExits(laid.projects) } satisfies LeasingState);
  });

  // The appraisal search reads the same path with "bidOrReviewType" 1: those are the appraisal area's.
  app.get('/quenlar/v2_bid/bid_list_new', async (c, next) =>
    text(c, 'bidOrReviewType') === '0' ? projectList(c) : next(),
  );
  const projectList = withCaller((c, who) => {
    const unit = text(c, 'headUnitId');
    const sendBy = text(c, 'sendBy');
    const receiveBy = text(c, 'receiveBy');
    const search = text(c, 'appSearch');
    const me = who.user.userId;
    const inUnit = area().projects.filter((p) => unitWithin(p.projectUnitId, unit));
    const matches = inUnit.filter(
      (p) =>
        (sendBy === '' || p.createBy === sendBy) &&
        (receiveBy === '' || waitingFor(p) === receiveBy) &&
        (search === '' ||
          p.bidTotalNum.includes(search) ||
          p.vehicleName.includes(search) ||
          p.bidTotalName.includes(search)),
    );
    return c.json(
      ok({
        tabSendCount: inUnit.filter((p) => p.createBy === me).length,
        data: page(matches.map(listRecord), num(c, 'pageNum', 1), num(c, 'pageSize', 10)),
        tabCancelCount: 0,
        tabAllCount: inUnit.length,
        tabReceiveCount: inUnit.filter((p) => waitingFor(p) === me).length,
      }),
    );
  });

  app.get(
    '/quenlar/v2_bid/bid-total-details',
    withCaller((c) => {
      const p = area().projects.find((x) => x.bidTotalId === text(c, 'bidTotalId'));
      return c.json(p ? ok(detailRecord(p)) : fail('立项文件不存在或已删除'));
    }),
  );

  const step = (path: string, status: string) =>
    app.put(
      path,
      withCaller(async (c, who) => {
        const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
        const p = area().projects.find((x) => x.bidTotalId === body.bidTotalId);
        if (!p) return c.json(fail('立项文件不存在或已删除'));
        if (String(body.nowStatus ?? '') !== status) return c.json(fail('审批环节错误'));
        const fault = decide(p, who, body);
        if (fault) return c.json(fail(fault));
        settleTodos('updateBiddingDetail', p.bidTotalId);
        raiseWaiting(p);
        return c.json(ok(null, '审批成功'));
      }),
    );
  step('/quenlar/v2_bid/bid_status/branch_rent_salesman', RENT);
  step('/quenlar/v2_bid/bid_status/branch_vehicle_data_admin', DATA);
  step('/quenlar/v2_bid/bid_status/branch_supervision_admin', SUPERVISION);

  app.put(
    '/quenlar/v2_bid/deleted-bid',
    withCaller(async (c, who) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const s = area();
      const p = s.projects.find((x) => x.bidTotalId === body.bidTotalId);
      if (!p) return c.json(fail('立项文件不存在或已删除'));
      if (p.createBy !== who.user.userId || p.status !== BUILD)
        return c.json(fail('只有编制人可以删除被驳回的立项'));
      s.projects = s.projects.filter((x) => x !== p);
      // A returned project that is given up asks nobody to draw it up again.
      settleTodos(['reBuildBidding', 'updateBiddingDetail'], p.bidTotalId);
      return c.json(ok(null, '删除成功'));
    }),
  );

  // The library list, its search and the review-member pickers ("isIdle" 1) read the same path.
  app.get(
    '/quenlar/dept/getExperts',
    withCaller((c) => {
      const unit = text(c, 'unitId') || text(c, 'branchUnitId');
      const name = text(c, 'userName');
      const search = text(c, 'appSearch');
      const rows = leasingExperts(unit)
        .map((x) => ({ x, e: employee(x.userId) }))
        .filter(
          ({ e }) =>
            (name === '' || e.userName.includes(name)) &&
            (search === '' || e.userName.includes(search) || e.tel.includes(search)),
        );
      return c.json(ok(page(rows.map(({ x }) => expertRecord(x)), num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  app.get(
    '/quenlar/employee/get_all_employees',
    withCaller((c) => {
      const name = text(c, 'userName');
      const rows = employees().filter((e) => name === '' || e.userName.includes(name));
      return c.json(ok(page(rows.map(employeeRecord), num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  app.post(
    '/quenlar/dept/addExperts',
    withCaller(async (c, who) => {
      const body = (await c.req.json().catch(() => null)) as unknown;
      if (!Array.isArray(body) || body.length === 0) return c.json(fail('请选择要添加的专家'));
      const s = area();
      let added = 0;
      for (const r of body as Array<Record<string, unknown>>) {
        const id = String(r.userId ?? '');
        if (!POOL.includes(id) || s.experts.some((x) => x.userId === id)) continue;
        s.experts.unshift({ userId: id, createBy: who.user.userId, createAt: now(), isIdle: 1 });
        added++;
      }
      return c.json(added > 0 ? ok(null, '添加成功') : fail('所选人员已在专家库中'));
    }),
  );

  app.put(
    '/quenlar/dept/deleteExperts',
    withCaller(async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const s = area();
      const before = s.experts.length;
      s.experts = s.experts.filter((e) => e.userId !== body.userId);
      return c.json(s.experts.length < before ? ok(null, '删除成功') : fail('该专家不存在'));
    }),
  );
}
