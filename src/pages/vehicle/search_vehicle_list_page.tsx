import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { PagedListView } from '../../utils/paged_list_view';
import { SearchField, useSearchList } from '../../utils/search_field';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../utils/page_patterns';
import type { Cars } from '../../model/car_model';
import { fetchCars } from './car_lists';
import { byCode, CarRow, usePermissionFlag } from './vehicle_parts';
import { openCar } from './vehicle_record_page';
import './vehicle.css';

/** The search of the register by car name or plate, 10 a page. */
export function SearchVehicleListPage({ unitId }: { unitId: string }) {
  const search = useSearchList<Cars>({
    pageSize: 10,
    fetchPage: (pageNum, pageSize, text) => fetchCars({ pageNum, pageSize, deleted: 0, unitId, appSearch: text }),
  });
  const mayOpen = usePermissionFlag(byCode('isCarDetailsBtn'));
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();

  const tap = async (car: Cars) => {
    if (await openCar(car, 0)) void search.list.refresh();
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>车辆档案</NavBar>
      <div className="quz-vehicle-search-box">
        <SearchField placeholder="请输入车辆名称或车牌号" value={search.text} onChange={search.onTextChange} />
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(c, i) => (c.carId ?? '') + '-' + i}
          renderItem={(c) => <CarRow car={c} onTap={mayOpen ? () => void tap(c) : undefined} />}
        />
      </div>
    </div>
  );
}
