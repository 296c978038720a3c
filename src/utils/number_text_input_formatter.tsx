// The filter of amount and distance fields: at most `digit` decimals, only numbers, "." alone
// becomes "0.". A refused edit keeps the old text and cursor.
//
// With a plain input (keeps the cursor where it was on a refused edit):
//   const amount = useNumberTextInput({ digit: 2, value, onChange: setValue });
//   <input inputMode="decimal" {...amount} />
// With antd-mobile's Input (text only):
//   <Input value={value} onChange={(next) => setValue(filterNumberText(value, next, 2))} />
import { useLayoutEffect, useRef, type ChangeEvent } from 'react';

export interface TextEditingValue {
  text: string;
  /** The cursor: the end of the selection. */
  cursor: number;
}

// A real number as the server's language reads it: sign, digits with an optional point, an
// optional exponent, blanks around it; "NaN" and "Infinity" too.
const REAL = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

export class MyNumberTextInputFormatter {
  constructor(public digit: number) {}

  /** −1 without "."; else the number of characters between the first "." and the next "." or the end. */
  static getValueDigit(text: string): number {
    const first = text.indexOf('.');
    if (first < 0) return -1;
    const next = text.indexOf('.', first + 1);
    return (next < 0 ? text.length : next) - first - 1;
  }

  /** The text as a real number; 0.001 when it cannot be read as one. */
  static strToFloat(text: string): number {
    if (!REAL.test(text)) return 0.001;
    const n = Number(text.trim().replace(/^\+/, ''));
    return Number.isNaN(n) && !/NaN/.test(text) ? 0.001 : n;
  }

  /** The value the field keeps after an edit. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    const t = newValue.text;
    const notNumber = t !== '' && t !== '0.001' && MyNumberTextInputFormatter.strToFloat(t) === 0.001;
    if (notNumber || MyNumberTextInputFormatter.getValueDigit(t) > this.digit) {
      return { text: oldValue.text, cursor: oldValue.cursor };
    }
    return { text: t, cursor: newValue.cursor };
  }
}

/** The text a field keeps after an edit from `oldText` to `newText` (cursor not tracked). */
export function filterNumberText(oldText: string, newText: string, digit = 2): string {
  return new MyNumberTextInputFormatter(digit).formatEditUpdate(
    { text: oldText, cursor: oldText.length },
    { text: newText, cursor: newText.length },
  ).text;
}

export interface NumberTextInputOptions {
  digit?: number;
  value: string;
  onChange: (text: string) => void;
}

/** Props for a plain `<input>` that filters its edits and keeps the cursor. */
export function useNumberTextInput({ digit = 2, value, onChange }: NumberTextInputOptions) {
  const ref = useRef<HTMLInputElement>(null);
  const cursorAfter = useRef<number | null>(null);
  const lastCursor = useRef(value.length);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && cursorAfter.current !== null && document.activeElement === el) {
      el.setSelectionRange(cursorAfter.current, cursorAfter.current);
    }
    cursorAfter.current = null;
  });

  const handle = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const next = new MyNumberTextInputFormatter(digit).formatEditUpdate(
      { text: value, cursor: lastCursor.current },
      { text: el.value, cursor: el.selectionEnd ?? el.value.length },
    );
    cursorAfter.current = next.cursor;
    lastCursor.current = next.cursor;
    if (next.text !== value) onChange(next.text);
    else if (el.value !== value) {
      // Refused: put the old text back at once.
      el.value = value;
      el.setSelectionRange(next.cursor, next.cursor);
    }
  };

  const track = (e: { currentTarget: HTMLInputElement }) => {
    lastCursor.current = e.currentTarget.selectionEnd ?? value.length;
  };

  return { ref, value, onChange: handle, onSelect: track, onKeyUp: track, onClick: track };
}
