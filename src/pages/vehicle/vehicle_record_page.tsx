/*
 * Shows the cars in service of one unit as a paged list, with a unit filter, a search link and a
 * tap into the car. The filter and the list lean on each other: every fetch sends the filter's
 * current unit id, and a change of unit refreshes the list.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { usePagedList } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { UnitFilterBar, useUnitFilter } from '../../utils/unit_filter';
import type { Cars } from '../../model/car_model';
import { fetchCars } from './car_lists';
import { byCode, CarRow, usePermissionFlag } from './vehicle_parts';
import { SearchVehicleListPage } from './search_vehicle_list_page';
import { openCar } from './car_lists';
import './vehicle.css';

export interface UnitProps {
  unitName?: string | null;
  unitId?: string | null;
}

/** The register of the cars in service of a unit, 20 a page. */
export function VehicleRecordPage({ unitName, unitId }: UnitProps) {
  // `list` is declared further down; that works because the arrow reads it when the unit changes,
  // after this render has set it.
  const unit = useUnitFilter({ deptId: unitId ?? '', deptName: unitName ?? '', type: '本单位', onChange: () => void list.refresh() });
  const list = usePagedList<Cars>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize) => fetchCars({ pageNum, pageSize, deleted: 0, unitId: unit.unitId }),
  });
  // Without the flag a row gets no tap handler, so it is not offered as a button either.
  const mayOpen = usePermissionFlag(byCode('isCarDetailsBtn'));

  const tap = async (car: Cars) => {
    // A truthy answer from `openCar` reloads the list; otherwise the rows stay as loaded.
    if (await openCar(car, 0)) void list.refresh();
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>车辆档案</NavBar>
      <UnitFilterBar
        name={unit.unitName}
        onTap={() => void unit.choose()}
        onSearch={() => void Nav.push(<SearchVehicleListPage unitId={unit.unitId} />, { name: 'SearchVehicleListPage' })}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(c, i) => (c.carId ?? '') + '-' + i}
          renderItem={(c) => <CarRow car={c} onTap={mayOpen ? () => void tap(c) : undefined} />}
        />
      </div>
    </div>
  );
}
