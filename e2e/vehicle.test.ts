/*
 * Drives the vehicle menu in a browser at phone size, along two paths that both start from its
 * home tile. The first only reads: from the menu to the register, one car with its tabs, and on to
 * a driver. The second moves two cars to a branch, then looks the transfer up in the records. A
 * newly opened page becomes the last route, so its data-route tells the tests that a step has
 * arrived. Both end by requiring an empty error list.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * A locator is looked up again at each use, so `menu`, `car` and `form` below mean whichever page
 * is last at that moment, not the one on top when they were assigned. `form` is the transfer form
 * again only once a choosing page has gone.
 */
const top = (page: Page) => page.locator('.quz-route').last();

async function openMenu(page: Page) {
  // The event goes straight to the tile, without the scrolling and hit checks of click(), so the
  // tile's place on the home page does not matter.
  await home(page).locator('.home-tile[aria-label="车辆"]').dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'VehiclePage');
}

test('the vehicle menu opens the register and a car with its tabs', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openMenu(page);
  const menu = top(page);
  for (const t of ['车辆位置', '车辆档案', '司机管理', '车辆违章管理', '年审管理', '销户管理', '车辆违章统计', '调拨转移', '用车申请', '用车安排']) {
    // Anchored at both ends because hasText alone accepts a part: 用车申请 must be the whole label,
    // not a piece of a longer one.
    await expect(menu.locator('.quz-vehicle-tile-label', { hasText: new RegExp('^' + t + '$') })).toBeVisible();
  }
  await expect(menu.locator('.quz-unit-bar-name')).toHaveText('岚澄工程局有限公司');

  await menu.getByText('车辆档案', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'VehicleRecordPage');
  await top(page).getByText('豫A·3F72K').click();
  await expect(top(page)).toHaveAttribute('data-route', 'CarManagementPage');
  const car = top(page);
  await expect(car.getByText('澄行 2019款 2.0T').first()).toBeVisible();
  await expect(car.getByText('刘志强(主司机)、')).toBeVisible();
  await expect(car.getByText('赵敏')).toBeVisible();
  await expect(car.getByText('189800.0元')).toBeVisible();
  await car.getByRole('tab', { name: '司机' }).click();
  await expect(car.getByText('孙立军')).toBeVisible();
  await car.getByRole('tab', { name: '违章' }).click();
  await expect(car.getByText('金水路与经三路交叉口', { exact: false }).or(car.getByText('驾驶机动车违反道路交通信号灯通行的'))).toBeVisible();
  await car.getByRole('tab', { name: '详情' }).click();
  await car.getByText('刘志强').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'DriverInfoPage');
  await expect(top(page).getByText('A1、B2、C1')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a transfer of a car to a branch with a person in charge, then its record', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openMenu(page);
  await top(page).getByText('调拨转移', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'VehicleDispatchPage');
  const form = top(page);

  // Confirming with no car chosen must not leave the form: its car row is still there to be
  // clicked next.
  await form.getByText('确定', { exact: true }).click();
  await expect(page.getByText('选择您要调拨或转移的车辆').last()).toBeVisible();

  await form.getByText('选择您要调拨或转移的车辆').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseVehicleDispatchPage');
  await top(page).getByRole('checkbox', { name: '选择豫A·9P610' }).click();
  await top(page).getByRole('checkbox', { name: '选择豫A·1H903' }).click();
  await expect(top(page).locator('.quz-vehicle-count-band')).toContainText('已选 2 /10');
  await top(page).locator('.adm-nav-bar-right').getByText('确定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'VehicleDispatchPage');
  await expect(form.getByText('已选择 2 辆车')).toBeVisible();
  await expect(form.getByText('一次调拨/转移多辆车，只能调拨至同一单位且选择同一个责任人')).toBeVisible();

  await form.getByText('选择调入单位').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseUnitPage');
  // One tap on a unit, and later on a person, returns to the form; only the choice of cars needs
  // its own 确定.
  await top(page).locator('.quz-unit-row-title', { hasText: '第二工程分局' }).click();
  await expect(form.getByText('第二工程分局')).toBeVisible();
  await form.getByText('选择车辆负责人').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChoosePrincipalPage');
  await top(page).getByText('杨丽').click();
  await expect(form.getByText('杨丽')).toBeVisible();

  // The same button as before, but with cars, unit and person filled in it now leads back to the
  // menu.
  await form.getByText('确定', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'VehiclePage');

  await top(page).getByText('调拨转移', { exact: true }).click();
  await top(page).getByText('调拨记录').click();
  await expect(top(page)).toHaveAttribute('data-route', 'DispatchRecordPage');
  // The menu's unit is a project; the records of the new branch are under the root.
  await top(page).locator('.quz-unit-bar-unit').click();
  await top(page).locator('.quz-unit-row-title', { hasText: '岚澄工程局有限公司' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'DispatchRecordPage');
  await top(page).getByText('豫A·9P610').click();
  await expect(top(page)).toHaveAttribute('data-route', 'DispatchRecordInfoPage');
  await expect(top(page).getByText('杨丽')).toBeVisible();
  await expect(top(page).getByText('第二工程分局')).toBeVisible();
  // The test never entered this project, so the record must supply it itself, beside the chosen
  // branch and person.
  await expect(top(page).getByText('郑州地铁5号线项目部')).toBeVisible();
  expect(errors).toEqual([]);
});
