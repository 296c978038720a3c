import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { Nav } from './navigator';
import { Log } from './log';
import { LocalFiles } from '../platform/files';
import { Launcher } from '../platform/launcher';
import { ZoomPane } from './zoom_pane';
import { PdfPages } from './pdf_pages';
import './viewers.css';

export const TEXT_MISSING = '文件不存在';
export const TEXT_ENGINE = '引擎加载失败,请退出重试';

/** A spreadsheet's sheet: its name, its cells as text, its merged ranges. */
export interface SheetTable {
  name: string;
  rows: string[][];
  merges: Array<{ s: { r: number; c: number }; e: { r: number; c: number } }>;
}

type View =
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'engine' }
  | { kind: 'unsupported'; ext: string }
  | { kind: 'download'; blob: Blob; name: string; reason: 'doc' | 'broken' }
  | { kind: 'pdf'; doc: PDFDocumentProxy }
  | { kind: 'docx'; blob: Blob; name: string }
  | { kind: 'sheets'; sheets: SheetTable[] };

/** The file name of a local path, and its extension: the text after the last ".", empty without one. */
export function fileParts(path: string): { name: string; ext: string } {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return { name, ext: dot < 0 ? '' : name.slice(dot + 1) };
}

class EngineError extends Error {}

/**
 * A document's links are the document's, not the app's: a link inside the document ("#…") stays,
 * every other one loses its address, so that no "javascript:" link runs inside the app and no tap
 * takes the app's window away. A tap on such a link goes to the launcher, which opens only
 * http(s), "tel:" and the map-app links.
 */
export function tameLinks(root: HTMLElement): void {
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

/** The bytes of a stored file. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

async function engine<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    Log.info('reader engine failed: ' + (e instanceof Error ? e.message : String(e)));
    throw new EngineError();
  }
}

async function openPdf(blob: Blob): Promise<PDFDocumentProxy> {
  const pdfjs = await engine(async () => {
    const [lib, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  const data = await blobBytes(blob);
  return pdfjs.getDocument({ data }).promise;
}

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

/** No text: NUL bytes, or more than a few control bytes (UTF-16 text with its mark is text). */
function isBinary(bytes: Uint8Array): boolean {
  if (startsWith(bytes, [0xff, 0xfe]) || startsWith(bytes, [0xfe, 0xff])) return false;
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

/** The text of a UTF-8 text file (which the reader would take as Latin-1 when it is CSV), or null. */
function utf8Text(bytes: Uint8Array): string | null {
  if (isZip(bytes) || isCompound(bytes) || isBareBiff(bytes) || isBinary(bytes)) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/**
 * Reads a workbook into plain text tables (drawn by React, never as HTML). Bytes that are no
 * spreadsheet fail, as a workbook the reader cannot read does. A sheet without any text has no rows.
 */
export async function readSheets(blob: Blob): Promise<SheetTable[]> {
  const bytes = await blobBytes(blob);
  const refusal = spreadsheetRefusal(bytes);
  if (refusal) throw new Error('not a spreadsheet: ' + refusal);
  const XLSX = await engine(() => import('@e965/xlsx'));
  const text = utf8Text(bytes);
  const wb = text === null ? XLSX.read(bytes, { type: 'array' }) : XLSX.read(text, { type: 'string' });
  return wb.SheetNames.map((name) => {
    const ws = wb.Sheets[name];
    const rows = XLSX.utils.sheet_to_json<unknown[]>(ws, { header: 1, raw: false, defval: '', blankrows: true });
    const width = rows.reduce((w, r) => Math.max(w, r.length), 0);
    const cells = rows.map((r) => Array.from({ length: width }, (_, i) => (r[i] === undefined || r[i] === null ? '' : String(r[i]))));
    return {
      name,
      rows: cells.some((r) => r.some((c) => c.trim() !== '')) ? cells : [],
      merges: (ws['!merges'] ?? []).map((m) => ({ s: { r: m.s.r, c: m.s.c }, e: { r: m.e.r, c: m.e.c } })),
    };
  });
}

/**
 * A downloaded document, PDF, Word (.docx) or Excel (.xlsx, .xls), in the app's own viewer: its
 * states, its pages, its zoom and pan. It fills the box it is put in.
 */
export function DocumentView({ path }: { path: string }) {
  const [view, setView] = useState<View>({ kind: 'loading' });

  useEffect(() => {
    let alive = true;
    const show = (v: View) => alive && setView(v);
    const { name, ext } = fileParts(path);
    const blob = LocalFiles.read(path);
    const fail = (e: unknown) => {
      if (e instanceof EngineError) show({ kind: 'engine' });
      else {
        Log.info('file could not be opened: ' + (e instanceof Error ? e.message : String(e)));
        if (blob) show({ kind: 'download', blob, name, reason: 'broken' });
      }
    };
    setView({ kind: 'loading' });
    if (!blob) {
      show({ kind: 'missing' });
    } else {
      switch (ext.toLowerCase()) {
        case 'pdf':
          openPdf(blob).then((doc) => show({ kind: 'pdf', doc }), fail);
          break;
        case 'docx':
          show({ kind: 'docx', blob, name });
          break;
        case 'xlsx':
        case 'xls':
          readSheets(blob).then((sheets) => show({ kind: 'sheets', sheets }), fail);
          break;
        case 'doc':
          show({ kind: 'download', blob, name, reason: 'doc' });
          break;
        default:
          show({ kind: 'unsupported', ext });
      }
    }
    return () => {
      alive = false;
    };
  }, [path]);

  return <FileBody view={view} onFail={(v) => setView(v)} />;
}

/** 文件查看: a downloaded document in the app's viewer, under its title bar. */
export function FileReaderPage({ path }: { path: string }) {
  return (
    <div className="quz-page" data-page="FileReaderPage">
      <NavBar onBack={() => Nav.maybePop()}>文件查看</NavBar>
      <div className="quz-file-body">
        <DocumentView path={path} />
      </div>
    </div>
  );
}

function Centered({ children }: { children: React.ReactNode }) {
  return <div className="quz-file-state">{children}</div>;
}

function FileBody({ view, onFail }: { view: View; onFail: (v: View) => void }) {
  switch (view.kind) {
    case 'loading':
      return (
        <Centered>
          <SpinLoading style={{ '--size': '20px' }} aria-label="加载中" />
        </Centered>
      );
    case 'missing':
      return <Centered>{TEXT_MISSING}</Centered>;
    case 'engine':
      return <Centered>{TEXT_ENGINE}</Centered>;
    case 'unsupported':
      return <Centered>{'不支持打开' + view.ext + '类型的文件'}</Centered>;
    case 'download':
      return (
        <Centered>
          <div>
            {view.reason === 'doc'
              ? '该文件为Word 97-2003格式（.doc），无法在应用内预览'
              : '文件内容无法读取，可能已损坏或格式不受支持'}
          </div>
          <div className="quz-file-state-hint">可下载到手机后用其他应用打开</div>
          <button type="button" className="quz-file-download" onClick={() => LocalFiles.saveToDevice(view.blob, view.name)}>
            下载文件
          </button>
        </Centered>
      );
    case 'pdf':
      return <PdfPages doc={view.doc} />;
    case 'docx':
      return <DocxView blob={view.blob} name={view.name} onFail={onFail} />;
    case 'sheets':
      return <Sheets sheets={view.sheets} />;
  }
}

function DocxView({ blob, name, onFail }: { blob: Blob; name: string; onFail: (v: View) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const failRef = useRef(onFail);
  failRef.current = onFail;
  useEffect(() => {
    let alive = true;
    const el = box.current;
    if (!el) return;
    void (async () => {
      try {
        const docx = await engine(() => import('docx-preview'));
        await docx.renderAsync(blob, el, undefined, { inWrapper: true, className: 'docx', breakPages: true, useBase64URL: true });
        tameLinks(el);
        if (alive) setReady(true);
      } catch (e) {
        if (!alive) return;
        if (e instanceof EngineError) failRef.current({ kind: 'engine' });
        else {
          Log.info('docx could not be opened: ' + (e instanceof Error ? e.message : String(e)));
          failRef.current({ kind: 'download', blob, name, reason: 'broken' });
        }
      }
    })();
    return () => {
      alive = false;
      el.replaceChildren();
    };
  }, [blob, name]);
  return (
    <>
      {!ready && (
        <Centered>
          <SpinLoading style={{ '--size': '20px' }} aria-label="加载中" />
        </Centered>
      )}
      <ZoomPane className="quz-file-fill">
        <div ref={box} className="quz-docx" data-testid="docx" onClick={onTamedLinkClick} />
      </ZoomPane>
    </>
  );
}

function Sheets({ sheets }: { sheets: SheetTable[] }) {
  const [index, setIndex] = useState(0);
  const sheet = sheets[index];
  if (!sheet) return <Centered>暂无数据</Centered>;
  return (
    <div className="quz-sheets quz-file-fill">
      {sheets.length > 1 && (
        <div className="quz-sheet-tabs" role="tablist">
          {sheets.map((s, i) => (
            <button key={s.name + i} type="button" role="tab" aria-selected={i === index} className="quz-sheet-tab" onClick={() => setIndex(i)}>
              {s.name}
            </button>
          ))}
        </div>
      )}
      {/* Each sheet opens at its top left corner, at its first drawing. */}
      <ZoomPane key={index} className="quz-sheet-scroll">
        <div className="quz-sheet-pad">
          <SheetGrid sheet={sheet} />
        </div>
      </ZoomPane>
    </div>
  );
}

/** One sheet as a table; merged ranges become spanning cells. */
export function SheetGrid({ sheet }: { sheet: SheetTable }) {
  const covered = new Set<string>();
  const spans = new Map<string, { rowSpan: number; colSpan: number }>();
  for (const m of sheet.merges) {
    spans.set(m.s.r + ':' + m.s.c, { rowSpan: m.e.r - m.s.r + 1, colSpan: m.e.c - m.s.c + 1 });
    for (let r = m.s.r; r <= m.e.r; r++) for (let c = m.s.c; c <= m.e.c; c++) if (r !== m.s.r || c !== m.s.c) covered.add(r + ':' + c);
  }
  if (sheet.rows.length === 0) return <div className="quz-file-state-hint">此工作表为空</div>;
  return (
    <table className="quz-sheet" aria-label={sheet.name}>
      <tbody>
        {sheet.rows.map((row, r) => (
          <tr key={r}>
            {row.map((cell, c) =>
              covered.has(r + ':' + c) ? null : (
                <td key={c} {...spans.get(r + ':' + c)}>
                  {cell}
                </td>
              ),
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
