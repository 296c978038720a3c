import { useState } from 'react';
import { BottomText } from '../../utils/bottom_text';
import { MyToast } from '../../utils/toast';
import { usePageLoading } from '../../utils/page_patterns';
import { DioDao } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { useProvider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { AgreementRow, checkAgreed, CodeInput, CodeLoginFrame } from './login_parts';

/** 验证码登录, second step: the SMS code, the agreement, and the login. */
export function LoginConfirmCodePage({ phone }: { phone: string }) {
  const loginModel = useProvider(LoginModel);
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const loading = usePageLoading();

  const _login = async () => {
    if (code === '') {
      void MyToast.toast('请输入验证码');
      return;
    }
    if (!checkAgreed(agreed)) return;
    // An SMS code travels as typed, under "pwd".
    const map = { tel: phone, loginType: 1, accessType: 0, pwd: code };
    const reply = await loading.run(() => DioDao.login(map));
    if (!reply) return;
    if (reply.code === SUCCESS_CODE) loginModel.enterSession(reply);
    else void MyToast.toast(reply.userInfo);
  };

  return (
    <CodeLoginFrame
      page="LoginConfirmCodePage"
      field={<CodeInput value={code} onChange={setCode} />}
      button={<BottomText text="确定" onClick={() => void _login()} />}
    >
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
    </CodeLoginFrame>
  );
}
