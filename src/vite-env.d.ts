/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional and typed as text, so a reader must handle undefined, and a value
   * such as "false" is still a truthy string.
   */
  readonly VITE_DEBUG?: string;
  /**
   * Names ending in _TEST and _PROD come in pairs; a new address that differs between the two
   * needs both entries.
   */
  readonly VITE_API_BASE_TEST?: string;
  readonly VITE_API_BASE_PROD?: string;
  readonly VITE_VEHICLE_BASE_TEST?: string;
  readonly VITE_VEHICLE_BASE_PROD?: string;
  readonly VITE_H5_BASE_TEST?: string;
  readonly VITE_H5_BASE_PROD?: string;
  readonly VITE_ORDER_H5_BASE_TEST?: string;
  readonly VITE_ORDER_H5_BASE_PROD?: string;
  readonly VITE_H5_MAP_BASE_TEST?: string;
  readonly VITE_H5_MAP_BASE_PROD?: string;
  readonly VITE_ATTENDANCE_H5_BASE_TEST?: string;
  readonly VITE_ATTENDANCE_H5_BASE_PROD?: string;
  readonly VITE_EQUIPMENT_H5_BASE_TEST?: string;
  readonly VITE_EQUIPMENT_H5_BASE_PROD?: string;
  readonly VITE_GROUP_PLATFORM_URL?: string;
  readonly VITE_IMAGE_BASE?: string;
  readonly VITE_VEHICLE_ICON_BASE_TEST?: string;
  readonly VITE_VEHICLE_ICON_BASE_PROD?: string;
  readonly VITE_ROOT_UNIT_ID?: string;
  /**
   * Vite writes VITE_ variables that the client code reads into the built bundle, so these values
   * can be read by whoever has the app.
   */
  readonly VITE_JPUSH_APP_KEY_TEST?: string;
  readonly VITE_JPUSH_APP_KEY_PROD?: string;
  readonly VITE_AMAP_ANDROID_KEY_TEST?: string;
  readonly VITE_AMAP_ANDROID_KEY_PROD?: string;
  readonly VITE_AMAP_IOS_KEY_TEST?: string;
  readonly VITE_AMAP_IOS_KEY_PROD?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_SERVICE_TEL?: string;
  readonly VITE_SERVICE_EMAIL?: string;
}
