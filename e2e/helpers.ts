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
