import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

// The home page fetches the pages its tiles open while it is idle, and nothing when the browser asks
// to save data; a failed fetch ahead leaves the page's own load working, and a page opens with its
// style sheets whether they have come, are on their way or have failed.
const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const tile = (page: Page, title: string) => home(page).locator(`.home-tile[aria-label="${title}"]`);
const AREA_CHUNK = /\/assets\/(statistics|market|charts)-[^/]*\.js$/;

/** Every request the page makes, in order, as "path". */
function requests(page: Page): string[] {
  const out: string[] = [];
  page.on('request', (r) => out.push(new URL(r.url()).pathname));
  return out;
}

/**
 * The script and style files the page receives from the server itself, not from the browser's
 * cache, in order, as "path".
 */
async function fromServer(page: Page): Promise<string[]> {
  const out: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (e) => {
    const path = new URL(e.response.url).pathname;
    if (/\.(js|css)$/.test(path) && !e.response.fromDiskCache && !e.response.fromPrefetchCache) out.push(path);
  });
  return out;
}

/** Taps a tile (its carousel page may be off the screen) and waits for its page's title. */
async function open(page: Page, title: string, routeName: string): Promise<void> {
  await tile(page, title).dispatchEvent('click');
  const opened = page.locator(`.quz-route[data-route="${routeName}"]`);
  await expect(opened.locator('.adm-nav-bar-title')).not.toHaveText('');
  await expect(opened.getByTestId('page-loading')).toHaveCount(0);
}

test('after its first requests the home page fetches its tiles’ pages, the chart library last; they then open from the cache', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const asked = requests(page);
  const served = await fromServer(page);
  const charts = page.waitForResponse(/\/assets\/charts-[^/]*\.js$/, { timeout: 30_000 });
  await enterByApi(page);
  await charts;
  const lastOfChain = asked.lastIndexOf('/quenlar/version/latest');
  const firstAhead = asked.findIndex((p) => AREA_CHUNK.test(p));
  expect(lastOfChain).toBeGreaterThan(-1);
  expect(firstAhead).toBeGreaterThan(lastOfChain);
  const statistics = asked.findIndex((p) => /\/statistics-[^/]*\.js$/.test(p));
  const market = asked.findIndex((p) => /\/market-[^/]*\.js$/.test(p));
  const chartLibrary = asked.findIndex((p) => /\/charts-[^/]*\.js$/.test(p));
  expect(statistics).toBeLessThan(market);
  expect(market).toBeLessThan(chartLibrary);

  // Fetched ahead into the cache only: no module of an area has been compiled or run.
  expect(await page.locator('link[rel="modulepreload"][href*="/statistics-"]').count()).toBe(0);
  const before = served.length;
  await open(page, '统计', 'StatisticsPage');
  // (The document libraries may still be on their way.)
  expect(served.slice(before).filter((p) => !/\/(pdf|xlsx|docx-preview|docx_worker|sheet_worker)[-.]/.test(p))).toEqual([]);
  expect(errors).toEqual([]);
});

test('with save-data on, nothing is fetched ahead; a tap loads the page', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get: () => ({ saveData: true, effectiveType: '4g', addEventListener: () => undefined }),
    });
  });
  const errors = watchConsole(page);
  const asked = requests(page);
  const chain = page.waitForResponse(/\/quenlar\/version\/latest/);
  await enterByApi(page);
  await chain;
  await page.waitForTimeout(3000);
  expect(asked.filter((p) => AREA_CHUNK.test(p))).toEqual([]);
  await open(page, '行情资讯', 'MarketMessagePage');
  expect(asked.filter((p) => AREA_CHUNK.test(p))).toEqual([expect.stringMatching(/\/market-[^/]*\.js$/)]);
  expect(errors).toEqual([]);
});

/** Page errors and console errors, but for the browser's own line on a file that did not come. */
function errorsButFailedFiles(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/^Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

test('a failed fetch ahead is silent and the page’s own load fetches it again', async ({ page }) => {
  const errors = errorsButFailedFiles(page);
  let failed = 0;
  const aborted = new Promise<void>((done) => {
    void page.route(/\/assets\/market-[^/]*\.js$/, async (route) => {
      if (failed++ > 0) return route.continue();
      await route.abort();
      done();
    });
  });
  await enterByApi(page);
  await aborted;
  await open(page, '行情资讯', 'MarketMessagePage');
  expect(failed).toBe(2);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(errors).toEqual([]);
});

const MARKET_SHEET = /\/assets\/market-[^/]*\.css$/;

/**
 * Records, when the market page first draws its tiles, whether its own style sheet applies to them
 * (the tiles' column has 15 px of padding).
 */
async function watchFirstDraw(page: Page): Promise<() => Promise<string | undefined>> {
  await page.evaluate(() => {
    const w = window as unknown as { firstDraw?: string };
    const observer = new MutationObserver(() => {
      const tiles = document.querySelector('.quz-route[data-route="MarketMessagePage"] .quz-market');
      if (!tiles) return;
      w.firstDraw = getComputedStyle(tiles).paddingTop;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { firstDraw?: string }).firstDraw);
}

/** Holds the market sheet's requests: `first` says what becomes of the first, the later ones come. */
function holdMarketSheet(page: Page, first: 'continue' | 'abort') {
  let asked = 0;
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const arrived = new Promise<void>((arrive) => {
    void page.route(MARKET_SHEET, async (route) => {
      if (asked++ > 0) return route.continue();
      arrive();
      await released;
      await (first === 'abort' ? route.abort() : route.continue());
    });
  });
  return { arrived, release, asked: () => asked };
}

const market = (page: Page) => page.locator('.quz-route[data-route="MarketMessagePage"]');

/** Takes the retry the load-failed view offers. */
async function retry(page: Page): Promise<void> {
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.getByText('页面加载失败，是否重试？')).toBeVisible();
  await expect(home(page)).toBeVisible();
  await dialog.getByText('重试', { exact: true }).click();
}

for (const c of [
  {
    what: 'still on its way when its page opens: the page waits for it and draws styled',
    first: 'continue',
    afterRelease: async () => undefined,
    asks: 1,
  },
  {
    what: 'that fails while its page waits: the load-failed view, and the retry draws the page styled',
    first: 'abort',
    afterRelease: retry,
    asks: 2,
  },
] as const) {
  test(`a style sheet fetched ahead ${c.what}`, async ({ page }) => {
    const errors = errorsButFailedFiles(page);
    const sheet = holdMarketSheet(page, c.first);
    await enterByApi(page);
    await sheet.arrived;
    const firstDraw = await watchFirstDraw(page);
    await tile(page, '行情资讯').dispatchEvent('click');
    await expect(market(page).getByTestId('page-loading')).toBeVisible();
    sheet.release();
    await c.afterRelease(page);
    await expect(market(page).locator('.quz-market')).toBeVisible();
    expect(await firstDraw()).toBe('15px');
    expect(sheet.asked()).toBe(c.asks);
    expect(errors).toEqual([]);
  });
}

test('where links have no prefetch (WebKit), the chunks are fetched into the cache at low priority; the page then opens from it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const supports = DOMTokenList.prototype.supports;
    DOMTokenList.prototype.supports = function (token: string) {
      return token === 'prefetch' ? false : supports.call(this, token);
    };
  });
  const errors = watchConsole(page);
  const served = await fromServer(page);
  const kinds: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/market-[^/]*\.js$/.test(r.url())) kinds.push(r.resourceType());
  });
  const market = page.waitForResponse(/\/assets\/market-[^/]*\.js$/, { timeout: 30_000 });
  await enterByApi(page);
  await (await market).finished();
  expect(kinds).toEqual(['fetch']);
  expect(await page.locator('link[rel="prefetch"]').count()).toBe(0);
  const before = served.length;
  await open(page, '行情资讯', 'MarketMessagePage');
  expect(served.slice(before).filter((p) => /\/market-[^/]*\.js$/.test(p))).toEqual([]);
  expect(errors).toEqual([]);
});
