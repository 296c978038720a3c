import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Nav } from '../../utils/navigator';
import userEvent from '@testing-library/user-event';
import { LoginCodePage } from './login_code_page';
import { LoginConfirmCodePage } from './login_confirm_code_page';
import { fail, ok, reply, routeNames, seen, server, setUpPageTests, showPage, toasts, userReply } from './login_test_kit';
import { isLoadingShown } from '../../utils/toast';
import { Util } from '../../utils/util';

setUpPageTests();

const next = () => screen.getByRole('button', { name: '下一步' });
const confirm = () => screen.getByRole('button', { name: '确定' });

describe('SMS-code login, the number', () => {
  it('colours the button by the number handed over, but checks on every tap', async () => {
    const user = userEvent.setup();
    showPage(<LoginCodePage phone="1380013" />);
    expect(next()).toHaveStyle({ background: 'rgba(0, 122, 255, 0.4)' });
    await user.click(next());
    expect(toasts).toEqual(['手机号格式不正确']);
    await user.type(screen.getByPlaceholderText('请输入您的手机号码'), '80001234');
    expect(screen.getByPlaceholderText('请输入您的手机号码')).toHaveValue('13800138000');
    expect(next()).toHaveStyle({ background: '#007AFF' });
  });

  it('refuses an eleven-digit number that does not begin with 1', async () => {
    const user = userEvent.setup();
    showPage(<LoginCodePage phone="23800138000" />);
    await user.click(next());
    expect(toasts).toEqual(['手机号格式不正确']);
    expect(seen).toEqual([]);
  });

  it('asks for the code at the path ending in the number, without query or token, then opens the code page', async () => {
    server.use(reply('get', 'quenlar/user/sendMsg/:tel', ok()));
    Util.tokenId = '';
    const user = userEvent.setup();
    showPage(<LoginCodePage phone="13800138000" />);
    await user.click(next());
    await screen.findByPlaceholderText('请输入验证码');
    expect(seen.map((s) => s.method + ' ' + s.path)).toEqual(['GET /quenlar/user/sendMsg/13800138000']);
    expect(isLoadingShown()).toBe(false);
  });

  it('shows the refusal and stays', async () => {
    server.use(reply('get', 'quenlar/user/sendMsg/:tel', fail('该手机号未注册')));
    const user = userEvent.setup();
    showPage(<LoginCodePage phone="13900000000" />, 'code');
    await user.click(next());
    await waitFor(() => expect(toasts).toEqual(['该手机号未注册']));
    expect(routeNames()).toEqual(['code']);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('SMS-code login, the code', () => {
  it('checks the code before the agreement', async () => {
    const user = userEvent.setup();
    showPage(<LoginConfirmCodePage phone="13800138000" />);
    await user.click(confirm());
    expect(toasts).toEqual(['请输入验证码']);
    await user.type(screen.getByPlaceholderText('请输入验证码'), '12a3456');
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('1234');
    await user.click(confirm());
    expect(toasts).toEqual(['请输入验证码', '请阅读用户协议和隐私政策']);
    expect(seen).toEqual([]);
  });

  it('sends the code as typed under "pwd" with loginType 1, and the home page replaces every page', async () => {
    server.use(reply('post', 'quenlar/user/login', userReply('TOKEN-SMS')));
    const user = userEvent.setup();
    showPage(<LoginCodePage phone="13800138000" />, 'code');
    act(() => void Nav.push(<LoginConfirmCodePage phone="13800138000" />, { name: 'confirm' }));
    await user.type(screen.getByPlaceholderText('请输入验证码'), '0123');
    await user.click(screen.getByRole('checkbox'));
    await user.click(confirm());
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    const body = seen.find((s) => s.path === '/quenlar/user/login')?.body;
    expect(body).toEqual({ tel: '13800138000', loginType: 1, accessType: 0, pwd: '0123' });
    expect(Object.keys(body as object)).toEqual(['tel', 'loginType', 'accessType', 'pwd']);
    expect(Util.tokenId).toBe('TOKEN-SMS');
  });

  it('keeps the code and the tick after a refused login', async () => {
    server.use(reply('post', 'quenlar/user/login', fail('验证码错误')));
    const user = userEvent.setup();
    showPage(<LoginConfirmCodePage phone="13800138000" />, 'confirm');
    await user.type(screen.getByPlaceholderText('请输入验证码'), '9999');
    await user.click(screen.getByRole('checkbox'));
    await user.click(confirm());
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('9999');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(routeNames()).toEqual(['confirm']);
    expect(isLoadingShown()).toBe(false);
  });
});
