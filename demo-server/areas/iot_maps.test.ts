// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createDemoApp } from '../app';
import { resetState } from '../state';

/**
 * One app instance serves the whole file. What the routes change lives in the shared demo state,
 * so a reset between tests is enough and the app need not be rebuilt.
 */
const app = createDemoApp({ distDir: '/nonexistent' });
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * Sends a request straight into the app, with no port opened. The session token travels in a
 * header named token. The return type covers both envelopes in use: most routes answer under obj,
 * the vehicle platform's under object.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is parsed as JSON whatever its status, so this helper suits the data routes and not
  // the H5 pages, which answer HTML or plain text.
  return (await res.json()) as { code: string; obj: any; object: any; userInfo: string; message: string };
}

async function login(): Promise<string> {
  const r = await call('POST', '/quenlar/user/login', undefined, { tel: '13800138000', pwd: md5('quz123456'), loginType: 0, accessType: 0 });
  return r.obj.token.tokenId;
}

beforeEach(() => resetState());

describe('the IoT map area of the demo server', () => {
  it('binds a free box, records the history, unbinds it, and a reset brings the boxes back', async () => {
    const token = await login();
    // An empty vehicleCode switches that filter off, so the answer lists machines that carry no
    // box.
    const free = await call('GET', '/quenlar/rent-vehicle-manage/list-filter?pageNum=1&pageSize=10&vehicleCode=', token);
    const vehicle = free.obj.find((v: { vehicleCode: string }) => v.vehicleCode === 'QUZ-ZZ-0303');
    expect(vehicle.terminalId).toBe('');
    // The server finds the machine by the rentVehicleId in the spread record. The vehicleCode with
    // its trailing bar is passed on as sent, which is why the history below shows the bar and the
    // box list does not.
    const bind = { ...vehicle, terminalId: 'T86010', vehicleCode: 'QUZ-ZZ-0303|' };
    expect((await call('POST', '/quenlar/rent-vehicle-manage/bind-terminal', token, bind)).code).toBe('20000000');
    // The same request fails the second time because T86010 now has a carrier.
    expect((await call('POST', '/quenlar/rent-vehicle-manage/bind-terminal', token, bind)).code).not.toBe('20000000');
    const list = await call('GET', '/quenlar/iot-terminal/list?pageNum=1&pageSize=10&belong=2&terminalId=T86010&vehicleName=&unitId=', token);
    expect(list.obj.records[0]).toMatchObject({ terminalId: 'T86010', bind: true, vehicleCode: 'QUZ-ZZ-0303', projectUnitName: '洛阳东站改造项目部' });
    const history = await call('GET', '/vehicle/enterprise/terminal-bind-history/history/page?pageNum=1&pageSize=10&terminalId=T86010', token);
    expect(history.code).toBe('0');
    // Reads the last row of the first page, so the box's history has to fit in ten rows for this
    // to be the new binding.
    expect(history.object.records.at(-1)).toMatchObject({ serialCode: 'QUZ-ZZ-0303|', status: 1 });

    // An empty terminalId turns the same route into an unbind; the machine's id is all it needs
    // besides.
    expect((await call('POST', '/quenlar/rent-vehicle-manage/bind-terminal', token, { rentVehicleId: vehicle.rentVehicleId, terminalId: '' })).code).toBe('20000000');
    const after = await call('GET', '/quenlar/iot-terminal/list?pageNum=1&pageSize=10&terminalId=T86010', token);
    expect(after.obj.records[0].bind).toBe(false);
    resetState();
    const again = await call('GET', '/quenlar/iot-terminal/num?unitId=', await login());
    // The ledger's twelve boxes and the store's two, and the terminal of another cloud.
    expect(again.obj).toMatchObject({ terminalNum: 14, cloudNum: 1 });
  });

  it('gives one row a day of the range, a page at a time', async () => {
    const token = await login();
    // All 31 days come back only while the demo clock stands at 2026-12-31 or later, since the
    // route drops days still to come.
    const q = (size: number) => `/quenlar/iot/origin-vehicle-statistics-ext-daily/search?pageNum=1&pageSize=${size}&vehicleId=rv-2026-0301&startDate=2026-12-01&endDate=2026-12-31`;
    expect((await call('GET', q(10), token)).obj).toHaveLength(10);
    const all = (await call('GET', q(31), token)).obj;
    expect(all).toHaveLength(31);
    // A track on each day the box reported, none on the machines' day off (the 7th).
    const gps = (day: string) => all.find((d: { originDate: string }) => d.originDate === day);
    expect(gps('2026-12-06')).toMatchObject({ hasGps: true, noGpsReason: null });
    expect(gps('2026-12-07')).toMatchObject({ hasGps: false, noGpsReason: '终端未上报定位数据' });
  });

  it('creates a fence from the form body, binds vehicles to it, and deletes it with its bindings', async () => {
    const token = await login();
    // The receivers are JSON text inside a JSON body, so they are encoded twice.
    const receivers = JSON.stringify([{ userId: 'u1001', userName: '张建国' }]);
    // The radius is the word 'null' as a form sends it; the record read back below must hold a
    // real null.
    const body = { alertReceiver: receivers, areaName: '新料场', effectiveDate: null, closingDate: null, effectiveTime: null, closingTime: null, latLng: '[[113.6,34.7]]', radius: 'null', type: 'polygon' };
    expect((await call('POST', '/quenlar/electronic-fence', token, { ...body, alertReceiver: '[]' })).code).not.toBe('20000000');
    const made = await call('POST', '/quenlar/electronic-fence', token, body);
    expect(made.code).toBe('20000000');
    const id = made.obj as string;
    expect((await call('POST', '/quenlar/ef-vehicle-relation', token, { efId: id, vehicleIdArr: ['rv-2026-0301', 'rv-2026-0302'] })).code).toBe('20000000');
    const info = await call('GET', '/quenlar/electronic-fence?id=' + id, token);
    expect(info.obj).toMatchObject({ areaName: '新料场', radius: null, vehicleCount: 2, projectUnitName: '郑州地铁5号线项目部' });
    const bound = await call('GET', '/quenlar/ef-vehicle-relation/by/ef/id?efId=' + id, token);
    expect(bound.obj.map((v: { vehicleCode: string }) => v.vehicleCode)).toEqual(['QUZ-WJ-0301', 'QUZ-QZ-0302']);
    // Removes one of the two bindings and leaves the other for the fence's own deletion to take
    // along.
    expect((await call('DELETE', '/quenlar/ef-vehicle-relation?id=' + bound.obj[0].id, token)).code).toBe('20000000');
    expect((await call('DELETE', '/quenlar/electronic-fence?id=' + id, token)).code).toBe('20000000');
    const list = await call('GET', '/quenlar/electronic-fence/page?pageNum=1&pageSize=10&unitId=&areaName=&reqType=web', token);
    // The two fences left are the seeded ones.
    expect(list.obj.total).toBe(2);
  });
});
