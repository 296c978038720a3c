// What the use-car applications and the dispatch tasks share: the records of both stores, the
// query helpers of their lists, the details of an application with its tasks, the tasks a passed
// application makes and the list of tasks (the application list with "type" 1). Each area seeds and
// resets its own store; this module only reads and changes them.
import type { Context } from 'hono';
import { ok, page } from '../envelope';
import type { Caller } from '../auth';
import { state } from '../state';
import { ROOT_UNIT_ID, deptRecord } from '../fixtures';
import { stampNow } from '../demo_day';
import { newNumber } from '../numbers';
import { layWaitingTodos, raiseTodo } from './home';
import { latestAt } from './decision';
import { laidCar, registerDrivers, serviceCars } from './vehicle';
import { roadMileage } from './trip_mileage';

export interface DemoAudit {
  auditBy: string;
  auditByName: string;
  auditByTel: string;
  auditAt: string | null;
  nowStatus: string;
  auditStatus: string;
  auditRemarks: string | null;
}

/**
 * The last audit node of a kind ("ISSUE_USER_AUDIT", "WAIT_DEPT_MANAGE_USER_AUDIT",
 * "WAIT_OFFICE_CAR_MANAGER_AUDIT"): a resubmitted application keeps the nodes of its earlier rounds
 * ahead of the current ones, so the present step's approver is the last node of the step's kind.
 */
export const lastAudit = (audits: DemoAudit[], kind: string): DemoAudit | undefined => latestAt(audits, kind);

export interface DemoApply {
  carApplyId: string;
  useCarTime: string;
  planArriveTime: string | null;
  startAddress: string;
  startLonLat: string;
  arriveAddress: string;
  arriveLonLat: string;
  nowStatus: string;
  useCarReason: string;
  standardPassenger: number;
  useCarUserName: string;
  useCarUserTel: string;
  deptManageUser: string;
  deptManageUserName: string;
  createAt: string;
  updateAt: string;
  createBy: string;
  createByName: string;
  createByTel: string;
  branchUnitId: string;
  branchUnitName: string;
  projectUnitId: string;
  projectUnitName: string;
  carTypeList: Array<{ vehicleTypeId: string; vehicleType: string }>;
  audits: DemoAudit[];
}

export interface DemoTask {
  carDispatchId: string;
  carApplyId: string;
  carApplyRecordId: string | null;
  carId: string;
  driverId: string;
  nowStatus: string;
  type: number;
  mileage: string | null;
  startTime: string | null;
  startLonLat: string | null;
  arriveTime: string | null;
  arriveLonLat: string | null;
  driverPhone: string;
  driverName: string;
  licenseNum: string;
  createBy: string;
  branchUnitId: string;
  projectUnitId: string;
  driverUserId: string;
  isOfficeCarManager: string;
  terminalId: string;
}

export interface DemoRecord {
  carApplyRecordId: string;
  useCarTime: string;
  planArriveTime: string | null;
  startTime: string | null;
  arriveTime: string | null;
  startAddress: string;
  startLonLat: string | null;
  arriveAddress: string;
  arriveLonLat: string | null;
  carType: string;
  standardPassenger: number | null;
  mileage: string;
  nowStatus: string;
  useCarReason: string;
  reason: string | null;
  /** When its auditor passed it or sent it back (null while it waits on him). */
  auditAt: string | null;
  useCarUserTel: string;
  useCarUserName: string;
  useCarUserUnit: string;
  createAt: string;
  createBy: string;
  createByName: string;
  createByTel: string;
  branchUnitId: string;
  branchUnitName: string;
  projectUnitId: string;
  projectUnitName: string;
  driverPhone: string | null;
  driverId: string;
  driverName: string;
  driverTel: string;
  carId: string;
  licenseNum: string;
  auditBy: string;
  carTypeName: string;
  auditByTel: string;
}

export interface UseCarStore {
  applies: DemoApply[];
}

export const carApplyStore = () => state.areas.get('usecar') as UseCarStore;

export interface DispatchStore {
  tasks: DemoTask[];
  records: DemoRecord[];
}

export const dispatchStore = () => state.areas.get('car_dispatch') as DispatchStore;

export const q = (c: Context, key: string) => c.req.query(key) ?? '';
export const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/**
 * Whether a record of a unit falls in the list's unit and period: a time of it in the period, or,
 * given a span (an application from its filing to its trip's end), any part of the span.
 */
export function inFilter(c: Context, unit: { branchUnitId: string; projectUnitId: string }, from: string, to = from): boolean {
  const unitId = q(c, 'unitId');
  if (unitId !== '' && unitId !== ROOT_UNIT_ID && unit.branchUnitId !== unitId && unit.projectUnitId !== unitId) return false;
  for (const key of ['year', 'yearMonth', 'time']) {
    const v = q(c, key);
    if (v !== '' && (from.slice(0, v.length) > v || to.slice(0, v.length) < v)) return false;
  }
  return true;
}

/** An application's span in the lists: from its filing to the end of its trip. */
export const applySpan = (a: DemoApply): [string, string] => [a.createAt, a.planArriveTime ?? a.useCarTime];

export function searchHit(c: Context, ...names: Array<string | null | undefined>): boolean {
  const s = q(c, 'appSearch').trim();
  return s === '' || names.some((n) => (n ?? '').includes(s));
}

/** The time a write is stamped with (China time, to the minute). */
export const now = () => stampNow('minute');

export const body = async (c: Context) => (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
export const str = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/**
 * The unit a use-car application or record of a caller's unit is filed under: his project with its
 * branch (a branch's own people: the branch alone; the bureau's: none).
 */
export function filedUnder(unitId: string) {
  const { branchUnitId, branchUnitName, projectUnitId, projectUnitName } = deptRecord(unitId);
  return { branchUnitId, branchUnitName, projectUnitId, projectUnitName };
}

/**
 * A car the office car managers dispatch with its usual driver: a car in service of the vehicle
 * register's fleet that has a driver, the first of its drivers (a branch's applications go out in its
 * own cars with its own drivers).
 */
export interface PoolCar {
  carId: string;
  licenseNum: string;
  driverId: string;
  driverName: string;
  phone: string;
  standardPassenger: number;
  carTypeName: string;
  isUsed: string;
}

/** Whether a car, or a driver, is on the road: a task of it has left and not yet arrived. */
const onTheRoad = (id: { carId?: string; driverId?: string }): boolean =>
  ((state.areas.get('car_dispatch') as DispatchStore | undefined)?.tasks ?? []).some(
    (t) => t.nowStatus === 'CAR_DISPATCH_GOING' && (id.carId === undefined || t.carId === id.carId) && (id.driverId === undefined || t.driverId === id.driverId),
  );

/** The branch of a unit of the fleet ('' for the bureau). */
const branchOfUnit = (unitId: string) => deptRecord(unitId).branchUnitId;

/** The cars of a branch with their drivers, in use while on the road (the empty branch: every branch's). */
export const branchCars = (branchUnitId: string): PoolCar[] =>
  serviceCars(branchUnitId).flatMap((c) => {
    // Its first driver, where he is of the car's own branch (a car moved to another branch goes out once it has one there).
    const branch = branchOfUnit(c.deptId);
    const d = branch === '' ? undefined : registerDrivers(branch).find((x) => x.driverId === c.driverIds[0]);
    if (!d) return [];
    return [{ carId: c.carId, licenseNum: c.licenseNum, driverId: d.driverId, driverName: d.driverName, phone: d.phone, standardPassenger: c.standardPassenger, carTypeName: c.carTypeName, isUsed: onTheRoad({ carId: c.carId }) ? '1' : '0' }];
  });

/** The drivers of a branch, working while they drive (the empty branch: every branch's). */
export const branchDrivers = (branchUnitId: string) =>
  registerDrivers(branchUnitId).map((d) => ({ driverId: d.driverId, driverName: d.driverName, phone: d.phone, isWorked: onTheRoad({ driverId: d.driverId }) ? '1' : '0' }));

/** The user id of a driver of the register: the person his dispatch tasks go to ('' for none). */
const driverUser = (driverId: string) => registerDrivers().find((d) => d.driverId === driverId)?.userId ?? '';

/**
 * A dispatch task, in the car and with the driver of the fleet the fixtures give it (by default the
 * first branch's 豫A·3K582); a finished one's mileage the road's from where it departed to where it
 * arrived.
 */
export const task = (id: string, carApplyId: string, status: string, over: Partial<DemoTask> = {}, carId = 'car3k582'): DemoTask => {
  const { car, driver } = laidCar(carId);
  const t: DemoTask = {
    carDispatchId: id,
    carApplyId,
    carApplyRecordId: null,
    carId,
    driverId: driver?.driverId ?? '',
    nowStatus: status,
    type: 0,
    mileage: null,
    startTime: null,
    startLonLat: null,
    arriveTime: null,
    arriveLonLat: null,
    driverPhone: driver?.phone ?? '',
    driverName: driver?.driverName ?? '',
    licenseNum: car.licenseNum,
    createBy: 'u1001',
    branchUnitId: '11',
    projectUnitId: '111',
    driverUserId: driver?.userId ?? '',
    isOfficeCarManager: '1',
    terminalId: 'T' + id.slice(-4),
    ...over,
  };
  return t.nowStatus === 'CAR_DISPATCH_DONE' && over.mileage === undefined ? { ...t, mileage: roadMileage(t.startLonLat, t.arriveLonLat) } : t;
};

/** The dispatch tasks of the demo's applications, as the fixtures write them. */
export function seedTasks(): DemoTask[] {
  return [
    task('cd20261226001', 'ca20261226007', 'CAR_DISPATCH_WAIT_GO'),
    task('cd20261222004', 'ca20261218001', 'CAR_DISPATCH_GOING', { startTime: '2026-12-29 08:05', startLonLat: '113.684,34.789' }, 'car7m219'),
    task(
      'cd20261219002',
      'ca20261218001',
      'CAR_DISPATCH_DONE',
      { startTime: '2026-12-28 08:40', arriveTime: '2026-12-28 17:10', startLonLat: '113.684,34.789', arriveLonLat: '114.341,34.797' },
      'car5p336',
    ),
    // The demo day's trip to Luoyang: one car back already, one still on the road.
    task(
      'cd20261230005',
      'ca20261229011',
      'CAR_DISPATCH_DONE',
      { startTime: '2026-12-31 07:30', arriveTime: '2026-12-31 09:40', startLonLat: '113.684,34.789', arriveLonLat: '112.487,34.692' },
      'car5p336',
    ),
    task('cd20261230006', 'ca20261229011', 'CAR_DISPATCH_GOING', { startTime: '2026-12-31 07:35', startLonLat: '113.684,34.789' }, 'car2n905'),
  ];
}

/**
 * An application's matter as the fixtures write it, laid as one (`layRecords`): the application
 * with its dispatch tasks, whose trips lie within its use time.
 */
export const tripMatter = (applies: readonly DemoApply[], tasks: readonly DemoTask[], carApplyId: string): unknown[] => [
  ...applies.filter((a) => a.carApplyId === carApplyId),
  ...tasks.filter((t) => t.carApplyId === carApplyId),
];

/** The application as the details reply gives it. */
export function applyJson(a: DemoApply, tasks: DemoTask[] = dispatchStore().tasks.filter((t) => t.carApplyId === a.carApplyId)) {
  const { audits, ...rest } = a;
  return {
    ...rest,
    carDispatchId: null,
    dispatchNowStatus: null,
    carType: null,
    carTypeName: null,
    reason: null,
    type: 0,
    arriveTime: null,
    startTime: null,
    mileage: null,
    isOfficeCarManager: null,
    carApplyAudits: audits.map((x) => ({ carApplyId: a.carApplyId, ...x, carId: null, driverId: null, carList: null, createAt: null, createBy: null, createByName: null })),
    carDispatchList: tasks.map(({ terminalId: _t, ...t }) => t),
  };
}

/** The tasks of a passed application, one per car of its "carList", each for its driver's account. */
export function newTasks(a: DemoApply, cars: Array<{ carId: string; driverId: string; driverName: string; phone: string; licenseNum: string }>): DemoTask[] {
  const store = dispatchStore();
  const made = cars.map((car) =>
    task(newNumber('cd', store.tasks.map((t) => t.carDispatchId)), a.carApplyId, 'CAR_DISPATCH_WAIT_GO', {
      carId: car.carId,
      driverId: car.driverId,
      driverName: car.driverName,
      driverPhone: car.phone,
      licenseNum: car.licenseNum,
      createBy: a.createBy,
      branchUnitId: a.branchUnitId,
      projectUnitId: a.projectUnitId,
      driverUserId: driverUser(car.driverId),
    }),
  );
  store.tasks.unshift(...[...made].reverse());
  return made;
}

// ── The to-dos a step hands on ────────────────────────────────────────────
// Each step that leaves an application or a record with a person raises that person's to-do, in the
// words of the demo's own to-dos of its kind; the step that decides it settles it.

/** The kinds of these to-dos: each opens the page where its step is taken. */
export const TODO = {
  /** An application waiting on its approver. */
  audit: 'carApplyDetails/audit',
  /** An application sent back to its applicant. */
  back: 'carApplyDetails/back',
  /** A task waiting on its driver. */
  task: 'carDispatchDetails',
  /** A record waiting on its auditor. */
  record: 'carApplyRecordDetails',
  /** A record sent back to its creator. */
  recordBack: 'carApplyRecordDetails/back',
} as const;

/** "12月28日" (with the time, "12月28日 08:30") of a "YYYY-MM-DD HH:mm" text; empty when it is none. */
function dayOf(time: string, withTime = false): string {
  const m = /^\d{4}-(\d{2})-(\d{2})(?: (\d{2}:\d{2}))?/.exec(time);
  if (!m) return '';
  const day = `${Number(m[1])}月${Number(m[2])}日`;
  return withTime && m[3] ? `${day} ${m[3]}` : day;
}

/** A place as a short note names it: the city of a full address ("郑州市金水区…" is 郑州), else as written. */
const cityOf = (address: string) => /^(?:[^省市]+省)?([^省市]+)市/.exec(address)?.[1] ?? address;

/** The way of a trip: "A → B", or the one place given. */
function way(from: string, to: string): string {
  if (from !== '' && to !== '') return `${from} → ${to}`;
  if (to !== '') return `前往${to}`;
  return from === '' ? '' : `${from}出发`;
}

/** An application's day and places, as its to-dos name it: "12月28日 郑州 → 开封". */
const tripOf = (a: DemoApply) =>
  [dayOf(a.useCarTime), way(cityOf(a.startAddress.trim()), cityOf(a.arriveAddress.trim()))].filter((x) => x !== '').join(' ');

/** A use-car record's number: "YC" and the digits of its id. */
const recordNumber = (r: DemoRecord) => 'YC' + r.carApplyRecordId.replace(/^\D+/, '');

/**
 * Raises the to-do of whoever an application now waits on: its approver at a waiting step (the last
 * node of the step's kind), its applicant once it is sent back, and the driver of each of `tasks`
 * once it has passed with them.
 */
export function handOnApply(a: DemoApply, tasks: readonly DemoTask[] = [], laidAt?: string): void {
  const node = lastAudit(a.audits, a.nowStatus);
  if (node && node.auditStatus === '-1') {
    raiseTodo({
      userId: node.auditBy,
      subType: TODO.audit,
      pId: a.carApplyId,
      text: `${a.createByName}提交的用车申请（${tripOf(a)}）待您审批`,
      userName: node.auditByName,
      tel: node.auditByTel,
      laidAt,
    });
  } else if (a.nowStatus === 'DEPT_MANAGE_USER_BACK' || a.nowStatus === 'OFFICE_CAR_MANAGER_USER_BACK') {
    raiseTodo({
      userId: a.createBy,
      subType: TODO.back,
      pId: a.carApplyId,
      text: `您的用车申请（${tripOf(a)}）已被退回，请修改后重新提交`,
      userName: a.createByName,
      tel: a.createByTel,
      laidAt,
    });
  }
  for (const t of tasks) {
    if (t.driverUserId === '') continue;
    const trip = way(a.startAddress.trim(), a.arriveAddress.trim());
    raiseTodo({
      userId: t.driverUserId,
      subType: TODO.task,
      pId: t.carDispatchId,
      text: `您有新的派车任务：${[dayOf(a.useCarTime, true), trip].filter((x) => x !== '').join(' ')}`,
      userName: t.driverName,
      tel: t.driverPhone,
      laidAt,
    });
  }
}

/** Raises the to-do of whoever a use-car record now waits on: its auditor, or its creator once it is sent back. */
export function handOnRecord(r: DemoRecord, laidAt?: string): void {
  const number = recordNumber(r);
  if (r.nowStatus === 'CAR_APPLY_RECORD_WAIT_AUDIT') {
    raiseTodo({ userId: r.auditBy, subType: TODO.record, pId: r.carApplyRecordId, text: `用车记录 ${number} 待您审核`, tel: r.auditByTel, laidAt });
  } else if (r.nowStatus === 'CAR_APPLY_RECORD_WAIT_BACK') {
    const reason = (r.reason ?? '').replace(/\s+/g, ' ').trim();
    raiseTodo({
      userId: r.createBy,
      subType: TODO.recordBack,
      pId: r.carApplyRecordId,
      text: `您提交的用车记录 ${number} 被退回，${reason === '' ? '请修改后重新提交' : reason}`,
      userName: r.createByName,
      tel: r.createByTel,
      laidAt,
    });
  }
}

/** The steps of a dispatch task that wait on its driver. */
const TASK_WAITING = ['CAR_DISPATCH_WAIT_GO', 'CAR_DISPATCH_GOING'];

// The applications and records laid waiting ask their person from the time they came to him: an
// application from its last step (and a passed one's tasks their drivers, from the pass), a record
// from its entry, or once sent back from its sending back.
layWaitingTodos(() => {
  const { tasks, records } = dispatchStore();
  for (const a of carApplyStore().applies) {
    handOnApply(a, tasks.filter((t) => t.carApplyId === a.carApplyId && TASK_WAITING.includes(t.nowStatus)), a.updateAt);
  }
  for (const r of records) handOnRecord(r, r.nowStatus === 'CAR_APPLY_RECORD_WAIT_BACK' ? (r.auditAt ?? r.createAt) : r.createAt);
});

/** A task as a row of the task list, with its application's fields. */
function taskRow(t: DemoTask) {
  const a = carApplyStore().applies.find((x) => x.carApplyId === t.carApplyId);
  return {
    carApplyId: t.carApplyId,
    carDispatchId: t.carDispatchId,
    useCarTime: a?.useCarTime ?? null,
    arriveAddress: a?.arriveAddress ?? null,
    lonLat: a?.arriveLonLat ?? null,
    nowStatus: t.nowStatus,
    useCarReason: a?.useCarReason ?? null,
    reason: null,
    deptManageUser: a?.deptManageUser ?? null,
    deptManageUserName: a?.deptManageUserName ?? null,
    createAt: a?.createAt ?? null,
    updateAt: a?.updateAt ?? null,
    createBy: a?.createBy ?? null,
    createByName: a?.createByName ?? null,
    createByTel: a?.createByTel ?? null,
    branchUnitId: a?.branchUnitId ?? null,
    branchUnitName: a?.branchUnitName ?? null,
    projectUnitId: a?.projectUnitId ?? null,
    projectUnitName: a?.projectUnitName ?? null,
    driverPhone: t.driverPhone,
    driverId: t.driverId,
    driverName: t.driverName,
    carId: t.carId,
    licenseNum: t.licenseNum,
    carApplyAudits: null,
    terminalId: t.terminalId,
    arriveTime: t.arriveTime,
    startTime: t.startTime,
  };
}

/** The dispatch tasks (the application list with "type" 1). */
export function dispatchList(c: Context, _who: Caller) {
  const applies = carApplyStore().applies;
  const all = dispatchStore().tasks.filter((t) => {
    const a = applies.find((x) => x.carApplyId === t.carApplyId);
    return a ? inFilter(c, a, ...applySpan(a)) : false;
  });
  const status = q(c, 'nowStatus');
  const rows = all
    .filter((t) => status === '' || t.nowStatus === status)
    .filter((t) => {
      const a = applies.find((x) => x.carApplyId === t.carApplyId);
      return searchHit(c, a?.useCarUserName, a?.createByName);
    });
  const p = page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10));
  return c.json(
    ok({
      doneNum: all.filter((t) => t.nowStatus === 'CAR_DISPATCH_DONE').length,
      total: p.total,
      allStatus: all.length,
      goingNum: all.filter((t) => t.nowStatus === 'CAR_DISPATCH_GOING').length,
      carApplyList: p.records.map(taskRow),
    }),
  );
}

