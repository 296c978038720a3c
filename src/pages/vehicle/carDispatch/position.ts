// One position from the location layer for a depart or a finish: one attempt at a time, the
// subscription dropped after the first fix, and a time-out.
import { Location } from '../../../platform/location';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';

export const POSITION_TIMEOUT_MS = 15000;

/**
 * Asks for the permission and one position; resolves with "longitude,latitude", or null after a
 * refusal ("请打开定位权限"), a failure or the time-out ("定位失败，请稍后重试").
 */
export async function takePosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<string | null> {
  if (!(await Util.requestPermission())) {
    void MyToast.toast('请打开定位权限');
    return null;
  }
  return new Promise((resolve) => {
    let done = false;
    let off: () => void = () => undefined;
    const finish = (pos: string | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      off();
      Location.stop();
      if (pos === null) void MyToast.toast('定位失败，请稍后重试');
      resolve(pos);
    };
    const timer = setTimeout(() => finish(null), timeoutMs);
    off = Location.onLocationChanged((r) => {
      if (r.errorCode !== undefined) finish(null);
      else finish(String(r.longitude) + ',' + String(r.latitude));
    });
    Location.setLocationOption({ continuous: false, highAccuracy: true, timeoutMs });
    Location.stop();
    Location.start();
  });
}
