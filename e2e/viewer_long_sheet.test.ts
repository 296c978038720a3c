// A long spreadsheet in 文件查看 as a mid-range phone opens it (375×812, 3 pixels a point, the CPU
// slowed 4×): a 5,000-row × 15-column equipment ledger leaves at once on a tap of the back arrow
// while it opens, reaches its last row by scrolling and puts only a window of its cells in the
// page; a CSV and an HTML table saved in GBK, and a CSV saved in Big5, read as Chinese. The
// figures of each step are printed. The home page fetches the sheet library ahead once: in the
// sheet worker, or, on a phone without workers, the viewer's own copy, which then reads the sheet
// in the page; the Word library likewise.
import { expect, type Locator, type Page } from '@playwright/test';
import { ANDROID_UA, arrived, box, routeOf, test } from './layout_kit';
import { BIG5_HEAD, BIG5_MACHINE, big5Csv, GBK_HEAD, gbkCsv, gbkHtml, ledgerLastCode, ledgerXlsx } from './sample_documents';
import { backWhileOpening, Fingers, longestSince, MACHINE_LIST, openContract, serveFile, slowCpu, watchLongTasks } from './viewer_kit';

/** A figure the test measured: kept with the test's result (the HTML or JSON report shows it), not printed by a passing run. */
const measured = (text: string) => test.info().annotations.push({ type: 'measured', description: text });

// The contract page opens its files in the app's own viewer on Android.
test.use({ userAgent: ANDROID_UA, deviceScaleFactor: 3 });

const FILE = MACHINE_LIST;
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const FIRST_CODE = 'SB-2026-00001';

/** The contract's 设备清单变更.xlsx, served as `body`; gives the contract page. */
async function contractWith(page: Page, body: Buffer): Promise<Locator> {
  await serveFile(page, FILE, body, XLSX_TYPE);
  const info = await openContract(page);
  await watchLongTasks(page);
  return info;
}

const openSheet = (info: Locator) =>
  info.locator('.quz-contract-supply-row', { hasText: '设备清单变更.xlsx' }).getByText('查看').click();

const clock = (page: Page) => page.evaluate(() => performance.now());
/** Whether a cell of the sheet is drawn at the point of the screen. */
const cellAt = (page: Page, p: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role=cell], td'), p);
const elements = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

test.describe('a long sheet in 文件查看', () => {
  test('a tap on the back arrow 300 ms into the opening closes the viewer at once', async ({ page }) => {
    const info = await contractWith(page, ledgerXlsx());
    const { effect, gone } = await backWhileOpening(page, info, () => openSheet(info), 300);
    measured(`back tap: takes effect after ${effect} ms, the viewer is gone after ${gone} ms`);
    // At once, give or take a busy machine (the page's slide takes 300 ms of it).
    expect(effect).toBeLessThan(1500);
  });

  test('5,000 rows × 15 columns: first rows, scrolled to the last row, pinched to 3× and back, with few elements and no long task', async ({
    page,
  }) => {
    const info = await contractWith(page, ledgerXlsx());
    const cdp = await slowCpu(page);
    const start = await clock(page);
    const tapped = Date.now();
    await openSheet(info);
    const viewer = routeOf(page, 'FileReaderPage');
    await expect(viewer.getByText(FIRST_CODE, { exact: true })).toBeVisible({ timeout: 30_000 });
    const firstRows = Date.now() - tapped;
    await arrived(page, 'FileReaderPage');
    const opening = await longestSince(page, start);
    const opened = await elements(page);
    measured(`5,000-row sheet: first rows after ${firstRows} ms, longest task ${opening} ms, ${opened} elements`);

    // Scrolled to the end in a few flicks' worth of steps, then to the very end.
    const pane = viewer.getByTestId('zoom-pane');
    const scrolled = await clock(page);
    for (let i = 1; i <= 8; i++) await pane.evaluate((e, k) => e.scrollTo(0, (e.scrollHeight * k) / 8), i);
    const last = viewer.getByText(ledgerLastCode(), { exact: true });
    await expect(last).toBeInViewport();
    const atEnd = await elements(page);
    const scrolling = await longestSince(page, scrolled);
    measured(`scrolled to the end: longest task ${scrolling} ms, ${atEnd} elements`);

    // Two fingers to 3× and back.
    const body = await box(pane);
    const centre = { x: body.left + body.width / 2, y: body.top + body.height / 2 };
    const content = pane.locator('.quz-zoom-content');
    const scale = () => content.evaluate((e) => e.getBoundingClientRect().width / (e as HTMLElement).offsetWidth);
    const fingers = await Fingers.on(page);
    const pinched = await clock(page);
    await fingers.pinch(centre, 100, 300);
    await expect.poll(scale).toBeCloseTo(3, 0);
    const zoomed = await elements(page);
    // The part in view at 3× is drawn.
    await expect.poll(() => cellAt(page, centre)).toBe(true);
    await fingers.pinch(centre, 300, 100);
    await expect.poll(scale).toBeCloseTo(1, 1);
    await expect.poll(() => cellAt(page, centre)).toBe(true);
    const pinching = await longestSince(page, pinched);
    measured(`pinched to 3× and back: longest task ${pinching} ms, ${zoomed} elements at 3×`);
    await fingers.detach();

    expect(Math.max(opened, atEnd, zoomed)).toBeLessThan(5000);
    expect(Math.max(opening, scrolling, pinching)).toBeLessThan(1000);
    await cdp.detach();
  });

  for (const c of [
    { has: 'workers', ahead: 'sheet_worker', word: 'docx_worker', unused: ['xlsx', 'docx-preview'] },
    { has: 'no Worker', ahead: 'xlsx', word: 'docx-preview', unused: ['sheet_worker', 'docx_worker'] },
  ]) {
    test(`with ${c.has}, the sheet library is fetched ahead once, as ${c.ahead}, and a sheet opens with it; the Word library as ${c.word}`, async ({
      page,
    }) => {
      if (c.has === 'no Worker') await page.addInitScript(() => delete (window as { Worker?: unknown }).Worker);
      // The sheet library's files and the Word library's (fetched ahead one by one: the worker
      // scripts first, then the page's own copies), each time they are asked for.
      const asked: string[] = [];
      page.on('request', (r) => {
        const file = /\/assets\/(sheet_worker|xlsx|docx_worker|docx-preview)-[^/]*\.js$/.exec(r.url())?.[1];
        if (file) asked.push(file);
      });
      const last = page.waitForResponse(new RegExp(`/assets/${c.word}-[^/]*\\.js$`), { timeout: 60_000 });
      const info = await contractWith(page, ledgerXlsx(50));
      await last;
      expect(asked).toEqual([c.ahead, c.word]);
      await openSheet(info);
      const viewer = routeOf(page, 'FileReaderPage');
      await expect(viewer.getByText(FIRST_CODE, { exact: true })).toBeVisible();
      for (const file of c.unused) expect(asked).not.toContain(file);
    });
  }

  for (const [kind, body, head, machine] of [
    ['a CSV saved in GBK', gbkCsv, GBK_HEAD, '履带式起重机'],
    ['an HTML table that declares its charset saved in GBK', gbkHtml, GBK_HEAD, '履带式起重机'],
    // As Excel in Taiwan or Hong Kong saves it; read as GBK it would be "砞称嘿 砏腹 …".
    ['a CSV saved in Big5', big5Csv, BIG5_HEAD, BIG5_MACHINE],
  ] as const) {
    test(`${kind} reads as Chinese`, async ({ page }) => {
      const info = await contractWith(page, body());
      await openSheet(info);
      const viewer = await arrived(page, 'FileReaderPage');
      for (const text of head) await expect(viewer.getByRole('cell', { name: text, exact: true })).toBeVisible();
      await expect(viewer.getByRole('cell', { name: machine, exact: true })).toBeVisible();
    });
  }
});
