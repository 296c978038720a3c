/*
 * Frames the three due-date lists and owns the filter they share. The chosen unit and state reach
 * a list in two ways: as props when its tab is first mounted, and as EventBusData events once it
 * is there. The lists write their counts into MaintainStatusModel, and this page reads them back
 * for the tab titles. The search opens with the kind of the current tab and the current unit.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Picker from 'antd-mobile/es/components/picker';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { AppIcon, hasGlyph } from '../../../utils/app_icons';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { TabPages } from '../../../utils/page_patterns';
import { UnitFilterBar, useUnitFilter } from '../../../utils/unit_filter';
import { cancelAction, pickerItems } from '../../../utils/picker_items';
import { eventBus, EventBusData } from '../../../utils/eventbus_message';
import { useConsumer } from '../../../config/provider_manager';
import { MaintainStatusModel } from '../../../view_model/maintain_status_model';
import { textStyleF15 } from '../../../constants/style';
import type { UnitProps } from '../vehicle_record_page';
import { MaintainManagementBodyPage } from './maintain_management_body_page';
import { SearchMaintainListPage } from './search_maintain_list_page';
import { UPKEEP_KINDS } from './upkeep_parts';
import './upkeep.css';

const STATE_GLYPH = 0xe750;

/** The rows of the state picker: label and key ("全部" is sent as the empty text). */
export const STATE_ROWS = [
  { vehicleType: '正常', key: '0' },
  { vehicleType: '预警', key: '1' },
  { vehicleType: '逾期', key: '2' },
  { vehicleType: '全部', key: '3' },
];

/** The due dates of a unit's cars in three tabs, with a state filter, a unit bar and the search. */
export function MaintainManagementPage({ unitName, unitId }: UnitProps) {
  // Each list reply replaces the counts in this model, and reading it as a consumer redraws the
  // tab titles with them.
  const counts = useConsumer(MaintainStatusModel);
  const [tab, setTab] = useState(0);
  const [state, setState] = useState({ value: '', label: '全部' });
  const [picking, setPicking] = useState(false);
  // The unit passed in is only the starting value; later choices live in this hook, and the tabs
  // and the search read them from there.
  const unit = useUnitFilter({
    deptId: unitId ?? '',
    deptName: unitName ?? '',
    type: '本单位',
    onChange: (u) => {
      Log.info('da============' + (u.deptName ?? ''));
      // Mounted tabs copied their unit when they were created, so the new props alone would not
      // reload them; this event does. A missing id goes out as the empty text.
      eventBus.fire(new EventBusData('单位', u.deptId ?? ''));
    },
  });

  const confirm = (key: string | undefined) => {
    const row = STATE_ROWS.find((r) => r.key === key);
    // An unknown or missing key ends here, and so does the state already in force: confirming "预警"
    // while the value is "1" sends no event and no request.
    if (!row || row.key === state.value) return;
    Log.info('不同');
    // Picking "逾期" gives the value "2" with the label "逾期"; picking "全部" turns its key "3" into
    // the empty text, which is what the lists send as status.
    const value = row.vehicleType === '全部' ? '' : row.key;
    Log.info('不同' + value);
    setState({ value, label: row.vehicleType });
    // The state set above feeds the label and tabs mounted later; the event reaches those already
    // mounted. Both must carry the same value, or tabs would filter differently.
    eventBus.fire(new EventBusData('状态', value));
  };
  // Goes back to the starting state and fires without comparing, so a reset reloads the mounted
  // tabs even when "全部" was already in force.
  const reset = () => {
    setState({ value: '', label: '全部' });
    eventBus.fire(new EventBusData('状态', ''));
  };

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span
            className="quz-upkeep-state-control"
            role="button"
            aria-label="状态"
            style={textStyleF15}
            onClick={() => {
              Log.info('ddd');
              setPicking(true);
            }}
          >
            {state.label}
            {hasGlyph(STATE_GLYPH) ? <AppIcon code={STATE_GLYPH} size={20} color="#FFFFFF" /> : <ArrowDropDownIcon size={20} color="#FFFFFF" />}
          </span>
        }
      >
        年审管理
      </NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          className="quz-upkeep-tabs quz-upkeep-tabs-narrow"
          index={tab}
          onChange={setTab}
          between={
            <UnitFilterBar
              name={unit.unitName}
              onTap={() => void unit.choose()}
              onSearch={() => void Nav.push(<SearchMaintainListPage type={UPKEEP_KINDS[tab]} unitId={unit.unitId} />, { name: 'SearchMaintainListPage' })}
            />
          }
          tabs={[
            { title: '年审', count: counts.annualTotal, body: <MaintainManagementBodyPage type="年审" unitId={unit.unitId} state={state.value} /> },
            { title: '保险', count: counts.insuranceTotal, body: <MaintainManagementBodyPage type="保险" unitId={unit.unitId} state={state.value} /> },
            { title: '保养', count: counts.maintainTotal, body: <MaintainManagementBodyPage type="保养" unitId={unit.unitId} state={state.value} /> },
          ]}
        />
      </div>
      <Picker
        visible={picking}
        title="状态"
        // "重置" is the cancel button; a tap beside the sheet only closes it.
        {...cancelAction('重置', reset)}
        confirmText="确定"
        columns={[pickerItems(STATE_ROWS.map((r) => ({ text: r.vehicleType, value: r.key })))]}
        onConfirm={(v) => confirm(v[0] === null ? undefined : String(v[0]))}
        onClose={() => setPicking(false)}
      />
    </div>
  );
}
