/*
 * Shows dispatch orders in counted tabs, with a unit filter and a search entry above them. The tab
 * page owns the counts and the chosen unit, while each tab body owns its paged list. They talk
 * over the event bus: a chosen unit goes down as EventBusData, and a reloading list sends
 * EventBusClose up, which makes the page count again. An EventBusRefresh of the right type makes
 * the lists reload with the message as search text.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { TabPages, type StripScroll } from '../../../utils/page_patterns';
import { UnitFilterBar, useUnitFilter } from '../../../utils/unit_filter';
import { eventBus, EventBusClose, EventBusData, EventBusRefresh, useEventBus } from '../../../utils/eventbus_message';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { TaskList } from '../../../model/road_work_list_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { ORDER_TABS, listStatusText, orderTabLabel, tabCounts, type TabCounts } from './road_work_data';
import { SearchRoadWorkListPage } from './search_road_work_list_page';
import { OrderCard, fetchOrders } from './order_rows';

/** One tab's list of dispatch orders; it starts with the tab page's unit and follows its changes. */
export function RoadWorkManagementBodyPage({ taskStatus, unitId: startUnit }: { taskStatus: string; unitId: string | null }) {
  // The prop is only the starting value; later units arrive by event. Refs let a handler change
  // the filter and refetch at once, without waiting for a render.
  const unitId = useRef(startUnit);
  const search = useRef('');
  // The refs are read when a page is fetched, so a later page uses the filter that holds at that
  // moment.
  const list = usePagedList<TaskList>({
    fetchPage: (pageNum, pageSize) => fetchOrders(pageNum, pageSize, taskStatus, search.current, unitId.current),
  });
  // The event goes out before the reload, so the tab counts are fetched along with the list.
  const pullDown = () => {
    eventBus.fire(new EventBusClose('成功'));
    return list.refresh();
  };
  // Events of other types are ignored. The message replaces the search text, so '' lifts the
  // search.
  useEventBus(EventBusRefresh, (e) => {
    if (e.type !== '施工任务') return;
    search.current = e.message;
    void pullDown();
  });
  useEventBus(EventBusData, (e) => {
    if (e.type !== '单位') return;
    unitId.current = e.data;
    void pullDown();
  });
  // The list's refresh is replaced by pullDown, so a refresh from the view also updates the
  // counts. The index keeps keys distinct for orders without an id: the one at index 3 gets '-3'.
  return (
    <PagedListView
      list={{ ...list, refresh: pullDown }}
      itemKey={(o, i) => (o.taskId ?? '') + '-' + i}
      renderItem={(o) => <OrderCard order={o} status={listStatusText(o.taskStatus)} />}
    />
  );
}

/** 已接受 scrolls the strip back to its start (also at a tap when already shown), 已取消 to its end. */
const ORDER_STRIP: StripScroll = { start: [2], end: [3], tapped: [2] };

const ZERO: TabCounts = { all: 0, waiting: 0, accepted: 0, cancel: 0 };

/** The dispatch orders in four counted tabs, by unit, with the search. */
export function RoadWorkManagementPage({ unitName, unitId }: { unitName?: string | null; unitId?: string | null }) {
  const [counts, setCounts] = useState<TabCounts>(ZERO);
  // Holds the latest counts for loadCounts, which may finish long after the render whose state it
  // closed over.
  const live = useRef(counts);
  const unit = useUnitFilter({
    deptId: unitId ?? '',
    deptName: unitName ?? '',
    type: null,
    // A missing deptId is sent as '', since the lists take the event's data as their new unit.
    onChange: (u) => eventBus.fire(new EventBusData('单位', u.deptId ?? '')),
  });

  // Refreshes the tab counts. A refused reply shows its message, except for a lost session, and
  // the old counts stay.
  const loadCounts = async () => {
    try {
      const reply = await RoadWorkDao.getAppraisalTabNum({});
      if (isOk(reply)) {
        // The previous counts go in beside the new rows, so tabCounts can build on them.
        live.current = tabCounts(reply.obj ?? [], live.current);
        setCounts(live.current);
      } else if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
    } catch {
      /* already reported */
    }
  };
  useEffect(() => {
    void loadCounts();
  }, []);
  useEventBus(EventBusClose, () => void loadCounts());

  // The order must match ORDER_TABS, because titles pick their number by index.
  const values = [counts.all, counts.waiting, counts.accepted, counts.cancel];
  // The filter's '' for no unit becomes null, the form that the tab bodies and the search page
  // accept.
  const startUnit = unit.unitId === '' ? null : unit.unitId;
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>机械调度统计</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          swipe
          stripScroll={ORDER_STRIP}
          between={
            <UnitFilterBar
              name={unit.unitName}
              onTap={() => void unit.choose()}
              onSearch={() => void Nav.push(<SearchRoadWorkListPage unitId={startUnit} />, { name: 'SearchRoadWorkListPage' })}
            />
          }
          tabs={ORDER_TABS.map((t, i) => ({
            title: orderTabLabel(t.title, values[i]),
            body: <RoadWorkManagementBodyPage taskStatus={t.filter} unitId={startUnit} />,
          }))}
        />
      </div>
    </div>
  );
}
