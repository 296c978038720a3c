/*
 * Takes a reason from ReasonForm and puts it, with the sent-back status, on the record's audit
 * path. The page closes through the write helper.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { DioDao } from '../../../dao/dio_dao';
import { DISPATCH_PATHS } from '../../../dao/car_dispatch_dao';
import { ReasonForm, useClosingWrite } from '../usecar/usecar_parts';
import { RECORD_BACK } from './record_status';

/** The auditor writes why a use-car record goes back, and sends it back. */
export function WriteRollbackReasonPage({ carApplyRecordId }: { carApplyRecordId: string }) {
  // The page closes with '刷新' once the write succeeds, so whoever opened it can tell a finished
  // send-back from a plain back.
  const write = useClosingWrite('刷新', 'failure');
  const send = async (reason: string) => {
    const map = { carApplyRecordId, nowStatus: RECORD_BACK, reason };
    Log.data('0------', map);
    await write(() => DioDao.putApproval(DISPATCH_PATHS.recordAudit, map));
  };
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>回退原因</NavBar>
      <div className="quz-page-body">
        <ReasonForm boxHeight={200} onConfirm={(t) => void send(t)} />
      </div>
    </div>
  );
}
