import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const top = (page: Page) => page.locator('.quz-route').last();
const tile = (page: Page, title: string) => home(page).locator(`.home-tile[aria-label="${title}"]`);

async function openMenu(page: Page) {
  await enterByApi(page);
  await tile(page, '租赁').click();
  await expect(top(page)).toHaveAttribute('data-route', 'RentPage');
}

test('the leasing menu, the project list with its tabs and search, and the expert library', async ({ page }) => {
  const errors = watchConsole(page);
  await openMenu(page);
  const menu = top(page);
  for (const t of ['立项管理', '合同管理', '设备现场管理', '结算管理', '专家库管理']) await expect(menu.getByText(t, { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/h2-rent-menu.png' });

  await menu.getByText('立项管理', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProjectManagementPage');
  const list = top(page);
  await expect(list.getByText('洛阳东站改造项目部旋挖钻机租赁')).toBeVisible();
  await expect(list.getByRole('tab', { name: /^全部\(\d+\)$/ })).toBeVisible();
  await page.screenshot({ path: '/tmp/h2-project-list.png' });
  await list.getByRole('tab', { name: /^我收到的/ }).click();
  await expect(list.getByRole('tabpanel').getByText('郑州地铁5号线项目部盾构机租赁')).toBeVisible();

  await list.getByRole('button', { name: '搜索' }).last().click();
  await expect(top(page)).toHaveAttribute('data-route', 'SearchProjectListPage');
  await top(page).getByPlaceholder('请输入标书编号或设备名称').fill('盾构');
  await expect(top(page).getByText('郑州地铁5号线项目部盾构机租赁')).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProjectManagementPage');
  await top(page).locator('.adm-nav-bar-back').click();

  await expect(top(page)).toHaveAttribute('data-route', 'RentPage');
  await top(page).getByText('专家库管理', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'SpecialistListPage');
  const experts = top(page);
  await expect(experts.getByText('孙建军')).toBeVisible();
  await expect(experts.locator('.quz-rent-count-bar')).toContainText('当前共有 7 名专家');
  await page.screenshot({ path: '/tmp/h2-experts.png' });

  await experts.getByLabel('添加专家').click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddSpecialistPage');
  const add = top(page);
  await add.locator('[role=checkbox][aria-label="周敏"]').click();
  await page.screenshot({ path: '/tmp/h2-add-experts.png' });
  await add.getByText('确 定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'SpecialistListPage');
  await expect(top(page).locator('.quz-rent-count-bar')).toContainText('当前共有 8 名专家');
  await expect(top(page).getByText('周敏')).toBeVisible();
  expect(errors).toEqual([]);
});
