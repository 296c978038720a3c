// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { ChooseDepartmentPage } from './choose_department_page';
export { SearchStaffListPage } from './search_staff_list_page';
export { StaffInfoPage } from './staff_info_page';
export { StaffListPage } from './staff_list_page';
