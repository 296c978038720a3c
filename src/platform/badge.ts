// The app-icon badge. Browsers have the Badging API on installed web apps only; elsewhere the count
// is just kept, so a native layer can take over later.

let count = 0;

export const AppBadge = {
  get count(): number {
    return count;
  },
  async set(n: number): Promise<void> {
    count = Math.max(0, Math.trunc(n));
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }) : undefined;
    try {
      if (count === 0) await nav?.clearAppBadge?.();
      else await nav?.setAppBadge?.(count);
    } catch {
      // not an installed app: nothing to draw on
    }
  },
};
