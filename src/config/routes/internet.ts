// IoT equipment: the IoT grid, ledger, forms and running status.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * Lists ten pages that share one module, loaded on demand. The table is checked with satisfies
 * rather than annotated as RouteTable, so its exact keys and the props type of each entry survive
 * the spread into PAGES. PageName and PageProps are derived from these, which lets a misspelt page
 * name fail at compile time.
 */
export const internetRoutes = {
  InternetThingsManagePage: lazyPage(() => import('../../pages/internet'), 'InternetThingsManagePage'),
  EquipmentAccountManagePage: lazyPage(() => import('../../pages/internet'), 'EquipmentAccountManagePage'),
  EquipmentAccountInfoPage: lazyPage(() => import('../../pages/internet'), 'EquipmentAccountInfoPage'),
  AddEquipmentAccountPage: lazyPage(() => import('../../pages/internet'), 'AddEquipmentAccountPage'),
  ChangeEquipmentAccountPage: lazyPage(() => import('../../pages/internet'), 'ChangeEquipmentAccountPage'),
  FillInPage: lazyPage(() => import('../../pages/internet'), 'FillInPage'),
  EquipmentFilePage: lazyPage(() => import('../../pages/internet'), 'EquipmentFilePage'),
  EquipmentRunningStatusPage: lazyPage(() => import('../../pages/internet'), 'EquipmentRunningStatusPage'),
  EquipmentRunningInfoPage: lazyPage(() => import('../../pages/internet'), 'EquipmentRunningInfoPage'),
  EquipmentRankPage: lazyPage(() => import('../../pages/internet'), 'EquipmentRankPage'),
} satisfies RouteTable;
