// The countdown to a moment, in days, hours, minutes and seconds, each in a red box; it calls
// `onEnd` once when it reaches zero.
import { useEffect, useRef, useState } from 'react';

/**
 * Splits seconds into days, hours, minutes and seconds, with all but the days padded to two
 * digits: 93784 gives "1", "02", "03", "04". Negative input counts as 0.
 */
export function countdownParts(seconds: number): [string, string, string, string] {
  const s = Math.max(0, Math.floor(seconds));
  const p = (n: number) => String(n).padStart(2, '0');
  return [String(Math.floor(s / 86400)), p(Math.floor((s % 86400) / 3600)), p(Math.floor((s % 3600) / 60)), p(s % 60)];
}

export function Countdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  // Fixed at mount; a later change of the seconds prop does not move it.
  const [end] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  const ended = useRef(false);
  const onEndRef = useRef(onEnd);
  // Lets the running interval call the newest onEnd without being restarted.
  onEndRef.current = onEnd;
  useEffect(() => {
    const timer = setInterval(() => {
      // Measured against the clock, so late ticks add no drift.
      const l = Math.max(0, Math.round((end - Date.now()) / 1000));
      setLeft(l);
      // Even a start at 0 calls onEnd from the first tick, not during render.
      if (l === 0 && !ended.current) {
        ended.current = true;
        clearInterval(timer);
        onEndRef.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);
  const [d, h, m, s] = countdownParts(left);
  const box = (v: string, unit: string) => (
    <>
      <span className="quz-appraisal-count-box">{v}</span>
      <span className="quz-appraisal-count-unit">{unit}</span>
    </>
  );
  return (
    <span className="quz-appraisal-countdown" role="timer" aria-label={`${d}天${h}时${m}分${s}秒`}>
      {box(d, '天')}
      {box(h, '时')}
      {box(m, '分')}
      {box(s, '秒')}
    </span>
  );
}
