// The rows of the vehicle forms: a selection row (placeholder or value, an arrow or a clear icon),
// an input row, and the date-and-time picker and the free-text prompt they open.
import type { ReactNode } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Picker from 'antd-mobile/es/components/picker';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import dayjs from 'dayjs';
import Dialog from 'antd-mobile/es/components/dialog';
import Input from 'antd-mobile/es/components/input';
import { WidthText } from '../../../utils/width_text';
import { ForwardIcon } from '../../../utils/material_icons';
import { ClearButton } from '../../../utils/clear_button';
import { textStyleF15 } from '../../../constants/style';
import { formTime } from './usecar_parts';
import './usecar.css';

export interface SelectRowProps {
  label: string;
  text: string;
  placeholder: string;
  required?: boolean;
  onTap?: () => void;
  /** Shown (instead of the arrow) while a value is held. */
  onClear?: () => void;
}

export function SelectRow({ label, text, placeholder, required, onTap, onClear }: SelectRowProps) {
  const empty = text === placeholder || text === '';
  const clearable = !empty && !required && onClear;
  // The whole row answers a tap (label, value and arrow alike); the clear icon only clears.
  return (
    <div className="quz-uc-form-row quz-uc-form-line quz-uc-form-tap" role="button" aria-label={label} onClick={onTap}>
      <WidthText text={label} isRequired={required} />
      <span className={'quz-uc-form-value' + (empty ? ' quz-uc-placeholder' : '')}>{empty ? placeholder : text}</span>
      {clearable ? <ClearButton label={label} onClear={onClear} /> : <ForwardIcon size={14} color="#999999" />}
    </div>
  );
}

export interface InputRowProps {
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  required?: boolean;
  /** Keep only digits (telephone numbers, counts). */
  digits?: boolean;
  /** A unit text after the field ("人", "公里"). */
  unit?: string;
  /** A clear button while the field holds text, focused or not. */
  clearable?: boolean;
  inputMode?: 'text' | 'tel' | 'decimal' | 'numeric';
  children?: ReactNode;
}

export function InputRow({ label, value, placeholder, onChange, required, digits, unit, clearable, inputMode }: InputRowProps) {
  return (
    <div className="quz-uc-form-row quz-uc-form-line">
      <WidthText text={label} isRequired={required} />
      <Input
        value={value}
        placeholder={placeholder}
        inputMode={inputMode ?? (digits ? 'tel' : 'text')}
        onChange={(t) => onChange(digits ? t.replace(/\D/g, '') : t)}
        aria-label={label}
        style={{ '--font-size': `${textStyleF15.fontSize}px` }}
      />
      {unit ? <span style={textStyleF15}>{unit}</span> : null}
      {clearable && value !== '' ? <ClearButton label={label} onClear={() => onChange('')} /> : null}
    </div>
  );
}

/** The wheels of the date-and-time picker in Chinese: 2024年, 3月, 5日, 8时, 30分. */
const DATE_TIME_UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/** The date-and-time picker; resolves with "YYYY-MM-DD HH:mm", or null when cancelled. */
export async function pickDateTime(title: string, min?: Date): Promise<string | null> {
  const now = new Date();
  const value = await DatePicker.prompt({
    title,
    precision: 'minute',
    renderLabel: (type, data) => String(data) + (DATE_TIME_UNITS[type] ?? ''),
    cancelText: '取消',
    confirmText: '确定',
    min,
    max: new Date(now.getFullYear() + 5, 11, 31),
    defaultValue: now,
  });
  return value ? formTime(value) : null;
}

const WEEKDAYS = '日一二三四五六';

/** The day wheel's text of `day` seen on `today`: "今天", "3月5日 周四", or with its year in another year. */
export function dayLabel(day: dayjs.Dayjs, today: dayjs.Dayjs): string {
  if (day.isSame(today, 'day')) return '今天';
  const date = (day.year() === today.year() ? '' : day.year() + '年') + (day.month() + 1) + '月' + day.date() + '日';
  return date + ' 周' + WEEKDAYS[day.day()];
}

/**
 * The wheels of the day-and-time picker opened at `now`: the days from today, and the hours and
 * minutes of the chosen day that are not before `now`.
 */
export function dayTimeColumns(now: Date, lastDay: Date): (value: PickerValue[]) => PickerColumn[] {
  const start = dayjs(now).startOf('minute');
  const today = start.startOf('day');
  const days: PickerColumn = [];
  for (let d = today; !d.isAfter(lastDay, 'day'); d = d.add(1, 'day')) days.push({ label: dayLabel(d, today), value: d.format('YYYY-MM-DD') });
  const range = (from: number, to: number, unit: string) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ label: String(from + i) + unit, value: String(from + i).padStart(2, '0') }));
  const todayValue = today.format('YYYY-MM-DD');
  return ([day, hour]) => {
    const onToday = (day ?? todayValue) === todayValue;
    const firstHour = onToday ? start.hour() : 0;
    const firstMinute = onToday && Number(hour ?? firstHour) <= start.hour() ? start.minute() : 0;
    return [days, range(firstHour, 23, '时'), range(firstMinute, 59, '分')];
  };
}

/**
 * The day-and-time picker of the application form: the day (今天, 3月6日 周五 …), the hour and the
 * minute, opened at the present minute, with nothing earlier to choose. Resolves with
 * "YYYY-MM-DD HH:mm", or null when cancelled.
 */
export async function pickDayTime(title: string): Promise<string | null> {
  const now = new Date();
  const start = dayjs(now);
  const value = await Picker.prompt({
    title,
    columns: dayTimeColumns(now, new Date(now.getFullYear() + 5, 11, 31)),
    defaultValue: [start.format('YYYY-MM-DD'), start.format('HH'), start.format('mm')],
    popupClassName: 'quz-uc-daytime-picker',
    cancelText: '取消',
    confirmText: '确定',
  });
  if (!value || value.some((v) => v === null)) return null;
  return value[0] + ' ' + value[1] + ':' + value[2];
}

/** Asks for a line of text (a place); resolves with the trimmed text, or null when cancelled. */
export function promptText(title: string, placeholder: string, initial: string): Promise<string | null> {
  let text = initial;
  return new Promise((resolve) => {
    void Dialog.confirm({
      title,
      content: <Input defaultValue={initial} placeholder={placeholder} onChange={(t) => (text = t)} aria-label={title} autoFocus />,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => resolve(text.trim()),
      onCancel: () => resolve(null),
    });
  });
}
