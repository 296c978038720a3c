// What the benchmark's sections share: the phone they measure on, the median of runs, the pages of
// the stack, and entering the app as the demo user on the browser tests' demo day.
import type { Page } from '@playwright/test';
import { DEMO_NOW } from '../e2e/demo_clock';
import { apiLogin, storeSession } from '../e2e/helpers';
import { phoneClockScript } from './phone_clock';

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
export const VIEWPORT = { width: 375, height: 812 };

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const route = (page: Page, name: string) => page.locator(`.quz-route[data-route="${name}"]`);

/**
 * Logs in through the API and starts the app with the stored session; `beforeStart` runs just before
 * that start. As a browser test enters: the demo's records back on its demo day (the bench's demo
 * server plays the tests' day, `DEMO_TODAY` of e2e/demo_clock.ts) and the phone's clock on that
 * day's morning (`DEMO_NOW`), so that the pages that open on the present year, month or day show
 * the same records on any day the bench runs.
 */
export async function enter(
  page: Page,
  base: string,
  opts: { settleMs?: number; beforeStart?: () => Promise<unknown> } = {},
): Promise<void> {
  await page.addInitScript(phoneClockScript(DEMO_NOW));
  await page.request.post(base + '__demo/reset');
  const token = await apiLogin(page, base);
  await page.goto(base);
  await storeSession(page, token);
  await opts.beforeStart?.();
  await page.reload();
  await route(page, 'home').waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(opts.settleMs ?? 1000);
}
