// The sideways scroll of a tab strip, for the tests of the pages whose tabs do not fit. The strip is
// given a width (400 of 700, so its end is at 300) and a position; the animation frames run on a
// fake clock, so a test reads where a choice leaves the strip without waiting for the scroll:
//
//   const strip = holdStrip(120);
//   fireEvent.click(screen.getByRole('tab', { name: /已取消/ }));
//   expect(strip.settle()).toBe(STRIP_END);
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { STRIP_SCROLL_MS } from '../src/utils/page_patterns';

/** Where the strip's end lies once held. */
export const STRIP_END = 300;

afterEach(() => vi.useRealTimers());

export interface HeldStrip {
  element: HTMLElement;
  /** Runs the frames of a scroll to its end; gives where the strip then stands. */
  settle(): number;
}

/** Holds the page's tab strip at `at` and puts the animation frames on a fake clock. */
export function holdStrip(at: number): HeldStrip {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const element = screen.getByRole('tablist');
  Object.defineProperties(element, {
    scrollWidth: { configurable: true, value: 400 + STRIP_END },
    clientWidth: { configurable: true, value: 400 },
  });
  element.scrollLeft = at;
  return {
    element,
    settle: () => {
      vi.advanceTimersByTime(STRIP_SCROLL_MS + 100);
      return element.scrollLeft;
    },
  };
}

/** A tap on the tab whose label starts with `title`, or a finger swiped across the shown body. */
export type TabChoice = { tap: string } | { swipe: 'left' | 'right' };

export function chooseTab(choice: TabChoice): void {
  if ('tap' in choice) {
    fireEvent.click(screen.getByRole('tab', { name: new RegExp('^' + choice.tap) }));
    return;
  }
  const body = screen.getByRole('tabpanel');
  const dx = choice.swipe === 'left' ? -200 : 200;
  fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 400 }] });
  fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 400 }] });
}
