// Endpoints of the IoT fuel records, the abnormal warnings and the reminder settings.
import { DioDao, pathId } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult, SuccessModel } from '../model/success_model';
import { AddOilRecordModel } from '../model/add_oil_record_model';
import { OilCarModel } from '../model/oil_car_model';
import { EnergyModel } from '../model/energy_model';
import { UploadImgModel } from '../model/upload_img_model';
import { AbnormalModel } from '../model/abnormal_model';

export const FUEL_TYPE_PATH = 'quenlar/dict-item/type/FUEL_TYPE';

export class FuelDao {
  static getAddOilRecordModel(map: Query): Promise<ReadResult<AddOilRecordModel>> {
    return DioDao.read(AddOilRecordModel, 'quenlar/iot/origin-vehicle-statistics-oil/list/dept', map);
  }

  static deleteOilRecord(id: unknown): Promise<SuccessModel> {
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
  static async upLoadReceipt(file: File): Promise<UploadImgModel> {
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('fileType', 'IOT_FUEL_OIL');
    return UploadImgModel.fromJson(await DioDao.upload('quenlar/util/image-upload', form));
  }

  static getAbnormal(map: Query): Promise<ReadResult<AbnormalModel>> {
    return DioDao.read(AbnormalModel, 'quenlar/vehicle-warning/list/D220107', map);
  }
}
