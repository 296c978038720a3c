/*
 * Shows the review team handed over by the caller, without loading anything, and opens a member's
 * staff page by user id on a tap. The shared MemberRow expects a selectable staff item, so each
 * member is given chosen: false to fit. The unit line joins the branch and the project with a
 * hyphen.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { NoData } from '../../../utils/no_data';
import { Pages } from '../../../config/pages';
import type { BidReviews } from '../../../model/appraisal_info_model';
import type { ChooseStaffItem } from '../../../model/choose_staff_model';
import { MemberRow } from '../rentout/member_row';
import './appraisal.css';

/** 评审小组成员: the review team of an inquiry. */
export function AppraisalRentOutPersonPage({ list }: { list?: BidReviews[] | null }) {
  // Copied once at mounting: later changes of the prop are not followed, and null or undefined
  // ends in the empty state.
  const [rows] = useState(() => list ?? []);
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>评审小组成员</NavBar>
      <div className="quz-page-body">
        {rows.length === 0 ? (
          <NoData />
        ) : (
          rows.map((m, i) => (
            <div
              key={(m.userId ?? '') + i}
              className="quz-appraisal-list-row member"
              role="button"
              onClick={() => void Pages.open('StaffInfoPage', { userId: m.userId })}
            >
              <MemberRow
                member={{ ...m, chosen: false } as unknown as ChooseStaffItem}
                unitLine={
                  String(Util.isNull(m.branchUnitName)) + '-' + String(Util.isNull(m.projectUnitName))
                }
              />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
