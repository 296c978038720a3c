/*
 * Lists the drivers of a chosen unit and leads to the name search and the driver details. The unit
 * filter holds the current unit: the list reads its id for each page, and the search page receives
 * it when opened. Choosing another unit refreshes the list.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { usePagedList } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { UnitFilterBar, useUnitFilter } from '../../utils/unit_filter';
import type { DriverRecord } from '../../model/car_info_model';
import { fetchDrivers } from './driver_lists';
import { byCode, DriverRow, usePermissionFlag } from './vehicle_parts';
import type { UnitProps } from './vehicle_record_page';
import { SearchDriverListPage } from './search_driver_list_page';
import { openDriver } from './driver_lists';
import './vehicle.css';

/** The drivers of a unit, 20 a page. */
export function DriverManagePage({ unitName, unitId }: UnitProps) {
  // The callback names list, which is declared only in the next statement. That works because it
  // runs on a later choice, when list has its value; calling it during this render would throw.
  const unit = useUnitFilter({ deptId: unitId ?? '', deptName: unitName ?? '', type: '本单位', onChange: () => void list.refresh() });
  const list = usePagedList<DriverRecord>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize) => fetchDrivers(pageNum, pageSize, '', unit.unitId),
  });
  // Without this permission the rows get no onTap at all, so the details can't be opened from the
  // list.
  const mayOpen = usePermissionFlag(byCode('isDriverListDetails'));

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>司机管理</NavBar>
      <UnitFilterBar
        name={unit.unitName}
        onTap={() => void unit.choose()}
        onSearch={() => void Nav.push(<SearchDriverListPage unitId={unit.unitId} />, { name: 'SearchDriverListPage' })}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(d, i) => (d.driverId ?? '') + '-' + i}
          renderItem={(d) => <DriverRow driver={d} onTap={mayOpen ? () => openDriver(d.driverId ?? '') : undefined} />}
        />
      </div>
    </div>
  );
}
