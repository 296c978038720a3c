/*
 * Mounts HomePage in the app shell against a mock HTTP server and checks the requests it sends, in
 * order, together with the screen, the route stack, the toasts and the platform wrappers. Before a
 * test, the kit is reset, a user session is put in place and default replies are installed; a test
 * then overrides single replies or counters before it mounts the page. Requests are recorded in
 * seen, and paths() gives them without their query. Many tests wait for the start chain with
 * start() and then empty seen, so that later checks cover only the requests caused by their own
 * action.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { HomePage } from './home_page';
import { broken, fail, freshStart, ok, paths, reply, routeNames, seen, server, settle, showApp, tearDown, toasts } from './home_test_kit';
import { Provider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { UserDataItem } from '../../model/user_data_model';
import { StorageManager } from '../../config/storage_manager';
import { Util } from '../../utils/util';
import { Nav } from '../../utils/navigator';
import { eventBus, EventBusClose } from '../../utils/eventbus_message';
import { Push } from '../../platform/push';
import { AppBadge } from '../../platform/badge';
import { AppAudio, DISPATCH_SOUND } from '../../platform/audio';
import { AppExit } from '../../platform/app_exit';
import { Device } from '../../platform/device';
import { ANDROID_EXTRA } from './home_push';
import { setPrefetchEnv } from '../../config/prefetch';
import { applyRecord } from '../vehicle/usecar/usecar_test_kit';
import { failUnmatched } from '../../../test/unmatched_requests';

beforeAll(() => server.listen({ onUnhandledRequest: failUnmatched }));
afterAll(() => server.close());
// Handlers added with server.use pile up on the shared server, so they are dropped after a test;
// otherwise a refusal set up in one test would answer in the next.
afterEach(() => {
  tearDown();
  server.resetHandlers();
});

/**
 * One branch is four levels deep (1, 11, 111, 1111), so a test can choose a unit whose parents
 * have to be opened first. The second top-level unit exists to prove that it is not drawn.
 */
const UNITS = [
  {
    deptId: '1',
    deptName: '岚澄工程局有限公司',
    children: [
      { deptId: '11', deptName: '第一工程分局', children: [{ deptId: '111', deptName: '郑州地铁5号线项目部', children: [{ deptId: '1111', deptName: '机电工区' }] }] },
      { deptId: '12', deptName: '第二工程分局' },
    ],
  },
  { deptId: '2', deptName: '不显示的单位' },
];

/**
 * The two rows take different ways when tapped: the first opens a page, the second has a
 * desktop-only sub-type and ends in a toast.
 */
const TODOS = [
  { msgId: 'm1', subType: 'carApplyDetails/audit', pId: 'A1', text: '李秀梅提交的用车申请待您审批', type: 1, isRead: 0 },
  { msgId: 'm2', subType: 'carMaintainReportFormDetails', pId: 'R1', text: '11月车辆维护报表已生成', type: 1, isRead: 0 },
];

/**
 * Replaces the session in the login model. The default permissions give the full set of ten tiles;
 * an empty children list takes 调度 and 用车 away. The user's department is 111 while the first unit
 * is 1, so the two halves of the unit line come from different sources and can be told apart.
 */
function session(permission: unknown[] = [{ titleEng: 'workBench', children: [{ titleEng: 'addOrder' }, { titleEng: 'isAddCarApply' }] }]) {
  Provider.of(LoginModel).obj = UserDataItem.fromJson({
    permission,
    menu: [{ router: 'bidModel' }, { router: 'carManagement' }],
    user: {
      userId: 'u1',
      userName: '张建国',
      tel: '13800138000',
      dept: { deptId: '111', deptName: '郑州地铁5号线项目部' },
      userUnits: { depts: [{ deptId: '111', deptName: '郑州地铁5号线项目部' }] },
    },
  });
}

/**
 * The counter reply reads this variable when the request arrives, so a test can assign new
 * counters before start() without installing another handler.
 */
let counters: Record<string, string | null> = {};

/**
 * Default replies for the start chain. The message list answers by its type parameter, compared as
 * text because query values are strings: type 1 gives the two to-dos, anything else an empty list,
 * which is what the notification page receives from the same address. A handler added later with
 * server.use wins over these.
 */
function api() {
  server.use(
    reply('get', 'quenlar/dept/units', ok(UNITS)),
    reply('get', 'quenlar/jpush/getJMessage/:id', () => ok(counters)),
    reply('get', 'quenlar/user/userInfo/:id', ok({ userId: 'u1', userName: '张建国', sex: '1', imgUrl: null })),
    reply('get', 'quenlar/jpush/getAllJMessage/:id', (s) =>
      s.query.type === '1' ? ok({ data: TODOS, count: TODOS.length }) : ok({ data: [], count: 0 }),
    ),
    reply('get', 'quenlar/version/latest', { code: '20000000', message: 'ok', obj: { version: '1.0.0' } }),
    // The pages the tests open load their own data.
    reply('get', 'quenlar/dept/v2_tree_unit_dept', ok([])),
  );
}

/**
 * The alias step runs before these and sends no HTTP request, so it has no entry here.
 */
const CHAIN = [
  '/quenlar/dept/units',
  '/quenlar/jpush/getJMessage/u1',
  '/quenlar/user/userInfo/u1',
  '/quenlar/jpush/getAllJMessage/u1',
  '/quenlar/version/latest',
];

/**
 * Waits for the number of requests, not their order, so a test that cares about order compares
 * with CHAIN itself. The last request may still be unanswered on return. The wait for 调度 needs the
 * default permissions, so a test with fewer grants has to change the session after this call.
 */
async function start() {
  showApp([[<HomePage />, 'home']]);
  await waitFor(() => expect(paths()).toHaveLength(CHAIN.length));
  // The tiles are drawn.
  await screen.findByRole('button', { name: '调度' });
}

// The counters are assigned anew because some tests replace them. The stored phone and the
// session's tel are the same number, the one the alias checks expect.
beforeEach(async () => {
  freshStart();
  await StorageManager.sharedPreferences.setString('phone', '13800138000');
  counters = { todoListCount: '7', messageListCount: '100', allCount: '107' };
  session();
  api();
});

describe('the start chain', () => {
  it('sets the alias, then loads units, counters, profile, to-dos and the version, in order', async () => {
    await start();
    expect(paths()).toEqual(CHAIN);
    expect(Push.alias).toBe('13800138000');
    // The indexes follow CHAIN: 0 is units, 1 the counters, 3 the to-dos. The page passes numbers
    // and they arrive as strings; only the to-do request carries a type.
    expect(seen[0].query).toEqual({ isRead: '0', pageSize: '10', pageNum: '1' });
    expect(seen[1].query).toEqual({ isRead: '0', pageSize: '10', pageNum: '1' });
    expect(seen[3].query).toEqual({ isRead: '0', pageSize: '10', pageNum: '1', type: '1' });
    // Loading the units makes the first top-level one current, so the line below starts with its
    // name and ends with the user's own department.
    expect(Util.deptId).toBe('1');
    expect(screen.getByTestId('home-unit-line')).toHaveTextContent('岚澄工程局有限公司-郑州地铁5号线项目部');
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('99+');
    expect(within(screen.getByRole('button', { name: '待办' })).getByTestId('badge')).toHaveTextContent('7');
    expect(AppBadge.count).toBe(107);
    const backlog = screen.getByTestId('backlog');
    expect(within(backlog).getByText('李秀梅提交的用车申请待您审批')).toBeInTheDocument();
    expect(within(backlog).getAllByText('去处理')).toHaveLength(2);
    // All ten tiles for a user with every grant.
    for (const t of ['待办', '租赁', '废旧处置', '车辆', '设备', '统计', '组织机构', '调度', '用车', '行情资讯']) {
      expect(screen.getByRole('button', { name: t })).toBeInTheDocument();
    }
  });

  // The units request is the first of the chain, so its failure must leave the counters and to-dos
  // at their empty start values, which draw neither a bell badge nor a backlog.
  it('a failing request ends the chain: nothing after it is asked for', async () => {
    server.use(reply('get', 'quenlar/dept/units', () => broken()));
    showApp([[<HomePage />, 'home']]);
    await waitFor(() => expect(toasts).toContain('系统异常，请联系客服'));
    // The absence of a request can't be waited for, so the test gives a wrongly continued chain
    // time to send one before it checks the list.
    await settle(50);
    expect(paths()).toEqual(['/quenlar/dept/units']);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    expect(screen.queryByTestId('backlog')).toBeNull();
  });

  // The HTTP exchange itself succeeds here; the loss is told by the code in the body. The counters
  // step throws on it, so the profile, to-do and version requests are not sent.
  it('a lost session ends the chain: the login page takes over and nothing more is asked for', async () => {
    server.use(reply('get', 'quenlar/jpush/getJMessage/:id', { code: '40000001', msg: '', obj: null, userInfo: '登录失效' }));
    showApp([[<HomePage />, 'home']]);
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    await settle(50);
    expect(paths()).toEqual(['/quenlar/dept/units', '/quenlar/jpush/getJMessage/u1']);
  });

  // Unlike a failed request, a refusal makes the units step return normally after its toast, so
  // the remaining four requests still go out.
  it('a refusal code is shown and the chain goes on', async () => {
    server.use(reply('get', 'quenlar/dept/units', fail('单位加载失败')));
    await start();
    await waitFor(() => expect(toasts).toEqual(['单位加载失败']));
    expect(paths()).toEqual(CHAIN);
  });

  // The first row shows that unreadable texts in two counters don't spoil the third, which still
  // gives 3. The second covers letters, a decimal and a Chinese numeral: abc, 2.5 and 十 count as
  // 0. A zero count draws no badge.
  it.each([
    [{ todoListCount: '', messageListCount: 'null', allCount: '3' }, 3],
    [{ todoListCount: 'abc', messageListCount: '2.5', allCount: '十' }, 0],
  ])('counts empty counter texts and those that are not whole numbers as 0 and goes on (%j)', async (c, all) => {
    counters = c;
    await start();
    expect(paths()).toEqual(CHAIN);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    expect(within(screen.getByRole('button', { name: '待办' })).queryByTestId('badge')).toBeNull();
    expect(AppBadge.count).toBe(all);
  });

  it('on iOS sets the badge through the push service', async () => {
    // The platform has to be set before the page starts, because it is read when the counters
    // reply arrives and decides between Push and AppBadge.
    Device.setPlatformForTests('ios');
    const badge = vi.spyOn(Push, 'setBadge');
    await start();
    expect(badge).toHaveBeenCalledWith(107);
  });
});

describe('fetching ahead', () => {
  // The prefetch links are put into document.head, outside the rendered page, so they are removed
  // by hand; left there, they would be counted by the next test.
  afterEach(() => {
    setPrefetchEnv(undefined);
    document.head.querySelectorAll('link').forEach((l) => l.remove());
  });

  it('starts only after the start chain has answered, with the shown tiles first', async () => {
    // A small build map: CommissionPage points to group 0, whose first list holds file 0,
    // message.js; RentPage points to group 1 and so to file 1, rent.js. With the base ./assets/
    // this gives the two addresses expected at the end, in that order.
    setPrefetchEnv({
      map: { base: './assets/', files: ['message.js', 'rent.js'], groups: [[[0], []], [[1], []]], pages: { CommissionPage: 0, RentPage: 1 } },
      doc: document,
      nav: navigator,
      // Resolves at once, so the links don't depend on the browser reporting an idle moment.
      idle: () => Promise.resolve(),
      run: () => Promise.resolve(),
    });
    // Becomes the resolver of the held version reply once its handler runs. Inside that handler ok
    // is the promise's resolve function and hides the kit's helper of the same name, which is why
    // the whole reply object is written out.
    let answer: () => void = () => undefined;
    server.use(
      reply('get', 'quenlar/version/latest', () => new Promise((ok) => (answer = () => ok({ code: '20000000', message: 'ok', obj: { version: '1.0.0' } })))),
    );
    const preloads = () => Array.from(document.head.querySelectorAll('link[rel="prefetch"]')).map((l) => l.getAttribute('href'));
    showApp([[<HomePage />, 'home']]);
    await waitFor(() => expect(paths()).toHaveLength(CHAIN.length));
    // Drawn, but the last request of the chain has not answered.
    await screen.findByRole('button', { name: '租赁' });
    // Five requests are out and the tiles are drawn, but the chain is still waiting for its last
    // step, so no link may exist yet.
    expect(preloads()).toEqual([]);
    answer();
    await waitFor(() => expect(preloads()).toEqual(['http://localhost:3000/assets/message.js', 'http://localhost:3000/assets/rent.js']));
  });
});

describe('the home refresh', () => {
  it('reloads the counters, then the to-dos, after a tile page or the bell page closes', async () => {
    const user = userEvent.setup();
    await start();
    seen.length = 0;
    await user.click(screen.getByRole('button', { name: '统计' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'StatisticsPage']));
    // Opening a page must not reload anything by itself; the refresh belongs to the closing.
    expect(paths()).toEqual([]);
    await act(async () => void Nav.pop());
    await waitFor(() => expect(paths()).toEqual(['/quenlar/jpush/getJMessage/u1', '/quenlar/jpush/getAllJMessage/u1']));

    seen.length = 0;
    await user.click(screen.getByRole('button', { name: '通知中心' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'NotificationPage']));
    // The notification page sends its own request to the address the to-dos use. It is the first
    // entry recorded, so the check after the pop skips it with slice(1) and sees only the refresh.
    await waitFor(() => expect(paths()).toEqual(['/quenlar/jpush/getAllJMessage/u1']));
    await act(async () => void Nav.pop());
    await waitFor(() => expect(paths().slice(1)).toEqual(['/quenlar/jpush/getJMessage/u1', '/quenlar/jpush/getAllJMessage/u1']));
  });

  // The exact list at the end also proves that the toast-only row caused no refresh: two rows were
  // tapped, yet only one pair of requests is recorded.
  it('a to-do row opens its page and refreshes when it closes; a desktop-only one only toasts', async () => {
    const user = userEvent.setup();
    await start();
    seen.length = 0;
    await user.click(screen.getByText('11月车辆维护报表已生成'));
    expect(toasts).toEqual(['请前往电脑端查看']);
    expect(routeNames()).toEqual(['home']);
    await user.click(screen.getByText('李秀梅提交的用车申请待您审批'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UseCarApplyInfoPage']));
    await act(async () => void Nav.pop());
    await waitFor(() => expect(paths()).toEqual(['/quenlar/jpush/getJMessage/u1', '/quenlar/jpush/getAllJMessage/u1']));
  });

  // The event text is compared as a whole, so 成功 does not count although the accepted text
  // contains it.
  it('reloads the profile on "资料更新成功" and on nothing else', async () => {
    await start();
    seen.length = 0;
    eventBus.fire(new EventBusClose('成功'));
    await settle(20);
    expect(paths()).toEqual([]);
    eventBus.fire(new EventBusClose('资料更新成功'));
    await waitFor(() => expect(paths()).toEqual(['/quenlar/user/userInfo/u1']));
  });
});

describe('the drawers', () => {
  // The first pop carries no result and must change nothing; the second carries a text, and being
  // neither null nor undefined is enough to start the reload. That reload takes the to-dos before
  // the profile and leaves out the version check, unlike the start chain.
  it('the department switch reloads alias, units, counters, to-dos and profile only when it closes with a result', async () => {
    const user = userEvent.setup();
    await start();
    seen.length = 0;
    await user.click(screen.getByRole('button', { name: '个人中心' }));
    await user.click(within(screen.getByTestId('drawer-left')).getByText('切换部门'));
    expect(routeNames()).toEqual(['home', 'SwitchingDepartmentsPage']);
    await act(async () => void Nav.pop());
    await settle(20);
    expect(paths()).toEqual([]);

    // The start has already set this alias. With the push state reset, the last check can only
    // pass if the alias step has run a second time.
    Push.resetForTests();
    await user.click(screen.getByRole('button', { name: '个人中心' }));
    await user.click(within(screen.getByTestId('drawer-left')).getByText('切换部门'));
    await act(async () => void Nav.pop('更改部门成功'));
    await waitFor(() =>
      expect(paths()).toEqual([
        '/quenlar/dept/units',
        '/quenlar/jpush/getJMessage/u1',
        '/quenlar/jpush/getAllJMessage/u1',
        '/quenlar/user/userInfo/u1',
      ]),
    );
    expect(Push.alias).toBe('13800138000');
  });

  // Two separate memories are at work: the current unit in Util, which a unit load overwrites with
  // the first unit, and the chosen id, which the page keeps and uses to mark the new tree. After
  // choosing 1111 and switching department, Util.deptId is 1 again while 1111 is still marked
  // open.
  it('choosing a unit deep in the tree makes it current; the next unit load resets it but keeps its entry open', async () => {
    const user = userEvent.setup();
    await start();
    // The tree is in the DOM while the drawer is closed, so the test need not open it. This outer
    // element stays the same across unit loads; only the tree inside it is mounted anew.
    const drawer = screen.getByTestId('drawer-right');
    // Only the first top-level unit is shown, open.
    expect(within(drawer).queryByText('不显示的单位')).toBeNull();
    // A click on the row of a unit with children unfolds it, which puts the next level into the
    // DOM; the leaf can be found only after both parents are open.
    await user.click(within(drawer).getByText('第一工程分局').closest('.home-unit-row')!);
    await user.click(within(drawer).getByText('郑州地铁5号线项目部').closest('.home-unit-row')!);
    await user.click(within(drawer).getByText('机电工区'));
    expect(Util.deptId).toBe('1111');
    expect(screen.getByTestId('home-unit-line')).toHaveTextContent('机电工区-郑州地铁5号线项目部');

    await user.click(screen.getByRole('button', { name: '个人中心' }));
    await user.click(within(screen.getByTestId('drawer-left')).getByText('切换部门'));
    await act(async () => void Nav.pop('更改部门成功'));
    await waitFor(() => expect(Util.deptId).toBe('1'));
    // A unit load mounts the tree afresh, so the branches unfolded above are folded again and the
    // deep entry disappears.
    await waitFor(() => expect(document.querySelector('[data-dept-id="1111"]')).toBeNull());
    const row = document.querySelector('[data-dept-id="111"]');
    // 机电工区 is marked open; its parents start closed.
    expect(row).toBeNull();
    await user.click(within(drawer).getByText('第一工程分局').closest('.home-unit-row')!);
    await user.click(within(drawer).getByText('郑州地铁5号线项目部').closest('.home-unit-row')!);
    expect(document.querySelector('[data-dept-id="1111"] > .home-unit-row')).toHaveAttribute('aria-expanded', 'true');
  });

  it.each([
    ['0', 'man'],
    ['1', 'woman'],
  ])('a picture that fails to load shows the default picture by sex %s (%s) in the top bar and the drawer', async (sex, picture) => {
    server.use(reply('get', 'quenlar/user/userInfo/:id', ok({ userId: 'u1', userName: '张建国', sex, imgUrl: 'https://img.example/u1.jpg' })));
    await start();
    // The images are looked up again on each call, so the check holds even if an element is
    // replaced when the default picture takes over.
    const avatars = () => [
      within(screen.getByRole('button', { name: '个人中心' })).getByAltText('头像'),
      within(screen.getByTestId('profile-head')).getByAltText('头像'),
    ];
    for (const img of avatars()) {
      expect(img).toHaveAttribute('src', 'https://img.example/u1.jpg');
      // The load error is raised by hand on both images, since the top bar and the drawer each
      // draw their own.
      fireEvent.error(img);
    }
    await waitFor(() => expect(avatars().map((img) => img.getAttribute('data-default'))).toEqual([picture, picture]));
    expect(avatars()[0].getAttribute('src')).not.toBe('https://img.example/u1.jpg');
  });

  it('the profile header opens the profile page with the session user, and refreshes on return', async () => {
    const user = userEvent.setup();
    await start();
    seen.length = 0;
    await user.click(screen.getByTestId('profile-head'));
    expect(routeNames()).toEqual(['home', 'PersonDataPage']);
    await settle(20);
    // The profile page may send requests of its own, so the number seen so far is noted and only
    // what follows the pop is compared with the refresh.
    const before = paths().length;
    await act(async () => void Nav.pop());
    await waitFor(() =>
      expect(paths().slice(before)).toEqual(['/quenlar/jpush/getJMessage/u1', '/quenlar/jpush/getAllJMessage/u1']),
    );
  });
});

describe('tiles', () => {
  it('a tile of the old permissions goes after the session changes', async () => {
    await start();
    expect(screen.getByRole('button', { name: '调度' })).toBeInTheDocument();
    // Changes the permissions after the tiles were drawn from the old ones. 统计 is still offered
    // with an empty grant list, so it can be used below to make the page refresh.
    session([{ titleEng: 'workBench', children: [] }]);
    // The statistics page loads its unit list and its cards (answered as the server does, unrecorded).
    server.use(
      http.get('*/quenlar/dept/units/cascade', () => HttpResponse.json(ok([{ deptId: '1', deptName: '岚澄工程局有限公司', parentsDeptId: '' }]))),
      http.get('*/quenlar/carMaintain/homePageMsg', ({ request }) => {
        // The reply holds its list under a key made from the requested type: violation is answered
        // under violations, any other type under its own name.
        const type = new URL(request.url).searchParams.get('type');
        return HttpResponse.json(ok({ [type === 'violation' ? 'violations' : String(type)]: [] }));
      }),
    );
    // The next rebuild computes the tiles from the current permissions.
    seen.length = 0;
    await userEvent.setup().click(screen.getByRole('button', { name: '统计' }));
    await act(async () => void Nav.pop());
    // The statistics page's requests are not recorded, so the two entries are the counters and the
    // to-dos of the refresh.
    await waitFor(() => expect(paths()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: '调度' })).toBeNull());
    expect(screen.queryByRole('button', { name: '用车' })).toBeNull();
  });

  it('用车 asks the server first: a refusal shows its text under 提示 and opens nothing', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/office-car-user', fail('您不是办公室用车人员')));
    // Switches off user-event's check of the pointer-events style, so the dialog's button can be
    // clicked whatever that style is during an animation.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await start();
    await user.click(screen.getByRole('button', { name: '用车' }));
    await waitFor(() => expect(screen.getByText('您不是办公室用车人员')).toBeInTheDocument());
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(routeNames()).toEqual(['home']);
    await user.click(screen.getByText('确定'));
    // The first dialog has to be gone before the tile is tapped again, so the second half starts
    // from the bare home page.
    await waitFor(() => expect(screen.queryByText('您不是办公室用车人员')).toBeNull());

    // Added later, this reply wins over the refusal above, so the same tile now leads to the form.
    server.use(
      reply('get', 'quenlar/car-apply-manage/office-car-user', ok()),
      // The form loads the heads its application can go to.
      reply('get', 'quenlar/car-apply-manage/dept-user', ok([{ imgUrl: '', sex: 0, userName: '王海涛', tel: '13703710826', userId: 'u9' }])),
    );
    await user.click(screen.getByRole('button', { name: '用车' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'CreateUserCarApplyPage']));
    await waitFor(() => expect(paths()).toContain('/quenlar/car-apply-manage/dept-user'));
  });
});

describe('push notifications', () => {
  // Builds a message in the Android form: the fields are one JSON text under a single key, not
  // separate entries of extras.
  const extras = (o: Record<string, unknown>) => ({ extras: { [ANDROID_EXTRA]: JSON.stringify(o) } });

  it('an opened notification goes where its sub-type says and refreshes when that page closes', async () => {
    server.use(reply('get', 'quenlar/car-apply-manage/car-apply-details', ok(applyRecord('DEPT_MANAGE_USER_BACK', [['u1', '张建国', 'ISSUE_USER_AUDIT', '1']], { carApplyId: 'A9' }))));
    await start();
    seen.length = 0;
    await act(() => Push.deliverOpened(extras({ subType: 'carApplyDetails/back', pId: 'A9', msgId: 'm9', type: '1' })));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'UseCarApplyInfoPage']));
    // Here seen is read directly because its path keeps the query. The pId of the message has
    // become carApplyId, and the request says type=0 although the message carried type 1.
    await waitFor(() => expect(seen.map((s) => s.path)).toEqual(['/quenlar/car-apply-manage/car-apply-details?carApplyId=A9&type=0']));
    await act(async () => void Nav.pop());
    await waitFor(() => expect(paths().slice(1)).toEqual(['/quenlar/jpush/getJMessage/u1', '/quenlar/jpush/getAllJMessage/u1']));
  });

  // Each row breaks one condition of the working case above; the number 1 as type, for instance,
  // differs from it only in not being the string 1. The desktop-only sub-type stays silent here,
  // whereas the same sub-type tapped in the to-do list shows a toast.
  it.each([
    ['a sub-type outside the table', extras({ subType: 'nothingHere', pId: '1', msgId: '1', type: '1' })],
    ['a desktop-only sub-type', extras({ subType: 'carMaintainReportFormDetails', pId: '1', msgId: '1', type: '1' })],
    ['a type that is a number', extras({ subType: 'carApplyDetails/back', pId: '1', msgId: '1', type: 1 })],
    ['no Android extras (iOS)', { extras: { subType: 'carApplyDetails/back', pId: '1' } }],
    ['extras that are not JSON', { extras: { [ANDROID_EXTRA]: '{oops' } }],
  ])('%s opens nothing and shows nothing', async (_n, message) => {
    await start();
    await act(() => Push.deliverOpened(message));
    expect(routeNames()).toEqual(['home']);
    expect(toasts).toEqual([]);
  });

  it('a received car dispatch plays the sound once and refreshes; others only refresh', async () => {
    await start();
    seen.length = 0;
    await act(() => Push.deliverReceived(extras({ subType: 'carDispatchDetails' })));
    await waitFor(() => expect(paths()).toEqual(['/quenlar/jpush/getJMessage/u1', '/quenlar/jpush/getAllJMessage/u1']));
    expect(AppAudio.played).toEqual([DISPATCH_SOUND]);
    await act(() => Push.deliverReceived(extras({ subType: 'carApplyDetails/audit' })));
    // seen is not emptied in between, so four entries mean two refreshes of two requests each,
    // while the list of played sounds still has one.
    await waitFor(() => expect(paths()).toHaveLength(4));
    expect(AppAudio.played).toEqual([DISPATCH_SOUND]);
  });
});

describe('the back button', () => {
  it('asks before leaving: 取消 stays, 确定 leaves', async () => {
    // Replaced so that the test only records the call and the app is not really left.
    const exit = vi.spyOn(AppExit, 'exit').mockResolvedValue();
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await start();
    // Two back presses in a row must give one dialog: the second finds the question already open
    // and is swallowed.
    act(() => void Nav.maybePop());
    act(() => void Nav.maybePop());
    expect(screen.getAllByText('确定退出APP？')).toHaveLength(1);
    await user.click(screen.getByText('取消'));
    expect(exit).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['home']);
    // Asked again after "取消"; the first dialog may still be fading out, so take the newest.
    act(() => void Nav.maybePop());
    const oks = await screen.findAllByText('确定');
    await user.click(oks[oks.length - 1]);
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving is up to AppExit alone; the home route is not popped.
    expect(routeNames()).toEqual(['home']);
  });
});
