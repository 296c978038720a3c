/*
 * Renders the IoT grid, the equipment ledger, its details, the equipment file and the running
 * status against a stubbed server, and tests some of their helpers directly. A page test stubs a
 * reply, shows the page, acts as the user or fires a bus event, then reads the recorded requests,
 * the toasts and the route names. The stub has to stand before the page is shown, because the
 * pages load as they open. Permission grants, `Util.deBug`, the event bus and the recorded
 * requests are shared state that the tests set or read outside the rendered page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EquipmentAccountManagePage } from './equipment_account_manage_page';
import { EquipmentAccountInfoPage, detailRows } from './equipment_account_info_page';
import { EquipmentFilePage } from './equipment_file_page';
import { EquipmentRunningStatusPage } from './equipment_running_status_page';
import { EquipmentRunningInfoPage } from './equipment_running_info_page';
import { InternetThingsManagePage, attendanceUrl, grantTiles, tileTable } from './internet_things_manage_page';
import { equipmentIconUrl, sourceText } from './iot_parts';
import { fail, grant, keysOf, node, ok, queryOf, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from './internet_test_kit';
import { EquipmentVirtue, EquipmentVirtueModel } from '../../model/equipment_virtue_model';
import { eventBus, EventBusClose } from '../../utils/eventbus_message';
import { Pages } from '../../config/pages';
import { Settings } from '../../config/settings';
import { Util } from '../../utils/util';

// The tests below count requests from zero and compare the whole toast list, so they rely on both
// records being empty when a test starts.
setUpPageTests();

/**
 * Used both for the stubbed reply and for counting requests, so the two cannot drift to different
 * endpoints.
 */
const LEDGER = 'quenlar/rent-vehicle-manage/list/D211227';
/**
 * `over` is spread last, so a test can replace a default or add a key. Keys left out here, such as
 * `isSelf` or `licenseNum`, reach the page as absent.
 */
const record = (over: Record<string, unknown> = {}) => ({ rentVehicleId: 'rv-1', vehicleCode: 'QUZ-WJ-0301', vehicleName: '挖掘机', vehicleSpecs: 'SY365H', ...over });
/**
 * `total` follows the number of rows unless given, and `current` and `pages` are both 1, so the
 * reply describes a ledger of a single page.
 */
const ledgerPage = (records: unknown[], total = records.length) => ok({ records, total, size: 10, current: 1, pages: 1, searchCount: true });

describe('the IoT grid', () => {
  // Builds a fresh table per call, because `grantTiles` writes `ishow` into the tiles it is given;
  // a shared table would carry grants from one case into the next.
  const names = (permission: unknown[]) => grantTiles(tileTable(), permission as never).map((t) => t.name);

  // The walk starts below the top level, so a matching router on a top node grants nothing, not
  // even the tiles without a router, which need one visited node. In the last case `terminalList`
  // comes twice and before `vehicleDistributionMap`: the repeat sets the same flag again, and
  // filtering the table puts 实时地图 first.
  it.each([
    ['no node below the top level', [node('menu', 'vehicleAccountManage')], []],
    ['any node below the top level', [node('menu', 'x', [node('button', 'anything')])], ['数据排名', '加油记录']],
    ['a menu router two levels down', [node('menu', 'x', [node('menu', 'y', [node('menu', 'vehicleAccountManage')])])], ['台账管理', '数据排名', '加油记录']],
    ['the router on a node of another type', [node('menu', 'x', [node('button', 'vehicleAccountManage')])], ['数据排名', '加油记录']],
    [
      'grants in table order, once each, whatever the tree order',
      [node('menu', 'x', [node('menu', 'terminalList'), node('menu', 'vehicleDistributionMap'), node('menu', 'terminalList')])],
      ['实时地图', '数据排名', '加油记录', '物联网终端'],
    ],
  ])('%s', (_, tree, shown) => {
    // The comparison covers order and duplicates as well as which tiles appear.
    expect(names(tree)).toEqual(shown);
  });

  it('never shows 设备图册 or 设备运行状态, and keeps a grant for the page\'s life', () => {
    // One table serves both calls, as the page's ref does across renders.
    const tiles = tileTable();
    grantTiles(tiles, [node('menu', 'x', [node('menu', 'equipmentOperation')])] as never);
    // An empty tree visits no node, so no flag changes: 运转数据 stays from the first call, and so do
    // the two tiles that any visited node grants.
    expect(grantTiles(tiles, [] as never).map((t) => t.name)).toEqual(['运转数据', '数据排名', '加油记录']);
  });

  it('passes the empty unit before one is chosen and the chosen one after; 实时地图 gets its title only', async () => {
    // The tree is set before the page is shown, since the first tile is looked up at once, without
    // waiting for a later render.
    grant([node('menu', 'x', [node('menu', 'vehicleAccountManage'), node('menu', 'vehicleDistributionMap')])]);
    // With `open` replaced no page is pushed, so the grid stays on screen for the next tap. The
    // resolved value stands for what the opened page would return.
    const open = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
    // Turns off user-event's check of the `pointer-events` style, which would otherwise refuse a
    // click on an element where the style is "none".
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<InternetThingsManagePage />);
    await user.click(screen.getByText('台账管理'));
    expect(open).toHaveBeenLastCalledWith('EquipmentAccountManagePage', { unitName: '', unitId: '', status: '台账管理' });

    // Resolving to undefined plays a unit page closed without a choice. The grid's unit stays
    // empty, which is why the next opening is free to choose again.
    open.mockResolvedValueOnce(undefined);
    await user.click(screen.getByRole('button', { name: '选择单位' }));
    expect(open).toHaveBeenLastCalledWith('ChooseUnitPage', { type: null, deptId: '' });
    open.mockResolvedValueOnce({ deptId: '112', deptName: '洛阳东站改造项目部' });
    await user.click(screen.getByRole('button', { name: '选择单位' }));
    // The unit is stored only after the chooser's promise resolves, so the test waits for the new
    // name; a tap before that render would still pass the empty unit.
    await screen.findByText('洛阳东站改造项目部');
    await user.click(screen.getByText('台账管理'));
    expect(open).toHaveBeenLastCalledWith('EquipmentAccountManagePage', { unitName: '洛阳东站改造项目部', unitId: '112', status: '台账管理' });
    await user.click(screen.getByText('实时地图'));
    expect(open).toHaveBeenLastCalledWith('WebViewEquipment', { title: '实时地图' });
  });

  it('puts the token into the attendance address percent-encoded', () => {
    // The flag selects the production or the test base address and is module state, so it is set
    // here and not taken from whichever test ran before.
    Util.deBug = false;
    // Unescaped, the "&" and "=" in the token would split it into a second parameter `c`. The
    // space has to become %20.
    expect(attendanceUrl('a b&c=d')).toBe(Settings.attendanceH5Base.prod + '?token=a%20b%26c%3Dd');
  });
});

describe('the ledger record', () => {
  it('reads a record with two keys and writes all 95 back, the others null', () => {
    const r = EquipmentVirtue.fromJson({ rentVehicleId: 'rv-1', vehicleCode: 'C-1' });
    const back = EquipmentVirtue.toJson(r);
    expect(Object.keys(back)).toHaveLength(95);
    // The key order is checked at both ends, as the count alone would not notice reordered or
    // renamed keys.
    expect(Object.keys(back).slice(0, 4)).toEqual(['id', 'rentVehicleId', 'contractId', 'contractVehicleId']);
    expect(Object.keys(back).at(-1)).toBe('isCloud');
    // Of the 95 keys two were given, which leaves 93 null ones; absent keys are written out, not
    // dropped.
    expect(Object.values(back).filter((v) => v === null)).toHaveLength(93);
  });

  // Nothing is coerced: the number 301 is not turned into a text, nor "3" into a number. One bad
  // row rejects the whole reply instead of being skipped.
  it.each([
    ['a text key holding a number', { code: '20000000', obj: { records: [{ vehicleCode: 301 }] } }],
    ['a total given as text', { code: '20000000', obj: { records: [], total: '3' } }],
    ['a record that is not a map', { code: '20000000', obj: { records: ['x'] } }],
  ])('fails as a whole for %s', (_, json) => {
    expect(() => EquipmentVirtueModel.fromJson(json)).toThrow();
  });

  it('keeps the keys of any value as they came, and tells the source only by number', () => {
    const r = EquipmentVirtue.fromJson({ isSelf: 1, milestoneNum: 1200.5, belongCountry: '1', icon: null });
    expect(r.milestoneNum).toBe(1200.5);
    // The source is matched by number: 1 gives 外租设备, while the text "1" and the unknown number 3
    // both give an empty text.
    expect(sourceText(r.isSelf)).toBe('外租设备');
    expect(sourceText('1')).toBe('');
    expect(sourceText(3)).toBe('');
  });

  it('takes the icon from the image server, "默认.png" without one', () => {
    Util.deBug = true;
    // The address is decoded before comparing, so the Chinese file name can be written plainly
    // here.
    expect(decodeURIComponent(equipmentIconUrl(null))).toBe(Settings.vehicleIconBase.test + 'static/img/vehicle-icon/默认.png');
    Util.deBug = false;
    expect(decodeURIComponent(equipmentIconUrl(null))).toBe(Settings.vehicleIconBase.prod + 'static/img/vehicle-icon/默认.png');
    // The text "null" counts as no icon, just like a real null.
    expect(decodeURIComponent(equipmentIconUrl('null'))).toMatch(/默认\.png$/);
    expect(decodeURIComponent(equipmentIconUrl('挖掘机.png'))).toMatch(/vehicle-icon\/挖掘机\.png$/);
  });
});

describe('the ledger list', () => {
  it('asks for the unit\'s first page with the query in its order; the root unit goes empty', async () => {
    server.use(reply('get', LEDGER, ledgerPage([record()], 1)));
    showPage(<EquipmentAccountManagePage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} status="台账管理" />);
    await screen.findByText('QUZ-WJ-0301');
    const r = requestsTo(LEDGER)[0];
    // Order needs its own check, because `toEqual` on the plain object below ignores the order of
    // keys.
    expect(keysOf(r)).toEqual(['pageNum', 'pageSize', 'status', 'unitId', 'vehicleCode', 'vehicleName', 'vehicleSpecs', 'addr', 'belong', 'reqType', 'bind']);
    expect(queryOf(r)).toEqual({ pageNum: '1', pageSize: '10', status: '台账管理', unitId: '', vehicleCode: '', vehicleName: '', vehicleSpecs: '', addr: '', belong: '', reqType: 'web', bind: 'false' });
    expect(screen.getByText('1', { selector: 'span' }).closest('.iot-count-line')).toHaveTextContent('当前共有 1 台设备');
  });

  it('sends the drawer\'s texts and source at the next load: not while typing, "取消" keeps them', async () => {
    server.use(reply('get', LEDGER, ledgerPage([record()])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<EquipmentAccountManagePage unitName="郑州地铁5号线项目部" unitId="111" status="台账管理" />);
    await screen.findByText('QUZ-WJ-0301');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    const drawer = screen.getByTestId('filter-drawer');
    // The spaces around the text are deliberate: the request further down must carry them
    // untrimmed.
    await user.type(within(drawer).getByRole('textbox', { name: '设备名称' }), ' 挖掘 ');
    await user.click(within(drawer).getByRole('button', { name: '外协设备' }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    await settle(20);
    // Typing, choosing a source and cancelling have caused no load; the one request is the page's
    // first.
    expect(requestsTo(LEDGER)).toHaveLength(1);

    // The list listens for one text only: "刷新" on the bus leaves it alone, "关闭页面" makes it load
    // again. Fired inside `act` so that resulting state changes are applied before the checks.
    act(() => eventBus.fire(new EventBusClose('刷新')));
    await settle(20);
    expect(requestsTo(LEDGER)).toHaveLength(1);
    act(() => eventBus.fire(new EventBusClose('关闭页面')));
    await waitFor(() => expect(requestsTo(LEDGER)).toHaveLength(2));
    // The cancelled drawer's values are sent now: 外协设备 goes out as `belong` "2", beside the name
    // typed earlier.
    expect(queryOf(requestsTo(LEDGER)[1])).toMatchObject({ unitId: '111', vehicleName: ' 挖掘 ', belong: '2' });

    await user.click(screen.getByRole('button', { name: '搜索' }));
    // "全部" resets the source alone, so `belong` turns empty while the typed name stays in the next
    // query.
    await user.click(within(screen.getByTestId('filter-drawer')).getByRole('button', { name: '全部' }));
    await user.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(requestsTo(LEDGER)).toHaveLength(3));
    expect(queryOf(requestsTo(LEDGER)[2])).toMatchObject({ belong: '', vehicleName: ' 挖掘 ' });
  });

  it('writes each row from its record', async () => {
    server.use(
      reply('get', LEDGER, ledgerPage([
        record({ licenseNum: 'null', vehicleCode: 'C-1', projectUnitName: '', branchUnitName: null, isSelf: 3 }),
        record({ rentVehicleId: 'rv-2', licenseNum: '豫A·D3021', branchUnitName: '第一工程分局', isSelf: '0', addr: '车辆段' }),
      ])),
    );
    showPage(<EquipmentAccountManagePage unitName="" unitId="" status="台账管理" />);
    // The plate is the text "null", which counts as missing, so the row is found by its code C-1.
    const first = (await screen.findByText('C-1')).closest('.iot-row') as HTMLElement;
    // With the project unit empty and the branch unit null, the row falls back to 工程局.
    expect(first).toHaveTextContent('使用单位工程局');
    // Source 3 is unknown, so only white space may stand between the two labels.
    expect(first).toHaveTextContent(/设备来源\s*存放地/);
    const second = screen.getByText('豫A·D3021').closest('.iot-row') as HTMLElement;
    expect(second).toHaveTextContent('使用单位第一工程分局');
    expect(second).toHaveTextContent('存放地车辆段');
  });

  // As with the tiles, a grant on a top node does not count. The last case shows that the walk
  // passes through a "button" node to reach a menu below it.
  it.each([
    ['at the top level only', [node('menu', 'vehiclePlatformCode')], false],
    ['one level down', [node('menu', 'x', [node('menu', 'vehiclePlatformCode')])], true],
    ['deeper, as a menu', [node('menu', 'x', [node('button', 'y', [node('menu', 'vehiclePlatformCode')])])], true],
  ])('offers "台账编制" for the grant %s: %s', async (_, tree, shown) => {
    grant(tree);
    server.use(reply('get', LEDGER, ledgerPage([])));
    showPage(<EquipmentAccountManagePage unitName="" unitId="" status="台账管理" />);
    // Waits until the page has sent its request, so that an absent button is not judged before the
    // page has started working.
    await waitFor(() => expect(requestsTo(LEDGER)).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '台账编制' }) !== null).toBe(shown);
  });

  it('reloads after the details close with a value, not after back', async () => {
    server.use(reply('get', LEDGER, ledgerPage([record()])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<EquipmentAccountManagePage unitName="" unitId="" status="台账管理" />);
    await user.click(await screen.findByText('QUZ-WJ-0301'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('EquipmentAccountInfoPage'));
    const { Nav } = await import('../../utils/navigator');
    // Going back closes the details without a value. Nothing visible marks a reload that does not
    // happen, so the test waits a moment and then counts.
    act(() => Nav.maybePop());
    await settle(20);
    expect(requestsTo(LEDGER)).toHaveLength(1);
    await user.click(screen.getByText('QUZ-WJ-0301'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('EquipmentAccountInfoPage'));
    // Closing with a value is what triggers the second load. `void` keeps the result of `pop` from
    // reaching `act`, which would treat a returned promise as an asynchronous callback.
    act(() => void Nav.pop('刷新'));
    await waitFor(() => expect(requestsTo(LEDGER)).toHaveLength(2));
  });
});

describe('the equipment details', () => {
  // The rows mix label and value pairs with the marker "gap". The markers go first, since taking
  // index 0 of that text would yield a label "g".
  const labels = (d: Record<string, unknown>) => detailRows(EquipmentVirtue.fromJson(d)).filter((r) => r !== 'gap').map((r) => (r as string[])[0]);

  it('shows the contract, lessor and lessee only for rented-in equipment', () => {
    const rented = labels({ isSelf: 1 });
    expect(rented).toEqual(expect.arrayContaining(['合同名称', '出租单位', '承租单位']));
    for (const isSelf of [0, 2, undefined]) expect(labels({ isSelf })).not.toContain('合同名称');
  });

  // The number 1 and the text "1" both mean 国内; 2 and a missing value both come out as 国外, so an
  // absent country is not shown as "暂无".
  it.each([
    [{ belongCountry: 1 }, '国内'],
    [{ belongCountry: '1' }, '国内'],
    [{ belongCountry: 2 }, '国外'],
    [{}, '国外'],
  ])('writes 所在地区 of %j as %s', (d, text) => {
    expect(detailRows(EquipmentVirtue.fromJson(d))).toContainEqual(['所在地区', text]);
  });

  it('shows an absent mileage empty and an absent text as "暂无"', () => {
    const rows = detailRows(EquipmentVirtue.fromJson({}));
    expect(rows).toContainEqual(['初始里程', '']);
    expect(rows).toContainEqual(['设备统一编号', '暂无']);
    expect(rows).toContainEqual(['设备来源', '暂无']);
  });

  it('deletes after "确定" only, with one request, and closes with "刷新"; a refusal keeps the page', async () => {
    // The stub reads this variable on every request, so assigning it later changes the server's
    // answer without a new stub.
    let answer: unknown = fail('设备在线运行中，请先解绑终端后再删除');
    // The cast only satisfies the type of `reply`; at run time the method is still "delete".
    server.use(reply('delete' as 'get', 'quenlar/rent-vehicle-manage/deleted', () => answer as never));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // `result` settles with the value the page closes with, which the end of the test compares
    // with "刷新".
    const { result } = showPage(<EquipmentAccountInfoPage data={EquipmentVirtue.fromJson(record())} />, 'EquipmentAccountInfoPage');
    await user.click(screen.getByRole('button', { name: '删除设备' }));
    // Takes the last match, as the same text may be on screen more than once and the newest
    // dialog's button is wanted.
    await user.click((await screen.findAllByText('取消')).at(-1)!);
    await settle(20);
    expect(requestsTo('rent-vehicle-manage/deleted')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '删除设备' }));
    await user.click((await screen.findAllByText('确定')).at(-1)!);
    await waitFor(() => expect(toasts).toEqual(['设备在线运行中，请先解绑终端后再删除']));
    expect(routeNames().at(-1)).toBe('EquipmentAccountInfoPage');

    answer = ok(null, '删除成功');
    await user.click(screen.getByRole('button', { name: '删除设备' }));
    await user.click((await screen.findAllByText('确定')).at(-1)!);
    await expect(result).resolves.toBe('刷新');
    // The refused and the accepted deletion make two; the cancelled question sent none.
    expect(requestsTo('rent-vehicle-manage/deleted')).toHaveLength(2);
    expect(queryOf(requestsTo('rent-vehicle-manage/deleted')[1])).toEqual({ rentVehicleId: 'rv-1' });
    expect(toasts.at(-1)).toBe('删除成功');
  });

  it('a tap on "删除设备" while the deletion runs opens no second dialog; after a refusal it asks again', async () => {
    // The reply waits until the test lets it go.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the resolver when the
    // request arrives.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      reply('delete' as 'get', 'quenlar/rent-vehicle-manage/deleted', async () => {
        await held;
        return fail('设备在线运行中，请先解绑终端后再删除');
      }),
    );
    const u = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<EquipmentAccountInfoPage data={EquipmentVirtue.fromJson(record())} />, 'EquipmentAccountInfoPage');
    await u.click(screen.getByRole('button', { name: '删除设备' }));
    await u.click((await screen.findAllByText('确定')).at(-1)!);
    await waitFor(() => expect(requestsTo('rent-vehicle-manage/deleted')).toHaveLength(1));
    // The dialog has faded out while the deletion is still on its way.
    await waitFor(() => expect(screen.queryByText('确定删除该设备？')).toBeNull());
    // The first question is gone but its request is still held, so this tap meets a page that is
    // busy deleting.
    await u.click(screen.getByRole('button', { name: '删除设备' }));
    await settle(20);
    expect(screen.queryByText('确定删除该设备？')).toBeNull();
    // Lets the refusal through. Its toast shows that the deletion has ended, and only then may a
    // tap ask again.
    release();
    await waitFor(() => expect(toasts).toEqual(['设备在线运行中，请先解绑终端后再删除']));
    await u.click(screen.getByRole('button', { name: '删除设备' }));
    expect(await screen.findByText('确定删除该设备？')).toBeInTheDocument();
    // The second question was opened but not confirmed, so the count stays at one.
    expect(requestsTo('rent-vehicle-manage/deleted')).toHaveLength(1);
  });

  it('closes on "关闭页面" and stays on other texts', async () => {
    showPage(<EquipmentAccountInfoPage data={EquipmentVirtue.fromJson(record())} />, 'EquipmentAccountInfoPage');
    // A text other than "关闭页面" must not close the page, so the route is checked after a short
    // wait.
    act(() => eventBus.fire(new EventBusClose('成功')));
    await settle(20);
    expect(routeNames().at(-1)).toBe('EquipmentAccountInfoPage');
    act(() => eventBus.fire(new EventBusClose('关闭页面')));
    await waitFor(() => expect(routeNames().at(-1)).toBe('home'));
  });
});

describe('the equipment file', () => {
  // The state is a text code: "1" is 在线 and "0" is 离线, while "2" and the text "null" both fall to
  // "暂无". The last case has no `isSelf`, so its source is "暂无" too.
  it.each([
    [{ onlineStatus: '1', isSelf: 0 }, '在线', '自有设备'],
    [{ onlineStatus: '0', isSelf: 1 }, '离线', '外租设备'],
    [{ onlineStatus: 'null', isSelf: 2 }, '暂无', '外协设备'],
    [{ onlineStatus: '2' }, '暂无', '暂无'],
  ])('shows %j as 运行状态 %s and 设备来源 %s', async (obj, online, source) => {
    server.use(reply('get', 'quenlar/rent-vehicle-manage/details', ok({ rentVehicleId: 'rv-1', addr: '车辆段', ...obj })));
    showPage(<EquipmentFilePage rentVehicleId="rv-1" />);
    // Checked without waiting, because this text is what the page shows until the reply arrives.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    const status = await screen.findByText('运行状态');
    // Reads the value beside its label; a search for "暂无" alone could match another row.
    expect(status.nextSibling).toHaveTextContent(online);
    expect(screen.getByText('设备来源').nextSibling).toHaveTextContent(source);
    // On this page 所在地区 shows `addr`, whereas the details page derives it from `belongCountry`.
    expect(screen.getByText('所在地区').nextSibling).toHaveTextContent('车辆段');
    expect(queryOf(requestsTo('rent-vehicle-manage/details')[0])).toEqual({ rentVehicleId: 'rv-1' });
  });

  it('stays on "暂无数据" for a refusal (with its toast) and for a reply without a record', async () => {
    server.use(reply('get', 'quenlar/rent-vehicle-manage/details', fail('设备不存在或已删除')));
    showPage(<EquipmentFilePage rentVehicleId="rv-9" />);
    // The toast has to come first: "暂无数据" also stands there before the reply, so finding it
    // earlier would say nothing about the refusal.
    await waitFor(() => expect(toasts).toEqual(['设备不存在或已删除']));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the running status', () => {
  const STATE = 'quenlar/rent-vehicle-manage/vehicles-working-state';
  it('sends "status" with no value, shows the badge and the readings, and opens the details', async () => {
    server.use(
      reply('get', STATE, ok({ total: 2, list: [
        { rentVehicleId: 'a', vehicleCode: 'C-1', vehicleName: '挖掘机', vehicleSpecs: '', onlineStatus: '1', engineOilPressure: '420kPa', isSelf: 1 },
        { rentVehicleId: 'b', vehicleCode: 'C-2', onlineStatus: '2' },
      ] })),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<EquipmentRunningStatusPage unitName="" unitId="111" />);
    const row = (await screen.findByText('C-1')).closest('.iot-row') as HTMLElement;
    // Compares the raw query text, because once parsed a bare `status` and `status=` look the
    // same, both empty.
    expect(requestsTo(STATE)[0].search).toBe('?pageNum=1&pageSize=10&status&unitId=111&vehicleCode=&vehicleName=&vehicleSpecs=&addr=&belong=&reqType=web');
    expect(within(row).getByText('在线')).toHaveClass('online');
    // Name and specs are joined by a dash that stays when the specs are empty.
    expect(row).toHaveTextContent('挖掘机-');
    expect(row).toHaveTextContent('机油压力420kPa');
    // State "2" gives no badge at all. The search stays inside this row, since the other row does
    // show 在线.
    expect(within(screen.getByText('C-2').closest('.iot-row') as HTMLElement).queryByText(/在线|离线/)).toBeNull();

    await user.click(row);
    await screen.findByText('设备运行状态详情');
    expect(screen.getByText('设备来源').nextSibling).toHaveTextContent('外租设备');
  });

  it('shows "暂无" for the state of a row without one', () => {
    // The page is given its row directly and no reply is stubbed. An empty state reads "暂无" here,
    // while the list leaves out the badge for a state it does not know.
    showPage(<EquipmentRunningInfoPage data={{ vehicleCode: 'C-2', onlineStatus: '' } as never} />);
    expect(screen.getByText('运行状态').nextSibling).toHaveTextContent('暂无');
  });
});
