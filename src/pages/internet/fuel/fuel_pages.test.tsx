/*
 * Exercises the fuel pages and the abnormal-warnings page against a mocked server. Pure helpers
 * for periods, form checks, request bodies and warning lines are tested with small inputs; the
 * pages are mounted, driven by simulated taps and typing, and judged by the requests sent, the
 * toasts raised and the value a page closes with. Several handlers read variables of their test at
 * the time of the request, so a test can change the answer midway. Others wait on a promise that
 * the test must release before the outcome can appear.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { installPointerEvents } from '../../../../test/pointer_events';
import { slideRows } from '../internet_test_kit';
import { Settings } from '../../../config/settings';
import { DioDao } from '../../../dao/dio_dao';
import { BaseDao } from '../../../dao/base_dao';
import { Pages } from '../../../config/pages';
import { ImageCompressor, ImagePicker } from '../../../platform/image_picker';
import { isLoadingShown } from '../../../utils/toast';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { AddOilRecordItem } from '../../../model/add_oil_record_model';
import { accountingMonth, dayPeriod, monthOf, yearList, yearPeriod } from './fuel_period';
import { oilBody, oilFault, DEFAULT_GRADE, type OilForm } from './add_oil_page';
import { AddOilRecordPage } from './add_oil_record_page';
import { AddOilRecordInfoPage } from './add_oil_record_info_page';
import { AddOilPage } from './add_oil_page';
import { ChooseOilCarPage } from './choose_oil_car_page';
import { AbnormalPage, warningLine } from '../abnormal/abnormal_page';
import { AbnormalItem } from '../../../model/abnormal_model';
import { OilCarItem } from '../../../model/oil_car_model';

// The camera-or-gallery sheet answers "gallery".
vi.mock('../../rent/roadwork/photo_upload', () => ({ chooseSource: async () => 'gallery' }));

setUpPageTests();
installPointerEvents();

/**
 * The value 0 turns off user-event's check of the CSS pointer-events property, so a click is not
 * refused because of styling.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Pages stay in the document beneath the one opened over them, and both the form and the chooser
 * have a "确定". Limiting the query to the last route picks the button of the upper page; a query on
 * the whole screen would find two.
 */
const onTop = () => within([...document.querySelectorAll<HTMLElement>('.quz-route')].at(-1) as HTMLElement);
/**
 * Takes the month as written, 1 to 12, and builds a local date at ten o'clock. In a UTC+8 zone
 * that is 02:00 UTC, so the local and the UTC date agree.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 10);

describe('accounting periods', () => {
  // The cases sit around the cut between the 25th and the 26th. 25 May still belongs to 2025-05,
  // 26 May opens 2025-06, and 27 December 2024 already counts as January 2025. 31 January falls in
  // 2025-02, a month that has no 31st, so adding a month to the date itself would overshoot.
  it.each([
    [d(2025, 5, 10), '2025-05', '2025-04-26', '2025-05-25'],
    [d(2025, 5, 25), '2025-05', '2025-04-26', '2025-05-25'],
    [d(2025, 5, 26), '2025-06', '2025-05-26', '2025-06-25'],
    [d(2024, 12, 27), '2025-01', '2024-12-26', '2025-01-25'],
    [d(2025, 1, 31), '2025-02', '2025-01-26', '2025-02-25'],
    [d(2025, 1, 3), '2025-01', '2024-12-26', '2025-01-25'],
  ])('on %s the month shown is %s, from %s to %s', (today, label, startTime, endTime) => {
    expect(monthOf(today)).toEqual({ mode: 'month', label, startTime, endTime });
  });

  it('a picked month, a day and a year', () => {
    // January takes its start from December of the year before.
    expect(accountingMonth(2025, 1)).toMatchObject({ startTime: '2024-12-26', endTime: '2025-01-25' });
    // October guards the zero padding: the start month is written "09", the end month "10".
    expect(accountingMonth(2025, 10)).toMatchObject({ startTime: '2025-09-26', endTime: '2025-10-25' });
    // A day is a period whose start and end are the same date, so both bounds have to be
    // inclusive.
    expect(dayPeriod(d(2025, 3, 7))).toEqual({ mode: 'day', label: '2025-03-07', startTime: '2025-03-07', endTime: '2025-03-07' });
    expect(yearPeriod(2026)).toEqual({ mode: 'year', label: '2026', startTime: '2026-01-01', endTime: '2026-12-31' });
    const years = yearList(d(2026, 6, 1));
    // Both ends count: 2026 back to 2018 is 2026 - 2018 + 1 = 9 entries, newest first.
    expect(years).toHaveLength(9);
    expect(years[0]).toEqual({ label: '2026年', value: 2026 });
    expect(years.at(-1)?.value).toBe(2018);
  });
});

describe('the fuel entry checks and body', () => {
  // A form that passes every check; each case overrides just the field it is about, so a fault can
  // come only from that field.
  const form = (over: Partial<OilForm> = {}): OilForm => ({ vehicleId: 'rv-1', capacity: '120.5', fuelType: DEFAULT_GRADE, addTime: '2026-12-28', receiptUrl: null, ...over });
  // The id "null" as text is treated like a missing vehicle. An amount must be a complete number
  // above zero: "0.00" is numeric but zero, "12." stops at the point, and both get the "correct
  // amount" message, while a missing amount has a message of its own. "0.5" shows that amounts
  // below one pass.
  it.each([
    [{ vehicleId: '' }, '请选择加油车辆'],
    [{ vehicleId: 'null' }, '请选择加油车辆'],
    [{ capacity: '' }, '请输入加油量'],
    [{ capacity: '0' }, '请输入正确的加油量'],
    [{ capacity: '0.00' }, '请输入正确的加油量'],
    [{ capacity: '12.' }, '请输入正确的加油量'],
    [{ addTime: null }, '请选择加油日期'],
    [{ capacity: '0.5' }, null],
    [{}, null],
  ])('%j → %s', (over, fault) => expect(oilFault(form(over))).toBe(fault));

  it('sends the amount as typed text, the grade by name and the receipt key (null without a photo)', () => {
    expect(oilBody(form())).toEqual({ addTime: '2026-12-28', capacity: '120.5', fuelType: '92#汽油', vehicleId: 'rv-1', receiptUrl: null });
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately.
    expect(Object.keys(oilBody(form()))).toEqual(['addTime', 'capacity', 'fuelType', 'vehicleId', 'receiptUrl']);
    expect(oilBody(form({ receiptUrl: '' })).receiptUrl).toBe('');
  });
});

/**
 * Server-shaped record with a plate, a code and an amount; overrides come last and replace the
 * defaults, which lets a test blank a single field.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 5001, vehicleId: 'rv-1', capacity: 120.5, fuelType: '0#柴油', addTime: '2026-12-28', createAt: '2026-12-28 17:20:11', createByName: '张建国',
  vehicleName: '挖掘机', licenseNum: '豫A·5T821', vehicleCode: 'JX-01', useCompany: '郑州地铁5号线项目部', branchUnitName: '第一工程分局', receiptUrl: null, ...over,
});

describe('the fuel record list', () => {
  it('asks by unit and accounting month; "取消" clears the search and reloads; a mode reloads page 1', async () => {
    // Only Date is faked. Timers stay real, because the waiting helpers and the mocked replies
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 30 December lies after the 25th, so the default month is 2027-01, from 2026-12-26 to
    // 2027-01-25: label and request must both cross the year.
    vi.setSystemTime(d(2026, 12, 30));
    // The second record lacks plate, amount and company, so one list covers the full and the empty
    // form of a row.
    server.use(reply('get', 'quenlar/iot/origin-vehicle-statistics-oil/list/dept', ok({ records: [record(), record({ id: 5002, licenseNum: null, capacity: null, useCompany: '' })], total: 2 })));
    const u = user();
    showPage(<AddOilRecordPage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} status="加油记录" />, 'AddOilRecordPage');
    await screen.findByText('豫A·5T821');
    // The record without a plate falls back to its equipment code.
    expect(screen.getByText('JX-01')).toBeInTheDocument();
    // An exact match: the full row reads "120.5升", so only the row with a null amount can show the
    // bare unit.
    expect(screen.getByText('升')).toBeInTheDocument();
    // An empty company leaves its side of the hyphen blank; the separator stays.
    expect(screen.getByText('-挖掘机')).toBeInTheDocument();
    expect(screen.getByText('2027-01')).toBeInTheDocument();
    const q = requestsTo('oil/list/dept')[0].query;
    // Comparing the entries as a list pins the order of the parameters as well as their values.
    expect([...q.entries()]).toEqual([
      ['appSearch', ''], ['pageNum', '1'], ['pageSize', '10'], ['status', '加油记录'], ['startTime', '2026-12-26'], ['endTime', '2027-01-25'], ['deptId', ''],
    ]);

    await u.click(screen.getByText('搜索'));
    await u.type(screen.getByRole('textbox'), '豫A');
    await waitFor(() => expect(requestsTo('oil/list/dept').at(-1)?.query.get('appSearch')).toBe('豫A'));
    // Counted before the tap, so the next check waits for a request caused by "取消" and cannot pass
    // on an earlier one.
    const typed = requestsTo('oil/list/dept').length;
    await u.click(screen.getByText('取消'));
    await waitFor(() => expect(requestsTo('oil/list/dept')).toHaveLength(typed + 1));
    expect(requestsTo('oil/list/dept').at(-1)?.query.get('appSearch')).toBe('');

    await u.click(screen.getByRole('radio', { name: '按年' }));
    // Year mode starts from the faked date, so it asks for 2026, although the accounting month
    // shown before was labelled 2027.
    await waitFor(() => expect(requestsTo('oil/list/dept').at(-1)?.query.get('startTime')).toBe('2026-01-01'));
    expect(Object.fromEntries(requestsTo('oil/list/dept').at(-1)?.query ?? [])).toMatchObject({ pageNum: '1', endTime: '2026-12-31' });
    await u.click(screen.getByRole('radio', { name: '按日' }));
    // The end date is awaited because it differs between the modes: 2026-12-31 for the year,
    // 2026-12-30 for the faked day.
    await waitFor(() => expect(requestsTo('oil/list/dept').at(-1)?.query.get('endTime')).toBe('2026-12-30'));
  });

  it('a swipe delete asks first: "取消" sends nothing, "确定" deletes and reloads', async () => {
    // Stands for the server's table: the list handler reads it on each request and the delete
    // handler shrinks it, so a row can vanish from the page only through a reload.
    let rows = [record()];
    server.use(
      reply('get', 'quenlar/iot/origin-vehicle-statistics-oil/list/dept', () => ok({ records: rows, total: rows.length })),
      http.delete('*/quenlar/iot-oil-add/:id', ({ params }) => {
        // Path parameters are text while the record's id is a number, hence the conversion before
        // comparing.
        rows = rows.filter((r) => String(r.id) !== params.id);
        return HttpResponse.json(ok(null, '删除成功'));
      }),
    );
    const u = user();
    showPage(<AddOilRecordPage unitName="" unitId="" status="加油记录" />, 'AddOilRecordPage');
    await screen.findByText('豫A·5T821');
    // The delete button is in the document even while the row is shut, so this test can tap it
    // without swiping. The selector keeps other elements with the same text out.
    await u.click(screen.getByText('删除', { selector: 'button' }));
    expect(await screen.findByText('确定加油记录？')).toBeInTheDocument();
    await u.click(screen.getByText('取消'));
    // Nothing is expected to happen, so there is nothing to wait for. The pause gives a wrongly
    // sent deletion time to arrive before the rows are counted.
    await settle(10);
    expect(rows).toHaveLength(1);
    await u.click(screen.getByText('删除', { selector: 'button' }));
    // The cancelled dialog may still be fading out with the same text, so the last one found is
    // the open one, and "确定" is looked up inside it.
    const dialog = (await screen.findAllByText('确定加油记录？')).at(-1)?.closest('.adm-dialog') as HTMLElement;
    await u.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screen.queryByText('豫A·5T821')).not.toBeInTheDocument());
    // The server's "删除成功" is not shown as a toast; the vanished row is the only sign of success.
    expect(toasts).toEqual([]);
  });

  it('a swiped row closes at once; while its deletion runs a second tap on it sends nothing, another row deletes', async () => {
    // Logged on arrival, before the reply is held back, so the test can tell a request sent from a
    // deletion finished.
    const deletes: string[] = [];
    let rows = [record(), record({ id: 5002, licenseNum: '豫A·8K330' })];
    // The replies wait until the test lets them go.
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when this line is done.
    // Both deletions wait on this one promise and are let go together.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      reply('get', 'quenlar/iot/origin-vehicle-statistics-oil/list/dept', () => ok({ records: rows, total: rows.length })),
      http.delete('*/quenlar/iot-oil-add/:id', async ({ params }) => {
        deletes.push(String(params.id));
        // The row leaves the table only after the release; until then a reload would still return
        // it.
        await held;
        rows = rows.filter((r) => String(r.id) !== params.id);
        return HttpResponse.json(ok());
      }),
    );
    const u = user();
    showPage(<AddOilRecordPage unitName="" unitId="" status="加油记录" />, 'AddOilRecordPage');
    const { slide, content, swipeOpen } = slideRows();
    // Each row has its own "删除", so the search is confined to the row with the given plate.
    const tapDelete = (plate: string) => u.click(within(slide(plate)).getByText('删除', { selector: 'button' }));
    // Takes the newest dialog, as an earlier one can still be in the document while it fades.
    const confirm = async () => u.click(within((await screen.findAllByText('确定加油记录？')).at(-1)!.closest('.adm-dialog') as HTMLElement).getByText('确定'));

    await screen.findByText('豫A·8K330');
    await swipeOpen('豫A·5T821');
    await tapDelete('豫A·5T821');
    await confirm();
    await waitFor(() => expect(deletes).toEqual(['5001']));
    // The first dialog must be gone before the second tap; otherwise the check that no dialog
    // opened would find the old one.
    await waitFor(() => expect(screen.queryByText('确定加油记录？')).toBeNull());

    // The same row again: it closes, and no dialog opens.
    await swipeOpen('豫A·5T821');
    await tapDelete('豫A·5T821');
    // Checked without waiting: an offset of 0 right after the tap shows that closing does not
    // depend on the held reply.
    expect(content('豫A·5T821')).toHaveAttribute('data-offset', '0');
    // Leaves time for a dialog to open, so that its absence below means something.
    await settle(20);
    expect(screen.queryByText('确定加油记录？')).toBeNull();

    // The other row closes at once and is deleted.
    await swipeOpen('豫A·8K330');
    await tapDelete('豫A·8K330');
    expect(content('豫A·8K330')).toHaveAttribute('data-offset', '0');
    await confirm();
    // Two requests are under way at once here, which shows that the guard works per row and not
    // for the whole list.
    await waitFor(() => expect(deletes).toEqual(['5001', '5002']));
    // The dialog has faded out before the replies reload the list.
    await waitFor(() => expect(screen.queryByText('确定加油记录？')).toBeNull());
    release();
    // Both deletions reload the list without their rows.
    await waitFor(() => expect(screen.queryByText('豫A·5T821')).toBeNull());
    await waitFor(() => expect(screen.queryByText('豫A·8K330')).toBeNull());
    // Checked again after the reloads: the refused tap on the first row was not queued and sent
    // later.
    expect(deletes).toEqual(['5001', '5002']);
  });

  it('the details show "暂无" for empty texts and no attachment; a deletion closes with "刷新" and tells the lists', async () => {
    const closes: string[] = [];
    // Listens on the same bus the pages use, to record what the details page announces when it
    // closes.
    const sub = eventBus.on(EventBusClose, (e) => closes.push(e.text));
    // Read by the handler on each request, so the same button is first refused and then obeyed.
    let refuse = true;
    server.use(http.delete('*/quenlar/iot-oil-add/5001', () => HttpResponse.json(refuse ? fail('记录已结算，不能删除') : ok())));
    const u = user();
    // The receipt here is the text "null", not a null value, and must still count as no
    // attachment.
    const { result } = showPage(<AddOilRecordInfoPage data={AddOilRecordItem.fromJson(record({ fuelType: '', capacity: null, receiptUrl: 'null' }))} />, 'AddOilRecordInfoPage');
    const grade = screen.getByText('油品标号').nextSibling as HTMLElement;
    expect(grade.textContent).toBe('暂无');
    // Unlike the grade, an empty amount shows as blank and not as "暂无".
    expect((screen.getByText('加油量').nextSibling as HTMLElement).textContent).toBe('');
    expect(screen.getByText('暂无附件')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: '删除' }));
    await u.click(await screen.findByText('确定'));
    // The server's own message is shown. The page stays open after the refusal, which the next tap
    // on its button relies on.
    await waitFor(() => expect(toasts).toEqual(['记录已结算，不能删除']));
    refuse = false;
    await u.click(screen.getByRole('button', { name: '删除' }));
    // The dialog confirmed before may still be fading, so the newest one is used.
    const dialog = (await screen.findAllByText('确定加油记录？')).at(-1)?.closest('.adm-dialog') as HTMLElement;
    await u.click(within(dialog).getByText('确定'));
    // The page's result reaches the caller that opened it, while the event checked next reaches
    // lists that did not open it.
    await expect(result).resolves.toBe('刷新');
    await waitFor(() => expect(closes).toEqual(['关闭页面']));
    // Ends the subscription, so that events of later tests do not reach this one's array.
    sub.cancel();
  });

  it('the details show a receipt on the server’s site from the server, and a tap opens it large', async () => {
    const receipt = '/h5/files/fuel-records/5001/receipt.svg';
    // Replaced so that the tap only records its arguments and opens no page.
    const open = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
    const u = user();
    showPage(<AddOilRecordInfoPage data={AddOilRecordItem.fromJson(record({ receiptUrl: receipt }))} />, 'AddOilRecordInfoPage');
    // The image needs a full address, so the path is resolved against the server's base address.
    // It starts with a slash and therefore replaces the whole path of that base.
    expect(screen.getByAltText('加油单')).toHaveAttribute('src', new URL(receipt, BaseDao.options.baseUrl).href);
    await u.click(screen.getByAltText('加油单'));
    // The viewer is given the path as the record holds it, not the resolved address.
    expect(open).toHaveBeenCalledWith('ImagePage', { url: receipt });
  });

  it('a tap on "删除" while the deletion runs opens no second dialog and sends nothing more', async () => {
    let deletes = 0;
    // The reply waits until the test lets it go.
    let release: () => void = () => undefined;
    // Holding the reply keeps the deletion running for as long as the test needs to tap again.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.delete('*/quenlar/iot-oil-add/5001', async () => {
        deletes++;
        await held;
        // A refusal is used so that the page stays open and its toast marks the moment the reply
        // has been handled.
        return HttpResponse.json(fail('记录已结算，不能删除'));
      }),
    );
    const u = user();
    showPage(<AddOilRecordInfoPage data={AddOilRecordItem.fromJson(record())} />, 'AddOilRecordInfoPage');
    await u.click(screen.getByRole('button', { name: '删除' }));
    await u.click(await screen.findByText('确定'));
    // The dialog has faded out while the deletion is still on its way.
    await waitFor(() => expect(screen.queryByText('确定加油记录？')).toBeNull());
    // The dialog is gone but the request is not answered, so only the guard can stop this tap.
    await u.click(screen.getByRole('button', { name: '删除' }));
    await settle(20);
    expect(screen.queryByText('确定加油记录？')).toBeNull();
    release();
    await waitFor(() => expect(toasts).toEqual(['记录已结算，不能删除']));
    // Counted after the reply, so a tap that was merely postponed would show up as 2.
    expect(deletes).toBe(1);
  });
});

describe('the fuel entry form', () => {
  // One vehicle without a plate, so the chooser and the form show its code, JX-01.
  const oilCars = ok({ records: [{ rentVehicleId: 'rv-1', vehicleCode: 'JX-01', licenseNum: null, vehicleName: '挖掘机' }], total: 1 });

  it('a refused or unreadable upload takes the overlay away and says so; a stored one shows and is sent by key', async () => {
    // Picker and compressor are replaced by fixed files with different names, which lets the test
    // tell which of the two is uploaded.
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(new File(['x'], 'a.png', { type: 'image/png' }));
    vi.spyOn(ImageCompressor, 'compressAndGetFile').mockResolvedValue(new File(['y'], 'temp.jpg', { type: 'image/jpeg' }));
    const forms: FormData[] = [];
    // What the next upload answers; the test changes it between taps to go through refusal,
    // unreadable reply and success.
    let upload: unknown = fail('文件过大');
    vi.spyOn(DioDao, 'upload').mockImplementation(async (path, form) => {
      expect(path).toBe('quenlar/util/image-upload');
      forms.push(form);
      return upload;
    });
    server.use(
      reply('get', 'quenlar/dict-item/type/FUEL_TYPE', ok([{ code: '0', name: '0#柴油' }])),
      reply('get', 'quenlar/rent-vehicle-manage/selector', oilCars),
      reply('post', 'quenlar/iot-oil-add/add', ok()),
    );
    const u = user();
    showPage(<AddOilPage />, 'AddOilPage');
    await u.click(screen.getByRole('button', { name: '添加加油单' }));
    await waitFor(() => expect(toasts).toEqual(['文件过大']));
    // The overlay has to go after a failure too, or the page would stay blocked and the next
    // attempt would be impossible.
    expect(isLoadingShown()).toBe(false);
    expect(forms[0].get('fileType')).toBe('IOT_FUEL_OIL');
    // temp.jpg is the compressor's output and a.png the picked file, so the compressed one is what
    // gets sent.
    expect((forms[0].get('file') as File).name).toBe('temp.jpg');

    // Plain text in place of the usual reply object: there is no server message to show, so the
    // page falls back to its own.
    upload = '<html>';
    await u.click(screen.getByRole('button', { name: '添加加油单' }));
    await waitFor(() => expect(toasts).toEqual(['文件过大', '加油单上传失败，请重试']));
    expect(isLoadingShown()).toBe(false);

    upload = ok({ key: 'receipt/9.jpg', url: 'http://img.example/9.jpg', thumbnailUrl: '' });
    await u.click(screen.getByRole('button', { name: '添加加油单' }));
    await waitFor(() => expect(screen.getByAltText('加油单')).toHaveAttribute('src', 'http://img.example/9.jpg'));

    // The checks stop at the first fault: with vehicle, amount and date all missing, only the
    // vehicle is reported. Each step below mends one fault and meets the next.
    await u.click(onTop().getByText('确定'));
    expect(toasts.at(-1)).toBe('请选择加油车辆');
    await u.click(screen.getByRole('button', { name: '加油车辆' }));
    await u.click(await screen.findByText('JX-01'));
    // The chooser now lies over the form, so this "确定" is the chooser's; the same query two steps
    // later finds the form's.
    await u.click(onTop().getByText('确定'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('AddOilPage'));
    expect(screen.getByRole('button', { name: '加油车辆' })).toHaveTextContent('JX-01');
    const amount = screen.getByRole('textbox', { name: '加油量' });
    await u.type(amount, '0');
    await u.click(onTop().getByText('确定'));
    expect(toasts.at(-1)).toBe('请输入正确的加油量');
    // Typed after the "0" already there, giving "0.5". That passes the amount check and leaves the
    // date as the first fault.
    await u.type(amount, '.5');
    await u.click(onTop().getByText('确定'));
    expect(toasts.at(-1)).toBe('请选择加油日期');
    // None of the refused attempts reached the server.
    expect(requestsTo('iot-oil-add/add')).toHaveLength(0);
  });

  it('the amount field takes at most two decimals', async () => {
    server.use(reply('get', 'quenlar/dict-item/type/FUEL_TYPE', ok([])));
    const u = user();
    showPage(<AddOilPage />, 'AddOilPage');
    const field = screen.getByRole('textbox', { name: '加油量' });
    await u.type(field, '12.345');
    // The third decimal is refused as it is typed, so "12.345" stays at "12.34" and is not rounded
    // to 12.35.
    expect(field).toHaveValue('12.34');
    await u.clear(field);
    await u.type(field, '.');
    // A leading point gets a zero in front, so typing can go on to an amount such as "0.5".
    expect(field).toHaveValue('0.');
  });

  it('the chooser ticks the vehicle chosen before and hands back the last tapped one', async () => {
    server.use(reply('get', 'quenlar/rent-vehicle-manage/selector', ok({ records: [{ rentVehicleId: 'rv-1', vehicleCode: 'JX-01', vehicleName: '挖掘机' }, { rentVehicleId: 'rv-2', vehicleCode: 'JX-02', licenseNum: '豫A·2', vehicleName: '起重机' }], total: 2 })));
    const u = user();
    // The preset item holds nothing but an id, so the tick must come from comparing ids and not
    // from the object being the same.
    const { result } = showPage(<ChooseOilCarPage chosen={OilCarItem.fromJson({ rentVehicleId: 'rv-1' })} />, 'ChooseOilCarPage');
    await waitFor(() => expect(screen.getByText('JX-01').closest('[role="checkbox"]')).toHaveAttribute('aria-checked', 'true'));
    expect(Object.fromEntries(requestsTo('selector')[0].query)).toEqual({ pageNum: '1', pageSize: '20', appSearch: '' });
    await u.click(screen.getByText('豫A·2'));
    // The second tap on the same row leaves it ticked: a tap sets the choice and does not toggle
    // it.
    await u.click(screen.getByText('豫A·2'));
    expect(screen.getByText('JX-01').closest('[role="checkbox"]')).toHaveAttribute('aria-checked', 'false');
    await u.click(onTop().getByText('确定'));
    expect(((await result) as OilCarItem).rentVehicleId).toBe('rv-2');
  });
});

describe('the fuel vehicle chooser', () => {
  // Two machines without an id (one without the key, one with an empty text) and one with.
  const rows = [{ licenseNum: '豫A·01', vehicleName: '挖掘机' }, { rentVehicleId: '', licenseNum: '豫A·02', vehicleName: '装载机' }, { rentVehicleId: 'rv-3', licenseNum: '豫A·03', vehicleName: '起重机' }];
  // Returns the plates of all ticked rows, so a comparison with a one-element list also proves
  // that no other row is ticked.
  const ticked = () => ['豫A·01', '豫A·02', '豫A·03'].filter((p) => screen.getByText(p).closest('[role="checkbox"]')?.getAttribute('aria-checked') === 'true');

  it.each(['豫A·01', '豫A·02', '豫A·03'])('the row tapped, %s, is the one ticked and handed back, with or without an id', async (plate) => {
    server.use(reply('get', 'quenlar/rent-vehicle-manage/selector', ok({ records: rows, total: rows.length })));
    const u = user();
    const { result } = showPage(<ChooseOilCarPage />, 'ChooseOilCarPage');
    await screen.findByText('豫A·03');
    // Another row is ticked first, so the tick has to move. For 豫A·02 the two rows tapped both
    // lack an id, where comparing ids alone could not tell them apart.
    await u.click(screen.getByText(plate === '豫A·01' ? '豫A·02' : '豫A·01'));
    await u.click(screen.getByText(plate));
    expect(ticked()).toEqual([plate]);
    await u.click(onTop().getByText('确定'));
    // Compared by plate, since two of the three machines have no usable id.
    expect(((await result) as OilCarItem).licenseNum).toBe(plate);
  });
});

describe('the abnormal warnings', () => {
  // Three parts joined by two spaces each. The unit falls back from project to branch to "工程局",
  // and a plate holding the text "null" gives way to the code. Without a vehicle the middle part
  // is empty but both separators stay, hence the four spaces in the last case.
  it.each([
    [{ projectUnitName: '郑州地铁5号线项目部', vehicleInfo: { licenseNum: '豫A·1', vehicleCode: 'JX-01' }, warningInfo: '驶出围栏' }, '郑州地铁5号线项目部  豫A·1  驶出围栏'],
    [{ branchUnitName: '第一工程分局', vehicleInfo: { licenseNum: 'null', vehicleCode: 'JX-01' }, warningInfo: '离线' }, '第一工程分局  JX-01  离线'],
    [{ warningInfo: '异常' }, '工程局    异常'],
  ])('the line of %j', (w, line) => expect(warningLine(AbnormalItem.fromJson(w))).toBe(line));

  it('asks with the unit and "showWarning"; "取消" empties the search and reloads; "设置提醒" opens the settings', async () => {
    server.use(
      reply('get', 'quenlar/vehicle-warning/list/D220107', ok({ records: [{ id: 1, warningInfo: '离线', warningAt: '2026-12-29 08:00:00' }], total: 1 })),
      reply('get', 'quenlar/abnormal-remind/list', ok({ records: [{ id: 'ar-1', branchUnitName: '第一工程分局', projectUnitName: null, abnormalTypeName: '终端离线', messageReceivers: '张建国', bindVehicleCount: 2, createUserName: '张建国', createTime: '2026-12-20 09:00:00' }], total: 1 })),
    );
    const u = user();
    showPage(<AbnormalPage unitName="第一工程分局" unitId="11" />, 'AbnormalPage');
    expect(await screen.findByText('2026-12-29 08:00:00')).toBeInTheDocument();
    // Compared as an ordered list, so a parameter added, dropped or moved fails the test.
    expect([...requestsTo('D220107')[0].query.entries()]).toEqual([['pageNum', '1'], ['pageSize', '10'], ['unitId', '11'], ['appSearch', ''], ['showWarning', 'true']]);
    await u.click(screen.getByText('搜索'));
    await u.type(screen.getByRole('textbox'), 'JX');
    // Waiting for the typed text to arrive matters: the first request already had an empty search,
    // so the check after "取消" proves something only once "JX" has been sent.
    await waitFor(() => expect(requestsTo('D220107').at(-1)?.query.get('appSearch')).toBe('JX'));
    await u.click(screen.getByText('取消'));
    await waitFor(() => expect(requestsTo('D220107').at(-1)?.query.get('appSearch')).toBe(''));
    await u.click(screen.getByText('设置提醒'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('AbnormalAddListPage'));
    // The count of 2 from the mocked reminder, shown with its unit, proves that the settings list
    // was loaded and drawn.
    expect(await screen.findByText('2台/套')).toBeInTheDocument();
    // The unit of the warnings page is handed on to the settings page and used in its own request.
    expect(requestsTo('abnormal-remind/list')[0].query.get('unitId')).toBe('11');
  });
});
