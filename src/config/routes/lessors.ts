// Lessors: qualification review, register, blacklist and the lessor pickers.
import { placeholderPage, type RouteTable } from '../page_route';

export const lessorRoutes = {
  QualificationRentOutInfoTabPage: placeholderPage('出租商详情'),
  RecordRentOutInfoTabPage: placeholderPage('出租商详情'),
  RentOutManagementPage: placeholderPage('出租商资格审查'),
  QualifiedRentOutManagementTabPage: placeholderPage('合格出租商管理'),
  ChooseRentOutManagementPage: placeholderPage('选择评审设备出租商'),
  ChooseRentOutPersonPage: placeholderPage('选择评审小组成员'),
  RentOutInfoTabPage: placeholderPage('出租商详情'),
} satisfies RouteTable;
