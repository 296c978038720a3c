/*
 * Tests the query builder of the project list, the tabbed list page and the search page. The pages
 * run against mocked replies, and most checks look at the recorded requests: how many were sent,
 * in what order and with which filters. Where nothing more may be sent, a test waits briefly with
 * `settle` and then counts again. The session's permission tree decides whether a tapped row opens
 * the details.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { projectQuery } from './project_list_parts';
import { ProjectManagementPage } from './project_management_page';
import { SearchProjectListPage } from './search_project_list_page';
import { fail, ok, perm, queryOf, reply, requestsTo, routeNames, server, session, settle, setUpRentTests, showPage, toasts, tree } from '../rent_test_kit';
import { Settings } from '../../../config/settings';
import { Pages } from '../../../config/pages';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { vi } from 'vitest';

setUpRentTests();

const row = (id: string, name: string) => ({
  bidTotalId: id,
  bidTotalName: name,
  bidTotalNum: 'ZL-' + id,
  branchUnitName: '第一工程分局',
  createByName: '郑凯',
  createAt: '2026-12-24 09:12:00',
  status: 'BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN',
});
/**
 * The three tab counters differ, so a label showing the wrong counter fails the test.
 */
const listReply = (records: unknown[], counts = { tabAllCount: 12, tabSendCount: 5, tabReceiveCount: 7 }) =>
  ok({ ...counts, tabCancelCount: 1, data: { records, total: records.length } });

describe('the project query', () => {
  // Type '0' filters by nobody, '1' by the sender and '2' by the receiver. The filter not in use
  // is sent as an empty text and not left out.
  it.each([
    ['0', { sendBy: '', receiveBy: '' }],
    ['1', { sendBy: 'u1001', receiveBy: '' }],
    ['2', { sendBy: '', receiveBy: 'u1001' }],
  ])('tab %s filters by the user as %j', (type, expected) => {
    const q = projectQuery({ pageNum: 2, pageSize: 10, type, userId: 'u1001', unitId: '11' });
    // The key order is part of what is checked; `toMatchObject` below would not notice a change in
    // it.
    expect(Object.keys(q)).toEqual(['pageNum', 'pageSize', 'bidNum', 'vehicleName', 'headUnitId', 'sendBy', 'receiveBy', 'bidOrReviewType']);
    expect(q).toMatchObject({ pageNum: 2, pageSize: 10, bidNum: '', vehicleName: '', headUnitId: '11', bidOrReviewType: 0, ...expected });
  });

  it('sends the root unit as the empty text and puts the search text before the unit', () => {
    const q = projectQuery({ pageNum: 1, pageSize: 10, type: '0', userId: 'u1', unitId: Settings.rootUnitId, appSearch: 'ZL' });
    // The first four keys are the page number, page size, `bidNum` and `vehicleName`, so positions
    // 4 and 5 show the search text directly before the unit.
    expect(Object.keys(q).slice(4, 6)).toEqual(['appSearch', 'headUnitId']);
    expect(q).toMatchObject({ appSearch: 'ZL', headUnitId: '' });
  });
});

describe('the project list', () => {
  it('counts the tabs, keeps each tab, and reloads every tab for a new unit, whose name the rows hand over', async () => {
    session(tree(perm('isUpdateBiddingDetails')));
    // Each row repeats the unit and filter of its request, so the screen shows which request a row
    // came from: unit 12 without a receiver gives 'P-12-a' and '项目12'.
    server.use(
      reply('get', 'quenlar/v2_bid/bid_list_new', (s) =>
        listReply([row('P-' + queryOf(s).headUnitId + '-' + (queryOf(s).receiveBy ? 'r' : 'a'), '项目' + queryOf(s).headUnitId)]),
      ),
    );
    const open = vi.spyOn(Pages, 'open');
    open.mockImplementation(async (name: string) => (name === 'ChooseUnitPage' ? { deptId: '12', deptName: '第二工程分局' } : undefined));
    const user = userEvent.setup();
    showPage(<ProjectManagementPage unitName="第一工程分局" unitId="11" />, 'ProjectManagementPage');
    await screen.findByText('全部(12)');
    expect(screen.getByText('我提交的(5)')).toBeInTheDocument();
    expect(screen.getByText('我收到的(7)')).toBeInTheDocument();

    await user.click(screen.getByText('我收到的(7)'));
    // Only the first tab loads on opening, so the second request is the one of the tab just
    // tapped.
    await waitFor(() => expect(requestsTo('bid_list_new')).toHaveLength(2));
    expect(queryOf(requestsTo('bid_list_new')[1])).toMatchObject({ receiveBy: 'u1001', sendBy: '', headUnitId: '11' });
    await user.click(screen.getByText('全部(12)'));
    await settle(10);
    // Going back to a loaded tab keeps its rows and sends nothing.
    expect(requestsTo('bid_list_new')).toHaveLength(2);

    await user.click(screen.getAllByLabelText('选择单位')[0]);
    // Two requests become four: the two tabs opened so far reload for the new unit, while "我提交的",
    // never opened, sends none.
    await waitFor(() => expect(requestsTo('bid_list_new')).toHaveLength(4));
    expect(requestsTo('bid_list_new').slice(2).map((s) => queryOf(s).headUnitId)).toEqual(['12', '12']);

    await screen.findAllByText('项目12');
    const { Nav } = await import('../../../utils/navigator');
    // The spy still calls the real `push`. It is set only now, so its first recorded call is the
    // one for the details page.
    const push = vi.spyOn(Nav, 'push');
    // This number differs from the row's 'ZL-P-12-a', so finding it below proves that the details
    // loaded their own record.
    server.use(
      reply('get', 'quenlar/v2_bid/bid-total-details', ok({ ...row('P-12-a', '项目12'), bidTotalNum: 'KF-ZL-2026-012', budgetPrice: '860000', bidTotalAudits: [], bidList: [] })),
    );
    await user.click(screen.getAllByText('项目12')[0]);
    await waitFor(() => expect(routeNames()).toContain('ProjectManagementInfoOneNewPage'));
    const element = push.mock.calls[0][0] as { props: Record<string, unknown> };
    // The unit is the one chosen in the picker, not the one the page was opened with.
    expect(element.props).toMatchObject({ bidTotalId: 'P-12-a', unitId: '12', unitName: '第二工程分局' });
    expect(await screen.findByText('KF-ZL-2026-012')).toBeInTheDocument();
  });

  it('reloads on "关闭页面" only, and without the permission a row opens nothing', async () => {
    session(tree(perm('somethingElse')));
    server.use(reply('get', 'quenlar/v2_bid/bid_list_new', listReply([row('P1', '盾构机租赁')])));
    const user = userEvent.setup();
    showPage(<ProjectManagementPage unitName="第一工程分局" unitId="11" />, 'ProjectManagementPage');
    await screen.findByText('盾构机租赁');
    // The event class is the same as below and only the text differs, so the page has to compare
    // the text. `act` lets React finish the updates the event causes.
    act(() => eventBus.fire(new EventBusClose('成功')));
    await settle(10);
    expect(requestsTo('bid_list_new')).toHaveLength(1);
    act(() => eventBus.fire(new EventBusClose('关闭页面')));
    await waitFor(() => expect(requestsTo('bid_list_new')).toHaveLength(2));

    await user.click(screen.getByText('盾构机租赁'));
    await settle(10);
    expect(routeNames()).toEqual(['home', 'ProjectManagementPage']);
  });

  it('a refused page shows its reason, keeps the counters and shows the empty view', async () => {
    server.use(reply('get', 'quenlar/v2_bid/bid_list_new', fail('没有权限')));
    showPage(<ProjectManagementPage unitName="第一工程分局" unitId="11" />, 'ProjectManagementPage');
    await screen.findByText('暂无数据');
    // Comparing the whole array also shows that the reason appeared just once.
    expect(toasts).toEqual(['没有权限']);
    expect(screen.getByText('全部(0)')).toBeInTheDocument();
  });
});

describe('the project search', () => {
  it('sends nothing until typed, reloads page 1 per change, and clears without a request', async () => {
    server.use(reply('get', 'quenlar/v2_bid/bid_list_new', (s) => listReply([row('P1', '搜到' + queryOf(s).appSearch)])));
    const user = userEvent.setup();
    showPage(<SearchProjectListPage type="2" userId="u1001" unitId={Settings.rootUnitId} />, 'SearchProjectListPage');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await settle(10);
    expect(requestsTo('bid_list_new')).toHaveLength(0);

    const field = screen.getByPlaceholderText('请输入标书编号或设备名称');
    await user.type(field, 'ZL');
    await screen.findByText('搜到ZL');
    const sent = requestsTo('bid_list_new').map(queryOf);
    // There is one request per keystroke, without waiting for a pause in typing.
    expect(sent.map((q) => q.appSearch)).toEqual(['Z', 'ZL']);
    expect(sent[1]).toMatchObject({ pageNum: '1', receiveBy: 'u1001', sendBy: '', headUnitId: '' });

    await user.clear(field);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Still two: emptying the field clears the rows locally.
    expect(requestsTo('bid_list_new')).toHaveLength(2);
  });

  it('a refused search changes nothing and shows nothing', async () => {
    server.use(reply('get', 'quenlar/v2_bid/bid_list_new', fail('系统繁忙')));
    const user = userEvent.setup();
    showPage(<SearchProjectListPage type="0" userId="u1001" unitId="11" />, 'SearchProjectListPage');
    await user.type(screen.getByPlaceholderText('请输入标书编号或设备名称'), 'A');
    await waitFor(() => expect(requestsTo('bid_list_new')).toHaveLength(1));
    // The request being recorded does not mean its reply was handled; without this wait the check
    // for no toasts could pass too early.
    await settle(10);
    expect(toasts).toEqual([]);
    expect(within(document.body).getByText('暂无数据')).toBeInTheDocument();
  });
});
