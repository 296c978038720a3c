// "绑定记录": the bind history of one terminal box, from the vehicle platform.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { CLOSE_PAGE, useCloseListener } from '../../../utils/page_patterns';
import { isSessionLost, VEHICLE_SUCCESS_CODE } from '../../../model/success_model';
import { IotMapDao } from '../../../dao/iot_map_dao';
import type { BindRecordList } from '../../../model/bind_record_list_model';
import { textStyleF18 } from '../../../constants/style';
import { CountLine, ItemLine, valueText } from '../iot_parts';
import '../map/iot_maps.css';

/** The title of a binding: the part after "|" when there is one, else the part before. */
export function serialTitle(serialCode: unknown): string {
  // valueText turns null into the empty string, so one check covers both a missing and a blank
  // code.
  const code = valueText(serialCode);
  if (code === '') return '';
  const parts = code.split('|');
  // Undoes the "code|plate" form that bindBody writes. "JX-01|豫A·1" gives 豫A·1; "JX-01|" splits
  // into two parts with the second empty, so the code is used; a third part is ignored.
  return parts.length >= 2 && parts[1] !== '' ? parts[1] : parts[0];
}

export function BindRecordListPage({ terminalId }: { terminalId: string }) {
  const list = usePagedList<BindRecordList>({
    fetchPage: async (pageNum, pageSize) => {
      // terminalId is the one filter with a value. The other keys still go out blank, unitId
      // included although it is null here, and the test checks the keys and their order.
      const r = await IotMapDao.getBindRecordList({
        pageNum,
        pageSize,
        unitId: null,
        vehicleCode: '',
        vehicleName: '',
        licenseNum: '',
        addr: '',
        isSelf: '',
        terminalId,
      });
      // Has to come before the toast below, which would otherwise show a message for a lost
      // session too.
      if (isSessionLost(r)) return null;
      // This platform answers with code, object and message, so isOk and obj from the other
      // terminal requests do not apply. An accepted answer without an object becomes an empty list
      // with total 0.
      if (r.code === VEHICLE_SUCCESS_CODE) return { rows: r.object?.records ?? [], total: r.object?.total ?? 0 };
      void MyToast.toast(r.message);
      return null;
    },
  });
  // The close event serves as a signal to read the history again while the page stays open. If
  // that reading is refused, the rows already shown remain.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>绑定记录</NavBar>
      <div className="quz-bind-count">
        <CountLine count={String(list.total)} after=" 条绑定记录" />
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          empty={<div />}
          itemKey={(r, i) => (r.id ?? '') + '-' + i}
          renderItem={(r) => (
            <div className="quz-terminal-row" style={{ display: 'block' }}>
              <div style={{ ...textStyleF18, color: 'var(--quz-text)', overflowWrap: 'anywhere' }}>{serialTitle(r.serialCode)}</div>
              <ItemLine label="终端号" value={valueText(r.terminalId)} />
              <ItemLine label="绑定时间" value={valueText(r.bindTime)} />
              <ItemLine label="解绑时间" value={valueText(r.unbindTime)} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
