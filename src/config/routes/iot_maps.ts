// IoT maps: map pages, tracks, terminal boxes, electronic fences and the album.
import { lazyPage, placeholderPage, type RouteTable } from '../page_route';

export const iotMapRoutes = {
  AddRailPage: placeholderPage('新增围栏'),
  AddWebViewRailPage: placeholderPage('绘制围栏'),
  WebViewRailInfoPage: placeholderPage('围栏详情'),
  WebViewRailPage: placeholderPage('电子围栏'),
  WebViewEquipment: lazyPage(() => import('../../pages/internet/map/web_view_equipment_page'), 'WebViewEquipment'),
  WebViewEquipmentPage: lazyPage(() => import('../../pages/internet/map/web_view_equipment_single_page'), 'WebViewEquipmentPage'),
  EquipmentListPage: lazyPage(() => import('../../pages/internet/map/equipment_list_page'), 'EquipmentListPage'),
  EquipmentTrackListPage: lazyPage(() => import('../../pages/internet/map/equipment_track_list_page'), 'EquipmentTrackListPage'),
  TrackQueryPage: lazyPage(() => import('../../pages/internet/map/track_query_page'), 'TrackQueryPage'),
  TerminalBoxPage: lazyPage(() => import('../../pages/internet/terminal/terminal_box_page'), 'TerminalBoxPage'),
  BindListPage: lazyPage(() => import('../../pages/internet/terminal/bind_list_page'), 'BindListPage'),
  BindRecordListPage: lazyPage(() => import('../../pages/internet/terminal/bind_record_list_page'), 'BindRecordListPage'),
  PhotoPage: placeholderPage('设备图册'),
} satisfies RouteTable;
