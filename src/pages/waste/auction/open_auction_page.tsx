import { useCallback, useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { TabPages, useCloseListener, CLOSE_PAGE, type StripScroll, type StripSizes } from '../../../utils/page_patterns';
import { screenWidth } from '../../../constants/screen';
import { SearchField } from '../../../utils/search_field';
import { UnitFilterBar, chooseUnit } from '../../../utils/unit_filter';
import { AuctionDao } from '../../../dao/auction_dao';
import { unitParam } from '../../../dao/waste_dao';
import { isOk } from '../../../model/success_model';
import type { OpenTabNum } from '../../../model/open_tab_num_model';
import { OpenAuctionListPage } from './open_auction_list_page';
import '../waste.css';

/** The tabs in order: label, tab type of its list, count key. */
export const AUCTION_TABS: ReadonlyArray<[string, string, keyof OpenTabNum]> = [
  ['全部', '0', 'allCount'],
  ['待竞拍', '10', 'waitAuctionCount'],
  ['待评审', '2', 'waitReviewCount'],
  ['已成交', '1', 'overCount'],
  ['已流拍', '4', 'flowCount'],
  ['已作废', '3', 'clossCount'],
];

/** 待评审 scrolls the strip back to its start, 已成交 to its end (also at a tap when already shown). */
const AUCTION_STRIP: StripScroll = { start: [2], end: [3], tapped: [2, 3] };

/** The strip: a band 50 high with 12 below; the bar under a label a quarter of the screen wide. */
const auctionStripSizes = (): StripSizes => ({ height: 50, below: 12, side: 10, bar: { width: screenWidth() / 4, height: 3, gap: 5 } });

/** 公开竞拍: the public auctions of a unit by status, with counts, search and unit. */
export function OpenAuctionPage({ unitId, unitName }: { unitId?: string | null; unitName?: string | null }) {
  const [unit, setUnit] = useState({ id: unitId ?? '', name: unitName ?? '' });
  const [keyword, setKeyword] = useState('');
  const [counts, setCounts] = useState<OpenTabNum>({});
  const [reload, setReload] = useState(0);
  const filters = useRef({ unitId: unit.id, keyword });
  filters.current = { unitId: unit.id, keyword };
  const seq = useRef(0);

  const loadCounts = useCallback(async () => {
    const tag = ++seq.current;
    try {
      const r = await AuctionDao.getOpenTabNum({ keyword: filters.current.keyword, unitId: unitParam(filters.current.unitId) });
      // A refused reply changes nothing and shows nothing; the latest request wins.
      if (tag === seq.current && isOk(r) && r.obj) setCounts(r.obj);
    } catch {
      /* reported by the client */
    }
  }, []);

  useEffect(() => {
    void loadCounts();
  }, [unit, keyword, loadCounts]);

  // A submitted result reloads the lists, and the counts with them.
  useCloseListener({
    close: false,
    onEvent: (text) => {
      if (text !== CLOSE_PAGE) return;
      void loadCounts();
      setReload((n) => n + 1);
    },
  });

  const pickUnit = async () => {
    const picked = await chooseUnit({ deptId: unit.id });
    if (!picked) return;
    // Choosing the current unit again still reloads the counts and the lists.
    setUnit({ id: picked.deptId ?? '', name: picked.deptName ?? '' });
    setReload((n) => n + 1);
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>公开竞拍</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          className="auction-tabs"
          swipe
          stripScroll={AUCTION_STRIP}
          stripSizes={auctionStripSizes()}
          between={
            <>
              <SearchField glyph placeholder="搜索处置编号/设备/物资名称" value={keyword} onChange={setKeyword} />
              <UnitFilterBar name={unit.name} onTap={() => void pickUnit()} />
            </>
          }
          tabs={AUCTION_TABS.map(([title, type, key]) => ({
            title,
            count: counts[key] ?? 0,
            body: <OpenAuctionListPage tabType={type} unitId={unit.id} keyword={keyword} reload={reload} />,
          }))}
        />
      </div>
    </div>
  );
}
