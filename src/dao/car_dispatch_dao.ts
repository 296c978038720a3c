// The endpoints of dispatch tasks and use-car records.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import { CarDispatchModel } from '../model/car_dispatch_model';
import { UseCarRecordModel } from '../model/use_car_record_model';
import { UseCarRecordInfoModel } from '../model/use_car_record_info_model';

/**
 * Ends in "/" because the endpoint names are appended directly: BASE + 'arrive' gives
 * "quenlar/car-apply-manage/arrive".
 */
const BASE = 'quenlar/car-apply-manage/';

export const DISPATCH_PATHS = {
  startGo: BASE + 'start-go',
  arrive: BASE + 'arrive',
  mileage: BASE + 'update-mileage',
  recordAudit: BASE + 'audit-car-apply-record',
  addRecord: BASE + 'add-car-apply-record',
  updateRecord: BASE + 'update-car-apply-record',
} as const;

export class CarDispatchDao {
  /** Dispatch tasks: the application list's path with "type" 1. */
  static getCarDispatchList(map: Query) {
    // The method adds no "type" itself; the caller must put it into the map, since the path is the
    // application list's own.
    return DioDao.read(CarDispatchModel, BASE + 'car-apply-list', map);
  }

  static getUseCarRecordList(map: Query) {
    return DioDao.read(UseCarRecordModel, BASE + 'car-apply-record-list', map);
  }

  static getUseCarRecordInfo(map: Query) {
    // The record is chosen by the map's entries, not by an id in the path.
    return DioDao.read(UseCarRecordInfoModel, BASE + 'car-apply-record-details', map);
  }
}
