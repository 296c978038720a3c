// Statistics: the dashboard and the violation charts.
import { lazyPage, type RouteTable } from '../page_route';

const area = () => import('../../pages/rent/statistics');

export const statisticsRoutes = {
  StatisticsPage: lazyPage(area, 'StatisticsPage'),
  BreakRulesStatisticsPage: lazyPage(area, 'BreakRulesStatisticsPage'),
} satisfies RouteTable;
