/*
 * Drives a rendered ZoomPane with made-up touch and wheel events and checks which scales onZoomEnd
 * hears. The touch helper builds each event, pane renders the component and hands back its element
 * with a reader for the content's transform, and the tests compare that transform with the
 * reported scale. A gesture has to be sent in browser order, start, move, end, because the pane
 * keeps its pinch and tap state between events.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { TAP_ZOOM, ZoomPane } from './zoom_pane';

type Point = { x: number; y: number };

/** A touch event of the fingers still down, as the browser gives it. */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', fingers: Point[]) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  // The list holds the fingers still down after the event, so an empty list on touchend means the
  // last one has lifted.
  Object.defineProperty(e, 'touches', { value: fingers.map((p) => ({ clientX: p.x, clientY: p.y })) });
  el.dispatchEvent(e);
}

function pane(onZoomEnd: (scale: number) => void) {
  render(
    <ZoomPane onZoomEnd={onZoomEnd}>
      <div>第1页</div>
    </ZoomPane>,
  );
  const el = screen.getByTestId('zoom-pane');
  const content = el.querySelector<HTMLElement>('.quz-zoom-content')!;
  return { el, scale: () => content.style.transform };
}

describe('ZoomPane onZoomEnd', () => {
  it('hears a pinch once its last finger lifts, not while it moves or a finger stays', () => {
    const onZoomEnd = vi.fn();
    const { el, scale } = pane(onZoomEnd);
    touch(el, 'touchstart', [
      { x: 100, y: 200 },
      { x: 150, y: 200 },
    ]);
    // The fingers go from 50 px apart to 100 px, so the starting scale of 1 becomes 1 * 100 / 50 =
    // 2.
    touch(el, 'touchmove', [
      { x: 50, y: 200 },
      { x: 150, y: 200 },
    ]);
    expect(scale()).toBe('scale(2)');
    touch(el, 'touchend', [{ x: 50, y: 200 }]);
    expect(onZoomEnd).not.toHaveBeenCalled();
    touch(el, 'touchend', []);
    expect(onZoomEnd.mock.calls).toEqual([[2]]);
  });

  it('hears each double tap, in and back out', () => {
    const onZoomEnd = vi.fn();
    const { el } = pane(onZoomEnd);
    const doubleTap = () => {
      for (let i = 0; i < 2; i++) {
        touch(el, 'touchstart', [{ x: 60, y: 80 }]);
        touch(el, 'touchend', []);
      }
    };
    // The first pair of taps goes from 1 to TAP_ZOOM, the second back to 1. A completed double tap
    // forgets its last tap, so the third tap starts a new pair.
    doubleTap();
    doubleTap();
    expect(onZoomEnd.mock.calls).toEqual([[TAP_ZOOM], [1]]);
  });

  it('hears ctrl + wheel turns once they stop, at the scale they came to', async () => {
    const onZoomEnd = vi.fn();
    const { el, scale } = pane(onZoomEnd);
    // Each turn multiplies the scale by exp(50 / 200), so three give exp(0.75), about 2.12 and
    // below MAX_ZOOM. Each also restarts the settle timer, hence a single call.
    for (let i = 0; i < 3; i++) fireEvent.wheel(el, { ctrlKey: true, deltaY: -50, clientX: 10, clientY: 10 });
    // A wheel without ctrl scrolls and is no zoom.
    fireEvent.wheel(el, { deltaY: -100 });
    await waitFor(() => expect(onZoomEnd).toHaveBeenCalled());
    expect(onZoomEnd.mock.calls).toHaveLength(1);
    expect(onZoomEnd.mock.calls[0][0]).toBeCloseTo(Math.exp(0.75), 6);
    expect(scale()).toBe(`scale(${onZoomEnd.mock.calls[0][0]})`);
  });
});
