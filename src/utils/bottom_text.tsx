// The face of a bottom button: 50 high, rounded 5, 5 below it, the full width, the text centred
// (white at `textStyleF16` by default) on the app's blue or the given colour.
//
//   <BottomText text="提交" onClick={submit} />
//   <BottomText text="驳回" color="#FF3B30" />
import type { CSSProperties } from 'react';
import { textStyleF16, textStyleWhite } from '../constants/style';
import './shared_views.css';

export const BOTTOM_TEXT_COLOR = '#007AFF';

export interface BottomTextProps {
  text: string;
  style?: CSSProperties;
  /** The background (default 0xFF007AFF). */
  color?: string;
  /** The tap (a button then; without it the face is plain, for a page's own tap detector). */
  onClick?: () => void;
  className?: string;
}

export function BottomText({ text, style, color, onClick, className }: BottomTextProps) {
  return (
    <div
      className={'quz-bottom-text' + (className ? ' ' + className : '')}
      style={{ background: color ?? BOTTOM_TEXT_COLOR, cursor: onClick ? 'pointer' : undefined }}
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={onClick}
      onKeyDown={
        onClick
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onClick();
              }
            }
          : undefined
      }
    >
      <span style={style ?? { ...textStyleWhite, ...textStyleF16 }}>{text}</span>
    </div>
  );
}
