// "选择报警信息接收人": at most three staff members as a fence's alert receivers. The people already
// chosen show ticked wherever they are listed; the choice goes back on "确定".
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { Pages } from '../../../config/pages';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { BottomText } from '../../../utils/bottom_text';
import { DioDao } from '../../../dao/dio_dao';
import type { Staff } from '../../../model/staff_list_model';
import { CheckRow, useSearchText } from '../map/iot_views';

export const MAX_RECEIVERS = 3;

/** The chosen people after a tap on a row: a chosen one is taken out (by `userId`), another appended. */
export function toggleStaff(chosen: readonly Staff[], row: Staff): Staff[] {
  return chosen.some((c) => c.userId === row.userId) ? chosen.filter((c) => c.userId !== row.userId) : [...chosen, row];
}

export function ChooseStaffListPage({ receivers = [] }: { receivers?: Staff[] }) {
  const route = useRoute();
  const [chosen, setChosen] = useState<Staff[]>(() => [...receivers]);
  const search = useSearchText(() => void list.refresh());
  const list = usePagedList<Staff>({
    pageSize: 20,
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await DioDao.getStaffList({ pageNum, pageSize, name: search.current() }), (m) => m.obj?.employees),
  });

  const confirm = () => {
    if (chosen.length > MAX_RECEIVERS) {
      void MyToast.toast('最多选择3个预警接收人');
      return;
    }
    route.close(chosen);
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择报警信息接收人</NavBar>
      <SearchField
        inset
        className="quz-rail-chooser-search"
        placeholder="请输入员工姓名或电话号码"
        value={search.text}
        onChange={search.onChange}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          className="quz-rail-chooser-list"
          itemKey={(r, i) => (r.userId ?? '') + '-' + i}
          renderItem={(r) => (
            <CheckRow
              checked={chosen.some((c) => c.userId === r.userId)}
              title={String(Util.isNull(r.userName))}
              trailing={String(Util.isNull(r.tel))}
              onClick={() => setChosen((c) => toggleStaff(c, r))}
              onOpen={() => void Pages.open('StaffInfoPage', { userId: r.userId ?? '' })}
            />
          )}
        />
      </div>
      <div className="quz-rail-buttons quz-rail-buttons-apart">
        <BottomText text="确定" onClick={confirm} />
      </div>
    </div>
  );
}
