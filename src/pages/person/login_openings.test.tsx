// How each way to the login page opens it: as a page that slides in from the right, or, only after a
// redirect of a request with the token (the route "login"), as a full-screen dialog that slides up. Either
// way it is then the only page.
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RequestHandler } from 'msw';
import { ok, reply, server, setUpPageTests } from './login_test_kit';
import { showPages } from '../../../test/page_kit';
import { Loading, GO_ON_MS } from '../loading_page';
import { logOut } from './setting_page';
import { SetNewAccountPage } from './set_new_account_page';
import { SetNewPwdPage } from './set_new_pwd_page';
import { StorageManager } from '../../config/storage_manager';
import { Device } from '../../platform/device';
import { Nav } from '../../utils/navigator';
import { SessionEnd } from '../../utils/session_end';
import { Util } from '../../utils/util';

setUpPageTests({
  end: () => {
    vi.useRealTimers();
    Device.setPlatformForTests(null);
  },
});

const home: [JSX.Element, string] = [<div key="home">首页</div>, 'home'];

/** A form above the home page, filled in and sent, its write answered with success. */
async function submit(
  form: JSX.Element,
  answer: RequestHandler,
  button: string,
  fields: Array<[placeholder: string, text: string]>,
) {
  server.use(answer);
  const user = userEvent.setup();
  showPages([home, [form, 'form']]);
  for (const [placeholder, text] of fields) await user.type(screen.getByPlaceholderText(placeholder), text);
  await user.click(screen.getByRole('button', { name: button }));
}

const PAGE = 'in as a page';
const DIALOG = 'up as a full-screen dialog';
type Opening = [way: string, slides: typeof PAGE | typeof DIALOG, open: () => Promise<void>];

const openings: Opening[] = [
  [
    'the splash page without a stored session',
    PAGE,
    async () => {
      Device.setPlatformForTests('ios');
      await StorageManager.sharedPreferences.setString('token', '');
      Util.tokenId = null;
      vi.useFakeTimers({ shouldAdvanceTime: true });
      showPages([[<Loading key="loading" />, 'loading']]);
      await act(async () => void (await vi.advanceTimersByTimeAsync(GO_ON_MS + 100)));
    },
  ],
  [
    'log-out',
    PAGE,
    async () => {
      showPages([home, [<div key="settings">设置</div>, 'SettingPage']]);
      act(() => logOut());
    },
  ],
  [
    'a change of account',
    PAGE,
    () =>
      submit(
        <SetNewAccountPage oldAccount="13800138000" />,
        reply('put', 'quenlar/user/change-account', ok()),
        '下一步',
        [
          ['请输入新的登录账号(手机号码)', '13700137000'],
          ['请输入验证码', '1234'],
        ],
      ),
  ],
  [
    'a password change',
    PAGE,
    () =>
      submit(<SetNewPwdPage code="1234" />, reply('post', 'quenlar/user/userPwd', ok()), '确定', [
        ['请输入你的新密码', 'abc123'],
        ['再次输入您的新密码', 'abc123'],
      ]),
  ],
  [
    'a redirect announced by the API client',
    DIALOG,
    async () => {
      showPages([home, [<div key="list">列表</div>, 'SomeListPage']]);
      act(() => SessionEnd.announce('redirect'));
    },
  ],
  [
    'a refused token announced by the API client',
    PAGE,
    async () => {
      showPages([home, [<div key="list">列表</div>, 'SomeListPage']]);
      act(() => SessionEnd.announce('refused'));
    },
  ],
  [
    'the named route "login"',
    DIALOG,
    async () => {
      showPages([home]);
      act(() => void Nav.pushNamedAndRemoveUntil('login'));
    },
  ],
];

describe('the ways to the login page', () => {
  it.each(openings)('%s: it slides %s and is the only page', async (_way, slides, open) => {
    await open();
    const login = [{ name: 'login', fullscreenDialog: slides === DIALOG }];
    await waitFor(() =>
      expect(Nav.stack.map(({ name, fullscreenDialog }) => ({ name, fullscreenDialog }))).toEqual(login),
    );
  });
});
