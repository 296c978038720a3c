// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, login } from '../checks/test_calls';
import { standInAtProject } from '../checks/rent_calls';

/**
 * The fixed bidOrReviewType=0 matters: the leasing handler answers only that value and passes any
 * other on to the next route. Filters in q are appended to the first page of ten, so a project
 * looked for in the records must fall within it.
 */
const list = (token: string, q: string) =>
  call('GET', '/quenlar/v2_bid/bid_list_new?pageNum=1&pageSize=10&bidNum=&vehicleName=&bidOrReviewType=0&' + q, token);
const details = async (token: string, id: string) => (await call('GET', '/quenlar/v2_bid/bid-total-details?bidTotalId=' + id, token)).obj;

// Both tests change the projects or the experts in shared state, so each starts from freshly laid
// data.
beforeEach(() => resetState());

describe('the leasing area of the demo server', () => {
  it('moves a project through its steps for the one it waits for, and a return sends it back to its creator', async () => {
    const token = await login();
    const mine = await list(token, 'headUnitId=&sendBy=&receiveBy=u1001');
    expect(mine.obj.data.records.map((r: { bidTotalId: string }) => r.bidTotalId)).toContain('bid20261224003');
    // The tab count ignores the sendBy, receiveBy and search filters and counts what waits for the
    // caller. It equals the filtered total here because receiveBy is the caller's own id and the
    // unit filter is empty.
    expect(mine.obj.tabReceiveCount).toBe(mine.obj.data.total);

    const rent = '/quenlar/v2_bid/bid_status/branch_rent_salesman';
    const body = { auditStatus: '1', auditRemarks: '同意|', bidTotalId: 'bid20261224003', nowStatus: 'BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN', bidType: '1', openBidDate: Date.parse('2027-01-08T09:30:00+08:00'), bidReviews: [{ userId: 'u2005', userName: '孙建军', branchUnitName: '第一工程分局', projectUnitName: '' }], bidVehicleEntps: [] };
    // The refusal comes before anything is written, so the same body can still succeed on the next
    // call.
    expect((await call('PUT', rent, await login('13900139000', 'quz654321'), body)).userInfo).toBe('您不是当前审批人');
    expect((await call('PUT', rent, token, body)).code).toBe('20000000');
    let p = await details(token, 'bid20261224003');
    expect(p.status).toBe('BID_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN');
    expect(p.openBidTotalDate).toBe('2027-01-08 09:30');
    // Each member as the people table has him, in his department, as the laid projects' groups read.
    expect(p.bidReviews).toEqual([{ bidTotalId: 'bid20261224003', userId: 'u2005', userName: '孙建军', deptName: '设备物资部' }]);
    // The project now stands at the data step, so a repeat of the rent step no longer matches its
    // status, even from the person who decided it.
    expect((await call('PUT', rent, token, body)).code).not.toBe('20000000');

    // It waits on the branch's data administrator, who has no demo account: 张建国 stands in for him.
    expect(p.bidTotalAudits.at(-1)).toMatchObject({ auditBy: 'u2005', auditStatus: '-1' });
    // nowStatus has to match both the route's step and the project's current status.
    const back = { auditStatus: '0', auditRemarks: '驳回|数量不符', bidTotalId: 'bid20261224003', nowStatus: 'BID_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN' };
    expect((await call('PUT', '/quenlar/v2_bid/bid_status/branch_vehicle_data_admin', token, back)).code).not.toBe('20000000');
    standInAtProject('bid20261224003');
    expect((await call('PUT', '/quenlar/v2_bid/bid_status/branch_vehicle_data_admin', token, back)).code).toBe('20000000');
    p = await details(token, 'bid20261224003');
    // A rejection at any step goes straight to BID_BUILD, not to the step before.
    expect(p.status).toBe('BID_BUILD');
    expect(p.bidTotalAudits.at(-1)).toMatchObject({ nowStatus: 'BID_BUILD', auditBy: 'u2014', auditStatus: '-1' });
    // Only the creator deletes a returned project.
    expect((await call('PUT', '/quenlar/v2_bid/deleted-bid', token, { bidTotalId: 'bid20261224003' })).code).not.toBe('20000000');
    // This project is laid in BID_BUILD with u1001 as creator, which meets both conditions for
    // deletion.
    expect((await call('PUT', '/quenlar/v2_bid/deleted-bid', token, { bidTotalId: 'bid20261220002' })).code).toBe('20000000');
    // The raw call is used because details() keeps only obj and drops the code.
    expect((await call('GET', '/quenlar/v2_bid/bid-total-details?bidTotalId=bid20261220002', token)).code).not.toBe('20000000');
  });

  it('keeps the expert library: adding employees once, removing one, filtering by unit', async () => {
    const token = await login();
    const experts = (q = '') => call('GET', '/quenlar/dept/getExperts?pageNum=1&pageSize=10&userName=' + q, token);
    const before = (await experts()).obj.total;
    expect((await call('POST', '/quenlar/dept/addExperts', token, '[]')).code).not.toBe('20000000');
    expect((await call('POST', '/quenlar/dept/addExperts', token, [{ userId: 'u2006' }, { userId: 'u2005' }])).code).toBe('20000000');
    // u2005 is already in the library and is skipped, while u2006 is new: nine laid experts become
    // ten. One addition is enough for the request to succeed.
    expect((await experts()).obj.total).toBe(before + 1);
    expect((await call('PUT', '/quenlar/dept/deleteExperts', token, { userId: 'u2006' })).code).toBe('20000000');
    expect((await experts()).obj.total).toBe(before);
    // An expert is matched by project unit, or by branch when there is none, climbing the parent
    // units until 12 is met.
    const second = await call('GET', '/quenlar/dept/getExperts?pageNum=1&pageSize=10&userName=&unitId=12', token);
    expect(second.obj.records.every((r: { branchUnitName: string }) => r.branchUnitName === '第二工程分局')).toBe(true);
  });

});
