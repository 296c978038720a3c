// The approval timeline: `TimelineNode` draws one row (a 50-wide painted column with the line and
// the dot, beside the content), `TimelineNodeStyle` sets the dot and the line, and
// `HomePageTimelineObject` is the entry a page builds from one audit step.
//
//   const entries = records.map((r, i) => new HomePageTimelineObject({
//     style: new TimelineNodeStyle({
//       pointType: TimelineNodePointType.Circle,
//       lineType: timelineLineType(i, records.length),      // BottomHalf, Full…, TopHalf
//       pointColor: colour, lineColor: colour,
//     }),
//     message: r.auditByName, time: r.auditAt, stepText: '发起人', opinion: r.auditRemarks,
//   }));
//   <Timeline entries={entries} />                          // the usual row content
//   <Timeline entries={entries} renderContent={(e) => <MyRow entry={e} />} />
//   <TimelineNode style={style}><MyRow /></TimelineNode>    // one row by hand
import type { ReactNode } from 'react';
import { Util } from './util';
import './shared_views.css';

export enum TimelineNodeType {
  Left = 'TimelineNodeType.Left',
  Right = 'TimelineNodeType.Right',
}

export enum TimelineNodePointType {
  None = 'TimelineNodePointType.None',
  Circle = 'TimelineNodePointType.Circle',
}

export enum TimelineNodeLineType {
  None = 'TimelineNodeLineType.None',
  Full = 'TimelineNodeLineType.Full',
  TopHalf = 'TimelineNodeLineType.TopHalf',
  BottomHalf = 'TimelineNodeLineType.BottomHalf',
}

/** The toolkit's standard blue, the default of both colours. */
export const TIMELINE_BLUE = '#2196F3';

export interface TimelineNodeStyleInit {
  type?: TimelineNodeType;
  pointType?: TimelineNodePointType;
  pointColor?: string;
  pointRadius?: number;
  lineType?: TimelineNodeLineType;
  lineColor?: string;
  lineWidth?: number;
  nodeWidth?: number;
}

/** The look of one node; a new style is Left, without dot and line, both colours blue. */
export class TimelineNodeStyle {
  type: TimelineNodeType = TimelineNodeType.Left;
  pointType: TimelineNodePointType = TimelineNodePointType.None;
  pointColor: string = TIMELINE_BLUE;
  pointRadius = 6;
  lineType: TimelineNodeLineType = TimelineNodeLineType.None;
  lineColor: string = TIMELINE_BLUE;
  lineWidth = 2;
  nodeWidth = 50;

  constructor(init: TimelineNodeStyleInit = {}) {
    Object.assign(this, Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined)));
  }
}

export interface HomePageTimelineObjectInit {
  style?: TimelineNodeStyle | null;
  message?: string | null;
  extraText?: string | null;
  time?: string | null;
  opinion?: string | null;
  stepText?: string | null;
  phone?: string | null;
  list?: unknown[] | null;
}

/**
 * One timeline entry; every field is null until a page sets it. Pages use the fields they need:
 * `message` (the person and what they did, or a waiting text), `extraText` (a third line),
 * `time`, `opinion` ("意见：…", "回退原因：…", or the names still waiting), `stepText` (the step's
 * title or the role, "发起人"), `phone` (the person's number), `list` (the step's own records).
 */
export class HomePageTimelineObject {
  style: TimelineNodeStyle | null = null;
  message: string | null = null;
  extraText: string | null = null;
  time: string | null = null;
  opinion: string | null = null;
  stepText: string | null = null;
  phone: string | null = null;
  list: unknown[] | null = null;

  constructor(init: HomePageTimelineObjectInit = {}) {
    Object.assign(this, Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined)));
  }
}

/** The line part of row `index` of `count`: the first BottomHalf (also a single row), the last TopHalf, others Full. */
export function timelineLineType(index: number, count: number): TimelineNodeLineType {
  if (index === 0) return TimelineNodeLineType.BottomHalf;
  if (index === count - 1) return TimelineNodeLineType.TopHalf;
  return TimelineNodeLineType.Full;
}

export interface TimelineLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  width: number;
  color: string;
}

export interface TimelineDot {
  cx: number;
  cy: number;
  r: number;
  color: string;
}

/** Paints the column of a node: the line (2 wide) and, for Circle, the dot drawn over it. */
export class TimelineNodeLinePainter {
  constructor(public style: TimelineNodeStyle) {}

  paint(size: { width: number; height: number }): { line: TimelineLine | null; dot: TimelineDot | null } {
    const { width: w, height: h } = size;
    const s = this.style;
    const x = w / 2;
    let line: TimelineLine | null = null;
    const seg = (y1: number, y2: number): TimelineLine => ({
      x1: x,
      y1,
      x2: x,
      y2,
      width: s.lineWidth,
      color: s.lineColor,
    });
    if (s.lineType === TimelineNodeLineType.Full) line = seg(0, h);
    else if (s.lineType === TimelineNodeLineType.TopHalf) line = seg(0, h / 2);
    else if (s.lineType === TimelineNodeLineType.BottomHalf) line = seg(h / 2, h);
    const dot =
      s.pointType === TimelineNodePointType.Circle
        ? { cx: x, cy: h / 2, r: s.pointRadius, color: s.pointColor }
        : null;
    return { line, dot };
  }

  shouldRepaint(): boolean {
    return false;
  }

  shouldRebuildSemantics(): boolean {
    return false;
  }
}

export interface TimelineNodeProps {
  style: TimelineNodeStyle | null | undefined;
  children?: ReactNode;
}

/** One row: the painted column (exactly as high as the content) and the content beside it. */
export function TimelineNode({ style, children }: TimelineNodeProps) {
  const s = style ?? new TimelineNodeStyle();
  // Painted in a 100-high box whose height unit is a percentage of the row.
  const { line, dot } = new TimelineNodeLinePainter(s).paint({ width: s.nodeWidth, height: 100 });
  const column = (
    <div className="quz-timeline-column" style={{ width: s.nodeWidth }} data-testid="timeline-column">
      <svg aria-hidden>
        {line ? (
          <line
            x1={line.x1}
            y1={`${line.y1}%`}
            x2={line.x2}
            y2={`${line.y2}%`}
            stroke={line.color}
            strokeWidth={line.width}
            data-line={s.lineType}
          />
        ) : null}
        {dot ? <circle cx={dot.cx} cy={`${dot.cy}%`} r={dot.r} fill={dot.color} /> : null}
      </svg>
    </div>
  );
  const content = <div className="quz-timeline-content">{children}</div>;
  return (
    <div className="quz-timeline-node" data-side={s.type}>
      {s.type === TimelineNodeType.Right ? (
        <>
          {content}
          {column}
        </>
      ) : (
        <>
          {column}
          {content}
        </>
      )}
    </div>
  );
}

/**
 * The usual content of an entry, in the line colour: the message at the left and the time at the
 * right, then the step text, then the opinion and the extra text when not empty.
 */
export function TimelineEntryContent({ entry, extra }: { entry: HomePageTimelineObject; extra?: ReactNode }) {
  const color =
    entry.style && entry.style.lineType !== TimelineNodeLineType.None
      ? entry.style.lineColor
      : 'var(--quz-text)';
  const opinion = Util.isNull(entry.opinion);
  const third = Util.isNull(entry.extraText);
  const step = Util.isNull(entry.stepText);
  return (
    <div className="quz-timeline-entry" style={{ color }}>
      <div className="quz-timeline-entry-first">
        <span>
          {Util.isNull(entry.message)}
          {extra}
        </span>
        <span style={{ flex: 'none' }}>{Util.isNull(entry.time)}</span>
      </div>
      {step !== '' ? <div className="quz-timeline-entry-line">{step}</div> : null}
      {opinion !== '' ? <div className="quz-timeline-entry-line">{opinion}</div> : null}
      {third !== '' ? <div className="quz-timeline-entry-line">{third}</div> : null}
    </div>
  );
}

export interface TimelineProps {
  entries: readonly HomePageTimelineObject[];
  renderContent?: (entry: HomePageTimelineObject, index: number) => ReactNode;
}

/** A column of nodes, one per entry, in order; it does not scroll by itself. */
export function Timeline({ entries, renderContent }: TimelineProps) {
  return (
    <div className="quz-timeline">
      {entries.map((e, i) => (
        <TimelineNode key={i} style={e.style}>
          {renderContent ? renderContent(e, i) : <TimelineEntryContent entry={e} />}
        </TimelineNode>
      ))}
    </div>
  );
}
