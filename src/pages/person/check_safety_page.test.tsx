/*
 * Runs the two steps of a password change against a mocked server: the SMS check and the form for
 * the new password, plus the way in from account security. Each test sets its server reply first,
 * shows one page through the kit, acts on it by label or placeholder, and then reads what the kit
 * recorded: requests, toasts and route names. The countdown tests also replace the interval
 * functions, so that seconds pass only when tick is called. Several tests check that something did
 * not happen, and wait a moment first so that a late request would be noticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckSafetyPage, maskPhone } from './check_safety_page';
import { SetNewPwdPage } from './set_new_pwd_page';
import { AccountSecurityPage } from './account_security_page';
import { fail, ok, reply, requestsTo, routeNames, seen, server, settle, setUpPageTests, showPage, toasts } from './person_test_kit';
import { MD5 } from '../../utils/md5';
import { isLoadingShown } from '../../utils/toast';
import { StorageManager } from '../../config/storage_manager';

// Two tests fake the interval functions; without this step the fake ones would stay in place for
// the tests that follow.
setUpPageTests({ end: () => vi.useRealTimers() });

const sendControl = () => screen.getByRole('button', { name: /发送验证码|s重新获取/ });
/**
 * Moves the faked clock on inside act, so that the new countdown text is rendered before the next
 * expectation reads it.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('the SMS check', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138001', '138001'],
    ['', ''],
  ])('%s is shown as %s', (tel, shown) => {
    // '1380013' has exactly 7 characters, so the first three and the mask remain and nothing
    // follows: '138****'. With 6 characters there is no mask.
    expect(maskPhone(tel)).toBe(shown);
  });

  it('sends the code, then counts down from 59 and offers a new code after 59 seconds', async () => {
    // Only the interval functions are faked. setTimeout stays real, so waits built on it still end
    // by themselves while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    server.use(reply('get', 'quenlar/user/sendMsg/:tel', ok(null, '验证码已发送')));
    showPage(<CheckSafetyPage tel="13800138000" />, 'CheckSafetyPage');
    expect(screen.getByText('此操作需要验证您的手机号码138****8000')).toBeInTheDocument();
    fireEvent.click(sendControl());
    await waitFor(() => expect(sendControl()).toHaveTextContent('59s重新获取'));
    expect(requestsTo('quenlar/user/sendMsg/13800138000')).toHaveLength(1);
    expect(isLoadingShown()).toBe(false);

    // A tap within the first second, and any later one, sends nothing.
    fireEvent.click(sendControl());
    // Gives a request sent by mistake time to show up; counting at once could pass too early.
    await settle(20);
    tick();
    expect(sendControl()).toHaveTextContent('58s重新获取');
    // 58 minus 57 leaves 1, the last value at which a tap must still be refused. The next tick is
    // the 59th and brings the send label back.
    tick(57);
    expect(sendControl()).toHaveTextContent('1s重新获取');
    fireEvent.click(sendControl());
    await settle(20);
    expect(requestsTo('quenlar/user/sendMsg/13800138000')).toHaveLength(1);
    tick();
    expect(sendControl()).toHaveTextContent('发送验证码');

    fireEvent.click(sendControl());
    await waitFor(() => expect(sendControl()).toHaveTextContent('59s重新获取'));
    expect(requestsTo('quenlar/user/sendMsg/13800138000')).toHaveLength(2);
  });

  it('a refused send shows the reason, starts no countdown and can be tried again', async () => {
    server.use(reply('get', 'quenlar/user/sendMsg/:tel', fail('发送过于频繁')));
    showPage(<CheckSafetyPage tel="13800138000" />, 'CheckSafetyPage');
    fireEvent.click(sendControl());
    await waitFor(() => expect(toasts).toEqual(['发送过于频繁']));
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(isLoadingShown()).toBe(false);
    // A second request shows that the refusal released the lock held while sending and that no
    // countdown blocks the button.
    fireEvent.click(sendControl());
    await waitFor(() => expect(requestsTo('quenlar/user/sendMsg/13800138000')).toHaveLength(2));
  });

  it('leaving the page stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    server.use(reply('get', 'quenlar/user/sendMsg/:tel', ok()));
    showPage(<CheckSafetyPage tel="13800138000" />, 'CheckSafetyPage');
    fireEvent.click(sendControl());
    await waitFor(() => expect(sendControl()).toHaveTextContent('59s重新获取'));
    // The one pending timer is the countdown's interval.
    expect(vi.getTimerCount()).toBe(1);
    const { Nav } = await import('../../utils/navigator');
    act(() => void Nav.maybePop());
    await settle(0);
    // Zero means that the interval was really cleared, not that its ticks were merely ignored
    // after the page had gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes four digits at most, and "下一步" hands on the code as typed, also an empty one', async () => {
    const user = userEvent.setup();
    showPage(<CheckSafetyPage tel="13800138000" />, 'CheckSafetyPage');
    const field = screen.getByPlaceholderText('请输入验证码');
    // The letters and the space are dropped, so '5' would be the fifth digit and does not get in
    // either.
    await user.type(field, '1a2b34 5');
    expect(field).toHaveValue('1234');
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(screen.getByText('设置新密码')).toBeInTheDocument());
    // Home, the SMS check and the new password page: the check stays on the stack below the page
    // it opened.
    expect(routeNames()).toHaveLength(3);
  });

  it('account security opens the SMS check with the phone number', async () => {
    const user = userEvent.setup();
    showPage(<AccountSecurityPage tel="13900139000" />, 'AccountSecurityPage');
    await user.click(screen.getByRole('button', { name: '修改密码' }));
    expect(await screen.findByText('此操作需要验证您的手机号码139****9000')).toBeInTheDocument();
  });
});

describe('the new password', () => {
  const fillIn = async (pwd: string, again: string) => {
    const user = userEvent.setup();
    // An empty value skips the typing, so that field is left untouched.
    if (pwd) await user.type(screen.getByPlaceholderText('请输入你的新密码'), pwd);
    if (again) await user.type(screen.getByPlaceholderText('再次输入您的新密码'), again);
    await user.click(screen.getByRole('button', { name: '确定' }));
  };

  // In the first two rows the values also differ, yet the length toast is expected, so the length
  // is checked before the two are compared. The last row has 7 characters on both sides, which
  // leaves only the comparison to reject it.
  it.each([
    ['a new password of 5 characters', '12345', '123456', '密码长度不能小于6位'],
    ['a repetition of 5 characters', '123456', '12345', '密码长度不能小于6位'],
    ['two empty fields', '', '', '密码长度不能小于6位'],
    ['two different passwords', '1234567', '7654321', '2次输入的密码不相同'],
  ])('%s gives one toast and sends nothing', async (_n, pwd, again, toast) => {
    showPage(<SetNewPwdPage code="1234" />, 'SetNewPwdPage');
    await fillIn(pwd, again);
    expect(toasts).toEqual([toast]);
    expect(seen).toEqual([]);
  });

  it('sends the code and only the MD5 digest, empties the token and leaves the login page alone', async () => {
    // Both values are stored beforehand so that the end of the test can tell them apart: the token
    // must become empty while the phone number survives.
    await StorageManager.sharedPreferences.setString('token', 'TOKEN-OLD');
    await StorageManager.sharedPreferences.setString('phone', '13800138000');
    // The spy only records; the real console.log still runs.
    const log = vi.spyOn(console, 'log');
    server.use(reply('post', 'quenlar/user/userPwd', ok(null, '密码修改成功')));
    showPage(<SetNewPwdPage code="1234" />, 'SetNewPwdPage');
    await fillIn('新密码abc1', '新密码abc1');
    // The whole stack has been replaced, so no step back can lead to the password form.
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    const body = requestsTo('quenlar/user/userPwd')[0].body as Record<string, string>;
    expect(body).toEqual({ code: '1234', newPwd: MD5.generateMd5('新密码abc1') });
    expect(body.newPwd).toMatch(/^[0-9a-f]{32}$/);
    expect(toasts).toEqual(['密码修改成功，请重新登录']);
    expect(StorageManager.sharedPreferences.getString('token')).toBe('');
    expect(StorageManager.sharedPreferences.getString('phone')).toBe('13800138000');
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).not.toContain(body.newPwd);
    expect(logged).not.toContain('新密码abc1');
    // The code is looked up with its quotes, the way JSON would show it, because a bare 1234 could
    // turn up inside some other number.
    expect(logged).not.toContain('"1234"');
  });

  it('a refused change shows the reason and keeps the fields', async () => {
    server.use(reply('post', 'quenlar/user/userPwd', fail('验证码错误')));
    showPage(<SetNewPwdPage code="9999" />, 'SetNewPwdPage');
    await fillIn('abcdef', 'abcdef');
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    // The form is still on top after the refusal, so the user can correct the entry and send it
    // again.
    expect(routeNames()).toEqual(['home', 'SetNewPwdPage']);
    expect(screen.getByPlaceholderText('请输入你的新密码')).toHaveValue('abcdef');
    expect(isLoadingShown()).toBe(false);
  });
});
