// The picture viewer and the document viewer as drawn at 375×812, with real documents: where a
// Word page starts, the zoom two fingers and double taps give, a sheet's first row in either
// theme, and the picture against the body it fits in.
import { expect, type Locator, type Page } from '@playwright/test';
import { pictureOf } from './helpers';
import { ANDROID_UA, arrived, box, contrast, near, PHONE, test } from './layout_kit';
import { a4Docx, DOCX_FIRST_WORDS, SHEET_TITLE, threePagePdf, threeSheetXlsx } from './sample_documents';
import { ADDING_AGREEMENT, Fingers, MACHINE_LIST, openContract, SAFETY_AGREEMENT, serveFile, SIGNED_PAGE } from './viewer_kit';

// The contract page opens its files in the app's own viewers on Android.
test.use({ userAgent: ANDROID_UA });

const KINDS = {
  pdf: {
    file: ADDING_AGREEMENT,
    type: 'application/pdf',
    body: threePagePdf,
    open: (info: Locator) => info.locator('.quz-contract-supply-row', { hasText: '补充协议（增加设备）.pdf' }).getByText('查看').click(),
    doc: (viewer: Locator) => viewer.locator('canvas').first(),
    ready: (viewer: Locator) => expect(viewer.locator('canvas')).toHaveCount(3),
  },
  docx: {
    file: SAFETY_AGREEMENT,
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    body: a4Docx,
    open: (info: Locator) => info.getByText('安全生产管理协议.docx').click(),
    doc: (viewer: Locator) => viewer.locator('section.docx').first(),
    ready: (viewer: Locator) => expect(viewer.getByText(DOCX_FIRST_WORDS, { exact: false }).first()).toBeVisible(),
  },
  xlsx: {
    file: MACHINE_LIST,
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    body: threeSheetXlsx,
    open: (info: Locator) => info.locator('.quz-contract-supply-row', { hasText: '设备清单变更.xlsx' }).getByText('查看').click(),
    doc: (viewer: Locator) => viewer.locator('.quz-sheet'),
    ready: (viewer: Locator) => expect(viewer.getByText(SHEET_TITLE)).toBeVisible(),
  },
} as const;

/** Opens a document of the kind in 文件查看, drawn whole; gives the viewer page. */
async function openDocument(page: Page, kind: keyof typeof KINDS, opts: { dark?: boolean } = {}): Promise<Locator> {
  const k = KINDS[kind];
  await serveFile(page, k.file, k.body(), k.type);
  const info = await openContract(page, opts);
  await k.open(info);
  const viewer = await arrived(page, 'FileReaderPage');
  await k.ready(viewer);
  return viewer;
}

const scrollOf = (pane: Locator) =>
  pane.evaluate((e) => ({ left: e.scrollLeft, top: e.scrollTop, maxLeft: e.scrollWidth - e.clientWidth, maxTop: e.scrollHeight - e.clientHeight }));

/**
 * For each PDF page in view, the pixels per screen pixel of its sharpest canvas that covers the
 * page's whole part in view (1 is as sharp as the screen draws).
 */
const sharpness = (pane: Locator) =>
  pane.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const view = {
      left: r.left + e.clientLeft,
      top: r.top + e.clientTop,
      right: r.left + e.clientLeft + e.clientWidth,
      bottom: r.top + e.clientTop + e.clientHeight,
    };
    return Array.from(e.querySelectorAll('.quz-pdf-page')).flatMap((p, i) => {
      const b = p.getBoundingClientRect();
      const part = {
        left: Math.max(b.left, view.left),
        top: Math.max(b.top, view.top),
        right: Math.min(b.right, view.right),
        bottom: Math.min(b.bottom, view.bottom),
      };
      if (part.right <= part.left || part.bottom <= part.top) return [];
      const drawn = Array.from(p.querySelectorAll('canvas')).flatMap((c) => {
        const cb = c.getBoundingClientRect();
        const over =
          cb.left <= part.left + 1 &&
          cb.top <= part.top + 1 &&
          cb.right >= part.right - 1 &&
          cb.bottom >= part.bottom - 1;
        return over ? [c.width / cb.width / devicePixelRatio] : [];
      });
      return [{ page: i + 1, sharp: Math.round(Math.max(0, ...drawn) * 100) / 100 }];
    });
  });

/** The pages that hold a sharp drawing. */
const sharpPages = (pane: Locator) =>
  pane.evaluate((e) =>
    Array.from(e.querySelectorAll('.quz-pdf-page')).flatMap((p, i) =>
      p.querySelector('.quz-pdf-sharp') ? [i + 1] : [],
    ),
  );

/** Every page in view is drawn at least as sharp as the screen, within rounding. */
async function sharpInView(pane: Locator) {
  await expect
    .poll(async () => {
      const pages = await sharpness(pane);
      return pages.length > 0 && pages.every((p) => p.sharp >= 0.98) ? 'sharp' : JSON.stringify(pages);
    })
    .toBe('sharp');
}

test.describe('文件查看', () => {
  test('a Word page starts 8 in from the left, and scrolling sideways reaches its right edge 8 from the screen’s', async ({ page }) => {
    const viewer = await openDocument(page, 'docx');
    const pane = viewer.getByTestId('zoom-pane');
    const sheet = KINDS.docx.doc(viewer);
    const first = await box(sheet);
    // An A4 page at its own size, wider than the phone.
    near(first.width, 794, 'page width');
    near(first.left, 8, 'page left at the leftmost scroll');
    await pane.evaluate((e) => e.scrollTo(e.scrollWidth, 0));
    await expect.poll(async () => (await box(sheet)).right).toBeCloseTo(PHONE.width - 8, 0);
  });

  for (const kind of ['pdf', 'docx', 'xlsx'] as const) {
    test(`a ${kind} zooms in with two fingers to 4×, pans both ways, zooms out to the width, and a double tap toggles`, async ({
      page,
    }) => {
      const viewer = await openDocument(page, kind);
      const pane = viewer.getByTestId('zoom-pane');
      const doc = KINDS[kind].doc(viewer);
      const bar = await box(viewer.locator('.adm-nav-bar'));
      const body = await box(pane);
      const drawn = await box(doc);
      const centre = { x: body.left + body.width / 2, y: body.top + body.height / 2 };
      const fingers = await Fingers.on(page);

      // Spread far: the zoom stops at 4× the first drawing, and the title bar keeps its scale.
      await fingers.pinch(centre, 60, 340);
      await fingers.pinch(centre, 60, 340);
      await expect.poll(async () => (await box(doc)).width / drawn.width).toBeCloseTo(4, 1);
      expect(await box(viewer.locator('.adm-nav-bar'))).toEqual(bar);
      expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);

      // A zoomed document pans sideways and up and down.
      const before = await scrollOf(pane);
      expect(before.maxLeft).toBeGreaterThan(0);
      expect(before.maxTop).toBeGreaterThan(0);
      await fingers.drag({ x: centre.x + 120, y: centre.y + 150 }, { x: centre.x - 120, y: centre.y - 150 });
      await expect.poll(async () => (await scrollOf(pane)).left).toBeGreaterThan(before.left + 50);
      expect((await scrollOf(pane)).top).toBeGreaterThan(before.top + 50);

      // Pinched together (the left finger starting where a finger swipes a page away), it comes
      // back to the width of the body, no further, and the page stays.
      await fingers.pinch(centre, 340, 40);
      await fingers.pinch(centre, 340, 40);
      const fitted = Math.min(1, body.width / (await pane.locator('.quz-zoom-content').evaluate((e) => (e as HTMLElement).offsetWidth)));
      await expect.poll(async () => (await box(doc)).width).toBeCloseTo(drawn.width * fitted, 0);
      const out = await scrollOf(pane);
      expect(out.maxLeft).toBeLessThanOrEqual(1);

      // A double tap zooms in 3× at the tap, another one back to the first drawing.
      if (fitted < 1) {
        await fingers.doubleTap(centre);
        await expect.poll(async () => (await box(doc)).width).toBeCloseTo(drawn.width, 0);
      }
      await fingers.doubleTap(centre);
      await expect.poll(async () => (await box(doc)).width / drawn.width).toBeCloseTo(3, 1);
      await fingers.doubleTap(centre);
      await expect.poll(async () => (await box(doc)).width).toBeCloseTo(drawn.width, 0);
      await fingers.detach();
    });
  }

  test('a PDF zoomed in is drawn again as sharp as the screen where it is in view; pages scrolled away let their drawings go', async ({
    page,
  }) => {
    const viewer = await openDocument(page, 'pdf');
    const pane = viewer.getByTestId('zoom-pane');
    const doc = KINDS.pdf.doc(viewer);
    const drawn = await box(doc);
    const body = await box(pane);
    const centre = { x: body.left + body.width / 2, y: body.top + body.height / 2 };
    const fingers = await Fingers.on(page);
    // As first drawn, the page holds the screen's pixels: nothing more is drawn.
    expect((await sharpness(pane)).every((p) => p.sharp >= 0.98)).toBe(true);
    expect(await sharpPages(pane)).toEqual([]);

    // A double tap to 3×, then two fingers to 4×: each settled zoom is drawn sharp.
    await fingers.doubleTap(centre);
    await expect.poll(async () => (await box(doc)).width / drawn.width).toBeCloseTo(3, 1);
    await sharpInView(pane);
    await fingers.pinch(centre, 60, 340);
    await expect.poll(async () => (await box(doc)).width / drawn.width).toBeCloseTo(4, 1);
    await sharpInView(pane);

    // Scrolled down to the last page's end: it is drawn sharp, the first page's drawing is gone.
    await pane.evaluate((e) => e.scrollTo(e.scrollLeft, e.scrollHeight));
    await expect.poll(() => sharpPages(pane)).toEqual([3]);
    await sharpInView(pane);
    // And back up to the first: the last page's goes in turn.
    await pane.evaluate((e) => e.scrollTo(e.scrollLeft, 0));
    await expect.poll(() => sharpPages(pane)).toEqual([1]);
    await sharpInView(pane);

    // Back to the first drawing, no sharp drawing is left.
    await fingers.doubleTap(centre);
    await expect.poll(async () => (await box(doc)).width).toBeCloseTo(drawn.width, 0);
    await expect.poll(() => sharpPages(pane)).toEqual([]);
    await fingers.detach();
  });

  test('another sheet, opened while a sheet is zoomed in and scrolled, opens at its top left corner at its first drawing', async ({
    page,
  }) => {
    const viewer = await openDocument(page, 'xlsx');
    const pane = viewer.getByTestId('zoom-pane');
    const body = await box(pane);
    const table = KINDS.xlsx.doc(viewer);
    const drawn = await box(table);
    const centre = { x: body.left + body.width / 2, y: body.top + body.height / 2 };
    const fingers = await Fingers.on(page);
    await fingers.pinch(centre, 60, 340);
    await fingers.pinch(centre, 60, 340);
    await expect.poll(async () => (await box(table)).width / drawn.width).toBeCloseTo(4, 1);
    await pane.evaluate((e) =>
      e.scrollTo((e.scrollWidth - e.clientWidth) / 2, (e.scrollHeight - e.clientHeight) / 2),
    );
    // The title is above the view (or, that far from it, not in the page at all).
    const title = viewer.getByRole('cell', { name: SHEET_TITLE });
    await expect
      .poll(async () => (await title.count()) === 0 || (await box(title)).bottom < body.top)
      .toBe(true);
    await fingers.detach();

    await viewer.getByRole('tab', { name: '租金汇总' }).tap();
    const next = viewer.getByRole('table', { name: '租金汇总' });
    const shown = await box(next);
    expect(await scrollOf(viewer.getByTestId('zoom-pane'))).toMatchObject({ left: 0, top: 0 });
    // 10 in from the body's corner, at its own size.
    near(shown.left, body.left + 10, 'left');
    near(shown.top, body.top + 10, 'top');
    near(shown.width, await next.evaluate((e) => (e as HTMLElement).offsetWidth), 'width');
    await expect(next.getByRole('cell', { name: '月份' })).toBeInViewport();
  });

  test('a spreadsheet of no bytes says it cannot be read and offers the download', async ({ page }) => {
    await serveFile(page, KINDS.xlsx.file, Buffer.alloc(0), KINDS.xlsx.type);
    const info = await openContract(page);
    await KINDS.xlsx.open(info);
    const viewer = await arrived(page, 'FileReaderPage');
    await expect(viewer.getByText('文件内容无法读取，可能已损坏或格式不受支持')).toBeVisible();
    await expect(viewer.getByRole('button', { name: '下载文件' })).toBeVisible();
  });

  for (const dark of [false, true]) {
    test(`a sheet's first row, its merged title, reads in the ${dark ? 'dark' : 'light'} theme`, async ({ page }) => {
      const viewer = await openDocument(page, 'xlsx', { dark });
      const title = viewer.getByRole('cell', { name: SHEET_TITLE });
      await expect(title).toHaveAttribute('aria-colspan', '8');
      expect(await contrast(title)).toBeGreaterThanOrEqual(4.5);
      // The other rows read as well.
      expect(await contrast(viewer.getByRole('cell', { name: '履带式起重机' }).first())).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe('查看大图', () => {
  const PICTURES = [
    // A long receipt is fitted to the body's height, a wide one to its width, a small one stays.
    { name: 'a long receipt', w: 400, h: 1200, fits: 'height' },
    { name: 'a wide picture', w: 1200, h: 400, fits: 'width' },
    { name: 'a small square', w: 200, h: 200, fits: 'none' },
    // On a wide window the app stands in its phone column, and so does the picture.
    { name: 'a small square on a wide window', w: 200, h: 200, fits: 'none', window: { width: 1280, height: 800 } },
  ] as const;
  for (const p of PICTURES) {
    test(`${p.name} (${p.w}×${p.h}) fits inside the body under the title bar, centred in it`, async ({ page }) => {
      const screen = 'window' in p ? p.window : PHONE;
      await page.goto('/');
      const png = await pictureOf(page, p.w, p.h);
      await serveFile(page, SIGNED_PAGE, png, 'image/png');
      const info = await openContract(page);
      await page.setViewportSize(screen);
      await info.getByText('廉洁协议签字页.png').click();
      const viewer = await arrived(page, 'ImagePage');
      const img = viewer.getByTestId('image-page-body').locator('img');
      await expect(img).toHaveJSProperty('complete', true);
      const bar = await box(viewer.locator('.adm-nav-bar'));
      const body = await box(viewer.getByTestId('image-page-body'));
      expect([body.top, body.bottom, body.left, body.width]).toEqual([bar.bottom, screen.height, bar.left, bar.width]);
      const pic = await box(img);
      // Inside the body, centred both ways.
      expect(pic.top).toBeGreaterThanOrEqual(body.top - 0.5);
      expect(pic.bottom).toBeLessThanOrEqual(body.bottom + 0.5);
      near((pic.top + pic.bottom) / 2, (body.top + body.bottom) / 2, 'middle');
      near((pic.left + pic.right) / 2, (body.left + body.right) / 2, 'centre');
      near(pic.width / pic.height, p.w / p.h, 'shape');
      if (p.fits === 'height') near(pic.height, body.height, 'height');
      if (p.fits === 'width') near(pic.width, body.width, 'width');
      if (p.fits === 'none') expect([pic.width, pic.height]).toEqual([p.w, p.h]);
    });
  }
});
