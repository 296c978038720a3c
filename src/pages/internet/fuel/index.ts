// The pages of the fuel records, warnings and reminders that are opened by name; the route table
// loads them through this file, so they come as one chunk.
export { AbnormalAddListPage } from '../abnormal/abnormal_add_list_page';
export { AbnormalInfoPage } from '../abnormal/abnormal_info_page';
export { AbnormalPage } from '../abnormal/abnormal_page';
export { AbnormalPersonListPage } from '../abnormal/abnormal_person_list_page';
export { AbnormalVehicleListPage } from '../abnormal/abnormal_vehicle_list_page';
export { AddAbnormalPage } from '../abnormal/add_abnormal_page';
export { AddOilPage } from './add_oil_page';
export { AddOilRecordInfoPage } from './add_oil_record_info_page';
export { AddOilRecordPage } from './add_oil_record_page';
export { ChooseAbnormalPersonListPage } from '../abnormal/choose_abnormal_person_list_page';
export { ChooseAbnormalVehicleListPage } from '../abnormal/choose_abnormal_vehicle_list_page';
export { ChooseOilCarPage } from './choose_oil_car_page';
