import { ViewStateModel } from '../providers/view_state_model';
import type { UserDataItem, UserDataModel } from '../model/user_data_model';
import { SharedPreference } from '../utils/shared_preferences';
import { Util } from '../utils/util';
import { MyToast } from '../utils/toast';
import { isSessionLost, SUCCESS_CODE } from '../model/reply_codes';
import { Pages } from '../config/pages';

/** The session: the logged-in user's data for the pages. */
export class LoginModel extends ViewStateModel {
  obj: UserDataItem | undefined;

  saveUser(item: UserDataItem): void {
    this.obj = item;
    void SharedPreference.saveUserToken(item);
    this.notifyListeners();
  }

  /**
   * Stores a successful login or verification and makes the home page the only page: the same
   * three steps end a password login, an SMS-code login and the automatic login.
   */
  enterSession(reply: UserDataModel): void {
    const item = reply.obj ?? {};
    this.saveUser(item);
    Util.tokenId = item.token?.tokenId;
    Util.userId = item.token?.userId;
    void Pages.open('HomePage', {}, { mode: 'clear' });
  }

  /**
   * Verifies the stored session with the server; on success opens the home page. Resolves with
   * whether the session was taken in (false for a refused token or a transport failure).
   */
  async getUserData(map: Record<string, unknown> = {}): Promise<boolean> {
    let reply: Awaited<ReturnType<typeof import('../dao/dio_dao').DioDao.getUserData>>;
    try {
      // The API client comes in its own chunk: the splash page shows before it is loaded.
      const { DioDao } = await import('../dao/dio_dao');
      reply = await DioDao.getUserData(map);
    } catch {
      return false; // already reported by the client
    }
    if (isSessionLost(reply)) return false;
    if (reply.code === SUCCESS_CODE) {
      this.enterSession(reply);
      return true;
    }
    void MyToast.toast(reply.userInfo);
    return false;
  }
}
