// The write of a review-file step: PUT under the loading overlay; on success the page closes with
// "关闭页面" and the lists hear it; otherwise the reply's reason shows and the page stays. A second
// tap while one write is on its way, or after it succeeded, sends nothing.
import { useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { CLOSE_PAGE, usePageLoading, useWriteGuard } from '../../../utils/page_patterns';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import { DioDao } from '../../../dao/dio_dao';

export function useStepWrite(): (path: string, body: Record<string, unknown>) => Promise<boolean> {
  const route = useRoute();
  const loading = usePageLoading();
  const guard = useWriteGuard();
  return async (path, body) =>
    (await guard(async () => {
      const reply = await loading.run(() => DioDao.putApproval(path, body));
      if (!reply) return false;
      if (reply.code === SUCCESS_CODE) {
        route.close(CLOSE_PAGE);
        eventBus.fire(new EventBusClose(CLOSE_PAGE));
        return true;
      }
      if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      return false;
    }, (ok) => ok)) ?? false;
}
