// IoT equipment: the IoT grid, ledger, forms and running status.
import { lazyPage, type RouteTable } from '../page_route';

export const internetRoutes = {
  InternetThingsManagePage: lazyPage(() => import('../../pages/internet/internet_things_manage_page'), 'InternetThingsManagePage'),
  EquipmentAccountManagePage: lazyPage(() => import('../../pages/internet/equipment_account_manage_page'), 'EquipmentAccountManagePage'),
  EquipmentAccountInfoPage: lazyPage(() => import('../../pages/internet/equipment_account_info_page'), 'EquipmentAccountInfoPage'),
  AddEquipmentAccountPage: lazyPage(() => import('../../pages/internet/add_equipment_account_page'), 'AddEquipmentAccountPage'),
  ChangeEquipmentAccountPage: lazyPage(() => import('../../pages/internet/change_equipment_account_page'), 'ChangeEquipmentAccountPage'),
  FillInPage: lazyPage(() => import('../../pages/internet/fill_in_page'), 'FillInPage'),
  EquipmentFilePage: lazyPage(() => import('../../pages/internet/equipment_file_page'), 'EquipmentFilePage'),
  EquipmentRunningStatusPage: lazyPage(() => import('../../pages/internet/equipment_running_status_page'), 'EquipmentRunningStatusPage'),
  EquipmentRunningInfoPage: lazyPage(() => import('../../pages/internet/equipment_running_info_page'), 'EquipmentRunningInfoPage'),
  EquipmentRankPage: lazyPage(() => import('../../pages/internet/equipment_rank_page'), 'EquipmentRankPage'),
} satisfies RouteTable;
