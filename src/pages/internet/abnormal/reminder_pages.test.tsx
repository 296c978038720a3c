/*
 * Runs the reminder pages against canned server replies and checks what they show, send and
 * return. A test registers its replies, opens a page with showPage, clicks through it, then reads
 * requestsTo, toasts, routeNames and the page's result. Small builders make the records in the
 * shape the lists expect, while tick and onTop find the right control when several pages are
 * mounted. Replies given as functions read variables of the test, so changing a variable midway
 * changes what the next request gets. The form's two pure helpers are checked without a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { Nav } from '../../../utils/navigator';
import { eventBus, EventBusClose, EventBusData } from '../../../utils/eventbus_message';
import { AbnormalChoosePerson } from '../../../model/abnormal_choose_person_model';
import { AbnormalChooseVehicle } from '../../../model/abnormal_choose_vehicle_model';
import { AddAbnormalPage, reminderBody, reminderFault } from './add_abnormal_page';
import { ChooseAbnormalPersonListPage } from './choose_abnormal_person_list_page';
import { ChooseAbnormalVehicleListPage } from './choose_abnormal_vehicle_list_page';
import { AbnormalInfoPage } from './abnormal_info_page';
import { AbnormalPersonListPage } from './abnormal_person_list_page';
import { AbnormalAddListPage } from './abnormal_add_list_page';

// Has to run at module level, ahead of the tests. They compare the whole toasts array and take the
// first entry of requestsTo, which works only if both start empty in each test.
setUpPageTests();

/**
 * A pointerEventsCheck of 0 turns off the library's check for "pointer-events: none", so such
 * styles on an element or its ancestors don't make a click throw.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * A covered page stays in the document, and "确定" appears on both the form and the choosers, so a
 * search of the whole screen could match twice. The last route is looked up again on each call and
 * so follows pushes and pops.
 */
const onTop = () => within([...document.querySelectorAll<HTMLElement>('.quz-route')].at(-1) as HTMLElement);
/**
 * The last four characters of userId end the telephone number: "u5003" gives "5003", while the
 * short "u1" gives "u1". The spread of over comes last, so a test can replace a default, even with
 * null.
 */
const person = (userId: string, userName: string, over: Record<string, unknown> = {}) => ({ userId, userName, tel: '1380000' + userId.slice(-4), deptName: '物资设备部', projectUnitName: '郑州地铁5号线项目部', ...over });
/**
 * Employees arrive one level deeper than vehicles, under obj.employees. The total equals the
 * number of records, so the list ends with the first page.
 */
const people = (records: unknown[]) => ok({ employees: { records, total: records.length } });
/**
 * With licenseNum null the row is titled by vehicleCode, which is why the tests look for "JX-01".
 */
const vehicle = (rentVehicleId: string, licenseNum: string | null, vehicleCode: string) => ({ rentVehicleId, licenseNum, vehicleCode, vehicleName: '挖掘机' });
/** The check box of the row titled `name`. */
const tick = (name: string) => {
  // The title's spans are nested when a row has a second line, and the outer one also holds the
  // telephone number. An exact match on any span therefore finds the inner one with just the name.
  // The whole document is searched and the first matching row wins.
  const row = [...document.querySelectorAll<HTMLElement>('.quz-iot-check-row')].find(
    (r) => [...r.querySelectorAll('.quz-iot-check-title span')].some((s) => s.textContent === name),
  );
  // Nothing is awaited here, so callers first wait for the row's text to appear.
  if (!row) throw new Error('no row ' + name);
  // The check box itself is returned because a tap elsewhere on the row goes to onOpen, which for
  // receivers opens the staff page.
  return within(row).getByRole('checkbox');
};

describe('the reminder body', () => {
  const p = AbnormalChoosePerson.fromJson(person('u1', '张建国'));
  const v = AbnormalChooseVehicle.fromJson(vehicle('rv-1', null, 'JX-01'));
  // Each of the first three cases lacks exactly one part, so the message shows which check caught
  // it; the last case is complete and gives null.
  it.each([
    [{ typeId: '', receivers: [p], vehicles: [v] }, '请选择异常类型'],
    [{ typeId: '1', receivers: [], vehicles: [v] }, '请选择信息接受人'],
    [{ typeId: '1', receivers: [p], vehicles: [] }, '请选择设备'],
    [{ typeId: '1', receivers: [p], vehicles: [v] }, null],
  ])('%#: %s', (values, fault) => expect(reminderFault(values)).toBe(fault));

  it('carries the type, then the vehicles and the receivers by id, in the chosen order', () => {
    const q = AbnormalChoosePerson.fromJson(person('u2', '李卫东'));
    // The receivers go in as u2, u1, against their numbering, so a body that sorted them would not
    // match.
    expect(reminderBody({ typeId: '3', receivers: [q, p], vehicles: [v] })).toEqual({ abnormalTypeId: '3', bindVehicles: ['rv-1'], receivers: ['u2', 'u1'] });
  });
});

describe('the receiver chooser', () => {
  it('mode "添加": the form\'s choice shows as chips and ticks, chips and ticks follow each other, "确定" hands the list back', async () => {
    // The third person has neither unit nor department, to reach the fallback in personUnitLine.
    server.use(reply('get', 'quenlar/employee/employees/remind', people([person('u1', '张建国'), person('u2', '李卫东'), person('u3', '王芳', { projectUnitName: null, branchUnitName: null, deptName: null })])));
    const u = user();
    // The preset choice is a separate object from the row the server sends for u2, so its tick can
    // only come from comparing ids.
    const { result } = showPage(
      <ChooseAbnormalPersonListPage unitId="1" type="添加" unitName="岚澄工程局有限公司" chosen={[AbnormalChoosePerson.fromJson(person('u2', '李卫东'))]} />,
      'ChooseAbnormalPersonListPage',
    );
    await screen.findByText('张建国');
    const q = requestsTo('employees/remind')[0];
    // The root unit "1" is sent as an empty unitId. A null reminder id leaves the bare key without
    // "=", and the search text goes out twice, as name and appSearch.
    expect(q.search).toBe('?pageNum=1&pageSize=20&unitId=&abnormalRemindId&name=&appSearch=');
    expect(tick('李卫东')).toHaveAttribute('aria-checked', 'true');
    // Without a project or branch unit the line falls back to "工程局", then adds the dash and an
    // empty department.
    expect(screen.getByText('工程局-')).toBeInTheDocument();

    // The chip and the row tick are one choice.
    await u.click(screen.getByRole('button', { name: '移除李卫东' }));
    expect(tick('李卫东')).toHaveAttribute('aria-checked', 'false');
    // Removing the chip emptied the choice, so this click must give the toast and leave the page
    // open; the following ticks depend on that.
    await u.click(onTop().getByText('确定'));
    expect(toasts).toEqual(['请选择信息接受人']);
    // From here the choice goes from [u3] to [u3, u1], and the second tap on u3 leaves [u1].
    await u.click(tick('王芳'));
    await u.click(tick('张建国'));
    expect(screen.getByRole('button', { name: '移除张建国' })).toBeInTheDocument();
    await u.click(tick('王芳'));
    expect(screen.queryByRole('button', { name: '移除王芳' })).not.toBeInTheDocument();

    // A search keeps the choice; the ticks come back with the rows.
    await u.click(screen.getByText('搜索'));
    await u.type(screen.getByRole('textbox'), '李');
    // The latest request is read again on each retry, since the search may go out some time after
    // the typing.
    await waitFor(() => expect(requestsTo('employees/remind').at(-1)?.query.get('name')).toBe('李'));
    expect(requestsTo('employees/remind').at(-1)?.query.get('appSearch')).toBe('李');
    await u.click(onTop().getByText('确定'));
    // The canned reply ignores the search text and returns the same three rows, so a result of
    // just u1 shows that the reload neither dropped nor added a tick.
    expect(((await result) as AbnormalChoosePerson[]).map((x) => x.userId)).toEqual(['u1']);
  });

  it('mode "编辑": asks with the reminder, posts the ids in ticking order, closes with "成功"; a refusal keeps the page', async () => {
    // The post reply is a function that reads this flag per request, so the same page can first be
    // refused and then accepted.
    let refuse = true;
    server.use(
      reply('get', 'quenlar/employee/employees/remind', people([person('u1', '张建国'), person('u2', '李卫东')])),
      reply('post', 'quenlar/abnormal-receiver', () => (refuse ? fail('该人员已是接受人') : ok())),
    );
    const u = user();
    const { result } = showPage(<ChooseAbnormalPersonListPage unitId="111" type="编辑" abnormalRemindId="ar-1" unitName="郑州地铁5号线项目部" chosen={[]} />, 'ChooseAbnormalPersonListPage');
    await screen.findByText('张建国');
    expect(requestsTo('employees/remind')[0].query.get('abnormalRemindId')).toBe('ar-1');
    // Ticked in the opposite order to the rows, so the posted ids tell ticking order from list
    // order.
    await u.click(tick('李卫东'));
    await u.click(tick('张建国'));
    await u.click(onTop().getByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['该人员已是接受人']));
    expect(routeNames().at(-1)).toBe('ChooseAbnormalPersonListPage');
    refuse = false;
    // Nothing is ticked again: the refusal must leave the choice intact and release the busy flag,
    // or this second post would be empty or not happen.
    await u.click(onTop().getByText('确定'));
    await expect(result).resolves.toBe('成功');
    // Two clicks give exactly two posts with equal bodies.
    expect(requestsTo('abnormal-receiver').map((s) => s.body)).toEqual([
      { abnormalRemindId: 'ar-1', receivers: ['u2', 'u1'] },
      { abnormalRemindId: 'ar-1', receivers: ['u2', 'u1'] },
    ]);
  });
});

describe('paging the receiver chooser', () => {
  it('pages again after a reload that follows a list without more rows', async () => {
    // jsdom lays nothing out: let the infinite scroll see its footer.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      // A plain function is needed here, as an arrow function would not receive the element as
      // "this".
      return this.parentElement;
    });
    // Starting at 5000 gives ids with four digits. For example, staff(5, 20) gives u5020 to u5024,
    // named "员工20" to "员工24".
    const staff = (n: number, from = 0) => Array.from({ length: n }, (_, i) => person('u' + (5000 + from + i), '员工' + (from + i)));
    server.use(
      reply('get', 'quenlar/employee/employees/remind', (s) => {
        const name = s.query.get('name') ?? '';
        const page = Number(s.query.get('pageNum'));
        // Twenty rows with a total of 20 fill one page exactly, so the unfiltered list ends after
        // page 1.
        if (name === '') return ok({ employees: { records: staff(20), total: 20 } });
        // The search has 25 rows: page 1 holds 0 to 19, and page 2 starts at (2 - 1) * 20 = 20 and
        // holds the last five.
        return ok({ employees: { records: staff(page === 1 ? 20 : 5, (page - 1) * 20), total: 25 } });
      }),
    );
    const u = user();
    showPage(<ChooseAbnormalPersonListPage unitId="" type="添加" unitName="" chosen={[]} />, 'ChooseAbnormalPersonListPage');
    // The list must have reached its end before the search starts, because paging after that state
    // is what is being checked.
    await waitFor(() => expect(onTop().getByTestId('list-footer')).toHaveTextContent('没有更多数据了!'));
    await u.click(screen.getByText('搜索'));
    await u.type(screen.getByRole('textbox'), '员');
    // The unfiltered list stops at page 1, so a request for page 2 can only belong to the search.
    await waitFor(() => expect(requestsTo('employees/remind').some((r) => r.query.get('pageNum') === '2')).toBe(true));
    await waitFor(() => expect(onTop().getByText('员工24')).toBeInTheDocument());
  });
});

describe('the vehicle chooser', () => {
  // The const assertion keeps the modes as literals, which the type prop needs.
  it.each([
    ['编辑', 'ar-7', 'ar-7'],
    ['添加', null, null],
  ] as const)('mode "%s" asks the list with the reminder id %s', async (mode, remindId, sent) => {
    // The plate here is the text "null", not a null value, and the row must still show the vehicle
    // code.
    server.use(reply('get', 'quenlar/rent-vehicle-manage/list/remind', ok({ records: [vehicle('rv-1', 'null', 'JX-01')], total: 1 })));
    showPage(<ChooseAbnormalVehicleListPage unitId="" type={mode} abnormalRemindId={remindId} unitName="" chosen={[]} />, 'ChooseAbnormalVehicleListPage');
    await screen.findByText('JX-01');
    const q = requestsTo('list/remind')[0];
    // The order of the keys counts too, and it differs from the receivers' query, where
    // abnormalRemindId comes before name.
    expect([...q.query.keys()]).toEqual(['pageNum', 'pageSize', 'unitId', 'name', 'abnormalRemindId', 'appSearch']);
    // Parsed parameters read a bare key as an empty text, so this line can't tell null from "".
    // The raw query below settles it.
    expect(q.query.get('abnormalRemindId')).toBe(sent === null ? '' : sent);
    if (sent === null) expect(q.search).toContain('&abnormalRemindId&');
  });

  it('mode "编辑" posts the chosen vehicles; mode "添加" with none says "请选择设备"', async () => {
    server.use(
      reply('get', 'quenlar/rent-vehicle-manage/list/remind', ok({ records: [vehicle('rv-1', '豫A·1', 'JX-01'), vehicle('rv-2', null, 'JX-02')], total: 2 })),
      reply('post', 'quenlar/abnormal-bind-vehicle', ok()),
    );
    const u = user();
    const { result } = showPage(<ChooseAbnormalVehicleListPage unitId="" type="编辑" abnormalRemindId="ar-7" unitName="" chosen={[]} />, 'ChooseAbnormalVehicleListPage');
    // The promise waits for the row and then passes its title on to tick, which doesn't wait by
    // itself.
    await u.click(tick(await screen.findByText('JX-02').then(() => 'JX-02')));
    await u.click(tick('豫A·1'));
    await u.click(onTop().getByText('确定'));
    await expect(result).resolves.toBe('成功');
    // The ids follow the ticks, rv-2 before rv-1, and travel as vehicleIds, where the receivers'
    // post uses receivers.
    expect(requestsTo('abnormal-bind-vehicle')[0].body).toEqual({ abnormalRemindId: 'ar-7', vehicleIds: ['rv-2', 'rv-1'] });

    showPage(<ChooseAbnormalVehicleListPage unitId="" type="添加" unitName="" chosen={[]} />, 'ChooseAbnormalVehicleListPage');
    await waitFor(() => expect(onTop().getByText('JX-02')).toBeInTheDocument());
    await u.click(onTop().getByText('确定'));
    expect(toasts.at(-1)).toBe('请选择设备');
  });
});

describe('the reminder form', () => {
  it('loads the types again when asked, shows the first one, needs receivers and equipment, and saves through the choosers', async () => {
    // The form toasts the reply's msg when the types fail to load, so the second text is the one
    // expected below.
    let types: unknown = fail('类型服务不可用', '类型加载失败');
    server.use(
      reply('get', 'quenlar/abnormal-type/list', () => types as never),
      reply('get', 'quenlar/employee/employees/remind', people([person('u1', '张建国'), person('u3', '王芳')])),
      reply('get', 'quenlar/rent-vehicle-manage/list/remind', ok({ records: [vehicle('rv-1', null, 'JX-01')], total: 1 })),
      reply('post', 'quenlar/abnormal-remind', ok('ar-9')),
    );
    const closes: string[] = [];
    // Subscribed before the page opens, so that a close event can't be missed.
    const sub = eventBus.on(EventBusClose, (e) => closes.push(e.text));
    const u = user();
    const { result } = showPage(<AddAbnormalPage unitId="111" unitName="郑州地铁5号线项目部" />, 'AddAbnormalPage');
    await waitFor(() => expect(toasts).toEqual(['类型加载失败']));
    expect(requestsTo('abnormal-type/list')[0].search).toBe('?vehicleId=');
    types = ok([{ id: 1, name: '驶出电子围栏' }, { id: 2, name: '终端离线' }]);
    // With no types loaded, a tap on the row asks for them again instead of opening the picker,
    // and the first type of the reply is then selected.
    await u.click(screen.getByRole('button', { name: '异常类型' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '异常类型' })).toHaveTextContent('驶出电子围栏'));
    await u.click(onTop().getByText('确定'));
    expect(toasts.at(-1)).toBe('请选择信息接受人');

    await u.click(screen.getByRole('button', { name: '信息接受人' }));
    await u.click(tick(await screen.findByText('张建国').then(() => '张建国')));
    await u.click(tick('王芳'));
    await u.click(onTop().getByText('确定'));
    // The names appear in ticking order, joined by the full-width comma.
    await waitFor(() => expect(screen.getByRole('button', { name: '信息接受人' })).toHaveTextContent('张建国，王芳'));
    await u.click(onTop().getByText('确定'));
    expect(toasts.at(-1)).toBe('请选择设备');

    // Back from the chooser keeps the form's choice.
    await u.click(screen.getByRole('button', { name: '绑定设备' }));
    await u.click(tick(await screen.findByText('JX-01').then(() => 'JX-01')));
    // Going back returns no result, so the tick just made is dropped and the row shows its hint
    // again.
    Nav.maybePop();
    await waitFor(() => expect(routeNames().at(-1)).toBe('AddAbnormalPage'));
    expect(screen.getByRole('button', { name: '绑定设备' })).toHaveTextContent('请选择设备');
    await u.click(screen.getByRole('button', { name: '绑定设备' }));
    // The chooser starts unticked. Had the abandoned tick been kept, this tap would remove it and
    // "确定" would only toast.
    await u.click(tick(await screen.findByText('JX-01').then(() => 'JX-01')));
    await u.click(onTop().getByText('确定'));
    await waitFor(() => expect(screen.getByRole('button', { name: '绑定设备' })).toHaveTextContent('JX-01'));

    await u.click(onTop().getByText('确定'));
    await expect(result).resolves.toBe('成功');
    // The type id came as the number 1 and is posted as "1", because typeItems turns ids into
    // text.
    expect(requestsTo('abnormal-remind')[0].body).toEqual({ abnormalTypeId: '1', bindVehicles: ['rv-1'], receivers: ['u1', 'u3'] });
    await waitFor(() => expect(closes).toEqual(['成功']));
    // Ends the subscription so it doesn't outlive this test.
    sub.cancel();
  });
});

describe('a saved reminder', () => {
  it('the details reload their counts when a list closes; a deletion closes with "刷新" and fires the data event', async () => {
    // Spread into the reply at request time, so a later assignment shows up with the next request.
    let counts = { recevierCount: 2, bindVehicleCount: 1 };
    server.use(
      reply('get', 'quenlar/abnormal-remind', ok({ id: 'ar-1', abnormalTypeName: '驶出电子围栏', createUserName: '张建国', createTime: '2026-11-05 09:30:00', branchUnitName: null, projectUnitName: '郑州地铁5号线项目部' })),
      reply('get', 'quenlar/abnormal-bind-vehicle/list', () => ok({ ...counts, records: [], total: 0 })),
      reply('get', 'quenlar/abnormal-receiver/list', ok({ records: [{ id: 'rc-1', userName: '张建国', sex: 0, projectUnitName: 'null', branchUnitName: '第一工程分局', deptName: '物资设备部' }], total: 1 })),
      http.delete('*/quenlar/abnormal-remind/ar-1', () => HttpResponse.json(ok())),
    );
    const data: EventBusData[] = [];
    const sub = eventBus.on(EventBusData, (e) => data.push(e));
    const u = user();
    const { result } = showPage(<AbnormalInfoPage id="ar-1" unitId="111" unitName="郑州地铁5号线项目部" />, 'AbnormalInfoPage');
    expect(await screen.findByText('2人')).toBeInTheDocument();
    expect(screen.getByText('1台/套')).toBeInTheDocument();
    // A null unit must leave the value empty rather than show the word "null".
    expect((document.querySelector('[aria-label="所属单位"]')?.closest('.quz-rail-info-row') as HTMLElement).querySelector('.quz-rail-info-value')?.textContent).toBe('');
    // The counts are asked with the reminder's id alone, without page parameters.
    expect(Object.fromEntries(requestsTo('abnormal-bind-vehicle/list')[0].query)).toEqual({ abnormalRemindId: 'ar-1' });

    await u.click(screen.getByText('查看接受人'));
    // The project unit is the text "null", which counts as empty, so the branch unit leads the
    // line.
    expect(await screen.findByText('第一工程分局-物资设备部')).toBeInTheDocument();
    // Changed before going back, so "3人" can only come from a fresh request.
    counts = { recevierCount: 3, bindVehicleCount: 1 };
    Nav.maybePop();
    expect(await screen.findByText('3人')).toBeInTheDocument();

    await u.click(screen.getByText('删除预警'));
    const dialog = (await screen.findAllByText(/删除异常提醒，将会一并移除/)).at(-1)?.closest('.adm-dialog') as HTMLElement;
    await u.click(within(dialog).getByText('确定'));
    await expect(result).resolves.toBe('刷新');
    await waitFor(() => expect(data.map((e) => [e.type, e.data])).toEqual([['刷新', '']]));
    sub.cancel();
  });

  it('a tap on "删除预警" while the deletion runs opens no second dialog; after a refusal it asks again', async () => {
    let release: () => void = () => undefined;
    // The deletion's reply waits on this promise. Its executor runs at once, so release already
    // holds the resolver when the test calls it.
    const held = new Promise<void>((r) => (release = r));
    let deletes = 0;
    server.use(
      reply('get', 'quenlar/abnormal-remind', ok({ id: 'ar-1', abnormalTypeName: '驶出电子围栏' })),
      reply('get', 'quenlar/abnormal-bind-vehicle/list', ok({ recevierCount: 1, bindVehicleCount: 1, records: [], total: 0 })),
      http.delete('*/quenlar/abnormal-remind/ar-1', async () => {
        deletes += 1;
        await held;
        return HttpResponse.json(fail('该提醒正在使用中'));
      }),
    );
    const u = user();
    showPage(<AbnormalInfoPage id="ar-1" unitId="111" unitName="郑州地铁5号线项目部" />, 'AbnormalInfoPage');
    expect(await screen.findByText('1人')).toBeInTheDocument();
    const question = () => screen.queryAllByText(/删除异常提醒，将会一并移除/);
    await u.click(screen.getByText('删除预警'));
    await u.click(within((await screen.findAllByText(/删除异常提醒，将会一并移除/)).at(-1)!.closest('.adm-dialog') as HTMLElement).getByText('确定'));
    // The handler counts before it waits, so a count of 1 means the deletion is under way and
    // still unanswered.
    await waitFor(() => expect(deletes).toBe(1));
    // The first dialog has to be gone, or the later check for no dialog would find the old one.
    await waitFor(() => expect(question()).toHaveLength(0));
    await u.click(screen.getByText('删除预警'));
    // Leaves time for a dialog to appear; checking at once would pass even if one were about to
    // open.
    await settle(20);
    expect(question()).toHaveLength(0);
    release();
    await waitFor(() => expect(toasts).toEqual(['该提醒正在使用中']));
    await u.click(screen.getByText('删除预警'));
    expect((await screen.findAllByText(/删除异常提醒，将会一并移除/)).length).toBeGreaterThan(0);
    // The new question is opened but not confirmed, so the count stays at 1.
    expect(deletes).toBe(1);
  });

  it('the receivers list removes after the question and adds through the chooser in mode "编辑"', async () => {
    // Acts as the server's stored list: the delete handler filters it, the post handler appends to
    // it, and each reload reads it.
    let rows = [{ id: 'rc-1', userName: '张建国', sex: 0 }];
    server.use(
      reply('get', 'quenlar/abnormal-receiver/list', () => ok({ records: rows, total: rows.length })),
      http.delete('*/quenlar/abnormal-receiver', ({ request }) => {
        rows = rows.filter((r) => r.id !== new URL(request.url).searchParams.get('id'));
        return HttpResponse.json(ok());
      }),
      reply('get', 'quenlar/employee/employees/remind', people([person('u3', '王芳')])),
      reply('post', 'quenlar/abnormal-receiver', () => {
        // The new record gets its own id, rc-9, distinct from the user id u3 that was posted.
        rows = [...rows, { id: 'rc-9', userName: '王芳', sex: 1 }];
        return ok();
      }),
    );
    const u = user();
    showPage(<AbnormalPersonListPage unitId="111" abnormalRemindId="ar-1" unitName="郑州地铁5号线项目部" />, 'AbnormalPersonListPage');
    await screen.findByText('张建国');
    expect(Object.fromEntries(requestsTo('abnormal-receiver/list')[0].query)).toEqual({ pageNum: '1', pageSize: '20', abnormalRemindId: 'ar-1' });
    await u.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定删除该接受人？')).toBeInTheDocument();
    const dialog = screen.getByText('确定删除该接受人？').closest('.adm-dialog') as HTMLElement;
    await u.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screen.queryByText('张建国')).not.toBeInTheDocument());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();

    await u.click(screen.getByText('添加接受人'));
    await u.click(tick(await screen.findByText('王芳').then(() => '王芳')));
    await u.click(onTop().getByText('确定'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('AbnormalPersonListPage'));
    // The list page can learn of this row only by reloading after the chooser closes.
    expect(await screen.findByText('王芳')).toBeInTheDocument();
    // The deletion used the same path, so the post is picked out by its method.
    expect(requestsTo('abnormal-receiver').find((s) => s.method === 'POST')?.body).toEqual({ abnormalRemindId: 'ar-1', receivers: ['u3'] });
  });

  it('the settings list: rows, "设置提醒" and a reload after a save', async () => {
    server.use(
      reply('get', 'quenlar/abnormal-remind/list', ok({ records: [{ id: 'ar-1', abnormalTypeName: '终端离线', messageReceivers: '', bindVehicleCount: 0, projectUnitName: null, branchUnitName: null }], total: 1 })),
      reply('get', 'quenlar/abnormal-type/list', ok([{ id: 2, name: '终端离线' }])),
    );
    const u = user();
    showPage(<AbnormalAddListPage unitName="岚澄工程局有限公司" unitId="1" />, 'AbnormalAddListPage');
    expect(await screen.findByText('0台/套')).toBeInTheDocument();
    expect(screen.getByText('工程局')).toBeInTheDocument();
    // This list asks for ten rows a page, not twenty, and also sends the root unit "1" as an empty
    // text.
    expect([...requestsTo('abnormal-remind/list')[0].query.entries()]).toEqual([['pageNum', '1'], ['pageSize', '10'], ['unitId', ''], ['appSearch', '']]);
    await u.click(screen.getByRole('button', { name: '设置提醒' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('AddAbnormalPage'));
    Nav.maybePop();
    await settle(20);
    // The form was left without saving, so the list must still have been asked just once; the
    // short wait before gives a further request time to show up.
    expect(requestsTo('abnormal-remind/list')).toHaveLength(1);
  });
});
