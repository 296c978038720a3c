// The label cell of a form line: 100 wide, 50 high, the label on one line (no wrapping) and a red
// "*" after it when the field is required.
//
//   <div className="form-line"><WidthText text="车牌号" isRequired /><Input ... /></div>
import type { CSSProperties } from 'react';
import { textStyleF15 } from '../constants/style';
import './shared_views.css';

export interface WidthTextProps {
  text: string;
  /** The label's style (default the medium title style at `textStyleF15`). */
  style?: CSSProperties;
  isRequired?: boolean;
}

export function WidthText({ text, style, isRequired }: WidthTextProps) {
  const chars = Array.from(text ?? '');
  return (
    <div className="quz-width-text" aria-label={text}>
      {chars.map((c, i) => (
        <span key={i} className={style ? undefined : 'quz-ts-title-medium'} style={style ?? textStyleF15}>
          {c}
        </span>
      ))}
      {isRequired ? (
        <span className="quz-required" style={style?.fontSize ? { fontSize: style.fontSize } : textStyleF15}>
          *
        </span>
      ) : null}
    </div>
  );
}
