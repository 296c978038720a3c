import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Log } from '../../utils/log';
import { usePagedList, pageOf } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { UnitFilterBar, useUnitFilter } from '../../utils/unit_filter';
import { ForwardIcon } from '../../utils/material_icons';
import { VehicleDao } from '../../dao/vehicle_dao';
import type { CarAllotList } from '../../model/dispatch_record_list_model';
import { textStyleF13, textStyleF15 } from '../../constants/style';
import { queryUnitId, SearchLink, txt } from './vehicle_parts';
import type { UnitProps } from './vehicle_record_page';
import { SearchDispatchRecordPage } from './search_dispatch_record_page';
import { DispatchRecordInfoPage } from './dispatch_record_info_page';
import './vehicle.css';

/** The label of a pair of units: the project unit, else the branch unit, else the bureau itself. */
export function unitLabel(projectUnitName: unknown, branchUnitName: unknown): string {
  return txt(projectUnitName) || txt(branchUnitName) || '岚局本单位';
}

/** One page of transfer records. */
export async function fetchDispatchRecords(pageNum: number, pageSize: number, unitId: string, appSearch: string) {
  const reply = await VehicleDao.getDispatchRecordList({ pageNum, pageSize, unitId, appSearch });
  return pageOf(reply, (m) => ({ records: m.obj?.carAllotList, total: m.obj?.total }));
}

/** A transfer record: the plate over the unit after the transfer and the car type, a forward arrow. */
export function DispatchRecordRow({ record }: { record: CarAllotList }) {
  return (
    <div
      className="quz-vehicle-row"
      role="button"
      tabIndex={0}
      onClick={() => void Nav.push(<DispatchRecordInfoPage carAllotId={record.carAllotId ?? ''} />, { name: 'DispatchRecordInfoPage' })}
    >
      <div className="quz-vehicle-row-main">
        <div className="quz-vehicle-row-title" style={textStyleF15}>
          {txt(record.licenseNum)}
        </div>
        <div className="quz-vehicle-row-sub" style={textStyleF13}>
          {unitLabel(record.projectUnitName, record.branchUnitName) + '-' + txt(record.carTypeName)}
        </div>
      </div>
      <ForwardIcon size={15} color="var(--quz-text-3)" />
    </div>
  );
}

/** The transfer records of a unit, 20 a page. */
export function DispatchRecordPage({ unitName, unitId }: UnitProps) {
  const unit = useUnitFilter({
    deptId: unitId ?? '',
    deptName: unitName ?? '',
    onChange: (u) => {
      Log.info('da============' + (u.deptName ?? ''));
      void list.refresh();
    },
  });
  const list = usePagedList<CarAllotList>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize) => fetchDispatchRecords(pageNum, pageSize, queryUnitId(unit.unitId), ''),
  });
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>调拨记录</NavBar>
      <UnitFilterBar
        name={unit.unitName}
        onTap={() => void unit.choose()}
        extra={<SearchLink onTap={() => void Nav.push(<SearchDispatchRecordPage unitId={unit.unitId} />, { name: 'SearchDispatchRecordPage' })} />}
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
