// What the two recycler tab pages share: the counts that follow the search and a reload event, a
// list that reloads page 1 when the search or the reload tick changes, and the search strip.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePagedList, type PageFetcher } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { useCloseListener } from '../../../utils/page_patterns';
import { useRefreshOnChange } from '../waste_parts';
import '../waste.css';

export function FollowingList<T>({
  fetchPage,
  name,
  reload,
  renderItem,
}: {
  fetchPage: (pageNum: number, pageSize: number, name: string) => ReturnType<PageFetcher<T>>;
  name: string;
  reload: number;
  renderItem: (row: T, index: number) => ReactNode;
}) {
  const list = usePagedList<T>({ fetchPage: (pageNum, pageSize) => fetchPage(pageNum, pageSize, name) });
  useRefreshOnChange(list.refresh, [name, reload]);
  return <PagedListView list={list} renderItem={renderItem} />;
}

/** The name search; `className` styles its strip. */
export function EnterpriseSearch({
  value,
  onChange,
  className,
}: {
  value: string;
  onChange: (text: string) => void;
  className?: string;
}) {
  return <SearchField glyph placeholder="请输入企业名称" value={value} onChange={onChange} className={className} />;
}

/**
 * The search text, the counts (loaded at start, on every change of the text and on the close event
 * `reloadOn`, the latest request winning) and the reload tick of the lists.
 */
export function useCountedSearch<C>(initial: C, load: (name: string) => Promise<C | null>, reloadOn: string) {
  const [name, setName] = useState('');
  const [counts, setCounts] = useState(initial);
  const [reload, setReload] = useState(0);
  const nameRef = useRef('');
  const seq = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const loadCounts = useCallback(async () => {
    const tag = ++seq.current;
    let got: C | null = null;
    try {
      got = await loadRef.current(nameRef.current);
    } catch {
      /* reported by the client */
    }
    if (got && tag === seq.current) setCounts(got);
  }, []);

  useEffect(() => {
    void loadCounts();
  }, [loadCounts]);

  useCloseListener({
    close: false,
    onEvent: (text) => {
      if (text !== reloadOn) return;
      void loadCounts();
      setReload((n) => n + 1);
    },
  });

  const onSearch = (text: string) => {
    nameRef.current = text;
    setName(text);
    void loadCounts();
  };
  return { name, onSearch, counts, reload };
}
