// Endpoints of the IoT equipment ledger: the ledger and its details, the account writes, the
// catalogues of the account forms and the running state.
import { DioDao } from './dio_dao';
import { VehicleDioDao } from './vehicle_dio_dao';
import type { Query } from './http_client';
import type { ReadResult, SuccessModel } from '../model/success_model';
import { EquipmentVirtueModel } from '../model/equipment_virtue_model';
import { ChangeEquipmentAccountModel } from '../model/change_equipment_account_model';
import { EquipmentFileModel } from '../model/equipment_file_model';
import { EquipmentRunningStatusModel } from '../model/equipment_running_status_model';
import { EnergyModel } from '../model/energy_model';
import { MakeFactoryListModel } from '../model/make_factory_list_model';
import { LeaveFactoryModel } from '../model/leave_factory_model';
import { VehicleTypesModel } from '../model/vehicle_types_model';

/**
 * One of the values getEnergy takes as its `path`. That method has no default dictionary, so the
 * caller states which one it wants.
 */
export const ENERGY_PATH = 'quenlar/dict-item/type/CAR_ENERGY';
export const ADD_ACCOUNT_PATH = 'quenlar/rent-vehicle-manage/add';
export const UPDATE_ACCOUNT_PATH = 'quenlar/rent-vehicle-manage/update';

/**
 * The methods hold no state. Each hands a path and a query or body to the shared client, and the
 * reads also pass the model class that parses the reply. A read resolves to a ReadResult, which
 * may be the session-lost value instead of a model, so a caller tests it with isSessionLost before
 * using its fields.
 */
export class InternetDao {
  static getEquipmentVirtue(map: Query): Promise<ReadResult<EquipmentVirtueModel>> {
    // IotMapDao.getTrackQueryList reads the same path into TrackQueryListModel, so a change in
    // this reply touches both models.
    return DioDao.read(EquipmentVirtueModel, 'quenlar/rent-vehicle-manage/list/D211227', map);
  }

  static getChangeEquipmentAccount(map: Query): Promise<ReadResult<ChangeEquipmentAccountModel>> {
    // getEquipmentFile requests this same path. The two methods differ only in the model that
    // picks fields out of the record.
    return DioDao.read(ChangeEquipmentAccountModel, 'quenlar/rent-vehicle-manage/details', map);
  }

  static getEquipmentFile(map: Query): Promise<ReadResult<EquipmentFileModel>> {
    return DioDao.read(EquipmentFileModel, 'quenlar/rent-vehicle-manage/details', map);
  }

  static getEquipmentRunningStatus(map: Query): Promise<ReadResult<EquipmentRunningStatusModel>> {
    return DioDao.read(EquipmentRunningStatusModel, 'quenlar/rent-vehicle-manage/vehicles-working-state', map);
  }

  /** A dictionary: "quenlar/dict-item/type/CAR_ENERGY" (energy types) or ".../FUEL_TYPE" (fuel grades). */
  static getEnergy(path: string, map: Query = {}): Promise<ReadResult<EnergyModel>> {
    return DioDao.read(EnergyModel, path, map);
  }

  static getMakeFactoryList(map: Query): Promise<ReadResult<MakeFactoryListModel>> {
    return DioDao.read(MakeFactoryListModel, 'quenlar/rent-vehicle-manage/factory-list', map);
  }

  static getLeaveFactory(map: Query): Promise<ReadResult<LeaveFactoryModel>> {
    return DioDao.read(LeaveFactoryModel, 'quenlar/rent-vehicle-manage/factory-vehicle-list', map);
  }

  /** The equipment types ("vehicleId" empty) or the names under one type, on the vehicle platform. */
  static getVehicleTypes(map: Query): Promise<ReadResult<VehicleTypesModel>> {
    // Goes through VehicleDioDao, unlike the other reads here, because the vehicle platform wraps
    // its replies in a different envelope.
    return VehicleDioDao.read(VehicleTypesModel, 'vehicle/manage/vehicle/types', map);
  }

  static addEquipmentAccount(body: Query): Promise<SuccessModel> {
    return DioDao.postPerson(ADD_ACCOUNT_PATH, body);
  }

  static updateEquipmentAccount(body: Query): Promise<SuccessModel> {
    return DioDao.postPerson(UPDATE_ACCOUNT_PATH, body);
  }

  static deleteEquipmentAccount(rentVehicleId: string | null | undefined): Promise<SuccessModel> {
    // A null or undefined id becomes an empty string, so the key is present in every request: 'v7'
    // gives { rentVehicleId: 'v7' } and null gives { rentVehicleId: '' }. The request goes out in
    // both cases.
    return DioDao.deleteSuccess('quenlar/rent-vehicle-manage/deleted', { rentVehicleId: rentVehicleId ?? '' });
  }
}
