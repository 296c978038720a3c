// A Word file drawn as a tree: docx-preview reads the file and draws its pages into elements of the
// document it is given, and these are handed on as plain data (elements, their attributes and style
// properties, and text), the style sheets apart and each page apart, for the page to build
// (src/utils/docx_pages.ts). The Word worker draws so against linkedom's document; the same drawing
// runs against the browser's own document where the page does it itself, so that both build alike.
import type * as DocxPreview from 'docx-preview';
import type JSZip from 'jszip';
import { declaringPart } from './docx_package';

/** What the Word worker is given: the file's bytes. */
export interface DocxRequest {
  bytes: Uint8Array;
}

/** An element opened: its namespace, its name, its attributes (name, value, …) and its style (property, value, priority, …). */
export interface DrawnElement {
  ns: string;
  name: string;
  attrs: string[];
  style: string[];
}

/**
 * A page as a flat list, in document order: an element opened, a text (a string), an element closed
 * (0). Flat, so that neither the copy to the page nor its building recurses, however deep the
 * document nests.
 */
export type DrawnTree = Array<DrawnElement | string | 0>;

/**
 * A Word file's drawing: its style sheets (as CSS text, to be read by the browser's CSS parser) and
 * its pages, each its tree as JSON, read (`readPage`) only as the page is built: handed from the
 * worker as so many strings, a long document costs the page's thread nothing for the pages it has
 * not built yet.
 */
export interface DocxDrawing {
  styles: string[];
  pages: string[];
}

/** A page of a drawing as its tree. */
export const readPage = (page: string): DrawnTree => JSON.parse(page) as DrawnTree;

export type DocxReply = DocxDrawing | { error: string };

/**
 * The worker's error for a document that nests deeper than docx-preview's drawing, which walks it
 * by recursion, can go on a worker's stack (smaller than the page's): the page draws it instead.
 */
export const DRAWN_TOO_DEEP = 'the document nests too deep for the worker';

/**
 * How the viewer draws a Word file, in the page or in the worker: its pages at paper size, one after
 * the other in the wrapper, pictures and fonts as data: addresses (which stay valid after the worker
 * has gone), and no embedded HTML chunks (an altChunk is drawn as a frame of its own, which would
 * run its scripts).
 */
export const DOCX_OPTIONS = {
  inWrapper: true,
  className: 'docx',
  breakPages: true,
  useBase64URL: true,
  renderAltChunks: false,
} as const;

/** What an element holds of its own besides what docx-preview sets (linkedom's own fields). */
const OWN_FIELDS = new Set(['ownerDocument', 'localName', 'nodeType', 'parentNode']);

/** A style as docx-preview set it: linkedom's and the browser's both give it by index. */
interface StyleList {
  length: number;
  [index: number]: string;
  getPropertyValue(name: string): string;
  getPropertyPriority?: unknown;
}

function drawnElement(el: Element): DrawnElement {
  const attrs: string[] = [];
  for (const a of Array.from(el.attributes)) if (a.name !== 'style') attrs.push(a.name, a.value);
  // What docx-preview sets as a property that the document does not write as an attribute
  // (linkedom keeps a cell's colSpan and rowSpan so): the attribute of that name.
  for (const [key, value] of Object.entries(el)) {
    if (OWN_FIELDS.has(key) || !['string', 'number', 'boolean'].includes(typeof value)) continue;
    const name = key.toLowerCase();
    if (!el.hasAttribute(name)) attrs.push(name, String(value));
  }
  const style: string[] = [];
  const list = (el as HTMLElement).style as unknown as StyleList | undefined;
  for (let i = 0; list && i < list.length; i++) {
    const prop = list[i];
    const priority = typeof list.getPropertyPriority === 'function' ? String(list.getPropertyPriority(prop)) : '';
    style.push(prop, list.getPropertyValue(prop), priority);
  }
  return { ns: el.namespaceURI ?? '', name: el.localName, attrs, style };
}

/** A drawn element and what it holds, as a flat list; comments and the like are left out. */
export function drawnTree(root: Element): DrawnTree {
  const tree: DrawnTree = [];
  // The nodes still to walk; null closes the element opened before its children.
  const rest: Array<Node | null> = [root];
  for (let n = rest.pop(); n !== undefined; n = rest.pop()) {
    if (n === null) tree.push(0);
    else if (n.nodeType === 3) tree.push(n.textContent ?? '');
    else if (n.nodeType === 1) {
      tree.push(drawnElement(n as Element));
      rest.push(null);
      for (let c = n.lastChild; c; c = c.previousSibling) rest.push(c);
    }
  }
  return tree;
}

/** A Word file as docx-preview has read it, to be drawn. */
export type ParsedDocx = Awaited<ReturnType<typeof DocxPreview.parseAsync>>;

/**
 * Reads the file's bytes with docx-preview, once the zip library (handed in, as docx-preview is) has
 * found no part of the package that declares a document type: such a file is refused before any XML
 * reader sees it (src/utils/docx_package.ts). Fails as docx-preview does on bytes that are no Word file.
 */
export async function readDocx(docx: typeof DocxPreview, zip: typeof JSZip, bytes: Uint8Array): Promise<ParsedDocx> {
  const part = await declaringPart(await zip.loadAsync(bytes));
  if (part !== null) throw new Error(`the part ${part} declares a document type`);
  return docx.parseAsync(bytes, DOCX_OPTIONS);
}

/**
 * Reads (`readDocx`) and draws the file's bytes in the global `document`, off the page (in elements
 * of no document's tree), and gives the drawing.
 */
export async function docxDrawing(docx: typeof DocxPreview, zip: typeof JSZip, bytes: Uint8Array): Promise<DocxDrawing> {
  return drawParsed(docx, await readDocx(docx, zip, bytes));
}

/** Draws a file docx-preview has read (`docx.parseAsync`), as `docxDrawing` does. */
export async function drawParsed(docx: typeof DocxPreview, parsed: ParsedDocx): Promise<DocxDrawing> {
  const body = document.createElement('div');
  const styles = document.createElement('div');
  await docx.renderDocument(parsed, body, styles, DOCX_OPTIONS);
  const wrapper = body.firstElementChild;
  return {
    styles: Array.from(styles.querySelectorAll('style'), (s) => s.textContent ?? ''),
    pages: wrapper ? Array.from(wrapper.children, (page) => JSON.stringify(drawnTree(page))) : [],
  };
}
