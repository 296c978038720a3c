/*
 * Queries a unit's violations for one handled state and turns the reply into a page for the lists.
 * The same reply also carries the counts for the tab labels, so they need no request of their own.
 */
import { pageOf, type PageResult } from '../../../utils/paged_list';
import { UpkeepDao } from '../../../dao/upkeep_dao';
import type { IllegalObj } from '../../../model/illegal_model';
import type { ViolationRecord } from '../../../model/car_info_model';
import { isOk } from '../../../model/success_model';
import { queryUnitId } from '../vehicle_parts';

/** One page of a unit's violations in one handled state ("0" or "1"); `onCounts` gets a successful reply's counts. */
export async function fetchViolations(
  q: { pageNum: number; pageSize: number; licenseNum: string; unitId: string; isDispose: string },
  onCounts?: (obj: IllegalObj) => void,
): Promise<PageResult<ViolationRecord> | null> {
  const reply = await UpkeepDao.getIllegal({
    pageNum: q.pageNum,
    pageSize: q.pageSize,
    licenseNum: q.licenseNum,
    deptId: queryUnitId(q.unitId),
    startTime: '',
    endTime: '',
    isDispose: q.isDispose,
  });
  // Runs before the page is returned. A successful reply without an object passes an empty one, so
  // the callback must cope with undefined counts.
  if (isOk(reply) && onCounts) onCounts(reply.obj ?? {});
  return pageOf(reply, (m) => ({ records: m.obj?.violations, total: m.obj?.violationTotal }));
}
