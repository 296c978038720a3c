// One fence "电子围栏": its shape on "vehicle/single-fence", its name, receivers and window, and the
// vehicles bound to it (in a drawer), with binding, unbinding and deleting the fence.
import { useEffect, useMemo, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Popup from 'antd-mobile/es/components/popup';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { FormLabels, WidthText } from '../../../utils/width_text';
import { BottomText } from '../../../utils/bottom_text';
import { ForwardIcon } from '../../../utils/material_icons';
import { confirmDialog, CONFIRM_RESULT, useRowWriteGuard } from '../../../utils/page_patterns';
import { eventBus, EventBusData } from '../../../utils/eventbus_message';
import { isOk, isSessionLost } from '../../../model/success_model';
import { IotMapDao } from '../../../dao/iot_map_dao';
import type { RailInfo } from '../../../model/rail_info_model';
import type { RailVehicle } from '../../../model/rail_vehicle_model';
import { textStyleF13, textStyleF15, textStyleF16 } from '../../../constants/style';
import { IotGlyph } from '../iot_glyphs';
import { equipmentIconUrl } from '../iot_parts';
import { logAddress, mapAddress } from '../map/map_bridge';
import { MapFrame, useMapBridge } from '../map/map_frame';
import { JUMP_CHANNEL } from './rail_parts';
import { readReply } from '../map/iot_views';
import { rangeText, receiversText } from './rail_parts';
import { ChooseEquipmentListPage } from './choose_equipment_list_page';

/** The red bin of a bound vehicle. */
function DeleteIcon() {
  // Hidden from screen readers because the button around it carries the label "删除设备".
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" fill="#FF3B30" aria-hidden="true">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/**
 * `extra` sits after the value in the same row; the vehicle count uses it for its link to the
 * drawer.
 */
function InfoRow({ label, value, extra }: { label: string; value: string; extra?: React.ReactNode }) {
  return (
    <div className="quz-rail-info-row">
      <WidthText text={label} />
      <span className="quz-rail-info-value" style={textStyleF15}>
        {value}
      </span>
      {extra}
    </div>
  );
}

/** One fence's map page: the token and the fence's id. */
export function fenceMapAddress(id: string): string {
  return mapAddress('vehicle/single-fence', [['id', id]]);
}

/**
 * The fence record and its bindings are loaded by separate calls and kept in separate state, so
 * either may arrive first. The rows wait for the record, while the map and the buttons show from
 * the start. Later changes to the bindings reload only the bindings.
 */
export function WebViewRailInfoPage({ id = '' }: { id?: string }) {
  const route = useRoute();
  // One guard serves both kinds of delete; the key passed with each call keeps them apart.
  const guard = useRowWriteGuard();
  // Built and logged once per id, so drawing the page again, for example when the drawer opens,
  // adds no log entry.
  const url = useMemo(() => {
    const a = fenceMapAddress(id);
    logAddress(a);
    return a;
  }, [id]);
  const map = useMapBridge({ channels: JUMP_CHANNEL });
  // Null until a record has arrived, which keeps the whole block of rows hidden instead of showing
  // blank values.
  const [rail, setRail] = useState<RailInfo | null>(null);
  // The count on the page is the length of this list, not the `vehicleCount` of the record, so it
  // follows every reload after binding or unbinding.
  const [vehicles, setVehicles] = useState<RailVehicle[]>([]);
  const [drawer, setDrawer] = useState(false);

  // Shows the server's own message for a refused request. A lost session is left out, and so is a
  // missing reply.
  const toastOf = (r: { userInfo?: string } | null | undefined) => {
    if (r && !isSessionLost(r)) void MyToast.toast(r.userInfo);
  };

  // A reply without a record leaves the state as it was.
  const getData = () => readReply(() => IotMapDao.getRailInfo({ id }), (r) => r.obj && setRail(r.obj));
  // A reply without a list counts as no bindings, so `vehicles` is an array in every case and
  // `length` and `map` work on it.
  const getVehicle = () => readReply(() => IotMapDao.getRailVehicle({ efId: id }), (r) => setVehicles(r.obj ?? []));

  // The two loads start together and neither waits for the other.
  useEffect(() => {
    void getData();
    void getVehicle();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseVehicles = async () => {
    // The chooser closes with "成功" after binding, which triggers the reload. Going back without
    // binding gives no value, and the list is left alone.
    const result = await Nav.push(<ChooseEquipmentListPage efId={id} />, { name: 'ChooseEquipmentListPage' });
    if (result !== undefined && result !== null) void getVehicle();
  };

  // Each delete is shut from the tap until its reply, each binding on its own and the fence on its
  // own: a second tap opens no second dialog, while another binding's delete goes.
  const unbind = (v: RailVehicle, row: number) =>
    guard('binding:' + (v.id ?? '#' + row), async () => {
      // The question is asked inside the guard, so the time the dialog is open counts as part of
      // the run; cancelling ends the run. A binding with id b1 has the key "binding:b1", and one
      // without an id in row 2 has "binding:#2".
      if ((await confirmDialog({ title: '删除设备', content: '确定删除该设备？' })) !== CONFIRM_RESULT) return;
      try {
        const r = await IotMapDao.deleteRailVehicle(v.id ?? '');
        // The reload is not awaited, so the run ends with the reply to the delete and not with the
        // new list.
        if (isOk(r)) void getVehicle();
        else toastOf(r);
      } catch {
        /* already reported */
      }
    });

  // The key is a constant because the page shows a single fence. After a refusal the page stays
  // open with its message, and the delete can be tried again.
  const deleteRail = () =>
    guard('fence', async () => {
      if ((await confirmDialog({ title: '删除电子围栏', content: '确定删除该电子围栏吗？' })) !== CONFIRM_RESULT) return;
      try {
        const r = await IotMapDao.deleteRail(id);
        if (isOk(r)) {
          // Any value that is not null tells the opener that something changed: `RailListView`
          // reloads its list on it, while a plain step back gives none.
          route.close('刷新');
          // Reaches listeners that did not open this page and so never see its closing value.
          eventBus.fire(new EventBusData('刷新', ''));
        } else toastOf(r);
      } catch {
        /* already reported */
      }
    });

  return (
    <div className="quz-page" data-page="WebViewRailInfoPage">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span className="quz-nav-action" role="button" aria-label="添加设备" onClick={() => void chooseVehicles()}>
            <IotGlyph code={0xebc2} size={26} color="#fff" />
          </span>
        }
      >
        电子围栏
      </NavBar>
      <MapFrame url={url} map={map} title="电子围栏" />
      {rail ? (
        <FormLabels>
          <InfoRow label="电子围栏名称" value={String(Util.isNull(rail.areaName))} />
          <InfoRow label="信息接受人" value={receiversText(rail.alertReceiver)} />
          <InfoRow label="生效日期范围" value={rangeText(rail.effectiveDate, rail.closingDate)} />
          <InfoRow label="生效时间范围" value={rangeText(rail.effectiveTime, rail.closingTime)} />
          <InfoRow
            label="绑定设备数量"
            value={vehicles.length + '台/套'}
            extra={
              <span
                role="button"
                style={{ ...textStyleF13, color: 'var(--quz-text-3)', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
                onClick={() => (vehicles.length === 0 ? void MyToast.toast('该电子围栏还没绑定设备') : setDrawer(true))}
              >
                查看设备
                <ForwardIcon size={12} />
              </span>
            }
          />
        </FormLabels>
      ) : null}
      <div className="quz-rail-buttons">
        <BottomText text="删除电子围栏" color="#FF3B30" onClick={() => void deleteRail()} />
        <BottomText text="绑定设备" onClick={() => void chooseVehicles()} />
      </div>
      <Popup visible={drawer} position="right" onMaskClick={() => setDrawer(false)} bodyClassName="quz-iot-drawer">
        <div className="quz-iot-drawer-body" style={{ paddingTop: 100 }} role="dialog" aria-label="绑定的设备">
          <div style={{ ...textStyleF16, fontWeight: 600, marginBottom: 10, color: 'var(--quz-text)' }}>绑定的设备</div>
          {vehicles.map((v, i) => (
            <div key={(v.id ?? '') + '-' + i} className="quz-rail-drawer-row">
              <img className="iot-row-icon" src={equipmentIconUrl(v.icon)} alt="" width={50} height={50} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...textStyleF15, color: 'var(--quz-text)', overflowWrap: 'anywhere' }}>{Util.isNull(v.vehicleCode)}</div>
                <div style={{ ...textStyleF13, color: 'var(--quz-text-2)', overflowWrap: 'anywhere' }}>{Util.isNull(v.vehicleName)}</div>
              </div>
              <span role="button" aria-label="删除设备" style={{ cursor: 'pointer' }} onClick={() => void unbind(v, i)}>
                <DeleteIcon />
              </span>
            </div>
          ))}
        </div>
        <div className="quz-iot-drawer-foot">
          <button type="button" className="quz-iot-drawer-ok" style={textStyleF15} onClick={() => setDrawer(false)}>
            返回
          </button>
        </div>
      </Popup>
    </div>
  );
}
