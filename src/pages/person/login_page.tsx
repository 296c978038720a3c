import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { BottomText } from '../../utils/bottom_text';
import { Nav, useRoute } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { usePageLoading } from '../../utils/page_patterns';
import { MD5 } from '../../utils/md5';
import { Log } from '../../utils/log';
import { Util } from '../../utils/util';
import { DioDao } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { useProvider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { textStyleCBlue, textStyleF16 } from '../../constants/style';
import { AgreementRow, checkAccountAndPassword, checkAgreed, LoginLogo, noCopyOrCut, PasswordInput, PhoneInput } from './login_parts';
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
  const loading = usePageLoading();
  const hasBelow = useHasPageBelow();

  const submit = async () => {
    if (!checkAccountAndPassword(account, password) || !checkAgreed(agreed)) return;
    const map = {
      tel: account,
      pwd: MD5.generateMd5(password),
      loginType: 0,
      accessType: 0,
    };
    // After a failed request the fields stay as typed.
    const reply = await loading.run(() => DioDao.login(map));
    if (!reply) return;
    if (reply.code === SUCCESS_CODE) {
      const permission = reply.obj?.permission ?? [];
      for (const p of permission) Log.info(String(p.title ?? '') + ' ' + String(p.children?.length ?? 0));
      Log.info(String(permission.length));
      loginModel.enterSession(reply);
    } else {
      void MyToast.toast(reply.userInfo);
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
          <PhoneInput placeholder="请输入您的账号" value={account} onChange={setAccount} />
        </div>
        {/* Paste and select-all only: the password cannot be copied or cut out of the field. */}
        <div className="quz-login-field" {...noCopyOrCut}>
          <PasswordInput placeholder="请输入您的密码" value={password} onChange={setPassword} />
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
