import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const top = (page: Page) => page.locator('.quz-route').last();

test('the shared list and search: a staff list ends with its no-more footer; the search loads and clears', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await home(page).getByText('组织机构', { exact: true }).click();
  await top(page).locator('.quz-tree-name').first().click();

  const list = top(page).getByTestId('paged-list');
  await expect(list.locator('.quz-staff-row').first()).toBeVisible();
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了!');

  await top(page).getByText('搜索', { exact: true }).click();
  const employees: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/quenlar/employee/employees')) employees.push(new URL(r.url()).searchParams.get('name') ?? '');
  });
  const field = top(page).getByRole('textbox');
  await field.fill('孙建');
  await expect(top(page).getByText('孙建军')).toBeVisible();
  expect(employees).toContain('孙建');
  const sent = employees.length;

  // Clearing sends nothing and empties the result list.
  await field.fill('');
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await expect(top(page).getByText('孙建军')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(employees.length).toBe(sent);
  expect(errors).toEqual([]);
});
