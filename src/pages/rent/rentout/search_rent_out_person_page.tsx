/*
 * Finds idle experts by name and lets the user add them to the review team. The typed text drives
 * a paged search, while the chosen members live in the shared array from `reviewTeam`, not in
 * React state. `PickerFrame` ties the two together and reports changes, upon which the page
 * redraws itself. Confirming closes the page with `CLOSE_PAGE` as its result.
 */
import { useReducer } from 'react';
import { useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { pageOf } from '../../../utils/paged_list';
import { SearchField, useSearchList } from '../../../utils/search_field';
import { CLOSE_PAGE } from '../../../utils/page_patterns';
import { Pages } from '../../../config/pages';
import { RentOutDao } from '../../../dao/rentout_dao';
import type { ChooseStaffItem } from '../../../model/choose_staff_model';
import { textStyleF18 } from '../../../constants/style';
import { PickerFrame } from './picker_frame';
import { MemberRow } from './member_row';
import { memberKey, reviewTeam } from './review_team';

/** The member search of the review-team picker: idle experts of every unit by name. */
export function SearchRentOutPersonPage() {
  const route = useRoute();
  // Read again on every render; it is the same array each time unless `Util.staffTemp` has been
  // replaced.
  const chosen = reviewTeam();
  // An array edited in place doesn't make React render, so the counter is raised to show the new
  // selection.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const search = useSearchList<ChooseStaffItem>({
    fetchPage: async (pageNum, pageSize, text) =>
      pageOf(await RentOutDao.getChooseStaff({ pageNum, pageSize, userName: text, isIdle: 1 }), (m) => m.obj),
  });
  return (
    <PickerFrame<ChooseStaffItem>
      squareConfirm
      title="选择评审小组成员"
      chosen={chosen}
      keyOf={memberKey}
      chipText={(e) => String(e.userName ?? '')}
      chipStyle={textStyleF18}
      bar={
        <div className="quz-lessor-search-bar">
          <SearchField collapsed value={search.text} onChange={search.onTextChange} />
        </div>
      }
      list={search.list}
      row={(r) => (
        <MemberRow member={r} unitLine={String(Util.isNull(r.branchUnitName)) + '-' + String(Util.isNull(r.projectUnitName as string))} />
      )}
      onOpen={(r) => void Pages.open('StaffInfoPage', { userId: r.userId })}
      onChange={redraw}
      onConfirm={() => {
        Util.staffTemp = chosen;
        route.close(CLOSE_PAGE);
      }}
    />
  );
}
