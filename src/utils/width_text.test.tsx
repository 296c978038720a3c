/*
 * Checks the label width of a form at three levels: the arithmetic of `labelCellWidth`, the cell
 * width scaled to the screen, and the custom property that `FormLabels` writes for mounted labels.
 * The screen width is global state, so tests that depend on it set it through `screenAt`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { initScreen } from '../constants/screen';
import { drawnCellWidth, FormLabels, labelCellWidth, WidthText } from './width_text';

function screenAt(width: number) {
  // `configurable` lets a later call redefine the property; `initScreen` has to run after it to
  // take up the new width.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  initScreen();
}

describe('the label cells of one form', () => {
  it.each([
    ['labels that fit keep the cells 100 wide', [60, 75], 100, 100],
    ['a label that just fits (15 + 85)', [85, 40], 100, 100],
    ['a longer label gives its width, with 15 before and 10 after', [98, 60], 100, 123],
    ['the widest label counts, rounded up', [60, 102.4, 90], 100, 128],
    ['no labels', [], 100, 100],
    // At 414 the cell is 110.4 and a label that has grown with it still fits.
    ['a label that fits the wider cell keeps it', [91.08, 60], 110.4, 110.4],
    ['a label that is too long for the wider cell widens it', [97, 60], 110.4, 122],
  ])('%s', (_case, widths, base, cell) => {
    // For the widest label of 102.4, 15 + 102.4 exceeds 100, so the gap is added: 127.4, rounded
    // up to 128.
    expect(labelCellWidth(widths, base)).toBe(cell);
  });

  it.each([
    [320, 85.333],
    [360, 96],
    [375, 100],
    [414, 110.4],
    [1280, 128], // a wide window: the column is 480 wide
  ])('at %d px the cell is drawn %d wide', (width, cell) => {
    screenAt(width);
    // At 320 this is 100 × 320 / 375 = 85.333; at 1280 the 480 column gives 100 × 480 / 375 = 128.
    expect(drawnCellWidth()).toBeCloseTo(cell, 3);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    screenAt(375);
  });

  it('give every cell of a form the width its longest label needs, and follow the labels as they change', () => {
    // jsdom lays nothing out: each label measures 15 a character here.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Counts by code point, as `WidthText` splits its text; elements other than labels measure
      // 0.
      const w = this.classList.contains('quz-width-text-label')
        ? Array.from(this.textContent ?? '').length * 15
        : 0;
      return {
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: w,
        bottom: 0,
        width: w,
        height: 0,
        toJSON: () => ({}),
      } as DOMRect;
    });
    const form = (long: boolean) => (
      <FormLabels>
        <WidthText text="开始日期" />
        {long ? <WidthText text="电子围栏名称" isRequired /> : null}
      </FormLabels>
    );
    screenAt(375);
    const { container, rerender } = render(form(false));
    const scope = container.querySelector<HTMLElement>('.quz-label-scope')!;
    // Four characters measure 60, and 15 + 60 fits in 100, so the cell keeps its width.
    expect(scope.style.getPropertyValue('--quz-label-width')).toBe('100px');
    rerender(form(true));
    // "电子围栏名称*": 7 pieces of 15.
    expect(scope.style.getPropertyValue('--quz-label-width')).toBe(15 + 105 + 10 + 'px');
    rerender(form(false));
    // Unmounting the long label runs the cleanup that `add` returned, which takes it out of the
    // set and measures again.
    expect(scope.style.getPropertyValue('--quz-label-width')).toBe('100px');
  });

  it('leave a cell outside a form at its own width and keep the "*" after the last character', () => {
    const { container } = render(<WidthText text="里程" isRequired />);
    expect(container.querySelector('.quz-label-scope')).toBeNull();
    const label = container.querySelector('.quz-width-text-label')!;
    expect(label.textContent).toBe('里程*');
    expect(label.lastElementChild).toHaveClass('quz-required');
  });
});
