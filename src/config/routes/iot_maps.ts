// IoT maps: map pages, tracks, terminal boxes, electronic fences and the album.
import { placeholderPage, type RouteTable } from '../page_route';

export const iotMapRoutes = {
  AddRailPage: placeholderPage('新增围栏'),
  AddWebViewRailPage: placeholderPage('绘制围栏'),
  WebViewRailInfoPage: placeholderPage('围栏详情'),
  WebViewRailPage: placeholderPage('电子围栏'),
} satisfies RouteTable;
