// A Word file's drawn pages put into the viewer: the drawing (src/utils/docx_drawing.ts) is built
// element by element, and only what docx-preview draws is built of it (its elements, their classes,
// pictures as data: addresses, the document's links tamed, styles set property by property, so that
// the browser refuses a value it would not take), then put in a few pages a task so that a tap is
// answered between two. The file's style sheets are read by the browser's CSS parser and built
// again rule by rule, each rule scoped to the viewer's document, fetching nothing; each page carries
// the numbers its lists start at there (src/utils/docx_lists.ts).
import { Launcher } from '../platform/launcher';
import { inNextTask } from './next_task';
import { Log } from './log';
import { readPage, type DocxDrawing, type DrawnTree } from './docx_drawing';
import { fetchesOutside, splitSelectors } from './css_tokens';
import { PageCounters, symbolLookalikes } from './docx_lists';

/**
 * A document's links are the document's, not the app's: a link inside the document ("#…") stays,
 * every other one loses its address, so that no "javascript:" link runs inside the app and no tap
 * takes the app's window away. A tap on such a link goes to the launcher, which opens only
 * http(s), "tel:" and the map-app links.
 */
export function tameLinks(root: ParentNode): void {
  for (const a of Array.from(root.querySelectorAll('a[href]'))) {
    const href = a.getAttribute('href') ?? '';
    if (href.startsWith('#')) continue;
    a.removeAttribute('href');
    if (href !== '') a.setAttribute('data-href', href);
  }
}

/** The tap on a link that `tameLinks` took the address from. */
export function onTamedLinkClick(e: { target: EventTarget | null }): void {
  const a = (e.target as Element | null)?.closest?.('a[data-href]');
  const href = a?.getAttribute('data-href');
  if (href) void Launcher.launch(href);
}

const HTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';
const MATH = 'http://www.w3.org/1998/Math/MathML';

const words = (s: string) => new Set(s.split(' '));

/** The elements docx-preview draws, by namespace: pages, text, tables, lists, pictures, shapes, formulas. */
const ELEMENTS = new Map<string, ReadonlySet<string>>([
  [HTML, words('div section article header footer p span a br wbr sup sub b i u s strong em ins del table colgroup col thead tbody tfoot tr td th img ol ul li')],
  [SVG, words('svg g rect ellipse line path polyline polygon image foreignObject')],
  [MATH, words('math mi mn mo ms mtext mspace mrow mfrac msqrt mroot msub msup msubsup munder mover munderover mtable mtr mtd')],
]);

/** Attributes any kept element may have. */
const ATTRIBUTES = words('class style id lang dir colspan rowspan width height alt');
/** The geometry and paint of a shape. */
const SHAPE_ATTRIBUTES = words(
  'x y x1 y1 x2 y2 cx cy r rx ry d points fill stroke stroke-width stroke-dasharray fill-opacity stroke-opacity opacity transform viewBox preserveAspectRatio',
);

/**
 * A picture's address: the data of a picture, never a place to fetch from or a script. The file's
 * pictures come without a type (the archive's entries have none), as any bytes; a picture element
 * runs nothing, whatever they hold.
 */
const isPictureData = (value: string) => /^data:(image\/[a-z0-9.+-]+|application\/octet-stream)[;,]/i.test(value.trim());

function keeps(el: Element, name: string, value: string): boolean {
  if (ATTRIBUTES.has(name)) return true;
  if (el.namespaceURI === SVG) return SHAPE_ATTRIBUTES.has(name) || (el.localName === 'image' && (name === 'href' || name === 'xlink:href') && isPictureData(value));
  if (el.namespaceURI === MATH) return name === 'mathvariant' || name === 'stretchy';
  // A link's address is tamed after (`tameLinks`).
  if (el.localName === 'a') return name === 'href';
  if (el.localName === 'img') return name === 'src' && isPictureData(value);
  return false;
}

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * Sets a style property by property (property, value, priority, …), as the browser takes each;
 * leaves out what fetches, judged on the value's tokens as the browser reads them (`fetchesOutside`).
 */
function setStyle(style: CSSStyleDeclaration, list: readonly string[]): void {
  for (let i = 0; i + 2 < list.length; i += 3) {
    const [prop, value, priority] = [list[i], list[i + 1], list[i + 2]];
    if (fetchesOutside(value) || (prop.startsWith('--') && value.includes('('))) continue;
    style.setProperty(prop, value, priority === 'important' ? 'important' : '');
  }
}

/**
 * A drawn page as elements, inert until put in the document: what docx-preview does not draw
 * (scripts, handlers, frames, addresses other than a picture's data) is not built, and its links are
 * tamed. Text stays text.
 */
export function safePage(tree: DrawnTree): DocumentFragment {
  const page = document.createDocumentFragment();
  const open: ParentNode[] = [page];
  // The depth inside an element that is not built.
  let skipped = 0;
  for (const item of tree) {
    if (item === 0) {
      if (skipped > 0) skipped--;
      else open.pop();
    } else if (typeof item === 'string') {
      if (skipped === 0) open[open.length - 1].append(document.createTextNode(item));
    } else if (skipped > 0 || !ELEMENTS.get(item.ns)?.has(item.name)) {
      skipped++;
    } else {
      const el = document.createElementNS(item.ns, item.name);
      for (let i = 0; i + 1 < item.attrs.length; i += 2) {
        const [name, value] = [item.attrs[i], item.attrs[i + 1]];
        if (name === 'style' || !keeps(el, name, value)) continue;
        if (name.startsWith('xlink:')) el.setAttributeNS(XLINK, name, value);
        else el.setAttribute(name, value);
      }
      const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
      if (style && item.style.length > 0) setStyle(style, item.style);
      open[open.length - 1].append(el);
      open.push(el);
    }
  }
  tameLinks(page);
  return page;
}

const CSS_STYLE_RULE = 1;
const CSS_FONT_FACE_RULE = 5;

/** A file's style sheet read by the browser's CSS parser, in a sheet that applies to nothing. */
function readSheet(css: string): CSSRuleList | null {
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    return sheet.cssRules;
  } catch {
    // No constructed sheets (an older browser): a sheet of a document that shows nothing.
    const inert = document.implementation.createHTMLDocument('');
    const style = inert.createElement('style');
    style.textContent = css;
    inert.head.append(style);
    return style.sheet?.cssRules ?? null;
  }
}

/** A selector that reaches outside an element put before it, or the document's own root and body. */
const UNSCOPABLE = /:(root|host|scope)\b|::?(slotted|part)\b|&|\\|(^|[^\w-])(html|body)(?![\w-])|^[>+~]/i;

/** The selector list under `scope`, each selector below it; null when one of them cannot be put there. */
function scopedSelector(text: string, scope: string): string | null {
  const list = splitSelectors(text);
  if (list.some((s) => s === '' || UNSCOPABLE.test(s))) return null;
  return list.map((s) => `:where(${scope}) ${s}`).join(', ');
}

/** A rule built at the end of `sheet` from `head` ("selector" or "@font-face"), its declarations copied one by one. */
function buildRule(sheet: CSSStyleSheet, head: string, type: number, from: CSSStyleDeclaration): void {
  let at: number;
  try {
    at = sheet.insertRule(`${head} {}`, sheet.cssRules.length);
  } catch {
    return;
  }
  const made = sheet.cssRules[at] as CSSStyleRule;
  if (made.type !== type) {
    sheet.deleteRule(at);
    return;
  }
  const list: string[] = [];
  for (let i = 0; i < from.length; i++) {
    const prop = from[i];
    let value = from.getPropertyValue(prop);
    // A marker's bullet in a symbol font, as a phone without the font can draw it.
    if (prop === 'content') value = symbolLookalikes(value, from.getPropertyValue('font-family'));
    list.push(prop, value, from.getPropertyPriority(prop));
  }
  setStyle(made.style, list);
}

/** The font families of the app's own text: a file's font of one of these names would draw the app's text. */
const appFamilies = () =>
  new Set(
    getComputedStyle(document.body)
      .fontFamily.split(',')
      .map((f) => f.trim().replace(/^["']|["']$/g, '').toLowerCase()),
  );

/**
 * Builds a file's style sheet into `sheet`, rule by rule, from the browser's reading of it: each
 * style rule with every selector scoped below the viewer's document (`scope`, a selector of the
 * element the document is put in); a file's own font (its data) under a name the app does not use;
 * nothing else (no @import, no rule of the app's root, body or elsewhere). A value that fetches
 * from elsewhere is left out. A sheet that cannot be read is left out whole.
 */
export function buildSheet(sheet: CSSStyleSheet, css: string, scope: string): void {
  const rules = readSheet(css);
  if (!rules) return;
  let families: Set<string> | null = null;
  for (const rule of Array.from(rules)) {
    if (rule.type === CSS_STYLE_RULE) {
      const style = rule as CSSStyleRule;
      const selector = scopedSelector(style.selectorText, scope);
      if (selector) buildRule(sheet, selector, CSS_STYLE_RULE, style.style);
    } else if (rule.type === CSS_FONT_FACE_RULE) {
      const face = (rule as CSSFontFaceRule).style;
      const family = face.getPropertyValue('font-family').trim().replace(/^["']|["']$/g, '').toLowerCase();
      families ??= appFamilies();
      if (family === '' || families.has(family) || fetchesOutside(face.getPropertyValue('src'))) continue;
      buildRule(sheet, '@font-face', CSS_FONT_FACE_RULE, face);
    }
  }
}

/**
 * Sizes the shapes (an old Word drawing) that docx-preview drew in a worker: it sizes each by the
 * bounds of its content after the next frame, which a worker has no layout for.
 */
export function sizeShapes(root: ParentNode): void {
  for (const svg of Array.from(root.querySelectorAll('svg:not([width])'))) {
    const shape = svg.firstElementChild as SVGGraphicsElement | null;
    if (!shape || typeof shape.getBBox !== 'function') continue;
    const bb = shape.getBBox();
    svg.setAttribute('width', `${Math.ceil(bb.x + bb.width)}`);
    svg.setAttribute('height', `${Math.ceil(bb.y + bb.height)}`);
  }
}

/** A task's worth of putting pages in (ms) before the page takes its turn. */
export const INSERT_SLICE_MS = 12;

let scopes = 0;

/**
 * Puts a drawing into `box`: its style sheets, scoped to it, and the wrapper, each page starting its
 * lists' counters where the pages before it left them (`PageCounters`), the first page alone in the
 * first task (`shown` is called then), the others a slice at a time. Stops, leaving the rest
 * out, once `go` turns false; resolves whether every page is in.
 */
export async function insertPages(box: HTMLElement, drawing: DocxDrawing, go: () => boolean, shown: () => void): Promise<boolean> {
  box.dataset.docxScope = String(++scopes);
  const scope = `[data-docx-scope="${box.dataset.docxScope}"]`;
  const sheets: CSSStyleSheet[] = [];
  for (const css of drawing.styles) {
    const sheet = document.createElement('style');
    box.append(sheet);
    try {
      if (sheet.sheet) buildSheet(sheet.sheet, css, scope);
      if (sheet.sheet) sheets.push(sheet.sheet);
    } catch (e) {
      // Styles that cannot be kept are left out: the document's text still shows.
      sheet.remove();
      Log.info('a style sheet of the file was left out: ' + (e instanceof Error ? e.message : String(e)));
    }
  }
  const wrapper = document.createElement('div');
  wrapper.className = 'docx-wrapper';
  box.append(wrapper);
  // The lists' numbers, carried into each page as it is put in.
  const counters = PageCounters.of(wrapper, sheets);
  const { pages } = drawing;
  let next = 0;
  while (next < pages.length) {
    const until = performance.now() + INSERT_SLICE_MS;
    const first = next === 0;
    do {
      const page = safePage(readPage(pages[next++]));
      const drawn = page.firstElementChild;
      const shaped = page.querySelector('svg:not([width])') !== null;
      wrapper.append(page);
      if (drawn) counters?.carry(drawn);
      if (shaped && drawn) sizeShapes(drawn);
    } while (!first && next < pages.length && performance.now() < until);
    if (first) shown();
    if (next < pages.length) {
      await new Promise<void>((resolve) => inNextTask(resolve));
      if (!go()) return false;
    }
  }
  if (pages.length === 0) shown();
  return true;
}
