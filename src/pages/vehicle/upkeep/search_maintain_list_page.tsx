/*
 * Searches the due dates of one kind by plate within the given unit, with the same request and row
 * as the management tabs.
 */
import type { CarMaintains } from '../../../model/maintain_model';
import { SearchPageFrame } from '../search_page_frame';
import { fetchMaintain, MaintainRow } from './upkeep_parts';
import { openYearCheck } from './maintain_management_body_page';

/** The due dates of one kind found by plate, in every state, 20 a page. */
export function SearchMaintainListPage({ type, unitId }: { type: string; unitId: string }) {
  // The row key joins car id and index, so two rows without an id still differ: "-0" and "-1".
  return (
    <SearchPageFrame<CarMaintains>
      title="年审管理"
      placeholder="请输入车牌号"
      pageSize={20}
      fetchPage={(pageNum, pageSize, text) => fetchMaintain({ pageNum, pageSize, licenseNum: text, kind: type, status: '', unitId })}
      itemKey={(c, i) => (c.carId ?? '') + '-' + i}
      renderItem={(c) => <MaintainRow car={c} kind={type} onTap={() => openYearCheck(type, c.carId)} />}
    />
  );
}
