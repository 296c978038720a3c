// Scrap disposal: the hub, applications and their approval.
import { lazyPage, type RouteTable } from '../page_route';

export const wasteRoutes = {
  WasteDisposePage: lazyPage(() => import('../../pages/waste'), 'WasteDisposePage'),
  WasteApprovePage: lazyPage(() => import('../../pages/waste'), 'WasteApprovePage'),
  WasteNoticeInfoPage: lazyPage(() => import('../../pages/waste'), 'WasteNoticeInfoPage'),
} satisfies RouteTable;
