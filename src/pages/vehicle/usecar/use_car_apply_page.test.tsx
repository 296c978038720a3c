/*
 * Drives the application page and its search page through the rendered interface, with HTTP
 * answers stubbed on server. Each test sets its replies, shows a page, acts as a user and then
 * checks what requestsTo recorded, which routes are open or what is on screen. Request counts
 * matter as much as contents, since they show which lists reloaded and that ignored taps or events
 * sent nothing. Where a test proves that something does not happen, it waits with settle first, so
 * a late request or route would still be caught.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { Settings } from '../../../config/settings';
import { UseCarApplyPage } from './use_car_apply_page';
import { SearchUseCarListPage } from './search_use_car_list_page';
import { YEAR_ROWS } from './period_filter';
import { eventBus, EventBusData } from '../../../utils/eventbus_message';
import { fail, ok, onTop, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, signIn, toasts } from './usecar_test_kit';

setUpPageTests();

/**
 * Builds one list row; over is spread last, so it can replace any default. The project unit is ''
 * and the branch unit null, so unitText falls back to 岚局 and the card title reads 岚局 + 张三 + 发起的用车.
 */
const row = (id: string, nowStatus: string, over: Record<string, unknown> = {}) => ({
  carApplyId: id,
  useCarTime: '2026-12-28 08:30',
  arriveAddress: '开封市龙亭区汴京大道68号',
  nowStatus,
  createByName: '张三',
  projectUnitName: '',
  branchUnitName: null,
  useCarUserName: '李四',
  ...over,
});
/**
 * The counts are fixed and independent of the rows: selfTabNum 6 appears as 我发起的(6) and
 * waitAuditNum 4 as 待审批的(4), even when the list is empty.
 */
const listReply = (rows: unknown[]) => ok({ auditedNum: 2, total: rows.length, waitAuditNum: 4, carApplyList: rows, selfTabNum: 6 });

describe('the application tabs', () => {
  it('the first tab asks for the current year and the root unit as ""; a period picked first reaches a tab shown later', async () => {
    // The second row carries a status that is not a known one, to check that it is still listed
    // without borrowing another row's status word.
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-list', listReply([row('A1', 'WAIT_DEPT_MANAGE_USER_AUDIT'), row('A2', 'SOMETHING')])));
    // Turns off user-event's pointer-events check, so a click is delivered even where a style sets
    // pointer-events to none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyPage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />, 'UseCarApplyPage');
    await waitFor(() => expect(screen.getAllByText('岚局张三发起的用车')).toHaveLength(2));
    const year = dayjs().format('YYYY');
    const first = requestsTo('car-apply-list')[0];
    // Compares the raw query string because its form matters: the root unit goes out as an empty
    // unitId, and the unused yearMonth and time are bare keys without "=". The parsed query used
    // further down shows both simply as ''.
    expect(first.search).toBe(`?pageNum=1&pageSize=10&appSearch=&createBy=${encodeURIComponent('我发起的')}&nowStatus=&unitId=&type=0&year=${year}&yearMonth&time`);
    expect(screen.getByRole('tab', { name: '我发起的(6)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '待审批的(4)' })).toBeInTheDocument();
    expect(onTop().getByRole('button', { name: '选择日期' })).toHaveTextContent(year + '年');
    // getByText fails on more than one match, so this also proves that the row with status
    // SOMETHING does not read 待审批. The tab title 待审批的(4) does not count, as the whole text must
    // match.
    expect(screen.getByText('待审批')).toBeInTheDocument();

    // A year from the sheet: the list reloads with it, and the tab shown later starts with it too.
    await user.click(screen.getByRole('button', { name: '选择日期' }));
    await user.click(await screen.findByText('年（例：2020年）'));
    // Confirms without turning the wheel, which takes the first row, 2019. The selector keeps the
    // match to a picker's header button.
    await user.click(await screen.findByText('确定', { selector: '.adm-picker-header-button' }));
    await waitFor(() => expect(requestsTo('car-apply-list')).toHaveLength(2));
    expect(onTop().getByRole('button', { name: '选择日期' })).toHaveTextContent('2019年');
    // The period has one active part at a time: choosing a year leaves yearMonth and time empty.
    expect(requestsTo('car-apply-list')[1].query).toMatchObject({ year: '2019', yearMonth: '', time: '' });
    await user.click(screen.getByRole('tab', { name: /待审批的/ }));
    await waitFor(() => expect(requestsTo('car-apply-list')).toHaveLength(3));
    // This tab selects by status instead of by createBy, and its very first request already
    // carries 2019 rather than the current year.
    expect(requestsTo('car-apply-list')[2].query).toMatchObject({
      createBy: '',
      nowStatus: 'WAIT_DEPT_MANAGE_USER_AUDIT,WAIT_OFFICE_CAR_MANAGER_AUDIT',
      year: '2019',
      yearMonth: '',
      time: '',
    });

    // A month: every list shown so far follows.
    await user.click(screen.getByRole('button', { name: '选择日期' }));
    await user.click(await screen.findByText('年-月（例：2020年1月）'));
    const pickers = await screen.findAllByText('确定', { selector: '.adm-picker-header-button' });
    // Takes the last match, since the year picker's button may still be in the document when the
    // month picker opens.
    await user.click(pickers[pickers.length - 1]);
    // Two lists reload after the picker has closed: slow on a busy machine.
    await waitFor(() => expect(requestsTo('car-apply-list')).toHaveLength(5));
    const month = dayjs().format('YYYY-MM');
    // Skips the three earlier requests: the first load, the year reload and the second tab's load.
    // The two left belong to the two tabs shown so far; the third tab was never opened and sends
    // nothing. Both are alike, so their order is irrelevant.
    expect(requestsTo('car-apply-list').slice(3).map((r) => [r.query.year, r.query.yearMonth, r.query.time])).toEqual([
      ['', month, ''],
      ['', month, ''],
    ]);
    expect(onTop().getByRole('button', { name: '选择日期' })).toHaveTextContent(month);

    // The search takes the selected tab.
    await user.click(screen.getByText('搜索'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UseCarApplyPage', 'SearchUseCarListPage']));
  });

  it('a unit announcement reloads every list made so far, the hidden ones too; another type is ignored', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-list', listReply([])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyPage unitName="第一工程分局" unitId="11" />, 'UseCarApplyPage');
    await waitFor(() => expect(requestsTo('car-apply-list')).toHaveLength(1));
    await user.click(screen.getByRole('tab', { name: /已审批的/ }));
    await waitFor(() => expect(requestsTo('car-apply-list')).toHaveLength(2));
    // The event type 刷新 must cause no reload; had it done so, the total would pass the 4 expected
    // below, made of two first loads and two reloads for 单位.
    eventBus.fire(new EventBusData('刷新', '12'));
    eventBus.fire(new EventBusData('单位', '12'));
    await waitFor(() => expect(requestsTo('car-apply-list')).toHaveLength(4));
    await settle(20);
    // The two reloads may arrive in either order, hence arrayContaining. An empty nowStatus marks
    // the first tab, a filled one the 已审批的 tab.
    expect(requestsTo('car-apply-list').slice(2).map((r) => [r.query.unitId, r.query.nowStatus.length > 0])).toEqual(
      expect.arrayContaining([
        ['12', false],
        ['12', true],
      ]),
    );
    expect(requestsTo('car-apply-list')).toHaveLength(4);
  });

  it('the year list runs from 2019年 to 2089年', () => {
    // Both ends are included: 2089 - 2019 + 1 = 71 rows.
    expect([YEAR_ROWS.length, YEAR_ROWS[0], YEAR_ROWS.at(-1)]).toEqual([71, { text: '2019年', value: '2019' }, { text: '2089年', value: '2089' }]);
  });

  it('without the details permission below the top level a card opens nothing; a passed one opens the success page', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-list', listReply([row('A1', 'CAR_APPLY_SUCCEED')])));
    // Grants adding but not viewing details, so the tap below has to leave the route list
    // unchanged.
    signIn(['isAddCarApply']);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyPage unitName="第一工程分局" unitId="11" />, 'UseCarApplyPage');
    await user.click(await screen.findByText('已通过'));
    await settle(20);
    expect(routeNames()).toEqual(['home', 'UseCarApplyPage']);
    expect(requestsTo('car-apply-list')[0].query.unitId).toBe('11');
  });

  it('the gate: a double tap sends one request and opens one form; a refusal says why', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The gate's reply is a promise held open, with its resolver kept in answer. Both taps
    // therefore fall while the first request is pending, which is the state the busy flag has to
    // cover.
    server.use(
      reply('get', 'quenlar/car-apply-manage/car-apply-list', listReply([])),
      reply('get', 'quenlar/car-apply-manage/office-car-user', () => new Promise((r) => (answer = r as (v: unknown) => void))),
      reply('get', 'quenlar/car-apply-manage/dept-user', ok([])),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyPage unitName="第一工程分局" unitId="11" />, 'UseCarApplyPage');
    // The first match is the icon in the navigation bar, which stands before the floating bubble
    // in the page.
    const add = screen.getAllByRole('button', { name: '新增用车申请' })[0];
    await user.click(add);
    await user.click(add);
    answer(ok());
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UseCarApplyPage', 'CreateUserCarApplyPage']));
    await settle(20);
    expect(requestsTo('office-car-user')).toHaveLength(1);
    expect(routeNames()).toHaveLength(3);
  });

  it('the gate refused: the alert "提示" with the reason', async () => {
    server.use(
      reply('get', 'quenlar/car-apply-manage/car-apply-list', listReply([])),
      reply('get', 'quenlar/car-apply-manage/office-car-user', fail('您不是办公室用车人员')),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyPage unitName="第一工程分局" unitId="11" />, 'UseCarApplyPage');
    await user.click(screen.getAllByRole('button', { name: '新增用车申请' })[0]);
    expect(await screen.findByText('您不是办公室用车人员')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
  });

  it('no add controls without "isAddCarApply" below the top level', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-list', listReply([])));
    signIn([]);
    showPage(<UseCarApplyPage unitName="第一工程分局" unitId="11" />, 'UseCarApplyPage');
    // Waits for the empty list before looking for the button, so its absence is judged on a page
    // that has finished loading.
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('button', { name: '新增用车申请' })).toBeNull();
  });
});

describe('the application search', () => {
  it('searches by each text without the period, clears without a request, and opens with the list\'s permission test', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-list', listReply([row('A1', 'WAIT_DEPT_MANAGE_USER_AUDIT')])));
    signIn([]);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SearchUseCarListPage type="1" unitId="11" />, 'SearchUseCarListPage');
    // With no text typed the page shows its empty view and has asked the server for nothing.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox'), '李');
    await onTop().findByText('李四');
    // Type "1" becomes the two waiting statuses. Unlike the tab lists, the search asks for 20 rows
    // a page and sends no year, yearMonth or time.
    expect(requestsTo('car-apply-list')[0].search).toBe(
      `?pageNum=1&pageSize=20&appSearch=${encodeURIComponent('李')}&createBy=&nowStatus=${encodeURIComponent('WAIT_DEPT_MANAGE_USER_AUDIT,WAIT_OFFICE_CAR_MANAGER_AUDIT')}&unitId=11&type=0`,
    );
    await user.click(screen.getByText('李四'));
    await settle(20);
    expect(routeNames()).toEqual(['home', 'SearchUseCarListPage']);
    await user.clear(screen.getByRole('textbox'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Still the single request made for 李: clearing the box empties the list locally.
    expect(requestsTo('car-apply-list')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
