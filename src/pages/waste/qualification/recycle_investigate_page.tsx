/*
 * Lists recycler applications in four status tabs, with a count on each and one name search for
 * all. RecycleInvestigatePage gets the search text, the counts and a reload tick from
 * useCountedSearch, and passes text and tick to the tab bodies, whose FollowingList reloads when
 * either changes. Typing therefore renews both counts and rows, and so does a close event carrying
 * CLOSE_PAGE. A tap on a row opens the details page, where a decision can be started.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { pageOf } from '../../../utils/paged_list';
import { CLOSE_PAGE, TabPages } from '../../../utils/page_patterns';
import { RecyclerDao } from '../../../dao/recycler_dao';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { RecycleInvestigateBody } from '../../../model/recycle_investigate_body_model';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { PersonGlyph, PhoneGlyph } from '../waste_icons';
import { EnterpriseSearch, FollowingList, useCountedSearch } from './recycler_list_parts';
import { RecyclerLogo } from './recycler_parts';
import { QualificationRecycleInfoPage } from './qualification_recycle_info_page';
import '../waste.css';

/** The status text and colour of an application. */
export function auditStatusText(quzStatus: string | undefined): { text: string; color: string } | null {
  if (quzStatus === 'FAIL') return { text: '审核未通过', color: '#FF3B30' };
  if (quzStatus === 'PASS') return { text: '已通过', color: '#4CD964' };
  if (quzStatus === 'WAIT') return { text: '待审核', color: '#999999' };
  // An unknown or missing code gives null, and the row then leaves the status span out altogether.
  return null;
}

export function RecycleInvestigateRow({ row }: { row: RecycleInvestigateBody }) {
  const status = auditStatusText(row.quzStatus);
  return (
    <div
      className="recycler-row"
      role="button"
      onClick={() => {
        Log.info('我被点击了');
        // The details page loads its record by auditId, so that field is passed and not the row's
        // own id; a missing one becomes an empty string.
        void Nav.push(<QualificationRecycleInfoPage id={row.auditId ?? ''} />, { name: 'QualificationRecycleInfoPage' });
      }}
    >
      <RecyclerLogo logo={row.logo} />
      <div className="recycler-row-lines">
        <div className="first" style={textStyleF15}>
          <span className="ellipsis">{Util.isNullString(row.entpName)}</span>
          {status ? <span style={{ color: status.color, flex: 'none' }}>{status.text}</span> : null}
        </div>
        <div style={textStyleF13}>
          <PersonGlyph size={22} />
          {Util.isNullString(row.entpUser)}
        </div>
        <div style={textStyleF13}>
          <PhoneGlyph size={22} />
          <span className="ellipsis">{Util.isNullString(row.entpPhone)}</span>
        </div>
      </div>
    </div>
  );
}

/** One tab: the applications of one status ("" for all). */
export function RecycleInvestigateBodyPage({ type, name, reload }: { type: string; name: string; reload: number }) {
  // type is fixed for a tab and sent as status. The search text takes a detour: it goes in as name
  // and FollowingList hands it back to the fetcher as text.
  return (
    <FollowingList<RecycleInvestigateBody>
      name={name}
      reload={reload}
      fetchPage={async (pageNum, pageSize, text) =>
        pageOf(await RecyclerDao.getRecycleInvestigateBody('quenlar/recovery-entp-audit/page', { status: type, pageNum, pageSize, name: text }), (m) => m.obj)
      }
      renderItem={(r) => <RecycleInvestigateRow row={r} />}
    />
  );
}

/** 资格审查记录: recycler applications by status with counts and a name search. */
export function RecycleInvestigatePage() {
  // A decision on the opinion page ("关闭页面") reloads the counts and every list.
  const { name, onSearch, counts, reload } = useCountedSearch(
    { allNum: 0, waitNum: 0, passNum: 0, failNum: 0 },
    async (text) => {
      // One reply holds the counts of all four tabs, so the name is the only argument that varies
      // and switching tabs needs no new count request.
      const r = await RecyclerDao.getRecycleInvestigateNum({ auditStatus: -1, pageNum: 1, pageSize: 10, isPullBack: -1, name: text });
      // Null tells useCountedSearch to keep the counts already shown. A lost session does this
      // silently, a refused request after a toast.
      if (isSessionLost(r)) return null;
      if (!isOk(r)) {
        void MyToast.toast(r.userInfo);
        return null;
      }
      // Each missing count falls back to 0, so the tabs have a number to show even when obj is
      // absent.
      return { allNum: r.obj?.allNum ?? 0, waitNum: r.obj?.waitNum ?? 0, passNum: r.obj?.passNum ?? 0, failNum: r.obj?.failNum ?? 0 };
    },
    CLOSE_PAGE,
  );

  // Builds one tab's body with the shared search text and tick, so a single change reaches each
  // mounted list.
  const body = (type: string) => <RecycleInvestigateBodyPage type={type} name={name} reload={reload} />;
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>资格审查记录</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          between={<EnterpriseSearch value={name} onChange={onSearch} />}
          tabs={[
            { title: '全部', count: counts.allNum, body: body('') },
            { title: '待审核', count: counts.waitNum, body: body('WAIT') },
            { title: '已通过', count: counts.passNum, body: body('PASS') },
            { title: '未通过', count: counts.failNum, body: body('FAIL') },
          ]}
        />
      </div>
    </div>
  );
}
