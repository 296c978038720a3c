/*
 * Runs the same clear-button checks on two different input rows, then checks that a numeric ledger
 * row draws no such button. The rows keep no text themselves: what is typed or cleared goes out
 * through onChange into the parent's state and returns as value, which decides whether the button
 * is there.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextRow } from '../pages/internet/equipment_account_form';
import { InputRow } from '../pages/vehicle/usecar/form_rows';

// The rows that draw the clear button, each held by a parent that keeps its text.
const ROWS = {
  // Returns a component with the starting text closed over. Each test calls it once, before
  // rendering, so the component type stays the same and its state survives re-renders.
  ledger: (start: string) =>
    function Ledger() {
      const [v, setV] = useState(start);
      return <TextRow label="存放地" hint="请输入存放地" value={v} onChange={setV} />;
    },
  'use-car': (start: string) =>
    function UseCar() {
      const [v, setV] = useState(start);
      return <InputRow label="存放地" placeholder="请输入存放地" value={v} onChange={setV} clearable digits />;
    },
};

describe.each(Object.entries(ROWS))('the clear button of a %s input row', (_, row) => {
  // Looks the button up afresh at each call, and gives null instead of throwing when it is absent.
  const clear = () => screen.queryByRole('button', { name: '清除存放地' });

  it('shows while the field holds text, without the focus, and empties it', async () => {
    const Row = row('123');
    render(<Row />);
    const field = screen.getByRole('textbox', { name: '存放地' });
    expect(document.activeElement).not.toBe(field);
    await userEvent.click(clear() as HTMLElement);
    expect(field).toHaveValue('');
    expect(clear()).toBeNull();
    // Typed into again, the button comes back.
    await userEvent.type(field, '7');
    expect(clear()).not.toBeNull();
  });

  it('leaves the focus in the field it empties', async () => {
    const Row = row('');
    render(<Row />);
    const field = screen.getByRole('textbox', { name: '存放地' });
    expect(clear()).toBeNull();
    await userEvent.type(field, '45');
    // A mouse press would normally move the focus to the button; the button prevents that default
    // on mousedown, so the field keeps it.
    await userEvent.click(clear() as HTMLElement);
    expect(field).toHaveValue('');
    expect(document.activeElement).toBe(field);
  });
});

describe('the ledger\'s mileage row', () => {
  it('has no clear button, filled or not', async () => {
    // The value is filled in, so an empty field cannot be why the button is missing.
    render(<TextRow label="初始里程" hint="请输入公里数" value="12.5" onChange={() => undefined} number />);
    expect(screen.getByRole('textbox', { name: '初始里程' })).toHaveValue('12.5');
    expect(screen.queryByRole('button', { name: /清除/ })).toBeNull();
  });
});
