// The one paged-list loader of the app. Every request is tagged; a reply that is no longer the
// latest for its list is dropped. Whether a reply replaces or extends the rows is decided by the
// page the request asked for, the page number advances only on success, and every failure clears
// the loading state.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageResult<T> {
  rows: T[];
  total: number;
}

/** Loads one page; null (or a throw) means the load failed and has been reported to the user. */
export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<PageResult<T> | null>;

export interface PagedListOptions<T> {
  fetchPage: PageFetcher<T>;
  pageSize?: number;
  /** Load page 1 when the view mounts (default true). */
  auto?: boolean;
  /** The wait before a pull-up loads the next page. */
  loadMoreDelayMs?: number;
}

export interface PagedList<T> {
  rows: T[];
  total: number;
  /** The last page loaded successfully (0 before the first). */
  pageNum: number;
  pageSize: number;
  /** A first page is on its way. */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** At least one load finished (or failed): the empty view may show. */
  loaded: boolean;
  /** More rows than shown exist. */
  hasMore: boolean;
  /** Pull-down: loads page 1 and replaces the rows. */
  refresh(): Promise<void>;
  /** Pull-up: waits, then loads the next page and appends it. */
  loadMore(): Promise<void>;
  /** Empties the list and drops any reply on its way (a cleared search, say). */
  clear(): void;
  /** Changes rows in place (a tick, a removed row). */
  setRows(update: (rows: T[]) => T[]): void;
}

export const LOAD_MORE_DELAY_MS = 1000;

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { pageSize = 10, auto = true, loadMoreDelayMs = LOAD_MORE_DELAY_MS } = options;
  const fetchRef = useRef(options.fetchPage);
  fetchRef.current = options.fetchPage;

  const [rows, setRowsState] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [pageNum, setPageNum] = useState(0);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loaded, setLoaded] = useState(false);

  // The latest request's tag; replies with an older tag are dropped.
  const seq = useRef(0);
  const mounted = useRef(true);
  const live = useRef({ rows, total, pageNum });
  live.current = { rows, total, pageNum };

  useEffect(() => {
    mounted.current = true;
    const tags = seq;
    return () => {
      mounted.current = false;
      tags.current++;
    };
  }, []);

  const load = useCallback(
    async (page: number): Promise<void> => {
      const tag = ++seq.current;
      const first = page <= 1;
      if (first) setLoading(true);
      else setLoadingMore(true);
      let result: PageResult<T> | null = null;
      try {
        result = await fetchRef.current(page, pageSize);
      } catch {
        result = null;
      }
      if (!mounted.current || tag !== seq.current) return;
      if (result) {
        const got = result.rows;
        setRowsState((old) => (first ? got : [...old, ...got]));
        setTotal(result.total);
        setPageNum(page);
      }
      setLoading(false);
      setLoadingMore(false);
      setLoaded(true);
    },
    [pageSize],
  );

  const refresh = useCallback(() => load(1), [load]);

  const loadMore = useCallback(async () => {
    const { rows: r, total: t, pageNum: p } = live.current;
    if (r.length >= t) return;
    const tag = seq.current;
    setLoadingMore(true);
    await new Promise((res) => setTimeout(res, loadMoreDelayMs));
    // A refresh or clear in the meantime wins.
    if (!mounted.current || tag !== seq.current) return;
    await load(p + 1);
  }, [load, loadMoreDelayMs]);

  const clear = useCallback(() => {
    seq.current++;
    setRowsState([]);
    setTotal(0);
    setPageNum(0);
    setLoading(false);
    setLoadingMore(false);
    setLoaded(true);
  }, []);

  const setRows = useCallback((update: (rows: T[]) => T[]) => setRowsState(update), []);

  useEffect(() => {
    if (auto) void load(1);
    // Only on mount: later loads are the page's to start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    rows,
    total,
    pageNum,
    pageSize,
    loading,
    loadingMore,
    loaded,
    hasMore: rows.length < total,
    refresh,
    loadMore,
    clear,
    setRows,
  };
}
