// Lessors: applications under the two-level qualification review, the register of qualified and
// blacklisted lessors with their blacklist and restore requests, and their staff and machines.
// 张建国 (u1001) reviews both levels of some applications, proposes blacklist and restore requests
// for most lessors and decides the waiting request of 郑州泓岫工程设备有限公司.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { onDemoDay, shiftText, stampNow } from '../demo_day';
import { layWaitingTodos, raiseTodo, settleTodos } from './home';
import { ROOT_UNIT_ID, person } from '../fixtures';
import { holderOf } from '../posts';
import { cityOf, company } from '../companies';

/**
 * One step of a blacklist or restore request. A request adds two of these together, the proposer's
 * with auditStatus 1 and the decider's with -1, which means still waiting; the decision turns that
 * -1 into 1 (agreed) or 0 (refused). type is 0 for blacklisting and 1 for restoring, and must be
 * the same on both steps.
 */
interface PullStep {
  auditBy: string;
  auditByName: string;
  remarks: string;
  nowStatus: 'GENERAL_AUDIT_ADMIN' | 'GENERAL_PART_MANAGE_ADMIN';
  auditStatus: number;
  type: number;
  /**
   * Empty until the decider acts; the proposer's step keeps it empty, its time being createAt.
   */
  auditAt: string;
  createAt: string;
}

/**
 * One step of the qualification review: auditStatus is -1 while it waits, then 1 for a pass or 0
 * for a refusal. These values are the step's own and differ from the lessor's auditStatus.
 * createAt is when the step reached its reviewer, auditAt when it was decided.
 */
interface ReviewStep {
  auditBy: string;
  auditByName: string;
  auditAt: string;
  nowStatus: string;
  auditStatus: number;
  auditRemarks: string;
  createAt: string;
}

export interface DemoLessor {
  entpId: string;
  examinationId: string;
  entpName: string;
  nature: number;
  corporationname: string;
  corporationphone: string;
  registeredCapital: string;
  /**
   * Seconds since the epoch as text, at midnight UTC of the founding day: 2010-01-01 would read
   * 1262304000.000. Reading it in UTC gives that same day back.
   */
  establishTime: string;
  competent: string;
  address: string;
  fax: string;
  zipCode: string;
  enterpriseNet: string;
  email: string;
  agent: string;
  agentPhone: string;
  isVATinvoice: number;
  scopeLease: string;
  applicationName: string;
  applicationTime: string;
  desc: string;
  createAt: string;
  /**
   * Where the application stands: 2 waits for the first level, 3 for the second, 1 is qualified
   * and 0 refused; 4 is counted as qualified too. The usual path is 2, 3, 1.
   */
  auditStatus: number;
  auditByOne: string;
  auditByOneName: string;
  auditAtOne: string;
  auditRemarksOne: string;
  auditByTwo: string;
  auditByTwoName: string;
  auditAtTwo: string;
  auditRemarksTwo: string;
  baseMsgChange: string;
  supplyAuditList: ReviewStep[];
  /**
   * 1 while the lessor is on the blacklist. It is independent of auditStatus, so a blacklisted
   * lessor still counts as qualified, and a request that merely waits leaves it as it was.
   */
  isPullBlack: number;
  blackOneUserId: string;
  blackTwoUserId: string;
  pullBlackList: PullStep[];
}

/**
 * A member of a lessor's staff, tied to the lessor by entpId alone. authStatus is a number here,
 * while a machine holds its own as text.
 */
interface DemoPerson {
  id: number;
  entpId: string;
  userName: string;
  phone: string;
  sex: number;
  position: string;
  cardId: string;
  authStatus: number;
  authPassTime: string;
}

interface DemoMachine {
  id: number;
  entpId: string;
  vehicleCode: string;
  vehiclePlate: string;
  vehicleType: string;
  vehicleName: string;
  vehicleSpecs: string;
  manufacturer: string;
  produceTime: string;
  authStatus: string;
  engineCode: string;
  frameCode: string;
}

/**
 * A line of the blacklist history. A request and its decision are two separate records, so the
 * request's record still reads 待审核 after the decision.
 */
interface OperationRecord {
  id: number;
  entpId: string;
  examinationId: string;
  entpName: string;
  operationContent: string;
  status: string;
  auditByName: string;
  auditAt: string;
  createAt: string;
}

/**
 * The area's whole data, kept under 'rentout' in the shared state and replaced as one object on a
 * reset. The handlers change it in place.
 */
interface RentOutState {
  lessors: DemoLessor[];
  people: DemoPerson[];
  machines: DemoMachine[];
  records: OperationRecord[];
  /**
   * The id of the next operation record; it has to start above the ids laid in records. People and
   * machines are numbered by another counter.
   */
  nextId: number;
}

const named = (id: string) => ({ id, name: person(id).userName });
/** The company's leasing supervisor, the first level and the proposer of a blacklist or restore request: the demo user. */
const ME = named(holderOf('11', '公司租赁业务主管'));
/** The company's equipment and materials head at the bureau, the second level and the decider of a request. */
const SECOND = named(holderOf(ROOT_UNIT_ID, '公司设备物资负责人'));

/** The postcode of the cities the lessors stand in. */
const ZIP_CODES: Record<string, string> = { 郑州: '450000', 洛阳: '471000', 开封: '475000', 新乡: '453000' };

/**
 * A lessor of the register by its company id: its name, legal person and 经办人 are the company's;
 * its registering office and postcode are those of the city it stands in.
 */
function lessor(p: Partial<DemoLessor> & Pick<DemoLessor, 'entpId' | 'examinationId'>): DemoLessor {
  // The firm is looked up first because most defaults come from it, and the address is settled
  // before the city, since competent and zipCode are derived from the city. A city that ZIP_CODES
  // lacks gets 450000.
  const firm = company(p.entpId);
  const address = p.address ?? '河南省郑州市管城回族区航海东路1186号';
  const city = cityOf(address);
  // The given fields are spread last, so they win over the defaults, and a key passed as undefined
  // would blank its default. The two step lists are new arrays on each call; sharing them would
  // let a step pushed for one lessor appear on another.
  return {
    entpName: firm.entpName,
    nature: 5,
    corporationname: firm.legalPerson,
    corporationphone: firm.legalPhone,
    registeredCapital: '5000',
    // Seconds, as the register sends them: the company's founding day.
    establishTime: Date.parse(firm.founded + 'T00:00:00Z') / 1000 + '.000',
    competent: city + '市工商行政管理局',
    address,
    fax: firm.fax,
    zipCode: ZIP_CODES[city] ?? '450000',
    enterpriseNet: 'www.' + firm.domain,
    email: 'service@' + firm.domain,
    agent: firm.contact,
    agentPhone: firm.contactPhone,
    isVATinvoice: 1,
    scopeLease: '["汽车起重机","履带式起重机","挖掘机"]',
    applicationName: firm.contact,
    applicationTime: '2026-12-20 09:12:00',
    desc: '来源朔禾云平台',
    createAt: '2026-12-20 15:40:00',
    auditStatus: 1,
    auditByOne: ME.id,
    auditByOneName: ME.name,
    auditAtOne: '',
    auditRemarksOne: '',
    auditByTwo: SECOND.id,
    auditByTwoName: SECOND.name,
    auditAtTwo: '',
    auditRemarksTwo: '',
    baseMsgChange: '',
    supplyAuditList: [],
    isPullBlack: 0,
    blackOneUserId: ME.id,
    blackTwoUserId: SECOND.id,
    pullBlackList: [],
    ...p,
  };
}

/**
 * Builds the starting data anew, with its dates written for the fixture day. The reset handler
 * moves the result to the demo day, so dates added here should be fixture dates as well. The test
 * expects 12 lessors with 12 different founding days, which come from the companies.
 */
function fixtures(): RentOutState {
  const lessors: DemoLessor[] = [
    lessor({
      entpId: 'ex20261223011',
      examinationId: 'exam20261223011',
      auditStatus: 2,
      baseMsgChange: '0,2',
    }),
    lessor({
      entpId: 'entp2044',
      examinationId: 'exam5530',
      nature: 4,
      address: '河南省洛阳市涧西区南昌路155号',
      scopeLease: '["塔式起重机","施工升降机"]',
      applicationTime: '2026-12-18 10:05:00',
      createAt: '2026-12-18 16:20:00',
      auditStatus: 3,
      auditAtOne: '2026-12-21 11:30:00',
      auditRemarksOne: '资料齐全，同意',
      supplyAuditList: [
        { auditBy: ME.id, auditByName: ME.name, auditAt: '2026-12-21 11:30:00', nowStatus: 'GENERAL_AUDIT_ADMIN', auditStatus: 1, auditRemarks: '资料齐全，同意', createAt: '2026-12-18 16:20:00' },
        { auditBy: SECOND.id, auditByName: SECOND.name, auditAt: '', nowStatus: 'GENERAL_PART_MANAGE_ADMIN', auditStatus: -1, auditRemarks: '', createAt: '2026-12-21 11:30:00' },
      ],
    }),
    lessor({
      entpId: 'entp2051',
      examinationId: 'exam5544',
      address: '河南省开封市龙亭区金明大道218号',
      registeredCapital: '',
      isVATinvoice: 0,
      scopeLease: '["装载机"]',
      auditStatus: 0,
      // Refused the morning after its application: its licence ran out two days before it applied.
      auditAtOne: '2026-12-21 10:20:00',
      auditRemarksOne: '营业执照已过期',
    }),
    lessor({
      entpId: 'entp2031',
      examinationId: 'exam5521',
      address: '河南省郑州市中原区建设西路66号',
      applicationTime: '2026-05-11 10:20:00',
      createAt: '2026-05-11 16:00:00',
      scopeLease: '["挖掘机","推土机","压路机"]',
      auditStatus: 4,
      pullBlackList: [
        { auditBy: ME.id, auditByName: ME.name, remarks: '多次延误进场，影响工期', nowStatus: 'GENERAL_AUDIT_ADMIN', auditStatus: 1, type: 0, auditAt: '', createAt: '2026-12-24 14:10:00' },
        { auditBy: SECOND.id, auditByName: SECOND.name, remarks: '', nowStatus: 'GENERAL_PART_MANAGE_ADMIN', auditStatus: -1, type: 0, auditAt: '', createAt: '2026-12-24 14:10:00' },
      ],
    }),
    // In the pool since the spring, before the projects that invite it.
    lessor({ entpId: 'entp2032', examinationId: 'exam5502', address: '河南省郑州市金水区农业路72号', applicationTime: '2026-03-16 09:30:00', createAt: '2026-03-16 15:10:00' }),
    lessor({
      entpId: 'entp2017',
      examinationId: 'exam5517',
      address: '河南省新乡市红旗区平原路300号',
      scopeLease: '["汽车起重机"]',
      // In the pool since the summer, pulled black in November.
      applicationTime: '2026-06-08 09:12:00',
      createAt: '2026-06-08 15:40:00',
      isPullBlack: 1,
      pullBlackList: [
        { auditBy: ME.id, auditByName: ME.name, remarks: '安全事故隐瞒不报', nowStatus: 'GENERAL_AUDIT_ADMIN', auditStatus: 1, type: 0, auditAt: '', createAt: '2026-11-02 10:00:00' },
        { auditBy: SECOND.id, auditByName: SECOND.name, remarks: '同意拉黑', nowStatus: 'GENERAL_PART_MANAGE_ADMIN', auditStatus: 1, type: 0, auditAt: '2026-11-03 09:20:00', createAt: '2026-11-02 10:00:00' },
      ],
    }),
    lessor({
      entpId: 'entp2013',
      examinationId: 'exam5513',
      address: '河南省洛阳市西工区中州中路429号',
      scopeLease: '["汽车起重机","履带式起重机","塔式起重机","施工升降机"]',
      // Qualified in the autumn.
      applicationTime: '2026-09-14 09:40:00',
      createAt: '2026-09-14 14:30:00',
    }),
    // The lessors of the projects' contracts and dispatches, in the pool before them.
    ...(
      [
        ['entp2018', 'exam5518', '河南省郑州市经开区第八大街126号', '["汽车起重机"]', '2026-04-08'],
        ['e2001', 'exam5481', '河南省郑州市金水区花园路139号', '["旋挖钻机","履带式起重机"]', '2026-02-23'],
        ['e2002', 'exam5486', '河南省洛阳市瀍河区启明东路88号', '["汽车起重机"]', '2026-03-02'],
        ['e2003', 'exam5490', '河南省郑州市惠济区长兴路77号', '["自卸汽车"]', '2026-03-19'],
        ['e2004', 'exam5495', '河南省开封市禹王台区汴京大道56号', '["挖掘机","装载机","压路机"]', '2026-04-15'],
      ] as const
    ).map(([entpId, examinationId, address, scopeLease, day]) =>
      lessor({ entpId, examinationId, address, scopeLease, applicationTime: day + ' 09:30:00', createAt: day + ' 15:00:00' }),
    ),
  ];
  // Runs before the dates are moved to the demo day, so the pass times are worked out from fixture
  // dates and then move along with the rest.
  lessors.forEach(passedOnTheDayAfter);
  const people: DemoPerson[] = [];
  const machines: DemoMachine[] = [];
  const kinds: Array<[string, string, string]> = [
    ['汽车起重机', 'QY25K5', '汀屿集团'],
    ['履带式起重机', 'SCC550E', '澜岫重工'],
    ['挖掘机', 'PC360-8', '蔺松（常州）'],
  ];
  // One counter numbers people and machines alike, so an id found in one list is absent from the
  // other. Adding a lessor or a member of staff in the middle shifts the ids that follow.
  let id = 1;
  // The literals below are evaluated from top to bottom, so id++ has already run when the later
  // fields read id. The first person has id 1 but a phone ending in 1002. The index i varies the
  // rest: the third person has sex 1, and the fifth has authStatus 0.
  for (const l of lessors) {
    company(l.entpId).staff.forEach((n, i) =>
      people.push({
        id: id++,
        entpId: l.entpId,
        userName: n,
        phone: '1390371' + String(1000 + id).slice(-4),
        sex: i === 2 ? 1 : 0,
        position: i === 0 ? '安全员' : '操作手',
        cardId: '41010219850' + String(100000 + id).slice(-6) + 'X'.slice(0, i % 2),
        authStatus: i === 4 ? 0 : 1,
        authPassTime: '2026-06-1' + i + ' 10:00:00',
      }),
    );
    // Every lessor gets the same three machines, whatever its scopeLease says. For entp2044 the
    // codes are ZY-2044-01 to ZY-2044-03; the second machine is 待认证 and the third has no plate, so
    // both cases can be seen for each lessor.
    kinds.forEach(([type, specs, maker], i) =>
      machines.push({
        id: id++,
        entpId: l.entpId,
        vehicleCode: 'ZY-' + l.entpId.slice(-4) + '-0' + (i + 1),
        vehiclePlate: i === 2 ? '' : '豫A·' + (7300 + id),
        vehicleType: type,
        vehicleName: type,
        vehicleSpecs: specs,
        manufacturer: maker,
        produceTime: '2021-0' + (i + 3) + '-15',
        authStatus: i === 1 ? '待认证' : '已认证',
        engineCode: 'EN' + (880000 + id),
        frameCode: 'LFV' + (5500000 + id),
      }),
    );
  }
  // Newest first, the order addRecord keeps by inserting at the front. The names and times repeat
  // the pullBlackList steps of the two lessors above, so a change there has to be made here too.
  const records: OperationRecord[] = [
    { id: 9001, entpId: 'entp2031', examinationId: 'exam5521', entpName: company('entp2031').entpName, operationContent: '申请拉黑供应商', status: '待审核', auditByName: SECOND.name, auditAt: '2026-12-24 14:10:00', createAt: '2026-12-24 14:10:00' },
    { id: 9000, entpId: 'entp2017', examinationId: 'exam5517', entpName: company('entp2017').entpName, operationContent: '拉黑供应商', status: '同意', auditByName: SECOND.name, auditAt: '2026-11-03 09:20:00', createAt: '2026-11-02 10:00:00' },
  ];
  return { lessors, people, machines, records, nextId: 9100 };
}

/**
 * A lessor qualified at both levels without a steps list was passed at each on the day after the
 * platform's first choice, the first level in the morning and the second in the afternoon.
 */
function passedOnTheDayAfter(l: DemoLessor): void {
  // Lessors still under review or refused keep their empty times, and one with a steps list
  // already has its times told there. Status 4 is included, so entp2031 gets pass times as well.
  if ((l.auditStatus !== 1 && l.auditStatus !== 4) || l.supplyAuditList.length > 0) return;
  const next = shiftText(l.createAt.slice(0, 10), 1);
  // A time already given is kept. For entp2032, created on 2026-03-16, next is 2026-03-17, which
  // gives 10:30 and 16:00 on that day.
  l.auditAtOne ||= next + ' 10:30:00';
  l.auditAtTwo ||= next + ' 16:00:00';
}

/** The business licences that are not 长期: the day each ran out. */
const LICENCE_ENDS: Record<string, string> = { entp2051: '2026-12-18' };

/**
 * Looks the state up on each call because a reset puts a new object in its place; a reference held
 * across a reset would point at the old data. It needs the first reset to have run, as the cast
 * hides an absent area.
 */
const my = (): RentOutState => state.areas.get('rentout') as RentOutState;

/** A lessor of the demo records, for other areas (invited lessors, appraisals). */
export function lessorById(entpId: string): DemoLessor | undefined {
  // Hands out the stored object itself, so the review and blacklist handlers change the register
  // by writing to it. An unknown or empty id gives undefined.
  return my().lessors.find((l) => l.entpId === entpId);
}

const q = (c: Context, key: string) => c.req.query(key) ?? '';
/**
 * A page number or size from the query. A missing key becomes NaN and an empty one 0, and both
 * take the fallback, as do zero, negatives and text such as abc. Fractions pass through unchanged.
 */
const n = (c: Context, key: string, fallback: number) => {
  const v = Number(c.req.query(key));
  return Number.isFinite(v) && v > 0 ? v : fallback;
};

const now = () => stampNow();

/**
 * The short form used by both lessor lists. Its times are the same for every lessor, null or one
 * fixed number; a lessor's own times come with details.
 */
function row(l: DemoLessor) {
  return {
    auditAtOne: null,
    agent: l.agent,
    agentPhone: l.agentPhone,
    auditAtTwo: null,
    auditRemarksTwo: l.auditRemarksTwo,
    nature: l.nature,
    unpassMessgae: null,
    isPullBlack: l.isPullBlack,
    examinationId: l.examinationId,
    createAt: 1766390400,
    scopeLease: l.scopeLease,
    auditByTwo: l.auditByTwo,
    corporationname: l.corporationname,
    corporationphone: l.corporationphone,
    auditByTwoName: l.auditByTwoName,
    auditByOneName: l.auditByOneName,
    entpName: l.entpName,
    registeredCapital: l.registeredCapital,
    auditStatus: l.auditStatus,
    entpId: l.entpId,
    auditByOne: l.auditByOne,
    auditRemarksOne: l.auditRemarksOne,
    desc: l.desc,
    logo: null,
  };
}

/**
 * The full form of one lessor. The stored fields were moved to the demo day at the reset, so
 * onDemoDay wraps just the licences, which are written here with fixture dates. The steps are
 * copied as the lessor's ids are added, which leaves the stored ones untouched.
 */
function details(l: DemoLessor) {
  return {
    ...l,
    id: 1,
    logo: null,
    taxPhoto: null,
    corporationIdImg1: null,
    corporationIdImg2: null,
    entpQualification: onDemoDay([
      { qualificationsName: '营业执照', url: null, qualificationsCode: '91410100MA44' + l.entpId.slice(-4), issuingUnit: cityOf(l.address) + '市市场监督管理局', issuingTime: '2019-05-10', validityPeriod: LICENCE_ENDS[l.entpId] ?? '长期' },
      { qualificationsName: '安全生产许可证', url: null, qualificationsCode: '(豫)JZ安许证字[2021]0' + l.entpId.slice(-3), issuingUnit: '河南省住房和城乡建设厅', issuingTime: '2021-03-01', validityPeriod: '2027-03-01' },
    ]),
    supplyAuditList: l.supplyAuditList.map((s) => ({ ...s, examinationId: l.examinationId, entpId: l.entpId })),
    pullBlack: { blackOneUserId: l.blackOneUserId, blackTwoUserId: l.blackTwoUserId },
    pullBlackList: l.pullBlackList.map((s) => ({ ...s, entpId: l.entpId, examinationId: l.examinationId })),
  };
}

/**
 * Looks at the decider's step, since the proposer's is written as already passed. While this
 * holds, a further request for the lessor is turned down.
 */
const waiting = (l: DemoLessor) => l.pullBlackList.some((s) => s.nowStatus === 'GENERAL_PART_MANAGE_ADMIN' && s.auditStatus === -1);

/**
 * Maps a tab of the application list to the statuses it shows: tab 2 takes both waiting levels (2
 * and 3), tab 1 takes 1 and 4. An empty or unknown filter lets everything through.
 */
function matchesStatus(filter: string, status: number): boolean {
  if (filter === '2') return status === 2 || status === 3;
  if (filter === '1') return status === 1 || status === 4;
  if (filter === '0') return status === 0;
  return true;
}

/**
 * The same two statuses as tab 1 of matchesStatus and the test in passedOnTheDayAfter; the three
 * have to change together.
 */
const qualified = (l: DemoLessor) => l.auditStatus === 1 || l.auditStatus === 4;

/** The register as it stands: every qualified lessor, those on its blacklist too (the statistics count it). */
export const registeredLessors = (): readonly DemoLessor[] => my().lessors.filter(qualified);

/** A blacklist or restore request's to-do carries both ids, as the blacklist page takes them. */
const blackmailId = (l: DemoLessor) => `${l.entpId},${l.examinationId}`;

/** Raises the to-do of the reviewer of a lessor's waiting qualification level (from its submission, or its first pass, when laid). */
function askReviewer(l: DemoLessor, laid = false): void {
  // Reads the level from the lessor's present status, so after a first-level pass it must be
  // called once auditStatus is 3. With any status but 2 or 3 it does nothing, which lets the
  // laying loop call it for every lessor.
  if (l.auditStatus !== 2 && l.auditStatus !== 3) return;
  const first = l.auditStatus === 2;
  raiseTodo({
    userId: first ? l.auditByOne : l.auditByTwo,
    subType: 'examinationDetail',
    pId: l.entpId,
    text: first ? `出租商“${l.entpName}”提交资格审查申请，待您审核` : `出租商“${l.entpName}”资格审查申请已通过一级审核，待您审核`,
    userName: first ? l.auditByOneName : l.auditByTwoName,
    laidAt: laid ? (first ? l.createAt : l.auditAtOne || l.createAt) : undefined,
  });
}

/** Raises the to-do of the decider of a lessor's waiting blacklist or restore request (from its request, when laid). */
function askDecider(l: DemoLessor, laid = false): void {
  // The list is copied because reverse works in place and would turn the stored order round.
  // Searching from the end finds the latest waiting request.
  const step = [...l.pullBlackList].reverse().find((s) => s.nowStatus === 'GENERAL_PART_MANAGE_ADMIN' && s.auditStatus === -1);
  if (!step) return;
  raiseTodo({
    userId: step.auditBy,
    subType: 'blackmailAudit',
    pId: blackmailId(l),
    text: `出租商“${l.entpName}”${step.type === 1 ? '恢复资质' : '拉黑'}申请待您审批`,
    userName: step.auditByName,
    laidAt: laid ? step.createAt : undefined,
  });
}

// The lessors laid waiting ask their reviewer or decider.
layWaitingTodos(() => {
  // Both helpers return quietly when nothing waits, so the fixtures give three to-dos: the first
  // level for ex20261223011, the second for entp2044, and the blacklist request of entp2031.
  for (const l of my().lessors) {
    askReviewer(l, true);
    askDecider(l, true);
  }
});

/** Writes an operation record: a request made now, or a decision now on a request made at `madeAt`. */
function addRecord(l: DemoLessor, content: string, status: string, by: string, madeAt = now()): void {
  // New records go to the front, which makes the history newest first without sorting. For a
  // request madeAt is left out and both times are the present; a decision passes the request's
  // createAt, so its record spans from asking to deciding.
  const s = my();
  s.records.unshift({
    id: s.nextId++,
    entpId: l.entpId,
    examinationId: l.examinationId,
    entpName: l.entpName,
    operationContent: content,
    status,
    auditByName: by,
    auditAt: now(),
    createAt: madeAt,
  });
}

export function registerRentOut(app: Hono): void {
  // Fixtures are built again on each reset, which drops whatever the handlers below have changed,
  // removed or recorded.
  onReset(() => state.areas.set('rentout', onDemoDay(fixtures())));

  app.get(
    '/quenlar/workBench/getExamination',
    withCaller((c) => {
      const name = q(c, 'entpName');
      // Narrowed by name alone, because the tab totals are counted from this list and must stay
      // the same whichever tab or page is open. With the fixtures and no name they are 12 in all:
      // 2 waiting, 9 passed and 1 refused.
      const all = my().lessors.filter((l) => name === '' || l.entpName.includes(name));
      const rows = all.filter((l) => matchesStatus(q(c, 'auditStatus'), l.auditStatus));
      const p = page(rows.map(row), n(c, 'pageNum', 1), n(c, 'pageSize', 10));
      return c.json(
        ok({
          allTotal: all.length,
          total: p.total,
          data: p.records,
          waitAuditTotal: all.filter((l) => matchesStatus('2', l.auditStatus)).length,
          passAuditTotal: all.filter((l) => matchesStatus('1', l.auditStatus)).length,
          unPassAuditTotal: all.filter((l) => matchesStatus('0', l.auditStatus)).length,
        }),
      );
    }),
  );

  app.get(
    '/quenlar/workBench/entp_details',
    withCaller((c) => {
      const l = lessorById(q(c, 'entpId'));
      return c.json(l ? ok(details(l)) : fail('未找到该出租商'));
    }),
  );

  // Makes the handler of one review level. The body's auditStatus is the lessor's next status, so
  // a pass is 3 at the first level and 1 at the second, while the step written to supplyAuditList
  // records a plain 1 or 0.
  const review = (level: 1 | 2) =>
    withCaller(async (c, who) => {
      // A body that can't be parsed becomes an empty object, so the caller gets the not-found
      // reply instead of an exception.
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const l = lessorById(String(body.entpId ?? ''));
      if (!l) return c.json(fail('未找到该出租商'));
      const expected = level === 1 ? 2 : 3;
      // Checked before the reviewer, so a second submission of the same level hears that the
      // application is already reviewed. It also keeps the second level from acting before the
      // first has passed.
      if (l.auditStatus !== expected) return c.json(fail('该申请已审核'));
      if ((level === 1 ? l.auditByOne : l.auditByTwo) !== who.user.userId) return c.json(fail('您不是当前审核人'));
      const status = Number(body.auditStatus);
      const remarks = String(body[level === 1 ? 'auditRemarksOne' : 'auditRemarksTwo'] ?? '');
      const at = now();
      if (level === 1) {
        l.auditAtOne = at;
        l.auditRemarksOne = remarks;
      } else {
        l.auditAtTwo = at;
        l.auditRemarksTwo = remarks;
      }
      l.auditStatus = status;
      l.baseMsgChange = '';
      const pass = level === 1 ? status === 3 : status === 1;
      const nowStatus = level === 1 ? 'GENERAL_AUDIT_ADMIN' : 'GENERAL_PART_MANAGE_ADMIN';
      // The level's step came to its reviewer with the platform's choice, or with the first level's pass.
      const came = l.supplyAuditList.find((s) => s.auditStatus === -1 && s.nowStatus === nowStatus)?.createAt ?? (level === 1 ? l.createAt : l.auditAtOne || l.createAt);
      // Drops the waiting step so that the decided one can replace it. This has to follow the line
      // above, which reads the waiting step's createAt. For entp2044 the second level keeps the
      // 11:30 at which the first level passed it.
      l.supplyAuditList = l.supplyAuditList.filter((s) => s.auditStatus !== -1);
      l.supplyAuditList.push({ auditBy: who.user.userId, auditByName: who.user.userName, auditAt: at, nowStatus, auditStatus: pass ? 1 : 0, auditRemarks: remarks, createAt: came });
      // Must come before askReviewer below: the to-dos of both levels carry the same subType and
      // entpId, so settling afterwards would address the second reviewer's new one as well.
      settleTodos('examinationDetail', l.entpId);
      // A first-level pass hands the application to its second-level reviewer, whom its steps name from then on.
      if (level === 1 && pass) {
        // Written with the moment of the first pass as createAt, which the second level later
        // reads back as the time the step reached it.
        l.supplyAuditList.push({ auditBy: l.auditByTwo, auditByName: l.auditByTwoName, auditAt: '', nowStatus: 'GENERAL_PART_MANAGE_ADMIN', auditStatus: -1, auditRemarks: '', createAt: at });
        askReviewer(l);
      }
      return c.json(ok(null, '审核成功'));
    });
  app.put('/quenlar/workBench/examination-audit-admin', review(1));
  app.put('/quenlar/workBench/examination-part-manage-admin', review(2));

  app.get(
    '/quenlar/workBench/list_suppliers',
    withCaller((c) => {
      const name = q(c, 'entpName');
      const black = q(c, 'isPullBack') === '1';
      // Qualified lessors matching the name, on both tabs, so the two totals don't depend on the
      // tab shown. The fixtures give 8 on the register and 1 on the blacklist; entp2031 stays
      // among the 8 while its request waits.
      const pool = my().lessors.filter((l) => qualified(l) && (name === '' || l.entpName.includes(name)));
      const rows = pool.filter((l) => (l.isPullBlack === 1) === black);
      const data = page(
        rows.map((l) => ({ ...row(l), address: l.address, deletedButton: true })),
        n(c, 'pageNum', 1),
        n(c, 'pageSize', 10),
      );
      return c.json(
        ok({
          data,
          tabBlackTotal: pool.filter((l) => l.isPullBlack === 1).length,
          tabTotal: pool.filter((l) => l.isPullBlack !== 1).length,
          deletedButton: true,
        }),
      );
    }),
  );

  app.get(
    '/quenlar/workBench/pull-black-records',
    withCaller((c) => {
      const name = q(c, 'entpName');
      const rows = my().records.filter((r) => name === '' || r.entpName.includes(name));
      return c.json(ok(page(rows, n(c, 'pageNum', 1), n(c, 'pageSize', 20))));
    }),
  );

  // Serves both halves of a request. A body whose nowStatus is GENERAL_AUDIT_ADMIN files one; any
  // other value is taken as the decision on the waiting one.
  app.put(
    '/quenlar/workBench/updatePullBackV2',
    withCaller(async (c, who) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const l = lessorById(String(body.entpId ?? ''));
      if (!l) return c.json(fail('未找到该出租商'));
      const remarks = String(body.remarks ?? '');
      const at = now();
      if (body.nowStatus === 'GENERAL_AUDIT_ADMIN') {
        if (l.blackOneUserId !== who.user.userId) return c.json(fail('您无权提交该申请'));
        // Keeps a lessor to one open request, so the decision below can't meet two waiting steps.
        if (waiting(l)) return c.json(fail('该出租商已有待审核的申请'));
        // In a request auditStatus 0 asks for a restore and any other value for blacklisting; in a
        // decision the same field means agreement when it is 1.
        const restore = Number(body.auditStatus) === 0;
        // A restore needs a lessor on the blacklist, and a blacklisting one that is off it. For
        // entp2017, on the blacklist, auditStatus 0 goes through and 1 is answered with the
        // changed-status message.
        if (restore !== (l.isPullBlack === 1)) return c.json(fail('该出租商状态已变更'));
        const type = restore ? 1 : 0;
        const decider = l.blackTwoUserId === ME.id ? ME.name : SECOND.name;
        // Both steps go in at once with the same createAt. The second, at -1, is what waiting,
        // askDecider and the decision look for, so it has to be in the list before askDecider is
        // called.
        l.pullBlackList.push(
          { auditBy: who.user.userId, auditByName: who.user.userName, remarks, nowStatus: 'GENERAL_AUDIT_ADMIN', auditStatus: 1, type, auditAt: '', createAt: at },
          { auditBy: l.blackTwoUserId, auditByName: decider, remarks: '', nowStatus: 'GENERAL_PART_MANAGE_ADMIN', auditStatus: -1, type, auditAt: '', createAt: at },
        );
        addRecord(l, restore ? '申请恢复供应商资质' : '申请拉黑供应商', '待审核', who.user.userName);
        askDecider(l);
        return c.json(ok(null, '提交成功'));
      }
      // The decision of the waiting request.
      if (l.blackTwoUserId !== who.user.userId) return c.json(fail('您不是当前审核人'));
      // The copy is shallow, so step is the stored object and the assignments below change the
      // register's own list.
      const step = [...l.pullBlackList].reverse().find((s) => s.nowStatus === 'GENERAL_PART_MANAGE_ADMIN' && s.auditStatus === -1);
      if (!step) return c.json(fail('该申请已审核'));
      const agree = Number(body.auditStatus) === 1;
      step.auditStatus = agree ? 1 : 0;
      step.remarks = remarks;
      step.auditAt = at;
      step.auditByName = who.user.userName;
      const restore = step.type === 1;
      // The flag moves on agreement alone; a refusal closes the step and leaves the lessor where
      // it was. Agreeing to the request on entp2031 takes isPullBlack from 0 to 1 and moves it to
      // the blacklist tab.
      if (agree) l.isPullBlack = restore ? 0 : 1;
      addRecord(l, restore ? '恢复供应商资质' : '拉黑供应商', agree ? '同意' : '驳回', who.user.userName, step.createAt);
      // Uses the id askDecider raised the to-do with, both ids joined by a comma, such as
      // entp2031,exam5521; a different form here would not match it.
      settleTodos('blackmailAudit', blackmailId(l));
      return c.json(ok(null, '审核成功'));
    }),
  );

  // One handler for two paths. The text is looked for in the name or the phone, and a missing
  // entpId gives an empty page. Card number, position and authentication are left out of the rows
  // and come with getUserDetails.
  const personList = withCaller((c) => {
    const text = q(c, 'telOrName');
    const rows = my().people.filter((p) => p.entpId === q(c, 'entpId') && (text === '' || p.userName.includes(text) || p.phone.includes(text)));
    return c.json(ok(page(rows.map((p) => ({ id: p.id, entpId: p.entpId, userName: p.userName, phone: p.phone, sex: p.sex })), n(c, 'pageNum', 1), n(c, 'pageSize', 20))));
  });
  app.get('/quenlar/workBench/getUserList', personList);
  app.get('/quenlar/workBench/getSupplyUserList', personList);

  // Unlike the staff list, the rows are whole machine records. The search covers the code and the
  // name, not the plate.
  const machineList = withCaller((c) => {
    const text = q(c, 'appSearch');
    const rows = my().machines.filter(
      (m) => m.entpId === q(c, 'entpId') && (text === '' || m.vehicleCode.includes(text) || m.vehicleName.includes(text)),
    );
    return c.json(ok(page(rows, n(c, 'pageNum', 1), n(c, 'pageSize', 20))));
  });
  app.get('/quenlar/workBench/getVehicleList', machineList);
  app.get('/quenlar/workBench/getSupplyVehicleList', machineList);

  app.get(
    '/quenlar/workBench/getUserDetails',
    withCaller((c) => {
      // Ids are compared as text, so a missing id or one written 01 finds nobody.
      const p = my().people.find((x) => String(x.id) === q(c, 'id'));
      if (!p) return c.json(fail('该人员不存在'));
      const l = lessorById(p.entpId);
      return c.json(ok({ ...p, userId: 'lp' + p.id, entpName: l?.entpName ?? '', examinationId: l?.examinationId ?? '' }));
    }),
  );

  app.get(
    '/quenlar/workBench/vehicle-details',
    withCaller((c) => {
      const m = my().machines.find((x) => String(x.id) === q(c, 'id'));
      if (!m) return c.json(fail('该设备不存在'));
      const l = lessorById(m.entpId);
      // The authentication, inspection and insurance dates aren't stored with the machine but are
      // the same for all, so they are moved to the demo day at each read. The manager is the
      // lessor's agent.
      return c.json(
        ok({
          ...m,
          examinationId: l?.examinationId ?? '',
          entpName: l?.entpName ?? '',
          authTime: shiftText('2026-06-20 10:00:00'),
          manager: l?.agent ?? '',
          terminalId: null,
          yearAuditEndTime: shiftText('2027-06-30'),
          insuranceEndTime: shiftText('2027-05-31'),
        }),
      );
    }),
  );

  // Makes the delete handler of either list; what is the noun put in front of the not-found
  // message.
  const remove = (key: 'people' | 'machines', what: string) =>
    withCaller((c) => {
      const s = my();
      const before = s[key].length;
      // The filtered array replaces the stored one, and a list no shorter than before means no
      // entry had that id. Deleting the same id twice therefore succeeds once and then fails.
      (s[key] as Array<{ id: number }>) = (s[key] as Array<{ id: number }>).filter((x) => String(x.id) !== q(c, 'id'));
      return c.json(s[key].length < before ? ok(null, '删除成功') : fail(what + '不存在'));
    });
  app.delete('/quenlar/workBench/delete-user', remove('people', '该人员'));
  app.delete('/quenlar/workBench/delete-vehicle', remove('machines', '该设备'));
}
