/*
 * Covers the use-car record flow from both ends: the pure helpers that check, fill and serialize
 * the record form, and the rendered form, detail, send-back, list and search pages. The page tests
 * first register server replies, then show a page on top of a home route, act as the user, and
 * assert on the recorded requests, the toasts, the route names and the value the page closes with.
 * Most of them share one record fixture, whose auditor and creator are different users, so the
 * signed-in user decides which actions appear.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { turnWheelTo } from '../../../../test/picker_wheel';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { Util } from '../../../utils/util';
import { UseCarRecordInfo } from '../../../model/use_car_record_info_model';
import { CreateUserCarRecordPage, recordBody, recordFormFault, recordFormOf } from './create_use_car_record_page';
import { UseCarRecordInfoPage, recordView } from './use_car_record_info_page';
import { UseCarRecordPage } from './use_car_record_page';
import { SearchUseCarRecordPage } from './search_use_car_record_page';
import { WriteRollbackReasonPage } from './write_rollback_reason_page';
import { fail, ok, onTop, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../usecar/usecar_test_kit';

setUpPageTests();

/**
 * A record as the server sends it. The user u1 is its auditor and u2 its creator, and the null
 * times, the zero passengers and the empty unit names are there for the fallbacks checked below.
 * Since over is spread last, a key given there replaces the default.
 */
const recordJson = (nowStatus: string, over: Record<string, unknown> = {}) => ({
  carApplyRecordId: 'R1',
  useCarTime: '2026-12-22 08:30',
  planArriveTime: null,
  startTime: '2026-12-22 08:40',
  arriveTime: null,
  startAddress: '郑州市金水区农业路72号',
  arriveAddress: '郑州东站',
  carType: 'vt01',
  standardPassenger: 0,
  mileage: '36.5',
  nowStatus,
  useCarReason: '送专家13903712468到车站',
  reason: '里程与行车记录不符',
  useCarUserTel: '13900139000',
  useCarUserName: '李秀梅',
  useCarUserUnit: '开封新区道路项目部',
  createAt: '2026-12-22 13:05',
  createBy: 'u2',
  createByName: '李秀梅',
  projectUnitName: null,
  branchUnitName: '',
  driverId: 'd01',
  driverName: '王建军',
  driverTel: '13703715566',
  carId: 'c01',
  licenseNum: '豫A·3K582',
  auditBy: 'u1',
  carTypeName: '轿车',
  auditByTel: '13800138000',
  ...over,
});
const rec = (status: string, over: Record<string, unknown> = {}) => UseCarRecordInfo.fromJson(recordJson(status, over));

describe('the record form', () => {
  // A row of the car list with its own driver d02. Its isChecked flag is a mark of the list and
  // must not reach the request body.
  const car = { carId: 'c02', licenseNum: '豫A·7M219', driverId: 'd02', driverName: '李卫东', phone: '13803712288', isUsed: '0', standardPassenger: 7, carTypeName: '商务车', isChecked: true };

  it('checks in order, each toast in turn', () => {
    let f = recordFormOf();
    // Each pair is a change and the fault expected once it is applied. The empty first change
    // tests the untouched form.
    const steps: Array<[Partial<typeof f>, string | null]> = [
      [{}, '请输入用车人姓名'],
      [{ useCarUserName: '张建国' }, '请选择任务车辆'],
      [{ carId: 'c02' }, '请选择任务司机'],
      [{ driverId: 'd02' }, '请选择用车时间'],
      [{ useCarTime: '2026-12-30 08:00' }, '请输入行驶里程'],
      [{ mileage: '12.5' }, null],
    ];
    for (const [change, fault] of steps) {
      // Changes pile up, so a step sees all earlier answers. After the car and the driver are set,
      // for example, the next fault is the missing use time.
      f = { ...f, ...change };
      expect(recordFormFault(f)).toBe(fault);
    }
  });

  it('sends the car chosen on the form, not a list another flow left behind', () => {
    // Another car is put in the shared list on purpose: if recordBody read Util.carTemp, c09 would
    // turn up in carList instead of c02.
    Util.carTemp = [{ carId: 'c09', licenseNum: '别的车' }];
    // The driver picked here is d05, while the car brings d02. In the expected carList the id and
    // name are those of d05, but the phone is still the one stored with the car.
    const f = { ...recordFormOf(), useCarUserName: '张建国', car, carId: 'c02', carText: '豫A·7M219', driverId: 'd05', driverText: '周海波', useCarTime: '2026-12-30 08:00', mileage: '12.5' };
    expect(recordBody(f)).toEqual({
      useCarUserName: '张建国',
      useCarUserTel: '',
      useCarUserUnit: '',
      carList: [{ driverId: 'd05', licenseNum: '豫A·7M219', driverName: '周海波', isUsed: '0', carId: 'c02', phone: '13803712288', standardPassenger: 7, carTypeName: '商务车' }],
      standardPassenger: '',
      carType: '',
      startAddress: '',
      arriveAddress: '',
      useCarTime: '2026-12-30 08:00',
      planArriveTime: null,
      driverId: 'd05',
      carId: 'c02',
      startTime: null,
      arriveTime: null,
      useCarReason: '',
      mileage: '12.5',
    });
  });

  it('an edit starts from its record and puts it back under its id', () => {
    const r = rec('CAR_APPLY_RECORD_WAIT_BACK');
    const f = recordFormOf(r);
    // A null planArriveTime is held in the form as its hint text, and zero passengers become the
    // string '0'. The next check shows that the hint goes back to null when the body is built, so
    // the hint is never sent as a time.
    expect([f.carText, f.driverText, f.typeText, f.passengers, f.planArriveTime, f.startTime]).toEqual(['豫A·3K582', '王建军', '轿车', '0', '请选择预计结束时间', '2026-12-22 08:40']);
    expect(recordBody(f, r)).toMatchObject({ carType: 'vt01', planArriveTime: null, startTime: '2026-12-22 08:40', arriveTime: null, carApplyRecordId: 'R1', carList: [{ carId: 'c01', driverId: 'd01' }] });
  });

  it('a new record: the user\'s data fill only what was not typed; the form posts once and closes', async () => {
    // These two hold the resolvers of the vehicle type and post replies, so the test decides when
    // each answer arrives. That makes the typing happen before the first answer and the second
    // submit tap before the post is answered.
    let answer: (v: unknown) => void = () => undefined;
    let posted: (v: unknown) => void = () => undefined;
    server.use(
      reply('get', 'quenlar/vehicleType/vehicleTypes', () => new Promise((r) => (answer = r as (v: unknown) => void))),
      reply('post', 'quenlar/car-apply-manage/add-car-apply-record', () => new Promise((r) => (posted = r as (v: unknown) => void))),
      reply('get', 'quenlar/car-apply-manage/car-driver-list', ok({ records: [car], total: 1 })),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<CreateUserCarRecordPage />, 'CreateUserCarRecordPage');
    // The name is typed while the vehicle types are still pending. Once they arrive, the empty
    // phone and unit fields are filled from the user's data, but the typed name must survive.
    await user.type(screen.getByRole('textbox', { name: '用车人' }), '李秀梅');
    answer(ok([{ vehicleTypeId: 'vt01', vehicleType: '轿车' }]));
    await waitFor(() => expect(screen.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000'));
    expect(screen.getByRole('textbox', { name: '用车人' })).toHaveValue('李秀梅');
    expect(screen.getByRole('textbox', { name: '所属单位' })).toHaveValue('物资设备部');

    await user.click(screen.getByRole('button', { name: '任务车辆' }));
    await onTop().findByText('豫A·7M219');
    // For a new record the chooser asks with type '0' and an empty carApplyId, as there is no
    // application to tie the cars to.
    expect(requestsTo('car-driver-list')[0].query).toMatchObject({ type: '0', carApplyId: '' });
    await user.click(onTop().getByText('豫A·7M219'));
    await user.click(onTop().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'CreateUserCarRecordPage']));
    // The driver was never picked by hand: choosing the car also fills in the driver that came
    // with it, which is why d02 is in the posted body.
    expect(screen.getByText('李卫东')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '用车时间' }));
    // Several picker headers can match the same text, so the last one in the document is taken.
    // Confirming without turning the wheels accepts the time the picker opened with.
    await user.click((await screen.findAllByText('确定', { selector: '.adm-picker-header-button' })).at(-1)!);
    await user.type(screen.getByRole('textbox', { name: '行驶里程' }), '12.345');
    // The field keeps two decimals by cutting, not rounding: 12.345 is left as 12.34.
    expect(screen.getByRole('textbox', { name: '行驶里程' })).toHaveValue('12.34');
    // The second tap comes while the first post is still unanswered and must not send another.
    await user.click(screen.getByRole('button', { name: '提交' }));
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(requestsTo('add-car-apply-record')).toHaveLength(1));
    posted(ok(null, '提交成功'));
    expect(await result).toBe('成功');
    // Counted again after the form has closed, so a second post sent late would also be caught.
    expect(requestsTo('add-car-apply-record')).toHaveLength(1);
    expect(requestsTo('add-car-apply-record')[0].body).toMatchObject({ useCarUserName: '李秀梅', carId: 'c02', driverId: 'd02', mileage: '12.34', carList: [{ carId: 'c02', phone: '13803712288' }] });
  });
});

describe('the choice rows of the record form answer a tap on their label or arrow', () => {
  // Finds the part of a row to tap: the label cell by its aria-label, or the svg arrow that shares
  // the label's parent. The tap lands beside the value button, which the other tests press.
  const rowPart = (label: string, part: 'label' | 'arrow') => {
    const cell = document.querySelector(`.quz-width-text[aria-label="${label}"]`) as HTMLElement;
    return part === 'label' ? cell : (cell.parentElement?.querySelector('svg') as unknown as HTMLElement);
  };
  // The third column is what proves the row opened: a route name for the car chooser, or the text
  // of a header button for a picker.
  it.each([
    ['任务车辆', 'label', 'ChooseTaskCarPage'],
    ['任务司机', 'arrow', 'ChooseTaskCarPage'],
    ['用车时间', 'arrow', '取消'],
    ['用车类型', 'label', '重置'],
  ] as const)('%s (its %s)', async (label, part, opens) => {
    server.use(
      reply('get', 'quenlar/vehicleType/vehicleTypes', ok([{ vehicleTypeId: 'vt01', vehicleType: '轿车' }])),
      reply('get', 'quenlar/car-apply-manage/car-driver-list', ok({ records: [], total: 0 })),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<CreateUserCarRecordPage />, 'CreateUserCarRecordPage');
    // Waits for the prefilled name, so the tap comes after the form has taken in the user's data.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '用车人' })).toHaveValue('张建国'));
    await user.click(rowPart(label, part));
    if (opens === 'ChooseTaskCarPage') await waitFor(() => expect(routeNames()).toEqual(['home', 'CreateUserCarRecordPage', opens]));
    else {
      // The picker opened; its cancel button closes it for the next case.
      await user.click(await screen.findByText(opens, { selector: '.adm-picker-header-button, .adm-picker-header-button *' }));
      // The picker has to leave the document before the case ends, or its buttons could be matched
      // by the next one.
      await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
    }
  });
});

describe('the record detail', () => {
  // The expected triples are banner, auditor flag, creator flag. The auditor flag is set just for
  // u1 on a waiting record and the creator flag just for u2 on one sent back, so in these cases
  // the two are never set together.
  it.each([
    ['waiting, its auditor', 'CAR_APPLY_RECORD_WAIT_AUDIT', 'u1', ['李秀梅提交了一条用车记录需要您审批', true, false]],
    ['waiting, its creator', 'CAR_APPLY_RECORD_WAIT_AUDIT', 'u2', ['用车记录正在审核中', false, false]],
    ['sent back, its creator', 'CAR_APPLY_RECORD_WAIT_BACK', 'u2', ['审批被回退', false, true]],
    ['sent back, its auditor', 'CAR_APPLY_RECORD_WAIT_BACK', 'u1', ['审批被回退', false, false]],
    ['passed, anyone', 'CAR_APPLY_RECORD_WAIT_PASS', 'u1', ['审批已通过', false, false]],
  ])('%s', (_, status, userId, [banner, auditor, creator]) => {
    const v = recordView(rec(status), userId as string);
    expect([v.banner, v.auditor, v.creator]).toEqual([banner, auditor, creator]);
  });

  it('the auditor passes in the dialog; a refusal keeps it open', async () => {
    // Counts the audit requests: the first is refused, later ones succeed.
    let n = 0;
    server.use(
      reply('get', 'quenlar/car-apply-manage/car-apply-record-details', ok(recordJson('CAR_APPLY_RECORD_WAIT_AUDIT'))),
      reply('put', 'quenlar/car-apply-manage/audit-car-apply-record', () => (n++ === 0 ? fail('记录已变更') : ok())),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarRecordInfoPage id="R1" type="1" />, 'UseCarRecordInfoPage');
    await screen.findByText('李秀梅提交了一条用车记录需要您审批');
    // The fixture has a null project unit and an empty branch unit, and both rows fall back to the
    // same short unit name, hence two matches.
    expect(screen.getAllByText('岚局')).toHaveLength(2);
    // Zero passengers is shown as "暂无", not as 0.
    expect(screen.getByLabelText('乘车人数').closest('.quz-uc-row')).toHaveTextContent('暂无');
    // The request carries type '0' although the page was opened with type "1", so the prop is not
    // passed through to the server.
    expect(requestsTo('car-apply-record-details')[0].query).toEqual({ carApplyRecordId: 'R1', type: '0' });
    await user.click(screen.getByRole('button', { name: '通过' }));
    const confirm = await screen.findByText('确定', { selector: '.adm-dialog span' });
    await user.click(confirm);
    await waitFor(() => expect(toasts).toEqual(['记录已变更']));
    // The confirm button is found again without pressing "通过" a second time, which shows that the
    // dialog stayed open after the refusal. This time the put succeeds and the page closes.
    await user.click(await screen.findByText('确定', { selector: '.adm-dialog span' }));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    expect(requestsTo('audit-car-apply-record').map((r) => r.body)).toEqual([
      { carApplyRecordId: 'R1', nowStatus: 'CAR_APPLY_RECORD_WAIT_PASS' },
      { carApplyRecordId: 'R1', nowStatus: 'CAR_APPLY_RECORD_WAIT_PASS' },
    ]);
  });

  it('the creator reads the reason of a record sent back and corrects it', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-record-details', ok(recordJson('CAR_APPLY_RECORD_WAIT_BACK'))), reply('get', 'quenlar/vehicleType/vehicleTypes', ok([])));
    const { signIn } = await import('../usecar/usecar_test_kit');
    // Signs in as u2, the creator, before the page is shown, because the button for correcting the
    // record depends on who is looking.
    signIn(undefined, 'u2');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarRecordInfoPage id="R1" type="1" />, 'UseCarRecordInfoPage');
    expect(await screen.findByText('里程与行车记录不符')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '修改用车记录' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UseCarRecordInfoPage', 'CreateUserCarRecordPage']));
    expect(onTop().getByRole('textbox', { name: '行驶里程' })).toHaveValue('36.5');
  });

  it('the send-back sends the reason as typed, line breaks included', async () => {
    server.use(reply('put', 'quenlar/car-apply-manage/audit-car-apply-record', ok()));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<WriteRollbackReasonPage carApplyRecordId="R1" />, 'WriteRollbackReasonPage');
    const box = screen.getByPlaceholderText('请输入回退原因');
    // {Enter} puts a line break into the text box. The body below must hold it as \n, neither
    // trimmed away nor turned into a space.
    await user.type(box, '里程不符{Enter}请核对');
    await user.click(onTop().getByRole('button', { name: '确定' }));
    expect(await result).toBe('刷新');
    expect(requestsTo('audit-car-apply-record')[0].body).toEqual({ carApplyRecordId: 'R1', nowStatus: 'CAR_APPLY_RECORD_WAIT_BACK', reason: '里程不符\n请核对' });
  });
});

describe('the record lists', () => {
  // The counts differ from the number of rows on purpose: with a single row the first tab still
  // reads 3, so its number comes from allNum and not from the list length.
  const listReply = (rows: unknown[]) => ok({ total: rows.length, auditedNum: 1, list: rows, waitAuditNum: 2, allNum: 3 });

  it('the first tab asks for the current month with no year or day; a row opens its detail', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-record-list', listReply([recordJson('CAR_APPLY_RECORD_WAIT_PASS')])), reply('get', 'quenlar/car-apply-manage/car-apply-record-details', ok(recordJson('CAR_APPLY_RECORD_WAIT_PASS'))));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<UseCarRecordPage unitName="岚澄工程局有限公司" unitId="1" />, 'UseCarRecordPage');
    await screen.findByText('已通过');
    // The raw query string is compared, since it shows what a parsed query could hide: the
    // parameter order, and that year and time are sent as bare keys without an equals sign, unlike
    // the empty appSearch=.
    expect(requestsTo('car-apply-record-list')[0].search).toBe(`?pageNum=1&pageSize=10&appSearch=&nowStatus=&unitId=&type=0&year&yearMonth=${dayjs().format('YYYY-MM')}&time`);
    expect(screen.getByRole('tab', { name: '全部(3)' })).toBeInTheDocument();
    expect(screen.getByText('岚局李秀梅发起的用车')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: /已审批的/ }));
    await waitFor(() => expect(requestsTo('car-apply-record-list')).toHaveLength(2));
    // The audited tab covers two states, sent back and passed, joined with a comma in one
    // nowStatus.
    expect(requestsTo('car-apply-record-list')[1].query.nowStatus).toBe('CAR_APPLY_RECORD_WAIT_BACK,CAR_APPLY_RECORD_WAIT_PASS');
    await user.click(screen.getAllByText('王建军')[0]);
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UseCarRecordPage', 'UseCarRecordInfoPage']));
  });

  it('the search names a passed record "通过" and sends no period', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-record-list', listReply([recordJson('CAR_APPLY_RECORD_WAIT_PASS')])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SearchUseCarRecordPage type="1" unitId="11" />, 'SearchUseCarRecordPage');
    // Nothing is requested until a text is typed. A short wait is needed here, as the absence of a
    // request can't be awaited.
    await settle(10);
    expect(requestsTo('car-apply-record-list')).toHaveLength(0);
    await user.type(onTop().getByRole('textbox'), '李');
    // The list page names the same status "已通过", so the two wordings must not be merged.
    expect(await onTop().findByText('通过')).toBeInTheDocument();
    // Type "1" asks for waiting records, with 20 to a page and no year, month or time key at all.
    // The mocked reply ignores the status, which is why a passed row can still appear.
    expect(requestsTo('car-apply-record-list')[0].search).toBe(`?pageNum=1&pageSize=20&appSearch=${encodeURIComponent('李')}&nowStatus=CAR_APPLY_RECORD_WAIT_AUDIT&unitId=11&type=0`);
  });
});

describe('the vehicle type of a record', () => {
  it('the picker takes a type, and "重置" clears it so that "carType" goes empty', async () => {
    server.use(
      reply('get', 'quenlar/vehicleType/vehicleTypes', ok([{ vehicleTypeId: 'vt01', vehicleType: '轿车' }, { vehicleTypeId: 'vt02', vehicleType: '商务车' }])),
      reply('put', 'quenlar/car-apply-manage/update-car-apply-record', ok()),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<CreateUserCarRecordPage record={rec('CAR_APPLY_RECORD_WAIT_BACK')} />, 'CreateUserCarRecordPage');
    // Waits until the vehicle types were requested before the picker is used, as its rows come
    // from that reply.
    await waitFor(() => expect(requestsTo('vehicleTypes')).toHaveLength(1));
    expect(screen.getByText('轿车')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '用车类型' }));
    await user.click((await screen.findAllByText('重置')).at(-1)!);
    await waitFor(() => expect(screen.getByText('请选择用车类型')).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe('成功');
    // After the reset carType is sent as an empty string instead of being left out, so the update
    // carries the cleared value.
    expect(requestsTo('update-car-apply-record')[0].body).toMatchObject({ carType: '', carApplyRecordId: 'R1' });
  });

  it.each([
    ['an id shared with the row before it', '中巴车', 'vt02'],
    ['no id at all', '皮卡', ''],
  ])('the type picked is the row picked, for a type with %s', async (_, picked, carType) => {
    // The second row repeats vt02 and the third has no id. A lookup by id would turn a pick of the
    // second row into the first, so the picker has to work by row.
    server.use(
      reply('get', 'quenlar/vehicleType/vehicleTypes', ok([{ vehicleTypeId: 'vt02', vehicleType: '商务车' }, { vehicleTypeId: 'vt02', vehicleType: '中巴车' }, { vehicleType: '皮卡' }])),
      reply('put', 'quenlar/car-apply-manage/update-car-apply-record', ok()),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<CreateUserCarRecordPage record={rec('CAR_APPLY_RECORD_WAIT_BACK')} />, 'CreateUserCarRecordPage');
    await waitFor(() => expect(requestsTo('vehicleTypes')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '用车类型' }));
    await turnWheelTo(await screen.findByText(picked));
    await user.click((await screen.findAllByText('确定')).at(-1)!);
    // The shown name is what tells the two vt02 rows apart, since the carType sent is the same for
    // both. For the row without an id, carType is sent as an empty string.
    await waitFor(() => expect(screen.getByRole('button', { name: '用车类型' })).toHaveTextContent(picked));
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe('成功');
    expect((requestsTo('update-car-apply-record')[0].body as Record<string, unknown>).carType).toBe(carType);
  });
});
