import { useRef, useState } from 'react';
import { Input, NavBar } from 'antd-mobile';
import { BottomText } from '../../utils/bottom_text';
import { Nav } from '../../utils/navigator';
import { MyToast, showLoading } from '../../utils/toast';
import { EventBusError, useEventBus } from '../../utils/eventbus_message';
import { DioDao } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { useProvider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { textStyleF16 } from '../../constants/style';
import { AgreementRow, digitsOnly, LoginLogo } from './login_parts';

/** 验证码登录, second step: the SMS code, the agreement, and the login. */
export function LoginConfirmCodePage({ phone }: { phone: string }) {
  const loginModel = useProvider(LoginModel);
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const hide = useRef<(() => void) | null>(null);

  useEventBus(EventBusError, () => hide.current?.());

  const _login = async () => {
    if (code === '') {
      void MyToast.toast('请输入验证码');
      return;
    }
    if (!agreed) {
      void MyToast.toast('请阅读用户协议和隐私政策');
      return;
    }
    hide.current = showLoading('加载中');
    // An SMS code travels as typed, under "pwd".
    const map = { tel: phone, loginType: 1, accessType: 0, pwd: code };
    try {
      const reply = await DioDao.login(map);
      if (reply.code === SUCCESS_CODE) {
        hide.current();
        loginModel.enterSession(reply);
      } else {
        void MyToast.toast(reply.userInfo);
        hide.current();
      }
    } catch {
      hide.current();
    }
  };

  return (
    <div className="quz-page quz-login" data-page="LoginConfirmCodePage">
      <NavBar onBack={() => Nav.maybePop()}>验证码登录</NavBar>
      <div className="quz-page-body">
        <LoginLogo top={50} bottom={70} />
        <div className="quz-login-field">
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
        </div>
        <div style={{ margin: '20px 38px 0' }}>
          <BottomText text="确定" onClick={() => void _login()} />
        </div>
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
      </div>
    </div>
  );
}
