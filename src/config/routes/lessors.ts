// Lessors: qualification review, register, blacklist and the lessor pickers.
import { placeholderPage, type RouteTable } from '../page_route';

export const lessorRoutes = {
  QualificationRentOutInfoTabPage: placeholderPage('出租商详情'),
  RecordRentOutInfoTabPage: placeholderPage('出租商详情'),
} satisfies RouteTable;
