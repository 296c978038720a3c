// A Word file's drawn pages put into the viewer: markup that came from the Word worker is read into
// inert elements (a template's), and only what docx-preview draws is kept of it (its elements, their
// classes and styles, pictures as data: addresses, the document's links tamed), then put in a few
// pages a task so that a tap is answered between two.
import { Launcher } from '../platform/launcher';
import { inNextTask } from './next_task';
import type { DocxMarkup } from './docx_markup';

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

/** Takes from a style the declarations that fetch anything but data (a picture or font of the file). */
function keepStyleData(el: Element): void {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return;
  for (let i = style.length - 1; i >= 0; i--) {
    const prop = style.item(i);
    const value = style.getPropertyValue(prop);
    if (/url\(/i.test(value) && !/^url\(\s*["']?data:/i.test(value.trim())) style.removeProperty(prop);
  }
}

/** Keeps of a tree what docx-preview draws: its elements with their kept attributes, and text. */
function keepDrawn(node: ParentNode): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) continue;
    const el = child as Element;
    if (child.nodeType !== Node.ELEMENT_NODE || !ELEMENTS.get(el.namespaceURI ?? '')?.has(el.localName)) {
      child.remove();
      continue;
    }
    for (const a of Array.from(el.attributes)) if (!keeps(el, a.name, a.value)) el.removeAttribute(a.name);
    if (el.hasAttribute('style')) keepStyleData(el);
    keepDrawn(el);
  }
}

/**
 * A page's markup as elements, inert until put in the document: what docx-preview does not draw
 * (scripts, handlers, frames, addresses other than a picture's data) is left out, and its links are
 * tamed. Text stays text.
 */
export function safePage(markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const page = template.content;
  keepDrawn(page);
  tameLinks(page);
  return page;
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

/**
 * Puts a drawing into `box`: its style sheets and the wrapper, the first page alone in the first task
 * (`shown` is called then), the others a slice at a time. Stops, leaving the rest out, once `go`
 * turns false; resolves whether every page is in.
 */
export async function insertPages(box: HTMLElement, markup: DocxMarkup, go: () => boolean, shown: () => void): Promise<boolean> {
  for (const css of markup.styles) {
    const sheet = document.createElement('style');
    sheet.textContent = css;
    box.append(sheet);
  }
  const wrapper = document.createElement('div');
  wrapper.className = 'docx-wrapper';
  box.append(wrapper);
  const { pages } = markup;
  let next = 0;
  while (next < pages.length) {
    const until = performance.now() + INSERT_SLICE_MS;
    const first = next === 0;
    do {
      const page = safePage(pages[next++]);
      const drawn = page.firstElementChild;
      const shaped = page.querySelector('svg:not([width])') !== null;
      wrapper.append(page);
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
