// The local file store when its library does not come at start-up: the app starts as on an empty
// store, and the store's next use fetches the library anew and opens it, without a reload.
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

const LIBRARY = /\/assets\/localforage-[^/?]+\.js(\?.*)?$/;
const top = (page: Page) => page.locator('.quz-route').last();

/** Writes one value into the file store's database as the store keeps it. */
async function writeStored(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('LocalStorage');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('keyvaluepairs', 'readwrite');
          tx.objectStore('keyvaluepairs').put(v, k);
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    [key, value],
  );
}

/** The keys in the file store's database. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((done, fail) => {
        const open = indexedDB.open('LocalStorage');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('keyvaluepairs').objectStore('keyvaluepairs').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            done(keys.result.map(String));
          };
          keys.onerror = () => fail(keys.error);
        };
      }),
  );
}

/** The size the settings page shows for the cache, in K. */
async function cacheK(page: Page): Promise<number> {
  const text =
    (await top(page)
      .locator('.quz-person-row', { hasText: '清除缓存' })
      .locator('.quz-person-row-value')
      .textContent()) ?? '';
  const m = /^([\d.]+)(B|K|M|G)$/.exec(text.trim());
  if (!m) return NaN;
  return Number(m[1]) * { B: 1 / 1024, K: 1, M: 1024, G: 1024 * 1024 }[m[2] as 'B' | 'K' | 'M' | 'G'];
}

// How the library's file fails at start-up: once, or for good at the address it was first asked
// under (what a browser that keeps a failed module import, or a cache that kept the error, gives).
const FAILURES: Array<{ name: string; fails: (url: string, first: string) => boolean }> = [
  { name: 'answers 500 once, then as it should', fails: (_url, first) => first === '' },
  { name: 'keeps answering 500 at its first address', fails: (url, first) => first === '' || url === first },
];

for (const { name, fails } of FAILURES) {
  test(`the library ${name}: the store opens on its next use, and reads and clears what is stored`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const errors = watchConsole(page);
    // A first start opens the store (the database is there), then a value of 300 K goes into it.
    await enterByApi(page);
    await writeStored(page, 'probe', 'x'.repeat(300 * 1024));

    // The next start: the library's file fails.
    let first = '';
    const asked: Array<{ url: string; status: number }> = [];
    await page.route(LIBRARY, async (route) => {
      const url = route.request().url();
      if (fails(url, first)) {
        first ||= url;
        asked.push({ url, status: 500 });
        await route.fulfill({ status: 500, contentType: 'text/plain', body: 'busy' });
        return;
      }
      asked.push({ url, status: 200 });
      await route.continue();
    });
    const failed = page.waitForEvent('console', (m) => m.text().includes('LocalStorage打开失败'));
    await page.reload();
    await failed;
    await expect(page.locator('.quz-route[data-route="home"]')).toBeAttached({ timeout: 15_000 });
    expect(asked.map((a) => a.status)).toEqual([500]);

    // The settings page measures the cache, which opens the store: the library is fetched anew
    // and the stored value is read.
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByText('设置', { exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'SettingPage');
    await expect.poll(() => cacheK(page)).toBeGreaterThanOrEqual(300);
    expect(asked.map((a) => a.status)).toEqual([500, 200]);

    // The open store takes writes too: clearing the cache empties it.
    await top(page).locator('.quz-person-row', { hasText: '清除缓存' }).click();
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await expect.poll(() => cacheK(page)).toBeLessThan(300);
    expect(asked).toHaveLength(2);

    // The only console error is the file that failed.
    expect(errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
}
