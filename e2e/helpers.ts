import { createHash } from 'node:crypto';
import { expect, type ConsoleMessage, type Page } from '@playwright/test';

/** Collects console errors and page errors; tests assert there are none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Brings the demo server back to its fixtures. */
export async function resetDemo(page: Page): Promise<void> {
  const res = await page.request.post('/__demo/reset');
  expect(res.ok()).toBeTruthy();
}

export async function misbehave(page: Page, rule: { mode: string; path?: string; times?: number; ms?: number }) {
  const res = await page.request.post('/__demo/misbehave', { data: rule });
  expect(res.ok()).toBeTruthy();
}

/** The demo user of the fixtures. */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'quz123456';

/** Logs the demo user in through the API; gives the session token. */
export async function apiLogin(page: Page): Promise<string> {
  const pwd = createHash('md5').update(DEMO_PASSWORD, 'utf8').digest('hex');
  const res = await page.request.post('/quenlar/user/login', {
    data: { tel: DEMO_PHONE, pwd, loginType: 0, accessType: 0 },
  });
  return ((await res.json()) as { obj: { token: { tokenId: string } } }).obj.token.tokenId;
}

/**
 * Brings the demo server back to its fixtures, logs in through the API and lets the splash page
 * take the stored token in; ends when the home page is there.
 */
export async function enterByApi(page: Page): Promise<void> {
  await resetDemo(page);
  const token = await apiLogin(page);
  await page.goto('/');
  await page.evaluate(
    ([t, phone]) => {
      localStorage.setItem('quz.pref.token', JSON.stringify(t));
      localStorage.setItem('quz.pref.phone', JSON.stringify(phone));
      localStorage.setItem('quz.pref.first', JSON.stringify(false));
    },
    [token, DEMO_PHONE],
  );
  await page.reload();
  await expect(page.locator('.quz-route[data-route="home"]')).toBeAttached({ timeout: 15_000 });
}
