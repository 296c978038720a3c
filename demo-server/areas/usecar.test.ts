// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { resetState } from '../state';
import { call } from '../test_calls';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

async function login(tel = '13800138000', pwd = 'quz123456'): Promise<string> {
  const r = await call('POST', '/quenlar/user/login', undefined, { tel, pwd: md5(pwd), loginType: 0, accessType: 0 });
  return r.obj.token.tokenId;
}

const base = '/quenlar/car-apply-manage/';

beforeEach(() => resetState());

describe('the use-car and dispatch areas of the demo server', () => {
  it('an application goes through its head and the office car manager and becomes dispatch tasks', async () => {
    const zhang = await login();
    const add = await call('POST', base + 'add-car-apply', zhang, { useCarTime: '2026-12-31 08:30', deptManageUser: 'u1001', carTypeList: [], standardPassenger: '2' });
    expect(add.code).toBe('20000000');
    const mine = await call('GET', base + 'car-apply-list?pageNum=1&pageSize=10&createBy=' + encodeURIComponent('我发起的') + '&type=0', zhang);
    const id = mine.obj.carApplyList[0].carApplyId as string;
    expect(mine.obj.carApplyList[0].nowStatus).toBe('WAIT_DEPT_MANAGE_USER_AUDIT');

    // Only the waiting approver decides.
    const li = await login('13900139000', 'quz654321');
    expect((await call('PUT', base + 'dept-manager-audit', li, { carApplyId: id, auditStatus: '1', auditBy: 'u1002' })).code).not.toBe('20000000');
    expect((await call('PUT', base + 'dept-manager-audit', zhang, { carApplyId: id, auditStatus: '1', auditBy: 'u1001' })).code).toBe('20000000');
    expect((await call('PUT', base + 'office-manager-audit', li, { carApplyId: id, auditStatus: '1', carList: [], auditBy: 'u1002' })).code).not.toBe('20000000');
    const car = { carId: 'c02', driverId: 'd02', driverName: '李卫东', phone: '13803712288', licenseNum: '豫A·7M219' };
    expect((await call('PUT', base + 'office-manager-audit', li, { carApplyId: id, auditStatus: '1', carList: [car], auditBy: 'u1002' })).code).toBe('20000000');
    const details = await call('GET', base + 'car-apply-details?carApplyId=' + id + '&type=0', zhang);
    expect(details.obj.nowStatus).toBe('CAR_APPLY_SUCCEED');
    expect(details.obj.carDispatchList.map((t: { licenseNum: string }) => t.licenseNum)).toEqual(['豫A·7M219']);
  });

  it('a resubmitted application keeps its earlier rounds, and each step waits on the last node of its kind', async () => {
    const zhang = await login();
    const li = await login('13900139000', 'quz654321');
    const nodes = async (id: string) =>
      ((await call('GET', base + 'car-apply-details?carApplyId=' + id + '&type=0', zhang)).obj.carApplyAudits as Array<Record<string, string>>).map((x) => [
        x.nowStatus.replace(/^(ISSUE_USER|WAIT_DEPT_MANAGE_USER|WAIT_OFFICE_CAR_MANAGER)_AUDIT$/, '$1'),
        x.auditBy,
        x.auditStatus,
      ]);
    const round1 = [['ISSUE_USER', 'u1001', '1'], ['WAIT_DEPT_MANAGE_USER', 'u2001', '1'], ['WAIT_OFFICE_CAR_MANAGER', 'u1002', '0']];

    // Rolled back by the office car manager, sent again to another head.
    const id = 'ca20261223002';
    expect(await nodes(id)).toEqual(round1);
    expect((await call('PUT', base + 'update-car-apply', zhang, { carApplyId: id, useCarTime: '2026-12-31 09:00', deptManageUser: 'u1001', carTypeList: [] })).code).toBe('20000000');
    expect(await nodes(id)).toEqual([...round1, ['ISSUE_USER', 'u1001', '1'], ['WAIT_DEPT_MANAGE_USER', 'u1001', '-1']]);
    expect((await call('PUT', base + 'dept-manager-audit', li, { carApplyId: id, auditStatus: '1', auditBy: 'u1002' })).code).not.toBe('20000000');
    expect((await call('PUT', base + 'dept-manager-audit', zhang, { carApplyId: id, auditStatus: '1', auditBy: 'u1001' })).code).toBe('20000000');
    const car = { carId: 'c02', driverId: 'd02', driverName: '李卫东', phone: '13803712288', licenseNum: '豫A·7M219' };
    expect((await call('PUT', base + 'office-manager-audit', li, { carApplyId: id, auditStatus: '1', carList: [car], auditBy: 'u1002' })).code).toBe('20000000');
    // The decisions land on the new round's nodes; the earlier rollback stays as it was.
    expect(await nodes(id)).toEqual([...round1, ['ISSUE_USER', 'u1001', '1'], ['WAIT_DEPT_MANAGE_USER', 'u1001', '1'], ['WAIT_OFFICE_CAR_MANAGER', 'u1002', '1']]);
    const details = (await call('GET', base + 'car-apply-details?carApplyId=' + id + '&type=0', zhang)).obj;
    expect([details.nowStatus, details.carApplyAudits[2].auditRemarks, details.deptManageUser]).toEqual(['CAR_APPLY_SUCCEED', '当前时段暂时没有空闲车辆', 'u1001']);

    // The demo's own resubmitted application waits on the head of its last round.
    const seeded = (await call('GET', base + 'car-apply-details?carApplyId=ca20261225014&type=1', zhang)).obj;
    expect([seeded.carApplyAudits.length, seeded.carApplyAudits[1].auditBy, seeded.deptManageUser]).toEqual([4, 'u2001', 'u1001']);
    expect((await call('PUT', base + 'dept-manager-audit', zhang, { carApplyId: 'ca20261225014', auditStatus: '1', auditBy: 'u1001' })).code).toBe('20000000');
  });

  it('a task departs and finishes only for its driver, with a position, in order', async () => {
    const zhang = await login();
    const li = await login('13900139000', 'quz654321');
    const go = (token: string, startLonLat: string) => call('PUT', base + 'start-go', token, { startLonLat, carDispatchId: 'cd20261226001' });
    expect((await go(li, '113.684,34.789')).code).not.toBe('20000000');
    expect((await go(zhang, 'somewhere')).code).not.toBe('20000000');
    expect((await call('PUT', base + 'arrive', zhang, { carDispatchId: 'cd20261226001', arriveLonLat: '114.341,34.797' })).code).not.toBe('20000000');
    expect((await go(zhang, '113.684,34.789')).code).toBe('20000000');
    expect((await call('PUT', base + 'arrive', zhang, { carDispatchId: 'cd20261226001', arriveLonLat: '114.341,34.797' })).code).toBe('20000000');
    const task = (await call('GET', base + 'car-dispatch-details?carDispatchId=cd20261226001&type=1', zhang)).obj.carDispatchList[0];
    expect([task.nowStatus, task.startLonLat, task.arriveLonLat]).toEqual(['CAR_DISPATCH_DONE', '113.684,34.789', '114.341,34.797']);
  });

  it('a record is audited once, by its auditor', async () => {
    const zhang = await login();
    const li = await login('13900139000', 'quz654321');
    const audit = (token: string, nowStatus: string) => call('PUT', base + 'audit-car-apply-record', token, { carApplyRecordId: 'cr20261222008', nowStatus, reason: '里程不符' });
    expect((await audit(li, 'CAR_APPLY_RECORD_WAIT_PASS')).code).not.toBe('20000000');
    expect((await audit(zhang, 'CAR_APPLY_RECORD_WAIT_BACK')).code).toBe('20000000');
    expect((await audit(zhang, 'CAR_APPLY_RECORD_WAIT_PASS')).code).not.toBe('20000000');
    const r = await call('GET', base + 'car-apply-record-details?carApplyRecordId=cr20261222008&type=0', zhang);
    expect([r.obj.nowStatus, r.obj.reason]).toEqual(['CAR_APPLY_RECORD_WAIT_BACK', '里程不符']);
  });
});
