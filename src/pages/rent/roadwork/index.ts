// The pages of the machinery-use area that other areas open by name.
export { CreateRoadWorkPage } from './create_road_work_page';
export { ConfirmationInfoPage } from './confirmation_info_page';
export { VehicleUseListPage } from './vehicle_use_list_page';
