import { useRef, useState } from 'react';
import { Input, NavBar } from 'antd-mobile';
import { BottomText } from '../../utils/bottom_text';
import { Nav } from '../../utils/navigator';
import { MyToast, showLoading } from '../../utils/toast';
import { MD5 } from '../../utils/md5';
import { Util } from '../../utils/util';
import { EventBusError, useEventBus } from '../../utils/eventbus_message';
import { DioDao } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { textStyleF16 } from '../../constants/style';
import { digitsOnly, isPhoneNumber } from './login_parts';
import { SetNewAccountPage } from './set_new_account_page';

/** 身份验证: the first step of a change of account, the current account and its password. */
export function IdentityVerifyPage() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const hide = useRef<(() => void) | null>(null);

  useEventBus(EventBusError, () => hide.current?.());

  const _check = async () => {
    if (!isPhoneNumber(account)) {
      void MyToast.toast('手机号格式不正确');
      return;
    }
    if (password === '') {
      void MyToast.toast('请输入您的密码');
      return;
    }
    hide.current = showLoading('加载中');
    const map = { tel: account, pwd: MD5.generateMd5(password) };
    try {
      const reply = await DioDao.postPerson('quenlar/user/verify-account', map);
      if (reply.code === SUCCESS_CODE) {
        hide.current();
        Util.navigator(<SetNewAccountPage oldAccount={account} />);
      } else {
        void MyToast.toast(reply.msg);
        hide.current();
      }
    } catch {
      hide.current();
    }
  };

  return (
    <div className="quz-page" data-page="IdentityVerifyPage">
      <NavBar onBack={() => Nav.maybePop()}>身份验证</NavBar>
      <div className="quz-account-body">
        <div className="quz-account-row">
          <Input
            placeholder="请输入当前登录账号"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            value={account}
            onChange={(v) => setAccount(digitsOnly(v, 11))}
            style={{ '--font-size': textStyleF16.fontSize + 'px' }}
          />
        </div>
        <div
          className="quz-account-row"
          style={{ borderBottom: 0 }}
          onCopy={(e) => e.preventDefault()}
          onCut={(e) => e.preventDefault()}
        >
          <Input
            placeholder="请输入账号密码"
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
        <div className="quz-account-next">
          <BottomText text="下一步" onClick={() => void _check()} />
        </div>
      </div>
    </div>
  );
}
