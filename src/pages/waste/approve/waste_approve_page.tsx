import { useCallback, useEffect, useRef, useState } from 'react';
import { WasteDao, unitParam } from '../../../dao/waste_dao';
import { isOk } from '../../../model/success_model';
import { biddingItem } from '../../../model/bidding_model';
import { WasteApproveListPage, type WasteListFilters } from './waste_approve_list';
import { CountedTabsFrame, useTabListFilters } from '../waste_parts';
import '../waste.css';

export const MODE_PROMPT = '处置方式';
/** The disposal-mode picker: the label shown and the value sent ("全部" sends no filter). */
export const MODE_ITEMS = [biddingItem('全部', ''), biddingItem('公开竞拍'), biddingItem('公开竞价'), biddingItem('邀请竞价')];

/** 项目审批列表: the applications of a unit by tab, with search, unit bar and disposal-mode picker. */
export function WasteApprovePage({ unitName, unitId }: { unitName?: string | null; unitId?: string | null }) {
  const [counts, setCounts] = useState({ all: 0, fromMe: 0, waitMe: 0 });
  const { unit, keyword, setKeyword, choice: mode, reload, pickUnit, pickChoice: pickMode } = useTabListFilters({
    unitId,
    unitName,
    prompt: MODE_PROMPT,
    items: MODE_ITEMS,
    // Announced also when the sent value stays the same ("全部" after no choice).
    reloadOnPick: true,
  });
  const countSeq = useRef(0);

  const filters: WasteListFilters = { unitId: unit.id, keyword, biddingMode: mode.value };
  const filtersRef = useRef(filters);
  filtersRef.current = filters;

  const loadCounts = useCallback(async () => {
    const f = filtersRef.current;
    const tag = ++countSeq.current;
    try {
      const r = await WasteDao.getWasteApproveNum({
        pageNum: 1,
        pageSize: 1000,
        belong: '2',
        entpId: unitParam(f.unitId),
        keyword: f.keyword,
        biddingMode: f.biddingMode,
      });
      // A later request's counts win; a refused one changes nothing.
      if (tag === countSeq.current && isOk(r)) {
        setCounts({ all: r.obj?.allCount ?? 0, fromMe: r.obj?.fromMeCount ?? 0, waitMe: r.obj?.waitMeCount ?? 0 });
      }
    } catch {
      /* reported by the client */
    }
  }, []);

  useEffect(() => {
    void loadCounts();
  }, [unit.id, keyword, mode.value, reload, loadCounts]);

  const body = (tab: string) => <WasteApproveListPage tabType={tab} filters={filters} reload={reload} />;

  return (
    <CountedTabsFrame
      title="项目审批列表"
      counts={counts}
      body={body}
      keyword={keyword}
      onKeyword={setKeyword}
      drops={[
        { label: unit.name, aria: '选择单位', onTap: () => void pickUnit() },
        { label: mode.label, aria: '处置方式', onTap: () => void pickMode() },
      ]}
    />
  );
}
