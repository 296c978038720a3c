// Machinery use: lease contracts to order under, dispatch orders with their counts, details and
// cancellation, site confirmations with their catalogues, uploads and sign-off, arrival sign tables
// and the H5 pages of a contract and a sign table.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { ROOT_UNIT_ID, person, units, userUnit, users } from '../fixtures';
import { onReset, state } from '../state';
import { monthsAfter, onDemoDay, shiftText, stampNow } from '../demo_day';
import { withCaller } from '../auth';
import { CONTRACT_PAGE, escapeHtml } from '../h5/sites';
import { layWaitingTodos, raiseTodo, settleTodos, type RaisedTodo } from './home';
import { fileAddress, isStored, stockSvg } from '../uploads';
import { newNumber } from '../numbers';
import { company, findCompany } from '../companies';

/**
 * A missing, unreadable, zero or negative number gives the fallback: an empty text becomes 0 and
 * is replaced, "abc" becomes NaN and is replaced, and "20" gives 20.
 */
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
/**
 * An absent parameter and one of blanks both become the empty text, which the filters below take
 * to mean no filter.
 */
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();

// ── Contracts ────────────────────────────────────────────────────────────

const line = (id: number, contractId: string, vehicleName: string, vehicleProperties: string, n: number) => ({
  id,
  contractId,
  vehicleName,
  vehicleProperties,
  num: n,
  pricingModel: '月租',
  rentLimit: null,
  factoryFee: null,
  checkFee: null,
  installationFee: null,
  rentPrice: null,
  staffing: null,
  taxRate: null,
  protectNum: null,
  laborFee: null,
  otherFee: null,
  totalPriceByAfterTax: null,
  otherParam: null,
  totalPrice: null,
});

/** The term of the contracts to order under, in months, from their start. */
const TERM_MONTHS = 12;
/**
 * The end of each term is reckoned from this start, here and again after every reset, so the two
 * dates should not be set separately.
 */
const FIXTURE_START = '2026-11-01';

/**
 * The address and the project name may be null, as on the soil transport contract. order() turns
 * such an address into empty text, and the project id then falls back to 111. The lessor's name
 * comes from its id through company(), so it is not repeated in the fixtures.
 */
const contract = (contractId: string, contractNum: string, contractName: string, entpId: string, address: string | null, projectUnitName: string | null, lines: ReturnType<typeof line>[]) => ({
  contractId,
  contractNum,
  projectUnitNum: null,
  contractName,
  deptId: '111',
  deptName: '郑州地铁5号线项目部',
  entpId,
  entpName: company(entpId).entpName,
  vehicleName: null,
  address,
  sumContractPrice: 860000,
  budgetPrice: null,
  bidCreateAt: '2026-10-12 09:00:00',
  lng: null,
  lat: null,
  extraClause: null,
  safetyProtocolUrl: null,
  safetyProtocolName: null,
  honestContractUrl: null,
  honestContractName: null,
  contractUrl: null,
  paperContractName: null,
  startValidTime: FIXTURE_START,
  endValidTime: monthsAfter(FIXTURE_START, TERM_MONTHS),
  status: 'CONTRACT_ONGOING',
  createAt: '2026-10-20 10:00:00',
  createBy: 'u1001',
  createByName: '张建国',
  updateAt: null,
  updateBy: null,
  updateByName: null,
  vehicleExitFileUrl: null,
  vehicleExitFileName: null,
  contractVehicle: lines,
  // The project the contract names (the metro project's where it names none).
  projectUnitId: units.find((u) => u.deptName === projectUnitName)?.deptId ?? '111',
  branchUnitId: '11',
  branchUnitName: '第一工程分局',
  projectUnitName,
});

/**
 * These stay as written. Each reset makes its moved copies from them, so repeated resets do not
 * add up their shifts.
 */
const CONTRACT_FIXTURES = [
  contract('ct20261101', 'HT-ZZ5-2026-031', '郑州地铁5号线旋挖钻机租赁合同', 'e2001', '郑州市金水区花园路与农业路交叉口', '郑州地铁5号线项目部', [
    line(1, 'ct20261101', '旋挖钻机', 'SR285 最大钻孔直径2.5m', 2),
    line(2, 'ct20261101', '履带起重机', 'QUY80 额定起重量80t', 1),
  ]),
  contract('ct20261115', 'HT-LYD-2026-017', '洛阳东站改造汽车吊租赁合同', 'e2002', '洛阳市瀍河区启明东路', '洛阳东站改造项目部', [
    line(3, 'ct20261115', '汽车起重机', 'QY25K5 25t', 3),
  ]),
  contract('ct20261203', 'HT-ZZ5-2026-044', '郑州地铁5号线渣土运输服务合同', 'e2003', null, null, []),
];
/**
 * The reset replaces this array, so code must read the variable at the time of use and not hold on
 * to an earlier array.
 */
let CONTRACTS = CONTRACT_FIXTURES;

// ── Dispatch orders ──────────────────────────────────────────────────────

type Order = Record<string, unknown> & { taskId: string; taskStatus: string; createUser: string };

/**
 * A dispatch order under a contract, of the contract's project (its 使用单位 too, unless the order
 * names one); a machine sent to it comes with one of its lessor's operators taking part.
 */
function order(o: Partial<Order> & { taskId: string; taskStatus: string; contractId: string; vehicleName: string; vehicleSpecification: string; createTime: string }): Order {
  // The contract must exist, or the first read of its fields throws. The route that makes orders
  // checks the id before it calls this; the laid orders must name a listed contract.
  const c = CONTRACTS.find((x) => x.contractId === o.contractId)!;
  // An id given on the order wins over the contract's. The using unit's name is then looked up
  // from the result, so the id and the name agree unless the order brings its own name.
  const projectUnitId = String(o.projectUnitId ?? c.projectUnitId);
  return {
    taskId: o.taskId,
    equipmentUsedOrderId: o.equipmentUsedOrderId ?? null,
    taskName: o.taskName ?? '桩基施工',
    contractId: c.contractId,
    contractNum: c.contractNum,
    contractName: c.contractName,
    constructionEntpName: '岚澄工程局有限公司',
    constructionEntpId: null,
    lesseeEntpName: '岚澄工程局有限公司',
    useUnitName: o.useUnitName ?? units.find((u) => u.deptId === projectUnitId)?.deptName ?? '',
    projectName: o.projectName ?? c.projectUnitName ?? '',
    approachTime: 'approachTime' in o ? o.approachTime : '2026-12-28 08:00',
    constructionPosition: o.constructionPosition ?? '2号出入口',
    workArea: null,
    workAddress: c.address ?? '',
    vehicleNameId: null,
    operator: o.operator ?? '张建国',
    operatorTel: o.operatorTel ?? '13800138000',
    otherRequire: o.otherRequire ?? '进场前完成设备检验，配备持证操作手一名。',
    respondOtherRequire: null,
    vehicleTypeId: null,
    predictWorkload: o.predictWorkload ?? '钻孔24根',
    predictWorkloadUnit: null,
    vehicleSpecificationId: null,
    vehicleId: o.vehicleId ?? null,
    managerId: null,
    participateUserId: null,
    createEntpId: null,
    createEntpName: null,
    receiveUserId: null,
    taskStatus: o.taskStatus,
    receiveEntpId: c.entpId,
    receiveEntpName: c.entpName,
    arriveAddr: null,
    createTime: o.createTime,
    createUser: o.createUser ?? 'u1001',
    updateTime: null,
    updateUser: null,
    updateUserName: null,
    updateUserPhone: null,
    taskStartTime: null,
    managerName: o.managerName ?? null,
    managerTel: o.managerTel ?? null,
    participateUserName: o.participateUserName ?? (o.vehicleId ? operatorOf(c.entpId) : null),
    createUserName: o.createUserName ?? '张建国',
    icon: null,
    createUserPhone: null,
    vehicleName: o.vehicleName,
    vehicleType: null,
    vehicleSpecification: o.vehicleSpecification,
    vehiclePlate: o.vehiclePlate ?? null,
    vehicleCode: null,
    reason: o.reason ?? null,
    branchUnitId: '11',
    projectUnitId,
    receiptCount: 0,
  };
}

/**
 * A function, so each reset builds new objects, since cancelling and signing off write into them.
 * It also puts off the call to operatorOf, a const declared further down that could not be used
 * yet while the module loads. An order with a vehicle, such as tk20261226002, gets an operator of
 * its lessor; tk20261224001 has none and keeps null.
 */
const ORDERS = (): Order[] => [
  order({ taskId: 'tk20261224001', taskStatus: 'TASK_WAIT_ACCEPT', contractId: 'ct20261101', vehicleName: '旋挖钻机', vehicleSpecification: 'SR285 最大钻孔直径2.5m', createTime: '2026-12-24 10:12:00', approachTime: '2027-01-04 08:00', projectName: '郑州地铁5号线项目部', constructionPosition: '3号风亭' }),
  order({ taskId: 'tk20261226002', taskStatus: 'TASK_GONING', contractId: 'ct20261101', vehicleName: '履带起重机', vehicleSpecification: 'QUY80 额定起重量80t', createTime: '2026-12-26 15:40:00', vehicleId: 'vh3001', vehiclePlate: 'QY-80-0117', managerName: person('u3001').userName, managerTel: person('u3001').tel }),
  order({ taskId: 'tk20261221003', taskStatus: 'TASK_ON_AUDITTING', contractId: 'ct20261115', vehicleName: '汽车起重机', vehicleSpecification: 'QY25K5 25t', createTime: '2026-12-20 15:30:00', approachTime: '2026-12-21 07:30', projectName: '洛阳东站改造项目部', vehicleId: 'vh3002', vehiclePlate: '豫C·Q2518', managerName: person('u3006').userName, managerTel: person('u3006').tel, equipmentUsedOrderId: 'eo20261221003' }),
  order({ taskId: 'tk20261212004', taskStatus: 'TASK_DONE', contractId: 'ct20261101', vehicleName: '旋挖钻机', vehicleSpecification: 'SR285 最大钻孔直径2.5m', createTime: '2026-12-12 08:30:00', approachTime: '2026-12-15 07:30', vehicleId: 'vh3003', vehiclePlate: 'XW-285-0032', managerName: person('u3001').userName, managerTel: person('u3001').tel, equipmentUsedOrderId: 'eo20261215001' }),
  order({ taskId: 'tk20261208005', taskStatus: 'TASK_CANCELED', contractId: 'ct20261115', vehicleName: '汽车起重机', vehicleSpecification: 'QY25K5 25t', createTime: '2026-12-08 14:22:00', projectName: '洛阳东站改造项目部', reason: '吊装方案调整，改用塔吊' }),
  order({ taskId: 'tk20261203006', taskStatus: 'CONTRACT_TASK_REFUSED', contractId: 'ct20261101', vehicleName: '履带起重机', vehicleSpecification: 'QUY80 额定起重量80t', createTime: '2026-12-03 11:00:00', reason: '该时段设备已全部派出', createUser: 'u2008', createUserName: person('u2008').userName }),
];

/**
 * The key repeats the id inside the record, and an order's vehicleId refers to it. No route
 * changes these records, and their dates do not move with the demo day.
 */
const VEHICLES: Record<string, Record<string, unknown>> = {
  vh3001: { parentTypeId: 'pt2', manager: 'u3001', vehiclePlate: 'QY-80-0117', authStatus: 0, produceTime: '2021-05-18', serialCode: 'QZSB-2021-000117', subTypeId: 'st21', managerName: person('u3001').userName, parentType: '起重机械', manufacturer: '澜岫重工', specs: '额定起重量80t', subType: '履带起重机', specsId: 'sp211', id: 'vh3001' },
  vh3002: { parentTypeId: 'pt2', manager: 'u3006', vehiclePlate: '豫C·Q2518', authStatus: 1, produceTime: '2019-09-02', serialCode: 'null', subTypeId: 'st22', managerName: person('u3006').userName, parentType: '起重机械', manufacturer: '汀屿集团', specs: '25t', subType: '汽车起重机', specsId: 'sp221', id: 'vh3002' },
  vh3003: { parentTypeId: 'pt1', manager: 'u3001', vehiclePlate: 'XW-285-0032', authStatus: 0, produceTime: '2022-03-11', serialCode: 'QZSB-2022-000032', subTypeId: 'st11', managerName: person('u3001').userName, parentType: '桩工机械', manufacturer: '澜岫重工', specs: '最大钻孔直径2.5m', subType: '旋挖钻机', specsId: 'sp111', id: 'vh3003' },
};

// ── Site confirmations ───────────────────────────────────────────────────

// On the demo server's own origin, whichever host the browser reached it by.
const picture = (name: string) => `/quenlar/file/roadwork/${name}`;

/**
 * The open record lets the submit route set fields by name, while the three fields the routes
 * compare and write keep their string type.
 */
type Confirmation = Record<string, unknown> & { equipmentUsedOrderId: string; status: string; createUser: string };

/**
 * A project's site as its confirmations name it: its works, its construction and receiving unit (the
 * project itself), where it works, the partner on its site and its statistician, who signs each
 * confirmation's paper as 统计员.
 */
interface Site {
  projectName: string;
  constructionAddress: string;
  constructionPosition: string;
  cooperateEntpName: string;
  site: string;
  /**
   * A user id, not a name: confirmation() resolves it to the person's name when it builds the
   * record.
   */
  statistician: string;
  remark: string;
}

/**
 * The key is the project's unit id. A unit without an entry here takes the Luoyang site's values
 * in confirmation(), so a new project needs its own entry to get its own address and statistician.
 */
const SITES: Record<string, Site> = {
  '111': { projectName: '郑州地铁5号线', constructionAddress: '郑州市金水区花园路与农业路交叉口', constructionPosition: '2号出入口', cooperateEntpName: '郑州砺岩基础工程有限公司', site: '郑州地铁5号线', statistician: 'u2902', remark: '完成2号出入口桩基钻孔4根。' },
  '112': { projectName: '洛阳东站改造工程', constructionAddress: '洛阳市瀍河区启明东路', constructionPosition: '站房钢结构吊装区', cooperateEntpName: '岚澄钢构洛阳分公司', site: '洛阳东站', statistician: 'u2901', remark: '钢梁吊装完成第三跨。' },
  '121': { projectName: '开封新区道路工程', constructionAddress: '开封市龙亭区宋城路', constructionPosition: 'K3+200路基段', cooperateEntpName: '开封汴通路桥工程有限公司', site: '开封新区', statistician: 'u2903', remark: '完成K3+200路基段土方开挖。' },
};

/** The machine a confirmation is of, as the catalogue and the machine's plate name it. */
interface Machine {
  /**
   * The whole object is spread into a confirmation, so these field names must stay those of the
   * confirmation itself.
   */
  vehicleTypeId: string;
  vehicleTypeName: string;
  vehicleNameId: string;
  vehicleName: string;
  vehicleTypeSpecsId: string;
  vehicleTypeSpecsName: string;
  /**
   * This also fills the confirmation's vehicleCode, unless the record gives a code of its own.
   */
  vehiclePlate: string;
}

/**
 * This translates between two namings of the same catalogue: the parent type becomes the vehicle
 * type, the subtype becomes the vehicle name, and the specs keep their role. For vh3002 the three
 * ids are pt2, st22 and sp221. String() would turn a missing field into the word "undefined", so a
 * vehicle record must carry all of them.
 */
const machineOf = (v: Record<string, unknown>): Machine => ({
  vehicleTypeId: String(v.parentTypeId),
  vehicleTypeName: String(v.parentType),
  vehicleNameId: String(v.subTypeId),
  vehicleName: String(v.subType),
  vehicleTypeSpecsId: String(v.specsId),
  vehicleTypeSpecsName: String(v.specs),
  vehiclePlate: String(v.vehiclePlate),
});

/** An excavator of the Kaifeng lessor, which came to its road works without a dispatch order. */
const KAIFENG_EXCAVATOR: Machine = { vehicleTypeId: 'pt3', vehicleTypeName: '土方机械', vehicleNameId: 'st31', vehicleName: '挖掘机', vehicleTypeSpecsId: 'sp311', vehicleTypeSpecsName: '斗容1.2m³', vehiclePlate: '豫B·W0917' };

/** The unit of a unit's name, as a confirmation's 使用单位 names it. */
const unitNamed = (name: unknown) => units.find((u) => u.deptName === name)?.deptId;

/** Who operates a lessor's machine on site: the first of its registered operators. */
const operatorOf = (entpId: string) => company(entpId).staff[1] ?? '';

/**
 * A sign-off of a day's work (by default the Luoyang site's, 2026-12-21, 08:00 to 17:30); it is made
 * after the work. Everything the site names is of its 使用单位: its works, its construction and
 * receiving unit, its address and partner, its statistician; the machine and its operator are its
 * lessor's. What a record gives stands as given (a new one's typed fields).
 */
function confirmation(o: Partial<Confirmation> & { equipmentUsedOrderId: string; status: string; createTime: string }, machine: Machine = machineOf(VEHICLES.vh3002)): Confirmation {
  // Only a missing using unit takes the default. An empty text stays empty and matches no unit, so
  // the next line then goes by the unit the record is filed under.
  const useUnit = String(o.useUnit ?? '洛阳东站改造项目部');
  // The name wins over the id: a form naming 郑州地铁5号线项目部 is filed under 111 even if its author
  // belongs elsewhere. The id passed in counts only when the name is no known unit.
  const unitId = unitNamed(useUnit) ?? String(o.projectUnitId ?? '112');
  const site = SITES[unitId] ?? SITES['112'];
  // The two unit ids below are derived from this entry. Project 111 lies under branch 11 and gets
  // both; a unit directly under the bureau gets itself as branch and null as project; an unknown
  // unit gets null for both.
  const unit = units.find((u) => u.deptId === unitId);
  const rentOutEntpId = String(o.rentOutEntpId ?? 'e2002');
  const statistician = person(site.statistician);
  // Its units are those of its 使用单位 (or of the unit it is filed under, where that names none).
  const given = Object.fromEntries(Object.entries(o).filter(([k, v]) => v !== undefined && k !== 'projectUnitId' && k !== 'branchUnitId'));
  // The order of the spreads decides which value wins: the machine overrides nothing of the
  // record, and the given fields come last and override every default. Undefined fields were
  // removed first, so they leave a default standing, while null and empty text replace it. A form
  // without a working time therefore keeps 9.5.
  return {
    id: o.equipmentUsedOrderId,
    equipmentUsedOrderId: o.equipmentUsedOrderId,
    voucherNum: 'PZ-20261221-003',
    taskId: null,
    taskName: null,
    taskType: null,
    taskDate: '2026-12-21 ',
    rentOutEntpId,
    rentOutEntpName: findCompany(rentOutEntpId)?.entpName ?? o.rentOutEntpName ?? '',
    lesseeEntpId: '',
    lesseeEntpName: '岚澄工程局有限公司',
    ...machine,
    vehicleCode: machine.vehiclePlate,
    vehicleId: '',
    addGasolineAmount: 120.5,
    addGasolineMethod: 2,
    projectName: site.projectName,
    constructionEntpName: '岚澄工程局有限公司' + useUnit,
    constructionAddress: site.constructionAddress,
    constructionPosition: site.constructionPosition,
    taskStartTime: '2026-12-21 08:00',
    taskEndTime: '2026-12-21 17:30',
    startMileage: 1820,
    endMileage: 1836.5,
    workingTime: 9.5,
    workload: 12.5,
    unit: '台班',
    orderImg: '',
    orderImgUrl: '',
    isCashOrder: 0,
    gasolineUnitPrice: 7.85,
    status: o.status,
    createUser: 'u1001',
    createTime: o.createTime,
    updateUser: null,
    updateTime: null,
    cooperateEntpId: '',
    cooperateEntpName: site.cooperateEntpName,
    receiveGoodsEntpName: useUnit,
    createUserName: '张建国',
    // A branch's own, a project's with its branch; the bureau's neither.
    branchUnitId: !unit?.parentsDeptId ? null : unit.parentsDeptId === ROOT_UNIT_ID ? unit.deptId : unit.parentsDeptId,
    projectUnitId: unit?.parentsDeptId && unit.parentsDeptId !== ROOT_UNIT_ID ? unit.deptId : null,
    isTemporaryData: null,
    site: site.site,
    grade: 'C30',
    settlementAmount: 12,
    workloadUnitPrice: 2600,
    auditUserId: '',
    auditUserName: statistician.userName,
    auditStatus: '',
    auditTime: null,
    remark: site.remark,
    operatorId: null,
    operatorName: operatorOf(rentOutEntpId),
    isOtherSure: 1,
    useUnit,
    useUnitUser: '张建国',
    useUnitUserTel: '13800138000',
    cashAmount: 0,
    participateUserName: null,
    managerName: null,
    rentOutName: null,
    unitName: null,
    isDelete: null,
    receipts: [],
    isComeWeb: null,
    ...given,
  };
}

/**
 * Both addresses lead to the same drawing. The file route picks the slip for it because the name
 * does not begin with "paper-".
 */
const receipt = (id: string, eo: string) => ({
  id,
  receiptId: id,
  boxId: null,
  receiptImg: 'receipt/' + id + '.jpg',
  url: picture('receipt-' + id + '.svg'),
  baseUrl: picture('receipt-' + id + '.svg'),
  taskId: '',
  vehicleId: null,
  uploadTime: '2026-12-21 18:02:00',
  equipmentUsedOrderId: eo,
  type: 'jpg',
  createTime: '2026-12-21 18:02:00',
  createUser: 'u1001',
});

/**
 * New records are built at each reset because sign-off writes into them. The list route does not
 * sort, so their order here is the order shown. A confirmation made under an order is linked
 * twice, by its own taskId and by the order's equipmentUsedOrderId, and both sides must be changed
 * together.
 */
const CONFIRMATIONS = (): Confirmation[] => [
  confirmation({
    equipmentUsedOrderId: 'eo20261221003',
    status: 'EQUIPMENT_USED_ORDER_AUDIT',
    createTime: '2026-12-21 18:10:00',
    // Entered by the site's machine keeper; the project's confirmer, the demo user, signs it.
    createUser: 'u3006',
    createUserName: person('u3006').userName,
    taskId: 'tk20261221003',
    orderImg: picture('paper-eo20261221003.svg'),
    orderImgUrl: picture('paper-eo20261221003.svg'),
    receipts: [receipt('rc001', 'eo20261221003'), receipt('rc002', 'eo20261221003')],
  }),
  // The metro project's rotary drilling of its order tk20261212004, paid in cash.
  confirmation({ equipmentUsedOrderId: 'eo20261215001', status: 'EQUIPMENT_USED_ORDER_PASS', createTime: '2026-12-15 17:20:00', taskId: 'tk20261212004', rentOutEntpId: 'e2001', useUnit: '郑州地铁5号线项目部', voucherNum: 'PZ-20261215-001', taskDate: '2026-12-15 ', taskStartTime: '2026-12-15 07:30', taskEndTime: '2026-12-15 17:00', grade: 'C35', addGasolineAmount: 0, addGasolineMethod: 0, gasolineUnitPrice: 0, isCashOrder: 1, cashAmount: 1800, useUnitUser: person('u2008').userName, useUnitUserTel: person('u2008').tel }, machineOf(VEHICLES.vh3003)),
  // The Kaifeng road works' excavation, sent back by its project manager.
  confirmation({ equipmentUsedOrderId: 'eo20261210002', status: 'EQUIPMENT_USED_ORDER_REJECTED', createTime: '2026-12-10 16:45:00', rentOutEntpId: 'e2004', taskDate: '2026-12-10 ', taskStartTime: '2026-12-10 07:00', taskEndTime: '2026-12-10 16:30', workload: 1, settlementAmount: 1, grade: '', createUser: 'u1002', createUserName: '李秀梅', useUnitUserTel: person('u2012').tel, useUnitUser: person('u2012').userName, useUnit: '开封新区道路项目部', voucherNum: 'PZ-20261210-002', remark: '工作时长与现场记录不符，请核对。', auditTime: '2026-12-11 09:20:00' }, KAIFENG_EXCAVATOR),
];

const TYPES = [
  { id: 'pt1', typeName: '桩工机械' },
  { id: 'pt2', typeName: '起重机械' },
  { id: 'pt3', typeName: '土方机械' },
];
/**
 * The key is an id from TYPES, and the ids inside are the keys of SPECS. Choosing pt2 offers st22,
 * which in turn offers sp221 and sp222.
 */
const NAMES: Record<string, Array<{ id: string; typeName: string }>> = {
  pt1: [{ id: 'st11', typeName: '旋挖钻机' }, { id: 'st12', typeName: '长螺旋钻机' }],
  pt2: [{ id: 'st21', typeName: '履带起重机' }, { id: 'st22', typeName: '汽车起重机' }],
  pt3: [{ id: 'st31', typeName: '挖掘机' }, { id: 'st32', typeName: '装载机' }],
};
/**
 * Each machine name above has an entry here. A name added without one would make the specs route
 * answer with a failure instead of an empty list.
 */
const SPECS: Record<string, Array<{ id: string; specs: string }>> = {
  st11: [{ id: 'sp111', specs: '最大钻孔直径2.5m' }, { id: 'sp112', specs: '最大钻孔直径1.8m' }],
  st12: [{ id: 'sp121', specs: '钻孔深度30m' }],
  st21: [{ id: 'sp211', specs: '额定起重量80t' }],
  st22: [{ id: 'sp221', specs: '25t' }, { id: 'sp222', specs: '50t' }],
  st31: [{ id: 'sp311', specs: '斗容1.2m³' }],
  st32: [{ id: 'sp321', specs: '额定载重5t' }],
};
const UNITS = [
  { id: 'un1', unitName: '台班' },
  { id: 'un2', unitName: '小时' },
  { id: 'un3', unitName: '立方米' },
];
/**
 * The names are resolved once, when the module loads, so this list does not follow a reset.
 */
const RENT_OUT = ['e2001', 'e2002', 'e2003', 'e2004'].map((entpId) => ({ entpName: company(entpId).entpName, entpId }));

// ── Arrival sign tables ──────────────────────────────────────────────────

const table = (id: string, deptId: string, deptName: string, entpId: string, contractNum: string, contractName: string, vehicleName: string, updateAt: string, updateBy: string) => ({
  id,
  entpId,
  deptName,
  entpName: company(entpId).entpName,
  entpAdmin: null,
  contractNum,
  contractName,
  contractId: null,
  vehicleName,
  updateAt,
  createAt: updateAt,
  updateBy,
  confirmImg: null,
  itemList: null,
  deptId,
});

const TABLE_FIXTURES = [
  table('st20261227001', '111', '郑州地铁5号线项目部', 'e2001', 'HT-ZZ5-2026-031', '郑州地铁5号线旋挖钻机租赁合同', '旋挖钻机', '2026-12-27 16:30:00', 'u1001'),
  table('st20261219002', '112', '洛阳东站改造项目部', 'e2002', 'HT-LYD-2026-017', '洛阳东站改造汽车吊租赁合同', '汽车起重机', '2026-12-19 10:05:00', 'u1001'),
  table('st20261211003', '121', '开封新区道路项目部', 'e2004', 'HT-KF-2026-009', '开封新区道路压路机租赁合同', '压路机', '2026-12-11 09:40:00', 'u1002'),
];
/**
 * Replaced at each reset, like the contracts, so the routes read it anew for each request.
 */
let TABLES = TABLE_FIXTURES;
// The contracts and the sign tables are read as they are; they take the demo day at every reset.
onReset(() => {
  // A contract's end is reckoned again from its moved start, its term after it in calendar months.
  CONTRACTS = onDemoDay(CONTRACT_FIXTURES).map((k) => ({ ...k, endValidTime: monthsAfter(k.startValidTime, TERM_MONTHS) }));
  // The shift starts from the fixtures and not from the current tables, or each reset would move
  // the dates further.
  TABLES = onDemoDay(TABLE_FIXTURES);
});

// ── State ────────────────────────────────────────────────────────────────

interface RoadworkState {
  /**
   * Their order in the array does not matter to the list route, which sorts by creation time.
   */
  orders: Order[];
  /**
   * The list route shows these in array order, so a new one has to be put at the front.
   */
  confirmations: Confirmation[];
}

const KEY = 'roadwork';
/**
 * Looked up on each use, because a reset puts a new object under the key. A reference kept from
 * before would still be read and written, but no route would see it.
 */
const area = () => state.areas.get(KEY) as RoadworkState;
const confirmations = () => area().confirmations;

/** A unit filter: the unit and the units below it; the empty text is the whole bureau. */
const inUnit = (unitId: string, projectUnitId: unknown, branchUnitId: unknown = '11') =>
  unitId === '' || unitId === ROOT_UNIT_ID || unitId === projectUnitId || unitId === branchUnitId;

/**
 * Line i stands at 130 + 44 × i, so four lines lie at 130, 174, 218 and 262, and a sixth at 350 is
 * the last above the frame's lower edge at 380. The texts go into the markup unchanged, so a
 * caller must escape whatever comes from a request.
 */
const paper = (title: string, lines: string[]) => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="#fbf8ef"/><rect x="20" y="20" width="560" height="360" fill="none" stroke="#888" stroke-width="2"/>
<text x="300" y="70" font-size="28" text-anchor="middle" fill="#333">${title}</text>
${lines.map((l, i) => `<text x="50" y="${130 + i * 44}" font-size="20" fill="#555">${l}</text>`).join('')}
</svg>`;

/**
 * The body is inserted as ready markup, so the callers escape each value they place in it.
 */
const h5 = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}td{padding:6px 4px;border-bottom:1px solid #eee}</style></head><body>${body}</body></html>`;

/**
 * A to-do for the person a record names by name and telephone (an order's site contact, a
 * confirmation's confirmer): the account with that telephone, or else the person known by it, as
 * the push service knows him.
 */
function raiseFor(name: unknown, tel: unknown, todo: Omit<RaisedTodo, 'userId' | 'userName' | 'tel'>): void {
  const phone = String(tel ?? '').trim();
  // Without a telephone there is nobody to address, so an order whose form left the contact's
  // number empty raises no to-do.
  if (phone === '') return;
  const account = users.find((u) => u.tel === phone);
  // A contact who has no account is known by the telephone itself, which then stands in the place
  // of the user id.
  raiseTodo({ ...todo, userId: account?.userId ?? phone, userName: String(name ?? ''), tel: phone });
}

/**
 * A to-do is settled by this type together with the record's id, so raising and settling must use
 * the same constant.
 */
const CONFIRMATION_TODO = 'equipmentUsedOrder/details';
const ORDER_TODO = 'confirmOrderFormDetails';

/** Raises the to-do of an order's site contact while it waits to be taken (from its making, when laid). */
function askOrder(o: Order, laid = false): void {
  // The guard lets the caller pass any order, as the laying of the to-dos does with the whole
  // list.
  if (o.taskStatus !== 'TASK_WAIT_ACCEPT') return;
  const laidAt = laid ? String(o.createTime) : undefined;
  // The task id is stored unchanged as the key, because the cancellation settles by it; only the
  // text shows it in capitals.
  raiseFor(o.operator, o.operatorTel, { subType: ORDER_TODO, pId: o.taskId, text: `机械调度单 ${o.taskId.toUpperCase()} 待您确认订单`, laidAt });
}

/**
 * Raises the to-do of whoever a site confirmation waits on: its confirmer, or its submitter once it
 * is rejected, to make it again (when laid, from its making, or its rejection).
 */
function askConfirmation(x: Confirmation, laid = false): void {
  // A rejected confirmation began to wait for its submitter when it was rejected: eo20261210002
  // counts from its audit at 09:20 on the 11th, not from its making on the 10th. With no audit
  // time, the making stands in.
  const laidAt = laid ? String(x.status === 'EQUIPMENT_USED_ORDER_REJECTED' ? (x.auditTime ?? x.createTime) : x.createTime) : undefined;
  // Nothing is raised for a passed confirmation, since neither branch applies to it. The confirmer
  // is found by telephone, the submitter by user id.
  if (x.status === 'EQUIPMENT_USED_ORDER_AUDIT')
    raiseFor(x.useUnitUser, x.useUnitUserTel, { subType: CONFIRMATION_TODO, pId: x.equipmentUsedOrderId, text: `现场签认单 ${String(x.voucherNum)} 待您审核`, laidAt });
  else if (x.status === 'EQUIPMENT_USED_ORDER_REJECTED')
    raiseTodo({
      userId: String(x.createUser),
      subType: CONFIRMATION_TODO,
      pId: x.equipmentUsedOrderId,
      text: `您提交的现场签认单 ${String(x.voucherNum)} 被驳回，请核对后重新提交`,
      userName: String(x.createUserName ?? ''),
      laidAt,
    });
}

// The orders and confirmations laid waiting ask their person.
layWaitingTodos(() => {
  area().orders.forEach((o) => askOrder(o, true));
  confirmations().forEach((x) => askConfirmation(x, true));
});

/**
 * The area's state exists only after the reset callback registered here has run, and a route that
 * reads orders or confirmations before that would fail. Handlers wrapped in withCaller receive the
 * signed-in account as their second argument. The pictures and the two H5 pages are not wrapped
 * and take their answer from the address alone.
 */
export function registerRoadwork(app: Hono): void {
  onReset(() => state.areas.set(KEY, { orders: onDemoDay(ORDERS()), confirmations: onDemoDay(CONFIRMATIONS()) } satisfies RoadworkState));

  // Dispatch orders
  app.get('/quenlar/quzWorkTask/contracts', withCaller((c) => {
    const q = text(c, 'appSearch');
    const rows = CONTRACTS.filter((x) => q === '' || x.contractName.includes(q) || x.entpName.includes(q) || x.contractNum.includes(q));
    const p = page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10));
    // The page is reshaped because this list is read under contracts, not under the records key
    // that page() gives.
    return c.json(ok({ contracts: p.records, total: p.total }));
  }));

  app.get('/quenlar/quzWorkTask/taskNum', withCaller((c) => {
    // These are the orders of the whole area, whoever made them, so the numbers do not depend on
    // the caller.
    const mine = area().orders;
    const n = (s: string) => mine.filter((o) => o.taskStatus === s).length;
    // TASK_ACCEPTED repeats the count of TASK_GONING, so the rows do not add up to the total. As
    // laid, the total is 6 and each of the other rows is 1, the repeated one included.
    return c.json(ok([
      { taskStatus: 'all', taskNum: mine.length },
      ...['TASK_WAIT_ACCEPT', 'TASK_GONING', 'TASK_ON_AUDITTING', 'TASK_DONE', 'TASK_CANCELED', 'CONTRACT_TASK_REFUSED'].map((s) => ({ taskStatus: s, taskNum: n(s) })),
      { taskStatus: 'TASK_ACCEPTED', taskNum: n('TASK_GONING') },
    ]));
  }));

  app.get('/quenlar/quzWorkTask/taskList', withCaller((c) => {
    // Several statuses may come in one parameter, separated by commas, and an order matching one
    // of them is kept. Dropping the empty parts turns a blank parameter into an empty list, which
    // filters nothing.
    const statuses = text(c, 'taskStatus').split(',').filter((s) => s !== '');
    const q = text(c, 'appSearch');
    const unitId = text(c, 'unitId');
    // The filters make a new array, so the sort leaves the stored one as it is. The times are
    // written from year to second with fixed widths, which makes comparing them as text the same
    // as comparing them by time.
    const rows = area()
      .orders.filter((o) => statuses.length === 0 || statuses.includes(o.taskStatus))
      .filter((o) => q === '' || String(o.projectName).includes(q) || String(o.contractName).includes(q))
      .filter((o) => inUnit(unitId, o.projectUnitId, o.branchUnitId))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
    const p = page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10));
    // No value changes here: taking contractName out and adding it again only makes it the last
    // key of each row.
    return c.json(ok({ taskList: p.records.map(({ contractName, ...rest }) => ({ ...rest, contractName })), total: p.total }));
  }));

  app.get('/quenlar/quzWorkTask/details', withCaller((c) => {
    const o = area().orders.find((x) => x.taskId === text(c, 'taskId'));
    return c.json(o ? ok(o) : fail('调度单不存在'));
  }));

  app.post('/quenlar/quzWorkTask/insertWorkTask', withCaller(async (c, who) => {
    // A body that is not valid JSON becomes an empty object, so it ends in the ordinary refusal
    // for a missing contract and not in an exception.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const ct = CONTRACTS.find((x) => x.contractId === body.contractId);
    if (!ct) return c.json(fail('请选择租赁合同'));
    const s = area();
    // Absent fields are passed as empty text because order() fills only missing ones with the
    // sample values of the laid orders. Left undefined, an omitted contact would become 张建国 and
    // receive the to-do. An approach time of null is kept as null. No project id is passed, so the
    // order is filed under the contract's project.
    const o = order({
      taskId: newNumber('tk', s.orders.map((x) => x.taskId)),
      taskStatus: 'TASK_WAIT_ACCEPT',
      contractId: ct.contractId,
      vehicleName: String(body.vehicleName ?? ''),
      vehicleSpecification: String(body.vehicleSpecification ?? ''),
      createTime: stampNow(),
      taskName: String(body.taskName ?? ''),
      projectName: String(body.projectName ?? ''),
      useUnitName: String(body.useUnitName ?? ''),
      constructionPosition: String(body.constructionPosition ?? ''),
      predictWorkload: String(body.predictWorkload ?? ''),
      approachTime: body.approachTime === null ? null : String(body.approachTime ?? ''),
      operator: String(body.operator ?? ''),
      operatorTel: String(body.operatorTel ?? ''),
      otherRequire: String(body.otherRequire ?? ''),
      createUser: who.user.userId,
      createUserName: who.user.userName,
    });
    // order() takes the work address from the contract, so the typed one can only be set
    // afterwards. An address left out becomes empty text.
    o.workAddress = String(body.workAddress ?? '');
    s.orders.unshift(o);
    askOrder(o);
    return c.json(ok(null, '机械调度单已提交'));
  }));

  app.put('/quenlar/quzWorkTask/cancel-task', withCaller(async (c, who) => {
    const body = (await c.req.json().catch(() => ({}))) as { taskId?: unknown; reason?: unknown };
    const o = area().orders.find((x) => x.taskId === body.taskId);
    if (!o) return c.json(fail('调度单不存在'));
    // The creator is checked before the status, so someone else is told that the order is not his
    // to cancel, whatever its state.
    if (o.createUser !== who.user.userId) return c.json(fail('只有创建人可以取消调度单'));
    // Just a waiting order can be cancelled, which also makes a second cancellation fail.
    if (o.taskStatus !== 'TASK_WAIT_ACCEPT') return c.json(fail('调度单已被出租商处理，不能取消'));
    o.taskStatus = 'TASK_CANCELED';
    o.reason = String(body.reason ?? '');
    // The site contact need not confirm a cancelled order any more. The type and id are the pair
    // under which askOrder raised the to-do.
    settleTodos(ORDER_TODO, o.taskId);
    return c.json(ok(null, '取消成功'));
  }));

  app.get('/quenlar/vehicle_v2/vehicle-details', withCaller((c) => {
    const v = VEHICLES[text(c, 'vehicleId')];
    return c.json(v ? ok(v) : fail('设备暂未进场'));
  }));

  // Hub counts and sign tables
  app.get('/quenlar/equipmentUsedOrder/all-num', withCaller((c) => {
    // Whole counts without any filter: 3 confirmations, 6 orders and 3 sign tables as laid.
    return c.json(ok({ orderNum: confirmations().length, taskNum: area().orders.length, vehicleArriveConfirm: TABLES.length }));
  }));

  app.get('/quenlar/vehicle-arrive-confirm/page', withCaller((c, who) => {
    const deptId = text(c, 'deptId');
    const keyword = text(c, 'keyword');
    // The tables hold no branch, so it is worked out here: project 121 belongs to branch 12 and
    // the others to 11. Asking for 12 gives just the Kaifeng table, 11 gives the other two, and an
    // empty unit gives all three.
    const inDept = TABLES.filter((t) => inUnit(deptId, t.deptId, t.deptId === '121' ? '12' : '11'));
    const own = inDept.filter((t) => t.updateBy === who.user.userId);
    // The keyword narrows the rows only. Both counts in the answer are taken before it, so they
    // stay the same while the user searches.
    const rows = (c.req.query('isSelf') === '1' ? own : inDept).filter((t) => keyword === '' || t.contractNum.includes(keyword) || t.vehicleName.includes(keyword));
    // The project id was needed for the unit filter and is left out of the rows sent.
    const p = page(rows.map(({ deptId: _d, ...t }) => t), num(c, 'pageNum', 1), num(c, 'pageSize', 10));
    return c.json(ok({ ...p, selfCount: own.length, allCount: inDept.length }));
  }));

  // Site confirmations
  app.get('/quenlar/equipmentUsedOrder/order-num', withCaller((c, who) => {
    const all = confirmations();
    const n = (s: string) => all.filter((x) => x.status === s).length;
    // The first three counts cover everyone's confirmations; the last covers the caller's own in
    // any status. As laid, each status has 1, and u1001 has made 1, the metro project's.
    return c.json(ok([
      { num: n('EQUIPMENT_USED_ORDER_AUDIT'), orderStatus: 'EQUIPMENT_USED_ORDER_AUDIT' },
      { num: n('EQUIPMENT_USED_ORDER_PASS'), orderStatus: 'EQUIPMENT_USED_ORDER_PASS' },
      { num: n('EQUIPMENT_USED_ORDER_REJECTED'), orderStatus: 'EQUIPMENT_USED_ORDER_REJECTED' },
      { num: all.filter((x) => x.createUser === who.user.userId).length, orderStatus: 'createBy' },
    ]));
  }));

  app.get('/quenlar/equipmentUsedOrder/order-list', withCaller((c, who) => {
    const status = text(c, 'status');
    // The parameter works as a switch: any text in it selects the caller's own confirmations, and
    // its value is not compared with anything.
    const mine = text(c, 'createBy') !== '';
    // Three fields about the confirmer are left out of the rows and remain available from the
    // details route. The using unit is moved to the end without a change of value.
    const rows = confirmations()
      .filter((x) => (status === '' || x.status === status) && (!mine || x.createUser === who.user.userId))
      .map(({ isOtherSure: _a, useUnitUser: _b, useUnitUserTel: _c, useUnit, ...rest }) => ({ ...rest, useUnit }));
    return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
  }));

  app.get('/quenlar/equipmentUsedOrder/orderDetails', withCaller((c) => {
    const x = confirmations().find((r) => r.equipmentUsedOrderId === text(c, 'equipmentUsedOrderId'));
    return c.json(x ? ok(x) : fail('现场签认单不存在'));
  }));

  app.post('/quenlar/equipmentUsedOrder/audit-order', withCaller(async (c, who) => {
    const body = (await c.req.json().catch(() => ({}))) as { equipmentUsedOrderId?: unknown; status?: unknown };
    const x = confirmations().find((r) => r.equipmentUsedOrderId === body.equipmentUsedOrderId);
    if (!x) return c.json(fail('现场签认单不存在'));
    // The confirmer is recognised by telephone, since a confirmation names him by name and number
    // and holds no user id for him.
    if (x.useUnitUserTel !== who.user.tel) return c.json(fail('您不是该签认单的确认人'));
    if (x.status !== 'EQUIPMENT_USED_ORDER_AUDIT') return c.json(fail('该签认单已处理'));
    // The requested status is checked before the first write, so a refused call leaves the
    // confirmation as it was and it can still be signed.
    if (body.status !== 'EQUIPMENT_USED_ORDER_PASS' && body.status !== 'EQUIPMENT_USED_ORDER_REJECTED') return c.json(fail('签认状态不正确'));
    x.status = body.status;
    x.auditTime = stampNow();
    // The order is found by its own pointer to the confirmation. Passing eo20261221003 turns
    // tk20261221003 from TASK_ON_AUDITTING to TASK_DONE. A rejection leaves the order's status
    // alone, and so does a confirmation to which no order points.
    const o = area().orders.find((t) => t.equipmentUsedOrderId === x.equipmentUsedOrderId);
    if (o && body.status === 'EQUIPMENT_USED_ORDER_PASS') o.taskStatus = 'TASK_DONE';
    // Settling has to come before asking again. Both use the same type and id, so in the other
    // order the submitter's new to-do would be settled along with the confirmer's old one.
    settleTodos(CONFIRMATION_TODO, x.equipmentUsedOrderId);
    // A rejected confirmation goes back to its submitter, to be made again.
    askConfirmation(x);
    return c.json(ok(null, body.status === 'EQUIPMENT_USED_ORDER_PASS' ? '签认成功' : '已驳回'));
  }));

  app.post('/quenlar/equipmentUsedOrder/add-order-xerlo', withCaller(async (c, who) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // The paper must already be uploaded. This and the two checks that follow come before anything
    // is recorded, so a refused form leaves no trace in the list.
    if (!isStored(body.orderImg)) return c.json(fail('请上传现场确认单'));
    const receipts = Array.isArray(body.receipts) ? (body.receipts as Array<Record<string, unknown>>) : [];
    // One receipt that is not stored refuses the whole form. Anything but an array counted as no
    // receipts on the line before, so receipts may be left out.
    if (receipts.some((r) => !isStored(r?.receiptImg))) return c.json(fail('施工小票未上传，请重新上传'));
    // Signed by someone of the using unit other than the one who enters it.
    if (String(body.useUnitUserTel ?? '') === who.user.tel) return c.json(fail('确认人不能是签认单的填报人'));
    const id = newNumber('eo', confirmations().map((r) => r.equipmentUsedOrderId));
    // This keeps an empty field apart from a zero: empty text, null and undefined give null, while
    // "0" gives 0 and "12.5" gives 12.5.
    const numOf = (v: unknown) => (v === '' || v === null || v === undefined ? null : Number(v));
    // The body is spread first and the server's own fields after it, so a form cannot set its id,
    // status, creator or creation time. Amounts of petrol and cash left empty count as 0. An empty
    // working time is passed as undefined, which leaves the builder's default in place.
    const x = confirmation({
      ...(Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v])) as Partial<Confirmation>),
      equipmentUsedOrderId: id,
      status: 'EQUIPMENT_USED_ORDER_AUDIT',
      createTime: stampNow(),
      createUser: who.user.userId,
      createUserName: who.user.userName,
      // Of the unit its 使用单位 names, else of its author's.
      projectUnitId: userUnit(who.user),
      orderImg: fileAddress(body.orderImg),
      orderImgUrl: fileAddress(body.orderImg),
      addGasolineAmount: numOf(body.addGasolineAmount) ?? 0,
      gasolineUnitPrice: numOf(body.gasolineUnitPrice) ?? 0,
      cashAmount: numOf(body.cashAmount) ?? 0,
      workingTime: numOf(body.workingTime) ?? undefined,
      receipts: receipts.map((r) => ({ ...r, equipmentUsedOrderId: id, url: fileAddress(String(r.receiptImg)), baseUrl: fileAddress(String(r.receiptImg)) })),
    });
    // Set after the building because the builder would fill absent fields with its sample values:
    // a workload left out would read 12.5 and a start mileage 1820. Here an empty field is
    // recorded as null.
    for (const k of ['workload', 'settlementAmount', 'workloadUnitPrice', 'startMileage', 'endMileage']) x[k] = numOf(body[k]);
    // For the same reason a missing unit becomes empty text and not the sample 台班.
    x.unit = body.unit ?? '';
    const all = confirmations();
    // Made again, a rejected confirmation of the same voucher asks its submitter no more.
    for (const r of all)
      if (r.status === 'EQUIPMENT_USED_ORDER_REJECTED' && x.voucherNum !== '' && r.voucherNum === x.voucherNum) settleTodos(CONFIRMATION_TODO, r.equipmentUsedOrderId);
    // The list route keeps array order, so the front of the array is the top of the list.
    all.unshift(x);
    // The new record waits for sign-off, so this asks the confirmer named on the form, provided it
    // gives a telephone.
    askConfirmation(x);
    return c.json(ok(null, '提交成功'));
  }));

  app.get('/quenlar/equipmentUsedOrder/rentOut-entp', withCaller((c) => {
    const q = text(c, 'entpName');
    return c.json(ok(page(RENT_OUT.filter((r) => q === '' || r.entpName.includes(q)), num(c, 'pageNum', 1), num(c, 'pageSize', 20))));
  }));

  // The catalogue answers carry their own message and a plain array in obj, without paging.
  const catalogue = (obj: unknown) => ({ code: '20000000', message: '查询成功', obj });
  app.get('/quenlar/vehicle_v2/parent-vehicle-type/all', withCaller((c) => c.json(catalogue(TYPES))));
  // An unknown or missing parent type gives an empty list with the success code, unlike the specs
  // route, which answers with a failure.
  app.get('/quenlar/vehicle_v2/sub-vehicle-type/all', withCaller((c) => c.json(catalogue(NAMES[text(c, 'parentVehicleTypeId')] ?? []))));
  app.get('/quenlar/vehicle_v2/vehicle-specs/all', withCaller((c) => {
    const specs = SPECS[text(c, 'vehicleTypeId')];
    return c.json(specs ? catalogue(specs) : { code: '50000000', message: '未找到该设备的规格参数', obj: null });
  }));
  app.get('/quenlar/vehicle_v2/order-unit', withCaller((c) => c.json(catalogue(UNITS))));

  app.get('/quenlar/file/roadwork/:name', (c) => {
    const name = c.req.param('name');
    // The name only chooses between two drawings: each one beginning with "paper-" shows the same
    // sheet, and every other name gives the slip. The slip prints the name without its ending,
    // receipt-rc001 for receipt-rc001.svg, and escapes it because it comes from the address.
    const svg = name.startsWith('paper-')
      ? paper('机械使用现场签认单', ['设备：汽车起重机 豫C·Q2518', '工作时间：08:00 — 17:30', '工程量：12.5 台班', '确认人：张建国（签字）'])
      : paper('施工小票', ['编号：' + escapeHtml(name.replace(/\.svg$/, '')), '洛阳东站改造项目部', shiftText('2026-12-21')]);
    return stockSvg(c, svg);
  });

  // The H5 pages of a lease contract (on the contract site; other ids are other areas') and an
  // arrival sign table.
  app.get(CONTRACT_PAGE, (c, next) => {
    const ct = CONTRACTS.find((x) => x.contractId === c.req.query('id'));
    // The same page address serves contracts of other areas, so an id not found here is passed on
    // to the next handler. Answering 404 at this point would hide theirs.
    if (!ct) return next();
    return c.html(h5('合同详情', `<h1>${escapeHtml(ct.contractName)}</h1><table><tr><td>合同编号</td><td>${escapeHtml(ct.contractNum)}</td></tr><tr><td>出租方</td><td>${escapeHtml(ct.entpName)}</td></tr><tr><td>有效期</td><td>${escapeHtml(ct.startValidTime)} 至 ${escapeHtml(ct.endValidTime)}</td></tr></table>`));
  });
  app.get('/h5/rent-vehicle', (c) => {
    const t = TABLES.find((x) => x.id === c.req.query('id'));
    // This page has no other handler to turn to, so an unknown id gets a readable page with status
    // 404.
    if (!t) return c.html(h5('签认表详情', '<p>签认表不存在</p>'), 404);
    return c.html(h5('签认表详情', `<h1>租赁设备进场签认表</h1><table><tr><td>出租单位</td><td>${escapeHtml(t.entpName)}</td></tr><tr><td>合同名称</td><td>${escapeHtml(t.contractName)}</td></tr><tr><td>设备</td><td>${escapeHtml(t.vehicleName)}</td></tr><tr><td>填表时间</td><td>${escapeHtml(t.updateAt)}</td></tr></table>`));
  });
}

