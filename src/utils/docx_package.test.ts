// @vitest-environment node
// A Word package's parts looked over before any XML reader sees them: a document type declared in
// any part's prolog, however it is written down, and only there.
import { describe, expect, it } from 'vitest';
import JSZip from 'jszip';
import { declaringPart } from './docx_package';
import { docxOf, samplePng } from '../../demo-server/h5/files';

const HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const W_NS = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const DOCTYPE = '<!DOCTYPE w:document [<!ENTITY e "A">]>';
/** A document part after `prolog`, whose text and a CDATA section read "<!DOCTYPE". */
const documentAfter = (prolog: string) =>
  `${prolog}<w:document xmlns:w="${W_NS}"><w:body><w:p><w:r><w:t>&lt;!DOCTYPE html&gt;<![CDATA[<!DOCTYPE html>]]></w:t></w:r></w:p></w:body></w:document>`;

const utf16le = (text: string) => new Uint8Array(Buffer.from(text, 'utf16le'));
const utf16be = (text: string) => utf16le(text).map((_, i, b) => b[i ^ 1]);
const withMark = (mark: number[], bytes: Uint8Array) => Uint8Array.from([...mark, ...bytes]);

/** A small Word file with the part `name` holding `data`, compressed as Word compresses its parts. */
async function packageWith(name: string, data: string | Uint8Array): Promise<JSZip> {
  const zip = await JSZip.loadAsync(docxOf('<w:p><w:r><w:t>第一条</w:t></w:r></w:p>'));
  zip.file(name, data);
  return JSZip.loadAsync(await zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' }));
}

describe('declaringPart', () => {
  it.each([
    ['after the XML declaration', HEAD + DOCTYPE],
    ['without an XML declaration', DOCTYPE],
    ['in lower case', HEAD + '<!doctype w:document>'],
    ['with a space after "<!"', HEAD + '<! DOCTYPE w:document >'],
    ['with a line break before its name', HEAD + '<!DOCTYPE\r\n\tw:document>'],
    ['after a byte-order mark', '\ufeff' + HEAD + DOCTYPE],
    ['after white space, comments and processing instructions', HEAD + '\r\n  <!-- 合同 -->\n<?mso-application progid="Word.Document"?>\t' + DOCTYPE],
    // As written, the document type stands in a comment; docx-preview takes out the line's first
    // "<?" to its last "?>", which leaves it bare.
    ['that the taking out of the XML declaration lays bare', HEAD + '<!--?>' + DOCTYPE + '-->'],
  ])('finds a document type %s', async (_n, prolog) => {
    expect(await declaringPart(await packageWith('word/document.xml', documentAfter(prolog)))).toBe('word/document.xml');
  });

  it.each([
    ['little end first, with its mark', withMark([0xff, 0xfe], utf16le(documentAfter(HEAD + DOCTYPE)))],
    ['big end first, with its mark', withMark([0xfe, 0xff], utf16be(documentAfter(HEAD + DOCTYPE)))],
    ['little end first, without a mark', utf16le(documentAfter(HEAD + DOCTYPE))],
    ['big end first, after white space', utf16be(documentAfter(' ' + DOCTYPE))],
  ])('finds a document type in UTF-16, %s', async (_n, bytes) => {
    expect(await declaringPart(await packageWith('word/document.xml', bytes))).toBe('word/document.xml');
  });

  it.each(['word/styles.xml', 'word/numbering.xml', 'word/header1.xml', 'word/footnotes.xml', '[Content_Types].xml', '_rels/.rels', 'word/_rels/document.xml.rels', 'word/media/notes.bin'])(
    'finds a document type in %s',
    async (name) => {
      expect(await declaringPart(await packageWith(name, HEAD + DOCTYPE + '<parts/>'))).toBe(name);
    },
  );

  it.each([
    ['a document without one, its text and a CDATA section reading "<!DOCTYPE"', 'word/document.xml', documentAfter(HEAD)],
    ['a comment before the element that reads "<!DOCTYPE"', 'word/document.xml', documentAfter(HEAD + '<!-- <!DOCTYPE w:document> -->')],
    ['a picture whose bytes hold "<!DOCTYPE"', 'word/media/image1.png', Uint8Array.from([...samplePng(), ...Buffer.from(DOCTYPE)])],
    ['a picture in a UTF-16 look-alike part', 'word/media/image2.emf', withMark([0x01, 0x00], utf16le(DOCTYPE))],
  ])('finds none in %s', async (_n, name, data) => {
    expect(await declaringPart(await packageWith(name, data))).toBeNull();
  });
});
