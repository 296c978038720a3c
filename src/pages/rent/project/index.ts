// The leasing area's pages opened by name: the leasing menu and the project details (one chunk).
export { RentPage } from '../rent_page';
export { ProjectManagementInfoOneNewPage } from './project_management_info_one_new_page';
