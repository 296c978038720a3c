/*
 * Drives the review-file pages through the rendered screen against a mock server, then checks the
 * toasts, the open routes and the request bodies. The first group covers the detail of one file,
 * from loading and the countdown to each kind of decision, and the second covers the tabbed list
 * with its search. The fixtures build replies from a status plus overrides, because the status
 * decides which buttons the detail offers. Handlers and sign-in have to be in place before a page
 * is shown, since the pages load on mounting.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { Provider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { UserDataItem } from '../../../model/user_data_model';
import Picker from 'antd-mobile/es/components/picker';
import { Device } from '../../../platform/device';
import { Util } from '../../../utils/util';
import { AppraisalFileInfoOnePage } from './appraisal_file_info_one_page';
import { AppraisalFilePage } from './appraisal_file_page';

// Some tests switch the platform, so it is put back at the end to keep it from leaking into the
// next one.
setUpPageTests({ end: () => Device.setPlatformForTests(null) });

/**
 * Signs in u1001, the user whose pending records the details below contain. The permission to open
 * rows sits three levels down in the tree, so the lookup has to search the children.
 */
function signIn() {
  Provider.of(LoginModel).obj = UserDataItem.fromJson({
    user: { userId: 'u1001', userName: '张建国', tel: '13800138000' },
    permission: [{ titleEng: 'workBench', children: [{ titleEng: 'x', children: [{ titleEng: 'isReviewListDetails' }] }] }],
  });
}

/**
 * In sort, 2 is the first choice and 1 the alternate, which is why A, with 2, later appears as 首选.
 */
const quote = (id: string, name: string, sort: number, sumPrice = '100'): Record<string, unknown> => ({ vehicleEntpId: id, vehicleEntpName: name, sort, sumPrice, sumPriceByAfterTax: sumPrice, vehicleQuoteDate: '2026-12-21 09:00:00' });

/**
 * A file with one pending record of u1001 at the given status, so that the user's buttons show
 * once signed in. Overrides are spread last and replace whole fields: passing a bid drops the
 * default quotes as well.
 */
const detail = (status: string, p: Record<string, unknown> = {}, quotes = [quote('A', '河南渟川', 2), quote('B', '郑州泓岫', 1)]) =>
  ok({
    reviewFileId: 'rv1',
    reviewFileName: '履带式起重机租赁',
    bidId: 'b1',
    status,
    quoteEntpCount: 2,
    bid: { bidType: '0', bidNum: 'XBJ-2026-0006', openBidDate: '2026-12-22 10:00:00', bidVehicleEntps: quotes, bidReviews: [], bidInviteVehicleEntps: [] },
    bidReviewFileAudits: [{ auditBy: 'u1001', auditByName: '张建国', auditStatus: '-1', nowStatus: status }],
    ...p,
  });

/**
 * Also answers the clarify-file request with an empty result, so a test only has to describe the
 * file itself.
 */
const useDetail = (body: Parameters<typeof reply>[2]) =>
  server.use(reply('get', 'quenlar/v2_bid/review_file/details/:id', body), reply('get', 'quenlar/v2_bid/review_file/clarify-file', ok(null)));

const openDetail = () => showPage(<AppraisalFileInfoOnePage type="0" pId="rv1" />, 'AppraisalFileInfoOnePage');

describe('the review-file detail', () => {
  it('a failed load ends the spinner and shows the empty state', async () => {
    // A bare 500 with a plain text body stands for a failure that isn't in the usual reply format.
    server.use(reply('get', 'quenlar/v2_bid/review_file/details/:id', new Response('boom', { status: 500 })));
    openDetail();
    await screen.findByText('暂无数据');
  });

  it('a refused load shows its reason and the empty state', async () => {
    useDetail(fail('评审文件不存在'));
    openDetail();
    await screen.findByText('暂无数据');
    expect(toasts).toContain('评审文件不存在');
  });

  it('the countdown that reaches the opening reads the file again and offers the actions', async () => {
    // The clock starts two seconds before the opening at 10:00:00 (month 11 is December).
    // shouldAdvanceTime lets the fake clock move along with real time, so that the polling of
    // findBy and waitFor still works.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 11, 22, 9, 59, 58) });
    try {
      // Counts the loads, so the test can tell a fresh read from a mere redraw.
      let reads = 0;
      server.use(
        reply('get', 'quenlar/v2_bid/review_file/details/:id', () => {
          reads++;
          // Both reads return the same status; it is the passing of the opening time that brings
          // the button.
          return detail('BID_REVIEW_PENDING_OPEN_INVITATION_BRANCH_RENT_SALESMAN');
        }),
        reply('get', 'quenlar/v2_bid/review_file/clarify-file', ok(null)),
      );
      openDetail();
      await screen.findByText('距离邀请书打开还有');
      expect(screen.getByText('当前已有 2 家企业报价，请耐心等待邀请书打开')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '打开邀请书' })).not.toBeInTheDocument();
      // Three seconds take the clock past the two that remain. The act wrapper flushes the state
      // changes the timers cause.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(3000);
      });
      // One read on opening and one when the countdown ends; a third would mean the timer kept on
      // asking.
      await waitFor(() => expect(reads).toBe(2));
      expect(await screen.findByRole('button', { name: '打开邀请书' })).toBeInTheDocument();
    } finally {
      // Restored even when an assertion fails, or the following tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('checks the ranks before a pass; the opinion page sends the step, and both pages close', async () => {
    signIn();
    // At the team step the user's own record lies in the nested reviews, and the outer record
    // belongs to someone else. Both quotes start with rank 2, so the first press has two first
    // choices to complain about.
    useDetail(detail('BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', {
      bidReviewFileAudits: [{ auditBy: 'x', auditStatus: '-1', nowStatus: 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', reviews: [{ auditBy: 'u1001', auditByName: '张建国', auditStatus: '-1', nowStatus: 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS' }] }],
    }, [quote('A', '河南渟川', 2), quote('B', '郑州泓岫', 2)]));
    server.use(reply('put', 'quenlar/v2_bid/review_file/reviews', ok()));
    // Turns off the user-event check that refuses clicks on elements with pointer-events: none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    openDetail();
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(toasts).toContain('只能一个首选企业');
    // The rank check comes before navigation, so the opinion page must not have opened.
    expect(routeNames()).toEqual(['home', 'AppraisalFileInfoOnePage']);

    // The second lessor becomes the alternate through the rank picker.
    const prompt = vi.spyOn(Picker, 'prompt').mockResolvedValue([1]);
    // Index 1 is the second lessor; the first keeps its rank 2.
    await user.click(screen.getAllByRole('button', { name: /^名次/ })[1]);
    expect(prompt.mock.calls[0][0]).toMatchObject({ title: '选择类型' });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^名次/ }).map((b) => b.textContent)).toEqual(['首选', '备选']));

    await user.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('选择意见');
    expect(screen.queryByText('流标/作废')).not.toBeInTheDocument();
    // The remark is filled in from the ranks just set, which shows that the change reached the
    // opinion page.
    expect(screen.getAllByRole('textbox').at(-1)).toHaveValue('河南渟川首选     郑州泓岫备选     ');
    await user.click(screen.getByRole('button', { name: '确 定' }));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // The remarks travel as one string, the chosen word, a bar and then the text. The two ids
    // follow the ranks, A with 2 and B with 1.
    expect(requestsTo('review_file/reviews')[0].body).toMatchObject({
      auditStatus: '1',
      auditRemarks: '同意|河南渟川首选     郑州泓岫备选     ',
      auditBy: 'u1001',
      auditByTel: '13800138000',
      firstEntpId: 'A',
      secondEntpId: 'B',
      bid: { bidId: 'b1' },
    });
  });

  it('a return carries no agreeing word', async () => {
    signIn();
    useDetail(detail('BID_REVIEW_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN'));
    server.use(reply('put', 'quenlar/v2_bid/review_file/supervision', ok()));
    const user = userEvent.setup();
    openDetail();
    await user.click(await screen.findByRole('button', { name: '回退' }));
    expect(await screen.findByPlaceholderText('请输入审批意见')).toBeInTheDocument();
    expect(screen.queryByText('选择意见')).not.toBeInTheDocument();
    await user.type(screen.getAllByRole('textbox').at(-1)!, '报价单缺少盖章');
    await user.click(screen.getByRole('button', { name: '确 定' }));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // A return is auditStatus '0'. Its word is empty but the bar stays, so the remark can still be
    // split in the same way.
    expect(requestsTo('review_file/supervision')[0].body).toMatchObject({ auditStatus: '0', auditRemarks: '|报价单缺少盖章' });
  });

  it('at the notice step the result goes at once; voiding asks first and a refusal keeps the page', async () => {
    signIn();
    Util.userId = 'u1001';
    useDetail(detail('BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN'));
    // One address serves both voiding and sending. Only the void, status '0', is refused, so the
    // test can see the page survive the failure and then close on success.
    server.use(reply('put', 'quenlar/v2_bid/review_file/branch_rent_salesman_send_result', (s) => ((s.body as { auditStatus: string }).auditStatus === '0' ? fail('作废失败') : ok())));
    const user = userEvent.setup();
    openDetail();
    await user.click(await screen.findByRole('button', { name: '询比价作废' }));
    await screen.findByText('作废后本次询比价无效，是否作废该邀请书？请认真核对信息后再确认操作。');
    // The page has other buttons in play, so the confirm of the dialog is taken as the last one
    // with that name.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(toasts).toContain('作废失败'));
    expect(routeNames()).toEqual(['home', 'AppraisalFileInfoOnePage']);
    // Compared with toEqual, so an extra key would fail. This step skips the opinion page, hence
    // remarks that are empty, without a bar.
    expect(requestsTo('branch_rent_salesman_send_result')[0].body).toEqual({
      auditStatus: '0',
      auditRemarks: '',
      auditBy: 'u1001',
      nowStatus: 'BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN',
      auditByTel: '13800138000',
      reviewFileId: 'rv1',
      reviewFileName: '履带式起重机租赁',
      bid: { bidId: 'b1' },
    });
    await user.click(screen.getByRole('button', { name: '发送询比价结果通知' }));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // Index 1, because the refused void was the first request to this address.
    expect((requestsTo('branch_rent_salesman_send_result')[1].body as { auditStatus: string }).auditStatus).toBe('1');
  });

  it('a finished file lists its notices and receipts and opens them', async () => {
    // Both lessors are ranked and get a notice, but only A has a contact for the visit, so there
    // is one receipt.
    useDetail(
      detail('BID_REVIEW_SUCCESS', {}, [
        { ...quote('A', '河南渟川', 2), setOffContactName: '王建军', setOffTime: '2026-12-28 09:00:00' },
        quote('B', '郑州泓岫', 1),
      ]),
    );
    const user = userEvent.setup();
    openDetail();
    await screen.findByText('当前发送2份通知书');
    expect(screen.getByText('共收到1份回执')).toBeInTheDocument();
    // Twice, once among the notices and once among the receipts.
    expect(screen.getAllByText('河南渟川(首选)')).toHaveLength(2);
    await user.click(screen.getByText('查看回执'));
    await screen.findByText(/我方将派（授权）代表：王建军/);
  });

  it('an attachment without an address says so; a failed download says so', async () => {
    Device.setPlatformForTests('android');
    // This bid replaces the default one. It has an address for the invitation but none for the
    // approval attachment, and its bidType '1' makes it a public inquiry, so no invited lessors
    // are listed.
    useDetail(detail('BID_REVIEW_SUCCESS', { bid: { bidType: '1', invitationUrl: 'https://files.quz-demo.cn/invite.pdf' } }));
    server.use(reply('get', 'invite.pdf', new Response('gone', { status: 404 })));
    const user = userEvent.setup();
    openDetail();
    await user.click(await screen.findByText('立项通过附件'));
    // A missing address is answered with a message at once, without a download.
    expect(toasts).toContain('未上传立项通过附件');
    await user.click(screen.getByText('邀请书'));
    // Here the address exists but the server replies 404, which must give the download message
    // instead.
    await waitFor(() => expect(toasts).toContain('文件下载失败，请稍后重试'));
    expect(screen.getByText('该标书为公开询比价')).toBeInTheDocument();
    expect(screen.queryByText('邀请的企业')).not.toBeInTheDocument();
    await settle(10);
  });
});

/**
 * The counts are fixed and differ from the number of rows, so a label that counted rows would be
 * caught.
 */
const listReply = (rows: unknown[]) => ok({ tabAllCount: 7, tabSendCount: 5, tabReceiveCount: 3, tabCancelCount: 1, data: { records: rows, total: rows.length } });

describe('the review-file list', () => {
  it('sends each tab its filters for the root unit unfiltered, counts from the latest reply, and opens rows', async () => {
    signIn();
    server.use(
      reply('get', 'quenlar/v2_bid/bid_list', listReply([{ bidOrReviewId: 'rv1', bidOrReviewName: '履带式起重机租赁', status: 'BID_REVIEW_SUCCESS', bidNum: 'XBJ-1' }])),
      reply('get', 'quenlar/v2_bid/bid_list_new', listReply([{ bidOrReviewId: 'rv1', bidOrReviewName: '挖掘机租赁', status: 'UNKNOWN' }])),
    );
    useDetail(detail('BID_REVIEW_SUCCESS'));
    const user = userEvent.setup();
    showPage(<AppraisalFilePage unitId="1" unitName="岚澄工程局有限公司" />, 'AppraisalFilePage');
    await screen.findByText('履带式起重机租赁');
    expect(screen.getByText('评审成功')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部(7)', '我提交的(5)', '我收到的(3)', '流标/作废(1)']);
    // A tab loads when it is first opened, so visiting the other three in turn brings the total to
    // four requests.
    for (const name of ['我提交的', '我收到的', '流标/作废']) await user.click(screen.getByRole('tab', { name: new RegExp(name) }));
    await waitFor(() => expect(requestsTo('v2_bid/bid_list')).toHaveLength(4));
    // Unit 1 is the root here and goes out as an empty headUnitId in all four requests.
    expect(requestsTo('v2_bid/bid_list').map((s) => [s.query.get('headUnitId'), s.query.get('sendBy'), s.query.get('receiveBy'), s.query.get('bidOrReviewType')])).toEqual([
      ['', '', '', '1'],
      ['', 'u1001', '', '1'],
      ['', '', 'u1001', '1'],
      ['', 'BID_CANCEL', '', '1'],
    ]);

    await user.click(screen.getByText('搜索'));
    await settle(350);
    // With no text typed, opening the search sends nothing, even after the wait.
    expect(requestsTo('bid_list_new')).toHaveLength(0);
    await user.type(screen.getAllByRole('textbox').at(-1)!, '挖');
    await screen.findByText('挖掘机租赁');
    // The last tab visited was 流标/作废, and the search takes over its filter.
    expect(Object.fromEntries(requestsTo('bid_list_new')[0].query)).toMatchObject({ sendBy: 'BID_CANCEL', appSearch: '挖', pageSize: '10' });
    await user.click(screen.getByText('挖掘机租赁'));
    // Depends on the permission given by signIn; without it the row would ignore the tap.
    await waitFor(() => expect(routeNames().at(-1)).toBe('AppraisalFileInfoOnePage'));
  });
});
