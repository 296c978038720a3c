import { expect, test, type Page } from '@playwright/test';
import { SECOND_ACCOUNT, apiLogin, enterByApi, storeSession, watchConsole } from './helpers';

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const top = (page: Page) => page.locator('.quz-route').last();
const todoBadge = (page: Page) => home(page).locator('.home-tile[aria-label="待办"]').getByTestId('badge');
/** The home to-do of the new application, in the words of the demo's own to-dos. */
const applyTodo = (page: Page) =>
  home(page).locator('.home-backlog-item', { hasText: '张建国提交的用车申请' });
const WORDING = /^张建国提交的用车申请（\d{1,2}月\d{1,2}日 郑州 → 洛阳东站改造项目部）待您审批/;

async function typePlace(page: Page, label: string, text: string) {
  await top(page).getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('dialog').locator('input').fill(text);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a use-car application waits on its project’s head, never on its applicant, then on its own office car manager', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await expect(todoBadge(page)).toHaveText('32');
  await expect(applyTodo(page)).toHaveCount(0);

  // 张建国, the metro project's department head, applies: the heads he may choose are the project's
  // others, never himself.
  await home(page).locator('.home-tile[aria-label="用车"]').dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'CreateUserCarApplyPage');
  const form = top(page);
  await expect(form.getByText('刘振宇')).toBeVisible();
  await form.locator('.quz-width-text[aria-label="出发时间"]').click();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await typePlace(page, '出发地', '郑州市金水区农业路72号');
  await typePlace(page, '目的地', '洛阳东站改造项目部');
  await form.getByRole('button', { name: '部门负责人', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseDeptPrincipalPage');
  await expect(top(page).locator('.quz-uc-choose-row', { hasText: '13603711935' })).toBeVisible();
  await expect(top(page).locator('.quz-uc-choose-row', { hasText: '13800138000' })).toHaveCount(0);
  await top(page).locator('.quz-uc-choose-row', { hasText: '13603711935' }).click();
  await top(page).getByText('确 定', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CreateUserCarApplyPage');
  await form.getByText('提交', { exact: true }).click();

  // Back on home, nothing of it asks him: it waits on 刘振宇.
  await expect(top(page)).toHaveAttribute('data-route', 'home');
  await expect(todoBadge(page)).toHaveText('32');
  await expect(home(page).locator('.home-backlog-item', { hasText: WORDING })).toHaveCount(0);

  // His head's pass of another's application, through its to-do, takes it away; it waits on the
  // project's office car manager next.
  await home(page).locator('.home-backlog-item', { hasText: '郑凯提交的用车申请' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
  await expect(top(page).getByText('郑凯发起了一个用车申请需要您审批')).toBeVisible();
  await top(page).getByText('通过', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'home');
  await expect(todoBadge(page)).toHaveText('31');

  // 李秀梅, the office car manager of 开封新区道路项目部, is asked only about her project's
  // applications, by the people who wrote them (and, in her branch's review group, about its bidding).
  const token = await apiLogin(page, '/', SECOND_ACCOUNT);
  await storeSession(page, token, SECOND_ACCOUNT.tel);
  await page.reload();
  await expect(home(page)).toBeAttached({ timeout: 15_000 });
  await expect(todoBadge(page)).toHaveText('6');
  await expect(home(page).locator('.home-backlog-item', { hasText: '郑凯提交的用车申请' })).toHaveCount(0);
  await expect(home(page).locator('.home-backlog-item', { hasText: '何静提交的用车申请' })).toHaveCount(2);
  await home(page).locator('.home-backlog-item', { hasText: '何静提交的用车申请（1月2日 开封 → 洛阳）' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
  await expect(top(page).getByText('何静发起了一个用车申请需要您审批')).toBeVisible();
  await expect(top(page).getByText('等待 李秀梅审核')).toBeVisible();
  expect(errors).toEqual([]);
});
