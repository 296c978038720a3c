import { useState } from 'react';
import { useEventBus, EventBusBidding } from '../../../utils/eventbus_message';
import { biddingItem } from '../../../model/bidding_model';
import { OpenBiddingListPage, type BiddingFilters } from './open_bidding_list_page';
import { CountedTabsFrame, useTabListFilters } from '../waste_parts';
import '../waste.css';

export const STATUS_PROMPT = '状态';
/** The status picker: the label shown and the value sent. */
export const STATUS_ITEMS = [biddingItem('全部', '0'), biddingItem('已流标', '4'), biddingItem('已作废', '3'), biddingItem('已完成', '1')];

/** 公开竞价 / 邀请竞价: the bidding reviews of a unit by tab, with search, unit and status. */
export function OpenBiddingPage({ mode, unitName, unitId }: { mode: string; unitName?: string | null; unitId?: string | null }) {
  const [counts, setCounts] = useState({ all: 0, fromMe: 0, waitMe: 0 });
  const { unit, keyword, setKeyword, choice: status, reload, pickUnit, pickChoice: pickStatus } = useTabListFilters({
    unitId,
    unitName,
    prompt: STATUS_PROMPT,
    items: STATUS_ITEMS,
  });

  useEventBus(EventBusBidding, (e) => setCounts({ all: e.allCount, fromMe: e.fromMeCount, waitMe: e.waitMeCount }));
  // A bidding action elsewhere reloads the lists ("关闭页面", in the filters).

  const filters: BiddingFilters = { unitId: unit.id, keyword, status: status.value };
  const body = (tab: string) => <OpenBiddingListPage tabType={tab} mode={mode} filters={filters} reload={reload} />;

  return (
    <CountedTabsFrame
      title={mode}
      counts={counts}
      body={body}
      keyword={keyword}
      onKeyword={setKeyword}
      drops={[
        { label: unit.name, aria: '选择单位', onTap: () => void pickUnit() },
        { label: status.label, aria: '状态', onTap: () => void pickStatus() },
      ]}
    />
  );
}
