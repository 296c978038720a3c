// IoT fuel records, abnormal warnings and reminders.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * Binds twelve page names to the exports of a single module. The arrow functions repeat the same
 * import path, so whichever runs first loads the module and later ones get that same instance,
 * with its module-level state shared. PAGES spreads this table after those of the IoT equipment
 * and maps, so a key repeated from either would replace the earlier entry there.
 */
export const fuelRoutes = {
  AddOilRecordPage: lazyPage(() => import('../../pages/internet/fuel'), 'AddOilRecordPage'),
  AddOilRecordInfoPage: lazyPage(() => import('../../pages/internet/fuel'), 'AddOilRecordInfoPage'),
  AddOilPage: lazyPage(() => import('../../pages/internet/fuel'), 'AddOilPage'),
  ChooseOilCarPage: lazyPage(() => import('../../pages/internet/fuel'), 'ChooseOilCarPage'),
  AbnormalPage: lazyPage(() => import('../../pages/internet/fuel'), 'AbnormalPage'),
  AbnormalAddListPage: lazyPage(() => import('../../pages/internet/fuel'), 'AbnormalAddListPage'),
  AddAbnormalPage: lazyPage(() => import('../../pages/internet/fuel'), 'AddAbnormalPage'),
  AbnormalInfoPage: lazyPage(() => import('../../pages/internet/fuel'), 'AbnormalInfoPage'),
  AbnormalPersonListPage: lazyPage(() => import('../../pages/internet/fuel'), 'AbnormalPersonListPage'),
  AbnormalVehicleListPage: lazyPage(() => import('../../pages/internet/fuel'), 'AbnormalVehicleListPage'),
  ChooseAbnormalPersonListPage: lazyPage(() => import('../../pages/internet/fuel'), 'ChooseAbnormalPersonListPage'),
  ChooseAbnormalVehicleListPage: lazyPage(() => import('../../pages/internet/fuel'), 'ChooseAbnormalVehicleListPage'),
} satisfies RouteTable;
