// The frame of the vehicle search pages: the name field over the results, 20 a page; nothing loads
// until the user types, an emptied field clears the results, and "关闭页面" reloads them.
import type { Key, ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField, useSearchList } from '../../../utils/search_field';
import type { PageResult } from '../../../utils/paged_list';
import { CLOSE_PAGE, useCloseListener, useErrorListener } from '../../../utils/page_patterns';
import './usecar.css';

export interface SearchListPageProps<T> {
  title: string;
  fetchPage: (pageNum: number, pageSize: number, text: string) => Promise<PageResult<T> | null>;
  itemKey: (row: T, index: number) => Key;
  renderItem: (row: T) => ReactNode;
  /** The field's bar stands 10 in from the sides and 5 from above and below (default); false: it spans the width. */
  inset?: boolean;
}

export function SearchListPage<T>({ title, fetchPage, itemKey, renderItem, inset = true }: SearchListPageProps<T>) {
  const search = useSearchList<T>({ pageSize: 20, fetchPage });
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-page-body quz-fill-column">
        <SearchField inset={inset} placeholder="请输入用车人或发起人姓名" clearable={false} value={search.text} onChange={search.onTextChange} />
        <PagedListView list={search.list} showLoading={false} itemKey={itemKey} renderItem={renderItem} />
      </div>
    </div>
  );
}
