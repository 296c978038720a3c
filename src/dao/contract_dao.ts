// Endpoints of the lease contracts and their ledger.
import { DioDao, pathId } from './dio_dao';
import type { Query } from './http_client';
import { ContractListModel } from '../model/contract_list_model';
import { ContractInfoModel } from '../model/contract_info_model';
import { VehicleTypeModel } from '../model/vehicle_type_model';
import { ContractStandingModel } from '../model/contract_standing_model';
import { ContractStandingDetailsModel } from '../model/contract_standing_details_model';

/**
 * The methods hold no state: each pairs an address with the model class that the reply is read
 * into and returns DioDao.read's promise. A lost session can arrive as a fulfilled result, so
 * callers check for it before using the model.
 */
export class ContractDao {
  /** The contract list and its search. */
  static getContractList(map: Query) {
    return DioDao.read(ContractListModel, 'quenlar/contract/contracts', map);
  }

  /** One contract's details: the id goes into the path. */
  static getContractInfo(contractId: string | null | undefined) {
    // The id may be null or undefined, which pathId accepts; the query map stays empty because the
    // path already names the contract.
    return DioDao.read(ContractInfoModel, pathId('quenlar/contract/', contractId), {});
  }

  static getVehicleType(map: Query = {}) {
    return DioDao.read(VehicleTypeModel, 'quenlar/contract/vehicleTypes', map);
  }

  static getContractStanding(map: Query) {
    return DioDao.read(ContractStandingModel, 'quenlar/contract/contractReportAll', map);
  }

  static getContractStandingDetails(map: Query) {
    return DioDao.read(ContractStandingDetailsModel, 'quenlar/contract/contractReportDetails', map);
  }
}
