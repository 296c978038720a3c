/*
 * Asks the server to text a code to the given number, and passes whatever digits the user typed to
 * the page for the new password. The code is not checked here, not even for being empty; it
 * travels on as a prop. Sending is held back by two locks in turn: a ref while the request runs,
 * then the countdown once the server has accepted it.
 */
import { useEffect, useRef, useState } from 'react';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { MyToast } from '../../utils/toast';
import { useCodeCountdown } from '../../utils/code_countdown';
import { useErrorListener, usePageLoading } from '../../utils/page_patterns';
import { DioDao, pathId } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { textStyleC007, textStyleF15, textStyleF16 } from '../../constants/style';
import { SetNewPwdPage } from './set_new_pwd_page';
import { PersonButton } from './person_parts';
import { digitsOnly } from './login_parts';
import './person.css';

/** The phone number with its 4th to 7th characters replaced by "****" (shorter numbers as they are). */
export function maskPhone(tel: string | null | undefined): string {
  const t = tel ?? '';
  if (t.length < 7) return t;
  // For '13800138000' this joins '138', '****' and '8000'. The mask replaces four characters with
  // four, so the length stays the same.
  return t.substring(0, 3) + '****' + t.substring(7);
}

/** 安全验证: has an SMS code sent to the account's phone and hands the typed code on. */
export function CheckSafetyPage({ tel }: { tel: string }) {
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  const loading = usePageLoading();
  // Set at once (not at the next render), so a second tap while a code is on its way is refused.
  const sending = useRef(false);
  const mounted = useRef(true);

  useErrorListener();

  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup once and
    // then the effect anew while the page stays.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _getCode = async () => {
    // The ref covers the time until the reply, the countdown the time after it; either one alone
    // would leave a gap for a second message.
    if (sending.current || !countdown.canSend()) return;
    sending.current = true;
    const reply = await loading.run(() => DioDao.sendCode(pathId('quenlar/user/sendMsg/', tel), {}));
    // Released before the checks below, so a missing reply also allows another try.
    sending.current = false;
    if (!reply || !mounted.current) return;
    // Only an accepted send starts the countdown. After a refusal the reason is shown and the
    // button can be tapped at once.
    if (reply.code === SUCCESS_CODE) countdown.start();
    else void MyToast.toast(reply.userInfo);
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>安全验证</NavBar>
      <div className="quz-page-body">
        <div className="quz-safety-tip" style={textStyleF16}>
          {'此操作需要验证您的手机号码' + maskPhone(tel)}
        </div>
        <div className="quz-safety-bar">
          <Input
            value={code}
            onChange={(t) => setCode(digitsOnly(t, 4))}
            placeholder="请输入验证码"
            type="tel"
            inputMode="numeric"
            maxLength={4}
            aria-label="请输入验证码"
            style={{ '--font-size': `${textStyleF16.fontSize}px` }}
          />
          <span className="quz-safety-divider" />
          <button type="button" className="quz-safety-send" style={{ ...textStyleF15, ...textStyleC007 }} onClick={() => void _getCode()}>
            {countdown.label}
          </button>
        </div>
        <PersonButton onClick={() => Util.navigator(<SetNewPwdPage code={code} />)}>下一步</PersonButton>
      </div>
    </div>
  );
}
