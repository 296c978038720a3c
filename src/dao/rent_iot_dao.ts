// Endpoints of the leasing IoT pages: sign-off templates, lease contracts with their machines, IoT
// boxes, and the running data of machines.
import { DioDao, pathId } from './dio_dao';
import { VehicleDioDao } from './vehicle_dio_dao';
import type { Query } from './http_client';
import type { ReadResult } from '../model/success_model';
import { EndorseTemplateModel } from '../model/endorse_template_model';
import { ChooseDeviceContactModel } from '../model/choose_device_contract_model';
import { RentDeviceBoxModel } from '../model/rent_device_box_model';
import { EquipmentRunListModel } from '../model/equipment_run_list_model';
import { EquipmentRunInfoTopModel } from '../model/equipment_run_info_top_model';
import { EquipmentRunInfoListModel } from '../model/equipment_run_info_list_model';
import { OilModel } from '../model/oil_model';

export class RentIotDao {
  static getEndorseTemplate(map: Query): Promise<ReadResult<EndorseTemplateModel>> {
    return DioDao.read(EndorseTemplateModel, 'quenlar/vehicle_v2/page', map);
  }

  static getChooseDeviceContact(map: Query): Promise<ReadResult<ChooseDeviceContactModel>> {
    return DioDao.read(ChooseDeviceContactModel, 'quenlar/contract-task/contracts', map);
  }

  static getEquipmentRunList(map: Query): Promise<ReadResult<EquipmentRunListModel>> {
    return DioDao.read(EquipmentRunListModel, 'quenlar/iot/vehicle-running-v4/list', map);
  }

  static getEquipmentRunInfoTop(map: Query): Promise<ReadResult<EquipmentRunInfoTopModel>> {
    return DioDao.read(EquipmentRunInfoTopModel, 'quenlar/iot/origin-vehicle-statistics-total', map);
  }

  static getEquipmentRunInfoList(map: Query): Promise<ReadResult<EquipmentRunInfoListModel>> {
    return DioDao.read(EquipmentRunInfoListModel, 'quenlar/iot/vehicle-running-v4/detail', map);
  }

  /** The current fuel of the machine with this IoT id. */
  static getOil(otherSysId: string | null | undefined, map: Query = {}): Promise<ReadResult<OilModel>> {
    return DioDao.read(OilModel, pathId('quenlar/gps-data/current-fuel/', otherSysId), map);
  }

  /** The IoT boxes of the vehicle platform (its envelope: success "0", the text in "message"). */
  static getRentDeviceBox(map: Query): Promise<ReadResult<RentDeviceBoxModel>> {
    return VehicleDioDao.read(RentDeviceBoxModel, 'vehicle/manage/terminal/list/page', map);
  }
}
