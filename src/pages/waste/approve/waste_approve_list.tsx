// One tab of the disposal application list: a paged list of application cards.
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Util } from '../../../utils/util';
import { Nav } from '../../../utils/navigator';
import { WasteDao, unitParam } from '../../../dao/waste_dao';
import { applicationUnit, type WasteApproveList } from '../../../model/waste_approve_list_model';
import { textStyleF13, textStyleF16 } from '../../../constants/style';
import { WasteNoticeInfoPage } from './waste_notice_info_page';
import { useRefreshOnChange } from '../waste_parts';
import '../waste.css';

/**
 * Filter values shared by the tabs of one page. The parent builds a new object on each render, so
 * compare the fields and not the object.
 */
export interface WasteListFilters {
  unitId: string;
  keyword: string;
  /**
   * The picked item's value, not its label; the two differ for 全部.
   */
  biddingMode: string;
}

/**
 * Children may hold several spans, as the 申请时间 row does with the time and the bidding mode.
 */
function CardRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="waste-card-row" style={textStyleF13}>
      <span className="label">{label}</span>
      <span className="value">{children}</span>
    </div>
  );
}

/**
 * The title is the name of the first recovery item; further items do not show on the card. A row
 * without an id still opens the detail page, with an empty id.
 */
export function WasteApproveCard({ row }: { row: WasteApproveList }) {
  return (
    <div
      className="waste-card"
      role="button"
      onClick={() => void Nav.push(<WasteNoticeInfoPage id={row.id ?? ''} />, { name: 'WasteNoticeInfoPage' })}
    >
      <div className="waste-card-title" style={textStyleF16}>
        {Util.isNull(row.recoveryItemList?.[0]?.name)}
      </div>
      <CardRow label="处置编号">{Util.isNull(row.recoveryCode)}</CardRow>
      <CardRow label="所属单位">{applicationUnit(row)}</CardRow>
      <CardRow label="申请人">{Util.isNull(row.createByName)}</CardRow>
      <CardRow label="申请时间">
        <span>{Util.isNull(row.createAt)}</span>
        <span className="waste-blue">{Util.isNull(row.biddingMode)}</span>
      </CardRow>
      <div className="waste-status" style={textStyleF13}>
        {Util.isNull(row.recoveryStatusString)}
      </div>
    </div>
  );
}

/**
 * The list of one tab ("0" 全部, "1" 我提交的, "2" 我收到的). It reloads page 1 whenever a filter
 * changes or `reload` moves on.
 */
export function WasteApproveListPage({ tabType, filters, reload }: { tabType: string; filters: WasteListFilters; reload: number }) {
  const list = usePagedList<WasteApproveList>({
    // Page number and size come from the paged list, and the selector tells pageOf where the page
    // sits in the reply. unitParam converts the unit id just as the counts request does, so list
    // and tab counts are asked for the same unit.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await WasteDao.getWasteApproveList({
          pageNum,
          pageSize,
          bidNum: '',
          vehicleName: '',
          unitId: unitParam(filters.unitId),
          tabType,
          keyword: filters.keyword,
          biddingMode: filters.biddingMode,
        }),
        (m) => m.obj,
      ),
  });
  // The fields are listed one by one because the filters object itself is new on every render of
  // the parent.
  useRefreshOnChange(list.refresh, [filters.unitId, filters.keyword, filters.biddingMode, reload]);

  // Rows without an id fall back to their index as key.
  return (
    <PagedListView list={list} renderItem={(r) => <WasteApproveCard row={r} />} itemKey={(r, i) => r.id ?? i} />
  );
}
