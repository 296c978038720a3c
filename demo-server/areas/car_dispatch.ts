// Dispatch tasks (one car with its driver for a passed application: depart, finish, mileage) and
// use-car records (trips entered afterwards, passed or sent back by their auditor), with the H5
// page of a vehicle's position and track.
import type { Hono } from 'hono';
import { fail, ok, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { layRecords } from '../demo_day';
import { newNumber } from '../numbers';
import { escapeHtml } from '../h5/sites';
import {
  applyJson,
  body,
  branchCars,
  branchDrivers,
  carApplyStore,
  dispatchStore,
  filedUnder,
  handOnRecord,
  inFilter,
  now,
  num,
  q,
  searchHit,
  seedTasks,
  str,
  TODO,
  tripMatter,
  type DemoRecord,
  type DispatchStore,
} from './car_use_shared';
import { settleTodos } from './home';
import { OTHER_BRANCH, seedApplies, VEHICLE_TYPES } from './usecar';
import { laidCar } from './vehicle';
import { person, userUnit } from '../fixtures';
import { holderOf } from '../posts';
import { placesMileage, roadMileage } from './trip_mileage';

/** A record's user and creator, one person as the people table has him. */
const writtenBy = (userId: string) => {
  const p = person(userId);
  return { useCarUserTel: p.tel, useCarUserName: p.userName, createBy: userId, createByName: p.userName, createByTel: p.tel };
};
const auditedBy = (userId: string) => ({ auditBy: userId, auditByTel: person(userId).tel });
/** The unit a record of a unit is filed under, with the name its user's unit goes by. */
const unitFields = (unitId: string) => {
  const unit = filedUnder(unitId);
  return { useCarUserUnit: unit.projectUnitName || unit.branchUnitName, ...unit };
};
const METRO = unitFields('111');

/** The car of a laid record with its own driver, as the fleet's register has them. */
function drivenIn(carId: string) {
  const { car, driver: d } = laidCar(carId);
  return { carId, licenseNum: car.licenseNum, driverId: d?.driverId ?? '', driverName: d?.driverName ?? '', driverPhone: d?.phone ?? '', driverTel: d?.phone ?? '' };
}

/**
 * A record of the metro project, by default 郑凯's, audited by its record auditor; its mileage, where
 * it names none, the road's between the places it names.
 */
function record(id: string, status: string, over: Partial<DemoRecord> = {}): DemoRecord {
  const r: DemoRecord = {
    carApplyRecordId: id,
    useCarTime: '2026-12-22 08:30',
    planArriveTime: '2026-12-22 12:00',
    startTime: '2026-12-22 08:40',
    arriveTime: '2026-12-22 11:50',
    startAddress: '郑州市金水区农业路72号',
    startLonLat: null,
    arriveAddress: '郑州东站',
    arriveLonLat: null,
    carType: 'vt01',
    standardPassenger: 3,
    mileage: '',
    nowStatus: status,
    // The contact a driver calls is the trip's own person.
    useCarReason: `送评标专家到郑州东站，联系人${person(over.createBy ?? 'u2008').tel}`,
    reason: null,
    auditAt: null,
    ...writtenBy('u2008'),
    ...METRO,
    createAt: '2026-12-22 13:05',
    ...drivenIn('car3k582'),
    ...auditedBy('u1001'),
    carTypeName: '轿车',
    ...over,
  };
  return over.mileage === undefined ? { ...r, mileage: placesMileage(r.startAddress, r.arriveAddress) ?? '' } : r;
}

/** A record of the demo user's own trips: audited by the project's other record auditor. */
const ZHANG_RECORD: Partial<DemoRecord> = { ...writtenBy('u1001'), ...auditedBy('u2016') };

/** A record of the second project's, by 何静, audited by its office car manager. */
const KAIFENG_RECORD: Partial<DemoRecord> = {
  ...writtenBy('u2011'),
  ...unitFields('121'),
  startAddress: '开封市龙亭区汴京大道68号',
  ...drivenIn('car6l218'),
  ...auditedBy('u1002'),
};

function seedRecords(): DemoRecord[] {
  return [
    record('cr20261222008', 'CAR_APPLY_RECORD_WAIT_AUDIT'),
    record('cr20261221004', 'CAR_APPLY_RECORD_WAIT_AUDIT', { ...KAIFENG_RECORD, useCarTime: '2026-12-21 14:00', planArriveTime: '2026-12-21 17:00', startTime: '2026-12-21 14:05', arriveTime: '2026-12-21 16:30', arriveAddress: '新郑国际机场', useCarReason: `送开封新区道路项目部考察人员到新郑国际机场，联系人${person('u2011').tel}`, createAt: '2026-12-21 19:20' }),
    // Sent back for a mileage that its places do not bear out.
    record('cr20261220003', 'CAR_APPLY_RECORD_WAIT_BACK', { ...ZHANG_RECORD, useCarTime: '2026-12-20 09:00', planArriveTime: '2026-12-20 16:00', startTime: '2026-12-20 09:10', arriveTime: '2026-12-20 15:40', reason: '里程与行车记录不符，请核对后重新提交', auditAt: '2026-12-21 09:40', mileage: '120', createAt: '2026-12-20 18:30' }),
    record('cr20261218002', 'CAR_APPLY_RECORD_WAIT_PASS', { ...ZHANG_RECORD, useCarTime: '2026-12-18 07:30', planArriveTime: '2026-12-18 12:00', startTime: '2026-12-18 07:35', arriveTime: '2026-12-18 11:20', createAt: '2026-12-18 17:00', auditAt: '2026-12-19 08:50' }),
    // Trips of the demo day: the record list opens on the present month.
    record('cr20261231002', 'CAR_APPLY_RECORD_WAIT_AUDIT', { useCarTime: '2026-12-31 07:00', planArriveTime: '2026-12-31 09:00', startTime: '2026-12-31 07:05', arriveTime: '2026-12-31 08:40', arriveAddress: '郑州站', ...drivenIn('car3f72k'), useCarReason: '接上级检查组到项目部', createAt: '2026-12-31 09:15' }),
    record('cr20261231001', 'CAR_APPLY_RECORD_WAIT_PASS', { ...ZHANG_RECORD, useCarTime: '2026-12-31 06:30', planArriveTime: '2026-12-31 08:30', startTime: '2026-12-31 06:35', arriveTime: '2026-12-31 08:10', arriveAddress: '郑州地铁5号线车辆段', useCarReason: '送值班人员到车辆段交接', createAt: '2026-12-31 08:55', auditAt: '2026-12-31 09:40' }),
  ];
}

// Laid as they stand at the demo clock's start: a trip the demo day has after it is laid on the day
// before, a task with its application (one matter).
onReset(() => {
  const [applies, tasks] = [seedApplies(), seedTasks()];
  const laid = { tasks: layRecords(tasks, (t) => tripMatter(applies, tasks, t.carApplyId)), records: layRecords(seedRecords()) };
  state.areas.set('car_dispatch', laid satisfies DispatchStore);
});


/** The answer about a use record id that no record has: to its details, a decision, a change. */
const NO_RECORD = '用车记录不存在';

/** The name of a vehicle type the form chose ('' for none). */
const typeName = (typeId: string) => VEHICLE_TYPES.find((t) => t.vehicleTypeId === typeId)?.vehicleType ?? '';

const POSITION = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

function recordFromBody(b: Record<string, unknown>): Partial<DemoRecord> {
  const passengers = Number(str(b.standardPassenger));
  return {
    useCarUserName: str(b.useCarUserName),
    useCarUserTel: str(b.useCarUserTel),
    useCarUserUnit: str(b.useCarUserUnit),
    standardPassenger: Number.isInteger(passengers) && str(b.standardPassenger) !== '' ? passengers : null,
    carType: str(b.carType),
    startAddress: str(b.startAddress),
    arriveAddress: str(b.arriveAddress),
    useCarTime: str(b.useCarTime),
    planArriveTime: b.planArriveTime === null ? null : str(b.planArriveTime),
    driverId: str(b.driverId),
    carId: str(b.carId),
    startTime: b.startTime === null ? null : str(b.startTime),
    arriveTime: b.arriveTime === null ? null : str(b.arriveTime),
    useCarReason: str(b.useCarReason),
    mileage: str(b.mileage),
  };
}

export function registerCarDispatch(app: Hono): void {
  const base = '/quenlar/car-apply-manage/';

  app.get(
    base + 'car-dispatch-details',
    withCaller((c) => {
      const t = dispatchStore().tasks.find((x) => x.carDispatchId === q(c, 'carDispatchId'));
      const a = t && carApplyStore().applies.find((x) => x.carApplyId === t.carApplyId);
      if (!t || !a) return c.json(fail('派车任务不存在'));
      const { terminalId: _t, ...taskJson } = t;
      return c.json(ok({ ...applyJson(a, [t]), carDispatchList: [taskJson] }));
    }),
  );

  const move = (from: string, to: string, key: 'startLonLat' | 'arriveLonLat', text: string) =>
    withCaller(async (c, who) => {
      const b = await body(c);
      const t = dispatchStore().tasks.find((x) => x.carDispatchId === str(b.carDispatchId));
      if (!t || t.driverUserId !== who.user.userId) return c.json(fail('您不是该任务的司机'));
      if (t.nowStatus !== from) return c.json(fail('任务状态已变化，请刷新'));
      const pos = str(b[key]);
      if (!POSITION.test(pos)) return c.json(fail('定位信息有误'));
      t.nowStatus = to;
      t[key] = pos;
      if (key === 'startLonLat') t.startTime = now();
      else {
        t.arriveTime = now();
        // The trip's own mileage, from where it departed to where it arrived (its manager may correct it).
        t.mileage = roadMileage(t.startLonLat, pos);
        // The finished trip settles its driver's to-do.
        settleTodos(TODO.task, t.carDispatchId);
      }
      return c.json(ok(null, text));
    });

  app.put(base + 'start-go', move('CAR_DISPATCH_WAIT_GO', 'CAR_DISPATCH_GOING', 'startLonLat', '出车成功，请注意行车安全'));
  app.put(base + 'arrive', move('CAR_DISPATCH_GOING', 'CAR_DISPATCH_DONE', 'arriveLonLat', '任务已完成'));

  app.put(
    base + 'update-mileage',
    withCaller(async (c) => {
      const b = await body(c);
      const t = dispatchStore().tasks.find((x) => x.carDispatchId === str(b.carDispatchId));
      const m = str(b.mileage);
      if (!t) return c.json(fail('派车任务不存在'));
      if (!/^\d+(\.\d{1,2})?$/.test(m)) return c.json(fail('请输入正确的公里数'));
      t.mileage = m;
      return c.json(ok(null, '修改成功'));
    }),
  );

  app.get(
    base + 'car-apply-record-list',
    withCaller((c) => {
      const all = dispatchStore().records.filter((r) => inFilter(c, r, r.useCarTime));
      const statuses = q(c, 'nowStatus').split(',').filter(Boolean);
      const rows = all
        .filter((r) => statuses.length === 0 || statuses.includes(r.nowStatus))
        .filter((r) => searchHit(c, r.useCarUserName, r.createByName))
        .sort((x, y) => y.createAt.localeCompare(x.createAt));
      const p = page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10));
      return c.json(
        ok({
          total: p.total,
          auditedNum: all.filter((r) => r.nowStatus !== 'CAR_APPLY_RECORD_WAIT_AUDIT').length,
          list: p.records,
          waitAuditNum: all.filter((r) => r.nowStatus === 'CAR_APPLY_RECORD_WAIT_AUDIT').length,
          allNum: all.length,
        }),
      );
    }),
  );

  app.get(
    base + 'car-apply-record-details',
    withCaller((c) => {
      const r = dispatchStore().records.find((x) => x.carApplyRecordId === q(c, 'carApplyRecordId'));
      return c.json(r ? ok(r) : fail(NO_RECORD));
    }),
  );

  app.put(
    base + 'audit-car-apply-record',
    withCaller(async (c, who) => {
      const b = await body(c);
      const r = dispatchStore().records.find((x) => x.carApplyRecordId === str(b.carApplyRecordId));
      if (!r) return c.json(fail(NO_RECORD));
      if (r.auditBy !== who.user.userId) return c.json(fail('您不是该记录的审批人'));
      if (r.nowStatus !== 'CAR_APPLY_RECORD_WAIT_AUDIT') return c.json(fail('该记录已审批'));
      const to = str(b.nowStatus);
      if (to !== 'CAR_APPLY_RECORD_WAIT_PASS' && to !== 'CAR_APPLY_RECORD_WAIT_BACK') return c.json(fail('审批状态有误'));
      r.nowStatus = to;
      r.reason = to === 'CAR_APPLY_RECORD_WAIT_BACK' ? str(b.reason) : null;
      r.auditAt = now();
      settleTodos(TODO.record, r.carApplyRecordId);
      handOnRecord(r);
      return c.json(ok(null, to === 'CAR_APPLY_RECORD_WAIT_PASS' ? '审批通过' : '已回退'));
    }),
  );

  /**
   * The car and driver a record names, as the fleet's register has them, whatever the request wrote:
   * a car and a driver of the record's own branch (the driver chosen, else the car's own), or none
   * (the bureau sends no car of its own).
   */
  const servedBy = (branchUnitId: string, carId: string, driverId: string) => {
    if (branchUnitId === '') return null;
    const car = branchCars(branchUnitId).find((x) => x.carId === carId);
    const driver = branchDrivers(branchUnitId).find((d) => d.driverId === (driverId || car?.driverId));
    if (!car || !driver) return null;
    return { carId: car.carId, licenseNum: car.licenseNum, driverId: driver.driverId, driverName: driver.driverName, driverPhone: driver.phone, driverTel: driver.phone };
  };

  app.post(
    base + 'add-car-apply-record',
    withCaller(async (c, who) => {
      const b = await body(c);
      const store = dispatchStore();
      const fields = recordFromBody(b);
      const id = newNumber('cr', store.records.map((r) => r.carApplyRecordId));
      // Filed under the unit the caller works in now, and served by a car and a driver of its branch.
      const unit = unitFields(userUnit(who.user));
      const served = servedBy(unit.branchUnitId, fields.carId ?? '', fields.driverId ?? '');
      if (!served) return c.json(fail(OTHER_BRANCH));
      const r = record(id, 'CAR_APPLY_RECORD_WAIT_AUDIT', {
        ...fields,
        ...unit,
        createAt: now(),
        createBy: who.user.userId,
        createByName: who.user.userName,
        createByTel: who.user.tel,
        ...served,
        carTypeName: typeName(fields.carType ?? ''),
        startLonLat: null,
        arriveLonLat: null,
        reason: null,
        // Entered records are audited by the project's record auditor (another, should he have entered it).
        ...auditedBy(holderOf(unit.projectUnitId || unit.branchUnitId, '用车记录审核人', who.user.userId)),
      });
      store.records.unshift(r);
      handOnRecord(r);
      return c.json(ok(null, '提交成功'));
    }),
  );

  app.put(
    base + 'update-car-apply-record',
    withCaller(async (c, who) => {
      const b = await body(c);
      const r = dispatchStore().records.find((x) => x.carApplyRecordId === str(b.carApplyRecordId));
      if (!r || r.createBy !== who.user.userId) return c.json(fail(NO_RECORD));
      // Only a record sent back is corrected: a passed one, or one still with its auditor, stays as it is.
      if (r.nowStatus !== 'CAR_APPLY_RECORD_WAIT_BACK') return c.json(fail('当前状态不能修改'));
      const fields = recordFromBody(b);
      // A corrected car or driver is named as the register has it, the plate and telephone with it;
      // one the request leaves out stays as it was.
      const served = servedBy(r.branchUnitId, fields.carId || r.carId, fields.driverId || (fields.carId ? '' : r.driverId));
      if (!served) return c.json(fail(OTHER_BRANCH));
      Object.assign(r, fields, served, { carTypeName: typeName(fields.carType ?? '') }, { nowStatus: 'CAR_APPLY_RECORD_WAIT_AUDIT', reason: null, auditAt: null });
      settleTodos(TODO.recordBack, r.carApplyRecordId);
      handOnRecord(r);
      return c.json(ok(null, '提交成功'));
    }),
  );

  // The H5 page of a vehicle's position (no times) or of a task's track.
  app.get('/h5/vehicle-track', (c) => {
    const start = c.req.query('startTime') ?? '';
    const end = c.req.query('endTime') ?? '';
    const what = start === '' ? '车辆位置' : `行驶轨迹 ${escapeHtml(start)} — ${escapeHtml(end)}`;
    return c.html(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>车辆地图</title>` +
        `<body style="font-family:sans-serif;margin:0"><div style="padding:16px"><h3>${what}</h3>` +
        `<p>车辆：${escapeHtml(c.req.query('vehicleId') ?? '')} 终端：${escapeHtml(c.req.query('terminalId') ?? '')}</p>` +
        `<div style="height:360px;background:#e8f0e0;border-radius:8px;display:flex;align-items:center;justify-content:center;color:#4a7">地图</div></div></body>`,
    );
  });
}
