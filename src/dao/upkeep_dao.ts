// The endpoints of vehicle upkeep: the due dates of annual inspection, insurance and maintenance
// with their handling, and traffic violations with their disposal.
import { DioDao, pathId } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult, SuccessModel } from '../model/success_model';
import { MaintainModel } from '../model/maintain_model';
import { MaintainDetailsModel } from '../model/maintain_details_model';
import { IllegalModel } from '../model/illegal_model';
import { IllegalInfoModel } from '../model/illegal_info_model';
import { UploadImgModel } from '../model/upload_img_model';

export class UpkeepDao {
  static getMaintain(map: Query): Promise<ReadResult<MaintainModel>> {
    return DioDao.read(MaintainModel, 'quenlar/carMaintain/carMaintainList', map);
  }

  static getMaintainDetails(map: Query): Promise<ReadResult<MaintainDetailsModel>> {
    return DioDao.read(MaintainDetailsModel, 'quenlar/carMaintain/carMaintainDetails', map);
  }

  /** Uploads a handling voucher; the stored file's key goes with the handling. */
  static async upLoadImage(file: File): Promise<ReadResult<UploadImgModel>> {
    const form = new FormData();
    form.append('file', file, file.name);
    // The server files vouchers of every kind under this type.
    form.append('fileType', 'IOT_FUEL_OIL');
    return DioDao.uploadAs(UploadImgModel, 'quenlar/util/image-upload', form);
  }

  /** Records a handling of a due date. */
  static putCarDeal(map: Query): Promise<SuccessModel> {
    return DioDao.updatePerson('quenlar/car/carDeal', map);
  }

  static getIllegal(map: Query): Promise<ReadResult<IllegalModel>> {
    return DioDao.read(IllegalModel, 'quenlar/violation/violationList', map);
  }

  static getIllegalInfo(violationId: string | null | undefined): Promise<ReadResult<IllegalInfoModel>> {
    return DioDao.read(IllegalInfoModel, pathId('quenlar/violation/violationDetails/', violationId), {});
  }

  /** Records the disposal of a violation. */
  static postViolation(map: Query): Promise<SuccessModel> {
    return DioDao.postPerson('quenlar/violation/updateViolation', map);
  }
}
