import { useRef, useState } from 'react';
import { Input, NavBar } from 'antd-mobile';
import { BottomText } from '../../utils/bottom_text';
import { Nav, useRoute } from '../../utils/navigator';
import { MyToast, showLoading } from '../../utils/toast';
import { MD5 } from '../../utils/md5';
import { Log } from '../../utils/log';
import { Util } from '../../utils/util';
import { EventBusError, useEventBus } from '../../utils/eventbus_message';
import { DioDao } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { useProvider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { textStyleCBlue, textStyleF16 } from '../../constants/style';
import { AgreementRow, digitsOnly, isPhoneNumber, LoginLogo } from './login_parts';
import { LoginCodePage } from './login_code_page';

/** Whether the page has a page below it to go back to. */
export function useHasPageBelow(): boolean {
  const route = useRoute();
  return Nav.stack.findIndex((r) => r.id === route.id) > 0;
}

/** The password login page. */
export function LoginPage() {
  const loginModel = useProvider(LoginModel);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const hide = useRef<(() => void) | null>(null);
  const hasBelow = useHasPageBelow();

  useEventBus(EventBusError, () => hide.current?.());

  const submit = async () => {
    if (!isPhoneNumber(account)) {
      void MyToast.toast('手机号格式不正确');
      return;
    }
    if (password === '') {
      void MyToast.toast('请输入您的密码');
      return;
    }
    if (!agreed) {
      void MyToast.toast('请阅读用户协议和隐私政策');
      return;
    }
    hide.current = showLoading('加载中');
    const map = {
      tel: account,
      pwd: MD5.generateMd5(password),
      loginType: 0,
      accessType: 0,
    };
    try {
      const reply = await DioDao.login(map);
      hide.current();
      if (reply.code === SUCCESS_CODE) {
        const permission = reply.obj?.permission ?? [];
        for (const p of permission) Log.info(String(p.title ?? '') + ' ' + String(p.children?.length ?? 0));
        Log.info(String(permission.length));
        loginModel.enterSession(reply);
      } else {
        void MyToast.toast(reply.userInfo);
      }
    } catch {
      // Reported by the client; the fields stay as typed.
      hide.current();
    }
  };

  return (
    <div className="quz-page quz-login" data-page="LoginPage">
      <NavBar backArrow={hasBelow} onBack={() => Nav.maybePop()}>
        登录
      </NavBar>
      <div className="quz-page-body">
        <LoginLogo top={30} bottom={30} />
        <div className="quz-login-field">
          <Input
            placeholder="请输入您的账号"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            value={account}
            onChange={(v) => setAccount(digitsOnly(v, 11))}
            style={{ '--font-size': textStyleF16.fontSize + 'px' }}
          />
        </div>
        {/* Paste and select-all only: the password cannot be copied or cut out of the field. */}
        <div className="quz-login-field" onCopy={(e) => e.preventDefault()} onCut={(e) => e.preventDefault()}>
          <Input
            placeholder="请输入您的密码"
            type="password"
            maxLength={16}
            value={password}
            onChange={(v) => setPassword(v.slice(0, 16))}
            autoCapitalize="off"
            autoCorrect="off"
            autoComplete="current-password"
            style={{ '--font-size': textStyleF16.fontSize + 'px' }}
          />
        </div>
        <div className="quz-login-link-row">
          <span
            role="link"
            tabIndex={0}
            style={{ ...textStyleF16, ...textStyleCBlue }}
            onClick={() => Util.navigator(<LoginCodePage phone={account} />)}
          >
            验证码登录
          </span>
        </div>
        <div style={{ margin: 30 }}>
          <BottomText text="登录" onClick={() => void submit()} />
        </div>
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
      </div>
    </div>
  );
}
