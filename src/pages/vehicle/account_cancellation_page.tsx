/*
 * Lists the deregistered cars of one unit, with a bar to change the unit or search within it. The
 * unit filter holds the chosen unit, the paged list sends its id, and a change of unit refreshes
 * the list. The search page receives the unit chosen at that moment, not the one the page was
 * opened with.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { usePagedList } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { UnitFilterBar, useUnitFilter } from '../../utils/unit_filter';
import type { Cars } from '../../model/car_model';
import { fetchCars } from './car_lists';
import { byCode, DeregisteredRow, usePermissionFlag } from './vehicle_parts';
import type { UnitProps } from './vehicle_record_page';
import { openCar } from './car_lists';
import { SearchAccountListPage } from './search_account_list_page';
import './vehicle.css';

/** The deregistered cars of a unit, 10 a page. */
export function AccountCancellationPage({ unitName, unitId }: UnitProps) {
  // The callback uses `list`, which is declared just below, so it may only run after this render
  // has passed that line; a call from inside useUnitFilter would throw.
  const unit = useUnitFilter({ deptId: unitId ?? '', deptName: unitName ?? '', type: '本单位', onChange: () => void list.refresh() });
  const list = usePagedList<Cars>({
    pageSize: 10,
    fetchPage: (pageNum, pageSize) => fetchCars({ pageNum, pageSize, deleted: 1, unitId: unit.unitId }),
  });
  // Without this permission the rows are still listed but get no tap handler.
  const mayOpen = usePermissionFlag(byCode('isHistoryCarDetails'));

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>销户管理</NavBar>
      <UnitFilterBar
        name={unit.unitName}
        onTap={() => void unit.choose()}
        onSearch={() => void Nav.push(<SearchAccountListPage unitId={unit.unitId} />, { name: 'SearchAccountListPage' })}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          showLoading={false}
          itemKey={(c, i) => (c.carId ?? '') + '-' + i}
          renderItem={(c) => <DeregisteredRow car={c} onTap={mayOpen ? () => void openCar(c, 1) : undefined} />}
        />
      </div>
    </div>
  );
}
