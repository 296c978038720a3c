// "物联网终端管理": the IoT terminal boxes of a unit with the counts of own boxes and cross-cloud
// terminals; a box is bound to a vehicle, unbound, or its bind history read.
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { MyToast } from '../../../utils/toast';
import { usePagedList, type PageResult } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { UnitFilterBar, useUnitFilter } from '../../../utils/unit_filter';
import { confirmDialog, CONFIRM_RESULT, usePageLoading } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import { IotMapDao } from '../../../dao/iot_map_dao';
import type { TerminalBoxList } from '../../../model/terminal_box_list_model';
import { textStyleC007, textStyleF12, textStyleF15 } from '../../../constants/style';
import { unitQueryId, valueText } from '../iot_parts';
import { FilterTextField, OutlineButton, SidePanel } from '../map/iot_views';
import { BindListPage } from './bind_list_page';
import { BindRecordListPage } from './bind_record_list_page';
import '../map/iot_maps.css';

export function TerminalBoxPage(props: { unitName: string; unitId: string }) {
  // Both counts start at 0 and stay there until a count request succeeds.
  const [counts, setCounts] = useState({ terminalNum: 0, cloudNum: 0 });
  const [open, setOpen] = useState(false);
  const [terminalText, setTerminalText] = useState('');
  const [nameText, setNameText] = useState('');
  const loading = usePageLoading();
  // Builds the filter shared by the list and the counts from this render's texts and unit. It
  // reads `unit`, which is declared further down, so it must not be called before that declaration
  // has run.
  const query = (pageNum: number, pageSize: number) => ({
    pageNum,
    pageSize,
    belong: '2',
    terminalId: terminalText,
    vehicleName: nameText,
    unitId: unitQueryId(unit.unitId),
  });
  // Reassigned on each render, so a function left over from an earlier render, such as one waiting
  // in a timer, still reaches the newest filter through the ref.
  const queryRef = useRef(query);
  queryRef.current = query;

  const list = usePagedList<TerminalBoxList>({
    fetchPage: async (pageNum, pageSize): Promise<PageResult<TerminalBoxList> | null> => {
      const r = await IotMapDao.getTerminalBoxList(query(pageNum, pageSize));
      if (isOk(r)) return { rows: r.obj?.records ?? [], total: r.obj?.total ?? 0 };
      // The list shows msg, whereas the unbind request below shows userInfo; a refusal can carry
      // different texts in the two.
      if (!isSessionLost(r)) void MyToast.toast(r.msg);
      return null;
    },
  });

  // A refusal or an exception leaves the old counts standing without a toast, so a failing count
  // request never disturbs the list.
  const getDataNum = async () => {
    try {
      // Page 1 with 10 rows is sent however far the list has been scrolled; it equals the list's
      // own first request.
      const r = await IotMapDao.getTerminalBoxNum(queryRef.current(1, 10));
      // Both numbers are replaced together, and one that is missing from an accepted answer
      // becomes 0.
      if (isOk(r) && r.obj) setCounts({ terminalNum: r.obj.terminalNum ?? 0, cloudNum: r.obj.cloudNum ?? 0 });
    } catch {
      /* the counts keep their values */
    }
  };

  // Handed to the list view in place of its own refresh, so refreshing there renews the counts as
  // well. The unit filter, the drawer and both bind actions come through here too.
  const reload = () => {
    Log.info('下拉刷新');
    const done = list.refresh();
    // After the render the refresh waits for, so the counts ask with the same filter.
    setTimeout(() => void getDataNum(), 0);
    // The caller waits for the list alone; the counts arrive on their own.
    return done;
  };

  const unit = useUnitFilter({
    deptId: props.unitId,
    deptName: props.unitName,
    // The new unit is not passed on to reload: the counts pick it up from queryRef once the page
    // has rendered with it.
    onChange: (u) => {
      Log.info('da============' + (u.deptName ?? ''));
      void reload();
    },
  });

  // Runs once after mounting. Later count requests come from reload.
  useEffect(() => {
    void getDataNum();
    // The first list page loads by itself.
  }, []);

  const bind = async (row: TerminalBoxList) => {
    const result = await Nav.push(<BindListPage terminalId={row.terminalId ?? ''} />, { name: 'BindListPage' });
    // BindListPage closes with a value after a successful bind; leaving it without one skips the
    // reload.
    if (result !== undefined && result !== null) void reload();
  };

  // Unbinding uses the same request as binding, but sends two fields instead of the whole record:
  // the vehicle's id and a blank terminalId. The vehicle, not the box, says which binding ends.
  const unbind = async (row: TerminalBoxList) => {
    const answer = await confirmDialog({ title: <span style={{ fontSize: 18 }}>解除绑定</span>, content: '确定解除绑定？' });
    // Anything but the confirming answer ends here, before a request is made.
    if (answer !== CONFIRM_RESULT) return;
    const r = await loading.run(() => IotMapDao.postBindTerminal({ rentVehicleId: row.rentVehicleId, terminalId: '' }));
    if (!r) return;
    // The row is not changed locally; after success the reload brings its new state, and after a
    // refusal it stays as it was.
    if (isOk(r)) void reload();
    else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
  };

  // The drawer's fields write straight into the filter state, so closing the drawer neither
  // restores the old text nor asks again. Text typed and then cancelled goes out with the next
  // reload, whatever starts it.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>物联网终端管理</NavBar>
      <UnitFilterBar name={unit.unitName} onTap={() => void unit.choose()} onSearch={() => setOpen(true)} />
      <div className="iot-count-line quz-ts-body-small" style={textStyleF12}>
        {'当前共有 '}
        <span style={textStyleC007}>{counts.terminalNum}</span>
        {'个璞岱云，'}
        <span style={textStyleC007}>{counts.cloudNum}</span>
        {' 台跨云终端'}
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={{ ...list, refresh: reload }}
          itemKey={(r, i) => (r.terminalId ?? '') + '-' + i}
          renderItem={(r) => <TerminalRow row={r} onBind={() => void bind(r)} onUnbind={() => void unbind(r)} />}
        />
      </div>
      <SidePanel visible={open} onClose={() => setOpen(false)} onConfirm={() => void reload()}>
        <FilterTextField label="终端号" hint="请输入终端号" value={terminalText} onChange={setTerminalText} />
        <FilterTextField label="设备名称" hint="请输入设备名称" value={nameText} onChange={setNameText} />
      </SidePanel>
    </div>
  );
}

function TerminalRow({ row, onBind, onUnbind }: { row: TerminalBoxList; onBind: () => void; onUnbind: () => void }) {
  // Only an explicit false means unbound. A null or missing flag counts as bound, so such a row
  // shows the vehicle line and offers "解绑".
  const bound = row.bind !== false;
  // The buttons disappear only when cloud is exactly true; a row without that flag keeps them.
  return (
    <div className="quz-terminal-row">
      <div className="quz-terminal-main">
        <div className="quz-terminal-id" style={textStyleF15}>
          <span>{valueText(row.terminalId)}</span>
          <span className="quz-terminal-badge">{valueText(row.sensors)}</span>
        </div>
        <div className="quz-terminal-bind quz-ts-body-small" style={textStyleF12}>
          {bound ? '绑定设备：' + valueText(row.vehicleCode) : <span style={{ color: '#4CD964' }}>未绑定</span>}
        </div>
      </div>
      {row.cloud === true ? null : (
        <div className="quz-terminal-actions">
          <OutlineButton
            text="绑定记录"
            color="var(--quz-text-3)"
            border="var(--quz-divider)"
            radius={3}
            onClick={() => void Nav.push(<BindRecordListPage terminalId={row.terminalId ?? ''} />, { name: 'BindRecordListPage' })}
          />
          {bound ? <OutlineButton text="解绑" color="#FF2D55" onClick={onUnbind} /> : <OutlineButton text="绑定" onClick={onBind} />}
        </div>
      )}
    </div>
  );
}
