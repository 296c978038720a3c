/*
 * Follows recyclers through their review and through the library of qualified ones. Both tests
 * reach their page by openTile and then name each page by its data-route, so a locator made once
 * serves again when the test comes back to that page. The counts in the tab labels are the
 * evidence of what a step changed, so the expected numbers depend on the records the session
 * starts with.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const top = (page: Page) => page.locator('.quz-route').last();
/**
 * Unlike top, this keeps meaning the same page while another lies over it, so the list can be used
 * again after the details close.
 */
const route = (page: Page, name: string) => page.locator(`.quz-route[data-route="${name}"]`);

/**
 * Starts from the home page and goes through the 废旧处置 page. The closing check waits until the
 * wanted page is on top.
 */
async function openTile(page: Page, tile: string, name: string) {
  await route(page, 'home').getByRole('button', { name: '废旧处置' }).click();
  await route(page, 'WasteDisposePage').getByRole('button', { name: tile }).click();
  await expect(top(page)).toHaveAttribute('data-route', name);
}

test('the branch’s reviewer passes a recycler application on to the bureau’s approver, who is named at his step', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openTile(page, '回收单位资格审查', 'RecycleInvestigatePage');
  const tabs = route(page, 'RecycleInvestigatePage');
  await expect(tabs.getByText('待审核(2)')).toBeVisible();
  await expect(tabs.getByText('已通过(2)')).toBeVisible();
  await tabs.getByText('待审核(2)').click();
  // Limited to the panel that is not hidden, so that a card with the same name in another tab's
  // panel can't match as well.
  await tabs.locator('[role=tabpanel]:not([hidden])').getByText('商丘澈川再生资源有限公司').click();
  const details = route(page, 'QualificationRecycleInfoPage');
  await expect(details.getByText('审批流程')).toBeVisible();
  await expect(details.getByText('分局设备物资部审核')).toBeVisible();
  // The node it waits at names its reviewer, with no time yet.
  await expect(details.getByTestId('flow-node').filter({ hasText: '分局设备物资部审核' }).getByTestId('flow-record')).toHaveText(['张建国']);
  await details.getByRole('button', { name: '通过' }).click();
  const reason = route(page, 'WritRecycleReasonPage');
  await reason.getByRole('textbox').fill('资质齐全，同意入库');
  // The label has a space between its characters, and text matching does not ignore it: "确定" would
  // not find this button.
  await reason.getByText('确 定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'RecycleInvestigatePage');
  // It waits for the bureau's approval still: qualified only at his pass.
  await expect(tabs.getByText('待审核(2)')).toBeVisible();
  await expect(tabs.getByText('已通过(2)')).toBeVisible();
  await tabs.locator('[role=tabpanel]:not([hidden])').getByText('商丘澈川再生资源有限公司').click();
  // Contains, not equals: after his pass the record may hold more than the name, which was its
  // whole text before.
  await expect(details.getByTestId('flow-node').filter({ hasText: '分局设备物资部审核' }).getByTestId('flow-record')).toContainText(['张建国']);
  // The ending 审批 keeps this filter off the branch's node, whose title also contains 局设备物资部 but
  // ends in 审核.
  await expect(details.getByTestId('flow-node').filter({ hasText: '局设备物资部审批' }).getByTestId('flow-record')).toHaveText(['王海涛']);
  // The flow nodes checked above have been drawn by now, so a count of 0 means the button is gone
  // and not that the page is still loading.
  await expect(details.getByRole('button', { name: '通过' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the library puts a recycler on the blacklist; one without a standing record can be added', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openTile(page, '回收单位库管理', 'QualifiedRecyclePage');
  const library = route(page, 'QualifiedRecyclePage');
  await expect(library.getByText('合格设备出租商(6)')).toBeVisible();
  await expect(library.getByText('黑名单(1)')).toBeVisible();
  await library.getByText('平顶山栖澄再生资源有限公司').click();
  const details = route(page, 'QualifiedInfoPage');
  await expect(details.getByText('企业信息')).toBeVisible();
  await expect(details.getByText('2011-12-12', { exact: false })).toBeVisible();
  await details.getByRole('button', { name: '加入黑名单' }).click();
  await page.getByText('加入黑名单，是否继续？').waitFor();
  // Looked up inside the dialog, so a button with the same label on the page below can't be hit.
  await page.locator('.adm-dialog').getByText('确定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'QualifiedRecyclePage');
  // One recycler moves from one list to the other: 6 and 1 become 5 and 2, and the sum stays 7.
  await expect(library.getByText('黑名单(2)')).toBeVisible();
  await expect(library.getByText('合格设备出租商(5)')).toBeVisible();
  await library.getByText('黑名单(2)').click();
  await expect(library.getByText('平顶山栖澄再生资源有限公司')).toBeVisible();
  expect(errors).toEqual([]);
});
