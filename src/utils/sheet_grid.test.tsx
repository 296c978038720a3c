/*
 * Checks which cells a large sheet puts in the page for a given scroll and zoom. The window
 * arithmetic and the clipping of merged ranges are tested as plain functions; the last test
 * scrolls a rendered grid and looks at the cells it then holds.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { mergesIn, SheetGrid, sheetWindow, type SheetView } from './sheet_grid';
import { columnWidths, estimatedTextWidth, sheetOf } from './sheet_reader';
import { ZoomPane } from './zoom_pane';

// 5,000 rows of 30 px, 15 columns of 100 px, the grid 10 in from the content's corner (its pad),
// seen through a pane of 375 × 700.
const LAYOUT = { starts: Array.from({ length: 16 }, (_, i) => i * 100), rowHeight: 30, rows: 5000 };
const view = (left: number, top: number, scale: number): SheetView => ({
  left,
  top,
  width: 375,
  height: 700,
  scale,
  origin: { x: 10, y: 10 },
});

describe('sheetWindow', () => {
  // First case: the pad puts the view's top at y = -10 and the margin is half of 700, so it
  // reaches down to 1040 px, 34.7 rows, rounded up to 35 and then to a multiple of 8, 40. Across,
  // the least margin of 240 applies: 605 px falls in column 6, so c1 is 7.
  it.each([
    ['at the top left, as first drawn', view(0, 0, 1), { r0: 0, r1: 40, c0: 0, c1: 7 }],
    ['scrolled to the last row', view(0, 5000 * 30 + 21 - 700, 1), { r0: 4960, r1: 5000, c0: 0, c1: 7 }],
    ['scrolled to the right edge', view(1521 - 375, 0, 1), { r0: 0, r1: 40, c0: 8, c1: 15 }],
    ['zoomed 3× in the middle', view(900, 3000, 3), { r0: 24, r1: 56, c0: 0, c1: 7 }],
    // Zoomed out until the width fits: every column, and a longer stretch of rows.
    ['zoomed out to the width', view(0, 30000 * (375 / 1521), 375 / 1521), { r0: 976, r1: 1112, c0: 0, c1: 15 }],
  ])('%s', (_n, v, expected) => {
    expect(sheetWindow(v, LAYOUT)).toEqual(expected);
  });

  it('holds every row and column in view, at any scroll and scale, and no more than the margin beyond', () => {
    for (const scale of [375 / 1521, 0.5, 1, 1.7, 3, 4])
      for (const top of [0, 1234, 77777, 5000 * 30 * scale - 700])
        for (const left of [0, 333, 1521 * scale - 375]) {
          // Some of these scrolls lie past the end of a zoomed-out sheet; the window is then empty
          // at row 5000 and still meets the bounds below.
          const v = view(Math.max(0, left), Math.max(0, top), scale);
          const w = sheetWindow(v, LAYOUT);
          const y = v.top / scale - 10;
          const x = v.left / scale - 10;
          const [h, wide] = [700 / scale, 375 / scale];
          expect(w.r0 * 30).toBeLessThanOrEqual(Math.max(0, y));
          expect(w.r1 * 30).toBeGreaterThanOrEqual(Math.min(5000 * 30, y + h));
          expect(LAYOUT.starts[w.c0]).toBeLessThanOrEqual(Math.max(0, x));
          expect(LAYOUT.starts[w.c1]).toBeGreaterThanOrEqual(Math.min(1500, x + wide));
          // Allows both margins at their largest, a step of 8 rows at each end and one more row at
          // each end for rounding.
          expect((w.r1 - w.r0) * 30).toBeLessThanOrEqual(h + 2 * 480 + 2 * 8 * 30 + 60);
        }
  });

  it('keeps the merged ranges that meet the window, bounded by the sheet', () => {
    const win = { r0: 100, r1: 150, c0: 2, c1: 6 };
    const m = (r0: number, c0: number, r1: number, c1: number) => ({ s: { r: r0, c: c0 }, e: { r: r1, c: c1 } });
    // Range ends are inclusive, window ends are not: the first range meets the window in cell
    // (100, 2) alone, the third stops a row short, and the fourth starts at the excluded column 6.
    // The second is cut to the sheet's last row and column.
    expect(
      mergesIn([m(90, 0, 100, 2), m(149, 5, 400, 30), m(90, 0, 99, 9), m(120, 6, 130, 8), m(0, 0, 0, 14)], win, 300, 15),
    ).toEqual([m(90, 0, 100, 2), m(149, 5, 299, 14)]);
  });
});

describe('SheetGrid', () => {
  it('draws the rows near the view, and a merged range that starts above them spanning its range', () => {
    const rows = Array.from({ length: 400 }, (_, r) => [0, 1, 2].map((c) => `r${r}c${c}`));
    const sheet = sheetOf('台账', rows, [
      { s: { r: 10, c: 0 }, e: { r: 120, c: 1 } },
      { s: { r: 300, c: 0 }, e: { r: 310, c: 2 } },
    ]);
    sheet.widths = columnWidths(sheet, estimatedTextWidth);
    render(
      <ZoomPane>
        <SheetGrid sheet={sheet} />
      </ZoomPane>,
    );
    expect(screen.getByText('r0c0')).toBeInTheDocument();
    const pane = screen.getByTestId('zoom-pane');
    // jsdom lays nothing out: the rows are 31 high, the view a window's height (768).
    Object.defineProperty(pane, 'scrollTop', { value: 3000, configurable: true });
    // Redefining scrollTop sends no event, and the grid recomputes its window on scroll.
    fireEvent.scroll(pane);
    const merged = screen.getByText('r10c0');
    expect(merged).toHaveAttribute('aria-rowspan', '111');
    expect(merged).toHaveAttribute('aria-colspan', '2');
    expect(merged.style.height).toBe(111 * 31 + 1 + 'px');
    // Its range covers the cells of its rows; the cells beside it are drawn.
    expect(screen.queryByText('r100c0')).toBeNull();
    expect(screen.getByText('r100c2')).toBeInTheDocument();
    // Far from the view: neither the first row nor the range further down.
    expect(screen.queryByText('r0c0')).toBeNull();
    expect(screen.queryByText('r300c0')).toBeNull();
    // The window holds rows 80 to 135, 56 of them, and row 10 is added to carry the merged cell,
    // which makes 57.
    expect(screen.getAllByRole('row').length).toBeLessThan(60);
  });
});
