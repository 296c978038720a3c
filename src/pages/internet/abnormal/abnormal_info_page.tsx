// "设备异常提醒详情": one reminder setting with its receiver and equipment counts; the two lists are
// opened from here (the counts reload when they close), and the setting can be deleted.
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { NoData } from '../../../utils/no_data';
import { WidthText } from '../../../utils/width_text';
import { BottomText } from '../../../utils/bottom_text';
import { ForwardIcon } from '../../../utils/material_icons';
import { confirmDialog, CONFIRM_RESULT, useWriteGuard } from '../../../utils/page_patterns';
import { eventBus, EventBusData } from '../../../utils/eventbus_message';
import { isOk, isSessionLost } from '../../../model/success_model';
import { FuelDao } from '../../../dao/fuel_dao';
import type { AbnormalInfo } from '../../../model/abnormal_info_model';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { AbnormalPersonListPage } from './abnormal_person_list_page';
import { AbnormalVehicleListPage } from './abnormal_vehicle_list_page';
import { readReply } from '../map/iot_views';
import '../map/iot_maps.css';

/**
 * Shown as the content of the confirmation in remove; it warns that the bound equipment and the
 * receivers go together with the reminder.
 */
export const DELETE_REMINDER_TEXT = '删除异常提醒，将会一并移除该异常提醒绑定的设备和信息接受人，请确认无误后在操作！';

/**
 * The link is drawn only when its text is given, so onLink without link has no effect.
 */
function Row({ label, value, link, onLink }: { label: string; value: string; link?: string; onLink?: () => void }) {
  return (
    <div className="quz-rail-info-row quz-reminder-info-row">
      <WidthText text={label} />
      <div className="quz-reminder-info-value">
        <span className="quz-rail-info-value" style={textStyleF15}>
          {value}
        </span>
        {link ? (
          <span role="button" style={{ ...textStyleF13, color: 'var(--quz-text-3)', display: 'flex', alignItems: 'center', cursor: 'pointer', flexShrink: 0 }} onClick={onLink}>
            {link}
            <ForwardIcon size={12} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

export function AbnormalInfoPage({ id, unitId, unitName }: { id: string; unitId: string; unitName: string }) {
  const route = useRoute();
  const guard = useWriteGuard();
  // Stays null until a reply brings an obj, and the page shows NoData meanwhile. The delete button
  // is inside the same branch, so nothing can be deleted before the details have arrived.
  const [info, setInfo] = useState<AbnormalInfo | null>(null);
  // Kept apart from info because the counts come from their own request and are reloaded alone.
  // Until that reply arrives the rows read 0.
  const [counts, setCounts] = useState({ receivers: 0, vehicles: 0 });

  // Shows the server's message for a refused deletion, but stays silent when the session is lost.
  const toastOf = (r: { userInfo?: string }) => {
    if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
  };
  // A reply without obj changes nothing, so details already on screen remain.
  const getData = () => readReply(() => FuelDao.getAbnormalInfo({ id }), (r) => r.obj && setInfo(r.obj));
  // A count missing from the reply becomes 0. The spelling recevierCount is the reply's own field
  // name and must be kept.
  const getVehicle = () =>
    readReply(
      () => FuelDao.getAbnormalInfoVehicle({ abnormalRemindId: id }),
      (r) => r.obj && setCounts({ receivers: r.obj.recevierCount ?? 0, vehicles: r.obj.bindVehicleCount ?? 0 }),
    );
  // The two requests start together and neither waits for the other. With the empty dependency
  // list, a changed id on a mounted page would not load again.
  useEffect(() => {
    void getData();
    void getVehicle();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike reloadOn in the reminder list, this ignores what the closed page returns: the counts
  // are fetched again each time, since receivers or equipment may have changed there. The details
  // in info are not refetched.
  const openList = async (page: 'person' | 'vehicle') => {
    const props = { unitId, abnormalRemindId: id, unitName };
    await (page === 'person'
      ? Nav.push(<AbnormalPersonListPage {...props} />, { name: 'AbnormalPersonListPage' })
      : Nav.push(<AbnormalVehicleListPage {...props} />, { name: 'AbnormalVehicleListPage' }));
    void getVehicle();
  };

  // Shut from the tap until the deletion's reply: a second tap opens no second dialog.
  const remove = () =>
    guard(async () => {
      // Any answer other than CONFIRM_RESULT ends here, before a request is sent.
      if ((await confirmDialog({ title: <span style={{ fontSize: 18 }}>删除异常提醒</span>, content: DELETE_REMINDER_TEXT })) !== CONFIRM_RESULT) return;
      try {
        const r = await FuelDao.deleteAbnormal(id);
        // On success the page closes with '刷新', which the reminder list's reloadOn receives as a
        // non-null result and answers with a refresh. The event then tells listeners on the bus. A
        // refused deletion toasts its message instead, and like a thrown error it leaves the page
        // open, so the user can try again.
        if (isOk(r)) {
          route.close('刷新');
          eventBus.fire(new EventBusData('刷新', ''));
        } else toastOf(r);
      } catch {
        /* already reported */
      }
    });

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备异常提醒详情</NavBar>
      <div className="quz-page-body">
        {!info ? (
          <NoData />
        ) : (
          <>
            <Row label="异常类型" value={String(Util.isNull(info.abnormalTypeName))} />
            <Row label="设置人" value={String(Util.isNull(info.createUserName))} />
            <Row label="设置时间" value={String(Util.isNull(info.createTime))} />
            <Row label="所属单位" value={String(Util.isNull(info.branchUnitName))} />
            <Row label="信息接受人" value={counts.receivers + '人'} link="查看接受人" onLink={() => void openList('person')} />
            <Row label="绑定设备数量" value={counts.vehicles + '台/套'} link="查看设备" onLink={() => void openList('vehicle')} />
            <div style={{ padding: 20 }}>
              <BottomText text="删除预警" color="#FF3B30" onClick={() => void remove()} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
