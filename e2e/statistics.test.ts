import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';
import { people } from '../demo-server/fixtures';

const top = (page: Page) => page.locator('.quz-route').last();

/** Confirms the one picker on screen at its first row and waits until it has gone. */
async function confirmPicker(page: Page) {
  const ok = page.locator('.adm-picker-header-button:visible', { hasText: '确定' });
  await expect(ok).toHaveCount(1);
  await ok.click();
  await expect(ok).toHaveCount(0);
}

test('the statistics: the dashboard by unit and period, then the violation charts with their ranking', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await page.locator('.quz-route[data-route="home"]').getByRole('button', { name: '统计', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'StatisticsPage');
  const dash = top(page);
  const year = String(await page.evaluate(() => new Date().getFullYear()));
  await expect(dash.getByRole('button', { name: '时间选择' })).toHaveText(year + '年');
  // The bureau's staff: everyone of the staff directory, as 组织机构 counts them.
  await expect(dash.getByText(String(people().length), { exact: true })).toBeVisible();
  // The budgets of the year's projects sent for approval, and the totals of the contracts signed in it.
  await expect(dash.getByText('633.00万')).toBeVisible();
  await expect(dash.getByText('1830.70万')).toBeVisible();

  // A unit on the violation card: the first unit of the list is the whole group.
  await dash.getByRole('button', { name: '车辆违章统计单位' }).click();
  await confirmPicker(page);
  await expect(dash.getByRole('button', { name: '车辆违章统计单位' })).toContainText('岚澄工程局有限公司');
  await dash.getByRole('group', { name: '车辆年审统计时间' }).getByRole('button', { name: '保险' }).click();
  await expect(dash.getByText('保险正常')).toBeVisible();

  await dash.getByRole('button', { name: '车辆违章统计', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'BreakRulesStatisticsPage');
  const stats = top(page);
  await expect(stats.getByRole('img', { name: '违章数量柱状图' }).locator('svg')).toBeVisible();
  await expect(stats.getByTestId('pie-unit')).toHaveText('第二工程分局');
  await expect(stats.getByRole('row')).toHaveCount(5);
  await expect(stats.getByRole('row').first()).toContainText('第一工程分局');
  await stats.getByRole('group', { name: '违章排名统计切换' }).getByRole('button', { name: '处理数量' }).click();
  await expect(stats.getByRole('row').first()).toContainText('第一工程分局');
  await expect(stats.getByRole('row').first()).toContainText('16');
  await stats.getByRole('group', { name: '车辆违章统计切换' }).getByRole('button', { name: '季度' }).click();
  await expect(stats.getByRole('img', { name: '违章数量柱状图' }).locator('svg text', { hasText: '4季度' })).toBeVisible();
  await stats.locator('.quz-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(stats.getByRole('img', { name: '罚款金额折线图' }).locator('svg')).toBeVisible();
  expect(errors).toEqual([]);
});
