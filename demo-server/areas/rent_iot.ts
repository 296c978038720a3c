// Leasing IoT: the sign-off sheet templates, the lease contracts with their machines, the IoT boxes
// of the vehicle platform, the running data of the ledger's machines (list, totals, fuel and day
// table), and the H5 pages the area opens (attendance, contract page, work map).
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { ROOT_UNIT_ID, units } from '../fixtures';
import { onReset, state } from '../state';
import { monthsAfter, onDemoDay } from '../demo_day';
import { firstReading, lastReport, present, readings, round, type dayReading, type Reporter } from './box_reports';
import { withCaller } from '../auth';
import { CONTRACT_PAGE, escapeHtml } from '../h5/sites';
import { carrierOf, demoEquipment, reporterOf, type DemoEquipment } from './internet';
import { company } from '../companies';

/**
 * Reads a positive number from the query. A missing key becomes NaN and an empty one 0, so both
 * take the fallback, as do text and negative numbers; a fraction such as 2.5 passes through
 * unrounded.
 */
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
/**
 * A missing parameter and an empty one read alike as an empty string, which the filters below take
 * as no restriction.
 */
const q = (c: Context, key: string) => c.req.query(key) ?? '';
/**
 * Climbs from a unit through its parents until it meets the ancestor. A unit counts as within
 * itself, and an id that is not in the list gives false. The parent links must not form a ring, or
 * the loop would not end.
 */
const within = (id: string, ancestor: string) => {
  let u = units.find((x) => x.deptId === id);
  while (u) {
    if (u.deptId === ancestor) return true;
    u = units.find((x) => x.deptId === u?.parentsDeptId);
  }
  return false;
};
const unitName = (id: string) => units.find((u) => u.deptId === id)?.deptName ?? '';

// ── Sign-off sheet templates ─────────────────────────────────────────────

const TEMPLATE_SEEDS: Array<[string, string, string]> = [
  ['履带式挖掘机', '郑州地铁5号线挖掘机租赁合同', '111'],
  ['汽车起重机', '郑州地铁5号线汽车起重机租赁合同', '111'],
  ['混凝土泵车', '郑州地铁5号线泵车租赁合同', '111'],
  ['塔式起重机', '洛阳东站塔吊租赁合同', '112'],
  ['轮式装载机', '洛阳东站装载机租赁合同', '112'],
  ['旋挖钻机', '开封新区旋挖钻机租赁合同', '121'],
  ['压路机', '开封新区压路机租赁合同', '121'],
  ['自卸汽车', '郑州地铁5号线渣土运输合同', '111'],
  ['平地机', '开封新区平地机租赁合同', '121'],
  ['推土机', '洛阳东站推土机租赁合同', '112'],
  ['叉车', '郑州地铁5号线叉车租赁合同', '111'],
  ['发电机组', '郑州地铁5号线发电机组租赁合同', '111'],
];
/**
 * Ids and codes follow the position in the seed list, so inserting a seed renumbers those after
 * it. The first row is 7001 with QRD-2026-001. The day of createAt runs from 1 to 9 and starts
 * over, so the tenth row falls on 2026-12-01 again and the date keeps its two-digit day.
 */
const TEMPLATES = TEMPLATE_SEEDS.map(([vehicleName, contractName, unitId], i) => ({
  id: 7001 + i,
  templateCode: 'QRD-2026-' + String(1 + i).padStart(3, '0'),
  templateName: vehicleName + '签认单',
  contractName,
  vehicleName,
  entpName: '河南岚翊机械租赁有限公司',
  rentType: 1,
  office: '第一工程分局',
  subOffice: unitName(unitId),
  projectUnit: unitId,
  matchVehicle: vehicleName,
  ifCommon: 0,
  attachImgs: '',
  mainAttachImg: '',
  fields: '',
  createAt: '2026-12-0' + (1 + (i % 9)) + ' 10:00:00',
  createBy: 'u1001',
  deleted: 0,
  attachImgsUrls: null,
  mainAttachImgUrl: i % 4 === 3 ? null : '/h5/files/site.png',
  mainAttachMiniImgUrl: i % 3 === 2 ? 'null' : '/h5/files/site.png',
}));

// ── Lease contracts with their machines ──────────────────────────────────

/** The 租期 of the area's contracts and of each of their machines, in months. */
const TERM_MONTHS = 12;
/**
 * The start written into every contract here. The end is counted from it, and after a reset from
 * the moved start, so the two dates are not edited separately.
 */
const FIXTURE_START = '2026-11-01';

/**
 * The contractId has to repeat the id of the contract that lists the machine; nothing compares the
 * two. rentLimit is built from TERM_MONTHS, so the term it prints agrees with the contract's end
 * date.
 */
const machine = (id: number, contractId: string, vehicleName: string, vehicleProperties: string) => ({
  id, contractId, vehicleName, vehicleProperties, num: 1, pricingModel: '月租', rentLimit: `${TERM_MONTHS}个月`, factoryFee: null,
  checkFee: null, installationFee: null, rentPrice: 28000, staffing: '1人', taxRate: 0.09, protectNum: null, laborFee: null,
  otherFee: null, totalPriceByAfterTax: null, otherParam: null, totalPrice: null,
});
/**
 * Builds the full record from the few values that differ. vehicleName joins the machines' names,
 * so ct-2026-021 reads 履带式挖掘机、轮式装载机、自卸汽车, and a contract without machines gets an empty string.
 * The lessor's name and telephone are looked up while the module loads, so entpId must already be
 * known to the company list.
 */
const contract = (contractId: string, contractNum: string, contractName: string, entpId: string, unitId: string, address: string, machines: ReturnType<typeof machine>[]) => ({
  contractId, contractNum, projectUnitNum: null, contractName, lessEntpName: unitName(unitId), deptId: unitId, deptName: unitName(unitId),
  entpId, entpName: company(entpId).entpName, vehicleName: machines.map((m) => m.vehicleName).join('、'), address,
  sumContractPrice: 336000, budgetPrice: null, bidCreateAt: null, lng: null, lat: null, extraClause: null, safetyProtocolUrl: null,
  safetyProtocolName: null, honestContractUrl: null, honestContractName: null, contractUrl: null, contractFileDoc: null,
  contractFilePdf: null, paperContractName: null, startValidTime: FIXTURE_START, endValidTime: monthsAfter(FIXTURE_START, TERM_MONTHS), pricingMode: null,
  status: 'CONTRACT_ONGOING', createAt: '2026-10-28 15:20:00', createBy: 'u1001', createByName: '张建国',
  createByBranchUnitName: '第一工程分局', createByProjectUnitName: unitName(unitId), updateAt: null, updateBy: null,
  updateByName: null, vehicleExitFileUrl: null, vehicleExitFileName: null, signTime: null, signTimeStr: null,
  contractVehicle: machines, projectUnitId: unitId, branchUnitId: '11', branchUnitName: '第一工程分局',
  projectUnitName: unitName(unitId), projectUnitAddress: address, bidVehicleEntps: null, reason: null, agentPhone: company(entpId).contactPhone,
});
const CONTRACTS = [
  contract('ct-2026-017', 'HT-ZZ5-2026-0017', '郑州地铁5号线汽车起重机租赁合同', 'entp2018', '111', '郑州市金水区地铁5号线车辆段', [
    machine(5101, 'ct-2026-017', '汽车起重机', 'QY25K5C 25吨'),
  ]),
  contract('ct-2026-021', 'HT-ZZ5-2026-0021', '郑州地铁5号线土方机械租赁合同', 'entp2031', '111', '郑州市二七区地铁5号线3标段', [
    machine(5201, 'ct-2026-021', '履带式挖掘机', 'SY365H 36吨'),
    machine(5202, 'ct-2026-021', '轮式装载机', 'LG855N 5吨'),
    machine(5203, 'ct-2026-021', '自卸汽车', 'ZZ3257N3847 25吨'),
  ]),
  contract('ct-2026-030', 'HT-LYD-2026-0030', '洛阳东站塔吊租赁合同', 'entp2013', '112', '洛阳市瀍河区洛阳东站北广场', [
    machine(5301, 'ct-2026-030', '塔式起重机', 'QTZ125 8吨'),
    machine(5302, 'ct-2026-030', '施工升降机', 'SC200/200'),
  ]),
  contract('ct-2026-041', 'HT-KF-2026-0041', '开封新区发电机组租赁合同', 'entp2051', '121', '开封市祥符区新区道路项目部', []),
];

// ── IoT boxes of the vehicle platform ────────────────────────────────────

const BOXES = Array.from({ length: 24 }, (_, i) => {
  // Boxes 1, 4, 7 and so on, eight of the 24, are bound to a vehicle. Box 1 carries veh-802 and
  // SN60022; box 4 is bound but has no serial code, and box 5 is unbound with the text 'null' as
  // its vehicle id.
  const bound = i % 3 === 1;
  return {
    terminalId: 'PD-9' + String(1001 + i),
    entpId: 'entp2018',
    createAt: '2026-09-1' + (i % 10) + ' 08:00:00',
    isLift: 0,
    belong: '2',
    virtualVehiclePlate: null,
    terminalType: 'PD-4G',
    supportMode: 1,
    sensors: '油位,定位',
    vehicleName: bound ? '汽车起重机' : null,
    vehicleId: bound ? 'veh-' + (801 + i) : i === 5 ? 'null' : null,
    currentEntpName: null,
    currentEntpPhone: null,
    currentVehicleId: null,
    currentVehiclePlate: null,
    serialCode: bound ? (i === 4 ? null : 'SN' + (60021 + i)) : null,
  };
});

// The area's records are read as they are; they take the demo day at every reset. A contract's
// end is reckoned again from its moved start: its 租期 after it as the calendar counts months.
let templates = TEMPLATES;
/**
 * The handlers read these variables at each request instead of the constants, so the arrays put in
 * place by a reset are served from the next call on.
 */
let contracts = CONTRACTS;
let boxes = BOXES;
// The spread comes first, so the recounted end replaces the moved one. Moving both dates by the
// same number of days would not do: twelve months from 2026-11-01 are 365 days, but from
// 2027-11-01 they are 366, because February 2028 has a 29th.
onReset(() => {
  templates = onDemoDay(TEMPLATES);
  contracts = onDemoDay(CONTRACTS).map((k) => ({ ...k, endValidTime: monthsAfter(k.startValidTime, TERM_MONTHS) }));
  boxes = onDemoDay(BOXES);
});

// ── Running data ─────────────────────────────────────────────────────────
//
// A machine's readings are what its box and its operator have reported by the present moment
// (`box_reports.ts`, which the running status and the maps read too).

/** Idling, per hour of work: its hours and its fuel count with the box's totals. */
const IDLE_SHARE = 0.04;

/**
 * Rounds once, after adding, so the rounding of single days does not pile up and binary remainders
 * vanish: 0.1 and 0.2 give 0.3 at one digit. An empty list gives 0.
 */
const sum = (xs: number[], digits: number) => round(xs.reduce((a, b) => a + b, 0), digits);
/**
 * A day with no figure entered by hand holds null. Counting it as 0 keeps the sums numeric, so a
 * month with nothing entered totals 0 and not null.
 */
const entered = (x: unknown) => (typeof x === 'number' ? x : 0);

/** The figures of a machine's days summed: the box's, those entered by hand, and the days it worked. */
function totals(rows: Array<NonNullable<ReturnType<typeof dayReading>>['row']>) {
  // Hours keep one decimal, volumes none and fuel two. workDays looks at the box's hours alone, so
  // a day with only hand-entered figures is not counted: box hours of 7.5, 0 and 8 give 15.5 hours
  // and 2 days.
  return {
    hoursWorkIot: sum(rows.map((r) => r.hoursWorkIot), 1),
    hoursWorkInput: sum(rows.map((r) => entered(r.hoursWorkInput)), 1),
    workloadIot: sum(rows.map((r) => r.workloadIot), 0),
    workloadInput: sum(rows.map((r) => entered(r.workloadInput)), 0),
    fuelCostIot: sum(rows.map((r) => r.fuelCostIot), 2),
    fuelCostInput: sum(rows.map((r) => entered(r.fuelCostInput)), 2),
    workDays: rows.filter((r) => r.hoursWorkIot > 0).length,
  };
}

/** The running machines: those with a box, each with its box's account. */
const running = () => demoEquipment().flatMap((e) => {
  // Returning an empty array drops a machine without a box in the same pass that pairs the others
  // with theirs, so code after this can use the box without testing for it.
  const box = reporterOf(e);
  return box ? [{ e, box }] : [];
});
/**
 * Gives undefined for an unknown id and for a machine without a box alike; a caller that must tell
 * the two apart has to look in the whole equipment list, as the fuel route does.
 */
const runningMachine = (otherSysId: string) => running().find(({ e }) => e.otherSysId === otherSysId);

/**
 * The position is the meaning: isSelf is used as the index, so reordering the names would relabel
 * the machines. A value outside the list shows as an empty string.
 */
const SOURCES = ['自有设备', '外租设备', '外协设备'];
/** The list's rows: each machine with its figures of the present month so far, as its day table sums them. */
function runRows(c: Context) {
  const unitId = q(c, 'unitId');
  // Matches any part of the value, and lets every machine through when the parameter is absent or
  // empty.
  const has = (value: string, key: string) => q(c, key) === '' || value.includes(q(c, key));
  // Taken once for all rows, so every machine is summed up to the same moment even if the clock
  // passes midnight while the list is built.
  const now = present();
  return running()
    .filter(
      ({ e }) =>
        (unitId === '' || unitId === ROOT_UNIT_ID || within(e.unitId, unitId)) &&
        has(e.vehicleCode, 'vehicleCode') &&
        has(e.vehicleName, 'vehicleName') &&
        has(e.licenseNum, 'licenseNum') &&
        has(e.addr, 'addr') &&
        (q(c, 'isSelf') === '' || String(e.isSelf) === q(c, 'isSelf')),
    )
    .map(({ e, box }) => {
      // The month starts on the first of the present day's month: on 2026-12-31 the sum runs from
      // 2026-12-01, while on 2027-01-02 it holds two days only and nothing of December.
      const month = totals(readings(box, now.day.slice(0, 8) + '01', now.day, now).map((r) => r.row));
      return {
        terminalId: e.terminalId, rentVehicleId: e.rentVehicleId, otherSysId: e.otherSysId, produceFactory: e.produceFactory,
        vehicleCode: e.vehicleCode, licenseNum: e.licenseNum, vehicleName: e.vehicleName, vehicleSpecs: e.vehicleSpecs,
        hoursWorkIot: month.hoursWorkIot, hoursWorkInput: month.hoursWorkInput, workloadIot: month.workloadIot, workloadIotUnit: '立方米',
        workloadInput: month.workloadInput, workloadInputUnit: '立方米', fuelCostIot: month.fuelCostIot, fuelCostIotUnit: '升',
        fuelCostInput: month.fuelCostInput, fuelCostInputUnit: '升', workDays: month.workDays, branchUnitName: '第一工程分局',
        projectUnitName: unitName(e.unitId), belong: SOURCES[e.isSelf] ?? '', country: e.belongCountry === 2 ? '国外' : '国内',
        parkArea: e.addr, icon: e.icon,
      };
    });
}

/** A machine's totals since its box began reporting, to its last report. */
function lifeTotals({ e, box }: { e: DemoEquipment; box: Reporter }) {
  // One moment serves both the sums and updateAt, so the totals cannot include a report later than
  // the time they claim.
  const now = present();
  const all = totals(readings(box, firstReading(box), now.day, now).map((r) => r.row));
  // Idling is added on top of work, not taken out of it. With 200.0 hours worked, idleHours is 8.0
  // and hoursRuntime 208.0, while hoursWork stays 200.0; fuel is reckoned the same way.
  const idleHours = round(all.hoursWorkIot * IDLE_SHARE, 1);
  const idleFuel = round(all.fuelCostIot * IDLE_SHARE, 1);
  // Hours, fuel and workload leave as text, hours and fuel with one decimal even when whole, while
  // workDays stays a number. updateAt is null as long as the box has no report.
  return {
    id: 90000 + e.id, vehicleId: e.otherSysId, hoursWork: all.hoursWorkIot.toFixed(1), hoursRuntime: (all.hoursWorkIot + idleHours).toFixed(1),
    hoursOfflineWork: '0.0', fuelCostOffline: '0', mileageWork: null, mileageOffline: null, hoursIdling: idleHours.toFixed(1),
    hoursFlameout: '0.0', hoursOffline: '0.0', hoursEngine: null, fuelCost: (all.fuelCostIot + idleFuel).toFixed(1),
    fuelCostWork: all.fuelCostIot.toFixed(1), fuelCostIdling: idleFuel.toFixed(1), fuelCostType: null, mileage: null,
    workload: String(all.workloadIot), origin: 'PD', originCode: 'pd', createAt: null, updateAt: lastReport(box, now)?.at ?? null,
    workDays: all.workDays, workloadUnit: '立方米', fuelCostUnit: '升',
  };
}

const tokenOk = (c: Context) => state.sessions.has(q(c, 'token'));
/**
 * Title and body go into the markup exactly as given, so a caller must pass text from records or
 * from the query through escapeHtml first.
 */
const h5 = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}h1{font-size:18px}td{padding:6px 8px;border-bottom:1px solid #eee}</style></head><body>${body}</body></html>`;

export function registerRentIot(app: Hono): void {
  app.get('/quenlar/vehicle_v2/page', withCaller((c) => {
    const unitId = q(c, 'unitId');
    const text = q(c, 'appSearch');
    // Filters before paging, so a page is cut from the matching rows. The unit filter takes in the
    // units below the one asked for, and the text may match either the vehicle or the contract
    // name.
    const rows = templates.filter(
      (t) => (unitId === '' || within(t.projectUnit, unitId)) && (text === '' || t.vehicleName.includes(text) || t.contractName.includes(text)),
    );
    return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
  }));
  app.get('/quenlar/contract-task/contracts', withCaller((c) => {
    const text = q(c, 'contractSearch');
    // vehicleName is the joined list here, so a search for 自卸汽车 finds ct-2026-021 through its
    // third machine although the contract's name does not mention it.
    const rows = contracts.filter((k) => text === '' || k.contractNum.includes(text) || k.vehicleName.includes(text) || k.contractName.includes(text));
    const p = page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10));
    return c.json(ok({ contracts: p.records, total: p.total }));
  }));
  app.get('/vehicle/manage/terminal/list/page', (c) => {
    // This route checks the session itself, from a header, instead of through withCaller. An
    // expired login is answered with HTTP status 200 and a code in the body, so a client has to
    // look at the code.
    if (!state.sessions.has(c.req.header('token') ?? '')) return c.json({ code: '40000001', msg: '登录已失效', obj: null, userInfo: '登录已失效' });
    const key = q(c, 'keyword');
    // A box the ledger's form gave to a machine is bound to that machine.
    const rows = boxes.filter((b) => key === '' || b.terminalId.includes(key)).map((b) => {
      // The binding is laid over a copy for this reply only. The stored box stays as it was, so it
      // shows its own values again once no machine carries it. An empty licence number is sent as
      // null.
      const e = carrierOf(b.terminalId);
      return e ? { ...b, vehicleName: e.vehicleName, vehicleId: e.rentVehicleId, currentVehiclePlate: e.licenseNum || null } : b;
    });
    const p = page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 20));
    // The reply uses message and object with code '0', not the envelope that ok builds for the
    // other data routes, so the two are not interchangeable.
    return c.json({
      code: '0',
      message: '成功',
      object: { records: p.records, total: p.total, size: p.size, current: p.current, ascs: null, descs: [], optimizeCountSql: true, isSearchCount: true, searchCount: true, pages: p.pages },
    });
  });
  app.get('/quenlar/iot/vehicle-running-v4/list', withCaller((c) => c.json(ok(page(runRows(c), num(c, 'pageNum', 1), num(c, 'pageSize', 10))))));
  app.get('/quenlar/iot/origin-vehicle-statistics-total', withCaller((c) => {
    const run = runningMachine(q(c, 'vehicleId'));
    // A machine that is unknown or has no box is answered as a success with null, not as an error.
    return c.json(ok(run ? lifeTotals(run) : null));
  }));
  app.get('/quenlar/gps-data/current-fuel/:id', withCaller((c) => {
    const id = c.req.param('id') ?? '';
    // Searched in the whole equipment list and not among the running machines, so that a known
    // machine without a box gets the no-fuel answer below and only an unknown id fails.
    const e = demoEquipment().find((x) => x.otherSysId === id);
    if (!e) return c.json(fail('未找到该设备的油量数据'));
    const box = e.isSelf === 2 ? undefined : runningMachine(id)?.box;
    // Stays undefined when there is no box or it has not reported; both cases then share the
    // answer of a box whose litres are null. A tank at 0 litres is still a reading, because the
    // test compares with null.
    const last = box && lastReport(box);
    // A box that reads no tank reports no fuel.
    if (!last || last.litres === null) return c.json(ok({ vehicleId: id, terminalId: e.terminalId, fuelMsg: null, isSupport: false, updateAt: null, hour: null, percentFuel: null }));
    // The box's last report, which may lie hours back: the page shows this time, not the moment it asked.
    return c.json(ok({ vehicleId: id, terminalId: e.terminalId, fuelMsg: last.litres, isSupport: true, updateAt: last.at, hour: null, percentFuel: last.percent }));
  }));
  app.get('/quenlar/iot/vehicle-running-v4/detail', withCaller((c) => {
    const box = runningMachine(q(c, 'vehicleId'))?.box;
    // A machine without a box yields an empty page, not an error. Only the row part of each
    // reading is sent to the client.
    const rows = box ? readings(box, q(c, 'startDate'), q(c, 'endDate')).map((r) => r.row) : [];
    return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
  }));

  // The H5 pages of the area: each takes the session token as its query.
  app.get('/h5/attendance/', (c) =>
    tokenOk(c)
      ? c.html(h5('操作人员考勤表', '<h1>操作人员考勤表</h1><table><tr><td>彭大伟</td><td>出勤 26 天</td></tr><tr><td>宁晓东</td><td>出勤 24 天</td></tr><tr><td>张志强</td><td>出勤 25 天</td></tr></table>'))
      : c.text('登录已失效', 401),
  );
  app.get(CONTRACT_PAGE, (c, next) => {
    const k = contracts.find((x) => x.contractId === q(c, 'id'));
    if (!tokenOk(c)) return c.text('登录已失效', 401);
    // An id outside this area's contracts is passed on to whatever handler is registered later for
    // the same path, so this route has to be registered before that one. The session check stands
    // above this line, so a request without a session is not passed on.
    if (!k) return next();
    return c.html(h5('合同详情', `<h1>${escapeHtml(k.contractName)}</h1><p>合同编号：${escapeHtml(k.contractNum)}</p><p>出租单位：${escapeHtml(k.entpName)}</p><p>设备：${escapeHtml(k.vehicleName || '暂无')}</p>`));
  });
  app.get('/h5/vehicle/workMap', (c) => {
    if (!tokenOk(c)) return c.text('登录已失效', 401);
    // All three values come straight from the query, so each is escaped before it enters the page.
    // A missing terminal number shows as 暂无.
    return c.html(h5('工况', `<h1>${escapeHtml(q(c, 'vehicleCode'))} ${escapeHtml(q(c, 'date'))} 工况</h1><p>终端号：${escapeHtml(q(c, 'terminalId') || '暂无')}</p><p>作业轨迹与工况曲线（示意）</p>`));
  });
}
