/*
 * Exercises the upkeep pages through what they draw, the requests they send, and the toasts and
 * routes that result. Helpers at the top build replies and replace the camera, the compression and
 * the voucher upload. Handlers are set before a page is shown, since lists and details load on
 * opening. The groups go from pure mappings to the due-date lists, one car's due date, its
 * handling form and the violations. Two longer tests follow a handling and a disposal through
 * stacked pages back to the list underneath.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { turnWheelTo } from '../../../../test/picker_wheel';
import userEvent from '@testing-library/user-event';
import { grant, grantTree, node, ok, fail, onTop, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../vehicle_test_kit';
import { dueDateText, dueState, mayHandle, serverKind, MaintainRow } from './upkeep_parts';
import { YearCheckPage } from './year_check_page';
import { MaintainManagementPage } from './maintain_management_page';
import { MaintainNewPage } from './maintain_new_page';
import { ConductMaintainPage, carDealBody } from './conduct_maintain_page';
import { BreakRulesManagePage } from './break_rules_manage_page';
import { BreakRulesInfoPage } from './break_rules_info_page';
import { BreakRulesDisposePage, disposalBody } from './break_rules_dispose_page';
import { IllegalModel } from '../../../model/illegal_model';
import { ImageCompressor, ImagePicker } from '../../../platform/image_picker';
import { Provider } from '../../../config/provider_manager';
import { MaintainStatusModel } from '../../../view_model/maintain_status_model';
import { render } from '@testing-library/react';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import { FOOTER_NO_MORE } from '../../../utils/paged_list_view';
import { DioDao } from '../../../dao/dio_dao';

// Tests compare toasts and request counts as exact totals, such as one list request after opening,
// so they rely on both starting empty each time.
setUpPageTests();

/**
 * The disposal form's button reads "确   定" with three spaces. The default normalizer would shrink
 * them to one in the page text, and the query would then find nothing.
 */
const keepSpaces = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };


const car = { carId: 'car3f72k', licenseNum: '豫A·3F72K', carNum: 'CL-1', carTypeName: '小型轿车', deptName: '项目部', userName: '张建国', carManager: 'u1001' };
/**
 * The three states differ on purpose: 1 for the inspection, 0 for the insurance, 2 for the
 * maintenance. One reply thus shows which field a kind reads; extra fields override the defaults.
 */
const details = (extra: Record<string, unknown> = {}, deals: unknown[] = []) =>
  ok({ carDealList: deals, total: deals.length, carMaintainDetails: { ...car, annualStatus: 1, annualTime: '2027-01-10 18:45:30', insuranceStatus: 0, maintainStatus: 2, ...extra } });
/**
 * With 0, user-event skips its check for pointer-events: none, which would otherwise make a click
 * on such an element throw.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/** The voucher upload answers with this reply; the forms it was given are kept. */
function uploads(answer: unknown): FormData[] {
  // Returned while still empty and filled by later uploads, so a test can take the array before it
  // taps anything.
  const forms: FormData[] = [];
  vi.spyOn(DioDao, 'upload').mockImplementation(async (path, form) => {
    expect(path).toBe('quenlar/util/image-upload');
    forms.push(form);
    // Handed back unchecked, so a test can also pass a reply of the wrong shape.
    return answer;
  });
  return forms;
}

/** The picker hands this picture over and compression gives it back as "temp.jpg". */
function pictures() {
  vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(new File(['raw'], 'IMG_0001.png', { type: 'image/png' }));
  // The name is the caller's, so a later check for "temp.jpg" tests what was asked for. The
  // content "jpeg-bytes" returns in the disposal test as base64.
  vi.spyOn(ImageCompressor, 'compressAndGetFile').mockImplementation(async (_f, name) => new File(['jpeg-bytes'], name, { type: 'image/jpeg' }));
  // Assigned and not spied on, because vi.spyOn needs a method that already exists, and a
  // simulated DOM may have none here.
  URL.createObjectURL = vi.fn(() => 'blob:voucher');
  URL.revokeObjectURL = vi.fn();
  // The source sheet: the user takes "拍照".
  vi.spyOn(ActionSheet, 'show').mockImplementation((props) => {
    // Deferred by a timer so that show has returned its handle before the choice arrives, as with
    // a real user.
    setTimeout(() => props.onAction?.({ key: 'camera', text: '拍照' }, 0), 0);
    return { close: () => undefined };
  });
}

describe('the upkeep kinds and due states', () => {
  // Of the three kinds only "年审" changes its name. The list request further down still sends "年审"
  // as it is, so the translation belongs to the detail and the handling alone.
  it.each([
    ['年审', '年检'],
    ['保险', '保险'],
    ['保养', '保养'],
  ])('%s goes to the detail and the handling as %s', (kind, sent) => expect(serverKind(kind)).toBe(sent));

  // Values outside 0 to 2, and a missing one, read "暂无", have no colour and offer no handling; of
  // the known states, 0 offers none either.
  it.each([
    [0, '正常', '#4CAF50', false],
    [1, '预警', '#FFEB3B', true],
    [2, '逾期', '#F44336', true],
    [3, '暂无', undefined, false],
    [undefined, '暂无', undefined, false],
  ])('state %s reads %s', (value, text, color, handled) => {
    // toEqual ignores keys whose value is undefined, so a state without colour may leave the key
    // out or set it to undefined.
    expect(dueState(value)).toEqual(color ? { text, color } : { text });
    expect(mayHandle(value)).toBe(handled);
  });

  it('a row shows the due day of its kind and "暂无" without one', () => {
    const { container, rerender } = render(<MaintainRow car={{ licenseNum: '豫A·1', insuranceTime: '2024-03-01 18:45:30', insuranceStatus: 2 }} kind="保险" onTap={() => undefined} />);
    // The time 18:45:30 is cut off and only the day remains; the space after it is part of the
    // expected text.
    expect(container.textContent).toContain('保险到期：2024-03-01 ');
    expect(container.textContent).toContain('逾期');
    expect(container.textContent).toContain('-');
    // The text "null" must read like a missing date, and so must the empty text checked below.
    rerender(<MaintainRow car={{ annualTime: 'null', annualStatus: 7 }} kind="年审" onTap={() => undefined} />);
    expect(container.textContent).toContain('年审到期：暂无');
    expect(dueDateText('')).toBe('暂无');
  });

  it('the violation list writes its counts back in the server order', () => {
    const m = IllegalModel.fromJson({ code: '20000000', obj: { violations: [], violationTotal: 2, disposeNum: 1, noDisposeNum: 1, overAnnualNums: 0 } });
    // The input names its keys in another order, with the violations first, so this passes only if
    // toJson sets the order itself.
    expect(Object.keys(IllegalModel.toJson(m).obj as object)).toEqual(['overAnnualNums', 'violationTotal', 'noDisposeNum', 'disposeNum', 'violations']);
  });
});

describe('due-date management', () => {
  it('lists the kind of each tab, keeps the counts and reloads shown tabs on a state and a unit', async () => {
    // The row is built from the requested type: asking for "保险" yields the plate "保险车". The text
    // on screen therefore tells which kind was loaded.
    server.use(
      reply('get', 'quenlar/carMaintain/carMaintainList', (s) =>
        ok({ total: 1, annualTotal: 4, insuranceTotal: 2, maintainTotal: 1, carMaintains: [{ carId: 'c-' + s.query.type, licenseNum: s.query.type + '车', annualStatus: 1 }] }),
      ),
    );
    const u = user();
    showPage(<MaintainManagementPage unitName="岚澄工程局有限公司" unitId="1" />, 'MaintainManagementPage');
    await screen.findByText('年审车');
    expect(screen.getByText('年审(4)')).toBeInTheDocument();
    expect(screen.getByText('保险(2)')).toBeInTheDocument();
    let q = requestsTo('quenlar/carMaintain/carMaintainList');
    // Comparing the keys as a list fixes their order as well as their names.
    expect(q[0].keys).toEqual(['pageNum', 'pageSize', 'licenseNum', 'type', 'status', 'deptId']);
    // The page is opened with unit "1", yet the first request is expected to carry an empty
    // deptId, along with an empty status.
    expect(q[0].query).toMatchObject({ type: '年审', status: '', deptId: '', pageSize: '10' });

    await u.click(screen.getByText('保险(2)'));
    await screen.findByText('保险车');
    // A state reloads both shown tabs with it; the one never shown stays unloaded.
    await u.click(screen.getByRole('button', { name: '状态' }));
    // The wheel is not moved, so the first row is confirmed: "正常" with key "0". Two first loads
    // and two reloads make the four requests awaited next.
    await u.click(await screen.findByText('确定'));
    await waitFor(() => expect(requestsTo('quenlar/carMaintain/carMaintainList')).toHaveLength(4));
    q = requestsTo('quenlar/carMaintain/carMaintainList');
    // The slice drops the two first loads. Both tabs reload on the same event, so the pairs are
    // sorted to keep the order of arrival out of the comparison.
    expect(q.slice(2).map((r) => [r.query.type, r.query.status]).sort()).toEqual([
      ['保险', '0'],
      ['年审', '0'],
    ]);
    expect(screen.getByRole('button', { name: '状态' })).toHaveTextContent('正常');
    await u.click(screen.getByRole('button', { name: '状态' }));
    await u.click(await screen.findByText('重置'));
    // The reset fires the state event once more, and the two mounted tabs take the count from four
    // to six.
    await waitFor(() => expect(requestsTo('quenlar/carMaintain/carMaintainList')).toHaveLength(6));
    expect(requestsTo('quenlar/carMaintain/carMaintainList').slice(4).every((r) => r.query.status === '')).toBe(true);
    // The count must also be in the shared model, not just in the tab title.
    expect(Provider.of(MaintainStatusModel).annualTotal).toBe(4);
  });

  it('a tap beside the state picker only closes it: the chosen state stays and nothing reloads', async () => {
    server.use(reply('get', 'quenlar/carMaintain/carMaintainList', ok({ total: 0, annualTotal: 0, insuranceTotal: 0, maintainTotal: 0, carMaintains: [] })));
    const u = user();
    showPage(<MaintainManagementPage unitName="岚澄工程局有限公司" unitId="1" />, 'MaintainManagementPage');
    // Only the first tab has been shown, so opening costs one request and each filter change adds
    // one.
    await waitFor(() => expect(requestsTo('quenlar/carMaintain/carMaintainList')).toHaveLength(1));
    await u.click(screen.getByRole('button', { name: '状态' }));
    await turnWheelTo(await screen.findByText('逾期'));
    await u.click(screen.getByText('确定'));
    await waitFor(() => expect(requestsTo('quenlar/carMaintain/carMaintainList')).toHaveLength(2));
    expect(requestsTo('quenlar/carMaintain/carMaintainList')[1].query.status).toBe('2');

    await u.click(screen.getByRole('button', { name: '状态' }));
    // The mask has no text or role to query by, so it is found by its antd-mobile class.
    const popup = await waitFor(() => document.querySelector('.adm-picker-popup .adm-mask') as HTMLElement);
    await u.click(popup);
    await waitFor(() => expect(document.querySelector('.adm-picker-popup .adm-mask')).not.toBeVisible());
    // Gives a wrongly sent reload time to show up; without the wait, the count below could pass
    // too early.
    await settle(10);
    expect(screen.getByRole('button', { name: '状态' })).toHaveTextContent('逾期');
    expect(requestsTo('quenlar/carMaintain/carMaintainList')).toHaveLength(2);
  });
});

describe('a car due date', () => {
  // The expected states follow from the shared reply: 1 reads "预警", 0 "正常" and 2 "逾期". Only the
  // insurance row, at 0, shows no button.
  it.each([
    ['年审', '年检', '年审详情', '年审状态', '预警', true],
    ['保险', '保险', '保险详情', '保险状态', '正常', false],
    ['保养', '保养', '保养详情', '保养状态', '逾期', true],
  ])('%s asks with type %s, reads its own fields and offers a handling only when due', async (kind, sent, title, label, state, button) => {
    server.use(reply('get', 'quenlar/carMaintain/carMaintainDetails', details()));
    showPage(<YearCheckPage type={kind} carId="car3f72k" />, 'YearCheckPage');
    await screen.findByText(label);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(requestsTo('quenlar/carMaintain/carMaintainDetails')[0].query).toEqual({ carId: 'car3f72k', type: sent, pageNum: '1', pageSize: '5' });
    expect(screen.getByText(state)).toBeInTheDocument();
    // queryByText gives null instead of throwing, and the double negation turns element or null
    // into the boolean of the table.
    expect(!!screen.queryByText('去处理')).toBe(button);
  });

  // The answers are functions, so the Response is created inside the test that uses it; its body
  // can be read only once.
  it.each([
    ['a refused load', () => fail('车辆不存在'), '车辆不存在'],
    ['a server fault', () => new Response('boom', { status: 500 }), '系统异常，请联系客服'],
  ])('%s tells why and ends on "暂无数据", not on the spinner', async (_, answer, told) => {
    server.use(reply('get', 'quenlar/carMaintain/carMaintainDetails', answer()));
    showPage(<YearCheckPage type="保养" carId="c1" />, 'YearCheckPage');
    await screen.findByText('暂无数据');
    expect(toasts).toContain(told);
    expect(screen.queryByTestId('loading-container')).toBeNull();
  });

  it('the history pages all handlings and counts them all', async () => {
    // Two entries carry the edge cases: the first has an empty remark, the second the text "null"
    // as its voucher. The others are complete.
    const deal = (i: number) => ({ userName: '处理人' + i, tel: '138', createAt: '2025-01-0' + i, remark: i === 1 ? '' : '备注' + i, fileUrl: i === 2 ? 'null' : '/v.png' });
    server.use(
      reply('get', 'quenlar/carMaintain/carMaintainDetails', (s) => ok({ carDealList: s.query.pageNum === '1' ? [1, 2, 3, 4, 5].map(deal) : [deal(6)], total: 6 })),
    );
    // A DOM without layout reports null as offsetParent, which reads as hidden. Returning the
    // parent makes elements count as visible, and the second page is then expected without any
    // scrolling.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const u = user();
    showPage(<MaintainNewPage type="年审" carId="car3f72k" licenseNum="豫A·3F72K" />, 'MaintainNewPage');
    await screen.findByText('处理人5');
    expect(document.querySelector('.quz-unit-bar')).toHaveTextContent('当前共有 6 条处理记录');
    expect(screen.getByText('备注：暂无')).toBeInTheDocument();
    await screen.findByText('处理人6');
    // Five entries and then one make the total of six, so no third page may be asked for.
    expect(requestsTo('quenlar/carMaintain/carMaintainDetails').map((r) => [r.query.type, r.query.pageNum])).toEqual([
      ['年检', '1'],
      ['年检', '2'],
    ]);
    expect(screen.getByText(FOOTER_NO_MORE)).toBeInTheDocument();
    // Index 1 is the second entry, the one whose voucher is the text "null"; it must give the
    // toast and not open the viewer.
    await u.click(screen.getAllByText('查看凭证')[1]);
    expect(toasts).toEqual(['暂无凭证']);
  }, 10_000);
});

describe('the handling form', () => {
  const record = { carMaintainDetails: { carId: 'car3f72k', carManager: 'u1001', licenseNum: '豫A·3F72K' } };

  it('builds the body with the upload key and the server kind', () => {
    // The voucher goes into the body as the upload's key, not its url, and "年审" becomes "年检".
    expect(carDealBody('年审', record, '', '2027-01-10', 'voucher/k1')).toEqual({ carId: 'car3f72k', carManager: 'u1001', remark: '', time: '2027-01-10', fileUrl: 'voucher/k1', type: '年检' });
    expect(Object.keys(carDealBody('保险', record, 'r', 't', 'k'))).toEqual(['carId', 'carManager', 'remark', 'time', 'fileUrl', 'type']);
  });

  it('tests the date before the photo, uploads the voucher, and on success closes the detail too and reloads the lists', async () => {
    pictures();
    const forms = uploads(ok({ key: 'voucher/k1', url: '/v/k1.jpg', thumbnailUrl: '' }));
    server.use(
      reply('get', 'quenlar/carMaintain/carMaintainDetails', details()),
      reply('put', 'quenlar/car/carDeal', ok(null, '处理成功')),
      reply('get', 'quenlar/carMaintain/carMaintainList', ok({ total: 0, carMaintains: [] })),
    );
    const u = user();
    showPage(<MaintainManagementPage unitName="项目部" unitId="111" />, 'MaintainManagementPage');
    await waitFor(() => expect(requestsTo('quenlar/carMaintain/carMaintainList')).toHaveLength(1));
    const { Nav } = await import('../../../utils/navigator');
    // The list reply has no cars, so there is no row to tap and the detail is pushed directly. The
    // push happens outside user-event, hence act.
    act(() => void Nav.push(<YearCheckPage type="年审" carId="car3f72k" />, { name: 'YearCheckPage' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'MaintainManagementPage', 'YearCheckPage']));
    await u.click(await onTop().findByText('去处理'));
    await onTop().findByText('年审处理');
    expect(onTop().getByText('请选择下一次年审到期时间')).toBeInTheDocument();

    await u.click(onTop().getByRole('button', { name: '添加凭证' }));
    await onTop().findByRole('img', { name: '处理凭证' });
    // The form must hold the file first and its type second, with nothing else.
    expect([...forms[0].keys()]).toEqual(['file', 'fileType']);
    expect(forms[0].get('fileType')).toBe('IOT_FUEL_OIL');
    expect((forms[0].get('file') as File).name).toBe('temp.jpg');

    // The photo is already there and the date is not, so this tap must stop at the date: one toast
    // and no handling sent.
    await u.click(onTop().getByText('确 定'));
    expect(toasts).toEqual(['请选择下一次年审到期时间']);
    // The earliest day the picker offers is tomorrow; confirm it.
    await u.click(onTop().getByText('请选择下一次年审到期时间'));
    await u.click(await screen.findByText('确定'));
    await waitFor(() => expect(onTop().queryByText('请选择下一次年审到期时间')).not.toBeInTheDocument());
    await u.type(onTop().getByPlaceholderText('请输入备注信息'), '已年检');
    await u.click(onTop().getByText('确 定'));
    // One success takes two pages off the stack, the form and the detail beneath it, and leaves
    // the management page on top.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'MaintainManagementPage']));
    const body = requestsTo('quenlar/car/carDeal')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ carId: 'car3f72k', carManager: 'u1001', remark: '已年检', fileUrl: 'voucher/k1', type: '年检' });
    // Adds 24 hours and then reads local year, month and day. toISOString would give the UTC day,
    // which differs from the local one for part of each day.
    const tomorrow = new Date(Date.now() + 86_400_000);
    expect(body.time).toBe(`${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`);
    // One load on opening and one reload after the handling; the tabs never shown add nothing.
    await waitFor(() => expect(requestsTo('quenlar/carMaintain/carMaintainList')).toHaveLength(2));
  }, 15_000);

  // The second reply has the success code, but its key is the number 5 where a text belongs, so
  // the form must judge the content and not just the code.
  it.each([
    ['a refused upload', fail('文件过大'), '文件过大'],
    ['an unreadable upload reply', { code: '20000000', obj: { key: 5 } }, '凭证上传失败，请重试'],
  ])('%s takes the overlay down, says so and leaves the slot empty', async (_, answer, told) => {
    pictures();
    uploads(answer);
    const u = user();
    showPage(<ConductMaintainPage type="保险" record={record} />, 'ConductMaintainPage');
    await u.click(await screen.findByRole('button', { name: '添加凭证' }));
    await waitFor(() => expect(toasts).toContain(told));
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
    // The add button is back only while the slot holds no picture, which makes it the sign that
    // nothing was kept.
    expect(screen.getByRole('button', { name: '添加凭证' })).toBeInTheDocument();
  });
});

describe('violations', () => {
  // The drivers sit beside the violation in the reply, not inside it; the extra fields override
  // the violation's own.
  const info = (extra: Record<string, unknown> = {}, drivers: unknown[] = []) =>
    ok({ drivers, violations: { violationId: 'v/1', violationNum: 'WZ1', licenseNum: '豫A·3F72K', isDispose: 0, userName: '张建国', userId: 'u1001', violationTime: '2021-03-05 10:20:30', violationContent: 'null', note: '', ...extra } });

  it.each([
    ['not handled, with the code below the top', 0, 'below', true, false],
    ['not handled, the code only at the top', 0, 'top', false, false],
    ['handled, whatever the code', 1, 'below', false, true],
    ['no state', null, 'below', false, false],
  ])('%s', async (_, isDispose, where, button, sections) => {
    // The same permission code is placed once below the top of the tree and once as a top node;
    // only the first may bring up the button.
    if (where === 'below') grant(node({ titleEng: 'isDealViolationDetails' }));
    else grantTree([node({ titleEng: 'isDealViolationDetails' })]);
    server.use(reply('get', 'quenlar/violation/violationDetails/:id', info({ isDispose })));
    showPage(<BreakRulesInfoPage violationId="v/1" />, 'BreakRulesInfoPage');
    await screen.findByText('违章编号');
    // The id "v/1" contains a slash, while ":id" matches a single path segment, so the request
    // gets here only if the page encodes the id.
    expect(requestsTo('quenlar/violation/violationDetails/v/1')).toHaveLength(1);
    expect(screen.getByText('2021-03-05')).toBeInTheDocument();
    expect(!!screen.queryByText('去处理')).toBe(button);
    expect(!!screen.queryByText('备注信息')).toBe(sections);
    expect(!!screen.queryByTestId('picture-placeholder')).toBe(sections);
  });

  it('shows every named driver of the car', async () => {
    server.use(
      reply('get', 'quenlar/violation/violationDetails/:id', info({}, [
        { driverId: 'd1', driverName: '刘志强' },
        { driverId: 'd2', driverName: '陈国华' },
        { driverId: 'd3', driverName: '赵敏' },
      ])),
    );
    showPage(<BreakRulesInfoPage violationId="v1" />, 'BreakRulesInfoPage');
    expect(await screen.findByText('陈国华')).toBeInTheDocument();
    expect(screen.getByText('赵敏')).toBeInTheDocument();
  });

  it('the disposal body of an untouched form and of "未处理"', () => {
    const v = { violationId: 'v1', violationNum: 'WZ1', licenseNum: '豫A·3F72K' };
    // Untouched fields are sent as empty texts and not left out, and the state of an untouched
    // form is 1.
    expect(disposalBody(v, '', 1, '')).toEqual({ note: '', violationId: 'v1', violationNum: 'WZ1', licenseNum: '豫A·3F72K', isDispose: 1, dealImg: '' });
    expect(Object.keys(disposalBody(v, 'n', 0, 'x'))).toEqual(['note', 'violationId', 'violationNum', 'licenseNum', 'isDispose', 'dealImg']);
  });

  it('a disposal sends the photo inline, keeps the note as typed, and reloads the detail and the lists', async () => {
    grant(node({ titleEng: 'isDealViolationDetails' }));
    pictures();
    // Makes the server remember the disposal: before it the unhandled list has one row and the
    // counts are 1 and 0; afterwards the row is gone and the counts are 0 and 1.
    let handled = false;
    server.use(
      reply('get', 'quenlar/violation/violationList', (s) =>
        ok({ noDisposeNum: handled ? 0 : 1, disposeNum: handled ? 1 : 0, violationTotal: 1, violations: s.query.isDispose === '0' && !handled ? [{ violationId: 'v1', licenseNum: '豫A·3F72K' }] : [] }),
      ),
      reply('get', 'quenlar/violation/violationDetails/:id', () => info({ violationId: 'v1', isDispose: handled ? 1 : 0, note: handled ? '已缴款' : '' })),
      reply('post', 'quenlar/violation/updateViolation', () => {
        handled = true;
        return ok(null, '违章处理成功');
      }),
    );
    const u = user();
    showPage(<BreakRulesManagePage unitName="项目部" unitId="111" />, 'BreakRulesManagePage');
    await u.click(await screen.findByText('豫A·3F72K'));
    await u.click(await onTop().findByText('去处理'));
    await onTop().findByText('违章处理');
    // Switches to "未处理" and back, so the body must carry the last choice, 1.
    await u.click(onTop().getByText('未处理'));
    await u.click(onTop().getByText('已处理'));
    await u.click(onTop().getByRole('button', { name: '添加凭证' }));
    await onTop().findByRole('img', { name: '处理凭证' });
    await u.type(onTop().getByPlaceholderText('请输入备注信息'), '已缴款{Enter}第二行');
    await u.click(onTop().getByText('确   定', keepSpaces));
    // Only the form closes here; the detail stays open and has to load again to show the new note.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'BreakRulesManagePage', 'BreakRulesInfoPage']));
    const body = requestsTo('quenlar/violation/updateViolation')[0].body as Record<string, unknown>;
    // The picture travels in the body as bare base64 of the compressed bytes, with no separate
    // upload, and the line break typed in the note survives.
    expect(body).toMatchObject({ note: '已缴款\n第二行', violationId: 'v1', isDispose: 1, dealImg: btoa('jpeg-bytes') });
    expect(toasts).toContain('违章处理成功');
    await screen.findByText('已缴款');
    // The lists heard of the disposal: the tab reloaded and its counts moved.
    await waitFor(() => expect(requestsTo('quenlar/violation/violationList').length).toBeGreaterThanOrEqual(2));
    // The search is limited to the tab strip, and the count of 1 can only come from a reply sent
    // after the disposal.
    await waitFor(() => expect(within(document.querySelector('.quz-tab-strip') as HTMLElement).getByText('处理明细(1)')).toBeInTheDocument());
  }, 15_000);

  it('a refused disposal keeps the form; a second tap sends again', async () => {
    server.use(reply('post', 'quenlar/violation/updateViolation', fail('该违章已处理')));
    const u = user();
    showPage(<BreakRulesDisposePage violation={{ violationId: 'v1', violationNum: 'WZ1', licenseNum: '豫A·1' }} />, 'BreakRulesDisposePage');
    await u.click(await screen.findByText('确   定', keepSpaces));
    await waitFor(() => expect(toasts).toEqual(['该违章已处理']));
    // The refusal must leave the button usable: a form still locked by the first attempt would
    // never send the second request.
    await u.click(screen.getByText('确   定', keepSpaces));
    await waitFor(() => expect(requestsTo('quenlar/violation/updateViolation')).toHaveLength(2));
    expect(routeNames()).toEqual(['home', 'BreakRulesDisposePage']);
    await settle();
  });
});
