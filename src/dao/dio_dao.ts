// The QUZ API client: the shared client, the eight request primitives, and one static method per
// endpoint. Typed reads yield their reply model, or the plain envelope after a session loss.
import { Util } from '../utils/util';
import { Log } from '../utils/log';
import { Device } from '../platform/device';
import { BaseDao } from './base_dao';
import { HttpClient, type Query } from './http_client';
import { serverAddress } from './server_address';
import {
  convert,
  formatError,
  getWithToken,
  mapText,
  printReply,
  readShared,
  requestWithToken,
  send,
  toLogin,
  typedRead,
  type ServerKind,
  type TokenRequest,
} from './transport';
import { SuccessModel, isSessionLost, type ReadResult } from '../model/success_model';
import type { Model } from '../model/model_helper';
import { UserDataModel } from '../model/user_data_model';
import { StaffListModel } from '../model/staff_list_model';
import { MessageModel } from '../model/message_model';
import { AppUpdateModel } from '../model/app_update_model';
import { PersonDataModel } from '../model/person_data_model';
import { UnitModel } from '../model/unit_model';
import { StaffInfoModel } from '../model/staff_info_model';
import { StaffModel } from '../model/staff_model';
import { DeviceMessageListModel } from '../model/device_message_list_model';
import { PricingUnitModel } from '../model/pricing_unit_model';

let client: HttpClient | undefined;

const server: ServerKind = {
  errorToast: '系统异常，请联系客服',
  client: () => (client ??= new HttpClient(BaseDao.options)),
  timerSlot: { timer: null },
};

type Map = Query;

/** A request with the current session token; see `requestWithToken`. */
const withToken = (req: TokenRequest) => requestWithToken(server, Util.tokenId, req);

export class DioDao {
  /** The pending delayed navigation of a session expiry. */
  static get timer(): ReturnType<typeof setTimeout> | null {
    return server.timerSlot.timer;
  }

  /** The shared client of the QUZ API. */
  static get dio(): HttpClient {
    return server.client();
  }

  /** Forgets the shared client (tests point it at another server). */
  static resetForTests(): void {
    client = undefined;
    server.timerSlot.timer = null;
  }

  // ── Primitives ──────────────────────────────────────────────────────────

  static getDioToken(path: string, map: Map = {}): Promise<unknown> {
    return getWithToken(server, Util.tokenId, path, map);
  }

  static deleteDioToken(path: string, map: Map = {}): Promise<unknown> {
    return withToken({ verb: 'DELETE', path, init: { query: map }, logger: 'after-redirect', print: () => Log.info(mapText(map)) });
  }

  static postDioToken(path: string, map: Map = {}): Promise<unknown> {
    return withToken({ verb: 'POST', path, init: { body: map }, logger: 'always', print: () => Log.info(mapText(map)) });
  }

  static putDioToken(path: string, map: Map = {}): Promise<unknown> {
    return withToken({ verb: 'PUT', path, init: { body: map }, logger: 'always', print: () => Log.info(mapText(map)) });
  }

  static postDioTokenNoMap(body: string): Promise<unknown> {
    return withToken({ verb: 'POST', path: 'quenlar/dept/addExperts', init: { body }, logger: 'always' });
  }

  static putDioTokenNoMap(body: string): Promise<unknown> {
    return withToken({ verb: 'PUT', path: 'quenlar/dept/deleteExperts', init: { body }, logger: 'always' });
  }

  static async getDio(path: string, map: Map = {}): Promise<unknown> {
    server.client().options.headers['requestCome'] = '0';
    server.client().attachLogger();
    const reply = await send(server, 'GET', path, { query: map });
    Log.info(mapText(map));
    return reply.data;
  }

  static async postDio(path: string, map: Map = {}): Promise<unknown> {
    server.client().options.headers['requestCome'] = '0';
    const reply = await send(server, 'POST', path, { body: map });
    server.client().attachLogger();
    Log.info(mapText(map));
    return reply.data;
  }

  /**
   * Downloads an address with the shared client (the token goes only to the API's own origin); a
   * path on the server's site is joined to the API's base (`serverAddress`).
   */
  static async download(address: string, onProgress?: (received: number, total: number) => void): Promise<Blob> {
    const reply = await server.client().request('GET', serverAddress(address), { responseType: 'blob', onProgress });
    return reply.data as Blob;
  }

  /**
   * Posts a multipart form with the session token (photo and receipt uploads). A redirect reply ends
   * the session as on every other request and yields the plain envelope of a session loss.
   */
  static async upload(path: string, form: FormData): Promise<unknown> {
    const data = await withToken({ verb: 'POST', path, init: { form } });
    if (!isSessionLost(data)) printReply(data);
    return data;
  }

  /** An upload read with its reply model; after a session loss, the plain envelope. */
  static async uploadAs<T>(model: Model<T>, path: string, form: FormData): Promise<ReadResult<T>> {
    const data = await DioDao.upload(path, form);
    return isSessionLost(data) ? data : model.fromJson(data);
  }

  static formatError(error: unknown): void {
    formatError(error, server.errorToast);
  }

  static toLogin(): void {
    toLogin();
  }

  static async _readShared(): Promise<void> {
    await readShared();
  }

  // ── Templates ───────────────────────────────────────────────────────────

  /** The typed read: GET with the token, the session check, then the reply model. */
  static async read<T>(model: Model<T>, path: string, map: Map = {}): Promise<ReadResult<T>> {
    return typedRead(server, model, await DioDao.getDioToken(path, map));
  }

  /** The reply envelope; after a session loss, the plain envelope the primitive handed back. */
  private static envelope(data: unknown): ReadResult<SuccessModel> {
    if (isSessionLost(data)) return data;
    printReply(data);
    return convert(server, SuccessModel, data);
  }

  // ── Frame, home, organisation and people ────────────────────────────────

  static getUserData(map: Map = {}): Promise<ReadResult<UserDataModel>> {
    return DioDao.read(UserDataModel, 'quenlar/user/verify', map);
  }

  /** "quenlar/jpush/getJMessage/" or "quenlar/jpush/getAllJMessage/" followed by the user id. */
  static getMessageModel(path: string, map: Map): Promise<ReadResult<MessageModel>> {
    return DioDao.read(MessageModel, path, map);
  }

  static getApp(map: Map = { apkType: Device.isIOS ? '2' : '1' }): Promise<ReadResult<AppUpdateModel>> {
    return DioDao.read(AppUpdateModel, 'quenlar/version/latest', map);
  }

  /** "quenlar/user/userInfo/" followed by a user id. */
  static getPersonData(path: string, map: Map = {}): Promise<ReadResult<PersonDataModel>> {
    return DioDao.read(PersonDataModel, path, map);
  }

  /** "quenlar/dept/units", "quenlar/dept/unitsV2" or "quenlar/dept/units/cascade". */
  static getUnitModel(path: string, map: Map = {}): Promise<ReadResult<UnitModel>> {
    return DioDao.read(UnitModel, path, map);
  }

  static getStaffList(map: Map): Promise<ReadResult<StaffListModel>> {
    return DioDao.read(StaffListModel, 'quenlar/employee/employees', map);
  }

  /** "quenlar/employee/" followed by the member's user id. */
  static getStaffInfo(path: string, map: Map = {}): Promise<ReadResult<StaffInfoModel>> {
    return DioDao.read(StaffInfoModel, path, map);
  }

  static getDepartment(map: Map = {}): Promise<ReadResult<StaffModel>> {
    return DioDao.read(StaffModel, 'quenlar/dept/v2_tree_unit_dept', map);
  }

  /** The leasing or the disposal price list. */
  static getDeviceMessageList(path: string, map: Map): Promise<ReadResult<DeviceMessageListModel>> {
    return DioDao.read(DeviceMessageListModel, path, map);
  }

  static getPricingUnit(map: Map = {}): Promise<ReadResult<PricingUnitModel>> {
    return DioDao.read(PricingUnitModel, 'quenlar/proxy-vehicle/vehicle/manage/dict-item/type/PRICING_MODEL/seleter', map);
  }

  // ── Untyped methods ─────────────────────────────────────────────────────

  static async login(map: Map): Promise<UserDataModel> {
    const data = await DioDao.postDio('quenlar/user/login', map);
    printReply(data);
    return convert(server, UserDataModel, data);
  }

  static async register(map: Map): Promise<SuccessModel> {
    return DioDao.envelope(await DioDao.postDio('quenlar/user/userPwd', map));
  }

  /** "quenlar/user/sendMsg/" or "quenlar/user/change-account/code/" followed by the phone number. */
  static async sendCode(path: string, map: Map = {}): Promise<SuccessModel> {
    return DioDao.envelope(await DioDao.getDio(path, map));
  }

  static async getSuccess(path: string, map: Map = {}): Promise<ReadResult<SuccessModel>> {
    return DioDao.envelope(await DioDao.getDioToken(path, map));
  }

  static async postPerson(path: string, map: Map): Promise<ReadResult<SuccessModel>> {
    return DioDao.envelope(await DioDao.postDioToken(path, map));
  }

  static async updatePerson(path: string, map: Map): Promise<ReadResult<SuccessModel>> {
    return DioDao.envelope(await DioDao.putDioToken(path, map));
  }

  /** The one write with the session check. */
  static async putApproval(path: string, map: Map): Promise<ReadResult<SuccessModel>> {
    return typedRead(server, SuccessModel, await DioDao.putDioToken(path, map));
  }

  static async deleteSuccess(path: string, map: Map = {}): Promise<ReadResult<SuccessModel>> {
    return DioDao.envelope(await DioDao.deleteDioToken(path, map));
  }

  static async postPersonData(body: string): Promise<ReadResult<SuccessModel>> {
    return DioDao.envelope(await DioDao.postDioTokenNoMap(body));
  }

  static async deletePersonData(body: string): Promise<ReadResult<SuccessModel>> {
    return DioDao.envelope(await DioDao.putDioTokenNoMap(body));
  }
}

/** Puts an id into a path, percent-encoded. */
export function pathId(prefix: string, id: string | number | null | undefined): string {
  return prefix + encodeURIComponent(String(id ?? ''));
}
