// The IoT equipment ledger: the ledger with its filters, the account details, adds, updates and
// deletes, the type and name catalogue of the vehicle platform, the energy dictionary, the
// manufacturer and serial catalogues, and the running state with engine readings (each machine's as
// its box has reported by the demo clock, `box_reports.ts`). The ledger is the one table of the
// machines and their boxes: the maps, fences, tracks, terminals, warnings, reminders and fuel records
// read them from here.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { units, ROOT_UNIT_ID } from '../fixtures';
import { onReset, state } from '../state';
import { dayText, onDemoDay, parseDay, shiftText, stampNow } from '../demo_day';
import { withCaller } from '../auth';
import { stockSvg } from '../uploads';
import { runningStatus, type Reporter } from './box_reports';

const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const q = (c: Context, key: string) => c.req.query(key) ?? '';

export interface DemoEquipment {
  id: number;
  rentVehicleId: string;
  isSelf: number;
  vehicleName: string;
  vehicleSpecs: string;
  vehicleType: string;
  vehicleCode: string;
  licenseNum: string;
  produceFactory: string;
  otherSysCode: string;
  factoryDate: string | null;
  operator: string;
  carEnergyType: string;
  milestoneNum: number | string | null;
  companyCode: string;
  unitId: string;
  belongCountry: number;
  addr: string;
  terminalId: string;
  otherSysId: string;
  icon: string | null;
  contractId: string | null;
  contractName: string | null;
  contractVehicleId: string | null;
  rentOutEntpName: string | null;
  rentOutEntpId: string | null;
  lessEntpName: string | null;
  approachTime: string | null;
  /** Where the machine stands on the map. */
  longitude: number;
  latitude: number;
  /** When its box was bound to it, when after its first reading (null: before it). */
  boxBoundAt: string | null;
}

const SEED: DemoEquipment[] = [
  {
    id: 301, rentVehicleId: 'rv-2026-0301', isSelf: 0, vehicleName: '履带式挖掘机', vehicleSpecs: 'SY365H', vehicleType: 'vt-11',
    vehicleCode: 'QUZ-WJ-0301', licenseNum: '', produceFactory: '澜岫重工股份有限公司', otherSysCode: 'SY365H-20190815',
    factoryDate: '2019-08-15', operator: '彭大伟、宁晓东', carEnergyType: '柴油', milestoneNum: 1200.5, companyCode: 'JT-0301',
    unitId: '111', belongCountry: 1, addr: '郑州地铁5号线3标段2号工区', terminalId: 'PD-880301', otherSysId: 'iot-0301', icon: '挖掘机.png',
    contractId: null, contractName: null, contractVehicleId: null, rentOutEntpName: null, rentOutEntpId: null, lessEntpName: null,
    approachTime: null, longitude: 113.641, latitude: 34.724, boxBoundAt: null,
  },
  {
    id: 302, rentVehicleId: 'rv-2026-0302', isSelf: 1, vehicleName: '汽车起重机', vehicleSpecs: 'QY25K5C', vehicleType: '',
    vehicleCode: 'QUZ-QZ-0302', licenseNum: '豫A·D3021', produceFactory: '汀屿集团工程机械股份有限公司', otherSysCode: '',
    factoryDate: '2021-04-02', operator: '张志强', carEnergyType: '柴油', milestoneNum: 35800, companyCode: '',
    unitId: '111', belongCountry: 1, addr: '郑州地铁5号线车辆段', terminalId: 'PD-880302', otherSysId: 'iot-0302', icon: '起重机.png',
    contractId: 'ct-2026-017', contractName: '郑州地铁5号线汽车起重机租赁合同', contractVehicleId: '5101', rentOutEntpName: '河南岚翊机械租赁有限公司',
    rentOutEntpId: 'entp2018', lessEntpName: '郑州地铁5号线项目部', approachTime: '2026-11-20', longitude: 113.702, latitude: 34.781, boxBoundAt: null,
  },
  {
    id: 303, rentVehicleId: 'rv-2026-0303', isSelf: 2, vehicleName: '轮式装载机', vehicleSpecs: 'LG855N', vehicleType: 'vt-12',
    vehicleCode: 'QUZ-ZZ-0303', licenseNum: '', produceFactory: '山东栖岚工程机械有限公司', otherSysCode: 'LG855N-2020-118',
    factoryDate: '2020-05-18', operator: '尚立群', carEnergyType: '柴油', milestoneNum: null, companyCode: '',
    unitId: '112', belongCountry: 1, addr: '洛阳东站北广场料场', terminalId: '', otherSysId: 'iot-0303', icon: null,
    contractId: null, contractName: null, contractVehicleId: null, rentOutEntpName: null, rentOutEntpId: null, lessEntpName: null,
    approachTime: null, longitude: 112.512, latitude: 34.689, boxBoundAt: null,
  },
  {
    id: 304, rentVehicleId: 'rv-2026-0304', isSelf: 0, vehicleName: '旋挖钻机', vehicleSpecs: 'SR285RC8', vehicleType: 'vt-13',
    vehicleCode: 'QUZ-ZJ-0304', licenseNum: '', produceFactory: '澜岫重工股份有限公司', otherSysCode: 'SR285-2022-031',
    factoryDate: '2022-03-09', operator: '赵国庆、李明', carEnergyType: '柴油', milestoneNum: 0, companyCode: 'JT-0304',
    unitId: '121', belongCountry: 1, addr: '开封新区道路项目部1号桥', terminalId: 'PD-880304', otherSysId: 'iot-0304', icon: '旋挖钻机.png',
    contractId: null, contractName: null, contractVehicleId: null, rentOutEntpName: null, rentOutEntpId: null, lessEntpName: null,
    approachTime: null, longitude: 114.352, latitude: 34.781, boxBoundAt: null,
  },
  {
    id: 305, rentVehicleId: 'rv-2026-0305', isSelf: 0, vehicleName: '压路机', vehicleSpecs: 'XS263J', vehicleType: 'vt-14',
    vehicleCode: 'QUZ-YL-0305', licenseNum: '豫B·X2630', produceFactory: '汀屿集团工程机械股份有限公司', otherSysCode: 'XS263J-2018-77',
    factoryDate: '2018-10-11', operator: '符建勇', carEnergyType: '柴油', milestoneNum: 8200, companyCode: '',
    unitId: '11', belongCountry: 2, addr: '第一工程分局机械队停车场', terminalId: 'PD-880305', otherSysId: 'iot-0305', icon: '压路机.png',
    contractId: null, contractName: null, contractVehicleId: null, rentOutEntpName: null, rentOutEntpId: null, lessEntpName: null,
    approachTime: null, longitude: 113.618, latitude: 34.752, boxBoundAt: null,
  },
];

const round3 = (x: number) => Math.round(x * 1000) / 1000;

/** Eight more machines of the first project unit, so its ledger pages. */
function more(): DemoEquipment[] {
  const names: Array<[string, string]> = [
    ['混凝土泵车', 'SYM5446THB'], ['塔式起重机', 'QTZ125'], ['自卸汽车', 'ZZ3257N3847'], ['平地机', 'GR215'],
    ['推土机', 'SD22'], ['叉车', 'CPCD50'], ['发电机组', 'WP10D200E200'], ['空压机', 'XRVS476'],
  ];
  return names.map(([vehicleName, vehicleSpecs], i) => ({
    ...SEED[0],
    id: 310 + i,
    rentVehicleId: 'rv-2026-03' + (10 + i),
    vehicleName,
    vehicleSpecs,
    vehicleCode: 'QUZ-SB-03' + (10 + i),
    otherSysCode: vehicleSpecs + '-2023-' + (10 + i),
    terminalId: 'PD-8803' + (10 + i),
    otherSysId: 'iot-03' + (10 + i),
    icon: null,
    milestoneNum: 100 * (i + 1),
    // Along the line, south of the 3rd section's yard, on either side of it.
    longitude: round3(SEED[0].longitude - 0.03 + 0.06 * (i % 2)),
    latitude: round3(SEED[0].latitude - 0.03 - 0.022 * i),
  }));
}

// ── The boxes ────────────────────────────────────────────────────────────
//
// A box is bound to the machine whose record carries its terminal number (`terminalId`); a box the
// ledger gives to no machine lies in the store of its unit. Its sensors say what it reports: every
// box its position (GPS), those fitted to a tank its fuel level (油位).

export interface DemoBox {
  id: number;
  terminalId: string;
  sensors: string;
  /** A terminal of another cloud, shown but not managed here. */
  cloud: boolean;
  /** The unit whose store holds it while no machine carries it. */
  storeUnitId: string;
}

export interface DemoBinding {
  id: string;
  terminalId: string;
  serialCode: string;
  vehiclePlate: string;
  bindTime: string;
  unbindTime: string | null;
  status: number;
}

const FUEL_SENSOR = '油位';
/** The machines whose box reads no tank: the electric tower crane and the screw compressor. */
const GPS_ONLY = ['PD-880311', 'PD-880317'];

/** The ledger's boxes, each fitted when its machine came (before the boxes began reporting), and the store's. */
function seedBoxes(equipment: DemoEquipment[]): DemoBox[] {
  const fitted = equipment.filter((e) => e.terminalId !== '').map((e, i) => ({
    id: i + 1, terminalId: e.terminalId, sensors: GPS_ONLY.includes(e.terminalId) ? 'GPS' : 'GPS+' + FUEL_SENSOR, cloud: false, storeUnitId: e.unitId,
  }));
  return [
    ...fitted,
    { id: 21, terminalId: 'T86010', sensors: 'GPS', cloud: false, storeUnitId: '111' },
    { id: 22, terminalId: 'T86011', sensors: '', cloud: false, storeUnitId: '121' },
    { id: 23, terminalId: 'YC-30218', sensors: '跨云', cloud: true, storeUnitId: '121' },
  ];
}

const serialOf = (e: DemoEquipment) => `${e.vehicleCode}|${e.licenseNum}`;

function seedHistory(equipment: DemoEquipment[]): DemoBinding[] {
  const first = equipment[0];
  return [
    // QUZ-WJ-0301 carried a box of the store before its own was fitted.
    { id: 'h-1', terminalId: 'T86010', serialCode: serialOf(first), vehiclePlate: first.licenseNum, bindTime: '2026-03-02 09:12:40', unbindTime: '2026-05-20 17:30:05', status: 0 },
    ...equipment.filter((e) => e.terminalId !== '').map((e, i) => ({
      id: 'h-' + (i + 2), terminalId: e.terminalId, serialCode: serialOf(e), vehiclePlate: e.licenseNum,
      bindTime: e.approachTime ? e.approachTime + ' 07:40:00' : `2026-05-${String(20 + (i % 9)).padStart(2, '0')} 10:05:11`, unbindTime: null, status: 1,
    })),
  ];
}

const KEY = 'internet';
interface AreaState {
  equipment: DemoEquipment[];
  boxes: DemoBox[];
  history: DemoBinding[];
  nextId: number;
}
onReset(() => {
  const equipment = [...SEED, ...more()];
  state.areas.set(KEY, onDemoDay({ equipment, boxes: seedBoxes(equipment), history: seedHistory(equipment), nextId: 400 }) satisfies AreaState);
});
const area = () => state.areas.get(KEY) as AreaState;

/** The equipment of the demo ledger (the running data area reads it too). */
export const demoEquipment = () => area().equipment;
/** The ledger's machine of a record id. */
export const equipmentById = (rentVehicleId: unknown) => area().equipment.find((e) => e.rentVehicleId === rentVehicleId);
/** The machine a box is bound to. */
export const carrierOf = (terminalId: string) => area().equipment.find((e) => e.terminalId !== '' && e.terminalId === terminalId);

/**
 * The boxes: the store's and every one a machine carries (one the form named that the store never
 * held reports its position only).
 */
export function demoBoxes(): DemoBox[] {
  const s = area();
  const known = new Set(s.boxes.map((b) => b.terminalId));
  const others = s.equipment.filter((e) => e.terminalId !== '' && !known.has(e.terminalId));
  return [...s.boxes, ...others.map((e, i) => ({ id: 100 + i, terminalId: e.terminalId, sensors: 'GPS', cloud: false, storeUnitId: e.unitId }))];
}
export const boxHistory = () => area().history;
const boxOf = (e: DemoEquipment) => (e.terminalId === '' ? undefined : demoBoxes().find((b) => b.terminalId === e.terminalId));
/** Whether a machine's box reads its tank. */
export const readsFuel = (e: DemoEquipment) => (boxOf(e)?.sensors.split('+') ?? []).includes(FUEL_SENSOR);

/**
 * Binds a box to a machine, or with an empty terminal number takes its box off: the history closes the
 * binding it ends and opens the new one, and the machine's box reports from its next shift.
 */
export function setBox(e: DemoEquipment, terminalId: string, serialCode = serialOf(e)): void {
  if (terminalId === e.terminalId) return;
  const now = stampNow();
  for (const h of area().history) if (h.status === 1 && (h.terminalId === e.terminalId || h.terminalId === terminalId)) {
    h.status = 0;
    h.unbindTime = now;
  }
  e.terminalId = terminalId;
  e.boxBoundAt = terminalId === '' ? null : now;
  if (terminalId === '') return;
  const s = area();
  s.history.push({ id: 'h-' + (s.history.length + 1), terminalId, serialCode, vehiclePlate: e.licenseNum, bindTime: now, unbindTime: null, status: 1 });
}

/**
 * A machine as its box reports (`box_reports.ts`): null while it carries none. A box reports from the
 * first shift after it was bound (its day, if bound before the shift's start), and from the machine's
 * arrival.
 */
export function reporterOf(e: DemoEquipment): Reporter | null {
  if (e.terminalId === '') return null;
  const bound = e.boxBoundAt;
  const from = bound === null ? null : bound.slice(11) <= '08:00:00' ? bound.slice(0, 10) : dayText((parseDay(bound.slice(0, 10)) ?? 0) + 1);
  const approach = [e.approachTime?.slice(0, 10) ?? null, from].filter((d): d is string => d !== null).sort().at(-1) ?? null;
  return { id: e.id, approachTime: approach, vehicleName: e.vehicleName, readsFuel: readsFuel(e) };
}

const unitName = (id: string) => units.find((u) => u.deptId === id)?.deptName ?? '';
/** The branch and project of a unit (a branch's own machine has no project). */
export function unitsOf(id: string) {
  const u = units.find((x) => x.deptId === id);
  const project = u && u.parentsDeptId && u.parentsDeptId !== ROOT_UNIT_ID ? u : undefined;
  const branchId = project ? (project.parentsDeptId ?? '') : u && u.parentsDeptId === ROOT_UNIT_ID ? u.deptId : '';
  return { branchUnitId: branchId, branchUnitName: unitName(branchId), projectUnitId: project?.deptId ?? '', projectUnitName: project?.deptName ?? '' };
}
const within = (id: string, ancestor: string) => {
  let u = units.find((x) => x.deptId === id);
  while (u) {
    if (u.deptId === ancestor) return true;
    u = units.find((x) => x.deptId === u?.parentsDeptId);
  }
  return false;
};

/** A machine's running status and engine figures now, as its box has reported them (none without a box). */
export const runningNow = (e: DemoEquipment) => runningStatus(reporterOf(e));

/** The ledger record of a machine, as the list returns it. */
export function ledgerRecord(e: DemoEquipment) {
  const u = unitsOf(e.unitId);
  const run = runningNow(e);
  return {
    id: e.id, rentVehicleId: e.rentVehicleId, contractId: e.contractId, contractVehicleId: e.contractVehicleId,
    vehicleName: e.vehicleName, vehicleSpecs: e.vehicleSpecs, vehicleCode: e.vehicleCode, licenseNum: e.licenseNum,
    produceFactory: e.produceFactory, factoryDate: e.factoryDate, operator: e.operator, rentOutEntpName: e.rentOutEntpName,
    rentOutEntpId: e.rentOutEntpId, lessEntpName: e.lessEntpName, isTransport: 0, useCompany: unitName(e.unitId),
    approachTime: e.approachTime, terminalId: e.terminalId, ...u, createUser: 'u1001', companyCode: e.companyCode,
    updateUser: null, createAt: shiftText('2026-12-01 09:30:00'), updateAt: null, deleted: 0, belongCountry: e.belongCountry, type: 1,
    isSelf: e.isSelf, otherSysId: e.otherSysId, otherSysCode: e.otherSysCode, factoryType: null, province: '河南省', city: null,
    area: null, addr: e.addr, carEnergyType: e.carEnergyType, milestoneNum: e.milestoneNum, contractName: e.contractName,
    onlineStatus: run.onlineStatus, longitude: e.longitude, latitude: e.latitude, icon: e.icon, engineOilPressure: run.engineOilPressure,
    engineWaterTemperature: run.engineWaterTemperature, engineSpeed: run.engineSpeed, drivingSpeed: run.drivingSpeed,
    workingTime: null, workingNum: null, dayTime: null, waitWorkTime: null, stopTime: null, idlingTime: null,
    worktimeOilStatistics: null, driveTime: null,
  };
}

/** A meter reading in whole units, as the platform's vehicle records carry it. */
const wholeReading = (x: number | string | null) => (x === null || x === '' || !Number.isFinite(Number(x)) ? null : Math.round(Number(x)));

/**
 * A machine as the maps, fences, reminders and fuel lists send it: its ledger record, with its box,
 * and its meter in whole units.
 */
export const machineRecord = (e: DemoEquipment) => ({
  ...ledgerRecord(e), milestoneNum: wholeReading(e.milestoneNum), isBind: e.terminalId !== '', isCloud: false,
});

/** Whether a machine is of a unit (its project or its branch); any machine for no unit. */
export const inUnit = (e: DemoEquipment | undefined, unitId: string) => {
  if (unitId === '' || unitId === ROOT_UNIT_ID) return true;
  const u = e && unitsOf(e.unitId);
  return !!u && (u.projectUnitId === unitId || u.branchUnitId === unitId);
};

function filtered(c: Context): DemoEquipment[] {
  const unitId = q(c, 'unitId');
  const has = (value: string, key: string) => q(c, key) === '' || value.includes(q(c, key));
  const belong = q(c, 'belong');
  return area().equipment.filter(
    (e) =>
      (unitId === '' || within(e.unitId, unitId)) &&
      has(e.vehicleCode, 'vehicleCode') &&
      has(e.vehicleName, 'vehicleName') &&
      has(e.vehicleSpecs, 'vehicleSpecs') &&
      has(e.addr, 'addr') &&
      (belong === '' || String(e.isSelf) === belong),
  );
}

const TYPES = [
  { vehicleId: 'vt-1', vehicleType: '挖掘机械', names: [['vt-11', '履带式挖掘机'], ['vt-15', '轮式挖掘机']] },
  { vehicleId: 'vt-2', vehicleType: '铲土运输机械', names: [['vt-12', '轮式装载机'], ['vt-16', '推土机']] },
  { vehicleId: 'vt-3', vehicleType: '桩工机械', names: [['vt-13', '旋挖钻机'], ['vt-17', '长螺旋钻机']] },
  { vehicleId: 'vt-4', vehicleType: '压实机械', names: [['vt-14', '压路机']] },
];
const FACTORIES = [
  { id: 41, factoryName: '澜岫重工股份有限公司' },
  { id: 42, factoryName: '汀屿集团工程机械股份有限公司' },
  { id: 43, factoryName: '霁川重科股份有限公司' },
  { id: 44, factoryName: '山东栖岚工程机械有限公司' },
];

/** Applies a form body to a machine. */
function applyBody(e: DemoEquipment, b: Record<string, unknown>): void {
  const t = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : b[k] == null ? null : String(b[k]));
  e.isSelf = typeof b.isSelf === 'number' ? b.isSelf : e.isSelf;
  e.addr = t('addr') ?? e.addr;
  e.licenseNum = t('licenseNum') ?? '';
  e.belongCountry = b.belongCountry === 2 ? 2 : 1;
  e.factoryDate = t('factoryDate');
  e.operator = t('operator') ?? '';
  if (t('projectUnitId')) e.unitId = t('projectUnitId') as string;
  e.milestoneNum = t('milestoneNum') === '' ? null : t('milestoneNum');
  e.carEnergyType = t('carEnergyType') ?? '';
  e.vehicleCode = t('vehicleCode') ?? '';
  e.produceFactory = t('produceFactory') ?? '';
  e.vehicleName = t('vehicleName') ?? '';
  e.vehicleSpecs = t('vehicleSpecs') ?? '';
  if (e.isSelf === 1) {
    e.contractId = t('contractId');
    e.contractName = t('contractName');
    e.rentOutEntpName = t('rentOutEntpName');
    e.rentOutEntpId = t('rentOutEntpId');
    e.lessEntpName = t('lessEntpName');
    e.approachTime = t('approachTime');
    if ('contractVehicleId' in b) e.contractVehicleId = t('contractVehicleId');
  } else {
    e.otherSysCode = t('otherSysCode') ?? '';
    if ('vehicleType' in b) e.vehicleType = t('vehicleType') ?? '';
    e.companyCode = t('companyCode') ?? '';
  }
  setBox(e, t('terminalId') ?? '');
}

export function registerInternet(app: Hono): void {
  registerEquipmentIcons(app);
  app.get('/quenlar/rent-vehicle-manage/list/D211227', withCaller((c) =>
    c.json(ok({ ...page(filtered(c).map(ledgerRecord), num(c, 'pageNum', 1), num(c, 'pageSize', 10)) })),
  ));
  app.get('/quenlar/rent-vehicle-manage/details', withCaller((c) => {
    const e = area().equipment.find((x) => x.rentVehicleId === q(c, 'rentVehicleId'));
    if (!e) return c.json(fail('设备不存在或已删除'));
    const { contractVehicleId: _omit, ...rest } = ledgerRecord(e);
    void _omit;
    return c.json(ok({ ...rest, vehicleType: e.vehicleType || null }));
  }));
  app.post('/quenlar/rent-vehicle-manage/add', withCaller(async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    if (!b.vehicleCode) return c.json(fail('设备统一编号不能为空'));
    if (area().equipment.some((e) => e.vehicleCode === b.vehicleCode)) return c.json(fail('设备统一编号已存在'));
    const id = area().nextId++;
    const e: DemoEquipment = {
      ...SEED[0], id, rentVehicleId: 'rv-2026-0' + id, otherSysId: 'iot-0' + id, icon: null,
      contractId: null, contractName: null, contractVehicleId: null, rentOutEntpName: null, rentOutEntpId: null,
      lessEntpName: null, approachTime: null, unitId: '111', terminalId: '', boxBoundAt: null,
    };
    applyBody(e, b);
    area().equipment.unshift(e);
    return c.json(ok(null, '新增成功'));
  }));
  app.post('/quenlar/rent-vehicle-manage/update', withCaller(async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const e = area().equipment.find((x) => x.rentVehicleId === b.rentVehicleId);
    if (!e) return c.json(fail('设备不存在或已删除'));
    applyBody(e, b);
    return c.json(ok(null, '修改成功'));
  }));
  app.delete('/quenlar/rent-vehicle-manage/deleted', withCaller((c) => {
    const list = area().equipment;
    const i = list.findIndex((x) => x.rentVehicleId === q(c, 'rentVehicleId'));
    if (i < 0) return c.json(fail('设备不存在或已删除'));
    if (runningNow(list[i]).onlineStatus === '1') return c.json(fail('设备在线运行中，请先解绑终端后再删除'));
    setBox(list[i], '');
    list.splice(i, 1);
    return c.json(ok(null, '删除成功'));
  }));
  app.get('/quenlar/rent-vehicle-manage/factory-list', withCaller((c) =>
    c.json(ok(FACTORIES.map((f) => ({ ...f, vehicleName: q(c, 'vehicleName'), factoryType: 1, desc: '' })))),
  ));
  app.get('/quenlar/rent-vehicle-manage/factory-vehicle-list', withCaller((c) => {
    const f = FACTORIES.find((x) => String(x.id) === q(c, 'type'));
    if (!f) return c.json(ok([]));
    return c.json(ok([1, 2, 3].map((i) => ({ id: 'sn-' + f.id + '-' + i, vehicleCode: 'F' + f.id + '-2026-00' + i })).concat([{ id: 'sn-' + f.id + '-9', vehicleCode: '' }])));
  }));
  app.get('/vehicle/manage/vehicle/types', withCaller((c) => {
    const id = q(c, 'vehicleId');
    const rows =
      id === ''
        ? TYPES.map((t) => ({ vehicleId: t.vehicleId, vehicleType: t.vehicleType, workPropertiesName: '', workPropertiesUtils: '' }))
        : (TYPES.find((t) => t.vehicleId === id)?.names ?? []).map(([vehicleId, vehicleType]) => ({ vehicleId, vehicleType, workPropertiesName: '', workPropertiesUtils: '' }));
    return c.json(ok(rows));
  }));
  app.get('/quenlar/dict-item/type/CAR_ENERGY', withCaller((c) =>
    c.json(ok([{ code: 'DIESEL', name: '柴油' }, { code: 'GASOLINE', name: '汽油' }, { code: 'ELECTRIC', name: '电力' }, { code: 'LNG', name: '天然气' }])),
  ));
  app.get('/quenlar/rent-vehicle-manage/vehicles-working-state', withCaller((c) => {
    const all = filtered(c);
    const p = page(all.map(ledgerRecord), num(c, 'pageNum', 1), num(c, 'pageSize', 10));
    return c.json(ok({
      total: p.total, list: p.records, deptTotal: 1,
      selfNum: all.filter((e) => e.isSelf === 0).length, rentNum: all.filter((e) => e.isSelf === 1).length, otherNum: all.filter((e) => e.isSelf === 2).length,
    }));
  }));
}

/** The icon images of the equipment (any name gives the same small picture). */
export function registerEquipmentIcons(app: Hono): void {
  app.get('/static/img/vehicle-icon/:name', (c) =>
    stockSvg(
      c,
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><rect width="50" height="50" rx="6" fill="#E8F1FD"/><path d="M9 33h26l6-8h-9l-3-6H17l-4 6H9z" fill="#4A90E2"/><circle cx="16" cy="36" r="4" fill="#2C5E9E"/><circle cx="32" cy="36" r="4" fill="#2C5E9E"/></svg>',
    ),
  );
}
