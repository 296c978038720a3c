// The preference store: a key-value store kept by the browser (localStorage on the web).
// After `open` every read is synchronous; writes are asynchronous like a native store's.
// Values are kept with their type (text, number, truth value) so a read gives what was written.

const PREFIX = 'quz.pref.';

type PrefValue = string | number | boolean;

function backing(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export class Preferences {
  private cache = new Map<string, PrefValue>();

  /** Opens the store and loads every stored value. */
  static async open(): Promise<Preferences> {
    const prefs = new Preferences();
    const store = backing();
    if (store) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (!key || !key.startsWith(PREFIX)) continue;
        try {
          const value = JSON.parse(store.getItem(key) ?? 'null') as unknown;
          if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
            prefs.cache.set(key.slice(PREFIX.length), value);
          }
        } catch {
          // a value this app did not write: leave it alone
        }
      }
    }
    return prefs;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    backing()?.removeItem(PREFIX + key);
    return true;
  }

  /** Every key this store holds (used by the cache clearing of the settings page). */
  keys(): string[] {
    return [...this.cache.keys()];
  }

  private write(key: string, value: PrefValue): boolean {
    this.cache.set(key, value);
    try {
      backing()?.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}
