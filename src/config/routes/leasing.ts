// Leasing: the leasing menu, projects and their approval, the expert library.
import { placeholderPage, type RouteTable } from '../page_route';

export const leasingRoutes = {
  RentPage: placeholderPage('租赁管理'),
  ProjectManagementInfoOneNewPage: placeholderPage('立项文件详情'),
} satisfies RouteTable;
