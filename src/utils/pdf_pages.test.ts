import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { waitFor } from '@testing-library/react';
import type { RenderTask } from 'pdfjs-dist';
import {
  CANVAS_MAX_PIXELS,
  CANVAS_MAX_SIDE,
  cappedDensity,
  DRAW_MARGIN,
  KEEP_MARGIN,
  paced,
  pagesNear,
  sharpPart,
  type Rect,
} from './pdf_pages';
import { afterNextFrame, watchTouches } from './next_task';
import { installPointerEvents } from '../../test/pointer_events';

const within = (a: number, lo: number, hi: number) => a >= lo - 1e-6 && a <= hi + 1e-6;

/** The page's part in view. */
function inView(size: { w: number; h: number }, view: Rect): Rect {
  const x = Math.max(0, view.x);
  const y = Math.max(0, view.y);
  return { x, y, w: Math.min(size.w, view.x + view.w) - x, h: Math.min(size.h, view.y + view.h) - y };
}

describe('sharpPart', () => {
  it('keeps every canvas within the caps, inside its page, over the whole part in view, never denser than asked', () => {
    fc.assert(
      fc.property(
        fc.record({
          w: fc.integer({ min: 100, max: 1400 }),
          h: fc.integer({ min: 100, max: 9000 }),
          // A screen of a phone up to a tablet's, zoomed 1× to 4×, at a pixel ratio of 1 to 3.
          screenW: fc.integer({ min: 300, max: 1400 }),
          screenH: fc.integer({ min: 500, max: 1400 }),
          zoom: fc.double({ min: 1, max: 4, noNaN: true }),
          ratio: fc.constantFrom(1, 1.5, 2, 2.625, 3),
          fx: fc.double({ min: -0.5, max: 1.2, noNaN: true }),
          fy: fc.double({ min: -0.5, max: 1.2, noNaN: true }),
        }),
        ({ w, h, screenW, screenH, zoom, ratio, fx, fy }) => {
          const size = { w, h };
          const view = { x: fx * w, y: fy * h, w: screenW / zoom, h: screenH / zoom };
          const density = zoom * ratio;
          const got = sharpPart(size, view, density);
          const core = inView(size, view);
          const margin = inView(size, {
            x: view.x - view.w / 4,
            y: view.y - view.h / 4,
            w: view.w * 1.5,
            h: view.h * 1.5,
          });
          if (margin.w <= 0 || margin.h <= 0) {
            expect(got).toBeNull();
            return;
          }
          expect(got).not.toBeNull();
          const { part, density: d, width, height } = got!;
          expect(width).toBeLessThanOrEqual(CANVAS_MAX_SIDE);
          expect(height).toBeLessThanOrEqual(CANVAS_MAX_SIDE);
          expect(width * height).toBeLessThanOrEqual(CANVAS_MAX_PIXELS);
          expect(d).toBeLessThanOrEqual(density);
          expect(within(part.x, 0, w) && within(part.x + part.w, 0, w)).toBe(true);
          expect(within(part.y, 0, h) && within(part.y + part.h, 0, h)).toBe(true);
          if (core.w > 0 && core.h > 0) {
            expect(part.x).toBeLessThanOrEqual(core.x + 1e-6);
            expect(part.y).toBeLessThanOrEqual(core.y + 1e-6);
            expect(part.x + part.w).toBeGreaterThanOrEqual(core.x + core.w - 1e-6);
            expect(part.y + part.h).toBeGreaterThanOrEqual(core.y + core.h - 1e-6);
            // Less dense only where the part in view alone would pass the caps.
            const fitsAlone =
              core.w * density <= CANVAS_MAX_SIDE &&
              core.h * density <= CANVAS_MAX_SIDE &&
              core.w * core.h * density * density <= CANVAS_MAX_PIXELS;
            if (fitsAlone) expect(d).toBeCloseTo(density, 9);
          }
          // The canvas holds the part at its density.
          expect(Math.abs(width - part.w * d)).toBeLessThanOrEqual(1);
          expect(Math.abs(height - part.h * d)).toBeLessThanOrEqual(1);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each([
    // A phone at 2 pixels a point: the page at 4× passes the caps, its part in view and a margin do not.
    [
      'a phone zoomed 4×',
      { w: 359, h: 508 },
      { x: 100, y: 150, w: 375 / 4, h: 767 / 4 },
      8,
      { x: 76.5625, y: 102.0625, w: 140.625, h: 287.625 },
      8,
    ],
    // A tall view at 3 pixels a point: its part alone is 4098 pixels high, drawn a little less dense.
    ['a tall view', { w: 359, h: 3000 }, { x: 0, y: 1000, w: 375 / 4, h: 1366 / 4 }, 12, null, 4096 / 341.5],
    // The page ends above the view, within the margin: its lowest part is drawn.
    [
      'a page ending just above the view',
      { w: 359, h: 508 },
      { x: 0, y: 520, w: 90, h: 190 },
      12,
      { x: 0, y: 472.5, w: 112.5, h: 35.5 },
      12,
    ],
  ])('%s', (_n, size, view, density, part, d) => {
    const got = sharpPart(size, view, density)!;
    if (part) expect(got.part).toEqual(part);
    expect(got.density).toBeCloseTo(d, 6);
    expect(got.height).toBeLessThanOrEqual(CANVAS_MAX_SIDE);
  });

  it('draws no page that is out of view and out of the margin', () => {
    expect(sharpPart({ w: 359, h: 508 }, { x: 0, y: 800, w: 90, h: 190 }, 12)).toBeNull();
  });
});

/** A4 pages fitted to a phone `screenW` wide, as the viewer lays them out: 8 apart and 8 from the top. */
function a4Column(count: number, screenW: number) {
  const w = Math.floor(screenW - 16);
  const h = Math.floor((842 / 595) * w);
  const pages = Array.from({ length: count }, (_, i) => ({ top: 8 + i * (h + 8), height: h }));
  return { w, h, pages, height: 8 + count * (h + 8) };
}

describe('pagesNear', () => {
  // 375 × 812 less the title bar: pages of 359 × 508, 516 apart.
  const VIEW_H = 767;
  const { pages, height } = a4Column(120, 375);
  const at = (top: number, scale = 1, margin = DRAW_MARGIN) => pagesNear(pages, { top, height: VIEW_H, scale }, margin);
  const end = height - VIEW_H;

  it.each([
    // Opening: the two pages in view, the first first, then the one below; nothing far ahead.
    ['at the top', 0, 1, [0, 1, 2]],
    // At the end: the last two in view, then the ones above them.
    ['at the end', end, 1, [118, 119, 117]],
    // Zoomed in 4× on page 61's top: a quarter of the view height each way.
    ['zoomed in 4× on a page', (8 + 60 * 516) * 4, 4, [60, 59]],
    // Zoomed out to half: twice the pages for the same part of the screen.
    ['zoomed out to half', (8 + 60 * 516) * 0.5, 0.5, [60, 61, 62, 59, 63, 58, 64, 57, 65]],
    // The view on the gap between pages 2 and 3, zoomed in: the page below comes before the one above.
    ['a view between two pages', (516 + 2) * 4 + 1, 4, [1, 0]],
  ])('%s', (_n, top, scale, want) => {
    expect(at(top, scale)).toEqual(want);
  });

  it('after a jump from the top to the end holds only pages near the end, each once', () => {
    const got = at(end);
    expect(new Set(got).size).toBe(got.length);
    expect(Math.min(...got)).toBeGreaterThan(110);
  });

  it('keeps every page it draws, and holds none for a view of no height or no pages', () => {
    for (const top of [0, 3000, end]) expect(at(top, 1, KEEP_MARGIN)).toEqual(expect.arrayContaining(at(top)));
    expect(pagesNear(pages, { top: 0, height: 0, scale: 1 }, DRAW_MARGIN)).toEqual([]);
    expect(pagesNear([], { top: 0, height: VIEW_H, scale: 1 }, DRAW_MARGIN)).toEqual([]);
  });

  it('holds A4 pages within 6 million CSS pixels’ worth of canvas on a phone, fitted and sharp drawings together, at any zoom and scroll', () => {
    fc.assert(
      fc.property(
        fc.record({
          count: fc.integer({ min: 1, max: 300 }),
          screenW: fc.integer({ min: 320, max: 430 }),
          viewH: fc.integer({ min: 500, max: 890 }),
          zoom: fc.double({ min: 1, max: 4, noNaN: true }),
          ratio: fc.constantFrom(2, 2.625, 3),
          fx: fc.double({ min: 0, max: 1, noNaN: true }),
          fy: fc.double({ min: 0, max: 1, noNaN: true }),
        }),
        ({ count, screenW, viewH, zoom, ratio, fx, fy }) => {
          const col = a4Column(count, screenW);
          const scrollTop = fy * Math.max(0, col.height * zoom - viewH);
          const scrollLeft = fx * screenW * (zoom - 1);
          const held = pagesNear(col.pages, { top: scrollTop, height: viewH, scale: zoom }, KEEP_MARGIN);
          // The fitted drawing as the viewer makes it: at least 2, at most 3 pixels a point.
          const base = cappedDensity(col.w, col.h, Math.min(3, Math.max(2, ratio)));
          const density = zoom * ratio;
          let pixels = 0;
          for (const i of held) {
            pixels += Math.floor(col.w * base) * Math.floor(col.h * base);
            if (density <= base * 1.01) continue;
            const view = {
              x: scrollLeft / zoom - (screenW - col.w) / 2,
              y: scrollTop / zoom - col.pages[i].top,
              w: screenW / zoom,
              h: viewH / zoom,
            };
            const sharp = sharpPart({ w: col.w, h: col.h }, view, density);
            if (sharp) pixels += sharp.width * sharp.height;
          }
          // About 24 million at 2 pixels a point, 54 million at 3.
          expect(pixels).toBeLessThanOrEqual(6_000_000 * ratio * ratio);
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('a page drawing, between two of its slices', () => {
  installPointerEvents();
  const finger = (type: 'pointerdown' | 'pointerup') => window.dispatchEvent(new PointerEvent(type, { pointerId: 9, bubbles: true }));
  const click = () => window.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  /** A drawing as pdf.js hands it out, paced; `slice()` is pdf.js asking to go on, as after each slice. */
  function drawing(going: () => boolean) {
    const task = { onContinue: null, _internalRenderTask: { _useRequestAnimationFrame: true } } as unknown as RenderTask;
    paced(task, going);
    const next = vi.fn();
    return { task, next, slice: () => (task.onContinue as (next: () => void) => void)(next) };
  }

  it('goes on in a task of its own, not in an animation frame, while the viewer is open and no tap is under way', async () => {
    const d = drawing(() => true);
    d.slice();
    // Not within the slice that asked, nor in a frame (each would cost a frame's style, paint and commit).
    expect(d.next).not.toHaveBeenCalled();
    expect((d.task as unknown as { _internalRenderTask: { _useRequestAnimationFrame: boolean } })._internalRenderTask._useRequestAnimationFrame).toBe(false);
    await waitFor(() => expect(d.next).toHaveBeenCalledTimes(1));
  });

  it('goes no further once the viewer has been left', async () => {
    const d = drawing(() => false);
    d.slice();
    for (let i = 0; i < 3; i++) await afterNextFrame();
    expect(d.next).not.toHaveBeenCalled();
  });

  it('waits for a tap under way to be answered, and goes no further if the tap left the viewer', async () => {
    watchTouches();
    let open = true;
    const d = drawing(() => open);
    finger('pointerdown');
    d.slice();
    finger('pointerup');
    for (let i = 0; i < 3; i++) await afterNextFrame();
    expect(d.next).not.toHaveBeenCalled();
    // The tap was the back arrow's: its click closes the viewer.
    open = false;
    click();
    await afterNextFrame();
    await afterNextFrame();
    expect(d.next).not.toHaveBeenCalled();

    // Another tap, on the page: the drawing goes on once its click has come.
    open = true;
    const e = drawing(() => open);
    finger('pointerdown');
    finger('pointerup');
    e.slice();
    expect(e.next).not.toHaveBeenCalled();
    click();
    await waitFor(() => expect(e.next).toHaveBeenCalledTimes(1));
  });
});
