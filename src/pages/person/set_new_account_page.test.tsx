/*
 * Drives the two steps of an account change through the rendered pages: proving the current
 * account and password, then entering a new number with its SMS code. Replies come from a mocked
 * server, and each test judges the outcome by the recorded requests, the toasts and the names on
 * the route stack. A refusal made on the page itself shows as a toast with no request recorded.
 * The countdown test runs on a faked clock, so its 59 seconds pass at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SetNewAccountPage } from './set_new_account_page';
import { IdentityVerifyPage } from './identity_verify_page';
import { fail, ok, reply, routeNames, seen, server, setUpPageTests, showPage, toasts } from './login_test_kit';
import { StorageManager } from '../../config/storage_manager';
import { MD5 } from '../../utils/md5';
import { Util } from '../../utils/util';
import { isLoadingShown } from '../../utils/toast';

// Puts a known token in place for the tests, so the header checks below can compare against it.
setUpPageTests({
  start: () => {
    Util.tokenId = 'TOKEN-OLD';
  },
});

/**
 * Both numbers have eleven digits and begin with 1, so they pass the format check and differ only
 * in value.
 */
const OLD = '13800138000';
const NEW = '13700137000';
const newNumber = () => screen.getByPlaceholderText('请输入新的登录账号(手机号码)');
const code = () => screen.getByPlaceholderText('请输入验证码');
/**
 * Matches both labels of the control, the idle one and the counting one such as "59s重新获取", so the
 * same lookup works before, during and after the countdown.
 */
const sendControl = () => screen.getByRole('button', { name: /发送验证码|s重新获取/ });
const next = () => screen.getByRole('button', { name: '下一步' });
/**
 * Counts code requests alone, whichever number ends the path.
 */
const codeRequests = () => seen.filter((s) => s.path.startsWith('/quenlar/user/change-account/code/'));

describe('identity check', () => {
  // Each row breaks one rule: ten digits instead of eleven, a first digit of 3, or no password
  // beside a good number.
  it.each([
    ['a short account', '1380013800', 'pwd', '手机号格式不正确'],
    ['an account not beginning with 1', '33800138000', 'pwd', '手机号格式不正确'],
    ['an empty password', OLD, '', '请输入您的密码'],
  ])('%s is refused before any request', async (_n, tel, pwd, toast) => {
    const user = userEvent.setup();
    showPage(<IdentityVerifyPage />);
    await user.type(screen.getByPlaceholderText('请输入当前登录账号'), tel);
    // An empty string is not typed; the field is simply left untouched.
    if (pwd) await user.type(screen.getByPlaceholderText('请输入账号密码'), pwd);
    await user.click(next());
    expect(toasts).toEqual([toast]);
    expect(seen).toEqual([]);
  });

  it('posts the account and the password digest with the token, then opens the new-number page', async () => {
    server.use(reply('post', 'quenlar/user/verify-account', ok()));
    const user = userEvent.setup();
    showPage(<IdentityVerifyPage />, 'verify');
    await user.type(screen.getByPlaceholderText('请输入当前登录账号'), OLD);
    await user.type(screen.getByPlaceholderText('请输入账号密码'), 'quz123456');
    await user.click(next());
    await screen.findByPlaceholderText('请输入新的登录账号(手机号码)');
    // The password travels as its MD5 digest, so the typed text must not appear in the body.
    expect(seen[0].body).toEqual({ tel: OLD, pwd: MD5.generateMd5('quz123456') });
    expect(seen[0].headers['token']).toBe('TOKEN-OLD');
    // The new-number page is pushed without a route name, hence undefined, and the check page
    // stays beneath it.
    expect(routeNames()).toEqual(['verify', undefined]);
  });

  it('shows the reply\'s msg, not its userInfo, when the check fails', async () => {
    // The two texts differ on purpose: only then does the toast show which field of the reply was
    // used.
    server.use(reply('post', 'quenlar/user/verify-account', fail('用户提示', '账号密码错误')));
    const user = userEvent.setup();
    showPage(<IdentityVerifyPage />, 'verify');
    await user.type(screen.getByPlaceholderText('请输入当前登录账号'), OLD);
    await user.type(screen.getByPlaceholderText('请输入账号密码'), 'bad');
    await user.click(next());
    await waitFor(() => expect(toasts).toEqual(['账号密码错误']));
    expect(routeNames()).toEqual(['verify']);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('new number', () => {
  // The code is filled in before 下一步, which leaves the number as the only thing to refuse. The
  // same toast therefore appears twice, once for each action.
  it('refuses the old number both when sending a code and on 下一步', async () => {
    const user = userEvent.setup();
    showPage(<SetNewAccountPage oldAccount={OLD} />);
    await user.type(newNumber(), OLD);
    await user.click(sendControl());
    await user.type(code(), '1234');
    await user.click(next());
    expect(toasts).toEqual(['新的账号不能跟旧的账号相同', '新的账号不能跟旧的账号相同']);
    expect(seen).toEqual([]);
  });

  it('counts down 59 seconds and takes no second tap from its very start', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so the waits for
    // replies and renders can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(reply('get', 'quenlar/user/change-account/code/:tel', ok()));
    // user-event pauses between its steps by timers; handing it the faked clock keeps those pauses
    // from hanging.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    showPage(<SetNewAccountPage oldAccount={OLD} />);
    await user.type(newNumber(), NEW);
    await user.click(sendControl());
    await waitFor(() => expect(sendControl()).toHaveTextContent('59s重新获取'));
    expect(codeRequests().map((s) => s.path)).toEqual(['/quenlar/user/change-account/code/' + NEW]);

    // A second tap in the first second sends nothing.
    await user.click(sendControl());
    // Gives promise work started by the tap a turn before the requests are counted.
    await act(async () => void (await Promise.resolve()));
    expect(codeRequests()).toHaveLength(1);
    // The button is marked by aria-disabled and not by disabled, so taps still reach its handler
    // and have to be refused there.
    expect(sendControl()).toHaveAttribute('aria-disabled', 'true');

    await act(async () => void vi.advanceTimersByTime(1000));
    expect(sendControl()).toHaveTextContent('58s重新获取');
    // One second has brought 59 down to 58; 57 more bring it to 1, the last value at which the
    // control still refuses a tap.
    await act(async () => void vi.advanceTimersByTime(57000));
    expect(sendControl()).toHaveTextContent('1s重新获取');
    await user.click(sendControl());
    expect(codeRequests()).toHaveLength(1);
    // The 59th second ends the count: the label goes straight from 1s to the idle text, with no 0s
    // in between.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(sendControl()).toHaveAttribute('aria-disabled', 'false');

    // A finished countdown can be started again, from 59 and with a new request.
    await user.click(sendControl());
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
    await waitFor(() => expect(sendControl()).toHaveTextContent('59s重新获取'));
  });

  it('starts no countdown after a refused code request', async () => {
    server.use(reply('get', 'quenlar/user/change-account/code/:tel', fail('该手机号已被注册')));
    const user = userEvent.setup();
    showPage(<SetNewAccountPage oldAccount={OLD} />);
    await user.type(newNumber(), NEW);
    await user.click(sendControl());
    await waitFor(() => expect(toasts).toEqual(['该手机号已被注册']));
    // The idle label shows that the refusal left the control free for another try.
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(isLoadingShown()).toBe(false);
  });

  // The page does not track whether a code was requested on it; a code that is not empty is enough
  // to send the change.
  it('sends the change without a code requested here; success clears only the token and leaves the login page alone', async () => {
    await StorageManager.sharedPreferences.setString('token', 'TOKEN-OLD');
    await StorageManager.sharedPreferences.setString('phone', OLD);
    server.use(reply('put', 'quenlar/user/change-account', ok()));
    const user = userEvent.setup();
    showPage(<SetNewAccountPage oldAccount={OLD} />, 'new');
    await user.type(newNumber(), NEW);
    await user.click(next());
    expect(toasts).toEqual(['请输入验证码']);
    await user.type(code(), '1234');
    await user.click(next());
    // The login page is the only route left, so going back cannot return to the account pages.
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    // This being the first recorded request also proves that the earlier tap with an empty code
    // sent nothing.
    expect(seen[0]).toMatchObject({ method: 'PUT', path: '/quenlar/user/change-account', body: { tel: NEW, code: '1234' } });
    expect(seen[0].headers['token']).toBe('TOKEN-OLD');
    expect(toasts).toContain('账户修改成功，请重新登录');
    await waitFor(() => expect(StorageManager.sharedPreferences.getString('token')).toBe(''));
    // The stored phone is left as it was, because the clearing concerns the token alone.
    expect(StorageManager.sharedPreferences.getString('phone')).toBe(OLD);
    expect(isLoadingShown()).toBe(false);
  });

  it('keeps the page and the texts when the change is refused', async () => {
    server.use(reply('put', 'quenlar/user/change-account', fail('验证码错误')));
    const user = userEvent.setup();
    showPage(<SetNewAccountPage oldAccount={OLD} />, 'new');
    await user.type(newNumber(), NEW);
    await user.type(code(), '9999');
    await user.click(next());
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(routeNames()).toEqual(['new']);
    // The typed code survives the refusal, so the user can correct it instead of starting over.
    expect(code()).toHaveValue('9999');
  });
});
