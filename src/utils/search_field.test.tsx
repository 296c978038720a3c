/*
 * Runs the search field with its paged list inside a small page, then the field by itself. Typed
 * text goes through the hook's change handler to a stubbed page loader, whose rows come back as
 * elements the tests count, so field, hook and list are exercised as one chain. The field-only
 * cases check the collapsed state and the look.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchField, useSearchList } from './search_field';
import { PagedListView } from './paged_list_view';

function SearchPage({
  fetchPage,
}: {
  fetchPage: (p: number, s: number, t: string) => Promise<{ rows: string[]; total: number }>;
}) {
  const search = useSearchList<string>({ fetchPage });
  return (
    <>
      <SearchField
        placeholder="请输入员工姓名或电话号码"
        value={search.text}
        onChange={search.onTextChange}
      />
      <PagedListView list={search.list} renderItem={(r) => <div data-testid="row">{r}</div>} />
    </>
  );
}

describe('SearchField with useSearchList', () => {
  it('loads nothing at first; one character reloads page 1 with it; clearing empties the list without a request', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetchPage = vi.fn(async (_p: number, _s: number, text: string) => ({
      rows: [`${text}-1`, `${text}-2`],
      total: 2,
    }));
    render(<SearchPage fetchPage={fetchPage} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(fetchPage).not.toHaveBeenCalled();

    const field = screen.getByPlaceholderText('请输入员工姓名或电话号码');
    // One character makes one change, hence one request below; two characters would reload twice.
    await userEvent.type(field, '张');
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2));
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10, '张');
    expect(log).toHaveBeenCalledWith('data---张');

    await userEvent.clear(field);
    // No waiting is needed: an empty text clears the list in the change handler itself.
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('data---');
    log.mockRestore();
  });

  it('a reply for an older text that arrives after the field was cleared is dropped', async () => {
    let release!: () => void;
    const fetchPage = vi.fn(
      (_p: number, _s: number, text: string) =>
        new Promise<{ rows: string[]; total: number }>(
          (res) => (release = () => res({ rows: [text], total: 1 })),
        ),
    );
    render(<SearchPage fetchPage={fetchPage} />);
    const field = screen.getByPlaceholderText('请输入员工姓名或电话号码');
    await userEvent.type(field, '李');
    // release is assigned when the loader runs, so the request must have started before the reply
    // can be let go.
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1));
    await userEvent.clear(field);
    release();
    // An absence cannot be polled for, as it already holds; the pause gives the late reply time to
    // reach the list before the rows are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('collapsed, it shows the "搜索" button until tapped, then the field', async () => {
    const onChange = vi.fn();
    render(<SearchField collapsed onChange={onChange} />);
    expect(screen.queryByPlaceholderText('搜索')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /搜索/ }));
    // Without a value prop the field keeps its own text, so typing works though no parent passes
    // it back.
    await userEvent.type(screen.getByPlaceholderText('搜索'), 'a');
    expect(onChange).toHaveBeenLastCalledWith('a');
  });

  // The pill defaults to collapsed and brings the glyph with it, so collapsed alone expects both,
  // while glyph alone leaves the pill off.
  it.each([
    { props: {}, glyph: false, pill: false },
    { props: { glyph: true }, glyph: true, pill: false },
    { props: { pill: true }, glyph: true, pill: true },
    { props: { collapsed: true }, glyph: true, pill: true },
  ])('draws the glyph and the pill as asked: $props', ({ props, glyph, pill }) => {
    const { container } = render(<SearchField {...props} />);
    const bar = container.querySelector('.quz-search')!;
    expect(bar.querySelector('.app-icon') !== null).toBe(glyph);
    expect(bar.classList.contains('quz-search-pill')).toBe(pill);
  });
});
