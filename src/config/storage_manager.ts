import loadLibrary from 'virtual:library-import/localforage';
import { Preferences } from '../platform/preferences';
import { Log } from '../utils/log';

/**
 * The tries to import the file store's library so far. A browser may keep a failed module import
 * under its address and fail every later import of it at once, without asking the server (and a
 * cache on the way may keep the error reply): each try after the first asks for the file under an
 * address of its own, so that it is fetched anew.
 */
let tries = 0;

/** The two stores that must be open before the first view is built. */
export class StorageManager {
  private static prefs: Preferences | undefined;
  private static files: LocalForage | undefined;

  /** The preference store; the theme and locale models read it synchronously. */
  static get sharedPreferences(): Preferences {
    if (!StorageManager.prefs) throw new Error('StorageManager.init has not completed');
    return StorageManager.prefs;
  }

  /** The local key-value file store "LocalStorage". */
  static get localStorage(): LocalForage {
    if (!StorageManager.files) throw new Error('StorageManager.init has not completed');
    return StorageManager.files;
  }

  static get ready(): boolean {
    return StorageManager.prefs !== undefined && StorageManager.files !== undefined;
  }

  /** Forgets the opened preference store so the next `init` reads it anew (tests). */
  static resetForTests(): void {
    StorageManager.prefs = undefined;
  }

  /** Opens the preference store, which the first screen reads. */
  static async initPreferences(): Promise<void> {
    if (!StorageManager.prefs) StorageManager.prefs = await Preferences.open();
  }

  private static opening: Promise<LocalForage> | undefined;

  /**
   * The file store once it is open. The start opens it in the background (its library comes in a
   * chunk of its own); its users wait here. When the library does not come, the call rejects and
   * the next one fetches it anew.
   */
  static fileStore(): Promise<LocalForage> {
    if (StorageManager.files) return Promise.resolve(StorageManager.files);
    return (StorageManager.opening ??= loadLibrary(tries++)
      .then(async ({ default: localforage }) => {
        const store = localforage.createInstance({ name: 'LocalStorage' });
        await store.ready().catch(() => undefined);
        StorageManager.files ??= store;
        return StorageManager.files;
      })
      .catch((e: unknown) => {
        StorageManager.opening = undefined;
        throw e;
      }));
  }

  /**
   * Opens the file store beside the first screen. A failure does not stop the start: the app goes
   * on as on an empty store, and the store's next use tries again.
   */
  static openInBackground(): void {
    StorageManager.fileStore().catch((e: unknown) => Log.info('LocalStorage打开失败: ' + String(e)));
  }

  /** Opens both stores; each is set once and never replaced. */
  static async init(): Promise<void> {
    await StorageManager.initPreferences();
    await StorageManager.fileStore();
  }
}
