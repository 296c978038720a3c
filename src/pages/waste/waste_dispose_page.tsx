/*
 * Shows the disposal hub: a bar with the current unit over a grid of tiles filtered by the user's
 * permission tree. menuRouters collects the menu codes from the signed-in user's data, and a tile
 * is visible when its `router` is among them. The chosen unit lives in page state and is handed on
 * to the approval, auction and bidding pages when their tiles are tapped.
 */
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { AppIcon } from '../../utils/app_icons';
import { ArrowDropDownIcon } from '../../utils/material_icons';
import { chooseUnit } from '../../utils/unit_filter';
import { confirmDialog } from '../../utils/page_patterns';
import { Pages } from '../../config/pages';
import { useProvider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import type { Children, PermissionItem } from '../../model/user_data_model';
import { textStyleF13, textStyleF15 } from '../../constants/style';
import { WasteApprovePage } from './approve/waste_approve_page';
import './waste.css';

/**
 * `router` is only compared with the permission codes and opens nothing. `label` is the visible
 * text, the React key and the value `onTile` switches on, so it must be unique and changed in both
 * places.
 */
export interface WasteTile {
  label: string;
  router: string;
  icon: number;
  color: string;
}

/** The hub's tiles in their order, with the menu code that shows each. */
export const WASTE_TILES: readonly WasteTile[] = [
  { label: '项目申请编制', router: 'auctionProclamationAdd', icon: 0xe75e, color: '#4A90E2' },
  { label: '项目申请审批', router: 'wasteReviewList', icon: 0xe762, color: '#50C878' },
  { label: '公开竞拍', router: 'auctionReviewList', icon: 0xe752, color: '#F5A623' },
  { label: '公开竞价', router: 'publicBiddingList', icon: 0xe6f9, color: '#9B59B6' },
  { label: '邀请竞价', router: 'inviteBiddingList', icon: 0xe76c, color: '#E85D75' },
  { label: '回收单位资格审查', router: 'entpAuditManage', icon: 0xe74e, color: '#1ABC9C' },
  { label: '回收单位库管理', router: 'entpLibraryManage', icon: 0xe991, color: '#34495E' },
];

/** The menu codes of nodes of type "menu" below the top level of a permission tree, at any depth. */
export function menuRouters(permission: readonly PermissionItem[] | null | undefined): Set<string> {
  // A set, so a code that occurs in several branches counts once.
  const found = new Set<string>();
  const walk = (nodes: readonly Children[] | undefined) => {
    for (const n of nodes ?? []) {
      if (n.type === 'menu' && n.router) found.add(n.router);
      // Children are walked even when the node itself is not a menu, so a menu under a button node
      // still counts.
      walk(n.children);
    }
  };
  // The walk starts at the children, which is what leaves out a top-level entry's own code.
  for (const top of permission ?? []) walk(top.children);
  return found;
}

/** 废旧处置: the unit bar over the tiles the user's menu codes allow. */
export function WasteDisposePage() {
  const login = useProvider(LoginModel);
  // The home unit is read once, on the first render; later picks change this state and leave
  // `Util` as it was.
  const [unit, setUnit] = useState(() => ({ id: Util.deptId ?? '', name: Util.deptName ?? '' }));
  // A tile once shown stays shown for the life of the page.
  const shown = useRef(new Set<string>());
  // Runs on each render before the filter, so codes that arrive with a later sign-in record show
  // at once.
  for (const code of menuRouters(login.obj?.permission)) shown.current.add(code);
  // Filtering the table, not the codes, keeps the tiles in table order whatever the order of the
  // tree.
  const visible = WASTE_TILES.filter((t) => shown.current.has(t.router));

  const pickUnit = async () => {
    const picked = await chooseUnit({ deptId: unit.id });
    // Leaving the chooser without a pick keeps the present unit.
    if (picked) setUnit({ id: picked.deptId ?? '', name: picked.deptName ?? '' });
  };

  const onTile = (tile: WasteTile) => {
    // There is no default case: a tile whose label is not listed here does nothing when tapped.
    switch (tile.label) {
      case '项目申请编制':
        void confirmDialog({ title: '提示', content: '请到电脑端进行操作' });
        return;
      case '项目申请审批':
        void Nav.push(<WasteApprovePage unitName={unit.name} unitId={unit.id} />, { name: 'WasteApprovePage' });
        return;
      case '公开竞拍':
        void Pages.open('OpenAuctionPage', { unitId: unit.id, unitName: unit.name });
        return;
      case '公开竞价':
      case '邀请竞价':
        // Both bidding tiles open the same page, and the label tells it which kind to show: "邀请竞价"
        // arrives as `mode`.
        void Pages.open('OpenBiddingPage', { mode: tile.label, unitName: unit.name, unitId: unit.id });
        return;
      case '回收单位资格审查':
        void Pages.open('RecycleInvestigatePage');
        return;
      case '回收单位库管理':
        void Pages.open('QualifiedRecyclePage');
        return;
    }
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>废旧处置</NavBar>
      <div className="quz-page-body">
        <div className="waste-unit-bar" role="button" aria-label="选择单位" onClick={() => void pickUnit()}>
          <span style={textStyleF15}>{unit.name}</span>
          <ArrowDropDownIcon size={22} />
        </div>
        {visible.length > 0 ? (
          <div className="waste-grid">
            {visible.map((t) => (
              <div key={t.label} className="waste-tile" role="button" aria-label={t.label} onClick={() => onTile(t)}>
                <div className="waste-tile-box" style={{ background: t.color }}>
                  <AppIcon code={t.icon} size={30} color="#FFFFFF" />
                </div>
                <span style={textStyleF13}>{t.label}</span>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
