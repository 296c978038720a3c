// The search field of search pages and lists, and the hook that wires it to a paged list.
//
// The rule of every search page: each change of the text is logged ("data---" + text); a non-empty
// text reloads the list from page 1 with the text as the search key; an empty text sends nothing and
// empties the list (page number back to the start) until the user types again.
//
//   const search = useSearchList<Staff>({
//     pageSize: 10,
//     fetchPage: async (pageNum, pageSize, name) =>
//       pageOf(await DioDao.getStaffList({ pageNum, pageSize, deptId, unitId, name }), (m) => m.obj?.employees),
//   });
//   <SearchField placeholder="请输入员工姓名或电话号码" value={search.text} onChange={search.onTextChange} autoFocus />
//   <PagedListView list={search.list} renderItem={...} />
//
// The field is a plain one (no border, no glyph) on a card-coloured bar 50 high; `inset` keeps the bar
// 10 from the sides and 5 from above and below, `glyph` puts the search glyph before the text, `pill`
// draws it in a rounded grey box 40 high with the glyph:
//   <SearchField inset placeholder="请输入合同编号" value={search.text} onChange={search.onTextChange} />
// `collapsed` shows the "搜索" button (search glyph, in the pill) first; a tap turns it into the
// field for the rest of the page's life:
//   <SearchField collapsed onChange={(t) => eventBus.fire(new EventBusRefresh('单位', t))} />
import { useCallback, useRef, useState } from 'react';
import Input from 'antd-mobile/es/components/input';
import { AppIcon } from './app_icons';
import { Log } from './log';
import { usePagedList, type PageResult, type PagedList } from './paged_list';
import { textStyleF15 } from '../constants/style';
import './shared_views.css';

export const SEARCH_GLYPH = 0xe7b3;

export interface SearchFieldProps {
  /** The text (controlled); leave it out to let the field keep its own. */
  value?: string;
  onChange?: (text: string) => void;
  /** The keyboard's done action. */
  onSubmit?: (text: string) => void;
  /** The hint (default "搜索"). */
  placeholder?: string;
  /** Start as the "搜索" button; a tap shows the field (both in the pill). */
  collapsed?: boolean;
  /** The bar stands 10 in from the sides and 5 from above and below. */
  inset?: boolean;
  /** The search glyph before the text. */
  glyph?: boolean;
  /** A rounded grey box 40 high with the glyph. */
  pill?: boolean;
  autoFocus?: boolean;
  /** Show the clear cross while there is text (default false: the search bars have none). */
  clearable?: boolean;
  maxLength?: number;
  className?: string;
}

export function SearchField(props: SearchFieldProps) {
  const {
    value,
    onChange,
    onSubmit,
    placeholder = '搜索',
    collapsed = false,
    inset = false,
    glyph = false,
    pill = collapsed,
    autoFocus,
    clearable = false,
    maxLength,
    className,
  } = props;
  const [own, setOwn] = useState('');
  const [open, setOpen] = useState(!collapsed);
  const text = value ?? own;

  const change = (t: string) => {
    if (value === undefined) setOwn(t);
    onChange?.(t);
  };

  return (
    <div
      className={
        'quz-search' + (inset ? ' quz-search-inset' : '') + (pill ? ' quz-search-pill' : '') + (className ? ' ' + className : '')
      }
    >
      {open ? (
        <div className="quz-search-box">
          {glyph || pill ? <AppIcon code={SEARCH_GLYPH} size={18} color="var(--quz-text-3)" /> : null}
          <Input
            value={text}
            onChange={change}
            placeholder={placeholder}
            clearable={clearable}
            autoFocus={autoFocus || collapsed}
            maxLength={maxLength}
            enterKeyHint="done"
            onEnterPress={(e) => {
              onSubmit?.(text);
              (e.target as HTMLInputElement).blur();
            }}
            style={{ '--font-size': `${textStyleF15.fontSize}px` }}
            aria-label={placeholder}
          />
        </div>
      ) : (
        <button type="button" className="quz-search-box quz-search-placeholder" onClick={() => setOpen(true)}>
          <AppIcon code={SEARCH_GLYPH} size={18} color="currentColor" />
          <span style={textStyleF15}>搜索</span>
        </button>
      )}
    </div>
  );
}

/** Applies a changed search text to a list: logs it, then reloads page 1 or empties the list. */
export function applySearchText<T>(list: Pick<PagedList<T>, 'refresh' | 'clear'>, text: string): void {
  Log.info('data---' + text);
  if (text === '') list.clear();
  else void list.refresh();
}

export interface SearchListOptions<T> {
  /** Loads one page for the search text (never called with an empty text by the field). */
  fetchPage: (pageNum: number, pageSize: number, text: string) => Promise<PageResult<T> | null>;
  pageSize?: number;
  loadMoreDelayMs?: number;
  /** Load page 1 at once with this text (default: nothing loads until the user types). */
  initialText?: string;
}

export interface SearchList<T> {
  list: PagedList<T>;
  /** The current search text. */
  text: string;
  /** The field's change handler. */
  onTextChange: (text: string) => void;
}

/** A paged list driven by a search field. */
export function useSearchList<T>(options: SearchListOptions<T>): SearchList<T> {
  const { initialText = '' } = options;
  const [text, setText] = useState(initialText);
  // The fetcher reads the text from here: a change reloads before the next render.
  const textRef = useRef(initialText);
  const fetchRef = useRef(options.fetchPage);
  fetchRef.current = options.fetchPage;
  const list = usePagedList<T>({
    fetchPage: (pageNum, pageSize) => fetchRef.current(pageNum, pageSize, textRef.current),
    pageSize: options.pageSize,
    loadMoreDelayMs: options.loadMoreDelayMs,
    auto: initialText !== '',
  });
  const { refresh, clear } = list;
  const onTextChange = useCallback(
    (t: string) => {
      textRef.current = t;
      setText(t);
      applySearchText({ refresh, clear }, t);
    },
    [refresh, clear],
  );
  return { list, text, onTextChange };
}
