// One tab of the bidding list: the bidding reviews of one tab type, filtered by unit, keyword and
// status. Each successful load announces the three tab counts.
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { eventBus, EventBusBidding } from '../../../utils/eventbus_message';
import { BiddingDao } from '../../../dao/bidding_dao';
import { unitParam } from '../../../dao/waste_dao';
import { isOk } from '../../../model/success_model';
import { applicationUnit } from '../../../model/waste_approve_list_model';
import type { OpenBidding } from '../../../model/open_bidding_list_model';
import { textStyleF13, textStyleF16 } from '../../../constants/style';
import { useRefreshOnChange } from '../waste_parts';
import { BiddingInfoPage } from './bidding_info_page';
import { NotificationRecycleListPage } from './notification_recycle_list_page';
import '../waste.css';
import './bidding.css';

/**
 * What the page around the tabs passes down. unitId goes through unitParam before it is sent;
 * keyword and status are sent as they are.
 */
export interface BiddingFilters {
  unitId: string;
  keyword: string;
  /** "" until a status is chosen, then "0", "4", "3" or "1". */
  status: string;
}

/**
 * Null and undefined become an empty string before Util.isNull sees them, and String turns
 * whatever it returns into text for the labels.
 */
const text = (v: unknown) => String(Util.isNull(v ?? ''));

function CardRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="waste-card-row" style={textStyleF13}>
      <span className="label">{label}</span>
      <span className="value">{children}</span>
    </div>
  );
}

export function OpenBiddingRow({ row }: { row: OpenBidding }) {
  // A count of 0 is passed on as "0", while null and undefined stay undefined, so the details page
  // can tell no count from none notified. A missing id becomes an empty string.
  const open = () =>
    void Nav.push(
      <BiddingInfoPage id={row.id ?? ''} noticeEntpCount={row.noticeEntpCount == null ? undefined : String(row.noticeEntpCount)} />,
      { name: 'BiddingInfoPage' },
    );
  return (
    <div className="waste-card" role="button" onClick={open} data-testid="bidding-row">
      <div className="waste-card-title" style={textStyleF16}>
        {text(row.recoveryItemList?.[0]?.name)}
      </div>
      <CardRow label="处置编号">{text(row.recoveryCode)}</CardRow>
      <CardRow label="所属单位">{applicationUnit(row)}</CardRow>
      <CardRow label="申请人">{text(row.createByName)}</CardRow>
      <div className="waste-card-row" style={textStyleF13}>
        {'报价文件打开时间 ' + text(row.openTime)}
      </div>
      <div className="waste-card-row" style={textStyleF13}>
        <span>{'通知回收单位数量 ' + text(row.noticeEntpCount) + '家'}</span>
        <span
          className="waste-blue bidding-view"
          role="button"
          onClick={(e) => {
            // The link sits inside the clickable card; without this the click would bubble up and
            // open BiddingInfoPage as well.
            e.stopPropagation();
            void Nav.push(<NotificationRecycleListPage recoveryId={row.recoveryId ?? ''} />, { name: 'NotificationRecycleListPage' });
          }}
        >
          查看
        </span>
      </div>
      <div className="waste-card-row" style={textStyleF13}>
        {'报价单位数量 ' + text(row.quoteNum) + '家'}
      </div>
      <div className="waste-status" style={textStyleF13}>
        {text(row.recoveryStatusString)}
      </div>
    </div>
  );
}

/**
 * The list of one tab ("0" 全部, "1" 我提交的, "2" 我收到的) for one bidding mode. It reloads page 1
 * whenever a filter changes or `reload` moves on.
 */
export function OpenBiddingListPage({ tabType, mode, filters, reload }: { tabType: string; mode: string; filters: BiddingFilters; reload: number }) {
  const list = usePagedList<OpenBidding>({
    // The list supplies only the page number and size; tab, mode and filters come from the props.
    fetchPage: async (pageNum, pageSize) => {
      const reply = await BiddingDao.getOpenBiddingList({
        pageNum,
        pageSize,
        bidNum: '',
        vehicleName: '',
        type: tabType,
        unitId: unitParam(filters.unitId),
        biddingMode: mode,
        recoveryStatus: filters.status,
        keyword: filters.keyword,
      });
      // Counts are announced only for a successful reply, so a failed load leaves the numbers on
      // the tabs as they were. A count missing from a successful reply goes out as 0.
      if (isOk(reply)) {
        const o = reply.obj;
        eventBus.fire(new EventBusBidding(o?.allCount ?? 0, o?.fromMeCount ?? 0, o?.waitMeCount ?? 0));
      }
      // The reply is handed to pageOf whether it succeeded or not. The rows sit one level deeper
      // than in the notified list, under obj.page, because obj also carries the three counts.
      return pageOf(reply, (m) => m.obj?.page);
    },
  });
  // OpenBiddingPage builds a new filters object on each render, so its three strings are watched
  // one by one instead of the object.
  useRefreshOnChange(list.refresh, [filters.unitId, filters.keyword, filters.status, reload]);
  // The record id is the key, with the row index used when a record has no id.
  return <PagedListView list={list} renderItem={(r) => <OpenBiddingRow row={r} />} itemKey={(r, i) => r.id ?? i} />;
}
