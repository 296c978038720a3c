// Vehicle upkeep: inspections, insurance, maintenance and violations.
import { placeholderPage, type RouteTable } from '../page_route';

export const upkeepRoutes = {
  YearCheckPage: placeholderPage('年审详情'),
  MaintainManagementPage: placeholderPage('年审管理'),
  BreakRulesManagePage: placeholderPage('车辆违章管理'),
  BreakRulesInfoPage: placeholderPage('违章详情'),
} satisfies RouteTable;
