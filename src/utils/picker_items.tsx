// Option lists in the list picker (a period, a year, a status): each option's text becomes a centred
// picker item, its value the item's value.
//
//   const periods = [{ text: '本月', value: 1 }, { text: '上月', value: 2 }];
//   const picked = await showListPicker(periods, { value: period });   // the option, or null
//   if (picked) setPeriod(picked.value);
//   // or with your own Picker: <Picker columns={[pickerItems(periods)]} ... />
import type { ReactNode } from 'react';
import Picker from 'antd-mobile/es/components/picker';
import type { PickerColumnItem, PickerProps } from 'antd-mobile/es/components/picker';
import { textStyleF15 } from '../constants/style';
import './shared_views.css';

export interface PickerOption<V extends string | number = string | number> {
  /** The display text. */
  text: string;
  value: V;
}

/** One option's face in the wheel: the text centred, padded 10. */
export function PickerItem({ text }: { text: string }) {
  return (
    <div className="quz-picker-item" style={{ ...textStyleF15, color: 'var(--quz-text-2)' }}>
      {text}
    </div>
  );
}

/** The picker column of an option list (values keep their order; duplicates are the caller's). */
export function pickerItems<V extends string | number>(
  options: readonly PickerOption<V>[],
): PickerColumnItem[] {
  return options.map((o) => ({ label: <PickerItem text={o.text} />, value: o.value, key: String(o.value) }));
}

/**
 * The cancel button of a picker as an action of its own (the "重置" of a filter): the action runs on a
 * tap on that button only, while a tap on the mask just closes the picker. Spread into the props:
 *
 *   <Picker {...cancelAction('重置', reset)} visible={open} columns={…} onConfirm={…} onClose={…} />
 */
export function cancelAction(text: ReactNode, action: () => void): Pick<PickerProps, 'cancelText' | 'popupClassName'> {
  return {
    // The text takes the whole box of the button, so that every tap on the button reaches it.
    popupClassName: 'quz-picker-cancel-action',
    cancelText: (
      <span className="quz-picker-action" onClick={action}>
        {text}
      </span>
    ),
  };
}

export interface ListPickerOptions<V> {
  title?: string;
  /** The value shown first (default the first option). */
  value?: V | null;
}

/** Shows the list picker; resolves with the chosen option, or null when cancelled. */
export async function showListPicker<V extends string | number>(
  options: readonly PickerOption<V>[],
  { title, value }: ListPickerOptions<V> = {},
): Promise<PickerOption<V> | null> {
  if (options.length === 0) return null;
  const chosen = await Picker.prompt({
    columns: [pickerItems(options)],
    defaultValue: value === undefined || value === null ? undefined : [value],
    title,
    confirmText: '确定',
    cancelText: '取消',
  });
  if (!chosen) return null;
  return options.find((o) => o.value === chosen[0]) ?? null;
}
