// Views shared by the IoT map, terminal, fuel and warning pages: a side panel from the right edge with
// "取消" and "确定", its labelled text field and choice chips, and the outlined row button. (The
// equipment rows and the four-field equipment filter are the IoT equipment pages' own.)
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Input from 'antd-mobile/es/components/input';
import Popup from 'antd-mobile/es/components/popup';
import { AppIcon } from '../../../utils/app_icons';
import { SEARCH_GLYPH } from '../../../utils/search_field';
import { WidthText } from '../../../utils/width_text';
import { ForwardIcon } from '../../../utils/material_icons';
import { MyToast } from '../../../utils/toast';
import { isOk, isSessionLost, type ReadResult } from '../../../model/success_model';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import './iot_maps.css';

/** The outlined button at a row's end (blue by default). */
export function OutlineButton({
  text,
  onClick,
  color = '#007AFF',
  border,
  radius = 5,
}: {
  text: string;
  onClick: () => void;
  color?: string;
  border?: string;
  radius?: number;
}) {
  return (
    <button
      type="button"
      className="quz-iot-outline"
      style={{ ...textStyleF13, color, borderColor: border ?? color, borderRadius: radius }}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
    >
      {text}
    </button>
  );
}

// ── The side panel ───────────────────────────────────────────────────────

export interface SidePanelProps {
  visible: boolean;
  /** "取消" and every other way of closing. */
  onClose: () => void;
  /** "确定": the drawer closes first. */
  onConfirm: () => void;
  children: ReactNode;
}

/** A panel from the right edge (a filter) with "取消" and "确定" at its foot. */
export function SidePanel({ visible, onClose, onConfirm, children }: SidePanelProps) {
  return (
    <Popup visible={visible} position="right" onMaskClick={onClose} onClose={onClose} bodyClassName="quz-iot-drawer">
      <div className="quz-iot-drawer-body" role="dialog" aria-label="筛选">
        {children}
      </div>
      <div className="quz-iot-drawer-foot">
        <button type="button" className="quz-iot-drawer-cancel" style={textStyleF15} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className="quz-iot-drawer-ok"
          style={textStyleF15}
          onClick={() => {
            onClose();
            onConfirm();
          }}
        >
          确定
        </button>
      </div>
    </Popup>
  );
}

/** A label over a one-line field with a search icon. */
export function FilterTextField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className="quz-iot-filter">
      <div className="quz-iot-filter-label" style={textStyleF15}>
        {label}
      </div>
      <div className="quz-iot-filter-box">
        <AppIcon code={SEARCH_GLYPH} size={16} color="var(--quz-text-3)" />
        <Input value={value} onChange={onChange} placeholder={hint} aria-label={label} style={{ '--font-size': `${textStyleF13.fontSize}px` }} />
      </div>
    </div>
  );
}

/** A label over choices, two a row; one is selected at a time (white on blue). */
export function ChoiceChips<V extends string>({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: ReadonlyArray<{ text: string; value: V }>;
  value: V;
  onChange: (value: V) => void;
}) {
  return (
    <div className="quz-iot-filter">
      <div className="quz-iot-filter-label" style={textStyleF15}>
        {label}
      </div>
      <div className="quz-iot-chips" role="radiogroup" aria-label={label}>
        {choices.map((c) => (
          <button
            key={c.value}
            type="button"
            role="radio"
            aria-checked={c.value === value}
            className={'quz-iot-chip' + (c.value === value ? ' quz-iot-chip-on' : ' quz-ts-body-small')}
            style={textStyleF13}
            onClick={() => onChange(c.value)}
          >
            {c.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A check-box square: ticked or empty. */
export function CheckBox({ checked, size = 20, emptyColor = '#999999' }: { checked: boolean; size?: number; emptyColor?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="quz-iot-check">
      {checked ? (
        <path fill="#007AFF" d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
      ) : (
        <path fill={emptyColor} d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z" />
      )}
    </svg>
  );
}

/**
 * A chooser row: the check box, the title taking the free width, and a trailing text. With `onOpen`
 * the check box's square toggles and the rest of the row opens; with `boxOnly` the square toggles
 * and the rest of the row takes no tap; otherwise the whole row toggles. A row with its own square
 * has a thin line below it and the blue box in a square tap area 40 wide; otherwise the row stands 5
 * below the one before, or, `lined`, has a thin line below it and the box in a cell 60 wide.
 */
export function CheckRow({
  checked,
  title,
  trailing,
  onClick,
  onOpen,
  boxOnly = false,
  lined = false,
}: {
  checked: boolean;
  title: ReactNode;
  trailing?: ReactNode;
  onClick: () => void;
  onOpen?: () => void;
  boxOnly?: boolean;
  lined?: boolean;
}) {
  const ownBox = boxOnly || onOpen !== undefined;
  return (
    <div
      className={'quz-iot-check-row' + (ownBox ? ' boxed' : lined ? ' lined' : '')}
      role={ownBox ? undefined : 'checkbox'}
      aria-checked={ownBox ? undefined : checked}
      onClick={ownBox ? onOpen : onClick}
      style={boxOnly ? { ...textStyleF15, cursor: 'default' } : textStyleF15}
    >
      {ownBox ? (
        <span
          className="quz-iot-check-box"
          role="checkbox"
          aria-checked={checked}
          onClick={(e) => {
            e.stopPropagation();
            onClick();
          }}
        >
          <CheckBox checked={checked} size={25} emptyColor="#007AFF" />
        </span>
      ) : lined ? (
        <span className="quz-iot-check-cell">
          <CheckBox checked={checked} />
        </span>
      ) : (
        <CheckBox checked={checked} />
      )}
      <span className="quz-iot-check-title">{title}</span>
      {trailing !== undefined ? <span className="quz-iot-check-trailing">{trailing}</span> : null}
    </div>
  );
}

export interface SearchText {
  text: string;
  /** The text at this moment (for a fetcher that runs before the next render). */
  current: () => string;
  onChange: (text: string) => void;
}

/** The text of a search field that reloads on every change (an emptied field too). */
export function useSearchText(reload: () => void): SearchText {
  const [text, setText] = useState('');
  const ref = useRef('');
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const onChange = useCallback((t: string) => {
    ref.current = t;
    setText(t);
    reloadRef.current();
  }, []);
  return { text, current: () => ref.current, onChange };
}

/** A form row that opens a chooser or a picker: the label cell, the value (or its hint) and an arrow. */
export function PickRow({
  label,
  text,
  hint,
  required,
  onClick,
  arrowSize = 14,
  arrowColor,
}: {
  label: string;
  /** Null while nothing is chosen: the hint shows. */
  text: string | null;
  hint: string;
  required?: boolean;
  onClick: () => void;
  /** The forward arrow's size and colour (default 14 in the text colour). */
  arrowSize?: number;
  arrowColor?: string;
}) {
  return (
    <div className="quz-form-row" role="button" aria-label={label} onClick={onClick}>
      <WidthText text={label} isRequired={required} />
      <span className={'quz-form-value' + (text === null ? ' quz-hint' : '')} style={textStyleF15}>
        {text ?? hint}
      </span>
      <ForwardIcon size={arrowSize} color={arrowColor} className="quz-form-arrow" />
    </div>
  );
}

/**
 * Reads one reply: with the success code `onOk` takes it; any other code shows its text (its
 * `userInfo`, or what `failText` picks); a session loss or a failed request (both already told)
 * does nothing more.
 */
export async function readReply<M extends { code?: string; userInfo?: string }>(
  request: () => Promise<ReadResult<M>>,
  onOk: (reply: M) => void,
  failText: (reply: M) => string | undefined = (r) => r.userInfo,
): Promise<void> {
  try {
    const r = await request();
    if (isOk(r)) onOk(r);
    else if (!isSessionLost(r)) void MyToast.toast(failText(r));
  } catch {
    /* already reported */
  }
}
