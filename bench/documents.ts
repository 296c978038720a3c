// The documents and charts section of the benchmark: 文件查看 with a 120-page PDF, a 5,000-row
// sheet and a 120-page Word contract, each opened by a tap on its line in 合同详情, and 车辆违章统计,
// on a phone (375×812 at 3 pixels a point, an Android agent) with the CPU slowed 4×; and the gzip
// size of the chart library's chunk.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { ledgerLastCode, ledgerXlsx, longDocx, longDocxLastWords, longPdf } from '../e2e/sample_documents';
import { ADDING_AGREEMENT, Fingers, MACHINE_LIST, SAFETY_AGREEMENT, serveFile } from '../e2e/viewer_kit';
import { chartChunkSize } from './chart_chunk';
import { ANDROID_UA, enter, median, route, VIEWPORT } from './kit';

const DOC_RUNS = Number(process.env.BENCH_DOC_RUNS ?? 3);
/** A choice of what is measured: `pdf`, `sheet`, `docx`, `charts` (all by default). */
const CHOSEN = process.env.BENCH_DOCS?.split(',');
const chosen = (what: string) => !CHOSEN || CHOSEN.includes(what);
/** Pixels a point, as on an iPhone or a large Android phone. */
const DENSITY = 3;
/** The opening lasts until this long after the first content; the quiet that follows is watched this long. */
const OPENING_TAIL_MS = 2000;
const QUIET_MS = 3000;
/** Quiet: no long task, and the main thread busy no longer than this in all (the bench's own sampling is a few ms). */
const QUIET_BUSY_MS = 100;
/** The slide of a pushed page (the navigator's 300 ms and the frames around it): taps meanwhile reach no page. */
const SLIDE_MS = 450;
/**
 * A tap on the back arrow goes this long after the tap that opened the document (`BENCH_BACK_AFTER_MS`
 * moves it, to meet the file's reading or drawing; a comma-separated list measures the back tap at
 * each of them, the opening once).
 */
const BACK_AFTER_MS = (process.env.BENCH_BACK_AFTER_MS ?? '300').split(',').map(Number);
/** After a gesture or the scroll, what it set going is given this long to finish. */
const SETTLE_MS = 2500;

type Kind = 'pdf' | 'sheet' | 'docx';

interface Doc {
  kind: Kind;
  title: string;
  /** The attachment's address in the demo (`/h5/files/<file>`), the bytes served for it and their type. */
  file: string;
  body: () => Buffer;
  type: string;
  /** The line of 合同详情 whose tap opens it. */
  line: (info: Locator) => Locator;
  /** What the first content is, for the report. */
  first: string;
  /** What the end of the document shows, for the report; and the text the end holds (sheet, Word). */
  end: string;
  endText: string;
}

const DOCS: Doc[] = [
  {
    kind: 'pdf',
    title: '120-page PDF',
    file: ADDING_AGREEMENT,
    body: () => longPdf(120),
    type: 'application/pdf',
    line: (info) =>
      info.locator('.quz-contract-supply-row', { hasText: '补充协议（增加设备）.pdf' }).getByText('查看'),
    first: 'page 1 drawn',
    end: 'page 120 drawn',
    endText: '',
  },
  {
    kind: 'sheet',
    title: '5,000-row sheet',
    file: MACHINE_LIST,
    body: () => ledgerXlsx(5000),
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    line: (info) =>
      info.locator('.quz-contract-supply-row', { hasText: '设备清单变更.xlsx' }).getByText('查看'),
    first: 'first rows shown',
    end: 'last row shown',
    endText: ledgerLastCode(5000),
  },
  {
    kind: 'docx',
    title: '120-page Word',
    file: SAFETY_AGREEMENT,
    body: () => longDocx(120),
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    line: (info) => info.getByText('安全生产管理协议.docx'),
    first: 'page 1 shown',
    end: 'page 120 shown',
    endText: longDocxLastWords(120),
  },
];

/**
 * What the page itself watches, from before the app starts (a plain script text, run as it is). All
 * times are milliseconds since the epoch, so that they compare with the times the bench keeps.
 *
 * - `tasks`: every long task ([start, duration]) of the page's own long-task observer.
 * - `samples`: every 100 ms while 文件查看 is there, [time, canvas pixels, elements] of its page: the
 *   pixels are the sum of width × height over its canvases, the elements those inside its route.
 * - `marks`: when 文件查看 was pushed (also told on the console), when it left the stack (its route
 *   turned inert: it slides out and takes no tap), and when it was gone from the page.
 * - `touches`: the taps the page has handled, and when the last one was.
 * - `firstContent(kind)`, the first content:
 *   PDF: the first page's canvas shows ink (a row of pixels, of rows sampled down the page, holds
 *   both dark and white pixels: a canvas not yet drawn is empty or all black);
 *   sheet: the viewer's body holds a table cell with text, and no loading indicator;
 *   Word: the viewer holds the first page (`section.docx`) with its first clause, and no loading
 *   indicator.
 * - `endContent(kind, text)`, the end shown once scrolled to the end: PDF: the last page's canvas shows ink;
 *   sheet: the last row's code is drawn in the bottom 150 pixels of the viewer (hit-tested); Word:
 *   the last page holds the last clause.
 * - `pages()`: the pages 文件查看 holds (PDF, Word).
 * - `until(test, ms)`: polls `test` every 30 ms; resolves with the time after the frame that shows it.
 */
const WATCH = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const w = { tasks: [], samples: [], marks: {}, touches: 0, lastTouch: 0, now };
  window.__bench = w;
  w.longTasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.tasks.push([performance.timeOrigin + e.startTime, e.duration]);
  });
  w.longTasks.observe({ type: 'longtask', buffered: true });
  const viewer = () => document.querySelector('.quz-route[data-route="FileReaderPage"]');
  w.sample = () => {
    const v = viewer();
    if (!v) return;
    let px = 0;
    for (const c of v.getElementsByTagName('canvas')) px += c.width * c.height;
    w.samples.push([now(), px, v.getElementsByTagName('*').length]);
  };
  setInterval(w.sample, 100);
  window.addEventListener('touchend', () => { w.touches++; w.lastTouch = now(); }, true);
  const isViewer = (n) => n.nodeType === 1 && n.getAttribute('data-route') === 'FileReaderPage';
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList' && r.target.classList && r.target.classList.contains('quz-navigator')) {
        for (const n of r.addedNodes) if (isViewer(n) && !w.marks.pushed) { w.marks.pushed = now(); console.debug('bench:viewer-pushed'); }
        for (const n of r.removedNodes) if (isViewer(n) && !w.marks.gone) { w.marks.gone = now(); w.marks.left = w.marks.left || w.marks.gone; }
      } else if (r.type === 'attributes' && isViewer(r.target) && r.target.hasAttribute('inert') && !w.marks.left) {
        w.marks.left = now();
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  const inked = (c) => {
    if (!c || !c.width || !c.height) return false;
    const g = c.getContext('2d');
    if (!g) return false;
    const step = Math.max(1, Math.floor(c.height / 120));
    for (let y = Math.floor(step / 2); y < c.height; y += step) {
      const d = g.getImageData(0, y, c.width, 1).data;
      let dark = false, light = false;
      for (let i = 0; i < d.length; i += 4) {
        if (d[i + 3] < 200) continue;
        const l = (d[i] + d[i + 1] + d[i + 2]) / 3;
        if (l < 128) dark = true; else if (l > 200) light = true;
        if (dark && light) return true;
      }
    }
    return false;
  };
  const loading = (v) => v.querySelector('[aria-label="加载中"]') !== null;
  const pane = (v) => v.querySelector('[data-testid="zoom-pane"]');
  w.firstContent = (kind) => {
    const v = viewer();
    if (!v) return false;
    if (kind === 'pdf') return inked(v.querySelector('.quz-pdf-page canvas') || v.querySelector('canvas'));
    if (kind === 'sheet') {
      const cell = v.querySelector('.quz-file-body td, .quz-file-body [role="gridcell"], .quz-file-body [role="cell"]');
      return cell !== null && cell.textContent.trim() !== '' && !loading(v);
    }
    const first = v.querySelector('section.docx');
    return first !== null && first.textContent.includes('第1条') && !loading(v);
  };
  w.endContent = (kind, text) => {
    const v = viewer();
    if (!v) return false;
    if (kind === 'pdf') {
      const pages = v.querySelectorAll('.quz-pdf-page');
      const last = pages[pages.length - 1];
      return last !== undefined && [...last.querySelectorAll('canvas')].some(inked);
    }
    if (kind === 'sheet') {
      const r = pane(v).getBoundingClientRect();
      for (let y = r.bottom - 2; y > r.bottom - 150; y -= 6)
        for (let x = r.left + 4; x < r.right; x += 12) {
          const e = document.elementFromPoint(x, y);
          if (e && v.contains(e) && e.textContent.trim() === text) return true;
        }
      return false;
    }
    const pages = v.querySelectorAll('section.docx');
    return pages.length > 0 && pages[pages.length - 1].textContent.includes(text);
  };
  w.pages = () => viewer().querySelectorAll('.quz-pdf-page, section.docx').length;
  w.scrollToEnd = (steps, gap) => new Promise((resolve) => {
    const p = pane(viewer());
    let i = 0;
    const step = () => {
      i++;
      p.scrollTop = i === steps ? p.scrollHeight : ((p.scrollHeight - p.clientHeight) * i) / steps;
      if (i < steps) setTimeout(step, gap);
      else resolve(now());
    };
    step();
  });
  w.until = (test, ms) => new Promise((resolve, reject) => {
    const start = now();
    const tick = () => {
      let ok = false;
      try { ok = test(); } catch (e) { ok = false; }
      if (ok) { requestAnimationFrame(() => setTimeout(() => resolve(now()), 0)); return; }
      if (now() - start > ms) { reject(new Error('not shown in ' + ms + ' ms')); return; }
      setTimeout(tick, 30);
    };
    tick();
  });
  w.chartsDrawn = () => {
    const r = document.querySelector('.quz-route[data-route="BreakRulesStatisticsPage"]');
    if (!r || !r.querySelector('[aria-label="违章数量折线图"]') || !r.querySelector('[aria-label="罚款金额折线图"]')) return false;
    const charts = [...r.querySelectorAll('.st-chart')];
    // The bar chart, a pie for each unit (two at least) and the two trend charts.
    return charts.length >= 5 && charts.every((c) => c.querySelector('svg path') !== null);
  };
  w.collect = () => {
    w.sample();
    for (const e of w.longTasks.takeRecords()) w.tasks.push([performance.timeOrigin + e.startTime, e.duration]);
    return { tasks: w.tasks, samples: w.samples, marks: w.marks };
  };
})();`;

interface Watched {
  tasks: Array<[start: number, duration: number]>;
  samples: Array<[time: number, pixels: number, elements: number]>;
  marks: { pushed?: number; left?: number; gone?: number };
}

const collect = (page: Page) => page.evaluate('window.__bench.collect()') as Promise<Watched>;

/** The longest long task that ran at some time in [from, to], and how many did; 0 without any. */
function tasksIn(w: Watched, from: number, to: number): { longest: number; count: number } {
  const inside = w.tasks.filter(([start, d]) => start + d >= from && start <= to);
  return { longest: Math.max(0, ...inside.map(([, d]) => d)), count: inside.length };
}

const sleepUntil = (t: number) => new Promise((r) => setTimeout(r, Math.max(0, t - Date.now())));

/** `body` on a fresh phone, its page watched from the start, with the app entered as the demo user. */
async function onPhone<T>(browser: Browser, base: string, body: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DENSITY,
    userAgent: ANDROID_UA,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  try {
    await page.addInitScript(WATCH);
    await enter(page, base);
    return await body(page);
  } finally {
    await context.close();
  }
}

/** Slows the page's CPU `rate` times, until its context closes (the session that set it stays); gives that session. */
async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The time the page's main thread has spent in tasks so far, in ms (Chromium's own count; `Performance.enable` first). */
async function busyTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/** The page of route `name` on top, slid into place. */
async function onTop(page: Page, name: string): Promise<Locator> {
  const top = page.locator('.quz-route').last();
  await top.and(route(page, name)).waitFor({ timeout: 30_000 });
  await page.getByTestId('transition-shield').waitFor({ state: 'detached', timeout: 30_000 });
  return top;
}

/** A tap of one finger at the middle of the element, as a user gives it; the time of the tap. */
async function tap(page: Page, target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const b = (await target.boundingBox())!;
  const at = Date.now();
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  return at;
}

/**
 * From the home page to 合同详情 of HT-2026-0120 (租赁 → 合同管理 → the contract), whose lines and
 * supplementary table hold its files, with the contract's own PDF drawn in its lower part; then the
 * document is served for its line, and the page left quiet for a second.
 */
async function openContract(page: Page, doc: Doc): Promise<Locator> {
  await route(page, 'home').locator('.home-tile[aria-label="租赁"]').dispatchEvent('click');
  const menu = await onTop(page, 'RentPage');
  await menu.getByText('合同管理', { exact: true }).click();
  const list = await onTop(page, 'ContractManagementPage');
  await list.locator('[role=tabpanel]:not([hidden])').getByText('HT-2026-0120').click();
  const info = await onTop(page, 'ContractInfoPage');
  await info.locator('.quz-contract-lower canvas').first().waitFor({ timeout: 30_000 });
  // The line's own file only from here on: the lower part has its contract already.
  await serveFile(page, doc.file, doc.body(), doc.type);
  await doc.line(info).waitFor();
  await page.waitForTimeout(1000);
  return info;
}

interface Opening {
  first: number;
  openTask: number;
  /** After the opening: the long tasks, and the time the main thread was busy at all. */
  quiet: { longest: number; count: number; busy: number };
  scrollTask: number;
  end: number;
  /** The pages 文件查看 holds (PDF, Word), once scrolled to the end. */
  pages: number;
  pinchTask: number;
  pinchScale: number;
  pixels: number;
  elements: number;
}

/** One opening of the document, from the tap, then scrolled to its end, then pinched to 3× and back. */
async function openOnce(browser: Browser, base: string, doc: Doc): Promise<Opening> {
  return onPhone(browser, base, async (page) => {
    const info = await openContract(page, doc);
    const cdp = await throttle(page, 4);
    await cdp.send('Performance.enable');
    const tapped = await tap(page, doc.line(info));
    const first = (await page.evaluate(
      `window.__bench.until(() => window.__bench.firstContent('${doc.kind}'), 120000)`,
    )) as number;
    await sleepUntil(first + OPENING_TAIL_MS);
    const busyBefore = await busyTime(cdp);
    await sleepUntil(first + OPENING_TAIL_MS + QUIET_MS);
    const busy = (await busyTime(cdp)) - busyBefore;

    const viewer = route(page, 'FileReaderPage');
    const scrolling = Date.now();
    const scrolled = (await page.evaluate('window.__bench.scrollToEnd(40, 50)')) as number;
    const end = (await page.evaluate(
      `window.__bench.until(() => window.__bench.endContent('${doc.kind}', ${JSON.stringify(doc.endText)}), 120000)`,
    )) as number;
    await sleepUntil(end + SETTLE_MS);
    const pages = (await page.evaluate('window.__bench.pages()')) as number;

    const pane = (await viewer.getByTestId('zoom-pane').first().boundingBox())!;
    const centre = { x: pane.x + pane.width / 2, y: pane.y + pane.height / 2 };
    const pinching = Date.now();
    const fingers = await Fingers.on(page);
    await fingers.pinch(centre, 100, 300);
    await page.waitForTimeout(SETTLE_MS);
    const pinchScale = (await viewer
      .locator('.quz-zoom-content')
      .first()
      .evaluate((e) => e.getBoundingClientRect().width / (e as HTMLElement).offsetWidth)) as number;
    await fingers.pinch(centre, 300, 100);
    await page.waitForTimeout(SETTLE_MS);
    await fingers.detach();
    const pinched = Date.now();

    const w = await collect(page);
    return {
      first: first - tapped,
      openTask: tasksIn(w, tapped, first + OPENING_TAIL_MS).longest,
      quiet: { ...tasksIn(w, first + OPENING_TAIL_MS, first + OPENING_TAIL_MS + QUIET_MS), busy },
      scrollTask: tasksIn(w, scrolling, end + SETTLE_MS).longest,
      end: end - scrolled,
      pages,
      pinchTask: tasksIn(w, pinching, pinched).longest,
      pinchScale,
      pixels: Math.max(0, ...w.samples.map(([, px]) => px)),
      elements: Math.max(0, ...w.samples.map(([, , n]) => n)),
    };
  });
}

interface BackTap {
  /** When the first back tap went, after the tap that opened the document. */
  at: number;
  left: number;
  gone: number;
  taps: number;
}

/**
 * The document opened again, and the back arrow tapped 300 ms after that tap: or, while 文件查看
 * still slides in then (a tap in the slide reaches no page, by design), just after its slide. Where
 * the page handles a tap and stays, the tap is given again, as a user would.
 */
async function backOnce(browser: Browser, base: string, doc: Doc, afterMs: number): Promise<BackTap> {
  return onPhone(browser, base, async (page) => {
    const info = await openContract(page, doc);
    const arrow = (await info.locator('.adm-nav-bar-back').boundingBox())!;
    const pushed = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'bench:viewer-pushed',
      timeout: 60_000,
    });
    // Taps handled before the back arrow's: those so far and the one that opens the document. The
    // page is not asked again until it answers (it may be busy): a question would hold the tap back.
    const before = ((await page.evaluate('window.__bench.touches')) as number) + 1;
    await throttle(page, 4);
    const tapped = await tap(page, doc.line(info));
    await pushed;
    await sleepUntil(Math.max(tapped + afterMs, Date.now() + SLIDE_MS));
    const first = Date.now();
    let taps = 0;
    for (;;) {
      taps++;
      await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
      // Either it leaves, or the page has handled the tap, nothing slides, and it stays.
      const outcome = await page.waitForFunction(
        `(() => { const w = window.__bench;
          if (w.marks.left) return 'left';
          return w.touches >= ${before + taps} && !document.querySelector('[data-testid="transition-shield"]') && w.now() - w.lastTouch > 500 ? 'again' : false; })()`,
        null,
        { timeout: 60_000, polling: 50 },
      );
      if ((await outcome.jsonValue()) === 'left' || taps >= 20) break;
    }
    await page.waitForFunction('window.__bench.marks.gone', null, { timeout: 60_000, polling: 50 });
    const { marks } = await collect(page);
    return { at: first - tapped, left: marks.left! - first, gone: marks.gone! - first, taps };
  });
}

/** 车辆违章统计 opened from 统计 with the CPU slowed: its longest task until all its charts are drawn, and that time. */
async function chartsOnce(browser: Browser, base: string): Promise<{ longest: number; drawn: number }> {
  return onPhone(browser, base, async (page) => {
    await route(page, 'home').getByRole('button', { name: '统计', exact: true }).click();
    const dash = await onTop(page, 'StatisticsPage');
    const open = dash.getByRole('button', { name: '车辆违章统计', exact: true });
    await open.waitFor();
    await page.waitForTimeout(1000);
    await throttle(page, 4);
    const tapped = await tap(page, open);
    const drawn = (await page.evaluate(
      'window.__bench.until(() => window.__bench.chartsDrawn(), 120000)',
    )) as number;
    await sleepUntil(drawn + 1000);
    const w = await collect(page);
    return { longest: tasksIn(w, tapped, drawn + 1000).longest, drawn: drawn - tapped };
  });
}

/** Runs `once` `DOC_RUNS` times; a run that fails is reported and left out. */
async function runs<T>(what: string, once: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < DOC_RUNS; i++) {
    try {
      out.push(await once());
    } catch (e) {
      console.log(
        `  (${what}, run ${i + 1} failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)})`,
      );
    }
  }
  return out;
}

const ms = (x: number) => `${x.toFixed(0)} ms`;
const mpx = (x: number) => `${(x / 1e6).toFixed(1)} M`;
const count = (x: number) => x.toFixed(0);

/** A goal of a figure: its text, and whether a median meets it (no verdict where the goal is a comparison). */
type Goal = [text: string, met?: (x: number) => boolean];

/**
 * One line of the report: the label, the median over the runs and the runs, and the goal beside,
 * with its verdict. Nothing but the label where no run succeeded.
 */
function report<T>(label: string, list: T[], of: (r: T) => number, unit = ms, goal?: Goal, note = ''): void {
  const xs = list.map(of);
  const m = xs.length ? median(xs) : NaN;
  const runsText = xs.length ? `[${xs.map((x) => unit(x).replace(/ (ms|M)$/, '')).join(', ')}]` : '—';
  const verdict = goal?.[1] && xs.length ? ` (${goal[1](m) ? 'met' : 'not met'})` : '';
  console.log(
    `    ${label}`.padEnd(48) +
      (xs.length ? unit(m) : '').padStart(9) +
      `   ${runsText}` +
      note +
      (goal ? `   goal: ${goal[0]}${verdict}` : ''),
  );
}

/** The goals of the documents, by kind and figure. */
const GOALS: Record<
  Kind,
  Partial<Record<'first' | 'tasks' | 'quiet' | 'pixels' | 'elements' | 'back', Goal>>
> = {
  pdf: {
    quiet: [`≤ ${QUIET_BUSY_MS} ms (quiet once the pages in view are drawn)`, (x) => x <= QUIET_BUSY_MS],
    pixels: ['≤ 54 M', (x) => x <= 54e6],
  },
  sheet: {
    first: ['≤ 3000 ms', (x) => x <= 3000],
    tasks: ['no task over 200 ms while it opens, scrolls or zooms', (x) => x <= 200],
    elements: ['< 5000', (x) => x < 5000],
    back: ['≤ 300 ms', (x) => x <= 300],
  },
  docx: {
    first: ["no worse than before (the README's figures)"],
    tasks: ["no worse than before (the README's figures)"],
  },
};

/** The documents and charts section: opens each document, then 车辆违章统计, and prints the figures with their goals. */
export async function documentsSection(browser: Browser, base: string, dist: string): Promise<void> {
  const started = Date.now();
  console.log(
    `\nDocuments in 文件查看, from a tap on their line in 合同详情 (median of ${DOC_RUNS}; ` +
      `${VIEWPORT.width}×${VIEWPORT.height} at ${DENSITY} px a point, 4× CPU throttling):`,
  );
  for (const doc of DOCS.filter((d) => chosen(d.kind))) {
    const open = await runs(doc.title, () => openOnce(browser, base, doc));
    const backs: Array<[afterMs: number, runs: BackTap[]]> = [];
    for (const afterMs of BACK_AFTER_MS) {
      backs.push([afterMs, await runs(doc.title + ' back tap', () => backOnce(browser, base, doc, afterMs))]);
    }
    const goals = GOALS[doc.kind];
    console.log(`  ${doc.title} (${doc.file} served for its line)`);
    report(`first content (${doc.first})`, open, (r) => r.first, ms, goals.first);
    report('longest task while opening', open, (r) => r.openTask);
    report('longest task scrolled to the end', open, (r) => r.scrollTask);
    const pages =
      doc.kind === 'sheet' ? '' : `   (pages in 文件查看: ${open.map((r) => r.pages).join(', ')})`;
    report(`${doc.end}, after the scroll's last step`, open, (r) => r.end, ms, undefined, pages);
    report(
      'longest task pinched to 3× and back',
      open,
      (r) => r.pinchTask,
      ms,
      undefined,
      `   (zoom reached ${open.map((r) => r.pinchScale.toFixed(2) + '×').join(', ')})`,
    );
    report(
      'longest task of the three',
      open,
      (r) => Math.max(r.openTask, r.scrollTask, r.pinchTask),
      ms,
      goals.tasks,
    );
    report(
      `then ${QUIET_MS / 1000} s left alone: long tasks`,
      open,
      (r) => r.quiet.count,
      count,
      goals.quiet && ['none', (x) => x === 0],
    );
    report('… and the main thread busy', open, (r) => r.quiet.busy, ms, goals.quiet);
    const held = open.map((r) => ((r.pixels * 4) / 2 ** 20).toFixed(0)).join(', ');
    report(
      'canvas pixels at most',
      open,
      (r) => r.pixels,
      mpx,
      goals.pixels,
      open.some((r) => r.pixels > 0) ? `   (${held} MB at 4 bytes a pixel)` : '',
    );
    report('elements in 文件查看 at most', open, (r) => r.elements, count, goals.elements);
    for (const [afterMs, back] of backs) {
      report(
        `back tap (${afterMs} ms): 文件查看 leaves the stack`,
        back,
        (r) => r.left,
        ms,
        goals.back,
        `   tapped ${back.map((r) => r.at.toFixed(0)).join(', ')} ms after the opening tap; taps ${back.map((r) => r.taps).join(', ')}`,
      );
      report('… and is gone from the page', back, (r) => r.gone);
    }
  }
  if (chosen('charts')) {
    const charts = await runs('车辆违章统计', () => chartsOnce(browser, base));
    console.log(`车辆违章统计 from 统计, 4× CPU throttling (median of ${DOC_RUNS}):`);
    report('longest task until all its charts are drawn', charts, (r) => r.longest, ms, [
      '≤ 200 ms',
      (x) => x <= 200,
    ]);
    report('all charts drawn, from the tap', charts, (r) => r.drawn);
    const chunk = chartChunkSize(dist);
    console.log(
      `    chart chunk ${chunk.file}: ${(chunk.bytes / 1024).toFixed(0)} KB, gzip ${(chunk.gzip / 1024).toFixed(1)} KB ` +
        `(${chunk.gzip} bytes)   goal: < 200,000 bytes gzip (${chunk.gzip < 200_000 ? 'met' : 'not met'})`,
    );
  }
  console.log(`  (section took ${((Date.now() - started) / 60000).toFixed(1)} min)`);
}
