/*
 * Pastes into rendered fields and checks both what the field shows and what its onChange hands
 * out. A paste goes through the document listener, then an input event, then onChange into the
 * state of `Form`, which renders the value back. The last two cases call the helpers directly,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Input from 'antd-mobile/es/components/input';
import TextArea from 'antd-mobile/es/components/text-area';
import { cleanFieldText, insertInto, installInputGuard } from './input_guard';
import { SearchField } from './search_field';
import { CodeInput, PasswordInput, PhoneInput } from '../pages/person/login_parts';

// The listener sits on the document, so this one call also serves fields rendered later.
installInputGuard();

type Field = (p: { value: string; onChange: (t: string) => void }) => JSX.Element;
const fields: Record<string, Field> = {
  phone: (p) => <PhoneInput placeholder="field" {...p} />,
  password: (p) => <PasswordInput placeholder="field" {...p} />,
  code: (p) => <CodeInput placeholder="field" {...p} />,
  search: (p) => <SearchField placeholder="field" maxLength={10} {...p} />,
  remark: (p) => <Input placeholder="field" {...p} />,
  area: (p) => <TextArea placeholder="field" {...p} />,
};

function Form({ kind, sent }: { kind: string; sent: string[] }) {
  const [value, setValue] = useState('');
  const F = fields[kind];
  return (
    <F
      value={value}
      onChange={(t) => {
        sent.push(t);
        setValue(t);
      }}
    />
  );
}

describe('pasted text', () => {
  // In the phone text the escape takes four digits, so the two zeros after it are real text:
  // 138001380008888 is left and 11 characters are kept. The search text cleans to 11 characters,
  // one over its limit of 10. In the password only ESC itself goes; "[31m" stays and counts.
  it.each([
    ['phone', '138\u0000001380008888', '13800138000'],
    ['code', '12\u00073456', '1234'],
    ['password', 'abc\u0000\u001b[31mdef\u200b0123456789', 'abc[31mdef012345'],
    ['search', '郑州\u0000项目部\t分公司汇总', '郑州项目部 分公司汇'],
    ['remark', '设备\r\n完好\u007f\u202e', '设备 完好'],
    ['area', '第一行\r\n第二行\u0000\u0085', '第一行\n第二行'],
    ['remark', '普通文字', '普通文字'],
  ])('into the %s field: %j keeps %j and only that is sent', async (kind, pasted, kept) => {
    const sent: string[] = [];
    render(<Form kind={kind} sent={sent} />);
    const field = screen.getByPlaceholderText('field');
    const user = userEvent.setup();
    await user.click(field);
    await user.paste(pasted);
    expect(field).toHaveValue(kept);
    expect(sent.at(-1)).toBe(kept);
    // eslint-disable-next-line no-control-regex -- no control character is ever sent
    expect(sent.join('')).not.toMatch(/[\u0000-\u0008\u000e-\u001f\u007f-\u009f]/);
  });

  it('goes in at the cursor and stays within the limit with what was there', async () => {
    const sent: string[] = [];
    render(<Form kind="search" sent={sent} />);
    const field = screen.getByPlaceholderText('field') as HTMLInputElement;
    const user = userEvent.setup();
    await user.type(field, '一二三四五六');
    // Three characters stand on each side of the cursor, so 10 - 3 - 3 leaves room for four of the
    // six pasted ones, and the cursor ends behind them at 10 - 3 = 7.
    field.setSelectionRange(3, 3);
    await user.paste('甲乙\u0000丙丁戊己');
    expect(field).toHaveValue('一二三甲乙丙丁四五六');
    expect(field.selectionStart).toBe(7);
  });

  // Each emoji is two UTF-16 units: two make 4, a third would make 6 and exceed 5, so it is left
  // out whole.
  it.each([
    ['keeps the halves of a character together', '😀😀😀', 5, '😀😀'],
    ['refuses what does not fit', '甲乙', 0, ''],
  ])('%s', (_name, text, room, expected) => {
    expect(insertInto('', 0, 0, text, room)).toBe(expected);
  });

  it('keeps blanks and line breaks where the field takes lines', () => {
    expect(cleanFieldText('a\tb\r\nc', true)).toBe('a b\nc');
    expect(cleanFieldText('a\tb\r\nc')).toBe('a b c');
  });
});
