// @vitest-environment node
// The Word worker's drawing, in a worker's globals: no DOMParser nor document of the browser's, only
// linkedom's document and the XML tree of worker_dom.ts.
import { beforeAll, describe, expect, it } from 'vitest';
import * as docx from 'docx-preview';
import { docxMarkup } from './docx_markup';
import { installWorkerDocument, XmlTreeParser } from './worker_dom';
import { a4Docx, longDocx, longDocxLastWords, MARKUP_LINK_TARGET, MARKUP_TEXT, markupDocx } from '../../e2e/sample_documents';
import { sampleDocx } from '../../demo-server/h5/files';

/** A worker's FileReader, as far as docx-preview reads pictures with it (node has none). */
class WorkerFileReader {
  result: string | null = null;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((b) => {
      this.result = `data:${blob.type || 'application/octet-stream'};base64,` + Buffer.from(b).toString('base64');
      this.onloadend?.();
    }, () => this.onerror?.());
  }
}

beforeAll(() => {
  expect(typeof (globalThis as { DOMParser?: unknown }).DOMParser).toBe('undefined');
  installWorkerDocument();
  Object.assign(globalThis, { FileReader: WorkerFileReader });
});

describe('the XML tree', () => {
  it('reads names without their prefix, resolves namespaces and gives text and attributes as docx-preview walks them', () => {
    const doc = new XmlTreeParser().parseFromString(
      '<w:document xmlns:w="urn:w" xmlns:mc="urn:mc"><w:body><w:p w:rsid="01"><w:t xml:space="preserve">甲 &amp; 乙 &lt;b&gt;</w:t></w:p>' +
        '<mc:AlternateContent><mc:Choice Requires="w"/></mc:AlternateContent><x xmlns="urn:x"><y/></x></w:body></w:document>',
      'application/xml',
    );
    const root = doc.firstElementChild!;
    expect([root.localName, root.nodeName, root.namespaceURI]).toEqual(['document', 'w:document', 'urn:w']);
    const body = root.childNodes.item(0)!;
    const p = body.childNodes.item(0)!;
    expect(p.attributes.item(0)).toMatchObject({ name: 'w:rsid', localName: 'rsid', value: '01' });
    expect(p.textContent).toBe('甲 & 乙 <b>');
    expect(p.childNodes.item(1)).toBeNull();
    const alt = body.childNodes.item(1)!;
    expect(alt.namespaceURI).toBe('urn:mc');
    expect(alt.firstElementChild!.lookupNamespaceURI('w')).toBe('urn:w');
    const x = body.childNodes.item(2)!;
    expect([x.namespaceURI, x.firstElementChild!.namespaceURI]).toEqual(['urn:x', 'urn:x']);
  });
});

describe('a Word file drawn as markup', () => {
  it('gives each page apart, at paper size, with its clauses, tables and the style sheets', async () => {
    const drawn = await docxMarkup(docx, new Uint8Array(longDocx(8)));
    expect(drawn.pages).toHaveLength(8);
    expect(drawn.pages[0]).toMatch(/^<section [^>]*class="docx"/);
    expect(drawn.pages[0]).toContain('width:595.30pt');
    expect(drawn.pages[0]).toContain('第1条');
    expect(drawn.pages[7]).toContain(longDocxLastWords(8));
    expect(drawn.pages[3]).toContain('<table');
    expect(drawn.styles.join('')).toContain('section.docx');
    const a4 = await docxMarkup(docx, new Uint8Array(a4Docx()));
    expect(a4.pages[0]).toContain('履带式起重机');
  });

  it('keeps text as text, the link as the file gives it, and the picture as data', async () => {
    const drawn = await docxMarkup(docx, new Uint8Array(markupDocx()));
    const all = drawn.pages.join('');
    expect(all).not.toContain('<script');
    expect(all).not.toMatch(/<img[^>]*onerror/);
    const first = document.createElement('div');
    first.innerHTML = drawn.pages[0];
    expect(first.textContent).toContain(MARKUP_TEXT);
    expect(first.querySelector('script, img, b')).toBeNull();
    // The link's address is there to be tamed by the page.
    expect(all).toContain(`href="${MARKUP_LINK_TARGET}"`);
    expect(drawn.pages).toHaveLength(2);
    expect(drawn.pages[1]).toMatch(/<img [^>]*src="data:[a-z/-]+;base64,iVBORw0KGgo/);
  });

  it('fails on bytes that are no Word file, as docx-preview does', async () => {
    await expect(docxMarkup(docx, new Uint8Array([0x50, 0x4b, 3, 4, 1, 2]))).rejects.toThrow();
    const small = await docxMarkup(docx, new Uint8Array(sampleDocx('补充协议', ['第一条 租期六个月。'])));
    expect(small.pages.join('')).toContain('第一条 租期六个月。');
  });
});
