/*
 * Drives the rental pages against a mocked server and checks what they request, show and hand
 * back. A page test registers its replies with server.use, mounts the page through showPage, then
 * clicks and types as a user would. What happened is read from the shared kit: requestsTo for the
 * requests sent, toasts for the messages, routeNames for the route stack. Replies have to be
 * registered before the page is shown, because most pages ask as soon as they open. Many
 * assertions compare a whole record or an exact request count, so they hold only when those
 * records start empty in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { workMapUrl } from './webview_equipment_run_page';
import {
  anyText,
  defaultRange,
  EquipmentRunInfoPage,
  fuelTimeText,
  rangeBounds,
  realText,
} from './equipment_run_info_page';
import { EquipmentRunListPage } from './equipment_run_list_page';
import { EquipmentRunList } from '../../../model/equipment_run_list_model';
import { ChooseContractPage } from '../local/choose_contract_page';
import { BindRentDeviceBoxPage } from '../local/bind_rent_device_box_page';
import { EndorseTemplatePage } from '../local/endorse_template_page';
import { SearchEndorseTemplatePage } from '../local/search_endorse_template_page';
import { keysOf, ok, queryOf, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../internet/internet_test_kit';
import { eventBus, EventBusContractData } from '../../../utils/eventbus_message';
import { Settings } from '../../../config/settings';
import { Util } from '../../../utils/util';
import { BaseDao } from '../../../dao/base_dao';

setUpPageTests();

/**
 * With pointerEventsCheck at 0, user-event skips its check for "pointer-events: none", which would
 * otherwise make a click on such an element throw. Each call gives a fresh instance, so no pressed
 * key or pointer position carries over between tests.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

describe('the work map address', () => {
  it('percent-encodes every value, and empty or "null" values go empty', () => {
    // With deBug off the address is expected to start with this stubbed base, so both settings
    // belong together. The token holds a space and an ampersand on purpose: unencoded, the
    // ampersand would end the token and start another parameter.
    vi.stubEnv('VITE_H5_BASE_PROD', 'https://h5.example.cn/#/');
    Util.deBug = false;
    Util.tokenId = 'tok en&1';
    const url = workMapUrl({
      rentVehicleId: 'rv-1', terminalId: null, otherSysId: 'null', vehicleCode: '挖掘机 01', icon: 'https://img.example.cn/a b.png', date: '2026-12-05',
    });
    // The whole string is compared, which pins the parameter order and the encoding as well: a
    // space becomes %20, not a plus sign, and null and "null" both leave nothing after the equals
    // sign.
    expect(url).toBe(
      'https://h5.example.cn/#/vehicle/workMap?token=tok%20en%261&rentVehicleId=rv-1&terminalId=&otherSysId=&vehicleCode=%E6%8C%96%E6%8E%98%E6%9C%BA%2001' +
        '&icon=https%3A%2F%2Fimg.example.cn%2Fa%20b.png&date=2026-12-05',
    );
    // Puts the environment back, as the stubbed base would otherwise still be in force for the
    // tests that follow.
    vi.unstubAllEnvs();
  });
});

describe('the value texts', () => {
  // Only real numbers gain a decimal: 8 becomes 8.0, 7.25 keeps its two places, and the text "12"
  // passes through unchanged. Zero is a value and reads 0.0, while null and "null" read as
  // nothing.
  it.each([
    [8, '8.0'],
    [7.25, '7.25'],
    [0, '0.0'],
    [null, ''],
    ['null', ''],
    ['12', '12'],
  ])('a real %j reads %s', (v, text) => expect(realText(v)).toBe(text));

  // Unlike realText, anyText adds no decimal, so the number 8 stays "8".
  it('writes other values as received', () => {
    expect(anyText(8)).toBe('8');
    expect(anyText('升')).toBe('升');
    expect(anyText(undefined)).toBe('');
  });

  // The range runs from the first of the month to the given day, so on 1 January both ends are the
  // same day. Ten past midnight is the telling case: converted to UTC, that moment falls on 31
  // December in zones ahead of UTC.
  it.each([
    ['2026-12-18T09:00:00', ['2026-12-01', '2026-12-18']],
    ['2027-01-01T00:10:00', ['2027-01-01', '2027-01-01']],
  ])('the range opened on %s is %j, and no later day can be picked', (now, range) => {
    // A date and time without an offset is parsed as local time, so the calendar day is the one
    // written in the table wherever the test runs.
    const d = new Date(now);
    expect(defaultRange(d)).toEqual(range);
    // The lower bound is fixed, while the upper one follows the given day and has to agree with
    // the end of the default range.
    const [min, max] = rangeBounds(d);
    expect(dayjs(min).format('YYYY-MM-DD')).toBe('2020-01-01');
    expect(dayjs(max).format('YYYY-MM-DD')).toBe(range[1]);
  });
});

describe('the time of a fuel reading', () => {
  // The phone's clock stands on another day, so that its time can never pass for the reading's.
  beforeEach(() => {
    // Only Date is replaced; timeouts and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 9 March 2027, a day that none of the expected texts below
    // contains.
    vi.setSystemTime(new Date(2027, 2, 9, 10, 20, 30));
  });
  // Without this the later tests would take their current day from the faked clock.
  afterEach(() => vi.useRealTimers());

  // A valid date with a time loses its year and any fraction of a second, and missing seconds
  // become 00. Text that is not a real date with a time comes back as it is: a day alone, bare
  // digits, 24:10, or 30 February, which a lenient parser would roll over to 2 March. Null,
  // undefined, "" and "null" read as nothing.
  it.each([
    ['2026-12-30 17:42:08', '12-30 17:42:08'],
    ['2027-01-05 08:03:09', '01-05 08:03:09'],
    ['2025-06-01 23:59:59', '06-01 23:59:59'],
    ['2026-12-30T07:05', '12-30 07:05:00'],
    ['2026-12-30 17:42:08.250', '12-30 17:42:08'],
    [' 2026-12-30 17:42:08 ', '12-30 17:42:08'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['null', ''],
    ['刚刚', '刚刚'],
    ['2026-12-30', '2026-12-30'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['2026-12-30 24:10:00', '2026-12-30 24:10:00'],
    ['1735551728000', '1735551728000'],
  ])('a reading at %j reads %j', (updateAt, text) => expect(fuelTimeText(updateAt)).toBe(text));

  // All four texts name one instant: 09:42:08 in UTC is 17:42:08 at +08:00 and 04:42:08 at -05:00.
  // The form with +0000, without a colon, has to be understood too.
  it('reads one moment given in different zones as the same time on the phone\'s clock', () => {
    const texts = ['2026-12-30T09:42:08Z', '2026-12-30T09:42:08.000+0000', '2026-12-30T17:42:08+08:00', '2026-12-30T04:42:08-05:00'].map(fuelTimeText);
    // The expected text is built from the local getters of this Date, so the hour and day follow
    // the zone of the machine running the test instead of being fixed to one zone.
    const moment = new Date(Date.UTC(2026, 11, 30, 9, 42, 8));
    const two = (n: number) => String(n).padStart(2, '0');
    const onPhone = `${two(moment.getMonth() + 1)}-${two(moment.getDate())} ${two(moment.getHours())}:42:08`;
    expect(texts).toEqual([onPhone, onPhone, onPhone, onPhone]);
  });
});

const machine = (id: number, vehicleName: string) => ({ id, vehicleName, vehicleProperties: vehicleName + '参数' });
/**
 * The number of machines decides the path taken on confirming: c1 has one and is handed back at
 * once, c2 has two and leads on to the machine chooser.
 */
const contracts = [
  { contractId: 'c1', contractNum: 'HT-1', contractName: '起重机合同', entpName: '岚翊租赁', address: '车辆段', contractVehicle: [machine(1, '汽车起重机')] },
  { contractId: 'c2', contractNum: 'HT-2', contractName: '土方合同', entpName: '泓岫机械', address: '3标段', contractVehicle: [machine(2, '挖掘机'), machine(3, '装载机')] },
];
const CONTRACTS = 'quenlar/contract-task/contracts';
/**
 * Filters by contract name as a server would. A missing or empty search matches every name and
 * returns both contracts, while 土方 leaves only c2; the total is counted after filtering.
 */
const answerContracts = reply('get', CONTRACTS, (r) => {
  const text = r.query.get('contractSearch') ?? '';
  const rows = contracts.filter((c) => c.contractName.includes(text));
  return ok({ contracts: rows, total: rows.length });
});

describe('the contract chooser', () => {
  it('hands back a contract of one machine as its result, without an event', async () => {
    server.use(answerContracts);
    const events: unknown[] = [];
    // Subscribed before the page opens, so an event fired at any point of the test is recorded.
    const sub = eventBus.on(EventBusContractData, (e) => events.push(e));
    const u = user();
    const { result } = showPage(<ChooseContractPage />, 'ChooseContractPage');
    await screen.findByText('岚翊租赁');
    expect(queryOf(requestsTo(CONTRACTS)[0])).toEqual({ pageNum: '1', pageSize: '10', contractSearch: '' });
    // Confirming with nothing ticked gives only the message; the page stays open for the tick that
    // follows.
    await u.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择合同']);
    await u.click(screen.getByRole('checkbox', { name: '起重机合同' }));
    await u.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toMatchObject({ contractId: 'c1' });
    // Leaves time for a late event to arrive; checked right after the result, the empty list would
    // prove little.
    await settle(10);
    expect(events).toEqual([]);
    // The bus is shared by the tests, so the listener has to be taken off again.
    sub.cancel();
  });

  it('takes a machine of a contract with several on the machine chooser; both close and one event goes', async () => {
    server.use(answerContracts);
    const events: EventBusContractData[] = [];
    const sub = eventBus.on(EventBusContractData, (e) => events.push(e));
    const u = user();
    const { result } = showPage(<ChooseContractPage />, 'ChooseContractPage');
    await u.click(await screen.findByRole('checkbox', { name: '土方合同' }));
    await u.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ChooseContractDevicePage'));
    // Looked up afresh on each call, because this route closes and opens again during the test.
    // Searching inside it keeps its 确定 button apart from the contract page's button of the same
    // name.
    const devices = () => document.querySelector('[data-route="ChooseContractDevicePage"]') as HTMLElement;
    await u.click(within(devices()).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择调度的设备']);
    await u.click(within(devices()).getByRole('checkbox', { name: '装载机' }));
    // Back to the contracts and in again: the tick is still there.
    await u.click(within(devices()).getByRole('button', { name: '重选合同' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ChooseContractPage'));
    // Nothing is ticked again before this click: the contract choice has to survive the way back
    // as well, or the machine chooser would not open.
    await u.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ChooseContractDevicePage'));
    expect(within(devices()).getByRole('checkbox', { name: '装载机' })).toHaveAttribute('aria-checked', 'true');
    await u.click(within(devices()).getByRole('button', { name: '确定' }));
    // On this path the page closes without a result and the choice travels in the event alone, the
    // reverse of a contract with one machine. A caller has to be ready for both ways.
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['home']);
    expect(events).toHaveLength(1);
    // The event carries the whole contract with both machines, and isSelect marks the chosen one:
    // of ids 2 and 3 only 3 remains after the filter.
    const chosen = events[0].data as { contractId: string; contractVehicle: Array<{ id: number; isSelect: boolean }> };
    expect(chosen.contractId).toBe('c2');
    expect(chosen.contractVehicle.filter((m) => m.isSelect).map((m) => m.id)).toEqual([3]);
    sub.cancel();
  });

  it('closes only its own route when the machine choice arrives, whatever lies above it', async () => {
    server.use(answerContracts);
    showPage(<ChooseContractPage />, 'ChooseContractPage');
    await screen.findByText('岚翊租赁');
    const { Nav } = await import('../../../utils/navigator');
    // Puts another route above the chooser. The act wrapper is needed because the push changes
    // React state outside user-event.
    act(() => void Nav.push(<div>合同详情</div>, { name: 'WebView' }));
    // The event has null data, so the chooser is seen to close on the kind of event, whatever it
    // carries.
    act(() => eventBus.fire(new EventBusContractData(null)));
    // Popping the top route would have left home and ChooseContractPage; here the chooser goes
    // from beneath and the page above it stays.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'WebView']));
  });

  it('acts only on a choice a row shows: a search that hides it drops it; an emptied field sends nothing', async () => {
    server.use(answerContracts);
    const u = user();
    showPage(<ChooseContractPage />, 'ChooseContractPage');
    await u.click(await screen.findByRole('checkbox', { name: '起重机合同' }));
    await u.type(screen.getByRole('textbox', { name: '请输入标书编号或设备名称' }), '土方');
    await waitFor(() => expect(screen.queryByText('岚翊租赁')).toBeNull());
    // The ticked contract is no longer among the rows, so confirming behaves as if nothing had
    // been ticked.
    await u.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择合同']);
    // Counted after the typing, whose requests are not the point here, so that any request caused
    // by clearing the field shows as a difference.
    const sent = requestsTo(CONTRACTS).length;
    await u.clear(screen.getByRole('textbox', { name: '请输入标书编号或设备名称' }));
    await settle(20);
    expect(requestsTo(CONTRACTS)).toHaveLength(sent);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the contract chooser without ids', () => {
  // Three contracts without an id (one without the key, two with an empty text) and one with.
  const rows = [
    { contractNum: 'HT-A', contractName: '甲合同', entpName: '岚翊租赁', contractVehicle: [] },
    { contractId: '', contractNum: 'HT-B', contractName: '乙合同', entpName: '岚翊租赁', contractVehicle: [] },
    { contractId: '', contractNum: 'HT-D', contractName: '丁合同', entpName: '岚翊租赁', contractVehicle: [] },
    { contractId: 'c3', contractNum: 'HT-C', contractName: '丙合同', entpName: '泓岫机械', contractVehicle: [] },
  ];
  const names = ['甲合同', '乙合同', '丁合同', '丙合同'];
  // Reads the ticks of all four rows, so two rows lighting up together, as matching by the shared
  // empty id would cause, would return two names.
  const ticked = () => names.filter((n) => screen.getByRole('checkbox', { name: n }).getAttribute('aria-checked') === 'true');

  // These contracts have no machines at all, and confirming hands them back directly, as it does a
  // contract with one machine.
  it.each(names)('the row ticked, %s, is the one shown ticked and handed back, with or without an id', async (name) => {
    server.use(reply('get', CONTRACTS, ok({ contracts: rows, total: rows.length })));
    const u = user();
    const { result } = showPage(<ChooseContractPage />, 'ChooseContractPage');
    // Ticks a different row first, 乙合同 when the row under test is 甲合同 and 甲合同 otherwise, so that
    // the next click also shows the new tick replacing the old one.
    await u.click(await screen.findByRole('checkbox', { name: name === '甲合同' ? '乙合同' : '甲合同' }));
    await u.click(screen.getByRole('checkbox', { name }));
    expect(ticked()).toEqual([name]);
    await u.click(screen.getByRole('button', { name: '确定' }));
    // Compared by name, since an id could not tell 乙合同 from 丁合同.
    await expect(result).resolves.toMatchObject({ contractName: name });
  });
});

describe('the IoT box chooser', () => {
  const BOXES = 'vehicle/manage/terminal/list/page';
  // A box is free when its vehicleId is null or the text "null", so PD-1 and PD-4 can be bound.
  // PD-2 and PD-3 are taken, and PD-3 has no serialCode to show.
  const boxes = [
    { terminalId: 'PD-1', vehicleId: null },
    { terminalId: 'PD-2', vehicleId: 'veh-2', serialCode: 'SN2' },
    { terminalId: 'PD-3', vehicleId: 'veh-3' },
    { terminalId: 'PD-4', vehicleId: 'null' },
  ];
  // This service answers in its own envelope, with code "0" and the page under object, so the ok
  // helper used elsewhere does not fit.
  const answerBoxes = reply('get', BOXES, (r) => {
    const key = r.query.get('keyword') ?? '';
    const records = boxes.filter((b) => b.terminalId.includes(key));
    return { code: '0', message: '成功', object: { records, total: records.length } };
  });

  it('lets only free boxes be chosen, keeps the choice through a search, and hands back its number', async () => {
    server.use(answerBoxes);
    const u = user();
    const { result } = showPage(<BindRentDeviceBoxPage />, 'BindRentDeviceBoxPage');
    await screen.findByText('PD-1');
    // Compared as raw text, because entpId stands at the end without an equals sign, which parsing
    // into keys and values would hide.
    expect(requestsTo(BOXES)[0].search).toBe('?pageNum=1&pageSize=20&belong=2&keyword=&entpId');
    expect(screen.getByText('已绑定（SN2）')).toBeInTheDocument();
    // PD-3 is bound but has no serial code, so its brackets stay empty.
    expect(screen.getByText('已绑定（）')).toBeInTheDocument();
    expect(screen.getAllByText('可绑定')).toHaveLength(2);
    await u.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择璞岱云盒']);
    await u.click(screen.getByText('PD-2'));
    // A click on a bound box is ignored: PD-2 stays unticked.
    expect(screen.getByRole('checkbox', { name: 'PD-2' })).toHaveAttribute('aria-checked', 'false');
    await u.click(screen.getByText('PD-4'));
    // Only PD-1 contains a 1, so the chosen PD-4 leaves the list. Unlike the contract chooser,
    // this page keeps a choice that the search hides, and clearing the field brings the rows back
    // instead of an empty list.
    await u.type(screen.getByRole('textbox', { name: '请输入云盒编号查询' }), '1');
    await waitFor(() => expect(screen.queryByText('PD-4')).toBeNull());
    await u.clear(screen.getByRole('textbox', { name: '请输入云盒编号查询' }));
    await screen.findByText('PD-4');
    expect(screen.getByRole('checkbox', { name: 'PD-4' })).toHaveAttribute('aria-checked', 'true');
    await u.click(screen.getByRole('button', { name: '确定' }));
    // The result is the terminalId text, not the row.
    await expect(result).resolves.toBe('PD-4');
  });

  it('shows the platform\'s message when it refuses', async () => {
    server.use(reply('get', BOXES, { code: '500', message: '平台维护中' }));
    showPage(<BindRentDeviceBoxPage />);
    await waitFor(() => expect(toasts).toEqual(['平台维护中']));
  });
});

const RUN_LIST = 'quenlar/iot/vehicle-running-v4/list';
/**
 * The empty vehicleSpecs and licenseNum are deliberate: the list test expects a bare dash after
 * the machine's name. The three ids differ so that the detail page's requests show which one was
 * used.
 */
const runRow = { terminalId: 'PD-1', rentVehicleId: 'rv-1', otherSysId: 'iot-1', vehicleCode: 'QUZ-1', licenseNum: '', vehicleName: '挖掘机', vehicleSpecs: '', projectUnitName: '项目部', belong: '自有设备', parkArea: '车辆段', icon: null };

describe('the running data list', () => {
  it('asks with its query; "取消" puts the drawer back as it was, "确定" sends it', async () => {
    server.use(reply('get', RUN_LIST, ok({ records: [runRow], total: 1 })));
    const u = user();
    showPage(<EquipmentRunListPage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />);
    const row = (await screen.findByText('QUZ-1')).closest('.iot-row') as HTMLElement;
    expect(row).toHaveTextContent('挖掘机-');
    // Compares the full list of query names, so a parameter added, dropped or moved fails here.
    expect(keysOf(requestsTo(RUN_LIST)[0])).toEqual(['pageNum', 'pageSize', 'unitId', 'vehicleCode', 'vehicleName', 'licenseNum', 'addr', 'isSelf', 'reqType']);
    // The root unit is sent as an empty unitId, not as its own id.
    expect(queryOf(requestsTo(RUN_LIST)[0])).toMatchObject({ unitId: '', isSelf: '', reqType: 'web' });

    await u.click(screen.getByRole('button', { name: '搜索' }));
    await u.type(within(screen.getByTestId('filter-drawer')).getByRole('textbox', { name: '车牌号' }), '豫A');
    await u.click(within(screen.getByTestId('filter-drawer')).getByRole('button', { name: '外租设备' }));
    // Both the typed plate and the chosen ownership are discarded; on reopening, the field is
    // empty again.
    await u.click(screen.getByRole('button', { name: '取消' }));
    await u.click(screen.getByRole('button', { name: '搜索' }));
    expect(within(screen.getByTestId('filter-drawer')).getByRole('textbox', { name: '车牌号' })).toHaveValue('');
    await u.click(within(screen.getByTestId('filter-drawer')).getByRole('button', { name: '外协设备' }));
    // More than one 确定 button can be in the document, and the drawer's is the last.
    await u.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    // Two requests in all, the first load and this one, so cancelling sent nothing. The empty
    // licenseNum confirms that the cancelled plate did not come back.
    await waitFor(() => expect(requestsTo(RUN_LIST)).toHaveLength(2));
    expect(queryOf(requestsTo(RUN_LIST)[1])).toMatchObject({ licenseNum: '', isSelf: '2' });
  });
});

describe('the running data of one machine', () => {
  const row = EquipmentRunList.fromJson(runRow);
  // Builds the three replies the page needs. The fuel reply goes by how many fuel requests have
  // been recorded, the current one included: at 1 it gives oil, at 2 it gives later[0], since 2 -
  // 2 is 0. A test that refreshes therefore has to supply one later reading per refresh.
  const answer = (oil: unknown, later: unknown[] = []) => [
    reply('get', 'quenlar/iot/origin-vehicle-statistics-total', ok({ hoursRuntime: '1688.0', workload: null, workDays: 212, fuelCost: '15260.8', fuelCostUnit: '升' })),
    // The first reading, then the later ones in turn, one for each 刷新.
    reply('get', 'quenlar/gps-data/current-fuel/:id', () => ok(requestsTo('current-fuel/iot-1').length === 1 ? oil : later[requestsTo('current-fuel/iot-1').length - 2])),
    reply('get', 'quenlar/iot/vehicle-running-v4/detail', ok({ records: [{ originDate: '2026-12-05', hoursWorkIot: 8, workloadIot: 120, workloadIotUnit: '立方米', hoursWorkInput: null, fuelCostUnit: null }], total: 1 })),
  ];

  it('loads its totals, fuel and days by the IoT id, shows when the fuel was read and the values with their units', async () => {
    server.use(
      ...answer({ isSupport: true, fuelMsg: 218, percentFuel: 62, updateAt: '2026-12-30 08:15:00' }, [
        { isSupport: true, fuelMsg: 203.5, percentFuel: 58, updateAt: '2026-12-31 14:02:47' },
      ]),
    );
    showPage(<EquipmentRunInfoPage row={row} />);
    await screen.findByText('218.0');
    // Reads the element after the label on each call, so the same helper sees the new time after a
    // refresh.
    const time = () => screen.getByText('更新时间').nextElementSibling?.textContent;
    expect(time()).toBe('12-30 08:15:00');
    expect(screen.getByText('1688.0小时')).toBeInTheDocument();
    expect(screen.getByText('212天')).toBeInTheDocument();
    const day = await screen.findByTestId('run-day');
    expect(day).toHaveTextContent('12-05');
    // The numbers 8 and 120 gain a decimal and their units, while the total above arrives as the
    // text "1688.0" and is only followed by its unit.
    expect(day.querySelector('.run-sub.iot')).toHaveTextContent('8.0小时120.0立方米');
    // The hours entered by hand are null, and then the unit is left out too, so the line is wholly
    // empty.
    expect(day.querySelector('.run-sub.input')?.textContent).toBe('');
    expect(requestsTo('current-fuel/iot-1')).toHaveLength(1);
    const [start, end] = defaultRange();
    // The machine is named by its otherSysId, iot-1, and not by its rentVehicleId, rv-1. The dates
    // come from the same defaultRange the page opens with.
    expect(queryOf(requestsTo('vehicle-running-v4/detail')[0])).toEqual({ startDate: start, endDate: end, pageSize: '10', pageNum: '1', vehicleId: 'iot-1' });
    expect(queryOf(requestsTo('origin-vehicle-statistics-total')[0])).toEqual({ vehicleId: 'iot-1' });

    // 刷新 reloads the fuel alone, and the time is the new reading's.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '刷新' }));
    await screen.findByText('203.5');
    expect(time()).toBe('12-31 14:02:47');
    // Only the fuel count has grown; the two counts below stay at one.
    expect(requestsTo('current-fuel/iot-1')).toHaveLength(2);
    expect(requestsTo('origin-vehicle-statistics-total')).toHaveLength(1);
    expect(requestsTo('vehicle-running-v4/detail')).toHaveLength(1);
  });

  it.each([
    ['a reading without its time', { updateAt: null }, ''],
    ['a time that is no date', { updateAt: '上午' }, '上午'],
  ])('shows %s as %j, never the phone\'s time', async (_, reading, text) => {
    // The case's updateAt is spread into an otherwise complete reading, so the card is drawn and
    // only its time differs.
    server.use(...answer({ isSupport: true, fuelMsg: 218, percentFuel: 62, ...reading }));
    showPage(<EquipmentRunInfoPage row={row} />);
    // Waits for the fuel figure, so the time is read from a card that has its data.
    await screen.findByText('218.0');
    expect(screen.getByText('更新时间').nextElementSibling?.textContent).toBe(text);
  });

  it('shows no fuel card for a box that does not report fuel', async () => {
    server.use(...answer({ isSupport: false }));
    showPage(<EquipmentRunInfoPage row={row} />);
    // Waits for a loaded day before looking for the card, as its absence on a page still loading
    // would prove nothing.
    await screen.findByTestId('run-day');
    expect(screen.queryByText('当前燃油剩余量')).toBeNull();
  });
});

describe('the sign-off templates', () => {
  it('asks for the unit\'s templates, shows the default picture for "null" and opens a main picture', async () => {
    // The two rows are opposites: the first has a main picture but "null" for its thumbnail, the
    // second a thumbnail but no main picture.
    server.use(
      reply('get', 'quenlar/vehicle_v2/page', ok({ records: [
        { id: 1, vehicleName: '挖掘机', contractName: '土方合同', mainAttachMiniImgUrl: 'null', mainAttachImgUrl: '/h5/files/site.png' },
        { id: 2, vehicleName: '起重机', contractName: '吊装合同', mainAttachMiniImgUrl: '/h5/files/site.png', mainAttachImgUrl: null },
      ], total: 2 })),
    );
    const u = user();
    showPage(<EndorseTemplatePage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />);
    await screen.findByText('挖掘机签认单');
    expect(queryOf(requestsTo('vehicle_v2/page')[0])).toEqual({ pageNum: '1', pageSize: '10', unitId: '', type: '1' });
    // The sentence is spread over several elements, so part of it is found first and the full text
    // is read from the parent.
    expect(screen.getByText('当前共', { exact: false }).parentElement).toHaveTextContent('当前共 2 张签认单模板，如有疑问，请联系' + Settings.serviceTel);
    const first = screen.getByText('挖掘机签认单').closest('.rent-template') as HTMLElement;
    // The main picture does not stand in for the missing thumbnail.
    expect(first.querySelector('img')?.getAttribute('src')).not.toContain('site.png');
    // The reply's path on the server's site, shown from the server.
    expect((screen.getByText('起重机签认单').closest('.rent-template') as HTMLElement).querySelector('img')?.getAttribute('src')).toBe(new URL('/h5/files/site.png', BaseDao.options.baseUrl).href);
    // This row has no main picture, so the click opens nothing, and after a pause the top route is
    // still the page under test.
    await u.click(screen.getByText('起重机签认单'));
    await settle(20);
    expect(routeNames().at(-1)).toBe('page');
    // Its main picture opens even though the row shows the default one.
    await u.click(first);
    await waitFor(() => expect(routeNames().at(-1)).toBe('ImagePage'));
  });
});


describe('the sign-off template search', () => {
  it('opens empty, asks with the text for every non-empty change, and empties without a request', async () => {
    // Echoes the search text as the machine's name, so 挖签认单 on screen proves that the row answers
    // the typed text.
    server.use(reply('get', 'quenlar/vehicle_v2/page', (r) => ok({ records: [{ id: 1, vehicleName: r.query.get('appSearch') ?? '', contractName: '合同' }], total: 1 })));
    const u = user();
    showPage(<SearchEndorseTemplatePage unitName="洛阳东站改造项目部" unitId="112" />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Gives a request sent on opening time to show up before the count is taken to be zero.
    await settle(20);
    expect(requestsTo('vehicle_v2/page')).toHaveLength(0);
    await u.type(screen.getByRole('textbox', { name: '请输入搜索内容' }), '挖');
    await screen.findByText('挖签认单');
    // An ordinary unit's id is sent as given, where the root unit's goes empty, and the search
    // text is added as appSearch.
    expect(queryOf(requestsTo('vehicle_v2/page')[0])).toEqual({ pageNum: '1', pageSize: '10', unitId: '112', type: '1', appSearch: '挖' });
    await u.clear(screen.getByRole('textbox', { name: '请输入搜索内容' }));
    await screen.findByText('暂无数据');
    // Still the single request from typing: clearing emptied the list on the page itself.
    expect(requestsTo('vehicle_v2/page')).toHaveLength(1);
  });
});
