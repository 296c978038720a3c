/*
 * Drives the countdown hook on a fake clock through a full run, and then through an unmount
 * halfway. Labels are read from the latest render, while canSend and the timer count are read at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useCodeCountdown } from './code_countdown';

describe('useCodeCountdown', () => {
  it('refuses a new code from the moment it starts, counts with the given texts and offers a code again at the end', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { result } = renderHook(() =>
      useCodeCountdown(3, { idle: '获取验证码', counting: (n) => `${n}秒后重发` }),
    );
    expect(result.current.label).toBe('获取验证码');
    act(() => {
      result.current.start();
      // Read before anything is drawn again.
      expect(result.current.canSend()).toBe(false);
      // A second start in the same batch finds the timer already set and returns, so one interval
      // exists.
      result.current.start();
    });
    expect(vi.getTimerCount()).toBe(1);
    expect([result.current.label, result.current.counting]).toEqual(['3秒后重发', true]);
    // The label shows 3 at once, 2 after one second and 1 after two; the third tick clears it.
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current.label).toBe('1秒后重发');
    expect(result.current.canSend()).toBe(false);
    act(() => vi.advanceTimersByTime(1000));
    expect([result.current.label, result.current.counting, result.current.canSend()]).toEqual([
      '获取验证码',
      false,
      true,
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the view goes, and starts nothing afterwards', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { result, unmount } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    expect(result.current.label).toBe('59s重新获取');
    // Kept from before the unmount, as a late server reply would hold it; the mounted flag makes
    // it do nothing.
    const { start } = result.current;
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
