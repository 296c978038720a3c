// What the viewer tests share: the contract whose lines and supplementary table hold files, the
// demo's attachments served as a test needs them, its Word file opened and left, a phone without a
// Worker, fingers on the screen, the CPU slowed as on a phone, the long tasks of the page's thread, and a tap on the back arrow while a document opens.
import { expect, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { ANDROID_UA, arrived, box, enter, noPageSliding, openAreaTile, routeOf, shownTab } from './layout_kit';

/**
 * The papers of contract HT-2026-0120 (ct20260001) under `/h5/files/`: its 安全生产管理协议, its changed
 * machine list, the 补充协议（增加设备） of that change, the contract itself below its details, and the
 * picture of its 廉洁协议签字页.
 */
export const SAFETY_AGREEMENT = 'contracts/ct20260001/safety-protocol.docx';
export const MACHINE_LIST = 'contracts/ct20260001/machines-2.xlsx';
export const ADDING_AGREEMENT = 'contracts/ct20260001/supplement-2.pdf';
export const CONTRACT_PDF = 'contracts/ct20260001/contract.pdf';
export const SIGNED_PAGE = 'contracts/ct20260001/honest-contract.png';

/** Serves `body` for the demo's attachment at `/h5/files/<name>`. */
export async function serveFile(page: Page, name: string, body: Buffer, type: string) {
  await page.route('**/h5/files/' + name, (r) =>
    r.fulfill({ body, contentType: type, headers: { 'cache-control': 'no-store' } }),
  );
}

/** Opens the details of contract HT-2026-0120, whose lines and supplementary table hold files. */
export async function openContract(page: Page, opts: { dark?: boolean } = {}): Promise<Locator> {
  await enter(page, opts);
  await openAreaTile(page, 'leasing', '合同管理', 'ContractManagementPage');
  await shownTab(page).getByText('HT-2026-0120').click();
  const info = await arrived(page, 'ContractInfoPage');
  await expect(info.getByText('补充协议（增加设备）.pdf')).toBeVisible();
  return info;
}

export const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** Opens the contract's 安全生产管理协议.docx from 合同详情. */
export const openWord = (info: Locator) => info.getByText('安全生产管理协议.docx').click();

/** The contract page, its 安全生产管理协议.docx served as `files.body` (the demo's own where null) at each opening. */
export async function contractServing(page: Page, files: { body: Buffer | null }): Promise<Locator> {
  await page.route('**/h5/files/' + SAFETY_AGREEMENT, (r) =>
    files.body ? r.fulfill({ body: files.body, contentType: DOCX_TYPE, headers: { 'cache-control': 'no-store' } }) : r.fallback(),
  );
  return openContract(page);
}

/** A phone page (Android, 3 pixels a point) with no Worker, as the Word tests' `page` is but for that. */
export async function pageWithoutWorker(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ userAgent: ANDROID_UA, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.addInitScript(() => delete (window as { Worker?: unknown }).Worker);
  return page;
}

/**
 * Back from 文件查看 to 合同详情, and on past the 2 s in which 合同详情 takes a second tap on its
 * files as a repeated one (by the phone's clock).
 */
export async function leaveViewer(page: Page) {
  await routeOf(page, 'FileReaderPage').locator('.adm-nav-bar-back').click();
  await expect(routeOf(page, 'FileReaderPage')).toHaveCount(0);
  await expect(routeOf(page, 'ContractInfoPage')).toBeVisible();
  await noPageSliding(page);
  await page.clock.fastForward(2100);
}

/** Touches on the screen, as a finger gives them. */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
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
    for (let i = 1; i <= 10; i++)
      await this.send('touchMove', [{ x: a.x + ((b.x - a.x) * i) / 10, y: a.y + ((b.y - a.y) * i) / 10 }]);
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

/** The page's CPU slowed 4×, as on a mid-range phone (a worker's is not: Chromium slows pages only). */
export async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Starts recording the main thread's long tasks, with their start on the page's clock. */
export function watchLongTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { quzLong: Array<[number, number]> };
    w.quzLong = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.quzLong.push([e.startTime, e.duration]))).observe({
      type: 'longtask',
    });
  });
}

/** The longest task (ms) that started on the page's clock from `since` (`watchLongTasks`). */
export const longestSince = (page: Page, since: number) =>
  page.evaluate(
    (t) => Math.round(Math.max(0, ...(window as unknown as { quzLong: Array<[number, number]> }).quzLong.filter(([s]) => s >= t).map(([, d]) => d))),
    since,
  );

/**
 * Opens a document from `info` with the CPU slowed and taps the back arrow `afterMs` after the
 * opening tap, or once 文件查看 has slid in, if later (while it slides, taps are held off), or once
 * `until` has come, if later still; gives when the tap went (after the opening tap) and when it took
 * effect (the viewer leaving: it takes no taps then, or gone), with 合同详情 back on top.
 */
export async function backWhileOpening(
  page: Page,
  info: Locator,
  open: () => Promise<void>,
  afterMs: number,
  until?: () => Promise<unknown>,
) {
  const arrow = await box(info.locator('.adm-nav-bar-back'));
  const cdp = await slowCpu(page);
  const opened = Date.now();
  await open();
  await expect(routeOf(page, 'FileReaderPage')).toBeAttached();
  await noPageSliding(page);
  await page.waitForTimeout(Math.max(0, afterMs - (Date.now() - opened)));
  await until?.();
  const tapped = Date.now();
  await page.touchscreen.tap(arrow.left + arrow.width / 2, arrow.top + arrow.height / 2);
  await page.waitForFunction(
    () => {
      const r = document.querySelector<HTMLElement>('.quz-route[data-route="FileReaderPage"]');
      return !r || r.style.pointerEvents === 'none';
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const effect = Date.now() - tapped;
  await expect(routeOf(page, 'FileReaderPage')).toHaveCount(0, { timeout: 30_000 });
  const gone = Date.now() - tapped;
  await expect(routeOf(page, 'ContractInfoPage')).toBeVisible();
  await cdp.detach();
  return { at: tapped - opened, effect, gone };
}

/**
 * The share of pixels (0–1) that differ between two screenshots of the same size (a channel more
 * than 24 apart), counted in the page; 1 where their sizes differ.
 */
export function pixelsApart(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([x, y]) => {
      const load = async (b64: string) => {
        const img = new Image();
        img.src = 'data:image/png;base64,' + b64;
        await img.decode();
        const c = document.createElement('canvas');
        [c.width, c.height] = [img.naturalWidth, img.naturalHeight];
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, c.width, c.height);
      };
      const [p, q] = [await load(x), await load(y)];
      if (p.width !== q.width || p.height !== q.height) return 1;
      let apart = 0;
      for (let i = 0; i < p.data.length; i += 4) {
        for (let k = 0; k < 4; k++) {
          if (Math.abs(p.data[i + k] - q.data[i + k]) > 24) {
            apart++;
            break;
          }
        }
      }
      return apart / (p.width * p.height);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}
