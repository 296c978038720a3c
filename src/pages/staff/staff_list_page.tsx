/*
 * Shows one page of staff for a unit or department and leads on to a search within the same scope.
 * The props are first reduced to the pair of ids to send, and both the paged request and the
 * search page use that pair, so the two cover the same people. The head count is the total
 * reported by the server and not the number of rows loaded so far.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { usePagedList, pageOf } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { DioDao } from '../../dao/dio_dao';
import type { Staff } from '../../model/staff_list_model';
import { textStyleC007, textStyleF15 } from '../../constants/style';
import { SearchStaffListPage } from './search_staff_list_page';
import { StaffRow } from './staff_row';
import './staff.css';

import { staffQueryIds, type StaffQueryProps } from './staff_query';
export { staffQueryIds, type StaffListType, type StaffQueryProps } from './staff_query';

/** The staff of a unit or department, 20 a page, with the head count and "搜索". */
export function StaffListPage(props: StaffQueryProps) {
  const { title, type } = props;
  // With type 'unitId' and unitId '11' this gives deptId '' and unitId '11'. Reducing the result
  // again with the same type changes nothing, so handing these ids on to the search page is
  // harmless.
  const ids = staffQueryIds(props);
  const list = usePagedList<Staff>({
    pageSize: 20,
    refreshDelayMs: 1000,
    // Both ids go out even when one is empty. A reply without obj yields undefined here, and
    // pageOf has to cope with that.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await DioDao.getStaffList({ pageNum, pageSize, deptId: ids.deptId, unitId: ids.unitId }), (m) => m.obj?.employees),
  });

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-staff-bar" style={textStyleF15}>
        <span className="quz-ts-body-small">
          {'当前共有 '}
          <span style={textStyleC007}>{list.total}</span>
          {' 名员工'}
        </span>
        <span
          className="quz-staff-bar-search"
          role="button"
          tabIndex={0}
          onClick={() => Util.navigator(<SearchStaffListPage deptId={ids.deptId} title={title} unitId={ids.unitId} type={type} />)}
        >
          搜索
        </span>
      </div>
      <div className="quz-staff-list">
        <PagedListView list={list} itemKey={(s, i) => (s.userId ?? '') + '-' + i} renderItem={(s) => <StaffRow staff={s} />} />
      </div>
    </div>
  );
}
