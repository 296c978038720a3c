/*
 * Takes car applications through their life: filing and cancelling, approval by a department head,
 * assignment of cars and drivers, correction after a rollback, and filing for another department.
 * The tests sign in through enterByApi and mostly work from home, to the form by its tile or to
 * the list by openApplications. One test changes to a second account halfway, because the next
 * approval step belongs to another person. Where an application is filed or corrected, its
 * destination or departure time serves to find its card in the list again.
 */
import { expect, test, type Page } from '@playwright/test';
import { SECOND_ACCOUNT, apiLogin, enterByApi, storeSession, watchConsole } from './helpers';

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * The screen on top, looked up anew at each use. Constants made from it, such as form, list or
 * info, are therefore not tied to one screen: they mean whatever is on top when they are used.
 */
const top = (page: Page) => page.locator('.quz-route').last();

async function openApplications(page: Page) {
  // Needs home in the DOM. The click is dispatched to the tile directly, so neither its position
  // nor anything lying over it can hold it up.
  await home(page).locator('.home-tile[aria-label="车辆"]').dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'VehiclePage');
  await top(page).getByText('用车申请', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyPage');
}

test('a user applies for a car from the home tile and finds it in the list', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await home(page).locator('.home-tile[aria-label="用车"]').dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'CreateUserCarApplyPage');
  const form = top(page);
  // The first department head (the project's other head: he is one himself) and the user's contact data come with the heads' reply.
  await expect(form.getByText('刘振宇')).toBeVisible();
  await expect(form.locator('input[aria-label="用车联系人"]')).toHaveValue('张建国');
  await expect(form.locator('input[aria-label="联系电话"]')).toHaveValue('13800138000');

  // Sent with no departure time chosen, the form must refuse with a toast and stay open; the steps
  // below go on filling in the same form.
  await form.getByText('提交', { exact: true }).click();
  await expect(page.locator('.adm-toast-main').getByText('请选择出发时间')).toBeVisible();

  // A tap on the label of a selection row opens its choice, as one on its value does.
  await form.locator('.quz-width-text[aria-label="出发时间"]').click();
  // Confirmed without turning a wheel, the picker gives the time it opened on. The test needs some
  // valid time, not a certain one.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await form.getByRole('button', { name: '目的地' }).click();
  // This destination is also the text by which the new card is found in the list further down.
  await page.getByRole('dialog').locator('input').fill('洛阳东站改造项目部');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await form.locator('input[aria-label="乘车人数"]').fill('4');
  await form.getByRole('button', { name: '开会' }).click();
  await form.getByText('提交', { exact: true }).click();
  await expect(home(page)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'home');

  await openApplications(page);
  const list = top(page);
  await expect(list.getByRole('tab', { name: /我发起的\(\d+\)/ })).toBeVisible();
  const card = list.locator('.quz-uc-list-card', { hasText: '洛阳东站改造项目部' });
  await expect(card).toContainText('待审批');
  await expect(card).toContainText('郑州地铁5号线项目部张建国发起的用车');

  // It opens with its timeline; the applicant may cancel it.
  await card.click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
  const info = top(page);
  await expect(info.getByText('张建国提交用车申请')).toBeVisible();
  // The person waited for is the head the form offered, which ties the timeline to the choice made
  // on filing.
  await expect(info.getByText('等待 刘振宇审核')).toBeVisible();
  await info.getByText('取消用车', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyPage');
  // The detail has closed by now, so list means the applications screen again, and the card is
  // looked up afresh with its new state.
  await expect(list.locator('.quz-uc-list-card', { hasText: '洛阳东站改造项目部' })).toContainText('已取消');
  expect(errors).toEqual([]);
});

test('the department head passes, and the office car manager assigns a plan with its drivers', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await home(page).locator('.home-backlog-item', { hasText: '郑凯提交的用车申请' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
  await expect(top(page).getByText('郑凯发起了一个用车申请需要您审批')).toBeVisible();
  await top(page).getByText('通过', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The detail was opened from home, so approval leads back there. Further down it is opened from
  // the list, and approval ends on the list.
  await expect(top(page)).toHaveAttribute('data-route', 'home');

  // The office car manager of 开封新区道路项目部, 李秀梅, takes an application of her project waiting at her step, from the tab 待审批的.
  const token = await apiLogin(page, '/', SECOND_ACCOUNT);
  // The stored session takes effect with the reload: the app then starts as the second account,
  // and home has to be awaited again.
  await storeSession(page, token, SECOND_ACCOUNT.tel);
  await page.reload();
  await expect(home(page)).toBeAttached({ timeout: 15_000 });
  await openApplications(page);
  await top(page).getByRole('tab', { name: /待审批的/ }).click();
  // Limited to the panel that is not hidden, because a card with the same address in another tab's
  // panel would match too.
  await top(page).locator('[role=tabpanel]:not([hidden]) .quz-uc-list-card', { hasText: '洛阳市西工区中州中路289号' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
  const info = top(page);
  // Approving before any car is chosen must be refused. The toast shows that this step asks for a
  // vehicle, and the detail stays open for the choice.
  await info.getByText('通过', { exact: true }).click();
  await expect(page.locator('.adm-toast-main').getByText('请选择车辆')).toBeVisible();

  await info.getByRole('button', { name: '任务车辆' }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseRecommendTaskCarPage');
  await expect(top(page).getByText('乘车人数：6人（不包括司机）')).toBeVisible();
  // The test ids of the plans count from 0, so this is the third one.
  await top(page).getByTestId('plan-2').click();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
  // The third plan: two cars of her own branch, each with its driver.
  await expect(info.getByTestId('slot-1')).toContainText('豫B·6L218');
  await expect(info.getByTestId('slot-1')).toContainText('高志刚');
  await expect(info.getByTestId('slot-2')).toContainText('豫B·3R705');
  await expect(info.getByTestId('slot-2')).toContainText('冯建伟');
  await info.getByText('通过', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyPage');
  expect(errors).toEqual([]);
});

test('the applicant corrects a rolled-back application and sends it again', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openApplications(page);
  // The departure time picks out the card here and again at the end, which works because the
  // correction leaves the time unchanged.
  await top(page).locator('.quz-uc-list-card', { hasText: '2026-12-27 14:00' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
  await expect(top(page).getByText('回退原因：请写明接站人数和航班号')).toBeVisible();
  await top(page).getByRole('button', { name: '修改用车申请' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CreateUserCarApplyPage');
  const form = top(page);
  // The record's own department head stays; its contact is kept as it was.
  await expect(form.getByText('刘振宇')).toBeVisible();
  await expect(form.getByText('2026-12-27 14:00')).toBeVisible();
  // fill replaces the whole text of the field, so nothing of the earlier reason is left in front
  // of the new one.
  await form.getByPlaceholder('用车事由和其他要求请在这里输入').fill('郑州东站接站，2人，G1568次');
  await form.getByRole('button', { name: '提交' }).click();
  // The form and the details under it both close; the list shows it waiting again.
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyPage');
  await expect(top(page).locator('.quz-uc-list-card', { hasText: '2026-12-27 14:00' })).toContainText('待审批');
  expect(errors).toEqual([]);
});

/** Switches the demo user to his department in the unit at `row` of 切换部门 and waits for home. */
async function switchDepartment(page: Page, row: number) {
  await home(page).getByRole('button', { name: '个人中心' }).click();
  await home(page).getByText('切换部门', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'SwitchingDepartmentsPage');
  await top(page).getByRole('checkbox').nth(row).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'home');
}

test('switched to the Luoyang project, he is offered its head and files his application there; switched back, the metro project’s head again', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await switchDepartment(page, 1);

  await home(page).locator('.home-tile[aria-label="用车"]').dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'CreateUserCarApplyPage');
  const form = top(page);
  await expect(form.getByText('马晓东')).toBeVisible();
  // An absence check passes at once on a form that is still loading. It says something only
  // because the expected head was awaited first; the same order is kept after switching back.
  await expect(form.getByText('刘振宇')).toHaveCount(0);
  await form.locator('.quz-width-text[aria-label="出发时间"]').click();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await form.getByRole('button', { name: '目的地' }).click();
  await page.getByRole('dialog').locator('input').fill('洛阳龙门站');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await form.getByText('提交', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'home');

  await openApplications(page);
  const card = top(page).locator('.quz-uc-list-card', { hasText: '洛阳龙门站' });
  // The card carries the name of the project he switched to, so the application was filed under
  // that department and not under his first one.
  await expect(card).toContainText('洛阳东站改造项目部张建国发起的用车');
  await card.click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
  await expect(top(page).getByText('等待 马晓东审核')).toBeVisible();

  // The list and the detail are still open over home. Starting the app anew brings home back,
  // which switchDepartment needs.
  await page.reload();
  await expect(home(page)).toBeAttached({ timeout: 15_000 });
  await switchDepartment(page, 0);
  await home(page).locator('.home-tile[aria-label="用车"]').dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'CreateUserCarApplyPage');
  await expect(top(page).getByText('刘振宇')).toBeVisible();
  await expect(top(page).getByText('马晓东')).toHaveCount(0);
  expect(errors).toEqual([]);
});
