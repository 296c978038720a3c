/*
 * Drives the vehicle pages as a user would, against a mocked server, and checks the requests sent,
 * the texts shown, the toasts and the stack of open routes. A typical case grants permission
 * nodes, registers replies, shows a page and then waits for a text or a request before the next
 * tap. Those waits matter, because pages load asynchronously and an early check for something
 * absent would pass for nothing. The last groups call the query and row helpers directly, without
 * a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { grant, grantTree, node, ok, fail, reply, requestsTo, seen, routeNames, server, settle, setUpPageTests, showPage, toasts } from './vehicle_test_kit';
import { VehiclePage, VEHICLE_TILES } from './vehicle_page';
import { VehicleRecordPage } from './vehicle_record_page';
import { AccountCancellationPage } from './account_cancellation_page';
import { DriverManagePage } from './driver_manage_page';
import { DriverInfoPage, driverRows } from './driver_info_page';
import { licenceOf } from './driver_licence_page';
import { CarManagementPage } from './car/car_management_page';
import { carRows } from './car/car_info_page';
import { formerDriverRow } from './car/history_driver_page';
import { CarBreakRulesPage } from './car/car_break_rules_page';
import { BreakRulesManageBodyPage } from './upkeep/break_rules_manage_body_page';
import { dayText, DriverNames } from './vehicle_parts';
import { unitLabel } from './vehicle_parts';
import { Settings } from '../../config/settings';
import { carQuery } from './car_lists';
import { ChoosePrincipalPage } from './choose_principal_page';
import manIcon from '../person/images/icon_man.svg';
import { Nav } from '../../utils/navigator';
import { render } from '@testing-library/react';
import { FOOTER_NO_MORE } from '../../utils/paged_list_view';

setUpPageTests();

/**
 * A node with the type and router that the vehicle menu looks for when it decides whether to show
 * a tile.
 */
const menu = (router: string) => node({ type: 'menu', router });
/**
 * The total defaults to the number of rows, so the first page already holds the whole list unless
 * a test gives another total.
 */
const cars = (rows: unknown[], total = rows.length) => ok({ cars: rows, carTotal: total });

describe('the vehicle menu', () => {
  it('shows the granted tiles in table order, counting nodes below the top level only', async () => {
    // The tree is spelled out here because depth is the point: carList sits at the top,
    // violationStat two levels below it. carDispatch comes before violationStat in the tree but
    // after it in the expected names, which shows that the table sets the order.
    grantTree([
      { router: 'carList', type: 'menu', children: [menu('carDispatch'), node({ titleEng: 'x' }, [menu('violationStat')]), node({ router: 'driverList', type: 'button' })] },
    ]);
    showPage(<VehiclePage />, 'VehiclePage');
    await screen.findByText('调拨转移');
    const names = [...document.querySelectorAll('.quz-vehicle-tile-label')].map((t) => t.textContent);
    // violationStat grants two tiles; carList only at the top level and driverList without "menu" grant none.
    expect(names).toEqual(['车辆违章管理', '车辆违章统计', '调拨转移']);
    // Catches a tile added to or dropped from the table, which the filtered names above would not
    // reveal.
    expect(VEHICLE_TILES.map((t) => t.name)).toHaveLength(10);
  });

  it('hands the menu unit, or the one picked in its bar, to the page a tile opens', async () => {
    grant(menu('carList'), menu('vehicleMap'));
    server.use(reply('get', 'quenlar/car/getCars', cars([])));
    // Switches off user-event's check of the pointer-events style, so a tap is not refused because
    // an element or its ancestor has pointer-events set to none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<VehiclePage />, 'VehiclePage');
    expect(await screen.findByText('郑州地铁5号线项目部')).toBeInTheDocument();
    await user.click(screen.getByText('车辆档案'));
    await waitFor(() => expect(requestsTo('quenlar/car/getCars')).toHaveLength(1));
    // Query values are read from the address, so the id is compared as a text.
    expect(requestsTo('quenlar/car/getCars')[0].query.deptId).toBe('111');
    expect(routeNames()).toEqual(['home', 'VehiclePage', 'VehicleRecordPage']);
    Nav.maybePop();
    // The second tile can be tapped only after the menu is on top again, so the test waits for the
    // route to go.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'VehiclePage']));
    await user.click(screen.getByText('车辆位置'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'VehiclePage', 'WebView']));
    // The pattern is anchored at the end, so a query or token after the path would make it fail.
    expect(document.querySelector('iframe')?.getAttribute('src') ?? '').toMatch(/vehicle-map$/);
  });
});

describe('the car lists', () => {
  it('the register sends every filter key, the root unit as empty, and opens cars only with the grant', async () => {
    server.use(reply('get', 'quenlar/car/getCars', cars([{ carId: 'c1', licenseNum: '豫A·3F72K', deptName: '郑州地铁5号线项目部', carType: '小型轿车' }])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<VehicleRecordPage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />, 'VehicleRecordPage');
    await screen.findByText('豫A·3F72K');
    const q = requestsTo('quenlar/car/getCars')[0];
    // The whole key list is compared, in order, so filters the user has not set must still be
    // sent.
    expect(q.keys).toEqual(['pageNum', 'pageSize', 'licenseNum', 'storageArea', 'carName', 'registerDateStart', 'registerDateEnd', 'displacementStart', 'displacementEnd', 'deleted', 'deptId']);
    // The page was opened with the root unit's id, yet deptId goes out empty.
    expect(q.query).toMatchObject({ pageNum: '1', pageSize: '20', deleted: '0', deptId: '' });
    expect(screen.getByText('郑州地铁5号线项目部-小型轿车')).toBeInTheDocument();
    // No "isCarDetailsBtn" below the top level: a tap opens nothing.
    await user.click(screen.getByText('豫A·3F72K'));
    // Something that must not happen cannot be waited for, so the test gives a possible route
    // change time to appear before it looks at the stack.
    await settle(10);
    expect(routeNames()).toEqual(['home', 'VehicleRecordPage']);
  });

  it('the deregistered list asks for deregistered cars ten a page and shows who and when', async () => {
    grant(node({ titleEng: 'isHistoryCarDetails' }));
    // The second row has an empty user name and the text 'null' as its time, to show that such a
    // row keeps a bare '销户人：' label.
    server.use(
      reply('get', 'quenlar/car/getCars', cars([{ carId: 'c9', licenseNum: '豫A·0D177', deptName: '项目部', carName: '澄远', userName: '王海涛', updateAt: '2026-10-15 16:40:00' }, { carId: 'c8', licenseNum: '豫B·2E560', userName: '', updateAt: 'null' }])),
      reply('get', 'quenlar/car/carDetails/:id', ok({ cars: { licenseNum: '豫A·0D177' }, licenseNumChangeTime: [{ carNum: '豫A·T8812', createAt: '2012-03-10 至 2015-04-01' }] })),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<AccountCancellationPage unitName="郑州地铁5号线项目部" unitId="111" />, 'AccountCancellationPage');
    await screen.findByText('豫A·0D177');
    // The same endpoint serves the register; this list differs by deleted '1' and by asking for 10
    // rows a page where the register asks for 20.
    expect(requestsTo('quenlar/car/getCars')[0].query).toMatchObject({ pageSize: '10', deleted: '1', deptId: '111' });
    expect(screen.getByText('销户人：王海涛')).toBeInTheDocument();
    // The reply holds '2026-10-15 16:40:00', so the row shows the day alone.
    expect(screen.getByText('2026-10-15')).toBeInTheDocument();
    expect(screen.getByText('销户人：')).toBeInTheDocument();
    await user.click(screen.getByText('豫A·0D177'));
    await screen.findByText('车牌号变更记录');
    // The details request has to carry the deregistered state as well.
    expect(requestsTo('quenlar/car/carDetails/c9')[0].query.deleted).toBe('1');
    expect(screen.getByText('历史车辆豫A·T8812')).toBeInTheDocument();
    // Neither condition for the button is met: its grant is missing, and the reply has no
    // isDeleted.
    expect(screen.queryByText('注销设备')).not.toBeInTheDocument();
  });

  it('the driver list opens a driver with the grant; the details show their rows', async () => {
    grant(node({ titleEng: 'isDriverListDetails' }));
    // The detail reply is built to exercise the row texts: a comma list of licence types, a birth
    // date with a time under age, the text 'null' as project and no branch at all.
    server.use(
      reply('get', 'quenlar/driver/drivers', ok({ driverTotal: 1, drivers: [{ driverId: 'd1', driverName: '刘志强', phone: '13703710011', gender: 0 }] })),
      reply('get', 'quenlar/driver/driverDetails/:id', ok({ driver: { driverName: '刘志强', gender: 0, vehicleType: 'A1,B2,C1', age: '1982-05-14 00:00:00', projectUnitName: 'null' }, havingCars: [] })),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<DriverManagePage unitName="第一工程分局" unitId="11" />, 'DriverManagePage');
    await user.click(await screen.findByText('刘志强'));
    await screen.findByText('司机详情');
    // The comparison is exact, so an extra query key would fail it.
    expect(requestsTo('quenlar/driver/driverDetails/d1')[0].query).toEqual({ pageSize: '5', pageNum: '1' });
    // The commas of 'A1,B2,C1' become '、'.
    expect(await screen.findByText('A1、B2、C1')).toBeInTheDocument();
    expect(screen.getByText('1982-05-14')).toBeInTheDocument();
    // With no branch in the reply the row falls back to '岚局', and the project 'null' falls back to
    // '本单位' below.
    expect(screen.getByText('岚局')).toBeInTheDocument();
    expect(screen.getByText('本单位')).toBeInTheDocument();
    await user.click(screen.getByText('绑定的车辆'));
    // The reply has an empty havingCars, so the tab shows the empty state.
    await screen.findByText('暂无数据');
  });

  it('a refused driver detail toasts and stays empty', async () => {
    server.use(reply('get', 'quenlar/driver/driverDetails/:id', fail('司机不存在')));
    showPage(<DriverInfoPage driverId="d/x" />, 'DriverInfoPage');
    await waitFor(() => expect(toasts).toContain('司机不存在'));
    // The id holds a slash and still has to arrive whole in the path. A count of one also shows
    // that the refused request is not repeated.
    expect(requestsTo('quenlar/driver/driverDetails/d/x')).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('a car', () => {
  // Extra keys are spread last, so a test can override a default such as isDeleted. The phone is a
  // number here, which matters for the deregistration query below.
  const details = (extra: Record<string, unknown> = {}) =>
    ok({ cars: { carId: 'c1', licenseNum: '豫A·3F72K', tel: 65588, carManager: 'u1001', carManagerName: '张建国' }, isDeleted: true, drivers: [], ...extra });

  it('shows every named driver, the main one marked, each opening its details', async () => {
    const opened: string[] = [];
    const drivers = [
      { driverId: 'd1', driverName: '刘志强' },
      { driverId: 'd2', driverName: '陈国华' },
      { driverId: 'd0', driverName: 'null' },
      { driverId: 'd3', driverName: '赵敏' },
    ];
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { container, rerender } = render(<DriverNames drivers={drivers} onOpen={(id) => opened.push(id)} />);
    // The third driver, whose name is the text 'null', is left out together with its separator,
    // and the last name has no separator after it.
    expect(container.textContent).toBe('刘志强(主司机)、陈国华、赵敏');
    // The first driver's text also holds the mark and the separator, so it is found by a part of
    // the text.
    await user.click(screen.getByText('(主司机)、', { exact: false }));
    await user.click(screen.getByText('赵敏'));
    expect(opened).toEqual(['d1', 'd3']);
    rerender(<DriverNames drivers={[{ driverId: 'd1', driverName: '刘志强' }]} onOpen={() => undefined} />);
    expect(container.textContent).toBe('刘志强(主司机)');
    rerender(<DriverNames drivers={[{ driverId: 'd1', driverName: '' }, { driverId: 'd2', driverName: '陈国华' }]} onOpen={() => undefined} />);
    // An unnamed first driver makes the whole line read '暂无', although the second one has a name.
    // An unnamed driver further down is merely skipped, as above.
    expect(container.textContent).toBe('暂无');
  });

  it.each([
    ['the grant and a deregistrable car', true, true, true],
    ['no grant', false, true, false],
    ['a car that may not be deregistered', true, false, false],
  ])('offers "注销设备" only with both: %s', async (_, granted, isDeleted, shown) => {
    // The granting node is nested one level deeper here, so the search has to descend. The other
    // branch puts the same node at the very top, where it does not count.
    if (granted) grant(node({ title: '其他' }, [node({ title: '车辆档案详情按钮' })]));
    else grantTree([node({ title: '车辆档案详情按钮' })]);
    server.use(reply('get', 'quenlar/car/carDetails/:id', details({ isDeleted })));
    showPage(<CarManagementPage deleted={0} licenseNum="豫A·3F72K" carId="c1" />, 'CarManagementPage');
    // The button depends on the loaded details, so the test waits for a text of the loaded page
    // first; otherwise the two cases that expect no button would pass too early.
    await screen.findByText('本车责任人');
    expect(!!screen.queryByText('注销设备')).toBe(shown);
  });

  it('deregisters after the confirmation and closes with "关闭"; the register reloads', async () => {
    // Two separate grants are needed: one allows the tap on the register row, the other shows the
    // button in the details.
    grant(node({ title: '车辆档案详情按钮' }), node({ titleEng: 'isCarDetailsBtn' }));
    server.use(
      reply('get', 'quenlar/car/getCars', cars([{ carId: 'c1', licenseNum: '豫A·3F72K' }])),
      reply('get', 'quenlar/car/carDetails/:id', details()),
      reply('delete', 'quenlar/car/:id', ok(null, '注销成功')),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<VehicleRecordPage unitName="项目部" unitId="111" />, 'VehicleRecordPage');
    await user.click(await screen.findByText('豫A·3F72K'));
    await user.click(await screen.findByText('注销设备'));
    // The search is limited to the dialog so that the tap lands on its own confirm button.
    await user.click(within(await screen.findByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'VehicleRecordPage']));
    const del = seen.find((s) => s.method === 'DELETE');
    expect(del?.path).toMatch(/quenlar\/car\/c1$/);
    // The phone and plate come from the loaded details, not from the register row, which has no
    // phone. The number 65588 arrives as a text.
    expect(del?.query).toEqual({ tel: '65588', licenseNum: '豫A·3F72K' });
    // One request for the first load and one after the details page has closed.
    await waitFor(() => expect(requestsTo('quenlar/car/getCars')).toHaveLength(2));
  });

  it('a tap on "注销设备" while the deregistration runs opens no second dialog and sends nothing more', async () => {
    grant(node({ title: '车辆档案详情按钮' }));
    // The reply waits until the test lets it go.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the resolver before any
    // request can arrive.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      reply('get', 'quenlar/car/carDetails/:id', details()),
      reply('delete', 'quenlar/car/:id', async () => {
        // Keeps the deregistration under way for as long as the test needs.
        await held;
        return fail('车辆有未结束的用车任务');
      }),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The dialog of the test before has faded out (its title reads "注销设备" too).
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    showPage(<CarManagementPage deleted={0} licenseNum="豫A·3F72K" carId="c1" />, 'CarManagementPage');
    await user.click(await screen.findByText('注销设备'));
    // The question appears only in the dialog, whereas '注销设备' also stands on the page, so the
    // dialog is found through the question.
    const dialog = (await screen.findByText('确定注销设备？')).closest('.adm-dialog') as HTMLElement;
    await user.click(within(dialog).getByText('确定'));
    // The second tap proves something only if the first request has really left.
    await waitFor(() => expect(seen.filter((s) => s.method === 'DELETE')).toHaveLength(1));
    // The dialog has faded out while the deregistration is still on its way.
    await waitFor(() => expect(screen.queryByText('确定注销设备？')).toBeNull());
    await user.click(screen.getByText('注销设备'));
    // Leaves time for a second dialog to open, if one were going to.
    await settle(20);
    expect(screen.queryByText('确定注销设备？')).toBeNull();
    // Released only after the check, because once the reply is in, the button may work again.
    release();
    // The refusal is shown exactly once, so the ignored tap has left no toast either.
    await waitFor(() => expect(toasts).toEqual(['车辆有未结束的用车任务']));
    expect(seen.filter((s) => s.method === 'DELETE')).toHaveLength(1);
  });

  // Each row gives the tab, page size, total, list key, total key and a row builder. Both totals
  // lie 3 above the page size, so the second page is a short one.
  it.each([
    // The former drivers 20 a page; the violations 5 a page, as the details tab asks.
    ['司机', 20, 23, 'historyDrivers', 'total', (i: number) => ({ driverName: '行' + i, gender: 0 })],
    ['违章', 5, 8, 'havingViolations', 'violationTotals', (i: number) => ({ violationId: 'v' + i, licenseNum: '行' + i })],
  ] as const)('the "%s" tab pages on, %i a page, until its total', async (tab, size, total, key, totalKey, row) => {
    server.use(
      reply('get', 'quenlar/car/carDetails/:id', (s) => {
        const from = (Number(s.query.pageNum) - 1) * Number(s.query.pageSize);
        // With 23 rows and 20 a page, page 2 starts from 20 and gets min(20, 3) = 3 rows, numbered
        // 21 to 23. With 8 rows and 5 a page it gets rows 6 to 8. The lower bound of 0 gives an
        // empty page past the end.
        const count = Math.max(0, Math.min(Number(s.query.pageSize), total - from));
        return ok({ [key]: Array.from({ length: count }, (_, i) => row(from + i + 1)), [totalKey]: total });
      }),
    );
    // With the end in sight the list loads the next page and then says there is no more.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      // jsdom does no layout and reports null here, which reads as a hidden element. Returning the
      // parent lets the end of the list count as visible, so loading goes on.
      return this.parentElement;
    });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<CarManagementPage deleted={0} licenseNum="豫A·3F72K" carId="c1" />, 'CarManagementPage');
    await user.click(await screen.findByText(tab));
    await screen.findByText('行' + size);
    await screen.findByText('行' + total);
    // The first request belongs to the details tab, which opens before the tap; the other two are
    // the tab's own pages. There is no fourth, so paging stops at the total.
    expect(requestsTo('quenlar/car/carDetails/c1').map((r) => [r.query.pageNum, r.query.pageSize])).toEqual([
      ['1', '5'],
      ['1', String(size)],
      ['2', String(size)],
    ]);
    expect(screen.getByText(FOOTER_NO_MORE)).toBeInTheDocument();
  }, 10_000);

  // The same record in a car's violations tab and in the violation management list.
  const violation = { violationId: 'v1', licenseNum: '豫A·3F72K', violationContent: '机动车违反禁令标志指示', violationTime: '2026-10-01 08:15:00', deptName: '郑州地铁5号线项目部', branchUnitName: '第一工程分局' };
  // Both pages get the same record but pick different parts of it: the car tab shows deptName and
  // the full time, the management list branchUnitName and the day.
  it.each([
    ['the car tab', '郑州地铁5号线项目部', '2026-10-01 08:15:00', () => <CarBreakRulesPage carId="c1" deleted={0} />],
    ['the management list', '第一工程分局', '2026-10-01', () => <BreakRulesManageBodyPage unitId="111" type="0" />],
  ])('a violation row in %s shows %s and the time as %s', async (_, unit, time, page) => {
    // Both endpoints are answered in each case, so the test body need not know which of the two
    // the page asks.
    server.use(
      reply('get', 'quenlar/car/carDetails/:id', ok({ havingViolations: [violation], violationTotals: 1 })),
      reply('get', 'quenlar/violation/violationList', ok({ violations: [violation], violationTotal: 1, noDisposeNum: 1, disposeNum: 0 })),
    );
    showPage(page(), 'ViolationList');
    const row = (await screen.findByText('豫A·3F72K')).closest('.quz-vehicle-card') as HTMLElement;
    const foot = row.querySelector('.quz-vehicle-card-foot') as HTMLElement;
    // Comparing the children as an array checks their order too, and that the foot holds nothing
    // else.
    expect([...foot.children].map((c) => c.textContent)).toEqual([unit, time]);
  });
});

describe('the car list query', () => {
  // The keys shared by all four queries, in sending order. appSearch, where it is given, goes
  // between these and deptId.
  const base = ['pageNum', 'pageSize', 'licenseNum', 'storageArea', 'carName', 'registerDateStart', 'registerDateEnd', 'displacementStart', 'displacementEnd', 'deleted'];
  // The last case shows that an empty appSearch still counts as given and is sent, while the
  // register, which gives none, has no such key. The root unit and an empty unit both end up as an
  // empty deptId.
  it.each([
    ['the register', { pageNum: 2, pageSize: 20, deleted: 0 as const, unitId: '111' }, [...base, 'deptId'], { licenseNum: '', deleted: 0, deptId: '111' }],
    ['its search', { pageNum: 1, pageSize: 10, deleted: 0 as const, unitId: '111', appSearch: '澄行' }, [...base, 'appSearch', 'deptId'], { appSearch: '澄行', licenseNum: '' }],
    ['the deregistered search', { pageNum: 1, pageSize: 20, deleted: 1 as const, unitId: Settings.rootUnitId, licenseNum: '豫A' }, [...base, 'deptId'], { licenseNum: '豫A', deleted: 1, deptId: '' }],
    ['the transfer chooser', { pageNum: 1, pageSize: 20, deleted: 0 as const, unitId: '', appSearch: '' }, [...base, 'appSearch', 'deptId'], { deptId: '', appSearch: '' }],
  ])('%s', (_, q, keys, values) => {
    const map = carQuery(q);
    // Key order is compared as an array, since toMatchObject below checks neither the order nor
    // extra keys.
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toMatchObject(values);
  });
});

describe('the person chooser', () => {
  it('asks once per keystroke and shows the reply to the latest text, even when an older one comes later', async () => {
    // Does nothing until the request for '张' arrives; the handler then puts the resolver of its
    // waiting reply here.
    let releaseFirst: () => void = () => undefined;
    server.use(
      reply('get', 'quenlar/employee/unit_child_employee', async (s) => {
        // Only the reply to '张' is held back, so the one to '张三' overtakes it.
        if (s.query.appSearch === '张') await new Promise<void>((r) => (releaseFirst = r));
        // The name tells which request a row came from: the empty search gives '王海涛', the held one
        // '张旧' and the latest '张三'.
        const name = s.query.appSearch === '' ? '王海涛' : s.query.appSearch === '张' ? '张旧' : '张三';
        return ok([{ userId: 'p-' + name, userName: name, tel: null, imgUrl: null, branchUnitName: null }]);
      }),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<ChoosePrincipalPage unitId="11" />, 'ChoosePrincipalPage');
    await screen.findByText('王海涛');
    // A person whose picture is null gets the male icon.
    expect(document.querySelector('.quz-vehicle-person-pic')?.getAttribute('src')).toBe(manIcon);
    await user.click(screen.getByText('搜索'));
    // The text is typed one character at a time, so the page passes through '张' and asks for it
    // before '张三'.
    await user.type(screen.getByRole('textbox'), '张三');
    await screen.findByText('张三');
    // The older reply is let go only after the newer one is on screen; released earlier, it would
    // not test the order.
    releaseFirst();
    await settle(20);
    expect(screen.queryByText('张旧')).not.toBeInTheDocument();
    // The empty text is the first load, followed by one request for each character, with no delay
    // that merges them.
    expect(requestsTo('quenlar/employee/unit_child_employee').map((r) => r.query.appSearch)).toEqual(['', '张', '张三']);
    await user.click(screen.getByText('张三'));
    // The tap closes the chooser, and the promise of the page resolves with the person picked.
    expect(((await result) as { userId: string }).userId).toBe('p-张三');
  });
});

describe('the texts of rows', () => {
  // Single-digit months and days are padded, so '2021-3-5' becomes '2021-03-05'. The text 'null'
  // is treated like a real null and gives an empty text, whereas a text that is no date comes back
  // unchanged.
  it.each([
    ['2021-03-05 10:20:30', '2021-03-05'],
    ['2021-3-5', '2021-03-05'],
    ['null', ''],
    [null, ''],
    ['不是日期', '不是日期'],
  ])('day of %s is "%s"', (value, day) => expect(dayText(value)).toBe(day));

  // The project wins over the branch, and the text 'null' counts as no project. With neither, the
  // label is the fixed '岚局本单位'.
  it.each([
    ['null', 'A', 'A'],
    ['项目部', '分局', '项目部'],
    ['', null, '岚局本单位'],
  ])('unit label of (%s, %s) is %s', (project, branch, label) => expect(unitLabel(project, branch)).toBe(label));

  it('car rows: class, displacement, price and project', () => {
    // Both blocks of label and value pairs are merged into one object, so the checks below do not
    // depend on which block a row stands in.
    const rows = (car: Record<string, unknown>) => Object.fromEntries([...carRows(car).first, ...carRows(car).second]);
    // Grade 0 is the class '重点车辆'. The whole number 150000 is written with one decimal, as
    // '150000.0元'.
    expect(rows({ carGrade: 0, displacement: 1998, price: 150000 })).toMatchObject({ 车辆类别: '重点车辆', 排量: '1998ml', 原值: '150000.0元', 所属项目: '本单位' });
    // Without a grade the car is '非重点车辆', and missing values read '暂无'; a project of 'null' reads
    // '本单位' instead.
    expect(rows({ projectUnitName: 'null' })).toMatchObject({ 车辆类别: '非重点车辆', 排量: '暂无', 原值: '暂无', 所属项目: '本单位', 车牌号: '暂无' });
    // The row number is the index plus one, so index 0 gives '1'. A missing project stays blank
    // here, unlike in the car rows.
    expect(formerDriverRow({ driverName: '赵敏' }, 0)).toMatchObject({ 序号: '1', 司机性别: '女', 所属项目: '' });
  });

  it('driver rows and licences by kind', () => {
    // An empty branch falls back like a missing one, while a missing licence type leaves its row
    // with an empty text.
    expect(Object.fromEntries(driverRows({ driver: { gender: 1, branchUnitName: '' } }))).toMatchObject({ 性别: '女', 所属单位: '岚局', 所属项目: '本单位', 准驾类型: '' });
    // One real picture, one given as the text 'null' and one null, so the two kinds below cover
    // both a present and an absent licence.
    const data = { driver: { driverLicense: 'a.png', driverLicenseSec: 'null', healthLicense: null } };
    // The second side is dropped and one picture remains. The rows are still listed, with empty
    // texts for the values the driver does not have.
    expect(licenceOf(data, '驾驶证')).toEqual({
      pictures: ['a.png'],
      rows: [['证件名称', '驾驶证'], ['持证人', ''], ['证件编号', ''], ['有效期', ''], ['档案编号', '']],
    });
    // Without a picture this kind has no rows either, instead of a list of blank ones.
    expect(licenceOf(data, '职业健康证')).toEqual({ pictures: [], rows: [] });
  });
});
