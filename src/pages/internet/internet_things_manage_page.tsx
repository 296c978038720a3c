// The IoT home grid "设备": a unit bar over the tiles the user's permission tree grants; each tile
// opens its page with the unit chosen here (empty until one is chosen).
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Log } from '../../utils/log';
import { Util } from '../../utils/util';
import { UnitFilterBar, chooseUnit } from '../../utils/unit_filter';
import { useProvider } from '../../config/provider_manager';
import { Pages } from '../../config/pages';
import { h5Url } from '../../config/h5_address';
import { LoginModel } from '../../view_model/login_model';
import type { PermissionItem } from '../../model/user_data_model';
import { textStyleF13 } from '../../constants/style';
import { IotGlyph } from './iot_glyphs';
import { walkBelowTop } from './iot_parts';
import './internet.css';

export interface IotTile {
  name: string;
  icon: number;
  color: string;
  /** The router of a "menu" node that grants the tile; null: granted by any node, never: never shown. */
  router: string | null | 'never';
  ishow?: boolean;
}

/** The twelve tiles in screen order. */
export function tileTable(): IotTile[] {
  return [
    { name: '实时地图', icon: 59798, color: '#4A90E2', router: 'vehicleDistributionMap' },
    { name: '位置查询', icon: 59810, color: '#50C878', router: 'vehicleDistributionList' },
    { name: '轨迹查询', icon: 59795, color: '#F5A623', router: 'traceReplay' },
    { name: '运转数据', icon: 59802, color: '#7B68EE', router: 'equipmentOperation' },
    { name: '电子围栏', icon: 59806, color: '#FF6B6B', router: 'electronicFence' },
    { name: '异常提醒', icon: 58935, color: '#FF9500', router: 'exceptionRemind' },
    { name: '台账管理', icon: 59809, color: '#1ABC9C', router: 'vehicleAccountManage' },
    { name: '数据排名', icon: 59800, color: '#3F51B5', router: null },
    { name: '设备图册', icon: 59799, color: '#9B59B6', router: 'never' },
    { name: '设备运行状态', icon: 59803, color: '#00BCD4', router: 'never' },
    { name: '加油记录', icon: 58899, color: '#E67E22', router: null },
    { name: '物联网终端', icon: 59794, color: '#34495E', router: 'terminalList' },
  ];
}

/**
 * The permission walk: a "menu" node with a tile's router grants it; every node visited grants the
 * tiles of no router and takes away the tiles that never show. Grants are never taken back.
 */
export function grantTiles(tiles: IotTile[], permission: readonly PermissionItem[] | null | undefined): IotTile[] {
  walkBelowTop(permission, (node) => {
    for (const tile of tiles) {
      if (tile.router === null) tile.ishow = true;
      else if (tile.router === 'never') tile.ishow = false;
      else if (node.type === 'menu' && node.router === tile.router) tile.ishow = true;
    }
  });
  return tiles.filter((t) => t.ishow === true);
}

/** The address of the operators' attendance page: the token as its query, percent-encoded. */
export function attendanceUrl(token: string | null | undefined): string {
  return h5Url('attendance', '', [['token', token]]);
}

/** Opens the page of a label with the grid's unit; a label that matches none opens nothing. */
export function openTile(name: string, unitName: string, unitId: string): void {
  const unit = { unitName, unitId };
  switch (name) {
    case '实时地图':
      return void Pages.open('WebViewEquipment', { title: '实时地图' });
    case '位置查询':
      return void Pages.open('EquipmentListPage', unit);
    case '轨迹查询':
      return void Pages.open('EquipmentTrackListPage', unit);
    case '运转数据':
      return void Pages.open('EquipmentRunListPage', unit);
    case '电子围栏':
      return void Pages.open('WebViewRailPage', unit);
    case '异常提醒':
      return void Pages.open('AbnormalPage', unit);
    case '台账管理':
      return void Pages.open('EquipmentAccountManagePage', { ...unit, status: '台账管理' });
    case '数据排名':
      return void Pages.open('EquipmentRankPage', unit);
    case '设备图册':
      return void Pages.open('PhotoPage', unit);
    case '设备运行状态':
      return void Pages.open('EquipmentRunningStatusPage', unit);
    case '加油记录':
      return void Pages.open('AddOilRecordPage', { ...unit, status: '加油记录' });
    case '物联网终端':
      return void Pages.open('TerminalBoxPage', unit);
    case '操作人员考勤表管理':
      return void Pages.open('WebViewH5', { url: attendanceUrl(Util.tokenId) });
    case '签认单模版':
      return void Pages.open('EndorseTemplatePage', unit);
  }
}

export function InternetThingsManagePage() {
  const login = useProvider(LoginModel);
  // The table lives with the page: a grant stays for the page's life.
  const tiles = useRef<IotTile[]>(tileTable());
  const [unit, setUnit] = useState({ unitId: '', unitName: '' });
  const shown = grantTiles(tiles.current, login.obj?.permission);

  const pickUnit = async () => {
    const picked = await chooseUnit({ type: null, deptId: unit.unitId });
    if (!picked) return;
    Log.info(picked.deptName ?? '');
    setUnit({ unitId: picked.deptId ?? '', unitName: picked.deptName ?? '' });
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备</NavBar>
      <div className="quz-page-body">
        <UnitFilterBar name={unit.unitName} onTap={() => void pickUnit()} className="iot-grid-unit" />
        <div className="iot-grid" data-testid="iot-grid">
          {shown.map((t) => (
            <div key={t.name} className="iot-tile" role="button" onClick={() => openTile(t.name, unit.unitName, unit.unitId)}>
              <div className="iot-tile-icon" style={{ background: t.color }}>
                <IotGlyph code={t.icon} size={40} color="#fff" />
              </div>
              <span style={textStyleF13}>{t.name}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
