// The list view of every paged list: pull down to reload page 1, pull up (scroll to the end) to load
// the next page after a second, the footer texts, the empty view and the first-load indicator. It is
// its own scroll area: put it in a flex column below the fixed bars (`quz-page-body` is a block, so
// give it the class `quz-fill-column` of shared_views.css, or use a flex column of your own).
//
//   const list = usePagedList<Staff>({ fetchPage, pageSize: 20 });
//   <div className="quz-page-body quz-fill-column">
//   <PagedListView
//     list={list}
//     header={<div className="count-bar">当前共有 {list.total} 名员工</div>}   // scrolls with the rows
//     renderItem={(row, i) => <StaffRow staff={row} index={i} />}
//     itemKey={(row) => row.userId ?? ''}
//   />
//   </div>
//
// Footer: "上拉加载" (idle), an activity indicator (loading), "加载失败！点击重试！" (failed, a tap
// retries) and "没有更多数据了!" once the rows reach the total. With no rows after a load the
// `empty` view shows (default `NoData` "暂无数据"); pulling down still reloads.
import { Fragment, useRef, useState, type Key, type ReactNode } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { PagedList } from './paged_list';
import { NoData } from './no_data';
import { ActivityIndicator, LoadingContainer } from './loading_container';
import './shared_views.css';

export const FOOTER_IDLE = '上拉加载';
export const FOOTER_FAILED = '加载失败！点击重试！';
export const FOOTER_NO_MORE = '没有更多数据了!';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem(row: T, index: number): ReactNode;
  /** A stable key per row (default the index). */
  itemKey?: (row: T, index: number) => Key;
  /** Shown above the rows, inside the scroll and pull area. */
  header?: ReactNode;
  /** Shown instead of the rows when there are none (default `<NoData />`). */
  empty?: ReactNode;
  /** Pull-down refresh (default on). */
  pullDown?: boolean;
  /** Pull-up load-more (default on). */
  pullUp?: boolean;
  /** The activity indicator while a first page loads into an empty list (default on). */
  showLoading?: boolean;
  className?: string;
}

export function PagedListView<T>(props: PagedListViewProps<T>) {
  const {
    list,
    renderItem,
    itemKey,
    header,
    empty,
    pullDown = true,
    pullUp = true,
    showLoading = true,
    className,
  } = props;
  const pulling = useRef(false);
  const [refreshFailed, setRefreshFailed] = useState(false);

  const onRefresh = async () => {
    pulling.current = true;
    try {
      setRefreshFailed(!(await list.refresh()));
    } finally {
      pulling.current = false;
    }
  };

  // The infinite scroll stops after a failure until its retry; a list that starts over
  // (refresh, cleared search) gets a fresh one.
  const loadMore = async () => {
    if (!(await list.loadMore())) throw new Error('load more failed');
  };

  const empty0 = list.rows.length === 0;
  let body: ReactNode;
  if (empty0 && list.loading && showLoading && !pulling.current) body = <LoadingContainer loading />;
  else if (empty0) body = empty ?? <NoData />;
  else
    body = list.rows.map((row, i) => (
      <Fragment key={itemKey ? itemKey(row, i) : i}>{renderItem(row, i)}</Fragment>
    ));

  const footer =
    pullUp && !empty0 ? (
      <InfiniteScroll
        key={list.epoch}
        loadMore={loadMore}
        hasMore={list.hasMore && !list.loading}
        threshold={60}
      >
        {(_hasMore, failed, retry) => <ListFooter list={list} failed={failed} retry={retry} />}
      </InfiniteScroll>
    ) : null;

  const content = (
    <>
      {header}
      {body}
      {footer}
    </>
  );

  return (
    <div className={'quz-paged-list' + (className ? ' ' + className : '')} data-testid="paged-list">
      {pullDown ? (
        <PullToRefresh
          onRefresh={onRefresh}
          renderText={(status) => {
            if (status === 'pulling') return '下拉刷新';
            if (status === 'canRelease') return '释放立即刷新';
            if (status === 'refreshing') return <ActivityIndicator radius={10} />;
            return refreshFailed ? '刷新失败' : '刷新完成';
          }}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}

function ListFooter<T>({ list, failed, retry }: { list: PagedList<T>; failed: boolean; retry: () => void }) {
  let inner: ReactNode;
  if (!list.hasMore) inner = FOOTER_NO_MORE;
  else if (failed && !list.loadingMore)
    inner = (
      <span className="quz-list-footer-retry" role="button" onClick={() => void retry()}>
        {FOOTER_FAILED}
      </span>
    );
  else if (list.loadingMore) inner = <ActivityIndicator radius={10} />;
  else inner = FOOTER_IDLE;
  return (
    <div className="quz-list-footer" data-testid="list-footer">
      {inner}
    </div>
  );
}
