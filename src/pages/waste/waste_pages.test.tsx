/*
 * Checks the disposal hub, the application list and the application detail by rendering the real
 * pages and answering their requests with prepared replies. Each test first sets up what the page
 * will read, the sign-in data or the server replies, and only then calls showPage. The checks
 * cover what appears on screen and also the requests sent, read back through requestsTo in the
 * order they were made.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Picker from 'antd-mobile/es/components/picker';
import { http, HttpResponse } from 'msw';
import { WasteDisposePage } from './waste_dispose_page';
import { WasteApprovePage } from './approve/waste_approve_page';
import { WasteNoticeInfoPage } from './approve/waste_notice_info_page';
import { fail, ok, reply, requestsTo, server, settle, setUpPageTests, showPage, toasts } from '../person/person_test_kit';
import { appProviders } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { Settings } from '../../config/settings';
import { Util } from '../../utils/util';
import { Pages } from '../../config/pages';

setUpPageTests();

/**
 * Builds a permission node; `type` can be overridden to show that other kinds of node are passed
 * over.
 */
const menu = (router: string, type = 'menu', children: unknown[] = []) => ({ router, type, children });
/**
 * Writes straight into the shared LoginModel, so it must run before showPage. The cast allows an
 * object with only the fields these tests need.
 */
const signIn = (permission: unknown[]) => {
  appProviders.get(LoginModel).obj = { permission, user: { userId: 'u1001' } } as never;
};

describe('the disposal hub', () => {
  it('shows the tiles of menu nodes below the top level, at any depth, in the table order', async () => {
    Util.deptId = '111';
    Util.deptName = '郑州地铁5号线项目部';
    signIn([
      // A top-level entry's own code shows nothing.
      { router: 'auctionReviewList', type: 'menu', children: [menu('x', 'menu', [menu('entpLibraryManage'), menu('wasteReviewList')])] },
      // A button node with a tile's code shows nothing.
      { router: 'top', children: [menu('publicBiddingList', 'button'), { router: 'inviteBiddingList', type: 'menu' }] },
    ]);
    showPage(<WasteDisposePage />, 'WasteDisposePage');
    // The pattern fits the tile labels but not the unit bar, whose accessible name is "选择单位" even
    // though its text contains "项目".
    const tiles = await screen.findAllByRole('button', { name: /项目|竞|回收/ });
    // The tree names entpLibraryManage before wasteReviewList, yet the result follows WASTE_TILES.
    // The top-level auctionReviewList and the button publicBiddingList are both absent.
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['项目申请审批', '邀请竞价', '回收单位库管理']);
    expect(screen.getByText('郑州地铁5号线项目部')).toBeInTheDocument();
  });

  it('with none of the codes shows only the unit bar', async () => {
    // orderManagement is a proper menu node, but no tile carries that code.
    signIn([{ router: 'workBench', children: [menu('orderManagement')] }]);
    showPage(<WasteDisposePage />, 'WasteDisposePage');
    // Waiting for the unit bar first proves the page has rendered; otherwise the empty tile list
    // below would pass too early.
    await screen.findByRole('button', { name: '选择单位' });
    expect(screen.queryAllByRole('button', { name: /项目|竞|回收/ })).toEqual([]);
  });

  it('hands the chosen unit to the auction list and leaves the home unit alone', async () => {
    Util.deptId = '111';
    Util.deptName = '郑州地铁5号线项目部';
    signIn([{ children: [menu('auctionReviewList'), menu('auctionProclamationAdd')] }]);
    const opened: Array<[string, unknown]> = [];
    let answer: unknown = { deptId: '112', deptName: '洛阳东站改造项目部' };
    // The unit chooser also goes through `Pages.open`, so this one mock records each opening and
    // plays the user's choice. It reads `answer` at call time, so the later reassignment takes
    // effect.
    vi.spyOn(Pages, 'open').mockImplementation((async (name: string, props: unknown) => {
      opened.push([name, props]);
      return name === 'ChooseUnitPage' ? answer : undefined;
    }) as never);
    // Level 0 switches off user-event's check of the CSS `pointer-events` property, so clicks are
    // not refused because of it.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<WasteDisposePage />, 'WasteDisposePage');
    await user.click(await screen.findByRole('button', { name: '项目申请编制' }));
    expect(await screen.findByText('请到电脑端进行操作')).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    // The "项目申请编制" tile only shows the dialog and opens no page.
    expect(opened).toEqual([]);

    await user.click(screen.getByRole('button', { name: '选择单位' }));
    expect(await screen.findByText('洛阳东站改造项目部')).toBeInTheDocument();
    // The chooser starts from the current unit, here still the home unit "111".
    expect(opened[0]).toEqual(['ChooseUnitPage', { type: undefined, deptId: '111' }]);
    // Leaving the chooser without a choice keeps the unit.
    answer = undefined;
    await user.click(screen.getByRole('button', { name: '选择单位' }));
    // No change is expected on screen, so there is nothing to wait for but a short fixed time.
    await settle(10);
    expect(screen.getByText('洛阳东站改造项目部')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '公开竞拍' }));
    // The auction page receives the unit picked earlier, "112", not the home unit.
    expect(opened.at(-1)).toEqual(['OpenAuctionPage', { unitId: '112', unitName: '洛阳东站改造项目部' }]);
    // The global home unit must survive the pick, since the choice belongs to this page alone.
    expect([Util.deptId, Util.deptName]).toEqual(['111', '郑州地铁5号线项目部']);
  });
});

/**
 * `total` follows the number of records unless a test gives its own.
 */
const listReply = (records: unknown[], total = records.length) => ok({ records, total });

describe('the application list', () => {
  it('sends the unit (root as empty), the keyword and the mode ("全部" as empty) to the counts and the lists', async () => {
    server.use(
      reply('get', 'quenlar/recovery/page/num', ok({ allCount: 6, fromMeCount: 2, waitMeCount: 1 })),
      reply(
        'get',
        'quenlar/recovery/page',
        listReply([
          { id: 'a1', recoveryCode: 'FJCZ-1', projectUnitName: 'null', branchUnitName: '', createByName: '李建业', biddingMode: '邀请竞价', recoveryStatusString: '审批中', recoveryItemList: [{ name: '报废钢管' }] },
          { id: 'a2', recoveryCode: 'FJCZ-2', recoveryItemList: [] },
        ]),
      ),
    );
    const user = userEvent.setup();
    // The root unit's id goes in here and must come out as an empty `entpId` and `unitId` in the
    // requests below.
    showPage(<WasteApprovePage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />, 'WasteApprovePage');
    expect(await screen.findByText('全部(6)')).toBeInTheDocument();
    expect(screen.getByText('我提交的(2)')).toBeInTheDocument();
    expect(screen.getByText('报废钢管')).toBeInTheDocument();
    // Both rows fall back to the bureau's name: the first has the text "null" and an empty string
    // as unit names, the second has none at all.
    expect(screen.getAllByText('岚澄工程局')).toHaveLength(2);
    expect(screen.getByText('FJCZ-2')).toBeInTheDocument();

    const num = requestsTo('quenlar/recovery/page/num')[0].query;
    // Comparing the entries as a list fixes the order of the parameters as well as their values.
    expect([...num.entries()]).toEqual([['pageNum', '1'], ['pageSize', '1000'], ['belong', '2'], ['entpId', ''], ['keyword', ''], ['biddingMode', '']]);
    const list = requestsTo('quenlar/recovery/page')[0].query;
    expect([...list.keys()]).toEqual(['pageNum', 'pageSize', 'bidNum', 'vehicleName', 'unitId', 'tabType', 'keyword', 'biddingMode']);
    expect(Object.fromEntries(list)).toMatchObject({ pageNum: '1', pageSize: '10', unitId: '', tabType: '0' });

    // Typing reloads counts and list for each change.
    await user.type(screen.getByRole('textbox'), 'ab');
    await waitFor(() => expect(requestsTo('quenlar/recovery/page').at(-1)!.query.get('keyword')).toBe('ab'));
    // One request on opening and one for each letter typed: the keyword is not held back until
    // typing ends.
    expect(requestsTo('quenlar/recovery/page/num').map((r) => r.query.get('keyword'))).toEqual(['', 'a', 'ab']);

    // The second tab is made on its first showing, with the filters of that moment.
    await user.click(screen.getByText('我收到的(1)'));
    await waitFor(() => expect(requestsTo('quenlar/recovery/page').some((r) => r.query.get('tabType') === '2')).toBe(true));
    // `find` takes the earliest request of this tab. That it already carries "ab" shows the tab
    // asked for nothing before it was opened.
    expect(requestsTo('quenlar/recovery/page').find((r) => r.query.get('tabType') === '2')!.query.get('keyword')).toBe('ab');
  });

  it.each([
    ['公开竞价', '公开竞价'],
    ['全部', ''],
  ])('picking the mode %s sends %j', async (label, sent) => {
    server.use(reply('get', 'quenlar/recovery/page/num', ok({ allCount: 0 })), reply('get', 'quenlar/recovery/page', listReply([])));
    // The mocked picker returns the same label at each tap, which also serves the repeated choice
    // at the end of the test.
    const prompt = vi.spyOn(Picker, 'prompt').mockResolvedValue([label]);
    const user = userEvent.setup();
    showPage(<WasteApprovePage unitName="第一工程分局" unitId="11" />, 'WasteApprovePage');
    await screen.findByText('暂无数据');
    await user.click(screen.getByRole('button', { name: '处置方式' }));
    expect(prompt.mock.calls[0][0]).toMatchObject({ title: '处置方式' });
    // One request from opening and one from the pick. This holds for "全部" too, though the value it
    // sends is the same empty string as at the start.
    await waitFor(() => expect(requestsTo('quenlar/recovery/page/num')).toHaveLength(2));
    expect(requestsTo('quenlar/recovery/page/num')[1].query.get('biddingMode')).toBe(sent);
    await waitFor(() => expect(requestsTo('quenlar/recovery/page')).toHaveLength(2));
    expect(requestsTo('quenlar/recovery/page')[1].query.get('biddingMode')).toBe(sent);
    expect(requestsTo('quenlar/recovery/page')[1].query.get('unitId')).toBe('11');
    // The same choice again sends nothing new.
    await user.click(screen.getByRole('button', { name: '处置方式' }));
    // The wait gives an unwanted third request time to appear before the count is checked again.
    await settle(20);
    expect(requestsTo('quenlar/recovery/page/num')).toHaveLength(2);
  });
});

/**
 * The flow reply in the shape the detail page reads: all nodes, the node now waiting, and the
 * opinions already given.
 */
const flowReply = (current: unknown, nodes: unknown[] = [], validRecords: unknown[] = []) =>
  ok({ flowVOList: nodes, currentFlowVO: current, validRecords });

/**
 * A complete application under review; `extra` is spread last, so a test overrides just the fields
 * it names. The second item has no price or total on purpose, for the totals row.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 'wa1',
  recoveryName: '报废钢管扣件处置申请',
  recoveryCode: 'FJCZ-1',
  projectUnitName: '',
  branchUnitName: '',
  recoveryStatus: 2,
  statusMessage: '审批中',
  biddingMode: '公开竞价',
  presetBiddingMode: '公开竞价',
  contactPhone: '',
  recoveryItemList: [
    { name: '报废钢管', num: 1.5, price: 2000.0, totalPrice: 3000.0 },
    { name: '报废扣件', num: 2.5 },
  ],
  ...extra,
});

describe('the application detail', () => {
  it('shows the record, the totals, the status of the waiting node, the timeline and the opinions', async () => {
    server.use(
      reply('get', 'quenlar/recovery/:id', ok(record())),
      reply(
        'get',
        'quenlar/flow/wrapper',
        flowReply(
          { title: '分局分管领导' },
          [
            { title: '项目编制', auditStatus: 1, auditRecordVOList: [{ userName: '李建业', auditTime: '2026-12-15', auditStatus: 1 }] },
            { title: '分局分管领导', auditStatus: 0, auditRecordVOList: [{ userName: '王立新', auditStatus: 0, auditRemark: '' }] },
          ],
          [{ opinionType: '审批意见', flows: [{ title: '项目编制', records: [{ auditOpinion: '同意', auditRemark: '可以', userName: '李建业', auditTime: 't1', auditStatus: 1 }] }] }],
        ),
      ),
    );
    showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    expect(await screen.findByText('报废钢管扣件处置申请')).toBeInTheDocument();
    // The mocked route accepts any id, so this line is what proves that the page asked for "wa1".
    expect(requestsTo('quenlar/recovery/wa1')).toHaveLength(1);
    // Both unit names empty: the bureau's name, not "1".
    expect(screen.getByText('岚澄工程局')).toBeInTheDocument();
    // The status is built from the title of the current flow node, not from the record's own
    // "审批中".
    expect(await screen.findByText('待分局分管领导审批')).toBeInTheDocument();
    expect(Object.fromEntries(requestsTo('quenlar/flow/wrapper')[0].query)).toEqual({ dataId: 'wa1' });
    // The totals row: 1.5 + 2.5, and a missing total counted as 0.
    const cells = Array.from(document.querySelectorAll('.waste-cell')).map((c) => c.textContent);
    expect(cells).toContain('合计');
    // Sums keep one decimal even when whole, so 4 is shown as "4.0".
    expect(cells).toContain('4.0');
    expect(cells).toContain('3000.0');
    const nodes = screen.getAllByTestId('flow-node');
    // The colour follows the node's `auditStatus`: the finished node with 1 is blue, the waiting
    // one with 0 is red.
    expect(nodes.map((n) => n.getAttribute('data-color'))).toEqual(['#007AFF', '#FF0000']);
    expect(within(nodes[1]).getByText('意见：暂无')).toBeInTheDocument();
    // The opinion line joins the verdict in brackets, the remark, the name and the time, in that
    // order.
    expect(screen.getByTestId('idea')).toHaveTextContent('【同意】可以李建业t1');
    expect(screen.getByText('暂无附件')).toBeInTheDocument();
    // An empty phone reads "暂无" and cannot be called.
    await userEvent.setup().click(screen.getByText('联系电话').closest('[role=button]') as HTMLElement);
    expect(toasts).toContain('电话号码错误');
  });

  it('a refused record ends the spinner on the empty state and asks no flow', async () => {
    server.use(reply('get', 'quenlar/recovery/:id', fail('该申请不存在或已删除')));
    showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The refusal's own message is shown, and exactly once.
    expect(toasts).toEqual(['该申请不存在或已删除']);
    // The flow is asked for only after the record has been accepted.
    expect(requestsTo('quenlar/flow/wrapper')).toHaveLength(0);
  });

  it('a failed record request ends the spinner on the empty state too', async () => {
    // This is a network failure, not a refused reply, so it takes the path of a thrown error.
    server.use(http.get('*/quenlar/recovery/:id', () => HttpResponse.error()));
    showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-container')).not.toBeInTheDocument();
  });

  it('with saved choices lists the reviewers of psry and the invited recyclers', async () => {
    // `psry` travels as JSON text inside the record, so the page has to parse it before it can
    // list the people in the nested groups.
    const psry = JSON.stringify({ userGroupList: [{ userVOList: [{ userName: '陈志远', branchUnitName: '第一工程分局', tel: '13837100101' }] }] });
    server.use(
      reply(
        'get',
        'quenlar/recovery/:id',
        ok(record({ recoveryStatus: 1, statusMessage: '待上传附件', biddingMode: '邀请竞价', psry, recoveryInvitationList: [{ invitationEntpId: 'e1', entp: { entpName: '郑州澄岭再生资源回收有限公司' } }] })),
      ),
      reply('get', 'quenlar/flow/wrapper', flowReply(null, [], [{ opinionType: '审批意见', flows: [{ title: 'x', records: [{ userName: '李' }] }] }])),
    );
    showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    expect(await screen.findByText('陈志远')).toBeInTheDocument();
    expect(screen.getByText('第一工程分局')).toBeInTheDocument();
    expect(screen.getByText('郑州澄岭再生资源回收有限公司')).toBeInTheDocument();
    // The flow reply needs time to arrive; without the wait the two absence checks could pass
    // merely because nothing had loaded.
    await settle(20);
    // "待上传附件": neither attachments nor opinions.
    expect(screen.queryByText('附件')).not.toBeInTheDocument();
    // The flow reply does contain an opinion, so its absence here is due to the record's status
    // and not to empty data.
    expect(screen.queryByTestId('idea')).not.toBeInTheDocument();
  });
});
