// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createDemoApp } from '../app';
import { resetState } from '../state';
import { EquipmentVirtueModel } from '../../src/model/equipment_virtue_model';
import { ChangeEquipmentAccountModel } from '../../src/model/change_equipment_account_model';
import { EquipmentRunningStatusModel } from '../../src/model/equipment_running_status_model';
import { RentDeviceBoxModel } from '../../src/model/rent_device_box_model';
import { ChooseDeviceContactModel } from '../../src/model/choose_device_contract_model';
import { EquipmentRunListModel } from '../../src/model/equipment_run_list_model';
import { EquipmentRunInfoListModel } from '../../src/model/equipment_run_info_list_model';
import { OilModel } from '../../src/model/oil_model';

/**
 * One app serves the whole file, so the tests are kept apart by the state reset before each of
 * them, not by a fresh app.
 */
const app = createDemoApp({ distDir: '/nonexistent' });
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * Sends the request to the app in process, so no port is opened. The token header is left out
 * entirely when no token is given, and the body stays undefined for GET calls, since a GET request
 * may not carry one. The reply is parsed whatever its HTTP status, so callers judge success by the
 * envelope's `code`.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as any;
}

/**
 * The password goes out as its MD5 hex digest. If the login is refused and the reply has no token,
 * reading `tokenId` throws and the test stops here.
 */
async function login(): Promise<string> {
  const r = await call('POST', '/quenlar/user/login', undefined, { tel: '13800138000', pwd: md5('quz123456'), loginType: 0, accessType: 0 });
  return r.obj.token.tokenId;
}

beforeEach(() => resetState());

describe('the IoT equipment areas of the demo server', () => {
  it('answers every list in the form the app reads', async () => {
    const t = await login();
    // Each pair ties a client model to the request whose whole reply, envelope included, it must
    // parse.
    const replies: Array<[{ fromJson(j: unknown): unknown }, string]> = [
      [EquipmentVirtueModel, '/quenlar/rent-vehicle-manage/list/D211227?pageNum=1&pageSize=10&unitId=&belong='],
      [ChangeEquipmentAccountModel, '/quenlar/rent-vehicle-manage/details?rentVehicleId=rv-2026-0302'],
      [EquipmentRunningStatusModel, '/quenlar/rent-vehicle-manage/vehicles-working-state?pageNum=1&pageSize=10&status'],
      [RentDeviceBoxModel, '/vehicle/manage/terminal/list/page?pageNum=1&pageSize=20&belong=2&keyword=&entpId'],
      [ChooseDeviceContactModel, '/quenlar/contract-task/contracts?pageNum=1&pageSize=10&contractSearch='],
      [EquipmentRunListModel, '/quenlar/iot/vehicle-running-v4/list?pageNum=1&pageSize=10&unitId=&isSelf='],
      [EquipmentRunInfoListModel, '/quenlar/iot/vehicle-running-v4/detail?startDate=2026-12-01&endDate=2026-12-30&pageSize=10&pageNum=1&vehicleId=iot-0301'],
      [OilModel, '/quenlar/gps-data/current-fuel/iot-0301'],
    ];
    for (const [model, path] of replies) {
      const r = await call('GET', path, t);
      // The path is the assertion's message, so a failure names the endpoint that caused it.
      expect(r.code, path).toMatch(/^(20000000|0)$/);
      // Proves only that parsing doesn't throw; the parsed values aren't compared.
      expect(() => model.fromJson(r), path).not.toThrow();
    }
  });

  it('filters the ledger by unit and source, and an update keeps what the body leaves out', async () => {
    const t = await login();
    const list = async (q: string) => (await call('GET', '/quenlar/rent-vehicle-manage/list/D211227?pageNum=1&pageSize=50&' + q, t)).obj;
    // Five seeded machines plus the eight that `more()` derives make 13, and a page size of 50
    // keeps them on one page.
    expect((await list('unitId=&belong=')).total).toBe(13);
    // The derived machines copy the first seed's unit, 111, so unit 112 holds just this one.
    expect((await list('unitId=112&belong=')).records.map((r: any) => r.vehicleCode)).toEqual(['QUZ-ZZ-0303']);
    expect((await list('unitId=&belong=1')).records.map((r: any) => r.isSelf)).toEqual([1]);

    const d = (await call('GET', '/quenlar/rent-vehicle-manage/details?rentVehicleId=rv-2026-0301', t)).obj;
    expect(d.vehicleType).toBe('vt-11');
    // `vehicleType` is left out on purpose: for a machine whose `isSelf` isn't 1, `applyBody`
    // writes it only when the key is present, so vt-11 must survive.
    const u = await call('POST', '/quenlar/rent-vehicle-manage/update', t, { rentVehicleId: 'rv-2026-0301', isSelf: 0, addr: '新料场', vehicleCode: d.vehicleCode, vehicleName: d.vehicleName, projectUnitId: '111' });
    expect(u.code).toBe('20000000');
    const after = (await call('GET', '/quenlar/rent-vehicle-manage/details?rentVehicleId=rv-2026-0301', t)).obj;
    expect(after).toMatchObject({ addr: '新料场', vehicleType: 'vt-11', projectUnitId: '111' });
  });

  it('refuses to delete a machine while its box reports, and deletes one without a box', async () => {
    // At 10:00 on the demo day the boxes of QUZ-WJ-0301 and QUZ-QZ-0302 report; QUZ-ZZ-0303 has none.
    const t = await login();
    // The refusal returns before the box is taken off or the record removed, so both machines stay
    // in the ledger.
    for (const id of ['rv-2026-0301', 'rv-2026-0302']) expect((await call('DELETE', '/quenlar/rent-vehicle-manage/deleted?rentVehicleId=' + id, t)).userInfo, id).toBe('设备在线运行中，请先解绑终端后再删除');
    expect((await call('DELETE', '/quenlar/rent-vehicle-manage/deleted?rentVehicleId=rv-2026-0303', t)).code).toBe('20000000');
    expect((await call('GET', '/quenlar/rent-vehicle-manage/details?rentVehicleId=rv-2026-0303', t)).code).not.toBe('20000000');
    // Deleting splices the state's own array, while a reset builds a new one from the seeds, so
    // the machine comes back.
    resetState();
    expect((await call('GET', '/quenlar/rent-vehicle-manage/details?rentVehicleId=rv-2026-0303', await login())).code).toBe('20000000');
  });
});
