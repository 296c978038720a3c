// Lessors: qualification review, register, blacklist and the lessor pickers.
import { lazyPage, type RouteTable } from '../page_route';

export const lessorRoutes = {
  RentOutManagementPage: lazyPage(() => import('../../pages/rent/rentout/rent_out_management_page'), 'RentOutManagementPage'),
  QualificationRentOutInfoTabPage: lazyPage(
    () => import('../../pages/rent/rentout/qualification/qualification_rent_out_info_tab_page'),
    'QualificationRentOutInfoTabPage',
  ),
  QualifiedRentOutManagementTabPage: lazyPage(
    () => import('../../pages/rent/rentout/qualified_rent_out_management_tab_page'),
    'QualifiedRentOutManagementTabPage',
  ),
  RentOutInfoTabPage: lazyPage(() => import('../../pages/rent/rentout/rentoutdetails/rent_out_info_tab_page'), 'RentOutInfoTabPage'),
  RecordRentOutInfoTabPage: lazyPage(
    () => import('../../pages/rent/rentout/record/record_rent_out_info_tab_page'),
    'RecordRentOutInfoTabPage',
  ),
  OperationRecordPage: lazyPage(() => import('../../pages/rent/rentout/record/operation_record_page'), 'OperationRecordPage'),
  ChooseRentOutManagementPage: lazyPage(
    () => import('../../pages/rent/rentout/choose_rent_out_management_page'),
    'ChooseRentOutManagementPage',
  ),
  ChooseRentOutPersonPage: lazyPage(() => import('../../pages/rent/rentout/choose_rent_out_person_page'), 'ChooseRentOutPersonPage'),
} satisfies RouteTable;
