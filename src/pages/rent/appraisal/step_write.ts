// The write of a review-file step: PUT under the loading overlay; on success the page closes with
// "关闭页面" and the lists hear it; otherwise the reply's reason shows and the page stays. A second
// tap while one write is on its way sends nothing.
import { useRef } from 'react';
import { useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { CLOSE_PAGE, usePageLoading } from '../../../utils/page_patterns';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import { DioDao } from '../../../dao/dio_dao';

export function useStepWrite(): (path: string, body: Record<string, unknown>) => Promise<boolean> {
  const route = useRoute();
  const loading = usePageLoading();
  const busy = useRef(false);
  return async (path, body) => {
    if (busy.current) return false;
    busy.current = true;
    try {
      const reply = await loading.run(() => DioDao.putApproval(path, body));
      if (!reply) return false;
      if (reply.code === SUCCESS_CODE) {
        route.close(CLOSE_PAGE);
        eventBus.fire(new EventBusClose(CLOSE_PAGE));
        return true;
      }
      if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      return false;
    } finally {
      busy.current = false;
    }
  };
}
