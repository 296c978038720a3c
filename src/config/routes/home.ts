// Home, notices, organisation, profile, settings and market prices.
import { lazyPage, type RouteTable } from '../page_route';

export const homeRoutes = {
  HomePage: lazyPage(() => import('../../pages/home/home_page'), 'HomePage', { routeName: 'home' }),
  CommissionPage: lazyPage(() => import('../../pages/message/commission_page'), 'CommissionPage'),
  NotificationPage: lazyPage(() => import('../../pages/message/notification_page'), 'NotificationPage'),
  SettingPage: lazyPage(() => import('../../pages/person/setting_page'), 'SettingPage'),
  AboutQUZPage: lazyPage(() => import('../../pages/person/about_quz_page'), 'AboutQUZPage'),
  AccountSecurityPage: lazyPage(() => import('../../pages/person/account_security_page'), 'AccountSecurityPage'),
  CheckSafetyPage: lazyPage(() => import('../../pages/person/check_safety_page'), 'CheckSafetyPage'),
  SetNewPwdPage: lazyPage(() => import('../../pages/person/set_new_pwd_page'), 'SetNewPwdPage'),
  SwitchingDepartmentsPage: lazyPage(() => import('../../pages/person/switching_departments_page'), 'SwitchingDepartmentsPage'),
  PersonCallCenterPage: lazyPage(() => import('../../pages/person/person_call_center_page'), 'PersonCallCenterPage'),
  PersonDataPage: lazyPage(() => import('../../pages/person/person_data_page'), 'PersonDataPage'),
  EditPersonDataPage: lazyPage(() => import('../../pages/person/edit_person_data_page'), 'EditPersonDataPage'),
  ChooseDepartmentPage: lazyPage(() => import('../../pages/staff/choose_department_page'), 'ChooseDepartmentPage'),
  StaffListPage: lazyPage(() => import('../../pages/staff/staff_list_page'), 'StaffListPage'),
  SearchStaffListPage: lazyPage(() => import('../../pages/staff/search_staff_list_page'), 'SearchStaffListPage'),
  StaffInfoPage: lazyPage(() => import('../../pages/staff/staff_info_page'), 'StaffInfoPage'),
  MarketMessagePage: lazyPage(() => import('../../pages/market/market_message_page'), 'MarketMessagePage'),
  DeviceMessageListPage: lazyPage(() => import('../../pages/market/device_message_list_page'), 'DeviceMessageListPage'),
  WasteMessageListPage: lazyPage(() => import('../../pages/market/waste_message_list_page'), 'WasteMessageListPage'),
} satisfies RouteTable;
