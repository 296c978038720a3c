// Leasing: the leasing menu, projects and their approval, the expert library.
import { lazyPage, type RouteTable } from '../page_route';

export const leasingRoutes = {
  RentPage: lazyPage(() => import('../../pages/rent/rent_page'), 'RentPage'),
  ProjectManagementInfoOneNewPage: lazyPage(
    () => import('../../pages/rent/project/project_management_info_one_new_page'),
    'ProjectManagementInfoOneNewPage',
  ),
} satisfies RouteTable;
