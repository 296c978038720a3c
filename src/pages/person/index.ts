// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { AboutQUZPage } from './about_quz_page';
export { AccountSecurityPage } from './account_security_page';
export { CheckSafetyPage } from './check_safety_page';
export { EditPersonDataPage } from './edit_person_data_page';
export { IdentityVerifyPage } from './identity_verify_page';
export { LoginCodePage } from './login_code_page';
export { LoginConfirmCodePage } from './login_confirm_code_page';
export { LoginPage } from './login_page';
export { PersonCallCenterPage } from './person_call_center_page';
export { PersonDataPage } from './person_data_page';
export { SetNewAccountPage } from './set_new_account_page';
export { SetNewPwdPage } from './set_new_pwd_page';
export { SettingPage } from './setting_page';
export { SwitchingDepartmentsPage } from './switching_departments_page';
