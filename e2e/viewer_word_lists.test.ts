// A Word file's lists in 文件查看, held against docx-preview's own drawing of the same file on a
// plain page of the same browser: numbered lists of two levels, 40 numbered clauses across a page
// break and bullets of Symbol and Wingdings, in the worker and where there is no Worker. Each page
// reads the same to the pixel but for the bullets' glyphs (which docx-preview draws as the symbol
// font's own character, a box where the phone has no such font), and its markers read as docx-preview
// numbers them: 1. 2. 3., 21. after the break, the second level apart, each bullet its look-alike.
// A contract of 120 numbered pages counts on to its last page and still lays out only the pages near
// the view.
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { ANDROID_UA, arrived, PHONE, routeOf, test } from './layout_kit';
import {
  longNumberedDocx,
  longNumberedMarkers,
  numberedContractDocx,
  numberedContractMarkers,
  SYMBOL_BULLET_MARKERS,
  SYMBOL_BULLETS,
  symbolBulletsDocx,
  TWO_LEVEL_MARKERS,
  twoLevelListsDocx,
} from './sample_documents';
import {
  contractServing,
  leaveViewer,
  longestSince,
  openWord,
  pageWithoutWorker,
  pixelsApart,
  slowCpu,
  watchLongTasks,
} from './viewer_kit';
import type * as DocxPreview from 'docx-preview';
import { DOCX_OPTIONS } from '../src/utils/docx_drawing';

const measured = (text: string) => test.info().annotations.push({ type: 'measured', description: text });

test.use({ userAgent: ANDROID_UA, deviceScaleFactor: 3 });

/** What a file of lists is drawn with: its bytes, the markers of each of its pages, and whether they are bullets. */
interface ListFile {
  name: string;
  body: Buffer;
  markers: string[][];
  bullets: boolean;
}

const FILES: ListFile[] = [
  {
    name: 'numbered lists of two levels',
    body: twoLevelListsDocx(),
    markers: [TWO_LEVEL_MARKERS],
    bullets: false,
  },
  {
    name: '40 numbered clauses across a page break',
    body: numberedContractDocx(40),
    markers: numberedContractMarkers(40),
    bullets: false,
  },
  {
    name: 'bullets of Symbol and Wingdings',
    body: symbolBulletsDocx(),
    markers: [SYMBOL_BULLET_MARKERS],
    bullets: true,
  },
];

/** The list paragraphs of a drawing: docx-preview gives each the class of its list and level. */
const LIST_ITEMS = 'p[class*="docx-num-"]';

/**
 * The bullets' glyphs left out of a comparison: drawn in no colour, each in a box of one width (the
 * symbol font's character and its look-alike are not as wide, and the line's words follow the marker).
 */
const NO_BULLET_GLYPHS = `${LIST_ITEMS}::before { color: transparent !important; display: inline-block !important; width: 12pt !important; }`;

/**
 * A style sheet that writes out each marker of `markers` (`data-marker` of each list paragraph, in
 * order) as text: its numbers as counters of those values (a counter's number is shaped apart from
 * the text beside it, as docx-preview's are), the rest as strings, then the tab docx-preview puts
 * after a marker. A page drawn so reads the same as the page as drawn only where each marker is its
 * text.
 */
function markersWritten(markers: string[]): string {
  return markers
    .map((marker, k) => {
      const counters: string[] = [];
      const content = (marker.match(/\d+|(?<![a-z])[a-z](?=\))|[^\da-z]+|[a-z]+/g) ?? []).map((piece) => {
        const n = /^\d+$/.test(piece)
          ? Number(piece)
          : /^[a-z]$/.test(piece)
            ? piece.charCodeAt(0) - 96
            : null;
        if (n === null) return `"${piece}"`;
        counters.push(`quz-marker-${counters.length} ${n}`);
        return `counter(quz-marker-${counters.length - 1}${/^\d/.test(piece) ? '' : ', lower-alpha'})`;
      });
      const last = content.length - 1;
      if (content[last]?.endsWith('"')) content[last] = content[last].slice(0, -1) + '\\9"';
      else content.push('"\\9"');
      return `[data-marker="${k}"]::before { content: ${content.join(' ')} !important; counter-reset: ${counters.join(' ') || 'none'} !important; }`;
    })
    .join('\n');
}

/** The text docx-preview's drawing takes from the page around it where the file sets none. */
const INHERITED = [
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'color',
];

/**
 * docx-preview's own drawing of `body` on a plain page (its bundle and JSZip's from node_modules),
 * with the options the viewer draws with, its pages at the viewer's offsets (8 px in), in the text
 * of `around` (the viewer's box).
 */
async function referenceOf(browser: Browser, body: Buffer, around: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ userAgent: ANDROID_UA, deviceScaleFactor: 3, viewport: PHONE });
  const ref = await context.newPage();
  await ref.setContent(
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no"><style>body { margin: 0 } .docx-wrapper { padding: 8px !important; align-items: flex-start !important }</style></head>' +
      '<body><div id="docx"></div></body></html>',
  );
  await ref.addScriptTag({ path: 'node_modules/jszip/dist/jszip.min.js' });
  await ref.addScriptTag({ path: 'node_modules/docx-preview/dist/docx-preview.min.js' });
  await ref.evaluate(
    async ([b64, options, text]) => {
      for (const [k, v] of Object.entries(text)) document.body.style.setProperty(k, v);
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const box = document.getElementById('docx')!;
      const { docx } = window as unknown as { docx: typeof DocxPreview };
      await docx.renderAsync(bytes, box, box, options);
      await document.fonts.ready;
    },
    [body.toString('base64'), DOCX_OPTIONS, around] as const,
  );
  return ref;
}

/** A part of a page, in CSS px from the page's top left corner. */
interface Part {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture of a part of a page, and the part it shows. */
interface Picture {
  png: Buffer;
  shown: Part;
}

/**
 * Brings `part` of the `index`th page into view in `scroller` (the viewer's pane, or the plain page's
 * window where null), its corner on a whole pixel, and gives its picture: of the part, or of as much
 * of it as the view and the page's edges hold.
 */
async function pictureOf(page: Page, scroller: Locator | null, index: number, part: Part): Promise<Picture> {
  const clip = await page.evaluate(
    async ([sel, i, p]) => {
      const section = document.querySelectorAll('section.docx')[i];
      const pane = sel ? document.querySelector<HTMLElement>(sel)! : null;
      const view = () =>
        pane ? pane.getBoundingClientRect() : { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      const at = section.getBoundingClientRect();
      const [dx, dy] = [Math.floor(at.left + p.x - view().left), Math.floor(at.top + p.y - view().top)];
      if (pane) pane.scrollBy(dx, dy);
      else scrollBy(dx, dy);
      // The part laid out and painted where it now stands.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const now = section.getBoundingClientRect();
      const v = view();
      const left = Math.ceil(Math.max(v.left, now.left + p.x));
      const top = Math.ceil(Math.max(v.top, now.top + p.y));
      const right = Math.floor(Math.min(v.right, now.right, now.left + p.x + p.width));
      const bottom = Math.floor(Math.min(v.bottom, now.bottom, now.top + p.y + p.height));
      return {
        x: left,
        y: top,
        width: right - left,
        height: bottom - top,
        page: { x: left - now.left, y: top - now.top },
      };
    },
    [
      scroller ? '.quz-route[data-route="FileReaderPage"] [data-testid="zoom-pane"]' : '',
      index,
      part,
    ] as const,
  );
  const png = await page.screenshot({
    clip: { x: clip.x, y: clip.y, width: clip.width, height: clip.height },
  });
  return { png, shown: { ...clip.page, width: clip.width, height: clip.height } };
}

/**
 * The pictures of the `index`th page: of these parts, or of the whole page a paneful of the viewer
 * at a time.
 */
async function pagePictures(
  page: Page,
  scroller: Locator | null,
  index: number,
  parts?: Part[],
): Promise<Picture[]> {
  if (parts) {
    const out = [];
    for (const p of parts) out.push(await pictureOf(page, scroller, index, p));
    return out;
  }
  const size = await page.evaluate((i) => {
    const r = document.querySelectorAll('section.docx')[i].getBoundingClientRect();
    return { width: r.width, height: r.height };
  }, index);
  const view = scroller ? await scroller.boundingBox() : PHONE;
  const [w, h] = [Math.floor(view!.width) - 2, Math.floor(view!.height) - 2];
  const out = [];
  for (let y = 0; y < size.height; y += h)
    for (let x = 0; x < size.width; x += w)
      out.push(await pictureOf(page, scroller, index, { x, y, width: w, height: h }));
  return out;
}

/** The share of the page's pixels apart between two pictures of each of its parts, and the parts apart. */
async function apart(page: Page, a: Picture[], b: Picture[]) {
  const off: string[] = [];
  let [pixels, total] = [0, 0];
  for (let i = 0; i < a.length; i++) {
    const share = await pixelsApart(page, a[i].png, b[i].png);
    const area = a[i].shown.width * a[i].shown.height;
    pixels += share * area;
    total += area;
    if (share > 0)
      off.push(`${Math.round(a[i].shown.x)},${Math.round(a[i].shown.y)}: ${(share * 100).toFixed(3)} %`);
  }
  return { share: pixels / total, off };
}

/** Adds a style sheet to the page (its text, or none to take the last one added away). */
async function restyle(page: Page, css: string | null): Promise<void> {
  await page.evaluate((text) => {
    document.getElementById('quz-test-sheet')?.remove();
    if (text === null) return;
    const style = document.head.appendChild(document.createElement('style'));
    style.id = 'quz-test-sheet';
    style.textContent = text;
  }, css);
}

/** Numbers the list paragraphs of the `index`th page in order (`data-marker`, for `markersWritten`); gives their count. */
function numberTheItems(page: Page, index: number): Promise<number> {
  return page.evaluate((i) => {
    const section = document.querySelectorAll('section.docx')[i];
    const items = section.querySelectorAll(':scope p[class*="docx-num-"]');
    items.forEach((p, k) => p.setAttribute('data-marker', String(k)));
    return items.length;
  }, index);
}

/**
 * Holds that the markers of the `index`th page read as `markers`: the page drawn with each marker
 * written out is the page as drawn. Gives the page's pictures as drawn.
 */
async function markersRead(
  phone: Page,
  pane: Locator,
  index: number,
  markers: string[],
  what: string,
): Promise<Picture[]> {
  const drawn = await pagePictures(phone, pane, index);
  expect(await numberTheItems(phone, index), `${what}: list paragraphs`).toBe(markers.length);
  await restyle(phone, markersWritten(markers));
  const written = await pagePictures(
    phone,
    pane,
    index,
    drawn.map((d) => d.shown),
  );
  await restyle(phone, null);
  expect((await apart(phone, drawn, written)).off, `${what}: markers ${markers.join(' ')}`).toEqual([]);
  return drawn;
}

for (const where of ['in the worker', 'without a Worker'] as const) {
  test(`a Word file's lists are drawn as docx-preview draws them, their markers and numbers across pages, ${where}`, async ({
    page,
    browser,
  }) => {
    test.slow();
    const phone = where === 'in the worker' ? page : await pageWithoutWorker(browser);
    const served = { body: null as Buffer | null };
    const info = await contractServing(phone, served);
    for (const file of FILES) {
      served.body = file.body;
      await openWord(info);
      const viewer = await arrived(phone, 'FileReaderPage');
      const pane = viewer.getByTestId('zoom-pane');
      const docx = viewer.getByTestId('docx');
      await expect(docx.locator('section.docx')).toHaveCount(file.markers.length);
      await phone.evaluate(() => document.fonts.ready.then(() => undefined));
      const around = await docx.evaluate(
        (box, names) => Object.fromEntries(names.map((n) => [n, getComputedStyle(box).getPropertyValue(n)])),
        INHERITED,
      );
      const ref = await referenceOf(browser, file.body, around);
      await expect(ref.locator('section.docx')).toHaveCount(file.markers.length);
      for (let i = 0; i < file.markers.length; i++) {
        // Its markers read as their text.
        const drawn = await markersRead(phone, pane, i, file.markers[i], `${file.name}, page ${i + 1}`);
        // The page as docx-preview draws it, the bullets' glyphs left out of both.
        if (file.bullets)
          await Promise.all([restyle(phone, NO_BULLET_GLYPHS), restyle(ref, NO_BULLET_GLYPHS)]);
        const ours = file.bullets
          ? await pagePictures(
              phone,
              pane,
              i,
              drawn.map((d) => d.shown),
            )
          : drawn;
        const theirs = await pagePictures(
          ref,
          null,
          i,
          drawn.map((d) => d.shown),
        );
        const against = await apart(phone, ours, theirs);
        measured(
          `${where}, ${file.name}, page ${i + 1}: ${(against.share * 100).toFixed(4)} % of its pixels apart from docx-preview's drawing`,
        );
        expect(against.off, `${file.name}, page ${i + 1} against docx-preview's drawing`).toEqual([]);
        await restyle(phone, null);
      }
      if (file.bullets) {
        // The drawing's bullets are the file's own characters in the symbol fonts.
        const chars = await ref.evaluate(() =>
          Array.from(document.styleSheets)
            .flatMap((s) => Array.from(s.cssRules, (r) => r.cssText))
            .join('\n'),
        );
        for (const b of SYMBOL_BULLETS) expect(chars).toContain(b.char);
      }
      await ref.context().close();
      await leaveViewer(phone);
    }
    if (phone !== page) await phone.context().close();
  });
}

test('a contract of 120 numbered pages counts on to its last page, laying out only the pages near the view, in no long task', async ({
  page,
}) => {
  test.slow();
  const info = await contractServing(page, { body: longNumberedDocx(120) });
  await watchLongTasks(page);
  const cdp = await slowCpu(page);
  const since = await page.evaluate(() => performance.now());
  await openWord(info);
  const viewer = routeOf(page, 'FileReaderPage');
  const docx = viewer.getByTestId('docx');
  await expect(docx.locator('section.docx')).toHaveCount(120, { timeout: 30_000 });
  const laidOut = await docx
    .locator('section.docx > article')
    .evaluateAll((all) => all.filter((a) => a.checkVisibility({ contentVisibilityAuto: true })).length);
  const longest = await longestSince(page, since);
  measured(`pages laid out: ${laidOut} of 120; longest task while it opened: ${longest} ms`);
  expect(laidOut).toBeLessThan(6);
  // The page's own opening is below 100 ms at 4×; a busy machine adds to it.
  expect(longest).toBeLessThan(1000);
  await cdp.detach();
  await markersRead(page, viewer.getByTestId('zoom-pane'), 119, longNumberedMarkers(120), 'page 120');
});
