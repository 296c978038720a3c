/*
 * Covers how a user gets into the app: the consent dialog, login by password or SMS code, a
 * restart with a stored token, a change of account and the exit screen. The tests call `resetDemo`
 * before the first load, so that the app behaves as on a first start. What outlives a reload is
 * kept in the browser's `localStorage`, which one test fills by hand. Several steps end by
 * counting one `.quz-route`, which proves that the pages passed on the way are gone and cannot be
 * reached by going back.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetDemo, watchConsole } from './helpers';

// The consent dialog shows on Android phones only.
test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const login = (page: Page) => page.locator('.quz-route[data-route="login"]');

// Goes through the start twice, once with nothing stored and once after a reload, when neither the
// dialog nor the form may come back.
test('first start: consent, the agreement, password login, and a restart that resumes the session', async ({ page }) => {
  const errors = watchConsole(page);
  await resetDemo(page);
  await page.goto('/');

  const dialog = page.locator('.adm-dialog');
  await expect(dialog.getByText('用户协议与隐私政策')).toBeVisible();

  // The agreement opens over the dialog, which stays below it.
  await dialog.getByText('《用户协议》').click();
  // Picked by the title of its frame and not as the last route, so the navigation bar checked
  // below is surely the agreement's own.
  const agreement = page.locator('.quz-route').filter({ has: page.locator('iframe[title="用户协议"]') });
  await expect(agreement.locator('.adm-nav-bar')).toContainText('用户协议');
  await expect(page.frameLocator('iframe[title="用户协议"]').getByText('QUZ系统用户协议')).toBeVisible();
  await agreement.locator('.adm-nav-bar-back').click();
  await expect(dialog.getByText('用户协议与隐私政策')).toBeVisible();

  // The exact match keeps out longer texts in the dialog that merely contain these characters.
  await dialog.getByText('同意', { exact: true }).click();
  await expect(login(page)).toBeVisible();
  // The agreement and the start page must both have left the stack by now.
  await expect(page.locator('.quz-route')).toHaveCount(1);

  // The checks come before any request.
  await page.getByPlaceholder('请输入您的账号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('quz123456');
  await login(page).getByRole('button', { name: '登录' }).click();
  // The form is complete but the box is not ticked, and that alone stops the login.
  await expect(page.getByText('请阅读用户协议和隐私政策')).toBeVisible();

  await page.getByRole('checkbox').click();
  await login(page).getByRole('button', { name: '登录' }).click();
  // Asks for the element to be in the document, not for it to be visible.
  await expect(home(page)).toBeAttached();
  await expect(page.locator('.quz-route')).toHaveCount(1);

  // A restart shows no dialog and takes the user in with the stored token.
  await page.reload();
  // The restart passes through the loading page, and this check has to catch it before the home
  // page takes over.
  await expect(page.locator('.quz-route[data-route="loading"]')).toBeAttached();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  // Given a wait of its own, since the loading page comes first.
  await expect(home(page)).toBeAttached({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a refused password keeps the form; the SMS-code login gets in', async ({ page }) => {
  await resetDemo(page);
  await page.goto('/');
  await page.locator('.adm-dialog').getByText('同意', { exact: true }).click();
  await expect(login(page)).toBeVisible();

  await page.getByPlaceholder('请输入您的账号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('wrong-password');
  await page.getByRole('checkbox').click();
  await login(page).getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // Both fields must keep what was typed, so the user can correct the password without starting
  // over.
  await expect(page.getByPlaceholder('请输入您的账号')).toHaveValue('13800138000');
  await expect(page.getByPlaceholder('请输入您的密码')).toHaveValue('wrong-password');

  await page.getByText('验证码登录', { exact: true }).last().click();
  // The number typed into the password form is carried over to the code login.
  await expect(page.getByPlaceholder('请输入您的手机号码')).toHaveValue('13800138000');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByPlaceholder('请输入验证码').fill('1234');
  // The password form with its ticked box may still be in the document, and a click there would
  // clear it, so the last checkbox is taken.
  await page.getByRole('checkbox').last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(home(page)).toBeAttached();
  // The pages of both login ways have to be gone after success.
  await expect(page.locator('.quz-route')).toHaveCount(1);
});

test('a stored token the server no longer knows leads to the login page', async ({ page }) => {
  await resetDemo(page);
  await page.goto('/');
  // Storage belongs to the site's origin, so it can be written only after the first load; the
  // reload then starts the app with these values. They are stored as JSON: the token goes in as
  // "stale-token" with its quotation marks.
  await page.evaluate(() => {
    // Marks the first start as done. Without it the consent dialog would stand in the way of the
    // token check.
    localStorage.setItem('quz.pref.first', 'false');
    localStorage.setItem('quz.pref.token', JSON.stringify('stale-token'));
  });
  await page.reload();
  await expect(login(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.quz-route')).toHaveCount(1);
});

/** First start with consent and a password login; ends on the home page. */
async function logIn(page: Page, tel = '13800138000', pwd = 'quz123456') {
  // The login form must already be in front and its box unticked, because the click toggles it.
  // The caller answers the consent dialog beforehand.
  await page.getByPlaceholder('请输入您的账号').fill(tel);
  await page.getByPlaceholder('请输入您的密码').fill(pwd);
  await page.getByRole('checkbox').click();
  await login(page).getByRole('button', { name: '登录' }).click();
  await expect(home(page)).toBeAttached();
}

// Changes the number from the profile pages, which ends the session, and then tries both numbers
// with the same password.
test('a change of account moves the login to the new number', async ({ page }) => {
  await resetDemo(page);
  await page.goto('/');
  await page.locator('.adm-dialog').getByText('同意', { exact: true }).click();
  await logIn(page);

  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByText('账号安全', { exact: true }).click();
  await page.getByText('修改登录账号', { exact: true }).click();

  await page.getByPlaceholder('请输入当前登录账号').fill('13800138000');
  await page.getByPlaceholder('请输入账号密码').fill('quz123456');
  await page.getByRole('button', { name: '下一步' }).click();

  // Found by its own field, since the page before it has a 下一步 button too and may still lie
  // underneath.
  const newPage = page.locator('.quz-route').filter({ has: page.getByPlaceholder('请输入新的登录账号(手机号码)') });
  await newPage.getByPlaceholder('请输入新的登录账号(手机号码)').fill('13700137000');
  await newPage.getByRole('button', { name: '发送验证码' }).click();
  // The label names the exact second, so the check has to follow the tap before the countdown
  // moves on to 58.
  await expect(newPage.getByRole('button', { name: '59s重新获取' })).toBeVisible();
  await newPage.getByPlaceholder('请输入验证码').fill('1234');
  await newPage.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('账户修改成功，请重新登录')).toBeVisible();
  await expect(login(page)).toBeVisible();
  // The profile pages are cleared away together with the home page, leaving the login alone.
  await expect(page.locator('.quz-route')).toHaveCount(1);

  // The old number no longer logs in; the new one does.
  await page.getByPlaceholder('请输入您的账号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('quz123456');
  await page.getByRole('checkbox').click();
  await login(page).getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('该手机号未注册')).toBeVisible();
  // Only the account is replaced. The password and the tick stay from the refused attempt; a
  // second click on the box would clear it and block the login.
  await page.getByPlaceholder('请输入您的账号').fill('13700137000');
  await login(page).getByRole('button', { name: '登录' }).click();
  await expect(home(page)).toBeAttached();
});

test('"暂不使用" leaves the app on a plain exit screen, from which it starts again', async ({ page }) => {
  await resetDemo(page);
  await page.goto('/');
  await page.locator('.adm-dialog').getByText('暂不使用', { exact: true }).click();
  await expect(page.getByTestId('app-exited')).toContainText('已退出');
  await page.getByRole('button', { name: '重新启动' }).click();
  // Declining is not remembered as an answer, so the restart asks for consent again.
  await expect(page.locator('.adm-dialog').getByText('用户协议与隐私政策')).toBeVisible();
});
