/*
 * Exercises the department switch page from the user's side, with the server's replies mocked for
 * each test. A test registers its handlers, opens the page through showPage, clicks as a user
 * would, and then checks the requests sent, the open routes, the toasts, the loading overlay and
 * the session values. The cases cover a full switch, an empty list, refusals at either request and
 * a transport failure.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deptLabel, SwitchingDepartmentsPage } from './switching_departments_page';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from './person_test_kit';
import { Depts } from '../../model/user_data_model';
import { Util } from '../../utils/util';
import { isLoadingShown } from '../../utils/toast';
import { Provider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { StorageManager } from '../../config/storage_manager';

setUpPageTests();

/**
 * Builds new records on each call because the page writes its tick into them; shared records would
 * carry a tick from one test to the next. The second has no project unit, so its label falls back
 * to the branch unit.
 */
const depts = () =>
  [
    { deptId: '111', deptName: '物资设备部', projectUnitName: '郑州地铁5号线项目部', branchUnitName: '第一工程分局' },
    { deptId: '112', deptName: '安全质量部', projectUnitName: '', branchUnitName: '第一工程分局' },
  ].map((d) => Depts.fromJson(d));

/**
 * A verify reply with the two parts the page needs: a user to save and a token to take over.
 */
const verified = (tokenId: string, deptId: string) =>
  ok({ user: { userId: 'u1001', tel: '13800138000', dept: { deptId } }, token: { tokenId, userId: 'u1001' } });

const rows = () => screen.getAllByRole('checkbox');

describe('department switch', () => {
  // The rows fix the order of the fallbacks. The text "null" counts as missing just like an empty
  // string, and a missing department name gives "岚局" even when the project unit is known.
  it.each([
    [{ projectUnitName: 'A', deptName: 'B', branchUnitName: 'C' }, 'AB'],
    [{ projectUnitName: '', deptName: 'B', branchUnitName: 'C' }, 'CB'],
    [{ projectUnitName: 'null', deptName: 'B', branchUnitName: 'C' }, 'CB'],
    [{ projectUnitName: 'A', deptName: '', branchUnitName: 'C' }, '岚局'],
  ])('%o is labelled %s', (d, label) => {
    expect(deptLabel(d)).toBe(label);
  });

  it('ticks the current department, moves the tick, and one switch closes the page once with its result', async () => {
    // The empty function only satisfies the type checker; the Promise executor runs at once and
    // replaces it with the real resolver.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      reply('put', 'quenlar/user/switch_dept', async () => {
        // Holds the switch reply back, so that the second tap and the overlay can be checked while
        // the request is pending.
        await gate;
        return ok(null, '切换成功');
      }),
      reply('get', 'quenlar/user/verify', verified('TOKEN-NEW', '112')),
    );
    const user = userEvent.setup();
    const { result } = showPage(<SwitchingDepartmentsPage depts={depts()} deptId="111" />, 'SwitchingDepartmentsPage');
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(screen.getByText('郑州地铁5号线项目部物资设备部')).toBeInTheDocument();
    expect(screen.getByText('第一工程分局安全质量部')).toBeInTheDocument();

    await user.click(rows()[1]);
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);

    // Taps while the switch is out start nothing more.
    await user.click(screen.getByRole('button', { name: '确定' }));
    // This second tap falls inside the running switch; the single request body and single verify
    // expected below prove that it was ignored.
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(isLoadingShown()).toBe(true);
    release();
    await expect(result).resolves.toBe('更改部门成功');
    expect(requestsTo('quenlar/user/switch_dept').map((s) => s.body)).toEqual([{ deptId: '112' }]);
    expect(requestsTo('quenlar/user/verify')).toHaveLength(1);
    expect(routeNames()).toEqual(['home']);
    expect(isLoadingShown()).toBe(false);
    expect(Util.tokenId).toBe('TOKEN-NEW');
    expect(Provider.of(LoginModel).obj?.user?.dept?.deptId).toBe('112');
    // Waits because the stored token may be written after the page has closed, unlike the
    // in-memory values checked above.
    await waitFor(() => expect(StorageManager.sharedPreferences.getString('token')).toBe('TOKEN-NEW'));
  });

  // With no rows to tap, the id sent is the deptId prop. The verify reply names department "x",
  // which shows that the page does not compare it with the one requested.
  it('"确定" without a new choice sends the current department; without records it shows 暂无数据', async () => {
    server.use(reply('put', 'quenlar/user/switch_dept', ok()), reply('get', 'quenlar/user/verify', verified('T2', 'x')));
    const user = userEvent.setup();
    const { result } = showPage(<SwitchingDepartmentsPage depts={[]} deptId="999" />, 'SwitchingDepartmentsPage');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('更改部门成功');
    expect(requestsTo('quenlar/user/switch_dept')[0].body).toEqual({ deptId: '999' });
  });

  // The last column is the number of verify requests: 0 when the switch itself is refused, because
  // verification starts only after a success, and 1 in the other cases. The third case is a
  // success code with no session data, which the page answers with its own text.
  it.each([
    ['the switch', [reply('put', 'quenlar/user/switch_dept', fail('您不属于该部门'))], '您不属于该部门', 0],
    [
      'the verify',
      [reply('put', 'quenlar/user/switch_dept', ok()), reply('get', 'quenlar/user/verify', fail('用户信息获取失败'))],
      '用户信息获取失败',
      1,
    ],
    [
      'a verify without a session',
      [reply('put', 'quenlar/user/switch_dept', ok()), reply('get', 'quenlar/user/verify', ok(null))],
      '系统异常，请联系客服',
      1,
    ],
  ])('a refusal of %s shows its reason and leaves the page open for another try', async (_n, handlers, toast, verifies) => {
    server.use(...handlers);
    const user = userEvent.setup();
    showPage(<SwitchingDepartmentsPage depts={depts()} deptId="111" />, 'SwitchingDepartmentsPage');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Leaves time for late work, so that the checks for no further request, no closing and no
    // overlay mean something.
    await settle(10);
    expect(requestsTo('quenlar/user/verify')).toHaveLength(verifies);
    expect(routeNames()).toEqual(['home', 'SwitchingDepartmentsPage']);
    expect(isLoadingShown()).toBe(false);
    // The page returns before assigning the new token, so the old session stays in use.
    expect(Util.tokenId).toBe('TOKEN-OLD');
    // A second request proves that the one-at-a-time guard was released after the refusal.
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo('quenlar/user/switch_dept')).toHaveLength(2));
  });

  it('a transport failure hides the overlay and keeps the page', async () => {
    const { http, HttpResponse } = await import('msw');
    // Answers with a bare status 500 and a plain text body, so the failure lies in the transport
    // and not in a reply code.
    server.use(http.put('*/quenlar/user/switch_dept', () => new HttpResponse('boom', { status: 500 })));
    const user = userEvent.setup();
    showPage(<SwitchingDepartmentsPage depts={depts()} deptId="111" />, 'SwitchingDepartmentsPage');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['系统异常，请联系客服']));
    // Waited for separately, since the toast can appear before the overlay is gone.
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(routeNames()).toEqual(['home', 'SwitchingDepartmentsPage']);
  });
});
