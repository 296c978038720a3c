import { useEffect, useRef } from 'react';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { Log } from './log';
import { Nav, useRoute } from './navigator';
import { afterTap, inNextTask, tapPending, watchTouches } from './next_task';
import { ZoomPane } from './zoom_pane';

/**
 * The largest canvas the viewer draws, on a side and in all: mobile Safari refuses a canvas of
 * more than 4096 × 4096 pixels (and draws nothing in it), so every canvas stays within both.
 */
export const CANVAS_MAX_SIDE = 4096;
export const CANVAS_MAX_PIXELS = 16_000_000;

/** The sharp drawing reaches this part of the view's size past each of its edges, for short pans. */
const VIEW_MARGIN = 0.25;
/** Scrolling has stopped when no scroll came for this long (ms). */
const SCROLL_SETTLE_MS = 120;

/**
 * The pages within this many view heights above and below the view are drawn (`DRAW_MARGIN`), and
 * keep their drawings until they are further than `KEEP_MARGIN` away, so that a page at the edge
 * is not drawn again at each turn of a scroll back and forth. Counted in view heights, the pages
 * held cover the same part of the screen at any zoom, and so the same canvas pixels.
 */
export const DRAW_MARGIN = 1;
export const KEEP_MARGIN = 1.5;

/** A page's box in the pages' column, in CSS pixels as first drawn (unzoomed). */
export interface PageBox {
  top: number;
  height: number;
}

/**
 * The pages (indexes into `pages`, top down and without overlaps) that lie within `margin` view
 * heights of the view, in the order to draw them: those in view from the top, then the others
 * nearest first (below before above at the same distance). `view.top` and `view.height` are in
 * screen pixels from the column's top, at `view.scale` times the first drawing.
 */
export function pagesNear(
  pages: readonly PageBox[],
  view: { top: number; height: number; scale: number },
  margin: number,
): number[] {
  const top = view.top / view.scale;
  const bottom = top + view.height / view.scale;
  if (!(bottom > top)) return [];
  const reach = (bottom - top) * margin;
  const from = top - reach;
  const to = bottom + reach;
  // The first page that ends below `from`.
  let lo = 0;
  let hi = pages.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (pages[mid].top + pages[mid].height > from) hi = mid;
    else lo = mid + 1;
  }
  const found: Array<{ i: number; away: number }> = [];
  for (let i = lo; i < pages.length && pages[i].top < to; i++) {
    const p = pages[i];
    // 0 in view; above the view less than 0 (by its distance), below more than 0.
    const away = p.top + p.height <= top ? p.top + p.height - top : p.top >= bottom ? p.top - bottom : 0;
    found.push({ i, away });
  }
  return found
    .sort((a, b) => Math.abs(a.away) - Math.abs(b.away) || b.away - a.away || a.i - b.i)
    .map((f) => f.i);
}

/** A rectangle in a page's CSS pixels as first drawn (its fitted width), from its top left corner. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The pixels per CSS pixel, at most `density`, at which a `w` × `h` drawing stays within the canvas caps. */
export function cappedDensity(w: number, h: number, density: number): number {
  return Math.min(density, CANVAS_MAX_SIDE / w, CANVAS_MAX_SIDE / h, Math.sqrt(CANVAS_MAX_PIXELS / (w * h)));
}

/** `[lo, hi)` cut to at most `max` long about `keep` (or about its end nearest `toward` when `keep` is empty). */
function cut(lo: number, hi: number, keep: [number, number], toward: number, max: number): [number, number] {
  if (hi - lo <= max) return [lo, hi];
  const mid = keep[1] > keep[0] ? (keep[0] + keep[1]) / 2 : toward;
  const start = Math.min(hi - max, Math.max(lo, mid - max / 2));
  return [start, start + max];
}

/**
 * The part of a page (`size`, as first drawn) to draw sharp while `view` (in the page's
 * coordinates) is in view, at `density` pixels per CSS pixel: the page's part in view and a margin
 * around it. Where its canvas would pass the caps, the margin gives way first, then the density.
 * Null when the page is out of view and out of the margin.
 */
export function sharpPart(
  size: { w: number; h: number },
  view: Rect,
  density: number,
): { part: Rect; density: number; width: number; height: number } | null {
  const mx = view.w * VIEW_MARGIN;
  const my = view.h * VIEW_MARGIN;
  let [x0, x1] = [Math.max(0, view.x - mx), Math.min(size.w, view.x + view.w + mx)];
  let [y0, y1] = [Math.max(0, view.y - my), Math.min(size.h, view.y + view.h + my)];
  if (x1 <= x0 || y1 <= y0) return null;
  const keepX: [number, number] = [Math.max(0, view.x), Math.min(size.w, view.x + view.w)];
  const keepY: [number, number] = [Math.max(0, view.y), Math.min(size.h, view.y + view.h)];
  // Toward the view where the page is only in the margin: the view lies before or after the page.
  const towardX = view.x + view.w <= 0 ? 0 : size.w;
  const towardY = view.y + view.h <= 0 ? 0 : size.h;
  const side = CANVAS_MAX_SIDE / density;
  [x0, x1] = cut(x0, x1, keepX, towardX, Math.max(side, keepX[1] - keepX[0]));
  [y0, y1] = cut(y0, y1, keepY, towardY, Math.max(side, keepY[1] - keepY[0]));
  const area = CANVAS_MAX_PIXELS / (density * density);
  if ((x1 - x0) * (y1 - y0) > area) {
    [y0, y1] = cut(y0, y1, keepY, towardY, Math.max(keepY[1] - keepY[0], area / (x1 - x0)));
    [x0, x1] = cut(x0, x1, keepX, towardX, Math.max(keepX[1] - keepX[0], area / (y1 - y0)));
  }
  const part = { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
  const d = cappedDensity(part.w, part.h, density);
  return {
    part,
    density: d,
    // Rounded down, so that rounding takes no canvas past the caps.
    width: Math.max(1, Math.floor(part.w * d)),
    height: Math.max(1, Math.floor(part.h * d)),
  };
}

const covers = (a: Rect, b: Rect) =>
  b.w <= 0 ||
  b.h <= 0 ||
  (a.x <= b.x + 0.5 && a.y <= b.y + 0.5 && a.x + a.w >= b.x + b.w - 0.5 && a.y + a.h >= b.y + b.h - 0.5);

/** A canvas's pixels are handed back at once (mobile Safari keeps them until it is collected otherwise). */
function release(canvas: HTMLCanvasElement) {
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
}

interface Drawing {
  canvas: HTMLCanvasElement;
  part: Rect;
  density: number;
}

/**
 * A page: its box, its number, its fitted drawing's density, that drawing once made and while it is
 * on its way, its sharp drawing shown and the one on its way.
 */
interface PageSlot {
  page: PDFPageProxy;
  box: HTMLDivElement;
  /** The box's size, as set (read from the box, it would lay the pages out again after each change). */
  size: { w: number; h: number };
  n: number;
  base: number;
  fitted: HTMLCanvasElement | null;
  drawing: { canvas: HTMLCanvasElement; task: RenderTask } | null;
  /** Its fitted drawing failed: it is not tried again while the document is open. */
  failed: boolean;
  shown: Drawing | null;
  pending: (Drawing & { task: RenderTask }) | null;
}

/** Stops a drawing on its way and lets its canvas go; gives null, for the slot's field. */
function stop(d: { canvas: HTMLCanvasElement; task: RenderTask } | null): null {
  if (d) {
    d.task.cancel();
    release(d.canvas);
  }
  return null;
}

/** Stops the page's drawings on their way; those made stay. */
function stopDrawings(slot: PageSlot) {
  slot.drawing = stop(slot.drawing);
  slot.pending = stop(slot.pending);
}

function dropSharp(slot: PageSlot) {
  slot.pending = stop(slot.pending);
  if (slot.shown) release(slot.shown.canvas);
  slot.shown = null;
}

/** Lets every drawing of the page go, and what the document's engine holds for it. */
function dropPage(slot: PageSlot) {
  if (!slot.fitted && !slot.drawing && !slot.shown && !slot.pending) return;
  dropSharp(slot);
  slot.drawing = stop(slot.drawing);
  if (slot.fitted) release(slot.fitted);
  slot.fitted = null;
  // Done once the cancelled drawings have stopped.
  slot.page.cleanup();
}

const cancelled = (e: unknown) => e instanceof Error && e.name === 'RenderingCancelledException';

/**
 * Paces a drawing's slices (pdf.js draws a page about 15 ms at a time): each in a task of its own,
 * not in an animation frame as pdf.js would (a frame a slice costs the frame's style, paint and
 * commit each time, though nothing on the screen changes until the page is done); a tap given
 * meanwhile is answered before the next slice (its touch, its lifting and its click come one after
 * the other, and no slice runs between them). Once `going` says no (the viewer left), it draws no
 * further slice (the viewer stops it).
 */
export function paced(task: RenderTask, going: () => boolean): RenderTask {
  // pdf.js's own switch (5.x): without it, the next slice waits for a frame as well.
  const internal = (task as unknown as { _internalRenderTask?: { _useRequestAnimationFrame?: boolean } })._internalRenderTask;
  if (internal) internal._useRequestAnimationFrame = false;
  const go = (next: () => void) => {
    if (going()) next();
  };
  task.onContinue = (next: () => void) => {
    if (!tapPending()) inNextTask(() => go(next));
    else void afterTap().then(() => go(next));
  };
  return task;
}

const sameDensity = (a: number, b: number) => Math.abs(a - b) < 0.01 * b;

/** Draws the part of `slot`'s page, over its fitted drawing once it is ready. */
function drawSharp(slot: PageSlot, want: NonNullable<ReturnType<typeof sharpPart>>, going: () => boolean) {
  const { page, box, size } = slot;
  const { part, density } = want;
  const canvas = document.createElement('canvas');
  canvas.className = 'quz-pdf-sharp';
  canvas.setAttribute('aria-hidden', 'true');
  canvas.width = want.width;
  canvas.height = want.height;
  Object.assign(canvas.style, {
    left: part.x + 'px',
    top: part.y + 'px',
    width: part.w + 'px',
    height: part.h + 'px',
  });
  const scale = (size.w / page.getViewport({ scale: 1 }).width) * density;
  const viewport = page.getViewport({ scale, offsetX: -part.x * density, offsetY: -part.y * density });
  const task = paced(page.render({ canvas, viewport }), going);
  slot.pending = { canvas, part, density, task };
  task.promise.then(
    () => {
      if (slot.pending?.task !== task) return;
      slot.pending = null;
      if (slot.shown) release(slot.shown.canvas);
      box.appendChild(canvas);
      slot.shown = { canvas, part, density };
    },
    (e: unknown) => {
      if (!cancelled(e)) Log.info('pdf page part failed: ' + String(e));
      if (slot.pending?.task === task) {
        slot.pending = null;
        release(canvas);
      }
    },
  );
}

/**
 * A PDF's pages in a column, each in a white box of its own size from the start (the scroll length
 * is the whole document's at once). Only the pages in view and those near them are drawn, at the
 * body's width, the pages in view first; a page further away lets its drawing go, so that what the
 * canvases hold depends on the screen, not on the page count. Zoomed in past what a fitted drawing
 * holds, the pages in view are drawn again, sharp at the zoom and the screen's pixel ratio (the
 * part in view when the whole page would pass the canvas caps), once the zoom and the scrolling
 * have settled; pages that leave the view let their sharp drawings go.
 */
export function PdfPages({ doc }: { doc: PDFDocumentProxy }) {
  const box = useRef<HTMLDivElement>(null);
  const scale = useRef(1);
  const refresh = useRef<() => void>(() => undefined);
  const route = useRoute();
  const liveRef = useRef(route.isLive);
  liveRef.current = route.isLive;

  useEffect(() => {
    let alive = true;
    const el = box.current;
    const pane = el?.closest<HTMLElement>('.quz-zoom');
    if (!el || !pane) return;
    watchTouches();
    /** Drawing goes on while the viewer is open and not left (closed, sliding out). */
    const going = () => alive && liveRef.current();
    const list: PageSlot[] = [];
    let boxes: PageBox[] = [];
    /** The pages to draw, in order, and those that keep their drawings, as of the last look at the view. */
    let order: number[] = [];
    let keep = new Set<number>();

    /** Starts the fitted drawing of the first page in order without one, unless one is on its way. */
    const drawNext = () => {
      if (!going() || list.some((slot) => slot.drawing)) return;
      const slot = order.map((i) => list[i]).find((x) => !x.fitted && !x.failed);
      if (!slot) return;
      const { page, box: pageBox, size, base } = slot;
      const natural = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (size.w / natural.width) * base });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.setAttribute('aria-label', '第' + slot.n + '页');
      const task = paced(page.render({ canvas, viewport }), going);
      slot.drawing = { canvas, task };
      task.promise.then(
        () => {
          if (slot.drawing?.task !== task) return;
          slot.drawing = null;
          // Under the sharp drawing, if one came first.
          pageBox.prepend(canvas);
          slot.fitted = canvas;
          drawNext();
        },
        (e: unknown) => {
          if (slot.drawing?.task !== task) return;
          slot.drawing = null;
          release(canvas);
          if (!cancelled(e)) {
            slot.failed = true;
            Log.info('pdf page failed: ' + String(e));
          }
          drawNext();
        },
      );
    };

    /** The scale the pages are drawn at on the screen now, and the view from the column's top. */
    const viewNow = () => {
      const r = el.getBoundingClientRect();
      const paneBox = pane.getBoundingClientRect();
      return {
        top: paneBox.top + pane.clientTop - r.top,
        height: pane.clientHeight,
        scale: el.offsetHeight > 0 ? r.height / el.offsetHeight : 0,
      };
    };

    /** Brings the drawn pages in line with the view: those far from it go, those near it come. */
    const follow = () => {
      if (!going() || list.length === 0) return;
      const view = viewNow();
      // A pane not laid out (hidden) keeps what it has.
      if (view.height <= 0 || view.scale <= 0) return;
      order = pagesNear(boxes, view, DRAW_MARGIN);
      keep = new Set(pagesNear(boxes, view, KEEP_MARGIN));
      const wanted = new Set(order);
      list.forEach((slot, i) => {
        if (!keep.has(i)) dropPage(slot);
        // Passed by a fast scroll: its drawing gives way to the pages now near the view.
        else if (!wanted.has(i)) slot.drawing = stop(slot.drawing);
      });
      drawNext();
    };

    /** Brings the drawings in line with the settled zoom and the view. */
    const update = () => {
      if (!going()) return;
      follow();
      const s = scale.current;
      const density = s * (window.devicePixelRatio || 1);
      const paneBox = pane.getBoundingClientRect();
      // Mid-gesture the drawn scale is not the settled one: the gesture's end updates again.
      const first = list[0];
      if (first && Math.abs(first.box.getBoundingClientRect().width / first.size.w - s) > 0.01 * s) return;
      for (const i of keep) {
        const slot = list[i];
        if (density <= slot.base * 1.01) {
          dropSharp(slot);
          continue;
        }
        const r = slot.box.getBoundingClientRect();
        const view = {
          x: (paneBox.left + pane.clientLeft - r.left) / s,
          y: (paneBox.top + pane.clientTop - r.top) / s,
          w: pane.clientWidth / s,
          h: pane.clientHeight / s,
        };
        const want = sharpPart(slot.size, view, density);
        if (!want) {
          dropSharp(slot);
          continue;
        }
        const inView = {
          x: Math.max(0, view.x),
          y: Math.max(0, view.y),
          w: Math.min(slot.size.w, view.x + view.w) - Math.max(0, view.x),
          h: Math.min(slot.size.h, view.y + view.h) - Math.max(0, view.y),
        };
        const fits = (d: Drawing | null) =>
          d !== null && sameDensity(d.density, want.density) && covers(d.part, inView);
        if (fits(slot.pending)) continue;
        slot.pending = stop(slot.pending);
        if (!fits(slot.shown)) drawSharp(slot, want, going);
      }
    };
    refresh.current = update;

    // Left (its page closed, sliding out), the viewer stops every drawing on its way at once.
    const stopLeft = Nav.subscribe(() => {
      if (alive && !liveRef.current()) list.forEach(stopDrawings);
    });

    // The pages near the view follow it frame by frame; the sharp drawings wait until it rests.
    let frame = 0;
    const onFrame = () => {
      frame = 0;
      follow();
    };
    const soon = () => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      soon();
      clearTimeout(timer);
      timer = setTimeout(update, SCROLL_SETTLE_MS);
    };
    pane.addEventListener('scroll', onScroll, { passive: true });
    const watcher = typeof ResizeObserver === 'function' ? new ResizeObserver(soon) : null;
    watcher?.observe(pane);

    const width = Math.max(200, (el.clientWidth || 360) - 16);
    // Drawn sharper than the screen needs, so that a page zoomed in a little still reads.
    const ratio = Math.min(3, Math.max(2, window.devicePixelRatio || 1));
    void (async () => {
      // Every page's size first (far quicker than drawing one), so that each box has its own.
      const pages = await Promise.all(Array.from({ length: doc.numPages }, (_, k) => doc.getPage(k + 1)));
      if (!going()) return;
      const column = document.createDocumentFragment();
      pages.forEach((page, k) => {
        const natural = page.getViewport({ scale: 1 });
        const w = Math.floor(width);
        const h = Math.floor((natural.height / natural.width) * width);
        const pageBox = document.createElement('div');
        pageBox.className = 'quz-pdf-page';
        pageBox.style.width = w + 'px';
        pageBox.style.height = h + 'px';
        column.appendChild(pageBox);
        list.push({
          page,
          box: pageBox,
          size: { w, h },
          n: k + 1,
          base: cappedDensity(w, h, ratio),
          fitted: null,
          drawing: null,
          failed: false,
          shown: null,
          pending: null,
        });
      });
      el.appendChild(column);
      boxes = list.map((slot) => ({ top: slot.box.offsetTop, height: slot.box.offsetHeight }));
      // With a zoom that settled while the pages were still coming.
      update();
    })().catch((e) => Log.info('pdf page failed: ' + String(e)));
    return () => {
      alive = false;
      stopLeft();
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      watcher?.disconnect();
      pane.removeEventListener('scroll', onScroll);
      list.forEach(dropPage);
      el.querySelectorAll('canvas').forEach(release);
      el.replaceChildren();
    };
  }, [doc]);
  useEffect(() => () => void doc.destroy(), [doc]);

  return (
    <ZoomPane
      className="quz-file-fill"
      onZoomEnd={(s) => {
        scale.current = s;
        refresh.current();
      }}
    >
      <div ref={box} className="quz-pdf-pages" data-testid="pdf-pages" />
    </ZoomPane>
  );
}
