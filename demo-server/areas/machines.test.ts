// @vitest-environment node
// One table of machines: whatever an IoT reply names (the maps and their H5 pages, the fences, the
// tracks, the terminal boxes and their history, the warnings, the reminders, the fuel records and the
// running data) is a machine of the equipment ledger, under its code, name, plate and record id, and
// each box one the ledger's machine carries; a figure shown in two places is one count; and a warning
// stands only on a sensor its machine's box has, a fall of the tank as that box's reports read it.
import { describe, expect, it, vi } from 'vitest';
import { chinaTime, stampNow } from '../demo_day';
import { call, eachObject, getPage, login, playsDemoClock } from '../checks/test_calls';

import { TerminalBoxListModel } from '../../src/model/terminal_box_list_model';
import { TerminalBindModel } from '../../src/model/terminal_bind_model';
import { BindEquipmentListModel } from '../../src/model/bind_equipment_list_model';
import { RailVehicleModel } from '../../src/model/rail_vehicle_model';
import { BindRecordListModel } from '../../src/model/bind_record_list_model';
import { OilCarModel } from '../../src/model/oil_car_model';
import { AbnormalModel } from '../../src/model/abnormal_model';
import { AbnormalChooseVehicleModel } from '../../src/model/abnormal_choose_vehicle_model';
import { AbnormalInfoVehicleModel } from '../../src/model/abnormal_info_vehicle_model';
import { AddOilRecordModel } from '../../src/model/add_oil_record_model';
import { EquipmentRunningStatusModel } from '../../src/model/equipment_running_status_model';
import { EquipmentRunListModel } from '../../src/model/equipment_run_list_model';
import { OilModel } from '../../src/model/oil_model';

type Row = Record<string, any>;
/** The reply model the app reads each IoT reply with, by the start of its path. */
const MODELS: Array<[string, { fromJson(j: unknown): unknown }]> = [
  ['/quenlar/rent-vehicle-manage/vehicles-working-state', EquipmentRunningStatusModel],
  ['/quenlar/iot/vehicle-running-v4/list', EquipmentRunListModel],
  ['/quenlar/iot-terminal/list', TerminalBoxListModel],
  ['/quenlar/rent-vehicle-manage/list-filter', TerminalBindModel],
  ['/quenlar/rent-vehicle-manage/ef-vehicle', BindEquipmentListModel],
  ['/quenlar/rent-vehicle-manage/selector', OilCarModel],
  ['/quenlar/rent-vehicle-manage/list/remind', AbnormalChooseVehicleModel],
  ['/quenlar/vehicle-warning/list/D220107', AbnormalModel],
  ['/quenlar/iot/origin-vehicle-statistics-oil/list/dept', AddOilRecordModel],
  ['/quenlar/ef-vehicle-relation/by/ef/id', RailVehicleModel],
  ['/quenlar/abnormal-bind-vehicle/list', AbnormalInfoVehicleModel],
  ['/vehicle/enterprise/terminal-bind-history/history/page', BindRecordListModel],
  ['/quenlar/gps-data/current-fuel/', OilModel],
];
const CASES = [
  ...['2026-12-31', '2027-01-02'].flatMap((today) => ['00:30', '10:00', '23:30'].map((time) => ({ today, time }))),
  { today: '2027-07-01', time: '10:00' },
];
const PAGE = 'pageNum=1&pageSize=100';

const startAt = playsDemoClock();
const ms = (stamp: string) => Date.parse(stamp.replace(' ', 'T') + '+08:00');
/** Moves the demo clock to a moment (China time, "YYYY-MM-DD HH:mm:ss"). */
const goTo = (stamp: string) => vi.setSystemTime(Date.now() + ms(stamp) - ms(stampNow()));
const get = async (t: string, path: string) => (await call('GET', path, t)).obj;
/** The data an H5 map page draws, as its script holds it. */
async function pageData(t: string, path: string, name: string): Promise<unknown> {
  const text = (await getPage(`${path}${path.includes('?') ? '&' : '?'}token=${t}`)).text;
  const m = new RegExp(`var ${name} = (.*?);\\n`).exec(text);
  expect(m, path).not.toBeNull();
  return JSON.parse(m![1]);
}

/** Every IoT reply of the demo user, by its path. */
async function iotReplies(t: string, ledger: Row[]) {
  const fences: Row[] = (await get(t, `/quenlar/electronic-fence/page?${PAGE}&unitId=&areaName=`)).records;
  const reminders: Row[] = (await get(t, `/quenlar/abnormal-remind/list?${PAGE}&unitId=&appSearch=`)).records;
  const boxes: Row[] = (await get(t, `/quenlar/iot-terminal/list?${PAGE}&belong=2&terminalId=&vehicleName=&unitId=`)).records;
  const paths = [
    `/quenlar/rent-vehicle-manage/vehicles-working-state?${PAGE}&unitId=`,
    `/quenlar/iot/vehicle-running-v4/list?${PAGE}&unitId=&isSelf=`,
    `/quenlar/iot-terminal/list?${PAGE}&belong=2&terminalId=&vehicleName=&unitId=`,
    `/quenlar/rent-vehicle-manage/list-filter?${PAGE}&vehicleCode=`,
    `/quenlar/rent-vehicle-manage/ef-vehicle?${PAGE}&appSearch=`,
    `/quenlar/rent-vehicle-manage/selector?${PAGE}&appSearch=`,
    `/quenlar/rent-vehicle-manage/list/remind?${PAGE}&unitId=&appSearch=`,
    `/quenlar/vehicle-warning/list/D220107?${PAGE}&unitId=&appSearch=&showWarning=true`,
    `/quenlar/iot/origin-vehicle-statistics-oil/list/dept?${PAGE}&appSearch=&startTime=2026-01-01&endTime=2028-12-31&deptId=`,
    ...fences.map((f) => `/quenlar/ef-vehicle-relation/by/ef/id?efId=${f.id}`),
    ...reminders.map((r) => `/quenlar/abnormal-bind-vehicle/list?${PAGE}&abnormalRemindId=${r.id}`),
    ...boxes.map((b) => `/vehicle/enterprise/terminal-bind-history/history/page?${PAGE}&terminalId=${b.terminalId}`),
    ...ledger.map((m) => `/quenlar/iot/origin-vehicle-statistics-total?vehicleId=${m.otherSysId}`),
    ...ledger.map((m) => `/quenlar/gps-data/current-fuel/${m.otherSysId}`),
  ];
  const replies: Array<{ path: string; reply: unknown }> = [];
  for (const path of paths) replies.push({ path, reply: await call('GET', path, t) });
  replies.push({ path: '/h5/vehicle/location', reply: await pageData(t, '/h5/vehicle/location', 'all') });
  for (const m of ledger) {
    const path = `/h5/vehicle/single-location?vehicleCode=${encodeURIComponent(m.vehicleCode)}`;
    replies.push({ path, reply: await pageData(t, path, 'v') });
  }
  return { replies, fences, boxes };
}

describe('the machines of the IoT areas', () => {
  it.each(CASES)('on $today at $time are the ledger’s, with its boxes, in every reply', async ({ today, time }) => {
    startAt(today, time);
    const t = await login();
    const ledger: Row[] = (await get(t, `/quenlar/rent-vehicle-manage/list/D211227?${PAGE}&unitId=&belong=`)).records;
    expect(ledger.length).toBe(13);
    const byCode = new Map(ledger.map((m) => [m.vehicleCode as string, m]));
    const byId = new Map(ledger.flatMap((m) => [[m.rentVehicleId as string, m], [m.otherSysId as string, m]]));
    const { replies, fences, boxes } = await iotReplies(t, ledger);

    let named = 0;
    for (const { path, reply } of replies) {
      // As the app reads it: a value of a kind its model does not take would leave the page empty.
      const model = MODELS.find(([start]) => path.startsWith(start))?.[1];
      if (model) expect(() => model.fromJson(reply), path).not.toThrow();
      eachObject(reply, (o) => {
        const code = o.vehicleCode;
        if (typeof code === 'string' && code !== '') {
          const m = byCode.get(code);
          expect(m, `${path}: ${code}`).toBeDefined();
          named++;
          for (const k of ['vehicleName', 'licenseNum', 'rentVehicleId', 'vehicleSpecs', 'otherSysId', 'useCompany']) {
            if (o[k] !== undefined && o[k] !== null) expect(o[k], `${path}: ${code} ${k}`).toBe(m![k]);
          }
          // A record that names its machine by id names this one.
          if (typeof o.vehicleId === 'string') expect([m!.rentVehicleId, m!.otherSysId], `${path}: ${code} vehicleId`).toContain(o.vehicleId);
        } else if (typeof o.vehicleId === 'string' && 'vehicleInfo' in o) {
          expect(byId.get(o.vehicleId), `${path}: ${o.vehicleId}`).toBeDefined();
        }
        // A binding names its machine by its code and plate.
        if (typeof o.serialCode === 'string' && 'bindTime' in o) {
          const [c, plate = ''] = o.serialCode.split('|');
          const m = byCode.get(c);
          expect(m, `${path}: ${o.serialCode}`).toBeDefined();
          expect([plate, o.vehiclePlate ?? ''], `${path}: ${o.serialCode}`).toEqual([m!.licenseNum, m!.licenseNum]);
        }
      });
    }
    expect(named).toBeGreaterThan(100);

    // Each box a machine carries is in the terminal list once, bound to it; the other boxes to none.
    for (const m of ledger) {
      const rows = boxes.filter((b) => b.rentVehicleId === m.rentVehicleId);
      expect(rows.map((b) => b.terminalId), m.vehicleCode).toEqual(m.terminalId ? [m.terminalId] : []);
    }
    const counts = await get(t, '/quenlar/iot-terminal/num?unitId=');
    expect([counts.terminalNum, counts.cloudNum]).toEqual([boxes.filter((b) => !b.cloud).length, boxes.filter((b) => b.cloud).length]);

    // The live map shows the ledger's machines, those online as the running status reads them.
    const state = await get(t, `/quenlar/rent-vehicle-manage/vehicles-working-state?${PAGE}&unitId=`);
    const map = replies.find((r) => r.path === '/h5/vehicle/location')!.reply as Row[];
    expect(map.length).toBe(state.total);
    const online = (rows: Row[]) => rows.filter((r) => r.onlineStatus === '1').map((r) => r.vehicleCode).sort();
    expect(online(map)).toEqual(online(state.list));
    for (const m of ledger) expect(byCode.get(m.vehicleCode)!.onlineStatus).toBe(state.list.find((s: Row) => s.vehicleCode === m.vehicleCode).onlineStatus);

    // Every warning of a machine stands on a sensor of its box.
    const warnings: Row[] = (await get(t, `/quenlar/vehicle-warning/list/D220107?${PAGE}&unitId=&appSearch=&showWarning=true`)).records;
    const sensorsOf = (m: Row) => ((boxes.find((b) => b.terminalId === m.terminalId)?.sensors as string | undefined) ?? '').split('+');
    const back = stampNow();
    for (const w of warnings.filter((x) => x.vehicleId)) {
      const m = byId.get(w.vehicleId)!;
      const where = `${w.warningInfo} of ${m.vehicleCode} at ${w.warningAt}`;
      expect(m.terminalId, where).not.toBe('');
      if (w.warningType === 'OFFLINE') continue;
      if (w.warningType === 'OUT_FENCE') {
        expect(sensorsOf(m), where).toContain('GPS');
        const fence = fences.find((f) => w.warningInfo.includes(`「${f.areaName}」`));
        const bound: Row[] = await get(t, `/quenlar/ef-vehicle-relation/by/ef/id?efId=${fence?.id}`);
        expect(bound.map((v) => v.vehicleCode), where).toContain(m.vehicleCode);
        continue;
      }
      expect(w.warningType, where).toBe('OIL_DROP');
      expect(sensorsOf(m), where).toContain('油位');
      // The fall is the box's: its tank at this report, against its last report before.
      const fuel = async (at: string) => {
        goTo(at);
        return (await get(t, `/quenlar/gps-data/current-fuel/${m.otherSysId}`)) as Row;
      };
      const after = await fuel(w.warningAt);
      const before = await fuel(chinaTime(new Date(ms(w.warningAt) - 60_000)));
      expect(after.updateAt, where).toBe(w.warningAt);
      const litres = Number(/下降 ([\d.]+) 升/.exec(w.warningInfo)?.[1]);
      expect(Math.round((before.fuelMsg - after.fuelMsg) * 10) / 10, where).toBe(litres);
    }
    goTo(back);
  });

  it('raises no fall of the tank from a box that reads none, and reports no fuel from it', async () => {
    startAt('2026-12-31', '10:00');
    const t = await login();
    const boxes: Row[] = (await get(t, `/quenlar/iot-terminal/list?${PAGE}&belong=2&terminalId=&vehicleName=&unitId=`)).records;
    const gpsOnly = boxes.filter((b) => b.rentVehicleId && !String(b.sensors).includes('油位'));
    expect(gpsOnly.length).toBeGreaterThan(0);
    const ledger: Row[] = (await get(t, `/quenlar/rent-vehicle-manage/list/D211227?${PAGE}&unitId=&belong=`)).records;
    for (const b of gpsOnly) {
      const m = ledger.find((x) => x.rentVehicleId === b.rentVehicleId)!;
      expect(await get(t, `/quenlar/gps-data/current-fuel/${m.otherSysId}`), m.vehicleCode).toMatchObject({ isSupport: false, fuelMsg: null });
    }
    const warned: Row[] = (await get(t, `/quenlar/vehicle-warning/list/D220107?${PAGE}&unitId=&appSearch=&showWarning=true`)).records;
    expect(warned.filter((w) => w.warningType === 'OIL_DROP').map((w) => w.vehicleCode)).toEqual(['QUZ-QZ-0302']);
  });

  it('binds a box to a ledger machine, in the terminals or through the ledger’s form: the ledger, the terminals, the platform, the history and the running status read it as its box', async () => {
    startAt('2026-12-31', '10:00');
    const t = await login();
    const [free] = (await get(t, `/quenlar/rent-vehicle-manage/list-filter?${PAGE}&vehicleCode=`)) as Row[];
    expect(free.vehicleCode).toBe('QUZ-ZZ-0303');
    const bind = (terminalId: string) => call('POST', '/quenlar/rent-vehicle-manage/bind-terminal', t, { ...free, terminalId, vehicleCode: `${free.vehicleCode}|${free.licenseNum}` });
    // A box another machine carries, or one of another cloud, is not bound.
    expect((await bind('PD-880301')).userInfo).toBe('该终端已绑定设备');
    expect((await bind('YC-30218')).userInfo).toBe('终端不存在');
    expect((await bind('T86010')).code).toBe('20000000');
    const detail = async () => (await get(t, `/quenlar/rent-vehicle-manage/details?rentVehicleId=${free.rentVehicleId}`)) as Row;
    const row = async () => ((await get(t, `/quenlar/iot-terminal/list?${PAGE}&belong=2&terminalId=T86010&vehicleName=&unitId=`)).records as Row[])[0];
    expect((await detail()).terminalId).toBe('T86010');
    expect(await row()).toMatchObject({ bind: true, rentVehicleId: free.rentVehicleId, vehicleCode: 'QUZ-ZZ-0303', projectUnitName: '洛阳东站改造项目部' });
    expect((await get(t, `/quenlar/rent-vehicle-manage/list-filter?${PAGE}&vehicleCode=`)) as Row[]).toEqual([]);
    expect((await call('POST', '/quenlar/rent-vehicle-manage/bind-terminal', t, { rentVehicleId: free.rentVehicleId, terminalId: '' })).code).toBe('20000000');
    expect((await detail()).terminalId).toBe('');
    expect(await row()).toMatchObject({ bind: false, rentVehicleId: null, vehicleCode: null });
    // The ledger's form gives it a box of the vehicle platform: the platform, the terminals and the
    // running status read it as its box, which reports from its next shift.
    const record = await detail();
    expect((await call('POST', '/quenlar/rent-vehicle-manage/update', t, { ...record, terminalId: 'PD-91003' })).code).toBe('20000000');
    const platform = (await call('GET', '/vehicle/manage/terminal/list/page?pageNum=1&pageSize=20&belong=2&keyword=PD-91003&entpId=', t)) as unknown as { object: { records: Row[] } };
    expect(platform.object.records[0]).toMatchObject({ vehicleId: free.rentVehicleId, vehicleName: free.vehicleName });
    expect(((await get(t, `/quenlar/iot-terminal/list?${PAGE}&belong=2&terminalId=PD-91003&vehicleName=&unitId=`)).records as Row[])[0]).toMatchObject({ bind: true, vehicleCode: 'QUZ-ZZ-0303' });
    const status = async () => ((await get(t, `/quenlar/rent-vehicle-manage/vehicles-working-state?${PAGE}&unitId=`)).list as Row[]).find((s) => s.rentVehicleId === free.rentVehicleId)!.onlineStatus;
    expect(await status()).toBe('0');
    goTo('2027-01-01 08:05:00');
    expect(await status()).toBe('1');
    const history = (await call('GET', `/vehicle/enterprise/terminal-bind-history/history/page?${PAGE}&terminalId=T86010`, t)) as unknown as { object: { records: Row[] } };
    expect(history.object.records.map((h) => [h.serialCode, h.status, h.unbindTime === null])).toEqual([
      ['QUZ-WJ-0301|', 0, false],
      ['QUZ-ZZ-0303|', 0, false],
    ]);
  });
});
