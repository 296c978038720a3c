/*
 * Takes a new phone number and its SMS code, and asks the server to move the account to that
 * number. Sending a code and submitting are separate requests that share one number check and one
 * loading helper. An accepted code request starts the countdown that blocks further sends. An
 * accepted change clears the stored token and replaces the whole route stack with the login page,
 * so the user signs in again.
 */
import { useState } from 'react';
import { Nav } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { useCodeCountdown } from '../../utils/code_countdown';
import { usePageLoading } from '../../utils/page_patterns';
import { SharedPreference } from '../../utils/shared_preferences';
import { DioDao, pathId } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { APP_BLUE, textStyleF15 } from '../../constants/style';
import { AccountFrame, checkPhone, CodeInput, PhoneInput } from './login_parts';
import { LoginPage } from './login_page';

/** 安全验证: the second step of a change of account, the new number and its SMS code. */
export function SetNewAccountPage({ oldAccount }: { oldAccount: string }) {
  const [tel, setTel] = useState('');
  const [code, setCode] = useState('');
  // The control stops taking taps as soon as the countdown starts, not only from its first tick.
  const countdown = useCodeCountdown();
  const loading = usePageLoading();

  /** Checks shared by the send action and "下一步"; returns whether the new number is acceptable. */
  const numberOk = (): boolean => {
    if (!checkPhone(tel)) return false;
    // Compared as exact text, after the format check has passed, so a malformed number gets only
    // the format refusal.
    if (tel === oldAccount) {
      void MyToast.toast('新的账号不能跟旧的账号相同');
      return false;
    }
    return true;
  };

  const _getCode = async () => {
    const reply = await loading.run(() => DioDao.sendCode(pathId('quenlar/user/change-account/code/', tel), {}));
    if (!reply) return;
    // The countdown waits for the server's acceptance, so a refused request can be tried again at
    // once.
    if (reply.code === SUCCESS_CODE) countdown.start();
    else void MyToast.toast(reply.userInfo);
  };

  const onSend = () => {
    // The button's aria-disabled only describes its state and does not stop clicks, so this check
    // is what turns taps away during the countdown.
    if (!countdown.canSend()) return;
    if (!numberOk()) return;
    void _getCode();
  };

  const _clearShared = () => SharedPreference.cleanUserToken();

  // The number is checked before the code, so when both are unacceptable only the refusal of the
  // number is shown.
  const _check = async () => {
    if (!numberOk()) return;
    if (code === '') {
      void MyToast.toast('请输入验证码');
      return;
    }
    const map = { tel, code };
    const reply = await loading.run(() => DioDao.updatePerson('quenlar/user/change-account', map));
    // Without a reply there is nothing to judge, and the page stays as it is with both texts kept.
    if (!reply) return;
    if (reply.code === SUCCESS_CODE) {
      void _clearShared();
      void MyToast.toast('账户修改成功，请重新登录');
      void Nav.pushAndRemoveUntil(<LoginPage />, { name: 'login' });
    } else {
      void MyToast.toast(reply.userInfo);
    }
  };

  return (
    <AccountFrame
      page="SetNewAccountPage"
      title="安全验证"
      number={<PhoneInput placeholder="请输入新的登录账号(手机号码)" value={tel} onChange={setTel} />}
      onNext={() => void _check()}
    >
      <div className="quz-account-row" style={{ borderBottom: 0 }}>
        <CodeInput value={code} onChange={setCode} />
        <div className="quz-account-divider" />
        <button
          type="button"
          className="quz-account-send"
          aria-disabled={countdown.counting}
          style={{ ...textStyleF15, color: APP_BLUE }}
          onClick={onSend}
        >
          {countdown.label}
        </button>
      </div>
    </AccountFrame>
  );
}
