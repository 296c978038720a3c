/*
 * Shows the vehicle menu and opens the page behind each tile. The tile table supplies order,
 * label, icon and colour; the user's permission tree decides which tiles remain. The unit picked
 * in the bar is held by the page and handed to openTile on a tap, so most target pages start with
 * that unit. A tile's name links the table to the switch in openTile, and the two have to be
 * changed together.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { Log } from '../../utils/log';
import { UnitFilterBar, useUnitFilter } from '../../utils/unit_filter';
import { Pages } from '../../config/pages';
import { h5Url } from '../../config/h5_address';
import { useConsumer } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { textStyleF15 } from '../../constants/style';
import { anyNodeBelowTop } from './vehicle_parts';
import { VehicleGlyph } from './vehicle_icons';
import './vehicle.css';

export interface VehicleTile {
  /**
   * Serves as label, as React key and as the case that openTile looks for, so it has to be unique
   * in the table and match the switch exactly.
   */
  name: string;
  /** The `router` of the menu node that grants the tile. */
  router: string;
  /**
   * A glyph code for VehicleGlyph, which uses the icon font if it has the code and otherwise a
   * drawn path, if there is one.
   */
  icon: number;
  /**
   * Fills the square behind the glyph; the glyph itself is drawn in white.
   */
  color: string;
}

/** The tiles of the vehicle menu, in the order they are shown; each has a glyph and a colour of its own. */
export const VEHICLE_TILES: readonly VehicleTile[] = [
  { name: '车辆位置', router: 'vehicleMap', icon: 59228, color: '#FF9500' },
  { name: '车辆档案', router: 'carList', icon: 59115, color: '#007AFF' },
  { name: '司机管理', router: 'driverList', icon: 59251, color: '#5AC8FA' },
  { name: '车辆违章管理', router: 'violationStat', icon: 59314, color: '#4CD964' },
  { name: '年审管理', router: 'carMaintainList', icon: 59247, color: '#7979DF' },
  { name: '销户管理', router: 'historyCarList', icon: 59237, color: '#FF3B30' },
  { name: '车辆违章统计', router: 'violationStat', icon: 59242, color: '#FF2D55' },
  { name: '调拨转移', router: 'carDispatch', icon: 59229, color: '#1ABC9C' },
  { name: '用车申请', router: 'carApplyList', icon: 59240, color: '#AF52DE' },
  { name: '用车安排', router: 'carDispatchList', icon: 59336, color: '#A2845E' },
];

/** The address of the vehicle map H5 page (no token, no query). */
export function vehicleMapAddress(): string {
  return h5Url('app', 'vehicle-map');
}

/** Opens the page of a tile with the menu's unit. */
export function openTile(name: string, unitName: string, unitId: string): void {
  const unit = { unitName, unitId };
  // The name decides and not the router, because two tiles share the router 'violationStat' and
  // yet open different pages.
  switch (name) {
    case '车辆位置':
      // The map gets a title and an address but not the unit, so the unit picked in the menu has
      // no effect on what is passed here.
      void Pages.open('WebView', { title: '车辆位置', url: vehicleMapAddress() });
      return;
    case '车辆档案':
      void Pages.open('VehicleRecordPage', unit);
      return;
    case '司机管理':
      void Pages.open('DriverManagePage', unit);
      return;
    case '车辆违章管理':
      void Pages.open('BreakRulesManagePage', unit);
      return;
    case '年审管理':
      void Pages.open('MaintainManagementPage', unit);
      return;
    case '销户管理':
      void Pages.open('AccountCancellationPage', unit);
      return;
    case '车辆违章统计':
      // Unlike its neighbours, the statistics page is opened without the unit.
      void Pages.open('BreakRulesStatisticsPage', {});
      return;
    case '调拨转移':
      void Pages.open('VehicleDispatchPage', unit);
      return;
    case '用车申请':
      void Pages.open('UseCarApplyPage', unit);
      return;
    case '用车安排':
      Log.info('carDispatchList进入');
      void Pages.open('CarDispatchPage', unit);
      return;
    // A name without a case opens nothing and raises no error, so a tile added to the table alone
    // would not react to taps.
    default:
  }
}

/** The vehicle menu: the unit bar over the tiles the user's menu grants. */
export function VehiclePage() {
  // The menu starts with the unit held in Util; after a choice in the bar, the tiles open with the
  // unit picked there.
  const unit = useUnitFilter({ deptId: Util.deptId, deptName: Util.deptName });
  const permission = useConsumer(LoginModel).obj?.permission;
  // Filtering the table keeps its order, whatever the order of the permission tree. A node counts
  // if it lies below the top level and has both the type 'menu' and the tile's router, so a single
  // 'violationStat' node brings up two tiles.
  const shown = VEHICLE_TILES.filter((t) => anyNodeBelowTop(permission, (n) => n.type === 'menu' && n.router === t.router));

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>车辆管理</NavBar>
      <UnitFilterBar name={unit.unitName} onTap={() => void unit.choose()} />
      <div className="quz-page-body">
        <div className="quz-vehicle-grid">
          {shown.map((t) => (
            <div key={t.name} className="quz-vehicle-tile" role="button" tabIndex={0} onClick={() => openTile(t.name, unit.unitName, unit.unitId)}>
              <span className="quz-vehicle-tile-icon" style={{ background: t.color }}>
                <VehicleGlyph code={t.icon} size={40} color="#FFFFFF" />
              </span>
              <span className="quz-vehicle-tile-label" style={textStyleF15}>
                {t.name}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
