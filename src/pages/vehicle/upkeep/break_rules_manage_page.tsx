/*
 * Frames the two violation tabs with a shared unit filter and an entry to the search. A chosen
 * unit travels to the tab bodies as an event, while the counts come back from them through
 * ProjectStatusModel. The page itself thus fetches no violations.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { TabPages } from '../../../utils/page_patterns';
import { UnitFilterBar, useUnitFilter } from '../../../utils/unit_filter';
import { eventBus, EventBusData } from '../../../utils/eventbus_message';
import { useConsumer } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import type { UnitProps } from '../vehicle_record_page';
import { BreakRulesManageBodyPage } from './break_rules_manage_body_page';
import { SearchRulesListPage } from './search_rules_list_page';
import './upkeep.css';

/** A unit's traffic violations in two tabs, not handled and handled, with their counts. */
export function BreakRulesManagePage({ unitName, unitId }: UnitProps) {
  const counts = useConsumer(ProjectStatusModel);
  // The index doubles as the handled state for the search: tab 0 opens it with type "0", tab 1
  // with type "1". The order of the tabs must therefore match the types of their bodies.
  const [tab, setTab] = useState(0);
  const unit = useUnitFilter({
    deptId: unitId ?? '',
    deptName: unitName ?? '',
    type: '本单位',
    // A tab body already mounted ignores a later unitId prop, since it keeps the unit in a ref.
    // This event is what makes it switch and reload.
    onChange: (u) => {
      Log.info('da============' + (u.deptName ?? ''));
      eventBus.fire(new EventBusData('单位', u.deptId ?? ''));
    },
  });
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>车辆违章管理</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          className="quz-upkeep-tabs quz-upkeep-tabs-third"
          index={tab}
          onChange={setTab}
          between={
            <UnitFilterBar
              name={unit.unitName}
              onTap={() => void unit.choose()}
              onSearch={() => void Nav.push(<SearchRulesListPage type={String(tab)} unitId={unit.unitId} />, { name: 'SearchRulesListPage' })}
            />
          }
          tabs={[
            { title: '违章明细', count: counts.noDisposeNum, body: <BreakRulesManageBodyPage unitId={unit.unitId} type="0" /> },
            { title: '处理明细', count: counts.disposeNum, body: <BreakRulesManageBodyPage unitId={unit.unitId} type="1" /> },
          ]}
        />
      </div>
    </div>
  );
}
