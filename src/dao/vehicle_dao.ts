// The endpoints of the vehicle fleet: the car lists and details, deregistration, drivers, the staff
// who may take charge of cars, transfers and their records.
import { DioDao, pathId } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult, SuccessModel } from '../model/success_model';
import { CarModel } from '../model/car_model';
import { CarInfoModel } from '../model/car_info_model';
import { DriverModel } from '../model/driver_model';
import { DriverInfoModel } from '../model/driver_info_model';
import { ChoosePrincipalModel } from '../model/choose_principal_model';
import { DispatchRecordListModel } from '../model/dispatch_record_list_model';
import { DispatchRecordInfoModel } from '../model/dispatch_record_info_model';

export class VehicleDao {
  static getCar(map: Query): Promise<ReadResult<CarModel>> {
    return DioDao.read(CarModel, 'quenlar/car/getCars', map);
  }

  /** The details of one car, with one page of its former drivers and violations. */
  static getCarInfo(carId: string | null | undefined, map: Query): Promise<ReadResult<CarInfoModel>> {
    return DioDao.read(CarInfoModel, pathId('quenlar/car/carDetails/', carId), map);
  }

  /** Deregisters a car. */
  static deleteCar(carId: string | null | undefined, map: Query): Promise<SuccessModel> {
    return DioDao.deleteSuccess(pathId('quenlar/car/', carId), map);
  }

  static getDriver(map: Query): Promise<ReadResult<DriverModel>> {
    return DioDao.read(DriverModel, 'quenlar/driver/drivers', map);
  }

  static getDriverInfo(driverId: string | null | undefined, map: Query): Promise<ReadResult<DriverInfoModel>> {
    return DioDao.read(DriverInfoModel, pathId('quenlar/driver/driverDetails/', driverId), map);
  }

  static getChoosePrincipal(map: Query): Promise<ReadResult<ChoosePrincipalModel>> {
    return DioDao.read(ChoosePrincipalModel, 'quenlar/employee/unit_child_employee', map);
  }

  /** Moves cars to one unit and one person in charge. */
  static putCarUnitList(map: Query): Promise<SuccessModel> {
    return DioDao.putApproval('quenlar/car/update-car-unit-list', map);
  }

  static getDispatchRecordList(map: Query): Promise<ReadResult<DispatchRecordListModel>> {
    return DioDao.read(DispatchRecordListModel, 'quenlar/car/car-allot-list', map);
  }

  static getDispatchRecordInfo(map: Query): Promise<ReadResult<DispatchRecordInfoModel>> {
    return DioDao.read(DispatchRecordInfoModel, 'quenlar/car/car-allot-details', map);
  }
}
