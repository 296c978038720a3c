// The app's cache: what the browser keeps for the app besides its preferences. It is the Cache
// Storage of the app's origin, the table of downloaded documents (src/platform/files.ts) and the
// local file store "LocalStorage". Measuring walks every entry, one after the other; an entry that
// cannot be read counts 0. Clearing removes the contents but keeps the stores themselves, so that
// whatever writes into them later still works; the preferences (token, phone, theme, …) are never
// touched.
import { StorageManager } from '../config/storage_manager';
import { LocalFiles } from './files';
import { Log } from '../utils/log';

const encoder = new TextEncoder();

/** The size in bytes of a stored value. */
export async function sizeOfValue(value: unknown): Promise<number> {
  if (value === null || value === undefined) return 0;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.size;
  if (value instanceof ArrayBuffer) return value.byteLength;
  if (ArrayBuffer.isView(value)) return value.byteLength;
  if (typeof value === 'string') return encoder.encode(value).length;
  return encoder.encode(JSON.stringify(value) ?? '').length;
}

function cacheStorage(): CacheStorage | null {
  try {
    return typeof caches !== 'undefined' ? caches : null;
  } catch {
    return null;
  }
}

async function fileStore(): Promise<LocalForage | null> {
  try {
    return await StorageManager.fileStore();
  } catch {
    return null;
  }
}

async function cacheStorageSize(): Promise<number> {
  const storage = cacheStorage();
  if (!storage) return 0;
  let total = 0;
  let names: string[] = [];
  try {
    names = await storage.keys();
  } catch (e) {
    Log.info('缓存目录读取失败: ' + String(e));
    return 0;
  }
  for (const name of names) {
    try {
      const cache = await storage.open(name);
      for (const request of await cache.keys()) {
        try {
          const response = await cache.match(request);
          if (response) total += (await response.clone().blob()).size;
        } catch (e) {
          Log.info('缓存文件读取失败: ' + String(e));
        }
      }
    } catch (e) {
      Log.info('缓存目录读取失败: ' + String(e));
    }
  }
  return total;
}

async function fileTableSize(): Promise<number> {
  let total = 0;
  for (const path of LocalFiles.paths()) {
    try {
      total += await sizeOfValue(LocalFiles.read(path));
    } catch (e) {
      Log.info('文件读取失败: ' + String(e));
    }
  }
  return total;
}

async function fileStoreSize(): Promise<number> {
  const store = await fileStore();
  if (!store) return 0;
  let keys: string[] = [];
  try {
    keys = await store.keys();
  } catch (e) {
    Log.info('LocalStorage读取失败: ' + String(e));
    return 0;
  }
  let total = 0;
  for (const key of keys) {
    try {
      total += await sizeOfValue(await store.getItem(key));
    } catch (e) {
      Log.info('LocalStorage读取失败: ' + String(e));
    }
  }
  return total;
}

export const AppCache = {
  /** The bytes the cache holds now. */
  async size(): Promise<number> {
    return (await cacheStorageSize()) + (await fileTableSize()) + (await fileStoreSize());
  },

  /** Empties the cache; a part that cannot be emptied is logged and the others still go. */
  async clear(): Promise<void> {
    const storage = cacheStorage();
    if (storage) {
      try {
        for (const name of await storage.keys()) {
          try {
            const cache = await storage.open(name);
            for (const request of await cache.keys()) await cache.delete(request);
          } catch (e) {
            Log.info('缓存删除失败: ' + String(e));
          }
        }
      } catch (e) {
        Log.info('缓存删除失败: ' + String(e));
      }
    }
    LocalFiles.clear();
    const store = await fileStore();
    if (store) {
      try {
        await store.clear();
      } catch (e) {
        Log.info('LocalStorage删除失败: ' + String(e));
      }
    }
  },
};
