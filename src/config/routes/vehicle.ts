// Vehicles: the vehicle menu, register, drivers, licences and transfers.
import { lazyPage, type RouteTable } from '../page_route';

/**
 * Six entries import the index of "pages/vehicle", while CarManagementPage comes from
 * "pages/vehicle/car", a module specifier of its own. Importing the same specifier again yields
 * the module already loaded, so repeating it costs no second fetch.
 */
export const vehicleRoutes = {
  VehiclePage: lazyPage(() => import('../../pages/vehicle'), 'VehiclePage'),
  VehicleRecordPage: lazyPage(() => import('../../pages/vehicle'), 'VehicleRecordPage'),
  AccountCancellationPage: lazyPage(() => import('../../pages/vehicle'), 'AccountCancellationPage'),
  DriverManagePage: lazyPage(() => import('../../pages/vehicle'), 'DriverManagePage'),
  DriverInfoPage: lazyPage(() => import('../../pages/vehicle'), 'DriverInfoPage'),
  VehicleDispatchPage: lazyPage(() => import('../../pages/vehicle'), 'VehicleDispatchPage'),
  CarManagementPage: lazyPage(() => import('../../pages/vehicle/car'), 'CarManagementPage'),
} satisfies RouteTable;
