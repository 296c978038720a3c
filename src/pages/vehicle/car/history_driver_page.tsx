import { useMemo } from 'react';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { JsonTables } from '../../../utils/json_tables';
import { Log } from '../../../utils/log';
import { VehicleDao } from '../../../dao/vehicle_dao';
import type { DriverRecord } from '../../../model/car_info_model';
import { textStyleF15 } from '../../../constants/style';
import { txt } from '../vehicle_parts';
import type { CarTabProps } from './car_management_page';
import '../vehicle.css';

/** The table row of a former driver. */
export function formerDriverRow(d: DriverRecord, index: number): Record<string, string> {
  return {
    序号: String(index + 1),
    司机姓名: txt(d.driverName),
    司机电话: txt(d.phone),
    司机性别: d.gender === 0 ? '男' : '女',
    所属单位: txt(d.branchUnitName),
    所属项目: txt(d.projectUnitName),
    添加时间: txt(d.createAt),
  };
}

// Header and data cells: boxes 50 high, the text 10 in from each edge, a thin light-grey border.
const header = (title: string) => (
  <div className="quz-vehicle-table-cell quz-vehicle-table-head" style={textStyleF15}>
    {title}
  </div>
);

const cell = (value: string) => (
  <div className="quz-vehicle-table-cell" style={textStyleF15} onClick={() => Log.info('value' + value)}>
    {value}
  </div>
);

/** The second tab of a car: its former drivers as a table, 20 a page. */
export function HistoryDriverPage({ carId, deleted }: CarTabProps) {
  const list = usePagedList<DriverRecord>({
    pageSize: 20,
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await VehicleDao.getCarInfo(carId, { deleted, pageSize, pageNum }), (m) => ({ records: m.obj?.historyDrivers, total: m.obj?.total })),
  });
  const rows = useMemo(() => list.rows.map(formerDriverRow), [list.rows]);
  return (
    <PagedListView
      list={list}
      header={rows.length > 0 ? <JsonTables rows={rows} headerBuilder={header} cellBuilder={cell} /> : null}
      renderItem={() => null}
      itemKey={(_, i) => i}
    />
  );
}
