// Vehicles: the vehicle menu, register, drivers, licences and transfers.
import { placeholderPage, type RouteTable } from '../page_route';

export const vehicleRoutes = {
  VehiclePage: placeholderPage('车辆管理'),
} satisfies RouteTable;
