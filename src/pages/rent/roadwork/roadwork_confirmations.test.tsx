/*
 * Runs the site-confirmation pages against a mocked server and checks what the user sees, which
 * requests go out and which route is on top. The first group covers the counters and the list, the
 * second the details with their sign-off, the third the form for a new confirmation. Replies are
 * registered before a page is shown, since the pages start loading at once. Pickers, sheets,
 * camera and compression are replaced by spies, and their answers stand for the user's choices.
 * The form tests share two helpers, one for the catalogue replies and one that controls the order
 * in which equipment names arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Picker from 'antd-mobile/es/components/picker';
import { fail, ok, reply, requestsTo, routeNames, server, session, settle, setUpPageTests, showPage, toasts } from './roadwork_test_kit';
import { ConfirmationPage } from './confirmation_page';
import { ConfirmationListPage } from './confirmation_list_page';
import { ConfirmationInfoPage } from './confirmation_info_page';
import { CreateConfirmationPage } from './create_confirmation_page';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { ImageCompressor, ImagePicker } from '../../../platform/image_picker';
import { Provider } from '../../../config/provider_manager';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { BaseDao } from '../../../dao/base_dao';
import { isLoadingShown } from '../../../utils/toast';
import { UpdateImgModel } from '../../../model/update_img_model';
import { UploadReceiptModel } from '../../../model/upload_receipt_model';
import { ProjectStatusModel } from '../../../view_model/project_status_model';

setUpPageTests();

/** Where a path on the server's site is shown from. */
const fromServer = (path: string) => new URL(path, BaseDao.options.baseUrl).href;

/**
 * Builds a successful catalogue reply by hand; the specification reply further down uses another
 * code to stand for a refusal.
 */
const catalogue = (obj: unknown) => ({ code: '20000000', message: '查询成功', obj });
/**
 * The id is part of the lessor's name, so a test can find a row by its text: 'eo1' is shown as
 * 出租商eo1.
 */
const row = (id: string, status: string) => ({ equipmentUsedOrderId: id, status, rentOutEntpName: '出租商' + id, useUnit: '项目部', vehicleName: '汽车起重机', createUserName: '张建国', createTime: '2026-12-21 18:10:00' });

describe('the site-confirmation counters and list', () => {
  it('fill the tiles from the count rows, keep a missing kind, and count again after a list', async () => {
    // The variable is reassigned later in the test, and the handler below is a function, so the
    // next count request gets the new rows.
    let rows: unknown[] = [
      { num: 3, orderStatus: 'EQUIPMENT_USED_ORDER_AUDIT' },
      { num: 5, orderStatus: 'createBy' },
    ];
    server.use(
      reply('get', 'quenlar/equipmentUsedOrder/order-num', () => ok(rows)),
      reply('get', 'quenlar/equipmentUsedOrder/order-list', ok({ records: [], total: 0 })),
    );
    // The session is given this single right, with which the page must not offer the create button
    // checked below.
    session(['equipmentUsedOrder']);
    const user = userEvent.setup();
    showPage(<ConfirmationPage />, 'ConfirmationPage');
    await waitFor(() => expect(screen.getByRole('button', { name: '待签认' })).toHaveTextContent('(3)'));
    expect(screen.getByRole('button', { name: '我创建的' })).toHaveTextContent('(5)');
    // The reply has no row for this kind, so its tile stands at the starting 0.
    expect(screen.getByRole('button', { name: '已签认' })).toHaveTextContent('(0)');
    expect(screen.queryByRole('button', { name: '创建现场签认单' })).toBeNull();

    // The second reply names just the signed kind. The other tiles must then keep their numbers
    // instead of falling to 0.
    rows = [{ num: 1, orderStatus: 'EQUIPMENT_USED_ORDER_PASS' }];
    await user.click(screen.getByRole('button', { name: '我创建的' }));
    await screen.findByText('暂无数据');
    // The self-created tile filters by createBy and sends an empty status. The keys are compared
    // as a list, so their order counts too.
    expect(requestsTo('quenlar/equipmentUsedOrder/order-list')[0]).toMatchObject({ keys: ['pageNum', 'pageSize', 'status', 'createBy'], query: { status: '', createBy: '我创建的' } });
    expect(screen.getByText(/共有/)).toHaveTextContent('共有 0 条现场确认单');
    // Going back from the list is what triggers the second count.
    Nav.maybePop();
    await waitFor(() => expect(screen.getByRole('button', { name: '已签认' })).toHaveTextContent('(1)'));
    expect(screen.getByRole('button', { name: '待签认' })).toHaveTextContent('(3)');
    // The shared model is checked as well as the tiles: its 5 came from the first reply and
    // survived the second.
    expect(Provider.of(ProjectStatusModel).endorseSelfNum).toBe(5);
  });

  // No session call here, so the rights are those set up by the test kit. The next test narrows
  // them and expects the same tap to do nothing.
  it('a row opens only with the right, and the list reloads only after a sign-off', async () => {
    server.use(
      reply('get', 'quenlar/equipmentUsedOrder/order-list', ok({ records: [row('eo1', 'EQUIPMENT_USED_ORDER_AUDIT'), row('eo2', 'OTHER')], total: 2 })),
      reply('get', 'quenlar/equipmentUsedOrder/orderDetails', ok({ equipmentUsedOrderId: 'eo1', status: 'EQUIPMENT_USED_ORDER_AUDIT', useUnitUserTel: '13800138000' })),
      reply('post', 'quenlar/equipmentUsedOrder/audit-order', ok(null, '签认成功')),
    );
    const user = userEvent.setup();
    showPage(<ConfirmationListPage filter="EQUIPMENT_USED_ORDER_AUDIT" />, 'ConfirmationListPage');
    await user.click(await screen.findByText('出租商eo1'));
    await screen.findByText('现场签认单详情');
    // First visit: the details are left without signing. The list must still have made one request
    // afterwards, which shows that a mere return does not reload it.
    Nav.maybePop();
    await waitFor(() => expect(routeNames()).toEqual(['home', 'ConfirmationListPage']));
    expect(requestsTo('quenlar/equipmentUsedOrder/order-list')).toHaveLength(1);

    // Second visit: signing closes the details and causes the second list request.
    await user.click(screen.getByText('出租商eo1'));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo('quenlar/equipmentUsedOrder/order-list')).toHaveLength(2));
    // The confirm button sends the pass status together with the id from the loaded details.
    expect(requestsTo('quenlar/equipmentUsedOrder/audit-order')[0].body).toEqual({ equipmentUsedOrderId: 'eo1', status: 'EQUIPMENT_USED_ORDER_PASS' });
    expect(toasts).toContain('签认成功');

  });

  it('without the right a row opens nothing', async () => {
    session(['equipmentUsedOrder']);
    server.use(reply('get', 'quenlar/equipmentUsedOrder/order-list', ok({ records: [row('eo2', 'OTHER')], total: 1 })));
    const user = userEvent.setup();
    showPage(<ConfirmationListPage filter="EQUIPMENT_USED_ORDER_AUDIT" />, 'ConfirmationListPage');
    await user.click(await screen.findByText('出租商eo2'));
    // A page that must not open cannot be awaited: the route check would pass immediately. The
    // pause gives a wrong navigation time to appear.
    await settle(10);
    expect(routeNames()).toEqual(['home', 'ConfirmationListPage']);
  });
});

describe('the site-confirmation details', () => {
  // Builds the details reply. The extra fields are spread last, so a test can override a default,
  // as with operatorName below.
  const detail = (extra: Record<string, unknown> = {}) =>
    ok({
      equipmentUsedOrderId: 'eo1',
      status: 'EQUIPMENT_USED_ORDER_AUDIT',
      useUnitUserTel: '13800138000',
      workload: 12.5,
      unit: '台班',
      settlementAmount: 12,
      addGasolineAmount: 0,
      gasolineUnitPrice: 0,
      addGasolineMethod: 0,
      isCashOrder: 1,
      cashAmount: 1800,
      receipts: [{ receiptId: 'r1', baseUrl: '/b1.jpg', url: '/u1.jpg' }],
      ...extra,
    });

  it('shows the numbers with their unit, the blocks the record switches on, and the receipts', async () => {
    // The operator's name is the text 'null', not a null value, and the page is expected to treat
    // it as missing and show 暂无.
    server.use(reply('get', 'quenlar/equipmentUsedOrder/orderDetails', detail({ operatorName: 'null' })));
    // Pages.open is stubbed, so the tap on a receipt can be checked by its arguments without
    // opening the image page.
    const open = vi.spyOn((await import('../../../config/pages')).Pages, 'open').mockResolvedValue(undefined);
    const user = userEvent.setup();
    showPage(<ConfirmationInfoPage equipmentUsedOrderId="eo1" />, 'ConfirmationInfoPage');
    expect(await screen.findByText('12.5台班')).toBeInTheDocument();
    // The settled amount carries the same unit as the workload: 12 and 台班 become 12台班.
    expect(screen.getByText('12台班')).toBeInTheDocument();
    expect(screen.getByText('操作人员').nextSibling).toHaveTextContent('暂无');
    // The fuel fields are 0 in the fixture, so the fuel block stays away, while isCashOrder 1 with
    // 1800 brings the 金额 row.
    expect(screen.queryByText('加油量')).toBeNull();
    expect(screen.getByText('金额')).toBeInTheDocument();
    expect(requestsTo('quenlar/equipmentUsedOrder/orderDetails')[0].query).toEqual({ equipmentUsedOrderId: 'eo1' });

    await user.click(screen.getByRole('button', { name: '施工小票' }));
    // The receipt's thumbnail, a path on the server's site, is shown from the server.
    expect(await screen.findByAltText('施工小票1')).toHaveAttribute('src', fromServer('/b1.jpg'));
    await user.click(screen.getByRole('button', { name: '施工小票1' }));
    // The thumbnail used baseUrl, resolved against the server; the full image is handed over as
    // the receipt's raw url.
    expect(open).toHaveBeenCalledWith('ImagePage', { url: '/u1.jpg' });
  });

  it('a refused sign-off keeps the page and its buttons', async () => {
    server.use(
      reply('get', 'quenlar/equipmentUsedOrder/orderDetails', detail()),
      reply('post', 'quenlar/equipmentUsedOrder/audit-order', fail('该签认单已处理')),
    );
    const user = userEvent.setup();
    showPage(<ConfirmationInfoPage equipmentUsedOrderId="eo1" />, 'ConfirmationInfoPage');
    await user.click(await screen.findByRole('button', { name: '驳回' }));
    // An exact comparison: the refusal is told once, and no other toast appears.
    await waitFor(() => expect(toasts).toEqual(['该签认单已处理']));
    expect(requestsTo('quenlar/equipmentUsedOrder/audit-order')[0].body).toEqual({ equipmentUsedOrderId: 'eo1', status: 'EQUIPMENT_USED_ORDER_REJECTED' });
    // The buttons must survive a refusal so that the user can try again.
    expect(screen.getByRole('button', { name: '驳回' })).toBeInTheDocument();

  });
});

describe('the site-confirmation form', () => {
  // Registers the catalogue replies the form needs. Names are derived from the requested type, so
  // pt2 yields the id n-pt2 and the label 名称pt2, and a test can tell which type a name belongs to.
  const answers = () => {
    server.use(
      reply('get', 'quenlar/vehicle_v2/parent-vehicle-type/all', catalogue([{ id: 'pt1', typeName: '桩工机械' }, { id: 'pt2', typeName: '起重机械' }])),
      reply('get', 'quenlar/vehicle_v2/order-unit', catalogue([{ id: 'u1', unitName: '台班' }])),
      reply('get', 'quenlar/vehicle_v2/sub-vehicle-type/all', async (s) => {
        return catalogue([{ id: 'n-' + s.query.parentVehicleTypeId, typeName: '名称' + s.query.parentVehicleTypeId }]);
      }),
      reply('get', 'quenlar/vehicle_v2/vehicle-specs/all', { code: '50000000', message: '未找到规格参数', obj: null }),
    );
  };
  /**
   * The types whose names the form has been handed, in the order the replies came. The names of
   * the first type come late: not before those of the second have been handed.
   */
  const namesHanded = () => {
    const handed: unknown[] = [];
    // The placeholder satisfies the type checker. The Promise executor runs synchronously, so the
    // real resolve function is in place before the spy is installed.
    let secondHanded: () => void = () => undefined;
    const second = new Promise<void>((resolve) => (secondHanded = resolve));
    // The real method is bound before the spy replaces it; calling it through RoadWorkDao
    // afterwards would run the mock again without end.
    const read = RoadWorkDao.getVehicleGenusTypes.bind(RoadWorkDao);
    vi.spyOn(RoadWorkDao, 'getVehicleGenusTypes').mockImplementation(async (path, map) => {
      const names = path.endsWith('sub-vehicle-type/all');
      // Names of pt1 wait here before their request is even sent. Other paths and other types pass
      // straight through.
      if (names && map?.parentVehicleTypeId === 'pt1') await second;
      const r = await read(path, map);
      // Recorded once the reply has arrived, and before the gate opens, so pt2 is bound to stand
      // ahead of pt1 in the list.
      if (names) handed.push(map?.parentVehicleTypeId);
      // Opens the gate for pt1. A test that picks pt1 and never pt2 would leave that request
      // waiting.
      if (names && map?.parentVehicleTypeId === 'pt2') secondHanded();
      return r;
    });
    return handed;
  };

  it('a new type clears the names, and the late names of an earlier type are dropped', async () => {
    answers();
    const handed = namesHanded();
    const prompt = vi.spyOn(Picker, 'prompt');
    const user = userEvent.setup();
    showPage(<CreateConfirmationPage />, 'CreateConfirmationPage');
    // Waits for the form's unit request before the first tap, so that the form has begun loading
    // its catalogues.
    await waitFor(() => expect(requestsTo('quenlar/vehicle_v2/order-unit')).toHaveLength(1));
    // Without a type there are no names to choose from; the form asks for the type and opens no
    // picker.
    await user.click(screen.getByRole('button', { name: '设备名称' }));
    expect(toasts).toEqual(['请选择设备类型']);

    // The answers are indexes into the type list: 0 picks pt1 and 1 then picks pt2, while the
    // names of pt1 are still held back.
    prompt.mockResolvedValueOnce([0]);
    await user.click(screen.getByRole('button', { name: '设备类型' }));
    prompt.mockResolvedValueOnce([1]);
    await user.click(screen.getByRole('button', { name: '设备类型' }));
    await waitFor(() => expect(requestsTo('quenlar/vehicle_v2/sub-vehicle-type/all')).toHaveLength(2));
    // Both replies must have been handed over, the outdated one last, before the names are
    // inspected. Otherwise the test could pass before pt1 had a chance to overwrite them.
    await waitFor(() => expect(handed).toEqual(['pt2', 'pt1']));
    prompt.mockResolvedValueOnce([0]);
    await user.click(screen.getByRole('button', { name: '设备名称' }));
    // Index 2 is the third picker, after the two type pickers. One entry in its column means that
    // the names of pt1 were neither added nor left in place.
    const names = prompt.mock.calls[2][0].columns as Array<Array<{ value: unknown }>>;
    expect(names[0]).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: '设备名称' })).toHaveTextContent('名称pt2'));

    // A refused specification list says why.
    await waitFor(() => expect(toasts).toContain('未找到规格参数'));
  });

  it('a refused time keeps the earlier one; the working hours follow valid picks', async () => {
    answers();
    const date = vi.spyOn(DatePicker, 'prompt');
    const user = userEvent.setup();
    showPage(<CreateConfirmationPage />, 'CreateConfirmationPage');
    // Months count from 0 in a Date, so 11 is December. From 8:00 to 9:30 gives 1.50 hours.
    date.mockResolvedValueOnce(new Date(2026, 11, 30, 8, 0));
    await user.click(screen.getByRole('button', { name: '开始时间' }));
    date.mockResolvedValueOnce(new Date(2026, 11, 30, 9, 30));
    await user.click(screen.getByRole('button', { name: '结束时间' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: '工作时长' })).toHaveValue('1.50'));
    // An end of 7:00 lies before the 8:00 start, so it is refused and the button must still read
    // 09:30.
    date.mockResolvedValueOnce(new Date(2026, 11, 30, 7, 0));
    await user.click(screen.getByRole('button', { name: '结束时间' }));
    await waitFor(() => expect(toasts).toContain('结束时间不能小于开始时间'));
    expect(screen.getByRole('button', { name: '结束时间' })).toHaveTextContent('2026-12-30 09:30');
    // Moving the start to 9:00 against the kept 9:30 end gives 0.50, which also proves that the
    // refused 7:00 was not stored.
    date.mockResolvedValueOnce(new Date(2026, 11, 30, 9, 0));
    await user.click(screen.getByRole('button', { name: '开始时间' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: '工作时长' })).toHaveValue('0.50'));
  });

  it('takes the photo, hands the receipts over between visits, sends the form and starts the next one empty', async () => {
    answers();
    const handed = namesHanded();
    // Counts upload attempts, refused ones included. The second attempt fails, so the stored
    // receipts are r1 and r3.
    let uploads = 0;
    vi.spyOn(RoadWorkDao, 'uploadOrderImg').mockResolvedValue(UpdateImgModel.fromJson(ok([{ orderImg: 'p1.jpg', url: '/p1.jpg', baseUrl: '/p1.jpg' }])));
    vi.spyOn(RoadWorkDao, 'uploadReceipt').mockImplementation(async () => {
      uploads++;
      return UploadReceiptModel.fromJson(uploads === 2 ? fail('图片过大') : ok([{ receiptId: 'r' + uploads, receiptImg: 'r' + uploads + '.jpg', url: '/r.jpg', baseUrl: '/r.jpg', uploadTime: 't', type: 'jpg' }]));
    });
    server.use(
      reply('get', 'quenlar/equipmentUsedOrder/rentOut-entp', ok({ records: [{ entpName: '汐岚建机', entpId: 'e1' }], total: 1 })),
      reply('post', 'quenlar/equipmentUsedOrder/add-order-xerlo', ok(null, '提交成功')),
    );
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(new File([new Uint8Array([1, 2, 3])], 'IMG_1.png', { type: 'image/png' }));
    // The stub returns a file under the requested name, so the compression arguments can be
    // checked without decoding a real image.
    const compress = vi.spyOn(ImageCompressor, 'compressAndGetFile').mockImplementation(async (_f, name) => new File([new Uint8Array([9])], name, { type: 'image/jpeg' }));
    // The choice is reported from a timer, after show has returned its handle; an immediate call
    // would reach the page before it holds the sheet it may want to close.
    vi.spyOn(ActionSheet, 'show').mockImplementation((props) => {
      setTimeout(() => props.onAction?.({ key: 'gallery', text: '从相册选择' }, 1), 0);
      // Closing the sheet reports a dismissal, as the real one does.
      return { close: () => props.onClose?.() };
    });
    const date = vi.spyOn(DatePicker, 'prompt');
    // The default answer is index 1, which picks pt2 in the type picker. The name picker needs its
    // own answer later.
    vi.spyOn(Picker, 'prompt').mockResolvedValue([1]);
    const user = userEvent.setup();
    // The result settles when the page closes, so the end of the test can check what the form
    // returns to its caller.
    const { result } = showPage(<CreateConfirmationPage />, 'CreateConfirmationPage');

    // An untouched form is stopped at the missing task date, and one message is shown.
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择任务日期']);

    // Two visits of the receipt page, one stored receipt each time (the refused one is told).
    for (let visit = 0; visit < 2; visit++) {
      await user.click(screen.getByRole('button', { name: '施工小票' }));
      await user.click(await screen.findByRole('button', { name: '添加施工小票' }));
      // Visit 0 waits for upload 1. Visit 1 waits for upload 2, the refused one, and the repeated
      // tap then makes upload 3.
      await waitFor(() => expect(uploads).toBe(visit + 1));
      // The stored receipt is shown from the server; the form keeps it as the reply gave it.
      if (visit === 0) expect(await screen.findByAltText('施工小票1')).toHaveAttribute('src', fromServer('/r.jpg'));
      if (visit === 1) {
        await waitFor(() => expect(toasts).toContain('图片过大'));
        await user.click(screen.getByRole('button', { name: '添加施工小票' }));
        // Two delete buttons mean that the receipt from the first visit was handed back to the
        // page and the retry added the second.
        await waitFor(() => expect(screen.getAllByRole('button', { name: /删除施工小票/ })).toHaveLength(2));
      }
      // Leaving with back must be enough to give the receipts to the form; there is no confirm
      // step.
      Nav.maybePop();
      await waitFor(() => expect(routeNames()).toEqual(['home', 'CreateConfirmationPage']));
    }
    await waitFor(() => expect(screen.getByRole('button', { name: '施工小票' })).toHaveTextContent('共2张'));
    expect(compress).toHaveBeenCalledWith(expect.anything(), 'temp.jpg', { quality: 50, minWidth: 1920, minHeight: 1080 });

    date.mockResolvedValueOnce(new Date(2026, 11, 30));
    await user.click(screen.getByRole('button', { name: '任务日期' }));
    await user.click(screen.getByRole('button', { name: '出租单位' }));
    await user.click(await screen.findByText('汐岚建机'));
    date.mockResolvedValueOnce(new Date(2026, 11, 30, 8, 0));
    await user.click(screen.getByRole('button', { name: '开始时间' }));
    date.mockResolvedValueOnce(new Date(2026, 11, 30, 17, 30));
    await user.click(screen.getByRole('button', { name: '结束时间' }));
    await user.click(screen.getByRole('button', { name: '设备类型' }));
    // The names arrive asynchronously after the type is picked. Opening the name picker earlier
    // could find an empty list.
    await waitFor(() => expect(handed).toEqual(['pt2']));
    // This type has a single name, so the default index 1 would point past the end; 0 is supplied
    // for this one call.
    vi.mocked(Picker.prompt).mockResolvedValueOnce([0]);
    await user.click(screen.getByRole('button', { name: '设备名称' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '设备名称' })).toHaveTextContent('名称pt2'));
    // The fields filled so far get past the earlier checks, so the missing photo is what stops
    // this attempt.
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toContain('请上传现场确认单'));

    await user.click(screen.getByRole('button', { name: '上传现场确认单' }));
    await screen.findByRole('button', { name: '删除照片' });
    expect(screen.getByAltText('纸质现场确认单')).toHaveAttribute('src', fromServer('/p1.jpg'));
    await user.type(screen.getByRole('textbox', { name: '凭证号' }), 'PZ-1');
    await user.type(screen.getByRole('textbox', { name: '确认人电话' }), '13800138000');
    // The switch refuses to be turned off and explains why; isOtherSure 1 in the request below
    // confirms that it stayed on.
    await user.click(screen.getByRole('switch', { name: '是否需要第三方确认' }));
    expect(toasts).toContain('合同业务确认单需要第三方确认，不能取消该选项');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('关闭页面');

    const body = requestsTo('quenlar/equipmentUsedOrder/add-order-xerlo')[0].body as Record<string, unknown>;
    // From 8:00 to 17:30 makes 9.50 hours. The date is compared exactly, including its trailing
    // space.
    expect(body).toMatchObject({ taskDate: '2026-12-30 ', rentOutEntpId: 'e1', rentOutEntpName: '汐岚建机', vehicleTypeId: 'pt2', vehicleNameId: 'n-pt2', workingTime: '9.50', orderImg: 'p1.jpg', voucherNum: 'PZ-1', isOtherSure: 1 });
    // The refused r2 is absent, and the receipts are sent in the order they were stored across
    // both visits.
    expect((body.receipts as Array<{ receiptId: string }>).map((r) => r.receiptId)).toEqual(['r1', 'r3']);
    // After a successful submit the shared temporary list is empty, so the next form does not
    // inherit these receipts.
    expect(Util.allTemp).toEqual([]);
  });

  it('an upload that fails leaves the form as it was, without the overlay', async () => {
    answers();
    // A rejected promise stands for a failed request, unlike the refused reply of the receipt
    // test, which resolves with a message.
    vi.spyOn(RoadWorkDao, 'uploadOrderImg').mockRejectedValue(new Error('reported'));
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(new File([new Uint8Array([1])], 'a.png'));
    vi.spyOn(ImageCompressor, 'compressAndGetFile').mockImplementation(async (_f, name) => new File([new Uint8Array([9])], name));
    vi.spyOn(ActionSheet, 'show').mockImplementation((props) => {
      setTimeout(() => props.onAction?.({ key: 'camera', text: '拍照' }, 0), 0);
      // Closing the sheet reports a dismissal, as the real one does.
      return { close: () => props.onClose?.() };
    });
    const user = userEvent.setup();
    showPage(<CreateConfirmationPage />, 'CreateConfirmationPage');
    await user.click(screen.getByRole('button', { name: '上传现场确认单' }));
    // The upload must have started before the overlay is checked; earlier, the overlay would be
    // absent anyway and the next check would prove nothing.
    await waitFor(() => expect(RoadWorkDao.uploadOrderImg).toHaveBeenCalled());
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    // The key of the chosen sheet entry is passed on to the picker as its source.
    expect(ImagePicker.pickImage).toHaveBeenCalledWith('camera');
    // The upload button is still offered, so no photo was taken over and the user can try again.
    expect(screen.getByRole('button', { name: '上传现场确认单' })).toBeInTheDocument();
  });
});
