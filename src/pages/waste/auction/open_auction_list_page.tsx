// One tab of the public auctions: the auctions of one status, filtered by unit and keyword.
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { AuctionDao } from '../../../dao/auction_dao';
import { unitParam } from '../../../dao/waste_dao';
import { applicationUnit } from '../../../model/waste_approve_list_model';
import { auctionStatusText, type OpenAuctionList } from '../../../model/open_auction_list_model';
import { textStyleCBlue, textStyleF15, textStyleF16 } from '../../../constants/style';
import { useRefreshOnChange } from '../waste_parts';
import { OpenAuctionInfoPage } from './open_auction_info_page';
import '../waste.css';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="waste-card-row" style={textStyleF15}>
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </div>
  );
}

export function OpenAuctionRow({ row }: { row: OpenAuctionList }) {
  return (
    <div className="waste-card auction-card" role="button" onClick={() => void Nav.push(<OpenAuctionInfoPage id={row.id ?? ''} />, { name: 'OpenAuctionInfoPage' })}>
      <div className="waste-card-title" style={textStyleF16}>
        {Util.isNull(row.recoveryItemList?.[0]?.name)}
      </div>
      <Line label="处置编号" value={String(Util.isNull(row.recoveryCode))} />
      <Line label="所属单位" value={applicationUnit(row)} />
      <Line label="申请人" value={String(Util.isNull(row.createByName))} />
      <Line label="申请时间" value={String(Util.isNull(row.createAt))} />
      <div className="waste-status" style={{ ...textStyleF15, ...textStyleCBlue }}>
        {auctionStatusText(row.reviewStatus)}
      </div>
    </div>
  );
}

/**
 * The list of one tab type ("0" 全部, "10" 待竞拍, "2" 待评审, "1" 已成交, "4" 已流拍, "3" 已作废). It
 * reloads page 1 when the unit or keyword changes or `reload` moves on.
 */
export function OpenAuctionListPage({ tabType, unitId, keyword, reload }: { tabType: string; unitId: string; keyword: string; reload: number }) {
  const list = usePagedList<OpenAuctionList>({
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await AuctionDao.getOpenAuctionList({
          pageNum,
          pageSize,
          bidNum: '',
          vehicleName: '',
          tabType,
          biddingMode: '',
          keyword,
          // The unit filter goes under "unitId", the key the server reads.
          unitId: unitParam(unitId),
        }),
        (m) => m.obj,
      ),
  });
  useRefreshOnChange(list.refresh, [unitId, keyword, reload]);
  return <PagedListView list={list} renderItem={(r) => <OpenAuctionRow row={r} />} itemKey={(r, i) => r.id ?? i} />;
}
