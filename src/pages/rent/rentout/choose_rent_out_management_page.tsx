import { useReducer, useState } from 'react';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { SearchField } from '../../../utils/search_field';
import { RentOutDao } from '../../../dao/rentout_dao';
import { RentOutItem } from '../../../model/choose_rent_out_model';
import { LessorCard } from './lessor_views';
import { PickerFrame } from './picker_frame';
import { RentOutInfoTabPage } from './rentoutdetails/rent_out_info_tab_page';

/** A lessor a bid item invites so far, as the project details hand it over. */
export interface InvitedLessor {
  createAt?: number | null;
  corporationname?: string | null;
  corporationphone?: string | null;
  logo?: string | null;
  vehicleEntpName?: string | null;
  vehicleEntpId?: string | null;
}

/** The picker's chosen entries made from the invited lessors. */
export function invitedToChosen(invited: readonly InvitedLessor[] | null | undefined): RentOutItem[] {
  return (invited ?? []).map((v) => ({
    ...RentOutItem.empty(),
    createAt: v.createAt ?? undefined,
    corporationname: v.corporationname ?? undefined,
    corporationphone: v.corporationphone ?? undefined,
    logo: v.logo ?? undefined,
    entpName: v.vehicleEntpName ?? undefined,
    entpId: v.vehicleEntpId ?? undefined,
    chosen: true,
  }));
}

const keyOf = (e: RentOutItem) => e.entpId;

/** The chosen entries an opener handed over in the shared lessor list instead. */
function sharedToChosen(): RentOutItem[] {
  const shared = Array.isArray(Util.rentOutTemp) ? (Util.rentOutTemp as Partial<RentOutItem>[]) : [];
  return shared.map((e) => ({ ...RentOutItem.empty(), ...e, chosen: true }));
}

/**
 * 选择评审设备出租商: qualified lessors off the blacklist, ticked across pages and searches; "确 定"
 * hands them back. It starts from the invited lessors it is given, or else from the shared list.
 */
export function ChooseRentOutManagementPage({ invited }: { invited?: InvitedLessor[] | null }) {
  const route = useRoute();
  const [chosen] = useState(() => (invited ? invitedToChosen(invited) : sharedToChosen()));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [text, setText] = useState('');
  const list = usePagedList<RentOutItem>({
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await RentOutDao.getChooseRentOut({ pageNum, pageSize, entpName: text, isPullBack: 0, agent: '', selectVehicleScope: '' }),
        (m) => m.obj?.data,
      ),
  });
  const s = Util.isNullString;
  return (
    <PickerFrame<RentOutItem>
      title="选择评审设备出租商"
      chosen={chosen}
      keyOf={keyOf}
      chipText={(e) => String(e.entpName ?? '')}
      bar={
        <div className="quz-lessor-search-bar">
          <SearchField
            collapsed
            onChange={(t) => {
              setText(t);
              void list.refresh();
            }}
          />
        </div>
      }
      list={list}
      row={(r) => (
        <LessorCard
          logo={r.logo}
          size={60}
          iconSize={20}
          title={s(r.entpName)}
          lines={[
            { icon: 'person', text: s(r.corporationname) },
            { icon: 'phone', text: s(r.agentPhone) },
          ]}
        />
      )}
      onOpen={(r) =>
        void Nav.push(<RentOutInfoTabPage entpId={r.entpId} examinationId={r.examinationId} />, { name: 'RentOutInfoTabPage' })
      }
      onChange={redraw}
      onConfirm={() => {
        for (const c of chosen) c.chosen = true;
        Util.rentOutTemp = chosen;
        route.close(chosen);
      }}
    />
  );
}
