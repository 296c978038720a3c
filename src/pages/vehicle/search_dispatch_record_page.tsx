/*
 * Searches the transfer records by plate, joining the shared query and row to SearchPageFrame.
 */
import type { CarAllotList } from '../../model/dispatch_record_list_model';
import { DispatchRecordRow, fetchDispatchRecords } from './dispatch_record_rows';
import { queryUnitId } from './vehicle_parts';
import { SearchPageFrame } from './search_page_frame';

/** The transfer records of the list's unit found by plate, 20 a page. */
export function SearchDispatchRecordPage({ unitId }: { unitId: string }) {
  // The unit id passes through queryUnitId here because fetchDispatchRecords sends it on
  // unchanged, unlike fetchDrivers, which converts the id itself.
  return (
    <SearchPageFrame<CarAllotList>
      title="调拨记录"
      placeholder="请输入车牌号"
      pageSize={20}
      fetchPage={(pageNum, pageSize, text) => fetchDispatchRecords(pageNum, pageSize, queryUnitId(unitId), text)}
      itemKey={(r, i) => (r.carAllotId ?? '') + '-' + i}
      renderItem={(r) => <DispatchRecordRow record={r} />}
    />
  );
}
