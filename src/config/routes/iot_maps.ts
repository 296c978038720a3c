// IoT maps: map pages, tracks, terminal boxes, electronic fences and the album.
import { placeholderPage, type RouteTable } from '../page_route';

export const iotMapRoutes = {
  AddRailPage: placeholderPage('新增围栏'),
  AddWebViewRailPage: placeholderPage('绘制围栏'),
  WebViewRailInfoPage: placeholderPage('围栏详情'),
  WebViewRailPage: placeholderPage('电子围栏'),
  WebViewEquipment: placeholderPage('实时地图'),
  EquipmentListPage: placeholderPage('位置查询'),
  EquipmentTrackListPage: placeholderPage('轨迹查询'),
  TerminalBoxPage: placeholderPage('物联网终端管理'),
  PhotoPage: placeholderPage('设备图册'),
} satisfies RouteTable;
