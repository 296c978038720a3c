// The expert search "专家库": by name, over the whole library.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { SearchField, useSearchList } from '../../../utils/search_field';
import { PagedListView } from '../../../utils/paged_list_view';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../../utils/page_patterns';
import type { SpecialistListItem } from '../../../model/specialist_list_model';
import { loadSpecialists, SpecialistRow } from './specialist_row';

/** The list's unit is handed over; the search itself spans the whole library, as the server expects. */
export function SearchSpecialistListPage(_props: { unitId: string }) {
  // Holds both the text and the list: the field writes through onTextChange, the view draws
  // search.list, and a changed row or a CLOSE_PAGE event refreshes that same list.
  const search = useSearchList<SpecialistListItem>({
    pageSize: 10,
    // The typed text goes out as appSearch, while userName is sent empty. The unit handed to the
    // page is not part of the request.
    fetchPage: (pageNum, pageSize, appSearch) =>
      loadSpecialists({ pageNum, pageSize, userName: '', appSearch }),
  });
  // With close set to false the page stays open on CLOSE_PAGE and reloads its rows instead; other
  // events pass without effect here.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>专家库</NavBar>
      <SearchField placeholder="请输入专家姓名" value={search.text} onChange={search.onTextChange} />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(s, i) => (s.userId ?? '') + '-' + i}
          renderItem={(s) => (
            <SpecialistRow item={s} bySex={false} onChanged={() => void search.list.refresh()} />
          )}
        />
      </div>
    </div>
  );
}
