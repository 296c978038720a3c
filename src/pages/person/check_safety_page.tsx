import { useEffect, useRef, useState } from 'react';
import { Input, NavBar } from 'antd-mobile';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { MyToast, showLoading } from '../../utils/toast';
import { EventBusError, useEventBus } from '../../utils/eventbus_message';
import { Log } from '../../utils/log';
import { DioDao, pathId } from '../../dao/dio_dao';
import { SUCCESS_CODE } from '../../model/success_model';
import { textStyleC007, textStyleF15, textStyleF16 } from '../../constants/style';
import { SetNewPwdPage } from './set_new_pwd_page';
import { PersonButton } from './person_parts';
import './person.css';

export const SEND_TEXT = '发送验证码';
export const COUNTDOWN_SECONDS = 59;

/** The phone number with its 4th to 7th characters replaced by "****" (shorter numbers as they are). */
export function maskPhone(tel: string | null | undefined): string {
  const t = tel ?? '';
  if (t.length < 7) return t;
  return t.substring(0, 3) + '****' + t.substring(7);
}

/** 安全验证: has an SMS code sent to the account's phone and hands the typed code on. */
export function CheckSafetyPage({ tel }: { tel: string }) {
  const [code, setCode] = useState('');
  const [sendText, setSendText] = useState(SEND_TEXT);
  // Read and written at once (not at the next render), so a second tap is refused straight away.
  const canSend = useRef(true);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const hide = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  useEventBus(EventBusError, () => {
    Log.info('收到错误');
    hide.current?.();
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      hide.current?.();
    };
  }, []);

  const reGetCountdown = () => {
    if (timer.current) return;
    // No further code from the moment the countdown starts.
    canSend.current = false;
    setSendText(seconds.current + 's重新获取');
    seconds.current--;
    timer.current = setInterval(() => {
      if (seconds.current > 0) {
        canSend.current = false;
        setSendText(seconds.current + 's重新获取');
        seconds.current--;
      } else {
        setSendText(SEND_TEXT);
        seconds.current = COUNTDOWN_SECONDS;
        canSend.current = true;
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const _getCode = async () => {
    if (!canSend.current) return;
    canSend.current = false;
    hide.current = showLoading('加载中');
    let started = false;
    try {
      const reply = await DioDao.sendCode(pathId('quenlar/user/sendMsg/', tel), {});
      if (!mounted.current) return;
      if (reply.code === SUCCESS_CODE) {
        reGetCountdown();
        started = true;
      } else {
        void MyToast.toast(reply.userInfo);
      }
    } catch {
      // reported by the client
    } finally {
      if (!started && !timer.current) canSend.current = true;
      hide.current?.();
    }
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
            onChange={(t) => setCode(t.replace(/[^0-9]/g, '').slice(0, 4))}
            placeholder="请输入验证码"
            type="tel"
            inputMode="numeric"
            maxLength={4}
            aria-label="请输入验证码"
            style={{ '--font-size': `${textStyleF16.fontSize}px` }}
          />
          <span className="quz-safety-divider" />
          <button type="button" className="quz-safety-send" style={{ ...textStyleF15, ...textStyleC007 }} onClick={() => void _getCode()}>
            {sendText}
          </button>
        </div>
        <PersonButton onClick={() => Util.navigator(<SetNewPwdPage code={code} />)}>下一步</PersonButton>
      </div>
    </div>
  );
}
