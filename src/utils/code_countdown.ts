// The countdown of an SMS-code control: after a code went out the control reads "59s重新获取",
// "58s重新获取" … "1s重新获取", and a second later "发送验证码" again, when a new code may be asked for.
//
//   const countdown = useCodeCountdown();
//   const send = async () => {
//     if (!countdown.canSend()) return;
//     ...  if (reply.code === SUCCESS_CODE) countdown.start();
//   };
//   <button aria-disabled={countdown.counting} onClick={send}>{countdown.label}</button>
import { useCallback, useEffect, useRef, useState } from 'react';

export const SEND_CODE_TEXT = '发送验证码';
export const CODE_COUNTDOWN_SECONDS = 59;

/** The label while counting down: "59s重新获取". */
export const countdownText = (left: number): string => left + 's重新获取';

export interface CodeCountdownTexts {
  /** The label when a code may be asked for (default "发送验证码"). */
  idle?: string;
  /** The label with the seconds left (default "Ns重新获取"). */
  counting?: (left: number) => string;
}

export interface CodeCountdown {
  /** The control's label. */
  label: string;
  /** True from the moment the countdown starts until it ends (for drawing the control). */
  counting: boolean;
  /**
   * Whether a new code may be asked for now. Read at once, not at the next render: false from the
   * very moment `start` ran, so a second tap before anything is drawn again is refused.
   */
  canSend(): boolean;
  /** Starts the countdown (does nothing while one runs, or once the page has gone). */
  start(): void;
}

/** The countdown of an SMS-code control, stopped when the page goes. */
export function useCodeCountdown(
  seconds = CODE_COUNTDOWN_SECONDS,
  texts: CodeCountdownTexts = {},
): CodeCountdown {
  const { idle = SEND_CODE_TEXT, counting = countdownText } = texts;
  const [left, setLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    if (timer.current || !mounted.current) return;
    let next = seconds;
    setLeft(next);
    next -= 1;
    timer.current = setInterval(() => {
      if (next > 0) {
        setLeft(next);
        next -= 1;
      } else {
        setLeft(null);
        stop();
      }
    }, 1000);
  }, [seconds, stop]);

  const canSend = useCallback(() => timer.current === null, []);

  return { label: left === null ? idle : counting(left), counting: left !== null, canSend, start };
}
