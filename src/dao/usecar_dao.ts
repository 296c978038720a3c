// The endpoints of use-car applications: the lists, the record, the choosers' lists and the writes.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import { ApplyListModel } from '../model/apply_list_model';
import { UseCarApplyInfoModel } from '../model/use_car_apply_info_model';
import { DeptPrincipalModel } from '../model/dept_principal_model';
import { ChooseRecommendCarModel } from '../model/choose_recommend_car_model';
import { ApplyDriverModel } from '../model/apply_driver_model';
import { ApplyCarModel } from '../model/apply_car_model';
import { CarTypeModel } from '../model/car_type_model';

/**
 * Ends in a slash, so endpoint names are appended without one: BASE + 'dept-user' gives
 * 'quenlar/car-apply-manage/dept-user'.
 */
const BASE = 'quenlar/car-apply-manage/';

/**
 * Complete paths for callers that choose the endpoint themselves; the methods of UseCarDao only
 * read, so the write paths are used from here.
 */
export const USE_CAR_PATHS = {
  gate: BASE + 'office-car-user',
  details: BASE + 'car-apply-details',
  dispatchDetails: BASE + 'car-dispatch-details',
  add: BASE + 'add-car-apply',
  update: BASE + 'update-car-apply',
  cancel: BASE + 'cancel-car-apply',
  deptAudit: BASE + 'dept-manager-audit',
  officeAudit: BASE + 'office-manager-audit',
} as const;

export class UseCarDao {
  static getApplyList(map: Query) {
    return DioDao.read(ApplyListModel, BASE + 'car-apply-list', map);
  }

  /** The application details, or a dispatch task's details (the caller's path). */
  static getUseCarApplyInfo(path: string, map: Query) {
    // BASE is not added here, so the path must be complete, as the entries of USE_CAR_PATHS are.
    // Whichever path is passed, its reply has to fit the same model.
    return DioDao.read(UseCarApplyInfoModel, path, map);
  }

  static getDeptPrincipal(map: Query = {}) {
    return DioDao.read(DeptPrincipalModel, BASE + 'dept-user', map);
  }

  static getChooseRecommendCar(map: Query) {
    // Shares its path with the two methods below; only the query and the model differ, so a query
    // meant for one would have its reply read by another's model.
    return DioDao.read(ChooseRecommendCarModel, BASE + 'car-driver-list', map);
  }

  /** Task cars (the query's "type" 0). */
  static getApplyDriver(map: Query) {
    return DioDao.read(ApplyDriverModel, BASE + 'car-driver-list', map);
  }

  /** Task drivers (the query's "type" 1). */
  static getApplyCar(map: Query) {
    return DioDao.read(ApplyCarModel, BASE + 'car-driver-list', map);
  }

  /**
   * The default applies only when the argument is omitted or undefined. A caller's map replaces it
   * whole, so isBus is not merged in.
   */
  static getCarType(map: Query = { isBus: '类型' }) {
    return DioDao.read(CarTypeModel, 'quenlar/vehicleType/vehicleTypes', map);
  }
}
