/*
 * Searches the staff of one unit or department as the user types and shows the matches as a paged
 * list. useSearchList holds the text and the pages, the search field feeds it, and fetchPage turns
 * each page it wants into a server request.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { pageOf } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { SearchField, useSearchList } from '../../utils/search_field';
import { EventBusClose, useEventBus } from '../../utils/eventbus_message';
import { CLOSE_PAGE } from '../../utils/page_patterns';
import { DioDao } from '../../dao/dio_dao';
import type { Staff } from '../../model/staff_list_model';
import { staffQueryIds, type StaffQueryProps } from './staff_query';
import { StaffRow } from './staff_row';
import './staff.css';

/** The staff search of a unit or department, by name or telephone number, 10 a page. */
export function SearchStaffListPage(props: StaffQueryProps) {
  const { title } = props;
  const ids = staffQueryIds(props);
  const search = useSearchList<Staff>({
    pageSize: 10,
    // The ids from the props go with every page, so the name narrows the search within that unit
    // or department. A reply without obj yields undefined rows, which pageOf receives.
    fetchPage: async (pageNum, pageSize, name) =>
      pageOf(await DioDao.getStaffList({ pageNum, pageSize, deptId: ids.deptId, unitId: ids.unitId, name }), (m) => m.obj?.employees),
  });

  // Every "关闭页面" reloads page 1, with the text as it stands (an empty one asks for all staff).
  useEventBus(EventBusClose, (e) => {
    // Other texts on this event are ignored.
    if (e.text === CLOSE_PAGE) void search.list.refresh();
  });

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-staff-search">
        <SearchField placeholder="请输入员工姓名或电话号码" value={search.text} onChange={search.onTextChange} />
      </div>
      <div className="quz-staff-list">
        <PagedListView list={search.list} showLoading={false} itemKey={(s, i) => (s.userId ?? '') + '-' + i} renderItem={(s) => <StaffRow staff={s} />} />
      </div>
    </div>
  );
}
