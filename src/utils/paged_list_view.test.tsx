/*
 * Renders the list view on top of the real paging hook and checks what the user sees: the
 * indicator, the empty view, the rows and the footer texts. Fetchers are passed in through a small
 * harness, and real timers are used with a short pull-up wait. Whether the footer counts as in
 * sight decides if the next page loads by itself, so the last group fakes the layout while the
 * earlier tests leave it out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePagedList, type PageFetcher } from './paged_list';
import { PagedListView, FOOTER_FAILED, FOOTER_IDLE, FOOTER_NO_MORE } from './paged_list_view';

function Harness({ fetchPage }: { fetchPage: PageFetcher<number> }) {
  // 10 ms in place of the default second keeps the pull-up quick without faked timers.
  const list = usePagedList({ fetchPage, loadMoreDelayMs: 10 });
  return <PagedListView list={list} renderItem={(n) => <div data-testid="row">行{n}</div>} />;
}

const pageOfN = (total: number) => async (page: number, size: number) => ({
  rows: Array.from(
    { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
    (_, i) => (page - 1) * size + i + 1,
  ),
  total,
});

describe('PagedListView', () => {
  it('shows the empty view, not a stuck indicator, after a failed first load', async () => {
    render(<Harness fetchPage={async () => null} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('shows the indicator while the first page loads, then the rows and "没有更多数据了!" at the total', async () => {
    // Assigned as the promise is created; holding the gate shut keeps page 1 on its way while the
    // indicator is checked.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    render(
      <Harness
        fetchPage={async (p, s) => {
          await gate;
          return pageOfN(3)(p, s);
        }}
      />,
    );
    // Can be checked at once, since the hook starts with `loading` true when it loads on mount.
    expect(screen.getByTestId('loading-container')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    release();
    expect(await screen.findAllByTestId('row')).toHaveLength(3);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(FOOTER_NO_MORE);
  });

  it('reads "上拉加载" while more rows exist and the end is out of sight', async () => {
    render(<Harness fetchPage={pageOfN(25)} />);
    expect(await screen.findAllByTestId('row')).toHaveLength(10);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(FOOTER_IDLE);
  });

  describe('with the end of the list in sight', () => {
    // jsdom lays nothing out; give elements a parent so the infinite scroll sees its footer.
    beforeEach(() => {
      // `get` spies on the property's getter, and `function` is needed because an arrow function
      // would not receive the element as `this`.
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
        return this.parentElement;
      });
    });
    afterEach(() => vi.restoreAllMocks());

    it('loads the next page, and after a failed page offers the retry, which loads the same page', async () => {
      let failNext = true;
      const fetchPage = vi.fn(async (page: number, size: number) => {
        if (page === 2 && failNext) {
          failNext = false;
          return null;
        }
        return pageOfN(15)(page, size);
      });
      render(<Harness fetchPage={fetchPage} />);
      // Nothing is clicked to get here: with the footer in sight page 2 is asked for on its own,
      // and its null makes the view's loadMore throw, which brings up the retry text.
      const retry = await screen.findByText(FOOTER_FAILED);
      expect(screen.getAllByTestId('row')).toHaveLength(10);
      // No retry loop of its own: it waits for the tap.
      await new Promise((r) => setTimeout(r, 200));
      // 200 ms is many times the 10 ms wait, so an automatic repeat would have shown up as another
      // 2.
      expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);

      await userEvent.click(retry);
      // The retry appends rows 11 to 15 to the ten kept, reaching the total of 15.
      await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(15));
      expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
      expect(screen.getByTestId('list-footer')).toHaveTextContent(FOOTER_NO_MORE);
    });
  });
});
