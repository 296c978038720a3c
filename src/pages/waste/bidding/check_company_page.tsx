/*
 * Shows the name, contact person and phone of each invited recycler from the list handed in by its
 * opener; it sends no request of its own. An empty list is replaced by the 暂无数据 view. Rows are
 * display only, and the back button is the one control.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { NoData } from '../../../utils/no_data';
import type { BiddingInvitation } from '../../../model/bidding_info_model';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { PersonGlyph, PhoneGlyph } from '../waste_icons';
import './bidding.css';

/** 邀请的回收单位: the recyclers invited to quote, with their contact. */
export function CheckCompanyPage({ list }: { list?: readonly BiddingInvitation[] | null }) {
  // Null and undefined become an empty list, so one length check covers them all. An entry may
  // also lack `entp`: `{}` still gives a row, with 暂无 in all three places.
  const rows = list ?? [];
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>邀请的回收单位</NavBar>
      <div className="quz-page-body">
        {rows.length === 0 ? (
          <NoData text="暂无数据" />
        ) : (
          rows.map((r, i) => (
            <div key={i} className="bidding-company" data-testid="company">
              <div className="bidding-ellipsis" style={textStyleF15}>
                {Util.isNullString(r.entp?.entpName)}
              </div>
              <div className="bidding-line" style={textStyleF13}>
                <PersonGlyph />
                <span>{Util.isNullString(r.entp?.entpUser)}</span>
              </div>
              <div className="bidding-line" style={textStyleF13}>
                <PhoneGlyph />
                <span className="bidding-ellipsis">{Util.isNullString(r.entp?.entpPhone)}</span>
              </div>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
