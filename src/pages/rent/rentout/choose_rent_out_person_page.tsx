/*
 * Lets the user tick idle experts of a unit into the shared review team. The unit state feeds the
 * paged query, and PickerFrame shows the rows and the chosen members. The team lives outside React
 * state, so the counter behind redraw repaints the page after ticks made here or on the search
 * page. Confirming stores the team in Util.staffTemp and closes without a result, so an opener has
 * to read it there.
 */
import { useReducer, useState } from 'react';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { Pages } from '../../../config/pages';
import { Settings } from '../../../config/settings';
import { RentOutDao } from '../../../dao/rentout_dao';
import type { ChooseStaffItem } from '../../../model/choose_staff_model';
import { textStyleF15 } from '../../../constants/style';
import { PickerFrame } from './picker_frame';
import { MemberRow } from './member_row';
import { memberKey, reviewTeam } from './review_team';
import { SearchRentOutPersonPage } from './search_rent_out_person_page';

/**
 * The fields are optional because the result of Pages.open is only cast to this shape, not
 * checked.
 */
interface ChosenUnit {
  deptId?: string | null;
  deptName?: string | null;
}

/** 选择评审小组成员: idle experts of a unit; the choice is the shared review team, in force at each tick. */
export function ChooseRentOutPersonPage({ unitId, unitName }: { unitId?: string | null; unitName?: string | null }) {
  const route = useRoute();
  // Fetched again at each render instead of being copied into state; a private copy would miss
  // ticks made on the search page.
  const chosen = reviewTeam();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [unit, setUnit] = useState({ id: unitId ?? '', name: unitName ?? '' });
  const list = usePagedList<ChooseStaffItem>({
    // The root unit is sent as an empty branchUnitId, the same convention as unitParam in
    // rent_common.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await RentOutDao.getChooseStaff({
          pageNum,
          pageSize,
          userName: '',
          branchUnitId: unit.id === Settings.rootUnitId ? '' : unit.id,
          isIdle: 1,
        }),
        (m) => m.obj,
      ),
  });

  const chooseUnit = async () => {
    const u = (await Pages.open('ChooseUnitPage', { type: '全部', deptId: unit.id })) as ChosenUnit | undefined;
    // Leaving the chooser without a unit keeps the current one and skips the reload.
    if (!u) return;
    setUnit({ id: u.deptId ?? '', name: u.deptName ?? '' });
    void list.refresh();
  };

  const search = async () => {
    const result = await Nav.push(<SearchRentOutPersonPage />, { name: 'SearchRentOutPersonPage' });
    // A result from the search page closes this page as well, in one step for the user. Coming
    // back without one leaves the picker open.
    if (result !== undefined && result !== null) route.close();
    // Ticks made on the search count here too.
    else redraw();
  };

  return (
    <PickerFrame<ChooseStaffItem>
      squareConfirm
      title="选择评审小组成员"
      chosen={chosen}
      keyOf={memberKey}
      chipText={(e) => String(e.userName ?? '')}
      bar={
        <div className="quz-lessor-count-bar" style={textStyleF15}>
          <span role="button" style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }} onClick={() => void chooseUnit()}>
            {String(Util.isNull(unit.name))}
            <ArrowDropDownIcon size={22} />
          </span>
          <span className="quz-lessor-count-search" role="button" onClick={() => void search()}>
            搜索
          </span>
        </div>
      }
      list={list}
      row={(r) => <MemberRow member={r} unitLine={String(Util.isNull(r.branchUnitName))} />}
      onOpen={(r) => void Pages.open('StaffInfoPage', { userId: r.userId })}
      onChange={redraw}
      onConfirm={() => {
        // WriteApprovalOpinionPage reads this same field as the review group of its request.
        Util.staffTemp = chosen;
        route.close();
      }}
    />
  );
}
