/*
 * Lists the recycler library in two tabs, off and on the blacklist, under one shared name search.
 * The page holds the searched name, the two counts and a reload number from useCountedSearch, and
 * passes name and reload to both tabs. Each tab fetches its own pages with a fixed `isBlack`, and
 * a tap on a row opens the detail page. A blacklist change made there comes back as the REFRESH
 * event, which renews counts and lists.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { pageOf } from '../../../utils/paged_list';
import { TabPages } from '../../../utils/page_patterns';
import { ForwardIcon } from '../../../utils/material_icons';
import { RecyclerDao } from '../../../dao/recycler_dao';
import { isOk } from '../../../model/success_model';
import { businessItems } from '../../../model/recycle_entp_records';
import type { QualifiedRecycle } from '../../../model/qualified_recycle_body_model';
import { textStyleF10, textStyleF13, textStyleF15 } from '../../../constants/style';
import { EnterpriseSearch, FollowingList, useCountedSearch } from '../qualification/recycler_list_parts';
import { RecyclerLogo } from '../qualification/recycler_parts';
import { REFRESH } from '../reason_page';
import { QualifiedInfoPage } from './qualified_info_page';
import '../waste.css';

/**
 * `currentColor` gives the mark the colour of the address line, and `flex: none` keeps it at 15
 * wide when a long address is cut with an ellipsis.
 */
function PlaceGlyph() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" fill="currentColor" aria-hidden style={{ flex: 'none' }}>
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

export function QualifiedRecycleRow({ row }: { row: QualifiedRecycle }) {
  // At most two tags fit a row: of three business items the first two show, and with none the tag
  // line is left out.
  const tags = businessItems(row.businessRange).slice(0, 2);
  // The detail page needs a string id: a number 12 becomes "12", and null or undefined becomes an
  // empty string.
  const id = typeof row.entpId === 'string' ? row.entpId : String(row.entpId ?? '');
  // No `type` is passed, so the detail page opened from here shows its blacklist button.
  return (
    <div className="recycler-row recycler-lib-row" role="button" onClick={() => void Nav.push(<QualifiedInfoPage id={id} />, { name: 'QualifiedInfoPage' })}>
      <RecyclerLogo logo={row.logo} fill />
      <div className="recycler-row-lines">
        <div style={{ ...textStyleF15, color: 'var(--quz-text)' }}>
          <span className="ellipsis">{Util.isNull(row.entpName)}</span>
        </div>
        {tags.length ? (
          <div className="recycler-tags">
            {tags.map((t, i) => (
              <span key={i} className="recycler-tag" style={textStyleF10}>
                {t}
              </span>
            ))}
          </div>
        ) : null}
        <div style={textStyleF13}>
          <PlaceGlyph />
          <span className="ellipsis">{Util.isNullString(typeof row.address === 'string' ? row.address : undefined)}</span>
        </div>
      </div>
      <span className="recycler-row-arrow">
        <ForwardIcon size={15} color="#999999" />
      </span>
    </div>
  );
}

/** One tab of the library: recyclers off (0) or on (1) the blacklist. */
export function QualifiedRecycleBodyPage({ isBlack, name, reload }: { isBlack: number; name: string; reload: number }) {
  // Both tabs use the same request and differ only in `isBlack`. The list supplies page number,
  // page size and search text; the other filters are sent empty.
  return (
    <FollowingList<QualifiedRecycle>
      name={name}
      reload={reload}
      fetchPage={async (pageNum, pageSize, text) =>
        pageOf(
          await RecyclerDao.getQualifiedRecycleBody({ pageNum, pageSize, name: text, selectNature: '', agent: '', isBlack, selectVehicleScope: '' }),
          (m) => m.obj,
        )
      }
      renderItem={(r) => <QualifiedRecycleRow row={r} />}
    />
  );
}

/** 回收单位库管理: the recycler library and its blacklist, with counts and a name search. */
export function QualifiedRecyclePage() {
  // A blacklist change ("刷新") reloads the counts and both lists; a refused count changes nothing.
  const { name, onSearch, counts, reload } = useCountedSearch(
    { allNum: 0, blackNum: 0 },
    async (text) => {
      // One request serves both tabs, so it carries no `isBlack`; only the two totals are read
      // from the reply.
      const r = await RecyclerDao.getQualifiedRecycleNum({ pageNum: 0, pageSize: 10, name: text, selectNature: '', agent: '', isPullBack: 0, selectVehicleScope: '' });
      // A missing total counts as 0, so a reply with only `allNum: 7` gives 7 and 0. Null marks a
      // refused reply, which keeps the former counts.
      return isOk(r) && r.obj ? { allNum: r.obj.allNum ?? 0, blackNum: r.obj.blackNum ?? 0 } : null;
    },
    REFRESH,
  );

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>回收单位库管理</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          between={<EnterpriseSearch className="recycler-lib-search" value={name} onChange={onSearch} />}
          tabs={[
            // The first tab's words are the lessor register's, kept as the system has them.
            { title: '合格设备出租商', count: counts.allNum, body: <QualifiedRecycleBodyPage isBlack={0} name={name} reload={reload} /> },
            { title: '黑名单', count: counts.blackNum, body: <QualifiedRecycleBodyPage isBlack={1} name={name} reload={reload} /> },
          ]}
        />
      </div>
    </div>
  );
}
