/*
 * Supplies the shared search page with a fetcher and a row for use-car records. Each page request
 * sends the search text with the status filter of the tab the search was opened from, and pageOf
 * picks the rows and the total out of the reply.
 */
import { pageOf } from '../../../utils/paged_list';
import type { UseCarRecordList } from '../../../model/use_car_record_model';
import { CarDispatchDao } from '../../../dao/car_dispatch_dao';
import { unitParam } from '../usecar/period_filter';
import { SearchListPage } from '../usecar/search_list_page';
import { RecordRow, openRecord, recordTabStatus } from './record_row';

export interface SearchUseCarRecordPageProps {
  /**
   * "1" searches waiting records, "2" those sent back or passed; other values send an empty status
   * filter.
   */
  type: string;
  unitId: string;
}

/** Use-car records of one tab and unit found by the name of the car's user or of who entered them. */
export function SearchUseCarRecordPage({ type, unitId }: SearchUseCarRecordPageProps) {
  return (
    <SearchListPage<UseCarRecordList>
      title="用车申请"
      fetchPage={async (pageNum, pageSize, text) =>
        pageOf(
          await CarDispatchDao.getUseCarRecordList({ pageNum, pageSize, appSearch: text, nowStatus: recordTabStatus(type), unitId: unitParam(unitId), type: 0 }),
          (m) => ({ records: m.obj?.list, total: m.obj?.total }),
        )
      }
      itemKey={(r, i) => (r.carApplyRecordId ?? '') + '-' + i}
      renderItem={(r) => <RecordRow row={r} search onTap={() => openRecord(r, type)} />}
    />
  );
}
