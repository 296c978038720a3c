import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { Nav } from './navigator';
import { Log } from './log';
import { LocalFiles } from '../platform/files';
import { Launcher } from '../platform/launcher';
import { ZoomPane } from './zoom_pane';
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
  | { kind: 'docx'; blob: Blob }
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

/** Reads a workbook into plain text tables (drawn by React, never as HTML). */
export async function readSheets(blob: Blob): Promise<SheetTable[]> {
  const XLSX = await engine(() => import('@e965/xlsx'));
  const wb = XLSX.read(await blobBytes(blob), { type: 'array' });
  return wb.SheetNames.map((name) => {
    const ws = wb.Sheets[name];
    const rows = XLSX.utils.sheet_to_json<unknown[]>(ws, { header: 1, raw: false, defval: '', blankrows: true });
    const width = rows.reduce((w, r) => Math.max(w, r.length), 0);
    return {
      name,
      rows: rows.map((r) => Array.from({ length: width }, (_, i) => (r[i] === undefined || r[i] === null ? '' : String(r[i])))),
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
          show({ kind: 'docx', blob });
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
      return <DocxView blob={view.blob} onFail={onFail} />;
    case 'sheets':
      return <Sheets sheets={view.sheets} />;
  }
}

function PdfPages({ doc }: { doc: PDFDocumentProxy }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    const el = box.current;
    if (!el) return;
    const width = Math.max(200, (el.clientWidth || 360) - 16);
    // Drawn sharper than the screen needs, so that a zoomed page still reads.
    const ratio = Math.min(3, Math.max(2, window.devicePixelRatio || 1));
    void (async () => {
      for (let n = 1; n <= doc.numPages && alive; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = Math.floor(viewport.width / ratio) + 'px';
        canvas.style.height = Math.floor(viewport.height / ratio) + 'px';
        canvas.setAttribute('aria-label', '第' + n + '页');
        if (!alive) break;
        el.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    })().catch((e) => Log.info('pdf page failed: ' + String(e)));
    return () => {
      alive = false;
      el.replaceChildren();
    };
  }, [doc]);
  useEffect(() => () => void doc.destroy(), [doc]);
  return (
    <ZoomPane className="quz-file-fill">
      <div ref={box} className="quz-pdf-pages" data-testid="pdf-pages" />
    </ZoomPane>
  );
}

function DocxView({ blob, onFail }: { blob: Blob; onFail: (v: View) => void }) {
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
          failRef.current({ kind: 'download', blob, name: 'test.docx', reason: 'broken' });
        }
      }
    })();
    return () => {
      alive = false;
      el.replaceChildren();
    };
  }, [blob]);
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
      <ZoomPane className="quz-sheet-scroll">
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
