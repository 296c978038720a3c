/*
 * Searches a unit's drivers by name, using the same fetch, row and permission code as the driver
 * list. The typed text takes the place of the empty name which that list sends.
 */
import type { DriverRecord } from '../../model/car_info_model';
import { fetchDrivers } from './driver_lists';
import { byCode, DriverRow, usePermissionFlag } from './vehicle_parts';
import { openDriver } from './driver_lists';
import { SearchPageFrame } from './search_page_frame';

/** The search of a unit's drivers by name, 20 a page. */
export function SearchDriverListPage({ unitId }: { unitId: string }) {
  // Without the permission onTap is undefined and a row opens nothing.
  const mayOpen = usePermissionFlag(byCode('isDriverListDetails'));
  return (
    <SearchPageFrame<DriverRecord>
      title="搜索司机"
      placeholder="请输入司机姓名"
      pageSize={20}
      fetchPage={(pageNum, pageSize, text) => fetchDrivers(pageNum, pageSize, text, unitId)}
      itemKey={(d, i) => (d.driverId ?? '') + '-' + i}
      renderItem={(d) => <DriverRow driver={d} onTap={mayOpen ? () => openDriver(d.driverId ?? '') : undefined} />}
    />
  );
}
