// Lessors: qualification review, register, blacklist and the lessor pickers.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * The arrow function puts off the import until it is called; a bare import() here would start
 * fetching the module while this table is evaluated.
 */
const area = () => import('../../pages/rent/rentout');

/**
 * "satisfies" checks the entries but keeps the inferred type, page names included.
 */
export const lessorRoutes = {
  RentOutManagementPage: lazyPage(area, 'RentOutManagementPage'),
  QualificationRentOutInfoTabPage: lazyPage(area, 'QualificationRentOutInfoTabPage'),
  QualifiedRentOutManagementTabPage: lazyPage(area, 'QualifiedRentOutManagementTabPage'),
  RentOutInfoTabPage: lazyPage(area, 'RentOutInfoTabPage'),
  RecordRentOutInfoTabPage: lazyPage(area, 'RecordRentOutInfoTabPage'),
  OperationRecordPage: lazyPage(area, 'OperationRecordPage'),
  ChooseRentOutManagementPage: lazyPage(area, 'ChooseRentOutManagementPage'),
  ChooseRentOutPersonPage: lazyPage(area, 'ChooseRentOutPersonPage'),
} satisfies RouteTable;
