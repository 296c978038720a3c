/*
 * Runs the dispatch pages against a mocked server, with a fake position source and a simulated
 * drag. The first group checks the pure helpers by table, then drives the detail page through
 * departure, arrival, mileage and track. The second covers the tabs and the search, comparing the
 * queries they send and the routes they open. Most tests set their replies, show a page, act on
 * it, and then read the recorded requests, toasts and route names.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { Util } from '../../../utils/util';
import { Nav } from '../../../utils/navigator';
import { Location, type LocationResult } from '../../../platform/location';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { Pages } from '../../../config/pages';
import { UseCarApplyInfo } from '../../../model/use_car_apply_info_model';
import { CarDispatchInfoPage, dispatchCarTypes, taskView } from './car_dispatch_info_page';
import { CarDispatchPage } from './car_dispatch_page';
import { SearchDispatchListPage } from './search_dispatch_list_page';
import { trackAddress } from './dispatch_card';
import { applyRecord, fail, ok, onTop, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, signIn, toasts } from '../usecar/usecar_test_kit';

// The tests index requests from 0 and compare toasts as whole lists, so they depend on these
// records starting empty each time.
setUpPageTests();

if (typeof window.PointerEvent === 'undefined') {
  class PointerEventShim extends MouseEvent {
    pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      // Falls back to 1, the same id that slide() sends.
      this.pointerId = init.pointerId ?? 1;
    }
  }
  (window as unknown as { PointerEvent: unknown }).PointerEvent = PointerEventShim;
}

/**
 * By default user u1 is the driver and the viewer is an office car manager. Values in over come
 * last and win, so a test names only what it changes.
 */
const task = (nowStatus: string, over: Record<string, unknown> = {}) => ({
  carDispatchId: 'T1',
  carApplyId: 'A1',
  carId: 'c01',
  driverId: 'd01',
  nowStatus,
  type: 0,
  driverPhone: '13703715566',
  driverName: '王建军',
  licenseNum: '豫A·3K582',
  driverUserId: 'u1',
  isOfficeCarManager: 1,
  ...over,
});
/**
 * Wraps a task in an application record, as the detail request returns it. A carDispatchList given
 * in over would replace the task.
 */
const details = (t: Record<string, unknown>, over: Record<string, unknown> = {}) =>
  applyRecord('CAR_APPLY_SUCCEED', [['u2', '李秀梅', 'ISSUE_USER_AUDIT', '1']], { carDispatchList: [t], ...over });

/** A position source: the slide's position requests are counted, and the test delivers the fix. */
function fakeLocation() {
  // Holds one listener at a time; a new subscription replaces the previous one.
  let listener: ((r: LocationResult) => void) | null = null;
  // Unsubscribing clears the listener, which lets listening() show whether the page cleaned up
  // after itself.
  const off = vi.fn(() => (listener = null));
  vi.spyOn(Util, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(Location, 'onLocationChanged').mockImplementation((l) => {
    listener = l;
    return off;
  });
  // Its call count equals the number of attempts to get a position, so it reveals whether a slide
  // was ignored.
  const start = vi.spyOn(Location, 'start').mockReturnValue(true);
  // After unsubscribing, a fix goes nowhere and raises no error. act lets React apply the
  // resulting updates before the test goes on.
  const fix = (longitude: number, latitude: number) => act(() => listener?.({ longitude, latitude, accuracy: 10, time: 0 }));
  return { start, off, fix, listening: () => listener !== null };
}

async function slide() {
  const knob = await screen.findByRole('slider');
  // Away from the left edge, where a drag is the back swipe.
  fireEvent.pointerDown(knob, { pointerId: 1, clientX: 100 });
  // The slide bar is at most 420 wide (480 - 60), so moving to 5000 passes its end at any window
  // width.
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 5000 });
  fireEvent.pointerUp(knob, { pointerId: 1, clientX: 5000 });
  // The action runs as a fresh bar takes the used one's place.
  await waitFor(() => expect(screen.getByRole('slider')).not.toBe(knob));
}

describe('the dispatch task', () => {
  // The expected list holds status text, banner, slide label and done flag. The audit row pins
  // that even the driver gets an empty banner and no slide.
  it.each([
    ['the driver, waiting to go', 'CAR_DISPATCH_WAIT_GO', 'u1', ['待出发', '您有一个新的出车任务，请留意通知，按时出发', '向右滑动出发', false]],
    ['another user, waiting to go', 'CAR_DISPATCH_WAIT_GO', 'u5', ['待出发', '出车任务已接受，请联系司机出发', null, false]],
    ['the driver, under way', 'CAR_DISPATCH_GOING', 'u1', ['进行中', '用车正在进行中', '向右滑动完成任务', false]],
    ['the driver, waiting for audit', 'CAR_DISPATCH_WAIT_AUDIT', 'u1', ['待审批', '', null, false]],
    ['anyone, done', 'CAR_DISPATCH_DONE', 'u5', ['已完成', '用车已完成', null, true]],
  ])('%s', (_, status, userId, [text, banner, slider, done]) => {
    // Goes through fromJson so that the helper sees a parsed model, as on the page, and not the
    // raw fixture.
    const v = taskView(UseCarApplyInfo.fromJson(details(task(status))).carDispatchList?.[0], userId);
    expect([v.status.text, v.banner, v.slider, v.done]).toEqual([text, banner, slider, done]);
  });

  // The separators tell the two sources apart: the ready text uses "、", while the text built from
  // the requested types uses a comma.
  it.each([
    ['the ready text', { carTypeName: '轿车、商务车' }, 0, '轿车、商务车'],
    ['the types asked for', { carTypeName: '' }, 0, '轿车,商务车'],
    ['none asked for', { carTypeName: null, carTypeList: [] }, 0, '暂无'],
    ['a task of another type', { carTypeName: null }, 1, '暂无'],
  ])('car types: %s', (_, over, type, text) => {
    expect(dispatchCarTypes(UseCarApplyInfo.fromJson(details(task('CAR_DISPATCH_DONE', { type }), over)))).toBe(text);
  });

  // A space becomes %20 and a colon %3A. The pattern is anchored at its end only, so it fixes the
  // order of the four values and that nothing follows them, but leaves the host open.
  it('the track address encodes every value and names a missing terminal "null"', () => {
    expect(trackAddress('2026-12-19 07:40', '2026-12-19 18:10', undefined, 'c 01')).toMatch(
      /\/h5\/#\/vehicle-track\?startTime=2026-12-19%2007%3A40&endTime=2026-12-19%2018%3A10&terminalId=null&vehicleId=c%2001$/,
    );
    // Empty times keep their keys, which is how the address asks for a position instead of a
    // track.
    expect(trackAddress('', '', 'T9', 'c01')).toMatch(/vehicle-track\?startTime=&endTime=&terminalId=T9&vehicleId=c01$/);
  });

  it('departs once with the first fix, however often it is slid, and closes with the lists told', async () => {
    server.use(
      reply('get', 'quenlar/car-apply-manage/car-dispatch-details', ok(details(task('CAR_DISPATCH_WAIT_GO')))),
      reply('put', 'quenlar/car-apply-manage/start-go', ok(null, '出车成功')),
    );
    const loc = fakeLocation();
    const closes: string[] = [];
    // Subscribes before the page is shown, so that no close event can be missed.
    const sub = eventBus.on(EventBusClose, (e) => closes.push(e.text));
    showPage(<CarDispatchInfoPage id="T1" type="1" />, 'CarDispatchInfoPage');
    await screen.findByText('您有一个新的出车任务，请留意通知，按时出发');
    // The page passes type as the number 1; in the recorded query it is text.
    expect(requestsTo('car-dispatch-details')[0].query).toEqual({ carDispatchId: 'T1', type: '1' });
    await slide();
    // The first slide is still waiting for a fix here, so this one must be dropped by the guard;
    // the single start call below proves it.
    await slide();
    expect(loc.start).toHaveBeenCalledTimes(1);
    loc.fix(113.684, 34.789);
    // A later fix must not change the request or cause another: the body checked below still holds
    // 113.684,34.789.
    loc.fix(113.7, 34.8);
    await waitFor(() => expect(requestsTo('start-go')).toHaveLength(1));
    expect(requestsTo('start-go')[0].body).toEqual({ startLonLat: '113.684,34.789', carDispatchId: 'T1' });
    // The position listener has to be gone once the fix is used, or the phone would go on being
    // located.
    expect(loc.listening()).toBe(false);
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // Exactly one event is expected, carrying the text that the open lists and this page listen
    // for.
    expect(closes).toEqual(['关闭页面']);
    expect(toasts).toEqual(['出车成功']);
    // Ends the subscription so that it does not outlive the test.
    sub.cancel();
  });

  it('finishes with the arrival position; a refused finish keeps the page for another slide', async () => {
    server.use(
      reply('get', 'quenlar/car-apply-manage/car-dispatch-details', ok(details(task('CAR_DISPATCH_GOING')))),
      reply('put', 'quenlar/car-apply-manage/arrive', fail('任务状态已变化')),
    );
    const loc = fakeLocation();
    showPage(<CarDispatchInfoPage id="T1" type="1" />, 'CarDispatchInfoPage');
    await screen.findByText('用车正在进行中');
    await slide();
    loc.fix(114.341, 34.797);
    // A refusal shows the server's own message, although arrival asks for no toast on success.
    await waitFor(() => expect(toasts).toEqual(['任务状态已变化']));
    expect(requestsTo('arrive')[0].body).toEqual({ carDispatchId: 'T1', arriveLonLat: '114.341,34.797' });
    await slide();
    // A second start call shows that the guard was released after the refusal and that the slide
    // is still there.
    await waitFor(() => expect(loc.start).toHaveBeenCalledTimes(2));
  });

  it('a refused permission sends nothing; no fix in time says so and frees the slide', async () => {
    // The fake clock keeps advancing with real time; otherwise findBy and waitFor, which poll on
    // timers, could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      server.use(reply('get', 'quenlar/car-apply-manage/car-dispatch-details', ok(details(task('CAR_DISPATCH_WAIT_GO')))));
      const loc = fakeLocation();
      // Must follow fakeLocation, which installs the spy. Only the first request is refused; the
      // next one falls back to the granted default.
      vi.mocked(Util.requestPermission).mockResolvedValueOnce(false);
      showPage(<CarDispatchInfoPage id="T1" type="1" />, 'CarDispatchInfoPage');
      await slide();
      await waitFor(() => expect(toasts).toEqual(['请打开定位权限']));
      expect(loc.start).not.toHaveBeenCalled();
      // This slide also proves that the refused permission released the guard.
      await slide();
      await waitFor(() => expect(loc.start).toHaveBeenCalledTimes(1));
      // Jumps ahead far enough for the wait for a fix to run out without a real delay.
      await act(() => vi.advanceTimersByTimeAsync(16000));
      expect(toasts).toEqual(['请打开定位权限', '定位失败，请稍后重试']);
      expect(loc.listening()).toBe(false);
      expect(requestsTo('start-go')).toHaveLength(0);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('the car manager corrects the mileage of a done task; an empty field is refused', async () => {
    server.use(
      reply('get', 'quenlar/car-apply-manage/car-dispatch-details', ok(details(task('CAR_DISPATCH_DONE', { mileage: '86.5', startTime: '2026-12-19 07:40', arriveTime: '2026-12-19 18:10' })))),
      reply('put', 'quenlar/car-apply-manage/update-mileage', ok()),
    );
    // Turns off user-event's check for the CSS pointer-events value, so a click is not refused
    // because of styling.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<CarDispatchInfoPage id="T1" type="1" terminalId="T9" />, 'CarDispatchInfoPage');
    expect(await screen.findByText('86.5公里')).toBeInTheDocument();
    await user.click(screen.getByText('修改里程'));
    const field = await screen.findByRole('textbox', { name: '公里数' });
    expect(field).toHaveValue('86.5');
    await user.clear(field);
    // Takes the last match, since other elements with the same text may be in the document.
    await user.click(screen.getAllByText('确定').at(-1)!);
    // The dialog must survive this refusal: the next step types into the same field.
    expect(toasts).toEqual(['请输入公里数']);
    await user.type(field, '92.456');
    // The third decimal is dropped, not rounded: 92.456 gives 92.45, where rounding would give
    // 92.46.
    expect(field).toHaveValue('92.45');
    await user.click(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(requestsTo('update-mileage')).toHaveLength(1));
    // Only one request exists, so the empty attempt before it sent nothing.
    expect(requestsTo('update-mileage')[0].body).toEqual({ carDispatchId: 'T1', mileage: '92.45' });
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });

  it('the track of a done task opens the map page with its times and terminal', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-dispatch-details', ok(details(task('CAR_DISPATCH_DONE', { startTime: '2026-12-19 07:40', arriveTime: '2026-12-19 18:10' })))));
    // Replaces the real opening, so the test checks the address and title without showing a map
    // page.
    const open = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<CarDispatchInfoPage id="T1" type="1" terminalId="T9" />, 'CarDispatchInfoPage');
    await user.click(await screen.findByText('查看行驶轨迹'));
    // Matches only the part from the page name on, which keeps the test independent of the
    // configured host.
    expect(open).toHaveBeenCalledWith('WebView', { url: expect.stringContaining('vehicle-track?startTime=2026-12-19%2007%3A40&endTime=2026-12-19%2018%3A10&terminalId=T9&vehicleId=c01'), title: '车辆地图' });
  });

  it('closes only itself on "关闭页面"', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-dispatch-details', ok(details(task('CAR_DISPATCH_WAIT_GO')))));
    showPage(<CarDispatchInfoPage id="T1" type="1" />, 'CarDispatchInfoPage');
    await screen.findByText('待出发');
    // Puts another route on top, so that closing whatever is topmost would remove the wrong page.
    void Nav.push(<div>地图</div>, { name: 'WebView' });
    eventBus.fire(new EventBusClose('关闭页面'));
    // The detail page leaves from underneath while the route above it stays.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'WebView']));
  });
});

describe('the dispatch tabs', () => {
  // allStatus is fixed at 3 whatever the rows, so a tab label can be told apart from a simple row
  // count.
  const list = (rows: unknown[]) => ok({ doneNum: 1, total: rows.length, allStatus: 3, goingNum: 1, carApplyList: rows });
  // driverName is null on purpose: the card must then show its "暂无" placeholder.
  const row = (id: string, nowStatus: string, over: Record<string, unknown> = {}) => ({
    carApplyId: 'A1',
    carDispatchId: id,
    useCarTime: '2026-12-28 08:30',
    nowStatus,
    createByName: '张三',
    licenseNum: '豫A·3K582',
    driverName: null,
    terminalId: 'T9',
    carId: 'c01',
    ...over,
  });

  it('the first tab asks with the year; a day picked first reaches the tab shown later; the counters follow', async () => {
    // The second row has an unknown status and the text "null" as its application id, which must
    // count as no application.
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-list', list([row('T1', 'CAR_DISPATCH_DONE'), row('T2', 'STRANGE', { carApplyId: 'null' })])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<CarDispatchPage unitName="岚澄工程局有限公司" unitId="1" />, 'CarDispatchPage');
    await screen.findByText('查看轨迹');
    // Compared as raw text because a parsed query would hide the order of the keys and the fact
    // that yearMonth and time are sent without "=".
    expect(requestsTo('car-apply-list')[0].search).toBe(`?pageNum=1&pageSize=10&appSearch=&createBy=${encodeURIComponent('我发起的')}&nowStatus=&unitId=&type=1&year=${dayjs().format('YYYY')}&yearMonth&time`);
    expect(screen.getByRole('tab', { name: '全部(3)' })).toBeInTheDocument();
    // A task without an application shows no map link.
    expect(document.querySelectorAll('.quz-uc-map-link')).toHaveLength(1);
    expect(screen.getAllByText('暂无').length).toBeGreaterThan(0);

    await user.click(screen.getByRole('button', { name: '选择日期' }));
    await user.click(await screen.findByText('年-月-日（例：2020年1月1日）'));
    const confirm = await screen.findAllByText('确定', { selector: '.adm-picker-header-button' });
    // Confirms without scrolling, so the picker's preset day, today, is the one chosen.
    await user.click(confirm.at(-1)!);
    const day = dayjs().format('YYYY-MM-DD');
    // Only the visible tab reloads: one request more, not one for each tab.
    await waitFor(() => expect(requestsTo('car-apply-list')).toHaveLength(2));
    // Picking a day empties the year and the month, so only one kind of period is sent at a time.
    expect(requestsTo('car-apply-list')[1].query).toMatchObject({ year: '', yearMonth: '', time: day });
    await user.click(screen.getByRole('tab', { name: /已完成/ }));
    await waitFor(() => expect(requestsTo('car-apply-list')).toHaveLength(3));
    // The third tab first loads now, yet asks with the day picked earlier, because the filter is
    // shared. Its own part is the done status and an empty createBy.
    expect(requestsTo('car-apply-list')[2].query).toMatchObject({ createBy: '', nowStatus: 'CAR_DISPATCH_DONE', year: '', yearMonth: '', time: day });

    // A card opens the task with its terminal.
    server.use(reply('get', 'quenlar/car-apply-manage/car-dispatch-details', ok(details(task('CAR_DISPATCH_DONE')))));
    // The first match is the card of T1, which the query checked below confirms.
    await user.click(screen.getAllByText('豫A·3K582')[0]);
    await waitFor(() => expect(routeNames()).toEqual(['home', 'CarDispatchPage', 'CarDispatchInfoPage']));
    expect(await screen.findByText('用车已完成')).toBeInTheDocument();
    expect(requestsTo('car-dispatch-details')[0].query).toEqual({ carDispatchId: 'T1', type: '1' });
  });

  it('without "isCarDispatchDetails" below the top level a card opens nothing, and the icons need their codes', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-list', list([row('T1', 'CAR_DISPATCH_GOING')])));
    // Signs in with a single code, so the record icon and the detail page must both be withheld
    // while the add icon stays.
    signIn(['isAddCarApplyRecord']);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<CarDispatchPage unitName="第一工程分局" unitId="11" />, 'CarDispatchPage');
    // The selector is needed because a tab title contains the same words as the status on the
    // card.
    await user.click(await screen.findByText('进行中', { selector: '.quz-uc-list-card span' }));
    // Gives a wrong navigation time to happen; without the wait the unchanged route list would
    // prove little.
    await settle(20);
    expect(routeNames()).toEqual(['home', 'CarDispatchPage']);
    expect(screen.queryByRole('button', { name: '用车记录' })).toBeNull();
    expect(screen.getByRole('button', { name: '录入用车记录' })).toBeInTheDocument();
  });

  it('the search: red "进行中", a map link for every task, and a detail for every user', async () => {
    // A null application id would hide the link in the tabs; the search shows it regardless.
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-list', list([row('T1', 'CAR_DISPATCH_GOING', { carApplyId: null })])));
    // No permission codes at all, yet the tap below still opens the detail page from the search.
    signIn([]);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SearchDispatchListPage type="1" unitId="1" />, 'SearchDispatchListPage');
    await user.type(onTop().getByRole('textbox'), '张');
    await onTop().findByText('车辆位置');
    // The search asks for 20 rows, twice the page size of the tabs, and sends no period. Type "1"
    // limits it to running tasks.
    expect(requestsTo('car-apply-list')[0].search).toBe(`?pageNum=1&pageSize=20&appSearch=${encodeURIComponent('张')}&createBy=&nowStatus=CAR_DISPATCH_GOING&unitId=&type=1`);
    expect(onTop().getByText('进行中')).toHaveStyle({ color: '#FF2D55' });
    server.use(reply('get', 'quenlar/car-apply-manage/car-dispatch-details', ok(details(task('CAR_DISPATCH_GOING')))));
    await user.click(onTop().getByText('豫A·3K582'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'SearchDispatchListPage', 'CarDispatchInfoPage']));
    // This banner appears only for the driver, so it also shows that the signed-in user is the
    // fixture's u1.
    expect(await screen.findByText('用车正在进行中')).toBeInTheDocument();
  });
});
