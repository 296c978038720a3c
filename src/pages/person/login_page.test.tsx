import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginPage } from './login_page';
import { fail, reply, routeNames, seen, server, setUpPageTests, showPage, toasts, userReply } from './login_test_kit';
import { MD5 } from '../../utils/md5';
import { Util } from '../../utils/util';
import { StorageManager } from '../../config/storage_manager';
import { Provider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { isLoadingShown } from '../../utils/toast';

setUpPageTests();

const account = () => screen.getByPlaceholderText('请输入您的账号');
const password = () => screen.getByPlaceholderText('请输入您的密码');
const loginButton = () => screen.getByRole('button', { name: '登录' });
const tick = () => screen.getByRole('checkbox');

async function fill(user: ReturnType<typeof userEvent.setup>, tel: string, pwd: string, agree: boolean) {
  if (tel) await user.type(account(), tel);
  if (pwd) await user.type(password(), pwd);
  if (agree) await user.click(tick());
}

describe('password login checks', () => {
  it.each([
    ['ten digits', '1380013800', 'secret', true, '手机号格式不正确'],
    ['eleven digits not beginning with 1', '23800138000', 'secret', true, '手机号格式不正确'],
    ['no number at all', '', '', false, '手机号格式不正确'],
    ['an empty password, even without the tick', '13800138000', '', false, '请输入您的密码'],
    ['no tick', '13800138000', 'secret', false, '请阅读用户协议和隐私政策'],
  ])('%s gives one toast and sends nothing', async (_name, tel, pwd, agree, toast) => {
    server.use(reply('post', 'quenlar/user/login', userReply()));
    const user = userEvent.setup();
    showPage(<LoginPage />, 'login');
    await fill(user, tel, pwd, agree);
    await user.click(loginButton());
    expect(toasts).toEqual([toast]);
    expect(seen).toEqual([]);
  });

  it('takes only digits into the account field, at most eleven', async () => {
    const user = userEvent.setup();
    showPage(<LoginPage />, 'login');
    await user.type(account(), '1a3-8b0 0138000999');
    expect(account()).toHaveValue('13800138000');
    await user.type(password(), 'x'.repeat(20));
    expect(password()).toHaveValue('x'.repeat(16));
  });
});

describe('password login request', () => {
  it('sends the MD5 digest of the password, loginType 0 and accessType 0, then opens the home page alone', async () => {
    server.use(reply('post', 'quenlar/user/login', userReply('TOKEN-NEW', 'u9')));
    const user = userEvent.setup();
    showPage(<LoginPage />, 'login');
    await fill(user, '13800138000', '密码quz1', true);
    await user.click(loginButton());
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({ tel: '13800138000', pwd: MD5.generateMd5('密码quz1'), loginType: 0, accessType: 0 });
    expect(Object.keys(seen[0].body as object)).toEqual(['tel', 'pwd', 'loginType', 'accessType']);
    expect((seen[0].body as { pwd: string }).pwd).toMatch(/^[0-9a-f]{32}$/);
    expect(Util.tokenId).toBe('TOKEN-NEW');
    expect(Util.userId).toBe('u9');
    expect(Provider.of(LoginModel).obj?.user?.userName).toBe('张建国');
    await waitFor(() => expect(StorageManager.sharedPreferences.getString('token')).toBe('TOKEN-NEW'));
    expect(StorageManager.sharedPreferences.getString('phone')).toBe('13800138000');
    expect(isLoadingShown()).toBe(false);
  });

  it('keeps both fields and the tick after a refused login, and a second try needs no retyping', async () => {
    let answer: object = fail('账号或密码错误');
    server.use(reply('post', 'quenlar/user/login', () => answer as never));
    const user = userEvent.setup();
    showPage(<LoginPage />, 'login');
    await fill(user, '13800138000', 'wrong', true);
    await user.click(loginButton());
    await waitFor(() => expect(toasts).toEqual(['账号或密码错误']));
    expect(isLoadingShown()).toBe(false);
    expect(account()).toHaveValue('13800138000');
    expect(password()).toHaveValue('wrong');
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    expect(routeNames()).toEqual(['login']);

    answer = userReply();
    await user.click(loginButton());
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });

  it('closes the overlay and stays after a transport failure', async () => {
    const { http, HttpResponse } = await import('msw');
    server.use(http.post('*/quenlar/user/login', () => new HttpResponse('boom', { status: 500 })));
    const user = userEvent.setup();
    showPage(<LoginPage />, 'login');
    await fill(user, '13800138000', 'secret', true);
    await user.click(loginButton());
    await waitFor(() => expect(toasts).toContain('系统异常，请联系客服'));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(routeNames()).toEqual(['login']);
    expect(password()).toHaveValue('secret');
  });

  it('hands a half-typed number to the SMS-code page', async () => {
    const user = userEvent.setup();
    showPage(<LoginPage />, 'login');
    await user.type(account(), '13800');
    await user.click(screen.getByText('验证码登录'));
    const field = await screen.findByPlaceholderText('请输入您的手机号码');
    expect(field).toHaveValue('13800');
  });
});
