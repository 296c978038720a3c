import { useRef, useState } from 'react';
import { Input, NavBar } from 'antd-mobile';
import { BottomText } from '../../utils/bottom_text';
import { Nav } from '../../utils/navigator';
import { MyToast, showLoading } from '../../utils/toast';
import { Util } from '../../utils/util';
import { EventBusError, useEventBus } from '../../utils/eventbus_message';
import { DioDao, pathId } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { textStyleF16 } from '../../constants/style';
import { digitsOnly, isPhoneNumber, LoginLogo } from './login_parts';
import { LoginConfirmCodePage } from './login_confirm_code_page';

/** 验证码登录, first step: the phone number, and the request for an SMS code. */
export function LoginCodePage({ phone = '' }: { phone?: string }) {
  const [tel, setTel] = useState(() => digitsOnly(phone, 11));
  const hide = useRef<(() => void) | null>(null);
  const complete = isPhoneNumber(tel);

  useEventBus(EventBusError, () => hide.current?.());

  const _getCode = async () => {
    if (tel.length !== 11) {
      void MyToast.toast('手机号格式不正确');
      return;
    }
    if (!tel.startsWith('1')) {
      void MyToast.toast('手机号格式不正确');
      return;
    }
    hide.current = showLoading('加载中');
    try {
      const reply = await DioDao.sendCode(pathId('quenlar/user/sendMsg/', tel), {});
      if (reply.code === SUCCESS_CODE) {
        hide.current();
        Util.navigator(<LoginConfirmCodePage phone={tel} />);
      } else {
        void MyToast.toast(reply.userInfo);
        hide.current();
      }
    } catch {
      hide.current();
    }
  };

  return (
    <div className="quz-page quz-login" data-page="LoginCodePage">
      <NavBar onBack={() => Nav.maybePop()}>验证码登录</NavBar>
      <div className="quz-page-body">
        <LoginLogo top={50} bottom={70} />
        <div className="quz-login-field">
          <Input
            placeholder="请输入您的手机号码"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            value={tel}
            onChange={(v) => setTel(digitsOnly(v, 11))}
            style={{ '--font-size': textStyleF16.fontSize + 'px' }}
          />
        </div>
        <div style={{ margin: '20px 38px 0' }}>
          <BottomText
            text="下一步"
            color={complete ? '#007AFF' : 'rgba(0, 122, 255, 0.4)'}
            onClick={() => void _getCode()}
          />
        </div>
      </div>
    </div>
  );
}
