// IoT equipment: the IoT grid, ledger, forms and running status.
import { placeholderPage, type RouteTable } from '../page_route';

export const internetRoutes = {
  InternetThingsManagePage: placeholderPage('设备'),
} satisfies RouteTable;
