import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

// Another demo day than the tests' own: the records lie around 2027-02-15 and the phone's clock
// stands on its morning, so the screens that open on the present year or accounting month show them.
const DAY = '2027-02-15';

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const top = (page: Page) => page.locator('.quz-route').last();

// The next test file of the shard finds the server on its own day again.
test.afterAll(async ({ playwright }, testInfo) => {
  const api = await playwright.request.newContext({ baseURL: testInfo.project.use.baseURL });
  expect((await api.post('/__demo/reset')).ok()).toBe(true);
  await api.dispose();
});

async function openVehicleMenu(page: Page, item: string, route: string) {
  await home(page).locator('.home-tile[aria-label="车辆"]').dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'VehiclePage');
  await top(page).getByText(item, { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/** Each tab counts records and lists cards of them, of the demo day's year. */
async function expectTabsWithRecords(list: Locator, tabs: string[]) {
  await expect(list.getByLabel('选择日期')).toHaveText('2027年');
  for (const title of tabs) {
    const tab = list.getByRole('tab', { name: new RegExp(`^${title}\\([1-9]\\d*\\)$`) });
    await expect(tab).toBeVisible();
    await tab.click();
    await expect(list.locator('.quz-tab-body:not([hidden]) .quz-uc-list-card').first(), title).toContainText(
      '2027-',
    );
  }
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page, { today: DAY });
});

test('用车申请 and 用车安排 open on 2027 with records in every tab', async ({ page }) => {
  const errors = watchConsole(page);
  await openVehicleMenu(page, '用车申请', 'UseCarApplyPage');
  await expectTabsWithRecords(top(page), ['我发起的', '待审批的', '已审批的']);
  // The demo day's trip to Luoyang, on the demo day.
  await top(page)
    .getByRole('tab', { name: /^我发起的/ })
    .click();
  await expect(
    top(page).locator('.quz-tab-body:not([hidden]) .quz-uc-list-card', {
      hasText: '洛阳市瀍河区洛阳东站北广场',
    }),
  ).toContainText(`${DAY} 07:30`);
  await top(page).locator('.adm-nav-bar-back').click();

  await top(page).getByText('用车安排', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CarDispatchPage');
  await expectTabsWithRecords(top(page), ['全部', '进行中', '已完成']);
  expect(errors).toEqual([]);
});

test('合同台账 opens on 2027 with the contract signed on the demo day', async ({ page }) => {
  const errors = watchConsole(page);
  await home(page).locator('.home-tile[aria-label="租赁"]').click();
  await expect(top(page)).toHaveAttribute('data-route', 'RentPage');
  await top(page).getByText('合同管理', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ContractManagementPage');
  await top(page).getByLabel('合同台账').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ContractStandingPage');
  const ledger = top(page);
  await expect(ledger.getByLabel('选择时间')).toHaveText('2027年');
  await expect(ledger.getByText('郑州地铁5号线项目部')).toBeVisible();
  await ledger.getByRole('tab', { name: /^明细表/ }).click();
  await expect(ledger.getByText('HT-2026-0121')).toBeVisible();
  await expect(ledger.getByText(DAY, { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('加油记录 opens on the accounting month of the demo day with its records', async ({ page }) => {
  const errors = watchConsole(page);
  await home(page).getByText('设备', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'InternetThingsManagePage');
  await top(page).getByText('加油记录', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddOilRecordPage');
  // The accounting month of February: from January 26 to February 25.
  await expect(top(page).getByLabel('选择周期')).toHaveText('2027-02');
  await expect(top(page).getByText(DAY).first()).toBeVisible();
  expect(errors).toEqual([]);
});
