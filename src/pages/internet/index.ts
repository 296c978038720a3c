// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { AddEquipmentAccountPage } from './add_equipment_account_page';
export { ChangeEquipmentAccountPage } from './change_equipment_account_page';
export { EquipmentAccountInfoPage } from './equipment_account_info_page';
export { EquipmentAccountManagePage } from './equipment_account_manage_page';
export { EquipmentFilePage } from './equipment_file_page';
export { EquipmentRankPage } from './equipment_rank_page';
export { EquipmentRunningInfoPage } from './equipment_running_info_page';
export { EquipmentRunningStatusPage } from './equipment_running_status_page';
export { FillInPage } from './fill_in_page';
export { InternetThingsManagePage } from './internet_things_manage_page';
