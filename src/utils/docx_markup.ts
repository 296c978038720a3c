// A Word file drawn as markup: docx-preview reads the file and draws its pages into elements of the
// document it is given, and these are handed on as text, the style sheets apart and each page apart,
// for the page to put in (src/utils/docx_pages.ts). The Word worker draws so against linkedom's
// document; the same drawing runs against the browser's own document where the page does it itself.
import type * as DocxPreview from 'docx-preview';

/** What the Word worker is given: the file's bytes. */
export interface DocxRequest {
  bytes: Uint8Array;
}

/** A Word file's drawing: its style sheets (as CSS text) and its pages (as markup, one a page). */
export interface DocxMarkup {
  styles: string[];
  pages: string[];
}

export type DocxReply = DocxMarkup | { error: string };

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

/**
 * Reads and draws the file's bytes in the global `document`, and gives the drawing as markup.
 * Fails as docx-preview does on bytes that are no Word file.
 */
export async function docxMarkup(docx: typeof DocxPreview, bytes: Uint8Array): Promise<DocxMarkup> {
  const parsed = await docx.parseAsync(bytes, DOCX_OPTIONS);
  const body = document.createElement('div');
  const styles = document.createElement('div');
  await docx.renderDocument(parsed, body, styles, DOCX_OPTIONS);
  const wrapper = body.firstElementChild;
  return {
    styles: Array.from(styles.querySelectorAll('style'), (s) => s.textContent ?? ''),
    pages: wrapper ? Array.from(wrapper.children, (page) => page.outerHTML) : [],
  };
}
