// A table of JSON objects without column definitions: the columns are the keys of the first row, in
// that row's key order; each cell shows the row's value under the column's key as text ("null" when
// the row lacks it). The table scrolls both ways. Show `NoData` instead when the list is empty.
//
//   const rows = numberRows(items.map((it) => ({ 名称: it.name, 数量: it.count })));  // "序号" first
//   {rows.length ? (
//     <JsonTables
//       rows={rows}
//       headerBuilder={(h) => <div className="cell head">{h}</div>}
//       cellBuilder={(v) => <div className="cell">{v}</div>}
//     />
//   ) : <NoData />}
import { useState, type ReactNode } from 'react';
import { textStyleF15 } from '../constants/style';
import { rowNumber } from './page_patterns';
import './shared_views.css';

export type JsonRow = Record<string, unknown>;

export const ROW_NUMBER_KEY = '序号';

/** The rows with a first column "序号": the row's position counted from 1, as text. */
export function numberRows(rows: readonly JsonRow[], key = ROW_NUMBER_KEY): JsonRow[] {
  return rows.map((row, i) => {
    const rest = { ...row };
    delete rest[key];
    return { [key]: rowNumber(i), ...rest };
  });
}

/** The keys of a row, in its own order, as a new list. */
export function extractColumnHeaders(row: JsonRow | undefined): string[] {
  return row ? Object.keys(row) : [];
}

/** A value's text form as the server's language writes it; null and a missing value give "null". */
export function getFormattedValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return '[' + value.map(getFormattedValue).join(', ') + ']';
  if (typeof value === 'object') {
    return (
      '{' +
      Object.entries(value as JsonRow)
        .map(([k, v]) => `${k}: ${getFormattedValue(v)}`)
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

export interface JsonTablesProps {
  /** At least one object; the first one's keys define the columns. */
  rows: readonly JsonRow[];
  headerBuilder?: (header: string) => ReactNode;
  cellBuilder?: (value: string) => ReactNode;
  className?: string;
}

/**
 * The headers are taken when the view is created and again when it gets another rows list (a new
 * list object); a list changed in place keeps its headers.
 */
export function JsonTables({ rows, headerBuilder, cellBuilder, className }: JsonTablesProps) {
  const [state, setState] = useState(() => ({ rows, headers: extractColumnHeaders(rows[0]) }));
  let headers = state.headers;
  if (state.rows !== rows) {
    headers = extractColumnHeaders(rows[0]);
    setState({ rows, headers });
  }
  return (
    <div className={'quz-json-tables' + (className ? ' ' + className : '')}>
      <div className="quz-json-tables-h">
        <div className="quz-json-tables-row" role="table">
          {headers.map((h) => (
            <TableColumn
              key={h}
              header={h}
              rows={rows}
              headerBuilder={headerBuilder}
              cellBuilder={cellBuilder}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

export interface TableColumnProps {
  header: string;
  rows: readonly JsonRow[];
  headerBuilder?: (header: string) => ReactNode;
  cellBuilder?: (value: string) => ReactNode;
}

/** One column: as wide as its widest part, the head then one cell per row. */
export function TableColumn({ header, rows, headerBuilder, cellBuilder }: TableColumnProps) {
  return (
    <div className="quz-table-column" role="rowgroup" data-column={header}>
      <div role="columnheader">
        {headerBuilder ? (
          headerBuilder(header)
        ) : (
          <div className="quz-table-header" style={{ ...textStyleF15, color: '#333333' }}>
            {header}
          </div>
        )}
      </div>
      {rows.map((row, i) => {
        const text = getFormattedValue(row[header]);
        return (
          <div key={i} role="cell">
            {cellBuilder ? cellBuilder(text) : <div className="quz-table-cell">{text}</div>}
          </div>
        );
      })}
    </div>
  );
}
