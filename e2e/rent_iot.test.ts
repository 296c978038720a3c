/*
 * Covers the equipment area reached from the home page: the running data of a machine, down to a
 * day's work map and its file, and the form that registers a rented-in machine. Both tests start
 * at openGrid, which signs in and stops at the grid of that area. The first compares the page with
 * the replies the server gave, the second with fixed demo records. Page constants come from top
 * and mean the last route, so each is used only once its page is back on top.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
});

const top = (page: Page) => page.locator('.quz-route').last();

/**
 * watchConsole has to be called before this, because the sign-in happens in here. The label is
 * matched exactly and the first hit taken, as longer texts may contain 设备 and the word itself may
 * appear more than once.
 */
async function openGrid(page: Page) {
  await enterByApi(page);
  await page.locator('.quz-route[data-route="home"]').getByText('设备', { exact: true }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'InternetThingsManagePage');
}

test('running data: the list, one machine with its fuel, totals and days, a day\'s work map and the equipment file', async ({ page }) => {
  const errors = watchConsole(page);
  await openGrid(page);
  await top(page).getByTestId('iot-grid').getByText('运转数据').click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentRunListPage');
  const list = top(page);
  await expect(list.getByText('QUZ-WJ-0301')).toBeVisible();

  // The fuel and the totals are those of the box's last report on the demo clock.
  const reply = (part: string) =>
    page.waitForResponse((r) => r.url().includes(part)).then(async (r) => ((await r.json()) as { obj: Record<string, number | string> }).obj);
  // Both waits start before the click that causes the requests and are left unawaited here, so
  // neither reply can slip past. They are read further down, where the page's text is compared
  // with them.
  const [fuel, totals] = [reply('/current-fuel/iot-0301'), reply('/origin-vehicle-statistics-total')];
  await list.getByText('QUZ-WJ-0301').click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentRunInfoPage');
  const info = top(page);
  await expect(info.getByText('当前燃油剩余量')).toBeVisible();
  // The reply's value may be a number or a string, so it is converted and then written with one
  // decimal: 63 would be looked for as "63.0". The exact match keeps it from being found inside a
  // longer number.
  await expect(info.getByText(Number((await fuel).fuelMsg).toFixed(1), { exact: true })).toBeVisible();
  await expect(info.getByText(`${(await totals).hoursRuntime}小时`)).toBeVisible();
  await expect(info.getByTestId('run-day').first()).toBeVisible();

  await info.getByText('查看工况').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'WebViewEquipmentRunPage');
  const frame = top(page).locator('iframe');
  // The token only has to be non-empty, while the machine's ids must come with these values and in
  // this order. The pattern has no end anchor, so more may follow the icon.
  await expect(frame).toHaveAttribute('src', /vehicle\/workMap\?token=.+&rentVehicleId=rv-2026-0301&terminalId=PD-880301&otherSysId=iot-0301&vehicleCode=QUZ-WJ-0301&icon=%E6%8C%96/);
  await expect(page.frameLocator('.quz-route:last-child iframe').getByText('工况', { exact: false }).first()).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  // Has to pass before info is used again: until the map page is gone, info would resolve to that
  // page.
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentRunInfoPage');

  await info.getByRole('button', { name: '设备档案' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentFilePage');
  await expect(top(page).getByText('澜岫重工股份有限公司')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the rented-in form takes a contract with several machines and a free IoT box', async ({ page }) => {
  const errors = watchConsole(page);
  await openGrid(page);
  await top(page).getByTestId('iot-grid').getByText('台账管理').click();
  await top(page).getByRole('button', { name: '台账编制' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddEquipmentAccountPage');
  const form = top(page);
  await form.getByRole('button', { name: '设备来源' }).click();
  // The wheel's own "next row" button moves it to "外租设备".
  await page.locator('.adm-picker-view-column-accessible-button').nth(1).dispatchEvent('click');
  // Waits for the wheel to rest on the new row; confirming sooner could take the row it was on
  // before.
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('外租设备');
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await expect(form.getByRole('button', { name: '设备来源' })).toContainText('外租设备');

  // Choosing a contract takes two pages, first the contract and then its machines, and only the
  // second 确定 leads back to the form.
  await form.getByRole('button', { name: '合同名称' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseContractPage');
  await top(page).getByRole('checkbox', { name: '郑州地铁5号线土方机械租赁合同' }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseContractDevicePage');
  await top(page).getByRole('checkbox', { name: '轮式装载机' }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddEquipmentAccountPage');
  await expect(form.getByRole('button', { name: '合同名称' })).toContainText('郑州地铁5号线土方机械租赁合同');
  // The model and the storage place below are not typed in the test; they come with the chosen
  // contract and machine.
  await expect(form.getByText('LG855N 5吨')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '存放地' })).toHaveValue('郑州市二七区地铁5号线3标段');

  await form.getByRole('button', { name: '终端号' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'BindRentDeviceBoxPage');
  await top(page).getByText('PD-91003').click();
  await top(page).getByRole('button', { name: '确定' }).click();
  // No route check is needed first: the expectation retries until the form is the last route again
  // and shows the chosen box.
  await expect(form.getByRole('button', { name: '终端号' })).toContainText('PD-91003');
  expect(errors).toEqual([]);
});
