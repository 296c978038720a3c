// Vehicle upkeep: the due dates of annual inspection, insurance and maintenance of the fleet's cars
// with their handlings, and traffic violations with their disposal.
import type { Context, Hono } from 'hono';
import { ok, fail } from '../envelope';
import { units } from '../fixtures';
import { onReset, state } from '../state';
import { demoToday, onDemoDay, stampNow } from '../demo_day';
import { withCaller } from '../auth';
import { demoViolations, driverById, inUnit, serviceCars, vehicleCars, violationView, type DemoCar, type DemoViolation } from './vehicle';
import { layWaitingTodos, raiseTodo, settleTodos } from './home';
import { newNumber } from '../numbers';
import { fileAddress, isStored, NOT_A_PICTURE, storeBase64Picture } from '../uploads';

const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();
const slice = <T>(all: T[], pageNum: number, pageSize: number) => all.slice((pageNum - 1) * pageSize, pageNum * pageSize);

/** The start of the demo's today (the demo day, China time). */
const today = () => Date.parse(demoToday() + 'T00:00:00+08:00');
const DAY = 86_400_000;

/** How many days ahead of a due date the car's manager is warned. */
const WARNING_DAYS = 30;
/** The morning hour at which the day's due reminders go out. */
const REMINDER_HOUR = '08:00:00';

/** 0 normal, 1 due within the warning period, 2 past due. */
export function dueStateOf(time: string): number {
  const t = Date.parse(time.replace(' ', 'T') + '+08:00');
  if (!Number.isFinite(t)) return 0;
  if (t < today()) return 2;
  return t - today() <= WARNING_DAYS * DAY ? 1 : 0;
}

type Kind = '年检' | '保险' | '保养';
const FIELD: Record<Kind, 'annualTime' | 'insuranceTime' | 'maintainTime'> = { 年检: 'annualTime', 保险: 'insuranceTime', 保养: 'maintainTime' };
/** The list takes "年审" where the detail and the handling take "年检". */
const kindOf = (type: string): Kind | null => (type === '年审' || type === '年检' ? '年检' : type === '保险' || type === '保养' ? type : null);

interface DemoDeal {
  carId: string;
  kind: Kind;
  remark: string;
  tel: string;
  userName: string;
  createAt: string;
  fileUrl: string;
  /**
   * The handling's number: "CL" and the day it was written on for a laid one (a name, it stays when
   * the demo day moves the date); a new one has the day's sequence after it (`newNumber`).
   */
  dealNum: string;
}

const laidNumber = (createAt: string) => 'CL' + createAt.slice(0, 10).replace(/-/g, '');

function demoDeals(): DemoDeal[] {
  const deals: Array<Omit<DemoDeal, 'dealNum'>> = [];
  // Six annual inspections of one car: more than a first page of five.
  for (let i = 0; i < 6; i++) {
    deals.push({ carId: 'car3f72k', kind: '年检', remark: i === 0 ? '' : `${2025 - i}年度年检已完成`, tel: '13800138000', userName: '张建国', createAt: `${2025 - i}-01-08 10:30:00`, fileUrl: i === 1 ? '' : '/h5/vehicle-images/voucher.svg' });
  }
  deals.push({ carId: 'car8d219', kind: '保险', remark: '交强险及商业险已续保', tel: '13900139000', userName: '李秀梅', createAt: '2025-12-28 15:00:00', fileUrl: '/h5/vehicle-images/voucher.svg' });
  return deals.map((d) => ({ ...d, dealNum: laidNumber(d.createAt) }));
}

interface UpkeepState {
  deals: DemoDeal[];
  violations: DemoViolation[];
}

const area = (): UpkeepState => state.areas.get('upkeep') as UpkeepState;

const carOf = (v: DemoViolation) => vehicleCars().find((car) => car.carId === v.carId);

/**
 * The violations of the cars of a unit and the units below it (the empty filter: the whole fleet),
 * as the violation list holds them: the statistics count these.
 */
export function unitViolations(dept: string): DemoViolation[] {
  return area().violations.filter((v) => {
    const x = carOf(v);
    return !!x && inUnit(x.deptId, dept);
  });
}

/**
 * The cars in service of a unit (and the units below it) in each due state of a kind ("年审",
 * "保险", "保养"), as the due list shows them: normal, due within 30 days, past due.
 */
export function dueStateCounts(deptId: string, type: string): [number, number, number] {
  const counts: [number, number, number] = [0, 0, 0];
  for (const x of serviceCars(deptId)) counts[dueStateOf(x[FIELD[kindOf(type) ?? '年检']])]++;
  return counts;
}

function placementNames(x: DemoCar) {
  const u = units.find((d) => d.deptId === x.deptId);
  const parent = u?.parentsDeptId && u.parentsDeptId !== '1' ? units.find((d) => d.deptId === u.parentsDeptId) : undefined;
  return { branchUnitName: parent?.deptName ?? u?.deptName ?? '', projectUnitName: parent ? (u?.deptName ?? '') : '' };
}

function maintainRow(x: DemoCar) {
  const p = placementNames(x);
  return {
    maintainTime: x.maintainTime,
    projectUnitName: p.projectUnitName,
    insuranceTime: x.insuranceTime,
    annualTime: x.annualTime,
    licenseNum: x.licenseNum,
    insuranceStatus: dueStateOf(x.insuranceTime),
    maintainStatus: dueStateOf(x.maintainTime),
    userName: x.carManagerName,
    annualStatus: dueStateOf(x.annualTime),
    carId: x.carId,
    branchUnitName: p.branchUnitName,
  };
}

/** "11月18日" of a "YYYY-MM-DD HH:mm:ss" time. */
const monthDay = (time: string) => `${Number(time.slice(5, 7))}月${Number(time.slice(8, 10))}日`;

/**
 * A due date as a reminder names it, with its year and without padding ("2027年1月10日"), so that
 * the text reads alike on every demo day the date is moved to.
 */
const dueDay = (time: string) => `${time.slice(0, 4)}年${monthDay(time)}`;

/**
 * What a reminder of each kind says of a car's date. It speaks as of the morning it went out, the
 * first of the date's warning period, when the date still lay ahead; the list shows it stamped then,
 * and the date tells whether it has passed since.
 */
const REMINDS: Record<Kind, (plate: string, time: string) => string> = {
  年检: (plate, time) => `${plate} 年检将于${dueDay(time)}到期，请及时处理`,
  保险: (plate, time) => `${plate} 交强险将于${dueDay(time)}到期，请及时续保`,
  保养: (plate, time) => `${plate} 保养将于${dueDay(time)}到期，请安排保养`,
};

/**
 * The morning a date's reminder went out: the first of its warning period, when the daily round found
 * the date within it.
 */
function remindedAt(time: string): string {
  const first = new Date(Date.parse(time.slice(0, 10) + 'T00:00:00Z') - WARNING_DAYS * DAY);
  return first.toISOString().slice(0, 10) + ' ' + REMINDER_HOUR;
}

// A car in service whose date of a kind is due soon or past asks its manager from the morning its
// warning period began; a violation laid not yet handled, from the time it was recorded.
layWaitingTodos(() => {
  for (const x of serviceCars('')) {
    for (const kind of Object.keys(FIELD) as Kind[]) {
      const time = x[FIELD[kind]];
      if (dueStateOf(time) === 0) continue;
      raiseTodo({
        userId: x.carManager,
        subType: 'carMaintainDetails/' + kind,
        pId: x.carId,
        text: REMINDS[kind](x.licenseNum, time),
        userName: x.carManagerName,
        laidAt: remindedAt(time),
      });
    }
  }

  for (const v of area().violations) {
    const x = vehicleCars().find((car) => car.carId === v.carId);
    if (v.isDispose !== 0 || !x) continue;
    raiseTodo({
      userId: x.carManager,
      subType: 'violationDetails',
      pId: v.violationId,
      text: `${x.licenseNum} 于${monthDay(v.violationTime)}在${v.violationAddr}违章，罚款${v.money}元，请处理违章`,
      userName: x.carManagerName,
      laidAt: v.violationTime,
    });
  }
});

export function registerUpkeep(app: Hono): void {
  onReset(() => {
    const violations = onDemoDay(demoViolations());
    state.areas.set('upkeep', { deals: onDemoDay(demoDeals()), violations } satisfies UpkeepState);
    // The car details of the fleet show these violations as they change.
    state.areas.set('upkeep.violations', violations);
  });

  app.get(
    '/quenlar/carMaintain/carMaintainList',
    withCaller((c) => {
      const kind = kindOf(text(c, 'type'));
      if (!kind) return c.json(fail('类型有误'));
      const dept = text(c, 'deptId');
      const plate = text(c, 'licenseNum');
      const status = text(c, 'status');
      const inScope = serviceCars(dept).filter((x) => plate === '' || x.licenseNum.includes(plate));
      const due = (x: DemoCar, k: Kind) => dueStateOf(x[FIELD[k]]);
      // The tab counts: the cars that need attention of each kind.
      const attention = (k: Kind) => inScope.filter((x) => due(x, k) !== 0).length;
      const all = inScope.filter((x) => status === '' || String(due(x, kind)) === status);
      return c.json(
        ok({
          total: all.length,
          annualTotal: attention('年检'),
          topTotalAll: inScope.length,
          maintainTotal: attention('保养'),
          insuranceTotal: attention('保险'),
          depts: { count: inScope.length, depts: [] },
          carMaintains: slice(all, num(c, 'pageNum', 1), num(c, 'pageSize', 10)).map(maintainRow),
        }),
      );
    }),
  );

  app.get(
    '/quenlar/carMaintain/carMaintainDetails',
    withCaller((c) => {
      const kind = kindOf(text(c, 'type'));
      const x = vehicleCars().find((car) => car.carId === text(c, 'carId'));
      if (!kind || kind !== text(c, 'type')) return c.json(fail('类型有误'));
      if (!x) return c.json(fail('车辆不存在'));
      const deals = area().deals.filter((d) => d.carId === x.carId && d.kind === kind);
      return c.json(
        ok({
          carDealList: slice(deals, num(c, 'pageNum', 1), num(c, 'pageSize', 5)).map((d) => ({
            remark: d.remark,
            tel: d.tel,
            dealNum: d.dealNum,
            dealType: d.kind,
            userName: d.userName,
            createAt: d.createAt,
            fileUrl: d.fileUrl,
          })),
          total: deals.length,
          carMaintainDetails: {
            deptName: x.deptName,
            maintainTime: x.maintainTime,
            carManager: x.carManager,
            carNum: x.carNum,
            licenseNum: x.licenseNum,
            insuranceStatus: dueStateOf(x.insuranceTime),
            userName: x.carManagerName,
            carId: x.carId,
            carType: x.carType,
            insuranceTime: x.insuranceTime,
            annualTime: x.annualTime,
            maintainStatus: dueStateOf(x.maintainTime),
            annualStatus: dueStateOf(x.annualTime),
            carTypeName: x.carTypeName,
          },
        }),
      );
    }),
  );

  app.put(
    '/quenlar/car/carDeal',
    withCaller(async (c, who) => {
      const body = (await c.req.json().catch(() => ({}))) as { carId?: string; time?: string; fileUrl?: string; type?: string; remark?: string };
      const kind = kindOf(body.type ?? '');
      const x = vehicleCars().find((car) => car.carId === body.carId);
      if (!x || !kind || kind !== body.type) return c.json(fail('处理信息有误'));
      if (!isStored(body.fileUrl)) return c.json(fail('请上传处理凭证'));
      if (!/^\d{4}-\d{2}-\d{2}$/.test(body.time ?? '') || Date.parse(body.time + 'T00:00:00+08:00') <= today()) return c.json(fail('下一次到期时间须晚于今天'));
      x[FIELD[kind]] = body.time + ' 00:00:00';
      const at = stampNow();
      area().deals.unshift({ carId: x.carId, kind, remark: body.remark ?? '', tel: who.user.tel, userName: who.user.userName, createAt: at, fileUrl: fileAddress(body.fileUrl), dealNum: newNumber('CL', area().deals.map((d) => d.dealNum)) });
      settleTodos('carMaintainDetails/' + kind, x.carId);
      return c.json(ok(null, '处理成功'));
    }),
  );

  app.get(
    '/quenlar/violation/violationList',
    withCaller((c) => {
      const dept = text(c, 'deptId');
      const plate = text(c, 'licenseNum');
      const disposed = text(c, 'isDispose');
      const inScope = unitViolations(dept).filter((v) => plate === '' || carOf(v)!.licenseNum.includes(plate));
      const all = inScope.filter((v) => disposed === '' || String(v.isDispose) === disposed);
      return c.json(
        ok({
          overAnnualNums: 0,
          disposeNum: inScope.filter((v) => v.isDispose === 1).length,
          noDisposeNum: inScope.filter((v) => v.isDispose === 0).length,
          violationTotal: all.length,
          violations: slice(all, num(c, 'pageNum', 1), num(c, 'pageSize', 10)).map(violationView.record),
        }),
      );
    }),
  );

  app.get(
    '/quenlar/violation/violationDetails/:id',
    withCaller((c) => {
      const v = area().violations.find((x) => x.violationId === c.req.param('id'));
      const x = v ? vehicleCars().find((car) => car.carId === v.carId) : undefined;
      if (!v || !x) return c.json(fail('违章记录不存在'));
      const p = placementNames(x);
      return c.json(
        ok({
          drivers: x.driverIds.map((id) => {
            const d = driverById(id);
            return { driverId: id, driverNum: d?.driverNum ?? null, driverName: d?.driverName ?? '', phone: d?.phone ?? '', gender: d?.gender ?? 0, deleted: 0 };
          }),
          violations: {
            deptName: p.projectUnitName || p.branchUnitName,
            projectUnitName: p.projectUnitName,
            overDueTime: null,
            noteContent: null,
            isDispose: v.isDispose,
            carName: x.carName,
            violationNum: v.violationNum,
            otherAccessory: null,
            dealImg: v.dealImg,
            licenseNum: x.licenseNum,
            userName: x.carManagerName,
            violationContent: v.violationContent,
            userId: x.carManager,
            accessoryName: null,
            carType: x.carTypeName,
            deleted: 0,
            violationAddr: v.violationAddr,
            driverId: x.driverIds[0] ?? '',
            updateBy: null,
            violationTime: v.violationTime,
            msgSource: null,
            violationId: v.violationId,
            branchUnitName: p.branchUnitName,
            note: v.note,
          },
        }),
      );
    }),
  );

  app.post(
    '/quenlar/violation/updateViolation',
    withCaller(async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { violationId?: string; isDispose?: unknown; note?: string; dealImg?: string; licenseNum?: string };
      const v = area().violations.find((x) => x.violationId === body.violationId);
      if (!v) return c.json(fail('违章记录不存在'));
      if (body.isDispose !== 0 && body.isDispose !== 1) return c.json(fail('处理状态有误'));
      // The voucher photo comes inline; it is kept as an upload is, and the violation shows its address.
      const voucher = body.dealImg ? storeBase64Picture('voucher', body.dealImg) : undefined;
      if (voucher === 'unreadable') return c.json(fail('凭证格式有误'));
      if (voucher === 'not a picture') return c.json(fail(NOT_A_PICTURE));
      v.isDispose = body.isDispose;
      v.note = body.note ?? '';
      if (voucher) v.dealImg = fileAddress(voucher.key);
      if (v.isDispose === 1) settleTodos('violationDetails', v.violationId);
      return c.json(ok(null, '违章处理成功'));
    }),
  );
}
