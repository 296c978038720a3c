/*
 * Searches one unit's sign tables: the typed keyword goes out with the page numbers and the unit,
 * and `signTablePage` turns the reply into rows for the list. Row keys join the id with the index,
 * so a missing or repeated id does not give two rows the same key.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { SearchField, useSearchList } from '../../../utils/search_field';
import { CLOSE_PAGE, useCloseListener, useErrorListener } from '../../../utils/page_patterns';
import { PagedListView } from '../../../utils/paged_list_view';
import type { SignTableItem } from '../../../model/sign_table_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { unitParam } from './road_work_data';
import { SignTableCard, signTablePage } from './sign_table_rows';

/** The search of a unit's sign tables by contract number or equipment name. */
export function SearchSingTableListPage({ unitId }: { unitId: string; tab?: string }) {
  const search = useSearchList<SignTableItem>({
    // `signTablePage` is called without a model, so a search reply leaves the shared tab counts
    // alone; passing one would put the counts of a keyword search on the tab labels. `?? ''` keeps
    // `deptId` a string when `unitParam` gives null or undefined.
    fetchPage: async (pageNum, pageSize, keyword) =>
      signTablePage(await RoadWorkDao.getSignTable({ pageNum, pageSize, deptId: unitParam(unitId) ?? '', keyword })),
  });
  // A CLOSE_PAGE event runs the current search list again, so its rows are read afresh from the
  // server; other events change nothing here.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>租赁设备进场签认表</NavBar>
      <SearchField placeholder="请输入合同编号或设备名称" value={search.text} onChange={search.onTextChange} />
      <div className="quz-page-body quz-fill-column">
        <PagedListView list={search.list} showLoading={false} itemKey={(t, i) => (t.id ?? '') + '-' + i} renderItem={(t) => <SignTableCard item={t} />} />
      </div>
    </div>
  );
}
