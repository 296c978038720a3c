// What the leasing pages share: the permission tests on the signed-in user's tree, the unit value
// of list queries, the unit bar of the tab pages, and the labelled row of the list rows.
import { useState, type ReactNode } from 'react';
import { Log } from '../../utils/log';
import { chooseUnit, UnitFilterBar } from '../../utils/unit_filter';
import { eventBus, EventBusData } from '../../utils/eventbus_message';
import { useProvider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { hasPermission, type Children, type PermissionItem } from '../../model/user_data_model';
import { Settings } from '../../config/settings';
import { textStyleF15 } from '../../constants/style';

/**
 * The routers of the "menu" nodes below the top level of the permission tree, at any depth (the
 * top-level items themselves are not examined; a node without children ends its branch).
 */
export function menuRouters(permission: readonly PermissionItem[] | null | undefined): Set<string> {
  const found = new Set<string>();
  const walk = (nodes: Children[] | null | undefined): void => {
    for (const node of nodes ?? []) {
      if (node.type === 'menu' && node.router) found.add(node.router);
      walk(node.children);
    }
  };
  for (const top of permission ?? []) walk(top.children);
  return found;
}

/** The signed-in user's permission tree, read without listening. */
export function usePermissionTree(): PermissionItem[] | undefined {
  return useProvider(LoginModel).obj?.permission;
}

/** Whether the signed-in user holds a feature code anywhere below the top level of the tree. */
export function useFeature(code: string): boolean {
  return hasPermission(usePermissionTree(), code);
}

/** The signed-in user's id, read without listening. */
export function useSignedInUser() {
  return useProvider(LoginModel).obj?.user;
}

/** The unit of a list query: the empty text stands for the root of the organisation tree. */
export function unitParam(unitId: string | null | undefined): string {
  const id = unitId ?? '';
  return id === Settings.rootUnitId ? '' : id;
}

/**
 * A label and its value in a 1 to 3 width ratio, 5 below the line above. `end` stands at the right
 * end of the value's share, so that the values of a row all start at the same place.
 */
export function LabelRow({ label, children, end }: { label: string; children: ReactNode; end?: ReactNode }) {
  return (
    <div className="quz-rent-label-row" style={textStyleF15}>
      <span className="quz-rent-label">{label}</span>
      <span className="quz-rent-value-part">
        <span className="quz-rent-value">{children}</span>
        {end}
      </span>
    </div>
  );
}

/**
 * The unit of a tab page: the chooser sets the id and the name together and tells the tabs below
 * (`EventBusData` "单位" with the new id), also when the same unit is chosen again.
 */
export function useTabUnit(unitId: string | null | undefined, unitName: string | null | undefined) {
  const [unit, setUnit] = useState({ unitId: unitId ?? '', unitName: unitName ?? '' });
  const choose = async () => {
    const picked = await chooseUnit({ deptId: unit.unitId });
    if (!picked) return;
    Log.info('da============' + (picked.deptName ?? ''));
    const next = { unitId: picked.deptId ?? '', unitName: picked.deptName ?? '' };
    setUnit(next);
    eventBus.fire(new EventBusData('单位', next.unitId));
  };
  return { ...unit, choose };
}

/** The unit bar of a tab page with a short divider and "搜索" at its right. */
export function UnitSearchBar({ name, onUnit, onSearch }: { name: string; onUnit: () => void; onSearch: () => void }) {
  return (
    <UnitFilterBar name={name} onTap={onUnit} onSearch={onSearch} />
  );
}
