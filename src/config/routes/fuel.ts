// IoT fuel records, abnormal warnings and reminders.
import { lazyPage, placeholderPage, type RouteTable } from '../page_route';

export const fuelRoutes = {
  AddOilRecordPage: lazyPage(() => import('../../pages/internet/fuel/add_oil_record_page'), 'AddOilRecordPage'),
  AddOilRecordInfoPage: lazyPage(() => import('../../pages/internet/fuel/add_oil_record_info_page'), 'AddOilRecordInfoPage'),
  AddOilPage: lazyPage(() => import('../../pages/internet/fuel/add_oil_page'), 'AddOilPage'),
  ChooseOilCarPage: lazyPage(() => import('../../pages/internet/fuel/choose_oil_car_page'), 'ChooseOilCarPage'),
  AbnormalPage: lazyPage(() => import('../../pages/internet/abnormal/abnormal_page'), 'AbnormalPage'),
  AbnormalAddListPage: placeholderPage('异常提醒设置'),
} satisfies RouteTable;
