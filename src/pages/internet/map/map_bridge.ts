// The bridge between the app and the H5 map pages, and the addresses of those pages.
//
// On the phone the app runs functions of the map page's `ctx` object in its web view. In the
// browser the map page sits in an iframe of another origin, so a call travels as a window message:
//
//   app → page   { type: 'quz-map-call', id: 'm3', fn: 'getVehicleLocations', args: ['', '', '', '0'] }
//                (posted to the frame's window for the map site's origin only)
//   page → app   { type: 'quz-map-result', id: 'm3', ok: true, result: … }
//                { type: 'quz-map-result', id: 'm3', ok: false, error: 'text' }
//                (posted to window.parent)
//   page → app   { type: 'quz-map-channel', channel: 'jump', message: 'text' }   (a script channel)
//
// The app takes a message only from its own frame's window and from the map site's origin; a
// result whose id is not waiting is dropped, and a call without a result fails after its time-out.
// Arguments travel as structured data (never pasted into script text); `scriptCall` writes the same
// call as script text with JSON-encoded arguments, for the log and for a native web view.
import { h5SiteBase, h5Url, tokenKey, type H5Key } from '../../../config/h5_address';
import { Log, pageOfAddress } from '../../../utils/log';

export const CALL_TYPE = 'quz-map-call';
export const RESULT_TYPE = 'quz-map-result';
export const CHANNEL_TYPE = 'quz-map-channel';
export const BRIDGE_TIMEOUT_MS = 8000;

/** The functions of the map page's `ctx` that the app runs. */
export type MapFunction = 'getVehicleLocations' | 'reset' | 'getPoints';

export class MapBridgeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapBridgeError';
  }
}

/** The base address of the H5 map pages, by the debug flag at the moment of asking. */
export function mapBase(): string {
  return h5SiteBase('map');
}

/** The origin of the map site, or null when the base address is not an address. */
export function mapOrigin(): string | null {
  try {
    return new URL(mapBase()).origin;
  } catch {
    return null;
  }
}

/** The page's address: base, path, "?token=" and the token, then each further key; every value encoded. */
export function mapAddress(path: string, keys: readonly H5Key[] = []): string {
  return h5Url('map', path, [tokenKey(), ...keys]);
}

/** Logs which map page opens, without its query (token and keys). */
export function logAddress(address: string): void {
  Log.info('url ' + pageOfAddress(address));
}

/** The call as script text: `ctx.fn("a","b")`, each argument JSON-encoded. */
export function scriptCall(fn: MapFunction, args: readonly unknown[] = []): string {
  return 'ctx.' + fn + '(' + args.map((a) => JSON.stringify(a ?? null)).join(',') + ')';
}

export interface MapBridgeOptions {
  /** The frame's window (null before the frame exists). */
  target: () => Window | null | undefined;
  /** The map site's origin (default `mapOrigin()`). */
  origin?: () => string | null;
  /** Resolves once the frame's page has loaded; calls wait for it (within their time-out). */
  ready?: () => Promise<void>;
  timeoutMs?: number;
  /** Script channels of the page ("jump"): a name not in the table is ignored. */
  channels?: () => Record<string, (message: string) => void> | undefined;
}

export interface MapBridge {
  /** Runs `ctx.fn(...args)` in the page; resolves with its result, rejects on a failure or the time-out. */
  call(fn: MapFunction, args?: readonly unknown[]): Promise<unknown>;
  /** Stops listening; calls still waiting fail. */
  dispose(): void;
}

interface Waiting {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

let nextId = 0;

export function createMapBridge(options: MapBridgeOptions): MapBridge {
  const { target, origin = mapOrigin, ready, timeoutMs = BRIDGE_TIMEOUT_MS, channels } = options;
  const waiting = new Map<string, Waiting>();

  const onMessage = (e: MessageEvent) => {
    const win = target();
    if (!win || e.source !== win) return;
    const allowed = origin();
    if (!allowed || e.origin !== allowed) return;
    const data = e.data as { type?: unknown; id?: unknown; ok?: unknown; result?: unknown; error?: unknown; channel?: unknown; message?: unknown };
    if (typeof data !== 'object' || data === null) return;
    if (data.type === CHANNEL_TYPE && typeof data.channel === 'string') {
      const table = channels?.();
      if (table && Object.prototype.hasOwnProperty.call(table, data.channel)) {
        table[data.channel](data.message === undefined || data.message === null ? '' : String(data.message));
      }
      return;
    }
    if (data.type !== RESULT_TYPE || typeof data.id !== 'string') return;
    const w = waiting.get(data.id);
    if (!w) return;
    waiting.delete(data.id);
    clearTimeout(w.timer);
    if (data.ok === true) w.resolve(data.result);
    else w.reject(new MapBridgeError(typeof data.error === 'string' ? data.error : '地图脚本执行失败'));
  };
  window.addEventListener('message', onMessage);

  const call = (fn: MapFunction, args: readonly unknown[] = []): Promise<unknown> =>
    new Promise<unknown>((resolve, reject) => {
      const id = 'm' + ++nextId;
      const timer = setTimeout(() => {
        waiting.delete(id);
        reject(new MapBridgeError('地图页面没有响应'));
      }, timeoutMs);
      waiting.set(id, { resolve, reject, timer });
      Log.info('script ' + scriptCall(fn, args));
      void (ready ? ready() : Promise.resolve()).then(() => {
        if (!waiting.has(id)) return;
        const win = target();
        const allowed = origin();
        if (!win || !allowed) {
          waiting.delete(id);
          clearTimeout(timer);
          reject(new MapBridgeError('地图页面未打开'));
          return;
        }
        win.postMessage({ type: CALL_TYPE, id, fn, args: [...args] }, allowed);
      });
    });

  const dispose = () => {
    window.removeEventListener('message', onMessage);
    for (const [, w] of waiting) {
      clearTimeout(w.timer);
      w.reject(new MapBridgeError('地图页面已关闭'));
    }
    waiting.clear();
  };

  return { call, dispose };
}
