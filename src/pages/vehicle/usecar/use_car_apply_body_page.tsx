/*
 * Shows one tab of the vehicle applications as a paged list. Each page request merges the tab's
 * query with the filter in force at that moment, and an OK reply also passes the three tab
 * counters to the shared status model. Tapping a card opens its application if the permission read
 * here allows it.
 */
import { pageOf, usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Provider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { isOk } from '../../../model/success_model';
import type { CarApplyList } from '../../../model/apply_list_model';
import { UseCarDao } from '../../../dao/usecar_dao';
import { filterQuery, useBodyFilter, type BodyFilter } from './period_filter';
import { ApplyListCard, applyTabQuery, openApplication } from './apply_list_card';
import { useStickyPermission } from './usecar_parts';

export interface UseCarApplyBodyPageProps {
  /** "0" 我发起的, "1" 待审批的, "2" 已审批的. */
  type: string;
  /** The tab page's filter when the body is first shown. */
  filter: BodyFilter;
}

/** One tab of the applications: saves the three counters after every load. */
export function UseCarApplyBodyPage({ type, filter }: UseCarApplyBodyPageProps) {
  const details = useStickyPermission('isCarApplyDetails');
  // The callback names `list` before its declaration below. That works as long as it runs after
  // this render has passed that line; a call during the hook itself would throw.
  const current = useBodyFilter(filter, () => void list.refresh());
  const list = usePagedList<CarApplyList>({
    pageSize: 10,
    fetchPage: async (pageNum, pageSize) => {
      const reply = await UseCarDao.getApplyList({
        pageNum,
        pageSize,
        appSearch: '',
        ...applyTabQuery(type),
        ...filterQuery(current()),
      });
      // A failed reply skips the counters, so the numbers saved last stay, and it still goes on to
      // `pageOf`.
      if (isOk(reply)) {
        const o = reply.obj;
        Provider.of(ProjectStatusModel).saveApplykModel(o?.selfTabNum, o?.waitAuditNum, o?.auditedNum);
      }
      return pageOf(reply, (m) => ({ records: m.obj?.carApplyList, total: m.obj?.total }));
    },
  });
  return (
    <PagedListView
      list={list}
      itemKey={(r, i) => (r.carApplyId ?? '') + '-' + i}
      renderItem={(r) => <ApplyListCard row={r} person="发起人" onTap={() => details && openApplication(r, type)} />}
    />
  );
}
