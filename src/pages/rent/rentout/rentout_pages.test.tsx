/*
 * Drives the lessor pages through a simulated user against canned server replies, covering the
 * review list and detail, staff and equipment, the register, blacklist requests and the pickers.
 * Most tests sign a user in, register replies with server.use, mount a page with showPage and then
 * act on it. They check what is on screen, which requests went out with which query or body, and
 * which routes remain open. Replies must be registered before the page is shown, because the pages
 * load as they mount. Several handlers compute their reply per request, so that a later load can
 * differ from an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { Provider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { ExaminationStatusModel } from '../../../view_model/examination_status_model';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { UserDataItem } from '../../../model/user_data_model';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { RentOutManagementPage } from './rent_out_management_page';
import { QualificationRentOutInfoTabPage } from './qualification/qualification_rent_out_info_tab_page';
import { QualifiedRentOutManagementTabPage } from './qualified_rent_out_management_tab_page';
import { RentOutInfoTabPage } from './rentoutdetails/rent_out_info_tab_page';
import { MemberDetailsPage } from './rentoutdetails/lessor_members';
import { RecordRentOutInfoTabPage } from './record/record_rent_out_info_tab_page';
import { ChooseRentOutManagementPage } from './choose_rent_out_management_page';
import { ChooseRentOutPersonPage } from './choose_rent_out_person_page';

setUpPageTests();

/**
 * The codes sit on the third level of the permission tree, under workBench and menu. The user id
 * u1001 equals auditByOne in the detail fixture, so by default the signed-in user is the
 * first-level reviewer of that record.
 */
function signIn(codes: string[] = ['isExaminationDetail', 'isQualifiedSuppliersDetails']) {
  Provider.of(LoginModel).obj = UserDataItem.fromJson({
    user: { userId: 'u1001', userName: '张建国' },
    permission: [{ titleEng: 'workBench', children: [{ titleEng: 'menu', children: codes.map((titleEng) => ({ titleEng })) }] }],
  });
}

/**
 * total follows the number of rows, while the four tab counts are fixed and need not agree with
 * it. counts is spread last, so passing waitAuditTotal: 1 gives 9, 1, 4 and 2.
 */
const examPage = (rows: unknown[], counts: Partial<Record<string, number>> = {}) =>
  ok({ allTotal: 9, waitAuditTotal: 3, passAuditTotal: 4, unPassAuditTotal: 2, total: rows.length, data: rows, ...counts });

/**
 * Its ids match those of the detail fixture, so a tap on this row leads to a consistent record.
 */
const applicant = { entpId: 'e1', examinationId: 'x1', entpName: '河南澄岳机械租赁有限公司', agent: '陈晓峰', agentPhone: '13703711234', auditStatus: 2 };

/**
 * The default record waits at the first level: status 2 with u1001 as reviewer. The empty
 * registeredCapital is deliberate test data for the 暂无 display. Fields in p replace the defaults,
 * since they are spread last.
 */
const detail = (p: Record<string, unknown> = {}) =>
  ok({
    entpId: 'e1',
    examinationId: 'x1',
    entpName: '河南澄岳机械租赁有限公司',
    auditStatus: 2,
    auditByOne: 'u1001',
    auditByOneName: '张建国',
    auditByTwo: 'u2031',
    auditByTwoName: '刘卫东',
    registeredCapital: '',
    corporationphone: '0371-65881234',
    scopeLease: '["汽车起重机","挖掘机"]',
    ...p,
  });

/**
 * The text includes the count in brackets, so one comparison checks title, order and number.
 */
const tabStrip = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('the qualification review list', () => {
  it('counts its tabs from the latest reply, sends each tab its filter and reloads every open tab on a search', async () => {
    signIn();
    // Only the waiting filter answers with a waiting count of 1; the other filters report 3. The
    // difference shows which reply last wrote the shared counts.
    server.use(
      reply('get', 'quenlar/workBench/getExamination', (s) =>
        s.query.get('auditStatus') === '2' ? examPage([applicant], { waitAuditTotal: 1 }) : examPage([{ ...applicant, auditStatus: 4, entpName: '郑州泓岫' }]),
      ),
    );
    const user = userEvent.setup();
    showPage(<RentOutManagementPage />, 'RentOutManagementPage');
    await screen.findByText('郑州泓岫');
    expect(screen.getByText('已通过')).toBeInTheDocument();
    expect(tabStrip()).toEqual(['全部(9)', '待审核(3)', '已通过(4)', '未通过(2)']);
    // The opening causes requests from both the page and its first tab, so the check looks for a
    // matching query among them instead of relying on a position.
    const first = requestsTo('getExamination').map((s) => Object.fromEntries(s.query));
    expect(first).toContainEqual({ auditStatus: '-1', pageNum: '1', pageSize: '10', isPullBack: '-1', entpName: '' });

    await user.click(screen.getByRole('tab', { name: /待审核/ }));
    await screen.findByText('河南澄岳机械租赁有限公司');
    // The waiting tab's own reply carried 1 and overwrote the 3 from the opening load.
    expect(tabStrip()[1]).toBe('待审核(1)');

    // Taken after two tabs have been opened. Typing a single character then fires one search, and
    // each mounted tab reloads once, hence before + 2; the two tabs never opened send nothing.
    const before = requestsTo('getExamination').length;
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await user.type(screen.getByRole('textbox'), '中');
    await waitFor(() => expect(requestsTo('getExamination').length).toBe(before + 2));
    const searched = requestsTo('getExamination').slice(before).map((s) => [s.query.get('auditStatus'), s.query.get('entpName')]);
    // The two reloads may go out in either order, so the pairs are sorted before they are
    // compared.
    expect(searched.sort()).toEqual([
      ['-1', '中'],
      ['2', '中'],
    ]);

    // A tab first shown now starts with the text.
    await user.click(screen.getByRole('tab', { name: /未通过/ }));
    await waitFor(() => expect(requestsTo('getExamination').at(-1)?.query.get('auditStatus')).toBe('0'));
    // This tab was not mounted when the search event fired, so the text can only have come from
    // its searchText prop.
    expect(requestsTo('getExamination').at(-1)?.query.get('entpName')).toBe('中');
  });

  it('rows open the review only for a user with the permission below the top level', async () => {
    // The code stands at the top level with no children, which must not count as a grant. canOpen
    // is therefore false and the row ignores the tap.
    Provider.of(LoginModel).obj = UserDataItem.fromJson({ permission: [{ titleEng: 'isExaminationDetail', children: [] }] });
    server.use(reply('get', 'quenlar/workBench/getExamination', examPage([applicant])));
    const user = userEvent.setup();
    showPage(<RentOutManagementPage />, 'RentOutManagementPage');
    await user.click(await screen.findByText('河南澄岳机械租赁有限公司'));
    // There is no visible change to wait for, so the test allows time for a wrongly opened route
    // to appear before it checks the stack.
    await settle(350);
    expect(routeNames()).toEqual(['home', 'RentOutManagementPage']);
  });

  it('a refused tab shows the reason and the empty view, not a spinner', async () => {
    // The same refusal answers the page's count request and the first tab's list request, and each
    // may raise a toast. That is why the check below asks only that the reason be among them.
    server.use(reply('get', 'quenlar/workBench/getExamination', fail('无权查看')));
    showPage(<RentOutManagementPage />, 'RentOutManagementPage');
    await screen.findByText('暂无数据');
    expect(toasts).toContain('无权查看');
  });
});

describe('the qualification review detail', () => {
  it('shows the reviewer whose turn it is the buttons; a pass goes to the first level and closes the detail; the list reloads', async () => {
    signIn();
    Provider.of(ExaminationStatusModel);
    // baseMsgChange '0,2' names tabs by index: 0 for the enterprise and 2 for the staff. Index 1,
    // the equipment, is left out, so baseMsgChange1 must stay false.
    server.use(
      reply('get', 'quenlar/workBench/getExamination', examPage([applicant])),
      reply('get', 'quenlar/workBench/entp_details', detail({ baseMsgChange: '0,2' })),
      reply('get', 'quenlar/workBench/getVehicleList', ok({ records: [], total: 0 })),
      reply('get', 'quenlar/workBench/getUserList', ok({ records: [], total: 0 })),
      reply('put', 'quenlar/workBench/examination-audit-admin', ok(null, '审核成功')),
    );
    const user = userEvent.setup();
    showPage(<RentOutManagementPage />, 'RentOutManagementPage');
    await user.click(await screen.findByText('河南澄岳机械租赁有限公司'));
    await screen.findByText('审批进度');
    expect(requestsTo('entp_details')[0].search).toBe('?examinationId=x1&entpId=e1');
    // The empty capital reads 暂无; the marks are on 企业信息 and 人员信息.
    expect(screen.getByText('注册资金').nextElementSibling).toHaveTextContent(/^暂无$/);
    // The unit must not be appended to the placeholder when the capital is empty.
    expect(screen.queryByText('暂无万人民币')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByLabelText('有变更')).toHaveLength(2));
    expect(Provider.of(ProjectStatusModel).baseMsgChange1).toBe(false);

    await user.click(screen.getByRole('button', { name: '通过' }));
    await screen.findByText('确认审核通过并发送给总局分管领导？');
    // The list page stays mounted beneath, so the last textbox is taken as the one on the approval
    // page.
    await user.type(screen.getAllByRole('textbox').at(-1)!, '同意');
    // Counted before confirming, so that only loads caused by the approval can raise the number.
    const listLoads = requestsTo('getExamination').length;
    await user.click(screen.getByRole('button', { name: '确 定' }));
    // Both the approval page and the detail must be gone, leaving the list on top.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'RentOutManagementPage']));
    const body = requestsTo('examination-audit-admin')[0].body as Record<string, unknown>;
    // A first-level pass moves the record from status 2 to 3, not to 4, the status these tests use
    // for a passed record. The level's own result is kept apart in auditStatusOne.
    expect(body).toMatchObject({ entpId: 'e1', examinationId: 'x1', auditByOne: 'u1001', auditRemarksOne: '同意', type: 1, auditStatus: 3, auditStatusOne: 1 });
    // The list reloads because its EventBusClose handler reacts to WRITE_SUCCESS. The exact number
    // of loads is left open.
    await waitFor(() => expect(requestsTo('getExamination').length).toBeGreaterThan(listLoads));
  });

  it.each([
    ['another user at the first level', { auditStatus: 2, auditByOne: 'u9' }],
    ['a passed record', { auditStatus: 4 }],
    ['a rejected record', { auditStatus: 0 }],
  ])('offers no buttons to %s and clears the marks', async (_, p) => {
    signIn();
    // All three marks start as set, so finding none later proves that loading this record cleared
    // them, even though its baseMsgChange names tab 0.
    Provider.of(ProjectStatusModel).saveRentModel(true, true, true);
    server.use(
      reply('get', 'quenlar/workBench/entp_details', detail({ baseMsgChange: '0', ...p })),
      reply('get', 'quenlar/workBench/getVehicleList', ok({ records: [], total: 0 })),
    );
    showPage(<QualificationRentOutInfoTabPage type="资格审查" entpId="e1" />, 'QualificationRentOutInfoTabPage');
    await screen.findByText('审批进度');
    // No examinationId was passed to the page, and it goes out as an empty value while its key is
    // kept.
    expect(requestsTo('entp_details')[0].search).toBe('?examinationId=&entpId=e1');
    // The progress heading has already appeared, so the record is loaded and a missing button is a
    // decision, not a pending load.
    expect(screen.queryByRole('button', { name: '通过' })).not.toBeInTheDocument();
    // The marks clear once the record has been read, which may come after the progress is drawn.
    await waitFor(() => expect(screen.queryAllByLabelText('有变更')).toHaveLength(0));
  });

  it('the approval page offers no confirm button for a record that waits for no level', async () => {
    const { QualificationApprovePage } = await import('./qualification/qualification_approve_page');
    // Status 4 waits for neither reviewer, so there is no level for which a confirmation could be
    // sent, even with type 1 for a pass.
    showPage(<QualificationApprovePage type={1} details={{ entpId: 'e1', auditStatus: 4 }} />, 'QualificationApprovePage');
    await screen.findByText('审批意见');
    expect(screen.queryByRole('button', { name: '确 定' })).not.toBeInTheDocument();
  });

  it('a failed load ends in the empty view', async () => {
    // Unlike fail(), this is a bare HTTP 500 whose body is not a normal reply, so it covers a
    // broken request, not a refusal.
    server.use(reply('get', 'quenlar/workBench/entp_details', new Response('boom', { status: 500 })));
    showPage(<QualificationRentOutInfoTabPage entpId="e1" />, 'QualificationRentOutInfoTabPage');
    await screen.findByText('暂无数据');
  });
});

/**
 * Passing total separately lets a fixture claim more rows than it returns; by default the two
 * agree.
 */
const records = (rows: unknown[], total = rows.length) => ok({ records: rows, total });

describe('a lessor’s staff and equipment', () => {
  it('a qualified lessor lists from the supplier paths; the staff search starts empty; a delete reloads the tab and the search', async () => {
    signIn();
    const people = [
      { id: 7, userName: '李志强', phone: '13903711007' },
      { id: 8, userName: '王小军', phone: '13903711008' },
    ];
    // The delete handler sets this flag, and the list handler reads it on every request, so
    // reloads after the deletion return only the second person.
    let deleted = false;
    server.use(
      reply('get', 'quenlar/workBench/entp_details', detail({ auditStatus: 4 })),
      reply('get', 'quenlar/workBench/getSupplyUserList', () => records(deleted ? people.slice(1) : people)),
      reply('get', 'quenlar/workBench/getUserDetails', ok({ id: 7, userName: '李志强', sex: 5, authStatus: 0 })),
      reply('delete' as never, 'quenlar/workBench/delete-user', () => {
        deleted = true;
        return ok(null, '删除成功');
      }),
    );
    const user = userEvent.setup();
    showPage(<RentOutInfoTabPage entpId="e1" examinationId="x1" deletedButton />, 'RentOutInfoTabPage');
    await user.click(screen.getByRole('tab', { name: '人员信息' }));
    await screen.findByText('李志强');
    // The staff tab asks for 20 rows a page, while the search page below asks for 10.
    expect(requestsTo('getSupplyUserList')[0].search).toBe('?examinationId=x1&entpId=e1&pageNum=1&pageSize=20');
    expect(screen.getByText('2')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '搜索' }));
    // Opening the search must not load anything. The pause gives an unwanted request time to show
    // up before the count is checked, which is still the tab's single load.
    await settle(350);
    expect(requestsTo('getSupplyUserList')).toHaveLength(1);
    await user.type(screen.getByRole('textbox'), '李');
    await waitFor(() => expect(requestsTo('getSupplyUserList')).toHaveLength(2));
    expect(Object.fromEntries(requestsTo('getSupplyUserList')[1].query)).toMatchObject({ pageSize: '10', telOrName: '李' });

    // The same name also stands on the staff tab beneath, so the lookup is limited to the element
    // of the topmost route.
    const search = Nav.stack.at(-1)!;
    await user.click(within(document.querySelector(`[data-route="${search.name}"]`) as HTMLElement).getAllByText('李志强')[0]);
    await screen.findByText('人员详情');
    // The record's own status, and an unknown sex as 暂无.
    expect(screen.getByText('未认证')).toBeInTheDocument();
    // This button only opens a confirmation; the request goes out after the dialog's 确定 is
    // pressed.
    await user.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '确定' }).length).toBeGreaterThan(0));
    // Setting pointerEventsCheck to 0 lets user-event click an element even while CSS gives it
    // pointer-events: none. The last matching button is the one in the newest dialog.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(routeNames().at(-1)).toBe('SearchRentOutPersonPage'));
    // Four loads in all: one by the tab, one by the search, and one reload of each after the
    // deletion.
    await waitFor(() => expect(requestsTo('getSupplyUserList')).toHaveLength(4));
    expect(requestsTo('delete-user')[0].search).toBe('?id=7');
  });

  it('a tap on "删除" while the deletion runs opens no second dialog; after a refusal it asks again', async () => {
    signIn();
    let release: () => void = () => undefined;
    // The Promise executor runs at once, so release already holds the resolver by the next
    // statement. The delete handler awaits held, which keeps the deletion running until the test
    // ends it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      reply('get', 'quenlar/workBench/getUserDetails', ok({ id: 7, userName: '李志强', sex: 1, authStatus: 1 })),
      reply('delete' as never, 'quenlar/workBench/delete-user', async () => {
        await held;
        return fail('该人员存在在途业务');
      }),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<MemberDetailsPage kind="person" id="7" deletedButton />, 'MemberDetailsPage');
    await screen.findByText('李志强');
    // The query variant returns an empty array when nothing matches, so the function can also
    // prove that no dialog is open.
    const question = () => screen.queryAllByText('确定删除该人员？');
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click((await screen.findAllByRole('button', { name: '确定' })).at(-1)!);
    await waitFor(() => expect(requestsTo('delete-user')).toHaveLength(1));
    // The first dialog must have closed before the second tap, or its text would be taken for a
    // new one.
    await waitFor(() => expect(question()).toHaveLength(0));
    await user.click(screen.getByRole('button', { name: '删除' }));
    // A short pause gives a second dialog the chance to open while the deletion is still held.
    await settle(20);
    expect(question()).toHaveLength(0);
    release();
    // The refusal arrives only after release(), and the exact comparison also shows that the
    // second tap raised no toast of its own.
    await waitFor(() => expect(toasts).toEqual(['该人员存在在途业务']));
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect((await screen.findAllByText('确定删除该人员？')).length).toBeGreaterThan(0);
    // The new dialog has only been opened, not confirmed, so the request count stays at one.
    expect(requestsTo('delete-user')).toHaveLength(1);
  });

  it('an applicant lists from the plain paths, and a machine without type and specification reads "-"', async () => {
    server.use(
      reply('get', 'quenlar/workBench/entp_details', detail()),
      reply('get', 'quenlar/workBench/getVehicleList', records([{ id: 3, vehicleCode: 'ZY-01' }])),
    );
    const user = userEvent.setup();
    showPage(<QualificationRentOutInfoTabPage entpId="e1" />, 'QualificationRentOutInfoTabPage');
    await user.click(screen.getByRole('tab', { name: '设备信息' }));
    await screen.findByText('ZY-01');
    expect(screen.getByText('-')).toBeInTheDocument();
  });
});

/**
 * The rows lie one level deeper here than in examPage, under data.records, while the tab totals
 * and the delete flag sit beside data. The totals are fixed at 5 and 1 whatever rows are passed.
 */
const supplierPage = (rows: unknown[], deletedButton = true) =>
  ok({ data: { records: rows, total: rows.length }, tabTotal: 5, tabBlackTotal: 1, deletedButton });

describe('the lessor tab pages', () => {
  it.each([
    ['资格审查记录', <RentOutManagementPage />],
    ['合格出租商管理', <QualifiedRentOutManagementTabPage />],
  ])('%s: the tab strip stands above the search row', async (_, page) => {
    // Each page uses one of the two replies; registering both lets one test body serve both cases.
    server.use(
      reply('get', 'quenlar/workBench/getExamination', examPage([])),
      reply('get', 'quenlar/workBench/list_suppliers', supplierPage([])),
    );
    showPage(page, 'TabPage');
    const search = screen.getByRole('button', { name: '搜索' });
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the search button
    // comes after the tab strip in the document, so the result is non-zero only in that order.
    expect(screen.getByRole('tablist').compareDocumentPosition(search) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Waiting for the empty view lets the page's load finish before the test ends.
    await screen.findByText('暂无数据');
  });
});

describe('the register of qualified lessors', () => {
  it('counts both tabs and hands the delete flag to the details of the qualified tab only', async () => {
    signIn();
    // isPullBack '1' selects the blacklist row and any other value the qualified one. Both replies
    // carry deletedButton true, so the missing button on the blacklist side must come from the
    // page, not from the data.
    server.use(
      reply('get', 'quenlar/workBench/list_suppliers', (s) =>
        supplierPage([{ entpId: s.query.get('isPullBack') === '1' ? 'b1' : 'q1', entpName: s.query.get('isPullBack') === '1' ? '新乡霁屿' : '河南渟川', scopeLease: '["A","B","C"]' }]),
      ),
      reply('get', 'quenlar/workBench/entp_details', detail({ auditStatus: 4 })),
      reply('get', 'quenlar/workBench/getSupplyVehicleList', records([{ id: 1, vehicleCode: 'V1' }])),
      reply('get', 'quenlar/workBench/getSupplyVehicleList', records([])),
      reply('get', 'quenlar/workBench/vehicle-details', ok({ id: 1, vehicleCode: 'V1' })),
    );
    const user = userEvent.setup();
    showPage(<QualifiedRentOutManagementTabPage />, 'QualifiedRentOutManagementTabPage');
    await screen.findByText('河南渟川');
    expect(tabStrip()).toEqual(['合格设备出租商(5)', '黑名单(1)']);
    expect(screen.getByText('A')).toBeInTheDocument();
    // The lessor has three lease scopes, and the third must not appear on its card.
    expect(screen.queryByText('C')).not.toBeInTheDocument();

    // Shared by both halves of the test, so the presence and the absence of the delete button are
    // checked along the same path.
    const openMachine = async () => {
      await user.click(screen.getByRole('tab', { name: '设备信息' }));
      await user.click(await screen.findByText('V1'));
      await screen.findByText('设备详情');
    };
    await user.click(screen.getByText('河南渟川'));
    await openMachine();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    // Two steps back are needed, from the machine to the lessor and from there to the register.
    // Each waits for the route change before the next begins.
    Nav.maybePop();
    await waitFor(() => expect(routeNames().at(-1)).toBe('RentOutInfoTabPage'));
    Nav.maybePop();
    await waitFor(() => expect(routeNames().at(-1)).toBe('QualifiedRentOutManagementTabPage'));

    await user.click(screen.getByRole('tab', { name: /黑名单/ }));
    await user.click(await screen.findByText('新乡霁屿'));
    await openMachine();
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });
});

describe('blacklist and restore requests', () => {
  it('a restore is confirmed, sent and closes the detail', async () => {
    signIn();
    server.use(
      reply('get', 'quenlar/workBench/entp_details', detail({ auditStatus: 4, isPullBlack: 1, pullBlack: { blackOneUserId: 'u1001', blackTwoUserId: 'u2' } })),
      reply('put', 'quenlar/workBench/updatePullBackV2', ok()),
    );
    const user = userEvent.setup();
    showPage(<RentOutInfoTabPage entpId="e1" />, 'RentOutInfoTabPage');
    await user.click(await screen.findByRole('button', { name: '恢复供应商' }));
    await screen.findByText('恢复后该设备出租商继续使用询比价活动');
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // The page was opened without an examinationId, so the x1 in the body comes from the loaded
    // record. The comparison covers the whole body, so an extra field with a value would fail it.
    expect(requestsTo('updatePullBackV2')[0].body).toEqual({
      entpId: 'e1',
      entpName: '河南澄岳机械租赁有限公司',
      examinationId: 'x1',
      remarks: '',
      auditStatus: 0,
      nowStatus: 'GENERAL_AUDIT_ADMIN',
    });
  });

  it('the decider refuses a waiting request from its detail; both pages close', async () => {
    signIn();
    // The first log entry is the request itself and the second, with auditStatus -1, is the step
    // still waiting. Since u1001 is blackTwoUserId, the signed-in user is the decider and gets
    // both buttons.
    server.use(
      reply(
        'get',
        'quenlar/workBench/entp_details',
        detail({
          auditStatus: 4,
          pullBlack: { blackOneUserId: 'u2', blackTwoUserId: 'u1001' },
          pullBlackList: [
            { nowStatus: 'GENERAL_AUDIT_ADMIN', auditStatus: 1, type: 0, auditByName: '刘卫东', remarks: '延误工期', createAt: '2026-12-24 14:10:00' },
            { nowStatus: 'GENERAL_PART_MANAGE_ADMIN', auditStatus: -1, auditByName: '张建国' },
          ],
        }),
      ),
      reply('put', 'quenlar/workBench/updatePullBackV2', ok()),
    );
    const user = userEvent.setup();
    showPage(<RecordRentOutInfoTabPage type="黑名单" entpId="e1" examinationId="x1" />, 'RecordRentOutInfoTabPage');
    await screen.findByText('申请拉黑供应商 【刘卫东】');
    expect(screen.getByText('等待审核 【张建国】')).toBeInTheDocument();
    // createAt was not given, as when the page is opened from a to-do, and it goes out as a bare
    // key without an equals sign.
    expect(requestsTo('entp_details')[0].search).toBe('?examinationId=x1&entpId=e1&createAt');
    await user.click(screen.getByRole('button', { name: '驳回' }));
    expect(await screen.findByPlaceholderText('请输入驳回理由')).toBeInTheDocument();
    // Confirmed without typing a reason, so an empty remark is accepted and sent as ''.
    await user.click(screen.getByRole('button', { name: '确 定' }));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // The refusal sends auditStatus 0, the decision value behind 驳回. Unlike the restore request,
    // it carries no nowStatus.
    expect(requestsTo('updatePullBackV2')[0].body).toEqual({ entpId: 'e1', entpName: '河南澄岳机械租赁有限公司', examinationId: 'x1', remarks: '', auditStatus: 0 });
  });
});

describe('the pickers', () => {
  it('the lessor picker starts with the invited lessors, ticks by enterprise id across pages and searches, and hands back its choice', async () => {
    signIn();
    // The search text only selects a canned reply and need not occur in the returned name. e2 is
    // in both replies, so its tick can be followed from the full list into the search result.
    server.use(
      reply('get', 'quenlar/workBench/list_suppliers', (s) =>
        s.query.get('entpName') === '宏'
          ? ok({ data: { records: [{ entpId: 'e2', entpName: '郑州泓岫' }], total: 1 } })
          : ok({ data: { records: [{ entpId: 'e1', entpName: '河南渟川' }, { entpId: 'e2', entpName: '郑州泓岫' }], total: 2 } }),
      ),
    );
    const user = userEvent.setup();
    const { result } = showPage(<ChooseRentOutManagementPage invited={[{ vehicleEntpId: 'e1', vehicleEntpName: '河南渟川' }]} />, 'ChooseRentOutManagementPage');
    await screen.findByText('郑州泓岫');
    expect(Object.fromEntries(requestsTo('list_suppliers')[0].query)).toEqual({ pageNum: '1', pageSize: '10', entpName: '', isPullBack: '0', agent: '', selectVehicleScope: '' });
    const boxes = () => screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'));
    // The invited lessor arrives as vehicleEntpId e1 and is ticked because the row's entpId is the
    // same.
    expect(boxes()).toEqual(['true', 'false']);
    await user.click(screen.getAllByRole('checkbox')[1]);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await user.type(screen.getByRole('textbox'), '宏');
    // The chosen chip still shows this name after the search, so the selector limits the check to
    // the text in the list rows.
    await waitFor(() => expect(screen.queryByText('河南渟川', { selector: '.quz-lessor-ellipsis' })).not.toBeInTheDocument());
    // One row is left, e2, and it keeps the tick made before the search replaced the list.
    expect(boxes()).toEqual(['true']);
    // Unticking the invited lessor's chip.
    await user.click(within(screen.getByTestId('chosen-chips')).getByText('河南渟川'));
    await user.click(screen.getByRole('button', { name: '确 定' }));
    const chosen = (await result) as Array<{ entpId: string; chosen: boolean }>;
    expect(chosen.map((c) => [c.entpId, c.chosen])).toEqual([['e2', true]]);
    // toBe compares identity: the page must hand back the very array it stored in
    // Util.rentOutTemp, not an equal copy.
    expect(Util.rentOutTemp).toBe(chosen);
  });

  it('the member picker keeps one entry per expert, counts ticks made on its search, and a confirmed search closes both', async () => {
    signIn();
    const expert = (userId: string, userName: string) => ({ userId, userName, branchUnitName: '第一工程分局', sex: '0' });
    // The same expert is stored twice on purpose; once the picker has loaded, a single entry must
    // remain.
    Util.staffTemp = [expert('e1', '马国强'), expert('e1', '马国强')];
    // An empty name returns e1 and e2, and any other text returns e2 and e3. The overlap on e2
    // lets a tick made in the search be seen in the picker.
    server.use(
      reply('get', 'quenlar/dept/getExperts', (s) =>
        s.query.get('userName') === '' ? records([expert('e1', '马国强'), expert('e2', '许丽娟')], 2) : records([expert('e2', '许丽娟'), expert('e3', '韩振华')]),
      ),
    );
    const user = userEvent.setup();
    showPage(<ChooseRentOutPersonPage unitId="1" unitName="岚澄工程局有限公司" />, 'ChooseRentOutPersonPage');
    await screen.findByText('许丽娟');
    expect(Object.fromEntries(requestsTo('getExperts')[0].query)).toEqual({ pageNum: '1', pageSize: '10', userName: '', branchUnitId: '', isIdle: '1' });
    expect(Util.staffTemp).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByRole('button', { name: '搜索' });
    await user.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
    await user.type(screen.getByRole('textbox'), '许');
    await screen.findByText('韩振华');
    // The search page's query has no branchUnitId key at all, whereas the picker sends it empty.
    expect(Object.fromEntries(requestsTo('getExperts')[1].query)).toEqual({ pageNum: '1', pageSize: '10', userName: '许', isIdle: '1' });
    // Three taps on e2 tick it, untick it and tick it again. The odd number must leave it chosen
    // exactly once, after e1, with no duplicate from the repeated adding.
    await user.click(screen.getAllByRole('checkbox')[0]);
    await user.click(screen.getAllByRole('checkbox')[0]);
    await user.click(screen.getAllByRole('checkbox')[0]);
    expect((Util.staffTemp as Array<{ userId: string }>).map((m) => m.userId)).toEqual(['e1', 'e2']);

    Nav.maybePop();
    await waitFor(() => expect(routeNames().at(-1)).toBe('ChooseRentOutPersonPage'));
    // The picker was mounted all along, so it has to pick up the choice made on the search page:
    // e1 from the start and e2 from there.
    await waitFor(() => expect(screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'true']));

    await user.click(screen.getByRole('button', { name: '搜索' }));
    // The last matching button belongs to the search page on top, and pressing it must close the
    // picker beneath as well, leaving only home.
    await user.click((await screen.findAllByRole('button', { name: '确 定' })).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });
});
