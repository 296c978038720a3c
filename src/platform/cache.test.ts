/*
 * Checks the byte count and the emptying of the app cache against an in-memory Cache Storage, next
 * to the app's own document table and file store. Those two outlive a test, so they are emptied
 * before each one; otherwise leftovers would shift the exact totals. The stubbed global is taken
 * away after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCache, sizeOfValue } from './cache';
import { LocalFiles } from './files';
import { StorageManager } from '../config/storage_manager';

/** A Cache Storage of named caches holding fixed bodies; a body of null cannot be read. */
function fakeCaches(content: Record<string, Record<string, string | null>>) {
  const stores = new Map(Object.entries(content).map(([name, entries]) => [name, new Map(Object.entries(entries))]));
  const cache = (entries: Map<string, string | null>) => ({
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    match: async (req: Request) => {
      const body = entries.get(req.url);
      if (body === undefined) return undefined;
      // Rejects the match, which the size walk catches per entry: b.jpg adds 0 and the walk still
      // reaches the next cache.
      if (body === null) throw new Error('unreadable');
      return new Response(body);
    },
    delete: async (req: Request) => entries.delete(req.url),
  });
  vi.stubGlobal('caches', {
    keys: async () => [...stores.keys()],
    open: async (name: string) => cache(stores.get(name) ?? new Map()),
  });
  return stores;
}

beforeEach(async () => {
  LocalFiles.clear();
  await StorageManager.localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('the app cache', () => {
  it('adds up Cache Storage, the document table and the file store; an unreadable entry counts 0', async () => {
    fakeCaches({ images: { 'http://x/a.jpg': 'a'.repeat(300), 'http://x/b.jpg': null }, pages: { 'http://x/p': '中文' } });
    LocalFiles.save('documents/test.pdf', new Blob([new Uint8Array(1000)]));
    await StorageManager.localStorage.setItem('k', { a: 1 });
    // 300 + 0 + 6 (two characters of three bytes) + 1000 + 7 ('{"a":1}')
    expect(await AppCache.size()).toBe(1313);
  });

  it('clearing empties the caches but keeps them, and keeps the preferences', async () => {
    const stores = fakeCaches({ images: { 'http://x/a.jpg': 'abc' } });
    await StorageManager.sharedPreferences.setString('token', 'T');
    LocalFiles.save('documents/test.pdf', new Blob(['x']));
    await StorageManager.localStorage.setItem('k', 'v');
    await AppCache.clear();
    expect(await AppCache.size()).toBe(0);
    expect([...stores.keys()]).toEqual(['images']);
    expect(stores.get('images')?.size).toBe(0);
    expect(StorageManager.sharedPreferences.getString('token')).toBe('T');
  });

  // Text is measured as raw UTF-8, without JSON quotes: 'ä' takes two bytes and 'b' one, so 3.
  it.each([
    ['a text', 'äb', 3],
    ['bytes', new Uint8Array(5), 5],
    ['nothing', null, 0],
  ])('the size of %s', async (_n, value, size) => {
    expect(await sizeOfValue(value)).toBe(size);
  });
});
