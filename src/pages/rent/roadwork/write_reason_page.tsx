/*
 * Collects a free-text reason and sends it with the task id to cancel an order. Success closes the
 * page with a result and then tells the rest of the app through an event; a refusal shows the
 * server's message and leaves the page open with the text kept, so the user can try again.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import TextArea from 'antd-mobile/es/components/text-area';
import { Nav, useRoute } from '../../../utils/navigator';
import { BottomText } from '../../../utils/bottom_text';
import { MyToast } from '../../../utils/toast';
import { useErrorListener, usePageLoading, useWriteGuard } from '../../../utils/page_patterns';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import './roadwork.css';

/** The reason for cancelling a dispatch order; closes with "成功" once the order is cancelled. */
export function WriteReasonPage({ taskId }: { taskId: string }) {
  const route = useRoute();
  const loading = usePageLoading();
  const [reason, setReason] = useState('');
  const guard = useWriteGuard();
  useErrorListener();

  // The request and the handling of its reply both run inside `guard`, so the guarded stretch ends
  // only after the page has closed or the refusal has been shown.
  const send = async () => {
    await guard(async () => {
      const reply = await loading.run(() => RoadWorkDao.cancelTask({ taskId, reason }));
      // Stops when `loading.run` gives no reply or the session is lost: the page stays open and no
      // message is shown from here.
      if (!reply || isSessionLost(reply)) return;
      if (reply.code === SUCCESS_CODE) {
        // The two signals serve different receivers: `close` gives "成功" to this route's own
        // result, while the event reaches listeners on the bus. The page is closed first, then the
        // event fires.
        route.close('成功');
        eventBus.fire(new EventBusClose('成功'));
      } else void MyToast.toast(reply.userInfo);
    });
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>取消原因</NavBar>
      <div className="quz-page-body">
        <div className="rw-block">
          <TextArea value={reason} onChange={setReason} placeholder="请输入取消原因" rows={10} autoSize={{ minRows: 5, maxRows: 10 }} aria-label="取消原因" />
        </div>
        <div className="rw-submit">
          <BottomText text="确定" onClick={() => void send()} />
        </div>
      </div>
    </div>
  );
}
