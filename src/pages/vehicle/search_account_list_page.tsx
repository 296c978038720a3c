import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { PagedListView } from '../../utils/paged_list_view';
import { SearchField, useSearchList } from '../../utils/search_field';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../utils/page_patterns';
import type { Cars } from '../../model/car_model';
import { fetchCars } from './car_lists';
import { byCode, DeregisteredRow, usePermissionFlag } from './vehicle_parts';
import { openCar } from './vehicle_record_page';
import './vehicle.css';

/** The search among deregistered cars by plate, 20 a page. */
export function SearchAccountListPage({ unitId }: { unitId: string }) {
  const search = useSearchList<Cars>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize, text) => fetchCars({ pageNum, pageSize, deleted: 1, unitId, licenseNum: text }),
  });
  const mayOpen = usePermissionFlag(byCode('isHistoryCarDetails'));
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>销户管理</NavBar>
      <div className="quz-vehicle-search-box">
        <SearchField placeholder="请输入车牌号" value={search.text} onChange={search.onTextChange} />
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(c, i) => (c.carId ?? '') + '-' + i}
          renderItem={(c) => <DeregisteredRow car={c} onTap={mayOpen ? () => void openCar(c, 1) : undefined} />}
        />
      </div>
    </div>
  );
}
