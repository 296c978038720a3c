// The unit filter of list pages: the bar with the unit name and a drop-down arrow, the picker it
// opens (`ChooseUnitPage`), and the page's unit id and name.
//
//   const unit = useUnitFilter({ deptId: Util.deptId, deptName: Util.deptName, type: '本单位',
//                                onChange: () => list.refresh() });
//   const list = usePagedList<Fence>({ fetchPage: (pageNum, pageSize) => ...{ unitId: unit.unitId } });
//   <UnitFilterBar name={unit.unitName} onTap={unit.choose} onSearch={openSearch} />   // "｜ 搜索" at its right
//   <UnitFilterBar name={unit.unitName} onTap={unit.choose} extra={<span onClick={openFilter}>筛选</span>} />
//
// When the picker closes without a choice nothing changes; with a `UnitItem` the unit id and name
// become its `deptId` and `deptName` (one update), then `onChange` runs (the list reloads page 1; a
// refresh asked for in the same handler already uses the new id).
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Util } from './util';
import { ArrowDropDownIcon } from './material_icons';
import { textStyleF15 } from '../constants/style';
import { Pages } from '../config/pages';
import type { UnitItem } from '../model/unit_model';
import './shared_views.css';

/**
 * The tree the unit picker loads: none the whole unit tree, "本单位" the caller's own units, any
 * other text ("全部", "机关单位") the cascade of that type.
 */
export type ChooseUnitType = '本单位' | '全部' | '机关单位' | (string & {});

export interface ChooseUnitOptions {
  /** The tree to load (none, "本单位", "全部", "机关单位"). */
  type?: ChooseUnitType | null;
  /** The unit to open the tree at. */
  deptId?: string | null;
}

/** Opens the unit picker; resolves with the chosen unit, or undefined after back. */
export function chooseUnit({ type, deptId }: ChooseUnitOptions = {}): Promise<UnitItem | undefined> {
  return Pages.open('ChooseUnitPage', { type, deptId: deptId ?? '' }) as Promise<UnitItem | undefined>;
}

export interface UnitFilterOptions {
  /** The unit at start (default the unit chosen on the home page). */
  deptId?: string | null;
  deptName?: string | null;
  type?: ChooseUnitType | null;
  /** Runs after a unit was chosen and taken. */
  onChange?: (unit: UnitItem) => void;
}

export interface UnitFilter {
  unitId: string;
  unitName: string;
  /** Opens the picker at the current unit. */
  choose(): Promise<void>;
  /** Sets the unit without the picker. */
  setUnit(unitId: string, unitName: string): void;
}

export function useUnitFilter(options: UnitFilterOptions = {}): UnitFilter {
  const [unit, setUnitState] = useState(() => ({
    unitId: (options.deptId === undefined ? Util.deptId : options.deptId) ?? '',
    unitName: (options.deptName === undefined ? Util.deptName : options.deptName) ?? '',
  }));
  const live = useRef(unit);
  live.current = unit;
  const opts = useRef(options);
  opts.current = options;
  const opening = useRef(false);

  const setUnit = useCallback((unitId: string, unitName: string) => {
    live.current = { unitId, unitName };
    setUnitState(live.current);
  }, []);

  const choose = useCallback(async () => {
    // One picker at a time (a double tap opens one).
    if (opening.current) return;
    opening.current = true;
    try {
      const picked = await chooseUnit({ type: opts.current.type, deptId: live.current.unitId });
      if (!picked) return;
      setUnit(picked.deptId ?? '', picked.deptName ?? '');
      opts.current.onChange?.(picked);
    } finally {
      opening.current = false;
    }
  }, [setUnit]);

  return { unitId: unit.unitId, unitName: unit.unitName, choose, setUnit };
}

export interface UnitFilterBarProps {
  /** The shown unit name. */
  name: string | null | undefined;
  onTap: () => void;
  /** Shown at the right end (a "搜索" button, say). */
  extra?: ReactNode;
  /**
   * Draws "搜索" at the right end, after a short vertical divider (2 wide, 15 high, in the divider
   * colour, 15 before the text), and runs this on its tap; the unit name then stands at the left.
   */
  onSearch?: () => void;
  className?: string;
}

/** The right end of a unit bar: a short vertical divider, then "搜索". */
export function UnitBarSearch({ onTap }: { onTap: () => void }) {
  return (
    <span
      className="quz-unit-bar-search"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        ...textStyleF15,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 15,
        cursor: 'pointer',
        color: 'var(--quz-text)',
      }}
    >
      <span
        className="quz-unit-bar-divider"
        style={{ width: 2, height: 15, flex: 'none', background: 'var(--quz-divider)' }}
      />
      搜索
    </span>
  );
}

/**
 * The 40-high bar on the card colour (its bottom line inside the height): the unit name (one line,
 * ellipsis) and a drop-down arrow, centred; with `onSearch` at the left, "搜索" at the right.
 */
export function UnitFilterBar({ name, onTap, extra, onSearch, className }: UnitFilterBarProps) {
  return (
    <div className={'quz-unit-bar' + (onSearch ? ' quz-unit-bar-start' : '') + (className ? ' ' + className : '')}>
      <div className="quz-unit-bar-unit" role="button" aria-label="选择单位" onClick={onTap}>
        <span className="quz-unit-bar-name" style={textStyleF15}>
          {Util.isNull(name)}
        </span>
        <ArrowDropDownIcon size={22} />
      </div>
      {extra || onSearch ? (
        <div className="quz-unit-bar-extra">
          {extra}
          {onSearch ? <UnitBarSearch onTap={onSearch} /> : null}
        </div>
      ) : null}
    </div>
  );
}
