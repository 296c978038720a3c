/*
 * Checks the car application form and its two choosers, first as plain functions and then as pages
 * on a test server. The function tests cover the order of the form's checks, the body that is sent
 * and the reason chips. The page tests type and tap like a user, then look at the recorded
 * requests, the toasts and the result the page closes with. Heads, types and one returned
 * application are shared as fixtures, so their ids and names recur in the expectations.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UseCarApplyInfo } from '../../../model/use_car_apply_info_model';
import { CreateUserCarApplyPage, applyBody, formFault, formOf, tapChip, P_END_TIME, REASON_CHIPS } from './create_use_car_apply_page';
import { ChooseCarTypePage } from './choose_car_type_page';
import { ChooseDeptPrincipalPage } from './choose_dept_principal_page';
import { applyRecord, fail, ok, onTop, reply, requestsTo, routeNames, server, setUpPageTests, showPage, toasts } from './usecar_test_kit';

setUpPageTests();

/**
 * The first head is the one a new application is expected to take by itself, so the order matters
 * here.
 */
const HEADS = [
  { imgUrl: '', sex: 0, userName: '王海涛', tel: '13703710826', userId: 'u9' },
  { imgUrl: '', sex: 1, userName: '赵敏', tel: '13603711935', userId: 'u8' },
];
/**
 * Gives the ids "vt01" to "vt04". There are four types so that one more than the limit can be
 * ticked.
 */
const TYPES = ['轿车', '商务车', '越野车', '中巴车'].map((vehicleType, i) => ({ vehicleTypeId: 'vt0' + (i + 1), vehicleType }));
/**
 * The head "u7" is deliberately not among `HEADS`: if an edit took the first head of the list, the
 * wrong name would show up. The passenger count of 0, the empty contact and the null number cover
 * the empty values an edit can start from.
 */
const back = UseCarApplyInfo.fromJson(
  applyRecord('DEPT_MANAGE_USER_BACK', [['u1', '张建国', 'ISSUE_USER_AUDIT', '1'], ['u7', '刘志强', 'WAIT_DEPT_MANAGE_USER_AUDIT', '0']], {
    deptManageUser: 'u7',
    deptManageUserName: '刘志强',
    standardPassenger: 0,
    useCarUserName: '',
    useCarUserTel: null,
  }),
);

describe('the form checks and bodies', () => {
  // The least that passes the checks: a departure and a head, with the rest as a new form has it.
  const filled = { ...formOf(), useCarTime: '2026-12-31 08:30', headId: 'u9', headName: '王海涛' };
  // With nothing filled the departure is reported and not the head, which fixes the order of the
  // checks. Null stands for a form without a fault.
  it.each([
    ['nothing filled', formOf(), '请选择出发时间'],
    ['a time without a head', { ...formOf(), useCarTime: '2026-12-31 08:30' }, '请选择审批用车的部门负责人'],
    ['an edit whose departure is empty', { ...formOf(back), useCarTime: '' }, '请选择出发时间'],
    ['an end before the departure', { ...filled, planArriveTime: '2026-12-31 08:00' }, '结束时间不能早于出发时间'],
    ['an end after the departure', { ...filled, planArriveTime: '2026-12-31 18:00' }, null],
  ])('%s', (_, form, fault) => {
    expect(formFault(form)).toBe(fault);
  });

  it('a new application sends the placeholders as empty values', () => {
    // Compares the full body, not a part of it, so an extra field with a value would fail too. An
    // end that was not chosen goes as null, whereas the texts and the passenger count go as ''.
    expect(applyBody(filled)).toEqual({
      useCarTime: '2026-12-31 08:30',
      arriveAddress: '',
      startAddress: '',
      arriveLonLat: '',
      startLonLat: '',
      planArriveTime: null,
      deptManageUser: 'u9',
      useCarReason: '',
      useCarUserName: '',
      useCarUserTel: '',
      standardPassenger: '',
      carTypeList: [],
    });
  });

  it('an edit starts from its record and sends its id', () => {
    const form = formOf(back);
    // The record's 0 passengers become an empty field, not "0".
    expect([form.passengers, form.headId, form.headName, form.carTypes.map((t) => t.vehicleType)]).toEqual(['', 'u7', '刘志强', ['轿车', '商务车']]);
    // A partial match: it looks at what an edit carries over from its record and at the id,
    // `carApplyId`, that names the application to update.
    expect(applyBody(form, back)).toMatchObject({
      useCarTime: '2026-12-28 08:30',
      arriveAddress: '开封市龙亭区汴京大道68号',
      arriveLonLat: '114.341,34.797',
      planArriveTime: '2026-12-28 17:30',
      deptManageUser: 'u7',
      standardPassenger: '',
      carTypeList: [
        { vehicleTypeId: 'vt01', vehicleType: '轿车' },
        { vehicleTypeId: 'vt02', vehicleType: '商务车' },
      ],
      carApplyId: 'A1',
    });
  });

  it('the reason chips append with "，" when marked and leave the text when unmarked', () => {
    // Looked up by its text, so this part does not depend on the order of the chips.
    const open = REASON_CHIPS.indexOf('开会');
    let s = tapChip(REASON_CHIPS.map(() => false), '出差', open);
    expect(s.reason).toBe('出差，开会');
    // Each call is fed the marks and the text from the one before, as the page would do. Unmarking
    // clears the mark but leaves "出差，开会" alone, since the user may have edited the text.
    s = tapChip(s.chosen, s.reason, open);
    expect([s.reason, s.chosen[open]]).toEqual(['出差，开会', false]);
    s = tapChip(s.chosen, s.reason, open);
    // Marking again appends again, without looking for the word: "出差，开会" becomes "出差，开会，开会".
    expect(s.reason).toBe('出差，开会，开会');
    // An empty text gets no leading "，".
    expect(tapChip(REASON_CHIPS.map(() => false), '', 1).reason).toBe('办事');
  });
});

describe('the form page', () => {
  it('a new application: the first head, and the user\'s name and number only where nothing was typed', async () => {
    // Will hold the resolver of the pending reply, so the test itself decides when the heads
    // arrive.
    let answer: (v: unknown) => void = () => undefined;
    server.use(
      reply('get', 'quenlar/car-apply-manage/dept-user', () => new Promise((r) => (answer = r as (v: unknown) => void))),
      reply('post', 'quenlar/car-apply-manage/add-car-apply', ok(null, '提交成功')),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<CreateUserCarApplyPage />, 'CreateUserCarApplyPage');
    const contact = screen.getByRole('textbox', { name: '用车联系人' });
    // Typed while the heads are still pending; answering first would not show whether late data
    // overwrites the user's input.
    await user.type(contact, '李秀梅');
    answer(ok(HEADS));
    await screen.findByText('王海涛');
    expect(contact).toHaveValue('李秀梅');
    // This field was not touched, so it takes the user's number, while the typed name above stays.
    expect(screen.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
    // The form asks for the heads without a query string, unlike the chooser, which sends a search
    // text.
    expect(requestsTo('dept-user')[0].search).toBe('');

    // Letters are dropped from the count; the submission goes once.
    await user.type(screen.getByRole('textbox', { name: '乘车人数' }), '3a');
    expect(screen.getByRole('textbox', { name: '乘车人数' })).toHaveValue('3');
    // Submitted too early on purpose: the missing departure is reported, and the count of one
    // request further down shows that this tap sent nothing.
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请选择出发时间']);
    await user.click(screen.getByRole('button', { name: '出发时间' }));
    await user.click(await screen.findByText('确定', { selector: '.adm-picker-header-button' }));
    // Waits for the prompt to leave the screen, so the second submit does not run before the
    // picked time is in the form.
    await waitFor(() => expect(screen.queryByText('请选择出发时间')).toBeNull());
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe('成功');
    expect(requestsTo('add-car-apply')).toHaveLength(1);
    // The head came from the list without a tap, and the passenger count is sent as the text "3".
    expect(requestsTo('add-car-apply')[0].body).toMatchObject({ deptManageUser: 'u9', useCarUserName: '李秀梅', useCarUserTel: '13800138000', standardPassenger: '3' });
    expect(toasts.at(-1)).toBe('提交成功');
  });

  it('an edit keeps the head of its record, and clearing a place clears its position', async () => {
    server.use(
      reply('get', 'quenlar/car-apply-manage/dept-user', ok(HEADS)),
      reply('put', 'quenlar/car-apply-manage/update-car-apply', fail('审批人已变更')),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<CreateUserCarApplyPage record={back} />, 'CreateUserCarApplyPage');
    // The request for the heads is waited for first, so the name is checked once the list that
    // could replace it has been asked for.
    await waitFor(() => expect(requestsTo('dept-user')).toHaveLength(1));
    expect(await screen.findByText('刘志强')).toBeInTheDocument();
    // An edit does not take the user's data.
    expect(screen.getByRole('textbox', { name: '用车联系人' })).toHaveValue('');
    expect(screen.getByText('轿车,商务车')).toBeInTheDocument();
    // One tap must empty two fields, the address and its position; the body checked at the end
    // shows both as ''.
    await user.click(screen.getByRole('button', { name: '清除目的地' }));
    await user.click(screen.getByRole('button', { name: '清除结束时间' }));
    expect(screen.getByText(P_END_TIME)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toEqual(['审批人已变更']));
    // The server refuses this update, but the request is recorded all the same, so the body can be
    // checked. The cleared end goes as null and the head is still "u7".
    expect(requestsTo('update-car-apply')[0].body).toMatchObject({ arriveAddress: '', arriveLonLat: '', planArriveTime: null, deptManageUser: 'u7', carApplyId: 'A1' });
  });
});

describe('the selection rows of the form answer a tap on their label or arrow', () => {
  // Finds the label by its `aria-label`, and the arrow as the first svg under the same parent, so
  // a tap lands on that part and not on the value between them.
  const rowPart = (label: string, part: 'label' | 'arrow') => {
    const cell = document.querySelector(`.quz-width-text[aria-label="${label}"]`) as HTMLElement;
    return part === 'label' ? cell : (cell.parentElement?.querySelector('svg') as unknown as HTMLElement);
  };
  // A route names the page the row opens; null marks a row that opens a picker on the same page.
  it.each([
    ['出发时间', 'label', null],
    ['结束时间', 'arrow', null],
    ['用车类型', 'label', 'ChooseCarTypePage'],
    ['部门负责人', 'arrow', 'ChooseDeptPrincipalPage'],
  ] as const)('%s (its %s)', async (label, part, route) => {
    server.use(reply('get', 'quenlar/car-apply-manage/dept-user', ok(HEADS)), reply('get', 'quenlar/vehicleType/vehicleTypes', ok(TYPES)));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<CreateUserCarApplyPage />, 'CreateUserCarApplyPage');
    // Lets the first load settle before the tap, so the form does not change while the row is
    // being tapped.
    await screen.findByText('王海涛');
    await user.click(rowPart(label, part));
    if (route) await waitFor(() => expect(routeNames()).toEqual(['home', 'CreateUserCarApplyPage', route]));
    else {
      // The picker opened; cancelling it leaves no picker behind for the next case.
      await user.click(await screen.findByText('取消', { selector: '.adm-picker-header-button' }));
      await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
    }
  });
});

describe('the choosers', () => {
  it('vehicle types: the chosen ones ticked, at most three, and the ticked ones returned', async () => {
    server.use(reply('get', 'quenlar/vehicleType/vehicleTypes', ok(TYPES)));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The type "gone" is not in the server's list: it can get no tick, and it must be missing from
    // the result.
    const { result } = showPage(<ChooseCarTypePage chosen={[{ vehicleTypeId: 'vt02', vehicleType: '商务车', selected: true }, { vehicleTypeId: 'gone', vehicleType: '已停用', selected: true }]} />, 'ChooseCarTypePage');
    await screen.findByText('中巴车');
    expect(requestsTo('vehicleTypes')[0].query).toEqual({ isBus: '类型' });
    // Goes from the name up to its row and reads the tick box inside, since the boxes carry no
    // name of their own.
    const tick = (name: string) => within(screen.getByText(name).closest('.quz-uc-choose-row') as HTMLElement).getByRole('checkbox');
    expect(tick('商务车')).toHaveAttribute('aria-checked', 'true');
    // One type is ticked already, so three more make four, one above the limit.
    for (const t of ['轿车', '越野车', '中巴车']) await user.click(screen.getByText(t));
    await user.click(onTop().getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['最多只能选择3种类型']);
    // A second tap unticks, which brings the four down to the three allowed.
    await user.click(screen.getByText('越野车'));
    await user.click(onTop().getByRole('button', { name: '确定' }));
    // The result follows the server's order: "轿车" comes first although "商务车" was ticked before it.
    expect(((await result) as Array<{ vehicleType: string }>).map((t) => t.vehicleType)).toEqual(['轿车', '商务车', '中巴车']);
  });

  it('department heads: the given head stays chosen through a search, and confirming returns it', async () => {
    // Filters like a real search, so the text typed below decides which heads come back.
    server.use(reply('get', 'quenlar/car-apply-manage/dept-user', (s) => ok(HEADS.filter((h) => h.userName.includes(s.query.appSearch ?? '')))));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<ChooseDeptPrincipalPage chosen={{ userId: 'u8', userName: '赵敏', selected: false }} />, 'ChooseDeptPrincipalPage');
    await screen.findByText('王海涛');
    expect(screen.getByText('郑州地铁5号线项目部')).toBeInTheDocument();
    await user.click(screen.getByText('搜索'));
    await user.type(screen.getByRole('textbox'), '王');
    // The chosen head has left the list at this point, so the result below can come from the
    // page's own state and not from a row.
    await waitFor(() => expect(screen.queryByText('赵敏')).toBeNull());
    await user.click(screen.getByRole('button', { name: '确 定' }));
    expect(await result).toMatchObject({ userId: 'u8' });
  });

  it('department heads: nothing chosen is refused', async () => {
    // An empty list is a successful reply, so the one toast expected below comes from confirming
    // and not from loading.
    server.use(reply('get', 'quenlar/car-apply-manage/dept-user', ok([])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ChooseDeptPrincipalPage />, 'ChooseDeptPrincipalPage');
    await screen.findByText('暂无数据');
    await user.click(screen.getByRole('button', { name: '确 定' }));
    expect(toasts).toEqual(['请选择负责人']);
  });
});
