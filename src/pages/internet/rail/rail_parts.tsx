// What the fence pages share: the texts made from a fence record (receivers, owning unit, vehicle
// count, validity ranges, the type from the radius), the fence row and the bar that switches between
// the unit filter and a search field.
import { useState } from 'react';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { SearchField } from '../../../utils/search_field';
import { UnitFilterBar } from '../../../utils/unit_filter';
import { textStyleC007, textStyleF15, textStyleF16 } from '../../../constants/style';
import { ItemLine } from '../iot_parts';
import '../map/iot_maps.css';

/** The receivers' names joined by ",": from the JSON text of the receiver list; anything else gives "". */
export function receiversText(alertReceiver: unknown): string {
  if (typeof alertReceiver !== 'string' || alertReceiver.trim() === '') return '';
  let list: unknown;
  try {
    list = JSON.parse(alertReceiver);
  } catch {
    return '';
  }
  if (!Array.isArray(list)) return '';
  return namesText(list as Array<{ userName?: unknown }>);
}

/** Names joined by ",". */
export function namesText(people: ReadonlyArray<{ userName?: unknown } | null | undefined>): string {
  return people.map((p) => String(Util.isNull(p?.userName))).join(',');
}

/** The owning unit: the project unit, else the branch, else "工程局". */
export function railUnitText(r: { projectUnitName?: unknown; branchUnitName?: unknown }): string {
  return String(Util.isNull(r.projectUnitName) || Util.isNull(r.branchUnitName) || '工程局');
}

/** "a-b" when both ends are given, else "全部时段". */
export function rangeText(from: unknown, to: unknown): string {
  const a = Util.isNull(from);
  const b = Util.isNull(to);
  return a === '' || b === '' ? '全部时段' : `${a}-${b}`;
}

/** The fence type from the drawing's radius: "polygon" without one (empty, "null"), else "circle". */
export function fenceType(radius: string | null | undefined): 'polygon' | 'circle' {
  return Util.isNull(radius) === '' ? 'polygon' : 'circle';
}

export interface RailRowFields {
  areaName?: string;
  vehicleCount?: unknown;
  alertReceiver?: string;
  projectUnitName?: unknown;
  branchUnitName?: unknown;
}

/** A fence row: the name, the bound-vehicle count, the receivers and the owning unit. */
export function RailRow({ row, onClick }: { row: RailRowFields; onClick: () => void }) {
  return (
    <div className="iot-row quz-iot-labels" role="button" onClick={onClick}>
      <div style={{ ...textStyleF16, color: 'var(--quz-text)', fontWeight: 500, overflowWrap: 'anywhere' }}>{Util.isNull(row.areaName)}</div>
      <ItemLine label="绑定设备数量" value={String(Util.isNull(row.vehicleCount)) + '台/套'} />
      <ItemLine label="报警信息接收人" value={receiversText(row.alertReceiver)} />
      <ItemLine label="所属单位" value={railUnitText(row)} />
    </div>
  );
}

export interface SearchModeBarProps {
  unitName: string;
  onChooseUnit: () => void;
  hint: string;
  text: string;
  onText: (text: string) => void;
  /** After "取消" has closed the field (default: the text stays and goes with later loads). */
  onCancel?: () => void;
  /** A short vertical divider before "取消". */
  divider?: boolean;
}

/** The unit bar with "搜索", or, in search mode, the search field with "取消". */
export function SearchModeBar({ unitName, onChooseUnit, hint, text, onText, onCancel, divider = false }: SearchModeBarProps) {
  const [searching, setSearching] = useState(false);
  if (!searching)
    return <UnitFilterBar name={unitName} onTap={onChooseUnit} onSearch={() => setSearching(true)} />;
  return (
    <div className="quz-rail-search">
      <SearchField glyph placeholder={hint} value={text} onChange={onText} autoFocus clearable={false} />
      {divider ? <span className="quz-rail-search-divider" /> : null}
      <span role="button" style={{ ...textStyleF15, ...textStyleC007, cursor: 'pointer', flexShrink: 0 }} onClick={() => {
          setSearching(false);
          onCancel?.();
        }}
      >
        取消
      </span>
    </div>
  );
}

/** The "jump" channel of the fence maps: its messages are only logged. */
export const JUMP_CHANNEL = { jump: (message: string) => Log.info('jump ' + message) };
