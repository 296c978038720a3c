// The list of the fence list and the album: the unit bar or the search field, the count, and fence
// rows that open the fence (a fence deleted there reloads the list).
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { usePagedList, type PageResult } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { useUnitFilter } from '../../../utils/unit_filter';
import { CLOSE_PAGE, useCloseListener } from '../../../utils/page_patterns';
import type { RailList } from '../../../model/rail_list_model';
import { CountLine, unitQueryId } from '../iot_parts';
import { useSearchText } from '../map/iot_views';
import { RailRow, SearchModeBar } from './rail_parts';
import { WebViewRailInfoPage } from './web_view_rail_info_page';

export interface RailListViewProps {
  title: string;
  unitName: string;
  unitId: string;
  hint: string;
  countTail: string;
  /** Loads a page for the unit (sent form) and the search text. */
  fetch: (pageNum: number, pageSize: number, unitId: string, text: string) => Promise<PageResult<RailList> | null>;
  /** The view for no rows (default `NoData`). */
  empty?: React.ReactNode;
}

export function RailListView({ title, unitName, unitId, hint, countTail, fetch, empty }: RailListViewProps) {
  const search = useSearchText(() => void list.refresh());
  const unit = useUnitFilter({ deptId: unitId, deptName: unitName, type: '本单位', onChange: () => void list.refresh() });
  const list = usePagedList<RailList>({
    fetchPage: (pageNum, pageSize) => fetch(pageNum, pageSize, unitQueryId(unit.unitId), search.current()),
  });
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  const open = async (row: RailList) => {
    const result = await Nav.push(<WebViewRailInfoPage id={row.id ?? ''} />, { name: 'WebViewRailInfoPage' });
    if (result !== undefined && result !== null) void list.refresh();
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <SearchModeBar unitName={unit.unitName} onChooseUnit={() => void unit.choose()} hint={hint} text={search.text} onText={search.onChange} />
      <CountLine count={list.total} after={countTail} />
      <div className="quz-page-body quz-fill-column">
        <PagedListView list={list} empty={empty} itemKey={(r, i) => (r.id ?? '') + '-' + i} renderItem={(r) => <RailRow row={r} onClick={() => void open(r)} />} />
      </div>
    </div>
  );
}
