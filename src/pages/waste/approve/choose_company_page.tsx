/*
 * Lets the user pick recyclers from a paged list and hands the picks back through the route on
 * confirm. The chips above the list and the ticks in it both derive from the one `chosen` state,
 * so an entry can be dropped from either place. The back arrow leaves without passing the choice
 * on.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { BottomText } from '../../../utils/bottom_text';
import { WasteDao } from '../../../dao/waste_dao';
import type { ChooseCompany } from '../../../model/choose_company_model';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { Chips, PickRow, toggleBy } from './chooser_parts';
import { PersonGlyph, PhoneGlyph } from '../waste_icons';
import '../waste.css';

/** 选择回收单位: the recyclers offered for invitation, ten a page; gives back the chosen ones. */
export function ChooseCompanyPage({ preset }: { preset: readonly ChooseCompany[] }) {
  const route = useRoute();
  // Runs on mount alone, so a later change of `preset` is not taken up. The first entry of an id
  // wins: e1, e2, e1 becomes e1, e2.
  const [chosen, setChosen] = useState<ChooseCompany[]>(() => {
    const out: ChooseCompany[] = [];
    for (const c of preset) {
      // A preset entry is cut down to id and name, while one ticked in the list is kept with all
      // the fields of its row.
      if (!out.some((e) => e.entpId === c.entpId)) out.push({ chosen: true, entpId: c.entpId, entpName: c.entpName });
    }
    return out;
  });
  // The choice lives outside the list, so loading further pages leaves it untouched.
  const list = usePagedList<ChooseCompany>({
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await WasteDao.getChooseCompany({ pageNum, pageSize, entpName: '', isBlack: false }), (m) => m.obj),
  });
  // Ticks go by id, not by object: a preset entry and the loaded row of the same recycler are
  // different objects.
  const ids = new Set(chosen.map((c) => c.entpId));
  // The key for `toggleBy`, which appends on adding: dropping e1 from e1, e2 and ticking it again
  // gives e2, e1.
  const byId = (e: ChooseCompany) => e.entpId;

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择回收单位</NavBar>
      <div className="quz-page-body quz-fill-column">
        <Chips chosen={chosen} label={(c) => String(Util.isNull(c.entpName))} onRemove={(c) => setChosen((l) => toggleBy(l, c, byId, false))} />
        <PagedListView
          list={list}
          itemKey={(c, i) => c.entpId ?? i}
          renderItem={(c) => (
            <PickRow
              ticked={ids.has(c.entpId)}
              name={Util.isNullString(c.entpName)}
              onTick={() => setChosen((l) => toggleBy(l, { ...c, chosen: true }, byId, !ids.has(c.entpId)))}
            >
              <div className="waste-pick-lines">
                <div className="one-line" style={textStyleF15}>
                  <span className="cut">{Util.isNullString(c.entpName)}</span>
                </div>
                <div style={textStyleF13}>
                  <PersonGlyph />
                  <span>{Util.isNullString(c.entpUser)}</span>
                </div>
                <div className="one-line" style={textStyleF13}>
                  <PhoneGlyph />
                  <span className="cut">{Util.isNullString(c.entpPhone)}</span>
                </div>
              </div>
            </PickRow>
          )}
        />
        <div style={{ padding: '8px 15px calc(8px + env(safe-area-inset-bottom))', background: 'var(--quz-card)' }}>
          <BottomText text="确 定" onClick={() => route.close(chosen)} />
        </div>
      </div>
    </div>
  );
}
