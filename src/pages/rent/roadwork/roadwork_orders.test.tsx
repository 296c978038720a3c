/*
 * Mounts the machinery-use pages in a simulated app and checks what they show, which requests they
 * send and where they navigate. A test first installs replies on the mock server, then `showPage`
 * puts the page above a home page, and user events drive it. Requests pass through `reply`, which
 * records them, so `requestsTo` can later give them back in sending order. Toasts and route names
 * come from the shared kit in the same way, and the `result` of `showPage` resolves with what the
 * page returns on closing. Rights and stubs have to be in place before the action that reads them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Picker from 'antd-mobile/es/components/picker';
import { fail, ok, reply, requestsTo, routeNames, server, session, settle, setUpPageTests, showPage, toasts, broken } from './roadwork_test_kit';
import { CreateRoadWorkPage } from './create_road_work_page';
import { ChooseContractPage } from './choose_contract_page';
import { RoadWorkManagementPage } from './road_work_management_page';
import { RoadWorkManagementInfoPage } from './road_work_management_info_page';
import { SearchRoadWorkListPage } from './search_road_work_list_page';
import { EquipmentInfoPage } from './equipment_info_page';
import { SignTablePage } from './sign_table_page';
import { VehicleUseListPage } from './vehicle_use_list_page';
import { Pages } from '../../../config/pages';
import { Settings } from '../../../config/settings';
import { Nav } from '../../../utils/navigator';
import { Provider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { chooseTab, holdStrip, STRIP_END, type TabChoice } from '../../../../test/tab_strip';

// Registers the set-up that signs in user u1001, named 张建国, with token TOKEN-1 and the full
// `ALL_CODES` tree. Tests about missing rights replace that tree by calling `session` themselves.
// The tests index requests from 0, so they depend on starting with an empty record.
setUpPageTests();

/**
 * Machines built here share id 1 and differ in name and specification alone, so a test tells them
 * apart by those texts or by their position in the contract.
 */
const machine = (vehicleName: string, vehicleProperties: string) => ({ id: 1, vehicleName, vehicleProperties, num: 1 });
/**
 * `extra` is spread last and so wins over the defaults: `{ entpName: null }` really sends null.
 * Address, project unit and machines are absent unless a test adds them.
 */
const contract = (contractId: string, extra: Record<string, unknown> = {}) => ({
  contractId,
  contractName: '合同' + contractId,
  contractNum: 'HT-' + contractId,
  entpName: '出租商' + contractId,
  ...extra,
});
/**
 * `total` defaults to the number of rows, so the reply describes a list that is complete in one
 * page.
 */
const contracts = (rows: unknown[], total = rows.length) => ok({ contracts: rows, total });

/** Picks a contract in the chooser opened from the form. */
async function chooseContract(user: ReturnType<typeof userEvent.setup>, name: string) {
  // The row keeps this accessible name whatever value it displays, so the helper also works when a
  // contract is already chosen.
  await user.click(screen.getByRole('button', { name: '合同单位' }));
  await user.click(await screen.findByText(name));
  // The chooser's button is written with a space, 确 定, while the form's own is 确定. String names
  // match exactly, so the two cannot be mistaken for each other.
  await user.click(screen.getByRole('button', { name: '确 定' }));
  // Waiting for the chooser to leave the route stack lets callers read the form straight
  // afterwards.
  await waitFor(() => expect(routeNames()).toEqual(['home', 'CreateRoadWorkPage']));
}

describe('the dispatch-order form', () => {
  // Walks one form through two contracts in turn, c1 with two machines and c2 with none, so that
  // the body sent at the end shows which fields a second choice replaces and which it leaves.
  it('fills the contact once, takes name and specification from one machine, and sends the order', async () => {
    server.use(
      reply('get', 'quenlar/quzWorkTask/contracts', contracts([
        contract('c1', { address: '花园路', projectUnitName: '郑州地铁5号线项目部', contractVehicle: [machine('旋挖钻机', 'SR285'), machine('履带起重机', 'QUY80')] }),
        contract('c2', { address: '', contractVehicle: [] }),
      ])),
      reply('post', 'quenlar/quzWorkTask/insertWorkTask', ok(null, '提交成功')),
    );
    const user = userEvent.setup();
    const { result } = showPage(<CreateRoadWorkPage />, 'CreateRoadWorkPage');
    const contact = screen.getByRole('textbox', { name: '现场联系人' });
    // Name and telephone come from the signed-in user of the set-up.
    expect(contact).toHaveValue('张建国');
    expect(screen.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
    // The contact is changed before any contract is chosen, so the later check for 王强 proves that
    // choosing one does not fill the signed-in name in again.
    await user.clear(contact);
    await user.type(contact, '王强');

    await user.click(screen.getByRole('button', { name: '规格参数' }));
    // Comparing the whole list also proves that this was the first and only toast so far.
    expect(toasts).toEqual(['请选择租赁合同']);

    await chooseContract(user, '出租商c1');
    expect(screen.getByRole('textbox', { name: '现场联系人' })).toHaveValue('王强');
    expect(screen.getByRole('textbox', { name: '施工地址' })).toHaveValue('花园路');
    // Choosing the contract selects its first machine without a further tap: name and
    // specification both come from position 0 of `contractVehicle`.
    expect(screen.getByRole('button', { name: '设备名称' })).toHaveTextContent('旋挖钻机');
    expect(screen.getByRole('button', { name: '规格参数' })).toHaveTextContent('SR285');

    // The second machine's specification brings its own name along.
    const prompt = vi.spyOn(Picker, 'prompt').mockResolvedValue([1]);
    // The stubbed picker answers `[1]`, a position and not a text, so the second machine, QUY80,
    // is taken and no wheel has to be operated.
    await user.click(screen.getByRole('button', { name: '规格参数' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '设备名称' })).toHaveTextContent('履带起重机'));
    expect(screen.getByRole('button', { name: '规格参数' })).toHaveTextContent('QUY80');
    expect(prompt.mock.calls[0][0].title).toBe('规格参数');

    // A contract without machines leaves none chosen; the address typed stays.
    await chooseContract(user, '出租商c2');
    expect(screen.getByRole('button', { name: '设备名称' })).toHaveTextContent('请选择设备名称');
    expect(screen.getByRole('button', { name: '规格参数' })).toHaveTextContent('请选择设备规格参数');
    // 花园路 came in with c1. The address of c2 is empty, and an empty address does not overwrite the
    // one in the field.
    expect(screen.getByRole('textbox', { name: '施工地址' })).toHaveValue('花园路');

    await user.click(screen.getByRole('button', { name: '确定' }));
    // The form closes itself after the accepted reply and hands 成功 to whoever opened it.
    await expect(result).resolves.toBe('成功');
    // The body mixes both contracts: `contractId` is that of c2, while the project name is still
    // the one from c1, since c2 brings none. Machine fields go out as empty strings, not as the
    // placeholder texts on screen, and a time never picked goes out as null. `toMatchObject`
    // ignores further fields.
    expect(requestsTo('quenlar/quzWorkTask/insertWorkTask')[0].body).toMatchObject({
      projectName: '郑州地铁5号线项目部',
      workAddress: '花园路',
      approachTime: null,
      vehicleName: '',
      vehicleSpecification: '',
      operator: '王强',
      contractId: 'c2',
    });
    expect(toasts).toContain('提交成功');
  });

  // Covers the two ways a submission can fail: stopped in the form before a request exists, and
  // refused by the server after one.
  it('without a contract nothing is sent; a refusal keeps the form open with its text', async () => {
    server.use(
      reply('get', 'quenlar/quzWorkTask/contracts', contracts([contract('c1', { contractVehicle: [machine('旋挖钻机', 'SR285')] })])),
      reply('post', 'quenlar/quzWorkTask/insertWorkTask', fail('该合同已过期')),
    );
    const user = userEvent.setup();
    showPage(<CreateRoadWorkPage />, 'CreateRoadWorkPage');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择租赁合同乙方']);
    // Checks that the missing contract is caught in the form, without asking the server.
    expect(requestsTo('quenlar/quzWorkTask/insertWorkTask')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '合同单位' }));
    await screen.findByText('出租商c1');
    // Leaves the chooser without a choice. The form must cope with getting no contract back and
    // keep its placeholder.
    Nav.maybePop();
    await waitFor(() => expect(routeNames()).toEqual(['home', 'CreateRoadWorkPage']));
    expect(screen.getByRole('button', { name: '合同单位' })).toHaveTextContent('请选择租赁合同乙方');

    await chooseContract(user, '出租商c1');
    await user.type(screen.getByRole('textbox', { name: '工程名称' }), '桩基');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The toast carries the server's own refusal text. Waiting for it ensures that the route and
    // field checks below run after the refusal was handled.
    await waitFor(() => expect(toasts).toContain('该合同已过期'));
    expect(routeNames()).toEqual(['home', 'CreateRoadWorkPage']);
    expect(screen.getByRole('textbox', { name: '工程名称' })).toHaveValue('桩基');
  });
});

describe('the contract chooser', () => {
  it('ticks one row at a time, returns it, and starts unticked after a new search', async () => {
    // The reply depends on the search text: three rows for an empty one, the single row a for
    // anything else. Row b has a null company name, which is what produces the 暂无 checked below.
    server.use(reply('get', 'quenlar/quzWorkTask/contracts', (s) => contracts(s.query.appSearch === '' ? [contract('a'), contract('b', { entpName: null }), contract('c')] : [contract('a')])));
    const user = userEvent.setup();
    const { result } = showPage(<ChooseContractPage />, 'ChooseContractPage');
    await screen.findByText('出租商a');
    expect(screen.getByText('暂无')).toBeInTheDocument();
    // Confirming with nothing ticked must do nothing; the chooser stays on top.
    await user.click(screen.getByRole('button', { name: '确 定' }));
    expect(routeNames()).toEqual(['home', 'ChooseContractPage']);

    await user.click(screen.getByText('出租商a'));
    await user.click(screen.getByText('出租商c'));
    // The ticks follow row order a, b, c. Tapping a and then c gives false, false, true, so the
    // second tap took the tick from a.
    expect(screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);

    await user.type(screen.getByRole('textbox', { name: '搜索' }), 'x');
    // Row c is missing from the search reply, so its disappearance marks the moment the new list
    // is on screen.
    await waitFor(() => expect(screen.queryByText('出租商c')).not.toBeInTheDocument());
    // Neither the earlier tick on a nor the later one on c may survive the search, or the
    // confirmation below would return a row the user did not choose from this list.
    expect(screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'))).toEqual(['false']);
    await user.click(screen.getByRole('button', { name: '确 定' }));
    expect(routeNames()).toEqual(['home', 'ChooseContractPage']);

    await user.click(screen.getByText('出租商a'));
    await user.click(screen.getByRole('button', { name: '确 定' }));
    // The chooser resolves with the contract record itself, not just its id.
    await expect(result).resolves.toMatchObject({ contractId: 'a' });
    // Numbers appear as strings because the kit reads them back from the URL. `toEqual` also rules
    // out additional parameters.
    expect(requestsTo('quenlar/quzWorkTask/contracts')[0].query).toEqual({ pageNum: '1', pageSize: '10', appSearch: '' });
  });
});

/**
 * The id is worked into the project name, so a reply that builds the id from the requested status
 * makes visible which query filled a list: status '' gives 项目t-.
 */
const order = (taskId: string, taskStatus: string, extra: Record<string, unknown> = {}) => ({
  taskId,
  taskStatus,
  projectName: '项目' + taskId,
  vehicleName: '旋挖钻机',
  contractName: '合同A',
  createUserName: '张建国',
  createTime: '2026-12-29 10:12:00',
  ...extra,
});

describe('the dispatch-order tabs', () => {
  it('label the tabs from the counts, list by status, and a tab first shown after a unit choice starts with that unit', async () => {
    server.use(
      reply('get', 'quenlar/quzWorkTask/taskNum', ok([
        { taskStatus: 'all', taskNum: 7 },
        { taskStatus: 'TASK_WAIT_ACCEPT', taskNum: 2 },
        { taskStatus: 'TASK_ACCEPTED', taskNum: 3 },
        { taskStatus: 'TASK_GONING', taskNum: 1 },
        { taskStatus: 'TASK_DONE', taskNum: 1 },
      ])),
      reply('get', 'quenlar/quzWorkTask/taskList', (s) => ok({ taskList: [order('t-' + s.query.taskStatus, 'TASK_GONING')], total: 1 })),
    );
    // Stands in for the unit chooser: whatever page is opened, the answer is unit 112.
    vi.spyOn(Pages, 'open').mockResolvedValue({ deptId: '112', deptName: '洛阳东站改造项目部' });
    const user = userEvent.setup();
    showPage(<RoadWorkManagementPage unitName="" unitId="" />, 'RoadWorkManagementPage');
    // 已接受(2) is the sum of TASK_GONING 1 and TASK_DONE 1; the 3 of TASK_ACCEPTED is not part of
    // it. This agrees with the statuses that tab requests further down. 已取消 has no number.
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部(7)', '待接单(2)', '已接受(2)', '已取消']));
    await screen.findByText('项目t-');
    // `keys` fixes the order of the parameters as well as their presence, which comparing `query`
    // alone would not.
    expect(requestsTo('quenlar/quzWorkTask/taskList')[0]).toMatchObject({
      keys: ['pageNum', 'pageSize', 'taskStatus', 'appSearch', 'unitId'],
      query: { pageNum: '1', pageSize: '10', taskStatus: '', appSearch: '', unitId: '' },
    });

    await user.click(screen.getByRole('button', { name: '选择单位' }));
    // Exactly two list requests in total: the unit choice reloads the tab on screen, and tabs not
    // yet shown have asked for nothing.
    await waitFor(() => expect(requestsTo('quenlar/quzWorkTask/taskList')).toHaveLength(2));
    expect(requestsTo('quenlar/quzWorkTask/taskList')[1].query.unitId).toBe('112');
    expect(screen.getByText('洛阳东站改造项目部')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: /已接受/ }));
    await screen.findByText('项目t-TASK_GONING,TASK_ON_AUDITTING,TASK_DONE');
    // The third request is the first one of this tab, and it already carries unit 112, so the
    // choice is kept outside the single list.
    expect(requestsTo('quenlar/quzWorkTask/taskList')[2].query).toMatchObject({ taskStatus: 'TASK_GONING,TASK_ON_AUDITTING,TASK_DONE', unitId: '112' });
    // Pull-downs of the lists bring the counts again.
    expect(requestsTo('quenlar/quzWorkTask/taskNum').length).toBeGreaterThan(1);
  });

  it('rows open their details only with the right; the root unit is sent empty; a refused count shows its reason', async () => {
    // Leaves out `isOrderDetails`. The tree is set before the page renders, because a right read
    // through `usePermission` stays on once it has been seen.
    session(['isOrderList']);
    server.use(
      reply('get', 'quenlar/quzWorkTask/taskNum', fail('统计暂不可用')),
      reply('get', 'quenlar/quzWorkTask/taskList', ok({ taskList: [order('t1', 'TASK_ACCEPTED', { projectName: null, contractName: null })], total: 1 })),
    );
    const user = userEvent.setup();
    showPage(<RoadWorkManagementPage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />, 'RoadWorkManagementPage');
    // The selector keeps the tab labelled 已接受 out of the match. The card is then found from its
    // status, since this order has neither a project nor a contract name.
    const card = (await screen.findByText('已接受', { selector: '.rw-card-status' })).closest('.rw-card') as HTMLElement;
    // Null names stay blank on these cards, unlike in the contract chooser, where 暂无 stands in.
    expect(within(card).queryByText('暂无')).toBeNull();
    // The root unit's id is replaced by an empty `unitId` in the request.
    expect(requestsTo('quenlar/quzWorkTask/taskList')[0].query.unitId).toBe('');
    await waitFor(() => expect(toasts).toContain('统计暂不可用'));
    await user.click(card);
    // Gives a page opened by the tap time to appear; without the pause the route check could pass
    // too early.
    await settle(10);
    expect(routeNames()).toEqual(['home', 'RoadWorkManagementPage']);
  });

  it('the search sends nothing until typed, has its own status texts, and an emptied field clears the list', async () => {
    server.use(reply('get', 'quenlar/quzWorkTask/taskList', ok({ taskList: [order('t1', 'TASK_GONING'), order('t2', 'TASK_ACCEPTED')], total: 2 })));
    const user = userEvent.setup();
    showPage(<SearchRoadWorkListPage unitId="111" />, 'SearchRoadWorkListPage');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '请输入工程名称或合同名称' }), 'A');
    expect(await screen.findByText('使用中')).toBeInTheDocument();
    // The search has its own status texts: TASK_GONING reads 使用中, and TASK_ACCEPTED has no text
    // here although the tab page calls it 已接受.
    expect(document.querySelectorAll('.rw-card-status')[1].textContent).toBe('');
    expect(requestsTo('quenlar/quzWorkTask/taskList')[0].query).toMatchObject({ taskStatus: '', appSearch: 'A', unitId: '111' });
    await user.clear(screen.getByRole('textbox', { name: '请输入工程名称或合同名称' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Still one request, so emptying the field clears the rows locally and does not search for an
    // empty text.
    expect(requestsTo('quenlar/quzWorkTask/taskList')).toHaveLength(1);
  });
});

describe('the dispatch-order details', () => {
  // By default the creator is the signed-in user u1001, so a waiting status is enough to offer the
  // cancellation. The space in `contractId` is there to show up in the encoded link. Status and
  // manager come from the test.
  const detail = (extra: Record<string, unknown>) => ok({ taskId: 'tk1', taskName: '', constructionEntpName: '', createUser: 'u1001', contractId: 'c 1', contractName: '合同A', receiveEntpId: 'e9', receiveEntpName: '汐岚建机', ...extra });

  it('offers the creator of a waiting order the cancellation; after it the page closes and the lists reload', async () => {
    server.use(
      reply('get', 'quenlar/quzWorkTask/details', detail({ taskStatus: 'TASK_WAIT_ACCEPT' })),
      reply('put', 'quenlar/quzWorkTask/cancel-task', ok(null, '取消成功')),
    );
    const user = userEvent.setup();
    showPage(<RoadWorkManagementInfoPage taskId="tk1" />, 'RoadWorkManagementInfoPage');
    expect(await screen.findByText(/请耐心等待设备企业接受订单/)).toBeInTheDocument();
    // Two empty texts are treated differently: the project name falls back to 暂无, while the lessee
    // stays blank.
    expect(screen.getByText('工程名称').nextSibling).toHaveTextContent('暂无');
    expect(screen.getByText('承租单位').nextSibling?.textContent).toBe('');
    expect(screen.queryByText('施工设备')).toBeNull();

    await user.click(screen.getByRole('button', { name: '取消任务' }));
    // Restricting the match to the navigation bar identifies the opened reason page by its title.
    await screen.findByText('取消原因', { selector: '.adm-nav-bar *' });
    await user.click(screen.getByRole('button', { name: '确定' }));
    // One confirmation closes two pages, the reason page and the details beneath it.
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // A reason is optional: left blank, it is sent as an empty string.
    expect(requestsTo('quenlar/quzWorkTask/cancel-task')[0].body).toEqual({ taskId: 'tk1', reason: '' });
    // The success text of the reply, 取消成功, is not shown.
    expect(toasts).toEqual([]);
  });

  // The columns are the test name, the fields laid over the default record, whether the machine
  // section shows and whether the reason shows.
  it.each([
    ['another user waiting order', { taskStatus: 'TASK_WAIT_ACCEPT', createUser: 'u2' }, false, false],
    ['a stopped order', { taskStatus: 'TASK_STOPPED' }, false, false],
    ['a refused order', { taskStatus: 'CONTRACT_TASK_REFUSED', reason: '设备已派出' }, false, true],
    ['an order under review', { taskStatus: 'TASK_ON_AUDITTING', managerName: '王德胜', equipmentUsedOrderId: 'eo1' }, true, false],
  ])('%s', async (_name, extra, machineShown, reasonShown) => {
    server.use(reply('get', 'quenlar/quzWorkTask/details', detail(extra)));
    showPage(<RoadWorkManagementInfoPage taskId="tk1" />, 'RoadWorkManagementInfoPage');
    // Wait for the record first: before it arrives the absence checks below would hold for any
    // status.
    await screen.findByText('关联合同');
    // No row offers the cancellation. The first has the right status but another creator, the
    // others have the right creator but another status, so both conditions are needed.
    expect(screen.queryByRole('button', { name: '取消任务' })).toBeNull();
    expect(!!screen.queryByText('施工设备')).toBe(machineShown);
    expect(!!screen.queryByText('取消原因')).toBe(reasonShown);
    expect(!!screen.queryByText('查看签认单')).toBe(extra.taskStatus === 'TASK_ON_AUDITTING');
  });

  it('opens the contract page of the contract site with the token encoded, and calls the manager', async () => {
    const { Util } = await import('../../../utils/util');
    // An unencoded plus sign in a query string is commonly read as a space, so this token reveals
    // whether the page encodes it.
    Util.tokenId = 'T+1';
    vi.stubEnv('VITE_EQUIPMENT_H5_BASE_PROD', 'https://equipment.example.cn/m/');
    server.use(reply('get', 'quenlar/quzWorkTask/details', detail({ taskStatus: 'TASK_GONING', managerName: '王德胜', managerTel: null })));
    const open = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
    const user = userEvent.setup();
    showPage(<RoadWorkManagementInfoPage taskId="tk1" />, 'RoadWorkManagementInfoPage');
    await user.click(await screen.findByRole('button', { name: '关联合同' }));
    // Traced: T+1 becomes T%2B1 and the id "c 1" becomes c%201. The base already ends in a slash,
    // so `contract` follows it directly.
    expect(open).toHaveBeenCalledWith('ContractWebView', { url: 'https://equipment.example.cn/m/contract?token=T%2B1&id=c%201', title: '合同详情' });
    vi.unstubAllEnvs();
    await user.click(screen.getByRole('button', { name: '出租商' }));
    expect(open).toHaveBeenLastCalledWith('QualificationRentOutInfoTabPage', { entpId: 'e9' });
    // `managerTel` is null in this record, so the tap must end in the error toast and not in a
    // call.
    await user.click(screen.getByText(/联系负责人/));
    expect(toasts).toEqual(['电话号码错误']);
  });

  it('a refused cancellation keeps the reason; a refused detail shows the empty page', async () => {
    server.use(
      reply('get', 'quenlar/quzWorkTask/details', detail({ taskStatus: 'TASK_WAIT_ACCEPT' })),
      reply('put', 'quenlar/quzWorkTask/cancel-task', fail('出租商已接单')),
    );
    const user = userEvent.setup();
    showPage(<RoadWorkManagementInfoPage taskId="tk1" />, 'RoadWorkManagementInfoPage');
    await user.click(await screen.findByRole('button', { name: '取消任务' }));
    await user.type(await screen.findByPlaceholderText('请输入取消原因'), '工期调整');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['出租商已接单']));
    expect(screen.getByPlaceholderText('请输入取消原因')).toHaveValue('工期调整');
    // The reason page is still on top with its text, so the user can try again without typing it
    // anew.
    expect(routeNames()).toEqual(['home', 'RoadWorkManagementInfoPage', 'WriteReasonPage']);

    // A handler added later takes precedence over an earlier one for the same path, so the next
    // details request is refused.
    server.use(reply('get', 'quenlar/quzWorkTask/details', fail('调度单不存在')));
    showPage(<RoadWorkManagementInfoPage taskId="x" />, 'RoadWorkManagementInfoPage');
    await waitFor(() => expect(toasts).toContain('调度单不存在'));
  });
});

describe('the machine details', () => {
  // Only 0 reads as certified among these values. It is falsy, so a plain truthiness test would
  // confuse it with null, which must read 未认证.
  it.each([
    [0, '已认证'],
    [1, '未认证'],
    [null, '未认证'],
  ])('certification %s reads %s; "null" texts show empty', async (authStatus, text) => {
    server.use(reply('get', 'quenlar/vehicle_v2/vehicle-details', ok({ vehiclePlate: 'QY-80', serialCode: 'null', authStatus })));
    showPage(<EquipmentInfoPage vehicleId="v1" />, 'EquipmentInfoPage');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The server may send the four letters "null" as text; the row has to stay blank for it just
    // as for a missing value.
    expect(screen.getByText('设备统一编号').nextSibling?.textContent).toBe('');
  });

  // Differs from a refusal: there is no reply whose `userInfo` could be shown, so the toast is the
  // app's general message, and the page must still leave its loading state.
  it('a transport failure ends the loading with the empty page', async () => {
    server.use(reply('get', 'quenlar/vehicle_v2/vehicle-details', broken()));
    showPage(<EquipmentInfoPage vehicleId="v1" />, 'EquipmentInfoPage');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(toasts).toContain('系统异常，请联系客服');
  });
});

describe('the tab pages of the orders and the sign tables', () => {
  it.each([
    ['the dispatch orders', <RoadWorkManagementPage unitName="" unitId="" />, '待接单', true],
    ['the sign tables', <SignTablePage unitName="" unitId="" />, '我创建的', false],
  ])('%s: the tab strip stands above the unit bar; a swipe to the left shows the next tab where the bodies swipe', async (_, page, next, swipes) => {
    server.use(
      reply('get', 'quenlar/quzWorkTask/taskNum', ok([])),
      reply('get', 'quenlar/quzWorkTask/taskList', ok({ taskList: [], total: 0 })),
      reply('get', 'quenlar/vehicle-arrive-confirm/page', ok({ records: [], total: 0, allCount: 0, selfCount: 0 })),
    );
    showPage(page, 'TabPage');
    const strip = screen.getByRole('tablist');
    // The result is a bit mask. The FOLLOWING bit is set when the unit button comes after the
    // strip in the document, which is how the order from top to bottom is checked.
    expect(strip.compareDocumentPosition(screen.getByRole('button', { name: '选择单位' })) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const body = screen.getByRole('tabpanel');
    // The finger moves from x 300 to x 100 at an unchanged height, a purely horizontal swipe of
    // 200 to the left. The lifted finger is reported in `changedTouches`, as it is no longer among
    // the active touches.
    fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 100, clientY: 400 }] });
    // The tab is matched by pattern because its label can carry a count. The attribute holds text,
    // hence the conversion of the boolean.
    expect(within(strip).getByRole('tab', { name: new RegExp(next) })).toHaveAttribute('aria-selected', String(swipes));
    await settle(10);
  });
});

describe('the dispatch-order tab strip', () => {
  // The columns are the name, the tab shown beforehand, the choice made and the strip position
  // expected. The strip is held at 120, so 120 means it was not scrolled. Both ways of reaching
  // 已接受 listed here, and tapping it again, scroll to 0; reaching 已取消 scrolls to the end, but
  // tapping it again does not.
  it.each<[string, string, TabChoice, number]>([
    ['a tap on 已接受 scrolls it to its start', '全部', { tap: '已接受' }, 0],
    ['a swipe from 已取消 back onto 已接受 scrolls it to its start', '已取消', { swipe: 'right' }, 0],
    ['a tap on 已接受 while it is shown scrolls it to its start', '已接受', { tap: '已接受' }, 0],
    ['a tap on 已取消 scrolls it to its end', '待接单', { tap: '已取消' }, STRIP_END],
    ['a swipe from 已接受 onto 已取消 scrolls it to its end', '已接受', { swipe: 'left' }, STRIP_END],
    ['a tap on 已取消 while it is shown leaves it', '已取消', { tap: '已取消' }, 120],
    ['a swipe from 全部 onto 待接单 leaves it', '全部', { swipe: 'left' }, 120],
    ['a swipe from 已接受 back onto 待接单 leaves it', '已接受', { swipe: 'right' }, 120],
    ['a tap on 全部 leaves it', '已取消', { tap: '全部' }, 120],
    ['a swipe past 已取消 leaves it', '已取消', { swipe: 'left' }, 120],
  ])('%s', async (_, shown, choice, at) => {
    server.use(reply('get', 'quenlar/quzWorkTask/taskNum', ok([])), reply('get', 'quenlar/quzWorkTask/taskList', ok({ taskList: [], total: 0 })));
    showPage(<RoadWorkManagementPage unitName="" unitId="" />, 'RoadWorkManagementPage');
    // The starting tab is chosen before the strip is held, so that a scroll caused by this
    // preparation is not counted.
    chooseTab({ tap: shown });
    const strip = holdStrip(120);
    chooseTab(choice);
    expect(strip.settle()).toBe(at);
    await settle(10);
  });
});

describe('the sign tables and the hub', () => {
  it('both tabs save the counts, the root unit goes empty, and a row opens its H5 page', async () => {
    // `selfCount` differs by tab, 2 when the own sheets are requested and 1 otherwise, so the
    // label tells which reply was saved last. The record's id also contains the flag: st0 or st1.
    server.use(
      reply('get', 'quenlar/vehicle-arrive-confirm/page', (s) =>
        ok({ records: [{ id: 'st' + s.query.isSelf, entpName: '汐岚建机', contractName: '合同A', contractNum: 'HT-1', updateAt: '2026-12-27' }], total: 1, allCount: 3, selfCount: s.query.isSelf === '1' ? 2 : 1 }),
      ),
    );
    const open = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
    const user = userEvent.setup();
    showPage(<SignTablePage unitName="岚澄工程局有限公司" unitId={Settings.rootUnitId} />, 'SignTablePage');
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部(3)', '我创建的(1)']));
    expect(requestsTo('quenlar/vehicle-arrive-confirm/page')[0]).toMatchObject({ keys: ['pageNum', 'pageSize', 'deptId', 'isSelf'], query: { deptId: '', isSelf: '0' } });
    await user.click(screen.getByRole('tab', { name: /我创建的/ }));
    await waitFor(() => expect(screen.getByRole('tab', { name: /我创建的/ })).toHaveTextContent('我创建的(2)'));
    // Both lists are in the document at once with the same company name; index 1 is the row of the
    // second tab.
    await user.click(screen.getAllByText('汐岚建机')[1]);
    // The id st1 confirms that the row came from the request with `isSelf` 1. The token is the one
    // set at sign-in.
    expect(open).toHaveBeenCalledWith('ContractWebView', { url: expect.stringMatching(/rent-vehicle\?token=TOKEN-1&id=st1$/), title: '签认表详情' });
  });

  it('the hub shows the entries the tree allows, with counts, and counts again on every return', async () => {
    // Just two rights, so the entries that depend on others have to be missing from the hub.
    session(['isOrderList', 'arrivalConfirmList']);
    server.use(
      reply('get', 'quenlar/equipmentUsedOrder/all-num', ok({ orderNum: 4, taskNum: 6, vehicleArriveConfirm: 3 })),
      reply('get', 'quenlar/quzWorkTask/taskNum', ok([])),
      reply('get', 'quenlar/quzWorkTask/taskList', ok({ taskList: [], total: 0 })),
    );
    const user = userEvent.setup();
    showPage(<VehicleUseListPage />, 'VehicleUseListPage');
    expect(await screen.findByText('(6)')).toBeInTheDocument();
    expect(screen.getByText('(3)')).toBeInTheDocument();
    expect(screen.queryByText('机械使用现场签认单')).toBeNull();
    // A string name has to match in full, so 机械调度统计, which is present, does not satisfy this
    // query.
    expect(screen.queryByRole('button', { name: '机械调度' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '机械调度统计' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'VehicleUseListPage', 'RoadWorkManagementPage']));
    Nav.maybePop();
    // One request from opening the hub and one from coming back to it, so numbers changed on the
    // page above are fetched afresh.
    await waitFor(() => expect(requestsTo('quenlar/equipmentUsedOrder/all-num')).toHaveLength(2));
    // The count is also kept in the shared model, where code outside the hub can read it.
    expect(Provider.of(ProjectStatusModel).taskNum).toBe(6);
  });
});
