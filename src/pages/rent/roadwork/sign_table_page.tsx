/*
 * Shows a unit's arrival sign tables in two tabs that load on their own but follow one unit
 * choice. The outer page fires the chosen unit's id on the event bus; a mounted tab body stores
 * the id and reloads its list. Counts travel the other way: a successful reply writes them to the
 * shared `ProjectStatusModel`, from which the outer page takes its tab labels.
 */
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { TabPages, useCloseListener, CLOSE_PAGE } from '../../../utils/page_patterns';
import { UnitFilterBar, useUnitFilter } from '../../../utils/unit_filter';
import { eventBus, EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Log } from '../../../utils/log';
import { useConsumer, useProvider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import type { SignTableItem } from '../../../model/sign_table_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { unitParam } from './road_work_data';
import { SearchSingTableListPage } from './search_sing_table_list_page';
import { SignTableCard, signTablePage } from './sign_table_rows';

/** One tab of sign tables ("0" all, "1" the user's own) of a unit. */
export function SingTableBodyPage({ type, unitId: startUnit }: { type: '0' | '1'; unitId: string }) {
  const model = useProvider(ProjectStatusModel);
  // Holds the unit for the next request. It takes the prop only at mount; later choices arrive
  // through the event below. A ref is used because its new value can be read at once, whereas a
  // state value would still be the old one when the refresh starts in the same handler.
  const unitId = useRef(startUnit);
  const list = usePagedList<SignTableItem>({
    fetchPage: async (pageNum, pageSize) => {
      // The reply carries both counts, so a load by either tab updates both labels. `type` goes
      // out as `isSelf`: "0" from the first tab, "1" from the second.
      const page = signTablePage(
        await RoadWorkDao.getSignTable({ pageNum, pageSize, deptId: unitParam(unitId.current) ?? '', isSelf: type }),
        model,
      );
      // `signTablePage` can give null, which has no rows to count; the null is still returned to
      // the list.
      if (page) Log.info(String(page.rows.length));
      return page;
    },
  });
  useEventBus(EventBusData, (e) => {
    // The bus event type is shared and told apart by `type`, so anything but a unit change is
    // ignored. The text must match the one fired in `SignTablePage`.
    if (e.type !== '单位') return;
    // Must come before the refresh, since `fetchPage` reads the ref when it builds its request.
    // With unit "A" shown and "B" chosen, the reverse order could ask for "A" again.
    unitId.current = e.data;
    void list.refresh();
  });
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });
  return <PagedListView list={list} itemKey={(t, i) => (t.id ?? '') + '-' + i} renderItem={(t) => <SignTableCard item={t} />} />;
}

/** The arrival sign tables of a unit in two counted tabs, with the search. */
export function SignTablePage({ unitName, unitId }: { unitName?: string | null; unitId?: string | null }) {
  const counts = useConsumer(ProjectStatusModel);
  const [tab, setTab] = useState(0);
  const unit = useUnitFilter({
    deptId: unitId ?? '',
    deptName: unitName ?? '',
    type: null,
    // Runs when the unit filter reports another unit. The tab bodies keep their own copy of the
    // id, so the event is what makes them reload; the new `unitId` prop alone would not.
    onChange: (u) => {
      Log.info(u.deptName ?? '');
      // A null id is sent as '', so the tabs' ref holds a string as its type says.
      eventBus.fire(new EventBusData('单位', u.deptId ?? ''));
    },
  });
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>租赁设备进场签认表</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          index={tab}
          onChange={setTab}
          between={
            <UnitFilterBar
              name={unit.unitName}
              onTap={() => void unit.choose()}
              onSearch={() => void Nav.push(<SearchSingTableListPage unitId={unit.unitId} tab={String(tab)} />, { name: 'SearchSingTableListPage' })}
            />
          }
          tabs={[
            { title: '全部', count: counts.tableAllCount, body: <SingTableBodyPage type="0" unitId={unit.unitId} /> },
            { title: '我创建的', count: counts.tableSelfCount, body: <SingTableBodyPage type="1" unitId={unit.unitId} /> },
          ]}
        />
      </div>
    </div>
  );
}
