// The one paged-list loader of the app.
//
// Every request is tagged; a reply that is no longer the latest for its list is dropped. Whether a
// reply replaces or extends the rows is decided by the page the request asked for (page 1 replaces,
// any other page appends), the page number advances only on success, and every failure clears the
// loading state (the rows stay as they were; the page can be pulled again).
//
// Usage (a list of 10 rows a page; "current"/"size" endpoints only name the keys differently):
//
//   const list = usePagedList<Car>({
//     fetchPage: async (pageNum, pageSize) =>
//       pageOf(await DioDao.getCarList({ pageNum, pageSize, unitId }), (m) => m.obj),
//   });
//   return <PagedListView list={list} renderItem={(car) => <CarRow car={car} />} />;
//
// The fetcher yields the page (`{ rows, total }`) or null when the load failed; a fetcher that throws
// counts as failed too (the API client has already told the user). `pageOf` turns a typed reply into
// that form and shows the reply's `userInfo` when its code is not the success code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk, isSessionLost, type ReadResult } from '../model/success_model';
import { MyToast } from './toast';

export interface PageResult<T> {
  rows: T[];
  total: number;
}

/** Loads one page; null (or a throw) means the load failed and has been reported to the user. */
export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<PageResult<T> | null>;

export interface PagedListOptions<T> {
  fetchPage: PageFetcher<T>;
  /** Rows a page (default 10). */
  pageSize?: number;
  /** Load page 1 when the view mounts (default true; search pages pass false). */
  auto?: boolean;
  /** The wait before a pull-up loads the next page (default 1 s). */
  loadMoreDelayMs?: number;
  /** The wait before a refresh loads page 1 (default none; the staff list waits 1 s). */
  refreshDelayMs?: number;
}

export interface PagedList<T> {
  rows: T[];
  total: number;
  /** The last page loaded successfully (0 before the first and after `clear`). */
  pageNum: number;
  pageSize: number;
  /** A first page is on its way. */
  loading: boolean;
  /** A further page is on its way (or the pull-up is waiting its second). */
  loadingMore: boolean;
  /** At least one load finished (or failed), or the list was cleared: the empty view may show. */
  loaded: boolean;
  /** More rows than shown exist. */
  hasMore: boolean;
  /** Counts the times the list started over (page 1 arrived, or `clear`); views key on it. */
  epoch: number;
  /**
   * Pull-down: loads page 1 and replaces the rows. Resolves false when the load failed. The request
   * goes out after the next render, with that render's fetcher (so a filter set in the same handler
   * is used). In a test, ask for it inside one act() and await it after: awaiting it inside the same
   * act() waits for a render that act() holds back.
   */
  refresh(): Promise<boolean>;
  /**
   * Pull-up: waits, then loads the next page and appends it. Resolves false only when the page
   * failed; when there is nothing more, or a refresh overtook it, it resolves true without a request.
   */
  loadMore(): Promise<boolean>;
  /** Empties the list and drops any reply on its way (a cleared search, say). */
  clear(): void;
  /** Changes rows in place (a tick, a removed row), and the total with them when given. */
  setRows(update: (rows: T[]) => T[], total?: number): void;
}

export const LOAD_MORE_DELAY_MS = 1000;

interface ListState<T> {
  rows: T[];
  total: number;
  pageNum: number;
  loading: boolean;
  loadingMore: boolean;
  loaded: boolean;
  /** A further page came back empty although the total promised more: stop asking. */
  exhausted: boolean;
  epoch: number;
}

type Outcome = 'ok' | 'failed' | 'dropped';

const sleep = (ms: number) => new Promise<void>((res) => setTimeout(res, ms));

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { pageSize = 10, auto = true, loadMoreDelayMs = LOAD_MORE_DELAY_MS, refreshDelayMs = 0 } = options;
  const fetchRef = useRef(options.fetchPage);
  fetchRef.current = options.fetchPage;

  const [state, setState] = useState<ListState<T>>(() => ({
    rows: [],
    total: 0,
    pageNum: 0,
    loading: auto,
    loadingMore: false,
    loaded: false,
    exhausted: false,
    epoch: 0,
  }));
  // The live state, updated at once (not at the next render), so that a pull-up that follows a
  // reply straight away asks for the right page.
  const live = useRef(state);
  const commit = useCallback((patch: Partial<ListState<T>>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  // The latest request's tag; replies with an older tag are dropped.
  const seq = useRef(0);
  // The page of the request on its way, if any.
  const pending = useRef<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const tags = seq;
    return () => {
      mounted.current = false;
      tags.current++;
    };
  }, []);

  const load = useCallback(
    async (page: number): Promise<Outcome> => {
      const tag = ++seq.current;
      const first = page <= 1;
      pending.current = page;
      commit(first ? { loading: true } : { loadingMore: true });
      let result: PageResult<T> | null = null;
      try {
        result = await fetchRef.current(page, pageSize);
      } catch {
        result = null;
      }
      if (!mounted.current || tag !== seq.current) return 'dropped';
      pending.current = null;
      if (result) {
        const got = Array.isArray(result.rows) ? result.rows : [];
        const now = live.current;
        commit({
          rows: first ? got : [...now.rows, ...got],
          total: Number.isFinite(result.total) ? result.total : 0,
          pageNum: page,
          exhausted: !first && got.length === 0,
          loading: false,
          loadingMore: false,
          loaded: true,
          epoch: first ? now.epoch + 1 : now.epoch,
        });
        return 'ok';
      }
      commit({ loading: false, loadingMore: false, loaded: true });
      return 'failed';
    },
    [pageSize, commit],
  );

  // A refresh runs after the render that follows the call, with that render's fetcher: a page may
  // change its filter and refresh in one handler (`setUnitId(id); list.refresh()`). Refreshes asked
  // for in the same turn share one request.
  const [refreshTick, setRefreshTick] = useState(0);
  const waiting = useRef<Array<(ok: boolean) => void>>([]);

  const refresh = useCallback(async (): Promise<boolean> => {
    if (refreshDelayMs > 0) {
      const tag = seq.current;
      await sleep(refreshDelayMs);
      if (!mounted.current || tag !== seq.current) return true;
    }
    return new Promise<boolean>((resolve) => {
      waiting.current.push(resolve);
      pending.current = 1;
      commit({ loading: true });
      setRefreshTick((t) => t + 1);
    });
  }, [refreshDelayMs, commit]);

  useEffect(() => {
    if (waiting.current.length === 0) return;
    const batch = waiting.current;
    waiting.current = [];
    void load(1).then((outcome) => batch.forEach((done) => done(outcome !== 'failed')));
  }, [refreshTick, load]);

  const loadMore = useCallback(async (): Promise<boolean> => {
    const before = live.current;
    if (before.rows.length >= before.total || before.exhausted) return true;
    // A first page on its way wins: its reply decides what the next page is.
    if (pending.current === 1) return true;
    const tag = seq.current;
    commit({ loadingMore: true });
    await sleep(loadMoreDelayMs);
    // A refresh, a clear or another pull-up in the meantime wins.
    if (!mounted.current || tag !== seq.current || pending.current === 1) return true;
    const now = live.current;
    if (now.rows.length >= now.total || now.exhausted) {
      commit({ loadingMore: false });
      return true;
    }
    return (await load(now.pageNum + 1)) !== 'failed';
  }, [load, loadMoreDelayMs, commit]);

  const clear = useCallback(() => {
    seq.current++;
    pending.current = null;
    // Refreshes asked for but not yet sent are dropped too.
    const dropped = waiting.current;
    waiting.current = [];
    dropped.forEach((done) => done(true));
    commit({
      rows: [],
      total: 0,
      pageNum: 0,
      loading: false,
      loadingMore: false,
      loaded: true,
      exhausted: false,
      epoch: live.current.epoch + 1,
    });
  }, [commit]);

  const setRows = useCallback(
    (update: (rows: T[]) => T[], total?: number) => {
      commit(
        total === undefined
          ? { rows: update(live.current.rows) }
          : { rows: update(live.current.rows), total },
      );
    },
    [commit],
  );

  useEffect(() => {
    if (auto) void load(1);
    // Only on mount: later loads are the page's to start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    rows: state.rows,
    total: state.total,
    pageNum: state.pageNum,
    pageSize,
    loading: state.loading,
    loadingMore: state.loadingMore,
    loaded: state.loaded,
    hasMore: state.rows.length < state.total && !state.exhausted,
    epoch: state.epoch,
    refresh,
    loadMore,
    clear,
    setRows,
  };
}

/** The paged part of a reply: its `records` and `total`. */
export interface PagedObj<T> {
  records?: T[] | null;
  total?: number | null;
}

/**
 * Turns a typed list reply into a page: with the success code, `pick(reply)`'s records and total;
 * otherwise null, after showing the reply's `userInfo` (a session loss shows nothing more: the login
 * page is already on its way).
 */
export function pageOf<M extends { code?: string; userInfo?: string }, T>(
  reply: ReadResult<M>,
  pick: (model: M) => PagedObj<T> | null | undefined,
): PageResult<T> | null {
  if (isOk(reply)) {
    const obj = pick(reply);
    return { rows: obj?.records ?? [], total: obj?.total ?? 0 };
  }
  if (!isSessionLost(reply)) void MyToast.toast((reply as { userInfo?: string }).userInfo);
  return null;
}
