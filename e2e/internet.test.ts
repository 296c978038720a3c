/*
 * Drives the equipment pages in a phone-sized browser, from the IoT grid to the ledger, an entry's
 * details, the ranking and the account forms. Each test enters afresh through openGrid and then
 * walks a stack of routes in which the last .quz-route is the page on top. Locators built from top
 * are looked up again at each use, so a route check has to come before using one after a move. Two
 * tests also collect console errors from before entry and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.describe.configure({ timeout: 90_000 });

// The phone size applies to the whole file because it is set outside a describe block.
test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
});

/**
 * Routes underneath stay in the document, so last() picks the one on top. The result is lazy: a
 * constant such as ledger means whichever page is last when it is used, not the page seen when it
 * was assigned.
 */
const top = (page: Page) => page.locator('.quz-route').last();
/** Confirms the bottom-sheet picker with its current row. */
const confirmPicker = async (page: Page) => {
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
};

async function openGrid(page: Page) {
  await enterByApi(page);
  // The exact match keeps longer labels that merely contain 设备 from being clicked.
  await page.locator('.quz-route[data-route="home"]').getByText('设备', { exact: true }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'InternetThingsManagePage');
  await expect(top(page).getByTestId('iot-grid')).toBeVisible();
}

test('the IoT grid shows the granted tiles, the ledger lists and opens an entry; one whose box reports is kept, one without a box deleted', async ({ page }) => {
  // Watching starts before entry, so errors raised while the app loads count as well.
  const errors = watchConsole(page);
  await openGrid(page);
  const grid = top(page).getByTestId('iot-grid');
  await expect(grid.getByText('台账管理')).toBeVisible();
  await expect(grid.getByText('数据排名')).toBeVisible();
  // Absence is checked after two tiles are visible; on a grid still empty a count of zero would
  // pass without proving anything.
  await expect(grid.getByText('设备运行状态')).toHaveCount(0);

  await grid.getByText('台账管理').click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountManagePage');
  const ledger = top(page);
  await expect(ledger.getByText('QUZ-WJ-0301')).toBeVisible();
  await expect(ledger.locator('.iot-count-line')).toContainText('13');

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
  await expect(info.getByText('河南岚翊机械租赁有限公司')).toBeVisible();

  // At ten on the demo day its box reports: it is not deleted while it runs.
  await info.getByRole('button', { name: '删除设备' }).click();
  // Scoped to the dialog, since 确定 is a label other parts of the app use too.
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText('设备在线运行中，请先解绑终端后再删除')).toBeVisible();
  // The refusal message was awaited first, so staying on this route is the outcome of the attempt
  // and not just the state before the reply.
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountInfoPage');
  await info.locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountManagePage');

  // QUZ-ZZ-0303, which has no box, is.
  await ledger.getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('filter-drawer').getByRole('button', { name: '外协设备' }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(ledger.locator('.iot-count-line')).toContainText('1');
  await ledger.getByText('QUZ-ZZ-0303').click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountInfoPage');
  await top(page).getByRole('button', { name: '删除设备' }).click();
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  // No back button is pressed here: a successful deletion leaves the details by itself.
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountManagePage');
  await expect(ledger.getByText('QUZ-ZZ-0303')).toHaveCount(0);
  // The filter still applies after the deletion: its single entry is gone, so the line reads 0,
  // not the 12 left in the whole ledger.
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
  // Hidden panels remain in the document, so the buttons are sought only in the shown one. Without
  // this, 按月 could match in several tabs.
  const panel = rank.locator('[role="tabpanel"]:not([hidden])');
  await panel.getByRole('button', { name: '按月' }).click();
  // The anchors make this a test of the month mode: 2026-05 passes, while a full date such as
  // 2026-05-01 does not. No particular month is expected, so the clock does not matter.
  await expect(panel.getByRole('button', { name: '选择时间' })).toHaveText(/^\d{4}-\d{2}$/);
});

test('a new account: own equipment with its catalogue choices is saved and the ledger shows it; an edit closes the details', async ({ page }) => {
  const errors = watchConsole(page);
  await openGrid(page);
  await top(page).getByTestId('iot-grid').getByText('台账管理').click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountManagePage');
  await top(page).getByRole('button', { name: '台账编制' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddEquipmentAccountPage');
  const form = top(page);
  await expect(form.getByRole('button', { name: '能源类型' })).toContainText('柴油');

  // Sent with the type still empty, to see the form name the missing field and stay open for the
  // steps below.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-toast-main').getByText('请选择设备类型')).toBeVisible();
  await form.getByRole('button', { name: '设备类型' }).click();
  await confirmPicker(page);
  await expect(form.getByRole('button', { name: '设备类型' })).toContainText('挖掘机械');
  await form.getByRole('button', { name: '设备名称' }).click();
  await confirmPicker(page);
  await expect(form.getByRole('button', { name: '设备名称' })).toContainText('履带式挖掘机');
  await form.getByRole('textbox', { name: '设备统一编号' }).fill('QUZ-WJ-0999');
  await form.getByRole('button', { name: '制造厂家' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'FillInPage');
  // While FillInPage is on top, form resolves to it as well. Choosing a value closes it, and the
  // next expectation on form retries until the account form is last again.
  await top(page).getByText('霁川重科股份有限公司').click();
  await expect(form.getByRole('button', { name: '制造厂家' })).toContainText('霁川重科股份有限公司');
  await form.getByRole('button', { name: '出厂编号' }).click();
  // No route check is needed before this click, because it waits until the top page shows the
  // number.
  await top(page).getByText('F43-2026-002').click();
  await expect(form.getByRole('button', { name: '出厂编号' })).toContainText('F43-2026-002');
  await form.getByRole('button', { name: '使用单位' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseUnitPage');
  await top(page).getByRole('button', { name: '第一工程分局' }).click();
  await expect(form.getByRole('button', { name: '使用单位' })).toContainText('第一工程分局');
  await form.getByRole('textbox', { name: '存放地' }).fill('第一工程分局机械队停车场');
  await form.getByRole('button', { name: '确定' }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountManagePage');
  const ledger = top(page);
  await expect(ledger.locator('.iot-row', { hasText: 'QUZ-WJ-0999' })).toBeVisible();

  await ledger.locator('.iot-row', { hasText: 'QUZ-WJ-0999' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountInfoPage');
  await top(page).getByRole('button', { name: '修改台账' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChangeEquipmentAccountPage');
  const edit = top(page);
  // Waiting for the stored value shows that the form has been filled from the saved account; text
  // typed earlier could be overwritten by that filling.
  await expect(edit.getByRole('textbox', { name: '存放地' })).toHaveValue('第一工程分局机械队停车场');
  await edit.getByRole('textbox', { name: '存放地' }).fill('洛阳东站北广场料场');
  await edit.getByRole('button', { name: '确定' }).click();
  // Saving an edit skips the details page and lands on the ledger, so ledger points at the list
  // again for the next check.
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountManagePage');
  await expect(ledger.locator('.iot-row', { hasText: 'QUZ-WJ-0999' })).toContainText('洛阳东站北广场料场');
  expect(errors).toEqual([]);
});
