// The equipment ledger "设备台账管理": the equipment of one unit, ten a page, with the unit bar, the
// count, the filter drawer, the details of a row and, for users granted it, "台账编制".
import { useRef } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { usePagedList, pageOf } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { useUnitFilter } from '../../utils/unit_filter';
import { useCloseListener, CLOSE_PAGE } from '../../utils/page_patterns';
import { useProvider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { InternetDao } from '../../dao/internet_dao';
import type { EquipmentVirtue } from '../../model/equipment_virtue_model';
import { CountLine, EquipmentHead, equipmentQuery, FilterDrawer, hasMenuRouter, ItemLine, sourceText, UnitSearchBar, useFilter } from './iot_parts';
import { IotGlyph } from './iot_glyphs';
import { EquipmentAccountInfoPage } from './equipment_account_info_page';
import { AddEquipmentAccountPage } from './add_equipment_account_page';
import './internet.css';

export const LEDGER_FILTERS = [
  { key: 'vehicleCode', label: '设备统一编号' },
  { key: 'vehicleName', label: '设备名称' },
  { key: 'vehicleSpecs', label: '规格型号' },
  { key: 'addr', label: '存放地' },
] as const;

/** The title of a ledger row: the plate, or the equipment number without one. */
export function equipmentTitle(licenseNum: unknown, vehicleCode: unknown): string {
  const plate = Util.isNull(licenseNum);
  return String(plate === '' ? Util.isNull(vehicleCode) : plate);
}

/** 使用单位 of a ledger row: the project unit, else the branch, else "工程局". */
export function companyText(row: EquipmentVirtue): string {
  return Util.isNull(row.projectUnitName) || Util.isNull(row.branchUnitName) || '工程局';
}

export interface EquipmentAccountManagePageProps {
  unitName: string;
  unitId: string;
  status: string;
}

export function EquipmentAccountManagePage({ unitName, unitId, status }: EquipmentAccountManagePageProps) {
  const login = useProvider(LoginModel);
  const mayAdd = useRef(false);
  if (hasMenuRouter(login.obj?.permission, 'vehiclePlatformCode')) mayAdd.current = true;

  const unit = useUnitFilter({ deptId: unitId, deptName: unitName, type: '本单位', onChange: () => void list.refresh() });
  const filter = useFilter(LEDGER_FILTERS, () => void list.refresh());
  const list = usePagedList<EquipmentVirtue>({
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await InternetDao.getEquipmentVirtue({ ...equipmentQuery(pageNum, pageSize, status, unit.unitId, filter.values), bind: false }),
        (m) => m.obj,
      ),
  });
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  const openRow = async (row: EquipmentVirtue) => {
    const result = await Nav.push(<EquipmentAccountInfoPage data={row} />, { name: 'EquipmentAccountInfoPage' });
    if (result !== undefined && result !== null) void list.refresh();
  };
  const openAdd = async () => {
    const result = await Nav.push(<AddEquipmentAccountPage />, { name: 'AddEquipmentAccountPage' });
    if (result !== undefined && result !== null) void list.refresh();
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备台账管理</NavBar>
      <UnitSearchBar unit={unit} onSearch={filter.open} />
      <CountLine count={list.total} after=" 台设备" />
      <div className="quz-page-body quz-fill-column" style={{ position: 'relative' }}>
        <PagedListView
          list={list}
          empty={<div />}
          itemKey={(r, i) => (r.rentVehicleId ?? '') + '-' + i}
          renderItem={(r) => (
            <div className="iot-row" role="button" onClick={() => void openRow(r)}>
              <EquipmentHead
                icon={r.icon}
                title={equipmentTitle(r.licenseNum, r.vehicleCode)}
                subtitle={Util.isNull(r.vehicleName) + '-' + Util.isNull(r.vehicleSpecs)}
              />
              <ItemLine label="使用单位" value={companyText(r)} />
              <ItemLine label="设备来源" value={sourceText(r.isSelf)} />
              <ItemLine label="存放地" value={Util.isNull(r.addr)} />
            </div>
          )}
        />
        {mayAdd.current ? (
          <div className="iot-fab" role="button" aria-label="台账编制" onClick={() => void openAdd()}>
            <div className="iot-fab-circle">
              <IotGlyph code={60354} size={30} color="#fff" />
            </div>
            <span className="iot-fab-label">台账编制</span>
          </div>
        ) : null}
      </div>
      <FilterDrawer {...filter.drawer} />
    </div>
  );
}
