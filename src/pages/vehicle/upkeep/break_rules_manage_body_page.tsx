/*
 * Shows one tab of violations and keeps it in step with the page around it through events and a
 * shared model. A unit event changes the unit and reloads, a successful write reloads with the
 * same unit, and each successful fetch puts both counts into ProjectStatusModel, where the tab
 * labels read them.
 */
import { useRef } from 'react';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { EventBusClose, EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { WRITE_SUCCESS } from '../../../utils/page_patterns';
import { useProvider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import type { ViolationRecord } from '../../../model/car_info_model';
import { dayText, ViolationRow } from '../vehicle_parts';
import { openViolation } from '../car/car_break_rules_page';
import { fetchViolations } from './break_rules_lists';

/**
 * One tab of violation management: a unit's violations not handled ("0") or handled ("1"), 10 a
 * page; every reply's two counts go to the tab labels. A disposal reloads it.
 */
export function BreakRulesManageBodyPage({ unitId, type }: { unitId: string; type: string }) {
  const counts = useProvider(ProjectStatusModel);
  // The prop only sets the starting value. The event handler writes the new unit here and
  // refreshes at once, and fetchPage reads the ref, so the request doesn't wait for a render with
  // a new prop.
  const unit = useRef(unitId);
  const list = usePagedList<ViolationRecord>({
    pageSize: 10,
    fetchPage: (pageNum, pageSize) =>
      fetchViolations({ pageNum, pageSize, licenseNum: '', unitId: unit.current, isDispose: type }, (obj) =>
        counts.saveBreakModel(obj.noDisposeNum, obj.disposeNum),
      ),
  });
  useEventBus(EventBusData, (e) => {
    // The bus carries other kinds of data as well; only 单位 events hold a unit id.
    if (e.type !== '单位') return;
    unit.current = e.data;
    void list.refresh();
  });
  useEventBus(EventBusClose, (e) => {
    if (e.text === WRITE_SUCCESS) void list.refresh();
  });
  return (
    <PagedListView
      list={list}
      itemKey={(v, i) => (v.violationId ?? '') + '-' + i}
      renderItem={(v) => <ViolationRow violation={v} unit={v.branchUnitName} time={dayText} onTap={() => openViolation(v.violationId)} />}
    />
  );
}
