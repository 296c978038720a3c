// Statistics: the dashboard and the violation charts.
import { placeholderPage, type RouteTable } from '../page_route';

export const statisticsRoutes = {
  StatisticsPage: placeholderPage('统计'),
  BreakRulesStatisticsPage: placeholderPage('车辆违章统计'),
} satisfies RouteTable;
