// Scrap disposal: the hub, applications and their approval.
import { placeholderPage, type RouteTable } from '../page_route';

export const wasteRoutes = {
  WasteDisposePage: placeholderPage('废旧处置'),
  WasteNoticeInfoPage: placeholderPage('项目审批详情'),
} satisfies RouteTable;
