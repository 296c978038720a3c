/*
 * Checks the conversion from design pixels to font sizes at several window widths. The sizes are
 * computed while the style module loads and the width is kept after its first use, so each width
 * needs a fresh import.
 */
import { describe, expect, it, vi } from 'vitest';

async function stylesAt(width: number) {
  vi.resetModules();
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  return import('./style');
}

describe('text styles scale design pixels to the column width', () => {
  it.each([
    [360, 14.4, 17.28],
    [414, 16.56, 19.872],
    [1280, 19.2, 23.04], // a wide window: the column is 480 wide
  ])('at %d px, F15 is %d and F18 is %d', async (width, f15, f18) => {
    // At 360, F15 is 30 × 360 / 750 = 14.4.
    const s = await stylesAt(width);
    expect(s.textStyleF15.fontSize).toBeCloseTo(f15, 6);
    expect(s.textStyleF18.fontSize).toBeCloseTo(f18, 6);
  });

  it('each style sets one property, so merging keeps the other', async () => {
    const s = await stylesAt(375);
    expect({ ...{ color: '#123456', fontSize: 99 }, ...s.textStyleF15 }).toEqual({ color: '#123456', fontSize: 15 });
    expect({ ...s.textStyleF15, ...s.textStyleC66 }).toEqual({ fontSize: 15, color: '#666666' });
  });
});
