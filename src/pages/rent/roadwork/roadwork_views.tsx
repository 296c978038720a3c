// The views the machinery-use pages share: form rows, bands, counter tiles, list cards, detail rows,
// the pickers and the permission flags.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import Picker from 'antd-mobile/es/components/picker';
import TextArea from 'antd-mobile/es/components/text-area';
import dayjs from 'dayjs';
import { ForwardIcon } from '../../../utils/material_icons';
import { pickerItems, type PickerOption } from '../../../utils/picker_items';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { isOk, isSessionLost, type ReadResult } from '../../../model/success_model';
import { useProvider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { hasPermission } from '../../../model/user_data_model';
import { textStyleC99, textStyleCBlue, textStyleF15, textStyleF20 } from '../../../constants/style';
import './roadwork.css';

/** A moment written to the minute: "2026-12-30 08:07". */
export function minuteText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm');
}

/** The 10-high band between groups of rows; `faint`: the divider colour at an alpha of 20. */
export function Band({ faint }: { faint?: boolean } = {}) {
  return <div className={'rw-band' + (faint ? ' rw-band-faint' : '')} />;
}

export interface InputRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  /** The keyboard: text (default), numeric, decimal or tel. */
  mode?: 'text' | 'numeric' | 'decimal' | 'tel';
  /** Keeps only what this returns of a typed text. */
  filter?: (text: string) => string;
  /** The label at its natural width from the left edge (the confirmer rows), the mark right after it. */
  wideLabel?: boolean;
  /** Stands after the field, at the row's right end (a unit cell). */
  end?: ReactNode;
  /** An amount row: 45 high, the label 15 in from the left, the end 30 from the right edge. */
  amount?: boolean;
}

/** A one-line input row: the label, the required mark, the borderless field. */
export function InputRow({ label, hint, value, onChange, required, mode = 'text', filter, wideLabel, end, amount }: InputRowProps) {
  return (
    <div className={'rw-row' + (wideLabel ? ' rw-row-confirmer' : '') + (amount ? ' rw-row-amount' : '')}>
      <span className={'rw-row-label quz-ts-title-medium' + (wideLabel ? ' rw-row-label-wide' : '')} style={textStyleF15}>
        {label}
      </span>
      <span className="rw-row-mark quz-required">{required ? '*' : ''}</span>
      <Input
        className="rw-row-input"
        value={value}
        placeholder={hint}
        inputMode={mode === 'text' ? undefined : mode}
        type={mode === 'tel' ? 'tel' : 'text'}
        onChange={(t) => onChange(filter ? filter(t) : t)}
        aria-label={label}
        style={{ '--font-size': `${textStyleF15.fontSize}px` }}
      />
      {end}
    </div>
  );
}

export interface ChoiceRowProps {
  label: string;
  value: string;
  placeholder: string;
  required?: boolean;
  arrow?: boolean;
  onTap?: () => void;
}

/** A choice row: the value dimmed while it is the placeholder, a forward arrow where it has one. */
export function ChoiceRow({ label, value, placeholder, required, arrow = true, onTap }: ChoiceRowProps) {
  const unset = value === placeholder;
  return (
    <div className="rw-row rw-row-tap" role="button" aria-label={label} onClick={onTap}>
      <span className="rw-row-label quz-ts-title-medium" style={textStyleF15}>
        {label}
      </span>
      <span className="rw-row-mark quz-required">{required ? '*' : ''}</span>
      <span className={'rw-row-value ' + (unset ? 'quz-ts-body-small' : 'quz-ts-title-medium')} style={textStyleF15}>
        {value}
      </span>
      <span className="rw-row-arrow">{arrow ? <ForwardIcon size={13} color="var(--quz-text-3)" /> : null}</span>
    </div>
  );
}

/** A multi-line block: a heading over a field whose done key adds a line break at the end. */
export function TextBlock({ label, hint, value, onChange, rows = 5 }: { label: string; hint: string; value: string; onChange: (t: string) => void; rows?: number }) {
  return (
    <div className="rw-block">
      <div className="quz-ts-title-medium" style={textStyleF15}>
        {label}
      </div>
      <TextArea
        className="rw-block-input"
        value={value}
        placeholder={hint}
        rows={rows}
        autoSize={{ minRows: 3, maxRows: rows }}
        onChange={onChange}
        aria-label={label}
      />
    </div>
  );
}

/** A counter tile: a coloured bar at the left, the title over "(count)". */
export function CountTile({ title, count, color, onClick }: { title: string; count: number; color: string; onClick: () => void }) {
  return (
    <div className="rw-tile" role="button" aria-label={title} onClick={onClick}>
      <span className="rw-tile-bar" style={{ background: color }} />
      <span className="rw-tile-text">
        <span style={textStyleF15}>{title}</span>
        <span style={{ ...textStyleF15, ...textStyleCBlue }}>{'(' + count + ')'}</span>
      </span>
    </div>
  );
}

/** A list card: a title with a grey status at the right, then label and value lines. */
export function ListCard({ title, status, lines, onClick, wrapTitle }: { title: string; status: string; lines: Array<[string, ReactNode]>; onClick?: () => void; wrapTitle?: boolean }) {
  return (
    <div className="rw-card" role="button" onClick={onClick}>
      <div className="rw-card-head">
        <span className={'rw-card-title quz-ts-title-medium' + (wrapTitle ? '' : ' rw-ellipsis')} style={textStyleF20}>
          {title}
        </span>
        <span className="rw-card-status" style={{ ...textStyleF15, ...textStyleC99 }}>
          {status}
        </span>
      </div>
      {lines.map(([label, value]) => (
        <div className="rw-card-line" key={label} style={textStyleF15}>
          <span className="rw-card-label">{label}</span>
          <span className="rw-card-value rw-ellipsis">{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A detail row: the label in a left column, the value beside it. `wide`: the label at the width it
 * needs; `parts`: label and value share the width 2 : 7; `right`: the label right-aligned in its column.
 */
export function DetailRow({ label, value, wide, kind }: { label: string; value: ReactNode; wide?: boolean; kind?: 'parts' | 'right' }) {
  return (
    <div className={'rw-detail' + (wide ? ' rw-detail-wide' : '') + (kind ? ' rw-detail-' + kind : '')}>
      <span className="rw-detail-label quz-ts-body-small" style={textStyleF15}>
        {label}
      </span>
      <span className="rw-detail-value quz-ts-title-medium" style={textStyleF15}>
        {value}
      </span>
    </div>
  );
}

/** A detail row that opens something: the value on one line and a forward arrow. */
export function LinkRow({ label, value, onClick }: { label: string; value: ReactNode; onClick: () => void }) {
  return (
    <div className="rw-detail rw-detail-link" role="button" aria-label={label} onClick={onClick}>
      <span className="rw-detail-label quz-ts-body-small" style={textStyleF15}>
        {label}
      </span>
      <span className="rw-detail-value quz-ts-title-medium rw-ellipsis" style={textStyleF15}>
        {value}
      </span>
      <ForwardIcon size={13} color="var(--quz-text-3)" />
    </div>
  );
}

/** Opens the one-column picker over texts; resolves with the chosen position, or null. */
export async function pickIndex(title: string, texts: string[]): Promise<number | null> {
  if (texts.length === 0) return null;
  const options: PickerOption<number>[] = texts.map((text, i) => ({ text, value: i }));
  const chosen = await Picker.prompt({ columns: [pickerItems(options)], title, confirmText: '确定', cancelText: '取消' });
  if (!chosen) return null;
  return typeof chosen[0] === 'number' ? chosen[0] : null;
}

/** The year-to-minute picker; resolves with the moment cut to the minute, or null. */
export async function pickMinute(title: string, min?: Date): Promise<Date | null> {
  const now = new Date();
  const value = await DatePicker.prompt({
    title,
    precision: 'minute',
    min: min ?? new Date(1900, 0, 1),
    max: new Date(2100, 11, 31, 23, 59),
    defaultValue: now,
    confirmText: '确定',
    cancelText: '取消',
  });
  if (!value) return null;
  const d = new Date(value);
  d.setSeconds(0, 0);
  return d;
}

/** The year-month-day picker; resolves with the date, or null. */
export async function pickDay(title: string): Promise<Date | null> {
  const value = await DatePicker.prompt({
    title,
    precision: 'day',
    min: new Date(1900, 0, 1),
    max: new Date(2100, 11, 31),
    defaultValue: new Date(),
    confirmText: '确定',
    cancelText: '取消',
  });
  return value ? new Date(value) : null;
}

/** A feature of the user's permission tree; once on it stays on for the life of the page. */
export function usePermission(code: string): boolean {
  const login = useProvider(LoginModel);
  const on = useRef(false);
  if (!on.current && hasPermission(login.obj?.permission, code)) on.current = true;
  return on.current;
}

/** The logged-in user's record. */
export function useLoginUser() {
  return useProvider(LoginModel).obj?.user;
}

/** The empty text for a missing value, else its text. */
export const shown = (v: unknown): string => {
  const x = Util.isNull(v);
  return x === '' ? '' : String(x);
};

/** "暂无" for a missing value, else its text. */
export const shownOrNone = (v: unknown): string => {
  const x = shown(v);
  return x === '' ? '暂无' : x;
};

interface RecordReply<T> {
  code?: string;
  userInfo?: string;
  obj?: T;
}

/**
 * Loads a page's record once: a refused reply shows its `userInfo`; `loading` ends with any reply
 * and stays on after a transport failure (the client has told the user).
 */
export function useRecord<T>(load: () => Promise<ReadResult<RecordReply<T>>>) {
  const [record, setRecord] = useState<T | undefined>();
  const [loading, setLoading] = useState(true);
  const first = useRef(load);
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const reply = await first.current();
        if (!live) return;
        if (isOk(reply)) setRecord(reply.obj);
        else if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
        setLoading(false);
      } catch {
        /* already reported */
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return { record, loading, setLoading };
}
