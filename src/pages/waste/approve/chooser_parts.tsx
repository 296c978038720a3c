// The pieces the two choosers share: the chips of the chosen entries and the tick box.
import type { ReactNode } from 'react';
import { textStyleF13 } from '../../../constants/style';
import { CancelIcon } from '../../../utils/material_icons';
import { CheckBoxIcon } from '../../person/person_parts';
import '../waste.css';

export function Chips<T>({ chosen, label, onRemove }: { chosen: readonly T[]; label: (e: T) => string; onRemove: (e: T) => void }) {
  if (chosen.length === 0) return null;
  return (
    <div className="waste-chips" data-testid="chips">
      {chosen.map((e, i) => (
        <span key={i} className="waste-chip" role="button" aria-label={'移除' + label(e)} style={textStyleF13} onClick={() => onRemove(e)}>
          {label(e)}
          <CancelIcon size={20} />
        </span>
      ))}
    </div>
  );
}

export function PickRow({ ticked, onTick, children, onOpen, name }: { ticked: boolean; onTick: () => void; children: ReactNode; onOpen?: () => void; name: string }) {
  return (
    <div className="waste-pick-row">
      <span className="mark" role="checkbox" aria-checked={ticked} aria-label={name} onClick={onTick}>
        <CheckBoxIcon checked={ticked} />
      </span>
      <div className="main" onClick={onOpen}>
        {children}
      </div>
    </div>
  );
}

/** Adds an entry by key (once) or removes every entry with that key. */
export function toggleBy<T>(list: readonly T[], entry: T, key: (e: T) => string | undefined, on: boolean): T[] {
  const k = key(entry);
  const rest = list.filter((e) => key(e) !== k);
  return on ? [...rest, entry] : rest;
}
