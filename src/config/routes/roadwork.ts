// Machinery use: dispatch orders, on-site confirmations and sign tables.
import { lazyPage, type RouteTable } from '../page_route';

const area = () => import('../../pages/rent/roadwork');

export const roadworkRoutes = {
  CreateRoadWorkPage: lazyPage(area, 'CreateRoadWorkPage'),
  ConfirmationInfoPage: lazyPage(area, 'ConfirmationInfoPage'),
  VehicleUseListPage: lazyPage(area, 'VehicleUseListPage'),
} satisfies RouteTable;
