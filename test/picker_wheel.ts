// A turn of an open picker's wheel, as a tap on one of its rows does.
//
//   await user.click(screen.getByLabelText('设备类型'));
//   await turnWheelTo(await screen.findByText('汽车吊'));
//   await user.click(screen.getByText('确定'));          // confirms "汽车吊"
import { act, fireEvent } from '@testing-library/react';
import { expect, vi } from 'vitest';

/**
 * Clicks the wheel row `row` (the wheel's drag handling swallows a pointer tap) and hands the row
 * on to its picker. The wheel passes a turn to the picker on a 0-ms timer of its own, and "确定"
 * confirms what the picker holds: that timer runs here on a fake clock, so the next tap finds the
 * picker holding the row, however busy the machine.
 */
export async function turnWheelTo(row: HTMLElement): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.click(row);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A later timer would be lost with the fake clock: the turn sets none.
    expect(vi.getTimerCount()).toBe(0);
  } finally {
    vi.useRealTimers();
  }
}
