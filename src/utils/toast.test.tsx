import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Toast from 'antd-mobile/es/components/toast';
import { MyToast, TOAST_FADE_MS, TOAST_STAY_MS } from './toast';

describe('the toast', () => {
  it.each([[null], [undefined], [''], ['  ']])('with nothing to say (%j) keeps the toast before it', async (text) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    const clear = vi.spyOn(Toast, 'clear');
    await MyToast.toast('登录失效，请重新登录');
    await MyToast.toast(text);
    expect(show.mock.calls.map(([p]) => (p as { content: string }).content)).toEqual(['登录失效，请重新登录']);
    expect(clear).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

describe('the toast on the screen', () => {
  const bubbles = () => [...document.querySelectorAll<HTMLElement>('.adm-toast-main')];
  const show = (text: string) => act(async () => void (await MyToast.toast(text)));
  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  beforeEach(() => {
    // jsdom reads no style sheet of a module: the toast's own is put into the page.
    const sheet = document.createElement('style');
    sheet.id = 'toast-sheet';
    sheet.textContent = readFileSync(path.resolve(__dirname, 'toast.css'), 'utf8');
    document.head.appendChild(sheet);
  });
  afterEach(async () => {
    Toast.clear();
    document.getElementById('toast-sheet')?.remove();
  });

  it('is white text of 17 on black of 54 %, corners of 8, margins 14 / 5 / 7, and lets every tap through', async () => {
    await show('请输入审批意见');
    const bubble = await waitFor(() => {
      expect(bubbles()).toHaveLength(1);
      return bubbles()[0];
    });
    expect(bubble).toHaveTextContent('请输入审批意见');
    const s = getComputedStyle(bubble);
    expect({
      color: s.color,
      fontSize: s.fontSize,
      background: s.backgroundColor,
      radius: s.borderRadius,
      padding: [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft],
      pointerEvents: s.pointerEvents,
    }).toEqual({
      color: 'rgb(255, 255, 255)',
      fontSize: '17px',
      background: 'rgba(0, 0, 0, 0.54)',
      radius: '8px',
      padding: ['5px', '14px', '7px', '14px'],
      pointerEvents: 'none',
    });
    // It fades in at once and out after its stay, each in the fade time, which the mask sets.
    expect(s.animation.replace(/\s+/g, ' ')).toBe('quz-toast-in 256ms linear, quz-toast-out 256ms linear 2000ms forwards');
    const mask = bubble.closest<HTMLElement>('.adm-toast-mask')!;
    expect([
      mask.style.getPropertyValue('--quz-toast-fade'),
      mask.style.getPropertyValue('--quz-toast-stay'),
    ]).toEqual(['256ms', '2000ms']);
    expect([TOAST_FADE_MS, TOAST_STAY_MS]).toEqual([256, 2000]);
  });

  // The clock is faked; the control's mask comes on animation frames, in real time, so a toast is
  // waited for as it comes, and its stay is measured on the faked clock.
  const since = (t0: number, ms: number) => advance(t0 + ms - Date.now());
  const shown = (text: string) =>
    vi.waitFor(
      () => {
        expect(bubbles().map((b) => b.textContent)).toEqual([text]);
        expect(bubbles()[0]).toBeVisible();
      },
      { timeout: 10_000, interval: 5 },
    );
  /** The toast shown at `t0` is there until its stay and fade-out are over, and then goes. */
  const staysFrom = async (t0: number) => {
    await since(t0, TOAST_STAY_MS + TOAST_FADE_MS - 1);
    expect(bubbles()[0]).toBeVisible();
    await since(t0, TOAST_STAY_MS + TOAST_FADE_MS);
    expect(bubbles()[0]).not.toBeVisible();
    await vi.waitFor(() => expect(bubbles()).toEqual([]), { timeout: 10_000, interval: 5 });
  };

  it('stays 2 s and its fade-out, then goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const t0 = Date.now();
    await show('第一条');
    await shown('第一条');
    await staysFrom(t0);
  });

  it('a new toast takes the place of the one shown at once, and stays its own 2 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await show('第二条');
    await shown('第二条');
    await advance(1000);
    const t1 = Date.now();
    await show('第三条');
    // The one it replaces goes at once, without fading out under the new one.
    expect(bubbles().map((b) => b.textContent)).not.toContain('第二条');
    await shown('第三条');
    await staysFrom(t1);
  });
});
