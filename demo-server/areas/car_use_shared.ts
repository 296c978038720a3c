// What the use-car applications and the dispatch tasks share: the records of both stores, the
// query helpers of their lists, the details of an application with its tasks, the tasks a passed
// application makes and the list of tasks (the application list with "type" 1). Each area seeds and
// resets its own store; this module only reads and changes them.
import type { Context } from 'hono';
import { ok, page } from '../envelope';
import type { Caller } from '../auth';
import { state } from '../state';
import { ROOT_UNIT_ID } from '../fixtures';
import { stampNow } from '../demo_day';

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
export const lastAudit = (audits: DemoAudit[], kind: string): DemoAudit | undefined => audits.filter((x) => x.nowStatus === kind).pop();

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
  next: number;
}

export const carApplyStore = () => state.areas.get('usecar') as UseCarStore;

export interface DispatchStore {
  tasks: DemoTask[];
  records: DemoRecord[];
  next: number;
}

export const dispatchStore = () => state.areas.get('car_dispatch') as DispatchStore;

export const q = (c: Context, key: string) => c.req.query(key) ?? '';
export const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** Whether a record of a unit and a time falls in the list's unit and period. */
export function inFilter(c: Context, unit: { branchUnitId: string; projectUnitId: string }, time: string): boolean {
  const unitId = q(c, 'unitId');
  if (unitId !== '' && unitId !== ROOT_UNIT_ID && unit.branchUnitId !== unitId && unit.projectUnitId !== unitId) return false;
  for (const key of ['year', 'yearMonth', 'time']) {
    const v = q(c, key);
    if (v !== '' && !time.startsWith(v)) return false;
  }
  return true;
}

export function searchHit(c: Context, ...names: Array<string | null | undefined>): boolean {
  const s = q(c, 'appSearch').trim();
  return s === '' || names.some((n) => (n ?? '').includes(s));
}

/** The time a write is stamped with (China time, to the minute). */
export const now = () => stampNow('minute');

export const body = async (c: Context) => (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
export const str = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** A dispatch task, by default the first demo car with its driver. */
export const task = (id: string, carApplyId: string, status: string, over: Partial<DemoTask> = {}): DemoTask => ({
  carDispatchId: id,
  carApplyId,
  carApplyRecordId: null,
  carId: 'c01',
  driverId: 'd01',
  nowStatus: status,
  type: 0,
  mileage: null,
  startTime: null,
  startLonLat: null,
  arriveTime: null,
  arriveLonLat: null,
  driverPhone: '13703715566',
  driverName: '王建军',
  licenseNum: '豫A·3K582',
  createBy: 'u1001',
  branchUnitId: '11',
  projectUnitId: '111',
  // The demo user drives the office cars of his project in the demo.
  driverUserId: 'u1001',
  isOfficeCarManager: '1',
  terminalId: 'T' + id.slice(-4),
  ...over,
});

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

/** The tasks of a passed application, one per car of its "carList". */
export function newTasks(a: DemoApply, cars: Array<{ carId: string; driverId: string; driverName: string; phone: string; licenseNum: string }>): void {
  const store = dispatchStore();
  for (const car of cars) {
    const id = 'cd20261230' + String(100 + store.next++);
    store.tasks.unshift(
      task(id, a.carApplyId, 'CAR_DISPATCH_WAIT_GO', {
        carId: car.carId,
        driverId: car.driverId,
        driverName: car.driverName,
        driverPhone: car.phone,
        licenseNum: car.licenseNum,
        createBy: a.createBy,
        branchUnitId: a.branchUnitId,
        projectUnitId: a.projectUnitId,
      }),
    );
  }
}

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
    return a ? inFilter(c, a, a.useCarTime) : false;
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

