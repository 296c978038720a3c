// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, login } from '../checks/test_calls';
import { PICTURES } from '../checks/test_pictures';


beforeEach(() => resetState());

const list = (token: string, from: string, to: string, dept = '') =>
  call('GET', `/quenlar/iot/origin-vehicle-statistics-oil/list/dept?appSearch=&pageNum=1&pageSize=10&status=加油记录&startTime=${from}&endTime=${to}&deptId=${dept}`, token);

describe('the fuel area of the demo server', () => {
  it('lists by period and unit, refuses a bad amount, adds and deletes a record', async () => {
    const token = await login();
    expect((await list(token, '2026-11-26', '2026-12-25')).obj.total).toBe(4);
    expect((await list(token, '2026-11-26', '2026-12-25', '112')).obj.records.map((r: { id: number }) => r.id)).toEqual([5004]);
    const form = new FormData();
    form.append('file', new File([PICTURES.jpeg], 'temp.jpg', { type: 'image/jpeg' }));
    form.append('fileType', 'IOT_FUEL_OIL');
    const receipt = (await call('POST', '/quenlar/util/image-upload', token, form)).obj;
    const body = { addTime: '2026-12-29', capacity: '66.6', fuelType: '0#柴油', vehicleId: 'rv-2026-0303', receiptUrl: receipt.key };
    for (const capacity of ['0', '12.', 'abc']) expect((await call('POST', '/quenlar/iot-oil-add/add', token, { ...body, capacity })).code).not.toBe('20000000');
    expect((await call('POST', '/quenlar/iot-oil-add/add', token, body)).code).toBe('20000000');
    const added = (await list(token, '2026-12-26', '2027-01-25')).obj.records.find((r: { capacity: string }) => r.capacity === '66.6');
    expect(added).toMatchObject({ vehicleCode: 'QUZ-ZZ-0303', createByName: '张建国', projectUnitName: '洛阳东站改造项目部' });
    expect(added.receiptUrl).toBe(receipt.url);
    expect((await call('DELETE', '/quenlar/iot-oil-add/' + added.id, token)).code).toBe('20000000');
    expect((await call('DELETE', '/quenlar/iot-oil-add/' + added.id, token)).code).not.toBe('20000000');
  });

  it('warnings filter by unit and by plate or code', async () => {
    const token = await login();
    const w = (q: string) => call('GET', '/quenlar/vehicle-warning/list/D220107?pageNum=1&pageSize=10&showWarning=true&' + q, token);
    // The two laid, the offline warnings of the ledger's twelve boxes silent over the machines' day off
    // (the 28th), and the crane's tank found 35 litres lower on the morning of the 27th.
    expect((await w('unitId=&appSearch=')).obj.total).toBe(15);
    expect((await w('unitId=111&appSearch=')).obj.total).toBe(12);
    const crane = (await w('unitId=&appSearch=豫A')).obj.records;
    expect(crane.map((r: { warningInfo: string }) => r.warningInfo)).toEqual(['终端离线超过24小时', '油位异常下降 35 升']);
    expect(crane[0].vehicleInfo).toMatchObject({ licenseNum: '豫A·D3021', vehicleCode: 'QUZ-QZ-0302' });
  });

  it('a reminder needs a type, receivers and equipment; its lists and counts follow additions and removals', async () => {
    const token = await login();
    const body = { abnormalTypeId: '3', bindVehicles: ['rv-2026-0301'], receivers: ['u1004'] };
    for (const bad of [{ abnormalTypeId: '' }, { receivers: [] }, { bindVehicles: [] }]) {
      expect((await call('POST', '/quenlar/abnormal-remind', token, { ...body, ...bad })).code).not.toBe('20000000');
    }
    const made = await call('POST', '/quenlar/abnormal-remind', token, body);
    const id = made.obj as string;
    expect((await call('POST', '/quenlar/abnormal-receiver', token, { abnormalRemindId: id, receivers: ['u1001', 'u1004'] })).code).toBe('20000000');
    const persons = await call('GET', '/quenlar/abnormal-receiver/list?pageNum=1&pageSize=20&abnormalRemindId=' + id, token);
    expect(persons.obj).toMatchObject({ recevierCount: 2, bindVehicleCount: 1, total: 2 });
    expect((await call('DELETE', '/quenlar/abnormal-receiver?id=' + persons.obj.records[0].id, token)).code).toBe('20000000');
    const counts = await call('GET', '/quenlar/abnormal-bind-vehicle/list?abnormalRemindId=' + id, token);
    expect(counts.obj).toMatchObject({ recevierCount: 1, bindVehicleCount: 1 });
    expect((await call('DELETE', '/quenlar/abnormal-remind/' + id, token)).code).toBe('20000000');
    expect((await call('GET', '/quenlar/abnormal-remind?id=' + id, token)).code).not.toBe('20000000');
  });
});
