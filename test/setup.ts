import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { StorageManager } from '../src/config/storage_manager';
import { format } from 'node:util';
import { watchConsoleForSecrets } from './log_scan';
import { noteUnmatched, takeUnmatched } from './unmatched_requests';

// jsdom draws a frame every 16 ms on a timer of its own, while a tap of user-event lands a
// millisecond after the step before. A tap on a dialog's button before the dialog's first frame
// (it is not visible yet) makes antd-mobile lose the close: the dialog stays in the page, unseen,
// and a test waiting for it to go waits in vain. A screen draws what is due before a finger can
// land on it, so each tap and each wait of Testing Library first lets a frame that is due be drawn
// (with nothing moving it costs nothing).
// The frames are our own, on the real clock: jsdom's run on one shared interval, and one started
// while a test fakes only setInterval dies with the fake clock and takes every later frame of the
// file with it. A test that fakes every timer (or the frames themselves) gets the fake clock's
// frames instead of these.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const framesDue = new Map<number, ReturnType<typeof setTimeout>>();
let nextFrame: (() => Promise<void>) | null = null;
if (typeof window !== 'undefined') {
  let lastFrame = 0;
  window.requestAnimationFrame = (callback) => {
    const id = ++lastFrame;
    framesDue.set(
      id,
      realSetTimeout(() => {
        framesDue.delete(id);
        callback(performance.now());
      }, 16),
    );
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    realClearTimeout(framesDue.get(id));
    framesDue.delete(id);
  };
  nextFrame = () => new Promise((resolve) => window.requestAnimationFrame(() => resolve()));
}
// Every findBy/waitFor waits up to ten seconds for what it asserts: a dialog's or a popup's fade,
// a debounce, a reply under the loading overlay can take several times their length on a busy
// machine. A wait still ends as soon as its condition holds, and the test's own limit (15 s,
// vite.config.ts) stays above it so a wait that never ends fails with its own message.
configure((config) => ({
  asyncUtilTimeout: 10_000,
  asyncWrapper: (run) =>
    config.asyncWrapper(async () => {
      if (nextFrame && framesDue.size && !vi.isFakeTimers()) await nextFrame();
      return run();
    }),
}));

// jsdom lacks a few browser parts antd-mobile and the pages use.
if (typeof window !== 'undefined') {
  // The library's global sheet, as src/main.tsx installs it.
  await import('antd-mobile/es/global');
  // jsdom applies a sheet's declarations but neither inherits a custom property nor resolves var():
  // the picker wheel reads its row height, `height: var(--item-height)`, from its computed style.
  // A computed value that holds var() reads the property from the nearest element that sets it (the
  // element or an ancestor), as a browser's inheritance does.
  const computedStyle = window.getComputedStyle.bind(window);
  const customProperty = (element: Element | null, name: string): string => {
    for (let e = element; e; e = e.parentElement) {
      const value = computedStyle(e).getPropertyValue(name).trim();
      if (value) return value;
    }
    return '';
  };
  const VAR = /var\(\s*(--[\w-]+)\s*(?:,\s*([^()]*))?\)/g;
  window.getComputedStyle = (element, pseudo) => {
    const style = computedStyle(element, pseudo);
    const read = style.getPropertyValue.bind(style);
    style.getPropertyValue = (name) => {
      const value = read(name);
      return value.includes('var(') ? value.replace(VAR, (_all, custom: string, fallback?: string) => customProperty(element, custom) || (fallback ?? '').trim()) : value;
    };
    return style;
  };
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  // The bureau's phones are Chinese (jsdom says en-US): a test of another system language says so.
  Object.defineProperty(window.navigator, 'languages', { configurable: true, get: () => ['zh-CN'] });
  Object.defineProperty(window.navigator, 'language', { configurable: true, get: () => 'zh-CN' });
  window.scrollTo ??= (() => undefined) as typeof window.scrollTo;
  if (!('ResizeObserver' in window)) {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
  if (!('IntersectionObserver' in window)) {
    (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    };
  }
}

const dom = typeof window !== 'undefined';
const { Nav } = dom ? await import('../src/utils/navigator') : { Nav: null };
if (Nav) {
  const { QuzRouter } = await import('../src/config/router_manger');
  const { installSessionNavigation } = await import('../src/config/session_navigation');
  Nav.animate = false;
  Nav.setRouteGenerator(QuzRouter.generateRoute);
  installSessionNavigation();
  const { installInputGuard } = await import('../src/utils/input_guard');
  installInputGuard();
  // The app fetches these controls right after its first screen; tests start with them there.
  const { MyToast } = await import('../src/utils/toast');
  const { dialogControl, actionSheetControl } = await import('../src/utils/lazy_module');
  await Promise.all([MyToast.preload(), dialogControl.load(), actionSheetControl.load()]);
}

// The app writes every request, reply and step to the console (console.log, .info and .debug: `Log`
// in src/utils/log.ts, the models' births and ends). A test keeps those lines to itself and prints
// them only when it fails, after its failure, so a passing run shows the runner's account alone.
// What goes to console.warn and console.error (a library's warning, React's) is written at once: a
// warning is fixed where it comes from, never held. The secret scan below still reads every line, and
// a test that spies on the console still sees it.
const HELD = ['log', 'info', 'debug'] as const;
const writeLog = console.log.bind(console);
let releaseHeld: (() => void) | null = null;
beforeEach((context) => {
  const held: string[] = [];
  const originals = HELD.map((name) => [name, console[name]] as const);
  for (const name of HELD) console[name] = (...args: unknown[]) => void held.push(format(...args));
  releaseHeld = () => {
    for (const [name, original] of originals) console[name] = original;
  };
  context.onTestFailed(() => {
    if (held.length) writeLog(`The app's log in this test (${held.length} lines):\n${held.join('\n')}`);
  });
});
afterEach(() => {
  releaseHeld?.();
  releaseHeld = null;
});

// A request that met no handler fails its test (test/unmatched_requests.ts); so does one to the
// page's own origin in a test with no server listening, which would otherwise go out to the network.
if (typeof window !== 'undefined') {
  const networkFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
    if (url.origin !== window.location.origin) return networkFetch(input, init);
    noteUnmatched(new Request(input instanceof Request ? input : url, init));
    return Promise.reject(new TypeError('Failed to fetch'));
  };
}
afterEach(() => {
  const unmatched = takeUnmatched();
  if (unmatched.length) throw new Error(`A request met no handler of the test's server:\n${unmatched.join('\n')}`);
});

// The library's animations (a dialog's fade, a popup's slide) run on react-spring's animation loop,
// which takes this page's frames. A test file's last dialog may still be fading when its tests end;
// once they have, the loop's frames are dropped, so that none runs on the page being taken down.
if (typeof window !== 'undefined') {
  const { raf } = await import('@react-spring/rafz');
  let ended = false;
  raf.use((frame) => {
    window.requestAnimationFrame(() => {
      if (!ended) frame();
    });
  });
  afterAll(() => {
    ended = true;
  });
}

// Every test fails when a console line holds a secret (the session token, a password digest, an
// SMS code, a video password): the app masks them, so the scan is never loosened for a test.
const { Util } = dom ? await import('../src/utils/util') : { Util: null };
let stopScan: (() => string[]) | null = null;
beforeEach(() => {
  stopScan = watchConsoleForSecrets(() => (Util?.tokenId ? [Util.tokenId] : []));
});
afterEach(() => {
  const leaks = stopScan?.() ?? [];
  stopScan = null;
  if (leaks.length) throw new Error(`A log line holds a secret:\n${leaks.join('\n')}`);
});

beforeEach(async () => {
  if (!dom) return;
  if (typeof window !== 'undefined') window.localStorage?.clear();
  StorageManager.resetForTests();
  await StorageManager.init();
});

afterEach(() => {
  if (!dom) return;
  cleanup();
  Nav?.reset();
  vi.useRealTimers();
});
