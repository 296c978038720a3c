/*
 * Confirms the current account and its password with the server before a new account may be
 * entered. The password is sent as its MD5 digest, and on success the account goes on to the next
 * page as a prop.
 */
import { useState } from 'react';
import { MyToast } from '../../utils/toast';
import { usePageLoading } from '../../utils/page_patterns';
import { MD5 } from '../../utils/md5';
import { Util } from '../../utils/util';
import { DioDao } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { AccountFrame, checkAccountAndPassword, noCopyOrCut, PasswordInput, PhoneInput } from './login_parts';
import { SetNewAccountPage } from './set_new_account_page';

/** 身份验证: the first step of a change of account, the current account and its password. */
export function IdentityVerifyPage() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const loading = usePageLoading();

  const _check = async () => {
    // Stops before any request when the check of the two inputs returns false.
    if (!checkAccountAndPassword(account, password)) return;
    const map = { tel: account, pwd: MD5.generateMd5(password) };
    const reply = await loading.run(() => DioDao.postPerson('quenlar/user/verify-account', map));
    // Without a reply there is no code or message to act on, so the page simply stays as it is.
    if (!reply) return;
    // Only the success code opens the next step. Any other reply shows its msg, and both inputs
    // keep their values for another try.
    if (reply.code === SUCCESS_CODE) Util.navigator(<SetNewAccountPage oldAccount={account} />);
    else void MyToast.toast(reply.msg);
  };

  return (
    <AccountFrame
      page="IdentityVerifyPage"
      title="身份验证"
      number={<PhoneInput placeholder="请输入当前登录账号" value={account} onChange={setAccount} />}
      onNext={() => void _check()}
    >
      <div className="quz-account-row" style={{ borderBottom: 0 }} {...noCopyOrCut}>
        <PasswordInput placeholder="请输入账号密码" value={password} onChange={setPassword} />
      </div>
    </AccountFrame>
  );
}
