// Lease contracts: the list by status and unit with its counters, one contract's details with its
// files and supplementary contracts (its safety agreement and changed machine lists made from its own
// record), the ledger's equipment types, summary and detail tables, and the H5 contract page of a
// contract without a PDF.
import type { Context, Hono } from 'hono';
import { ok, fail } from '../envelope';
import { ROOT_UNIT_ID, units } from '../fixtures';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { layRecords, monthsAfter, shiftText } from '../demo_day';
import { CONTRACT_PAGE, escapeHtml } from '../h5/sites';
import { unitWithin } from './leasing';
import { company } from '../companies';
import { paperPdf, sampleDocx, sheetOf, signedPagePng } from '../h5/files';
import { money, paperAddress, registerPapers } from '../papers';

const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();
const unitName = (id: string) => units.find((u) => u.deptId === id)?.deptName ?? '';

/** One leased-machine line: its model, how many, the price a month of one and the months. */
interface DemoLine {
  vehicleProperties: string;
  num: number;
  rentPrice: string;
  months: number;
}

interface DemoContract {
  contractId: string;
  contractNum: string;
  contractName: string;
  entpName: string;
  vehicleName: string;
  projectUnitId: string;
  status: string;
  startValidTime: string;
  /** The start plus the longest term of the lines. */
  endValidTime: string;
  withPdf: boolean;
  /** Entered on the day its term starts. */
  createAt: string;
  createBy: string;
  lines: DemoLine[];
  tax: string;
}

const LESSORS = ['ex20261223011', 'entp2031', 'entp2013', 'e2004'].map((entpId) => company(entpId).entpName);
const MACHINES: Array<[string, string, string]> = [
  ['旋挖钻机', 'SR285R', '85000.10'],
  ['履带式起重机', 'QUY80', '62000.35'],
  ['盾构机', 'ZTE6250', '320000.00'],
  ['挖掘机', 'PC220-8', '18000.40'],
  ['汽车吊', 'QY25K5', '26000.70'],
  ['压路机', 'XS263J', '15000.20'],
  ['混凝土泵车', 'SY5419THB', '48000.50'],
];
const STATUSES = ['CONTRACT_ONGOING', 'CONTRACT_DELAYED', 'CONTRACT_END', 'CONTRACT_EARLY_CLOSURE'];
const PROJECT_UNITS = ['111', '112', '121'];

/**
 * Each contract's start, the months of its first machine and any second machine of the same kind
 * (model, how many, price, months). Those that ended ran their term before the fixtures' day; the
 * others (running, extended, closed early) end after it. Each ends at least 11 days from that day,
 * more than calendar months drift (three days at most) when the start moves with the demo day, so
 * a status holds against its 有效期至 on every day.
 */
const TERMS: Array<[string, number, DemoLine?]> = [
  ['2026-10-19', 3, { vehicleProperties: 'SR365R', num: 1, rentPrice: '92000.00', months: 2 }],
  ['2026-08-24', 6],
  ['2026-07-20', 5],
  ['2026-07-13', 6],
  ['2026-07-06', 7, { vehicleProperties: 'QY50KA', num: 1, rentPrice: '38000.00', months: 4 }],
  ['2026-06-22', 8],
  ['2026-06-15', 4],
  ['2026-05-25', 8, { vehicleProperties: 'SR235', num: 1, rentPrice: '68000.00', months: 5 }],
  ['2026-05-06', 9],
  ['2026-04-13', 10],
  ['2026-03-23', 6, { vehicleProperties: 'PC360-8', num: 1, rentPrice: '26000.00', months: 4 }],
  ['2026-03-02', 11],
  ['2026-02-09', 12, { vehicleProperties: 'XS203J', num: 2, rentPrice: '12000.00', months: 6 }],
  ['2026-01-12', 12],
];

const contractFixtures = (): DemoContract[] => [
  ...TERMS.map(([startValidTime, months, second], i) => {
    const [vehicleName, spec, price] = MACHINES[i % MACHINES.length];
    const projectUnitId = PROJECT_UNITS[i % PROJECT_UNITS.length];
    return {
      contractId: `ct2026${String(i + 1).padStart(4, '0')}`,
      contractNum: `HT-2026-${String(120 - i).padStart(4, '0')}`,
      contractName: `${unitName(projectUnitId)}${vehicleName}租赁合同`,
      entpName: LESSORS[i % LESSORS.length],
      vehicleName,
      projectUnitId,
      status: STATUSES[i % STATUSES.length],
      startValidTime,
      endValidTime: '',
      withPdf: i % 3 !== 2,
      createAt: `${startValidTime} 09:00:00`,
      createBy: i % 2 ? '郑凯' : '张建国',
      lines: [{ vehicleProperties: spec, num: (i % 3) + 1, rentPrice: price, months }, ...(second ? [second] : [])],
      tax: '13%',
    };
  }),
  // Signed on the demo day: the ledger opens on the present year.
  {
    contractId: 'ct20260015',
    contractNum: 'HT-2026-0121',
    contractName: `${unitName('111')}盾构机租赁合同`,
    entpName: LESSORS[1],
    vehicleName: '盾构机',
    projectUnitId: '111',
    status: 'CONTRACT_ONGOING',
    startValidTime: '2026-12-31',
    endValidTime: '',
    withPdf: true,
    createAt: '2026-12-31 09:00:00',
    createBy: '张建国',
    lines: [{ vehicleProperties: 'ZTE6250', num: 1, rentPrice: '320000.00', months: 6 }],
    tax: '13%',
  },
];

/** Money in cents, from a price text ("85000.10") or back to its text with two decimals. */
const cents = (price: string) => Math.round(Number(price) * 100);
const yuan = (c: number) => (c / 100).toFixed(2);

/** A line's total in cents: its price a month of one machine, times the machines, times the months. */
const lineCents = (l: DemoLine) => cents(l.rentPrice) * l.num * l.months;
/** A contract's total in cents: the sum of its lines. */
export const contractCents = (k: DemoContract): number => k.lines.reduce((acc, l) => acc + lineCents(l), 0);

const contractTotal = (k: DemoContract): number => contractCents(k) / 100;

/**
 * The contracts, laid around the demo day at every reset: each start moves with the day, as every
 * date does, and each ends its longest term after its start as the calendar counts months, so the
 * end is reckoned from the moved start.
 */
export const CONTRACTS: DemoContract[] = [];
onReset(() => {
  // As they stand at the demo clock's start: one entered later on the demo day is laid on the day before.
  const laid = layRecords(contractFixtures()).map((k) => ({ ...k, endValidTime: monthsAfter(k.startValidTime, Math.max(...k.lines.map((l) => l.months))) }));
  CONTRACTS.splice(0, CONTRACTS.length, ...laid);
});

const branchOf = (projectUnitId: string) => units.find((u) => u.deptId === projectUnitId)?.parentsDeptId ?? '';

const machineLines = (k: DemoContract) =>
  k.lines.map((l, i) => ({
    id: i + 1,
    contractId: k.contractId,
    vehicleName: k.vehicleName,
    vehicleProperties: l.vehicleProperties,
    num: l.num,
    pricingModel: '月',
    rentLimit: `${l.months}月`,
    rentPrice: l.rentPrice,
    taxRate: k.tax,
    totalPrice: yuan(lineCents(l)),
  }));

function listRecord(k: DemoContract) {
  return {
    contractId: k.contractId,
    contractNum: k.contractNum,
    contractName: k.contractName,
    entpName: k.entpName,
    vehicleName: k.vehicleName,
    sumContractPrice: yuan(contractCents(k)),
    budgetPrice: yuan(contractCents(k)),
    startValidTime: k.startValidTime,
    endValidTime: k.endValidTime,
    status: k.status,
    createAt: k.createAt,
    createByName: k.createBy,
    branchUnitName: unitName(branchOf(k.projectUnitId)),
    projectUnitName: unitName(k.projectUnitId),
    contractFilePdf: k.withPdf ? contractAddress(k, CONTRACT_PAPER) : null,
    contractVehicle: machineLines(k),
  };
}

/** Where a contract's own papers are served: its id, then the paper. */
const contractAddress = (k: DemoContract, paper: string) => paperAddress('contracts', k.contractId, paper);
/** The contract itself, as signed. */
const CONTRACT_PAPER = 'contract.pdf';
const SAFETY_PAPER = 'safety-protocol.docx';
/** The signed page of its 廉洁协议, photographed. */
const HONEST_PAPER = 'honest-contract.png';
/** The machine list of the change that took on the contract's line at index `i` (its line `i + 1`), and its agreement. */
const machineListPaper = (i: number) => `machines-${i + 1}.xlsx`;
const addingPaper = (i: number) => `supplement-${i + 1}.pdf`;
const EXTENSION_PAPER = 'extension.pdf';
const CLOSURE_PAPER = 'early-closure.pdf';
/** When an extended contract's extension and an early-closed one's closing were signed. */
const extendedAt = () => shiftText('2026-12-20 10:30:00');
const closedAt = () => shiftText('2026-12-22 15:10:00');

/** The lessee as 合同详情 names it: the bureau, the branch and the project unit. */
const lesseeOf = (k: DemoContract) => unitName(ROOT_UNIT_ID) + unitName(branchOf(k.projectUnitId)) + unitName(k.projectUnitId);
const machineText = (k: DemoContract, l: DemoLine) => `${k.vehicleName} ${l.vehicleProperties} ×${l.num}，租期${l.months}个月`;

/** The day each line's months begin: each ends with the contract, its longest line from the start. */
const lineStarts = (k: DemoContract) => {
  const longest = Math.max(...k.lines.map((l) => l.months));
  return k.lines.map((l) => monthsAfter(k.startValidTime, longest - l.months));
};

/** The contract's 安全生产管理协议: its parties, machines and term, and each party's safety duties. */
function safetyAgreement(k: DemoContract): Buffer {
  const lessee = lesseeOf(k);
  const starts = lineStarts(k);
  return sampleDocx('安全生产管理协议', [
    `合同编号：${k.contractNum}`,
    `合同名称：${k.contractName}`,
    `甲方（承租方）：${lessee}`,
    `乙方（出租方）：${k.entpName}`,
    ...k.lines.map((l, i) => {
      const taken = starts[i] === k.startValidTime ? '' : `（${starts[i]}起，补充协议增加）`;
      return `租赁设备${k.lines.length > 1 ? i + 1 : ''}：${machineText(k, l)}${taken}`;
    }),
    `租赁期限：${k.startValidTime} 至 ${k.endValidTime}`,
    '为落实安全生产责任，保障设备租赁期间的作业安全，甲乙双方依据《中华人民共和国安全生产法》订立本协议。',
    '第一条 乙方保证所租设备安全装置齐全有效，经检验合格并随机附检验合格证明；操作人员持证上岗，服从甲方现场安全管理。',
    '第二条 乙方负责设备的日常检查、维护保养和进出场安全，发现隐患立即停机整改，整改合格后方可恢复作业。',
    '第三条 甲方负责施工现场的安全管理，向乙方操作人员进行安全技术交底，提供符合安全要求的作业场地和条件。',
    '第四条 甲方有权检查设备及作业情况，对违章作业予以制止；乙方拒不整改的，甲方可责令设备停用直至退场。',
    '第五条 发生安全事故时，双方立即组织抢救并按规定报告，责任依据调查结论由过错方承担。',
    `第六条 本协议为合同${k.contractNum}的组成部分，与合同同时生效，至租赁期满设备退场后终止。`,
    `甲方（盖章）：${lessee}`,
    `乙方（盖章）：${k.entpName}`,
    `签订日期：${k.startValidTime}`,
  ]);
}

/** The machine list after the change that took on the line at index `n`: the lines running from that day. */
function machineList(k: DemoContract, n: number): Buffer {
  const starts = lineStarts(k);
  const day = starts[n];
  const rows = k.lines.filter((_, i) => starts[i] <= day);
  return sheetOf('设备清单', [
    ['合同编号', k.contractNum, '出租方', k.entpName],
    ['变更日期', day, '承租方', lesseeOf(k)],
    [],
    ['序号', '设备名称', '规格型号', '数量', '租期（月）', '起租日期', '月租金（元）', '合计（元）'],
    ...rows.map((l, i) => [i + 1, k.vehicleName, l.vehicleProperties, l.num, l.months, starts[k.lines.indexOf(l)], Number(l.rentPrice), lineCents(l) / 100]),
  ]);
}

/** The lines that head each agreement of a contract: its number, name and parties. */
const partiesOf = (k: DemoContract) => [
  `合同编号：${k.contractNum}`,
  `合同名称：${k.contractName}`,
  `甲方（承租方）：${lesseeOf(k)}`,
  `乙方（出租方）：${k.entpName}`,
];
const signedBy = (k: DemoContract, day: string) => [`甲方（盖章）：${lesseeOf(k)}`, `乙方（盖章）：${k.entpName}`, `签订日期：${day}`];

/** The contract as signed: its parties, machines with their rents, term and sum. */
function contractText(k: DemoContract): Buffer {
  const starts = lineStarts(k);
  return paperPdf('设备租赁合同', [
    ...partiesOf(k),
    ...k.lines.map((l, i) => `租赁设备${i + 1}：${machineText(k, l)}，月租金${money(Number(l.rentPrice))}元/台，自${starts[i]}起租`),
    `租赁期限：${k.startValidTime} 至 ${k.endValidTime}`,
    `合同总价：${yuan(contractCents(k))}元（税率${k.tax}）`,
    '乙方按约定时间将设备运抵甲方施工现场并保证设备性能良好；甲方按月结算租金，妥善使用设备。',
    ...signedBy(k, k.startValidTime),
  ]);
}

/** The agreement that took on the contract's line at index `n`, on the day its months begin. */
function addingAgreement(k: DemoContract, n: number): Buffer {
  const day = lineStarts(k)[n];
  return paperPdf('补充协议（增加设备）', [
    ...partiesOf(k),
    `经甲乙双方协商，自${day}起增加租赁设备：${machineText(k, k.lines[n])}，月租金${money(Number(k.lines[n].rentPrice))}元/台，与原合同同期届满。`,
    `合同租赁期限：${k.startValidTime} 至 ${k.endValidTime}`,
    ...signedBy(k, day),
  ]);
}

/** The agreement that extended the contract to its end. */
const extension = (k: DemoContract) =>
  paperPdf('补充协议（延期）', [
    ...partiesOf(k),
    `经甲乙双方协商，原合同租赁期限延长，延长后的租赁期限为${k.startValidTime} 至 ${k.endValidTime}，其余条款不变。`,
    ...signedBy(k, extendedAt().slice(0, 10)),
  ]);

/** The agreement that closed the contract before its term ran out. */
const closure = (k: DemoContract) =>
  paperPdf('提前终止协议', [
    ...partiesOf(k),
    `经甲乙双方协商，原合同（租赁期限${k.startValidTime} 至 ${k.endValidTime}）于${closedAt().slice(0, 10)}提前终止，乙方设备退场，租金结算至终止之日。`,
    ...signedBy(k, closedAt().slice(0, 10)),
  ]);

/** The signed page of the contract's 廉洁协议: its number and the day it was signed, both parties' hands. */
const honestPage = (k: DemoContract) =>
  signedPagePng([k.contractNum, k.startValidTime], {
    Title: '廉洁协议签字页',
    Description: [...partiesOf(k), ...signedBy(k, k.startValidTime)].join('\n'),
  });

/** A paper of the contract by its name in the address, or undefined where it has no such paper. */
function contractPaper(k: DemoContract, paper: string): (() => Buffer) | undefined {
  if (paper === SAFETY_PAPER) return () => safetyAgreement(k);
  if (paper === CONTRACT_PAPER) return () => contractText(k);
  if (paper === HONEST_PAPER) return () => honestPage(k);
  // The supplements of a contract with a PDF of its own (`supplements`).
  if (!k.withPdf) return undefined;
  if (paper === EXTENSION_PAPER && k.status === 'CONTRACT_DELAYED') return () => extension(k);
  if (paper === CLOSURE_PAPER && k.status === 'CONTRACT_EARLY_CLOSURE') return () => closure(k);
  const list = k.lines.findIndex((_, i) => i > 0 && machineListPaper(i) === paper);
  if (list > 0) return () => machineList(k, list);
  const adding = k.lines.findIndex((_, i) => i > 0 && addingPaper(i) === paper);
  return adding > 0 ? () => addingAgreement(k, adding) : undefined;
}

function detailRecord(k: DemoContract) {
  return {
    contractId: k.contractId,
    contractNum: k.contractNum,
    contractName: k.contractName,
    entpName: k.entpName,
    vehicleName: k.vehicleName,
    address: '河南省郑州市金水区',
    sumContractPrice: contractTotal(k),
    safetyProtocolUrl: contractAddress(k, SAFETY_PAPER),
    safetyProtocolName: '安全生产管理协议.docx',
    honestContractUrl: contractAddress(k, HONEST_PAPER),
    honestContractName: '廉洁协议签字页.png',
    contractUrl: contractAddress(k, CONTRACT_PAPER),
    contractFilePdf: k.withPdf ? contractAddress(k, CONTRACT_PAPER) : null,
    paperContractName: '纸质合同扫描件.pdf',
    startValidTime: k.startValidTime,
    endValidTime: k.endValidTime,
    status: k.status,
    createBy: 'u1001',
    updateAt: null,
    signTime: k.startValidTime,
    contractVehicle: machineLines(k),
    branchUnitName: unitName(branchOf(k.projectUnitId)),
    projectUnitName: unitName(k.projectUnitId),
  };
}

/**
 * A contract's supplementary agreements, oldest first, each of a kind its record bears out and
 * dated within its term, on or after its start and before the demo day: a second machine taken on
 * has its agreement and the changed machine list, of the day its months begin (so that they end
 * with the contract's); an extended contract, its extension; one closed early, the agreement that
 * closes it (both some days before the demo day, when the fixtures write them). A contract without
 * a PDF of its own has none here, nor has one that just runs its term.
 */
function supplements(k: DemoContract) {
  if (!k.withPdf) return [];
  const pdf = (fileName: string, paper: string, createAt: string) => ({ fileName, supplyContractUrl: contractAddress(k, paper), userName: k.createBy, createAt });
  return [
    ...lineStarts(k).slice(1).flatMap((day, i) => [
      pdf('补充协议（增加设备）.pdf', addingPaper(i + 1), day + ' 10:30:00'),
      { fileName: '设备清单变更.xlsx', supplyContractUrl: contractAddress(k, machineListPaper(i + 1)), userName: '郑凯', createAt: day + ' 15:10:00' },
    ]),
    ...(k.status === 'CONTRACT_DELAYED' ? [pdf('补充协议（延期）.pdf', EXTENSION_PAPER, extendedAt())] : []),
    ...(k.status === 'CONTRACT_EARLY_CLOSURE' ? [pdf('提前终止协议.pdf', CLOSURE_PAPER, closedAt())] : []),
  ];
}

const ONGOING = ['CONTRACT_DELAYED', 'CONTRACT_ONGOING'];
const ENDED = ['CONTRACT_EARLY_CLOSURE', 'CONTRACT_END'];

const contractPage = (title: string, k: DemoContract | undefined) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px}p{line-height:1.7}</style></head>
<body>${
  k
    ? `<h1>${escapeHtml(k.contractName)}</h1><p>合同编号：${escapeHtml(k.contractNum)}</p><p>出租方：${escapeHtml(k.entpName)}</p>` +
      `<p>有效期：${escapeHtml(k.startValidTime)} 至 ${escapeHtml(k.endValidTime)}</p>` +
      k.lines.map((l) => `<p>设备：${escapeHtml(k.vehicleName)}（${escapeHtml(l.vehicleProperties)}）×${l.num}，${l.months}个月</p>`).join('') +
      `<p>合同总价：${yuan(contractCents(k))}元</p>`
    : '<h1>合同不存在</h1>'
}</body></html>`;

export function registerContract(app: Hono): void {
  app.get(
    '/quenlar/contract/contracts',
    withCaller((c) => {
      const statuses = text(c, 'status').split(',').filter(Boolean);
      const unit = text(c, 'unitId');
      const search = text(c, 'appSearch');
      const inUnit = CONTRACTS.filter((k) => unitWithin(k.projectUnitId, unit));
      const rows = inUnit.filter(
        (k) =>
          (statuses.length === 0 || statuses.includes(k.status)) &&
          (search === '' || k.contractNum.includes(search) || k.contractName.includes(search) || k.vehicleName.includes(search)),
      );
      const pageNum = num(c, 'pageNum', 1);
      const pageSize = num(c, 'pageSize', 10);
      return c.json(
        ok({
          total: rows.length,
          onGoingCount: inUnit.filter((k) => ONGOING.includes(k.status)).length,
          data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(listRecord),
          endCount: inUnit.filter((k) => ENDED.includes(k.status)).length,
          allCount: inUnit.length,
          deptTotal: 3,
        }),
      );
    }),
  );

  app.get(
    '/quenlar/contract/vehicleTypes',
    withCaller((c) => c.json(ok(MACHINES.map(([name], i) => ({ vehicleType: name, key: 'vt' + (i + 1) }))))),
  );

  app.get(
    '/quenlar/contract/contractReportAll',
    withCaller((c) => {
      const year = text(c, 'time');
      const unit = text(c, 'unitId');
      const inYear = CONTRACTS.filter((k) => unitWithin(k.projectUnitId, unit) && (year === '' || k.startValidTime.startsWith(year)));
      const ids = [...new Set(inYear.map((k) => k.projectUnitId))];
      const rows = ids.map((id) => {
        const mine = inYear.filter((k) => k.projectUnitId === id);
        const count = (s: string) => mine.filter((k) => k.status === s).length;
        const total = mine.reduce((acc, k) => acc + contractCents(k), 0);
        return {
          deptName: unitName(id),
          allTotals: mine.length,
          delayedNum: count('CONTRACT_DELAYED'),
          onGoingNum: count('CONTRACT_ONGOING'),
          earlyCloseNum: count('CONTRACT_EARLY_CLOSURE'),
          sumPrices: total / 100,
          endNum: count('CONTRACT_END'),
          sumPricesNew: (total / 100).toFixed(2),
        };
      });
      const pageNum = num(c, 'pageNum', 1);
      const pageSize = num(c, 'pageSize', 20);
      return c.json(
        ok({
          onGoingCount: inYear.length,
          total: rows.length,
          allCount: rows.length,
          contracts: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        }),
      );
    }),
  );

  app.get(
    '/quenlar/contract/contractReportDetails',
    withCaller((c) => {
      const year = text(c, 'time');
      const unit = text(c, 'unitId');
      const type = text(c, 'vehicleName');
      const inYear = CONTRACTS.filter((k) => unitWithin(k.projectUnitId, unit) && (year === '' || k.startValidTime.startsWith(year)));
      const lines = inYear.filter((k) => type === '' || k.vehicleName === type);
      const pageNum = num(c, 'pageNum', 1);
      const pageSize = num(c, 'pageSize', 20);
      return c.json(
        ok({
          onGoingCount: lines.length,
          total: lines.length,
          allCount: new Set(inYear.map((k) => k.projectUnitId)).size,
          contracts: lines.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((k, i) => ({
            projectUnitName: unitName(k.projectUnitId),
            vehicleName: k.vehicleName,
            fileNum: 'WJ-' + k.contractNum.slice(3),
            totalPrice: yuan(contractCents(k)),
            num: k.lines.map((l) => l.num),
            tax: k.lines.map(() => k.tax),
            bidCreateAt: k.startValidTime,
            createAt: k.startValidTime,
            budgetPrice: yuan(contractCents(k)),
            createBy: k.createBy,
            rentLimit: k.lines.map((l) => `${l.months}月`),
            entpName: k.entpName,
            vehicleProperties: k.lines.map((l) => l.vehicleProperties),
            settleMoney: i % 4 === 3 ? null : Math.round(contractTotal(k) / 2),
            contractNum: k.contractNum,
            contractName: k.contractName,
            validTime: `${k.startValidTime}至${k.endValidTime}`,
            rentPrice: k.lines.map((l) => l.rentPrice),
            branchUnitName: unitName(branchOf(k.projectUnitId)),
          })),
        }),
      );
    }),
  );

  app.get(
    '/quenlar/contract/:contractId',
    withCaller((c) => {
      const k = CONTRACTS.find((x) => x.contractId === c.req.param('contractId'));
      if (!k) return c.json(fail('合同不存在'));
      return c.json(ok({ supplyContracts: supplements(k), contractDetails: detailRecord(k) }));
    }),
  );

  // A contract's own papers.
  registerPapers(app, 'contracts', (id, paper) => {
    const k = CONTRACTS.find((x) => x.contractId === id);
    return k && contractPaper(k, paper);
  });

  // The contract site's page: the session token and the contract id in the query (ids of other
  // areas' contracts go on to them).
  app.get(CONTRACT_PAGE, (c, next) => {
    const token = c.req.query('token') ?? '';
    if (!state.sessions.has(token)) return c.html(contractPage('登录失效', undefined), 401);
    const k = CONTRACTS.find((x) => x.contractId === c.req.query('id'));
    return k ? c.html(contractPage('合同详情', k)) : next();
  });
}
