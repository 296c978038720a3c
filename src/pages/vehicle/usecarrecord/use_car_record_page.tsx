import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { TabPages } from '../../../utils/page_patterns';
import { useConsumer } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { TabFilterBar, currentMonth, useTabFilter } from '../usecar/period_filter';
import { UseCarRecordBodyPage } from './use_car_record_body_page';
import { SearchUseCarRecordPage } from './search_use_car_record_page';
import '../usecar/usecar.css';

export interface UseCarRecordPageProps {
  unitName: string;
  unitId: string;
}

/** The use-car records of a unit: the unit and period filter over three counted tabs. */
export function UseCarRecordPage({ unitName, unitId }: UseCarRecordPageProps) {
  const counts = useConsumer(ProjectStatusModel);
  const filter = useTabFilter(() => ({ unitId, unitName, ...currentMonth() }));
  const [tab, setTab] = useState(0);
  const start = { unitId: filter.unitId, period: filter.period };
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>用车记录审批</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabFilterBar
          filter={filter}
          onSearch={() => void Nav.push(<SearchUseCarRecordPage type={String(tab)} unitId={filter.unitId} />, { name: 'SearchUseCarRecordPage' })}
        />
        <TabPages
          index={tab}
          onChange={setTab}
          tabs={[
            { title: '全部', count: counts.recordAllNum, body: <UseCarRecordBodyPage type="0" filter={start} /> },
            { title: '待审批的', count: counts.recordWaitAuditNum, body: <UseCarRecordBodyPage type="1" filter={start} /> },
            { title: '已审批的', count: counts.recordAuditedNum, body: <UseCarRecordBodyPage type="2" filter={start} /> },
          ]}
        />
      </div>
    </div>
  );
}
