/*
 * Turns a typed or quick reason into a rollback request for a car application. ReasonForm hands
 * the confirmed text to send, which asks rollbackRequest for the path and body that fit the
 * current status, then gives the request to the write function from useClosingWrite. A status
 * outside the two waiting steps ends in a toast, and nothing is sent.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { DioDao } from '../../../dao/dio_dao';
import { USE_CAR_PATHS } from '../../../dao/usecar_dao';
import { ReasonForm, useClosingWrite } from './usecar_parts';
import { WAIT_DEPT, WAIT_OFFICE } from './apply_state';

export const ROLLBACK_REASONS = ['当前时段暂时没有空闲车辆', '车辆故障，无法按时出车', '用车申请内容有误，请核对后重新提交'];

/** The rollback of the step waiting for this status: its path and body, or null for any other status. */
export function rollbackRequest(nowStatus: string, carApplyId: string, reason: string, auditBy: string, carId: string, driverId: string) {
  const body: Record<string, unknown> = { carApplyId, auditStatus: '0', auditRemarks: reason, auditBy };
  if (nowStatus === WAIT_DEPT) return { path: USE_CAR_PATHS.deptAudit, body };
  // The office step adds the car and driver ids to the shared body; the department step leaves
  // them out even when the page was given them.
  if (nowStatus === WAIT_OFFICE) return { path: USE_CAR_PATHS.officeAudit, body: { ...body, carId, driverId } };
  return null;
}

export interface WriteCancelReasonPageProps {
  nowStatus: string;
  carApplyId: string;
  driverId: string;
  carId: string;
  auditBy: string;
}

/** The approver writes why the application goes back, and sends the rollback. */
export function WriteCancelReasonPage({ nowStatus, carApplyId, driverId, carId, auditBy }: WriteCancelReasonPageProps) {
  const write = useClosingWrite('刷新', 'failure');
  const send = async (text: string) => {
    const request = rollbackRequest(nowStatus, carApplyId, text, auditBy, carId, driverId);
    // This check must come before the write, because request.path and request.body are read inside
    // the callback.
    if (!request) {
      void MyToast.toast('当前状态无法回退');
      return;
    }
    await write(() => DioDao.putApproval(request.path, request.body));
  };
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>回退原因</NavBar>
      <div className="quz-page-body">
        <ReasonForm quick={ROLLBACK_REASONS} onConfirm={(t) => void send(t)} />
      </div>
    </div>
  );
}
