// The start-up and memory benchmark (`npm run bench`): builds the app and a bare React 18 page, serves
// both on loopback, and in Chromium (4× CPU throttling, phone viewport, several runs, median) prints
// the time to the first screen of each and their ratio, the gzip size of the first load, and the JS
// heap after a list page has been pushed and popped 10, 100 and 200 times.
import { execSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { serve } from '@hono/node-server';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createDemoApp } from '../demo-server/app';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/chromium';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo-server/fixtures';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const APP_PORT = Number(process.env.BENCH_PORT ?? 8899);
const BARE_PORT = APP_PORT + 1;
const APP_DIST = resolve('dist-bench');
const BARE_DIST = resolve('dist-bench-bare');
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const VIEWPORT = { width: 375, height: 812 };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** A plain static server for the bare page. */
function serveFolder(root: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(root, path === '/' ? 'index.html' : path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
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

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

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

async function heapAfterCycles(browser: Browser, base: string): Promise<Array<{ cycles: number; mb: number; nodes: number; listeners: number }>> {
  const context = await browser.newContext({ viewport: VIEWPORT, userAgent: ANDROID_UA, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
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

const route = (page: Page, name: string) => page.locator(`.quz-route[data-route="${name}"]`);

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

async function enter(page: Page, base: string): Promise<void> {
  await page.request.post(base + '__demo/reset');
  const pwd = createHash('md5').update(DEMO_PASSWORD, 'utf8').digest('hex');
  const res = await page.request.post(base + 'quenlar/user/login', { data: { tel: DEMO_PHONE, pwd, loginType: 0, accessType: 0 } });
  const token = ((await res.json()) as { obj: { token: { tokenId: string } } }).obj.token.tokenId;
  await page.goto(base);
  await page.evaluate(
    ([t, phone]) => {
      localStorage.setItem('quz.pref.token', JSON.stringify(t));
      localStorage.setItem('quz.pref.phone', JSON.stringify(phone));
      localStorage.setItem('quz.pref.first', JSON.stringify(false));
    },
    [token, DEMO_PHONE],
  );
  await page.reload();
  await route(page, 'home').waitFor({ state: 'attached', timeout: 20_000 });
  await page.waitForTimeout(1000);
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD) {
    execSync('npx vite build --outDir dist-bench --emptyOutDir --logLevel warn', { stdio: 'inherit' });
    execSync('npx vite build --config bench/vite.bare.config.ts', { stdio: 'inherit' });
  }
  const app = serve({ fetch: createDemoApp({ distDir: APP_DIST }).fetch, port: APP_PORT, hostname: '127.0.0.1' });
  const bare = await serveFolder(BARE_DIST, BARE_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const appBase = `http://127.0.0.1:${APP_PORT}/`;
    const bareBase = `http://127.0.0.1:${BARE_PORT}/`;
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
    if (!process.env.BENCH_SKIP_HEAP) {
      const heap = await heapAfterCycles(browser, appBase);
      console.log('JS heap after forced collection, to-do centre pushed and popped:');
      for (const h of heap) console.log(`  ${String(h.cycles).padStart(3)} times  ${h.mb.toFixed(2)} MB   DOM nodes ${h.nodes}   listeners ${h.listeners}`);
      const [, h100, h200] = heap;
      console.log(`  200 vs 100: ${(((h200.mb - h100.mb) / h100.mb) * 100).toFixed(1)} %`);
    }
  } finally {
    await browser.close();
    bare.close();
    app.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
