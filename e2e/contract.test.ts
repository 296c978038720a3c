/*
 * Walks through the contract screens in a phone-sized browser: the list and its search, a
 * contract's details and files, a picture that fails to load, and the ledger. Each test signs in
 * and reaches the list through openContracts, then moves on with `top` and `back`. Console errors
 * are gathered from before entering and compared at the very end, so an error on any screen on the
 * way fails the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';
import { SIGNED_PAGE } from './viewer_kit';

// Applies to every test here, so the page sees an Android phone both in its user agent and in its
// size.
test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const top = (page: Page) => page.locator('.quz-route').last();
/**
 * Looks for the button inside the top route only, because a screen underneath can have a
 * navigation bar of its own.
 */
const back = (page: Page) => top(page).locator('.adm-nav-bar-back').click();

async function openContracts(page: Page) {
  await enterByApi(page);
  await home(page).locator('.home-tile[aria-label="租赁"]').click();
  await expect(top(page)).toHaveAttribute('data-route', 'RentPage');
  await top(page).getByText('合同管理', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ContractManagementPage');
}

test('the contract list, a contract without a PDF, one with its PDF and files', async ({ page }) => {
  const errors = watchConsole(page);
  // The page's clock (installed on entering) runs on, and jumps where the test waits out a time.
  await openContracts(page);
  const list = top(page);
  // The total is exact, so adding or removing a contract in the demo records changes this number.
  // The next tab's count is left open.
  await expect(list.getByRole('tab', { name: '全部(15)' })).toBeVisible();
  // The space before the closing bracket is part of the label, as in `进行中(3 )`; without it the
  // pattern does not match.
  await expect(list.getByRole('tab', { name: /^进行中\(\d+ \)$/ })).toBeVisible();

  // The search of the tab: a contract number.
  await list.getByRole('tabpanel').getByRole('button', { name: '搜索' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'SearchContractListPage');
  // Nothing is pressed after filling, so the result has to follow from the input alone. The text
  // is only a prefix: HT-2026-0119 fits it, HT-2026-0120 does not.
  await top(page).getByPlaceholder('请输入合同编号').fill('HT-2026-011');
  await expect(top(page).getByText('HT-2026-0119')).toBeVisible();
  await back(page);

  // HT-2026-0118 has no PDF: its H5 page.
  await list.getByRole('tabpanel').getByText('HT-2026-0118').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ContractWebView');
  // The text lies in the frame's own document, which a plain locator on the page does not search.
  await expect(top(page).frameLocator('iframe').getByText('合同编号：HT-2026-0118')).toBeVisible();
  await back(page);

  await top(page).getByRole('tabpanel').getByText('HT-2026-0120').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ContractInfoPage');
  const info = top(page);
  await expect(info.getByText('岚澄工程局有限公司第一工程分局郑州地铁5号线项目部')).toBeVisible();
  // The contract's PDF in the app's own viewer, never in a frame.
  await expect(info.locator('.quz-contract-lower canvas').first()).toBeVisible();
  // Searches the whole page, so a frame left behind by the H5 contract opened earlier would fail
  // too. It follows the canvas check, when the viewer has already drawn.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(info.getByText('补充协议（增加设备）.pdf')).toBeVisible();
  await info.getByText('廉洁协议签字页.png').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ImagePage');
  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', 'ContractInfoPage');
  // A file tapped within two seconds of the last is refused.
  await page.clock.fastForward(2100);
  await top(page).getByText('安全生产管理协议.docx').click();
  await expect(top(page)).toHaveAttribute('data-route', 'FileReaderPage');
  // The contract's own papers: its safety agreement, and the machine list of its change.
  await expect(top(page).getByText('安全生产管理协议', { exact: true })).toBeVisible();
  await expect(top(page).getByText('合同编号：HT-2026-0120')).toBeVisible();
  await expect(top(page).getByText('甲方（承租方）：岚澄工程局有限公司第一工程分局郑州地铁5号线项目部')).toBeVisible();
  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', 'ContractInfoPage');
  // The wait counts anew from the .docx just opened. Jumping 2100 ms passes the two seconds by 100
  // ms without slowing the run.
  await page.clock.fastForward(2100);
  // Picks the button through its row, since a click needs exactly one match and other rows can
  // offer the same 查看.
  await top(page).locator('.quz-contract-supply-row', { hasText: '设备清单变更.xlsx' }).getByText('查看').click();
  await expect(top(page)).toHaveAttribute('data-route', 'FileReaderPage');
  await expect(top(page).getByText('SR365R', { exact: true })).toBeVisible();
  await expect(top(page).getByText('SR285R', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('查看大图 of a picture that cannot be loaded shows its failure display, never the address nor the broken-picture glyph', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // Set before entering, so the first request for the picture already meets it. The 404 makes the
  // browser log an error of its own, and the last expectation accepts exactly one such line.
  await page.route('**/h5/files/' + SIGNED_PAGE, (r) => r.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
  await openContracts(page);
  await top(page).getByRole('tabpanel').getByText('HT-2026-0120').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ContractInfoPage');
  await top(page).getByText('廉洁协议签字页.png').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ImagePage');
  const body = top(page).getByTestId('image-page-body');
  // Waits for the failure to show before the checks below. Those look for absent things or read
  // the text once without retrying, so they could judge a page still loading.
  await expect(body.getByText('图片加载失败', { exact: true })).toBeVisible();
  await expect(body.locator('svg[data-glyph]')).toBeVisible();
  // No picture element is left to draw the glyph, and no text but the message.
  await expect(body.locator('img')).toHaveCount(0);
  await expect(body.getByLabel('加载中')).toHaveCount(0);
  expect(await body.innerText()).toBe('图片加载失败');
  // Reads the markup, so the file name is also found in an attribute that no user sees.
  expect(await top(page).innerHTML()).not.toContain('honest-contract.png');
  // The browser's own line for the missing picture, and nothing else.
  expect(errors).toEqual([expect.stringContaining('404')]);
});

test('the contract ledger: summary and detail tables with their filters', async ({ page }) => {
  const errors = watchConsole(page);
  await openContracts(page);
  await top(page).getByLabel('合同台账').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ContractStandingPage');
  const ledger = top(page);
  // The year is asked of the page, not of the test process, because entering sets the page's clock
  // to the demo day: with 2026 there, the label must read 2026年 whatever the real year.
  await expect(ledger.getByLabel('选择时间')).toHaveText((await page.evaluate(() => new Date().getFullYear())) + '年');
  await expect(ledger.getByText('租赁合同汇总表')).toBeVisible();
  await expect(ledger.getByText('合计')).toBeVisible();
  // Only the start of the tab's name is fixed, so whatever follows 明细表 does not matter.
  await ledger.getByRole('tab', { name: /^明细表/ }).click();
  await expect(ledger.getByText('租赁合同明细表')).toBeVisible();
  await expect(ledger.getByLabel('设备类型')).toBeVisible();
  expect(errors).toEqual([]);
});
