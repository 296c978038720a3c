// The upgrade service: in-app download and install of a new package, and the app's store page.
//
// A browser cannot install a package, so here the update action hands the package address (or, on
// iOS, the store page) to the launcher. A native build installs a `NativeUpgrade` with
// `Upgrade.setNative`, whose download reports its progress as a stream of events; the update dialog
// then shows the progress and reacts to the end or the failure of the download.
import { Launcher } from './launcher';
import { Settings } from '../config/settings';

/** Download states reported with each progress event. */
export const DownloadStatus = {
  pending: 0,
  running: 1,
  paused: 2,
  successful: 3,
  failed: 4,
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export interface DownloadEvent {
  /** 0 to 100. */
  percent: number;
  status: DownloadStatus;
  /** Seconds the service expects the rest to take, when it knows. */
  planTime?: number;
}

export interface DownloadSubscription {
  cancel(): void;
}

/** What a native build offers. */
export interface NativeUpgrade {
  /** Starts the download of the package; the installer is asked for when it completes. */
  upgrade(apkUrl: string): Promise<void>;
  /** Follows the download; one call, one listener, until `cancel`. */
  onDownload(listener: (event: DownloadEvent) => void): DownloadSubscription;
  /** Opens the app's page in the App Store. */
  upgradeFromAppStore(): Promise<boolean>;
}

let native: NativeUpgrade | null = null;

export const Upgrade = {
  /** True when the package is downloaded and installed inside the app (with progress). */
  get inApp(): boolean {
    return native !== null;
  },

  setNative(impl: NativeUpgrade | null): void {
    native = impl;
  },

  /**
   * Starts the update from a package address. In the browser the address is opened by the
   * launcher (http(s) only); resolves with whether the update could be started.
   */
  async upgrade(apkUrl: string): Promise<boolean> {
    if (native) {
      await native.upgrade(apkUrl);
      return true;
    }
    return Launcher.launch(apkUrl.trim());
  },

  /** Follows the in-app download; in the browser there is nothing to follow. */
  onDownload(listener: (event: DownloadEvent) => void): DownloadSubscription {
    if (native) return native.onDownload(listener);
    return { cancel: () => undefined };
  },

  /** Opens the app's page in the iOS App Store; resolves with whether it could be opened. */
  async upgradeFromAppStore(): Promise<boolean> {
    if (native) return native.upgradeFromAppStore();
    const address = Settings.iosStoreUrl.trim();
    if (!address) return false;
    return Launcher.launch(address);
  },
};
