// The pages of this area that other areas open by name; the route table loads the area through
// this file, so the area comes as one chunk.
export { AccountCancellationPage } from './account_cancellation_page';
export { DriverInfoPage } from './driver_info_page';
export { DriverManagePage } from './driver_manage_page';
export { VehicleDispatchPage } from './vehicle_dispatch_page';
export { VehiclePage } from './vehicle_page';
export { VehicleRecordPage } from './vehicle_record_page';
