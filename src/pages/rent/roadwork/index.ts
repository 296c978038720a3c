// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { CreateRoadWorkPage } from './create_road_work_page';
export { ConfirmationInfoPage } from './confirmation_info_page';
export { VehicleUseListPage } from './vehicle_use_list_page';
