// What kind of phone the app runs on. The browser build reports Android unless the user agent
// is an iPhone or iPad; tests may set it.

export type DevicePlatform = 'android' | 'ios';

let override: DevicePlatform | null = null;

export const Device = {
  get platform(): DevicePlatform {
    if (override) return override;
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android';
  },
  get isIOS(): boolean {
    return Device.platform === 'ios';
  },
  get isAndroid(): boolean {
    return Device.platform === 'android';
  },
  setPlatformForTests(p: DevicePlatform | null): void {
    override = p;
  },
};

/** The installed app's version and build number. */
export const AppInfo = {
  version: '1.0.0',
  buildNumber: '1',
};
