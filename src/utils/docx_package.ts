// A Word file's package looked over before docx-preview reads it. A Word package carries no
// document type: a part whose XML declares one (and with it entities, which nested grow tenfold a
// level and more) is refused before any XML reader sees it, in the worker as in the page, so that
// no entity is ever expanded and a file of nested entities neither holds the page nor grows its
// memory.
//
// docx-preview reads a part as the zip library decodes it (as UTF-8, whatever it declares), takes
// out its first processing instruction (the XML declaration) and a byte-order mark, and gives the
// rest to the XML reader. Every entry of the package is looked at so, whatever its name (the
// relationships name the parts, and may name any entry), and so is one that begins as UTF-16 text,
// read as UTF-16. Only an entry that begins as XML is read through; the others are left after their
// first bytes.
import type JSZip from 'jszip';

/** XML's white space. */
const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r';

/** Where XML's content begins: past a byte-order mark and white space. */
function contentStart(xml: string, from = 0): number {
  let i = from === 0 && xml.charCodeAt(0) === 0xfeff ? 1 : from;
  while (i < xml.length && isSpace(xml[i])) i++;
  return i;
}

/**
 * Whether XML declares markup before its first element: a document type in any spelling
 * (`<!DOCTYPE`, `<!doctype`, `<! DOCTYPE`…), or any other `<!` that opens no comment. A byte-order
 * mark, white space, comments and processing instructions are passed over. The first element ends
 * the look, and so does anything else, which an XML reader refuses where it stands (text before the
 * first element, a comment left open, bytes that are no XML): what follows is never read as a
 * declaration. The same text after the first element (in a comment, in a `<w:t>`) declares nothing.
 */
function declaresMarkup(xml: string): boolean {
  for (let i = contentStart(xml); xml[i] === '<'; i = contentStart(xml, i)) {
    const close = xml.startsWith('<!--', i) ? '-->' : xml[i + 1] === '?' ? '?>' : null;
    if (close === null) return xml[i + 1] === '!';
    const end = xml.indexOf(close, i + (close === '-->' ? 4 : 2));
    // Left open: the reader reads nothing after it.
    if (end < 0) return false;
    i = end + close.length;
  }
  return false;
}

/** The XML declaration as docx-preview takes it out of a part: the first `<?…?>` of a line, to that line's last `?>`. */
const DECLARATION = /<[?].*[?]>/;

/** Whether a part's text declares markup, as it stands or as docx-preview gives it to the XML reader. */
const declares = (text: string) => declaresMarkup(text) || declaresMarkup(text.replace(DECLARATION, ''));

/** Whether the first text of an entry may begin XML: a "<" after the mark and white space, or nothing else yet. */
function mayBeXml(head: string): boolean {
  const i = contentStart(head);
  return i === head.length || head[i] === '<';
}

/** The first code units of UTF-16 XML: a "<" or white space. */
const UTF16_STARTS = [0x3c, 0x20, 0x09, 0x0a, 0x0d];

/** The UTF-16 an entry's first bytes begin, by its byte-order mark or its first character; null for any other. */
function utf16Of(b: Uint8Array): 'utf-16le' | 'utf-16be' | null {
  if (b[0] === 0xff && b[1] === 0xfe) return 'utf-16le';
  if (b[0] === 0xfe && b[1] === 0xff) return 'utf-16be';
  if (b[1] === 0 && UTF16_STARTS.includes(b[0])) return 'utf-16le';
  if (b[0] === 0 && UTF16_STARTS.includes(b[1])) return 'utf-16be';
  return null;
}

/** An entry's content as it comes out of the zip library, chunk by chunk (the library's typings leave it out). */
interface EntryStream<T> {
  on(event: 'data', listener: (chunk: T) => void): this;
  on(event: 'end', listener: () => void): this;
  on(event: 'error', listener: (e: Error) => void): this;
  resume(): this;
  pause(): this;
}
type ChunkOf<T> = T extends 'string' ? string : Uint8Array;
type Streamed = { internalStream<T extends 'string' | 'uint8array'>(type: T): EntryStream<ChunkOf<T>> };

/** The first chunk of an entry's content (empty for an empty entry), read no further. */
function headOf<T extends 'string' | 'uint8array'>(entry: JSZip.JSZipObject, type: T, empty: ChunkOf<T>): Promise<ChunkOf<T>> {
  return new Promise((resolve, reject) => {
    const stream = (entry as unknown as Streamed).internalStream(type);
    stream
      .on('data', (chunk) => {
        if (chunk.length === 0) return;
        stream.pause();
        resolve(chunk);
      })
      .on('end', () => resolve(empty))
      .on('error', reject)
      .resume();
  });
}

/** The name of the package's first entry whose XML declares markup (a document type), or null. */
export async function declaringPart(zip: JSZip): Promise<string | null> {
  for (const entry of Object.values(zip.files)) {
    if (entry.dir) continue;
    if (mayBeXml(await headOf(entry, 'string', '')) && declares(await entry.async('string'))) return entry.name;
    const utf16 = utf16Of(await headOf(entry, 'uint8array', new Uint8Array(0)));
    if (utf16 && declares(new TextDecoder(utf16).decode(await entry.async('uint8array')))) return entry.name;
  }
  return null;
}
