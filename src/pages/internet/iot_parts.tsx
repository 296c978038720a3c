// Pieces the IoT equipment pages share: the permission walk, the unit query value, the source and
// online texts, the equipment icon address, the label/value line, the equipment head of a row, the
// count line and the filter drawer.
import { useState, type ReactNode } from 'react';
import { UnitFilterBar, type UnitFilter } from '../../utils/unit_filter';
import Input from 'antd-mobile/es/components/input';
import Popup from 'antd-mobile/es/components/popup';
import type { Children, PermissionItem } from '../../model/user_data_model';
import { pick, Settings } from '../../config/settings';
import { Util } from '../../utils/util';
import { AppIcon } from '../../utils/app_icons';
import { SEARCH_GLYPH } from '../../utils/search_field';
import { textStyleC007, textStyleF12, textStyleF15 } from '../../constants/style';
import './internet.css';

/** Visits every node below the top-level nodes, depth first; the top-level nodes are never visited. */
export function walkBelowTop(permission: readonly PermissionItem[] | null | undefined, visit: (node: Children) => void): void {
  const walk = (nodes: readonly Children[] | null | undefined): void => {
    for (const node of nodes ?? []) {
      visit(node);
      walk(node.children);
    }
  };
  for (const top of permission ?? []) walk(top.children);
}

/** True when a node below the top level is a "menu" node with the router. */
export function hasMenuRouter(permission: readonly PermissionItem[] | null | undefined, router: string): boolean {
  let on = false;
  walkBelowTop(permission, (n) => {
    if (n.type === 'menu' && n.router === router) on = true;
  });
  return on;
}

/** The unit id a list sends: the root unit goes as the empty text (every unit). */
export function unitQueryId(unitId: string | null | undefined): string {
  const id = unitId ?? '';
  return id === Settings.rootUnitId ? '' : id;
}

export const SOURCE_TEXTS = ['自有设备', '外租设备', '外协设备'] as const;
export type SourceText = (typeof SOURCE_TEXTS)[number];

/** The source of equipment by its number (0, 1, 2); any other value (a text "1" too) has none. */
export function sourceText(isSelf: unknown): SourceText | '' {
  return typeof isSelf === 'number' && Number.isInteger(isSelf) && isSelf >= 0 && isSelf <= 2 ? SOURCE_TEXTS[isSelf] : '';
}

/** "在线" for "1", "离线" for "0", no label otherwise. */
export function onlineText(onlineStatus: unknown): '在线' | '离线' | '' {
  const v = Util.isNull(onlineStatus);
  if (v === '1') return '在线';
  if (v === '0') return '离线';
  return '';
}

/** The text of a value as shown (null, "" and "null" as ""; a real number as its shortest text). */
export function valueText(value: unknown): string {
  const v = Util.isNull(value);
  if (v === '') return '';
  if (typeof v === 'string') return v;
  return String(v);
}

/** The icon image of a piece of equipment (test or production server by the debug flag): "默认.png" without an icon of its own. */
export function equipmentIconUrl(icon: unknown): string {
  const name = valueText(icon);
  return pick(Settings.vehicleIconBase, Util.deBug) + 'static/img/vehicle-icon/' + encodeURIComponent(name === '' ? '默认.png' : name);
}

/** One label/value line of a list row: the label one share of the width, the value three. */
export function ItemLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="iot-item-line" style={textStyleF15}>
      <span className="iot-item-label">{label}</span>
      <span className="iot-item-value">{value}</span>
    </div>
  );
}

/** The head of an equipment row: the icon, the title and the name line. */
export function EquipmentHead({ icon, title, subtitle, badge }: { icon: unknown; title: string; subtitle: string; badge?: ReactNode }) {
  return (
    <div className="iot-row-head">
      <img className="iot-row-icon" src={equipmentIconUrl(icon)} alt="" width={50} height={50} />
      <div className="iot-row-titles">
        <div className="iot-row-title quz-ts-title-small" style={textStyleF15}>
          <span className="iot-ellipsis">{title}</span>
          {badge}
        </div>
        <div className="iot-row-subtitle quz-ts-body-small" style={textStyleF12}>
          {subtitle}
        </div>
      </div>
    </div>
  );
}

/** "当前共有 n 台设备": the number in the app's blue. */
export function CountLine({ before = '当前共有 ', count, after }: { before?: string; count: ReactNode; after: string }) {
  return (
    <div className="iot-count-line quz-ts-body-small" style={textStyleF12}>
      {before}
      <span style={textStyleC007}>{count}</span>
      {after}
    </div>
  );
}

/** The equipment source choices of the filters: the value each one sends. */
export const SOURCE_CHOICES = [
  { label: '全部', value: '' },
  { label: '自有设备', value: '0' },
  { label: '外租设备', value: '1' },
  { label: '外协设备', value: '2' },
] as const;

export interface FilterField {
  key: string;
  label: string;
}

export type FilterValues = Record<string, string>;

export interface FilterDrawerProps {
  visible: boolean;
  fields: readonly FilterField[];
  /** The texts and the source ("source") as they stand. */
  values: FilterValues;
  /** Every change of a text or the source. */
  onChange(values: FilterValues): void;
  /** "取消" (and a tap beside the drawer). */
  onCancel(): void;
  /** "确定". */
  onConfirm(): void;
  /** The buttons scroll with the column, 30 below the chips, instead of standing at the foot. */
  buttonsInColumn?: boolean;
}

/**
 * The filter drawer from the right, one scrolling column 100 below the top: labelled search fields
 * 30 apart and the source chips in two rows 30 apart; "取消" and "确定" stand at the drawer's foot,
 * or, with `buttonsInColumn`, 30 below the chips in the column.
 */
export function FilterDrawer({ visible, fields, values, onChange, onCancel, onConfirm, buttonsInColumn = false }: FilterDrawerProps) {
  const set = (key: string, v: string) => onChange({ ...values, [key]: v });
  const chip = (c: (typeof SOURCE_CHOICES)[number]) => {
    const on = (values.source ?? '') === c.value;
    return (
      <div
        key={c.label}
        role="button"
        aria-pressed={on}
        className={'iot-chip' + (on ? ' on' : ' quz-ts-body-small')}
        style={textStyleF12}
        onClick={() => set('source', c.value)}
      >
        {c.label}
      </div>
    );
  };
  const buttons = (
    <div className={'iot-drawer-buttons' + (buttonsInColumn ? '' : ' iot-drawer-foot')}>
      <div role="button" className="iot-drawer-cancel" style={textStyleF15} onClick={onCancel}>
        取消
      </div>
      <div role="button" className="iot-drawer-confirm" style={textStyleF15} onClick={onConfirm}>
        确定
      </div>
    </div>
  );
  return (
    <Popup visible={visible} position="right" onMaskClick={onCancel} bodyClassName="iot-drawer" destroyOnClose={false}>
      <div className="iot-drawer-frame" data-testid="filter-drawer">
        <div className="iot-drawer-body">
          {fields.map((fl) => (
            <div key={fl.key} className="iot-drawer-field">
              <div style={textStyleF15} className="quz-ts-title-medium">
                {fl.label}
              </div>
              <div className="iot-drawer-input">
                <AppIcon code={SEARCH_GLYPH} size={16} color="var(--quz-text-3)" />
                <Input
                  value={values[fl.key] ?? ''}
                  placeholder={'请输入' + fl.label}
                  aria-label={fl.label}
                  onChange={(v) => set(fl.key, v)}
                  style={{ '--font-size': `${textStyleF15.fontSize}px` }}
                />
              </div>
            </div>
          ))}
          <div style={textStyleF15} className="quz-ts-title-medium iot-drawer-title">
            设备来源
          </div>
          <div className="iot-chips">{SOURCE_CHOICES.slice(0, 2).map(chip)}</div>
          <div className="iot-chips">{SOURCE_CHOICES.slice(2).map(chip)}</div>
          {buttonsInColumn && buttons}
        </div>
        {!buttonsInColumn && buttons}
      </div>
    </Popup>
  );
}

export interface FilterState {
  /** The values the next load sends. */
  values: FilterValues;
  drawer: FilterDrawerProps;
  open(): void;
}

/**
 * The filter of a list: the drawer edits the values the next load sends. `restoreOnCancel` makes
 * "取消" put back what stood when the drawer opened; otherwise what was typed stays.
 */
export function useFilter(
  fields: readonly FilterField[],
  onConfirm: () => void,
  { restoreOnCancel = false }: { restoreOnCancel?: boolean } = {},
): FilterState {
  const empty = () => Object.fromEntries([...fields.map((f) => [f.key, '']), ['source', '']]) as FilterValues;
  const [values, setValues] = useState<FilterValues>(empty);
  const [opened, setOpened] = useState<FilterValues | null>(null);
  return {
    values,
    open: () => setOpened(values),
    drawer: {
      visible: opened !== null,
      fields,
      values,
      onChange: setValues,
      onCancel: () => {
        if (restoreOnCancel && opened) setValues(opened);
        setOpened(null);
      },
      onConfirm: () => {
        setOpened(null);
        onConfirm();
      },
    },
  };
}

/** The query of the ledger and the running state: the page, the status, the unit and the filters. */
export function equipmentQuery(pageNum: number, pageSize: number, status: string | null, unitId: string, values: FilterValues) {
  return {
    pageNum,
    pageSize,
    status,
    unitId: unitQueryId(unitId),
    vehicleCode: values.vehicleCode ?? '',
    vehicleName: values.vehicleName ?? '',
    vehicleSpecs: values.vehicleSpecs ?? '',
    addr: values.addr ?? '',
    belong: values.source ?? '',
    reqType: 'web',
  };
}

/** The unit bar of the IoT lists with "搜索" at its right end. */
export function UnitSearchBar({ unit, onSearch }: { unit: UnitFilter; onSearch: () => void }) {
  return (
    <UnitFilterBar name={unit.unitName} onTap={() => void unit.choose()} onSearch={onSearch} />
  );
}
