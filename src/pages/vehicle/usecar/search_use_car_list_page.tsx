import { pageOf } from '../../../utils/paged_list';
import type { CarApplyList } from '../../../model/apply_list_model';
import { UseCarDao } from '../../../dao/usecar_dao';
import { unitParam } from './period_filter';
import { ApplyListCard, applyTabQuery, openApplication } from './apply_list_card';
import { useStickyPermission } from './usecar_parts';
import { SearchListPage } from './search_list_page';

export interface SearchUseCarListPageProps {
  type: string;
  unitId: string;
}

/** Applications of one tab and unit found by the name of their user or initiator, over all dates. */
export function SearchUseCarListPage({ type, unitId }: SearchUseCarListPageProps) {
  // The same test as the lists: without it a card opens nothing.
  const details = useStickyPermission('isCarApplyDetails');
  return (
    <SearchListPage<CarApplyList>
      title="用车申请"
      fetchPage={async (pageNum, pageSize, text) =>
        pageOf(
          await UseCarDao.getApplyList({ pageNum, pageSize, appSearch: text, ...applyTabQuery(type), unitId: unitParam(unitId), type: 0 }),
          (m) => ({ records: m.obj?.carApplyList, total: m.obj?.total }),
        )
      }
      itemKey={(r, i) => (r.carApplyId ?? '') + '-' + i}
      renderItem={(r) => <ApplyListCard row={r} person="用车人" onTap={() => details && openApplication(r, type)} />}
    />
  );
}
