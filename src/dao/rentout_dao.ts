// The endpoints of the lessor area: qualification review, register, blacklist records, staff and
// equipment, and the two pickers.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult } from '../model/success_model';
import { ExaminationModel } from '../model/examination_model';
import { ExaminationDetailsModel } from '../model/examination_details_model';
import { SupplierModel } from '../model/supplier_model';
import { ChooseRentOutModel } from '../model/choose_rent_out_model';
import { SuppliersRecordModel } from '../model/suppliers_record_model';
import { RentOutPersonModel } from '../model/rent_out_person_model';
import { EnterpriseDeviseModel } from '../model/enterprise_devise_model';
import { RentOutPersonDetailsModel } from '../model/rent_out_person_details_model';
import { RentOutVehicleDetailsModel } from '../model/rent_out_vehicle_details_model';
import { ChooseStaffModel } from '../model/choose_staff_model';

export const PULL_BACK_PATH = 'quenlar/workBench/updatePullBackV2';

/**
 * Every method is a read through DioDao, so each may resolve to the session-lost value as well as
 * to its model. Two of them take the path from the caller, because qualified and other lessors
 * keep their staff and equipment at different addresses.
 */
export class RentOutDao {
  static getExamination(map: Query): Promise<ReadResult<ExaminationModel>> {
    return DioDao.read(ExaminationModel, 'quenlar/workBench/getExamination', map);
  }

  static getExaminationDetails(map: Query): Promise<ReadResult<ExaminationDetailsModel>> {
    return DioDao.read(ExaminationDetailsModel, 'quenlar/workBench/entp_details', map);
  }

  static getSupplier(map: Query): Promise<ReadResult<SupplierModel>> {
    // getChooseRentOut asks the same path and parses the reply with ChooseRentOutModel. A query
    // key or reply field changed for one of them concerns the other too.
    return DioDao.read(SupplierModel, 'quenlar/workBench/list_suppliers', map);
  }

  static getChooseRentOut(map: Query): Promise<ReadResult<ChooseRentOutModel>> {
    return DioDao.read(ChooseRentOutModel, 'quenlar/workBench/list_suppliers', map);
  }

  static getSuppliersRecord(map: Query): Promise<ReadResult<SuppliersRecordModel>> {
    return DioDao.read(SuppliersRecordModel, 'quenlar/workBench/pull-black-records', map);
  }

  /** "quenlar/workBench/getSupplyUserList" (a qualified lessor) or "quenlar/workBench/getUserList". */
  static getRentOutPerson(path: string, map: Query): Promise<ReadResult<RentOutPersonModel>> {
    // The path is sent as given and not checked against the two expected ones. Both replies must
    // fit RentOutPersonModel, since the model does not depend on the path.
    return DioDao.read(RentOutPersonModel, path, map);
  }

  /** "quenlar/workBench/getSupplyVehicleList" (a qualified lessor) or "quenlar/workBench/getVehicleList". */
  static getEnterpriseDevise(path: string, map: Query): Promise<ReadResult<EnterpriseDeviseModel>> {
    // The caller makes the same choice as for getRentOutPerson. The qualified lessor's path is the
    // one with "Supply" in it, and a page showing both lists has to choose the same side in both
    // calls.
    return DioDao.read(EnterpriseDeviseModel, path, map);
  }

  static getRentOutPersonDetails(map: Query): Promise<ReadResult<RentOutPersonDetailsModel>> {
    return DioDao.read(RentOutPersonDetailsModel, 'quenlar/workBench/getUserDetails', map);
  }

  static getRentOutVehicleDetails(map: Query): Promise<ReadResult<RentOutVehicleDetailsModel>> {
    return DioDao.read(RentOutVehicleDetailsModel, 'quenlar/workBench/vehicle-details', map);
  }

  static getChooseStaff(map: Query): Promise<ReadResult<ChooseStaffModel>> {
    // LeasingDao.getSpecialistList reads this path as well, into SpecialistListModel, so the staff
    // picker and the expert library draw on one endpoint.
    return DioDao.read(ChooseStaffModel, 'quenlar/dept/getExperts', map);
  }
}
