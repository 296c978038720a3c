// A 120-page PDF in 文件查看 at 375×812 and 3 pixels a point: every page has its white box from the
// start, only the pages near the view are drawn, and the canvases stay within what a phone can hold
// while the document is scrolled to its end, zoomed there and jumped through; opened on a phone (the
// CPU slowed 4×), it leaves at once on a tap of the back arrow while its pages are drawn, and draws
// nothing more once it has left. The figures are kept with the test's result.
import { expect, type Locator, type Page } from '@playwright/test';
import { ANDROID_UA, arrived, box, routeOf, test } from './layout_kit';
import { densePdf, longPdf } from './sample_documents';
import { ADDING_AGREEMENT, backWhileOpening, CONTRACT_PDF, Fingers, openContract, serveFile } from './viewer_kit';

test.use({ userAgent: ANDROID_UA });

const PAGES = 120;
/** A4 fitted to the body's width less 8 on each side, 8 apart. */
const PAGE = { w: 359, h: 508 };

/** The most canvas pixels the page has held, sampled at every frame since the sampler started. */
const startSampler = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __canvasMost: number };
    w.__canvasMost = 0;
    const sample = () => {
      let sum = 0;
      for (const c of document.querySelectorAll('canvas')) sum += c.width * c.height;
      w.__canvasMost = Math.max(w.__canvasMost, sum);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
const canvasMost = (page: Page) => page.evaluate(() => (window as unknown as { __canvasMost: number }).__canvasMost);

/** The numbers of the pages whose fitted drawing is in the viewer. */
const drawnPages = (viewer: Locator) =>
  viewer
    .locator('.quz-pdf-page canvas[aria-label]')
    .evaluateAll((list) => list.map((c) => Number(/\d+/.exec(c.getAttribute('aria-label') ?? '')?.[0])));

/** The numbers of the pages at least partly in the pane's view. */
const pagesInView = (pane: Locator) =>
  pane.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return Array.from(e.querySelectorAll('.quz-pdf-page')).flatMap((p, i) => {
      const b = p.getBoundingClientRect();
      return b.bottom > r.top && b.top < r.bottom ? [i + 1] : [];
    });
  });

/** Every page in view has its fitted drawing. */
async function inViewDrawn(viewer: Locator, pane: Locator) {
  await expect
    .poll(async () => {
      const want = await pagesInView(pane);
      const drawn = await drawnPages(viewer);
      return want.length > 0 && want.every((n) => drawn.includes(n)) ? 'drawn' : `${want} of ${drawn}`;
    })
    .toBe('drawn');
}

/** Whether the page's canvas holds text: a dark pixel in its upper part, where its lines start. */
const hasText = (canvas: Locator) =>
  canvas.evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, Math.round(c.height * 0.2)).data;
    for (let i = 0; i < d.length; i += 4) if (d[i] < 128) return true;
    return false;
  });

test('a 120-page PDF draws its first pages on opening, its last ones at its end, and keeps its canvases within a phone’s memory', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The contract's own PDF below the details is the long one too: both viewers count.
  await serveFile(page, CONTRACT_PDF, longPdf(PAGES), 'application/pdf');
  await serveFile(page, ADDING_AGREEMENT, longPdf(PAGES), 'application/pdf');
  const info = await openContract(page);
  const ratio = await page.evaluate(() => devicePixelRatio);
  expect(ratio).toBe(3);
  // About 54 million canvas pixels at 3 pixels a point.
  const bound = 6_000_000 * ratio * ratio;
  await startSampler(page);

  await info.locator('.quz-contract-supply-row', { hasText: '补充协议（增加设备）.pdf' }).getByText('查看').click();
  const viewer = await arrived(page, 'FileReaderPage');
  const pane = viewer.getByTestId('zoom-pane');
  // Every page has its own white box at once, and the scroll length is the whole document's.
  await expect(viewer.locator('.quz-pdf-page')).toHaveCount(PAGES);
  const last = await box(viewer.locator('.quz-pdf-page').last());
  expect([last.width, last.height]).toEqual([PAGE.w, PAGE.h]);
  expect(await pane.evaluate((e) => e.scrollHeight)).toBe(8 + PAGES * (PAGE.h + 8));
  expect(await viewer.locator('.quz-pdf-page').last().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );

  // Opening draws the first page, and nothing far ahead.
  await expect(viewer.getByLabel('第1页')).toBeVisible();
  expect(await hasText(viewer.getByLabel('第1页'))).toBe(true);
  await inViewDrawn(viewer, pane);
  expect(Math.max(...(await drawnPages(viewer)))).toBeLessThanOrEqual(5);

  // Scrolled to the end a view at a time, each view drawn as it comes, the canvases bounded all along.
  for (;;) {
    const atEnd = await pane.evaluate((e) => {
      e.scrollTop += e.clientHeight;
      return e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
    });
    await inViewDrawn(viewer, pane);
    expect(await canvasMost(page)).toBeLessThanOrEqual(bound);
    if (atEnd) break;
  }
  const lastPage = viewer.getByLabel(`第${PAGES}页`);
  await expect(lastPage).toBeVisible();
  expect(await hasText(lastPage)).toBe(true);
  // The pages far above have let their drawings go.
  expect(Math.min(...(await drawnPages(viewer)))).toBeGreaterThan(PAGES - 8);

  // Zoomed in at the end, the pages in view are drawn sharp on top, still within the bound.
  const body = await box(pane);
  const fingers = await Fingers.on(page);
  await fingers.doubleTap({ x: body.left + body.width / 2, y: body.top + body.height / 2 });
  await expect(viewer.locator('.quz-pdf-sharp').first()).toBeAttached();
  expect(await canvasMost(page)).toBeLessThanOrEqual(bound);
  await fingers.doubleTap({ x: body.left + body.width / 2, y: body.top + body.height / 2 });
  await expect(viewer.locator('.quz-pdf-sharp')).toHaveCount(0);
  await fingers.detach();

  // A jump to the top and straight back to the end draws the last pages, and none passed between.
  await pane.evaluate((e) => e.scrollTo(0, 0));
  await expect(viewer.getByLabel('第1页')).toBeVisible();
  await pane.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await inViewDrawn(viewer, pane);
  await expect(lastPage).toBeVisible();
  expect(Math.min(...(await drawnPages(viewer)))).toBeGreaterThan(PAGES - 8);
  expect(await canvasMost(page)).toBeLessThanOrEqual(bound);
});

const measured = (text: string) => test.info().annotations.push({ type: 'measured', description: text });

/**
 * From before the app starts: the page's clock at each stroke drawn in a canvas of 文件查看, or of
 * no page yet (pdf.js draws a page before the viewer puts it in), and when 文件查看 left the stack
 * (it takes no taps from then on).
 */
function watchDrawing(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as { quzStrokes: number[]; quzLeft?: number };
    w.quzStrokes = [];
    const viewers = (c: HTMLCanvasElement | OffscreenCanvas) =>
      !(c instanceof HTMLCanvasElement) || !c.closest('.quz-route:not([data-route="FileReaderPage"])');
    for (const proto of [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype]) {
      for (const name of ['fill', 'fillRect', 'fillText', 'stroke', 'drawImage', 'putImageData'] as const) {
        const draw = proto[name] as (...args: unknown[]) => unknown;
        Object.defineProperty(proto, name, {
          value(this: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, ...args: unknown[]) {
            if (viewers(this.canvas)) w.quzStrokes.push(performance.now());
            return draw.apply(this, args);
          },
        });
      }
    }
    new MutationObserver(() => {
      const viewer = document.querySelector<HTMLElement>('.quz-route[data-route="FileReaderPage"]');
      if (w.quzLeft === undefined && viewer?.style.pointerEvents === 'none') w.quzLeft = performance.now();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
}

/** The strokes drawn for 文件查看 since `since` (the page's clock), before it left and after. */
const strokes = (page: Page, since: number) =>
  page.evaluate((t) => {
    const w = window as unknown as { quzStrokes: number[]; quzLeft?: number };
    const left = w.quzLeft ?? Infinity;
    const ours = w.quzStrokes.filter((s) => s >= t);
    return { before: ours.filter((s) => s < left).length, after: ours.filter((s) => s >= left).length };
  }, since);

test.describe('a 120-page PDF opened on a phone', () => {
  const moments: Array<[string, (page: Page, since: number) => Promise<unknown>]> = [
    [
      'once the drawing of its pages has begun',
      (page, since) => page.waitForFunction((t) => (window as unknown as { quzStrokes: number[] }).quzStrokes.some((s) => s >= t), since),
    ],
    ['once its first page is shown', (page) => expect(routeOf(page, 'FileReaderPage').getByLabel('第1页')).toBeAttached()],
  ];
  for (const [when, until] of moments) {
    test(`leaves at once on a tap of the back arrow ${when}, and draws nothing more once it has left`, async ({ page }) => {
      await watchDrawing(page);
      const info = await openContract(page);
      // The contract's own PDF below its details has drawn the pages near its view (one view height
      // above and below) first; the line's file is a long one whose pages take a while to draw, so
      // that the tap meets their drawing.
      await expect
        .poll(() =>
          info.getByTestId('zoom-pane').evaluate((pane) => {
            const view = pane.getBoundingClientRect();
            const pages = Array.from(pane.querySelectorAll('.quz-pdf-page'));
            const near = pages.filter((p) => {
              const b = p.getBoundingClientRect();
              return b.bottom > view.top - view.height && b.top < view.bottom + view.height;
            });
            return near.length > 0 && near.every((p) => p.querySelector('canvas[aria-label]') !== null);
          }),
        )
        .toBe(true);
      await serveFile(page, ADDING_AGREEMENT, densePdf(PAGES), 'application/pdf');
      const since = await page.evaluate(() => performance.now());
      const line = info.locator('.quz-contract-supply-row', { hasText: '补充协议（增加设备）.pdf' }).getByText('查看');
      const { at, effect, gone } = await backWhileOpening(page, info, () => line.click(), 0, () => until(page, since));
      const drawn = await strokes(page, since);
      measured(
        `back tap ${at} ms after the opening tap: takes effect after ${effect} ms, the viewer is gone after ${gone} ms; ` +
          `${drawn.before} strokes drawn before it left, ${drawn.after} after`,
      );
      expect(drawn.before).toBeGreaterThan(0);
      expect(drawn.after).toBe(0);
      // At once, give or take a busy machine.
      expect(effect).toBeLessThan(1500);
    });
  }
});
