/*
 * Plays a reviewer who records the sale of scrapped equipment, from the home page to the changed
 * counts of the auction list. On the way it checks how the strip of tabs scrolls and how the lists
 * swipe, then submits the form too early twice to see what it asks for. `uploadDocument` fills one
 * document slot of the detail page at a time, and `route` finds a page by name even when another
 * lies over it. Console errors are collected from before the entry and must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, swipeSideways, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const top = (page: Page) => page.locator('.quz-route').last();
const route = (page: Page, name: string) => page.locator(`.quz-route[data-route="${name}"]`);
const shownTab = (page: Page) => route(page, 'OpenAuctionPage').locator('[role=tabpanel]:not([hidden])');

/**
 * `slot` is the document's title as the row's test id carries it, and `name` is the file name
 * sent. The detail page has to be open already.
 */
async function uploadDocument(page: Page, slot: string, name: string) {
  const row = route(page, 'OpenAuctionInfoPage').getByTestId('slot-' + slot);
  // An exact match, because 重新上传, the label of a filled slot, contains 上传 too.
  await row.getByText('上传', { exact: true }).click();
  // The wait is started before the click and awaited only after it. Awaiting it here would hang,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.adm-action-sheet').getByText('文件选择').click();
  // The file is made in memory, so the test needs none on disk.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
  await expect(row.getByText('重新上传')).toBeVisible();
  // The sheet fades out after the choice; the next upload opens a fresh one.
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
}

test('a reviewer records a deal with its documents and the counts change', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await route(page, 'home').getByRole('button', { name: '废旧处置' }).click();
  await route(page, 'WasteDisposePage').getByRole('button', { name: '公开竞拍' }).click();
  const tabs = route(page, 'OpenAuctionPage');
  await expect(top(page)).toHaveAttribute('data-route', 'OpenAuctionPage');
  await expect(tabs.getByText('全部(6)')).toBeVisible();
  await expect(tabs.getByText('待评审(2)')).toBeVisible();

  // Six tabs do not fit: 已成交 scrolls the strip to its end, the tab after it leaves the strip there,
  // 待评审 scrolls it back to its start.
  const strip = tabs.getByRole('tablist');
  // `end` is the furthest the strip can scroll: 480 pixels of tabs in a strip 390 wide would give
  // 90. The position is rounded because browsers may report fractions of a pixel.
  const stripAt = () => strip.evaluate((el) => ({ at: Math.round(el.scrollLeft), end: el.scrollWidth - el.clientWidth }));
  await tabs.getByRole('tab', { name: /^已成交/ }).click();
  // `end > 0` makes sure that the tabs really overflow; in a strip that fits, 0 would equal 0 and
  // prove nothing. Polling allows for a scroll that takes time.
  await expect.poll(async () => { const s = await stripAt(); return s.end > 0 && s.at === s.end; }).toBe(true);
  await swipeSideways(page, shownTab(page), -200);
  await expect(tabs.getByRole('tab', { name: /^已流拍/ })).toHaveAttribute('aria-selected', 'true');
  // Read once and not polled, since the strip should already be at its end and not have moved.
  const after = await stripAt();
  expect(after.at).toBe(after.end);
  await tabs.getByRole('tab', { name: /^待评审/ }).click();
  await expect.poll(async () => (await stripAt()).at).toBe(0);
  // Back to the first tab, where the swipes below start counting.
  await tabs.getByRole('tab', { name: /^全部/ }).click();

  // The lists swipe sideways: two swipes to the left lead from 全部 over 待竞拍 to 待评审.
  for (const next of ['待竞拍', '待评审']) {
    // Each swipe is confirmed by the selected tab before the next one, so two swipes cannot run
    // into one.
    await swipeSideways(page, shownTab(page), -200);
    await expect(tabs.getByRole('tab', { name: new RegExp(next) })).toHaveAttribute('aria-selected', 'true');
  }
  await shownTab(page).getByText('报废装载机').click();
  const detail = route(page, 'OpenAuctionInfoPage');
  await expect(detail.getByText('报废装载机公开竞拍处置')).toBeVisible();
  await expect(detail.getByText('洛阳东站改造项目部')).toBeVisible();

  // The form is sent three times. With nothing chosen it asks for the result, with a deal chosen
  // it asks for the review document, and with both documents in place it goes through.
  await detail.getByText('提交', { exact: true }).click();
  await expect(page.getByText('请选择处置结果')).toBeVisible();
  await detail.getByLabel('处置成交').check();
  await detail.getByText('提交', { exact: true }).click();
  await expect(page.getByText('请上传废旧物资处理定标审核意见表')).toBeVisible();
  await uploadDocument(page, '废旧物资处理定标审核意见表', '定标审核意见表.pdf');
  await uploadDocument(page, '处置结果通知书', '处置结果通知书.pdf');
  await detail.getByText('提交', { exact: true }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'OpenAuctionPage');
  // One auction has moved: 待评审 falls from 2 to 1, and the same auction is then opened from 已成交.
  await expect(tabs.getByText('待评审(1)')).toBeVisible();
  await expect(tabs.getByText('已成交(2)')).toBeVisible();
  await tabs.getByText('已成交(2)').click();
  await shownTab(page).getByText('报废装载机').click();
  await expect(route(page, 'OpenAuctionInfoPage').getByText('处置成交')).toBeVisible();
  await expect(route(page, 'OpenAuctionInfoPage').getByText('处置结果通知书')).toBeVisible();
  expect(errors).toEqual([]);
});
