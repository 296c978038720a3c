// IoT fuel records with receipt photos (a laid record's is its station's slip, drawn from the record),
// the machines they are recorded for, the fuel grades, and the abnormal-event warnings of the equipment.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { dayText, demoToday, layRecords, onDemoDay, parseDay, shiftText, stampNow } from '../demo_day';
import { person, staffRecord, units, userUnit } from '../fixtures';
import { offlineWarnings } from './iot_maps';
import { fuelFalls, present } from './box_reports';
import { demoEquipment, equipmentById, inUnit, ledgerRecord, machineRecord, reporterOf, unitsOf } from './internet';
import { fileAddress, isStored } from '../uploads';
import { scanSvg } from '../h5/files';
import { money, paperAddress, registerPapers } from '../papers';

/**
 * A positive number from the query. A missing key, text that is no number, zero and a negative all
 * give `fallback`, so a list without paging parameters still gets its first page.
 */
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
/**
 * A missing parameter and a blank one both come out as '', which the routes' filters read as "no
 * filter".
 */
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();

/**
 * `capacity` stays the text that was entered, with at most two decimals. `addTime` is a day as
 * YYYY-MM-DD, so comparing the texts compares the days, and the list's period filter and sorting
 * rely on that.
 */
interface DemoOilRecord {
  id: number;
  vehicleId: string;
  capacity: string;
  fuelType: string;
  addTime: string;
  createAt: string;
  createBy: string;
  createByName: string;
  /** The uploaded receipt's key, the station's slip of a laid record (`STATION_SLIP`), or none. */
  receiptKey: string | null;
}

/** The receipt of a laid record: the station's slip, drawn from the record itself. */
const STATION_SLIP = 'station-slip';

/**
 * Its receivers and machines are not held here but in lists of their own in `FuelState`, joined by
 * `remindId`. `unitId` may be a project or a branch, which `reminderUnit` tells apart.
 */
interface DemoReminder {
  id: string;
  typeId: number;
  createTime: string;
  createUserName: string;
  unitId: string;
}

/**
 * What the routes change, all of it replaced on each reset. `nextId` serves the fuel records and
 * the reminder rows alike; it starts at 6000, above the laid records' 5001 to 5007.
 */
interface FuelState {
  records: DemoOilRecord[];
  nextId: number;
  reminders: DemoReminder[];
  /**
   * `id` names the row itself, and a deletion goes by it. `userId` is the person.
   */
  receivers: Array<{ id: string; remindId: string; userId: string }>;
  bindings: Array<{ id: string; remindId: string; rentVehicleId: string }>;
}

const KEY = 'fuel';
/**
 * Read afresh by each user of it, because a reset puts a new object under the key: a reference
 * kept from before would change records that no list shows any more.
 */
const area = () => state.areas.get(KEY) as FuelState;

/**
 * A function, not a constant, so that each reset builds new records and no change made by a
 * request outlives it.
 */
const seedRecords = (): DemoOilRecord[] => [
  { id: 5001, vehicleId: 'rv-2026-0301', capacity: '120.5', fuelType: '0#柴油', addTime: '2026-12-28', createAt: '2026-12-28 17:20:11', createBy: 'u1001', createByName: '张建国', receiptKey: STATION_SLIP },
  { id: 5002, vehicleId: 'rv-2026-0302', capacity: '80', fuelType: '0#柴油', addTime: '2026-12-20', createAt: '2026-12-20 09:02:45', createBy: 'u1001', createByName: '张建国', receiptKey: null },
  { id: 5003, vehicleId: 'rv-2026-0310', capacity: '200', fuelType: '-10#柴油', addTime: '2026-12-02', createAt: '2026-12-02 15:40:00', createBy: 'u1003', createByName: person('u1003').userName, receiptKey: STATION_SLIP },
  { id: 5004, vehicleId: 'rv-2026-0303', capacity: '95.8', fuelType: '0#柴油', addTime: '2026-12-12', createAt: '2026-12-12 11:11:11', createBy: 'u1001', createByName: '张建国', receiptKey: null },
  { id: 5005, vehicleId: 'rv-2026-0301', capacity: '110', fuelType: '0#柴油', addTime: '2026-11-24', createAt: '2026-11-24 16:00:00', createBy: 'u1001', createByName: '张建国', receiptKey: null },
  { id: 5006, vehicleId: 'rv-2026-0304', capacity: '60', fuelType: '0#柴油', addTime: '2026-12-15', createAt: '2026-12-15 08:30:00', createBy: 'u1001', createByName: '张建国', receiptKey: null },
  // Filled on the demo day: the list opens on the present accounting month.
  { id: 5007, vehicleId: 'rv-2026-0302', capacity: '150', fuelType: '0#柴油', addTime: '2026-12-31', createAt: '2026-12-31 08:10:25', createBy: 'u1001', createByName: '张建国', receiptKey: STATION_SLIP },
];

/**
 * A reminder's `typeId` points to these ids, and its list is searched by these names. The ids are
 * numbers, so one that arrives as text ('3') has to be converted before it is compared.
 */
const TYPES = [
  { id: 1, name: '驶出电子围栏' },
  { id: 2, name: '终端离线' },
  { id: 3, name: '油位异常' },
  { id: 4, name: '夜间作业' },
];

/** Staff the reminder messages can go to. */
const STAFF = ['u1001', 'u1003', 'u1004', 'u1008', 'u1006'].map(staffRecord);

// The fuel records laid as they stand at the demo clock's start (a filling the demo day has after it
// is laid on the day before).
onReset(() =>
  state.areas.set(KEY, {
    records: layRecords(seedRecords()),
    ...onDemoDay({
      nextId: 6000,
      reminders: [
        { id: 'ar-801', typeId: 1, createTime: '2026-11-05 09:30:00', createUserName: '张建国', unitId: '111' },
        { id: 'ar-802', typeId: 2, createTime: '2026-12-01 14:00:00', createUserName: '张建国', unitId: '111' },
      ],
      receivers: [
        { id: 'rc-1', remindId: 'ar-801', userId: 'u1001' },
        { id: 'rc-2', remindId: 'ar-801', userId: 'u1003' },
        { id: 'rc-3', remindId: 'ar-802', userId: 'u1001' },
      ],
      bindings: [
        { id: 'bv-1', remindId: 'ar-801', rentVehicleId: 'rv-2026-0301' },
        { id: 'bv-2', remindId: 'ar-802', rentVehicleId: 'rv-2026-0302' },
        { id: 'bv-3', remindId: 'ar-802', rentVehicleId: 'rv-2026-0310' },
      ],
    }),
  } satisfies FuelState),
);

/**
 * `i` must be the person's place in `STAFF`: the row's id is made from it (2000 for the first), so
 * an index into a filtered list would give the same person another id.
 */
function staffRow(p: (typeof STAFF)[number], i: number) {
  return {
    ...p, projectUnitName: p.projectUnitName || null, projectUnitId: p.projectUnitId || null, createAt: shiftText('2025-03-01 09:00:00'), imgUrl: null, id: 2000 + i, roleNames: '设备管理员',
  };
}

/**
 * Splits a reminder's unit into project and branch. A unit whose parent is set and is not '1' is a
 * project, and that parent is its branch. Any other unit is itself the branch, with no project. A
 * unit that is not found leaves both undefined, and the replies then show null.
 */
function reminderUnit(r: DemoReminder) {
  const u = units.find((x) => x.deptId === r.unitId);
  const project = u && u.parentsDeptId && u.parentsDeptId !== '1' ? u : undefined;
  const branch = project ? units.find((x) => x.deptId === project.parentsDeptId) : u;
  return { project, branch };
}

/**
 * One counter runs through all prefixes. After a reset, a reminder with one receiver and one
 * machine takes ar-6000, rc-6001 and bv-6002, and the next fuel record would be 6003.
 */
const newId = (prefix: string) => prefix + '-' + area().nextId++;

/** A receipt's picture: the uploaded one, or for the demo's own records the station's slip of its filling. */
function receiptAddress(r: DemoOilRecord): string | null {
  if (!r.receiptKey) return null;
  // The add route accepts stored keys alone, so a key that is not stored is a laid record's
  // `STATION_SLIP`. Its address leads to the drawing registered at the end of `registerFuel`.
  return isStored(r.receiptKey) ? fileAddress(r.receiptKey) : paperAddress('fuel-records', String(r.id), 'receipt.svg');
}

/** What a litre of each grade costs at the pump, in fen. */
const PUMP_FEN: Record<string, number> = { '92#汽油': 751, '95#汽油': 803, '0#柴油': 742, '-10#柴油': 786 };

/**
 * A filling's slip as the station prints it: its day, the machine, the grade, the litres, the price a
 * litre and the amount, which is the litres at that price to the fen.
 */
function stationSlip(r: DemoOilRecord): string {
  const m = equipmentById(r.vehicleId);
  // Whole hundredths of a litre. The amount can then be reckoned in integers, and the rounding
  // removes what a binary fraction leaves over.
  const centilitres = Math.round(Number(r.capacity) * 100);
  // Slips are drawn for laid records alone, and the grades of those that have one are both in the
  // table.
  const fen = PUMP_FEN[r.fuelType];
  // For 5001: 120.5 litres are 12050 hundredths, times 742 fen and divided by 100 makes 89411 fen,
  // printed as 894.11. The rounding to a whole fen comes before the division into yuan. A machine
  // that is not found leaves its line empty after the label.
  return scanSvg('加油小票', [
    `日期：${r.addTime}`,
    `设备：${m ? `${m.vehicleName} ${m.vehicleCode}${m.licenseNum ? '（' + m.licenseNum + '）' : ''}` : ''}`,
    `油品：${r.fuelType}`,
    `数量：${money(centilitres / 100)} 升`,
    `单价：${money(fen / 100)} 元/升`,
    `金额：${money(Math.round((centilitres * fen) / 100) / 100)} 元`,
  ]);
}

/**
 * The machine and its units are looked up at each reading, not stored with the record, so a row
 * shows them as they are now. Without a machine those fields are null. Unit names use `||` because
 * an empty name must become null too.
 */
function recordRow(r: DemoOilRecord) {
  const m = equipmentById(r.vehicleId);
  const u = m ? unitsOf(m.unitId) : undefined;
  return {
    id: r.id,
    vehicleId: r.vehicleId,
    capacity: r.capacity,
    fuelType: r.fuelType,
    addTime: r.addTime,
    createAt: r.createAt,
    createBy: r.createBy,
    createByName: r.createByName,
    vehicleName: m?.vehicleName ?? null,
    licenseNum: m?.licenseNum ?? null,
    vehicleCode: m?.vehicleCode ?? null,
    useCompany: m ? ledgerRecord(m).useCompany : null,
    branchUnitName: u?.branchUnitName || null,
    projectUnitName: u?.projectUnitName || null,
    receiptUrl: receiptAddress(r),
  };
}

/**
 * `vehicleId` is null for a warning from equipment that is not registered. `warningAt` is a full
 * time as text, year first, so sorting the text sorts by time.
 */
interface DemoWarning {
  id: number;
  vehicleId: string | null;
  warningType: string;
  warningInfo: string;
  warningAt: string;
}

// Each laid warning stands within its machine's shift on that day, while its box reported (驶出电子围栏
// from its position), as the box's reports have it.
const WARNINGS: DemoWarning[] = [
  { id: 7001, vehicleId: 'rv-2026-0301', warningType: 'OUT_FENCE', warningInfo: '驶出电子围栏「郑州地铁5号线施工区」', warningAt: '2026-12-29 14:42:10' },
  { id: 7005, vehicleId: null, warningType: 'OFFLINE', warningInfo: '未登记设备的终端上报异常', warningAt: '2026-12-25 10:20:00' },
];
/**
 * Kept apart from `FuelState`, since no route changes them. The reset hook below sets them anew
 * for the demo day.
 */
let laidWarnings: DemoWarning[] = [];
onReset(() => (laidWarnings = onDemoDay(WARNINGS)));

/** How far back the list keeps the warnings its boxes' reports raise, in days. */
const REPORTED_DAYS = 7;
/**
 * The warnings, newest first: those laid, and those of the last week that the boxes' reports raise:
 * 终端离线超过24小时 for each time a box has been silent for a day, and 油位异常下降 for each fall of
 * a tank its box reads (`box_reports.ts`).
 */
function warnings(): DemoWarning[] {
  // Taken once, so that the silences and the falls are judged up to the same moment.
  const now = present();
  // `parseDay` gives a day as a number, so the week is a plain subtraction before `dayText` writes
  // it as a day again.
  const since = dayText((parseDay(now.day) ?? 0) - REPORTED_DAYS);
  // The machine's number, the kind and the warning's day counted from the demo day: the same on every demo day.
  const idOf = (machine: number, kind: number, at: string) => machine * 1000 + kind + ((parseDay(at.slice(0, 10)) ?? 0) - (parseDay(demoToday()) ?? 0));
  // With a machine id of 12, a silence noted three days before the demo day gets 12 × 1000 + 500 −
  // 3 = 12497. The falls count from 300, and the few days taken off within the week cannot make
  // the two kinds meet.
  const offline = offlineWarnings(since, now).map(({ vehicle, at }) => ({
    id: idOf(vehicle.id, 500, at),
    vehicleId: vehicle.rentVehicleId,
    warningType: 'OFFLINE',
    warningInfo: '终端离线超过24小时',
    warningAt: at,
  }));
  const falls = demoEquipment().flatMap((e) => {
    // A machine with no reporting box adds no falls.
    const box = reporterOf(e);
    return (box ? fuelFalls(box, since, now) : []).map(({ at, litres }) => ({
      id: idOf(e.id, 300, at),
      vehicleId: e.rentVehicleId,
      warningType: 'OIL_DROP',
      warningInfo: `油位异常下降 ${litres} 升`,
      warningAt: at,
    }));
  });
  // The list is worked out on each request and not stored, so warnings appear and drop out as the
  // demo clock moves.
  return [...laidWarnings, ...offline, ...falls].sort((a, b) => b.warningAt.localeCompare(a.warningAt));
}

/**
 * Puts the area's routes on the app. Each handler goes through `withCaller`, reads the state by
 * `area()` and answers with `ok` or `fail`. Reminders, receivers and bindings are three lists
 * joined by the reminder's id, so a route that changes one of them has to keep the others in step.
 */
export function registerFuel(app: Hono): void {
  app.get(
    '/quenlar/iot/origin-vehicle-statistics-oil/list/dept',
    withCaller((c) => {
      const q = text(c, 'appSearch');
      const from = text(c, 'startTime');
      const to = text(c, 'endTime');
      const dept = text(c, 'deptId');
      // Both ends of the period count, and an empty end is open. Rows are sorted by day, newest
      // first; on the same day the higher id, the later entry, comes first. The sort works on the
      // filtered copy, so the stored order stays.
      const rows = area()
        .records.filter((r) => (!from || r.addTime >= from) && (!to || r.addTime <= to))
        .filter((r) => inUnit(equipmentById(r.vehicleId), dept))
        .filter((r) => {
          const m = equipmentById(r.vehicleId);
          // A record whose machine is not found can match no search, but it is not dropped here
          // when the search is empty.
          return !q || (!!m && (m.vehicleCode.includes(q) || m.licenseNum.includes(q)));
        })
        .sort((a, b) => b.addTime.localeCompare(a.addTime) || b.id - a.id)
        .map(recordRow);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  app.delete(
    '/quenlar/iot-oil-add/:id',
    withCaller((c) => {
      const s = area();
      // Record ids are numbers and the path gives text. Text that is no number becomes NaN, which
      // equals no id, so it ends in the refusal below.
      const id = Number(c.req.param('id'));
      if (!s.records.some((r) => r.id === id)) return c.json(fail('加油记录不存在'));
      // A laid record's slip goes with it, since the slip is looked up among these records at each
      // request.
      s.records = s.records.filter((r) => r.id !== id);
      return c.json(ok(null, '删除成功'));
    }),
  );

  app.post(
    '/quenlar/iot-oil-add/add',
    withCaller(async (c, who) => {
      // A body that cannot be parsed counts as an empty one, so the caller gets the first check's
      // message instead of a server error. Nothing is stored until all the checks have passed.
      const b = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const vehicleId = typeof b.vehicleId === 'string' ? b.vehicleId : '';
      if (!equipmentById(vehicleId)) return c.json(fail('请选择加油车辆'));
      const capacity = typeof b.capacity === 'string' ? b.capacity : '';
      // The pattern allows one or two decimals after a point and no sign, so '66.6' passes while
      // '12.' and '1.234' fail. '0' and '0.00' fit the pattern, and the second test refuses them.
      if (!/^\d+(\.\d{1,2})?$/.test(capacity) || !(Number(capacity) > 0)) return c.json(fail('加油量格式不正确'));
      const addTime = typeof b.addTime === 'string' ? b.addTime : '';
      // The form matters because the list compares and sorts these days as text.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(addTime)) return c.json(fail('请选择加油日期'));
      // The field is called `receiptUrl` but carries the key the upload gave. A record may come
      // without a receipt; a key that is given must be of a stored file, or the list could not
      // give its address.
      const receiptKey = typeof b.receiptUrl === 'string' && b.receiptUrl ? b.receiptUrl : null;
      if (receiptKey !== null && !isStored(receiptKey)) return c.json(fail('加油单未上传，请重新上传'));
      // Taken after the body has been read: a reset during that wait would have replaced the
      // state, and the record would go into the old one.
      const s = area();
      // A missing grade falls back to 92#汽油. `createAt` is stamped to the minute and filled up
      // with ':00' to have the form of the laid records' times.
      s.records.push({
        id: s.nextId++,
        vehicleId,
        capacity,
        fuelType: typeof b.fuelType === 'string' && b.fuelType ? b.fuelType : '92#汽油',
        addTime,
        createAt: stampNow('minute') + ':00',
        createBy: who.user.userId,
        createByName: who.user.userName,
        receiptKey,
      });
      return c.json(ok(null, '保存成功'));
    }),
  );

  app.get(
    '/quenlar/rent-vehicle-manage/selector',
    withCaller((c) => {
      const q = text(c, 'appSearch');
      // This search also looks at the machine's name, which the fuel list's does not.
      const rows = demoEquipment().filter((m) => !q || m.vehicleCode.includes(q) || m.vehicleName.includes(q) || m.licenseNum.includes(q)).map(machineRecord);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 20))));
    }),
  );

  app.get(
    '/quenlar/dict-item/type/FUEL_TYPE',
    withCaller((c) =>
      c.json(
        ok([
          { code: '92', name: '92#汽油' },
          { code: '95', name: '95#汽油' },
          { code: '0', name: '0#柴油' },
          { code: '-10', name: '-10#柴油' },
        ]),
      ),
    ),
  );

  app.get(
    '/quenlar/vehicle-warning/list/D220107',
    withCaller((c) => {
      const unitId = text(c, 'unitId');
      const q = text(c, 'appSearch');
      const rows = warnings()
        .filter((w) => {
          const m = equipmentById(w.vehicleId);
          // The unit is tested only when one is asked for, so a warning without a machine stays in
          // the unfiltered list.
          if (unitId && !inUnit(m, unitId)) return false;
          // A search needs a machine to match, so such a warning drops out as soon as anything is
          // searched for.
          return !q || (!!m && (m.vehicleCode.includes(q) || m.licenseNum.includes(q)));
        })
        .map((w) => {
          const m = equipmentById(w.vehicleId);
          const u = m ? unitsOf(m.unitId) : undefined;
          return {
            id: w.id,
            vehicleId: w.vehicleId,
            origin: 'iot',
            warningGroup: null,
            warningType: w.warningType,
            warningInfo: w.warningInfo,
            warningAt: w.warningAt,
            createAt: w.warningAt,
            updateAt: null,
            vehicleInfo: m ? machineRecord(m) : null,
            branchUnitName: u?.branchUnitName || null,
            projectUnitName: u?.projectUnitName || null,
            smsCodes: null,
            template: null,
            vehicleCode: m?.vehicleCode ?? null,
          };
        });
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  // ── Reminder settings ──
  const remindersOf = (c: Context) => {
    // A unit matches as the reminder's project or as its branch, so asking for a branch also finds
    // the reminders of its projects. The search text is looked for in the type's name.
    const unitId = text(c, 'unitId');
    const q = text(c, 'appSearch');
    return area().reminders.filter((r) => {
      const { project, branch } = reminderUnit(r);
      if (unitId && project?.deptId !== unitId && branch?.deptId !== unitId) return false;
      return !q || (TYPES.find((t) => t.id === r.typeId)?.name ?? '').includes(q);
    });
  };
  // The counts cover the whole reminder, whatever page is shown. `recevierCount` is spelt this way
  // in the reply and the tests expect it, so a corrected spelling would break its readers.
  const counts = (id: string) => ({
    recevierCount: area().receivers.filter((x) => x.remindId === id).length,
    bindVehicleCount: area().bindings.filter((x) => x.remindId === id).length,
  });
  app.get('/quenlar/abnormal-type/list', withCaller((c) => c.json(ok(TYPES))));
  app.get(
    '/quenlar/abnormal-remind/list',
    withCaller((c) => {
      const rows = remindersOf(c).map((r) => {
        const { project, branch } = reminderUnit(r);
        // The names stand in the order the receivers were added.
        const names = area().receivers.filter((x) => x.remindId === r.id).map((x) => STAFF.find((p) => p.userId === x.userId)?.userName ?? '');
        return {
          id: r.id, branchUnitName: branch?.deptName ?? null, projectUnitName: project?.deptName ?? null,
          abnormalTypeName: TYPES.find((t) => t.id === r.typeId)?.name ?? null, messageReceivers: names.join(','),
          bindVehicleCount: counts(r.id).bindVehicleCount, createUserName: r.createUserName, createTime: r.createTime,
        };
      });
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );
  app.get(
    '/quenlar/abnormal-remind',
    withCaller((c) => {
      // Without an id the text is '', which no reminder has, so the request is refused.
      const r = area().reminders.find((x) => x.id === text(c, 'id'));
      if (!r) return c.json(fail('异常提醒不存在'));
      const { project, branch } = reminderUnit(r);
      // `receivers` and `bindVehicles` are null here; both have paged lists of their own below.
      return c.json(ok({
        id: r.id, abnormalTypeId: r.typeId, createUser: 'u1001', createTime: r.createTime, branchUnitId: branch?.deptId ?? null, projectUnitId: project?.deptId ?? null,
        abnormalTypeName: TYPES.find((t) => t.id === r.typeId)?.name ?? null, createUserName: r.createUserName, projectUnitName: project?.deptName ?? null,
        branchUnitName: branch?.deptName ?? null, receivers: null, bindVehicles: null,
      }));
    }),
  );
  app.post(
    '/quenlar/abnormal-remind',
    withCaller(async (c, who) => {
      const b = (await c.req.json().catch(() => ({}))) as { abnormalTypeId?: unknown; bindVehicles?: unknown; receivers?: unknown };
      const typeId = Number(b.abnormalTypeId);
      // Entries that are not text are dropped before the empty check, so a list of nothing but
      // numbers is refused as an empty one.
      const people = Array.isArray(b.receivers) ? b.receivers.filter((x): x is string => typeof x === 'string') : [];
      const vehicles = Array.isArray(b.bindVehicles) ? b.bindVehicles.filter((x): x is string => typeof x === 'string') : [];
      if (!TYPES.some((t) => t.id === typeId)) return c.json(fail('请选择异常类型'));
      if (people.length === 0) return c.json(fail('请选择信息接受人'));
      if (vehicles.length === 0) return c.json(fail('请选择设备'));
      const s = area();
      const id = newId('ar');
      // The reminder belongs to the unit of the caller's session, not to the units of the machines
      // chosen.
      s.reminders.push({ id, typeId, createTime: stampNow(), createUserName: who.user.userName, unitId: userUnit(who.session) });
      // The reminder's id is drawn before these rows, because each of them must carry it.
      for (const userId of people) s.receivers.push({ id: newId('rc'), remindId: id, userId });
      for (const rentVehicleId of vehicles) s.bindings.push({ id: newId('bv'), remindId: id, rentVehicleId });
      return c.json(ok(id, '保存成功'));
    }),
  );
  app.delete(
    '/quenlar/abnormal-remind/:id',
    withCaller((c) => {
      const s = area();
      const id = c.req.param('id');
      if (!s.reminders.some((r) => r.id === id)) return c.json(fail('异常提醒不存在'));
      s.reminders = s.reminders.filter((r) => r.id !== id);
      // Receivers and machines go with their reminder. Rows left behind would still be listed and
      // counted under its id.
      s.receivers = s.receivers.filter((x) => x.remindId !== id);
      s.bindings = s.bindings.filter((x) => x.remindId !== id);
      return c.json(ok(null, '删除成功'));
    }),
  );
  app.get(
    '/quenlar/abnormal-receiver/list',
    withCaller((c) => {
      const id = text(c, 'abnormalRemindId');
      const rows = area().receivers.filter((x) => x.remindId === id).map((x) => {
        const i = STAFF.findIndex((p) => p.userId === x.userId);
        const p = staffRow(STAFF[i], i);
        return { id: x.id, userName: p.userName, tel: p.tel, branchUnitName: p.branchUnitName, projectUnitName: p.projectUnitName, deptName: p.deptName, sex: p.sex, imgUrl: null, userId: p.userId };
      });
      // The counts are of the whole reminder, while the spread page holds the rows asked for, so
      // the head count stays the same from page to page.
      return c.json(ok({ ...counts(id), ...page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 20)) }));
    }),
  );
  app.get(
    '/quenlar/abnormal-bind-vehicle/list',
    withCaller((c) => {
      const id = text(c, 'abnormalRemindId');
      // `id` in each row is the binding's own, which the deletion below takes. The machine is
      // looked up now, and its fields are null if it is not found.
      const rows = area().bindings.filter((x) => x.remindId === id).map((x) => {
        const m = equipmentById(x.rentVehicleId);
        const u = m ? unitsOf(m.unitId) : undefined;
        return {
          id: x.id, vehicleCode: m?.vehicleCode ?? null, licenseNum: m?.licenseNum ?? null, vehicleName: m?.vehicleName ?? null, vehicleSpecs: m?.vehicleSpecs ?? null,
          branchUnitName: u?.branchUnitName || null, projectUnitName: u?.projectUnitName || null, addr: m?.addr ?? null, isSelf: m?.isSelf ?? null, icon: m?.icon ?? null,
        };
      });
      return c.json(ok({ ...counts(id), ...page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 20)) }));
    }),
  );
  app.delete(
    '/quenlar/abnormal-receiver',
    withCaller((c) => {
      const s = area();
      const before = s.receivers.length;
      // Whether anything was removed shows in the length alone: an unknown id leaves it as it was
      // and gets the refusal.
      s.receivers = s.receivers.filter((x) => x.id !== text(c, 'id'));
      return c.json(s.receivers.length < before ? ok(null, '删除成功') : fail('接受人不存在'));
    }),
  );
  app.delete(
    '/quenlar/abnormal-bind-vehicle',
    withCaller((c) => {
      const s = area();
      const before = s.bindings.length;
      // This ends the binding alone; the machine and its bindings to other reminders stay.
      s.bindings = s.bindings.filter((x) => x.id !== text(c, 'id'));
      return c.json(s.bindings.length < before ? ok(null, '删除成功') : fail('设备不存在'));
    }),
  );
  app.post(
    '/quenlar/abnormal-receiver',
    withCaller(async (c) => {
      const b = (await c.req.json().catch(() => ({}))) as { abnormalRemindId?: unknown; receivers?: unknown };
      const s = area();
      const id = typeof b.abnormalRemindId === 'string' ? b.abnormalRemindId : '';
      if (!s.reminders.some((r) => r.id === id)) return c.json(fail('异常提醒不存在'));
      const people = Array.isArray(b.receivers) ? b.receivers.filter((x): x is string => typeof x === 'string') : [];
      // A person who already receives this reminder is passed over. The check runs against the
      // growing list, so an id given twice in one request is added once too. The reply is a
      // success even when nobody was new.
      for (const userId of people) if (!s.receivers.some((x) => x.remindId === id && x.userId === userId)) s.receivers.push({ id: newId('rc'), remindId: id, userId });
      return c.json(ok(null, '添加成功'));
    }),
  );
  app.post(
    '/quenlar/abnormal-bind-vehicle',
    withCaller(async (c) => {
      // The machines come as `vehicleIds` here, but as `bindVehicles` when a reminder is made.
      const b = (await c.req.json().catch(() => ({}))) as { abnormalRemindId?: unknown; vehicleIds?: unknown };
      const s = area();
      const id = typeof b.abnormalRemindId === 'string' ? b.abnormalRemindId : '';
      if (!s.reminders.some((r) => r.id === id)) return c.json(fail('异常提醒不存在'));
      const ids = Array.isArray(b.vehicleIds) ? b.vehicleIds.filter((x): x is string => typeof x === 'string') : [];
      // Unknown machines and those already bound are passed over without a message, and the rest
      // of the list is still bound.
      for (const v of ids) if (equipmentById(v) && !s.bindings.some((x) => x.remindId === id && x.rentVehicleId === v)) s.bindings.push({ id: newId('bv'), remindId: id, rentVehicleId: v });
      return c.json(ok(null, '绑定成功'));
    }),
  );
  app.get(
    '/quenlar/employee/employees/remind',
    withCaller((c) => {
      const unitId = text(c, 'unitId');
      const q = text(c, 'name');
      // The rows are made before the filter, so `staffRow` gets the places in `STAFF` and each
      // person keeps the same id under any search. A unit matches as project or as branch.
      const rows = STAFF.map(staffRow).filter((p) => (!unitId || p.projectUnitId === unitId || p.branchUnitId === unitId) && (!q || p.userName.includes(q) || p.tel.includes(q)));
      // The page sits under `employees` here, not directly in the reply as in the other lists.
      return c.json(ok({ employees: page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 20)) }));
    }),
  );
  app.get(
    '/quenlar/rent-vehicle-manage/list/remind',
    withCaller((c) => {
      const unitId = text(c, 'unitId');
      const q = text(c, 'appSearch');
      // Unlike the selector above, this list can be narrowed to a unit, and its search looks at
      // code and plate but not at the name.
      const rows = demoEquipment().filter((m) => inUnit(m, unitId)).filter((m) => !q || m.vehicleCode.includes(q) || m.licenseNum.includes(q)).map(machineRecord);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 20))));
    }),
  );

  registerPapers(app, 'fuel-records', (id, paper) => {
    // Looked up at each request, so a deleted record has no slip any more. Ids are compared as
    // text, and a record with an uploaded receipt or none gives undefined, as does any other paper
    // name. What is returned is a function, so the slip is not drawn until it is called.
    const r = area().records.find((x) => String(x.id) === id && x.receiptKey === STATION_SLIP);
    return r && paper === 'receipt.svg' ? () => Buffer.from(stationSlip(r)) : undefined;
  });
}
