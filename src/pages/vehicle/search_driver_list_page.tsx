import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { PagedListView } from '../../utils/paged_list_view';
import { SearchField, useSearchList } from '../../utils/search_field';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../utils/page_patterns';
import type { DriverRecord } from '../../model/car_info_model';
import { fetchDrivers } from './driver_lists';
import { byCode, DriverRow, usePermissionFlag } from './vehicle_parts';
import { openDriver } from './driver_manage_page';
import './vehicle.css';

/** The search of a unit's drivers by name, 20 a page. */
export function SearchDriverListPage({ unitId }: { unitId: string }) {
  const search = useSearchList<DriverRecord>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize, text) => fetchDrivers(pageNum, pageSize, text, unitId),
  });
  const mayOpen = usePermissionFlag(byCode('isDriverListDetails'));
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>搜索司机</NavBar>
      <div className="quz-vehicle-search-box">
        <SearchField placeholder="请输入司机姓名" value={search.text} onChange={search.onTextChange} />
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(d, i) => (d.driverId ?? '') + '-' + i}
          renderItem={(d) => <DriverRow driver={d} onTap={mayOpen ? () => openDriver(d.driverId ?? '') : undefined} />}
        />
      </div>
    </div>
  );
}
