import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { pageOf, usePagedList, type PageResult } from './paged_list';
import { MyToast } from './toast';
import { sessionLost } from '../model/success_model';

interface Call {
  page: number;
  size: number;
  resolve: (r: PageResult<number> | null) => void;
  reject: (e: unknown) => void;
}

/** A fetcher whose replies the test hands out by hand. */
function manualFetcher() {
  // Filled in the order the requests go out, so calls[0] is the oldest. The same array is returned
  // to the test, which therefore sees requests pushed later.
  const calls: Call[] = [];
  const fetchPage = vi.fn(
    (page: number, size: number) =>
      new Promise<PageResult<number> | null>((resolve, reject) =>
        calls.push({ page, size, resolve, reject }),
      ),
  );
  return { calls, fetchPage };
}

/** Page `page` of a list of `total` numbers 1…total. */
const pageOfN = (total: number, page: number, size: number): PageResult<number> => ({
  rows: Array.from(
    { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
    (_, i) => (page - 1) * size + i + 1,
  ),
  total,
});

/**
 * A refresh goes out after the next render, so it is asked for inside one act() and awaited in
 * another (awaiting it inside the first would wait for a render that act() holds back).
 */
async function refreshOf(list: { refresh(): Promise<boolean> }): Promise<boolean> {
  // The `!` is needed because the assignment happens inside the act() callback, which the compiler
  // cannot see running before `p` is read.
  let p!: Promise<boolean>;
  // `void` makes the callback return undefined, which keeps this act() synchronous. On leaving it
  // the render and the effect that sends page 1 have run.
  act(() => void (p = list.refresh()));
  let ok = false;
  await act(async () => {
    ok = await p;
  });
  return ok;
}

/**
 * Lets replies that are already settled reach the state inside act(). It does not move a faked
 * clock, so a pull-up still in its wait stays there.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('usePagedList', () => {
  it('replaces with page 1, appends later pages after the 1-second wait, then reports no more data', async () => {
    // Just the timeout functions are faked: the hook's wait then moves with
    // advanceTimersByTimeAsync, while promises keep settling by themselves and flush() still
    // works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetchPage = vi.fn(async (page: number, size: number) => pageOfN(25, page, size));
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    expect(result.current.loading).toBe(true); // no flash of the empty view before the first load
    await flush();
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.pageNum).toBe(1);
    expect(result.current.hasMore).toBe(true);

    let more!: Promise<boolean>;
    act(() => {
      more = result.current.loadMore();
    });
    expect(result.current.loadingMore).toBe(true);
    // One millisecond short of the default 1000 ms wait, so the mount's request for page 1 is
    // still the sole call; the next millisecond releases page 2.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(fetchPage).toHaveBeenCalledTimes(1); // still waiting its second
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => more);
    expect(fetchPage).toHaveBeenLastCalledWith(2, 10);
    expect(result.current.rows).toHaveLength(20);

    await act(async () => {
      // Starting, waiting and awaiting can share one act() here, unlike a refresh: a pull-up
      // depends on the timer and the hook's live state, not on a render. Page 3 of 25 rows holds
      // min(10, 25 - 20) = 5.
      const p = result.current.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      await p;
    });
    expect(result.current.rows).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(result.current.hasMore).toBe(false);

    await act(async () => {
      // No clock is moved: with 25 rows of 25 the call returns true before its wait. If it did
      // wait, this await would hang on the faked timer.
      expect(await result.current.loadMore()).toBe(true);
    });
    expect(fetchPage).toHaveBeenCalledTimes(3); // no request once the rows reach the total

    // A pull-down starts over: page 1 replaces the 25 rows.
    await refreshOf(result.current);
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10);
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.pageNum).toBe(1);
  });

  it('drops a reply that is no longer the latest for its list', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage, auto: false }));
    // The two refreshes sit in separate acts with a flush between them, because refreshes asked
    // for in the same turn share one request and there would be no older reply to drop.
    act(() => void result.current.refresh());
    await flush();
    act(() => void result.current.refresh());
    await flush();
    expect(calls).toHaveLength(2);
    // The newer reply arrives first, the older one after it.
    await act(async () => calls[1].resolve({ rows: [7, 8], total: 2 }));
    // This request carries tag 1 while the latest is 2, so its reply changes neither the rows nor
    // the total, and the flags stay as the newer reply left them.
    await act(async () => calls[0].resolve({ rows: [1, 2, 3], total: 3 }));
    expect(result.current.rows).toEqual([7, 8]);
    expect(result.current.total).toBe(2);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the page number after a failed pull-up, so the next pull-up asks for the same page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let failPage2 = true;
    const fetchPage = vi.fn(async (page: number, size: number) => {
      if (page === 2 && failPage2) {
        // Reset before throwing, so the first request for page 2 fails and the repeat succeeds.
        failPage2 = false;
        throw new Error('reported by the client');
      }
      return pageOfN(30, page, size);
    });
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await flush();
    let ok = true;
    await act(async () => {
      const p = result.current.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      ok = await p;
    });
    // The hook catches the throw and turns it into false, so the awaited pull-up does not reject.
    expect(ok).toBe(false);
    expect(result.current.pageNum).toBe(1);
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.loadingMore).toBe(false);

    await act(async () => {
      const p = result.current.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      ok = await p;
    });
    expect(ok).toBe(true);
    // Page 2 appears twice because the number advances on success alone; skipping to 3 would leave
    // rows 11 to 20 out of the list.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(result.current.rows).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it.each([
    ['a null page', async () => null],
    ['a rejected request', async () => Promise.reject(new Error('x'))],
  ])('clears the loading state after %s and keeps the rows', async (_label, failing) => {
    // Off for the mount's load, so there are five rows to lose when the refresh fails.
    let fail = false;
    const fetchPage = vi.fn(async (page: number, size: number) =>
      fail ? failing() : pageOfN(5, page, size),
    );
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await flush();
    expect(result.current.rows).toHaveLength(5);
    fail = true;
    expect(await refreshOf(result.current)).toBe(false);
    expect(result.current.loading).toBe(false);
    expect(result.current.loaded).toBe(true);
    expect(result.current.rows).toHaveLength(5);
  });

  it('clear() empties the list and drops the reply on its way', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage, auto: false }));
    act(() => void result.current.refresh());
    await flush();
    expect(result.current.loading).toBe(true);
    // Clearing raises the request tag, so the reply resolved below no longer matches and cannot
    // put rows back into the emptied list.
    act(() => result.current.clear());
    expect(result.current.loading).toBe(false);
    await act(async () => calls[0].resolve({ rows: [1, 2], total: 2 }));
    expect(result.current.rows).toEqual([]);
    expect(result.current.total).toBe(0);
    expect(result.current.pageNum).toBe(0);
  });

  it('a refresh during the pull-up wait wins: the pull-up sends nothing, the next asks for page 2 again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetchPage = vi.fn(async (page: number, size: number) => pageOfN(40, page, size));
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await flush();
    await act(async () => {
      const p = result.current.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      await p;
    });
    expect(result.current.pageNum).toBe(2);

    let more!: Promise<boolean>;
    // The pull-up notes the current tag and begins its 1000 ms wait. The refresh at 400 ms takes a
    // new tag, so when the remaining 600 ms have passed the pull-up finds the tag changed and
    // resolves true without a request.
    act(() => void (more = result.current.loadMore()));
    await act(() => vi.advanceTimersByTimeAsync(400));
    await refreshOf(result.current);
    await act(() => vi.advanceTimersByTimeAsync(600));
    await act(() => more);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    expect(result.current.rows).toHaveLength(10);
    // The refresh's reply switched this off; the overtaken pull-up leaves the flags alone when it
    // gives up.
    expect(result.current.loadingMore).toBe(false);

    await act(async () => {
      const p = result.current.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      await p;
    });
    // The refresh put the page number back to 1, so the pull-up after it asks for 2 again, not 3.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2]);
    expect(result.current.rows).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('a pull-up asked for while a refresh is on its way sends nothing and the refresh reply is kept', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { calls, fetchPage } = manualFetcher();
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await act(async () => calls[0].resolve(pageOfN(30, 1, 10)));
    let refreshed!: Promise<boolean>;
    // Marks page 1 as pending straight away, and flush() then lets the request go out as calls[1],
    // which stays unanswered while the pull-up is tried.
    act(() => void (refreshed = result.current.refresh()));
    await flush();
    let more!: Promise<boolean>;
    act(() => void (more = result.current.loadMore()));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // Moves past the full wait to show that no request was merely postponed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => more);
    expect(calls.map((c) => c.page)).toEqual([1, 1]); // no page 2 over a list that is starting over
    // Values outside 1…30 show that the rows came from this reply and not from the first load.
    await act(async () => calls[1].resolve({ rows: [101, 102], total: 30 }));
    await act(() => refreshed);
    expect(result.current.rows).toEqual([101, 102]);
    expect(result.current.loadingMore).toBe(false);
  });

  it('two pull-ups in a row without a render between ask for pages 2 and 3', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetchPage = vi.fn(async (page: number, size: number) => pageOfN(30, page, size));
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await flush();
    // Held from a single render on purpose: both pull-ups go through the same object, whose own
    // fields are stale by the second. The right page is still asked for because loadMore reads the
    // hook's live state.
    const list = result.current;
    await act(async () => {
      const a = list.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      await a;
      const b = list.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      await b;
    });
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(result.current.rows).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('a refresh asked for with a changed filter uses the new filter', async () => {
    const fetchPage = vi.fn(async (_p: number, _s: number, unit: string) => ({ rows: [unit], total: 1 }));
    const { result } = renderHook(() => {
      const [unit, setUnit] = useState('u1');
      // The inline fetcher closes over the `unit` of its render, so the third argument recorded by
      // the mock tells which render's fetcher was used.
      const list = usePagedList<string>({ fetchPage: (p, s) => fetchPage(p, s, unit) });
      return { list, setUnit };
    });
    await flush();
    expect(result.current.list.rows).toEqual(['u1']);
    let p!: Promise<boolean>;
    act(() => {
      // Setting the filter and refreshing in one act() is the case under test: the refresh is sent
      // from an effect after the render, when the hook already holds the fetcher that closes over
      // 'u2'.
      result.current.setUnit('u2');
      p = result.current.list.refresh();
    });
    await act(() => p);
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10, 'u2');
    expect(result.current.list.rows).toEqual(['u2']);
  });

  it('stops asking when a further page comes back empty although the total promised more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two rows against a total of 9 would keep `hasMore` true for ever; the empty page 2 is what
    // ends it.
    const fetchPage = vi.fn(async (page: number) =>
      page === 1 ? { rows: [1, 2], total: 9 } : { rows: [], total: 9 },
    );
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await flush();
    await act(async () => {
      const p = result.current.loadMore();
      await vi.advanceTimersByTimeAsync(1000);
      await p;
    });
    expect(result.current.hasMore).toBe(false);
    await act(async () => {
      // Returns before the wait, so no clock needs moving, and the count below stays at pages 1
      // and 2.
      await result.current.loadMore();
    });
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});

describe('pageOf', () => {
  it('gives the records and total of a success and shows userInfo of any other code', () => {
    const toast = vi.spyOn(MyToast, 'toast').mockResolvedValue();
    type ListModel = { code?: string; userInfo?: string; obj?: { records?: number[]; total?: number } };
    const pick = (m: ListModel) => m.obj;
    const reply = (m: ListModel) => m;
    expect(pageOf(reply({ code: '20000000', obj: { records: [1, 2], total: 7 } }), pick)).toEqual({
      rows: [1, 2],
      total: 7,
    });
    // A success without `obj` gives an empty page, not null: null would count as a failed load.
    expect(pageOf(reply({ code: '20000000' }), pick)).toEqual({ rows: [], total: 0 });
    expect(pageOf(reply({ code: '50000000', userInfo: '查询失败' }), pick)).toBeNull();
    expect(toast).toHaveBeenCalledWith('查询失败');
    // Forgets the call made for '查询失败'; otherwise the check that a lost session shows no toast
    // would fail on it.
    toast.mockClear();
    expect(
      pageOf<ListModel, number>(sessionLost({ code: '40000001', userInfo: '登录失效' }), pick),
    ).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
