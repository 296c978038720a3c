/*
 * Shows one tab of dispatch tasks as a paged list of cards and opens a task on tap. Every page
 * request combines the tab's own query with the filter in force at that moment, and a change of
 * filter refreshes the list. Successful replies also carry the counts for all three tabs, which
 * are put into a shared model before the rows are returned.
 */
import { Nav } from '../../../utils/navigator';
import { pageOf, usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Provider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { isOk } from '../../../model/success_model';
import type { CarDispatchList } from '../../../model/car_dispatch_model';
import { CarDispatchDao } from '../../../dao/car_dispatch_dao';
import { filterQuery, useBodyFilter, type BodyFilter } from '../usecar/period_filter';
import { useStickyPermission } from '../usecar/usecar_parts';
import { DispatchCard, dispatchTabQuery } from './dispatch_card';
import { CarDispatchInfoPage } from './car_dispatch_info_page';

export interface CarDispatchBodyPageProps {
  /** "0" 全部, "1" 进行中, "2" 已完成. */
  type: string;
  /** The tab page's filter when the body is first shown. */
  filter: BodyFilter;
}

/** One tab of the dispatch tasks: saves the three counters after every load. */
export function CarDispatchBodyPage({ type, filter }: CarDispatchBodyPageProps) {
  const details = useStickyPermission('isCarDispatchDetails');
  // `current` is a function, so each request reads the latest filter and not the one from the
  // first render. The callback names `list` before its declaration and must therefore not run
  // during this call.
  const current = useBodyFilter(filter, () => void list.refresh());
  const list = usePagedList<CarDispatchList>({
    pageSize: 10,
    fetchPage: async (pageNum, pageSize) => {
      // Order matters in this object: later keys win, so the closing `type: 1` holds whatever the
      // spreads contain. It is a fixed number and unrelated to the tab's `type`, which is used
      // only through dispatchTabQuery.
      const reply = await CarDispatchDao.getCarDispatchList({
        pageNum,
        pageSize,
        appSearch: '',
        ...dispatchTabQuery(type),
        ...filterQuery(current()),
        type: 1,
      });
      // A refused reply leaves the saved counters untouched but is still passed to pageOf below.
      if (isOk(reply)) {
        const o = reply.obj;
        Provider.of(ProjectStatusModel).saveCarDispatch(o?.allStatus, o?.goingNum, o?.doneNum);
      }
      return pageOf(reply, (m) => ({ records: m.obj?.carApplyList, total: m.obj?.total }));
    },
  });
  // The cards stay tappable without the permission; the tap is simply ignored.
  const open = (r: CarDispatchList) => {
    if (!details) return;
    void Nav.push(<CarDispatchInfoPage id={r.carDispatchId ?? ''} type={type} terminalId={r.terminalId} />, { name: 'CarDispatchInfoPage' });
  };
  return <PagedListView list={list} itemKey={(r, i) => (r.carDispatchId ?? '') + '-' + i} renderItem={(r) => <DispatchCard row={r} onTap={() => open(r)} />} />;
}
