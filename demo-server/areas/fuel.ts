// IoT fuel records with receipt photos, the machines they are recorded for, the fuel grades, and the
// abnormal-event warnings of the equipment.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { units } from '../fixtures';
import { machines, machineById, type DemoMachine } from './iot_maps';

const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();

interface DemoOilRecord {
  id: number;
  vehicleId: string;
  capacity: string;
  fuelType: string;
  addTime: string;
  createAt: string;
  createBy: string;
  createByName: string;
  receiptKey: string | null;
}

interface FuelState {
  records: DemoOilRecord[];
  nextId: number;
}

const KEY = 'fuel';
const area = () => state.areas.get(KEY) as FuelState;

const seedRecords = (): DemoOilRecord[] => [
  { id: 5001, vehicleId: 'rv-2001', capacity: '120.5', fuelType: '0#柴油', addTime: '2026-12-28', createAt: '2026-12-28 17:20:11', createBy: 'u1001', createByName: '张建国', receiptKey: 'receipt/5001.jpg' },
  { id: 5002, vehicleId: 'rv-2002', capacity: '80', fuelType: '0#柴油', addTime: '2026-12-20', createAt: '2026-12-20 09:02:45', createBy: 'u1001', createByName: '张建国', receiptKey: null },
  { id: 5003, vehicleId: 'rv-2005', capacity: '200', fuelType: '-10#柴油', addTime: '2026-12-02', createAt: '2026-12-02 15:40:00', createBy: 'u1003', createByName: '李卫东', receiptKey: 'receipt/5003.jpg' },
  { id: 5004, vehicleId: 'rv-2003', capacity: '95.8', fuelType: '0#柴油', addTime: '2026-12-12', createAt: '2026-12-12 11:11:11', createBy: 'u1001', createByName: '张建国', receiptKey: null },
  { id: 5005, vehicleId: 'rv-2001', capacity: '110', fuelType: '0#柴油', addTime: '2026-11-24', createAt: '2026-11-24 16:00:00', createBy: 'u1001', createByName: '张建国', receiptKey: null },
  { id: 5006, vehicleId: 'rv-2004', capacity: '60', fuelType: '92#汽油', addTime: '2026-12-15', createAt: '2026-12-15 08:30:00', createBy: 'u1001', createByName: '张建国', receiptKey: null },
];

onReset(() => state.areas.set(KEY, { records: seedRecords(), nextId: 6000 } satisfies FuelState));

const unitOf = (m: DemoMachine) => {
  const project = units.find((u) => u.deptId === m.projectUnitId);
  const branch = project ? units.find((u) => u.deptId === project.parentsDeptId) : undefined;
  return { project, branch };
};
const inUnit = (m: DemoMachine | undefined, unitId: string) =>
  !unitId || (!!m && (m.projectUnitId === unitId || unitOf(m).branch?.deptId === unitId));

const receiptAddress = (key: string | null) => (key ? '/h5/fuel-receipts/receipt.svg?key=' + encodeURIComponent(key) : null);

function recordRow(r: DemoOilRecord) {
  const m = machineById(r.vehicleId);
  const u = m ? unitOf(m) : undefined;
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
    useCompany: m?.useCompany ?? null,
    branchUnitName: u?.branch?.deptName ?? null,
    projectUnitName: u?.project?.deptName ?? null,
    receiptUrl: receiptAddress(r.receiptKey),
  };
}

function vehicleRecord(m: DemoMachine) {
  return {
    id: Number(m.rentVehicleId.replace('rv-', '')),
    rentVehicleId: m.rentVehicleId,
    vehicleName: m.vehicleName,
    vehicleSpecs: m.vehicleSpecs,
    vehicleCode: m.vehicleCode,
    licenseNum: m.licenseNum,
    useCompany: m.useCompany,
    isSelf: m.isSelf,
    addr: m.addr,
    onlineStatus: m.onlineStatus,
    longitude: m.longitude,
    latitude: m.latitude,
    icon: m.icon,
  };
}

interface DemoWarning {
  id: number;
  vehicleId: string | null;
  warningType: string;
  warningInfo: string;
  warningAt: string;
}

const warnings: DemoWarning[] = [
  { id: 7001, vehicleId: 'rv-2001', warningType: 'OUT_FENCE', warningInfo: '驶出电子围栏「郑州地铁5号线施工区」', warningAt: '2026-12-29 18:42:10' },
  { id: 7002, vehicleId: 'rv-2002', warningType: 'OFFLINE', warningInfo: '终端离线超过24小时', warningAt: '2026-12-29 08:00:00' },
  { id: 7003, vehicleId: 'rv-2003', warningType: 'OIL_DROP', warningInfo: '油位异常下降 35 升', warningAt: '2026-12-27 02:15:33' },
  { id: 7004, vehicleId: 'rv-2005', warningType: 'NIGHT_WORK', warningInfo: '夜间（22:00-06:00）作业', warningAt: '2026-12-26 23:05:00' },
  { id: 7005, vehicleId: null, warningType: 'OFFLINE', warningInfo: '未登记设备的终端上报异常', warningAt: '2026-12-25 10:20:00' },
];

const RECEIPT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">
<rect width="480" height="320" fill="#fdfcf7"/><rect x="20" y="20" width="440" height="280" fill="none" stroke="#c9c2a8" stroke-dasharray="6 4"/>
<text x="240" y="70" font-size="28" text-anchor="middle" fill="#333">加油小票</text>
<text x="50" y="130" font-size="20" fill="#555">油品：0#柴油</text><text x="50" y="170" font-size="20" fill="#555">数量：120.50 升</text>
<text x="50" y="210" font-size="20" fill="#555">单价：7.42 元/升</text><text x="50" y="250" font-size="20" fill="#555">金额：894.11 元</text></svg>`;

export function registerFuel(app: Hono): void {
  app.get(
    '/quenlar/iot/origin-vehicle-statistics-oil/list/dept',
    withCaller((c) => {
      const q = text(c, 'appSearch');
      const from = text(c, 'startTime');
      const to = text(c, 'endTime');
      const dept = text(c, 'deptId');
      const rows = area()
        .records.filter((r) => (!from || r.addTime >= from) && (!to || r.addTime <= to))
        .filter((r) => inUnit(machineById(r.vehicleId), dept))
        .filter((r) => {
          const m = machineById(r.vehicleId);
          return !q || (!!m && (m.vehicleCode.includes(q) || (m.licenseNum ?? '').includes(q)));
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
      const id = Number(c.req.param('id'));
      if (!s.records.some((r) => r.id === id)) return c.json(fail('加油记录不存在'));
      s.records = s.records.filter((r) => r.id !== id);
      return c.json(ok(null, '删除成功'));
    }),
  );

  app.post(
    '/quenlar/iot-oil-add/add',
    withCaller(async (c, who) => {
      const b = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const vehicleId = typeof b.vehicleId === 'string' ? b.vehicleId : '';
      if (!machineById(vehicleId)) return c.json(fail('请选择加油车辆'));
      const capacity = typeof b.capacity === 'string' ? b.capacity : '';
      if (!/^\d+(\.\d{1,2})?$/.test(capacity) || !(Number(capacity) > 0)) return c.json(fail('加油量格式不正确'));
      const addTime = typeof b.addTime === 'string' ? b.addTime : '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(addTime)) return c.json(fail('请选择加油日期'));
      const s = area();
      const now = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      s.records.push({
        id: s.nextId++,
        vehicleId,
        capacity,
        fuelType: typeof b.fuelType === 'string' && b.fuelType ? b.fuelType : '92#汽油',
        addTime,
        createAt: `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:00`,
        createBy: who.user.userId,
        createByName: who.user.userName,
        receiptKey: typeof b.receiptUrl === 'string' && b.receiptUrl ? b.receiptUrl : null,
      });
      return c.json(ok(null, '保存成功'));
    }),
  );

  app.get(
    '/quenlar/rent-vehicle-manage/selector',
    withCaller((c) => {
      const q = text(c, 'appSearch');
      const rows = machines.filter((m) => !q || m.vehicleCode.includes(q) || m.vehicleName.includes(q) || (m.licenseNum ?? '').includes(q)).map(vehicleRecord);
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
      const rows = warnings
        .filter((w) => {
          const m = machineById(w.vehicleId);
          if (unitId && !inUnit(m, unitId)) return false;
          return !q || (!!m && (m.vehicleCode.includes(q) || (m.licenseNum ?? '').includes(q)));
        })
        .map((w) => {
          const m = machineById(w.vehicleId);
          const u = m ? unitOf(m) : undefined;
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
            vehicleInfo: m ? vehicleRecord(m) : null,
            branchUnitName: u?.branch?.deptName ?? null,
            projectUnitName: u?.project?.deptName ?? null,
            smsCodes: null,
            template: null,
            vehicleCode: m?.vehicleCode ?? null,
          };
        });
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );

  // Receipt photos (an area registered before this one may already answer this path for its own photos).
  app.post(
    '/quenlar/util/image-upload',
    withCaller(async (c) => {
      const file = (await c.req.formData().catch(() => null))?.get('file');
      if (!file || typeof file === 'string' || file.size === 0) return c.json(fail('请选择图片'));
      const key = 'receipt/' + Date.now().toString(36) + '.jpg';
      const url = receiptAddress(key);
      return c.json(ok({ key, url, thumbnailUrl: url }, '上传成功'));
    }),
  );

  app.get('/h5/fuel-receipts/receipt.svg', (c) => c.body(RECEIPT_SVG, 200, { 'content-type': 'image/svg+xml' }));
}
