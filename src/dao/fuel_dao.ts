// Endpoints of the IoT fuel records, the abnormal warnings and the reminder settings.
import { DioDao, pathId } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult, SuccessModel } from '../model/success_model';
import { AddOilRecordModel } from '../model/add_oil_record_model';
import { OilCarModel } from '../model/oil_car_model';
import { EnergyModel } from '../model/energy_model';
import { UploadImgModel } from '../model/upload_img_model';
import { AbnormalModel } from '../model/abnormal_model';
import { AbnormalAddListModel } from '../model/abnormal_add_list_model';
import { AbnormalAddTypeModel } from '../model/abnormal_add_type_model';
import { AbnormalInfoModel } from '../model/abnormal_info_model';
import { AbnormalInfoPersonModel } from '../model/abnormal_info_person_model';
import { AbnormalInfoVehicleModel } from '../model/abnormal_info_vehicle_model';
import { AbnormalChoosePersonModel } from '../model/abnormal_choose_person_model';
import { AbnormalChooseVehicleModel } from '../model/abnormal_choose_vehicle_model';

/**
 * Maps the fuel-record and reminder calls onto `DioDao`, which does the sending, the session
 * handling and the conversion; nothing here keeps state. Reads hand a reply model to
 * `DioDao.read`, so the result is either that model or the plain envelope of a session loss, and
 * callers have to tell the two apart. Writes go through `postPerson` with a body, or
 * `deleteSuccess` with the id in the path or in the query. The receipt photo goes separately, as a
 * multipart form.
 */
export const FUEL_TYPE_PATH = 'quenlar/dict-item/type/FUEL_TYPE';

/**
 * A session loss resolves the promise instead of rejecting it, for writes as well as reads, so a
 * resolved write alone does not prove that the server stored anything.
 */
export class FuelDao {
  static getAddOilRecordModel(map: Query): Promise<ReadResult<AddOilRecordModel>> {
    return DioDao.read(AddOilRecordModel, 'quenlar/iot/origin-vehicle-statistics-oil/list/dept', map);
  }

  static deleteOilRecord(id: unknown): Promise<SuccessModel> {
    // `pathId` percent-encodes the id, so 17 ends the path with "/17" and "a/b" with "/a%2Fb",
    // still one segment. Null and undefined become empty text, which keeps the words "null" and
    // "undefined" out of the address.
    return DioDao.deleteSuccess(pathId('quenlar/iot-oil-add/', id === null || id === undefined ? '' : String(id)), {});
  }

  static postOilRecord(body: Query): Promise<SuccessModel> {
    return DioDao.postPerson('quenlar/iot-oil-add/add', body);
  }

  static getOilCar(map: Query): Promise<ReadResult<OilCarModel>> {
    return DioDao.read(OilCarModel, 'quenlar/rent-vehicle-manage/selector', map);
  }

  /** The fuel grades of the server's dictionary. */
  static getFuelTypes(): Promise<ReadResult<EnergyModel>> {
    return DioDao.read(EnergyModel, FUEL_TYPE_PATH, {});
  }

  /** Uploads a fuel receipt photo; the reply's `obj` holds the stored file's key and address. */
  static async upLoadReceipt(file: File): Promise<ReadResult<UploadImgModel>> {
    // The client sets no content type for a form, which leaves fetch to write the multipart header
    // with its boundary; setting one by hand would lose that boundary.
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('fileType', 'IOT_FUEL_OIL');
    return DioDao.uploadAs(UploadImgModel, 'quenlar/util/image-upload', form);
  }

  static getAbnormal(map: Query): Promise<ReadResult<AbnormalModel>> {
    return DioDao.read(AbnormalModel, 'quenlar/vehicle-warning/list/D220107', map);
  }

  // ── Reminder settings ──────────────────────────────────────────────────

  static getAbnormalAddList(map: Query): Promise<ReadResult<AbnormalAddListModel>> {
    return DioDao.read(AbnormalAddListModel, 'quenlar/abnormal-remind/list', map);
  }

  /**
   * The default applies only when the argument is left out. A caller that passes its own map
   * replaces it whole, so `{}` sends no `vehicleId` key.
   */
  static getAbnormalAddType(map: Query = { vehicleId: '' }): Promise<ReadResult<AbnormalAddTypeModel>> {
    return DioDao.read(AbnormalAddTypeModel, 'quenlar/abnormal-type/list', map);
  }

  /** Creates a reminder: {abnormalTypeId, bindVehicles, receivers}. */
  static postAbnormal(body: Query): Promise<SuccessModel> {
    return DioDao.postPerson('quenlar/abnormal-remind', body);
  }

  static getAbnormalInfo(map: Query): Promise<ReadResult<AbnormalInfoModel>> {
    // Shares its address with `postAbnormal`: GET with a query reads a reminder, POST with a body
    // creates one.
    return DioDao.read(AbnormalInfoModel, 'quenlar/abnormal-remind', map);
  }

  static deleteAbnormal(id: string): Promise<SuccessModel> {
    return DioDao.deleteSuccess(pathId('quenlar/abnormal-remind/', id), {});
  }

  static getAbnormalInfoPerson(map: Query): Promise<ReadResult<AbnormalInfoPersonModel>> {
    return DioDao.read(AbnormalInfoPersonModel, 'quenlar/abnormal-receiver/list', map);
  }

  static getAbnormalInfoVehicle(map: Query): Promise<ReadResult<AbnormalInfoVehicleModel>> {
    return DioDao.read(AbnormalInfoVehicleModel, 'quenlar/abnormal-bind-vehicle/list', map);
  }

  static deleteAbnormalPerson(id: string): Promise<SuccessModel> {
    // Here the id travels as a query parameter, unlike in `deleteAbnormal`: id "7" gives
    // "quenlar/abnormal-receiver?id=7".
    return DioDao.deleteSuccess('quenlar/abnormal-receiver', { id });
  }

  static deleteAbnormalVehicle(id: string): Promise<SuccessModel> {
    return DioDao.deleteSuccess('quenlar/abnormal-bind-vehicle', { id });
  }

  static getAbnormalChoosePerson(map: Query): Promise<ReadResult<AbnormalChoosePersonModel>> {
    return DioDao.read(AbnormalChoosePersonModel, 'quenlar/employee/employees/remind', map);
  }

  static getAbnormalChooseVehicle(map: Query): Promise<ReadResult<AbnormalChooseVehicleModel>> {
    return DioDao.read(AbnormalChooseVehicleModel, 'quenlar/rent-vehicle-manage/list/remind', map);
  }

  /** Adds receivers (their `userId`s) to a reminder. */
  static postAbnormalPersons(abnormalRemindId: string, receivers: string[]): Promise<SuccessModel> {
    // The shorthand keys are the field names sent to the server, so renaming a parameter changes
    // the request. The list stays a JSON array, as in
    // {"abnormalRemindId":"5","receivers":["8","9"]}.
    return DioDao.postPerson('quenlar/abnormal-receiver', { abnormalRemindId, receivers });
  }

  /** Binds equipment (their `rentVehicleId`s) to a reminder. */
  static postAbnormalVehicles(abnormalRemindId: string, vehicleIds: string[]): Promise<SuccessModel> {
    return DioDao.postPerson('quenlar/abnormal-bind-vehicle', { abnormalRemindId, vehicleIds });
  }
}
