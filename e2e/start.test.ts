/*
 * Starts the app from reset demo data and checks its first screen, then the place of a toast on
 * the login screen. The first test also demands a start without console errors.
 */
import { expect, test } from '@playwright/test';
import { resetDemo, watchConsole } from './helpers';

test('the built app starts at its initial route without console errors', async ({ page }) => {
  const errors = watchConsole(page);
  await resetDemo(page);
  await page.goto('/');
  await expect(page.locator('.quz-route[data-route="loading"]')).toBeAttached();
  await expect(page).toHaveTitle('QUZ系统');
  // The column is a phone screen.
  const box = await page.locator('.quz-app').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  expect(errors).toEqual([]);
});

test('a toast shows inside the screen, a little below the middle', async ({ page }) => {
  await resetDemo(page);
  await page.goto('/');
  // Local storage belongs to the app's origin, so a page of it must be open first; the reload
  // makes the app start with this value.
  await page.evaluate(() => localStorage.setItem('quz.pref.first', 'false'));
  await page.reload();
  const login = page.locator('.quz-route[data-route="login"]');
  await expect(login).toBeAttached({ timeout: 10_000 });
  await login.getByText('登录', { exact: true }).last().click();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toBeInViewport();
  const box = await toast.boundingBox();
  const height = page.viewportSize()!.height;
  // With a screen 800 high, the toast's centre must lie below 400 and its lower edge above 800.
  expect(box!.y + box!.height / 2).toBeGreaterThan(height * 0.5);
  expect(box!.y + box!.height).toBeLessThan(height);
});
