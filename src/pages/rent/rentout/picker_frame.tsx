// The frame of the multi-select pickers: the chips of the chosen entries (a tap removes one), a bar,
// the paged rows with a tick box each, and "确 定". Ticks are read from the chosen list itself, so
// a row shows ticked on every page and search whenever its entry is chosen.
import type { ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { PagedListView } from '../../../utils/paged_list_view';
import type { PagedList } from '../../../utils/paged_list';
import { BottomText } from '../../../utils/bottom_text';
import { textStyleF13 } from '../../../constants/style';
import { LessorIcon } from './lessor_views';
import './rentout.css';

/** Adds an entry unless one with its key is there, or removes every entry with its key; in place. */
export function toggleChosen<T>(chosen: T[], entry: T, keyOf: (e: T) => string | null | undefined): void {
  const key = keyOf(entry) ?? '';
  const at = chosen.findIndex((c) => (keyOf(c) ?? '') === key);
  if (at >= 0) removeChosen(chosen, key, keyOf);
  else chosen.push(entry);
}

/** Removes every entry with the key, in place. */
export function removeChosen<T>(chosen: T[], key: string, keyOf: (e: T) => string | null | undefined): void {
  for (let i = chosen.length - 1; i >= 0; i--) if ((keyOf(chosen[i]) ?? '') === key) chosen.splice(i, 1);
}

export interface PickerFrameProps<T> {
  title: string;
  chosen: T[];
  keyOf: (e: T) => string | null | undefined;
  chipText: (e: T) => string;
  chipStyle?: React.CSSProperties;
  bar: ReactNode;
  list: PagedList<T>;
  row: (e: T) => ReactNode;
  /** A tap on a row outside its tick box. */
  onOpen: (e: T) => void;
  /** After a tick, an untick or a removed chip. */
  onChange: () => void;
  onConfirm: () => void;
  /** 确 定 with the tighter corners (3 instead of 5) of the member pickers. */
  squareConfirm?: boolean;
}

export function PickerFrame<T>(props: PickerFrameProps<T>) {
  const { chosen, keyOf } = props;
  const isChosen = (e: T) => chosen.some((c) => (keyOf(c) ?? '') === (keyOf(e) ?? ''));
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{props.title}</NavBar>
      {chosen.length > 0 ? (
        <div className="quz-lessor-pick-chips" data-testid="chosen-chips">
          {chosen.map((c, i) => (
            <span
              key={(keyOf(c) ?? '') + '-' + i}
              className="quz-lessor-pick-chip"
              role="button"
              style={props.chipStyle ?? textStyleF13}
              onClick={() => {
                removeChosen(chosen, keyOf(c) ?? '', keyOf);
                props.onChange();
              }}
            >
              {props.chipText(c)}
              <LessorIcon name="cancel" size={20} color="var(--quz-text-3)" />
            </span>
          ))}
        </div>
      ) : null}
      {props.bar}
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={props.list}
          itemKey={(r, i) => (keyOf(r) ?? '') + '-' + i}
          renderItem={(r) => {
            const on = isChosen(r);
            return (
              <div className="quz-lessor-list-row" role="button" onClick={() => props.onOpen(r)}>
                <button
                  type="button"
                  className="quz-lessor-check"
                  role="checkbox"
                  aria-checked={on}
                  onClick={(ev) => {
                    ev.stopPropagation();
                    toggleChosen(chosen, r, keyOf);
                    props.onChange();
                  }}
                >
                  <LessorIcon name={on ? 'checked' : 'unchecked'} size={20} color={on ? '#007AFF' : 'var(--quz-text-3)'} />
                </button>
                {props.row(r)}
              </div>
            );
          }}
        />
      </div>
      <div className="quz-lessor-bottom">
        <BottomText text="确 定" className={props.squareConfirm ? 'quz-lessor-square' : undefined} onClick={props.onConfirm} />
      </div>
    </div>
  );
}
