// Reading a spreadsheet's bytes into plain text tables, and the width each column takes on the
// page. The sheet worker runs it; so does the page itself where it has no worker. The spreadsheet
// library is handed in, so that this module stays light.
import type * as Xlsx from '@e965/xlsx';
import { chineseText } from './chinese_text';

/** A merged range of cells, from its first cell to its last (both inclusive). */
export interface SheetMerge {
  s: { r: number; c: number };
  e: { r: number; c: number };
}

/**
 * A spreadsheet's sheet: its name, its size, its cells' text, its merged ranges and each column's
 * width in CSS pixels (borders and padding included), null until measured. The cells' texts lie
 * one after another in `text` (row after row, `cols` a row), each ending where `ends` says: two
 * values that go from the worker to the page as they are. A sheet without any text has no rows.
 */
export interface SheetTable {
  name: string;
  rows: number;
  cols: number;
  text: string;
  ends: Uint32Array;
  merges: SheetMerge[];
  widths: number[] | null;
}

/** The text of the sheet's `i`th cell (row after row). */
export const cellText = (sheet: SheetTable, i: number): string =>
  sheet.text.slice(i > 0 ? sheet.ends[i - 1] : 0, sheet.ends[i]);

/** A sheet of these rows of text (the longest row gives the columns; the others end in empty cells). */
export function sheetOf(name: string, rows: ReadonlyArray<ReadonlyArray<unknown>>, merges: SheetMerge[] = []): SheetTable {
  const cols = rows.reduce((w, r) => Math.max(w, r.length), 0);
  const parts: string[] = [];
  const ends = new Uint32Array(rows.length * cols);
  let at = 0;
  let any = false;
  rows.forEach((r, k) => {
    for (let c = 0; c < cols; c++) {
      const v = r[c] === undefined || r[c] === null ? '' : String(r[c]);
      if (!any && v.trim() !== '') any = true;
      parts.push(v);
      at += v.length;
      ends[k * cols + c] = at;
    }
  });
  return any
    ? { name, rows: rows.length, cols, text: parts.join(''), ends, merges, widths: null }
    : { name, rows: 0, cols: 0, text: '', ends: new Uint32Array(0), merges, widths: null };
}

/** What the page asks of the sheet worker: the bytes (given over) and the cells' font family. */
export interface SheetRequest {
  bytes: Uint8Array;
  family: string;
}
/** The worker's answer: the tables, or why the bytes could not be read. */
export type SheetReply = { sheets: SheetTable[] } | { error: string };

/** The cells' text size (px) and the width a cell adds to its text: 8 of padding a side and its border. */
export const SHEET_FONT_PX = 13;
export const CELL_EXTRA_PX = 17;

const startsWith = (bytes: Uint8Array, sig: string | number[], at = 0) => {
  const codes = typeof sig === 'string' ? Array.from(sig, (c) => c.charCodeAt(0)) : sig;
  return bytes.length >= at + codes.length && codes.every((c, i) => bytes[at + i] === c);
};

/** Holds the ASCII text `word` anywhere (a ZIP keeps its entries' names as they are). */
const holds = (bytes: Uint8Array, word: string) => {
  const first = word.charCodeAt(0);
  for (let i = bytes.indexOf(first); i >= 0; i = bytes.indexOf(first, i + 1)) if (startsWith(bytes, word, i)) return true;
  return false;
};

/** Files of other kinds, by their first bytes. */
const OTHER_KINDS: Array<[kind: string, sig: string | number[]]> = [
  ['a PDF', '%PDF'],
  ['a picture', [0x89, 0x50, 0x4e, 0x47]],
  ['a picture', [0xff, 0xd8, 0xff]],
  ['a picture', 'GIF8'],
  ['an archive', [0x1f, 0x8b]],
  ['an archive', 'Rar!'],
  ['an archive', [0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c]],
];

const isZip = (b: Uint8Array) => startsWith(b, 'PK\x03\x04') || startsWith(b, 'PK\x05\x06');
/** An OLE2 compound file, as Excel 97–2003 writes (the reader finds the workbook in it, or fails). */
const isCompound = (b: Uint8Array) => startsWith(b, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
/** A bare BIFF stream of Excel 2–4: its first record begins the workbook. */
const isBareBiff = (b: Uint8Array) => b[0] === 0x09 && [0x00, 0x02, 0x04, 0x08].includes(b[1]) && b.length > 4;
const hasUtf16Mark = (b: Uint8Array) => startsWith(b, [0xff, 0xfe]) || startsWith(b, [0xfe, 0xff]);

/** No text: NUL bytes, or more than a few control bytes (UTF-16 text with its mark is text). */
function isBinary(bytes: Uint8Array): boolean {
  if (hasUtf16Mark(bytes)) return false;
  const sample = bytes.subarray(0, 8192);
  let control = 0;
  for (const b of sample) {
    if (b === 0) return true;
    if ((b < 0x20 && b !== 0x09 && b !== 0x0a && b !== 0x0c && b !== 0x0d && b !== 0x1b) || b === 0x7f) control++;
  }
  return control * 100 > sample.length;
}

/**
 * Why a file's bytes are no spreadsheet, or null when the reader may try them: a file with no
 * bytes; one that plainly is another kind (a PDF, a picture, an archive, a ZIP without a workbook
 * such as a Word file); binary that is neither a ZIP workbook nor an Excel binary file. Text goes
 * to the reader, which reads CSV and HTML tables as many systems export them under ".xls".
 */
export function spreadsheetRefusal(bytes: Uint8Array): string | null {
  if (bytes.length === 0) return 'no bytes';
  const other = OTHER_KINDS.find(([, sig]) => startsWith(bytes, sig));
  if (other) return other[0];
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'a picture';
  if (isZip(bytes)) {
    const workbook = holds(bytes, 'xl/workbook.') || holds(bytes, 'application/vnd.oasis.opendocument.spreadsheet');
    return workbook ? null : 'an archive without a workbook';
  }
  if (isCompound(bytes) || isBareBiff(bytes)) return null;
  return isBinary(bytes) ? 'binary' : null;
}

/**
 * The charset an HTML file declares in its head (`<meta charset=…>`, or a content type's
 * `charset=…`), as a decoder takes it; null for other text and for a name no decoder knows. A
 * declared UTF-16 is read as UTF-8, as browsers do: the bytes of such a head are one-byte text.
 */
export function declaredCharset(bytes: Uint8Array): string | null {
  const head = Array.from(bytes.subarray(0, 4096), (b) => String.fromCharCode(b)).join('');
  if (!/^\s*</.test(head)) return null;
  const label = /<meta\b[^>]*?charset\s*=\s*["']?\s*([\w.:-]+)/i.exec(head)?.[1];
  if (!label) return null;
  try {
    const encoding = new TextDecoder(label).encoding;
    return encoding.startsWith('utf-16') ? 'utf-8' : encoding;
  } catch {
    return null;
  }
}

/**
 * The text of a text file, for the reader (which would take bytes of text as Latin-1): an HTML
 * file in the charset it declares, UTF-8 text as UTF-8, any other text in GB18030 (the superset of
 * GBK, as Excel on Chinese Windows saves text) or Big5 (as it saves text in Taiwan and Hong Kong),
 * the one it was written in. Null for a workbook, and for UTF-16 text with its byte-order mark,
 * which the reader reads itself. Text that reads cleanly in neither throws: shown, it would be
 * characters that only look like a table.
 */
export function sheetText(bytes: Uint8Array): string | null {
  if (isZip(bytes) || isCompound(bytes) || isBareBiff(bytes) || isBinary(bytes) || hasUtf16Mark(bytes)) return null;
  const declared = startsWith(bytes, [0xef, 0xbb, 0xbf]) ? null : declaredCharset(bytes);
  if (declared) return new TextDecoder(declared).decode(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    const text = chineseText(bytes);
    if (text === null) throw new Error('text in no charset it reads cleanly in');
    return text;
  }
}

/**
 * Reads a workbook into plain text tables (drawn by React, never as HTML); a workbook the library
 * cannot read throws. The bytes have passed `spreadsheetRefusal`.
 */
export function readWorkbook(XLSX: typeof Xlsx, bytes: Uint8Array): SheetTable[] {
  const text = sheetText(bytes);
  // Dense sheets (rows of cells, not a cell per address) read a long sheet about a third faster.
  const wb = text === null ? XLSX.read(bytes, { type: 'array', dense: true }) : XLSX.read(text, { type: 'string', dense: true });
  return wb.SheetNames.map((name) => {
    const ws = wb.Sheets[name];
    const rows = XLSX.utils.sheet_to_json<unknown[]>(ws, { header: 1, raw: false, defval: '', blankrows: true });
    const merges = (ws['!merges'] ?? []).map((m) => ({ s: { r: m.s.r, c: m.s.c }, e: { r: m.e.r, c: m.e.c } }));
    return sheetOf(name, rows, merges);
  });
}

/** The width (px) of a cell's text, `head` for the first row's heavier text. */
export type TextWidth = (text: string, head: boolean) => number;

/** The CSS font of the cells' text in the font family `family`. */
export const cellFont = (family: string, head: boolean): string => (head ? '600 ' : '') + SHEET_FONT_PX + 'px ' + family;

/** Text widths from a canvas's `measureText` in the cells' font, each text measured once. */
export function canvasTextWidth(ctx: { font: string; measureText(text: string): { width: number } }, family: string): TextWidth {
  const known = [new Map<string, number>(), new Map<string, number>()];
  const fonts = [cellFont(family, false), cellFont(family, true)];
  return (text, head) => {
    const cache = known[head ? 1 : 0];
    let w = cache.get(text);
    if (w === undefined) {
      ctx.font = fonts[head ? 1 : 0];
      w = ctx.measureText(text).width;
      cache.set(text, w);
    }
    return w;
  };
}

/** Text widths by the characters' kinds, where no canvas measures: wide (CJK) ones are a square. */
export const estimatedTextWidth: TextWidth = (text, head) => {
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  return w * SHEET_FONT_PX * (head ? 1.05 : 1);
};

/** A width rounded up to the page's layout unit (1/64 px), as the browser lays text out. */
const layoutUnits = (w: number) => Math.ceil(w * 64) / 64;

/** A cell's text as one line draws it: runs of white space as one space, none at either end. */
const oneLine = (text: string) => (/[\t\n\f\r ]/.test(text) ? text.replace(/[\t\n\f\r ]+/g, ' ').trim() : text);

/**
 * Measures a sheet's columns, a slice of rows at a time: each step measures up to `slice` rows and
 * yields; the last gives each column's width, the widest of its cells (a merged cell spreads what
 * its columns lack over them evenly).
 */
export function* columnWidthSteps(sheet: SheetTable, measure: TextWidth, slice = 500): Generator<void, number[]> {
  const { rows, cols, ends } = sheet;
  const widths = new Array<number>(cols).fill(0);
  const merges = sheet.merges.filter((m) => m.s.r < rows && m.s.c < cols);
  const merged = new Set<number>();
  for (const m of merges)
    for (let r = m.s.r; r <= Math.min(m.e.r, rows - 1); r++)
      for (let c = m.s.c; c <= Math.min(m.e.c, cols - 1); c++) merged.add(r * cols + c);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const i = r * cols + c;
      if (ends[i] === (i > 0 ? ends[i - 1] : 0) || merged.has(i)) continue;
      const w = layoutUnits(measure(oneLine(cellText(sheet, i)), r === 0));
      if (w > widths[c]) widths[c] = w;
    }
    if ((r + 1) % slice === 0) yield;
  }
  const out = widths.map((w) => w + CELL_EXTRA_PX);
  for (const m of merges) {
    const last = Math.min(m.e.c, cols - 1);
    const need = layoutUnits(measure(oneLine(cellText(sheet, m.s.r * cols + m.s.c)), m.s.r === 0)) + CELL_EXTRA_PX;
    let have = 0;
    for (let c = m.s.c; c <= last; c++) have += out[c];
    const each = (need - have) / (last - m.s.c + 1);
    if (each > 0) for (let c = m.s.c; c <= last; c++) out[c] += layoutUnits(each);
  }
  return out;
}

/** Each column's width at once. */
export function columnWidths(sheet: SheetTable, measure: TextWidth): number[] {
  const steps = columnWidthSteps(sheet, measure, Infinity);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
