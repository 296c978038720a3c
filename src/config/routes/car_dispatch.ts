// Car dispatch tasks and use-car records.
import { placeholderPage, type RouteTable } from '../page_route';

export const carDispatchRoutes = {
  CarDispatchInfoPage: placeholderPage('用车安排详情'),
  UseCarRecordInfoPage: placeholderPage('用车记录详情'),
} satisfies RouteTable;
