import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Pages } from '../../../config/pages';
import { VehicleDao } from '../../../dao/vehicle_dao';
import type { ViolationRecord } from '../../../model/car_info_model';
import { txt, ViolationRow } from '../vehicle_parts';
import type { CarTabProps } from './car_management_page';

/** Opens a violation's details. */
export const openViolation = (violationId: string | null | undefined) => void Pages.open('BreakRulesInfoPage', { violationId: violationId ?? '' });

/** The third tab of a car: its traffic violations, 5 a page. */
export function CarBreakRulesPage({ carId, deleted }: CarTabProps) {
  const list = usePagedList<ViolationRecord>({
    pageSize: 5,
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await VehicleDao.getCarInfo(carId, { deleted, pageSize, pageNum }), (m) => ({
        records: m.obj?.havingViolations,
        total: m.obj?.violationTotals,
      })),
  });
  return (
    <PagedListView
      list={list}
      itemKey={(v, i) => (v.violationId ?? '') + '-' + i}
      // The tab shows the time as the server sends it.
      renderItem={(v) => <ViolationRow violation={v} unit={v.deptName} time={txt} onTap={() => openViolation(v.violationId)} />}
    />
  );
}
