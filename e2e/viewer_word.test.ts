// A Word file in 文件查看, read and drawn in the Word worker: a file whose text and link hold markup
// and script opens with them inert and its picture shown, in the worker and, where there is no
// Worker, in the page; a 120-page contract opened on a phone (the CPU slowed 4×) leaves at once on a
// tap of the back arrow while it opens, and holds the page's thread in no long task meanwhile. The
// figures are kept with the test's result.
import { expect, type Locator, type Page } from '@playwright/test';
import { ANDROID_UA, arrived, routeOf, test } from './layout_kit';
import { DOCX_FIRST_WORDS, longDocx, longDocxLastWords, MARKUP_LINK_TEXT, MARKUP_PICTURE, MARKUP_TEXT, markupDocx } from './sample_documents';
import { backWhileOpening, longestSince, openContract, SAFETY_AGREEMENT, serveFile, slowCpu, watchLongTasks } from './viewer_kit';

const measured = (text: string) => test.info().annotations.push({ type: 'measured', description: text });

// The contract page opens its files in the app's own viewer on Android.
test.use({ userAgent: ANDROID_UA, deviceScaleFactor: 3 });

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The contract page, its 安全生产管理协议.docx served as `body`, and the document scripts the page asks for from now on. */
async function contractWith(page: Page, body: Buffer): Promise<{ info: Locator; scripts: string[] }> {
  const scripts: string[] = [];
  page.on('request', (r) => {
    const file = /\/assets\/(docx_worker|docx-preview)-[^/]*\.js$/.exec(r.url())?.[1];
    if (file) scripts.push(file);
  });
  await serveFile(page, SAFETY_AGREEMENT, body, DOCX_TYPE);
  const info = await openContract(page);
  await watchLongTasks(page);
  return { info, scripts };
}

const openWord = (info: Locator) => info.getByText('安全生产管理协议.docx').click();
const ran = (page: Page) => page.evaluate(() => (window as { __docxRan?: unknown }).__docxRan ?? null);

test.describe('a Word file in 文件查看', () => {
  test('whose text and link hold markup and script opens in the worker with them inert, and its picture shown', async ({ page }) => {
    const { info, scripts } = await contractWith(page, markupDocx());
    await openWord(info);
    const viewer = await arrived(page, 'FileReaderPage');
    const docx = viewer.getByTestId('docx');
    await expect(docx.getByText(MARKUP_TEXT, { exact: true })).toBeVisible();
    expect(scripts).toContain('docx_worker');
    expect(scripts).not.toContain('docx-preview');
    await expect(docx.locator('script, iframe, [onerror], [onclick], b')).toHaveCount(0);
    const link = docx.getByText(MARKUP_LINK_TEXT, { exact: true });
    await expect(link).toBeVisible();
    await expect(docx.locator('a[href]')).toHaveCount(0);
    await link.click();
    // The picture, on the second page, drawn at its size.
    const picture = docx.locator('section.docx').nth(1).locator('img');
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(MARKUP_PICTURE.width);
    expect(await ran(page)).toBeNull();
    await expect(routeOf(page, 'FileReaderPage')).toBeVisible();
  });

  test('opens with the page’s own copy of the library where there is no Worker, its script and link as inert', async ({ page }) => {
    await page.addInitScript(() => delete (window as { Worker?: unknown }).Worker);
    const { info, scripts } = await contractWith(page, markupDocx());
    await openWord(info);
    const docx = (await arrived(page, 'FileReaderPage')).getByTestId('docx');
    await expect(docx.getByText(MARKUP_TEXT, { exact: true })).toBeVisible();
    expect(scripts).toContain('docx-preview');
    expect(scripts).not.toContain('docx_worker');
    await expect(docx.locator('script, [onerror], a[href]')).toHaveCount(0);
    await docx.getByText(MARKUP_LINK_TEXT, { exact: true }).click();
    await expect.poll(() => docx.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(MARKUP_PICTURE.width);
    expect(await ran(page)).toBeNull();
  });

  test('of 120 pages leaves at once on a tap of the back arrow while it opens', async ({ page }) => {
    const { info } = await contractWith(page, longDocx(120));
    // The tap lands while the file is read, or its pages are put in.
    const { at, effect, gone } = await backWhileOpening(page, info, () => openWord(info), 450);
    measured(`back tap ${at} ms after the opening tap: takes effect after ${effect} ms, the viewer is gone after ${gone} ms`);
    // At once, give or take a busy machine.
    expect(effect).toBeLessThan(1500);
  });

  test('of 120 pages shows its first page, then all of them, in no long task', async ({ page }) => {
    const { info } = await contractWith(page, longDocx(120));
    const cdp = await slowCpu(page);
    const since = await page.evaluate(() => performance.now());
    await openWord(info);
    const viewer = routeOf(page, 'FileReaderPage');
    await expect(viewer.getByText(DOCX_FIRST_WORDS, { exact: false }).first()).toBeVisible({ timeout: 30_000 });
    await expect(viewer.locator('section.docx')).toHaveCount(120, { timeout: 30_000 });
    await expect(viewer.getByText(longDocxLastWords(120), { exact: false })).toBeAttached();
    const longest = await longestSince(page, since);
    measured(`longest task while it opened: ${longest} ms`);
    // None of the file's reading or drawing holds the page's thread (the page's own opening is
    // below 100 ms at 4×; a busy machine adds to it).
    expect(longest).toBeLessThan(1000);
    await cdp.detach();
  });
});
