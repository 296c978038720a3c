import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** The largest zoom, against the document as first drawn. */
export const MAX_ZOOM = 4;
/** The zoom a double tap gives from the first drawing. */
export const TAP_ZOOM = 3;

/** Two taps closer than this in time (ms) and in place (px) are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
/** A finger that moves further than this is scrolling, not tapping. */
const TAP_SLOP_PX = 10;
/** Ctrl + wheel zooming has ended when no wheel turn came for this long (ms). */
const WHEEL_SETTLE_MS = 150;

/**
 * A scrolling area whose content zooms with two fingers (and ctrl + wheel, a trackpad's pinch):
 * in up to `MAX_ZOOM` times its first drawing, out until it fits the area's width (never below its
 * first drawing when that already fits). A double tap zooms in at the tap, and back to the first
 * drawing. One finger scrolls both ways as the browser does. The app's viewport itself keeps its
 * fixed scale: only this area's content is scaled.
 *
 * The content is drawn at least as wide as the area, at its own widest; a sizer of its scaled size
 * gives the area its scroll range.
 *
 * `onZoomEnd` hears the scale (against the first drawing) each time a zoom has settled at a new
 * one: when the last finger of a pinch lifts, after a double tap, once ctrl + wheel turns stop, and
 * when a new size of the area or the content bounds the scale anew.
 */
export function ZoomPane({
  children,
  className,
  onZoomEnd,
}: {
  children: ReactNode;
  className?: string;
  onZoomEnd?: (scale: number) => void;
}) {
  const paneRef = useRef<HTMLDivElement>(null);
  const sizerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const zoomEndRef = useRef(onZoomEnd);
  zoomEndRef.current = onZoomEnd;

  useLayoutEffect(() => {
    const pane = paneRef.current;
    const sizer = sizerRef.current;
    const content = contentRef.current;
    if (!pane || !sizer || !content) return;
    let scale = 1;
    let settled = 1;
    let natural = { w: 0, h: 0 };
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    /** Tells the content the scale it has come to rest at, once per new scale. */
    const settle = () => {
      if (Math.abs(scale - settled) < 1e-6) return;
      settled = scale;
      zoomEndRef.current?.(scale);
    };

    const minScale = () => (natural.w > 0 ? Math.min(1, pane.clientWidth / natural.w) : 1);
    const bounded = (s: number) => Math.min(MAX_ZOOM, Math.max(minScale(), s));
    const apply = (s: number) => {
      scale = s;
      content.style.transform = s === 1 ? '' : `scale(${s})`;
      if (natural.w > 0) {
        sizer.style.width = natural.w * s + 'px';
        sizer.style.height = natural.h * s + 'px';
      }
    };
    /** Zooms to `s`, keeping the content's point `c` (unscaled) under the area's point `p`. */
    const zoomTo = (s: number, c: { x: number; y: number }, p: { x: number; y: number }) => {
      const next = bounded(s);
      apply(next);
      pane.scrollLeft = c.x * next - p.x;
      pane.scrollTop = c.y * next - p.y;
    };
    const measure = () => {
      content.style.minWidth = pane.clientWidth + 'px';
      natural = { w: content.offsetWidth, h: content.offsetHeight };
      apply(bounded(scale));
      if (!pinch) settle();
    };
    let pinch: { d0: number; s0: number; c: { x: number; y: number } } | null = null;
    measure();
    const watcher = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    watcher?.observe(pane);
    watcher?.observe(content);

    const local = (t: Touch) => {
      const r = pane.getBoundingClientRect();
      return { x: t.clientX - r.left, y: t.clientY - r.top };
    };
    const under = (p: { x: number; y: number }) => ({ x: (pane.scrollLeft + p.x) / scale, y: (pane.scrollTop + p.y) / scale });
    const fingers = (e: TouchEvent) => {
      const a = local(e.touches[0]);
      const b = local(e.touches[1]);
      return { d: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
    };

    let tap: { x: number; y: number; moved: boolean } | null = null;
    let lastTap: { t: number; x: number; y: number } | null = null;

    const onStart = (e: TouchEvent) => {
      if (e.touches.length >= 2) {
        if (e.cancelable) e.preventDefault();
        const g = fingers(e);
        pinch = { d0: Math.max(1, g.d), s0: scale, c: under(g.mid) };
        tap = null;
        lastTap = null;
      } else if (e.touches.length === 1 && !pinch) {
        tap = { ...local(e.touches[0]), moved: false };
      }
    };
    const onMove = (e: TouchEvent) => {
      if (pinch && e.touches.length >= 2) {
        if (e.cancelable) e.preventDefault();
        const g = fingers(e);
        zoomTo((pinch.s0 * g.d) / pinch.d0, pinch.c, g.mid);
      } else if (tap && e.touches.length === 1) {
        const p = local(e.touches[0]);
        if (Math.hypot(p.x - tap.x, p.y - tap.y) > TAP_SLOP_PX) tap.moved = true;
      }
    };
    const onEnd = (e: TouchEvent) => {
      if (pinch) {
        // The fingers lift one by one: the gesture ends with the last of them, and is no tap.
        if (e.touches.length === 0) {
          pinch = null;
          settle();
        }
        tap = null;
        return;
      }
      if (!tap || tap.moved || e.touches.length > 0) {
        tap = null;
        return;
      }
      const now = performance.now();
      const p = { x: tap.x, y: tap.y };
      tap = null;
      if (lastTap && now - lastTap.t < DOUBLE_TAP_MS && Math.hypot(p.x - lastTap.x, p.y - lastTap.y) < DOUBLE_TAP_PX) {
        lastTap = null;
        if (e.cancelable) e.preventDefault();
        zoomTo(Math.abs(scale - 1) < 0.01 ? TAP_ZOOM : 1, under(p), p);
        settle();
      } else {
        lastTap = { t: now, ...p };
      }
    };
    const onCancel = () => {
      const pinched = pinch !== null;
      pinch = null;
      tap = null;
      if (pinched) settle();
    };
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const r = pane.getBoundingClientRect();
      const p = { x: e.clientX - r.left, y: e.clientY - r.top };
      zoomTo(scale * Math.exp(-e.deltaY / 200), under(p), p);
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(settle, WHEEL_SETTLE_MS);
    };

    pane.addEventListener('touchstart', onStart, { passive: false });
    pane.addEventListener('touchmove', onMove, { passive: false });
    pane.addEventListener('touchend', onEnd, { passive: false });
    pane.addEventListener('touchcancel', onCancel);
    pane.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(wheelTimer);
      watcher?.disconnect();
      pane.removeEventListener('touchstart', onStart);
      pane.removeEventListener('touchmove', onMove);
      pane.removeEventListener('touchend', onEnd);
      pane.removeEventListener('touchcancel', onCancel);
      pane.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <div ref={paneRef} className={'quz-zoom' + (className ? ' ' + className : '')} data-testid="zoom-pane">
      <div ref={sizerRef} className="quz-zoom-sizer">
        <div ref={contentRef} className="quz-zoom-content">
          {children}
        </div>
      </div>
    </div>
  );
}
