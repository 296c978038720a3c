import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { StorageManager } from '../src/config/storage_manager';
import { watchConsoleForSecrets } from './log_scan';

// jsdom lacks a few browser parts antd-mobile and the pages use.
if (typeof window !== 'undefined') {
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
