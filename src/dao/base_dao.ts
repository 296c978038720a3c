import { pick, Settings } from '../config/settings';
import { DebugFlag } from '../config/debug_flag';
import { Log } from '../utils/log';
import type { ClientOptions } from './http_client';

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 10000;

/** The options of the two servers, built on first use and kept for the life of the process. */
export class BaseDao {
  private static main: ClientOptions | undefined;
  private static vehicle: ClientOptions | undefined;

  static getBaseUrl(): string {
    const test = Settings.apiBase.test;
    if (DebugFlag.on) {
      Log.info('Debug' + test);
      return test;
    }
    Log.info('Release');
    return pick(Settings.apiBase, false);
  }

  static getVehicleBaseUrl(): string {
    const test = Settings.vehicleBase.test;
    if (DebugFlag.on) {
      Log.info('Debug' + test);
      return test;
    }
    return pick(Settings.vehicleBase, false);
  }

  static get options(): ClientOptions {
    BaseDao.main ??= {
      baseUrl: BaseDao.getBaseUrl(),
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      headers: {},
    };
    return BaseDao.main;
  }

  static get vehicleOptions(): ClientOptions {
    BaseDao.vehicle ??= {
      baseUrl: BaseDao.getVehicleBaseUrl(),
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      headers: {},
    };
    return BaseDao.vehicle;
  }

  /** Forgets both option records and their clients (tests point them at a loopback server). */
  static resetForTests(): void {
    BaseDao.main = undefined;
    BaseDao.vehicle = undefined;
  }
}
