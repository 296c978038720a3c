/*
 * Renders the map pages against a mocked server and checks what leaves them: the messages posted
 * to the map frame, the query of each request, and the address of the frame that a row opens.
 * Mocked replies set up inside a test replace the shared ones, and the recorded requests, routes
 * and toasts are read back afterwards. The date helpers of the track page are also called directly
 * with fixed dates.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { Util } from '../../../utils/util';
import { Settings } from '../../../config/settings';
import { Nav } from '../../../utils/navigator';
import { WebViewEquipment } from './web_view_equipment_page';
import { EquipmentTrackListPage } from './equipment_track_list_page';
import { EquipmentListPage } from './equipment_list_page';
import { TrackQueryPage, currentBindTime, daysInRange, defaultRange, lastSelectableDay } from './track_query_page';
import { mapOrigin, RESULT_TYPE } from './map_bridge';
import { TrackQueryList } from '../../../model/track_query_list_model';

// Puts the user at the root unit, which is why the live map test expects an empty text as the unit
// argument.
setUpPageTests({
  start: () => {
    Util.deptId = Settings.rootUnitId;
    Util.deptName = '岚澄工程局有限公司';
  },
});

/**
 * One equipment row as the server sends it. `over` is spread last, so a case can replace a field
 * or set it to null.
 */
const machine = (over: Record<string, unknown> = {}) => ({
  rentVehicleId: 'rv-1',
  vehicleCode: 'JX-01',
  licenseNum: '豫A·5T821',
  vehicleName: '挖掘机',
  vehicleSpecs: 'SY215C',
  useCompany: '郑州地铁5号线项目部',
  isSelf: 0,
  addr: '郑州',
  terminalId: 'T86001',
  otherSysId: 'os-1',
  icon: '挖掘机.png',
  selfNum: 'WJ-01',
  ...over,
});
/**
 * Wraps rows in a successful page reply. The total follows the number of rows unless given, while
 * the page count stays 1.
 */
const pageOf = (records: unknown[], total = records.length) => ok({ records, total, size: 10, current: 1, pages: 1, searchCount: true });

describe('the live map', () => {
  it('sends the filter only on "确定", in order, with the root unit as the empty text', async () => {
    // Turns off user-event's pointer-events check, so a click goes through even where the styles
    // would block it.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<WebViewEquipment title="实时地图" />, 'WebViewEquipment');
    const iframe = document.querySelector('iframe') as HTMLIFrameElement;
    expect(iframe.src).toBe(mapOrigin() + '/h5/vehicle/location?token=TOKEN-OLD');
    const win = iframe.contentWindow as Window;
    const posted: Array<{ id: string; fn: string; args: string[] }> = [];
    // The stub collects the messages and sends nothing on, so the test can read exactly what the
    // frame would have received.
    vi.spyOn(win, 'postMessage').mockImplementation(((d: never) => void posted.push(d)) as never);
    // Stands in for the map page finishing its load, which the test does not wait for.
    fireEvent.load(iframe);

    await user.click(screen.getByText('筛选'));
    // The quote and the backslash (one character, doubled only in the source) would break if the
    // text were pasted into script code; the test wants them to arrive as typed.
    await user.type(screen.getByRole('textbox', { name: '设备统一编号' }), "JX'01\\");
    await user.type(screen.getByRole('textbox', { name: '设备名称' }), '挖掘机 ');
    await user.click(screen.getByRole('radio', { name: '离线设备' }));
    await user.click(screen.getByText('取消'));
    // Leaves time for a late message to show up, since the next check is that none was sent.
    await settle(10);
    expect(posted).toHaveLength(0);

    await user.click(screen.getByText('筛选'));
    // Cancelling posted nothing, yet the typed text is still there when the drawer opens again.
    expect(screen.getByRole('textbox', { name: '设备统一编号' })).toHaveValue("JX'01\\");
    await user.click(screen.getByRole('radio', { name: '在线设备' }));
    await user.click(screen.getByText('确定'));
    await waitFor(() => expect(posted).toHaveLength(1));
    // The arguments go by position: code, name, unit, online choice. The space after the name is
    // kept, the root unit is empty, and "在线设备" sends "0" in place of the cancelled "离线设备".
    expect(posted[0]).toMatchObject({ fn: 'getVehicleLocations', args: ["JX'01\\", '挖掘机 ', '', '0'] });
    // The page's answer is only logged.
    window.dispatchEvent(new MessageEvent('message', { data: { type: RESULT_TYPE, id: posted[0].id, ok: true, result: { count: 1 } }, origin: mapOrigin() as string, source: win }));

    await user.click(screen.getByText('筛选'));
    await user.click(screen.getByRole('radio', { name: '全部设备' }));
    await user.click(screen.getByText('确定'));
    await waitFor(() => expect(posted).toHaveLength(2));
    // "全部设备" sends an empty text, so the earlier "0" must not linger.
    expect(posted[1].args[3]).toBe('');
  });
});

describe('the position and track lists', () => {
  it('ask the ledger with the filters in order; "取消" keeps them for the next load; a chip with "确定" reloads', async () => {
    // A mileage with decimals, as the ledger's reply may carry it, does not spoil the list.
    server.use(reply('get', 'quenlar/rent-vehicle-manage/list/D211227', pageOf([machine({ milestoneNum: 1200.5 })], 1)));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<EquipmentTrackListPage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />, 'EquipmentTrackListPage');
    await screen.findByText('豫A·5T821');
    let q = requestsTo('list/D211227')[0].query;
    // Spreading the keys into an array compares their order as well, which the object comparison
    // below would not notice.
    expect([...q.keys()]).toEqual(['pageNum', 'pageSize', 'unitId', 'vehicleCode', 'vehicleName', 'vehicleSpecs', 'addr', 'belong', 'reqType']);
    expect(Object.fromEntries(q)).toMatchObject({ pageNum: '1', pageSize: '10', unitId: '', belong: '', reqType: 'web' });

    await user.click(screen.getByText('搜索'));
    await user.type(screen.getByRole('textbox', { name: '存放地' }), '郑州');
    await user.click(screen.getByText('取消'));
    await settle(10);
    // Still the single request of the first load: cancelling must not reload.
    expect(requestsTo('list/D211227')).toHaveLength(1);

    await user.click(screen.getByText('搜索'));
    await user.click(screen.getByRole('button', { name: '外协设备' }));
    await user.click(screen.getByText('确定'));
    await waitFor(() => expect(requestsTo('list/D211227')).toHaveLength(2));
    q = requestsTo('list/D211227')[1].query;
    // Both edits arrive together: the address typed before "取消" and the source chosen afterwards.
    // The page number is 1, as a confirmed filter loads from the start.
    expect(Object.fromEntries(q)).toMatchObject({ pageNum: '1', addr: '郑州', belong: '2' });
  });

  // The title falls back from the plate to the code and then to nothing. The source has a label
  // only for 0 to 2, so 3 and null both leave it empty.
  it.each([
    ['a plate', machine(), '豫A·5T821', '自有设备'],
    ['no plate: the code', machine({ licenseNum: null, isSelf: 2 }), 'JX-01', '外协设备'],
    ['neither, source 3', machine({ licenseNum: '', vehicleCode: null, isSelf: 3 }), '', ''],
    ['no source', machine({ isSelf: null }), '豫A·5T821', ''],
  ])('a row with %s', async (_label, row, title, source) => {
    server.use(reply('get', 'quenlar/rent-vehicle-manage/list/D211227', pageOf([row])));
    showPage(<EquipmentListPage unitName="" unitId="" />, 'EquipmentListPage');
    const line = await screen.findByText('设备来源');
    const card = line.closest('.iot-row') as HTMLElement;
    expect(card.querySelector('.iot-row-title')?.textContent).toBe(title);
    // `ItemLine` puts the value right after its label, so the next sibling holds the source text.
    expect(line.nextSibling?.textContent).toBe(source);
    expect(requestsTo('list/D211227')[0].query.get('unitId')).toBe('');
  });

  it('"设备位置" opens the vehicle\'s position with its identifiers and no date', async () => {
    server.use(reply('get', 'quenlar/rent-vehicle-manage/list/D211227', pageOf([machine({ icon: null })])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<EquipmentListPage unitName="第一工程分局" unitId="11" />, 'EquipmentListPage');
    await user.click(await screen.findByRole('button', { name: '设备位置' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'EquipmentListPage', 'WebViewEquipmentPage']));
    // The list page stays below in the route stack, so the last frame in the document is taken as
    // that of the page just opened.
    const frames = document.querySelectorAll('iframe');
    const q = new URL(frames[frames.length - 1].src).searchParams;
    // Compares the whole query, so an extra parameter would fail too. The null icon and the absent
    // date are sent as empty texts rather than left out.
    expect(Object.fromEntries(q)).toEqual({
      token: 'TOKEN-OLD', rentVehicleId: 'rv-1', terminalId: 'T86001', otherSysId: 'os-1', type: 'location', vehicleCode: 'JX-01', icon: '', date: '',
    });
  });
});

describe('the day track table', () => {
  // The end is the day of opening, so on the 1st the range is that single day. Month 11 is
  // December and month 1 February.
  it.each([
    ['the 1st', new Date(2026, 11, 1, 9), '2026-12-01', '2026-12-01'],
    ['the 5th', new Date(2026, 1, 5, 9), '2026-02-01', '2026-02-05'],
  ])('opened on %s: the range starts on the first of the month', (_l, now, start, end) => {
    expect(defaultRange(now)).toEqual({ start, end });
  });

  it('offers days up to the first of the next month, December to January too', () => {
    // The month after December has to carry into the next year: 30 December 2026 gives 1 January
    // 2027.
    expect(lastSelectableDay(new Date(2026, 11, 30))).toEqual(new Date(2027, 0, 1));
    // Both ends count, so the 1st to the 31st is 31 days and a range from a day to itself is 1,
    // not 0.
    expect(daysInRange('2026-12-01', '2026-12-31')).toBe(31);
    expect(daysInRange('2026-12-05', '2026-12-05')).toBe(1);
  });

  it('the bind time is that of the last row bound now', () => {
    // Rows "a" and "c" both have status 1 and the later one wins; "b" with status 0 is passed
    // over. Without such a row, or without rows at all, the result is an empty text.
    expect(currentBindTime([{ status: 1, bindTime: 'a' }, { status: 0, bindTime: 'b' }, { status: 1, bindTime: 'c' }])).toBe('c');
    expect(currentBindTime([{ status: 0, bindTime: 'b' }])).toBe('');
    expect(currentBindTime(undefined)).toBe('');
  });

  // `hasGps` may be null as well as false; the table test uses null for its second day.
  const day = (originDate: string, hasGps: boolean | null) => ({ originDate, hasGps });

  it('asks for every day of the range at once, shows the bind time, and opens a track or the reason', async () => {
    // Only `Date` is faked. The timers stay real, because `waitFor` and the simulated typing need
    // them to run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10));
    server.use(
      reply('get', 'quenlar/iot/origin-vehicle-statistics-ext-daily/search', ok([day('2026-12-01', true), day('2026-12-02', null)])),
      reply('get', 'vehicle/enterprise/terminal-bind-history/history/page', {
        code: '0', message: '成功', object: { records: [{ status: 1, bindTime: '2026-08-16 10:05:11' }, { status: 0, bindTime: 'x' }], total: 2 },
      }),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<TrackQueryPage data={TrackQueryList.fromJson(machine({ licenseNum: null }))} />, 'TrackQueryPage');
    await screen.findByText('查看轨迹');
    const q = requestsTo('ext-daily/search')[0].query;
    // The page size equals the days in the range, 1 to 28 December, so one request covers them
    // all.
    expect([...q.entries()]).toEqual([['pageNum', '1'], ['pageSize', '28'], ['vehicleId', 'rv-1'], ['startDate', '2026-12-01'], ['endDate', '2026-12-28']]);
    expect(Object.fromEntries(requestsTo('history/page')[0].query)).toEqual({ pageNum: '1', pageSize: '100', terminalId: 'T86001' });
    expect(await screen.findByText('2026-08-16 10:05:11')).toBeInTheDocument();
    expect(screen.getByText('WJ-01')).toBeInTheDocument();
    const second = screen.getByText('2026-12-02').closest('[role="row"]') as HTMLElement;
    // A null `hasGps` is shown as "否" and offers the reason instead of a track.
    expect(within(second).getByText('否')).toBeInTheDocument();

    await user.click(within(second).getByText('查看原因'));
    expect(await screen.findByText(/暂时没有轨迹，请联系客服查看原因。客服电话：/)).toBeInTheDocument();
    await user.click(screen.getByText('确定'));

    await user.click(screen.getByText('查看轨迹'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'TrackQueryPage', 'WebViewEquipmentPage']));
    const frames = document.querySelectorAll('iframe');
    const track = new URL(frames[frames.length - 1].src).searchParams;
    expect(track.get('type')).toBe('track');
    // The date comes from the row that was clicked, the only one with a track, not from the range
    // or the clock.
    expect(track.get('date')).toBe('2026-12-01');
    Nav.maybePop();
  });

  it('a machine without terminal asks no bind history; refusals show their texts', async () => {
    server.use(reply('get', 'quenlar/iot/origin-vehicle-statistics-ext-daily/search', fail('查询失败')));
    showPage(<TrackQueryPage data={TrackQueryList.fromJson(machine({ terminalId: null }))} />, 'TrackQueryPage');
    await waitFor(() => expect(toasts).toEqual(['查询失败']));
    // The bind history is asked for by terminal id, so a row without one must send no such
    // request. The single toast is the refusal of the daily search.
    expect(requestsTo('history/page')).toHaveLength(0);
  });

  it('a refused bind history shows its message', async () => {
    // The daily search succeeds with no rows, so the one toast expected can only come from the
    // refused bind history.
    server.use(
      reply('get', 'quenlar/iot/origin-vehicle-statistics-ext-daily/search', ok([])),
      http.get('*/vehicle/enterprise/terminal-bind-history/history/page', () => HttpResponse.json({ code: '500', message: '终端不存在', object: null })),
    );
    showPage(<TrackQueryPage data={TrackQueryList.fromJson(machine())} />, 'TrackQueryPage');
    await waitFor(() => expect(toasts).toEqual(['终端不存在']));
  });
});
