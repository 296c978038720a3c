/*
 * Lists a unit's transfer records page by page under a bar that names the unit. Choosing another
 * unit there refreshes the list, whose fetch takes its unit from the filter. The bar's search
 * pushes a separate page for the same unit.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Log } from '../../utils/log';
import { usePagedList } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { UnitFilterBar, useUnitFilter } from '../../utils/unit_filter';
import type { CarAllotList } from '../../model/dispatch_record_list_model';
import { queryUnitId } from './vehicle_parts';
import type { UnitProps } from './vehicle_record_page';
import { SearchDispatchRecordPage } from './search_dispatch_record_page';
import { DispatchRecordRow, fetchDispatchRecords } from './dispatch_record_rows';
import './vehicle.css';

/** The transfer records of a unit, 20 a page. */
export function DispatchRecordPage({ unitName, unitId }: UnitProps) {
  const unit = useUnitFilter({
    deptId: unitId ?? '',
    deptName: unitName ?? '',
    // The list is declared further down, so this callback must not run during the first render; by
    // the time a user has chosen a unit it is set.
    onChange: (u) => {
      Log.info('da============' + (u.deptName ?? ''));
      void list.refresh();
    },
  });
  const list = usePagedList<CarAllotList>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize) => fetchDispatchRecords(pageNum, pageSize, queryUnitId(unit.unitId), ''),
  });
  // Row keys join the carAllotId with the index, so records with a missing or repeated id still
  // differ, such as '-3' and '-4'.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>调拨记录</NavBar>
      <UnitFilterBar
        className="quz-vehicle-unit-bar-tall"
        name={unit.unitName}
        onTap={() => void unit.choose()}
        onSearch={() => void Nav.push(<SearchDispatchRecordPage unitId={unit.unitId} />, { name: 'SearchDispatchRecordPage' })}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          showLoading={false}
          itemKey={(r, i) => (r.carAllotId ?? '') + '-' + i}
          renderItem={(r) => <DispatchRecordRow record={r} />}
        />
      </div>
    </div>
  );
}
