// The label cell of a form line: 100 wide at 375 (it grows with the screen as the label's text does),
// 50 high, the label on one line (no wrapping) and a red "*" after it when the field is required.
//
//   <div className="form-line"><WidthText text="车牌号" isRequired /><Input ... /></div>
//
// The cells of one form line up when the form sits in a `FormLabels`: they keep that width while every
// label with its "*" fits in it as drawn, and otherwise all take the width of the longest label, so no
// label runs into its value and the values of the form start at one place.
//
//   <FormLabels><Row label="电子围栏名称" /> <Row label="开始日期" /></FormLabels>
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { dp } from '../constants/screen';
import { textStyleF15 } from '../constants/style';
import './shared_views.css';
import './width_text.css';

/** The cell's width at 375, its padding before the label and the room kept after a label that widens it. */
export const LABEL_CELL_WIDTH = 100;
export const LABEL_PADDING = 15;
export const LABEL_GAP = 10;

/** The cell's width as drawn: scaled with the screen as text sizes are (the stylesheet's `--dp` × 200). */
export function drawnCellWidth(): number {
  return dp(LABEL_CELL_WIDTH * 2);
}

/**
 * The width the cells of one form take, given the widths of their labels (with the "*") and the
 * cell's own width, both as drawn.
 */
export function labelCellWidth(labelWidths: readonly number[], cellWidth: number = drawnCellWidth()): number {
  const widest = Math.max(0, ...labelWidths);
  if (LABEL_PADDING + widest <= cellWidth) return cellWidth;
  return Math.ceil(LABEL_PADDING + widest + LABEL_GAP);
}

interface LabelScope {
  /** Adds a label to the form; the returned function takes it out again. */
  add(label: HTMLElement): () => void;
}

const LabelScopeContext = createContext<LabelScope | null>(null);

function makeScope(host: { current: HTMLElement | null }): LabelScope & { update(): void; stop(): void } {
  const labels = new Set<HTMLElement>();
  const watcher = typeof ResizeObserver === 'function' ? new ResizeObserver(() => update()) : null;
  function update() {
    const el = host.current;
    if (!el) return;
    const width = labelCellWidth(Array.from(labels, (l) => l.getBoundingClientRect().width));
    el.style.setProperty('--quz-label-width', width + 'px');
  }
  return {
    add(label) {
      labels.add(label);
      watcher?.observe(label);
      update();
      return () => {
        labels.delete(label);
        watcher?.unobserve(label);
        update();
      };
    },
    update,
    stop: () => watcher?.disconnect(),
  };
}

/** Gives the label cells inside it (at any depth) one width; it adds no box of its own to the layout. */
export function FormLabels({ children }: { children: ReactNode }) {
  const host = useRef<HTMLDivElement | null>(null);
  const [scope] = useState(() => makeScope(host));
  // The cells register before this element is attached: measure once it is.
  useLayoutEffect(() => {
    scope.update();
    return () => scope.stop();
  }, [scope]);
  return (
    <LabelScopeContext.Provider value={scope}>
      <div ref={host} className="quz-label-scope">
        {children}
      </div>
    </LabelScopeContext.Provider>
  );
}

export interface WidthTextProps {
  text: string;
  /** The label's style (default the medium title style at `textStyleF15`). */
  style?: CSSProperties;
  isRequired?: boolean;
}

export function WidthText({ text, style, isRequired }: WidthTextProps) {
  const chars = Array.from(text ?? '');
  const scope = useContext(LabelScopeContext);
  const label = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    if (!scope || !label.current) return;
    return scope.add(label.current);
  }, [scope]);
  return (
    <div className="quz-width-text" aria-label={text}>
      <span ref={label} className="quz-width-text-label">
        {chars.map((c, i) => (
          <span key={i} className={style ? undefined : 'quz-ts-title-medium'} style={style ?? textStyleF15}>
            {c}
          </span>
        ))}
        {isRequired ? (
          <span
            className="quz-required"
            style={style?.fontSize ? { fontSize: style.fontSize } : textStyleF15}
          >
            *
          </span>
        ) : null}
      </span>
    </div>
  );
}
