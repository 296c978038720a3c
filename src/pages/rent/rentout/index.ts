// The lessor pages opened by name.
export { RentOutManagementPage } from './rent_out_management_page';
export { QualificationRentOutInfoTabPage } from './qualification/qualification_rent_out_info_tab_page';
export { QualifiedRentOutManagementTabPage } from './qualified_rent_out_management_tab_page';
export { RentOutInfoTabPage } from './rentoutdetails/rent_out_info_tab_page';
export { RecordRentOutInfoTabPage } from './record/record_rent_out_info_tab_page';
export { OperationRecordPage } from './record/operation_record_page';
export { ChooseRentOutManagementPage } from './choose_rent_out_management_page';
export { ChooseRentOutPersonPage } from './choose_rent_out_person_page';
