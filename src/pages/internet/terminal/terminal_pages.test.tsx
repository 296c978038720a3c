/*
 * Drives the box list, the bind page and the bind history through rendered pages, with msw
 * answering the requests. Each scenario registers its answers, acts as a user would, and then
 * checks three things: the requests recorded by the kit, the toasts, and what is on screen. The
 * two pure helpers, bindBody and serialTitle, are also checked directly with tables of cases.
 * Several scenarios switch a `refuse` flag halfway, so one page meets a refusal first and a
 * success afterwards, or the reverse.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { Settings } from '../../../config/settings';
import { TerminalBoxPage } from './terminal_box_page';
import { BindListPage, bindBody } from './bind_list_page';
import { BindRecordListPage, serialTitle } from './bind_record_list_page';
import { TerminalBind } from '../../../model/terminal_bind_model';

setUpPageTests();

/**
 * The pointer-events check is off, so a click goes through even where the styles would block the
 * pointer.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * A bound box that is not cross-cloud, thus a row with both buttons; each case overrides just the
 * fields it is about.
 */
const box = (over: Record<string, unknown> = {}) => ({
  terminalId: 'T86001', sensors: 'GPS', vehicleCode: 'JX-01', vehicleName: '挖掘机', rentVehicleId: 'rv-1', cloud: false, bind: true, ...over,
});
/**
 * total equals the number of records, so the list has no second page to ask for.
 */
const boxes = (records: unknown[]) => ok({ records, total: records.length });
/**
 * Climbs from the id's text to its whole row, so that a button is looked up within one box and not
 * across the list, where the same label occurs several times.
 */
const rowOf = (terminalId: string) => screen.getByText(terminalId).closest('.quz-terminal-row') as HTMLElement;

describe('the terminal boxes', () => {
  it('ask list and counts with the same filter, and draw each kind of row', async () => {
    // Four boxes cover the row's branches: bound, unbound, flag null, and cross-cloud.
    server.use(
      reply('get', 'quenlar/iot-terminal/list', boxes([
        box(),
        box({ terminalId: 'T2', bind: false, vehicleCode: null }),
        box({ terminalId: 'T3', bind: null }),
        box({ terminalId: 'YC-1', cloud: true, bind: false, sensors: '' }),
      ])),
      reply('get', 'quenlar/iot-terminal/num', ok({ unitNum: 3, cloudNum: 1, terminalNum: 5 })),
    );
    showPage(<TerminalBoxPage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />, 'TerminalBoxPage');
    await screen.findByText('T86001');
    // The counts are requested separately from the list, so a visible row does not prove that they
    // have been asked for.
    await waitFor(() => expect(requestsTo('iot-terminal/num')).toHaveLength(1));
    for (const path of ['iot-terminal/list', 'iot-terminal/num']) {
      const q = requestsTo(path)[0].query;
      // Compares names, values and order. The root unit's id, given to the page above, must go out
      // as a blank unitId.
      expect([...q.entries()]).toEqual([['pageNum', '1'], ['pageSize', '10'], ['belong', '2'], ['terminalId', ''], ['vehicleName', ''], ['unitId', '']]);
    }
    const counts = document.querySelector('.iot-count-line') as HTMLElement;
    // 5 is terminalNum and 1 is cloudNum; the answer's unitNum of 3 appears nowhere in the line.
    await waitFor(() => expect(counts.textContent).toBe('当前共有 5个璞岱云，1 台跨云终端'));

    expect(within(rowOf('T86001')).getByText('绑定设备：JX-01')).toBeInTheDocument();
    expect(within(rowOf('T86001')).getByRole('button', { name: '解绑' })).toBeInTheDocument();
    expect(within(rowOf('T2')).getByText('未绑定')).toBeInTheDocument();
    expect(within(rowOf('T2')).getByRole('button', { name: '绑定' })).toBeInTheDocument();
    // A box whose bind flag is missing counts as bound.
    expect(within(rowOf('T3')).getByRole('button', { name: '解绑' })).toBeInTheDocument();
    // A cross-cloud terminal has no controls.
    expect(within(rowOf('YC-1')).queryAllByRole('button')).toHaveLength(0);
  });

  it('a refused list shows its msg; refused counts stay 0; drawer text typed then "取消" goes with the next reload', async () => {
    // The list's refusal carries two texts, and the page must show the second, its msg. The counts
    // are refused as well, to prove that this stays silent.
    server.use(
      reply('get', 'quenlar/iot-terminal/list', fail('用户提示', '列表查询失败')),
      reply('get', 'quenlar/iot-terminal/num', fail('计数失败')),
    );
    const u = user();
    showPage(<TerminalBoxPage unitName="" unitId="" />, 'TerminalBoxPage');
    // The exact array also proves that the refused counts added no toast.
    await waitFor(() => expect(toasts).toEqual(['列表查询失败']));
    expect((document.querySelector('.iot-count-line') as HTMLElement).textContent).toBe('当前共有 0个璞岱云，0 台跨云终端');
    await u.click(screen.getByText('搜索'));
    await u.type(screen.getByRole('textbox', { name: '终端号' }), 'T86');
    await u.click(screen.getByText('取消'));
    // Leaves time for a request that should not come; without the pause the next check could pass
    // too early.
    await settle(10);
    // Still the first load alone: neither typing nor cancelling asks the server.
    expect(requestsTo('iot-terminal/list')).toHaveLength(1);
    await u.click(screen.getByText('搜索'));
    await u.click(screen.getByText('确定'));
    // Waits on the counts because reload requests them from a timer set after the list refresh has
    // been started.
    await waitFor(() => expect(requestsTo('iot-terminal/num')).toHaveLength(2));
    // The drawer was reopened and confirmed without typing again, so T86 is the text left from
    // before the cancel.
    expect(requestsTo('iot-terminal/list')[1].query.get('terminalId')).toBe('T86');
    expect(requestsTo('iot-terminal/num')[1].query.get('terminalId')).toBe('T86');
  });

  it('unbinds after the confirmation and reloads; a refusal keeps the row and shows userInfo', async () => {
    // The post handler reads this flag at each request, so flipping it changes the answer without
    // registering a new handler.
    let refuse = true;
    server.use(
      reply('get', 'quenlar/iot-terminal/list', boxes([box()])),
      reply('get', 'quenlar/iot-terminal/num', ok({ unitNum: 1, cloudNum: 0, terminalNum: 1 })),
      reply('post', 'quenlar/rent-vehicle-manage/bind-terminal', () => (refuse ? fail('设备作业中，不能解绑') : ok(null, '解绑成功'))),
    );
    const u = user();
    showPage(<TerminalBoxPage unitName="" unitId="11" />, 'TerminalBoxPage');
    await u.click(await screen.findByRole('button', { name: '解绑' }));
    expect(await screen.findByText('确定解除绑定？')).toBeInTheDocument();
    await u.click(screen.getByText('取消'));
    await settle(10);
    // Cancelling the dialog must not reach the server.
    expect(requestsTo('bind-terminal')).toHaveLength(0);

    await u.click(screen.getByRole('button', { name: '解绑' }));
    await u.click(await screen.findByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['设备作业中，不能解绑']));
    // The body is matched exactly: the vehicle's id and a blank terminalId, with none of the row's
    // other fields.
    expect(requestsTo('bind-terminal')[0].body).toEqual({ rentVehicleId: 'rv-1', terminalId: '' });
    // One list request so far, so the refusal did not cause a reload.
    expect(requestsTo('iot-terminal/list')).toHaveLength(1);

    refuse = false;
    await u.click(screen.getByRole('button', { name: '解绑' }));
    await u.click(await screen.findByText('确定'));
    // After success both the list and the counts are requested a second time.
    await waitFor(() => expect(requestsTo('iot-terminal/list')).toHaveLength(2));
    await waitFor(() => expect(requestsTo('iot-terminal/num')).toHaveLength(2));
  });
});

describe('binding a box', () => {
  // Built through fromJson so that bindBody receives a real model object, as it does on the page.
  const vehicle = (over: Record<string, unknown> = {}) =>
    TerminalBind.fromJson({ id: 7, rentVehicleId: 'rv-1', vehicleCode: 'JX-01', licenseNum: '豫A·1', vehicleName: '挖掘机', terminalId: null, icon: 'a.png', ...over });

  // The bar must stay in place when either half is missing, because serialTitle later splits at
  // it.
  it.each([
    ['code and plate', {}, 'JX-01|豫A·1'],
    ['no plate', { licenseNum: null }, 'JX-01|'],
    ['no code', { vehicleCode: '' }, '|豫A·1'],
  ])('the body with %s carries the whole record and the box', (_l, over, code) => {
    const body = bindBody(vehicle(over), 'T9');
    expect(body).toMatchObject({ id: 7, rentVehicleId: 'rv-1', terminalId: 'T9', vehicleCode: code, icon: 'a.png' });
    // fromJson was given seven fields, yet the body has 90 keys: toJson also writes fields that
    // were absent from the input. A field added to or dropped from the model changes this number.
    expect(Object.keys(body)).toHaveLength(90);
    expect(body).not.toHaveProperty('marked');
  });

  it('asks for a tick, keeps it across searches, sends the same body again after a refusal and closes with "成功"', async () => {
    // The second vehicle has no plate, so its row is titled by its code and its body must end in a
    // bare bar.
    const all = [
      { rentVehicleId: 'rv-1', vehicleCode: 'JX-01', licenseNum: '豫A·1', vehicleName: '挖掘机' },
      { rentVehicleId: 'rv-2', vehicleCode: 'JX-02', licenseNum: null, vehicleName: '起重机' },
    ];
    let refuse = true;
    server.use(
      reply('get', 'quenlar/rent-vehicle-manage/list-filter', (s) => ok(all.filter((v) => v.vehicleCode.includes(s.query.get('vehicleCode') ?? '')))),
      reply('post', 'quenlar/rent-vehicle-manage/bind-terminal', () => (refuse ? fail('终端离线') : ok())),
    );
    const u = user();
    const { result } = showPage(<BindListPage terminalId="T9" />, 'BindListPage');
    await screen.findByText('JX-02');
    // The first load asks with a blank code, which the handler matches against both vehicles.
    expect(Object.fromEntries(requestsTo('list-filter')[0].query)).toEqual({ pageNum: '1', pageSize: '10', vehicleCode: '' });

    // Nothing is ticked yet, so confirming gives the reminder.
    await u.click(document.querySelector('.quz-nav-action') as HTMLElement);
    expect(toasts).toEqual(['请选择要绑定的设备']);

    await u.click(screen.getByText('豫A·1'));
    // The second tap moves the tick instead of adding one; the next two checks read both boxes.
    await u.click(screen.getByText('JX-02'));
    expect(screen.getByText('JX-02').closest('[role="checkbox"]')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('豫A·1').closest('[role="checkbox"]')).toHaveAttribute('aria-checked', 'false');

    // Searched away: nothing ticked to send; searched back: ticked again.
    await u.type(screen.getByRole('textbox'), '01');
    // "01" is contained in JX-01 but not in JX-02, so the ticked vehicle drops out of the rows.
    await waitFor(() => expect(screen.queryByText('JX-02')).not.toBeInTheDocument());
    // The page still remembers rv-2 here, but it confirms only a vehicle among the loaded rows,
    // hence the reminder again.
    await u.click(document.querySelector('.quz-nav-action') as HTMLElement);
    expect(toasts.at(-1)).toBe('请选择要绑定的设备');
    await u.clear(screen.getByRole('textbox'));
    // No new tap took place: the tick returns because the remembered id matches the reloaded row.
    await waitFor(() => expect(screen.getByText('JX-02').closest('[role="checkbox"]')).toHaveAttribute('aria-checked', 'true'));

    await u.click(document.querySelector('.quz-nav-action') as HTMLElement);
    await waitFor(() => expect(toasts.at(-1)).toBe('终端离线'));
    refuse = false;
    await u.click(document.querySelector('.quz-nav-action') as HTMLElement);
    // `result` settles with the value the page closes with, the one the box page takes as its sign
    // to reload.
    await expect(result).resolves.toBe('成功');
    const [first, second] = requestsTo('bind-terminal').map((s) => s.body as Record<string, unknown>);
    // The refusal in between must not have altered the record or the choice.
    expect(first).toEqual(second);
    expect(first).toMatchObject({ rentVehicleId: 'rv-2', terminalId: 'T9', vehicleCode: 'JX-02|' });
    // The bind page has left the stack, and the page below it is on top again.
    expect(routeNames()).toEqual(['home']);
  });
});

describe('the bind history', () => {
  // %j prints the values as JSON, which keeps the null case and the empty string apart in the test
  // names.
  it.each([
    ['JX-01|豫A·1', '豫A·1'],
    ['JX-01|', 'JX-01'],
    ['JX-01', 'JX-01'],
    ['JX-01|豫A·1|x', '豫A·1'],
    ['', ''],
    [null, ''],
  ])('the title of %j is %j', (serial, title) => {
    expect(serialTitle(serial)).toBe(title);
  });

  it('reads the vehicle platform envelope; a refusal shows its message', async () => {
    // Starts with success so that a row is on screen before the refusal, which must then leave it
    // there.
    let refuse = false;
    server.use(
      http.get('*/vehicle/enterprise/terminal-bind-history/history/page', ({ request }) => {
        // The handler checks the query itself, since this answer is written out here and does not
        // use the kit's reply helpers.
        const q = new URL(request.url).searchParams;
        if (refuse) return HttpResponse.json({ code: '1', message: '平台维护中', object: null });
        // Blank filters must still be present as keys, in this order.
        expect([...q.keys()]).toEqual(['pageNum', 'pageSize', 'unitId', 'vehicleCode', 'vehicleName', 'licenseNum', 'addr', 'isSelf', 'terminalId']);
        expect(q.get('terminalId')).toBe('T86001');
        return HttpResponse.json({
          code: '0',
          message: '成功',
          object: { records: [{ id: 'h1', terminalId: 'T86001', serialCode: 'JX-01|豫A·1', bindTime: '2026-08-16 10:05:11', unbindTime: null, status: 1 }], total: 1 },
        });
      }),
    );
    showPage(<BindRecordListPage terminalId="T86001" />, 'BindRecordListPage');
    expect(await screen.findByText('豫A·1')).toBeInTheDocument();
    expect(screen.getByText('2026-08-16 10:05:11')).toBeInTheDocument();
    expect((document.querySelector('.iot-count-line') as HTMLElement).textContent).toBe('当前共有 1 条绑定记录');
    // The value is the element next to its label. A null unbind time must leave it empty and not
    // print the word null.
    const unbind = screen.getByText('解绑时间').nextSibling as HTMLElement;
    expect(unbind.textContent).toBe('');

    refuse = true;
    const { eventBus, EventBusClose } = await import('../../../utils/eventbus_message');
    // Fires the close event the page listens to; the page answers by reading the history again,
    // and this time it is refused.
    eventBus.fire(new EventBusClose('关闭页面'));
    await waitFor(() => expect(toasts).toEqual(['平台维护中']));
    // The failed refresh did not clear the rows.
    expect(screen.getByText('豫A·1')).toBeInTheDocument();
  });
});
