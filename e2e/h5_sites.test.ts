/*
 * Follows two ways from the app into a web site shown in an iframe: a to-do that opens a
 * hash-routed page, and a dispatch order's contract button that opens a path-routed one. Each test
 * checks the address the app built, with the session token and the record's id, and then reads the
 * framed page to see that it loaded that record. The first also taps the site's own return button
 * and expects the app to leave the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, openTodo, watchConsole } from './helpers';

const top = (page: Page) => page.locator('.quz-route').last();

test('a to-do opens its hash-routed page of the H5 site, which closes itself through its script channel', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await openTodo(page, '机械调度单 TK20261224001 待您确认订单');

  await expect(top(page)).toHaveAttribute('data-route', 'WebViewH5');
  const frame = top(page).locator('iframe');
  // The token must be there and not empty, but its value is left open. The id is in lower case,
  // unlike the number in the to-do's title, and must end the address.
  await expect(frame).toHaveAttribute(
    'src',
    /\/h5\/#\/pages\/todo\/confirmOrder\?token=[^&]+&id=tk20261224001$/,
  );
  const h5 = top(page).frameLocator('iframe');
  await expect(h5.getByText('调度单号：tk20261224001')).toBeVisible();
  await expect(h5.getByText('已登录')).toBeVisible();
  // The frame's button is tapped once the page has slid into place.
  await expect(top(page)).toHaveCSS('transform', 'none');
  await h5.getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CommissionPage');
  expect(errors).toEqual([]);
});

test('"关联合同" of a dispatch order opens the contract on the contract site', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await page
    .locator('.quz-route[data-route="home"]')
    .getByRole('button', { name: '调度', exact: true })
    .click();
  await top(page).getByRole('button', { name: '调度管理' }).click();
  await top(page).getByRole('button', { name: '机械调度统计' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'RoadWorkManagementPage');
  await top(page).getByRole('tabpanel').getByText('旋挖钻机', { exact: false }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'RoadWorkManagementInfoPage');
  const contract = top(page).getByRole('button', { name: '关联合同' });
  // The name on the button is the one expected as the framed page's heading, which ties the id in
  // the address to this order's contract.
  await expect(contract).toContainText('郑州地铁5号线旋挖钻机租赁合同');
  await contract.click();

  await expect(top(page)).toHaveAttribute('data-route', 'ContractWebView');
  await expect(top(page).locator('iframe')).toHaveAttribute(
    'src',
    /\/h5\/equipment\/contract\?token=[^&]+&id=ct20261101$/,
  );
  await expect(
    top(page).frameLocator('iframe').getByRole('heading', { name: '郑州地铁5号线旋挖钻机租赁合同' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
