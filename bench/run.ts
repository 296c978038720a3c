// The start-up and memory benchmark (`npm run bench`): builds the app and a bare React 18 page, serves
// both on loopback (compressed, as a web server would), and in Chromium (4× CPU throttling, phone
// viewport, several runs, median) prints the time to the first screen of each and their ratio, the
// gzip size of the first load, the blocking time of long tasks in the first 3 s, the time from a tap
// on each home tile to its page's title on a slow mobile network (first and second open, after 5 s
// idle on the home page), the JS heap after a list page has been pushed and popped 10, 100 and
// 200 times, and long documents and the charts on a phone (bench/documents.ts).
import { execSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium, type Browser, type Page } from '@playwright/test';
import { ASSET_CACHE, createDemoApp } from '../demo-server/app';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/chromium';
import { DEMO_TODAY } from '../e2e/demo_clock';
import { documentsSection } from './documents';
import { ANDROID_UA, enter, median, route, VIEWPORT } from './kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const TILE_RUNS = Number(process.env.BENCH_TILE_RUNS ?? 3);
const APP_PORT = Number(process.env.BENCH_PORT ?? 8899);
const BARE_PORT = APP_PORT + 1;
const APP_DIST = resolve('dist-bench');
const BARE_DIST = resolve('dist-bench-bare');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

const gzipped = new Map<string, Buffer>();

/**
 * A built text file (HTML, script, style sheet) as a web server sends it, gzip-compressed; undefined
 * for other paths. Both pages are served this way, as a production server would.
 */
function compressed(root: string, path: string, acceptEncoding: string | null | undefined): { type: string; body: Buffer } | undefined {
  const file = join(root, path === '/' ? 'index.html' : path);
  if (!file.startsWith(root) || !/\.(html|js|css)$/.test(file) || !existsSync(file)) return undefined;
  if (!(acceptEncoding ?? '').includes('gzip')) return undefined;
  let body = gzipped.get(file);
  if (!body) gzipped.set(file, (body = gzipSync(readFileSync(file))));
  return { type: TYPES[extname(file)], body };
}

/** A plain static server for the bare page. */
function serveFolder(root: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const packed = compressed(root, path, req.headers['accept-encoding'] as string | undefined);
    if (packed) {
      res.writeHead(200, { 'content-type': packed.type, 'content-encoding': 'gzip' });
      res.end(packed.body);
      return;
    }
    let file = join(root, path === '/' ? 'index.html' : path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

/** The demo server with the app's built files sent compressed, playing the browser tests' demo day. */
function demoWithGzip(root: string): (req: Request) => Response | Promise<Response> {
  const demo = createDemoApp({ distDir: root, today: DEMO_TODAY });
  return (req) => {
    const packed = req.method === 'GET' ? compressed(root, decodeURIComponent(new URL(req.url).pathname), req.headers.get('accept-encoding')) : undefined;
    if (!packed) return demo.fetch(req);
    const path = new URL(req.url).pathname;
    const cache: Record<string, string> = path.startsWith('/assets/') ? { 'cache-control': ASSET_CACHE } : {};
    return new Response(new Uint8Array(packed.body), { headers: { 'content-type': packed.type, 'content-encoding': 'gzip', ...cache } });
  };
}

/** The entry script, what index.html preloads, and its style sheets: the first load. */
function firstLoad(dist: string): { js: number; css: number; files: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let js = 0;
  let css = 0;
  for (const ref of refs) {
    const size = gzipSync(readFileSync(join(dist, ref)), { level: 9 }).length;
    if (ref.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css, files: refs };
}

/** Milliseconds from navigation start until a text is on the screen, on a cold, throttled page. */
async function firstScreen(browser: Browser, url: string, marker: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, userAgent: ANDROID_UA, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A plain script text: the runner's transpiler would wrap a function with helpers the page lacks.
  await page.addInitScript(
    `(() => { const text = ${JSON.stringify(marker)};
      // Only what each change adds is read, so the observer costs the busy page no more than the bare one.
      const seen = (node) => node.textContent && node.textContent.includes(text);
      new MutationObserver((records) => {
        if (window.__firstScreen !== undefined) return;
        for (const r of records) {
          if ((r.type === 'characterData' && seen(r.target)) || [...r.addedNodes].some(seen)) {
            window.__firstScreen = performance.now();
            return;
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  );
  await page.goto(url);
  await page.waitForFunction('window.__firstScreen !== undefined', null, { timeout: 60_000 });
  const t = (await page.evaluate('window.__firstScreen')) as number;
  await context.close();
  return t;
}

/**
 * The blocking time of the first 3 s after navigation on a cold, throttled page: the part over 50 ms
 * of every long task the page's own long-task observer reports (what a tap in that time may wait).
 */
async function blockingTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, userAgent: ANDROID_UA, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(
    `(() => { window.__blocking = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.startTime < 3000) window.__blocking += Math.max(0, e.duration - 50);
      }).observe({ type: 'longtask', buffered: true });
    })();`,
  );
  await page.goto(url);
  await page.waitForFunction('performance.now() > 3500', null, { timeout: 60_000, polling: 100 });
  const t = (await page.evaluate('window.__blocking')) as number;
  await context.close();
  return t;
}

/** Chromium's network emulation of a slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** The home tiles whose opening is timed, with the route each one opens. */
const TILES: Array<[title: string, route: string]> = [
  ['待办', 'CommissionPage'],
  ['租赁', 'RentPage'],
  ['废旧处置', 'WasteDisposePage'],
  ['车辆', 'VehiclePage'],
  ['设备', 'InternetThingsManagePage'],
  ['统计', 'StatisticsPage'],
  ['组织机构', 'ChooseDepartmentPage'],
  ['调度', 'CreateRoadWorkPage'],
  ['用车', 'CreateUserCarApplyPage'],
  ['行情资讯', 'MarketMessagePage'],
];

/**
 * Taps a home tile inside the page and gives the milliseconds until the page it opens shows its
 * title (its nav bar has a text, the loading view is gone, and that frame is drawn); then goes back
 * to the home page.
 */
async function timeTile(page: Page, title: string, routeName: string): Promise<number> {
  const ms = (await page.evaluate(
    `(async ([title, name]) => {
      const tile = document.querySelector('.quz-route[data-route="home"] [role="button"][aria-label="' + title + '"]');
      const shown = () => {
        const r = document.querySelector('.quz-route[data-route="' + name + '"]');
        if (!r || r.querySelector('[data-testid="page-loading"]')) return false;
        const t = r.querySelector('.adm-nav-bar-title');
        return t !== null && t.textContent.trim() !== '';
      };
      const start = performance.now();
      tile.click();
      await new Promise((resolve, reject) => {
        const check = () => { if (shown()) { observer.disconnect(); clearTimeout(timer); resolve(); return true; } return false; };
        const observer = new MutationObserver(check);
        const timer = setTimeout(() => { observer.disconnect(); reject(new Error('no title for ' + name)); }, 30000);
        if (!check()) observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
      // Until the frame that shows it has been drawn.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    })(${JSON.stringify([title, routeName])})`,
  )) as number;
  await page.evaluate('history.back()');
  await route(page, routeName).waitFor({ state: 'detached', timeout: 20_000 });
  return ms;
}

/**
 * First and second open of each home tile on the slow network, each tile in a fresh browser
 * context after 5 s idle on the home page.
 */
async function tileOpens(browser: Browser, base: string, saveData = false): Promise<Map<string, { first: number[]; second: number[] }>> {
  const out = new Map<string, { first: number[]; second: number[] }>();
  const only = process.env.BENCH_TILES?.split(',');
  for (const [title, routeName] of TILES.filter(([t]) => !only || only.includes(t))) {
    const times = { first: [] as number[], second: [] as number[] };
    out.set(title, times);
    for (let i = 0; i < TILE_RUNS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT, userAgent: ANDROID_UA, isMobile: true, hasTouch: true, locale: 'zh-CN' });
      const page = await context.newPage();
      // With the browser asking to save data the app fetches nothing ahead: the first open as before.
      if (saveData) await page.addInitScript(SAVE_DATA);
      const cdp = await context.newCDPSession(page);
      await enter(page, base, {
        settleMs: 5000,
        beforeStart: async () => {
          await cdp.send('Network.enable');
          await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
        },
      });
      times.first.push(await timeTile(page, title, routeName));
      await page.waitForTimeout(1000);
      times.second.push(await timeTile(page, title, routeName));
      await context.close();
    }
  }
  return out;
}

/** Makes the page's browser ask to save data: the app then fetches nothing ahead. */
const SAVE_DATA = `Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ saveData: true, effectiveType: '4g' }) });`;

async function heapAfterCycles(
  browser: Browser,
  base: string,
  saveData = false,
): Promise<Array<{ cycles: number; mb: number; nodes: number; listeners: number }>> {
  const context = await browser.newContext({ viewport: VIEWPORT, userAgent: ANDROID_UA, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  if (saveData) await page.addInitScript(SAVE_DATA);
  const cdp = await context.newCDPSession(page);
  await enter(page, base);
  const measure = async (cycles: number) => {
    // Let the home page's reloads after the last return finish, and forget the console lines the
    // browser keeps for the test tool (they are not the app's memory).
    await page.waitForTimeout(1500);
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
    return { cycles, mb: heap.usedSize / 1024 / 1024, nodes: counters.nodes, listeners: counters.jsEventListeners };
  };
  const out = [];
  let done = 0;
  for (const target of (process.env.BENCH_CYCLES ?? '10,100,200').split(',').map(Number)) {
    await pushPop(page, target - done);
    done = target;
    out.push(await measure(done));
  }
  await context.close();
  return out;
}

/**
 * Opens the to-do centre from its home tile and goes back, `times` times, inside the page: the loop
 * runs in the page itself, so the test tool keeps nothing of its own in the page's heap per cycle.
 */
async function pushPop(page: Page, times: number): Promise<void> {
  await page.evaluate(
    `(async (times) => {
      const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
      const until = async (test) => { for (let i = 0; i < 500 && !test(); i++) await sleep(10); if (!test()) throw new Error('timed out'); };
      const centre = () => document.querySelector('.quz-route[data-route="CommissionPage"]');
      for (let n = 0; n < times; n++) {
        const tile = [...document.querySelectorAll('.quz-route[data-route="home"] *')].find(
          (e) => e.children.length === 0 && e.textContent === '待办',
        );
        tile.click();
        await until(() => centre() !== null);
        await sleep(350);
        history.back();
        await until(() => centre() === null);
        await sleep(50);
      }
    })(${times})`,
  );
}

/** The first screen of the app and of the bare page, the first load and the blocking time of the first 3 s. */
async function startUp(browser: Browser, appBase: string, bareBase: string): Promise<void> {
  // One warm-up each: the first launch of a page pays for the browser's own start.
  await firstScreen(browser, appBase, '用户协议与隐私政策');
  await firstScreen(browser, bareBase, '首屏已显示');
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Alternate, so that a slow moment of the machine falls on both.
    bareTimes.push(await firstScreen(browser, bareBase, '首屏已显示'));
    appTimes.push(await firstScreen(browser, appBase, '用户协议与隐私政策'));
  }
  const a = median(appTimes);
  const b = median(bareTimes);
  const load = firstLoad(APP_DIST);
  const bareLoad = firstLoad(BARE_DIST);
  console.log(`\nFirst screen (median of ${RUNS}, 4× CPU throttling, ${VIEWPORT.width}×${VIEWPORT.height}):`);
  console.log(`  app  (consent dialog)  ${a.toFixed(0)} ms   [${appTimes.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`  bare React 18 page     ${b.toFixed(0)} ms   [${bareTimes.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`  ratio                  ${(a / b).toFixed(2)}`);
  console.log(`First load, gzip: app ${(load.js / 1024).toFixed(1)} KB JS + ${(load.css / 1024).toFixed(1)} KB CSS (${load.files.join(', ')}); bare ${(bareLoad.js / 1024).toFixed(1)} KB JS`);
  const appBlocking: number[] = [];
  const bareBlocking: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    bareBlocking.push(await blockingTime(browser, bareBase));
    appBlocking.push(await blockingTime(browser, appBase));
  }
  console.log(`Blocking time of long tasks in the first 3 s (median of ${RUNS}, 4× CPU throttling):`);
  console.log(`  app  ${median(appBlocking).toFixed(0)} ms   [${appBlocking.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`  bare ${median(bareBlocking).toFixed(0)} ms   [${bareBlocking.map((t) => t.toFixed(0)).join(', ')}]`);
}

async function main(): Promise<void> {
  // BENCH_ONLY=docs measures the documents and charts alone, without the bare page.
  const onlyDocs = process.env.BENCH_ONLY === 'docs';
  if (!process.env.BENCH_SKIP_BUILD) {
    execSync('npx vite build --outDir dist-bench --emptyOutDir --logLevel warn', { stdio: 'inherit' });
    if (!onlyDocs) execSync('npx vite build --config bench/vite.bare.config.ts', { stdio: 'inherit' });
  }
  const app = serve({ fetch: demoWithGzip(APP_DIST), port: APP_PORT, hostname: '127.0.0.1' });
  const bare = onlyDocs ? undefined : await serveFolder(BARE_DIST, BARE_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const appBase = `http://127.0.0.1:${APP_PORT}/`;
    if (!onlyDocs) await startUp(browser, appBase, `http://127.0.0.1:${BARE_PORT}/`);
    const tileRuns: Array<[label: string, saveData: boolean]> = [];
    if (!process.env.BENCH_SKIP_TILES && !onlyDocs) tileRuns.push(['', false]);
    if (process.env.BENCH_SAVE_DATA && !onlyDocs) tileRuns.push([', save-data on (nothing fetched ahead)', true]);
    for (const [label, saveData] of tileRuns) {
      const opens = await tileOpens(browser, appBase, saveData);
      console.log(`Home tile to its page's title, after 5 s idle on the home page${label} (median of ${TILE_RUNS}; 150 ms round trip, 1.6 Mbit/s down):`);
      for (const [title, t] of opens) {
        const first = median(t.first);
        const second = median(t.second);
        console.log(
          `  ${title.padEnd(6, '　')} first ${first.toFixed(0).padStart(5)} ms   second ${second.toFixed(0).padStart(4)} ms   ×${(first / second).toFixed(2)}   [${t.first.map((x) => x.toFixed(0)).join(', ')} / ${t.second.map((x) => x.toFixed(0)).join(', ')}]`,
        );
      }
    }
    const heapRuns: Array<[label: string, saveData: boolean]> = [];
    if (!process.env.BENCH_SKIP_HEAP && !onlyDocs) heapRuns.push(['', false]);
    if (process.env.BENCH_SAVE_DATA && !onlyDocs) heapRuns.push([', save-data on (nothing fetched ahead)', true]);
    for (const [label, saveData] of heapRuns) {
      const heap = await heapAfterCycles(browser, appBase, saveData);
      console.log(`JS heap after forced collection, to-do centre pushed and popped${label}:`);
      for (const h of heap) console.log(`  ${String(h.cycles).padStart(3)} times  ${h.mb.toFixed(2)} MB   DOM nodes ${h.nodes}   listeners ${h.listeners}`);
      const [, h100, h200] = heap;
      if (h200) console.log(`  200 vs 100: ${(((h200.mb - h100.mb) / h100.mb) * 100).toFixed(1)} %`);
    }
    if (!process.env.BENCH_SKIP_DOCS) await documentsSection(browser, appBase, APP_DIST);
  } finally {
    await browser.close();
    bare?.close();
    app.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
