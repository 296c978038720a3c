/*
 * Loads and shows the cars of one due-date kind, and opens a car's detail on a tap. A reply splits
 * in two: its rows go to the paged list, its counts to the shared MaintainStatusModel. Bus events
 * change the filter or announce a finished handling, and either one reloads the list.
 */
import { useRef } from 'react';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { EventBusClose, EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { useProvider } from '../../../config/provider_manager';
import { MaintainStatusModel } from '../../../view_model/maintain_status_model';
import type { CarMaintains } from '../../../model/maintain_model';
import { fetchMaintain, MaintainRow } from './upkeep_parts';
import { YearCheckPage } from './year_check_page';

export const openYearCheck = (kind: string, carId: string | undefined) =>
  void Nav.push(<YearCheckPage type={kind} carId={carId} />, { name: 'YearCheckPage' });

/**
 * One tab of the due dates: the cars of a unit with the due date of one kind, 10 a page; the counts
 * of every reply go to the tab header. The unit and the state follow the page's events.
 */
export function MaintainManagementBodyPage({ type, unitId, state }: { type: string; unitId: string; state: string }) {
  const counts = useProvider(MaintainStatusModel);
  // A ref and not state: the event handler below writes the filter and refreshes at once, so
  // fetchPage must see the new value without waiting for a render. The props only seed it.
  const filter = useRef({ unitId, state });
  const list = usePagedList<CarMaintains>({
    pageSize: 10,
    fetchPage: async (pageNum, pageSize) => {
      const page = await fetchMaintain(
        { pageNum, pageSize, licenseNum: '', kind: type, status: filter.current.state, unitId: filter.current.unitId },
        (obj) => counts.saveModel(obj),
      );
      if (page) Log.info(String(pageNum === 1 ? page.rows.length : list.rows.length + page.rows.length));
      return page;
    },
  });
  useEventBus(EventBusData, (e) => {
    if (e.type === '单位') filter.current = { ...filter.current, unitId: e.data };
    else if (e.type === '状态') filter.current = { ...filter.current, state: e.data };
    else return;
    // Reached for the unit and state events alone; other types have returned above and cost no
    // request.
    void list.refresh();
  });
  useEventBus(EventBusClose, (e) => {
    Log.info('收到错误');
    if (e.text === '成功') void list.refresh();
  });
  return (
    <PagedListView
      list={list}
      itemKey={(c, i) => (c.carId ?? '') + '-' + i}
      renderItem={(c) => <MaintainRow car={c} kind={type} onTap={() => openYearCheck(type, c.carId)} />}
    />
  );
}
