// Lease contracts: the list by status and unit with its counters, one contract's details with its
// files and supplementary contracts, the ledger's equipment types, summary and detail tables, and
// the H5 contract page of a contract without a PDF.
import type { Context, Hono } from 'hono';
import { ok, fail } from '../envelope';
import { units } from '../fixtures';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { onDemoDay, shiftText } from '../demo_day';
import { CONTRACT_PAGE, escapeHtml } from '../h5/sites';
import { unitWithin } from './leasing';

const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();
const unitName = (id: string) => units.find((u) => u.deptId === id)?.deptName ?? '';

interface DemoContract {
  contractId: string;
  contractNum: string;
  contractName: string;
  entpName: string;
  vehicleName: string;
  vehicleProperties: string;
  projectUnitId: string;
  status: string;
  startValidTime: string;
  endValidTime: string;
  sumContractPrice: string;
  withPdf: boolean;
  createBy: string;
  num: number;
  rentPrice: string;
  rentLimit: string;
  tax: string;
}

const LESSORS = ['河南澄岳机械租赁有限公司', '郑州泓岫工程设备有限公司', '洛阳澄峦起重设备有限公司', '开封岚屿机械设备有限公司'];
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

const contractFixtures = (): DemoContract[] => [
  ...Array.from({ length: 14 }, (_, i) => {
    const [vehicleName, spec, price] = MACHINES[i % MACHINES.length];
    const projectUnitId = PROJECT_UNITS[i % PROJECT_UNITS.length];
    const day = String(26 - i).padStart(2, '0');
    const status = STATUSES[i % STATUSES.length];
    const [month, limit] = [(i % 9) + 1, (i % 6) + 3];
    return {
      contractId: `ct2026${String(i + 1).padStart(4, '0')}`,
      contractNum: `HT-2026-${String(120 - i).padStart(4, '0')}`,
      contractName: `${unitName(projectUnitId)}${vehicleName}租赁合同`,
      entpName: LESSORS[i % LESSORS.length],
      vehicleName,
      vehicleProperties: spec,
      projectUnitId,
      status,
      startValidTime: `2026-${String(month).padStart(2, '0')}-${day}`,
      // A contract that has run its term ended with its lease, before the fixtures' day; the others run
      // into 2027 (one closed early stops before its end).
      endValidTime:
        status === 'CONTRACT_END'
          ? `2026-${String(month + limit).padStart(2, '0')}-${day}`
          : `2027-${String(month + 2).padStart(2, '0')}-${day}`,
      sumContractPrice: price,
      withPdf: i % 3 !== 2,
      createBy: i % 2 ? '郑凯' : '张建国',
      num: (i % 3) + 1,
      rentPrice: price,
      rentLimit: `${limit}月`,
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
    vehicleProperties: 'ZTE6250',
    projectUnitId: '111',
    status: 'CONTRACT_ONGOING',
    startValidTime: '2026-12-31',
    endValidTime: '2027-06-30',
    sumContractPrice: '320000.00',
    withPdf: true,
    createBy: '张建国',
    num: 1,
    rentPrice: '320000.00',
    rentLimit: '6月',
    tax: '13%',
  },
];

/** The contracts, laid around the demo day at every reset. */
export const CONTRACTS: DemoContract[] = [];
onReset(() => CONTRACTS.splice(0, CONTRACTS.length, ...onDemoDay(contractFixtures())));

const branchOf = (projectUnitId: string) => units.find((u) => u.deptId === projectUnitId)?.parentsDeptId ?? '';

const machineLines = (k: DemoContract) => [
  { id: 1, contractId: k.contractId, vehicleName: k.vehicleName, vehicleProperties: k.vehicleProperties, num: k.num, rentPrice: k.rentPrice, totalPrice: k.sumContractPrice },
];

function listRecord(k: DemoContract) {
  return {
    contractId: k.contractId,
    contractNum: k.contractNum,
    contractName: k.contractName,
    entpName: k.entpName,
    vehicleName: k.vehicleName,
    sumContractPrice: k.sumContractPrice,
    budgetPrice: k.sumContractPrice,
    startValidTime: k.startValidTime,
    endValidTime: k.endValidTime,
    status: k.status,
    createAt: k.startValidTime + ' 09:00:00',
    createByName: k.createBy,
    branchUnitName: unitName(branchOf(k.projectUnitId)),
    projectUnitName: unitName(k.projectUnitId),
    contractFilePdf: k.withPdf ? '/h5/files/contract.pdf' : null,
    contractVehicle: machineLines(k),
  };
}

function detailRecord(k: DemoContract) {
  return {
    contractId: k.contractId,
    contractNum: k.contractNum,
    contractName: k.contractName,
    entpName: k.entpName,
    vehicleName: k.vehicleName,
    address: '河南省郑州市金水区',
    sumContractPrice: Number(k.sumContractPrice),
    safetyProtocolUrl: '/h5/files/CONTRACT.DOCX',
    safetyProtocolName: '安全生产管理协议.docx',
    honestContractUrl: '/h5/files/site.png',
    honestContractName: '廉洁协议签字页.png',
    contractUrl: '/h5/files/contract.pdf',
    contractFilePdf: k.withPdf ? '/h5/files/contract.pdf' : null,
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

const ONGOING = ['CONTRACT_DELAYED', 'CONTRACT_ONGOING'];
const ENDED = ['CONTRACT_EARLY_CLOSURE', 'CONTRACT_END'];

const contractPage = (title: string, k: DemoContract | undefined) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px}p{line-height:1.7}</style></head>
<body>${
  k
    ? `<h1>${escapeHtml(k.contractName)}</h1><p>合同编号：${escapeHtml(k.contractNum)}</p><p>出租方：${escapeHtml(k.entpName)}</p>` +
      `<p>有效期：${escapeHtml(k.startValidTime)} 至 ${escapeHtml(k.endValidTime)}</p><p>设备：${escapeHtml(k.vehicleName)}（${escapeHtml(k.vehicleProperties)}）×${k.num}</p>`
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
        const total = mine.reduce((acc, k) => acc + Math.round(Number(k.sumContractPrice) * 100), 0);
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
            totalPrice: k.sumContractPrice,
            num: [k.num],
            tax: [k.tax],
            bidCreateAt: k.startValidTime,
            createAt: k.startValidTime,
            budgetPrice: k.sumContractPrice,
            createBy: k.createBy,
            rentLimit: [k.rentLimit],
            entpName: k.entpName,
            vehicleProperties: [k.vehicleProperties],
            settleMoney: i % 4 === 3 ? null : Math.round(Number(k.sumContractPrice) / 2),
            contractNum: k.contractNum,
            contractName: k.contractName,
            validTime: `${k.startValidTime}至${k.endValidTime}`,
            rentPrice: [k.rentPrice],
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
      const supply = k.withPdf
        ? [
            { fileName: '补充协议（延期）.pdf', supplyContractUrl: '/h5/files/contract.pdf', userName: '张建国', createAt: shiftText('2026-12-20 10:30:00') },
            { fileName: '设备清单变更.xlsx', supplyContractUrl: '/h5/files/machines.xlsx', userName: '郑凯', createAt: shiftText('2026-12-22 15:10:00') },
          ]
        : [];
      return c.json(ok({ supplyContracts: supply, contractDetails: detailRecord(k) }));
    }),
  );

  // The contract site's page: the session token and the contract id in the query (ids of other
  // areas' contracts go on to them).
  app.get(CONTRACT_PAGE, (c, next) => {
    const token = c.req.query('token') ?? '';
    if (!state.sessions.has(token)) return c.html(contractPage('登录失效', undefined), 401);
    const k = CONTRACTS.find((x) => x.contractId === c.req.query('id'));
    return k ? c.html(contractPage('合同详情', k)) : next();
  });
}
