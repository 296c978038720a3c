/*
 * Searches violations by plate within one unit and one handled state, and opens the detail of the
 * row tapped.
 */
import { CLOSE_PAGE, WRITE_SUCCESS } from '../../../utils/page_patterns';
import type { ViolationRecord } from '../../../model/car_info_model';
import { dayText, ViolationRow } from '../vehicle_parts';
import { SearchPageFrame } from '../search_page_frame';
import { openViolation } from '../car/car_break_rules_page';
import { fetchViolations } from './break_rules_lists';

/** Violations of one handled state found by plate, 20 a page; a disposal reloads it. */
export function SearchRulesListPage({ type, unitId }: { type: string; unitId: string }) {
  // The two reload events matter because a disposal can move a violation out of the state being
  // searched; without them its row would stay in the results until the next search.
  return (
    <SearchPageFrame<ViolationRecord>
      title="车辆违章管理"
      placeholder="请输入违章车辆车牌号"
      pageSize={20}
      fetchPage={(pageNum, pageSize, text) => fetchViolations({ pageNum, pageSize, licenseNum: text, unitId, isDispose: type })}
      itemKey={(v, i) => (v.violationId ?? '') + '-' + i}
      renderItem={(v) => <ViolationRow violation={v} unit={v.branchUnitName} time={dayText} onTap={() => openViolation(v.violationId)} />}
      reloadOn={[CLOSE_PAGE, WRITE_SUCCESS]}
    />
  );
}
