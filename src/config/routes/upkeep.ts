// Vehicle upkeep: inspections, insurance, maintenance and violations.
import { lazyPage, type RouteTable } from '../page_route';

export const upkeepRoutes = {
  YearCheckPage: lazyPage(() => import('../../pages/vehicle/upkeep/year_check_page'), 'YearCheckPage'),
  MaintainManagementPage: lazyPage(() => import('../../pages/vehicle/upkeep/maintain_management_page'), 'MaintainManagementPage'),
  BreakRulesManagePage: lazyPage(() => import('../../pages/vehicle/upkeep/break_rules_manage_page'), 'BreakRulesManagePage'),
  BreakRulesInfoPage: lazyPage(() => import('../../pages/vehicle/upkeep/break_rules_info_page'), 'BreakRulesInfoPage'),
} satisfies RouteTable;
