import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
});

const top = (page: Page) => page.locator('.quz-route').last();
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/h4-${name}.png` });

async function openGrid(page: Page) {
  await enterByApi(page);
  await page.locator('.quz-route[data-route="home"]').getByText('设备', { exact: true }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'InternetThingsManagePage');
  await expect(top(page).getByTestId('iot-grid')).toBeVisible();
}

test('the IoT grid shows the granted tiles, the ledger lists and opens an entry, and the entry is deleted', async ({ page }) => {
  const errors = watchConsole(page);
  await openGrid(page);
  const grid = top(page).getByTestId('iot-grid');
  await expect(grid.getByText('台账管理')).toBeVisible();
  await expect(grid.getByText('数据排名')).toBeVisible();
  await expect(grid.getByText('设备运行状态')).toHaveCount(0);
  await shot(page, 'grid');

  await grid.getByText('台账管理').click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountManagePage');
  const ledger = top(page);
  await expect(ledger.getByText('QUZ-WJ-0301')).toBeVisible();
  await expect(ledger.locator('.iot-count-line')).toContainText('13');
  await shot(page, 'ledger');

  // The filter: the source "外租设备" and "确定".
  await ledger.getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('filter-drawer').getByRole('button', { name: '外租设备' }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(ledger.locator('.iot-count-line')).toContainText('1');
  await expect(ledger.getByText('豫A·D3021')).toBeVisible();

  await ledger.getByText('豫A·D3021').click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountInfoPage');
  const info = top(page);
  await expect(info.getByText('郑州地铁5号线汽车起重机租赁合同')).toBeVisible();
  await expect(info.getByText('河南鼎力机械租赁有限公司')).toBeVisible();
  await shot(page, 'details');

  await info.getByRole('button', { name: '删除设备' }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountManagePage');
  await expect(ledger.getByText('豫A·D3021')).toHaveCount(0);
  await expect(ledger.locator('.iot-count-line')).toContainText('0');
  expect(errors).toEqual([]);
});

test('the ranking tabs switch their tab and period mode', async ({ page }) => {
  await openGrid(page);
  await top(page).getByTestId('iot-grid').getByText('数据排名').click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentRankPage');
  const rank = top(page);
  await rank.getByRole('tab', { name: '能耗排名' }).click();
  await expect(rank.getByRole('tab', { name: '能耗排名' })).toHaveAttribute('aria-selected', 'true');
  const panel = rank.locator('[role="tabpanel"]:not([hidden])');
  await panel.getByRole('button', { name: '按月' }).click();
  await expect(panel.getByRole('button', { name: '选择时间' })).toHaveText(/^\d{4}-\d{2}$/);
  await shot(page, 'rank');
});
