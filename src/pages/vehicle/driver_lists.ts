/*
 * Fetches pages of drivers and opens a driver's details by page name, for both the managed list
 * and the name search.
 */
import { VehicleDao } from '../../dao/vehicle_dao';
import { pageOf, type PageResult } from '../../utils/paged_list';
import type { DriverRecord } from '../../model/car_info_model';
import { queryUnitId } from './vehicle_parts';
import { Pages } from '../../config/pages';

/** One page of a unit's drivers, filtered by name. */
export async function fetchDrivers(pageNum: number, pageSize: number, driverName: string, unitId: string): Promise<PageResult<DriverRecord> | null> {
  const reply = await VehicleDao.getDriver({ pageNum, pageSize, driverName, deptId: queryUnitId(unitId) });
  // The model calls its fields drivers and driverTotal; they are mapped to the records and total
  // that pageOf takes.
  return pageOf(reply, (m) => ({ records: m.obj?.drivers, total: m.obj?.driverTotal }));
}

/** Opens a driver's details. */
export const openDriver = (driverId: string) => void Pages.open('DriverInfoPage', { driverId });
