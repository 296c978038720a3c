// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, getFile, login, playDemoDay } from '../checks/test_calls';
import { PICTURES } from '../checks/test_pictures';
import { FIXTURE_DAY } from '../demo_day';

// The tests add and delete records in state they share, so each one starts again from the laid
// records.
beforeEach(() => resetState());
// One case below plays 2027-07-01, so the fixture day is put back when the tests are done.
afterAll(() => playDemoDay(FIXTURE_DAY));

/**
 * An empty `dept` asks for all units, and empty dates lift the bounds of the period. The seven
 * laid records fit on the one page of ten asked for here.
 */
const list = (token: string, from: string, to: string, dept = '') =>
  call('GET', `/quenlar/iot/origin-vehicle-statistics-oil/list/dept?appSearch=&pageNum=1&pageSize=10&status=加油记录&startTime=${from}&endTime=${to}&deptId=${dept}`, token);

describe('the fuel area of the demo server', () => {
  it('lists by period and unit, refuses a bad amount, adds and deletes a record', async () => {
    const token = await login();
    // Of the seven laid days four fall inside this period: the 2nd, 12th, 15th and 20th of
    // December. The 24th of November is too early, and the 28th and 31st of December are too late.
    expect((await list(token, '2026-11-26', '2026-12-25')).obj.total).toBe(4);
    // Of those four, 5004 alone is for a machine of unit 112.
    expect((await list(token, '2026-11-26', '2026-12-25', '112')).obj.records.map((r: { id: number }) => r.id)).toEqual([5004]);
    const form = new FormData();
    form.append('file', new File([PICTURES.jpeg], 'temp.jpg', { type: 'image/jpeg' }));
    form.append('fileType', 'IOT_FUEL_OIL');
    const receipt = (await call('POST', '/quenlar/util/image-upload', token, form)).obj;
    // The add route takes the upload's key under the name `receiptUrl`, while the list gives back
    // an address under that same name. Hence `receipt.key` goes in here and `receipt.url` is
    // expected below.
    const body = { addTime: '2026-12-29', capacity: '66.6', fuelType: '0#柴油', vehicleId: 'rv-2026-0303', receiptUrl: receipt.key };
    // '0' has the right form but is not above zero, '12.' has a point with no digit after it, and
    // 'abc' is no number.
    for (const capacity of ['0', '12.', 'abc']) expect((await call('POST', '/quenlar/iot-oil-add/add', token, { ...body, capacity })).code).not.toBe('20000000');
    expect((await call('POST', '/quenlar/iot-oil-add/add', token, body)).code).toBe('20000000');
    const added = (await list(token, '2026-12-26', '2027-01-25')).obj.records.find((r: { capacity: string }) => r.capacity === '66.6');
    expect(added).toMatchObject({ vehicleCode: 'QUZ-ZZ-0303', createByName: '张建国', projectUnitName: '洛阳东站改造项目部' });
    expect(added.receiptUrl).toBe(receipt.url);
    expect((await call('DELETE', '/quenlar/iot-oil-add/' + added.id, token)).code).toBe('20000000');
    // The second deletion finds no such record and must be refused.
    expect((await call('DELETE', '/quenlar/iot-oil-add/' + added.id, token)).code).not.toBe('20000000');
  });

  it('warnings filter by unit and by plate or code', async () => {
    const token = await login();
    const w = (q: string) => call('GET', '/quenlar/vehicle-warning/list/D220107?pageNum=1&pageSize=10&showWarning=true&' + q, token);
    // The two laid, the offline warnings of the ledger's twelve boxes silent over the machines' day off
    // (the 28th), and the crane's tank found 35 litres lower on the morning of the 27th.
    expect((await w('unitId=&appSearch=')).obj.total).toBe(15);
    expect((await w('unitId=111&appSearch=')).obj.total).toBe(12);
    // 豫A is the start of a plate, so the laid warning without a machine drops out. The order is
    // newest first: the silence of the 28th stands before the fall of the 27th.
    const crane = (await w('unitId=&appSearch=豫A')).obj.records;
    expect(crane.map((r: { warningInfo: string }) => r.warningInfo)).toEqual(['终端离线超过24小时', '油位异常下降 35 升']);
    expect(crane[0].vehicleInfo).toMatchObject({ licenseNum: '豫A·D3021', vehicleCode: 'QUZ-QZ-0302' });
  });

  it('a reminder needs a type, receivers and equipment; its lists and counts follow additions and removals', async () => {
    const token = await login();
    const body = { abnormalTypeId: '3', bindVehicles: ['rv-2026-0301'], receivers: ['u1004'] };
    // Each of these spoils one field of a good body, so each refusal comes from its own check. The
    // empty type becomes 0, which is the id of no type.
    for (const bad of [{ abnormalTypeId: '' }, { receivers: [] }, { bindVehicles: [] }]) {
      expect((await call('POST', '/quenlar/abnormal-remind', token, { ...body, ...bad })).code).not.toBe('20000000');
    }
    const made = await call('POST', '/quenlar/abnormal-remind', token, body);
    const id = made.obj as string;
    // u1004 is a receiver since the reminder was made, so this adds u1001 alone and the count
    // below is 2, not 3.
    expect((await call('POST', '/quenlar/abnormal-receiver', token, { abnormalRemindId: id, receivers: ['u1001', 'u1004'] })).code).toBe('20000000');
    const persons = await call('GET', '/quenlar/abnormal-receiver/list?pageNum=1&pageSize=20&abnormalRemindId=' + id, token);
    expect(persons.obj).toMatchObject({ recevierCount: 2, bindVehicleCount: 1, total: 2 });
    // The deletion takes the id of the receiver's row, not the user's id.
    expect((await call('DELETE', '/quenlar/abnormal-receiver?id=' + persons.obj.records[0].id, token)).code).toBe('20000000');
    const counts = await call('GET', '/quenlar/abnormal-bind-vehicle/list?abnormalRemindId=' + id, token);
    expect(counts.obj).toMatchObject({ recevierCount: 1, bindVehicleCount: 1 });
    expect((await call('DELETE', '/quenlar/abnormal-remind/' + id, token)).code).toBe('20000000');
    expect((await call('GET', '/quenlar/abnormal-remind?id=' + id, token)).code).not.toBe('20000000');
  });

  // The second day shows that the slips follow the laid records when their dates move with the
  // demo day.
  it.each([FIXTURE_DAY, '2027-07-01'])('on %s each laid record’s receipt is its own slip: its machine, litres, grade and day, and the litres at its price to the fen', async (day) => {
    playDemoDay(day);
    const token = await login();
    type Row = { id: number; vehicleName: string; vehicleCode: string; licenseNum: string; capacity: string; fuelType: string; addTime: string; receiptUrl: string | null };
    const rows = (await list(token, '', '')).obj.records as Row[];
    const slips = new Map<number, string>();
    for (const r of rows.filter((x) => x.receiptUrl)) {
      const f = await getFile(r.receiptUrl!);
      expect([f.status, f.headers.get('content-type')], r.receiptUrl!).toEqual([200, 'image/svg+xml']);
      // The texts of the drawing in their order: the title first, then lines of a label, a
      // full-width colon and a value. `field` cuts off the label and that one colon.
      const lines = [...f.bytes.toString('utf8').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
      const field = (name: string) => lines.find((l) => l.startsWith(name + '：'))?.slice(name.length + 1);
      const plate = r.licenseNum ? `（${r.licenseNum}）` : '';
      expect([lines[0], field('日期'), field('设备'), field('油品'), field('数量')], String(r.id)).toEqual([
        '加油小票',
        r.addTime,
        `${r.vehicleName} ${r.vehicleCode}${plate}`,
        r.fuelType,
        `${Number(r.capacity).toFixed(2)} 升`,
      ]);
      // Both patterns want exactly two decimals. Any other form gives undefined, which the check
      // after them reports with the record's id.
      const price = /^(\d+\.\d{2}) 元\/升$/.exec(field('单价') ?? '')?.[1];
      const amount = /^(\d+\.\d{2}) 元$/.exec(field('金额') ?? '')?.[1];
      expect([price, amount], String(r.id)).not.toContain(undefined);
      // Reckoned in whole hundredths to keep binary fractions out: 120.5 litres at 7.42 is 12050 ×
      // 742 / 100 = 89411 fen, the 894.11 expected of 5001 below.
      expect(Math.round(Number(amount) * 100), String(r.id)).toBe(Math.round((Math.round(Number(r.capacity) * 100) * Math.round(Number(price) * 100)) / 100));
      slips.set(r.id, lines.join('\n'));
    }
    // The three laid with a receipt, each its own, the diesel of a frost grade at a price of its own.
    expect([...slips.keys()].sort()).toEqual([5001, 5003, 5007]);
    // Three different texts, so no slip is served for two records.
    expect(new Set(slips.values()).size).toBe(3);
    expect(slips.get(5001)).toContain('金额：894.11 元');
    expect(slips.get(5003)).toContain('油品：-10#柴油');
    expect(slips.get(5003)).not.toContain('单价：7.42');
  });

  it('no slip is found for a record laid without a receipt, one the demo has not, or one deleted', async () => {
    const token = await login();
    // 5002 is laid with no receipt, and 9999 is the id of no record.
    for (const id of ['5002', '9999']) expect((await getFile(`/h5/files/fuel-records/${id}/receipt.svg`)).status, id).toBe(404);
    expect((await call('DELETE', '/quenlar/iot-oil-add/5001', token)).code).toBe('20000000');
    expect((await getFile('/h5/files/fuel-records/5001/receipt.svg')).status).toBe(404);
  });
});
