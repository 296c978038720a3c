/*
 * Sends synthetic pointer and click events to `window` and checks when work held back by a touch
 * is let go. The fingers, their times and the click flag live in the module under test and outlast
 * a test, so a test that may leave a touch open lifts the finger and clicks in its `finally`. The
 * timed tests fake `setTimeout`, `requestAnimationFrame` and `Date` together, because a wait is
 * computed from `Date.now()` and then slept through a timer, and step the clock to either side of
 * an exported limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { afterNextFrame, afterTap, afterTouches, CLICK_WAIT_MS, FINGERS_WAIT_MS, TAP_HOLD_MS, tapPending, watchTouches } from './next_task';
import { installPointerEvents } from '../../test/pointer_events';

installPointerEvents();
const finger = (type: 'pointerdown' | 'pointerup' | 'pointercancel', pointerId = 1) =>
  window.dispatchEvent(new PointerEvent(type, { pointerId, bubbles: true }));
const click = () => window.dispatchEvent(new MouseEvent('click', { bubbles: true }));

/** Whether the work waiting on `afterTouches` has been let go, asked as often as a test likes. */
function waiter() {
  // The wait starts when `waiter` is called, so a test puts its fingers down first; the returned
  // function just reads the flag.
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
    // The listeners must be in place before the first `pointerdown`, or that finger is never
    // counted.
    watchTouches();
    finger('pointerdown', 1);
    finger('pointerdown', 2);
    const done = waiter();
    // Finger 2 is still in the set, so this lift records neither a time nor a missing click and
    // wakes nothing.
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
      // At 110 ms the click is still awaited. The wait runs out 150 ms after the lift and one more
      // frame passes before it resolves, which the 190 ms reached below leave room for.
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
      // Checked at 900 ms and at 1100 ms, around the limit of 1000 that counts from the call of
      // `afterTouches`.
      await vi.advanceTimersByTimeAsync(FINGERS_WAIT_MS - 100);
      expect(done()).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(done()).toBe(true);
    } finally {
      // Finger 7 would otherwise stay in the shared set and hold back the tests that follow.
      finger('pointerup', 7);
      click();
      vi.useRealTimers();
    }
  });
});

describe('work cut in slices, between two of them', () => {
  // The columns are the events sent, the milliseconds passed after them and the expected
  // `tapPending()`. A finger down for 310 ms is past the 300 of a tap; a lift 160 ms old is past
  // the 150 its click is waited for.
  it.each([
    ['no finger on the screen', [], 0, false],
    ['a finger just down', ['pointerdown'], 0, true],
    ['a finger held longer than a tap (a scroll, a pinch)', ['pointerdown'], TAP_HOLD_MS + 10, false],
    ['a finger lifted, its click still to come', ['pointerdown', 'pointerup'], 0, true],
    ['a finger lifted, its click come', ['pointerdown', 'pointerup', 'click'], 0, false],
    ['a finger lifted that scrolled (no click after the wait)', ['pointerdown', 'pointerup'], CLICK_WAIT_MS + 10, false],
    ['a finger whose touch became a scroll (cancelled: no click follows)', ['pointerdown', 'pointercancel'], 0, false],
  ] as const)('a tap is under way or not: %s', async (_, events, later, pending) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    try {
      watchTouches();
      for (const e of events) {
        if (e === 'click') click();
        else finger(e, 3);
      }
      await vi.advanceTimersByTimeAsync(later);
      expect(tapPending()).toBe(pending);
    } finally {
      // The lift comes before the click: a `pointerup` with no finger left marks the click as
      // missing again, even after a cancel, and the click then settles it.
      finger('pointerup', 3);
      click();
      vi.useRealTimers();
    }
  });

  it('waits for a tap begun to be answered, but not for a finger held past a tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    try {
      watchTouches();
      finger('pointerdown', 4);
      let done = false;
      void afterTap().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(TAP_HOLD_MS / 2);
      expect(done).toBe(false);
      finger('pointerup', 4);
      // The lift wakes the waiting loop, which finds the click missing and goes back to waiting
      // for it.
      await vi.advanceTimersByTimeAsync(20);
      expect(done).toBe(false);
      click();
      await vi.advanceTimersByTimeAsync(40);
      expect(done).toBe(true);

      // A finger that scrolls: held past a tap's hold, the work goes on while it is down.
      finger('pointerdown', 5);
      done = false;
      void afterTap().then(() => (done = true));
      // Finger 5 stays down throughout: 240 ms is within the hold of 300, 340 ms is past it with
      // time for the closing frame.
      await vi.advanceTimersByTimeAsync(TAP_HOLD_MS - 60);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(done).toBe(true);
    } finally {
      finger('pointerup', 5);
      click();
      vi.useRealTimers();
    }
  });
});
