/*
 * Loads one dispatch order by taskId and lays it out as status card, lessor, equipment, project,
 * contact and contract rows. The order's status drives the layout: detailState turns taskStatus
 * into texts and flags, and those flags switch on the sign-off button, the cancel reason, the
 * equipment and crew rows and the cancel button. Link rows push further pages with ids taken from
 * the record. Cancelling runs through a reason page, whose result decides whether this page closes
 * and tells the order lists to reload.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { NoData } from '../../../utils/no_data';
import { LoadingContainer } from '../../../utils/loading_container';
import { BottomText } from '../../../utils/bottom_text';
import { Util } from '../../../utils/util';
import { eventBus, EventBusRefresh } from '../../../utils/eventbus_message';
import { Pages } from '../../../config/pages';
import { contractPageAddress } from '../../../config/h5_address';
import type { RoadWorkInfo } from '../../../model/road_work_info_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { textStyleCRed, textStyleC007, textStyleF15, textStyleF18 } from '../../../constants/style';
import { Band, DetailRow, LinkRow, shown, shownOrNone, useLoginUser, useRecord } from './roadwork_views';
import { detailState } from './road_work_data';

import { WriteReasonPage } from './write_reason_page';
import { EquipmentInfoPage } from './equipment_info_page';
import { ConfirmationInfoPage } from './confirmation_info_page';

/** One dispatch order with its status; its creator cancels it while it waits for the lessor. */
export function RoadWorkManagementInfoPage({ taskId }: { taskId: string }) {
  // The page's own route is taken during render, so that cancel can close exactly this page after
  // its await.
  const route = useRoute();
  const user = useLoginUser();
  // The loader closes over taskId. Until it settles, loading is set; afterwards a missing record
  // means that there is nothing to show.
  const { record, loading } = useRecord<RoadWorkInfo>(() => RoadWorkDao.getRoadWorkInfo({ taskId }));

  // Opens the reason page and waits for it to close. A result counts as a finished cancellation:
  // this page closes too, and the order lists are told to reload.
  const cancel = async () => {
    // The loaded record's own id is preferred; the taskId prop stands in when the record has none.
    const result = await Nav.push(<WriteReasonPage taskId={record?.taskId ?? taskId} />, { name: 'WriteReasonPage' });
    // Leaving the reason page without a result changes nothing, so the order stays on screen and
    // no list reloads.
    if (result === undefined || result === null) return;
    route.close();
    // RoadWorkManagementBodyPage listens for this type and takes the message as its search text.
    // The empty message therefore clears an earlier search as well as reloading the list.
    eventBus.fire(new EventBusRefresh('施工任务', ''));
  };

  // Three cases in this order: loading, no record, record. The last branch can read record's
  // fields without null checks because the second has ruled null out.
  let body;
  if (loading) body = <LoadingContainer loading />;
  else if (!record) body = <NoData />;
  else {
    // The flags below come from this one reading of taskStatus, so the card, the optional blocks
    // and the cancel button agree on the status.
    const st = detailState(record.taskStatus);
    // The creator is read just while the order waits; in any other status it is '', which also
    // rules out cancelling.
    const creator = st.waiting ? shown(record.createUser) : '';
    // The test for '' matters when both ids are blank: a user with userId '' must not match an
    // order without a creator. With no user the left side is undefined and matches no string.
    const canCancel = st.waiting && creator !== '' && user?.userId === creator;
    // Without a manager name the row shows 暂无 and offers no call link, even if a phone number is
    // present.
    const manager = shown(record.managerName);
    body = (
      <div className="quz-page-body">
        <div className="rw-status-card">
          <span className="rw-status-text">
            <div className="quz-ts-title-medium" style={textStyleF18}>
              {st.status}
            </div>
            <div className="quz-ts-body-small">{st.banner}</div>
          </span>
          {st.confirmed ? (
            <button
              type="button"
              className="rw-outline-button"
              onClick={() => void Nav.push(<ConfirmationInfoPage equipmentUsedOrderId={shown(record.equipmentUsedOrderId)} />, { name: 'ConfirmationInfoPage' })}
            >
              查看签认单
            </button>
          ) : null}
        </div>
        <Band />
        {st.closed ? (
          <>
            <div className="rw-text-card">
              <div style={textStyleF15}>取消原因</div>
              <div style={{ ...textStyleF15, ...textStyleCRed }}>{shownOrNone(record.reason)}</div>
            </div>
            <Band />
          </>
        ) : null}
        <LinkRow label="出租商" value={Util.isNullString(record.receiveEntpName)} onClick={() => void Pages.open('QualificationRentOutInfoTabPage', { entpId: record.receiveEntpId ?? '' })} />
        {st.accepted ? (
          <>
            <LinkRow
              label="施工设备"
              value={shownOrNone(record.vehiclePlate)}
              onClick={() => void Nav.push(<EquipmentInfoPage vehicleId={shown(record.vehicleId)} />, { name: 'EquipmentInfoPage' })}
            />
            <DetailRow
              kind="right"
              label="负责人"
              value={
                manager === '' ? (
                  '暂无'
                ) : (
                  <span className="rw-call">
                    <span>{manager}</span>
                    <span role="button" style={textStyleC007} onClick={() => Util.callTel(shownOrNone(record.managerTel))}>
                      ☎ 联系负责人
                    </span>
                  </span>
                )
              }
            />
            <DetailRow label="参与人" value={shownOrNone(record.participateUserName)} kind="right" />
          </>
        ) : null}
        <Band />
        <DetailRow label="工程名称" value={shownOrNone(record.taskName)} kind="right" />
        <DetailRow label="项目名称" value={Util.isNullString(record.projectName)} kind="right" />
        <DetailRow label="承租单位" value={shown(record.constructionEntpName)} kind="right" />
        <DetailRow label="使用单位" value={Util.isNullString(record.useUnitName)} kind="right" />
        <DetailRow label="施工部位" value={Util.isNullString(record.constructionPosition)} kind="right" />
        <DetailRow label="预计工作" value={Util.isNullString(record.predictWorkload)} kind="right" />
        <Band />
        <DetailRow label="施工地址" value={Util.isNullString(record.workAddress)} kind="right" />
        <DetailRow label="进场时间" value={Util.isNullString(record.approachTime)} kind="right" />
        <Band />
        <DetailRow label="设备名称" value={Util.isNullString(record.vehicleName)} kind="right" />
        <DetailRow label="设备参数" value={Util.isNullString(record.vehicleSpecification)} kind="right" />
        <Band />
        <DetailRow label="现场联系人" value={Util.isNullString(record.operator)} kind="right" />
        <DetailRow label="联系电话" value={Util.isNullString(record.operatorTel)} kind="right" />
        <Band />
        <div className="rw-text-card">
          <div style={textStyleF15}>工作内容</div>
          <div className="quz-ts-body-small">{shownOrNone(record.otherRequire)}</div>
        </div>
        <Band />
        <LinkRow
          label="关联合同"
          value={shown(record.contractName)}
          onClick={() => void Pages.open('ContractWebView', { url: contractPageAddress(record.contractId), title: '合同详情' })}
        />
        {canCancel ? (
          <div className="rw-submit">
            <BottomText text="取消任务" color="#FF3B30" onClick={() => void cancel()} />
          </div>
        ) : null}
      </div>
    );
  }
  // The loading and empty bodies get the filling column here. A loaded body already brings its own
  // quz-page-body, so wrapping it again would nest two of them.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>机械调度详情</NavBar>
      {loading || !record ? <div className="quz-page-body quz-fill-column">{body}</div> : body}
    </div>
  );
}
