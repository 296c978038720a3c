// IoT maps: map pages, tracks, terminal boxes, electronic fences and the album.
import { lazyPage, type RouteTable } from '../page_route';

export const iotMapRoutes = {
  AddRailPage: lazyPage(() => import('../../pages/internet/rail/add_rail_page'), 'AddRailPage'),
  AddWebViewRailPage: lazyPage(() => import('../../pages/internet/rail/add_web_view_rail_page'), 'AddWebViewRailPage'),
  WebViewRailInfoPage: lazyPage(() => import('../../pages/internet/rail/web_view_rail_info_page'), 'WebViewRailInfoPage'),
  WebViewRailPage: lazyPage(() => import('../../pages/internet/rail/web_view_rail_page'), 'WebViewRailPage'),
  RailListPage: lazyPage(() => import('../../pages/internet/rail/rail_list_page'), 'RailListPage'),
  ChooseStaffListPage: lazyPage(() => import('../../pages/internet/rail/choose_staff_list_page'), 'ChooseStaffListPage'),
  ChooseEquipmentListPage: lazyPage(() => import('../../pages/internet/rail/choose_equipment_list_page'), 'ChooseEquipmentListPage'),
  WebViewEquipment: lazyPage(() => import('../../pages/internet/map/web_view_equipment_page'), 'WebViewEquipment'),
  WebViewEquipmentPage: lazyPage(() => import('../../pages/internet/map/web_view_equipment_single_page'), 'WebViewEquipmentPage'),
  EquipmentListPage: lazyPage(() => import('../../pages/internet/map/equipment_list_page'), 'EquipmentListPage'),
  EquipmentTrackListPage: lazyPage(() => import('../../pages/internet/map/equipment_track_list_page'), 'EquipmentTrackListPage'),
  TrackQueryPage: lazyPage(() => import('../../pages/internet/map/track_query_page'), 'TrackQueryPage'),
  TerminalBoxPage: lazyPage(() => import('../../pages/internet/terminal/terminal_box_page'), 'TerminalBoxPage'),
  BindListPage: lazyPage(() => import('../../pages/internet/terminal/bind_list_page'), 'BindListPage'),
  BindRecordListPage: lazyPage(() => import('../../pages/internet/terminal/bind_record_list_page'), 'BindRecordListPage'),
  PhotoPage: lazyPage(() => import('../../pages/internet/rail/photo_page'), 'PhotoPage'),
} satisfies RouteTable;
