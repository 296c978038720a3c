/*
 * Drives the application details page, the rollback page and the plan chooser through a stubbed
 * server, from taps to the request bodies they send. The cases follow the chosen cars through the
 * shared `Util.carTemp`, which the choosers write and the details page reads, and check the route
 * stack to see which pages closed. Several cases fill that list before they render, because the
 * details page takes its first copy on mounting.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Util } from '../../../utils/util';
import { Nav } from '../../../utils/navigator';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import type { ApplyDriver } from '../../../model/apply_driver_model';
import { UseCarApplyInfoPage } from './use_car_apply_info_page';
import { WriteCancelReasonPage } from './write_cancel_reason_page';
import { applyRecord, fail, ok, onTop, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, signIn, toasts } from './usecar_test_kit';

// The cases compare `toasts` as a whole list and requests by index, so each one counts on both
// being empty when it starts.
setUpPageTests();

/**
 * A finished first step, shared by several records. The cast keeps it a tuple of four strings,
 * where a plain array literal would widen to `string[]`.
 */
const I = ['u2', '李秀梅', 'ISSUE_USER_AUDIT', '1'] as [string, string, string, string];
/**
 * The last entry, marked "-1", is the step still waiting, and it belongs to u1, the id the first
 * case expects as `auditBy`. The 6 passengers are what the seat warnings are measured against.
 */
const OFFICE_WAIT = applyRecord('WAIT_OFFICE_CAR_MANAGER_AUDIT', [I, ['u9', '王海涛', 'WAIT_DEPT_MANAGE_USER_AUDIT', '1'], ['u1', '张建国', 'WAIT_OFFICE_CAR_MANAGER_AUDIT', '-1']], { standardPassenger: 6 });

/**
 * Builds car n with matching ids, so `car(2)` is c02 with driver d02 and phone 13700000002. Car 3
 * alone counts as in use. `over` is spread last and therefore wins over the defaults.
 */
const car = (n: number, over: Record<string, unknown> = {}) => ({
  carId: 'c0' + n,
  licenseNum: '豫A·000' + n,
  driverId: 'd0' + n,
  driverName: '司机' + n,
  phone: '1370000000' + n,
  standardPassenger: 5,
  carTypeName: '轿车',
  isUsed: n === 3 ? '1' : '0',
  ...over,
});

/**
 * Each argument is one plan. `passengerNum` is 5 per car whatever the cars say: a 5-seat and a
 * 7-seat car still give 10, and that is the number the plan's title is expected to show.
 */
const plans = (...list: Array<ReturnType<typeof car>[]>) =>
  ok({ cars: [], total: 4, recommended: list.map((cars) => ({ list: cars.map((c, i) => ({ ...c, id: i, sort: '1', branchUnitName: '第一工程分局' })), carNum: cars.length, passengerNum: cars.length * 5 })) });

/**
 * Stubs the details request with the given record; `more` adds the handlers that a case needs
 * beyond that.
 */
function serve(record: unknown, more: Parameters<typeof server.use> = []) {
  server.use(reply('get', 'quenlar/car-apply-manage/car-apply-details', ok(record)), ...more);
}


describe('the office car manager assigns cars', () => {
  it('takes a plan with every field of its cars, a driver for one car, and passes them all', async () => {
    // Both choosers ask the same path. A request with `isOld` in its query comes from the plan
    // chooser and gets plans; one without it gets the records for a choice by hand.
    serve(OFFICE_WAIT, [
      reply('get', 'quenlar/car-apply-manage/car-driver-list', (s) =>
        s.query.isOld !== undefined
          ? plans([car(1)], [car(1), car(2, { carTypeName: '商务车', standardPassenger: 7 })])
          : ok({ records: [{ driverId: 'd05', driverName: '周海波', phone: '13603710352', isWorked: '0' }, { driverId: 'd01', driverName: '司机1', phone: '13700000001', isWorked: '1' }], total: 2 }),
      ),
      reply('put', 'quenlar/car-apply-manage/office-manager-audit', ok()),
    ]);
    // The zero turns off user-event's check for `pointer-events: none`, which would otherwise make
    // a click on such an element throw.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyInfoPage id="A1" type="1" />, 'UseCarApplyInfoPage');
    await screen.findByText('李秀梅发起了一个用车申请需要您审批');

    // With no car chosen, the tap ends at the first check of `carSlotsFault`.
    await user.click(screen.getByRole('button', { name: '通过' }));
    expect(toasts).toEqual(['请选择车辆']);

    // The page draws one empty slot even without cars, so index 0 exists before anything has been
    // chosen.
    await user.click(screen.getAllByRole('button', { name: '任务车辆' })[0]);
    await onTop().findByText('方案二 (2辆车，共10个座位）');
    expect(requestsTo('car-driver-list')[0].query).toEqual({ pageNum: '1', pageSize: '20', appSearch: '', type: '0', carApplyId: 'A1', isOld: 'false' });
    // Plan ids count from 0, so `plan-1` is 方案二, the plan with two cars.
    await user.click(onTop().getByTestId('plan-1'));
    await user.click(onTop().getByText('确定'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UseCarApplyInfoPage']));
    // Phone, type and seats are compared as well as the id, because the pass request is built from
    // these same objects and a field lost in the hand-over would go out as null.
    expect((Util.carTemp as ApplyDriver[]).map((c) => [c.carId, c.phone, c.carTypeName, c.standardPassenger])).toEqual([
      ['c01', '13700000001', '轿车', 5],
      ['c02', '13700000002', '商务车', 7],
    ]);

    // The driver of car 2 only; the drivers of the chosen cars cannot be picked.
    await user.click(screen.getAllByRole('button', { name: '任务司机' })[1]);
    await onTop().findByText('周海波');
    await user.click(onTop().getByText('司机1'));
    await user.click(onTop().getByText('周海波'));
    await user.click(onTop().getByText('确定'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UseCarApplyInfoPage']));
    // Slot ids count from 1, unlike the plan ids. The first car keeps its driver while the second
    // gets the new one.
    expect(screen.getByTestId('slot-1')).toHaveTextContent('司机1');
    expect(screen.getByTestId('slot-2')).toHaveTextContent('周海波');

    await user.click(screen.getByRole('button', { name: '通过' }));
    // The selector limits the match to the text inside the dialog.
    await user.click(await screen.findByText('确定', { selector: '.adm-dialog span' }));
    await waitFor(() => expect(requestsTo('office-manager-audit')).toHaveLength(1));
    // Car c02 now carries the id, name and phone of driver d05, but its plate, its 7 seats and its
    // type are still those of the plan.
    expect(requestsTo('office-manager-audit')[0].body).toEqual({
      carApplyId: 'A1',
      auditStatus: '1',
      carList: [
        { driverId: 'd01', licenseNum: '豫A·0001', driverName: '司机1', isUsed: '0', carId: 'c01', phone: '13700000001', standardPassenger: 5, carTypeName: '轿车' },
        { driverId: 'd05', licenseNum: '豫A·0002', driverName: '周海波', isUsed: '0', carId: 'c02', phone: '13603710352', standardPassenger: 7, carTypeName: '商务车' },
      ],
      auditBy: 'u1',
    });
    // The page closes on its own "关闭页面" and leaves no chosen cars behind.
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // The details page empties the shared list on unmounting, so this holds once the route is
    // gone.
    expect(Util.carTemp).toEqual([]);
  });

  // In the first row both cars have driver d01. In the second the id is the four-letter text
  // "null", which counts as missing just like an absent id.
  it.each([
    ['the same driver twice', [car(1), car(2, { driverId: 'd01' })], '不能选择相同的司机,请检查后再提交'],
    ['a driver id "null"', [car(1), car(2, { driverId: 'null' })], '请选择司机'],
  ])('refuses %s before any dialog', async (_, cars, text) => {
    serve(OFFICE_WAIT);
    // Must come before `showPage`: the page copies the shared list into its state when it mounts.
    Util.carTemp = cars;
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyInfoPage id="A1" type="1" />, 'UseCarApplyInfoPage');
    await screen.findByTestId('slot-2');
    // A dialog of an earlier case may still be fading out: let it go first.
    await waitFor(() => expect(screen.queryAllByText('确定通过申请用车？')).toHaveLength(0));
    await user.click(screen.getByRole('button', { name: '通过' }));
    expect(toasts).toEqual([text]);
    expect(screen.queryAllByText('确定通过申请用车？')).toHaveLength(0);
  });

  // Both ways out of the choosers are followed by a look at the shared list, then the slots are
  // removed down to the last one.
  it('keeps the chosen cars when the plan chooser closes without a plan, and a hand choice keeps every field', async () => {
    serve(OFFICE_WAIT, [
      reply('get', 'quenlar/car-apply-manage/car-driver-list', (s) =>
        s.query.isOld !== undefined ? plans([car(1)]) : ok({ records: [car(3), car(4, { standardPassenger: 19, carTypeName: '中巴车' })], total: 2 }),
      ),
    ]);
    Util.carTemp = [car(2, { carTypeName: '商务车' })];
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyInfoPage id="A1" type="1" />, 'UseCarApplyInfoPage');
    await screen.findByTestId('slot-1');

    // A remembered plan beyond the plans: "确定" leaves the cars as they are.
    await user.click(screen.getAllByRole('button', { name: '任务车辆' })[0]);
    await onTop().findByText(/方案一/);
    // This plan holds c01, yet c01 is absent from the final list: a tapped plan is not taken over
    // when the user goes on to choose by hand.
    await user.click(onTop().getByTestId('plan-0'));
    await user.click(onTop().getByText('手动选择'));
    await onTop().findByText('豫A·0004');
    // The chosen car comes ticked from the shared list; the seats fall short of 6 passengers.
    expect(onTop().getByTestId('seat-warning')).toBeInTheDocument();
    // The label comes from car 3, the one record here whose `isUsed` is "1".
    expect(onTop().getByText('使用中')).toBeInTheDocument();
    // The 5 seats of c02 fall short of 6 passengers; with the 19 of c04 there are 24, and the
    // warning goes.
    await user.click(onTop().getByText('豫A·0004'));
    expect(onTop().queryByTestId('seat-warning')).toBeNull();
    await user.click(onTop().getByText('确定'));
    // The hand choice closes both choosers.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UseCarApplyInfoPage']));
    // The car chosen earlier stays first and the new one is appended, which is why c04 turns up in
    // slot 2 below.
    expect((Util.carTemp as ApplyDriver[]).map((c) => [c.carId, c.phone, c.carTypeName])).toEqual([
      ['c02', '13700000002', '商务车'],
      ['c04', '13700000004', '中巴车'],
    ]);
    expect(screen.getByTestId('slot-2')).toHaveTextContent('豫A·0004');

    // Removing: slot 2 goes, the last car stays.
    await user.click(within(screen.getByTestId('slot-2')).getByText('移除'));
    // One car is left by now, so this removal is refused with a toast.
    await user.click(within(screen.getByTestId('slot-1')).getByText('移除'));
    expect(toasts).toEqual(['必须保留一辆车']);
  });
});

describe('the applicant and the department head', () => {
  const waiting = applyRecord('WAIT_DEPT_MANAGE_USER_AUDIT', [['u1', '张建国', 'ISSUE_USER_AUDIT', '1'], ['u9', '王海涛', 'WAIT_DEPT_MANAGE_USER_AUDIT', '-1']]);

  it('the cancel goes once however often "确定" is tapped, and a refusal keeps the dialog', async () => {
    // Holds the resolver of the stubbed reply. The cancel request stays pending until the test
    // calls it, so both taps fall while the first request is still under way.
    let answer: (v: unknown) => void = () => undefined;
    serve(waiting, [reply('put', 'quenlar/car-apply-manage/cancel-car-apply', () => new Promise((r) => (answer = r as (v: unknown) => void)))]);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyInfoPage id="A1" type="0" />, 'UseCarApplyInfoPage');
    await user.click(await screen.findByText('取消用车'));
    const confirm = await screen.findByText('确定', { selector: '.adm-dialog span' });
    await user.click(confirm);
    await user.click(confirm);
    await waitFor(() => expect(requestsTo('cancel-car-apply')).toHaveLength(1));
    // The second tap sends no second cancel.
    await settle(20);
    // Checked again after a pause, since the wait above is already satisfied by the first request
    // and would miss a late second one.
    expect(requestsTo('cancel-car-apply')).toHaveLength(1);
    expect(requestsTo('cancel-car-apply')[0].body).toEqual({ carApplyId: 'A1', auditBy: 'u1' });
    // A refusal makes `put` return false, so the server's text is shown as a toast and the
    // question stays on screen.
    answer(fail('该申请已在审批中'));
    await waitFor(() => expect(toasts).toEqual(['该申请已在审批中']));
    expect(screen.getByText('确定取消申请用车？')).toBeInTheDocument();
  });

  it('the head passes without car checks, and the rollback page sends by the waiting step', async () => {
    // u9 is the approver whose step is waiting in this record; u1 is its applicant.
    signIn(undefined, 'u9');
    serve(waiting, [reply('put', 'quenlar/car-apply-manage/dept-manager-audit', ok())]);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyInfoPage id="A1" type="1" />, 'UseCarApplyInfoPage');
    await user.click(await screen.findByRole('button', { name: '通过' }));
    await user.click(await screen.findByText('确定', { selector: '.adm-dialog span' }));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // No car was ever chosen here, and the body has no `carList`: the car checks belong to the
    // office step.
    expect(requestsTo('dept-manager-audit')[0].body).toEqual({ carApplyId: 'A1', auditStatus: '1', auditBy: 'u9' });
  });

  // The two tapped reasons are joined without a separator. The office body also carries `carId`
  // and `driverId`, which the department body leaves out.
  it.each([
    ['WAIT_DEPT_MANAGE_USER_AUDIT', 'dept-manager-audit', { carApplyId: 'A1', auditStatus: '0', auditRemarks: '车辆故障，无法按时出车当前时段暂时没有空闲车辆', auditBy: 'u1' }],
    ['WAIT_OFFICE_CAR_MANAGER_AUDIT', 'office-manager-audit', { carApplyId: 'A1', auditStatus: '0', auditRemarks: '车辆故障，无法按时出车当前时段暂时没有空闲车辆', auditBy: 'u1', carId: '', driverId: '' }],
  ])('the rollback of %s', async (status, path, body) => {
    server.use(reply('put', 'quenlar/car-apply-manage/' + path, ok()));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    let closed = false;
    // Listens on the bus directly, because no details page is mounted here to react to the close
    // event.
    const sub = eventBus.on(EventBusClose, (e) => (closed = e.text === '关闭页面'));
    const { result } = showPage(<WriteCancelReasonPage nowStatus={status} carApplyId="A1" driverId="" carId="" auditBy="u1" />, 'WriteCancelReasonPage');
    await user.click(onTop().getByText('车辆故障，无法按时出车'));
    await user.click(onTop().getByText('当前时段暂时没有空闲车辆'));
    await user.click(onTop().getByRole('button', { name: '确定' }));
    // The page hands "刷新" back to whoever pushed it, in addition to firing the close event checked
    // below.
    expect(await result).toBe('刷新');
    expect(requestsTo(path)[0].body).toEqual(body);
    await waitFor(() => expect(closed).toBe(true));
    sub.cancel();
  });

  it('a passed application with no task refuses "联系司机" instead of failing', async () => {
    // The dispatch list is empty, so the page reads an undefined phone number from it and leaves
    // the refusal to `Util.callTel`.
    serve(applyRecord('CAR_APPLY_SUCCEED', [I], { carDispatchList: [] }));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarApplyInfoPage id="A1" type="0" />, 'UseCarApplyInfoPage');
    await user.click(await screen.findByText('联系司机'));
    expect(toasts).toEqual(['电话号码错误']);
  });

  it('closes itself, not a page above it, on "关闭页面"', async () => {
    serve(waiting);
    showPage(<UseCarApplyInfoPage id="A1" type="0" />, 'UseCarApplyInfoPage');
    await screen.findByText('取消用车');
    // Not awaited, as the promise of a push settles when the pushed page closes, and this one
    // stays open.
    void Nav.push(<div>上面的页面</div>, { name: 'Above' });
    eventBus.fire(new EventBusClose('关闭页面'));
    // The details page is taken out from beneath, while the page on top of it stays.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'Above']));
  });
});

describe('the recommended plans', () => {
  it('shows three plans, the use of each car, the warning of the chosen plan; no plan chosen leaves the cars', async () => {
    const { ChooseRecommendTaskCarPage } = await import('./choose_recommend_task_car_page');
    server.use(
      reply('get', 'quenlar/car-apply-manage/car-driver-list', plans([car(1)], [car(3)], [car(1), car(2)], [car(4)], [car(2)])),
    );
    Util.carTemp = [car(9)];
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // 7 lies beyond the plans on offer, so no plan is marked at the start.
    const { result } = showPage(<ChooseRecommendTaskCarPage chooseNum={7} carApplyId="A1" passengerCount={6} />, 'ChooseRecommendTaskCarPage');
    await screen.findByText('方案三 (2辆车，共10个座位）');
    expect(screen.queryByText(/方案四/)).toBeNull();
    // Counted over the three plans shown: c01 in the first, c01 and c02 in the third make three
    // free cars, and c03 in the second is the one in use.
    expect(screen.getAllByText('空闲')).toHaveLength(3);
    expect(screen.getAllByText('使用中')).toHaveLength(1);
    expect(screen.getByText('乘车人数：6人（不包括司机）')).toBeInTheDocument();
    // No plan starts chosen: no warning yet; the two-car plan has 10 − 2 seats, enough for 6.
    expect(screen.queryByTestId('seat-warning')).toBeNull();
    await user.click(screen.getByTestId('plan-0'));
    // One car of 5 seats leaves 4 without its driver, too few for 6 passengers.
    expect(screen.getByTestId('seat-warning')).toBeInTheDocument();
    await user.click(screen.getByTestId('plan-2'));
    expect(screen.queryByTestId('seat-warning')).toBeNull();
    await user.click(onTop().getByRole('button', { name: '确定' }));
    // The result is the index of the plan, counted from 0; the cars themselves travel through
    // `Util.carTemp`, where they have replaced c09.
    expect(await result).toBe(2);
    expect((Util.carTemp as ApplyDriver[]).map((c) => c.carId)).toEqual(['c01', 'c02']);
  });

  it('"确定" without a chosen plan keeps the chosen cars and the remembered index', async () => {
    const { ChooseRecommendTaskCarPage } = await import('./choose_recommend_task_car_page');
    server.use(reply('get', 'quenlar/car-apply-manage/car-driver-list', plans([car(1)])));
    Util.carTemp = [car(9)];
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // There is a single plan, so the remembered index 4 matches none, and it comes back unchanged.
    const { result } = showPage(<ChooseRecommendTaskCarPage chooseNum={4} carApplyId="A1" passengerCount={2} />, 'ChooseRecommendTaskCarPage');
    await screen.findByText(/方案一/);
    await user.click(onTop().getByRole('button', { name: '确定' }));
    expect(await result).toBe(4);
    expect((Util.carTemp as ApplyDriver[]).map((c) => c.carId)).toEqual(['c09']);
  });
});
