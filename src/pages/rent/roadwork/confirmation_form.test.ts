/*
 * Pins down the site confirmation form and the pages that show its records. The form is followed
 * from its inputs through the checks, where the first fault wins, to the exact body that is sent.
 * After that come the rules for signing, the display flags, the list queries and counts, and the
 * key sets of the two models. The cases work on plain values and models without rendering a page,
 * and each one builds its own form, so a change made in one can't leak into another.
 */
import { describe, expect, it } from 'vitest';
import { P, amountInput, confirmationBody, confirmationFault, emptyForm, receiptsOf, taskDateText, workingHours, type ConfirmationForm } from './confirmation_form';
import { confirmationFlags, maySign, numberText } from './confirmation_info_page';
import { confirmationQuery, confirmationStatusText } from './confirmation_list_page';
import { endorseCounts } from './confirmation_page';
import { ConfirmationInfo } from '../../../model/confirmation_info_model';
import { ConfirmationList } from '../../../model/confirmation_list_model';

/**
 * Months count from 0 in `Date`, so 11 is December. The day defaults to the 30th; passing 31 gives
 * the next morning for a shift that runs past midnight.
 */
const at = (hh: number, mm: number, day = 30) => new Date(2026, 11, day, hh, mm);

describe('the working hours', () => {
  // Hours are minutes divided by 60, to two decimals: 100 minutes give 1.67 and one minute gives
  // 0.02. An end equal to or before the start gives null, not zero or a negative number.
  it.each([
    [at(8, 0), at(9, 30), '1.50'],
    [at(8, 0), at(9, 40), '1.67'],
    [at(8, 0), at(8, 1), '0.02'],
    [at(22, 0), at(6, 0, 31), '8.00'],
    [at(8, 0), at(8, 0), null],
    [at(9, 0), at(8, 59), null],
  ])('%s to %s: %s', (start, end, hours) => {
    expect(workingHours(start, end)).toBe(hours);
  });

  it('the task date keeps its trailing blank; amounts take only one decimal number', () => {
    expect(taskDateText(new Date(2024, 2, 5))).toBe('2024-03-05 ');
    // The first argument is the text before the keystroke. '12a' and '1.2.3' are refused and the
    // earlier text stays, whereas '-3' loses its sign and becomes '3'.
    expect([amountInput('', '12.5'), amountInput('12', '12a'), amountInput('1.2', '1.2.3'), amountInput('', '-3'), amountInput('', '.5')]).toEqual(['12.5', '12', '1.2', '3', '.5']);
  });
});

/** A form that passes every check. */
function complete(): ConfirmationForm {
  // Each call returns a fresh form, so tests may break it freely. The voucher number is a single
  // blank, which shows that the check accepts it as filled in.
  const f = emptyForm();
  f.taskDate = '2026-12-30 ';
  f.rentOut = { name: '汐岚建机', id: 'e1' };
  f.startText = '2026-12-30 08:00';
  f.endText = '2026-12-30 17:30';
  f.start = at(8, 0);
  f.end = at(17, 30);
  f.type = { name: '起重机械', id: 'pt2' };
  f.name = { name: '汽车起重机', id: 'st22' };
  f.orderImg = 'p1.jpg';
  f.inputs.voucherNum = ' ';
  f.inputs.useUnitUserTel = '13800138000';
  return f;
}

describe('the checks of the submission', () => {
  // The order matters: it is the order in which the checks must report. The placeholder texts of
  // `P` stand for nothing chosen, and an id that is the text 'null' counts as missing too.
  const steps: Array<[string, (f: ConfirmationForm) => void]> = [
    ['请选择任务日期', (f) => (f.taskDate = P.taskDate)],
    ['请选择出租单位', (f) => (f.rentOut = { name: P.rentOut, id: '' })],
    ['请选择开始时间', (f) => (f.startText = P.start)],
    ['请选择结束时间', (f) => (f.endText = P.end)],
    ['结束时间不能小于开始时间', (f) => (f.end = at(7, 0))],
    ['请选择设备类型', (f) => (f.type = { name: '起重机械', id: 'null' })],
    ['请选择设备名称', (f) => (f.name = { name: P.name, id: '' })],
    ['请上传现场确认单', (f) => (f.orderImg = '')],
    ['请输入凭证号', (f) => (f.inputs.voucherNum = '')],
    ['请输入确认人电话', (f) => (f.inputs.useUnitUserTel = '')],
    ['请选择结算量或工程量的单位', (f) => (f.inputs.settlementAmount = '12')],
  ];

  it('an untouched form asks for the task date first', () => {
    expect(confirmationFault(emptyForm())).toBe('请选择任务日期');
  });

  it.each(steps.map(([toast], i) => [toast, i]))('%s, when every check before it passes', (toast, i) => {
    const f = complete();
    // For the first entry all eleven faults are present at once, for the last only its own. Moving
    // a check in `confirmationFault` therefore fails here even if its message is unchanged.
    steps[i as number][1](f);
    // Every later fault is present too: the first one wins.
    for (const [, breakIt] of steps.slice((i as number) + 1)) breakIt(f);
    expect(confirmationFault(f)).toBe(toast);
  });

  it('a complete form passes; with both quantities empty no unit is needed', () => {
    expect(confirmationFault(complete())).toBeNull();
    // The second half types a workload together with a unit, the counterpart of the last entry in
    // `steps`, where a quantity without a unit is refused.
    const f = complete();
    f.inputs.workload = '3';
    f.unit = '台班';
    expect(confirmationFault(f)).toBeNull();
  });
});

describe('the body of the submission', () => {
  it('has the 48 keys in order; with the switches off the hidden amounts go as zero', () => {
    // Neither switch is turned on, so the typed 30 and 500 stay in the form but go out as '0'. The
    // one vehicle code fills both `vehicleCode` and `vehiclePlate`.
    const f = complete();
    f.inputs.addGasolineAmount = '30';
    f.inputs.cashAmount = '500';
    f.inputs.vehicleCode = '豫C·Q2518';
    const body = confirmationBody(f);
    expect(Object.keys(body)).toHaveLength(48);
    expect(Object.keys(body).slice(0, 5)).toEqual(['taskId', 'taskDate', 'projectName', 'lesseeEntpName', 'lesseeEntpId']);
    expect(Object.keys(body).slice(-3)).toEqual(['orderImg', 'remark', 'receipts']);
    expect(body).toMatchObject({
      taskId: null,
      taskDate: '2026-12-30 ',
      lesseeEntpName: '岚澄工程局有限公司',
      unit: '',
      vehicleTypeSpecsId: null,
      vehicleTypeSpecsName: '',
      vehicleCode: '豫C·Q2518',
      vehiclePlate: '豫C·Q2518',
      addGasolineMethod: 0,
      addGasolineAmount: '0',
      gasolineUnitPrice: '0',
      isCashOrder: 0,
      cashAmount: '0',
      isOtherSure: 1,
      receipts: [],
    });
  });

  it('with the switches on it sends the method and the typed amounts; a reset specification goes as the empty text', () => {
    const f = complete();
    // The specification has its placeholder name and an empty id, as after a reset, and goes out
    // as ''. In the test above it was untouched and went out as null.
    Object.assign(f, { refuel: true, method: '油卡', cash: true, spec: { name: P.spec, id: '' } });
    Object.assign(f.inputs, { addGasolineAmount: '30.5', gasolineUnitPrice: '7.8', cashAmount: '500' });
    // The upload also brings `url` and `baseUrl`, but the body below must send both as null.
    f.receipts = receiptsOf([{ receiptId: 'r1', receiptImg: 'a.jpg', uploadTime: 't', type: 'jpg', url: 'u', baseUrl: 'b' }]);
    const body = confirmationBody(f);
    expect(body).toMatchObject({ addGasolineMethod: 2, addGasolineAmount: '30.5', gasolineUnitPrice: '7.8', isCashOrder: 1, cashAmount: '500', vehicleTypeSpecsId: '' });
    Object.assign(f, { method: '现金' });
    // The method is sent as a number: 油卡 is 2 and 现金 is 1, while 0 is kept for refuelling switched
    // off.
    expect(confirmationBody(f).addGasolineMethod).toBe(1);
    // A receipt goes with its 13 keys, the four of the upload set and the others null.
    expect(body.receipts).toEqual([
      { id: null, receiptId: 'r1', boxId: null, receiptImg: 'a.jpg', url: null, baseUrl: null, taskId: null, vehicleId: null, uploadTime: 't', equipmentUsedOrderId: null, type: 'jpg', createTime: null, createUser: null },
    ]);
  });
});

describe('the confirmation records and their texts', () => {
  // `extra` is spread last, so a case can override the default status or phone number.
  const info = (extra: Record<string, unknown>) => ConfirmationInfo.fromJson({ status: 'EQUIPMENT_USED_ORDER_AUDIT', useUnitUserTel: '13800138000', ...extra });

  it.each([
    [{}, '13800138000', true],
    [{}, '13900139000', false],
    [{ status: 'EQUIPMENT_USED_ORDER_PASS' }, '13800138000', false],
    [{ useUnitUserTel: null }, undefined, false],
  ])('%j signed by %s: %s', (extra, tel, may) => {
    // Signing needs both the audit status and the matching phone number. The last case makes sure
    // that a record without a number and a user without one don't count as a match.
    expect(maySign(info(extra), tel)).toBe(may);
  });

  it.each([
    [{ addGasolineAmount: 0, gasolineUnitPrice: 0, addGasolineMethod: 0 }, false, '现金'],
    [{ addGasolineAmount: 0, gasolineUnitPrice: 0 }, true, '现金'],
    [{ addGasolineAmount: 10, gasolineUnitPrice: 0, addGasolineMethod: 2 }, true, '油卡'],
    [{ addGasolineAmount: 0, gasolineUnitPrice: 0, addGasolineMethod: 3 }, true, '现金'],
  ])('refuelling %j: shown %s, method %s', (extra, refuel, method) => {
    // Refuelling is hidden when both amounts and the method are 0. A missing method is enough to
    // show it, and any method other than 2 in these cases, such as 3 or none, reads as 现金.
    expect(confirmationFlags(info(extra))).toMatchObject({ refuel, method });
  });

  it('only the number 1 marks a cash order; numbers show their decimal text or "暂无"', () => {
    // The text '1' doesn't count, so the flag must compare strictly with the number.
    expect([1, 0, '1', undefined].map((isCashOrder) => confirmationFlags(info({ isCashOrder })).cash)).toEqual([true, false, false, false]);
    expect([numberText(undefined), numberText(0), numberText(12.5), numberText(1200)]).toEqual(['暂无', '0', '12.5', '1200']);
  });

  it('list statuses, the two kinds of list query, and counts that keep a missing kind', () => {
    // 'constructor' is a name that plain objects inherit, so a bare lookup in an object would
    // return a function instead of the empty text.
    expect(['EQUIPMENT_USED_ORDER_AUDIT', 'EQUIPMENT_USED_ORDER_PASS', 'EQUIPMENT_USED_ORDER_REJECTED', '', 'constructor'].map(confirmationStatusText)).toEqual(['待签认', '已签认', '已驳回', '', '']);
    expect(confirmationQuery('我创建的')).toEqual({ status: '', createBy: '我创建的' });
    expect(confirmationQuery('EQUIPMENT_USED_ORDER_PASS')).toEqual({ status: 'EQUIPMENT_USED_ORDER_PASS', createBy: '' });
    // The second argument holds the previous counts. The passed orders set position 1 to 4 and
    // 'createBy' sets position 3 to 2; the unknown status is ignored, and positions 0 and 2 keep
    // their 1.
    expect(endorseCounts([{ num: 4, orderStatus: 'EQUIPMENT_USED_ORDER_PASS' }, { num: 9, orderStatus: 'other' }, { num: 2, orderStatus: 'createBy' }], [1, 1, 1, 1])).toEqual([1, 4, 1, 2]);
  });

  it('a detail without receipts reads none; a list row holds its receipts as they came, with the unit last', () => {
    expect(info({}).receipts).toBeUndefined();
    const row = ConfirmationList.fromJson({ useUnit: 'A', receipts: 'x', cashAmount: '5' });
    const keys = Object.keys(ConfirmationList.toJson(row));
    // Counting the keys catches a field dropped from or added to the list model. The detail model
    // is counted separately, at 71, because the two sets differ.
    expect(keys).toHaveLength(69);
    expect(keys[keys.length - 1]).toBe('useUnit');
    expect(keys).not.toContain('useUnitUserTel');
    expect(Object.keys(ConfirmationInfo.toJson(info({})))).toHaveLength(71);
  });
});
