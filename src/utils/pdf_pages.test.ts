import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CANVAS_MAX_PIXELS, CANVAS_MAX_SIDE, sharpPart, type Rect } from './pdf_pages';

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
