// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState, state } from '../state';
import { call, login } from '../checks/test_calls';
import { standInAtFile } from '../checks/rent_calls';


/**
 * Each accepted call is compared with this code. A refusal is checked either as any other code or
 * by its userInfo text.
 */
const OK = '20000000';
// The tests change the shared server state (a lessor blacklisted, a staff member deleted, a file
// passed), and their counts hold only from the laid data, so each test starts from a reset.
beforeEach(() => resetState());

describe('the lessors of the demo server', () => {
  it('a first-level pass moves an application to the second level, once, and only for its reviewer', async () => {
    const token = await login();
    const body = { entpId: 'ex20261223011', examinationId: 'exam20261223011', auditStatus: 3, auditStatusOne: 1, type: 1, auditRemarksOne: '同意' };
    // The same body goes to the part-manager's route first. Its refusal must leave the application
    // unreviewed, or the pass on the next line could not succeed.
    expect((await call('PUT', '/quenlar/workBench/examination-part-manage-admin', token, body)).code).not.toBe(OK);
    expect((await call('PUT', '/quenlar/workBench/examination-audit-admin', token, body)).code).toBe(OK);
    // The repeat is identical to the call just accepted, so only the state that call left behind
    // can turn it away.
    expect((await call('PUT', '/quenlar/workBench/examination-audit-admin', token, body)).userInfo).toBe('该申请已审核');
    const d = await call('GET', '/quenlar/workBench/entp_details?examinationId=&entpId=ex20261223011', token);
    expect(d.obj.auditStatus).toBe(3);
    // His pass, then the second level waiting on its reviewer, as a lessor laid there reads.
    expect(d.obj.supplyAuditList).toMatchObject([
      { auditByName: '张建国', auditStatus: 1, auditRemarks: '同意' },
      { auditBy: 'u2031', auditByName: '刘卫东', auditStatus: -1, auditAt: '', nowStatus: 'GENERAL_PART_MANAGE_ADMIN' },
    ]);
  });

  it('a blacklist request waits for its decider, whose agreement moves the lessor to the blacklist tab', async () => {
    const token = await login();
    // A function rather than a value, so that each call reads the tab counts afresh.
    const counts = async () => (await call('GET', '/quenlar/workBench/list_suppliers?pageNum=1&pageSize=10&entpName=&isPullBack=0', token)).obj;
    expect(await counts()).toMatchObject({ tabTotal: 8, tabBlackTotal: 1 });
    const entp = { entpId: 'entp2032', entpName: '河南渟川机械设备租赁有限公司', examinationId: 'exam5502' };
    expect((await call('PUT', '/quenlar/workBench/updatePullBackV2', token, { ...entp, remarks: '', auditStatus: 0, nowStatus: 'GENERAL_AUDIT_ADMIN' })).userInfo).toBe('该出租商状态已变更');
    expect((await call('PUT', '/quenlar/workBench/updatePullBackV2', token, { ...entp, remarks: '带病作业', auditStatus: 1, nowStatus: 'GENERAL_AUDIT_ADMIN' })).code).toBe(OK);
    // This repeats the accepted request with empty remarks. Only a code other than success is
    // asked for, so the check does not tell which rule refuses it.
    expect((await call('PUT', '/quenlar/workBench/updatePullBackV2', token, { ...entp, remarks: '', auditStatus: 1, nowStatus: 'GENERAL_AUDIT_ADMIN' })).code).not.toBe(OK);
    // 张建国 is not this lessor's decider.
    expect((await call('PUT', '/quenlar/workBench/updatePullBackV2', token, { ...entp, remarks: '', auditStatus: 1 })).code).not.toBe(OK);

    // Nor of the one he asked for before: the bureau's equipment head decides it (张建国 stands in for him).
    const hongda = { entpId: 'entp2031', entpName: '郑州泓岫工程设备有限公司', examinationId: 'exam5521' };
    expect((await call('PUT', '/quenlar/workBench/updatePullBackV2', token, { ...hongda, remarks: '同意', auditStatus: 1 })).userInfo).toBe('您不是当前审核人');
    // The cast names just the two fields used here. find returns the server's own record, so
    // writing to it makes u1001 the decider for the next call. The id must be among the laid
    // lessors, or the assignment throws.
    (state.areas.get('rentout') as { lessors: Array<{ entpId: string; blackTwoUserId: string }> }).lessors.find((l) => l.entpId === 'entp2031')!.blackTwoUserId = 'u1001';
    expect((await call('PUT', '/quenlar/workBench/updatePullBackV2', token, { ...hongda, remarks: '同意', auditStatus: 1 })).code).toBe(OK);
    // One lessor changes tabs: 8 and 1 become 7 and 2, and the sum stays 9. The first lessor's
    // request, still undecided, moves nothing.
    expect(await counts()).toMatchObject({ tabTotal: 7, tabBlackTotal: 2 });
    const records = await call('GET', '/quenlar/workBench/pull-black-records?pageNum=1&pageSize=20&entpName=&agent=', token);
    // The newest record comes first, so the agreement just given stands above a request that is
    // still waiting.
    expect(records.obj.records.slice(0, 2).map((r: { operationContent: string; status: string }) => [r.operationContent, r.status])).toEqual([
      ['拉黑供应商', '同意'],
      ['申请拉黑供应商', '待审核'],
    ]);
  });

  it('a deleted staff member leaves the lessor’s list', async () => {
    const token = await login();
    const list = async () => (await call('GET', '/quenlar/workBench/getSupplyUserList?examinationId=&entpId=entp2032&pageNum=1&pageSize=20', token)).obj;
    const first = (await list()).records[0];
    expect((await call('DELETE', '/quenlar/workBench/delete-user?id=' + first.id, token)).code).toBe(OK);
    expect((await list()).total).toBe(4);
    // Deleting the same id again must fail, so the route does not report success for a person
    // already gone.
    expect((await call('DELETE', '/quenlar/workBench/delete-user?id=' + first.id, token)).code).not.toBe(OK);
  });
});

describe('the review files of the demo server', () => {
  it('the leader’s pass leads to the notice step, whose result ends the file; the tabs count it', async () => {
    const token = await login();
    const tabs = async () => (await call('GET', '/quenlar/v2_bid/bid_list?pageNum=1&pageSize=10&bidNum=&vehicleName=&headUnitId=&sendBy=&receiveBy=u1001&bidOrReviewType=1', token)).obj;
    // Read before the first step, since both later comparisons are made against this count.
    const before = await tabs();
    // Each step on this one file differs only in its route and in the status the caller believes
    // the file is in. The file id is fixed, so the other file further down needs a body of its
    // own.
    const step = (path: string, nowStatus: string, auditStatus = '1') =>
      call('PUT', '/quenlar/v2_bid/review_file/' + path, token, { auditStatus, auditRemarks: '同意|', nowStatus, reviewFileId: 'rv20261226001', bid: { bidId: 'x' } });
    // The branch's leader passes it (张建国 in his place, who is the file's owner).
    expect((await step('branch_audit_admin', 'BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN')).code).not.toBe(OK);
    // The call before and the call after this line are the same. Taking the reviewer's place is
    // all that changes between them, which ties the first refusal to who is calling.
    standInAtFile('rv20261226001');
    expect((await step('branch_audit_admin', 'BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN')).code).toBe(OK);
    // The repeat still names the leader's status, while the file has already moved on to the
    // notice step, as the details read next show.
    expect((await step('branch_audit_admin', 'BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN')).userInfo).toBe('该申请已处理，请刷新后查看');
    let d = await call('GET', '/quenlar/v2_bid/review_file/details/rv20261226001', token);
    expect(d.obj.status).toBe('BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN');
    expect((await step('branch_rent_salesman_send_result', 'BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN')).code).toBe(OK);
    // The earlier answer is a copy from before the notice, so the details must be fetched again to
    // see the final status.
    d = await call('GET', '/quenlar/v2_bid/review_file/details/rv20261226001', token);
    expect(d.obj.status).toBe('BID_REVIEW_SUCCESS');
    // It waited on the leader, not on him, and waits on nobody now; the notice he sends ends one of his.
    expect((await tabs()).tabReceiveCount).toBe(before.tabReceiveCount);
    expect((await call('PUT', '/quenlar/v2_bid/review_file/branch_rent_salesman_send_result', token, { auditStatus: '1', auditRemarks: '同意|', nowStatus: 'BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN', reviewFileId: 'rv20261224003', bid: { bidId: 'x' } })).code).toBe(OK);
    // This second file was waiting on u1001 himself, so his notice takes one off the count, which
    // the first file left unchanged.
    expect((await tabs()).tabReceiveCount).toBe(before.tabReceiveCount - 1);
  });

  it('the search answers appraisal files only, by tender number or name', async () => {
    const token = await login();
    const r = await call('GET', '/quenlar/v2_bid/bid_list_new?pageNum=1&pageSize=10&bidNum=&vehicleName=&headUnitId=&sendBy=&receiveBy=&bidOrReviewType=1&appSearch=' + encodeURIComponent('装载机'), token);
    // The whole list of names is compared, so one extra row of another kind would fail the test.
    expect(r.obj.data.records.map((x: { bidOrReviewName: string }) => x.bidOrReviewName)).toEqual(['装载机租赁']);
  });
});
