// The pages of the IoT maps, fences and terminal boxes that are opened by name; the route table
// loads them through this file, so they come as one chunk.
export { AddRailPage } from '../rail/add_rail_page';
export { AddWebViewRailPage } from '../rail/add_web_view_rail_page';
export { BindListPage } from '../terminal/bind_list_page';
export { BindRecordListPage } from '../terminal/bind_record_list_page';
export { ChooseEquipmentListPage } from '../rail/choose_equipment_list_page';
export { ChooseStaffListPage } from '../rail/choose_staff_list_page';
export { EquipmentListPage } from './equipment_list_page';
export { EquipmentTrackListPage } from './equipment_track_list_page';
export { PhotoPage } from '../rail/photo_page';
export { RailListPage } from '../rail/rail_list_page';
export { TerminalBoxPage } from '../terminal/terminal_box_page';
export { TrackQueryPage } from './track_query_page';
export { WebViewEquipment } from './web_view_equipment_page';
export { WebViewEquipmentPage } from './web_view_equipment_single_page';
export { WebViewRailInfoPage } from '../rail/web_view_rail_info_page';
export { WebViewRailPage } from '../rail/web_view_rail_page';
