import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cellText, columnWidths, estimatedTextWidth, type SheetMerge, type SheetTable } from './sheet_reader';

/** The rows `r0` to `r1` and the columns `c0` to `c1` (the ends excluded) put in the page. */
export interface SheetWindow {
  r0: number;
  r1: number;
  c0: number;
  c1: number;
}

/**
 * Where the sheet is seen: the zoom pane's scroll position and size (screen pixels), the scale of
 * its content, and the grid's corner in the content (unscaled pixels).
 */
export interface SheetView {
  left: number;
  top: number;
  width: number;
  height: number;
  scale: number;
  origin: { x: number; y: number };
}

/** The grid's shape: where each column starts (the last entry is the grid's width), the row height and count. */
export interface SheetLayout {
  starts: number[];
  rowHeight: number;
  rows: number;
}

/**
 * The margin (unscaled pixels) kept on each side of the part in view: half the view, within these
 * bounds, so that a flick or a pinch's next steps find their cells drawn before the window follows.
 */
const MARGIN_MIN = 240;
const MARGIN_MAX = 480;
/** A cell's height where the page cannot measure one (no layout). */
const ROW_FALLBACK = 31;

/**
 * The window's rows start and end at multiples of this: a scroll changes the window (and the page)
 * once every few rows, not at every row.
 */
const ROW_STEP = 8;
const snapDown = (r: number) => Math.floor(r / ROW_STEP) * ROW_STEP;
const snapUp = (r: number) => Math.ceil(r / ROW_STEP) * ROW_STEP;

const margin = (extent: number) => Math.min(MARGIN_MAX, Math.max(MARGIN_MIN, extent / 2));

/** The first column whose right edge lies beyond `x`. */
function columnAt(starts: number[], x: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid + 1] > x) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The rows and columns in view and a margin around them, for a view of the grid. */
export function sheetWindow(view: SheetView, layout: SheetLayout): SheetWindow {
  const scale = view.scale > 0 && Number.isFinite(view.scale) ? view.scale : 1;
  const x = view.left / scale - view.origin.x;
  const y = view.top / scale - view.origin.y;
  const w = view.width / scale;
  const h = view.height / scale;
  const [mx, my] = [margin(w), margin(h)];
  const { starts, rowHeight, rows } = layout;
  const cols = starts.length - 1;
  const r0 = Math.min(rows, Math.max(0, snapDown(Math.floor((y - my) / rowHeight))));
  const r1 = Math.min(rows, Math.max(r0, snapUp(Math.ceil((y + h + my) / rowHeight))));
  const c0 = Math.min(cols, columnAt(starts, x - mx));
  const c1 = Math.min(cols, Math.max(c0, columnAt(starts, x + w + mx - 1e-6) + 1));
  return { r0, r1, c0, c1 };
}

/** The merged ranges that meet the window, bounded by the sheet. */
export function mergesIn(merges: SheetMerge[], win: SheetWindow, rows: number, cols: number): SheetMerge[] {
  const out: SheetMerge[] = [];
  for (const m of merges) {
    const e = { r: Math.min(m.e.r, rows - 1), c: Math.min(m.e.c, cols - 1) };
    if (m.s.r < win.r1 && e.r >= win.r0 && m.s.c < win.c1 && e.c >= win.c0) out.push({ s: m.s, e });
  }
  return out;
}

/** Where each column starts, from the columns' widths; the last entry is the whole width. */
function columnStarts(widths: number[]): number[] {
  const starts = [0];
  for (const w of widths) starts.push(starts[starts.length - 1] + w);
  return starts;
}

const sameWindow = (a: SheetWindow | null, b: SheetWindow) =>
  a !== null && a.r0 === b.r0 && a.r1 === b.r1 && a.c0 === b.c0 && a.c1 === b.c1;

/** How the zoom pane holding `grid` shows it now. */
function viewOf(grid: HTMLElement): SheetView {
  const pane = grid.closest<HTMLElement>('.quz-zoom');
  const content = grid.closest<HTMLElement>('.quz-zoom-content');
  const drawn = content?.getBoundingClientRect();
  const scale = drawn && content && content.offsetWidth > 0 ? drawn.width / content.offsetWidth : 1;
  const g = grid.getBoundingClientRect();
  return {
    left: pane?.scrollLeft ?? 0,
    top: pane?.scrollTop ?? 0,
    // Without layout (no size yet), a screen's worth.
    width: pane?.clientWidth || window.innerWidth,
    height: pane?.clientHeight || window.innerHeight,
    scale,
    origin: drawn ? { x: (g.left - drawn.left) / scale, y: (g.top - drawn.top) / scale } : { x: 0, y: 0 },
  };
}

/**
 * One sheet, in a zoom pane: a box of the whole sheet's size that holds only the rows and columns
 * in view and a margin around them, each cell laid out at its place. The window follows the pane's
 * scroll and its content's scale (also while two fingers pinch). Merged ranges are cells spanning
 * their range, drawn whenever the range meets the window; the first row is the heading.
 */
export function SheetGrid({ sheet }: { sheet: SheetTable }) {
  const ref = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const [win, setWin] = useState<SheetWindow | null>(null);
  const starts = useMemo(() => columnStarts(sheet.widths ?? columnWidths(sheet, estimatedTextWidth)), [sheet]);

  // A cell as the page draws it gives the rows' height (a cell overlaps the next by its border).
  useLayoutEffect(() => {
    const probe = ref.current?.querySelector<HTMLElement>('[data-probe]');
    if (probe) setRowHeight(probe.offsetHeight > 1 ? probe.offsetHeight - 1 : ROW_FALLBACK);
  }, []);

  useLayoutEffect(() => {
    const grid = ref.current;
    if (!grid || rowHeight === null) return;
    const layout = { starts, rowHeight, rows: sheet.rows };
    const follow = () => {
      const next = sheetWindow(viewOf(grid), layout);
      setWin((prev) => (sameWindow(prev, next) ? prev : next));
    };
    follow();
    const pane = grid.closest<HTMLElement>('.quz-zoom');
    const sizer = grid.closest<HTMLElement>('.quz-zoom-content')?.parentElement;
    pane?.addEventListener('scroll', follow, { passive: true });
    // The sizer takes the content's scaled size at each step of a zoom.
    const watcher = typeof ResizeObserver === 'function' ? new ResizeObserver(follow) : null;
    if (pane) watcher?.observe(pane);
    if (sizer) watcher?.observe(sizer);
    return () => {
      pane?.removeEventListener('scroll', follow);
      watcher?.disconnect();
    };
  }, [starts, rowHeight, sheet.rows]);

  if (sheet.rows === 0) return <div className="quz-file-state-hint">此工作表为空</div>;
  if (rowHeight === null)
    return (
      <div ref={ref} className="quz-sheet">
        <div className="quz-sheet-cell" data-probe style={{ visibility: 'hidden', height: 'auto' }}>
          设
        </div>
      </div>
    );

  const { cols } = sheet;
  const style = {
    width: starts[cols] + 1,
    height: sheet.rows * rowHeight + 1,
    '--quz-sheet-row': rowHeight + 1 + 'px',
  } as CSSProperties;
  const rows = new Map<number, Array<[number, ReactNode]>>();
  if (win) {
    const merges = mergesIn(sheet.merges, win, sheet.rows, cols);
    const inMerge = new Set<number>();
    for (const m of merges)
      for (let r = Math.max(m.s.r, win.r0); r <= Math.min(m.e.r, win.r1 - 1); r++)
        for (let c = Math.max(m.s.c, win.c0); c <= Math.min(m.e.c, win.c1 - 1); c++) inMerge.add(r * cols + c);
    const cell = (r: number, c: number, span?: SheetMerge) => {
      const last = span ? span.e.c : c;
      const box: CSSProperties = { left: starts[c], width: starts[last + 1] - starts[c] + 1 };
      if (span) box.height = (span.e.r - span.s.r + 1) * rowHeight + 1;
      const list = rows.get(r) ?? [];
      rows.set(r, list);
      list.push([
        c,
        <div
          key={c}
          role="cell"
          className="quz-sheet-cell"
          style={box}
          aria-colspan={span && span.e.c > span.s.c ? span.e.c - span.s.c + 1 : undefined}
          aria-rowspan={span && span.e.r > span.s.r ? span.e.r - span.s.r + 1 : undefined}
        >
          {cellText(sheet, r * cols + c)}
        </div>,
      ]);
    };
    for (const m of merges) cell(m.s.r, m.s.c, m);
    for (let r = win.r0; r < win.r1; r++)
      for (let c = win.c0; c < win.c1; c++) if (!inMerge.has(r * cols + c)) cell(r, c);
  }
  return (
    <div ref={ref} className="quz-sheet" role="table" aria-label={sheet.name} aria-rowcount={sheet.rows} aria-colcount={cols} style={style}>
      {[...rows.keys()]
        .sort((a, b) => a - b)
        .map((r) => (
          <div key={r} role="row" className={r === 0 ? 'quz-sheet-row quz-sheet-head' : 'quz-sheet-row'} style={{ top: r * rowHeight }}>
            {rows
              .get(r)!
              .sort((a, b) => a[0] - b[0])
              .map(([, node]) => node)}
          </div>
        ))}
    </div>
  );
}
