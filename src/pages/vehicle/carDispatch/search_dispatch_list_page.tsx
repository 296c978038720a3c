/*
 * Searches the dispatch tasks of one tab and unit and opens the tapped one. The shared search list
 * supplies the page number, size and text, and the reply's carApplyList and total are mapped to
 * the records and total it works with. A tapped card pushes the detail page with the same tab
 * type.
 */
import { Nav } from '../../../utils/navigator';
import { pageOf } from '../../../utils/paged_list';
import type { CarDispatchList } from '../../../model/car_dispatch_model';
import { CarDispatchDao } from '../../../dao/car_dispatch_dao';
import { unitParam } from '../usecar/period_filter';
import { SearchListPage } from '../usecar/search_list_page';
import { DispatchCard, dispatchTabQuery } from './dispatch_card';
import { CarDispatchInfoPage } from './car_dispatch_info_page';

export interface SearchDispatchListPageProps {
  /**
   * Picks the tab's query fields and goes on to the detail page; the request's own type is a fixed
   * 1, written last so that it wins over a type among those fields.
   */
  type: string;
  unitId: string;
}

/** Dispatch tasks of one tab and unit found by the name of the car's user or the applicant. */
export function SearchDispatchListPage({ type, unitId }: SearchDispatchListPageProps) {
  return (
    <SearchListPage<CarDispatchList>
      title="用车安排"
      inset={false}
      fetchPage={async (pageNum, pageSize, text) =>
        pageOf(
          await CarDispatchDao.getCarDispatchList({ pageNum, pageSize, appSearch: text, ...dispatchTabQuery(type), unitId: unitParam(unitId), type: 1 }),
          (m) => ({ records: m.obj?.carApplyList, total: m.obj?.total }),
        )
      }
      itemKey={(r, i) => (r.carDispatchId ?? '') + '-' + i}
      renderItem={(r) => (
        <DispatchCard row={r} search onTap={() => void Nav.push(<CarDispatchInfoPage id={r.carDispatchId ?? ''} type={type} />, { name: 'CarDispatchInfoPage' })} />
      )}
    />
  );
}
