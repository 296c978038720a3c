/*
 * Collects a new password typed twice and submits its digest together with the SMS code handed in
 * by the caller. Local checks run before the request, so a short or mismatched pair never reaches
 * the server. On success the stored token is cleared and the login page replaces every route; on
 * refusal the page stays and shows the reply's text.
 */
import { useState } from 'react';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { useErrorListener, usePageLoading } from '../../utils/page_patterns';
import { Log } from '../../utils/log';
import { MD5 } from '../../utils/md5';
import { SharedPreference } from '../../utils/shared_preferences';
import { DioDao } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { textStyleF16 } from '../../constants/style';
import { LoginPage } from './login_page';
import { PersonButton } from './person_parts';
import { noCopyOrCut } from './login_parts';
import './person.css';

/** 设置新密码: the new password, twice, sent with the SMS code as its MD5 digest. */
export function SetNewPwdPage({ code }: { code: string }) {
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');
  const loading = usePageLoading();

  useErrorListener();

  const _clearShared = async () => {
    await SharedPreference.cleanUserToken();
  };

  const _updatePWd = async () => {
    // Length comes before equality: "abc12" typed twice is refused as too short, while "abcdef"
    // and "abcdeg" pass here and stop at the comparison below.
    if (pwd.length < 6 || again.length < 6) {
      void MyToast.toast('密码长度不能小于6位');
      return;
    }
    if (pwd !== again) {
      void MyToast.toast('2次输入的密码不相同');
      return;
    }
    // Only the digest of the password goes into the request; the code is passed on exactly as
    // received.
    const map = { code, newPwd: MD5.generateMd5(pwd) };
    const reply = await loading.run(() => DioDao.register(map));
    if (!reply) return;
    if (reply.code === SUCCESS_CODE) {
      // The clearing is awaited so that it has settled before the login page opens. A failure is
      // only logged, because the password is already changed on the server and the user must still
      // reach the login page.
      await _clearShared().catch((e) => Log.info(String(e)));
      void MyToast.toast('密码修改成功，请重新登录');
      void Nav.pushAndRemoveUntil(<LoginPage />, { name: 'login' });
    } else {
      void MyToast.toast(reply.userInfo);
    }
  };

  // The password fields offer paste and select-all, but neither copy nor cut.
  const field = (value: string, onChange: (t: string) => void, hint: string) => (
    <div className="quz-pwd-field" {...noCopyOrCut}>
      <Input
        type="password"
        value={value}
        onChange={onChange}
        placeholder={hint}
        aria-label={hint}
        autoComplete="new-password"
        style={{ '--font-size': `${textStyleF16.fontSize}px` }}
      />
    </div>
  );

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设置新密码</NavBar>
      <div className="quz-page-body">
        {field(pwd, setPwd, '请输入你的新密码')}
        {field(again, setAgain, '再次输入您的新密码')}
        <PersonButton onClick={() => void _updatePWd()}>确定</PersonButton>
      </div>
    </div>
  );
}
