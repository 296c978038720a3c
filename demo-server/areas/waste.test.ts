// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, login } from '../checks/test_calls';
import { WasteApproveListModel } from '../../src/model/waste_approve_list_model';
import { WasteNoticeInfoModel } from '../../src/model/waste_notice_info_model';
import { WasteNoticeApproveModel } from '../../src/model/waste_notice_approve_model';
import { ChooseWastePersonModel } from '../../src/model/choose_waste_person_model';
import { ChooseCompanyModel } from '../../src/model/choose_company_model';
import { RecycleInvestigateBodyModel } from '../../src/model/recycle_investigate_body_model';
import { QualificationRecycleInfoModel } from '../../src/model/qualification_recycle_info_model';
import { QualifiedRecycleBodyModel } from '../../src/model/qualified_recycle_body_model';
import { QualifiedRecycleInfoModel } from '../../src/model/qualified_recycle_info_model';
import { OpenAuctionListModel } from '../../src/model/open_auction_list_model';
import { OpenAuctionInfoModel } from '../../src/model/open_auction_info_model';


// Exercises the disposal, recycler and auction routes through the call helper: log in, send a
// request with what login returned, look at the reply code and read the record back. The first
// test hands replies to the app's own models, the other two write and then check what was kept.
// Those writes move a flow and close an auction under fixed fixture ids, so the state is laid anew
// before each test and their order does not matter.
beforeEach(() => resetState());

describe('the disposal areas of the demo server', () => {
  it('answer in the shapes the app reads', async () => {
    const t = await login();
    // Two flow ids are asked for on purpose: one is a disposal application, the other a recycler
    // audit, and both go through the same wrapper route.
    const reads: Array<[{ fromJson(j: unknown): unknown }, string]> = [
      [WasteApproveListModel, '/quenlar/recovery/page?pageNum=1&pageSize=10&tabType=0&unitId=&keyword=&biddingMode='],
      [WasteNoticeInfoModel, '/quenlar/recovery/wa20261215009'],
      [WasteNoticeApproveModel, '/quenlar/flow/wrapper?dataId=wa20261215009'],
      [WasteNoticeApproveModel, '/quenlar/flow/wrapper?dataId=re20261216004'],
      [ChooseWastePersonModel, '/quenlar/auditor/type-group?pages=%7B%7D'],
      [ChooseCompanyModel, '/quenlar/recovery-entp/selecter?pageNum=1&pageSize=10&entpName=&isBlack=false'],
      [RecycleInvestigateBodyModel, '/quenlar/recovery-entp-audit/page?status=&pageNum=1&pageSize=10&name='],
      [QualificationRecycleInfoModel, '/quenlar/recovery-entp-audit/re20261216004'],
      [QualifiedRecycleBodyModel, '/quenlar/recovery-entp/page?pageNum=1&pageSize=10&isBlack=0'],
      [QualifiedRecycleInfoModel, '/quenlar/recovery-entp/entp2007'],
      [OpenAuctionListModel, '/quenlar/recovery-auction-review/page?pageNum=1&pageSize=10&tabType=0&unitId='],
      [OpenAuctionInfoModel, '/quenlar/recovery-auction-review/ar20261220001'],
    ];
    for (const [model, path] of reads) {
      const r = await call('GET', path, t);
      // The path sits on both sides of the comparison, so a failure inside the loop names the
      // route that caused it.
      expect([path, r.code]).toEqual([path, '20000000']);
      // Only parsing is checked: a model that accepts the reply passes, whatever values it read.
      expect(() => model.fromJson(r)).not.toThrow();
    }
  });

  it('moves an application on at a pass and records the supervisor\'s choices', async () => {
    const t = await login();
    // The choices travel as JSON text inside the JSON body, because the pass route parses `ext`
    // only when it is a string.
    const ext = JSON.stringify({ auditors: { isParallel: null, userGroupList: [{ userVOList: [{ userName: '陈志远' }] }] }, biddingMode: 'NET_BID', openTime: '2027-01-05 09:30', inviteEntp: null });
    expect((await call('POST', '/quenlar/recovery/pass', t, { id: 'wa20261215009', auditRemark: '同意', ext })).code).toBe('20000000');
    const detail = (await call('GET', '/quenlar/recovery/wa20261215009', t)).obj;
    // The fixture starts as 邀请竞价 with two invited recyclers and no opening time. NET_BID must turn
    // into its Chinese label and empty the invitations.
    expect([detail.biddingMode, detail.openTime, detail.recoveryInvitationList]).toEqual(['公开竞价', '2027-01-05 09:30', []]);
    const flow = (await call('GET', '/quenlar/flow/wrapper?dataId=wa20261215009', t)).obj;
    // The fixture waits at node 2, the branch's disposal supervisor, so one pass brings it to node
    // 3.
    expect(flow.currentFlowVO.title).toBe('分局分管领导');
    // The next node is someone else's: a second pass is refused.
    expect((await call('POST', '/quenlar/recovery/pass', t, { id: 'wa20261215009' })).code).not.toBe('20000000');
  });

  it('refuses a deal without its documents and records one with them', async () => {
    const t = await login();
    // The four document fields are null here and get filled in by the spread below, so the two
    // requests differ in nothing but the documents.
    const base = { reviewId: 'ar20261220001', dealResult: '0', reviewResultFileName: null, reviewResultFileUrl: null, reviewResultNoticeName: null, reviewResultNoticeUrl: null };
    expect((await call('POST', '/quenlar/recovery-auction-review/deal', t, base)).code).not.toBe('20000000');
    // Uploads a tiny PDF and gives back its store key, which the deal takes in its Url fields.
    const uploaded = async (name: string) => {
      const form = new FormData();
      form.append('file', new File(['%PDF-1.4'], name, { type: 'application/pdf' }));
      return (await call('POST', '/quenlar/util/upload', t, form)).obj.key as string;
    };
    const full = { ...base, reviewResultFileName: 'a.pdf', reviewResultFileUrl: await uploaded('a.pdf'), reviewResultNoticeName: 'b.pdf', reviewResultNoticeUrl: await uploaded('b.pdf') };
    expect((await call('POST', '/quenlar/recovery-auction-review/deal', t, full)).code).toBe('20000000');
    expect((await call('GET', '/quenlar/recovery-auction-review/ar20261220001', t)).obj.reviewStatus).toBe(1);
  });
});
