import { useEffect, useRef, useState } from 'react';
import { Input, NavBar } from 'antd-mobile';
import { BottomText } from '../../utils/bottom_text';
import { Nav } from '../../utils/navigator';
import { MyToast, showLoading } from '../../utils/toast';
import { EventBusError, useEventBus } from '../../utils/eventbus_message';
import { SharedPreference } from '../../utils/shared_preferences';
import { DioDao, pathId } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { APP_BLUE, textStyleF15, textStyleF16 } from '../../constants/style';
import { digitsOnly } from './login_parts';
import { LoginPage } from './login_page';

export const SEND_LABEL = '发送验证码';
export const COUNTDOWN_SECONDS = 59;

/** 安全验证: the second step of a change of account, the new number and its SMS code. */
export function SetNewAccountPage({ oldAccount }: { oldAccount: string }) {
  const [tel, setTel] = useState('');
  const [code, setCode] = useState('');
  const [sendEnabled, setSendEnabled] = useState(true);
  const [label, setLabel] = useState(SEND_LABEL);
  // Read by the tap handler at once, whatever has been drawn yet.
  const enabled = useRef(true);
  const counter = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const hide = useRef<(() => void) | null>(null);

  useEventBus(EventBusError, () => hide.current?.());

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const setSend = (on: boolean) => {
    enabled.current = on;
    setSendEnabled(on);
  };

  /** Checks shared by the send action and "下一步"; returns whether the new number is acceptable. */
  const numberOk = (): boolean => {
    if (tel.length !== 11) {
      void MyToast.toast('手机号格式不正确');
      return false;
    }
    if (!tel.startsWith('1')) {
      void MyToast.toast('手机号格式不正确');
      return false;
    }
    if (tel === oldAccount) {
      void MyToast.toast('新的账号不能跟旧的账号相同');
      return false;
    }
    return true;
  };

  const reGetCountdown = () => {
    if (timer.current) return;
    // The control stops taking taps as soon as the countdown starts, not only from its first tick.
    setSend(false);
    setLabel(counter.current + 's重新获取');
    counter.current -= 1;
    timer.current = setInterval(() => {
      if (counter.current > 0) {
        setSend(false);
        setLabel(counter.current + 's重新获取');
        counter.current -= 1;
      } else {
        setLabel(SEND_LABEL);
        counter.current = COUNTDOWN_SECONDS;
        setSend(true);
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const _getCode = async () => {
    hide.current = showLoading('加载中');
    try {
      const reply = await DioDao.sendCode(pathId('quenlar/user/change-account/code/', tel), {});
      if (reply.code === SUCCESS_CODE) reGetCountdown();
      else void MyToast.toast(reply.userInfo);
    } catch {
      // reported by the client
    } finally {
      hide.current();
    }
  };

  const onSend = () => {
    if (!enabled.current || timer.current) return;
    if (!numberOk()) return;
    void _getCode();
  };

  const _clearShared = () => SharedPreference.cleanUserToken();

  const _check = async () => {
    if (!numberOk()) return;
    if (code === '') {
      void MyToast.toast('请输入验证码');
      return;
    }
    const map = { tel, code };
    hide.current = showLoading('加载中');
    try {
      const reply = await DioDao.updatePerson('quenlar/user/change-account', map);
      if (reply.code === SUCCESS_CODE) {
        void _clearShared();
        void MyToast.toast('账户修改成功，请重新登录');
        void Nav.pushAndRemoveUntil(<LoginPage />, { name: 'login' });
        hide.current();
      } else {
        void MyToast.toast(reply.userInfo);
        hide.current();
      }
    } catch {
      hide.current();
    }
  };

  return (
    <div className="quz-page" data-page="SetNewAccountPage">
      <NavBar onBack={() => Nav.maybePop()}>安全验证</NavBar>
      <div className="quz-account-body">
        <div className="quz-account-row">
          <Input
            placeholder="请输入新的登录账号(手机号码)"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            value={tel}
            onChange={(v) => setTel(digitsOnly(v, 11))}
            style={{ '--font-size': textStyleF16.fontSize + 'px' }}
          />
        </div>
        <div className="quz-account-row" style={{ borderBottom: 0 }}>
          <Input
            placeholder="请输入验证码"
            type="tel"
            inputMode="numeric"
            maxLength={4}
            value={code}
            onChange={(v) => setCode(digitsOnly(v, 4))}
            autoComplete="one-time-code"
            style={{ '--font-size': textStyleF16.fontSize + 'px' }}
          />
          <div className="quz-account-divider" />
          <button
            type="button"
            className="quz-account-send"
            aria-disabled={!sendEnabled}
            style={{ ...textStyleF15, color: APP_BLUE }}
            onClick={onSend}
          >
            {label}
          </button>
        </div>
        <div className="quz-account-next">
          <BottomText text="下一步" onClick={() => void _check()} />
        </div>
      </div>
    </div>
  );
}
