// @vitest-environment node
// The Word worker's drawing, in a worker's globals: no DOMParser nor document of the browser's, only
// linkedom's document and the XML tree of worker_dom.ts; held against the page's own drawing of the
// same file (a browser's document, jsdom's here), both built as the page builds them.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { JSDOM } from 'jsdom';
import * as docx from 'docx-preview';
import JSZip from 'jszip';
import { docxDrawing, readPage, type DocxDrawing, type DrawnTree } from './docx_drawing';
import { installWorkerDocument, XmlTreeParser } from './worker_dom';
import {
  a4Docx,
  brokenXmlDocx,
  chineseFontsDocx,
  entityDocx,
  headerFooterDocx,
  hostileStylesDocx,
  landscapeDocx,
  listDocx,
  longDocx,
  longDocxLastWords,
  MARKUP_LINK_TARGET,
  MARKUP_TEXT,
  markupDocx,
  MERGED_ACROSS,
  MERGED_DOWN,
  mergedCellsDocx,
  NESTED_WORDS,
  nestedTableDocx,
  pictureLineDocx,
} from '../../e2e/sample_documents';
import { sampleDocx } from '../../demo-server/h5/files';
import { ConstructedSheet } from '../../test/constructed_sheet';

/** A worker's FileReader, as far as docx-preview reads pictures with it (node has none). */
class WorkerFileReader {
  /**
   * Null until the blob has been read; set before onloadend is called, so that the handler finds
   * it.
   */
  result: string | null = null;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * A blob without a type is given application/octet-stream, which isPictureData accepts, so the
   * picture survives safePage. The failure handler is the second argument of `then` and so answers
   * only for the reading of the blob, not for an error thrown in onloadend.
   */
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((b) => {
      this.result = `data:${blob.type || 'application/octet-stream'};base64,` + Buffer.from(b).toString('base64');
      this.onloadend?.();
    }, () => this.onerror?.());
  }
}

beforeAll(() => {
  // Checked before anything is installed: with a browser's DOMParser among the globals, the
  // worker's side of the comparisons would no longer stand for a worker.
  expect(typeof (globalThis as { DOMParser?: unknown }).DOMParser).toBe('undefined');
  installWorkerDocument();
  Object.assign(globalThis, { FileReader: WorkerFileReader });
});

/** Runs `work` with a browser's document and DOMParser (jsdom's) as the globals, then gives the worker's back. */
async function inPage<T>(work: () => Promise<T> | T): Promise<T> {
  const { window } = new JSDOM('<!doctype html><html><head></head><body></body></html>');
  const g = globalThis as Record<string, unknown>;
  // Has to name every global assigned below, as only these are saved and put back. The calls must
  // not overlap, because they all swap the same globals.
  const names = ['document', 'Node', 'window', 'DOMParser', 'CSSStyleSheet', 'getComputedStyle'];
  const saved = Object.fromEntries(names.map((n) => [n, g[n]]));
  Object.assign(globalThis, {
    document: window.document,
    Node: window.Node,
    window,
    DOMParser: window.DOMParser,
    CSSStyleSheet: ConstructedSheet,
    getComputedStyle: window.getComputedStyle.bind(window),
  });
  try {
    // The await matters: with a bare return, the finally block would put the worker's globals back
    // while the asynchronous work was still running.
    return await work();
  } finally {
    Object.assign(globalThis, saved);
  }
}

/**
 * A drawing built as the page builds it: its sheets' rules (buildSheet) and its pages (safePage), as
 * text. (jsdom takes the `transform` of "undefined" that docx-preview sets a picture where it has
 * none, which a browser and linkedom refuse.)
 */
const built = (drawing: DocxDrawing) =>
  inPage(async () => {
    // Imported here and not at the top, so that the module first loads with the browser's globals
    // in place.
    const { buildSheet, safePage } = await import('./docx_pages');
    const sheets = drawing.styles.map((css) => {
      const style = document.createElement('style');
      document.head.append(style);
      // A fixed scope, where insertPages would number each drawing, so that the selectors of two
      // drawings can be compared as text.
      buildSheet(style.sheet!, css, '#box');
      return Array.from(style.sheet!.cssRules, (r) => r.cssText);
    });
    const pages = drawing.pages.map((p) => {
      const box = document.createElement('div');
      box.append(safePage(readPage(p)));
      return box.innerHTML.replace(/ transform: undefined;/g, '');
    });
    return { sheets, pages };
  });

/** The texts of a drawn page, in order. */
const textsOf = (tree: DrawnTree) => tree.filter((i): i is string => typeof i === 'string').join('');

describe('the XML tree', () => {
  it('reads names without their prefix, resolves namespaces and gives text and attributes as docx-preview walks them', () => {
    const doc = new XmlTreeParser().parseFromString(
      '<w:document xmlns:w="urn:w" xmlns:mc="urn:mc"><w:body><w:p w:rsid="01"><w:t xml:space="preserve">甲 &amp; 乙 &lt;b&gt;<![CDATA[<丙>]]></w:t></w:p>' +
        '<mc:AlternateContent><mc:Choice Requires="w"/></mc:AlternateContent><x xmlns="urn:x"><y/></x></w:body></w:document>',
      'application/xml',
    );
    const root = doc.firstElementChild!;
    expect([root.localName, root.nodeName, root.namespaceURI]).toEqual(['document', 'w:document', 'urn:w']);
    const body = root.childNodes.item(0)!;
    const p = body.childNodes.item(0)!;
    expect(p.attributes.item(0)).toMatchObject({ name: 'w:rsid', localName: 'rsid', value: '01' });
    // The entities are resolved and the CDATA section is joined to the text before it, with its
    // angle brackets kept as characters.
    expect(p.textContent).toBe('甲 & 乙 <b><丙>');
    expect(p.childNodes.item(1)).toBeNull();
    const alt = body.childNodes.item(1)!;
    expect(alt.namespaceURI).toBe('urn:mc');
    // The prefix is declared only on the root, so the lookup has to climb from the Choice element
    // through its ancestors.
    expect(alt.firstElementChild!.lookupNamespaceURI('w')).toBe('urn:w');
    const x = body.childNodes.item(2)!;
    expect([x.namespaceURI, x.firstElementChild!.namespaceURI]).toEqual(['urn:x', 'urn:x']);
  });

  it.each([
    ['an element left open', '<w:document xmlns:w="urn:w"><w:body><w:p>'],
    ['a closing tag of another element', '<w:document xmlns:w="urn:w"><w:p></w:r></w:document>'],
    ['an unknown entity', '<w:document xmlns:w="urn:w">&nbsp;</w:document>'],
    ['a bare ampersand', '<w:document xmlns:w="urn:w">甲 & 乙</w:document>'],
    ['a prefix of no namespace', '<w:document><w:p/></w:document>'],
    ['two roots', '<a/><b/>'],
    ['an attribute twice', '<a x="1" x="2"/>'],
    ['an attribute without quotes', '<a x=1/>'],
    ['text after the root', '<a/>尾'],
  ])('refuses XML that is not well-formed, as the browser does: %s', (_n, xml) => {
    // The parser throws, where a browser's DOMParser would return a document that holds a
    // parsererror element.
    expect(() => new XmlTreeParser().parseFromString(xml, 'application/xml')).toThrow();
  });
});

describe('a Word file drawn as a tree', () => {
  it('gives each page apart, at paper size, with its clauses, tables and the style sheets', async () => {
    const drawing = await docxDrawing(docx, JSZip, new Uint8Array(longDocx(8)));
    const drawn = { ...drawing, pages: drawing.pages.map(readPage) };
    expect(drawn.pages).toHaveLength(8);
    // A page is a flat list: an object opens an element, a string is text and a 0 closes. The
    // first item is therefore the page's own section, and its attributes run name, value, name,
    // value.
    expect(drawn.pages[0][0]).toMatchObject({ name: 'section', attrs: expect.arrayContaining(['class', 'docx']) });
    expect((drawn.pages[0][0] as { style: string[] }).style).toEqual(expect.arrayContaining(['width', '595.30pt']));
    expect(textsOf(drawn.pages[0])).toContain('第1条');
    expect(textsOf(drawn.pages[7])).toContain(longDocxLastWords(8));
    expect(drawn.pages[3].some((i) => typeof i === 'object' && i.name === 'table')).toBe(true);
    expect(drawn.styles.join('')).toContain('section.docx');
    const a4 = await docxDrawing(docx, JSZip, new Uint8Array(a4Docx()));
    expect(textsOf(readPage(a4.pages[0]))).toContain('履带式起重机');
    const small = await docxDrawing(docx, JSZip, new Uint8Array(sampleDocx('补充协议', ['第一条 租期六个月。'])));
    // The texts of all pages are joined, so the check does not depend on the page the clause falls
    // on.
    expect(small.pages.map((p) => textsOf(readPage(p))).join('')).toContain('第一条 租期六个月。');
  });

  it('keeps text as text, the link as the file gives it, and the picture as data', async () => {
    const drawing = await docxDrawing(docx, JSZip, new Uint8Array(markupDocx()));
    const drawn = { pages: drawing.pages.map(readPage) };
    const names = drawn.pages.flat().flatMap((i) => (typeof i === 'object' ? [i.name] : []));
    expect(names).not.toContain('script');
    expect(names).not.toContain('b');
    expect(textsOf(drawn.pages[0])).toContain(MARKUP_TEXT);
    const link = drawn.pages[0].find((i) => typeof i === 'object' && i.name === 'a') as { attrs: string[] };
    // The tree still carries the address as an href; it is safePage that tames it, on the page's
    // side.
    expect(link.attrs).toEqual(['href', MARKUP_LINK_TARGET]);
    expect(drawn.pages).toHaveLength(2);
    const img = drawn.pages[1].find((i) => typeof i === 'object' && i.name === 'img') as { attrs: string[] };
    expect(img.attrs[img.attrs.indexOf('src') + 1]).toMatch(/^data:[a-z/-]+;base64,iVBORw0KGgo/);
  });

  it('keeps the spans of merged cells, which docx-preview sets as properties', async () => {
    const [html] = (await built(await docxDrawing(docx, JSZip, new Uint8Array(mergedCellsDocx())))).pages;
    // The markup is parsed afresh, so the spans read below can only come from attributes that were
    // written out, not from properties set on the drawn elements.
    const { window } = new JSDOM(html);
    const rows = Array.from(window.document.querySelectorAll('tr'));
    // Covered cells stay in the row with display: none, so they are filtered out to count what is
    // seen.
    const cells = (tr: Element) => Array.from(tr.children).filter((td) => (td as HTMLElement).style.display !== 'none');
    const across = rows[0].children[0] as HTMLTableCellElement;
    expect([across.textContent, across.colSpan]).toEqual([MERGED_ACROSS, 2]);
    const down = rows[1].children[1] as HTMLTableCellElement;
    // The table is four columns wide. A span of 2 in the first row leaves 3 cells there; the
    // second row shows all 4, and its cell spanning 3 rows takes one from each of the two rows
    // below, hence 3, 4, 3, 3.
    expect([down.textContent, down.rowSpan]).toEqual([MERGED_DOWN, 3]);
    // The cells the spans cover are not drawn: three in the first row, and in the rows below the second.
    expect(rows.map((tr) => cells(tr).length)).toEqual([3, 4, 3, 3]);
  });

  it('refuses a file whose document is not well-formed XML, and draws a table nested 300 deep', async () => {
    await expect(docxDrawing(docx, JSZip, new Uint8Array(brokenXmlDocx()))).rejects.toThrow();
    await expect(docxDrawing(docx, JSZip, new Uint8Array([0x50, 0x4b, 3, 4, 1, 2]))).rejects.toThrow();
    const deep = { pages: (await docxDrawing(docx, JSZip, new Uint8Array(nestedTableDocx(300)))).pages.map(readPage) };
    expect(textsOf(deep.pages[0])).toContain(NESTED_WORDS);
    // Every level of nesting lies in the same flat list, so a plain filter counts all 300 tables.
    expect(deep.pages[0].filter((i) => typeof i === 'object' && i.name === 'table')).toHaveLength(300);
  });

  it.each([3, 40])('refuses a file whose document declares entities nested %i deep before any XML reader reads it', async (levels) => {
    // Spies on the prototype, so that it sees a call on whichever instance the drawing makes.
    const read = vi.spyOn(XmlTreeParser.prototype, 'parseFromString');
    try {
      await expect(docxDrawing(docx, JSZip, new Uint8Array(entityDocx(levels)))).rejects.toThrow('the part word/document.xml declares a document type');
      expect(read).not.toHaveBeenCalled();
    } finally {
      // Nothing else in this file restores mocks, and the calls counted at one depth would carry
      // over to the next.
      read.mockRestore();
    }
  });

  // Both drawings built as the page builds them, so that what the worker cannot set (a property the
  // document does not write) or sets otherwise shows as a difference.
  it.each([
    ['the demo’s contract paper', () => sampleDocx('安全生产管理协议', ['第一条 租期六个月。', '第二条 出租方负责设备的定期保养。'])],
    ['an A4 document with a table', a4Docx],
    ['a long contract', () => longDocx(6)],
    ['markup, a link and a picture', markupDocx],
    ['merged header and column cells', mergedCellsDocx],
    ['lists', listDocx],
    ['pictures between lines and in a line', pictureLineDocx],
    ['a header and a footer', headerFooterDocx],
    ['a page across', landscapeDocx],
    ['宋体 and 黑体', chineseFontsDocx],
    ['styles that hold style sheet text', () => hostileStylesDocx({ host: 'quz-outside.example', port: 9 })],
    ['a table nested 40 deep', () => nestedTableDocx(40)],
  ])('the worker draws %s as the page does', async (_n, file) => {
    const bytes = new Uint8Array(file());
    // The same function draws the same bytes twice: first with the worker's document and XML tree,
    // then with jsdom's document and DOMParser as the globals.
    const inWorker = await docxDrawing(docx, JSZip, bytes);
    const inThePage = await inPage(() => docxDrawing(docx, JSZip, bytes));
    // Built one after the other and not with Promise.all, since both go through inPage and its
    // shared globals.
    const [worker, page] = [await built(inWorker), await built(inThePage)];
    // Two empty drawings would also be equal, so the comparison counts only once there are more
    // than ten rules to compare.
    expect(worker.sheets.flat().length).toBeGreaterThan(10);
    expect(worker).toEqual(page);
  });
});
