/*
 * Checks the timeline at two levels: the painter's coordinates and the rule for line parts are
 * computed directly, while nodes and a whole timeline are rendered into the DOM. One style object
 * drives both: the painter turns it into a line and a dot, the node puts its column on one side of
 * the content, and the entry text takes its colour from the line.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  HomePageTimelineObject,
  Timeline,
  TimelineNode,
  TimelineNodeLinePainter,
  TimelineNodeLineType,
  TimelineNodePointType,
  TimelineNodeStyle,
  TimelineNodeType,
  timelineLineType,
} from './timeline_node';

describe('TimelineNode', () => {
  it('paints a TopHalf line to the middle with the dot over it, and nothing for None/None', () => {
    const style = new TimelineNodeStyle({
      lineType: TimelineNodeLineType.TopHalf,
      pointType: TimelineNodePointType.Circle,
    });
    // The centre comes from the size: x is 50 / 2 = 25 and y is 120 / 2 = 60, so the half line
    // ends where the dot is centred.
    const painted = new TimelineNodeLinePainter(style).paint({ width: 50, height: 120 });
    expect(painted.line).toMatchObject({ x1: 25, y1: 0, x2: 25, y2: 60, width: 2, color: '#2196F3' });
    expect(painted.dot).toEqual({ cx: 25, cy: 60, r: 6, color: '#2196F3' });
    expect(new TimelineNodeLinePainter(new TimelineNodeStyle()).paint({ width: 50, height: 120 })).toEqual({
      line: null,
      dot: null,
    });
    expect(
      new TimelineNodeLinePainter(new TimelineNodeStyle({ lineType: TimelineNodeLineType.BottomHalf })).paint(
        { width: 50, height: 120 },
      ).line,
    ).toMatchObject({ y1: 60, y2: 120 });
    expect(String(TimelineNodeLineType.Full)).toBe('TimelineNodeLineType.Full');
  });

  it('places the 50-wide column before the content for Left and after it for Right', () => {
    const { container } = render(
      <>
        <TimelineNode style={new TimelineNodeStyle()}>
          <span>左侧</span>
        </TimelineNode>
        <TimelineNode style={new TimelineNodeStyle({ type: TimelineNodeType.Right })}>
          <span>右侧</span>
        </TimelineNode>
      </>,
    );
    // The query returns the rows in document order, so the Left row rendered first is `left`.
    const [left, right] = Array.from(container.querySelectorAll('.quz-timeline-node'));
    expect(left.firstElementChild).toHaveAttribute('data-testid', 'timeline-column');
    expect(left.firstElementChild).toHaveStyle({ width: '50px' });
    expect(right.lastElementChild).toHaveAttribute('data-testid', 'timeline-column');
  });

  it('runs the line without a break: BottomHalf first (also alone), Full between, TopHalf last', () => {
    expect([0, 1, 2, 3].map((i) => timelineLineType(i, 4))).toEqual([
      TimelineNodeLineType.BottomHalf,
      TimelineNodeLineType.Full,
      TimelineNodeLineType.Full,
      TimelineNodeLineType.TopHalf,
    ]);
    // A single row is both first and last; index 0 is tested first, so it gets BottomHalf.
    expect(timelineLineType(0, 1)).toBe(TimelineNodeLineType.BottomHalf);
  });

  it('shows an entry in its line colour, leaving out an empty opinion', () => {
    // The line type matters for the text too: with None the entry would use the default text
    // colour instead of `lineColor`.
    const style = new TimelineNodeStyle({
      pointType: TimelineNodePointType.Circle,
      lineType: TimelineNodeLineType.Full,
      lineColor: '#FF2D55',
    });
    render(
      <Timeline
        entries={[
          new HomePageTimelineObject({
            style,
            message: '王五已通过',
            time: '03-01 09:30',
            stepText: '部门负责人',
            opinion: 'null',
          }),
          new HomePageTimelineObject({
            style,
            message: '赵六回退了用车申请',
            stepText: '办公室车辆负责人',
            opinion: '回退原因：时间冲突',
          }),
        ]}
      />,
    );
    expect(screen.getByText('王五已通过').closest('.quz-timeline-entry')).toHaveStyle({ color: '#FF2D55' });
    expect(screen.getByText('03-01 09:30')).toBeInTheDocument();
    // `Util.isNull` turns the text "null" into an empty one, and an empty opinion gets no line.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('回退原因：时间冲突')).toBeInTheDocument();
  });
});
