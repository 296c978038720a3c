/*
 * Makes the first import of the file store's library fail and follows StorageManager through the
 * failure to a working store on the next request.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('localforage');
  vi.resetModules();
});

it('when the file store’s library does not come at start-up, the start goes on and the next use opens the store', async () => {
  // Counts runs of the mock factory: the first throws, the second hands out the real library.
  let tries = 0;
  vi.resetModules();
  vi.doMock('localforage', async (original) => {
    if (tries++ === 0) throw new Error('Failed to fetch dynamically imported module');
    return original();
  });
  const { StorageManager } = await import('./storage_manager');
  const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // An unhandled rejection here would fail the run.
  StorageManager.openInBackground();
  await vi.waitFor(() => expect(info).toHaveBeenCalledWith(expect.stringContaining('LocalStorage打开失败')));
  expect(() => StorageManager.localStorage).toThrow();

  const store = await StorageManager.fileStore();
  expect(StorageManager.localStorage).toBe(store);
  await store.setItem('k', 'v');
  expect(await (await StorageManager.fileStore()).getItem('k')).toBe('v');
  // One failed import and one retry; the later fileStore call returns the kept store.
  expect(tries).toBe(2);
});
