// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createDemoApp } from '../app';
import { resetState } from '../state';
import { flowOf } from './flows';
import { BiddingInfoModel } from '../../src/model/bidding_info_model';
import { OpenBiddingListModel } from '../../src/model/open_bidding_list_model';
import { WasteNoticeApproveModel } from '../../src/model/waste_notice_approve_model';

/**
 * Sends requests straight to the demo app, with no listening port, and checks the bidding
 * endpoints against the state they change. The steps of a test build on each other: each decision
 * moves a review's flow, and the next request is judged against the new waiting node. Where the
 * logged-in user is not an auditor of that node, the test adds him through `flowOf`, which reaches
 * the same flow objects the handlers use. State is laid afresh before each test, so these edits do
 * not leak.
 */
const app = createDemoApp({ distDir: '/nonexistent' });
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * `encodeURI` escapes the Chinese query values but leaves `?`, `&` and `=` alone, so a value must
 * not contain those itself. The HTTP status is not checked: refusals show in the envelope's `code`
 * and `userInfo`.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await app.request(encodeURI(path), {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; obj: any; userInfo: string };
}

/**
 * The defaults log in the user the tests know as `u1001`. The password goes out as its MD5 hex
 * digest.
 */
async function login(tel = '13800138000', pwd = 'quz123456'): Promise<string> {
  const r = await call('POST', '/quenlar/user/login', undefined, { tel, pwd: md5(pwd), loginType: 0, accessType: 0 });
  return r.obj.token.tokenId;
}

beforeEach(() => resetState());

const list = (token: string, q: string) =>
  call('GET', '/quenlar/recovery-review/page?pageNum=1&pageSize=10&bidNum=&vehicleName=&' + q, token);
/**
 * The text comes from the failed-bid flow while the review has one, otherwise from the waiting
 * step of its own flow.
 */
const status = async (token: string, id: string) => (await call('GET', '/quenlar/recovery-review/' + id, token)).obj.recoveryStatusString;
const current = async (token: string, dataId: string) => (await call('GET', '/quenlar/flow/wrapper?dataId=' + dataId, token)).obj.currentFlowVO;

describe('the bidding area of the demo server', () => {
  it('lists by mode, unit, status and keyword with the three counts, and every reply reads into its model', async () => {
    const token = await login();
    const all = await list(token, 'type=0&unitId=&biddingMode=公开竞价&recoveryStatus=&keyword=');
    expect(() => OpenBiddingListModel.fromJson(all)).not.toThrow();
    // The two are wb20261218005 and wb20261216003, both waiting at the opening of their quotes.
    // wb20261210006 has ended.
    expect(all.obj.page.total).toBe(4);
    // The failed bid of wb20261217001 waits on the branch leader.
    expect(all.obj.waitMeCount).toBe(2);
    // 112 is a project unit; the filter accepts a match on either the branch or the project.
    expect((await list(token, 'type=0&unitId=112&biddingMode=公开竞价&recoveryStatus=&keyword=')).obj.page.records.map((r: { id: string }) => r.id)).toEqual(['wb20261217001']);
    expect((await list(token, 'type=0&unitId=&biddingMode=公开竞价&recoveryStatus=1&keyword=')).obj.page.total).toBe(1);
    // Status 0 filters nothing. The keyword matches an item name here, as the review's own name
    // says 钢材, not 钢管.
    expect((await list(token, 'type=0&unitId=&biddingMode=邀请竞价&recoveryStatus=0&keyword=钢管')).obj.page.total).toBe(1);
    // These four cover different shapes: waiting at the last step, waiting at the first, in a
    // failed-bid flow, and ended.
    for (const id of ['wb20261219002', 'wb20261218005', 'wb20261217001', 'wb20261210006']) {
      const d = await call('GET', '/quenlar/recovery-review/' + id, token);
      expect(() => BiddingInfoModel.fromJson(d)).not.toThrow();
      const f = await call('GET', '/quenlar/flow/wrapper?dataId=' + (d.obj.flowDestroyId ?? id), token);
      expect(() => WasteNoticeApproveModel.fromJson(f)).not.toThrow();
    }
    // The lookup is by the disposal's `wr` id, not the review's `wb` id. Its notice count of 3
    // cuts the status cycle before FAIL.
    const notified = await call('GET', '/quenlar/recovery-entp-notices?current=1&size=10&recoveryId=wr20261219002', token);
    expect(notified.obj.total).toBe(3);
    expect(notified.obj.records.map((r: { quzStatus: string }) => r.quzStatus)).toEqual(['PASS', 'PASS', 'WAIT']);
  });

  it('refuses to open quotes before their time, and runs a review through to the deal notice', async () => {
    const token = await login();
    // The caller is an auditor of this node, so it is the opening time, the morning after the demo
    // day, that refuses him.
    expect((await call('POST', '/quenlar/recovery-review/pass', token, { id: 'wb20261218005', auditStatus: '1', auditOpinion: '同意', auditRemark: '' })).code).not.toBe('20000000');
    const id = 'wb20261216003';
    expect(await status(token, id)).toBe('待打开报价文件');
    expect((await call('POST', '/quenlar/recovery-review/pass', token, { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '' })).code).toBe('20000000');
    expect((await current(token, id)).status).toBe('待分局业务主管审核');
    await call('POST', '/quenlar/recovery-review/pass', token, { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '' });
    // The review group is the branch's reviewers, not its supervisor: he may not review what he passed.
    expect((await current(token, id)).status).toBe('待评审小组评审人员评审');
    expect(flowOf(id)!.nodes[2].auditors).toEqual(['u2101', 'u2102', 'u2103']);
    expect((await call('POST', '/quenlar/recovery-review/pass', token, { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '' })).userInfo).toBe('当前节点无需您审批');
    // He stands in for a reviewer, who has no demo account. The group must pick a preferred quote.
    flowOf(id)!.nodes[2].auditors.push('u1001');
    // Without `ext` no quote has status 1, so the pass is refused before anything is recorded and
    // the flow stays at the group's node.
    expect((await call('POST', '/quenlar/recovery-review/pass', token, { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '' })).code).not.toBe('20000000');
    // Sort 1 marks the preferred quote; any other value leaves the status at 0. Here q2 wins.
    const ext = JSON.stringify({ bpEntp: [{ quoteId: id + '-q1', sort: 0 }, { quoteId: id + '-q2', sort: 1 }, { quoteId: id + '-q3', sort: 0 }] });
    expect((await call('POST', '/quenlar/recovery-review/pass', token, { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '', ext })).code).toBe('20000000');
    expect(await status(token, id)).toBe('待发送通知');
    expect((await call('POST', '/quenlar/recovery-review/recall', token, { id })).code).toBe('20000000');
    expect(await status(token, id)).toBe('待评审小组评审人员评审');
    await call('POST', '/quenlar/recovery-review/pass', token, { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '', ext });
    // Passing the last node sets `current` to -1 and the review to done, which is why no current
    // node is left below.
    await call('POST', '/quenlar/recovery-review/pass', token, { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '' });
    const done = await call('GET', '/quenlar/recovery-review/' + id, token);
    expect(done.obj.recoveryStatusString).toBe('已完成');
    expect(done.obj.quoteVo.map((q: { status: number }) => q.status)).toEqual([0, 1, 0]);
    expect(await current(token, id)).toBeNull();
  });

  it('a failed bid: asked, recalled, asked again and agreed; a void notice ends a review', async () => {
    const token = await login();
    const id = 'wb20261216003';
    expect((await call('POST', '/quenlar/recovery-review/flow/v2', token, { id, auditRemark: '报价不足', auditStatus: '1', auditOpinion: '流标' })).code).toBe('20000000');
    const fd = (await call('GET', '/quenlar/recovery-review/' + id, token)).obj.flowDestroyId;
    // The flow's id is `fd` plus the review id without its first two characters.
    expect(fd).toBe('fd20261216003');
    expect(await status(token, id)).toBe('流标审批中');
    // The branch leader decides it: 张建国, who asked for it, may not; he stands in for the leader, who has no demo account.
    expect(flowOf(fd)!.nodes[1].auditors).toEqual(['u1005']);
    expect((await call('POST', '/quenlar/recovery-review/flow/v2/pass', token, { id: fd, auditRemark: '', auditStatus: '1', auditOpinion: '流标同意' })).code).not.toBe('20000000');
    flowOf(fd)!.nodes[1].auditors.push('u1001');
    expect((await call('POST', '/quenlar/recovery-review/flow/v2/recall', token, { id: fd })).code).toBe('20000000');
    // The review's own flow never left its first node during the request, so removing the
    // failed-bid flow uncovers that step again.
    expect(await status(token, id)).toBe('待打开报价文件');
    await call('POST', '/quenlar/recovery-review/flow/v2', token, { id, auditRemark: '', auditStatus: '1', auditOpinion: '流标' });
    flowOf(fd)!.nodes[1].auditors.push('u1001');
    expect((await call('POST', '/quenlar/recovery-review/flow/v2/pass', token, { id: fd, auditRemark: '', auditStatus: '1', auditOpinion: '流标同意' })).code).toBe('20000000');
    expect(await status(token, id)).toBe('已流标');
    // wb20261217001 is not counted: its failed bid is still undecided, so its status remains 2.
    expect((await list(token, 'type=0&unitId=&biddingMode=公开竞价&recoveryStatus=4&keyword=')).obj.page.total).toBe(1);

    // The second branch's review group, where 李秀梅 sits, picks its quote; its notice goes void by its own supervisor (张建国 in his place).
    const li = await login('13900139000', 'quz654321');
    const pick = JSON.stringify({ bpEntp: [{ quoteId: 'wb20261215004-q1', sort: 1 }] });
    expect((await call('POST', '/quenlar/recovery-review/pass', li, { id: 'wb20261215004', auditStatus: '1', auditOpinion: '同意', auditRemark: '', ext: pick })).code).toBe('20000000');
    // The group's pick moved the flow on to the notice step, node 3, and closing requires the
    // caller to be an auditor there.
    flowOf('wb20261215004')!.nodes[3].auditors.push('u1001');
    expect((await call('POST', '/quenlar/recovery-review/close', token, { id: 'wb20261215004', auditRemark: '', auditStatus: '3', auditOpinion: '作废' })).code).toBe('20000000');
    expect(await status(token, 'wb20261215004')).toBe('已作废');
    resetState();
    // The seed puts this review back at the group's step, undoing both the pick and the void
    // notice.
    expect(await status(await login(), 'wb20261215004')).toBe('待评审小组评审人员评审');
  });
});
