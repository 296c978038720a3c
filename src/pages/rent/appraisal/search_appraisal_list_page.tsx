/*
 * Searches the review files by a typed text while keeping the tab type, user and unit handed in by
 * the caller. useSearchList holds the text and the paged list, the fetch adds the text to the
 * ordinary list query, and the rows are drawn by the shared row component. A close event from a
 * page opened further on reloads the results.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { PagedListView } from '../../../utils/paged_list_view';
import { pageOf } from '../../../utils/paged_list';
import { SearchField, useSearchList } from '../../../utils/search_field';
import { CLOSE_PAGE, useErrorListener } from '../../../utils/page_patterns';
import { EventBusClose, useEventBus } from '../../../utils/eventbus_message';
import { useProvider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { hasPermission } from '../../../model/user_data_model';
import type { AppraisalListItem } from '../../../model/appraisal_model';
import { AppraisalDao, APPRAISAL_SEARCH_PATH } from '../../../dao/appraisal_dao';
import { AppraisalFileRow, appraisalQuery } from './appraisal_file_row';
import '../rent.css';
import './appraisal.css';

/** The search of review files by tender number or equipment name, within the tab and unit it came from. */
export function SearchAppraisalListPage({ type, userId, unitId }: { type: string; userId: string; unitId: string }) {
  const login = useProvider(LoginModel);
  const search = useSearchList<AppraisalListItem>({
    // The text is spread in after the fields of appraisalQuery, so appSearch here wins over a
    // field of that name in the query.
    fetchPage: async (pageNum, pageSize, text) =>
      pageOf(
        await AppraisalDao.getAppraisal(APPRAISAL_SEARCH_PATH, { ...appraisalQuery(pageNum, pageSize, unitId, type, userId), appSearch: text }),
        (m) => m.obj?.data,
      ),
  });
  // useStepWrite fires this event after a successful step, so a file that has moved on does not
  // linger here in its old state. Events with another text are ignored.
  useEventBus(EventBusClose, (e) => {
    if (e.text === CLOSE_PAGE) void search.list.refresh();
  });
  useErrorListener();
  // Worked out once for the page and passed to the rows; without the permission the files are
  // still listed.
  const canOpen = hasPermission(login.obj?.permission, 'isReviewListDetails');
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>评审文件列表</NavBar>
      <SearchField inset placeholder="请输入标书编号或设备名称" value={search.text} onChange={search.onTextChange} />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(r, i) => (r.bidOrReviewId ?? '') + '-' + i}
          renderItem={(r) => <AppraisalFileRow item={r} canOpen={canOpen} />}
        />
      </div>
    </div>
  );
}
