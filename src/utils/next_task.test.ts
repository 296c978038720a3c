import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { afterNextFrame, afterTouches, CLICK_WAIT_MS, FINGERS_WAIT_MS, watchTouches } from './next_task';
import { installPointerEvents } from '../../test/pointer_events';

installPointerEvents();
const finger = (type: 'pointerdown' | 'pointerup' | 'pointercancel', pointerId = 1) =>
  window.dispatchEvent(new PointerEvent(type, { pointerId, bubbles: true }));
const click = () => window.dispatchEvent(new MouseEvent('click', { bubbles: true }));

/** Whether the work waiting on `afterTouches` has been let go, asked as often as a test likes. */
function waiter() {
  let done = false;
  void afterTouches().then(() => (done = true));
  return () => done;
}

describe('work that waits for the fingers on the screen', () => {
  it('goes after the next frame when no finger is on the screen', async () => {
    const done = waiter();
    expect(done()).toBe(false);
    await waitFor(() => expect(done()).toBe(true));
  });

  it('waits for every finger to lift and for the tap\'s click, whichever comes last', async () => {
    watchTouches();
    finger('pointerdown', 1);
    finger('pointerdown', 2);
    const done = waiter();
    finger('pointerup', 1);
    // Frames later the second finger is still down.
    for (let i = 0; i < 3; i++) await afterNextFrame();
    expect(done()).toBe(false);
    finger('pointercancel', 2);
    click();
    await waitFor(() => expect(done()).toBe(true));
  });

  it('a lifted finger whose click never comes (a scroll) holds it back no longer than the click is waited for', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    try {
      watchTouches();
      finger('pointerdown');
      finger('pointerup');
      const done = waiter();
      await vi.advanceTimersByTimeAsync(CLICK_WAIT_MS - 40);
      expect(done()).toBe(false);
      await vi.advanceTimersByTimeAsync(80);
      expect(done()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a touch held on the screen holds it back no longer than its limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    try {
      watchTouches();
      finger('pointerdown', 7);
      const done = waiter();
      await vi.advanceTimersByTimeAsync(FINGERS_WAIT_MS - 100);
      expect(done()).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(done()).toBe(true);
    } finally {
      finger('pointerup', 7);
      click();
      vi.useRealTimers();
    }
  });
});
