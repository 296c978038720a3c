/*
 * Runs one search list of dispatch orders: the text typed in the field reaches `fetchOrders`
 * through `useSearchList`, and the rows that come back are drawn as order cards. The row key joins
 * the task id with the row index, so rows with a missing or repeated id still get distinct keys.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { SearchField, useSearchList } from '../../../utils/search_field';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../../utils/page_patterns';
import { PagedListView } from '../../../utils/paged_list_view';
import type { TaskList } from '../../../model/road_work_list_model';
import { searchStatusText } from './road_work_data';
import { OrderCard, fetchOrders } from './order_rows';

/** The search of dispatch orders of every status, by works or contract name, in the unit given. */
export function SearchRoadWorkListPage({ unitId }: { unitId: string | null }) {
  const search = useSearchList<TaskList>({
    // `unitId` goes through as it came, null included; only the page numbers and the text vary
    // between calls while the page is open.
    fetchPage: (pageNum, pageSize, text) => fetchOrders(pageNum, pageSize, '', text, unitId),
  });
  // Only CLOSE_PAGE reloads the results; for another event the `&&` stops before the refresh.
  // `void` drops the promise, so nothing here waits for the reload.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>施工调度管理</NavBar>
      <SearchField placeholder="请输入工程名称或合同名称" value={search.text} onChange={search.onTextChange} />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(o, i) => (o.taskId ?? '') + '-' + i}
          renderItem={(o) => <OrderCard order={o} status={searchStatusText(o.taskStatus)} wrapTitle />}
        />
      </div>
    </div>
  );
}
