// Vehicles: the vehicle menu, register, drivers, licences and transfers.
import { lazyPage, type RouteTable } from '../page_route';

export const vehicleRoutes = {
  VehiclePage: lazyPage(() => import('../../pages/vehicle/vehicle_page'), 'VehiclePage'),
  VehicleRecordPage: lazyPage(() => import('../../pages/vehicle/vehicle_record_page'), 'VehicleRecordPage'),
  AccountCancellationPage: lazyPage(() => import('../../pages/vehicle/account_cancellation_page'), 'AccountCancellationPage'),
  DriverManagePage: lazyPage(() => import('../../pages/vehicle/driver_manage_page'), 'DriverManagePage'),
  DriverInfoPage: lazyPage(() => import('../../pages/vehicle/driver_info_page'), 'DriverInfoPage'),
  VehicleDispatchPage: lazyPage(() => import('../../pages/vehicle/vehicle_dispatch_page'), 'VehicleDispatchPage'),
  CarManagementPage: lazyPage(() => import('../../pages/vehicle/car/car_management_page'), 'CarManagementPage'),
} satisfies RouteTable;
