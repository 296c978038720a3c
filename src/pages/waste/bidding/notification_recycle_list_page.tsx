/*
 * Shows the recyclers notified of one disposal as a paged list with their total above it. The page
 * component gives a fetch function to usePagedList, which keeps rows and total in one list object;
 * the heading reads the total and PagedListView draws a RecyclerRow for each record. The row gets
 * its status text and colour from auditStatusOf, and a tap on the phone line passes the number to
 * Util.callTel.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { RecyclerDao } from '../../../dao/recycler_dao';
import type { RecycleInvestigateBody } from '../../../model/recycle_investigate_body_model';
import { textStyleC007, textStyleCBlue, textStyleF12, textStyleF15 } from '../../../constants/style';
import { RecyclerLogo } from '../qualification/recycler_parts';
import { PlaceGlyph } from './bidding_parts';
import './bidding.css';

/** The audit status of a notified recycler: its text and colour. */
export function auditStatusOf(status: unknown): [string, string] {
  if (status === 'FAIL') return ['审核未通过', '#FF3B30'];
  if (status === 'PASS') return ['已通过', '#4CD964'];
  if (status === 'WAIT') return ['待审核', '#999999'];
  // An unknown or missing status still gives a pair, so the row can destructure it and the status
  // span simply stays blank.
  return ['', ''];
}

/**
 * Values that are not strings are turned into text first, so 400 becomes "400"; null and undefined
 * both reach Util.isNullString as undefined.
 */
const shown = (v: unknown) => Util.isNullString(typeof v === 'string' ? v : v == null ? undefined : String(v));

function RecyclerRow({ row }: { row: RecycleInvestigateBody }) {
  const [status, color] = auditStatusOf(row.quzStatus);
  return (
    <div className="bidding-recycler" data-testid="recycler">
      <RecyclerLogo logo={row.logo} fill />
      <div className="bidding-recycler-lines">
        <div className="bidding-line bidding-recycler-name" style={textStyleF15}>
          <span className="bidding-ellipsis" style={{ flex: 1 }}>
            {shown(row.entpName)}
          </span>
          <span style={{ color, flex: 'none' }}>{status}</span>
        </div>
        <div
          className="bidding-line"
          style={{ ...textStyleF15, ...textStyleCBlue, cursor: 'pointer' }}
          role="button"
          onClick={() => Util.callTel(String(Util.isNull(row.entpPhone ?? '')))}
        >
          {shown(row.entpPhone)}
        </div>
        <div className="bidding-line" style={textStyleF12}>
          <PlaceGlyph />
          <span className="bidding-ellipsis">{shown(row.address)}</span>
        </div>
      </div>
    </div>
  );
}

/** 通知回收单位列表: the recyclers notified of one disposal, page by page. */
export function NotificationRecycleListPage({ recoveryId }: { recoveryId: string }) {
  const list = usePagedList<RecycleInvestigateBody>({
    // recoveryId limits the request to one disposal, while current and size come from the list;
    // the selector tells pageOf that the page sits directly under obj.
    fetchPage: async (current, size) =>
      pageOf(await RecyclerDao.getRecycleInvestigateBody('quenlar/recovery-entp-notices', { current, size, recoveryId }), (m) => m.obj),
  });
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>通知回收单位列表</NavBar>
      <div className="quz-page-body quz-fill-column">
        <div className="bidding-notified-head" style={textStyleF15}>
          {'当前共通知 '}
          <span style={textStyleC007}>{String(Util.isNull(list.total))}</span>
          {' 家回收单位'}
        </div>
        <PagedListView list={list} renderItem={(r) => <RecyclerRow row={r} />} itemKey={(r, i) => r.id ?? i} />
      </div>
    </div>
  );
}
