// Car dispatch tasks and use-car records.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * Offers three page names from one module. A key is the name PAGES knows; lazyPage learns the
 * export's name only from its string.
 */
export const carDispatchRoutes = {
  CarDispatchPage: lazyPage(() => import('../../pages/vehicle/carDispatch'), 'CarDispatchPage'),
  CarDispatchInfoPage: lazyPage(() => import('../../pages/vehicle/carDispatch'), 'CarDispatchInfoPage'),
  UseCarRecordInfoPage: lazyPage(() => import('../../pages/vehicle/carDispatch'), 'UseCarRecordInfoPage'),
} satisfies RouteTable;
