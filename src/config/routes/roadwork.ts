// Machinery use: dispatch orders, on-site confirmations and sign tables.
import { placeholderPage, type RouteTable } from '../page_route';

export const roadworkRoutes = {
  CreateRoadWorkPage: placeholderPage('创建机械调度单'),
  ConfirmationInfoPage: placeholderPage('现场签认单详情'),
} satisfies RouteTable;
