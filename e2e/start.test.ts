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
