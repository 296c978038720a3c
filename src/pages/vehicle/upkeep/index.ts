// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { BreakRulesInfoPage } from './break_rules_info_page';
export { BreakRulesManagePage } from './break_rules_manage_page';
export { MaintainManagementPage } from './maintain_management_page';
export { YearCheckPage } from './year_check_page';
