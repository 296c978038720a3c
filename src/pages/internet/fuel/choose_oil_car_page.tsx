// "选择车辆": the machine a refuelling is recorded for, one ticked at a time; "确定" hands it back (a
// machine without an id too: the form then asks for a vehicle again).
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { BottomText } from '../../../utils/bottom_text';
import { isChosenRow } from '../../../utils/choice';
import { CLOSE_PAGE, useCloseListener, useErrorListener } from '../../../utils/page_patterns';
import { FuelDao } from '../../../dao/fuel_dao';
import type { OilCarItem } from '../../../model/oil_car_model';
import { CheckRow, useSearchText } from '../map/iot_views';
import { plateOrCode } from './fuel_parts';

/**
 * Ticking a row only changes local state; the caller learns of it when the page is closed with the
 * bottom button. "chosen" is the starting tick and is not followed if the prop changes later.
 */
export function ChooseOilCarPage({ chosen: initial }: { chosen?: OilCarItem | null }) {
  // The route handle carries the result: close(chosen ?? undefined) gives the waiting caller the
  // ticked machine, or undefined when nothing was ticked.
  const route = useRoute();
  useErrorListener();
  // Holds the whole item and not just its id, so a choice survives a new search whose results no
  // longer contain it.
  const [chosen, setChosen] = useState<OilCarItem | null>(initial ?? null);
  // Runs after the render, when "list" below has been initialised.
  const search = useSearchText(() => void list.refresh());
  const list = usePagedList<OilCarItem>({
    pageSize: 20,
    // The search text is read at fetch time, so further pages use the same current text as the
    // first.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await FuelDao.getOilCar({ pageNum, pageSize, appSearch: search.current() }), (m) => m.obj),
  });
  // Reloads the rows on this event only; the ticked machine is separate state and stays.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择车辆</NavBar>
      <SearchField placeholder="请输入设备编号或设备名称" value={search.text} onChange={search.onChange} />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(r, i) => (r.rentVehicleId ?? '') + '-' + i}
          renderItem={(r) => (
            <CheckRow
              checked={isChosenRow(r, chosen, (x) => x.rentVehicleId)}
              title={plateOrCode(r)}
              trailing={String(Util.isNull(r.vehicleName))}
              onClick={() => setChosen(r)}
              lined
            />
          )}
        />
      </div>
      <div className="quz-rail-buttons">
        <BottomText text="确定" onClick={() => route.close(chosen ?? undefined)} />
      </div>
    </div>
  );
}
