// Leasing: the leasing menu, projects and their approval, the expert library.
import { lazyPage, type RouteTable } from '../page_route';

const area = () => import('../../pages/rent/project');

export const leasingRoutes = {
  RentPage: lazyPage(area, 'RentPage'),
  ProjectManagementInfoOneNewPage: lazyPage(area, 'ProjectManagementInfoOneNewPage'),
} satisfies RouteTable;
