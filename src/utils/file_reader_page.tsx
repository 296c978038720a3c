import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { Nav, useRoute } from './navigator';
import { Log } from './log';
import { LocalFiles } from '../platform/files';
import { ZoomPane } from './zoom_pane';
import { afterTouches, watchTouches } from './next_task';
import { DRAWN_TOO_DEEP, drawParsed, readDocx, type DocxDrawing, type DocxRequest } from './docx_drawing';
import { insertPages, onTamedLinkClick, tameLinks } from './docx_pages';
import { PdfPages } from './pdf_pages';
import { SheetGrid } from './sheet_grid';
import {
  canvasTextWidth,
  columnWidthSteps,
  estimatedTextWidth,
  readWorkbook,
  spreadsheetRefusal,
  type SheetReply,
  type SheetRequest,
  type SheetTable,
  type TextWidth,
} from './sheet_reader';
import './viewers.css';

export const TEXT_MISSING = '文件不存在';
export const TEXT_ENGINE = '引擎加载失败,请退出重试';

export { onTamedLinkClick, spreadsheetRefusal, tameLinks, type SheetTable };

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

/** A workbook being read: its tables when read, and the stop that ends the reading. */
interface SheetReading {
  sheets: Promise<SheetTable[]>;
  stop: () => void;
}

/** A worker started, or null where the page has none or it cannot start (the page then does its work itself). */
function startWorker(start: () => Worker, what: string): Worker | null {
  if (typeof Worker !== 'function') return null;
  try {
    return start();
  } catch (e) {
    Log.info(what + ' could not start: ' + (e instanceof Error ? e.message : String(e)));
    return null;
  }
}

/**
 * The sheet worker, or null where the page has none (its reading then runs in the page, with the
 * page's own copy of the library: the one fetched ahead there, src/config/prefetch.ts).
 */
const sheetWorker = () => startWorker(() => new Worker(new URL('./sheet_worker.ts', import.meta.url), { type: 'module' }), 'sheet worker');

/** The Word worker, or null where the page has none (the page then reads and draws the file itself). */
const docxWorker = () => startWorker(() => new Worker(new URL('./docx_worker.ts', import.meta.url), { type: 'module' }), 'Word worker');

/**
 * A worker's answer to the request, which it is given (`transfer`): its reply, or the error it
 * reports; a worker that does not load is an engine failure.
 */
function askWorker<T extends object>(worker: Worker, request: unknown, transfer: Transferable[], what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<T | { error: string }>) => ('error' in e.data ? reject(new Error(e.data.error)) : resolve(e.data));
    const failed = (e: Event) => {
      e.preventDefault();
      Log.info('reader engine failed: ' + ((e as Partial<ErrorEvent>).message || what + ' did not load'));
      reject(new EngineError());
    };
    worker.onerror = failed;
    worker.onmessageerror = failed;
    worker.postMessage(request, transfer);
  });
}

/** The sheet worker's reading of the bytes, which it is given. */
function readInWorker(worker: Worker, bytes: Uint8Array, family: string): Promise<SheetTable[]> {
  const request: SheetRequest = { bytes, family };
  return askWorker<Extract<SheetReply, { sheets: unknown }>>(worker, request, [bytes.buffer], 'the sheet worker').then((r) => r.sheets);
}

/** Text widths in the page, by a canvas where it has one. */
function pageTextWidth(family: string): TextWidth {
  const ctx = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : document.createElement('canvas').getContext('2d');
  return ctx ? canvasTextWidth(ctx, family) : estimatedTextWidth;
}

/** A task's worth of measuring (ms) before the page takes its turn. */
const MEASURE_SLICE_MS = 12;

/** Measures the sheet's columns in the page, a slice at a time; null once the reading is stopped. */
async function measureInSlices(sheet: SheetTable, measure: TextWidth, stopped: () => boolean): Promise<number[] | null> {
  const steps = columnWidthSteps(sheet, measure, 100);
  for (;;) {
    const until = performance.now() + MEASURE_SLICE_MS;
    let step = steps.next();
    while (!step.done && performance.now() < until) step = steps.next();
    if (step.done) return step.value;
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (stopped()) return null;
  }
}

/**
 * Reads a workbook into plain text tables, off the page's thread in the sheet worker where there is
 * one, with each column's width. Bytes that are no spreadsheet fail, as a workbook the reader cannot
 * read does; stopping ends the worker.
 */
function readSheets(blob: Blob): SheetReading {
  let stopped = false;
  let worker: Worker | null = null;
  const stop = () => {
    stopped = true;
    worker?.terminate();
  };
  const sheets = (async () => {
    const bytes = await blobBytes(blob);
    const refusal = spreadsheetRefusal(bytes);
    if (refusal) throw new Error('not a spreadsheet: ' + refusal);
    const family = getComputedStyle(document.body).fontFamily;
    worker = stopped ? null : sheetWorker();
    const tables = worker
      ? await readInWorker(worker, bytes, family).finally(() => worker?.terminate())
      : readWorkbook(await engine(() => import('@e965/xlsx')), bytes);
    const unmeasured = tables.filter((t) => t.widths === null);
    if (unmeasured.length > 0) {
      const measure = pageTextWidth(family);
      for (const t of unmeasured) t.widths = await measureInSlices(t, measure, () => stopped);
    }
    return tables;
  })();
  return { sheets, stop };
}

/**
 * A downloaded document, PDF, Word (.docx) or Excel (.xlsx, .xls), in the app's own viewer: its
 * states, its pages, its zoom and pan. It fills the box it is put in.
 */
export function DocumentView({ path }: { path: string }) {
  const [view, setView] = useState<View>({ kind: 'loading' });

  useEffect(() => {
    let alive = true;
    let stopReading: (() => void) | undefined;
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
        case 'xls': {
          const reading = readSheets(blob);
          stopReading = reading.stop;
          reading.sheets.then((sheets) => show({ kind: 'sheets', sheets }), fail);
          break;
        }
        case 'doc':
          show({ kind: 'download', blob, name, reason: 'doc' });
          break;
        default:
          show({ kind: 'unsupported', ext });
      }
    }
    return () => {
      alive = false;
      stopReading?.();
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

/**
 * A Word file, drawn: in the Word worker where there is one (the page then only puts its pages in,
 * a few a task), or in the page with its own copy of docx-preview.
 */
function DocxView({ blob, name, onFail }: { blob: Blob; name: string; onFail: (v: View) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const failRef = useRef(onFail);
  failRef.current = onFail;
  const route = useRoute();
  const liveRef = useRef(route.isLive);
  liveRef.current = route.isLive;
  useEffect(() => {
    let alive = true;
    let worker: Worker | null = null;
    const el = box.current;
    if (!el) return;
    const going = () => alive && liveRef.current();
    const shown = () => alive && setReady(true);
    void (async () => {
      try {
        watchTouches();
        worker = docxWorker();
        let drawn: DocxDrawing | null = null;
        if (worker) {
          const bytes = await blobBytes(blob);
          if (!alive) return;
          const request: DocxRequest = { bytes };
          drawn = await askWorker<DocxDrawing>(worker, request, [bytes.buffer], 'the Word worker')
            // A document nested deeper than the worker's stack reaches is drawn in the page, whose stack is deeper.
            .catch((e: unknown) => (e instanceof Error && e.message === DRAWN_TOO_DEEP ? null : Promise.reject(e)))
            .finally(() => worker?.terminate());
          if (!alive) return;
        }
        let draw = async () => drawn as DocxDrawing;
        if (!drawn) {
          const [docx, zip] = await engine(() => Promise.all([import('docx-preview'), import('jszip').then((m) => m.default)]));
          const parsed = await readDocx(docx, zip, await blobBytes(blob));
          // Drawn off the page, then built as the worker's drawing is.
          draw = () => drawParsed(docx, parsed);
        }
        // The drawing waits for a tap given while the file was read (the back arrow) to be answered,
        // and a viewer left meanwhile (closed, sliding out) draws nothing.
        if (!going()) return;
        await afterTouches();
        if (!going()) return;
        const drawing = await draw();
        if (!going()) return;
        await insertPages(el, drawing, going, shown);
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
      worker?.terminate();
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
