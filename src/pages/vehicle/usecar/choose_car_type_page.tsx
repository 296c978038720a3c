/*
 * Lets the user tick vehicle types in a list loaded from the server and closes with the ticked
 * rows as the page's result. The ticks live apart from the rows, as a set of type ids, and
 * confirming joins the two again. A ref keeps the choice that a load turns back into ticks,
 * starting with the one the caller passed in.
 */
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { BottomText } from '../../../utils/bottom_text';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { CLOSE_PAGE, useCloseListener, useErrorListener } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { CarType } from '../../../model/car_type_model';
import { UseCarDao } from '../../../dao/usecar_dao';
import { textStyleF15 } from '../../../constants/style';
import { Tick } from './choose_task_car_page';
import './usecar.css';

/**
 * Tested on confirming, not on tapping, so a fourth tick can be set and is then refused. The toast
 * spells out the 3 in its own text, so both must change together.
 */
export const MAX_CAR_TYPES = 3;

export interface ChooseCarTypePageProps {
  /** The types chosen so far. */
  chosen: readonly CarType[];
}

/** Up to three vehicle types out of the server's list. */
export function ChooseCarTypePage({ chosen }: ChooseCarTypePageProps) {
  const route = useRoute();
  // A ref rather than state, because the loader reads it and nothing on screen is drawn from it.
  const chosenRef = useRef<readonly CarType[]>(chosen);
  const [ticks, setTicks] = useState<Set<string>>(() => new Set());
  const list = usePagedList<CarType>({
    fetchPage: async () => {
      const reply = await UseCarDao.getCarType({ isBus: '类型' });
      if (!isOk(reply)) {
        // A lost session gets no toast from this page. Either way null is returned before
        // `setTicks`, so a failed load leaves the ticks as they were.
        if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
        return null;
      }
      const rows = reply.obj ?? [];
      // Each load ticks again what was last confirmed.
      setTicks(new Set(rows.filter((r) => chosenRef.current.some((c) => c.vehicleTypeId === r.vehicleTypeId)).map((r) => r.vehicleTypeId ?? '')));
      // The reply is taken as the whole list, so the total is simply the number of rows.
      return { rows, total: rows.length };
    },
  });
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });
  useErrorListener();

  const toggle = (id: string) =>
    setTicks((s) => {
      // React compares state by identity: changing the old set in place would not redraw the
      // ticks, hence the copy.
      const next = new Set(s);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const confirm = () => {
    // Filtering the rows puts the result in the server's order, not the order of the taps, and
    // drops a chosen type the server no longer lists.
    const picked = list.rows.filter((r) => ticks.has(r.vehicleTypeId ?? '')).map((r) => ({ ...r, selected: true }));
    // Stored ahead of the limit check, so a reload after a refused choice of four ticks those four
    // again.
    chosenRef.current = picked;
    if (picked.length > MAX_CAR_TYPES) return void MyToast.toast('最多只能选择3种类型');
    route.close(picked);
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择车辆类型</NavBar>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(r, i) => (r.vehicleTypeId ?? '') + '-' + i}
          renderItem={(r) => (
            <div className="quz-uc-choose-row" onClick={() => toggle(r.vehicleTypeId ?? '')}>
              <Tick checked={ticks.has(r.vehicleTypeId ?? '')} />
              <span className="quz-ts-title-medium" style={textStyleF15}>
                {Util.isNull(r.vehicleType)}
              </span>
            </div>
          )}
        />
        <div className="quz-uc-bottom quz-uc-bottom-full" style={{ paddingBottom: 10 }}>
          <BottomText text="确定" onClick={confirm} />
        </div>
      </div>
    </div>
  );
}
