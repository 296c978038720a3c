// The unit picker "选择单位": loads the unit tree, shows it as nested expandable rows with the
// caller's current unit opened, and closes with the unit the user taps (nothing on back).
//
//   const unit = await Nav.push<UnitItem>(<ChooseUnitPage deptId={unitId} />);          // whole tree
//   const unit = await Nav.push<UnitItem>(<ChooseUnitPage type="本单位" deptId={unitId} />);
//   if (unit) { setUnitId(unit.deptId ?? ''); setUnitName(unit.deptName ?? ''); list.refresh(); }
//
// Or, for the usual unit bar over a list, `useUnitFilter` / `UnitFilterBar` in utils/unit_filter.
//
// `type`: none loads "quenlar/dept/units"; "本单位" loads "quenlar/dept/unitsV2"; any other text
// ("全部", "机关单位") loads "quenlar/dept/units/cascade" with "type" 0.
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { DioDao } from '../../../dao/dio_dao';
import { isOk, isSessionLost, type ReadResult } from '../../../model/success_model';
import { hasChildren, walkUnits, type UnitItem, type UnitModel } from '../../../model/unit_model';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { AppIcon } from '../../../utils/app_icons';
import { ChevronDownIcon, ChevronRightIcon } from '../../../utils/material_icons';
import { textStyleF15 } from '../../../constants/style';
import type { ChooseUnitType } from '../../../utils/unit_filter';
import '../../../utils/shared_views.css';

export interface ChooseUnitPageProps {
  /** Which tree to load; leave out for the whole unit tree. */
  type?: ChooseUnitType | null;
  /** The caller's current unit, opened in the tree; may be empty. */
  deptId?: string | null;
}

const ROOT_GLYPH = 0xebb3;
const UNIT_GLYPH = 0xe601;

/** Marks the open flags for the chosen unit; gives the chosen unit's parent id ('' when none). */
export function openTreeAt(units: UnitItem[], deptId: string): string {
  let parentId = '';
  for (const top of units) {
    if (top.deptId === deptId) top.isOpen = true;
    walkUnits(top.children ?? [], (u) => {
      if (u.deptId === deptId) {
        u.isOpen = true;
        parentId = u.parentsDeptId ?? '';
      }
    });
  }
  // The chosen unit's parent opens too, so that the unit is in sight.
  if (parentId !== '') {
    walkUnits(units, (u) => {
      if (u.deptId === parentId) u.isOpen = true;
    });
  }
  return parentId;
}

function loadTree(type: string | null | undefined): Promise<ReadResult<UnitModel>> {
  if (type === null || type === undefined) return DioDao.getUnitModel('quenlar/dept/units', {});
  if (type === '本单位') {
    Log.info('ccc');
    return DioDao.getUnitModel('quenlar/dept/unitsV2', {});
  }
  return DioDao.getUnitModel('quenlar/dept/units/cascade', { type: 0 });
}

export function ChooseUnitPage({ type, deptId }: ChooseUnitPageProps) {
  const route = useRoute();
  const [units, setUnits] = useState<UnitItem[]>([]);

  useEffect(() => {
    let live = true;
    const chosen = deptId ?? '';
    loadTree(type)
      .then((reply) => {
        if (!live) return;
        if (isOk(reply)) {
          const list = reply.obj ?? [];
          if (type !== null && type !== undefined && type !== '本单位') {
            Log.info(chosen);
            list.forEach((u) => Log.info(u.deptName ?? ''));
          }
          openTreeAt(list, chosen);
          setUnits(list);
        } else if (!isSessionLost(reply)) {
          void MyToast.toast((reply as UnitModel).userInfo);
        }
      })
      .catch(() => {
        // Reported by the API client; the picker stays as it is.
      });
    return () => {
      live = false;
    };
    // Loads once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (unit: UnitItem) => route.close(unit);
  const root = units[0];

  return (
    <div className="quz-page" data-page="ChooseUnitPage">
      <NavBar onBack={() => Nav.maybePop()} style={{ boxShadow: 'none' }}>
        选择单位
      </NavBar>
      <div className="quz-page-body">
        {root ? (
          <div className="quz-unit-tree" role="tree">
            <UnitRow unit={root} glyph={ROOT_GLYPH} initiallyOpen expandable onChoose={choose} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

interface UnitRowProps {
  unit: UnitItem;
  glyph: number;
  initiallyOpen: boolean;
  /** The root's row opens and closes even without units below; only its name chooses it. */
  expandable?: boolean;
  onChoose: (unit: UnitItem) => void;
}

function UnitRow({ unit, glyph, initiallyOpen, expandable = false, onChoose }: UnitRowProps) {
  const [open, setOpen] = useState(() => {
    if (initiallyOpen) Log.info('-------' + (unit.deptName ?? ''));
    return initiallyOpen;
  });
  const parent = expandable || hasChildren(unit);
  const name = unit.deptName ?? '';
  const choose = () => onChoose(unit);
  // A unit with children opens and closes on a tap outside its name; a leaf is chosen anywhere.
  const onRow = parent ? () => setOpen((o) => !o) : choose;

  return (
    <div role="treeitem" aria-expanded={parent ? open : undefined} aria-label={name}>
      <div className="quz-unit-row" onClick={onRow} data-dept-id={unit.deptId ?? ''}>
        <span className="quz-unit-row-lead">
          <AppIcon code={glyph} size={30} />
        </span>
        <span
          className="quz-unit-row-title"
          style={textStyleF15}
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            choose();
          }}
        >
          {name}
        </span>
        {parent ? (
          <span
            className={'quz-unit-row-trail' + (open ? ' quz-open' : '')}
            aria-label={open ? '收起' : '展开'}
          >
            <ChevronDownIcon size={20} />
          </span>
        ) : (
          <span className="quz-unit-row-trail">
            <ChevronRightIcon size={15} />
          </span>
        )}
      </div>
      {parent && open && hasChildren(unit) ? (
        <div className="quz-unit-children" role="group">
          {unit.children!.map((child, i) => (
            <UnitRow
              key={child.deptId ?? i}
              unit={child}
              glyph={UNIT_GLYPH}
              initiallyOpen={child.isOpen}
              onChoose={onChoose}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
