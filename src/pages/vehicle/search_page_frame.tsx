// The frame of the search pages of the fleet and upkeep: a title, the search field, and the list
// that loads page 1 for every non-empty text (an emptied field empties the list). Close events
// with one of `reloadOn` reload the list with the current text.
import type { Key, ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { PagedListView } from '../../utils/paged_list_view';
import type { PageResult } from '../../utils/paged_list';
import { SearchField, useSearchList } from '../../utils/search_field';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../utils/page_patterns';
import './vehicle.css';

export interface SearchPageFrameProps<T> {
  title: string;
  placeholder: string;
  pageSize: number;
  fetchPage: (pageNum: number, pageSize: number, text: string) => Promise<PageResult<T> | null>;
  /** A row; `reload` loads page 1 again with the current text. */
  renderItem: (row: T, reload: () => void) => ReactNode;
  itemKey: (row: T, index: number) => Key;
  /** The close-event texts that reload the list (default "关闭页面"). */
  reloadOn?: readonly string[];
}

export function SearchPageFrame<T>({ title, placeholder, pageSize, fetchPage, renderItem, itemKey, reloadOn = [CLOSE_PAGE] }: SearchPageFrameProps<T>) {
  const search = useSearchList<T>({ pageSize, fetchPage });
  const reload = () => void search.list.refresh();
  useCloseListener({ close: false, onEvent: (t) => reloadOn.includes(t) && reload() });
  useErrorListener();
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-vehicle-search-box">
        <SearchField placeholder={placeholder} value={search.text} onChange={search.onTextChange} />
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView list={search.list} showLoading={false} itemKey={itemKey} renderItem={(row) => renderItem(row, reload)} />
      </div>
    </div>
  );
}
