// Vehicle upkeep: inspections, insurance, maintenance and violations.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * Each key is also the name handed to lazyPage, so renaming a page means changing both; the four
 * entries share one module and load together.
 */
export const upkeepRoutes = {
  YearCheckPage: lazyPage(() => import('../../pages/vehicle/upkeep'), 'YearCheckPage'),
  MaintainManagementPage: lazyPage(() => import('../../pages/vehicle/upkeep'), 'MaintainManagementPage'),
  BreakRulesManagePage: lazyPage(() => import('../../pages/vehicle/upkeep'), 'BreakRulesManagePage'),
  BreakRulesInfoPage: lazyPage(() => import('../../pages/vehicle/upkeep'), 'BreakRulesInfoPage'),
} satisfies RouteTable;
