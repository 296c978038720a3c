// IoT fuel records, abnormal warnings and reminders.
import { lazyPage, type RouteTable } from '../page_route';

export const fuelRoutes = {
  AddOilRecordPage: lazyPage(() => import('../../pages/internet/fuel/add_oil_record_page'), 'AddOilRecordPage'),
  AddOilRecordInfoPage: lazyPage(() => import('../../pages/internet/fuel/add_oil_record_info_page'), 'AddOilRecordInfoPage'),
  AddOilPage: lazyPage(() => import('../../pages/internet/fuel/add_oil_page'), 'AddOilPage'),
  ChooseOilCarPage: lazyPage(() => import('../../pages/internet/fuel/choose_oil_car_page'), 'ChooseOilCarPage'),
  AbnormalPage: lazyPage(() => import('../../pages/internet/abnormal/abnormal_page'), 'AbnormalPage'),
  AbnormalAddListPage: lazyPage(() => import('../../pages/internet/abnormal/abnormal_add_list_page'), 'AbnormalAddListPage'),
  AddAbnormalPage: lazyPage(() => import('../../pages/internet/abnormal/add_abnormal_page'), 'AddAbnormalPage'),
  AbnormalInfoPage: lazyPage(() => import('../../pages/internet/abnormal/abnormal_info_page'), 'AbnormalInfoPage'),
  AbnormalPersonListPage: lazyPage(() => import('../../pages/internet/abnormal/abnormal_person_list_page'), 'AbnormalPersonListPage'),
  AbnormalVehicleListPage: lazyPage(() => import('../../pages/internet/abnormal/abnormal_vehicle_list_page'), 'AbnormalVehicleListPage'),
  ChooseAbnormalPersonListPage: lazyPage(() => import('../../pages/internet/abnormal/choose_abnormal_person_list_page'), 'ChooseAbnormalPersonListPage'),
  ChooseAbnormalVehicleListPage: lazyPage(() => import('../../pages/internet/abnormal/choose_abnormal_vehicle_list_page'), 'ChooseAbnormalVehicleListPage'),
} satisfies RouteTable;
