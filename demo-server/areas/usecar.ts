// Use-car applications: the lists by tab, unit and period, the details, the department heads, the
// cars and drivers with the recommended plans, the vehicle types, and the writes that move an
// application through its approval (the office car manager's pass makes the dispatch tasks).
import type { Context, Hono } from 'hono';
import { fail, ok, page } from '../envelope';
import { withCaller, type Caller } from '../auth';
import { onReset, state } from '../state';
import { layRecords } from '../demo_day';
import { newNumber } from '../numbers';
import {
  applyJson,
  applySpan,
  body,
  branchCars,
  branchDrivers,
  carApplyStore,
  dispatchList,
  filedUnder,
  handOnApply,
  inFilter,
  lastAudit,
  newTasks,
  now,
  num,
  q,
  searchHit,
  seedTasks,
  str,
  TODO,
  tripMatter,
  type DemoApply,
  type DemoAudit,
  type PoolCar,
  type UseCarStore,
} from './car_use_shared';
import { settleTodos } from './home';
import { NOT_APPROVER, refusedDecision } from './decision';
import { person as demoPerson, userUnit } from '../fixtures';
import { holderOf, holdersOf } from '../posts';

interface Person {
  id: string;
  name: string;
  tel: string;
}

const of = (id: string): Person => {
  const p = demoPerson(id);
  return { id, name: p.userName, tel: p.tel };
};

const ZHANG = of('u1001');
const LI = of('u1002');
const LIU = of('u2016');
const SONG = of('u2017');
const ZHENG = of('u2008');
const HE = of('u2011');
const MA = of('u2012');

/**
 * The department heads an applicant may send his application to: those of the unit he works in now
 * (his current department's), never himself; the first is the one the form offers.
 */
const headsFor = (who: Caller) =>
  holdersOf(userUnit(who.user), '部门负责人')
    .filter((id) => id !== who.user.userId)
    .map((id) => {
      const p = demoPerson(id);
      return { imgUrl: '', sex: Number(p.sex), userName: p.userName, tel: p.tel, userId: id };
    });

export const VEHICLE_TYPES = [
  { vehicleTypeId: 'vt01', vehicleType: '轿车' },
  { vehicleTypeId: 'vt02', vehicleType: '商务车' },
  { vehicleTypeId: 'vt03', vehicleType: '越野车' },
  { vehicleTypeId: 'vt04', vehicleType: '中巴车' },
  { vehicleTypeId: 'vt05', vehicleType: '皮卡' },
];

/**
 * The plans the office step recommends for an application, from the free cars of its branch's pool
 * (one car, two, or all of them): those that seat its passengers once each car has its driver, the
 * fewest cars first and then the fewest empty seats; where none seats them, those that seat the
 * most, so that the office car manager is warned.
 */
function plansFor(a: DemoApply): PoolCar[][] {
  const free = branchCars(a.branchUnitId).filter((x) => x.isUsed === '0');
  if (a.standardPassenger <= 0 || free.length === 0) return [];
  const seats = (cars: PoolCar[]) => cars.reduce((n, x) => n + x.standardPassenger - 1, 0);
  const sets = [...free.map((x) => [x]), ...free.flatMap((x, i) => free.slice(i + 1).map((y) => [x, y])), ...(free.length > 2 ? [free] : [])];
  const fit = sets.filter((cars) => seats(cars) >= a.standardPassenger).sort((x, y) => x.length - y.length || seats(x) - seats(y));
  return (fit.length > 0 ? fit : sets.sort((x, y) => seats(y) - seats(x) || x.length - y.length)).slice(0, 4);
}

const PROJECT_111 = filedUnder('111');
const PROJECT_121 = filedUnder('121');
/** The project (and branch) an applicant applies in: that of his current department. */
const unitOf = (who: Caller) => filedUnder(userUnit(who.user));

const audit = (p: Person, nowStatus: string, auditStatus: string, auditAt: string | null, auditRemarks: string | null = null): DemoAudit => ({
  auditBy: p.id,
  auditByName: p.name,
  auditByTel: p.tel,
  auditAt,
  nowStatus,
  auditStatus,
  auditRemarks,
});

/**
 * An application: made when its applicant first submitted it (its first audit node), changed when
 * its last step was taken; by default its use ends at 17:30 of its day.
 */
function apply(id: string, by: Person, unit: ReturnType<typeof filedUnder>, status: string, audits: DemoAudit[], over: Partial<DemoApply> = {}): DemoApply {
  const head = lastAudit(audits, WAIT_DEPT);
  const stamps = audits.flatMap((x) => (x.auditAt === null ? [] : [x.auditAt])).sort();
  const useCarTime = over.useCarTime ?? '2026-12-28 08:30';
  return {
    carApplyId: id,
    useCarTime,
    planArriveTime: `${useCarTime.slice(0, 10)} 17:30`,
    startAddress: '郑州市金水区农业路72号',
    startLonLat: '113.684,34.789',
    arriveAddress: '开封市龙亭区汴京大道68号',
    arriveLonLat: '114.341,34.797',
    nowStatus: status,
    // The contact a driver calls is the trip's own person.
    useCarReason: `赴开封新区道路项目部检查施工设备，联系人${by.tel}`,
    standardPassenger: 3,
    useCarUserName: by.name,
    useCarUserTel: by.tel,
    deptManageUser: head?.auditBy ?? '',
    deptManageUserName: head?.auditByName ?? '',
    createAt: stamps[0],
    updateAt: stamps[stamps.length - 1],
    createBy: by.id,
    createByName: by.name,
    createByTel: by.tel,
    ...unit,
    carTypeList: [VEHICLE_TYPES[0], VEHICLE_TYPES[1]],
    audits,
    ...over,
  };
}

/** The answer about an application id that no application has: to its details, a change, a decision. */
const NO_APPLY = '用车申请不存在';
/** The answer to an office pass with a car or a driver of another branch than the application's. */
export const OTHER_BRANCH = '请选择本分局的车辆和司机';

const WAIT_DEPT = 'WAIT_DEPT_MANAGE_USER_AUDIT';
const WAIT_OFFICE = 'WAIT_OFFICE_CAR_MANAGER_AUDIT';
const ISSUE = 'ISSUE_USER_AUDIT';

/** The applications as the fixtures write them. */
export function seedApplies(): DemoApply[] {
  // What waits (an application at a step, a car still to leave) is for a trip after the demo day, so
  // that it can still be done however long the clock has run that day, and past midnight.
  return [
    // Rolled back once and sent again to the project's head; the earlier round stays ahead of the new one.
    apply('ca20261225014', ZHENG, PROJECT_111, WAIT_DEPT, [
      audit(ZHENG, ISSUE, '1', '2026-12-24 15:30'),
      audit(ZHANG, WAIT_DEPT, '0', '2026-12-24 17:05', '请写明检查的设备和随行人数'),
      audit(ZHENG, ISSUE, '1', '2026-12-25 09:12'),
      audit(ZHANG, WAIT_DEPT, '-1', null),
    ], { useCarTime: '2027-01-03 08:30' }),
    apply('ca20261224005', HE, PROJECT_121, WAIT_OFFICE, [audit(HE, ISSUE, '1', '2026-12-24 10:05'), audit(MA, WAIT_DEPT, '1', '2026-12-24 11:20'), audit(LI, WAIT_OFFICE, '-1', null)], {
      useCarTime: '2027-01-02 07:50',
      planArriveTime: null,
      standardPassenger: 6,
      useCarReason: '赴洛阳厂家验收开封新区道路项目部新购压路机',
      startAddress: '开封市龙亭区汴京大道68号',
      startLonLat: '114.341,34.797',
      arriveAddress: '洛阳市西工区中州中路289号',
      arriveLonLat: '112.446,34.667',
    }),
    // More passengers than the branch's free cars seat: the office car manager is warned by its plans.
    apply('ca20261227004', HE, PROJECT_121, WAIT_OFFICE, [audit(HE, ISSUE, '1', '2026-12-27 09:40'), audit(MA, WAIT_DEPT, '1', '2026-12-27 14:10'), audit(LI, WAIT_OFFICE, '-1', null)], {
      useCarTime: '2027-01-03 07:30',
      planArriveTime: '2027-01-03 18:00',
      standardPassenger: 30,
      useCarReason: '组织开封新区道路项目部施工人员赴郑州参加冬季安全生产培训',
      startAddress: '开封市龙亭区汴京大道68号',
      startLonLat: '114.341,34.797',
      arriveAddress: '郑州市中原区建设西路187号',
      arriveLonLat: '113.612,34.752',
      carTypeList: [VEHICLE_TYPES[3]],
    }),
    apply('ca20261226003', ZHANG, PROJECT_111, WAIT_DEPT, [audit(ZHANG, ISSUE, '1', '2026-12-26 16:40'), audit(LIU, WAIT_DEPT, '-1', null)], {
      useCarTime: '2027-01-02 13:30',
      arriveAddress: '郑州东站',
      arriveLonLat: '113.778,34.757',
      useCarReason: '评标',
      standardPassenger: 2,
    }),
    apply('ca20261220007', ZHANG, PROJECT_111, 'DEPT_MANAGE_USER_BACK', [audit(ZHANG, ISSUE, '1', '2026-12-20 08:45'), audit(LIU, WAIT_DEPT, '0', '2026-12-20 10:02', '请写明接站人数和航班号')], {
      useCarTime: '2026-12-27 14:00',
      arriveAddress: '郑州东站',
      arriveLonLat: '113.778,34.757',
      useCarReason: '郑州东站接站',
    }),
    apply('ca20261223002', ZHANG, PROJECT_111, 'OFFICE_CAR_MANAGER_USER_BACK', [audit(ZHANG, ISSUE, '1', '2026-12-23 09:00'), audit(LIU, WAIT_DEPT, '1', '2026-12-23 09:40'), audit(SONG, WAIT_OFFICE, '0', '2026-12-23 11:15', '当前时段暂时没有空闲车辆')], {
      useCarTime: '2026-12-26 09:00',
      startAddress: '开封市龙亭区汴京大道68号',
      startLonLat: '114.341,34.797',
      arriveAddress: '郑州市金水区农业路72号',
      arriveLonLat: '113.684,34.789',
      useCarReason: `检查开封新区道路项目部施工设备后返回项目部，联系人${ZHANG.tel}`,
    }),
    // A stay of several days around the demo day: one car back, one on the road.
    apply('ca20261218001', ZHANG, PROJECT_111, 'CAR_APPLY_SUCCEED', [audit(ZHANG, ISSUE, '1', '2026-12-18 08:10'), audit(LIU, WAIT_DEPT, '1', '2026-12-18 08:50'), audit(SONG, WAIT_OFFICE, '1', '2026-12-18 09:30')], {
      useCarTime: '2026-12-28 08:30',
      planArriveTime: '2027-01-02 17:30',
      useCarReason: `赴开封新区道路项目部驻场检查施工设备，联系人${ZHANG.tel}`,
    }),
    // A trip passed some days ahead, its car still to leave.
    apply('ca20261226007', ZHANG, PROJECT_111, 'CAR_APPLY_SUCCEED', [audit(ZHANG, ISSUE, '1', '2026-12-26 08:50'), audit(LIU, WAIT_DEPT, '1', '2026-12-26 09:35'), audit(SONG, WAIT_OFFICE, '1', '2026-12-26 10:40')], {
      useCarTime: '2027-01-02 08:30',
      useCarReason: `赴开封新区道路项目部交接租赁设备，联系人${ZHANG.tel}`,
    }),
    apply('ca20261215009', ZHANG, PROJECT_111, 'CANCELED_CAR_APPLY', [audit(ZHANG, ISSUE, '1', '2026-12-15 15:20')], {
      useCarTime: '2026-12-16 08:00',
      updateAt: '2026-12-15 17:45',
      arriveAddress: '新郑国际机场',
      arriveLonLat: '113.841,34.526',
      useCarReason: `送评标专家到新郑国际机场，联系人${ZHANG.tel}`,
    }),
    // Trips of the demo day itself, for a stay of two days (one car there already, one still on the
    // road): the lists that open on the present year, month or day find them on any demo day once the
    // trips have begun; before that hour they are laid on the day before.
    apply('ca20261229011', ZHANG, PROJECT_111, 'CAR_APPLY_SUCCEED', [audit(ZHANG, ISSUE, '1', '2026-12-29 16:20'), audit(LIU, WAIT_DEPT, '1', '2026-12-29 17:05'), audit(SONG, WAIT_OFFICE, '1', '2026-12-30 09:10')], {
      useCarTime: '2026-12-31 07:30',
      planArriveTime: '2027-01-01 18:00',
      arriveAddress: '洛阳市瀍河区洛阳东站北广场',
      arriveLonLat: '112.487,34.692',
      useCarReason: '洛阳东站改造项目部设备盘点',
      standardPassenger: 8,
      carTypeList: [VEHICLE_TYPES[3]],
    }),
    apply('ca20261230002', HE, PROJECT_121, WAIT_DEPT, [audit(HE, ISSUE, '1', '2026-12-30 10:25'), audit(MA, WAIT_DEPT, '-1', null)], {
      useCarTime: '2027-01-02 14:00',
      planArriveTime: '2027-01-02 17:30',
      startAddress: '开封市龙亭区汴京大道68号',
      startLonLat: '114.341,34.797',
      arriveAddress: '郑州市金水区农业路72号',
      arriveLonLat: '113.684,34.789',
      useCarReason: '参加第一工程分局设备安全检查总结会',
      standardPassenger: 2,
    }),
  ];
}

// Laid as they stand at the demo clock's start, each with its dispatch tasks (car_dispatch.ts).
onReset(() => {
  const [applies, tasks] = [seedApplies(), seedTasks()];
  state.areas.set('usecar', { applies: layRecords(applies, (a) => tripMatter(applies, tasks, a.carApplyId)) } satisfies UseCarStore);
});

/**
 * The timeline an application had when its applicant cancelled it (its reply then shows only the
 * submission): who had each of its steps stays known, so his late decision is told it was handled.
 */
const timelineBeforeCancel = new WeakMap<DemoApply, DemoAudit[]>();

const WAITING = [WAIT_DEPT, WAIT_OFFICE];
const DECIDED = ['DEPT_MANAGE_USER_BACK', 'OFFICE_CAR_MANAGER_USER_BACK', 'CAR_APPLY_SUCCEED'];

function listRow(a: DemoApply) {
  return {
    carApplyId: a.carApplyId,
    carDispatchId: null,
    useCarTime: a.useCarTime,
    arriveAddress: a.arriveAddress,
    lonLat: a.arriveLonLat,
    nowStatus: a.nowStatus,
    useCarReason: a.useCarReason,
    reason: null,
    deptManageUser: a.deptManageUser,
    createAt: a.createAt,
    createBy: a.createBy,
    createByName: a.createByName,
    createByTel: a.createByTel,
    branchUnitId: a.branchUnitId,
    branchUnitName: a.branchUnitName,
    projectUnitId: a.projectUnitId,
    projectUnitName: a.projectUnitName,
    driverPhone: null,
    driverId: null,
    driverName: null,
    carId: null,
    licenseNum: null,
    carApplyAudits: null,
    useCarUserName: a.useCarUserName,
  };
}

function applyList(c: Context, who: Caller) {
  const all = carApplyStore().applies.filter((a) => inFilter(c, a, ...applySpan(a)));
  const createBy = q(c, 'createBy');
  const statuses = q(c, 'nowStatus').split(',').filter(Boolean);
  const rows = all
    .filter((a) => (createBy === '我发起的' ? a.createBy === who.user.userId : true))
    .filter((a) => statuses.length === 0 || statuses.includes(a.nowStatus))
    .filter((a) => searchHit(c, a.useCarUserName, a.createByName))
    .sort((x, y) => y.createAt.localeCompare(x.createAt));
  const p = page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10));
  return c.json(
    ok({
      auditedNum: all.filter((a) => DECIDED.includes(a.nowStatus)).length,
      total: p.total,
      waitAuditNum: all.filter((a) => WAITING.includes(a.nowStatus)).length,
      carApplyList: p.records.map(listRow),
      selfTabNum: all.filter((a) => a.createBy === who.user.userId).length,
    }),
  );
}

function person(who: Caller): Person {
  return { id: who.user.userId, name: who.user.userName, tel: who.user.tel };
}

function fromBody(b: Record<string, unknown>) {
  const types = Array.isArray(b.carTypeList) ? (b.carTypeList as Array<{ vehicleTypeId?: string; vehicleType?: string }>) : [];
  return {
    useCarTime: str(b.useCarTime),
    planArriveTime: b.planArriveTime === null ? null : str(b.planArriveTime),
    startAddress: str(b.startAddress),
    startLonLat: str(b.startLonLat),
    arriveAddress: str(b.arriveAddress),
    arriveLonLat: str(b.arriveLonLat),
    useCarReason: str(b.useCarReason),
    standardPassenger: Number(str(b.standardPassenger)) || 0,
    useCarUserName: str(b.useCarUserName),
    useCarUserTel: str(b.useCarUserTel),
    carTypeList: types.map((t) => ({ vehicleTypeId: str(t.vehicleTypeId), vehicleType: str(t.vehicleType) })),
  };
}

export function registerUseCar(app: Hono): void {
  const base = '/quenlar/car-apply-manage/';

  app.get(base + 'car-apply-list', withCaller((c, who) => (q(c, 'type') === '1' ? dispatchList(c, who) : applyList(c, who))));

  app.get(
    base + 'car-apply-details',
    withCaller((c) => {
      const a = carApplyStore().applies.find((x) => x.carApplyId === q(c, 'carApplyId'));
      return c.json(a ? ok(applyJson(a)) : fail(NO_APPLY));
    }),
  );

  app.get(
    base + 'dept-user',
    withCaller((c, who) => c.json(ok(headsFor(who).filter((h) => q(c, 'appSearch') === '' || h.userName.includes(q(c, 'appSearch')))))),
  );

  app.get(
    base + 'car-driver-list',
    withCaller((c, who) => {
      const s = q(c, 'appSearch');
      const a = carApplyStore().applies.find((x) => x.carApplyId === q(c, 'carApplyId'));
      // The cars and drivers of the application's branch, else of the caller's own (the bureau has none).
      const branch = a?.branchUnitId ?? unitOf(who).branchUnitId;
      if (branch === '') return c.json(ok(c.req.query('isOld') !== undefined ? { cars: [], total: 0, recommended: [] } : page([], 1, num(c, 'pageSize', 20))));
      if (c.req.query('isOld') !== undefined) {
        const plan = (cars: PoolCar[]) => ({
          list: cars.map((x, i) => ({ ...x, id: i + 1, sort: String(i + 1), branchUnitName: a?.branchUnitName ?? '' })),
          carNum: cars.length,
          passengerNum: cars.reduce((n, x) => n + x.standardPassenger, 0),
        });
        return c.json(ok({ cars: [], total: branchCars(branch).length, recommended: a ? plansFor(a).map(plan) : [] }));
      }
      if (q(c, 'type') === '1') {
        const rows = branchDrivers(branch).filter((d) => s === '' || d.driverName.includes(s));
        return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 20))));
      }
      const rows = branchCars(branch).filter((x) => s === '' || x.licenseNum.includes(s));
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 20))));
    }),
  );

  app.get('/quenlar/vehicleType/vehicleTypes', withCaller((c) => c.json(ok(VEHICLE_TYPES))));

  app.post(
    base + 'add-car-apply',
    withCaller(async (c, who) => {
      const b = await body(c);
      const head = headsFor(who).find((h) => h.userId === str(b.deptManageUser));
      if (!head) return c.json(fail('请选择审批用车的部门负责人'));
      const store = carApplyStore();
      const me = person(who);
      const id = newNumber('ca', store.applies.map((x) => x.carApplyId));
      const t = now();
      const a = apply(id, me, unitOf(who), WAIT_DEPT, [audit(me, ISSUE, '1', t), audit({ id: head.userId, name: head.userName, tel: head.tel }, WAIT_DEPT, '-1', null)], {
        ...fromBody(b),
        createAt: t,
        updateAt: t,
      });
      store.applies.unshift(a);
      handOnApply(a);
      return c.json(ok(null, '提交成功'));
    }),
  );

  app.put(
    base + 'update-car-apply',
    withCaller(async (c, who) => {
      const b = await body(c);
      const a = carApplyStore().applies.find((x) => x.carApplyId === str(b.carApplyId));
      if (!a || a.createBy !== who.user.userId) return c.json(fail(NO_APPLY));
      if (a.nowStatus !== 'DEPT_MANAGE_USER_BACK' && a.nowStatus !== 'OFFICE_CAR_MANAGER_USER_BACK') return c.json(fail('当前状态不能修改'));
      const heads = headsFor(who);
      const head = heads.find((h) => h.userId === str(b.deptManageUser)) ?? heads[0];
      if (!head) return c.json(fail('请选择审批用车的部门负责人'));
      const t = now();
      Object.assign(a, fromBody(b), {
        nowStatus: WAIT_DEPT,
        updateAt: t,
        deptManageUser: head.userId,
        deptManageUserName: head.userName,
        // The earlier rounds stay ahead of the new submission and its waiting step.
        audits: [...a.audits, audit(person(who), ISSUE, '1', t), audit({ id: head.userId, name: head.userName, tel: head.tel }, WAIT_DEPT, '-1', null)],
      });
      settleTodos(TODO.back, a.carApplyId);
      handOnApply(a);
      return c.json(ok(null, '提交成功'));
    }),
  );

  app.put(
    base + 'cancel-car-apply',
    withCaller(async (c, who) => {
      const b = await body(c);
      const a = carApplyStore().applies.find((x) => x.carApplyId === str(b.carApplyId));
      if (!a || a.createBy !== who.user.userId || ![WAIT_DEPT, 'DEPT_MANAGE_USER_BACK', 'OFFICE_CAR_MANAGER_USER_BACK'].includes(a.nowStatus)) return c.json(fail('当前状态不能取消'));
      a.nowStatus = 'CANCELED_CAR_APPLY';
      a.updateAt = now();
      timelineBeforeCancel.set(a, a.audits);
      a.audits = a.audits.slice(0, 1);
      // Nothing is left to approve or to correct.
      settleTodos([TODO.audit, TODO.back], a.carApplyId);
      return c.json(ok(null, '已取消'));
    }),
  );

  const decide = (step: string) =>
    withCaller(async (c, who) => {
      const b = await body(c);
      const a = carApplyStore().applies.find((x) => x.carApplyId === str(b.carApplyId));
      if (!a) return c.json(fail(NO_APPLY));
      // The step's approver is the last node of its kind, on a cancelled application's timeline too.
      const node = lastAudit(timelineBeforeCancel.get(a) ?? a.audits, step);
      const refused = refusedDecision(node?.auditBy === who.user.userId, a.nowStatus === step && node?.auditStatus === '-1');
      if (refused !== null || !node) return c.json(fail(refused ?? NOT_APPROVER));
      const list = Array.isArray(b.carList) ? (b.carList as Array<Record<string, unknown>>) : [];
      const back = str(b.auditStatus) === '0';
      if (!back && step === WAIT_OFFICE && list.length === 0) return c.json(fail('请选择车辆'));
      // The office step sends its branch's own cars, each with a driver of the branch, as its pool has them.
      const [pool, drivers] = [branchCars(a.branchUnitId), branchDrivers(a.branchUnitId)];
      const sent = list.map((x) => ({ car: pool.find((p) => p.carId === str(x.carId)), driver: drivers.find((d) => d.driverId === str(x.driverId)) }));
      if (!back && step === WAIT_OFFICE && sent.some((x) => !x.car || !x.driver)) return c.json(fail(OTHER_BRANCH));
      const t = now();
      node.auditAt = t;
      a.updateAt = t;
      settleTodos(TODO.audit, a.carApplyId);
      if (back) {
        node.auditStatus = '0';
        node.auditRemarks = str(b.auditRemarks);
        a.nowStatus = step === WAIT_DEPT ? 'DEPT_MANAGE_USER_BACK' : 'OFFICE_CAR_MANAGER_USER_BACK';
        handOnApply(a);
        return c.json(ok(null, '已回退'));
      }
      node.auditStatus = '1';
      if (step === WAIT_DEPT) {
        // The office car manager of the application's project approves at the office step (another, should he have written it).
        a.nowStatus = WAIT_OFFICE;
        a.audits.push(audit(of(holderOf(a.projectUnitId, '办公室车辆负责人', a.createBy)), WAIT_OFFICE, '-1', null));
        handOnApply(a);
        return c.json(ok(null, '审批通过'));
      }
      a.nowStatus = 'CAR_APPLY_SUCCEED';
      const tasks = newTasks(a, sent.map(({ car, driver }) => ({ carId: car!.carId, driverId: driver!.driverId, driverName: driver!.driverName, phone: driver!.phone, licenseNum: car!.licenseNum })));
      handOnApply(a, tasks);
      return c.json(ok(null, '审批通过'));
    });

  app.put(base + 'dept-manager-audit', decide(WAIT_DEPT));
  app.put(base + 'office-manager-audit', decide(WAIT_OFFICE));
}
