/*
 * Drives the staff pages through a mock server and checks what is on screen as well as what was
 * sent. Each page test registers its replies first, then shows a page, waits for the reply to
 * arrive, and reads the recorded requests, routes or toasts. The recorded requests are read by
 * position, so the order of taps within a test decides which index belongs to which step. Two
 * table tests and the model test call plain functions and need no page.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus, EventBusClose } from '../../utils/eventbus_message';
import { ChooseDepartmentPage } from './choose_department_page';
import { StaffInfoPage, dutyText } from './staff_info_page';
import { SearchStaffListPage } from './search_staff_list_page';
import { staffUnitLine } from './staff_row';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../person/person_test_kit';
import { Settings } from '../../config/settings';
import { StaffInfoModel } from '../../model/staff_info_model';

setUpPageTests();

/**
 * The children key is left out altogether when no children are given, so a leaf here has no such
 * key instead of an empty list.
 */
const node = (deptId: string, deptName: string, specialDept: string, children?: unknown[]) => ({ deptId, deptName, specialDept, ...(children ? { children } : {}) });

/**
 * The first top-level node uses the configured root id because the query turns exactly that id
 * into an empty text. The second one is there to prove that it stays hidden.
 */
const tree = [
  node(Settings.rootUnitId, '岚澄工程局有限公司', 'GENERAL_UNIT', [
    node('11', '第一工程分局', 'BRANCH_UNIT', [node('11-org', '分局机关', 'BRANCH_ORGAN', [node('11-d1', '设备物资部', 'DEPT')])]),
    node('1-org', '局机关', 'GENERAL_ORGAN'),
  ]),
  node('99', '另一个顶层单位', 'GENERAL_UNIT'),
];

/**
 * The total defaults to the number of records but can be set higher, which lets a test tell the
 * server's count from the rows received.
 */
const staffPage = (records: unknown[], total = records.length) => ok({ roles: [], employees: { records, total } });
/**
 * Restricted to tree names because the same text can also stand in the title of a staff list
 * opened above the tree.
 */
const treeItem = (name: string) => screen.getByText(name, { selector: '.quz-tree-name' });
/**
 * The row and the name react differently: a click on the row opens or closes it, while a click on
 * the name asks for the staff list. Mixing up the two helpers would test the wrong action.
 */
const rowOf = (name: string) => treeItem(name).closest('.quz-tree-row') as HTMLElement;

describe('the organisation tree', () => {
  it('shows the first top-level node open, opens and closes rows, and opens staff lists by kind', async () => {
    server.use(
      reply('get', 'quenlar/dept/v2_tree_unit_dept', ok(tree)),
      reply('get', 'quenlar/employee/employees', staffPage([{ userId: 'u1', userName: '王海涛', sex: 0, deptName: '设备物资部' }], 14)),
    );
    const user = userEvent.setup();
    showPage(<ChooseDepartmentPage />, 'ChooseDepartmentPage');
    // Waits for the tree reply; the absence checks that follow would pass trivially on a page that
    // has not loaded yet.
    await screen.findByText('第一工程分局');
    expect(screen.queryByText('另一个顶层单位')).not.toBeInTheDocument();
    expect(screen.queryByText('分局机关')).not.toBeInTheDocument();

    await user.click(rowOf('第一工程分局'));
    expect(rowOf('第一工程分局')).toHaveAttribute('aria-expanded', 'true');
    await user.click(rowOf('分局机关'));
    expect(screen.getByText('设备物资部')).toBeInTheDocument();
    // Closing the branch hides everything beneath it, although its child was open as well.
    await user.click(rowOf('第一工程分局'));
    expect(screen.queryByText('分局机关')).not.toBeInTheDocument();
    // Reopening the branch shows its child closed again, so the child needs its own click. Had it
    // stayed open, that second click would close it and 设备物资部 could not be found further down.
    await user.click(rowOf('第一工程分局'));
    await user.click(rowOf('分局机关'));

    // An administrative body opens nothing.
    await user.click(treeItem('分局机关'));
    // Nothing is expected to happen, so the test pauses first; checked at once, the routes would
    // look right even if a page were about to open.
    await settle(10);
    expect(routeNames()).toEqual(['home', 'ChooseDepartmentPage']);

    // A department: the list by department.
    await user.click(treeItem('设备物资部'));
    await screen.findByText('王海涛');
    // The reply holds one record but a total of 14, so finding 14 in the bar proves that the count
    // comes from the total.
    expect(within(document.querySelector('.quz-staff-bar') as HTMLElement).getByText('14')).toBeInTheDocument();
    let q = requestsTo('quenlar/employee/employees')[0].query;
    // The key order is checked separately because toEqual on objects ignores it.
    expect([...q.keys()]).toEqual(['pageNum', 'pageSize', 'deptId', 'unitId']);
    expect(Object.fromEntries(q)).toEqual({ pageNum: '1', pageSize: '20', deptId: '11-d1', unitId: '' });

    // The root unit: the list by unit, with an empty unit id, titled with its name.
    const { Nav } = await import('../../utils/navigator');
    Nav.maybePop();
    // The list must be gone before the next tap on the tree, and request number 2 then belongs to
    // the root unit.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'ChooseDepartmentPage']));
    await user.click(treeItem('岚澄工程局有限公司'));
    await waitFor(() => expect(requestsTo('quenlar/employee/employees')).toHaveLength(2));
    q = requestsTo('quenlar/employee/employees')[1].query;
    expect(Object.fromEntries(q)).toEqual({ pageNum: '1', pageSize: '20', deptId: '', unitId: '' });
    // The name has to appear more than once: in the tree and as the title of the opened list.
    expect(screen.getAllByText('岚澄工程局有限公司').length).toBeGreaterThan(1);

    // A branch unit: by unit id.
    Nav.maybePop();
    await waitFor(() => expect(routeNames()).toEqual(['home', 'ChooseDepartmentPage']));
    await user.click(treeItem('第一工程分局'));
    await waitFor(() => expect(requestsTo('quenlar/employee/employees')).toHaveLength(3));
    expect(Object.fromEntries(requestsTo('quenlar/employee/employees')[2].query)).toMatchObject({ deptId: '', unitId: '11' });
  });

  it('a refused tree shows its reason and an empty page', async () => {
    server.use(reply('get', 'quenlar/dept/v2_tree_unit_dept', fail('无权查看')));
    showPage(<ChooseDepartmentPage />, 'ChooseDepartmentPage');
    await waitFor(() => expect(toasts).toEqual(['无权查看']));
    // The toast has been seen by now, so the refusal was handled and the empty tree is its result,
    // not a page still loading.
    expect(screen.queryAllByRole('treeitem')).toEqual([]);
  });
});

describe('the staff search', () => {
  it('sends the name with 10 rows a page, and clearing the text empties the list without a request', async () => {
    server.use(reply('get', 'quenlar/employee/employees', staffPage([{ userId: 'u2', userName: '张建国', sex: 1, projectUnitName: '郑州地铁5号线项目部', deptName: '物资设备部' }])));
    const user = userEvent.setup();
    showPage(<SearchStaffListPage deptId="" title="第一工程分局" unitId="11" type="unitId" />, 'SearchStaffListPage');
    // Opening the search with an empty field must send nothing, and the pause gives an unwanted
    // request time to show up.
    await settle(10);
    expect(requestsTo('quenlar/employee/employees')).toHaveLength(0);
    const field = screen.getByRole('textbox');
    await user.type(field, '张');
    // Finding the row means the typed name was sent and answered, which makes index 0 below valid.
    await screen.findByText('张建国');
    expect(screen.getByText('郑州地铁5号线项目部-物资设备部')).toBeInTheDocument();
    const q = requestsTo('quenlar/employee/employees')[0].query;
    expect([...q.keys()]).toEqual(['pageNum', 'pageSize', 'deptId', 'unitId', 'name']);
    expect(Object.fromEntries(q)).toEqual({ pageNum: '1', pageSize: '10', deptId: '', unitId: '11', name: '张' });
    await user.clear(field);
    await waitFor(() => expect(screen.queryByText('张建国')).not.toBeInTheDocument());
    // The count is still 1, so the list was emptied locally and not by a search for an empty name.
    expect(requestsTo('quenlar/employee/employees')).toHaveLength(1);
  });

  // The number is the count of requests made before the event, and so also the index of the
  // reload. With '张' typed it is 1: the search is request 0, the reload is request 1, and the
  // total becomes 2. With no text the reload is request 0 and carries an empty name.
  it.each([
    ['an empty text', '', 0],
    ['a typed text', '张', 1],
  ])('every "关闭页面" reloads page 1 with %s; other close events change nothing', async (_, typed, before) => {
    server.use(reply('get', 'quenlar/employee/employees', staffPage([{ userId: 'u2', userName: '张建国', sex: 1 }])));
    const user = userEvent.setup();
    showPage(<SearchStaffListPage deptId="" title="第一工程分局" unitId="11" type="unitId" />, 'SearchStaffListPage');
    if (typed !== '') await user.type(screen.getByRole('textbox'), typed);
    await waitFor(() => expect(requestsTo('quenlar/employee/employees')).toHaveLength(before));
    // The event is fired outside React's own handlers, so act flushes the state updates it may
    // cause. A different message must leave the count as it was.
    act(() => eventBus.fire(new EventBusClose('成功')));
    await settle(10);
    expect(requestsTo('quenlar/employee/employees')).toHaveLength(before);
    act(() => eventBus.fire(new EventBusClose('关闭页面')));
    await waitFor(() => expect(requestsTo('quenlar/employee/employees')).toHaveLength(before + 1));
    expect(Object.fromEntries(requestsTo('quenlar/employee/employees')[before].query)).toMatchObject({ pageNum: '1', pageSize: '10', name: typed });
    expect(await screen.findByText('张建国')).toBeInTheDocument();
  });

  // The project unit wins over the branch unit, and 总局 stands in when both are blank. The text
  // 'null' counts as blank just like a real null, and the dash stays even without a department.
  it.each([
    [{ projectUnitName: 'P', branchUnitName: 'B', deptName: 'D' }, 'P-D'],
    [{ projectUnitName: null, branchUnitName: 'B', deptName: 'D' }, 'B-D'],
    [{ projectUnitName: 'null', branchUnitName: '', deptName: 'D' }, '总局-D'],
    [{ projectUnitName: '', branchUnitName: '', deptName: '' }, '总局-'],
  ])('the unit line of %o is %s', (s, line) => {
    expect(staffUnitLine(s as never)).toBe(line);
  });
});

describe('the staff details', () => {
  it('shows the member with the role names in reverse order', async () => {
    server.use(
      reply(
        'get',
        'quenlar/employee/:id',
        ok({
          roles: [],
          user: {
            userId: 'u2005',
            userName: '孙建军',
            tel: '13700137005',
            sex: '1',
            createAt: '2021-02-23 08:45:00',
            roles: [{ roleName: 'A' }, { roleName: 'B' }],
            post: null,
            station: '设备管理',
            userUnits: { depts: [{ branchUnitName: '第一工程分局', deptName: '设备物资部' }] },
          },
        }),
      ),
    );
    // The reply gives sex as the text '1', while the list replies use the number 1; the page must
    // show 女 for it.
    showPage(<StaffInfoPage userId="u2005" />, 'StaffInfoPage');
    await screen.findByText('孙建军');
    expect(requestsTo('quenlar/employee/u2005')).toHaveLength(1);
    // The page shows the roles without a closing slash, whereas dutyText itself leaves one, as its
    // table below shows.
    expect(screen.getByText('B/A')).toBeInTheDocument();
    expect(screen.getByText('女')).toBeInTheDocument();
    expect(screen.getByText('第一工程分局')).toBeInTheDocument();
    expect(screen.getByText('设备管理')).toBeInTheDocument();
    // getByText fails on more than one match, so exactly one field, the null post, may fall back
    // to 暂无.
    expect(screen.getByText('暂无')).toBeInTheDocument();
  });

  // Each role name is followed by a slash, last role first: A, B, C becomes 'C/B/A/'. An empty
  // list and a missing one both give an empty text.
  it.each([
    [[{ roleName: 'A' }, { roleName: 'B' }, { roleName: 'C' }], 'C/B/A/'],
    [[], ''],
    [undefined, ''],
  ])('the duty text of %o is %s', (roles, text) => {
    expect(dutyText({ roles })).toBe(text);
  });

  it('the reply model writes obj back with roles and user, the user in the server\'s key order', () => {
    const json = { code: '20000000', msg: 'm', obj: { roles: [{ roleId: 'r1' }], user: { userId: 'u1', userName: 'x' } }, userInfo: 'i' };
    const back = StaffInfoModel.toJson(StaffInfoModel.fromJson(json)) as { obj: { roles: unknown[]; user: Record<string, unknown> } };
    expect(Object.keys(back)).toEqual(['code', 'msg', 'obj', 'userInfo']);
    expect(Object.keys(back.obj)).toEqual(['roles', 'user']);
    // Only userId and userName were read in, yet pwd, tel and the others appear, so absent fields
    // are written back too, in a fixed order.
    expect(Object.keys(back.obj.user).slice(0, 7)).toEqual(['userId', 'userName', 'pwd', 'tel', 'station', 'post', 'sex']);
  });

  it('a refused detail shows its reason and stays on 暂无数据', async () => {
    server.use(reply('get', 'quenlar/employee/:id', fail('该员工不存在')));
    // The slash in the id must be encoded as %2F; otherwise it would split the path into two
    // segments and miss the ':id' route.
    showPage(<StaffInfoPage userId="a/b" />, 'StaffInfoPage');
    await waitFor(() => expect(toasts).toEqual(['该员工不存在']));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(requestsTo('quenlar/employee/a%2Fb')).toHaveLength(1);
  });
});
