// Scrap disposal: the hub, applications and their approval.
import { lazyPage, type RouteTable } from '../page_route';

export const wasteRoutes = {
  WasteDisposePage: lazyPage(() => import('../../pages/waste/waste_dispose_page'), 'WasteDisposePage'),
  WasteApprovePage: lazyPage(() => import('../../pages/waste/approve/waste_approve_page'), 'WasteApprovePage'),
  WasteNoticeInfoPage: lazyPage(() => import('../../pages/waste/approve/waste_notice_info_page'), 'WasteNoticeInfoPage'),
} satisfies RouteTable;
