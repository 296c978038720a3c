// Home, notices, organisation, profile, settings and market prices.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * Gathers pages from five modules into one table, each behind an import that waits for its loader
 * to be called. The person module also serves the login pages in frameRoutes, so both tables reach
 * one module instance. HomePage alone passes options here, and it is also reached by route name:
 * QuzRouter.generateRoute('home') finds 'HomePage' in NAMED_ROUTES and builds that page's element,
 * while '/home' or 'Home' gives the not-found page. Renaming the HomePage key therefore means
 * changing NAMED_ROUTES as well.
 */
export const homeRoutes = {
  HomePage: lazyPage(() => import('../../pages/home'), 'HomePage', { routeName: 'home' }),
  CommissionPage: lazyPage(() => import('../../pages/message'), 'CommissionPage'),
  NotificationPage: lazyPage(() => import('../../pages/message'), 'NotificationPage'),
  SettingPage: lazyPage(() => import('../../pages/person'), 'SettingPage'),
  AboutQUZPage: lazyPage(() => import('../../pages/person'), 'AboutQUZPage'),
  AccountSecurityPage: lazyPage(() => import('../../pages/person'), 'AccountSecurityPage'),
  CheckSafetyPage: lazyPage(() => import('../../pages/person'), 'CheckSafetyPage'),
  SetNewPwdPage: lazyPage(() => import('../../pages/person'), 'SetNewPwdPage'),
  SwitchingDepartmentsPage: lazyPage(() => import('../../pages/person'), 'SwitchingDepartmentsPage'),
  PersonCallCenterPage: lazyPage(() => import('../../pages/person'), 'PersonCallCenterPage'),
  PersonDataPage: lazyPage(() => import('../../pages/person'), 'PersonDataPage'),
  EditPersonDataPage: lazyPage(() => import('../../pages/person'), 'EditPersonDataPage'),
  ChooseDepartmentPage: lazyPage(() => import('../../pages/staff'), 'ChooseDepartmentPage'),
  StaffListPage: lazyPage(() => import('../../pages/staff'), 'StaffListPage'),
  SearchStaffListPage: lazyPage(() => import('../../pages/staff'), 'SearchStaffListPage'),
  StaffInfoPage: lazyPage(() => import('../../pages/staff'), 'StaffInfoPage'),
  MarketMessagePage: lazyPage(() => import('../../pages/market'), 'MarketMessagePage'),
  DeviceMessageListPage: lazyPage(() => import('../../pages/market'), 'DeviceMessageListPage'),
  WasteMessageListPage: lazyPage(() => import('../../pages/market'), 'WasteMessageListPage'),
} satisfies RouteTable;
