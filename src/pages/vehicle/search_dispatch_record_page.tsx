import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { PagedListView } from '../../utils/paged_list_view';
import { SearchField, useSearchList } from '../../utils/search_field';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../utils/page_patterns';
import type { CarAllotList } from '../../model/dispatch_record_list_model';
import { DispatchRecordRow, fetchDispatchRecords } from './dispatch_record_page';
import { queryUnitId } from './vehicle_parts';
import './vehicle.css';

/** The transfer records of the list's unit found by plate, 20 a page. */
export function SearchDispatchRecordPage({ unitId }: { unitId: string }) {
  const search = useSearchList<CarAllotList>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize, text) => fetchDispatchRecords(pageNum, pageSize, queryUnitId(unitId), text),
  });
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>调拨记录</NavBar>
      <div className="quz-vehicle-search-box">
        <SearchField placeholder="请输入车牌号" value={search.text} onChange={search.onTextChange} />
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(r, i) => (r.carAllotId ?? '') + '-' + i}
          renderItem={(r) => <DispatchRecordRow record={r} />}
        />
      </div>
    </div>
  );
}
