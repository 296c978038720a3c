/*
 * Exercises the fence pages against a stubbed server and a stubbed map frame, after checking the
 * plain helpers behind them: texts, form checks, the request body and the drawing read back. A
 * page test registers its server replies first, because pages load as they open, then calls
 * `showPage` and works the page by taps. Outcomes are read from the records of the test kit
 * (`toasts`, `routeNames()`, `requestsTo()`) and from the `result` promise, which settles with the
 * value the page closes with. Tests on double taps hold a reply back with a promise, so that the
 * tap surely lands while the request is running.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ok, fail, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { Util } from '../../../utils/util';
import { Location } from '../../../platform/location';
import { eventBus, EventBusData } from '../../../utils/eventbus_message';
import { Staff } from '../../../model/staff_list_model';
import { RailList } from '../../../model/rail_list_model';
import { RailInfo } from '../../../model/rail_info_model';
import { fenceType, railUnitText, rangeText, receiversText } from './rail_parts';
import { fenceBody, fenceFault, pickWindow, WINDOW_ORDER_TOAST, type FenceWindow } from './add_rail_page';
import { AddWebViewRailPage, readDrawing } from './add_web_view_rail_page';
import { WebViewRailInfoPage } from './web_view_rail_info_page';
import { ChooseEquipmentListPage } from './choose_equipment_list_page';
import { ChooseStaffListPage } from './choose_staff_list_page';
import { locateOnce } from './web_view_rail_page';
import { mapOrigin, RESULT_TYPE } from '../map/map_bridge';

// Many tests compare whole lists, such as all toasts or all open routes, so they count on every
// test starting with empty records.
setUpPageTests();

/**
 * `pointerEventsCheck: 0` turns off the library's check of the `pointer-events` style, so a click
 * is delivered even where an element or its parent has that style set to `none` at that moment.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/** The page on top of the navigator. */
const onTop = () => within([...document.querySelectorAll<HTMLElement>('.quz-route')].at(-1) as HTMLElement);
/**
 * The phone number takes the last four characters of the id: "u1001" gives "13800001001". A short
 * id such as "u2" gives "1380000u2", which does no harm because no test here looks at it.
 */
const staff = (userId: string, userName: string) => Staff.fromJson({ userId, userName, tel: '1380000' + userId.slice(-4), deptName: '物资设备部' });

describe('fence texts', () => {
  // Each row ends at a different step: an array gives its names, the object parses but is not an
  // array, "not json" fails to parse, and null is not text at all. A broken receiver list must
  // show as empty text and never throw, since rows call this while rendering.
  it.each([
    [JSON.stringify([{ userName: '张建国' }, { userName: '李卫东' }, { userName: '王芳' }]), '张建国,李卫东,王芳'],
    [JSON.stringify([{ userName: '张建国' }]), '张建国'],
    ['[]', ''],
    ['{"userName":"x"}', ''],
    ['not json', ''],
    [null, ''],
  ])('receivers of %j: %j', (alertReceiver, text) => {
    expect(receiversText(alertReceiver)).toBe(text);
  });

  // The text "null" counts as missing just like null and "", so the second row falls through to
  // the branch and the third, with both missing, to the fixed text.
  it.each([
    [{ projectUnitName: '郑州地铁5号线项目部', branchUnitName: '第一工程分局' }, '郑州地铁5号线项目部'],
    [{ projectUnitName: 'null', branchUnitName: '第一工程分局' }, '第一工程分局'],
    [{ projectUnitName: '', branchUnitName: null }, '工程局'],
  ])('the owning unit of %j', (row, text) => expect(railUnitText(row)).toBe(text));

  // A single end is not shown as an open range: "2026-12-01" without an end date reads as the
  // whole period. For the type only emptiness matters, not the number, so the radius "0" still
  // means a circle.
  it('ranges need both ends; the type comes from the radius', () => {
    expect(rangeText('2026-12-01', '2026-12-31')).toBe('2026-12-01-2026-12-31');
    expect(rangeText('2026-12-01', null)).toBe('全部时段');
    expect(rangeText('null', '19:00')).toBe('全部时段');
    expect([undefined, null, '', 'null', '500', '0'].map((r) => fenceType(r as string))).toEqual(['polygon', 'polygon', 'polygon', 'polygon', 'circle', 'circle']);
  });

  // The two models share field names but not their kinds. The text "3" as `vehicleCount` is
  // refused by the list row and kept by the details record, while the number 20261201 as
  // `effectiveDate` is refused by the details record and kept by the list row. Swapping the models
  // would therefore throw on real replies.
  it('a list row and a details record read their own kinds', () => {
    expect(() => RailList.fromJson({ vehicleCount: '3' })).toThrow();
    expect(RailInfo.fromJson({ vehicleCount: '3' }).vehicleCount).toBe('3');
    expect(() => RailInfo.fromJson({ effectiveDate: 20261201 })).toThrow();
    expect(RailList.fromJson({ effectiveDate: 20261201 }).effectiveDate).toBe(20261201);
  });
});

describe('the fence form checks', () => {
  const none: FenceWindow = { startDate: null, endDate: null, startTime: null, endTime: null };
  // With no arguments this is a form that passes: a name, one receiver and an empty window. Each
  // row of the table below changes only what it is about, so the fault it gets has one cause.
  const values = (w: Partial<FenceWindow> = {}, areaName = '料场', receivers = [staff('u1001', '张建国')]) => ({ areaName, receivers, window: { ...none, ...w } });

  // Dates and times are two separate pairs. A pair may be left out entirely, but one chosen end
  // demands the other, and the toast names the missing one. The row with equal dates passes
  // because one day is a valid range as long as the times run forward, here from 07:00 to 07:01.
  it.each([
    [values({}, ''), '请输入电子围栏名称'],
    [values({}, '料场', []), '请选择报警信息接收人'],
    [values({ endDate: '2026-12-31' }), '请选择生效日期'],
    [values({ startDate: '2026-12-01' }), '请选择失效日期'],
    [values({ endTime: '19:00' }), '请选择生效时间'],
    [values({ startTime: '07:00' }), '请选择失效时间'],
    [values({ startDate: '2026-12-31', endDate: '2026-12-01' }), WINDOW_ORDER_TOAST],
    [values({ startTime: '19:00', endTime: '07:00' }), WINDOW_ORDER_TOAST],
    [values({ startDate: '2026-12-01', endDate: '2026-12-01', startTime: '07:00', endTime: '07:01' }), null],
    [values({}, '  '), null],
  ])('%#: %s', (v, fault) => expect(fenceFault(v)).toBe(fault));

  it('a pick out of order is refused and the window keeps its value; dates compare as days, times as times', () => {
    const w = pickWindow(none, 'startDate', '2026-12-10') as FenceWindow;
    // Null is the sign of a refusal. The window passed in is not changed, as the next line shows
    // by picking from the same `w` again and still finding its start date.
    expect(pickWindow(w, 'endDate', '2026-12-09')).toBeNull();
    expect(pickWindow(w, 'endDate', '2026-12-10')).toMatchObject({ startDate: '2026-12-10', endDate: '2026-12-10' });
    // The end is picked first here, so the order rule has to hold whichever end comes second.
    const t = pickWindow(none, 'endTime', '08:00') as FenceWindow;
    // Equal times are refused though equal days were accepted above: 08:00 to 08:00 spans nothing,
    // while one day from itself to itself still spans that day. 07:59 is the latest start that
    // passes.
    expect(pickWindow(t, 'startTime', '08:00')).toBeNull();
    expect(pickWindow(t, 'startTime', '23:59')).toBeNull();
    expect(pickWindow(t, 'startTime', '07:59')).toMatchObject({ startTime: '07:59', endTime: '08:00' });
  });

  it('the body: the receivers as JSON text of staff records, null for ends not chosen, the type from the radius', () => {
    const body = fenceBody(values({ startTime: '07:00', endTime: '19:00' }), '[[1,2]]', 'null');
    // Comparing the key list as an array pins both the set of fields and their order in the body.
    expect(Object.keys(body)).toEqual(['alertReceiver', 'areaName', 'effectiveDate', 'closingDate', 'effectiveTime', 'closingTime', 'latLng', 'radius', 'type']);
    expect(body).toMatchObject({ areaName: '料场', effectiveDate: null, closingDate: null, effectiveTime: '07:00', closingTime: '19:00', latLng: '[[1,2]]', radius: 'null', type: 'polygon' });
    // The receivers travel as text inside the body, so they need a parse of their own.
    const receiver = JSON.parse(body.alertReceiver)[0];
    // `staff` fills only four of these thirteen fields. The rest must still appear, which means
    // they are written with a value such as null, since `JSON.stringify` drops a field that is
    // undefined.
    expect(Object.keys(receiver)).toEqual(['projectUnitName', 'deptName', 'deptId', 'tel', 'id', 'projectUnitId', 'userName', 'userId', 'branchUnitId', 'createAt', 'branchUnitName', 'sex', 'imgUrl']);
    expect(fenceBody(values(), '[[1,2]]', '500').type).toBe('circle');
    // A missing drawing is sent as null rather than undefined, so both keys stay in the JSON body.
    expect(fenceBody(values(), undefined, undefined)).toMatchObject({ latLng: null, radius: null, type: 'polygon' });
  });
});

describe('reading the drawing', () => {
  // `latLng` is itself JSON text inside the record and must come through untouched, not as a
  // parsed array. The radius goes in as the number 500 and comes out as the text "500".
  const shape = { latLng: '[[113.6,34.7],[113.7,34.7],[113.7,34.8]]', radius: 500 };
  // Text encoded twice yields another string after one parse, so the reader has to parse again
  // before it reaches the object. All three forms must end in the same drawing.
  it.each([
    ['the JSON text', JSON.stringify(shape)],
    ['the JSON text encoded once more', JSON.stringify(JSON.stringify(shape))],
    ['the object', shape],
  ])('from %s', (_l, result) => expect(readDrawing(result)).toEqual({ latLng: shape.latLng, radius: '500' }));

  // A radius that is absent and one that is null both become the text "null", which `fenceType`
  // reads as a polygon. Null is returned only when there is no record to read: broken JSON, or a
  // value that is neither text nor an object.
  it('a polygon has the radius "null"; nonsense gives nothing', () => {
    expect(readDrawing(JSON.stringify({ latLng: 'a' }))).toEqual({ latLng: 'a', radius: 'null' });
    expect(readDrawing(JSON.stringify({ latLng: null, radius: null }))).toEqual({ latLng: 'null', radius: 'null' });
    expect(readDrawing('{oops')).toBeNull();
    expect(readDrawing(42)).toBeNull();
  });
});

describe('drawing, the form and the details', () => {
  // Follows one fence from the map to its details, with the map's answers given by hand. Three
  // things are pinned on the way: an empty drawing keeps the user on the map, repeated taps ask
  // the map only once, and saving removes both the form and the map from the navigator.
  it('"下一步" reads the drawing once however often it is tapped, the form saves, the details take the drawing page\'s place', async () => {
    server.use(
      reply('get', 'quenlar/employee/employees', ok({ roles: [], employees: { records: [{ userId: 'u1001', userName: '张建国', tel: '13800138000' }], total: 1 } })),
      reply('post', 'quenlar/electronic-fence', ok('ef-9', '新增成功')),
      reply('get', 'quenlar/electronic-fence', ok({ id: 'ef-9', areaName: '新料场', alertReceiver: '[{"userName":"张建国"}]' })),
      reply('get', 'quenlar/ef-vehicle-relation/by/ef/id', ok([])),
    );
    const u = user();
    showPage(<AddWebViewRailPage />, 'AddWebViewRailPage');
    const iframe = document.querySelector('iframe') as HTMLIFrameElement;
    // Opened without a position, the page still sends both coordinates, as the text "null".
    expect(new URL(iframe.src).search).toBe('?token=TOKEN-OLD&lng=null&lat=null');
    const win = iframe.contentWindow as Window;
    const calls: Array<{ id: string; fn: string }> = [];
    // Calls to the map are recorded and left unanswered, which lets the test tap again while one
    // is pending.
    vi.spyOn(win, 'postMessage').mockImplementation(((d: { id: string; fn: string }) => void calls.push(d)) as never);
    fireEvent.load(iframe);
    // Plays the map's side: the reply repeats the id of the call it answers and bears the map's
    // origin and the frame's window as its source, as a message from the real frame would.
    const answer = (id: string, result: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data: { type: RESULT_TYPE, id, ok: true, result }, origin: mapOrigin() as string, source: win }));

    // Nothing drawn yet.
    await u.click(screen.getByText('下一步'));
    await waitFor(() => expect(calls).toHaveLength(1));
    // An empty `latLng` means nothing was drawn, so the page toasts and stays open for another
    // try.
    answer(calls[0].id, JSON.stringify({ latLng: '', radius: null }));
    await waitFor(() => expect(toasts).toEqual(['请添加电子围栏']));

    await u.click(screen.getByText('下一步'));
    await u.click(screen.getByText('下一步'));
    // Two taps add just one call: the total goes from one to two. The second tap falls while the
    // first has no answer yet.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].fn).toBe('getPoints');
    answer(calls[1].id, JSON.stringify(JSON.stringify({ latLng: '[[113.6,34.7]]', radius: 800 })));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'AddWebViewRailPage', 'AddRailPage']));
    // The map page stays mounted beneath the form, so its button can still be found and clicked.
    // The short wait gives a stray call time to show up before the count is compared.
    await u.click(screen.getByText('下一步'));
    await settle(10);
    expect(calls).toHaveLength(2);

    // The form is still blank, so the first check, the name, is the one that reports.
    await u.click(screen.getByText('确定'));
    expect(toasts.at(-1)).toBe('请输入电子围栏名称');
    await u.type(screen.getByRole('textbox', { name: '电子围栏名称' }), '新料场');
    await u.click(screen.getByRole('button', { name: '信息接收人' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ChooseStaffListPage'));
    await u.click(await screen.findByRole('checkbox'));
    // The form below has a button with the same text, so the last match, which belongs to the page
    // on top, is taken.
    await u.click(screen.getAllByText('确定').at(-1) as HTMLElement);
    await waitFor(() => expect(routeNames().at(-1)).toBe('AddRailPage'));
    expect(screen.getByRole('button', { name: '信息接收人' })).toHaveTextContent('张建国');

    await u.click(screen.getByText('确定'));
    // The list of routes must hold neither the map nor the form, so going back from the details
    // leads home and not to a fence already saved.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'WebViewRailInfoPage']));
    // The details are loaded from the same path with GET, hence the pick by method.
    const body = requestsTo('quenlar/electronic-fence').find((s) => s.method === 'POST')?.body as Record<string, unknown>;
    expect(body).toMatchObject({ areaName: '新料场', latLng: '[[113.6,34.7]]', radius: '800', type: 'circle' });
    expect(await screen.findByText('新料场')).toBeInTheDocument();
  });

  // Without an id in the reply there are no details to open, yet the fence exists on the server.
  // Both pages have to go, because staying on the map would allow a second save of the same
  // drawing.
  it('a fence saved without an id closes the drawing page too, so "下一步" cannot save it again', async () => {
    server.use(
      reply('get', 'quenlar/employee/employees', ok({ roles: [], employees: { records: [{ userId: 'u1001', userName: '张建国', tel: '13800138000' }], total: 1 } })),
      reply('post', 'quenlar/electronic-fence', ok(null, '新增成功')),
    );
    const u = user();
    const { result } = showPage(<AddWebViewRailPage longitude={113.6} latitude={34.7} />, 'AddWebViewRailPage');
    const iframe = document.querySelector('iframe') as HTMLIFrameElement;
    const win = iframe.contentWindow as Window;
    // The frame answers every call at once with the same polygon, since this test is about what
    // happens after saving and not about timing.
    vi.spyOn(win, 'postMessage').mockImplementation(((d: { id: string }) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: RESULT_TYPE, id: d.id, ok: true, result: JSON.stringify({ latLng: '[[113.6,34.7]]', radius: null }) }, origin: mapOrigin() as string, source: win }),
      )) as never);
    fireEvent.load(iframe);
    await u.click(screen.getByText('下一步'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'AddWebViewRailPage', 'AddRailPage']));
    await u.type(screen.getByRole('textbox', { name: '电子围栏名称' }), '新料场');
    await u.click(screen.getByRole('button', { name: '信息接收人' }));
    await u.click(await screen.findByRole('checkbox'));
    await u.click(screen.getAllByText('确定').at(-1) as HTMLElement);
    await waitFor(() => expect(routeNames().at(-1)).toBe('AddRailPage'));
    await u.click(screen.getByText('确定'));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // The page closes without a value, which a caller can tell from a close that hands something
    // back.
    await expect(result).resolves.toBeUndefined();
    expect(requestsTo('quenlar/electronic-fence').filter((s) => s.method === 'POST')).toHaveLength(1);
  });

  it('the details: receivers, "全部时段", no bindings, and a deletion closes the page with "刷新"', async () => {
    const seen: EventBusData[] = [];
    const sub = eventBus.on(EventBusData, (e) => seen.push(e));
    // The handler reads this flag on each request, so flipping it later changes the next reply
    // without registering a new handler.
    let refuse = true;
    server.use(
      reply('get', 'quenlar/electronic-fence', ok({ id: 'ef-1', areaName: '施工区', alertReceiver: '[{"userName":"张建国"},{"userName":"李卫东"}]', effectiveDate: '2026-11-01', closingDate: null, effectiveTime: '07:00', closingTime: '19:00' })),
      reply('get', 'quenlar/ef-vehicle-relation/by/ef/id', ok([])),
    );
    server.use(http.delete('*/quenlar/electronic-fence', () => HttpResponse.json(refuse ? fail('围栏已绑定报警规则') : ok())));
    const u = user();
    const { result } = showPage(<WebViewRailInfoPage id="ef-1" />, 'WebViewRailInfoPage');
    expect(await screen.findByText('施工区')).toBeInTheDocument();
    expect(screen.getByText('张建国,李卫东')).toBeInTheDocument();
    // The start date is given but the closing date is null, so the date row shows the whole
    // period, while the time row beside it has both ends and shows them.
    expect(screen.getByText('全部时段')).toBeInTheDocument();
    expect(screen.getByText('07:00-19:00')).toBeInTheDocument();
    expect(screen.getByText('0台/套')).toBeInTheDocument();
    await u.click(screen.getByText('查看设备'));
    // With no bindings the link answers with a toast instead of opening an empty drawer.
    expect(toasts).toEqual(['该电子围栏还没绑定设备']);

    await u.click(screen.getByRole('button', { name: '删除电子围栏' }));
    await u.click(await screen.findByText('确定'));
    await waitFor(() => expect(toasts.at(-1)).toBe('围栏已绑定报警规则'));
    refuse = false;
    await u.click(screen.getByRole('button', { name: '删除电子围栏' }));
    // The question is asked for the second time here, so the newest dialog is taken and the button
    // is looked up inside it.
    const dialog = (await screen.findAllByText('确定删除该电子围栏吗？')).at(-1)?.closest('.adm-dialog') as HTMLElement;
    await u.click(within(dialog).getByText('确定'));
    await expect(result).resolves.toBe('刷新');
    // The deletion is announced in two ways: by the value the page closes with, for the page that
    // opened it, and by an event on the bus, for other listeners.
    await waitFor(() => expect(seen.map((e) => [e.type, e.data])).toEqual([['刷新', '']]));
    // The bus is shared by the whole module, so the listener is removed to keep it from hearing
    // later tests.
    sub.cancel();
  });

  it('a tap on "删除电子围栏" while the deletion runs opens no second dialog; after a refusal it asks again', async () => {
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is already the real resolver on the next
    // line. The delete handler waits on this promise until the test calls it.
    const held = new Promise<void>((r) => (release = r));
    let deletes = 0;
    server.use(
      reply('get', 'quenlar/electronic-fence', ok({ id: 'ef-1', areaName: '施工区', alertReceiver: '[]' })),
      reply('get', 'quenlar/ef-vehicle-relation/by/ef/id', ok([])),
      http.delete('*/quenlar/electronic-fence', async () => {
        // Counted before the wait, so the test can see that the request arrived while its reply is
        // still held.
        deletes += 1;
        await held;
        return HttpResponse.json(fail('围栏已绑定报警规则'));
      }),
    );
    const u = user();
    showPage(<WebViewRailInfoPage id="ef-1" />, 'WebViewRailInfoPage');
    expect(await screen.findByText('施工区')).toBeInTheDocument();
    const question = () => screen.queryAllByText('确定删除该电子围栏吗？');
    const tapDelete = () => u.click(screen.getByRole('button', { name: '删除电子围栏' }));
    await tapDelete();
    await u.click(within(question().at(-1)!.closest('.adm-dialog') as HTMLElement).getByText('确定'));
    await waitFor(() => expect(deletes).toBe(1));
    // The first dialog must be gone before the next tap, or the check for no second dialog would
    // find the old one.
    await waitFor(() => expect(question()).toHaveLength(0));
    await tapDelete();
    await settle(20);
    expect(question()).toHaveLength(0);
    release();
    await waitFor(() => expect(toasts.at(-1)).toBe('围栏已绑定报警规则'));
    // The refusal has ended the first run, so the button asks again. Nobody confirms this time,
    // which is why the count of deletes stays at one.
    await tapDelete();
    expect((await screen.findAllByText('确定删除该电子围栏吗？')).length).toBeGreaterThan(0);
    expect(deletes).toBe(1);
  });
});

describe('the bound vehicles drawer', () => {
  // Both deletes share one held promise, so b1 is still running when b2 is confirmed. This shows
  // that the lock belongs to a binding and not to the drawer as a whole.
  it('a tap on a binding\'s "删除设备" while its delete runs opens no second dialog; another binding\'s delete goes', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const deleted: string[] = [];
    server.use(
      reply('get', 'quenlar/electronic-fence', ok({ id: 'ef-1', areaName: '施工区', alertReceiver: '[]' })),
      reply(
        'get',
        'quenlar/ef-vehicle-relation/by/ef/id',
        ok([
          { id: 'b1', vehicleCode: 'QUZ-WJ-0301', vehicleName: '挖掘机' },
          { id: 'b2', vehicleCode: 'QUZ-DC-0102', vehicleName: '汽车吊' },
        ]),
      ),
      http.delete('*/quenlar/ef-vehicle-relation', async ({ request }) => {
        deleted.push(new URL(request.url).searchParams.get('id') ?? '');
        await held;
        return HttpResponse.json(ok());
      }),
    );
    const u = user();
    showPage(<WebViewRailInfoPage id="ef-1" />, 'WebViewRailInfoPage');
    expect(await screen.findByText('2台/套')).toBeInTheDocument();
    await u.click(screen.getByText('查看设备'));
    const drawer = await screen.findByRole('dialog', { name: '绑定的设备' });
    const rowDelete = (code: string) =>
      within(within(drawer).getByText(code).closest('.quz-rail-drawer-row') as HTMLElement).getByRole('button', { name: '删除设备' });
    const question = () => screen.queryAllByText('确定删除该设备？');
    const confirm = async () => {
      await u.click(within((await screen.findAllByText('确定删除该设备？')).at(-1)!.closest('.adm-dialog') as HTMLElement).getByText('确定'));
      // Waiting for the dialog to leave keeps the later checks for no question from seeing this
      // one.
      await waitFor(() => expect(question()).toHaveLength(0));
    };

    await u.click(rowDelete('QUZ-WJ-0301'));
    await confirm();
    await waitFor(() => expect(deleted).toEqual(['b1']));
    await u.click(rowDelete('QUZ-WJ-0301'));
    await settle(20);
    expect(question()).toHaveLength(0);
    await u.click(rowDelete('QUZ-DC-0102'));
    await confirm();
    await waitFor(() => expect(deleted).toEqual(['b1', 'b2']));
    // One call lets both held replies go.
    release();
    // One request came from opening the page, so a second proves the reload after a delete. The
    // count is a lower bound because each of the two deletes can cause a reload.
    await waitFor(() => expect(requestsTo('ef-vehicle-relation/by/ef/id').length).toBeGreaterThanOrEqual(2));
  });
});

describe('the choosers', () => {
  it('fence vehicles: only the tick box ticks, ticks survive a search, "确定" sends every chosen id and closes with "成功"', async () => {
    const all = [
      { rentVehicleId: 'rv-1', vehicleCode: 'JX-01', vehicleName: '挖掘机' },
      { rentVehicleId: 'rv-2', vehicleCode: 'JX-02', vehicleName: '起重机' },
    ];
    server.use(
      reply('get', 'quenlar/rent-vehicle-manage/ef-vehicle', (s) => {
        // The stub really filters by code or name, so the rows on screen change with the search
        // and a ticked row can vanish from the list.
        const q = s.query.get('appSearch') ?? '';
        const rows = all.filter((v) => v.vehicleCode.includes(q) || v.vehicleName.includes(q));
        return ok({ records: rows, total: rows.length });
      }),
      reply('post', 'quenlar/ef-vehicle-relation', ok(null, '绑定成功')),
    );
    const u = user();
    const { result } = showPage(<ChooseEquipmentListPage efId="ef-1" />, 'ChooseEquipmentListPage');
    await screen.findByText('JX-02');
    expect(Object.fromEntries(requestsTo('ef-vehicle')[0].query)).toEqual({ pageNum: '1', pageSize: '20', appSearch: '' });
    await u.click(onTop().getByText('确定'));
    expect(toasts).toEqual(['请选择你要绑定的设备']);

    const tick = (code: string) => within(screen.getByText(code).closest('.quz-iot-check-row') as HTMLElement).getByRole('checkbox');
    // A tap on the row outside its tick box changes nothing.
    await u.click(screen.getByText('JX-01'));
    await u.click(screen.getByText('挖掘机'));
    expect(tick('JX-01')).toHaveAttribute('aria-checked', 'false');
    await u.click(onTop().getByText('确定'));
    expect(toasts).toEqual(['请选择你要绑定的设备', '请选择你要绑定的设备']);

    await u.click(tick('JX-01'));
    expect(tick('JX-01')).toHaveAttribute('aria-checked', 'true');
    // This search hides JX-01 while it is ticked. The choice therefore has to be kept apart from
    // the rows shown, or the tick would be lost here.
    await u.type(screen.getByRole('textbox'), '起重');
    await waitFor(() => expect(screen.queryByText('JX-01')).not.toBeInTheDocument());
    await u.click(tick('JX-02'));
    await u.clear(screen.getByRole('textbox'));
    await waitFor(() => expect(tick('JX-01')).toHaveAttribute('aria-checked', 'true'));
    await u.click(onTop().getByText('确定'));
    await expect(result).resolves.toBe('成功');
    // Both ids are sent though they were ticked under different searches.
    expect(requestsTo('ef-vehicle-relation')[0].body).toEqual({ efId: 'ef-1', vehicleIdArr: ['rv-1', 'rv-2'] });
    await waitFor(() => expect(toasts.at(-1)).toBe('绑定成功'));
  });

  it('receivers: the incoming ones show ticked, at most three go back, and they go back in ticking order', async () => {
    const people = ['u1', 'u2', 'u3', 'u4'].map((id, i) => ({ userId: id, userName: '员工' + (i + 1), tel: '1390000000' + i }));
    server.use(reply('get', 'quenlar/employee/employees', ok({ roles: [], employees: { records: people, total: 4 } })));
    const u = user();
    const { result } = showPage(<ChooseStaffListPage receivers={[staff('u2', '员工2'), staff('u3', '员工3')]} />, 'ChooseStaffListPage');
    await screen.findByText('员工4');
    const tick = (name: string) => within(screen.getByText(name).closest('.quz-iot-check-row') as HTMLElement).getByRole('checkbox');
    expect(tick('员工2')).toHaveAttribute('aria-checked', 'true');
    await u.click(tick('员工1'));
    // Two receivers came in ticked and two are added, which makes four, one above the limit. The
    // limit is checked on "确定" and not on the tick, and the page stays open so that one can be
    // removed.
    await u.click(tick('员工4'));
    await u.click(onTop().getByText('确定'));
    expect(toasts).toEqual(['最多选择3个预警接收人']);
    await u.click(tick('员工2'));
    await u.click(onTop().getByText('确定'));
    // Dropping u2 leaves u3 from the incoming list, followed by u1 and u4 as they were ticked.
    // Sorting by id or by row would give u1 first.
    expect(((await result) as Staff[]).map((s) => s.userId)).toEqual(['u3', 'u1', 'u4']);
  });
});

describe('locating for a new fence', () => {
  it('asks for the permission, subscribes, and only then starts', async () => {
    const order: string[] = [];
    vi.spyOn(Util, 'requestPermission').mockImplementation(async () => {
      order.push('permission');
      return true;
    });
    vi.spyOn(Location, 'onLocationChanged').mockImplementation((l) => {
      order.push('subscribe');
      // The position is delivered just after the subscribing code has finished, so `start` gets
      // its place in `order` before any result arrives.
      queueMicrotask(() => l({ latitude: 34.7, longitude: 113.6, accuracy: 10, time: 1 }));
      return () => order.push('unsubscribe');
    });
    vi.spyOn(Location, 'start').mockImplementation(() => {
      order.push('start');
      return true;
    });
    vi.spyOn(Location, 'stop').mockImplementation(() => void order.push('stop'));
    const fixes: unknown[] = [];
    const stop = locateOnce((f) => fixes.push(f));
    // Only the two coordinates are handed on; accuracy and time are left out.
    await waitFor(() => expect(fixes).toEqual([{ latitude: 34.7, longitude: 113.6 }]));
    expect(order).toEqual(['permission', 'subscribe', 'start']);
    stop();
    // The first three entries were checked above. Stopping first removes the listener and then
    // ends the locating.
    expect(order.slice(3)).toEqual(['unsubscribe', 'stop']);
  });

  it('a refused permission starts nothing', async () => {
    vi.spyOn(Util, 'requestPermission').mockResolvedValue(false);
    const start = vi.spyOn(Location, 'start');
    locateOnce(() => undefined);
    // The permission answer arrives asynchronously, so without this wait the check would pass
    // before the code had a chance to start anything.
    await settle(0);
    expect(start).not.toHaveBeenCalled();
  });
});
