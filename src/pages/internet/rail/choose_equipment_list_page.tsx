// "绑定设备" of a fence: the vehicles the server offers for fences, searched by name or number;
// only a row's tick box ticks it, ticked vehicles stay chosen across searches and reloads, and
// "确定" binds them in one request.
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { BottomText } from '../../../utils/bottom_text';
import { useErrorListener, usePageLoading, WRITE_SUCCESS } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import { IotMapDao } from '../../../dao/iot_map_dao';
import type { BindEquipmentList } from '../../../model/bind_equipment_list_model';
import { CheckRow, useSearchText } from '../map/iot_views';

/** The chosen ids after a tap: a chosen id is taken out, another one appended. */
export function toggleId(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
}

export function ChooseEquipmentListPage({ efId }: { efId: string }) {
  const route = useRoute();
  const loading = usePageLoading();
  useErrorListener();
  const search = useSearchText(() => void list.refresh());
  const [chosen, setChosen] = useState<string[]>([]);
  const busy = useRef(false);
  const list = usePagedList<BindEquipmentList>({
    pageSize: 20,
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await IotMapDao.getBindEquipmentList({ pageNum, pageSize, appSearch: search.current() }), (m) => m.obj),
  });

  const bind = async () => {
    if (chosen.length === 0) {
      void MyToast.toast('请选择你要绑定的设备');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const r = await loading.run(() => IotMapDao.postRailVehicles(efId, chosen));
      Log.info('efId' + efId + ' vehicleIdArr' + JSON.stringify(chosen));
      if (!r || isSessionLost(r)) return;
      if (isOk(r)) route.close(WRITE_SUCCESS);
      void MyToast.toast(r.userInfo);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>绑定设备</NavBar>
      <SearchField
        inset
        className="quz-rail-chooser-search"
        placeholder="请输入设备名称或设备编号查询"
        value={search.text}
        onChange={search.onChange}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          className="quz-rail-chooser-list"
          itemKey={(r, i) => (r.rentVehicleId ?? '') + '-' + i}
          renderItem={(r) => (
            <CheckRow
              checked={chosen.includes(r.rentVehicleId ?? '')}
              title={String(Util.isNull(r.vehicleCode))}
              trailing={String(Util.isNull(r.vehicleName))}
              onClick={() => r.rentVehicleId && setChosen((c) => toggleId(c, r.rentVehicleId as string))}
              boxOnly
            />
          )}
        />
      </div>
      <div className="quz-rail-buttons quz-rail-buttons-apart">
        <BottomText text="确定" onClick={() => void bind()} />
      </div>
    </div>
  );
}
