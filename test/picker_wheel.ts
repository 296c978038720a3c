// A turn of an open picker's wheel, as a tap on one of its rows does.
//
//   await user.click(screen.getByLabelText('设备类型'));
//   await turnWheelTo(await screen.findByText('汽车吊'));
//   await user.click(screen.getByText('确定'));          // confirms "汽车吊"
import { act, fireEvent } from '@testing-library/react';
import { expect, vi } from 'vitest';

/** One turn of the real event loop inside act: its timers due now, then what React queued. */
const loopTurn = () => act(() => new Promise<void>((done) => setTimeout(() => setImmediate(done), 0)));

/**
 * Clicks the wheel row `row` (the wheel's drag handling swallows a pointer tap) and hands the row
 * on to its picker. The wheel passes a turn to the picker on a 0-ms timer of its own, and "确定"
 * confirms what the picker holds: that timer runs here on a fake clock, so the next tap finds the
 * picker holding the row, however busy the machine.
 */
export async function turnWheelTo(row: HTMLElement): Promise<void> {
  // Opening the picker hands its first row on the same way, on the real clock. On a busy machine
  // that may still be under way: a turn given meanwhile would wait on the real timer, not the fake
  // one. Let the opening finish first.
  for (let turn = 0; turn < 3; turn++) await loopTurn();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.click(row);
    // A hand-on may start another (a column that follows the turned one): run them all, never
    // moving the clock.
    for (let round = 0; round < 20; round++) {
      await act(() => vi.advanceTimersByTimeAsync(0));
      if (vi.getTimerCount() === 0) break;
    }
    // A later timer (the picker's resync after its opening, set while the fake clock stood in on a busy
    // machine) would be lost with the fake clock: it runs now, as if its time had passed.
    for (let round = 0; round < 20 && vi.getTimerCount() > 0; round++) await act(() => vi.runOnlyPendingTimersAsync());
    expect(vi.getTimerCount()).toBe(0);
  } finally {
    vi.useRealTimers();
  }
}
