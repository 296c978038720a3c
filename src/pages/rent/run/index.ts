// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { EquipmentRunInfoPage } from './equipment_run_info_page';
export { EquipmentRunListPage } from './equipment_run_list_page';
export { WebViewEquipmentRunPage } from './webview_equipment_run_page';
