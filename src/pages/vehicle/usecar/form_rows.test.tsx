/*
 * Renders a selection row with spy callbacks and checks which callback a tap reaches, both on the
 * row's parts and on its clear icon.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SelectRow } from './form_rows';

describe('a selection row', () => {
  const show = (text: string) => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    const { container } = render(<SelectRow label="用车类型" text={text} placeholder="请选择用车类型" onTap={onTap} onClear={onClear} />);
    const part = (selector: string) => container.querySelector(selector) as HTMLElement;
    return { onTap, onClear, part };
  };

  it.each([
    ['its label', '.quz-width-text'],
    ['its value', '.quz-uc-form-value'],
    ['its arrow', 'svg'],
  ])('answers a tap on %s', async (_, selector) => {
    // The text equals the placeholder, so the row counts as empty and its `svg` is the arrow.
    const { onTap, part } = show('请选择用车类型');
    await userEvent.click(part(selector));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the clear icon of a held value clears without opening the choice', async () => {
    const { onTap, onClear } = show('轿车,商务车');
    await userEvent.click(screen.getByRole('button', { name: '清除用车类型' }));
    // The icon lies inside the tappable row, so a click that bubbled up would also count as a tap;
    // hence one clear and zero taps.
    expect([onClear.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });
});
