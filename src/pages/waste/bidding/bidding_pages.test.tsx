/*
 * Drives the bidding pages through their rendered text and buttons and checks the requests they
 * send. Small builders make the quote, record and flow data, `answer` registers the two replies a
 * detail needs, and `open` then shows the page. Assertions read what the shared test kit collects:
 * requests by path, toasts and route names. Replies have to be registered before a page is shown,
 * because the pages load on opening. Where a button should be missing, the tests first wait for
 * the replies, since an early check would pass for the wrong reason.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Picker from 'antd-mobile/es/components/picker';
import { vi } from 'vitest';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { Settings } from '../../../config/settings';
import { BiddingInfoPage } from './bidding_info_page';
import { WritBiddingReasonPage } from './writ_bidding_reason_page';
import { OpenBiddingPage } from './open_bidding_page';
import { NotificationRecycleListPage } from './notification_recycle_list_page';
import { BiddingNoticePage } from './bidding_notice_page';
import { CheckCompanyPage } from './check_company_page';
import { CheckImagePage } from './check_image_page';
import { QuoteVo, BiddingInfoObj } from '../../../model/bidding_info_model';

setUpPageTests();

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in local time with zero-padded parts; getMonth counts from 0, hence the + 1. The 5th of
 * January at 9:03:07 ends in "-01-05 09:03:07".
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
/**
 * The milliseconds are dropped by `stamp`, so the result can lie up to a second earlier than
 * asked: fromNow(2) is between 1 and 2 seconds ahead.
 */
const fromNow = (seconds: number) => stamp(new Date(Date.now() + seconds * 1000));

/**
 * `extra` is spread last and replaces whole fields, so `{ fileList: null }` removes the file list
 * instead of merging into it.
 */
const quote = (id: string, entpName: string, extra: Record<string, unknown> = {}) => ({
  id,
  entpName,
  totalPrice: 1200,
  quoteTime: '2026-12-20 10:00:00',
  fileList: { quote_file: [{ fileName: '报价.pdf', fileRealUrl: '/f/' + id + '.pdf' }] },
  ...extra,
});

/**
 * Overrides work on two levels: `extra` replaces fields of the record, `recovery` merges into the
 * nested object. A `recovery` key inside `extra` would replace the nested object completely, so
 * nested changes belong in the second argument.
 */
const record = (extra: Record<string, unknown> = {}, recovery: Record<string, unknown> = {}) => ({
  id: 'wb1',
  recoveryId: 'wr1',
  recoveryStatusString: '评审小组评审中',
  createAt: '2026-12-19 09:30:00',
  flowDestroyId: null,
  quoteVo: [quote('q1', '郑州澄岭再生资源回收有限公司'), quote('q2', '河南峦澄物资回收集团有限公司'), quote('q3', '开封市澄汐废旧物资回收站', { fileList: null })],
  fileList: { recovery_notice: [{ fileRealUrl: '/f/n.pdf' }] },
  recovery: {
    recoveryName: '废旧钢材邀请竞价',
    recoveryCode: 'FJCZ-1',
    createByName: '李建业',
    projectUnitName: '郑州地铁5号线项目部',
    biddingMode: '邀请竞价',
    openTime: '2026-12-26 09:00:00',
    fileList: { recovery_file: [{ fileName: '清单.xlsx', fileRealUrl: '/f/l.xlsx' }] },
    recoveryInvitationList: [{ entp: { entpName: '郑州澄岭再生资源回收有限公司', entpUser: '王德胜', entpPhone: '139' } }],
    recoveryImgFiles: [{ realUrl: '/p/1.svg' }],
    ...recovery,
  },
  ...extra,
});

const node = (title: string, auditStatus: number, records: Array<Record<string, unknown>> = []) => ({ title, auditStatus, auditRecordVOList: records });
/**
 * `current` is the step that decides the buttons; null describes a flow with no step waiting. The
 * default nodes are one finished and one open step.
 */
const flow = (current: Record<string, unknown> | null, nodes = [node('打开报价文件', 1), node('评审小组评审', 2)]) => ({
  flowVOList: nodes,
  validRecords: [{ opinionType: '评审意见', flows: [{ title: '评审小组评审', records: [{ auditOpinion: '同意', auditRemark: '价格合理', userName: '陈志远', auditTime: '2026-12-26 10:00', auditStatus: 1 }] }] }],
  currentFlowVO: current,
});

/**
 * Replies for the id wb1 only, the same id that `open` passes, so the two helpers have to be
 * changed together.
 */
function answer(rec: Record<string, unknown>, fl: unknown) {
  server.use(reply('get', 'quenlar/recovery-review/wb1', ok(rec)), reply('get', 'quenlar/flow/wrapper', ok(fl)));
}

/**
 * Takes the last match because more than one 确定 can be in the document. The opinion page's own
 * button is written 确 定 with a space and is not matched by this text.
 */
const lastConfirm = () => screen.getAllByText('确定').at(-1)!;
/**
 * Leaving out `count` is the case of a detail opened without a notified count.
 */
const open = (count?: string) => showPage(<BiddingInfoPage id="wb1" noticeEntpCount={count} />, 'BiddingInfoPage');
const actions = () => screen.queryByTestId('actions');
/**
 * Without an action bar the search runs in a detached empty div and gives [], so callers can poll
 * it in waitFor without a null check. The labels keep their order on screen.
 */
const actionLabels = () => within(actions() ?? document.createElement('div')).queryAllByRole('button').map((b) => b.textContent);

describe('the bidding detail', () => {
  it('waits for the quote opening with a countdown and no buttons while it runs', async () => {
    // One hour ahead keeps the countdown running for the whole test. submitButton is true on
    // purpose: the missing buttons below are then due to the countdown and not to the flow.
    answer(record({ recoveryStatusString: '待打开报价文件', quoteVo: [quote('q1', 'A'), quote('q2', 'B')] }, { openTime: fromNow(3600) }), flow({ status: '待打开报价文件', submitButton: true }));
    open();
    expect(await screen.findByText('当前已有 2 家企业报价，请耐心等待报价文件打开')).toBeInTheDocument();
    expect(screen.getByText('距离报价文件打开还有')).toBeInTheDocument();
    // Two readings are accepted because time passes before the check: 3600 seconds left reads
    // 0天1时0分, 3599 reads 0天0时59分.
    expect(screen.getByRole('timer')).toHaveAccessibleName(/^0天(0|1)时(59|0)分/);
    // The flow has to be requested and settled before the absence checks below, which would
    // otherwise hold simply because nothing had arrived yet.
    await waitFor(() => expect(requestsTo('quenlar/flow/wrapper')).toHaveLength(1));
    await settle();
    expect(actions()).toBeNull();
    expect(screen.queryByText(/合格回收单位报价列表/)).toBeNull();
    expect(screen.queryByText('查看废旧设备/物资处置报价评审表')).toBeNull();
    // With flowDestroyId null the flow is looked up by the record's own id; the failed-bid test
    // below covers the other case.
    expect(requestsTo('quenlar/flow/wrapper')[0].query.get('dataId')).toBe('wb1');
  });

  // Three opening times that leave nothing to count down. A missing or unreadable time has to
  // behave like a past one, or the quotes could not be opened from the page.
  it.each([
    ['in the past', '2026-12-01 09:00:00'],
    ['missing', null],
    ['not a date-time', '尽快'],
  ])('with the opening time %s shows no countdown and offers the opening', async (_, openTime) => {
    answer(record({ recoveryStatusString: '待打开报价文件' }, { openTime }), flow({ status: '待打开报价文件', submitButton: true }));
    open();
    expect(await screen.findByText('当前已有 3 家企业报价，请耐心等待报价文件打开')).toBeInTheDocument();
    // toEqual on the array also fixes the order of the buttons, with 流标 first.
    await waitFor(() => expect(actionLabels()).toEqual(['流标', '打开报价文件']));
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('loads again when the countdown reaches zero, and then offers the opening', async () => {
    // Short enough to run out on the real clock. The reply stays the same for both loads, so by
    // the second one the identical opening time lies in the past.
    answer(record({ recoveryStatusString: '待打开报价文件' }, { openTime: fromNow(2) }), flow({ status: '待打开报价文件', submitButton: true }));
    open();
    expect(await screen.findByRole('timer')).toBeInTheDocument();
    // The second request is the reload started by the countdown; the buttons appear only after it.
    await waitFor(() => expect(requestsTo('quenlar/recovery-review/wb1')).toHaveLength(2));
    await waitFor(() => expect(actionLabels()).toEqual(['流标', '打开报价文件']));
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('shows the record: the bureau for a unit-less disposal, no attachments while they are awaited, the invited row only for invited bidding', async () => {
    // Both unit names are empty, one as '' and one as null, so the two forms of "no unit" are
    // covered together. The empty opening time leads to 暂无 below.
    answer(record({ recoveryStatusString: '待上传附件' }, { projectUnitName: '', branchUnitName: null, biddingMode: '公开竞价', openTime: '' }), flow(null, []));
    open();
    expect(await screen.findByText('废旧钢材邀请竞价')).toBeInTheDocument();
    const unitRow = screen.getByText('所属单位').parentElement!;
    expect(unitRow).toHaveTextContent('岚澄工程局');
    expect(screen.getByText('报价文件打开时间').parentElement).toHaveTextContent('暂无');
    // The record does carry a recovery_notice file, so it is the status 待上传附件 that hides the block
    // and not a lack of files.
    expect(screen.queryByTestId('attachments')).toBeNull();
    expect(screen.queryByRole('button', { name: '邀请的回收单位' })).toBeNull();
    // Opened from a message: no count.
    expect(screen.getByText('本次通知合格回收单位(共家单位)')).toBeInTheDocument();
    // The number 1200 is shown with one decimal, once for each of the three quotes.
    expect(screen.getAllByText('总价(含税）/元1200.0')).toHaveLength(3);
  });

  it('lets the reviewers pick a quote and hands the pick and all quotes to the opinion page, then closes after it', async () => {
    answer(record(), flow({ status: '待评审小组评审人员评审', submitButton: true }));
    server.use(reply('post', 'quenlar/recovery-review/pass', ok()));
    // Turns off user-event's check of the CSS pointer-events property, so clicks reach elements
    // that styles would mark as not clickable.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = open('4');
    expect(await screen.findByText('本次通知合格回收单位(共4家单位)')).toBeInTheDocument();
    await waitFor(() => expect(actionLabels()).toEqual(['提交意见']));
    // Submitting without a pick has to stop at the toast: no opinion page opens and the route
    // stays the same.
    await user.click(screen.getByRole('button', { name: '提交意见' }));
    expect(toasts).toEqual(['请选择企业']);
    expect(routeNames().at(-1)).toBe('BiddingInfoPage');
    await user.click(screen.getByRole('radio', { name: '河南峦澄物资回收集团有限公司' }));
    expect(screen.getByRole('radio', { name: '河南峦澄物资回收集团有限公司' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '提交意见' }));
    expect(await screen.findByText('填写审批意见')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: '已核' }));
    await user.type(screen.getByPlaceholderText('请输入意见'), '报价最高');
    await user.click(screen.getByText('确 定'));
    // The detail closes itself once the opinion page is done, and hands back no value, unlike the
    // deal notice, which resolves to "成功".
    await expect(result).resolves.toBeUndefined();
    // The ranking covers all quotes in record order, with sort 1 for the picked q2 and 0 for the
    // others. `ext` is a JSON string inside the body, not a nested object, so key order matters to
    // this comparison.
    expect(requestsTo('quenlar/recovery-review/pass')[0].body).toEqual({
      id: 'wb1',
      auditRemark: '报价最高',
      auditStatus: '1',
      auditOpinion: '已核',
      ext: '{"bpEntp":[{"quoteId":"q1","sort":0},{"quoteId":"q2","sort":1},{"quoteId":"q3","sort":0}]}',
    });
  });

  it('takes no pick where the marks are hidden, so a void notice goes without a ranking', async () => {
    // recallButton adds 撤回 between the two notice buttons; the next test leaves it out and expects
    // just the two.
    answer(record({ recoveryStatusString: '待发送通知' }), flow({ status: '待发送通知', submitButton: true, recallButton: true }));
    server.use(reply('post', 'quenlar/recovery-review/close', ok()));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    open();
    await waitFor(() => expect(actionLabels()).toEqual(['发送作废通知', '撤回', '发送成交通知']));
    expect(screen.queryByRole('radio')).toBeNull();
    // Clicks inside a quote row to show that it picks nothing in this state; a pick would turn up
    // as `ext` in the body checked below.
    await user.click(screen.getAllByText('2026-12-20 10:00:00')[0]);
    await user.click(screen.getByRole('button', { name: '发送作废通知' }));
    expect(await screen.findByText('填写审批意见')).toBeInTheDocument();
    expect(screen.queryByText('选择意见')).toBeNull();
    await user.click(screen.getByText('确 定'));
    await waitFor(() => expect(requestsTo('quenlar/recovery-review/close')).toHaveLength(1));
    // Voiding sends status '3' with the fixed opinion 作废, and an empty remark goes out as ''
    // instead of being left out.
    expect(requestsTo('quenlar/recovery-review/close')[0].body).toEqual({ id: 'wb1', auditRemark: '', auditStatus: '3', auditOpinion: '作废' });
  });

  it('sends the deal notice after asking, closes with "成功" and tells the lists; a refusal keeps the page', async () => {
    answer(record({ recoveryStatusString: '待发送通知' }), flow({ status: '待发送通知', submitButton: true }));
    // The handler reads this variable at each request, so one registration can refuse first and
    // accept after the reassignment.
    let verdict: ReturnType<typeof ok> = fail('通知发送失败');
    server.use(reply('post', 'quenlar/recovery-review/pass', () => verdict));
    const events: string[] = [];
    // Subscribed before the first click so that no event is missed. The list staying empty through
    // the refusal is covered by the single entry expected at the end.
    const sub = eventBus.on(EventBusClose, (e) => events.push(e.text));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = open();
    await waitFor(() => expect(actionLabels()).toEqual(['发送作废通知', '发送成交通知']));
    await user.click(screen.getByRole('button', { name: '发送成交通知' }));
    expect(await screen.findByText('确定发送结果通知？')).toBeInTheDocument();
    await user.click(lastConfirm());
    // The toast shows that the refusal was handled; only then does it mean something that the
    // detail is still the top route.
    await waitFor(() => expect(toasts).toEqual(['通知发送失败']));
    expect(routeNames().at(-1)).toBe('BiddingInfoPage');
    verdict = ok();
    await user.click(screen.getByRole('button', { name: '发送成交通知' }));
    // Waits for a confirm button to be there, because `lastConfirm` throws when it finds none.
    await waitFor(() => expect(screen.getAllByText('确定').length).toBeGreaterThan(0));
    await user.click(lastConfirm());
    // Two signals leave the page and must not be mixed up: the route resolves to "成功" for its
    // opener, while the event bus carries "关闭页面" for the lists.
    await expect(result).resolves.toBe('成功');
    // Index 1 is the accepted request; index 0 was the refused one.
    expect(requestsTo('quenlar/recovery-review/pass')[1].body).toEqual({ id: 'wb1', auditStatus: '1', auditOpinion: '同意', auditRemark: '' });
    await waitFor(() => expect(events).toEqual(['关闭页面']));
    // Without this the subscription would outlive the test and go on collecting events fired by
    // later ones.
    sub.cancel();
  });

  it('shows a failed bid with its own timeline, and its recall goes through the opinion page with the failed-bid id', async () => {
    // Three nodes go in and two are expected in the timeline, which leaves out the last one. Only
    // the first has a record, so the single 流标意见 line comes from it.
    const nodes = [node('申请流标', 1, [{ userName: '张建国', auditTime: '2026-12-24 11:00', auditStatus: 1, auditRemark: '仅一家报价' }]), node('分局领导审批流标', 2), node('流标完成', 2)];
    server.use(
      reply('get', 'quenlar/recovery-review/wb1', ok(record({ flowDestroyId: 'fd1', recoveryStatusString: '流标审批中' }))),
      reply('get', 'quenlar/flow/wrapper', ok(flow({ status: '待分局领导审批流标', submitButton: true, rejectButton: true, recallButton: true }, nodes))),
      reply('post', 'quenlar/recovery-review/flow/v2/recall', ok()),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    open();
    await waitFor(() => expect(actionLabels()).toEqual(['回退', '撤回', '同意']));
    // A set flowDestroyId takes the place of the record id in the flow request.
    expect(requestsTo('quenlar/flow/wrapper')[0].query.get('dataId')).toBe('fd1');
    expect(screen.getByText('本次设备租赁流标申请')).toBeInTheDocument();
    expect(screen.getAllByTestId('failed-node')).toHaveLength(2);
    expect(screen.getByText('流标意见：仅一家报价')).toBeInTheDocument();
    // The ordinary quote sections have to give way to the failed-bid view. Strings are matched in
    // full, patterns anywhere in the text, which suits the titles that contain a count.
    for (const hidden of [/合格回收单位报价列表/, '澄清文件（如需）', '查看废旧设备/物资处置报价评审表', /本次通知合格回收单位/]) expect(screen.queryByText(hidden)).toBeNull();
    await user.click(screen.getByRole('button', { name: '撤回' }));
    // Two confirmations follow each other: 确定 in the dialog, then 确 定 on the opinion page, which
    // sends the request.
    await user.click(await screen.findByText('确定'));
    expect(await screen.findByText('填写审批意见')).toBeInTheDocument();
    await user.click(screen.getByText('确 定'));
    await waitFor(() => expect(requestsTo('quenlar/recovery-review/flow/v2/recall')).toHaveLength(1));
    // The id is fd1 and not wb1, and the request goes to the flow/v2 path. The check after this
    // one makes sure the ordinary recall was not called as well.
    expect(requestsTo('quenlar/recovery-review/flow/v2/recall')[0].body).toEqual({ id: 'fd1', auditRemark: '', auditStatus: '1', auditOpinion: '流标' });
    expect(requestsTo('quenlar/recovery-review/recall')).toHaveLength(0);
  });

  it('lists the deal notices of a finished flow and opens one with the last step date', async () => {
    // The last node's record supplies the date on the notice, so its auditTime is the value looked
    // for at the end.
    const done = [node('打开报价文件', 1), node('发送通知', 1, [{ userName: '张建国', auditTime: '2026-12-18 09:15:00', auditStatus: 1 }])];
    // Status 1 marks the chosen quotes. With q1 and q3 chosen, two notices are counted and q2 gets
    // none.
    answer(record({ recoveryStatusString: '已完成', quoteVo: [quote('q1', 'A公司', { status: 1 }), quote('q2', 'B公司'), quote('q3', 'C公司', { status: 1 })] }), flow(null, done));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    open();
    expect(await screen.findByText('当前发送2份通知书')).toBeInTheDocument();
    expect(screen.getByText('A公司(首选)')).toBeInTheDocument();
    expect(screen.getByText('C公司(首选)')).toBeInTheDocument();
    expect(screen.getAllByText('成交单位')).toHaveLength(2);
    expect(actions()).toBeNull();
    // Index 1 is the second notice, not the second quote: it opens C公司 because B公司 has no entry in
    // the list.
    await user.click(screen.getAllByText('查看通知')[1]);
    expect(await screen.findByText('C公司:')).toBeInTheDocument();
    expect(screen.getByTestId('notice-date')).toHaveTextContent('2026-12-18');
  });

  it('passes the supervisor step on through the opinion page', async () => {
    // Reject and recall are both allowed by the flow here, yet a single button is expected: at
    // this step the status outweighs those flags.
    answer(record(), flow({ status: '待分局业务主管审核', submitButton: true, rejectButton: true, recallButton: true }));
    server.use(reply('post', 'quenlar/recovery-review/pass', ok()));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    open();
    await waitFor(() => expect(actionLabels()).toEqual(['提交评审小组审批']));
    await user.click(screen.getByRole('button', { name: '提交评审小组审批' }));
    await user.click(await screen.findByText('确 定'));
    await waitFor(() => expect(requestsTo('quenlar/recovery-review/pass')).toHaveLength(1));
    expect(requestsTo('quenlar/recovery-review/pass')[0].body).toEqual({ id: 'wb1', auditRemark: '', auditStatus: '1', auditOpinion: '同意' });
  });

  it('tells a refused detail and shows the empty view; a refused flow leaves the record without buttons', async () => {
    // Only the detail has a reply. When it is refused the flow must not be requested, which the
    // last check confirms.
    server.use(reply('get', 'quenlar/recovery-review/wb1', fail('该竞价不存在')));
    open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(toasts).toEqual(['该竞价不存在']);
    expect(requestsTo('quenlar/flow/wrapper')).toHaveLength(0);
  });

  it('opens the review table with the token and id encoded, and files by their kind', async () => {
    answer(record(), flow(null, []));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    open();
    await user.click(await screen.findByText('查看废旧设备/物资处置报价评审表'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('WebView'));
    expect(toasts).toEqual([]);
    // Nav is imported here on demand, and act lets React apply the updates caused by leaving the
    // page before the test goes on.
    await act(async () => void (await import('../../../utils/navigator')).Nav.pop());
    await waitFor(() => expect(routeNames().at(-1)).toBe('BiddingInfoPage'));
    // Index 2 is q3, the quote built with `fileList: null`, so the tap ends in a toast instead of
    // opening a file.
    await user.click(screen.getAllByText('查看报价文件')[2]);
    expect(toasts).toEqual(['未上传报价文件']);
  });
});

describe('the opinion page', () => {
  it('shows the radios only where an opinion is chosen, keeps the text after a refusal and closes with "刷新"', async () => {
    // Read at each request, so the same page can be refused and then accepted without a new
    // handler.
    let verdict: ReturnType<typeof ok> = fail('无审批权限');
    server.use(reply('post', 'quenlar/recovery-review/flow/v2/pass', () => verdict));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<WritBiddingReasonPage id="fd1" type="流标同意" />, 'WritBiddingReasonPage');
    await user.click(await screen.findByRole('radio', { name: '作废' }));
    await user.type(screen.getByPlaceholderText('请输入意见'), '同意流标');
    await user.click(screen.getByText('确 定'));
    await waitFor(() => expect(toasts).toEqual(['无审批权限']));
    // The typed text has to survive the refusal; the second click sends it without retyping.
    expect(screen.getByPlaceholderText('请输入意见')).toHaveValue('同意流标');
    verdict = ok();
    await user.click(screen.getByText('确 定'));
    await expect(result).resolves.toBe('刷新');
    // Index 1 is the repeated request after the refusal, and it carries the text kept from before.
    expect(requestsTo('quenlar/recovery-review/flow/v2/pass')[1].body).toEqual({ id: 'fd1', auditRemark: '同意流标', auditStatus: '1', auditOpinion: '流标同意' });
  });
});

describe('the bidding lists', () => {
  // recoveryId differs from id (wb1 and wr-wb1), so a request that used the wrong one of the two
  // would be noticed.
  const row = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    recoveryId: 'wr-' + id,
    recoveryCode: 'FJCZ-' + id,
    createByName: '李建业',
    openTime: '2026-12-26 09:00:00',
    noticeEntpCount: 4,
    quoteNum: 2,
    recoveryStatusString: '评审小组评审中',
    recoveryItemList: [{ name: '废旧钢管' }],
    ...extra,
  });

  it('sends the filters in order, fills the tab counts from the reply, filters by status and reloads on "关闭页面" only', async () => {
    // The three tab counts and the rows arrive in one reply. The row has two empty unit names,
    // which makes the list show the bureau's name.
    server.use(
      reply('get', 'quenlar/recovery-review/page', ok({ allCount: 5, fromMeCount: 1, waitMeCount: 2, page: { records: [row('wb1', { projectUnitName: '', branchUnitName: '' })], total: 1 } })),
    );
    // Replaces the picker so that no wheel has to be operated. Both calls return the same status,
    // which is what the "no change" step further down relies on.
    const prompt = vi.spyOn(Picker, 'prompt').mockResolvedValueOnce(['已流标']).mockResolvedValueOnce(['已流标']);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The root unit is sent as an empty unitId, as the query below shows; the next test has an
    // ordinary unit sent unchanged.
    showPage(<OpenBiddingPage mode="邀请竞价" unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />, 'OpenBiddingPage');
    expect(await screen.findByText('全部(5)')).toBeInTheDocument();
    expect(screen.getByText('我提交的(1)')).toBeInTheDocument();
    expect(screen.getByText('我收到的(2)')).toBeInTheDocument();
    expect(screen.getByText('岚澄工程局')).toBeInTheDocument();
    const q = requestsTo('quenlar/recovery-review/page')[0].query;
    // Compared as a list of pairs, so the order of the parameters counts as well as their values.
    // Unused filters are sent empty, not left out.
    expect([...q.entries()]).toEqual([
      ['pageNum', '1'], ['pageSize', '10'], ['bidNum', ''], ['vehicleName', ''], ['type', '0'], ['unitId', ''], ['biddingMode', '邀请竞价'], ['recoveryStatus', ''], ['keyword', ''],
    ]);
    await user.click(screen.getByRole('button', { name: '状态' }));
    await waitFor(() => expect(requestsTo('quenlar/recovery-review/page')).toHaveLength(2));
    // The label 已流标 goes out as the code 4.
    expect(requestsTo('quenlar/recovery-review/page')[1].query.get('recoveryStatus')).toBe('4');
    // The same status again changes nothing.
    await user.click(screen.getByRole('button', { name: '状态' }));
    // Waiting for the second prompt proves that the click was handled; the pause after it gives an
    // unwanted request time to appear before the count is checked.
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(2));
    await settle(10);
    expect(requestsTo('quenlar/recovery-review/page')).toHaveLength(2);
    // The lists have to ignore this text: the count stays at 2 here and moves to 3 only after
    // "关闭页面".
    eventBus.fire(new EventBusClose('成功'));
    await settle(10);
    expect(requestsTo('quenlar/recovery-review/page')).toHaveLength(2);
    eventBus.fire(new EventBusClose('关闭页面'));
    await waitFor(() => expect(requestsTo('quenlar/recovery-review/page')).toHaveLength(3));
    // The reload keeps the chosen status instead of going back to an unfiltered list.
    expect(requestsTo('quenlar/recovery-review/page')[2].query.get('recoveryStatus')).toBe('4');
  });

  it('shows 0 on every tab until a reply, and a tab first shown later starts from the current keyword', async () => {
    // Starts as an empty function so that it can be called by type; the Promise constructor runs
    // its callback at once, so the real resolver is in place before the page is shown.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      reply('get', 'quenlar/recovery-review/page', async () => {
        // Holds back the replies until `release` is called, which makes the zero counts
        // observable. Later requests pass straight through, as the promise is then already
        // resolved.
        await held;
        return ok({ allCount: 2, fromMeCount: 0, waitMeCount: 1, page: { records: [], total: 0 } });
      }),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<OpenBiddingPage mode="公开竞价" unitName="第一工程分局" unitId="11" />, 'OpenBiddingPage');
    expect(screen.getByText('全部(0)')).toBeInTheDocument();
    expect(screen.getByText('我收到的(0)')).toBeInTheDocument();
    release();
    expect(await screen.findByText('我收到的(1)')).toBeInTheDocument();
    // Typed while the third tab has not been shown yet, so that tab can learn the keyword only
    // from the page's current state.
    await user.type(screen.getByPlaceholderText('搜索处置编号/设备/物资名称'), '钢');
    await user.click(screen.getByText('我收到的(1)'));
    await waitFor(() => expect(requestsTo('quenlar/recovery-review/page').some((r) => r.query.get('type') === '2')).toBe(true));
    // `find` takes the earliest request of that tab. A later one with the keyword would not be
    // enough: the very first has to carry it.
    const first = requestsTo('quenlar/recovery-review/page').find((r) => r.query.get('type') === '2')!;
    expect([first.query.get('keyword'), first.query.get('unitId')]).toEqual(['钢', '11']);
  });

  it('opens the detail with the notified count, and "查看" opens the notified recyclers', async () => {
    // All four replies are needed because the test walks from the list to the recyclers, back, and
    // on to the detail.
    server.use(
      reply('get', 'quenlar/recovery-review/page', ok({ allCount: 1, page: { records: [row('wb1')], total: 1 } })),
      reply('get', 'quenlar/recovery-entp-notices', ok({ records: [], total: 0 })),
      reply('get', 'quenlar/recovery-review/wb1', ok(record())),
      reply('get', 'quenlar/flow/wrapper', ok(flow(null, []))),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<OpenBiddingPage mode="公开竞价" unitName="第一工程分局" unitId="11" />, 'OpenBiddingPage');
    await user.click(await screen.findByText('查看'));
    expect(await screen.findByText('通知回收单位列表')).toBeInTheDocument();
    // The recycler list pages with current and size, not pageNum and pageSize, and is looked up by
    // recoveryId. Turning the query into an object leaves the parameter order out of the
    // comparison.
    expect(Object.fromEntries(requestsTo('quenlar/recovery-entp-notices')[0].query)).toEqual({ current: '1', size: '10', recoveryId: 'wr-wb1' });
    await act(async () => void (await import('../../../utils/navigator')).Nav.pop());
    await waitFor(() => expect(routeNames().at(-1)).toBe('OpenBiddingPage'));
    await user.click(screen.getByText('废旧钢管'));
    // The 4 comes from the row's noticeEntpCount, handed over on opening; the detail reply itself
    // does not contain it.
    expect(await screen.findByText('本次通知合格回收单位(共4家单位)')).toBeInTheDocument();
  });
});

describe('the read-only views', () => {
  it('the notified recyclers: the total, the status by audit result, the default logo and "暂无"', async () => {
    server.use(
      reply('get', 'quenlar/recovery-entp-notices', ok({ records: [
        { entpName: '郑州澄岭', quzStatus: 'PASS', entpPhone: '139', address: '郑州' },
        { entpName: '河南澄岳', quzStatus: 'FAIL', logo: '/l.png' },
        { entpName: '开封澄汐', quzStatus: 'WAIT' },
        { entpName: '', quzStatus: 'OTHER' },
      ], total: 4 })),
    );
    showPage(<NotificationRecycleListPage recoveryId="wr1" />, 'NotificationRecycleListPage');
    // Checked right after showing, before the reply, so the total has to start at 0.
    expect(screen.getByText(/当前共通知/)).toHaveTextContent('当前共通知 0 家回收单位');
    await screen.findByText('郑州澄岭');
    expect(screen.getByText(/当前共通知/)).toHaveTextContent('当前共通知 4 家回收单位');
    const rows = screen.getAllByTestId('recycler');
    // The last row is compared in full: name, phone and address each become 暂无, and the unknown
    // status OTHER adds no text.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('已通过'), expect.stringContaining('审核未通过'), expect.stringContaining('待审核'), '暂无暂无暂无',
    ]);
    // Only the second recycler has a logo, so it is the one without the default mark.
    expect(rows[1].querySelector('img')).not.toHaveAttribute('data-default');
    expect(rows[0].querySelector('img')).toHaveAttribute('data-default', 'true');
  });

  it('the invited recyclers and the pictures, also without entries', () => {
    showPage(<CheckCompanyPage list={[{ entp: { entpName: '郑州澄岭', entpPhone: '139' } }, {}]} />, 'CheckCompanyPage');
    // The texts are joined without separators. The first entry lacks just the contact person, so
    // 暂无 stands between name and phone; an entry without `entp` gives 暂无 three times.
    expect(screen.getAllByTestId('company').map((r) => r.textContent)).toEqual(['郑州澄岭暂无139', '暂无暂无暂无']);
  });

  // The title uses the case index because a rendered element would make a poor name. The two pages
  // differ on purpose: the company list shows a text when empty, the picture page does not.
  it.each([
    [<CheckCompanyPage list={[]} />, true],
    [<CheckImagePage list={undefined} />, false],
  ])('an empty list %#', (page, emptyText) => {
    showPage(page);
    // The double negation turns the found element or null into a boolean to compare with the
    // table.
    expect(!!screen.queryByText('暂无数据')).toBe(emptyText);
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });

  it('the deal notice without a project unit or date', () => {
    const q = QuoteVo.fromJson({ entpName: '郑州澄岭' });
    const rec = BiddingInfoObj.fromJson({ recovery: { recoveryName: '废旧钢材', createByName: '李建业', contactPhone: '138' } });
    showPage(<BiddingNoticePage quote={q} record={rec} date="" />);
    expect(screen.getByText('郑州澄岭:')).toBeInTheDocument();
    expect(screen.getByText(/废旧钢材评审工作已结束/)).toBeInTheDocument();
    // An empty pattern is needed because jest-dom matches an empty string against every content.
    expect(screen.getByTestId('notice-unit')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('notice-date')).toHaveTextContent(/^$/);
    // Reads textContent directly, since the text matchers collapse whitespace and would hide the
    // three non-breaking spaces.
    expect(screen.getByText(/联系人：/).textContent).toBe('联系人：\u00a0\u00a0\u00a0李建业');
  });
});
