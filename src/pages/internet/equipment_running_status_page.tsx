// "设备运行状态": the equipment of one unit with its online state and engine readings, ten a page,
// with the unit bar and the filter drawer; a row opens its details.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { usePagedList, pageOf } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { useUnitFilter } from '../../utils/unit_filter';
import { useCloseListener, CLOSE_PAGE } from '../../utils/page_patterns';
import { InternetDao } from '../../dao/internet_dao';
import type { EquipmentRunningStatus } from '../../model/equipment_running_status_model';
import { CountLine, EquipmentHead, equipmentQuery, FilterDrawer, ItemLine, onlineText, UnitSearchBar, useFilter, valueText } from './iot_parts';
import { LEDGER_FILTERS } from './equipment_account_manage_page';
import { EquipmentRunningInfoPage } from './equipment_running_info_page';
import './internet.css';

export function OnlineBadge({ onlineStatus }: { onlineStatus: unknown }) {
  const label = onlineText(onlineStatus);
  if (label === '') return null;
  return <span className={'iot-badge ' + (label === '在线' ? 'online' : 'offline')}>{label}</span>;
}

export interface EquipmentRunningStatusPageProps {
  unitName: string;
  unitId: string;
  status?: string | null;
}

export function EquipmentRunningStatusPage({ unitName, unitId, status = null }: EquipmentRunningStatusPageProps) {
  const unit = useUnitFilter({ deptId: unitId, deptName: unitName, type: '本单位', onChange: () => void list.refresh() });
  const filter = useFilter(LEDGER_FILTERS, () => void list.refresh());
  const list = usePagedList<EquipmentRunningStatus>({
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await InternetDao.getEquipmentRunningStatus(equipmentQuery(pageNum, pageSize, status, unit.unitId, filter.values)),
        (m) => ({ records: m.obj?.list, total: m.obj?.total }),
      ),
  });
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备运行状态</NavBar>
      <UnitSearchBar unit={unit} onSearch={filter.open} />
      <CountLine count={Util.isNull(String(list.total))} after=" 个设备" />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          empty={<div />}
          itemKey={(r, i) => (r.rentVehicleId ?? '') + '-' + i}
          renderItem={(r) => (
            <div
              className="iot-row"
              role="button"
              onClick={() => void Nav.push(<EquipmentRunningInfoPage data={r} />, { name: 'EquipmentRunningInfoPage' })}
            >
              <EquipmentHead
                icon={r.icon}
                title={valueText(r.vehicleCode)}
                subtitle={Util.isNull(r.vehicleName) + '-' + Util.isNull(r.vehicleSpecs)}
                badge={<OnlineBadge onlineStatus={r.onlineStatus} />}
              />
              <ItemLine label="机油压力" value={valueText(r.engineOilPressure)} />
              <ItemLine label="发动机水温" value={valueText(r.engineWaterTemperature)} />
              <ItemLine label="行驶速度" value={valueText(r.drivingSpeed)} />
              <ItemLine label="发动机转速" value={valueText(r.engineSpeed)} />
            </div>
          )}
        />
      </div>
      <FilterDrawer {...filter.drawer} buttonsInColumn />
    </div>
  );
}
