// IoT maps: map pages, tracks, terminal boxes, electronic fences and the album.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * Ties sixteen page names to one map module, imported on demand. The first four entries can also
 * be opened by route name: NAMED_ROUTES turns '/addrail' into 'AddRailPage', whose entry is then
 * looked up by that key. The route names differ from the keys in slash and case, and are matched
 * exactly, so '/AddRailPage' leads to the not-found page. NAMED_ROUTES types its values as
 * PageName, so renaming one of these four keys breaks compilation there until both agree.
 */
export const iotMapRoutes = {
  AddRailPage: lazyPage(() => import('../../pages/internet/map'), 'AddRailPage'),
  AddWebViewRailPage: lazyPage(() => import('../../pages/internet/map'), 'AddWebViewRailPage'),
  WebViewRailInfoPage: lazyPage(() => import('../../pages/internet/map'), 'WebViewRailInfoPage'),
  WebViewRailPage: lazyPage(() => import('../../pages/internet/map'), 'WebViewRailPage'),
  RailListPage: lazyPage(() => import('../../pages/internet/map'), 'RailListPage'),
  ChooseStaffListPage: lazyPage(() => import('../../pages/internet/map'), 'ChooseStaffListPage'),
  ChooseEquipmentListPage: lazyPage(() => import('../../pages/internet/map'), 'ChooseEquipmentListPage'),
  WebViewEquipment: lazyPage(() => import('../../pages/internet/map'), 'WebViewEquipment'),
  WebViewEquipmentPage: lazyPage(() => import('../../pages/internet/map'), 'WebViewEquipmentPage'),
  EquipmentListPage: lazyPage(() => import('../../pages/internet/map'), 'EquipmentListPage'),
  EquipmentTrackListPage: lazyPage(() => import('../../pages/internet/map'), 'EquipmentTrackListPage'),
  TrackQueryPage: lazyPage(() => import('../../pages/internet/map'), 'TrackQueryPage'),
  TerminalBoxPage: lazyPage(() => import('../../pages/internet/map'), 'TerminalBoxPage'),
  BindListPage: lazyPage(() => import('../../pages/internet/map'), 'BindListPage'),
  BindRecordListPage: lazyPage(() => import('../../pages/internet/map'), 'BindRecordListPage'),
  PhotoPage: lazyPage(() => import('../../pages/internet/map'), 'PhotoPage'),
} satisfies RouteTable;
