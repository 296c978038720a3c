/*
 * Renders the table from plain objects and reads it back through its roles and `data-column`
 * attributes, so the cases depend on the markup of `TableColumn` but not on its styles. They cover
 * where the columns come from, when they are rebuilt, the two builders and the text form of
 * values.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { JsonTables, getFormattedValue, numberRows } from './json_tables';

const headersOf = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[role="columnheader"]')).map((h) => h.textContent);
const columnTexts = (container: HTMLElement, header: string) =>
  Array.from(container.querySelectorAll(`[data-column="${header}"] [role="cell"]`)).map((c) => c.textContent);

describe('JsonTables', () => {
  it('takes the columns from the first row in its key order, numbers rows from 1 and shows "null" for a missing key', () => {
    const rows = numberRows([
      { a: '甲', b: 12.5, c: true },
      { a: '乙', c: false },
      { a: '丙', b: 3, c: null, d: 'x' },
    ]);
    const { container } = render(<JsonTables rows={rows} />);
    expect(headersOf(container)).toEqual(['序号', 'a', 'b', 'c']);
    expect(columnTexts(container, '序号')).toEqual(['1', '2', '3']);
    // The second row has no `b` and the third holds a real null in `c`; both come out as "null".
    expect(columnTexts(container, 'b')).toEqual(['12.5', 'null', '3']);
    expect(columnTexts(container, 'c')).toEqual(['true', 'false', 'null']);
    expect(screen.queryByText('x')).toBeNull(); // keys only later rows have get no column
  });

  it('rebuilds the columns for a new rows list, but not for a first row changed in place', () => {
    const rows: Record<string, unknown>[] = [{ a: 1 }];
    const { container, rerender } = render(<JsonTables rows={rows} />);
    // The array object stays the same, so the stored headers are kept although the first row now
    // has a second key. Only the new array below makes the table read the keys again.
    rows[0].z = 2;
    rerender(<JsonTables rows={rows} />);
    expect(headersOf(container)).toEqual(['a']);
    rerender(<JsonTables rows={[{ x: 1, y: 2 }]} />);
    expect(headersOf(container)).toEqual(['x', 'y']);
  });

  it('uses the builders for heads and cells', () => {
    render(
      <JsonTables
        rows={[{ 名称: '挖掘机' }]}
        headerBuilder={(h) => <b>头:{h}</b>}
        cellBuilder={(v) => <i>格:{v}</i>}
      />,
    );
    expect(screen.getByText('头:名称')).toBeInTheDocument();
    expect(screen.getByText('格:挖掘机')).toBeInTheDocument();
  });

  it('writes values as the server does', () => {
    // Strings inside lists and objects get no quotes; nested values go through the same function
    // again.
    expect([null, undefined, 'a', 0, 12.5, [1, 'b'], { k: 1 }].map(getFormattedValue)).toEqual([
      'null',
      'null',
      'a',
      '0',
      '12.5',
      '[1, b]',
      '{k: 1}',
    ]);
  });
});
