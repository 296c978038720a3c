/*
 * Checks which edits the decimal filter keeps, first on the class with given texts and cursors,
 * then through the hook in a rendered input. `edit` sets both cursors at the end of their texts,
 * so the table compares text alone and the cursor has cases of its own.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import {
  MyNumberTextInputFormatter,
  filterNumberText,
  useNumberTextInput,
} from './number_text_input_formatter';

const f = new MyNumberTextInputFormatter(2);
const edit = (oldText: string, newText: string) =>
  f.formatEditUpdate({ text: oldText, cursor: oldText.length }, { text: newText, cursor: newText.length });

describe('MyNumberTextInputFormatter (2 decimals)', () => {
  // "12." has 0 decimals and "1e5" has no point (−1), so both pass. "0.001" is readable but has 3
  // decimals; "1.2." is refused as unreadable.
  it.each([
    ['', '12.3', '12.3'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', 'abc', ''],
    ['12', '12.', '12.'],
    ['12.3', '', ''],
    ['0.00', '0.001', '0.00'],
    ['', '1e5', '1e5'],
    ['', '-3', '-3'],
    ['1.2', '1.2.', '1.2'],
    ['1', '1..', '1'],
  ])('%j → %j keeps %j', (oldText, newText, kept) => {
    expect(edit(oldText, newText).text).toBe(kept);
  });

  it('turns "." into "0." with the cursor after the point, and a refused edit keeps the old cursor', () => {
    expect(f.formatEditUpdate({ text: '', cursor: 0 }, { text: '.', cursor: 1 })).toEqual({
      text: '0.',
      cursor: 2,
    });
    expect(f.formatEditUpdate({ text: '12.34', cursor: 3 }, { text: '12.354', cursor: 4 })).toEqual({
      text: '12.34',
      cursor: 3,
    });
    expect(MyNumberTextInputFormatter.getValueDigit('12')).toBe(-1);
    // Counting stops at the second point: "234" gives 3.
    expect(MyNumberTextInputFormatter.getValueDigit('1.234.5')).toBe(3);
    expect(MyNumberTextInputFormatter.strToFloat('x')).toBe(0.001);
    expect(filterNumberText('9.9', '9.99a', 2)).toBe('9.9');
  });

  it('filters what is typed into a plain input', async () => {
    function Field() {
      const [value, setValue] = useState('');
      return <input aria-label="金额" {...useNumberTextInput({ digit: 2, value, onChange: setValue })} />;
    }
    render(<Field />);
    const input = screen.getByLabelText('金额') as HTMLInputElement;
    // "." becomes "0.", "5" gives "0.5", "x" is refused, "6" gives "0.56", and "7" would be a
    // third decimal.
    await userEvent.type(input, '.5x67');
    expect(input.value).toBe('0.56');
  });
});
