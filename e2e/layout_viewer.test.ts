// The picture viewer and the document viewer as drawn at 375×812, with real documents: where a
// Word page starts, the zoom two fingers and double taps give, a sheet's first row in either
// theme, and the picture against the body it fits in.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { pictureOf } from './helpers';
import { ANDROID_UA, arrived, box, contrast, enter, near, openAreaTile, PHONE, shownTab, test } from './layout_kit';
import { a4Docx, DOCX_FIRST_WORDS, SHEET_TITLE, threePagePdf, threeSheetXlsx } from './sample_documents';

// The contract page opens its files in the app's own viewers on Android.
test.use({ userAgent: ANDROID_UA });

/** Serves `body` for the demo's attachment at `/h5/files/<name>`. */
async function serveFile(page: Page, name: string, body: Buffer, type: string) {
  await page.route('**/h5/files/' + name, (r) => r.fulfill({ body, contentType: type, headers: { 'cache-control': 'no-store' } }));
}

/** Opens the details of contract HT-2026-0120, whose lines and supplementary table hold files. */
async function openContract(page: Page, opts: { dark?: boolean } = {}): Promise<Locator> {
  await enter(page, opts);
  await openAreaTile(page, 'leasing', '合同管理', 'ContractManagementPage');
  await shownTab(page).getByText('HT-2026-0120').click();
  const info = await arrived(page, 'ContractInfoPage');
  await expect(info.getByText('补充协议（延期）.pdf')).toBeVisible();
  return info;
}

const KINDS = {
  pdf: {
    file: 'contract.pdf',
    type: 'application/pdf',
    body: threePagePdf,
    open: (info: Locator) => info.locator('.quz-contract-supply-row', { hasText: '补充协议（延期）.pdf' }).getByText('查看').click(),
    doc: (viewer: Locator) => viewer.locator('canvas').first(),
    ready: (viewer: Locator) => expect(viewer.locator('canvas')).toHaveCount(3),
  },
  docx: {
    file: 'CONTRACT.DOCX',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    body: a4Docx,
    open: (info: Locator) => info.getByText('安全生产管理协议.docx').click(),
    doc: (viewer: Locator) => viewer.locator('section.docx').first(),
    ready: (viewer: Locator) => expect(viewer.getByText(DOCX_FIRST_WORDS, { exact: false }).first()).toBeVisible(),
  },
  xlsx: {
    file: 'machines.xlsx',
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    body: threeSheetXlsx,
    open: (info: Locator) => info.locator('.quz-contract-supply-row', { hasText: '设备清单变更.xlsx' }).getByText('查看').click(),
    doc: (viewer: Locator) => viewer.locator('table.quz-sheet'),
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

/** Touches on the screen, as a finger gives them. */
class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  }

  /** Two fingers about (x, y), from `from` apart to `to` apart, across the screen. */
  async pinch(at: { x: number; y: number }, from: number, to: number) {
    const pair = (d: number) => [
      { x: at.x - d / 2, y: at.y },
      { x: at.x + d / 2, y: at.y },
    ];
    await this.send('touchStart', pair(from));
    for (let i = 1; i <= 10; i++) await this.send('touchMove', pair(from + ((to - from) * i) / 10));
    await this.send('touchEnd', []);
  }

  /** One finger from `a` to `b`. */
  async drag(a: { x: number; y: number }, b: { x: number; y: number }) {
    await this.send('touchStart', [a]);
    for (let i = 1; i <= 10; i++) await this.send('touchMove', [{ x: a.x + ((b.x - a.x) * i) / 10, y: a.y + ((b.y - a.y) * i) / 10 }]);
    await this.send('touchEnd', []);
  }

  async doubleTap(at: { x: number; y: number }) {
    for (let i = 0; i < 2; i++) {
      await this.send('touchStart', [at]);
      await this.send('touchEnd', []);
    }
  }

  detach() {
    return this.cdp.detach();
  }
}

const scrollOf = (pane: Locator) =>
  pane.evaluate((e) => ({ left: e.scrollLeft, top: e.scrollTop, maxLeft: e.scrollWidth - e.clientWidth, maxTop: e.scrollHeight - e.clientHeight }));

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

  for (const dark of [false, true]) {
    test(`a sheet's first row, its merged title, reads in the ${dark ? 'dark' : 'light'} theme`, async ({ page }) => {
      const viewer = await openDocument(page, 'xlsx', { dark });
      const title = viewer.getByRole('cell', { name: SHEET_TITLE });
      await expect(title).toHaveAttribute('colspan', '8');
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
      await serveFile(page, 'site.png', png, 'image/png');
      const info = await openContract(page);
      await page.setViewportSize(screen);
      await info.getByText('廉洁协议签字页.png').click();
      const viewer = await arrived(page, 'ImagePage');
      const img = viewer.locator('.adm-image-viewer-image-wrapper img');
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
