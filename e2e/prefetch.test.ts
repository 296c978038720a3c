import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

// The home page fetches the pages its tiles open while it is idle, and nothing when the browser asks
// to save data; a failed fetch ahead leaves the page's own load working.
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
  expect(served.slice(before).filter((p) => !/\/(pdf|xlsx|docx-preview)[-.]/.test(p))).toEqual([]);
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

test('a failed fetch ahead is silent and the page’s own load fetches it again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/^Failed to load resource/.test(m.text())) errors.push(m.text());
  });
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
