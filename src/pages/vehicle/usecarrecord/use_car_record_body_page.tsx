/*
 * Feeds one tab's paged list from the record request, combining the tab's status filter with the
 * period and unit filter shared through useBodyFilter. The filter hook is given the list's refresh
 * as its callback.
 */
import { pageOf, usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Provider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { isOk } from '../../../model/success_model';
import type { UseCarRecordList } from '../../../model/use_car_record_model';
import { CarDispatchDao } from '../../../dao/car_dispatch_dao';
import { filterQuery, useBodyFilter, type BodyFilter } from '../usecar/period_filter';
import { RecordRow, openRecord, recordTabStatus } from './record_row';

export interface UseCarRecordBodyPageProps {
  /** "0" 全部, "1" 待审批的, "2" 已审批的. */
  type: string;
  filter: BodyFilter;
}

/** One tab of the use-car records: saves the three counters after every load. */
export function UseCarRecordBodyPage({ type, filter }: UseCarRecordBodyPageProps) {
  // The callback names list before its declaration below; this works because the arrow reads it
  // when called, so it must not be called before usePagedList has returned.
  const current = useBodyFilter(filter, () => void list.refresh());
  const list = usePagedList<UseCarRecordList>({
    pageSize: 10,
    fetchPage: async (pageNum, pageSize) => {
      const reply = await CarDispatchDao.getUseCarRecordList({
        pageNum,
        pageSize,
        appSearch: '',
        nowStatus: recordTabStatus(type),
        ...filterQuery(current()),
      });
      // A failed reply leaves the saved counters as they were, yet still goes on to pageOf, so the
      // list gets to handle the failure.
      if (isOk(reply)) {
        const o = reply.obj;
        Provider.of(ProjectStatusModel).saveCarRecord(o?.allNum, o?.waitAuditNum, o?.auditedNum);
      }
      return pageOf(reply, (m) => ({ records: m.obj?.list, total: m.obj?.total }));
    },
  });
  return (
    <PagedListView list={list} itemKey={(r, i) => (r.carApplyRecordId ?? '') + '-' + i} renderItem={(r) => <RecordRow row={r} onTap={() => openRecord(r, type)} />} />
  );
}
