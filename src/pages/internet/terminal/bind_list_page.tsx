// "绑定设备": binds a terminal box to one vehicle of the ledger. The vehicles are searched by code,
// exactly one is ticked, and "确定" posts the whole record carrying the box's terminal number.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { usePageLoading, WRITE_SUCCESS, useWriteGuard } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { JsonMap } from '../../../model/model_helper';
import { IotMapDao } from '../../../dao/iot_map_dao';
import { TerminalBind } from '../../../model/terminal_bind_model';
import { textStyleF15 } from '../../../constants/style';
import { CheckRow, useSearchText } from '../map/iot_views';

/** The bind body: the record as read, with the box's terminal number and "code|plate" as the code. */
export function bindBody(record: TerminalBind, terminalId: string): JsonMap {
  // The spread comes first so that the two keys after it replace the record's own values. The bar
  // is written even when one half is missing: code JX-01 with a null plate gives "JX-01|", and an
  // empty code with plate 豫A·1 gives "|豫A·1".
  return {
    ...TerminalBind.toJson(record),
    terminalId,
    vehicleCode: String(Util.isNull(record.vehicleCode)) + '|' + String(Util.isNull(record.licenseNum)),
  };
}

/**
 * The route closes with WRITE_SUCCESS after an accepted post; TerminalBoxPage reloads its list and
 * counts on a result that is neither null nor undefined.
 */
export function BindListPage({ terminalId }: { terminalId: string }) {
  const route = useRoute();
  const loading = usePageLoading();
  // The callback names `list`, which is declared further down. That works as long as it runs after
  // this render, not while useSearchText itself is being called.
  const search = useSearchText(() => {
    Log.info('下拉刷新');
    void list.refresh();
  });
  // Holds a rentVehicleId instead of a row or an index, so the tick survives a search that
  // replaces the rows. The empty string means nothing is ticked.
  const [chosenId, setChosenId] = useState('');
  const guard = useWriteGuard();
  const list = usePagedList<TerminalBind>({
    loadMoreDelayMs: 1000,
    // The page number is ignored and page 1 requested each time; a total equal to the number of
    // rows tells the list that nothing follows. The search text is read when the request is made.
    fetchPage: async (_pageNum, pageSize) => {
      const r = await IotMapDao.getTerminalBind({ pageNum: 1, pageSize, vehicleCode: search.current() });
      if (isOk(r)) {
        const rows = r.obj ?? [];
        // One list, no further pages.
        return { rows, total: rows.length };
      }
      // A lost session gets no toast from here, while other refusals show userInfo. Both return
      // null, which marks the load as failed instead of empty.
      if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
      return null;
    },
  });

  const confirm = async () => {
    // Looks in the rows now loaded, so a ticked vehicle that the search has filtered away is not
    // found and nothing is posted. The test for '' keeps a record with a blank id from matching
    // the untouched state.
    const chosen = list.rows.find((r) => chosenId !== '' && r.rentVehicleId === chosenId);
    if (!chosen) {
      void MyToast.toast('请选择要绑定的设备');
      return;
    }
    await guard(async () => {
      const r = await loading.run(() => IotMapDao.postBindTerminal(bindBody(chosen, terminalId)));
      // Without an answer the page stays open and adds no message of its own.
      if (!r) return;
      // A refusal leaves the page and its tick in place, so pressing "确定" again sends the same
      // body.
      if (isOk(r)) route.close(WRITE_SUCCESS);
      else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
    });
  };

  // A row is titled by the plate and falls back to the code, so a vehicle with a null plate
  // appears as JX-02.
  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          // 15 from the screen's right edge: the bar's own 12 and 3 more.
          <span className="quz-nav-action" role="button" style={{ ...textStyleF15, marginRight: 3 }} onClick={() => void confirm()}>
            确定
          </span>
        }
      >
        绑定设备
      </NavBar>
      <SearchField
        glyph
        placeholder="请输入设备编号查询"
        value={search.text}
        onChange={search.onChange}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(r, i) => (r.rentVehicleId ?? '') + '-' + i}
          renderItem={(r, i) => (
            <CheckRow
              checked={chosenId !== '' && r.rentVehicleId === chosenId}
              title={String(Util.isNull(r.licenseNum) || Util.isNull(r.vehicleCode))}
              trailing={String(Util.isNull(r.vehicleName))}
              onClick={() => {
                Log.info('我被点击了' + i);
                // A record without an id stores the empty string, which counts as nothing ticked.
                setChosenId(r.rentVehicleId ?? '');
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
