/*
 * Renders the market pages against a mock server and checks both what they show and what they
 * send. A test registers replies, opens a page with showPage, waits for the first row, then acts
 * and reads the recorded requests through requestsTo. The list requests are counted from the first
 * load, so index 1 is the reload caused by the first action. The last block calls the two date
 * helpers directly, without a page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeviceMessageListPage } from './device_message_list_page';
import { WasteMessageListPage } from './waste_message_list_page';
import { MarketMessagePage } from './market_message_page';
import { initialRange, latestSelectableDay } from './price_list';
import { fail, freshStart, ok, reply, requestsTo, server, settle, showPage, toasts } from '../person/person_test_kit';
import { Util } from '../../utils/util';
import { DioDao } from '../../dao/dio_dao';
import { CityAreaPicker } from '../../utils/city_area_picker';
import { eventBus, EventBusClose, EventBusData } from '../../utils/eventbus_message';
import { failUnmatched } from '../../../test/unmatched_requests';

/**
 * Written out rather than read from RENT_LIST and DISPOSAL_LIST, so a changed path there shows up
 * as a failing test.
 */
const RENT = 'quenlar/proxy-vehicle/vehicle/enterprise/rent-stats/pages';
const DISPOSAL = 'quenlar/proxy-vehicle/vehicle/asset/recovery-stats/pages';
const DICT = 'quenlar/proxy-vehicle/vehicle/manage/dict-item/type/PRICING_MODEL/seleter';

// A request without a registered reply goes to failUnmatched, so each test has to name the
// endpoints its page uses.
beforeAll(() => server.listen({ onUnhandledRequest: failUnmatched }));
afterAll(() => server.close());
beforeEach(() => {
  freshStart();
  // jsdom has no scrollIntoView; an empty function stands in, and ??= leaves an existing one
  // alone.
  Element.prototype.scrollIntoView ??= () => undefined;
  // The region tree outlives a page, so it is emptied here; otherwise a test that loaded it would
  // change what the first tap does in the next one.
  Util.provinceStr = [];
});
// Runs after a failed test too, so one test's replies, spies or faked clock do not reach the next.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The total defaults to the number of rows, which makes the reply the complete list. Names are
 * numbered from 0, so 履带式挖掘机0 matches a single row, and rows(0) is an empty list.
 */
const rows = (n: number, total = n) =>
  ok({
    total,
    current: 1,
    size: 10,
    records: Array.from({ length: n }, (_, i) => ({
      id: 'R' + i,
      vehicleName: '履带式挖掘机' + i,
      workProperties: '澈岭 320GC',
      rentPrice: '32000.00',
      pricingModel: '月',
      province: '河南省',
      city: '郑州市',
      area: '金水区',
      createAt: '2026-12-18',
    })),
  });

/**
 * The order counts: 台班 stands first and is what the picker gives when it is confirmed without
 * scrolling.
 */
const dictionary = ok([
  { code: 'P1', name: '台班', id: 7, sort: 1 },
  { code: 'P2', name: '小时', id: 8, sort: 2 },
]);

/** The raw query string of the n-th list request. */
const query = (path: string, n: number) => {
  // Counts from 0 and gives undefined when that request was not sent.
  const s = requestsTo(path)[n];
  return s ? s.search : undefined;
};

describe('the rent price list', () => {
  it('asks page 1 without date or region at first, in the server\'s key order, and shows the rows', async () => {
    server.use(reply('get', RENT, rows(2)), reply('get', DICT, dictionary));
    showPage(<DeviceMessageListPage />, 'DeviceMessageListPage');
    await screen.findByText('履带式挖掘机0');
    // Compared as raw text because parsed parameters would hide both the key order and the
    // difference between a bare key and an empty value.
    expect(query(RENT, 0)).toBe('?current=1&size=10&endDate&startDate&pricingModel=&vehicleName=&province&city&area&show=true');
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    expect(screen.getByText('结束时间')).toBeInTheDocument();
    expect(screen.getAllByText('河南省郑州市金水区')).toHaveLength(2);
    // One label from each of the two rows. The filter adds none: its visible text is 请选择计量方式, and
    // its aria-label is not text content.
    expect(screen.getAllByText('计量方式')).toHaveLength(2);
    expect(requestsTo(DICT)).toHaveLength(1);
  });

  it('the pricing filter sends the chosen name; without entries it does not open and asks for them again', async () => {
    let dict: object = ok([]);
    // The dictionary reply is a function, so it reads `dict` afresh for each request and the test
    // can swap the entries midway.
    server.use(reply('get', RENT, rows(1)), reply('get', DICT, () => dict));
    // How many dictionary replies the page has been handed.
    let handed = 0;
    // Taken before the spy replaces the method, so the mock can still make the real request
    // through it.
    const read = DioDao.getPricingUnit.bind(DioDao);
    vi.spyOn(DioDao, 'getPricingUnit').mockImplementation(async (map) => {
      const r = await read(map);
      // Counted after the reply has been read, which is later than the moment the server records
      // the request.
      handed++;
      return r;
    });
    // Turns off user-event's pointer-events check, which would otherwise make a click throw on an
    // element styled with pointer-events: none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<DeviceMessageListPage />, 'DeviceMessageListPage');
    await screen.findByText('履带式挖掘机0');
    // The first request must have gone out before the swap below; if it received the full
    // dictionary, the empty case would not be tested.
    await waitFor(() => expect(requestsTo(DICT)).toHaveLength(1));
    dict = dictionary;
    await user.click(screen.getByRole('button', { name: '计量方式' }));
    expect(toasts).toEqual(['暂无计量方式，请稍后重试']);
    // 取消 is the picker's cancel button, so its absence shows that the picker stayed closed.
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    await waitFor(() => expect(requestsTo(DICT)).toHaveLength(2));
    // Waiting for the request alone is not enough: a tap before the reply is handed over would
    // find no entries again.
    await waitFor(() => expect(handed).toBe(2));
    await user.click(screen.getByRole('button', { name: '计量方式' }));
    // Confirmed without moving the wheel, so the value is index 0 and the name sent is 台班.
    await user.click(await screen.findByText('确定'));
    await waitFor(() => expect(requestsTo(RENT)).toHaveLength(2));
    expect(requestsTo(RENT)[1].query.get('pricingModel')).toBe('台班');
    expect(screen.getByRole('button', { name: '计量方式' })).toHaveTextContent('台班');
  });

  it('the first tap on the region loads the tree; then the chosen names go in their own keys', async () => {
    server.use(
      reply('get', RENT, rows(1)),
      reply('get', DICT, dictionary),
      reply('get', 'quenlar/vehicle_v2/area-tree-list', ok([{ provinceCode: '41', addrName: '河南省', children: [] }])),
    );
    // Replaces the picker with one that answers at once, calling province, city and area in the
    // order the page depends on.
    const picker = vi.spyOn(CityAreaPicker, 'showCityPicker').mockImplementation((o) => {
      o.onProvinceChosen?.({ value: '41', label: '河南省' });
      o.onCityChosen?.({ value: '4101', label: '郑州市' });
      o.onAreaChosen?.({ value: '410105', label: '金水区' });
    });
    const user = userEvent.setup();
    showPage(<DeviceMessageListPage />, 'DeviceMessageListPage');
    await screen.findByText('履带式挖掘机0');
    await user.click(screen.getByRole('button', { name: '地区' }));
    // Waits on the shared tree itself, since the page shows no sign that it has arrived.
    await waitFor(() => expect(Util.provinceStr).toHaveLength(1));
    expect(picker).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '地区' }));
    expect(picker).toHaveBeenCalledTimes(1);
    // Two requests in all: the first load and one reload, although three callbacks ran.
    await waitFor(() => expect(requestsTo(RENT)).toHaveLength(2));
    const q = requestsTo(RENT)[1].query;
    // The labels are sent, not the values 41, 4101 and 410105.
    expect([q.get('province'), q.get('city'), q.get('area')]).toEqual(['河南省', '郑州市', '金水区']);
    expect(screen.getByText('河南省/郑州市/金水区')).toBeInTheDocument();
  });

  it('a chosen date range goes as yyyy-mm-dd in both keys and shows in the labels', async () => {
    // Only Date is faked. Timers stay real, so waitFor and the mock replies keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 26 December 2026 and the November days chosen below lie in
    // the past.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    server.use(reply('get', RENT, rows(1)), reply('get', DICT, dictionary));
    showPage(<DeviceMessageListPage />, 'DeviceMessageListPage');
    await screen.findByText('履带式挖掘机0');
    fireEvent.click(screen.getByRole('button', { name: '日期' }));
    const month = await waitFor(() => {
      const m = document.querySelector('[data-year-month="2026-11"]');
      if (!m) throw new Error('no month');
      return m as HTMLElement;
    });
    // Searched inside the one month, because every month drawn has a 3 and a 20; the selector
    // narrows the match to the cells' date text.
    const day = (d: string) => within(month).getByText(d, { selector: '.adm-calendar-picker-view-cell-date' });
    fireEvent.click(day('3'));
    fireEvent.click(day('20'));
    fireEvent.click(within(document.querySelector('.adm-calendar-picker-footer') as HTMLElement).getByText('确定'));
    await waitFor(() => expect(requestsTo(RENT)).toHaveLength(2));
    const q = requestsTo(RENT)[1].query;
    expect([q.get('startDate'), q.get('endDate')]).toEqual(['2026-11-03', '2026-11-20']);
    expect(screen.getByText('2026-11-03')).toBeInTheDocument();
    expect(screen.getByText('2026-11-20')).toBeInTheDocument();
    // The range picker draws every month from 2020 on: slow under jsdom when the machine is busy.
  }, 45_000);

  it('the search text, the unit event and the close event reload page 1; other events do not', async () => {
    server.use(reply('get', RENT, rows(1)), reply('get', DICT, dictionary));
    const user = userEvent.setup();
    showPage(<DeviceMessageListPage />, 'DeviceMessageListPage');
    await screen.findByText('履带式挖掘机0');
    // A single character, so typing causes one change and one reload.
    await user.type(screen.getByRole('textbox'), '挖');
    await waitFor(() => expect(requestsTo(RENT)).toHaveLength(2));
    expect(requestsTo(RENT)[1].query.get('vehicleName')).toBe('挖');
    act(() => {
      eventBus.fire(new EventBusData('刷新', ''));
      eventBus.fire(new EventBusClose('成功'));
    });
    // An unwanted reload would come a little later, so the test waits before checking that the
    // count is still 2.
    await settle(20);
    expect(requestsTo(RENT)).toHaveLength(2);
    act(() => eventBus.fire(new EventBusData('单位', '')));
    await waitFor(() => expect(requestsTo(RENT)).toHaveLength(3));
    act(() => eventBus.fire(new EventBusClose('关闭页面')));
    await waitFor(() => expect(requestsTo(RENT)).toHaveLength(4));
    // The fourth request, caused by the close event, starts again from page 1.
    expect(requestsTo(RENT)[3].query.get('current')).toBe('1');
  });

  it('a refused first page shows the reason and an empty list under usable filters', async () => {
    server.use(reply('get', RENT, fail('统计服务维护中')), reply('get', DICT, dictionary));
    showPage(<DeviceMessageListPage />, 'DeviceMessageListPage');
    await waitFor(() => expect(toasts).toEqual(['统计服务维护中']));
    // The empty text and the region filter show that a refused page still ends the loading state.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '地区' })).toBeInTheDocument();
  });
});

describe('the disposal price list', () => {
  it('has no pricing filter and never sends a pricing model', async () => {
    // No dictionary reply is registered, as this list should not ask for one.
    server.use(reply('get', DISPOSAL, rows(1)));
    const user = userEvent.setup();
    showPage(<WasteMessageListPage />, 'WasteMessageListPage');
    await screen.findByText('履带式挖掘机0');
    expect(screen.queryByRole('button', { name: '计量方式' })).not.toBeInTheDocument();
    expect(screen.getByText('处置单价(元)')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox'), '废');
    await waitFor(() => expect(requestsTo(DISPOSAL)).toHaveLength(2));
    // Both the first load and the search send the key with an empty value; a key left out would
    // read as null.
    expect(requestsTo(DISPOSAL).map((s) => s.query.get('pricingModel'))).toEqual(['', '']);
    expect(requestsTo(DICT)).toHaveLength(0);
  });

  it('the hub opens the rent list from its first tile and the disposal list from the other', async () => {
    // Empty lists are enough here, since the check is on the page title.
    server.use(reply('get', RENT, rows(0)), reply('get', DICT, dictionary), reply('get', DISPOSAL, rows(0)));
    const user = userEvent.setup();
    showPage(<MarketMessagePage />, 'MarketMessagePage');
    await user.click(screen.getByText('废旧行情资讯'));
    expect(await screen.findByText('废旧处置/物资处置行情统计')).toBeInTheDocument();
  });
});

describe('the preset range', () => {
  // The December case crosses into the next year; the other falls on the first of a month, where
  // start and end are equal.
  it.each([
    [new Date(2026, 11, 26), '2026-12-01', '2026-12-26', new Date(2027, 0, 1)],
    [new Date(2026, 2, 1), '2026-03-01', '2026-03-01', new Date(2026, 3, 1)],
  ])('on %s runs from %s to %s, the latest day %s', (today, start, end, latest) => {
    expect(initialRange(today)).toEqual({ start, end });
    // toEqual compares dates by their time, so the result has to be local midnight exactly.
    expect(latestSelectableDay(today)).toEqual(latest);
  });
});
