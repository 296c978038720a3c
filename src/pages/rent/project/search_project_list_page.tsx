// The project search: the list's tab, user and unit, with the typed text.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { SearchField, useSearchList } from '../../../utils/search_field';
import { PagedListView } from '../../../utils/paged_list_view';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../../utils/page_patterns';
import type { ProjectItem } from '../../../model/project_model';
import { useFeature } from '../rent_common';
import { loadProjects, ProjectRow } from './project_list_parts';

/**
 * The three values are fixed for the life of a search: only the typed text changes between
 * queries. The row list also needs unitId, so it goes both into the query and to each ProjectRow.
 */
export interface SearchProjectListPageProps {
  type: string;
  userId: string;
  unitId: string;
}

export function SearchProjectListPage({ type, userId, unitId }: SearchProjectListPageProps) {
  const mayOpen = useFeature('isUpdateBiddingDetails');
  // useSearchList supplies appSearch and the page numbers, while the closure adds the list's own
  // filters, so a hit stays inside the tab, user and unit the page was opened with.
  const search = useSearchList<ProjectItem>({
    pageSize: 10,
    // A refused reply changes nothing here and shows nothing.
    fetchPage: (pageNum, pageSize, appSearch) => loadProjects({ pageNum, pageSize, type, userId, unitId, appSearch }, true),
  });
  // With close false this page stays open on CLOSE_PAGE and reloads its list; other event texts
  // fail the comparison and do nothing.
  useCloseListener({ close: false, onEvent: (text) => text === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();

  // The row key joins bidTotalId with the index, so rows with a missing or repeated id still
  // differ: no id at index 3 gives "-3".
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>立项文件列表</NavBar>
      <SearchField placeholder="请输入标书编号或设备名称" value={search.text} onChange={search.onTextChange} />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(p, i) => (p.bidTotalId ?? '') + '-' + i}
          renderItem={(p) => <ProjectRow item={p} mayOpen={mayOpen} unitId={unitId} largeTitle={false} />}
        />
      </div>
    </div>
  );
}
