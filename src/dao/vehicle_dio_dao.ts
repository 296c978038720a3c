// The vehicle-platform client: its own shared client and token primitive; its transport errors
// show "服务器异常".
import { Util } from '../utils/util';
import { BaseDao } from './base_dao';
import { HttpClient, type Query } from './http_client';
import { formatError, getWithToken, readShared, toLogin, typedRead, type ServerKind } from './transport';
import type { ReadResult } from '../model/success_model';
import type { Model } from '../model/model_helper';

let client: HttpClient | undefined;

const server: ServerKind = {
  errorToast: '服务器异常',
  // Built on the first request and then reused, so BaseDao.vehicleOptions is not read at import
  // time. After resetForTests the next call builds a new client.
  client: () => (client ??= new HttpClient(BaseDao.vehicleOptions)),
  timerSlot: { timer: null },
};

export class VehicleDioDao {
  static get timer(): ReturnType<typeof setTimeout> | null {
    return server.timerSlot.timer;
  }

  static get dio(): HttpClient {
    return server.client();
  }

  static resetForTests(): void {
    client = undefined;
    server.timerSlot.timer = null;
  }

  static getDioToken(path: string, map: Query = {}): Promise<unknown> {
    // The token is read at each call, so a changed Util.tokenId takes effect with the next
    // request.
    return getWithToken(server, Util.tokenId, path, map);
  }

  static formatError(error: unknown): void {
    formatError(error, server.errorToast);
  }

  static toLogin(): void {
    // The bare name is the function imported from transport, not this static method, so there is
    // no recursion.
    toLogin();
  }

  static async _readShared(): Promise<void> {
    await readShared();
  }

  /** The typed read on the vehicle platform. */
  static async read<T>(model: Model<T>, path: string, map: Query = {}): Promise<ReadResult<T>> {
    // A transport error rejects in the awaited call, already reported, and never reaches
    // typedRead. A redirect instead resolves to a session loss, which typedRead passes on unread.
    return typedRead(server, model, await VehicleDioDao.getDioToken(path, map));
  }
}
