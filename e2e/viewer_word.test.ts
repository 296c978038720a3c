// A Word file in 文件查看, read and drawn in the Word worker: a file whose text and link hold markup
// and script opens with them inert and its picture shown, in the worker and, where there is no
// Worker, in the page; the worker draws the first page of each kind of file as the page does; a file
// whose styles hold style sheet text restyles nothing of the app and fetches nothing; a broken file
// and one that declares entities are refused and a deeply nested one drawn, in both; a 120-page
// contract opened on a phone (the CPU slowed 4×) leaves at once on a tap of the back arrow while it
// opens, and holds the page's thread in no long task meanwhile; opened and left ten times, it leaves
// the heap as one opening does. The figures are kept with the test's result.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { ANDROID_UA, arrived, box, routeOf, test } from './layout_kit';
import {
  brokenXmlDocx,
  chineseFontsDocx,
  DOCX_FIRST_WORDS,
  ENTITY_LETTER,
  entityDocx,
  headerFooterDocx,
  HOSTILE_WORDS,
  hostileStylesDocx,
  landscapeDocx,
  listDocx,
  longDocx,
  longDocxLastWords,
  MARKUP_LINK_TEXT,
  MARKUP_PICTURE,
  MARKUP_TEXT,
  markupDocx,
  mergedCellsDocx,
  NESTED_WORDS,
  nestedTableDocx,
  pictureLineDocx,
} from './sample_documents';
import {
  backWhileOpening,
  contractServing,
  DOCX_TYPE,
  leaveViewer,
  longestSince,
  openContract,
  openWord,
  pageWithoutWorker,
  pixelsApart,
  SAFETY_AGREEMENT,
  serveFile,
  slowCpu,
  watchLongTasks,
} from './viewer_kit';

const measured = (text: string) => test.info().annotations.push({ type: 'measured', description: text });

// The contract page opens its files in the app's own viewer on Android.
test.use({ userAgent: ANDROID_UA, deviceScaleFactor: 3 });

/** The contract page, its 安全生产管理协议.docx served as `body`, and the document scripts the page asks for from now on. */
async function contractWith(page: Page, body: Buffer): Promise<{ info: Locator; scripts: string[] }> {
  const scripts: string[] = [];
  page.on('request', (r) => {
    const file = /\/assets\/(docx_worker|docx-preview)-[^/]*\.js$/.exec(r.url())?.[1];
    if (file) scripts.push(file);
  });
  await serveFile(page, SAFETY_AGREEMENT, body, DOCX_TYPE);
  const info = await openContract(page);
  await watchLongTasks(page);
  return { info, scripts };
}

const ran = (page: Page) => page.evaluate(() => (window as { __docxRan?: unknown }).__docxRan ?? null);

test.describe('a Word file in 文件查看', () => {
  test('whose text and link hold markup and script opens in the worker with them inert, and its picture shown', async ({ page }) => {
    const { info, scripts } = await contractWith(page, markupDocx());
    await openWord(info);
    const viewer = await arrived(page, 'FileReaderPage');
    const docx = viewer.getByTestId('docx');
    await expect(docx.getByText(MARKUP_TEXT, { exact: true })).toBeVisible();
    expect(scripts).toContain('docx_worker');
    expect(scripts).not.toContain('docx-preview');
    await expect(docx.locator('script, iframe, [onerror], [onclick], b')).toHaveCount(0);
    const link = docx.getByText(MARKUP_LINK_TEXT, { exact: true });
    await expect(link).toBeVisible();
    await expect(docx.locator('a[href]')).toHaveCount(0);
    await link.click();
    // The picture, on the second page, drawn at its size.
    const picture = docx.locator('section.docx').nth(1).locator('img');
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(MARKUP_PICTURE.width);
    expect(await ran(page)).toBeNull();
    await expect(routeOf(page, 'FileReaderPage')).toBeVisible();
  });

  test('opens with the page’s own copy of the library where there is no Worker, its script and link as inert', async ({ page }) => {
    await page.addInitScript(() => delete (window as { Worker?: unknown }).Worker);
    const { info, scripts } = await contractWith(page, markupDocx());
    await openWord(info);
    const docx = (await arrived(page, 'FileReaderPage')).getByTestId('docx');
    await expect(docx.getByText(MARKUP_TEXT, { exact: true })).toBeVisible();
    expect(scripts).toContain('docx-preview');
    expect(scripts).not.toContain('docx_worker');
    await expect(docx.locator('script, [onerror], a[href]')).toHaveCount(0);
    await docx.getByText(MARKUP_LINK_TEXT, { exact: true }).click();
    await expect.poll(() => docx.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(MARKUP_PICTURE.width);
    expect(await ran(page)).toBeNull();
  });

  test('of 120 pages leaves at once on a tap of the back arrow while it opens', async ({ page }) => {
    const { info } = await contractWith(page, longDocx(120));
    // The tap lands while the file is read, or its pages are put in.
    const { at, effect, gone } = await backWhileOpening(page, info, () => openWord(info), 450);
    measured(`back tap ${at} ms after the opening tap: takes effect after ${effect} ms, the viewer is gone after ${gone} ms`);
    // At once, give or take a busy machine.
    expect(effect).toBeLessThan(1500);
  });

  test('of 120 pages shows its first page, then all of them, in no long task, laying out only those near the view', async ({ page }) => {
    const { info } = await contractWith(page, longDocx(120));
    const cdp = await slowCpu(page);
    const since = await page.evaluate(() => performance.now());
    await openWord(info);
    const viewer = routeOf(page, 'FileReaderPage');
    await expect(viewer.getByText(DOCX_FIRST_WORDS, { exact: false }).first()).toBeVisible({ timeout: 30_000 });
    await expect(viewer.locator('section.docx')).toHaveCount(120, { timeout: 30_000 });
    await expect(viewer.getByText(longDocxLastWords(120), { exact: false })).toBeAttached();
    // Only the pages near the view are laid out: the others' content is skipped.
    const laidOut = await viewer
      .locator('section.docx > article')
      .evaluateAll((all) => all.filter((a) => a.checkVisibility({ contentVisibilityAuto: true })).length);
    measured(`pages laid out: ${laidOut} of 120`);
    expect(laidOut).toBeLessThan(6);
    const longest = await longestSince(page, since);
    measured(`longest task while it opened: ${longest} ms`);
    // None of the file's reading or drawing holds the page's thread (the page's own opening is
    // below 100 ms at 4×; a busy machine adds to it).
    expect(longest).toBeLessThan(1000);
    await cdp.detach();
  });
});

/** Opens the Word file from 合同详情 and gives the viewer once its first page is drawn, its fonts and pictures in. */
async function firstPageOf(page: Page, info: Locator): Promise<Locator> {
  await openWord(info);
  const viewer = await arrived(page, 'FileReaderPage');
  const first = viewer.getByTestId('docx').locator('section.docx').first();
  await expect(first).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect.poll(() => first.locator('img').evaluateAll((all: HTMLImageElement[]) => all.every((i) => i.complete && i.naturalWidth > 0))).toBe(true);
  return first;
}

test.describe('a Word file drawn in the worker and in the page', () => {
  test('shows each kind of first page alike', async ({ page, browser }) => {
    test.slow();
    const files: Array<[string, Buffer | null]> = [
      ['the demo’s 安全生产管理协议', null],
      ['merged header and column cells', mergedCellsDocx()],
      ['lists', listDocx()],
      ['a picture between two lines', pictureLineDocx()],
      ['a header and a footer', headerFooterDocx()],
      ['a page across', landscapeDocx()],
      ['宋体 and 黑体', chineseFontsDocx()],
    ];
    const bare = await pageWithoutWorker(browser);
    const served = [{ body: null as Buffer | null }, { body: null as Buffer | null }];
    const [inWorker, inPage] = [await contractServing(page, served[0]), await contractServing(bare, served[1])];
    for (const [name, body] of files) {
      served[0].body = served[1].body = body;
      const a = await (await firstPageOf(page, inWorker)).screenshot();
      const b = await (await firstPageOf(bare, inPage)).screenshot();
      const apart = await pixelsApart(page, a, b);
      measured(`${name}: ${(apart * 100).toFixed(3)} % of the first page's pixels apart`);
      expect(apart, name).toBeLessThanOrEqual(0.002);
      await leaveViewer(page);
      await leaveViewer(bare);
    }
    await bare.context().close();
  });

  for (const where of ['in the worker', 'without a Worker'] as const) {
    test(`refuses a file whose XML is broken and draws a table nested 300 deep, ${where}`, async ({ page, browser }) => {
      const phone = where === 'in the worker' ? page : await pageWithoutWorker(browser);
      const served = { body: brokenXmlDocx() as Buffer | null };
      const info = await contractServing(phone, served);
      await openWord(info);
      const viewer = await arrived(phone, 'FileReaderPage');
      await expect(viewer.getByText('文件内容无法读取，可能已损坏或格式不受支持')).toBeVisible();
      await expect(viewer.getByRole('button', { name: '下载文件' })).toBeVisible();
      await expect(viewer.getByTestId('docx')).toHaveCount(0);
      await leaveViewer(phone);
      served.body = nestedTableDocx(300);
      await openWord(info);
      await expect((await arrived(phone, 'FileReaderPage')).getByText(NESTED_WORDS, { exact: true })).toBeAttached();
      if (phone !== page) await phone.context().close();
    });

    test(`refuses a file whose document declares an entity, or entities nested three and 40 deep, drawing nothing of them, ${where}`, async ({ page, browser }) => {
      const phone = where === 'in the worker' ? page : await pageWithoutWorker(browser);
      const served = { body: null as Buffer | null };
      const info = await contractServing(phone, served);
      for (const levels of [0, 3, 40]) {
        served.body = entityDocx(levels);
        await openWord(info);
        const viewer = await arrived(phone, 'FileReaderPage');
        await expect(viewer.getByText('文件内容无法读取，可能已损坏或格式不受支持')).toBeVisible();
        await expect(viewer.getByRole('button', { name: '下载文件' })).toBeVisible();
        await expect(viewer.getByTestId('docx')).toHaveCount(0);
        expect(await viewer.textContent()).not.toContain(ENTITY_LETTER);
        await leaveViewer(phone);
      }
      if (phone !== page) await phone.context().close();
    });

    test(`whose styles hold style sheet text restyles nothing of the app and fetches nothing, ${where}`, async ({ page, browser }) => {
      const phone = where === 'in the worker' ? page : await pageWithoutWorker(browser);
      const served = { body: null as Buffer | null };
      const info = await contractServing(phone, served);
      const origin = new URL(phone.url()).origin;
      // The title bar with the demo's own file.
      await firstPageOf(phone, info);
      const bar = routeOf(phone, 'FileReaderPage').locator('.adm-nav-bar');
      const plainBar = await bar.screenshot();
      await leaveViewer(phone);
      const away: string[] = [];
      phone.on('request', (r) => {
        if (!r.url().startsWith(origin + '/') && !/^(data|blob):/.test(r.url())) away.push(r.url());
      });
      served.body = hostileStylesDocx({ host: 'quz-outside.example', port: 9 });
      await openWord(info);
      const viewer = await arrived(phone, 'FileReaderPage');
      await expect(viewer.getByText(HOSTILE_WORDS).first()).toBeVisible();
      await expect(viewer.getByText('底纹', { exact: true })).toBeVisible();
      await phone.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await pixelsApart(phone, plainBar, await bar.screenshot())).toBe(0);
      expect(await phone.evaluate(() => [getComputedStyle(document.documentElement).filter, getComputedStyle(document.body).filter])).toEqual(['none', 'none']);
      const arrow = await box(viewer.locator('.adm-nav-bar-back'));
      const atArrow = await phone.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('.adm-nav-bar-back') !== null,
        [arrow.left + arrow.width / 2, arrow.top + arrow.height / 2],
      );
      expect(atArrow).toBe(true);
      // Nothing of the document stands over the pane: the shading's "position:fixed" was refused.
      const fixed = await phone.evaluate(() => Array.from(document.querySelectorAll('.quz-docx *')).filter((e) => getComputedStyle(e).position === 'fixed').length);
      expect(fixed).toBe(0);
      await leaveViewer(phone);
      expect(away).toEqual([]);
      if (phone !== page) await phone.context().close();
    });
  }
});

/**
 * The page's heap after a forced collection, by what it holds: the size of its objects (what the
 * app's code keeps: objects, arrays, strings, closures, the DOM's wrappers) apart from the engine's
 * compiled code (which grows as the engine compiles the viewer's functions further, round after
 * round), and the whole as the engine counts it.
 */
async function heapOf(cdp: CDPSession): Promise<{ objects: number; code: number; used: number }> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const { node_fields: fields, node_types: [types] } = snapshot.snapshot.meta;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let [objects, code] = [0, 0];
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + type]] === 'code') code += snapshot.nodes[i + size];
    else objects += snapshot.nodes[i + size];
  }
  return { objects, code, used: usedSize };
}

test('of 120 pages, opened and left ten times, leaves the heap as one opening and leaving does', async ({ page }) => {
  test.slow();
  const info = await contractServing(page, { body: longDocx(120) });
  const cdp = await page.context().newCDPSession(page);
  const round = async () => {
    await openWord(info);
    await expect((await arrived(page, 'FileReaderPage')).locator('section.docx')).toHaveCount(120, { timeout: 30_000 });
    await leaveViewer(page);
  };
  await round();
  const one = await heapOf(cdp);
  for (let i = 0; i < 9; i++) await round();
  const ten = await heapOf(cdp);
  const kb = (n: number) => Math.round(n / 1024);
  const perRound = (k: 'objects' | 'code' | 'used') => Math.round((ten[k] - one[k]) / 1024 / 9);
  measured(
    `heap after one opening and leaving / after ten: objects ${kb(one.objects)} / ${kb(ten.objects)} KB (${perRound('objects')} KB a round), ` +
      `compiled code ${kb(one.code)} / ${kb(ten.code)} KB (${perRound('code')} KB a round), used ${kb(one.used)} / ${kb(ten.used)} KB (${perRound('used')} KB a round)`,
  );
  // Within noise: what the app keeps grows by well under 10 KB a round.
  expect(ten.objects - one.objects).toBeLessThan(9 * 10 * 1024);
  await cdp.detach();
});
