// The leasing menu: the unit selector and the tiles the user's permission tree allows.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { Log } from '../../utils/log';
import { MyToast } from '../../utils/toast';
import { RentIcon } from './rent_icons';
import { ArrowDropDownIcon } from '../../utils/material_icons';
import { chooseUnit } from '../../utils/unit_filter';
import { Pages } from '../../config/pages';
import { h5Url, tokenKey } from '../../config/h5_address';
import { textStyleF15 } from '../../constants/style';
import { menuRouters, usePermissionTree } from './rent_common';
import { ProjectManagementPage } from './project/project_management_page';
import { SpecialistListPage } from './specialist/specialist_list_page';
import './rent.css';

/**
 * router is compared with the permission tree; name is not just a label but also the React key and
 * the value onTile switches on.
 */
export interface RentTile {
  name: string;
  router: string;
  icon: number;
  color: string;
}

/**
 * Array order is display order. A name changed here must be changed in onTile too, since an
 * unmatched name makes the tap do nothing.
 */
export const RENT_TILES: readonly RentTile[] = [
  { name: '立项管理', router: 'updateBidding', icon: 59218, color: '#FF9500' },
  { name: '评审管理', router: 'reviewList', icon: 59211, color: '#007AFF' },
  { name: '合同管理', router: 'contractList', icon: 59297, color: '#5AC8FA' },
  { name: '设备现场管理', router: 'order', icon: 59252, color: '#4CD964' },
  { name: '结算管理', router: 'settle', icon: 59250, color: '#7979DF' },
  { name: '专家库管理', router: 'experts', icon: 59226, color: '#FF3B30' },
  { name: '出租商资格审查', router: 'examination', icon: 59217, color: '#FF9500' },
  { name: '合格出租商管理', router: 'supplier', icon: 59245, color: '#5AC8FA' },
];

/** The tiles a permission tree shows, in table order. */
export function shownTiles(routers: ReadonlySet<string>): RentTile[] {
  // Filtering the table, not walking the set, keeps table order and gives one tile per entry. The
  // routers experts and updateBidding, found in that order, still show 立项管理 before 专家库管理.
  return RENT_TILES.filter((t) => routers.has(t.router));
}

/**
 * The site-equipment H5 page: the order site's root with the session token in the query, as that
 * site expects. The address holds the token: never log it.
 */
export function orderSiteAddress(): string {
  // The path is empty, so the query follows the base address directly: the token "a b&c" ends the
  // address with "?token=a%20b%26c".
  return h5Url('order', '', [tokenKey()]);
}

export function RentPage() {
  // Util is read once, when the page mounts. A unit picked later lives only in this state and is
  // not written back to Util.
  const [unit, setUnit] = useState(() => ({ unitId: Util.deptId ?? '', unitName: Util.deptName ?? '' }));
  const tiles = shownTiles(menuRouters(usePermissionTree()));

  const onUnit = async () => {
    const picked = await chooseUnit({ deptId: unit.unitId });
    // Closing the chooser without a choice keeps the current unit.
    if (!picked) return;
    Log.info('da============' + (picked.deptName ?? ''));
    // Id and name change together, so the bar never shows one unit while the tiles open another.
    // Missing parts become empty texts.
    setUnit({ unitId: picked.deptId ?? '', unitName: picked.deptName ?? '' });
  };

  const onTile = (tile: RentTile) => {
    // Taken from the current render, so a tile tapped after a change of unit opens with the new
    // one.
    const { unitId, unitName } = unit;
    // The project and expert pages are pushed as components with an explicit route name; the
    // others go through Pages by name, except settlement, which has no page here.
    switch (tile.name) {
      case '立项管理':
        return void Nav.push(<ProjectManagementPage unitName={unitName} unitId={unitId} />, { name: 'ProjectManagementPage' });
      case '评审管理':
        return void Pages.open('AppraisalFilePage', { unitId, unitName });
      case '合同管理':
        return void Pages.open('ContractManagementPage', { unitName, unitId });
      case '设备现场管理':
        // Built at the tap, not at render, so the address carries the token in force at that
        // moment. It holds that token, so it must stay out of logs.
        return void Pages.open('WebViewH5', { url: orderSiteAddress() });
      case '结算管理':
        return void MyToast.toast('请在电脑端查看');
      case '专家库管理':
        return void Nav.push(<SpecialistListPage unitName={unitName} unitId={unitId} />, { name: 'SpecialistListPage' });
      case '出租商资格审查':
        // The two lessor pages get no unit: the one chosen in the bar does not narrow them.
        return void Pages.open('RentOutManagementPage');
      case '合格出租商管理':
        return void Pages.open('QualifiedRentOutManagementTabPage');
    }
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>租赁管理</NavBar>
      <div className="quz-page-body">
        <div className="quz-rent-unit-bar" role="button" aria-label="选择单位" onClick={() => void onUnit()} style={textStyleF15}>
          <span>{unit.unitName}</span>
          <ArrowDropDownIcon size={22} />
        </div>
        <div className="quz-rent-grid">
          {tiles.map((t) => (
            <div key={t.name} className="quz-rent-tile" role="button" tabIndex={0} onClick={() => onTile(t)}>
              <span className="quz-rent-tile-icon" style={{ background: t.color }}>
                <RentIcon code={t.icon} size={30} color="#FFFFFF" />
              </span>
              <span style={textStyleF15}>{t.name}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
