// Vehicle upkeep: inspections, insurance, maintenance and violations.
import { placeholderPage, type RouteTable } from '../page_route';

export const upkeepRoutes = {
  YearCheckPage: placeholderPage('年审详情'),
} satisfies RouteTable;
