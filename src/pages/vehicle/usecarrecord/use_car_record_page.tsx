/*
 * Shows the use-car record approval page of one unit. One filter, seeded with the unit and the
 * current month, drives the tabs, and a tab's body gets its type together with the filter value.
 * The tab counts are read from the shared ProjectStatusModel and never set here.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { useConsumer } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { FilteredTabs, currentMonth, useTabFilter } from '../usecar/period_filter';
import { UseCarRecordBodyPage } from './use_car_record_body_page';
import { SearchUseCarRecordPage } from './search_use_car_record_page';
import '../usecar/usecar.css';

export interface UseCarRecordPageProps {
  unitName: string;
  unitId: string;
}

/** The use-car records of a unit: three counted tabs over the unit and period filter. */
export function UseCarRecordPage({ unitName, unitId }: UseCarRecordPageProps) {
  const counts = useConsumer(ProjectStatusModel);
  // The search gets filter.unitId rather than the unitId prop, so it follows the unit the filter
  // holds when it opens.
  const filter = useTabFilter(() => ({ unitId, unitName, ...currentMonth() }));
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>用车记录审批</NavBar>
      <FilteredTabs
        filter={filter}
        tabs={[
          { title: '全部', count: counts.recordAllNum },
          { title: '待审批的', count: counts.recordWaitAuditNum },
          { title: '已审批的', count: counts.recordAuditedNum },
        ]}
        body={(type, start) => <UseCarRecordBodyPage type={type} filter={start} />}
        onSearch={(type) => void Nav.push(<SearchUseCarRecordPage type={type} unitId={filter.unitId} />, { name: 'SearchUseCarRecordPage' })}
      />
    </div>
  );
}
