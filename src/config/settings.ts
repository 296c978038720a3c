// Build settings. Every address and key of the app is read here and nowhere else.
// Each value comes from a VITE_… variable of the build; an unset address falls back to the
// origin the app was served from, which is the demo server in a fresh checkout.

const env = import.meta.env;

function origin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8686';
}

/** Makes sure an address ends in exactly one "/". */
function slashEnd(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

function address(value: string | undefined, fallbackPath: string): string {
  if (value && value.trim() !== '') return slashEnd(value.trim());
  return slashEnd(origin() + fallbackPath);
}

/** An address taken as it is given (a page's own address, to which a query is appended). */
function pageAddress(value: string | undefined, fallbackPath: string): string {
  if (value && value.trim() !== '') return value.trim();
  return origin() + fallbackPath;
}

export interface ServerPair {
  test: string;
  prod: string;
}

export const Settings = {
  /** The debug flag before the splash page clears it. */
  get debugDefault(): boolean {
    return env.VITE_DEBUG === 'true';
  },
  /** QUZ API base addresses (every path begins with "quenlar/"). */
  get apiBase(): ServerPair {
    return { test: address(env.VITE_API_BASE_TEST, '/'), prod: address(env.VITE_API_BASE_PROD, '/') };
  },
  /** Vehicle-platform base addresses (every path begins with "vehicle/"). */
  get vehicleBase(): ServerPair {
    return {
      test: address(env.VITE_VEHICLE_BASE_TEST, '/'),
      prod: address(env.VITE_VEHICLE_BASE_PROD, '/'),
    };
  },
  // The H5 sites opened in web views. Each page's path is written directly after its site's base
  // address, so each value must end as its site's routes expect (see README). The defaults are the
  // demo server's sites on the app's own origin.
  /**
   * The app's H5 site (agreement pages, to-do pages, vehicle map and tracks, review and sign tables,
   * work map): hash-routed, its values end in the hash-route prefix "#/".
   */
  get h5Base(): ServerPair {
    return { test: address(env.VITE_H5_BASE_TEST, '/h5/#/'), prod: address(env.VITE_H5_BASE_PROD, '/h5/#/') };
  },
  /** The order H5 site of "设备现场管理": hash-routed, its values end in "#/". */
  get orderH5Base(): ServerPair {
    return {
      test: address(env.VITE_ORDER_H5_BASE_TEST, '/h5/order/#/'),
      prod: address(env.VITE_ORDER_H5_BASE_PROD, '/h5/order/#/'),
    };
  },
  /** The contract H5 site (the group equipment platform's mobile site): the lease contract pages. */
  get contractH5Base(): ServerPair {
    return {
      test: address(env.VITE_EQUIPMENT_H5_BASE_TEST, '/h5/equipment/'),
      prod: address(env.VITE_EQUIPMENT_H5_BASE_PROD, '/h5/equipment/'),
    };
  },
  /** The H5 map site (live map, positions, tracks, fences): its values end in the bureau's route segment. */
  get h5MapBase(): ServerPair {
    return {
      test: address(env.VITE_H5_MAP_BASE_TEST, '/h5/'),
      prod: address(env.VITE_H5_MAP_BASE_PROD, '/h5/'),
    };
  },
  /** The operators' attendance H5 page of the IoT area: the page's own address, "?token=" follows it. */
  get attendanceH5Base(): ServerPair {
    return {
      test: pageAddress(env.VITE_ATTENDANCE_H5_BASE_TEST, '/h5/attendance/'),
      prod: pageAddress(env.VITE_ATTENDANCE_H5_BASE_PROD, '/h5/attendance/'),
    };
  },
  /** The group platform's web address, named as text in the deal notice (not opened by the app). */
  get groupPlatformAddress(): string {
    return pageAddress(env.VITE_GROUP_PLATFORM_URL, '/');
  },
  /** Base addresses of the equipment icon images (default the stored images' base). */
  get vehicleIconBase(): ServerPair {
    const images = this.imageBase;
    return {
      test: env.VITE_VEHICLE_ICON_BASE_TEST ? address(env.VITE_VEHICLE_ICON_BASE_TEST, '/') : images,
      prod: env.VITE_VEHICLE_ICON_BASE_PROD ? address(env.VITE_VEHICLE_ICON_BASE_PROD, '/') : images,
    };
  },
  /** Base address of stored images whose records hold only a key. */
  get imageBase(): string {
    return address(env.VITE_IMAGE_BASE, '/');
  },
  /** Id of the root unit of the organisation tree (sent as the empty text by unit filters). */
  get rootUnitId(): string {
    return env.VITE_ROOT_UNIT_ID ?? '1';
  },
  /** Push-service app keys. */
  get jpushAppKey(): ServerPair {
    return { test: env.VITE_JPUSH_APP_KEY_TEST ?? '', prod: env.VITE_JPUSH_APP_KEY_PROD ?? '' };
  },
  /** Location-service keys per platform. */
  get amapKeys(): { android: ServerPair; ios: ServerPair } {
    return {
      android: { test: env.VITE_AMAP_ANDROID_KEY_TEST ?? '', prod: env.VITE_AMAP_ANDROID_KEY_PROD ?? '' },
      ios: { test: env.VITE_AMAP_IOS_KEY_TEST ?? '', prod: env.VITE_AMAP_IOS_KEY_PROD ?? '' },
    };
  },
  /** The store page of the iOS app, opened by the update dialog on iOS. */
  get iosStoreUrl(): string {
    return env.VITE_IOS_STORE_URL ?? '';
  },
  /** The customer-service telephone number as shown, its digits in groups separated by blanks. */
  get serviceTel(): string {
    return env.VITE_SERVICE_TEL ?? '400 000 0000';
  },
  /** The customer-service e-mail address. */
  get serviceEmail(): string {
    return env.VITE_SERVICE_EMAIL ?? 'service@quz-demo.cn';
  },
};

/** Picks the test or the production value of a pair by the debug flag. */
export function pick(pair: ServerPair, debug: boolean): string {
  return debug ? pair.test : pair.prod;
}
