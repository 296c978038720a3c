/*
 * Loads one use-car record and shows it with the actions open to the signed-in user. recordView
 * derives the status, the banner and the two role flags from the record and the user id, and the
 * markup below relies on those flags instead of testing the status again. The auditor can pass the
 * record through a confirmed request or go to the rollback page, while the creator of a returned
 * record opens the form filled with it.
 */
import { useEffect } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { LoadingContainer } from '../../../utils/loading_container';
import { NoData } from '../../../utils/no_data';
import { BottomText } from '../../../utils/bottom_text';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { CLOSE_PAGE, useCloseListener, usePageLoading } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { UseCarRecordInfo } from '../../../model/use_car_record_info_model';
import { DioDao } from '../../../dao/dio_dao';
import { CarDispatchDao, DISPATCH_PATHS } from '../../../dao/car_dispatch_dao';
import { textStyleF15 } from '../../../constants/style';
import { ApproverButtons, BorderLink, Card, InfoRow, ReasonRow, StatusCard, confirmAction, reasonPhone, unitText, useLoginUser, useRecordLoad } from '../usecar/usecar_parts';
import { RECORD_BACK, RECORD_PASS, RECORD_WAIT_AUDIT } from './record_status';
import { WriteRollbackReasonPage } from './write_rollback_reason_page';
import { CreateUserCarRecordPage } from './create_use_car_record_page';
import '../usecar/usecar.css';

/**
 * Keeps null and undefined as null for the Util helpers and turns other values into strings, so
 * numeric fields can be shown and compared.
 */
const str = (v: unknown) => (v === null || v === undefined ? null : String(v));

export interface RecordView {
  status: { text: string; color: string };
  banner: string;
  /**
   * True for the record's auditor while the record waits for approval; shows the pass and rollback
   * buttons.
   */
  auditor: boolean;
  /**
   * True for the record's creator once it was sent back; shows the reason and the button to
   * correct it.
   */
  creator: boolean;
}

/** What a viewer sees of a record: its status, the banner and the actions by role. */
export function recordView(record: UseCarRecordInfo, userId: string): RecordView {
  const s = record.nowStatus;
  // The empty check matters when no user id is known: without it, '' would equal an empty auditBy
  // and the approval buttons would appear.
  const isAuditor = userId !== '' && record.auditBy === userId;
  // createBy is converted first, so a numeric 7 matches the user id "7".
  const isCreator = userId !== '' && str(record.createBy) === userId;
  if (s === RECORD_WAIT_AUDIT) {
    // The creator flag is false even for the creator here, so a record cannot be opened for
    // correction from this page while it waits. The auditor's banner starts with the creator's
    // name, or with nothing when the name is missing.
    return {
      status: { text: '待审批', color: '#999999' },
      banner: isAuditor ? (str(record.createByName) ?? '') + '提交了一条用车记录需要您审批' : '用车记录正在审核中',
      auditor: isAuditor,
      creator: false,
    };
  }
  // The auditor flag is off once a decision was made, so the same record offers no second
  // approval.
  if (s === RECORD_BACK) return { status: { text: '已回退', color: '#FF2D55' }, banner: '审批被回退', auditor: false, creator: isCreator };
  if (s === RECORD_PASS) return { status: { text: '已通过', color: '#4CD964' }, banner: '审批已通过', auditor: false, creator: false };
  // An unknown or missing status shows blank text and offers no action.
  return { status: { text: '', color: '#999999' }, banner: '', auditor: false, creator: false };
}

export interface UseCarRecordInfoPageProps {
  id?: string | null;
  type?: string | null;
}

/** A use-car record: its auditor passes it or sends it back; its creator corrects a record sent back. */
export function UseCarRecordInfoPage({ id }: UseCarRecordInfoPageProps) {
  // One value serves the load, the approval and, when the record carries no id of its own, the
  // rollback page. A missing id becomes ''.
  const recordId = id ?? '';
  const { loading, record } = useRecordLoad<UseCarRecordInfo>(() => CarDispatchDao.getUseCarRecordInfo({ carApplyRecordId: recordId, type: 0 }), recordId);
  const overlay = usePageLoading();
  const { userId } = useLoginUser();
  useCloseListener();

  // Empties the list when the page unmounts. Util.carTemp lives outside the component, so entries
  // would otherwise outlast the page. The void makes the cleanup return nothing.
  useEffect(() => () => void (Util.carTemp = []), []);

  const pass = () =>
    void confirmAction('通过申请', '确定通过申请用车？', async () => {
      // The approval names the record by the id the page was opened with and asks for the passed
      // status directly.
      const reply = await overlay.run(() => DioDao.putApproval(DISPATCH_PATHS.recordAudit, { carApplyRecordId: recordId, nowStatus: RECORD_PASS }));
      // Without a reply there is no message to show, so the action just ends as not done.
      if (!reply) return false;
      if (isOk(reply)) {
        // Closing is announced on the event bus rather than by popping here, so listeners for
        // CLOSE_PAGE can react to it.
        eventBus.fire(new EventBusClose(CLOSE_PAGE));
        return true;
      }
      // A refusal shows its message, except for a lost session, and returns false like the case
      // without a reply.
      if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      return false;
    });

  // Computed on each render from the loaded record; it is null until there is one, and the markup
  // then falls back to NoData.
  const view = record ? recordView(record, userId) : null;
  const nn = (v: unknown) => Util.isNullString(str(v));
  // Zero and empty both count as not given in the row below: 0 shows "暂无", while 3 shows "3人".
  const passengers = record ? String(Util.isNull(str(record.standardPassenger))) : '';

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>用车记录详情</NavBar>
      <div className="quz-page-body quz-fill-column">
        <LoadingContainer loading={loading}>
          {!record || !view ? (
            <NoData />
          ) : (
            <div className="quz-uc-scroll">
              <StatusCard
                text={view.status.text}
                color={view.status.color}
                message={view.banner}
                action={<BorderLink text="联系审批人" onClick={() => Util.callTel(String(Util.isNull(record.auditByTel)))} />}
              />
              {view.creator ? (
                <Card className="quz-uc-status">
                  <div style={textStyleF15}>回退原因</div>
                  <div style={{ ...textStyleF15, color: '#F44336', marginTop: 8 }}>{nn(record.reason)}</div>
                </Card>
              ) : null}
              <Card>
                <InfoRow label="用车人" value={nn(record.useCarUserName)} />
                <InfoRow label="联系电话" value={nn(record.useCarUserTel)} phone />
                <InfoRow label="所属单位" value={unitText(record.projectUnitName, record.branchUnitName)} />
              </Card>
              <Card>
                <InfoRow label="任务车辆" value={nn(record.licenseNum)} />
                <InfoRow label="任务司机" value={nn(record.driverName)} />
                <InfoRow label="司机电话" value={nn(record.driverTel)} phone />
              </Card>
              <Card>
                <InfoRow label="出车时间" value={nn(record.startTime)} />
                <InfoRow label="结束时间" value={nn(record.arriveTime)} />
              </Card>
              <Card>
                <InfoRow label="行驶公里" value={nn(record.mileage) + '公里'} />
              </Card>
              <Card>
                <InfoRow label="用车时间" value={String(Util.isNull(record.useCarTime))} />
                <InfoRow label="结束时间" value={nn(record.planArriveTime)} />
                <InfoRow label="乘车人数" value={passengers === '0' || passengers === '' ? '暂无' : passengers + '人'} />
                <InfoRow label="用车类型" value={nn(record.carTypeName)} />
                <InfoRow label="出发地" value={nn(record.startAddress)} />
                <InfoRow label="目的地" value={nn(record.arriveAddress)} />
                <ReasonRow reason={record.useCarReason} phone={reasonPhone(record.useCarReason, 'piece')} />
              </Card>
              <Card>
                <InfoRow label="创建人" value={nn(record.createByName)} />
                <InfoRow label="联系电话" value={nn(record.createByTel)} phone />
                <InfoRow label="发起时间" value={nn(record.createAt)} />
                <InfoRow label="所属单位" value={unitText(record.projectUnitName, record.branchUnitName)} />
              </Card>
              {view.auditor ? (
                <ApproverButtons
                  onBack={() => void Nav.push(<WriteRollbackReasonPage carApplyRecordId={record.carApplyRecordId ?? recordId} />, { name: 'WriteRollbackReasonPage' })}
                  onPass={pass}
                />
              ) : null}
              {view.creator ? (
                <div className="quz-uc-bottom">
                  <BottomText text="修改用车记录" onClick={() => void Nav.push(<CreateUserCarRecordPage record={record} />, { name: 'CreateUserCarRecordPage' })} />
                </div>
              ) : null}
            </div>
          )}
        </LoadingContainer>
      </div>
    </div>
  );
}
