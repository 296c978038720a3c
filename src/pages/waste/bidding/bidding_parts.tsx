// Views of the bidding detail: the countdown to the quote opening, the opinion rows and the
// timeline of a failed bid.
import { useEffect, useRef, useState } from 'react';
import { Util } from '../../../utils/util';
import { TimelineNode } from '../../../utils/timeline_node';
import { disposalColor, reviewColor, FLOW_BLUE, FLOW_GREY, FLOW_RED, type FlowVOList, type IdeaModel } from '../../../model/waste_notice_approve_model';
import { textStyleF14 } from '../../../constants/style';
import { flowNodeStyle } from '../waste_parts';
import { countdownParts } from './bidding_logic';
import './bidding.css';

export function PlaceGlyph({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden style={{ flex: 'none' }}>
      <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/**
 * Counts down from `seconds` once a second as days, hours, minutes and seconds, and calls `onEnd`
 * once when it reaches zero.
 */
export function CountdownView({ seconds, onEnd }: { seconds: number; onEnd?: () => void }) {
  const [left, setLeft] = useState(seconds);
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  useEffect(() => {
    const end = Date.now() + seconds * 1000;
    setLeft(seconds);
    const timer = setInterval(() => {
      const rest = Math.max(0, Math.round((end - Date.now()) / 1000));
      setLeft(rest);
      if (rest === 0) {
        clearInterval(timer);
        endRef.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  const [d, h, m, s] = countdownParts(left);
  const box = (n: number, unit: string) => (
    <>
      <span className="bidding-count-box">{String(n).padStart(2, '0')}</span>
      <span className="bidding-count-unit">{unit}</span>
    </>
  );
  return (
    <div className="bidding-countdown" role="timer" aria-label={`${d}天${h}时${m}分${s}秒`}>
      {d > 0 ? box(d, '天') : null}
      {box(h, '时')}
      {box(m, '分')}
      {box(s, '秒')}
    </div>
  );
}

/** One bordered row per review opinion: its kind, its step and the opinion with who and when. */
export function IdeaRows({ ideas }: { ideas: readonly IdeaModel[] }) {
  // Without opinions there is no row, and so no line either.
  if (ideas.length === 0) return null;
  return (
    <div className="bidding-ideas">
      {ideas.map((d, i) => (
        <div key={i} className="bidding-idea" style={textStyleF14} data-testid="idea">
          <div className="kind">{Util.isNull(d.opinionType)}</div>
          <div className="kind">{Util.isNull(d.title)}</div>
          <div className="text" style={{ color: disposalColor(d.auditStatus) }}>
            {'【' + Util.isNull(d.auditOpinion) + '】' + Util.isNull(d.auditRemark) + Util.isNull(d.userName) + Util.isNull(d.auditTime)}
          </div>
        </div>
      ))}
    </div>
  );
}

/** A failed-bid record: 3 red, 1 blue, anything else grey. */
export function failedBidColor(status: number | null | undefined): string {
  if (status === 3) return FLOW_RED;
  if (status === 1) return FLOW_BLUE;
  return FLOW_GREY;
}

/** 本次设备租赁流标申请: the failed-bid nodes (all but the last), every record with its opinion. */
export function FailedBidTimeline({ nodes }: { nodes: readonly FlowVOList[] }) {
  const shown = nodes.slice(0, Math.max(0, nodes.length - 1));
  return (
    <div className="bidding-failed" data-testid="failed-bid">
      <div className="bidding-title">本次设备租赁流标申请</div>
      <div className="quz-timeline">
        {shown.map((n, i) => {
          const nodeColor = reviewColor(n.auditStatus);
          return (
            <TimelineNode key={i} style={flowNodeStyle(i, shown.length, nodeColor)}>
              <div style={{ padding: '8px 15px 8px 0' }} data-testid="failed-node">
                <div style={{ ...textStyleF14, color: nodeColor }}>{Util.isNull(n.title)}</div>
                {(n.auditRecordVOList ?? []).length === 0 ? <div style={textStyleF14}>&nbsp;</div> : null}
                {(n.auditRecordVOList ?? []).map((r, j) => (
                  <div key={j} style={{ ...textStyleF14, color: failedBidColor(r.auditStatus) }}>
                    <div className="bidding-spread">
                      <span>{Util.isNull(r.userName)}</span>
                      <span>{Util.isNull(r.auditTime)}</span>
                    </div>
                    <div>{'流标意见：' + Util.isNullString(r.auditRemark)}</div>
                  </div>
                ))}
              </div>
            </TimelineNode>
          );
        })}
      </div>
    </div>
  );
}
