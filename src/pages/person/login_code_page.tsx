import { useState } from 'react';
import { BottomText } from '../../utils/bottom_text';
import { MyToast } from '../../utils/toast';
import { usePageLoading } from '../../utils/page_patterns';
import { Util } from '../../utils/util';
import { DioDao, pathId } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { checkPhone, CodeLoginFrame, digitsOnly, isPhoneNumber, PhoneInput } from './login_parts';
import { LoginConfirmCodePage } from './login_confirm_code_page';

/** 验证码登录, first step: the phone number, and the request for an SMS code. */
export function LoginCodePage({ phone = '' }: { phone?: string }) {
  const [tel, setTel] = useState(() => digitsOnly(phone, 11));
  const loading = usePageLoading();
  const complete = isPhoneNumber(tel);

  const _getCode = async () => {
    if (!checkPhone(tel)) return;
    const reply = await loading.run(() => DioDao.sendCode(pathId('quenlar/user/sendMsg/', tel), {}));
    if (!reply) return;
    if (reply.code === SUCCESS_CODE) Util.navigator(<LoginConfirmCodePage phone={tel} />);
    else void MyToast.toast(reply.userInfo);
  };

  return (
    <CodeLoginFrame
      page="LoginCodePage"
      field={<PhoneInput placeholder="请输入您的手机号码" value={tel} onChange={setTel} />}
      button={
        <BottomText text="下一步" color={complete ? '#007AFF' : 'rgba(0, 122, 255, 0.4)'} onClick={() => void _getCode()} />
      }
    />
  );
}
