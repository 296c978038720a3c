// Scrap disposal: the disposal applications with their approval flows, the reviewer groups and the
// writes of the approvers (pass, send back, recall, delete), and the flow reply of every record
// whose flow an area has put (`putFlow`).
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { onDemoDay, shiftText, stampNow } from '../demo_day';
import { ROOT_UNIT_ID, emailOf, person, personUnits, unitPlace } from '../fixtures';
import { recyclerRecord, recyclerState } from './recycler';
import { flowOf, flowReply, lastActed, passNode, putFlow, raiseAtWaitingNode, removeFlow, sendBack, type DemoAudit, type DemoFlow, type DemoNode } from './flows';
import { layWaitingTodos, raiseTodo, settleTodos } from './home';
import { stockSvg } from '../uploads';
import { holderOf } from '../posts';
import { auctionedDisposals } from './auction';
import { paperPdf } from '../h5/files';
import { itemLines, makerOf, materialList, paperAddress, registerPapers, unitText } from '../papers';

// ── Applications ─────────────────────────────────────────────────────────

interface DemoItem {
  name: string;
  spec: string;
  /**
   * May be fractional, as in 36.5 吨, so totals are rounded when they are worked out.
   */
  num: number;
  unit: string;
  /**
   * Price of one unit; the line total is num × price.
   */
  price: number;
}

interface DemoApplication {
  /**
   * Also the key of the application's flow, its papers and its to-dos, so these can be found from
   * the id alone.
   */
  id: string;
  recoveryCode: string;
  recoveryName: string;
  createById: string;
  createByName: string;
  createAt: string;
  /**
   * 0 is with the applicant (draft, sent back or recalled), 1 approved and waiting for the upload,
   * 2 under approval, 3 finished. The write routes set it together with statusMessage.
   */
  recoveryStatus: number;
  statusMessage: string;
  branchUnitId: string;
  branchUnitName: string;
  /**
   * Empty for an application made by a branch itself, which leaves the project head out of its
   * flow.
   */
  projectUnitId: string;
  projectUnitName: string;
  /**
   * The mode in force, as a Chinese label. A pass may replace it, while presetBiddingMode keeps
   * what the applicant proposed and is what the application paper prints.
   */
  biddingMode: string;
  presetBiddingMode: string;
  openTime: string | null;
  /**
   * Province, city and country, in that order; `head` reads them by position and the papers join
   * them into one address.
   */
  place: [string, string, string];
  inquiryUnit: string;
  contactUser: string;
  contactPhone: string;
  email: string;
  auctionPlatformName: string | null;
  items: DemoItem[];
  /**
   * Recycler ids, looked up in the recycler state only when the detail is built.
   */
  invitations: string[];
  /**
   * Reviewer choice as JSON text, not an object; the detail hands it on as it stands.
   */
  psry: string | null;
  /**
   * How many site photos the detail lists. They are numbered from 1, and the picture route takes a
   * single digit, so keep this at 9 or below.
   */
  pictures: number;
}

/**
 * Builds one decision record. The opinion decides the status: 驳回 gives auditStatus 0, any other
 * opinion 1, so a caller that leaves the opinion out records an approval.
 */
const who = (userId: string, auditTime: string, auditRemark = '', auditOpinion = '同意'): DemoAudit => ({
  userId,
  userName: person(userId).userName,
  auditTime,
  auditStatus: auditOpinion === '驳回' ? 0 : 1,
  auditOpinion,
  auditRemark,
});

/** The reviewer candidates, by group. */
const REVIEWER_GROUPS = [
  {
    branchName: '第一工程分局',
    projectName: '',
    deptName: '设备物资部',
    roleName: '分局评审专家',
    auditorNum: '3',
    people: [
      ['u2101', '副部长'],
      ['u2102', '主管'],
      ['u2103', '审计员'],
      ['u2104', '工程师'],
    ],
  },
  {
    branchName: '第一工程分局',
    projectName: '郑州地铁5号线项目部',
    deptName: '物资设备部',
    roleName: '项目评审人员',
    auditorNum: '2',
    people: [
      ['u2105', '部长'],
      ['u2101', '副部长'],
      ['u2106', '工程师'],
    ],
  },
] as const;

/** A reviewer candidate (his id and his post in the group) as the people table has him. */
const personJson = ([userId, position]: (typeof REVIEWER_GROUPS)[number]['people'][number]) => {
  // Name, phone, sex and units come from the people table, but the post is the one given in the
  // group, so one person can appear in two groups with different posts.
  const p = person(userId);
  const { branchUnitName, projectUnitName } = personUnits(p);
  return {
    userId,
    userName: p.userName,
    tel: p.tel,
    imgUrl: null,
    sex: Number(p.sex),
    branchUnitName,
    projectUnitName,
    deptName: p.deptName,
    position,
  };
};

/**
 * A reviewer choice in the text form that a pass stores in psry. It gathers three candidates from
 * both groups (u2101, u2102, u2105) under one branch.
 */
const savedPsry = JSON.stringify({
  isParallel: null,
  userGroupList: [
    {
      branchName: '第一工程分局',
      userVOList: [personJson(REVIEWER_GROUPS[0].people[0]), personJson(REVIEWER_GROUPS[0].people[1]), personJson(REVIEWER_GROUPS[1].people[0])],
    },
  ],
});

/**
 * Builds new application objects at each call, so a reset does not start from records that the
 * routes have changed.
 */
function seedApplications(): DemoApplication[] {
  // The spread copies shallowly: applications that set no invitations of their own take the same
  // empty array from here. Replace that array when changing it, as the pass route does, instead of
  // pushing into it.
  const base = {
    branchUnitId: '11',
    branchUnitName: '第一工程分局',
    projectUnitId: '111',
    projectUnitName: '郑州地铁5号线项目部',
    inquiryUnit: '郑州地铁5号线项目部',
    contactUser: person('u1003').userName,
    contactPhone: person('u1003').tel,
    email: emailOf('u1003'),
    place: unitPlace('111'),
    auctionPlatformName: null,
    invitations: [] as string[],
    psry: null,
    openTime: null,
    pictures: 2,
  };
  // The list route does not sort, so rows come out in the order written here.
  return [
    {
      ...base,
      id: 'wa20261215009',
      recoveryCode: 'FJCZ-2026-1215-009',
      recoveryName: '郑州地铁5号线项目部报废钢管扣件处置申请',
      createById: 'u1003',
      createByName: person('u1003').userName,
      createAt: '2026-12-15 09:42:18',
      recoveryStatus: 2,
      statusMessage: '审批中',
      biddingMode: '邀请竞价',
      presetBiddingMode: '公开竞价',
      items: [
        { name: '报废钢管', spec: 'Φ48×3.5mm', num: 36.5, unit: '吨', price: 2150 },
        { name: '报废扣件', spec: '直角扣件 GKZ48', num: 12000, unit: '个', price: 1.8 },
        { name: '废旧顶托', spec: 'T38×600', num: 850, unit: '个', price: 6.5 },
      ],
      invitations: ['entp2001', 'entp2003'],
    },
    {
      ...base,
      id: 'wa20261214002',
      recoveryCode: 'FJCZ-2026-1214-002',
      recoveryName: '报废混凝土泵车处置申请',
      createById: 'u1001',
      createByName: person('u1001').userName,
      createAt: '2026-12-14 15:08:33',
      recoveryStatus: 1,
      statusMessage: '待上传附件',
      biddingMode: '邀请竞价',
      presetBiddingMode: '邀请竞价',
      openTime: '2026-12-28 09:30',
      items: [{ name: '混凝土泵车', spec: '澜岫 SY5418THB 56m', num: 1.0, unit: '台', price: 385000 }],
      invitations: ['entp2002', 'entp2005'],
      psry: savedPsry,
    },
    {
      ...base,
      id: 'wa20261210005',
      recoveryCode: 'FJCZ-2026-1210-005',
      recoveryName: '洛阳东站改造项目部报废装载机处置申请',
      // Written by the Luoyang project's own equipment man, its contact.
      createById: 'u2014',
      createByName: person('u2014').userName,
      contactUser: person('u2014').userName,
      contactPhone: person('u2014').tel,
      email: emailOf('u2014'),
      createAt: '2026-12-10 10:15:00',
      recoveryStatus: 2,
      statusMessage: '审批中',
      projectUnitId: '112',
      projectUnitName: '洛阳东站改造项目部',
      inquiryUnit: '洛阳东站改造项目部',
      place: unitPlace('112'),
      biddingMode: '公开竞拍',
      presetBiddingMode: '公开竞拍',
      auctionPlatformName: '河南省公共资源交易中心',
      items: [{ name: '装载机', spec: '沅岭 ZL50CN', num: 3.0, unit: '台', price: 68000 }],
    },
    {
      ...base,
      id: 'wa20261208003',
      recoveryCode: 'FJCZ-2026-1208-003',
      recoveryName: '废旧电缆处置申请',
      createById: 'u1001',
      createByName: person('u1001').userName,
      createAt: '2026-12-08 14:30:12',
      recoveryStatus: 0,
      statusMessage: '待编制',
      biddingMode: '公开竞价',
      presetBiddingMode: '公开竞价',
      items: [{ name: '废旧电缆', spec: 'YJV 3×95+1×50', num: 1280.0, unit: '米', price: 38 }],
      pictures: 1,
    },
    {
      ...base,
      id: 'wa20261130001',
      recoveryCode: 'FJCZ-2026-1130-001',
      recoveryName: '废旧钢模板处置申请',
      createById: 'u1003',
      createByName: person('u1003').userName,
      createAt: '2026-11-30 08:50:45',
      recoveryStatus: 3,
      statusMessage: '已完成',
      biddingMode: '公开竞价',
      presetBiddingMode: '公开竞价',
      openTime: '2026-12-12 10:00',
      items: [{ name: '废旧钢模板', spec: '定型钢模 1.5m×1.2m', num: 42.0, unit: '吨', price: 2100 }],
      psry: savedPsry,
    },
    {
      ...base,
      id: 'wa20261201007',
      recoveryCode: 'FJCZ-2026-1201-007',
      recoveryName: '废旧轮胎处置申请',
      createById: 'u1001',
      createByName: person('u1001').userName,
      createAt: '2026-12-01 11:22:05',
      recoveryStatus: 2,
      statusMessage: '审批中',
      biddingMode: '公开竞价',
      presetBiddingMode: '公开竞价',
      items: [{ name: '废旧轮胎', spec: '工程轮胎 23.5-25', num: 260.0, unit: '条', price: 320 }],
    },
    // The disposals put up for public auction, each made on the day its number names and approved
    // within the week, before its auction began.
    ...auctionedDisposals().map(({ item, ...d }): DemoApplication => ({
      ...base,
      ...d,
      createByName: person(d.createById).userName,
      recoveryStatus: 3,
      statusMessage: '已完成',
      inquiryUnit: d.projectUnitName || d.branchUnitName,
      contactUser: person(d.createById).userName,
      contactPhone: person(d.createById).tel,
      email: emailOf(d.createById),
      place: unitPlace(d.projectUnitId || d.branchUnitId),
      biddingMode: '公开竞拍',
      presetBiddingMode: '公开竞拍',
      auctionPlatformName: '河南省公共资源交易中心',
      items: [item],
    })),
  ];
}

// Each node is named after who acts there: the page reads "待" + the name + "审批".
const FLOW_TITLES = ['项目编制', '项目部门负责人', '分局废旧处置业务主管', '分局分管领导'] as const;

/** The nodes of an application's flow: a branch's own application has no project head. */
const titlesOf = (a: DemoApplication) => FLOW_TITLES.filter((t) => t !== '项目部门负责人' || a.projectUnitId !== '');

/** Who acts at a node of an application's flow: its author draws it up, each later node's post decides it for its unit. */
function nodeAuditors(a: DemoApplication, title: (typeof FLOW_TITLES)[number]): string[] {
  if (title === '项目编制') return [a.createById];
  // The project head is looked up in the project; the two later posts belong to the branch.
  const unit = title === '项目部门负责人' ? a.projectUnitId : a.branchUnitId;
  return [holderOf(unit, title, a.createById)];
}

/**
 * Makes the flow that fits an application's status: nodes with their past decisions, and `current`
 * as the index of the waiting node or -1 once the flow has ended. The switch counts on four nodes,
 * and its ended cases index node 3, so an application without a project unit has to take the
 * auction branch, which works with three nodes as well.
 */
function seedFlow(a: DemoApplication): DemoFlow {
  const nodes: DemoNode[] = titlesOf(a).map((title) => ({
    title,
    records: [],
    auditors: nodeAuditors(a, title),
    rejectButton: title !== '项目编制',
    recallButton: false,
    submitButton: true,
  }));
  nodes[0].status = '待编制';
  // Marks a node as decided but does not move the flow; `current` in each return has to name the
  // first node left undecided.
  const done = (i: number, audit: DemoAudit) => {
    nodes[i].records.push(audit);
    nodes[i].auditStatus = 1;
  };
  // Drawing up counts as the first decision, made by the author at the time of creation.
  const prep = who(a.createById, a.createAt);
  // The status is part of the test because wa20261210005 is also a 公开竞拍 disposal but is still
  // under approval, and gets its history from the switch.
  if (a.biddingMode === '公开竞拍' && a.recoveryStatus === 3) {
    // An auctioned disposal: each later node a day after the one before, the supervisor choosing the auction.
    done(0, prep);
    // Date part only, since the time of day is fixed below. An application made on 2026-12-01 gets
    // its next decisions on 12-02, 12-03 and, with four nodes, 12-04.
    const day = a.createAt.slice(0, 10);
    // `slice(1)` skips the drawing-up node, so i starts at 0 for node 1; hence i + 1 both as node
    // index and as number of days.
    nodes.slice(1).forEach((n, i) => done(i + 1, who(n.auditors[0], shiftText(day, i + 1) + ' 10:20:00', n.title === '分局废旧处置业务主管' ? '按公开竞拍处置' : '同意')));
    return { nodes, current: -1, opinionType: '审批意见' };
  }
  // These histories are written per id, and their times have to stay later than the createAt of
  // the same fixture.
  switch (a.id) {
    case 'wa20261215009':
      done(0, prep);
      done(1, who(nodes[1].auditors[0], '2026-12-16 10:05:41', '同意处置，请分局审核'));
      // Waits at the branch's disposal supervisor, the step at which the bidding mode is still to
      // be chosen.
      return { nodes, current: 2, opinionType: '审批意见' };
    case 'wa20261210005':
      done(0, prep);
      done(1, who(nodes[1].auditors[0], '2026-12-11 09:12:00', '情况属实'));
      return { nodes, current: 2, opinionType: '审批意见' };
    case 'wa20261208003':
      // A draft: its drawing up waits on its author, who has not sent it.
      return { nodes, current: 0, opinionType: '审批意见' };
    case 'wa20261201007':
      done(0, prep);
      // The author may still take it back while the department head has not acted.
      nodes[1].recallButton = true;
      // Names who the button is for. The recall route does not read this; it compares the caller
      // with createById itself.
      nodes[1].recallers = [a.createById];
      return { nodes, current: 1, opinionType: '审批意见' };
    case 'wa20261214002':
      done(0, prep);
      done(1, who(nodes[1].auditors[0], '2026-12-15 09:40:10', '同意'));
      // The supervisor's remark repeats the mode in force, here 按邀请竞价处置, so it follows the fixture
      // if that changes.
      done(2, who(nodes[2].auditors[0], '2026-12-15 16:00:00', `按${a.biddingMode}处置`));
      done(3, who(nodes[3].auditors[0], '2026-12-16 11:30:00', '同意'));
      return { nodes, current: -1, opinionType: '审批意见' };
    // Serves the finished wa20261130001. A new fixture without a case of its own also lands here
    // and gets an ended flow with decisions from 2 to 4 December 2026, whatever its recoveryStatus
    // says.
    default:
      done(0, prep);
      done(1, who(nodes[1].auditors[0], '2026-12-02 16:40:10', '同意'));
      done(2, who(nodes[2].auditors[0], '2026-12-03 09:00:00', `按${a.biddingMode}处置`));
      done(3, who(nodes[3].auditors[0], '2026-12-04 11:30:00', '同意'));
      return { nodes, current: -1, opinionType: '审批意见' };
  }
}

/**
 * Flows are not part of this state: they are kept by `putFlow` under the application's id, so
 * removing an application takes two steps.
 */
interface WasteState {
  applications: DemoApplication[];
}

/**
 * Looked up at each use, because a reset puts in a new object; a reference kept across a reset
 * would show old records. It relies on the reset having run once.
 */
const wasteState = (): WasteState => state.areas.get('waste') as WasteState;
/**
 * Gives the stored object itself, not a copy: what a route assigns to it is the write.
 */
const findApplication = (id: string) => wasteState().applications.find((a) => a.id === id);

/** A file of an application, put in by its applicant as he made it. */
const file = (a: DemoApplication, id: string, businessType: string, fileName: string, fileRealUrl: string) => ({
  id,
  businessType,
  businessId: id,
  fileName,
  fileSuffix: fileName.split('.').pop() ?? '',
  // Its key in the store, and its address.
  fileUrl: `recovery/${a.id}/${fileName}`,
  createAt: a.createAt,
  createById: a.createById,
  createByName: a.createByName,
  deleted: 0,
  remark: null,
  fileRealUrl,
});

/**
 * The item has no id of its own, so one is made from its position: the first item of wa20261215009
 * is wa20261215009-i0. Totals are rounded to two decimals, e.g. 36.5 × 2150 = 78475.
 */
function itemJson(a: DemoApplication, it: DemoItem, i: number) {
  return {
    id: a.id + '-i' + i,
    recoveryId: a.id,
    name: it.name,
    num: it.num,
    unit: it.unit,
    price: it.price,
    totalPrice: Math.round(it.num * it.price * 100) / 100,
    spec: it.spec,
  };
}

/**
 * The fields that the list row and the detail have in common; a change here reaches both replies.
 */
function head(a: DemoApplication) {
  // Adds up unrounded line totals and rounds once at the end. For wa20261215009: 78475 + 21600 +
  // 5525 = 105600.
  const budget = a.items.reduce((s, it) => s + it.num * it.price, 0);
  return {
    id: a.id,
    recoveryCode: a.recoveryCode,
    recoveryName: a.recoveryName,
    createByName: a.createByName,
    createById: a.createById,
    createAt: a.createAt,
    updataAt: a.createAt,
    recoveryStatus: a.recoveryStatus,
    recoveryNoticeName: null,
    recoveryNoticeUrl: null,
    branchUnitName: a.branchUnitName,
    branchUnitId: a.branchUnitId,
    projectUnitName: a.projectUnitName,
    projectUnitId: a.projectUnitId,
    deleted: 0,
    biddingMode: a.biddingMode,
    presetBiddingMode: a.presetBiddingMode,
    openTime: a.openTime,
    expectOpenTime: null,
    deptId: a.projectUnitId,
    statusMessage: a.statusMessage,
    province: a.place[0],
    city: a.place[1],
    country: a.place[2],
    loadingAuditorsJson: null,
    auctionPlatform: a.auctionPlatformName ? 'HNGGZY' : null,
    inquiryUnit: a.inquiryUnit,
    inquiryDate: a.createAt.slice(0, 10),
    contactUser: a.contactUser,
    contactPhone: a.contactPhone,
    email: a.email,
    budgetPrice: Math.round(budget * 100) / 100 + 0.0,
    address: a.place.join(''),
    type: '1',
  };
}

/**
 * Wording by code for recoveryStatusString, which can differ from statusMessage: an approved
 * application reads 审批通过 here and 待上传附件 there. Status 0 reads 待提交 whether the record is a draft,
 * sent back or recalled. The message stands in only for a code not in this table.
 */
const STATUS_TEXT: Record<number, string> = { 0: '待提交', 1: '审批通过', 2: '审批中', 3: '已完成' };

function listRow(a: DemoApplication) {
  return { ...head(a), recoveryItemList: a.items.map((it, i) => itemJson(a, it, i)), recoveryStatusString: STATUS_TEXT[a.recoveryStatus] ?? a.statusMessage };
}

/**
 * Extends the shared head with invitations, items, papers and photos. Papers are given as
 * addresses only; their content is made when one is fetched.
 */
function detail(a: DemoApplication) {
  const recyclers = recyclerState().recyclers;
  return {
    ...head(a),
    auctionPlatformName: a.auctionPlatformName,
    recoveryStatusString: STATUS_TEXT[a.recoveryStatus] ?? a.statusMessage,
    recoveryInvitationList: a.invitations.map((entpId, i) => {
      // The pass route stores invited ids without looking them up, so an id may match no recycler.
      // Its row is kept, with entp null.
      const r = recyclers.find((x) => x.entpId === entpId);
      return { id: a.id + '-v' + i, recoveryId: a.id, invitationEntpId: entpId, entp: r ? { ...recyclerRecord(r), entpId: r.entpId } : null };
    }),
    recoveryItemList: a.items.map((it, i) => itemJson(a, it, i)),
    fileList: {
      recovery_file: [file(a, a.id + '-f1', 'recovery_file', '处置物资清单.xlsx', disposalPaper(a.id, 'list.xlsx'))],
      recovery_notice: [file(a, a.id + '-f2', 'recovery_notice', '废旧物资处置公告.pdf', disposalPaper(a.id, 'notice.pdf'))],
      attorney_form: [file(a, a.id + '-f3', 'attorney_form', '拍卖委托处置单.pdf', disposalPaper(a.id, 'attorney.pdf'))],
      recovery_application: [file(a, a.id + '-f4', 'recovery_application', '处理申请报告与批复.pdf', disposalPaper(a.id, 'application.pdf'))],
    },
    recoveryImgFiles: Array.from({ length: a.pictures }, (_, i) => ({
      id: a.id + '-p' + i,
      businessType: 'recovery_img',
      businessId: a.id,
      fileName: '现场照片' + (i + 1) + '.jpg',
      fileSuffix: 'jpg',
      fileUrl: '/demo-files/scrap-' + (i + 1) + '.svg',
      createAt: null,
      createById: null,
      createByName: null,
      deleted: null,
      realUrl: '/demo-files/scrap-' + (i + 1) + '.svg',
      file: null,
    })),
    recoveryFiles: [],
    recoveryNoticeRealUrl: null,
    psry: a.psry,
  };
}

// ── Papers ───────────────────────────────────────────────────────────────

/** Where a disposal's own papers are served (an auction of it names them too). */
export const disposalPaper = (id: string, paper: string): string => paperAddress('disposals', id, paper);

/** The lines that head each paper of a disposal: its name, number, unit and applicant. */
const disposalHead = (a: DemoApplication) => [
  `处置名称：${a.recoveryName}`,
  `处置编号：${a.recoveryCode}`,
  `申请单位：${unitText(a.branchUnitName, a.projectUnitName)}`,
  `申请人：${a.createByName}    联系电话：${a.contactPhone}`,
];

/** The decisions taken on a disposal's application, in order, and the step it waits at. */
function approvalLines(a: DemoApplication): string[] {
  // No flow means no lines at all, so the application paper then ends at its 审批记录 heading.
  const flow = flowOf(a.id);
  if (!flow) return [];
  // Node by node, and within a node in the order recorded. A remark goes in brackets after the
  // opinion, as in 同意（情况属实）, and an empty one adds no brackets.
  const decided = flow.nodes.flatMap((n) =>
    n.records.map((r) => `${n.title}：${r.userName}，${r.auditTime}，${r.auditOpinion}${r.auditRemark ? '（' + r.auditRemark + '）' : ''}`),
  );
  // Compared with 0 instead of tested for truth, because node 0 is a real waiting step: a draft
  // prints 当前环节：项目编制（待办理）. Only -1 prints the conclusion.
  const waiting = flow.current >= 0 ? [`当前环节：${flow.nodes[flow.current].title}（待办理）`] : ['审批结论：同意处置'];
  return [...decided, ...waiting];
}

const place = (a: DemoApplication) => a.place.join('');

/** A disposal's papers by the name in their address: each made from the application as it stands. */
const DISPOSAL_PAPERS: Record<string, (a: DemoApplication) => Buffer> = {
  'list.xlsx': (a) => materialList({ code: a.recoveryCode, unit: unitText(a.branchUnitName, a.projectUnitName), date: a.createAt.slice(0, 10), by: a.createByName }, a.items),
  'notice.pdf': (a) =>
    paperPdf('废旧物资处置公告', [
      ...disposalHead(a),
      `处置方式：${a.biddingMode}    物资所在地：${place(a)}`,
      '现将下列废旧设备/物资公开处置，欢迎具备资质的回收单位参与：',
      ...itemLines(a.items),
      `联系人：${a.contactUser}    联系电话：${a.contactPhone}    邮箱：${a.email}`,
      `${a.inquiryUnit}    ${a.createAt.slice(0, 10)}`,
    ]),
  'attorney.pdf': (a) =>
    paperPdf('废旧设备/物资拍卖委托处置单', [
      ...disposalHead(a),
      `委托拍卖平台：${a.auctionPlatformName ?? '河南省公共资源交易中心'}`,
      `物资所在地：${place(a)}`,
      '委托处置的废旧设备/物资：',
      ...itemLines(a.items),
      `委托单位：${unitText(a.branchUnitName, a.projectUnitName)}`,
      `委托日期：${a.createAt.slice(0, 10)}`,
    ]),
  'application.pdf': (a) =>
    paperPdf('废旧设备/物资处理申请报告与批复', [
      ...disposalHead(a),
      `申请日期：${a.createAt.slice(0, 10)}    建议处置方式：${a.presetBiddingMode}`,
      `物资所在地：${place(a)}`,
      '申请处置的废旧设备/物资：',
      ...itemLines(a.items),
      '审批记录：',
      ...approvalLines(a),
    ]),
};

/**
 * A parameter that is absent, empty or blank becomes '', which the filters take as no filter.
 */
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();
/**
 * Absent, empty, non-numeric, zero and negative values fall back: pageSize=0 gives 10 on the list
 * route, pageNum=abc gives 1. Fractions pass through unchanged.
 */
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/**
 * The filters are joined by "and", and an empty one lets everything through. Both the counts and
 * the list use this, so the same filter values select the same applications.
 */
function matches(a: DemoApplication, unitId: string, keyword: string, mode: string): boolean {
  // The root unit stands for all units. Any other id may be a branch or a project: 11 finds the
  // applications of that branch, projects included, while 112 finds that project's alone.
  if (unitId !== '' && unitId !== ROOT_UNIT_ID && a.branchUnitId !== unitId && a.projectUnitId !== unitId) return false;
  // Compares Chinese labels such as 公开竞价; the NET_BID codes of the pass route match nothing here.
  if (mode !== '' && a.biddingMode !== mode) return false;
  // Looks in the code and the item names, not in the title: 扣件 finds wa20261215009 through its
  // item 报废扣件, and 1215 finds it through its code.
  if (keyword !== '' && !a.recoveryCode.includes(keyword) && !a.items.some((it) => it.name.includes(keyword))) return false;
  return true;
}

/**
 * True for the auditors of the waiting node. A draft therefore waits for its author, and an ended
 * flow, at -1, for nobody.
 */
function waitsFor(a: DemoApplication, userId: string): boolean {
  const flow = flowOf(a.id);
  return !!flow && flow.current >= 0 && flow.nodes[flow.current].auditors.includes(userId);
}

const now = () => stampNow();

/** The application as its to-dos name it: "报废混凝土泵车" of "报废混凝土泵车处置申请". */
const shortName = (a: DemoApplication) => a.recoveryName.replace(/处置申请$/, '');

/** The to-do of an approver of an application (and of its applicant once it is sent back). */
const REVIEW_TODO = 'wasteRevieWDetail';
/** The applicant's to-do once his application is approved. */
const UPLOAD_TODO = 'uploadRecoveryFile';

/** What an approved application asks of its applicant. */
const uploadText = (a: DemoApplication) => `废旧处置项目“${shortName(a)}”需上传回收凭证`;

// The applications laid waiting ask the people of their waiting node (a draft its author, to send it)
// and an approved one its applicant, from their latest step (or their making).
layWaitingTodos(() => {
  // Reads both the applications and their flows, so it has to run after a reset has put them in
  // place.
  for (const a of wasteState().applications) {
    const flow = flowOf(a.id);
    if (!flow) continue;
    const laidAt = lastActed(flow, a.createAt);
    // Status 1 means that the flow has ended, so this to-do comes from the status and goes to the
    // applicant, not to a node.
    if (a.recoveryStatus === 1) raiseTodo({ userId: a.createById, subType: UPLOAD_TODO, pId: a.id, text: uploadText(a), laidAt });
    // At node 0 the reader is the author, so the wording asks him to submit; at later nodes it
    // asks for approval. Inside this loop `text` hides the query helper of the same name.
    const text = flow.current === 0 ? `您的废旧处置申请“${shortName(a)}”尚未提交，请编制后提交` : `废旧处置申请“${shortName(a)}”待您审批`;
    raiseAtWaitingNode(flow, { subType: REVIEW_TODO, pId: a.id, text, laidAt });
  }
});

/**
 * Puts in the reset step and the routes. Registration order matters: `/quenlar/recovery/page` has
 * to come before `/quenlar/recovery/:id`, which would otherwise take "page" for an application id.
 */
export function registerWaste(app: Hono): void {
  onReset(() => {
    // Flows are made from the fixtures as written, since seedFlow goes by their ids and dates;
    // then both pass through onDemoDay in one call.
    const fixtures = seedApplications();
    const { applications, flows } = onDemoDay({ applications: fixtures, flows: fixtures.map(seedFlow) });
    // Pairs by position: flows[i] was made from the application at the same index, so neither list
    // may be sorted or filtered in between.
    applications.forEach((a, i) => putFlow(a.id, flows[i]));
    state.areas.set('waste', { applications } satisfies WasteState);
  });

  app.get(
    '/quenlar/recovery/page/num',
    withCaller((c, { user }) => {
      // The unit arrives here as entpId, whereas the list route reads it from unitId.
      const rows = wasteState().applications.filter((a) => matches(a, text(c, 'entpId'), text(c, 'keyword'), text(c, 'biddingMode')));
      // The three numbers go with the list's tabs: all, made by the caller, waiting for the
      // caller. One application can count in all three, such as the caller's own draft.
      return c.json(
        ok({
          allCount: rows.length,
          fromMeCount: rows.filter((a) => a.createById === user.userId).length,
          waitMeCount: rows.filter((a) => waitsFor(a, user.userId)).length,
        }),
      );
    }),
  );

  app.get(
    '/quenlar/recovery/page',
    withCaller((c, { user }) => {
      const tab = text(c, 'tabType');
      // Filtering comes before paging, so `page` is given the full set of matching rows and not
      // just one page of them.
      const rows = wasteState()
        .applications.filter((a) => matches(a, text(c, 'unitId'), text(c, 'keyword'), text(c, 'biddingMode')))
        .filter((a) => (tab === '1' ? a.createById === user.userId : tab === '2' ? waitsFor(a, user.userId) : true))
        .map(listRow);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  app.get(
    '/quenlar/recovery/:id',
    withCaller((c) => {
      // An unknown or deleted id gets a fail envelope in an ordinary JSON reply, not an HTTP error
      // status.
      const a = findApplication(c.req.param('id') ?? '');
      return c.json(a ? ok(detail(a)) : fail('该申请不存在或已删除'));
    }),
  );

  // Flows of records this server does not keep are left to the areas registered after this one.
  const flowWrapper = withCaller((c, { user }) => {
    const dataId = text(c, 'dataId');
    // The `!` holds because the route below comes here only after flowOf has found a flow for the
    // same dataId.
    return c.json(ok(flowReply(dataId, flowOf(dataId)!, user.userId)));
  });
  app.get('/quenlar/flow/wrapper', async (c, next) => {
    if (flowOf(text(c, 'dataId'))) return flowWrapper(c);
    await next();
    if (!c.finalized) return c.json(fail('未找到审批流程'));
  });

  registerPapers(app, 'disposals', (id, paper) => {
    const a = findApplication(id);
    const make = makerOf(DISPOSAL_PAPERS, paper);
    // Returns a function instead of the finished paper, and undefined when either the application
    // or the paper name is unknown. The paper is built when that function is called, from the
    // application as it then stands.
    return a && make ? () => make(a) : undefined;
  });

  // Pictures of the demo records.
  app.get('/demo-files/:name', (c) => {
    // Takes scrap- or doc- with exactly one digit; scrap-10.svg and any other name get a 404.
    const m = /^(scrap|doc)-(\d)\.svg$/.exec(c.req.param('name') ?? '');
    if (!m) return c.text('文件不存在', 404);
    // Spreads the digits over the colour circle so that neighbouring pictures differ: 1 gives 67,
    // 2 gives 134, and 6 gives 402 − 360 = 42.
    const hue = (Number(m[2]) * 67) % 360;
    const label = (m[1] === 'doc' ? '证件扫描件 ' : '现场照片 ') + m[2];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${hue},25%,80%)"/><rect x="40" y="150" width="220" height="70" rx="8" fill="hsl(${hue},20%,45%)"/><circle cx="90" cy="230" r="22" fill="#444"/><circle cx="210" cy="230" r="22" fill="#444"/><text x="150" y="110" font-size="28" text-anchor="middle" fill="#333">${label}</text></svg>`;
    return stockSvg(c, svg);
  });

  app.get(
    '/quenlar/auditor/type-group',
    withCaller((c) => {
      let keyword = '';
      try {
        // The search word sits deep in the JSON of the `pages` parameter. Just the first group's
        // word is read, and it is applied to both groups; `{}` or a missing parameter gives '' and
        // so no filter.
        keyword = (JSON.parse(c.req.query('pages') ?? '{}') as { userGroupList?: Array<{ page?: { keyword?: string } }> }).userGroupList?.[0]?.page?.keyword ?? '';
      } catch {
        // Text that does not parse lists all candidates instead of failing the request.
        keyword = '';
      }
      return c.json(
        ok({
          isParallel: null,
          userGroupList: REVIEWER_GROUPS.map((g) => {
            // A group without a match stays in the reply with an empty list and total 0, so the
            // group order is the same for any search. The page block is fixed at one page of 1000.
            const people = g.people.map(personJson).filter((p) => keyword === '' || p.userName.includes(keyword));
            return {
              branchName: g.branchName,
              projectName: g.projectName,
              deptName: g.deptName,
              roleName: g.roleName,
              auditorNum: g.auditorNum,
              page: { total: people.length, size: 1000, current: 1, tel: null, userName: null, unitName: null, keyword, searchCount: true, pages: 1 },
              userVOList: people,
            };
          }),
        }),
      );
    }),
  );

  // Finds the application and its flow only if the caller may decide now. An unknown id, a missing
  // flow, an ended flow and another person's node all give null, and the callers answer them
  // alike. Both objects returned are the stored ones.
  const waiting = (id: string, userId: string) => {
    const a = findApplication(id);
    const flow = flowOf(id);
    if (!a || !flow || flow.current < 0) return null;
    if (!flow.nodes[flow.current].auditors.includes(userId)) return null;
    return { a, flow };
  };

  app.post(
    '/quenlar/recovery/pass',
    withCaller(async (c, { user }) => {
      // An unreadable body becomes {}, whose empty id finds no application, so it ends in the
      // refusal below instead of an exception.
      const body = (await c.req.json().catch(() => ({}))) as { id?: string; auditRemark?: string; ext?: string };
      const found = waiting(body.id ?? '', user.userId);
      if (!found) return c.json(fail('当前节点无审批权限'));
      const { a, flow } = found;
      if (typeof body.ext === 'string') {
        let ext: { auditors?: unknown; biddingMode?: string | null; openTime?: string | null; inviteEntp?: string[] | null };
        try {
          // Parsed before anything is assigned, so malformed text leaves both the application and
          // the flow as they were.
          ext = JSON.parse(body.ext);
        } catch {
          return c.json(fail('审批数据格式错误'));
        }
        // An empty or null value means no choice was made: the earlier opening time stays, and the
        // reviewers likewise.
        if (ext.openTime) a.openTime = ext.openTime;
        if (ext.auditors) a.psry = JSON.stringify(ext.auditors);
        // Turns the codes sent by the app into the labels stored here. An open bid drops the
        // invitations; any other code, or null, leaves mode and invitations alone.
        if (ext.biddingMode === 'NET_BID') {
          a.biddingMode = '公开竞价';
          a.invitations = [];
        } else if (ext.biddingMode === 'NET_INVITATION_BID') {
          a.biddingMode = '邀请竞价';
          // Without a list in the request the earlier invitations remain. A list replaces them,
          // keeping string entries only.
          if (Array.isArray(ext.inviteEntp)) a.invitations = ext.inviteEntp.filter((x) => typeof x === 'string');
        }
      }
      // Records the decision and moves the flow; the result tells whether that was the last node,
      // which decides both the new status and who gets the next to-do.
      const ended = passNode(flow, { ...who(user.userId, now(), body.auditRemark ?? '') });
      // Has to come before the raising below. It settles by kind and application id, without
      // naming a person, so the next approver's to-do, which has the same kind and id, must not
      // exist yet.
      settleTodos(REVIEW_TODO, a.id);
      if (ended) {
        // Approved: the applicant is to upload the recovery voucher.
        a.recoveryStatus = 1;
        a.statusMessage = '待上传附件';
        raiseTodo({ userId: a.createById, subType: UPLOAD_TODO, pId: a.id, text: uploadText(a) });
      } else {
        a.recoveryStatus = 2;
        a.statusMessage = '审批中';
        // The flow already stands at the next node here, so the to-do goes to that node's
        // auditors.
        raiseAtWaitingNode(flow, { subType: REVIEW_TODO, pId: a.id, text: `废旧处置申请“${shortName(a)}”待您审批` });
      }
      return c.json(ok(null, '审批成功'));
    }),
  );

  app.post(
    '/quenlar/recovery/reject/publish',
    withCaller(async (c, { user }) => {
      const body = (await c.req.json().catch(() => ({}))) as { id?: string; auditRemark?: string };
      const found = waiting(body.id ?? '', user.userId);
      if (!found) return c.json(fail('当前节点无审批权限'));
      const { a, flow } = found;
      // Goes back to node 0 whichever node refused. The 驳回 opinion gives the record auditStatus 0.
      sendBack(flow, 0, who(user.userId, now(), body.auditRemark ?? '', '驳回'));
      a.recoveryStatus = 0;
      a.statusMessage = '已回退';
      // Clears the to-do of the approver who refused before the applicant gets one of the same
      // kind below.
      settleTodos(REVIEW_TODO, a.id);
      // Back at its drawing-up: the applicant's.
      raiseAtWaitingNode(flow, { subType: REVIEW_TODO, pId: a.id, text: `您的废旧处置申请“${shortName(a)}”已被退回，请修改后重新提交` });
      return c.json(ok(null, '回退成功'));
    }),
  );

  app.post(
    '/quenlar/recovery/recall/publish',
    withCaller(async (c, { user }) => {
      const body = (await c.req.json().catch(() => ({}))) as { id?: string };
      const a = findApplication(body.id ?? '');
      const flow = flowOf(body.id ?? '');
      // A draft still at its drawing-up has nothing to take back.
      if (!a || !flow || flow.current <= 0) return c.json(fail('该申请当前不可撤回'));
      // Unlike pass and send back, this goes by authorship: the waiting node belongs to an
      // approver, so `waiting` would turn the applicant away.
      if (a.createById !== user.userId) return c.json(fail('只有申请人可以撤回'));
      // Sets the position directly and adds no decision record. No to-do is raised either, since
      // the applicant is the one who has just acted.
      flow.current = 0;
      a.recoveryStatus = 0;
      a.statusMessage = '已撤回';
      // The approver it waited for has nothing left to do.
      settleTodos(REVIEW_TODO, a.id);
      return c.json(ok(null, '撤回成功'));
    }),
  );

  app.delete(
    '/quenlar/recovery',
    withCaller((c, { user }) => {
      // The id comes from the query string, not from a body as in the POST routes.
      const id = text(c, 'id');
      const a = findApplication(id);
      if (!a) return c.json(fail('该申请不存在或已删除'));
      // Authorship is the only condition; the status is not looked at, so an approved application
      // can be deleted too.
      if (a.createById !== user.userId) return c.json(fail('只有申请人可以删除'));
      wasteState().applications = wasteState().applications.filter((x) => x.id !== id);
      // The flow is stored apart from the application; if it stayed, the flow route would still
      // answer for the deleted id.
      removeFlow(id);
      // Settles both kinds, because the application may be waiting for a decision or for the
      // applicant's upload.
      settleTodos([REVIEW_TODO, UPLOAD_TODO], id);
      return c.json(ok(null, '删除成功'));
    }),
  );
}
