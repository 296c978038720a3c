// One chart drawn with echarts (SVG), square, following its option. The chart library comes with the
// first chart, not with the page: the page draws at once, its charts a moment later, one chart at a
// time, those on the screen first, so that a tap or a scroll is answered between two charts.
import { useEffect, useRef } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { Log } from '../../../utils/log';
import { MyToast } from '../../../utils/toast';
import { inNextTask } from '../../../utils/next_task';

export const CHARTS_FAILED_TOAST = '图表加载失败，请检查网络后重试';

type Charts = typeof import('./chart_library');

let library: Promise<Charts> | undefined;

/** The chart library with the charts and parts the pages draw; loaded once, again after a failure. */
function loadCharts(): Promise<Charts> {
  library ??= import('./chart_library').catch((e: unknown) => {
    // Once for all the charts that waited for it; the next chart to be drawn tries again.
    library = undefined;
    Log.info('图表库加载失败 ' + String(e instanceof Error ? e.message : e));
    void MyToast.toast(CHARTS_FAILED_TOAST);
    throw e;
  });
  return library;
}

/** A chart waiting for its turn: its box and how it is drawn. */
interface Turn {
  box: Element;
  draw: () => void;
}

const waiting = new Set<Turn>();
let turnDue = false;

/** Whether some of a box is inside the window. */
function onScreen(r: DOMRect): boolean {
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
}

/** The waiting chart to draw next: one on the screen before the others, then the highest, then the leftmost. */
function nextTurn(): Turn | undefined {
  let best: { turn: Turn; seen: boolean; r: DOMRect } | undefined;
  for (const turn of waiting) {
    const r = turn.box.getBoundingClientRect();
    const seen = onScreen(r);
    if (!best || (seen !== best.seen ? seen : r.top !== best.r.top ? r.top < best.r.top : r.left < best.r.left))
      best = { turn, seen, r };
  }
  return best?.turn;
}

function drawNext(): void {
  turnDue = false;
  const turn = nextTurn();
  if (!turn) return;
  waiting.delete(turn);
  try {
    turn.draw();
  } finally {
    scheduleTurn();
  }
}

/**
 * The next turn comes in a task after the next frame: a chart's first drawing is done in the frame
 * after its option was set (see `ChartView`), so each chart's work ends before the next one starts.
 */
function scheduleTurn(): void {
  if (turnDue || waiting.size === 0) return;
  turnDue = true;
  requestAnimationFrame(() => inNextTask(drawNext));
}

/**
 * Puts a chart in the line of charts to be drawn, one a turn, and gives what takes it out again (a
 * chart that goes before its turn is not drawn).
 */
function awaitTurn(box: Element, draw: () => void): () => void {
  const turn: Turn = { box, draw };
  waiting.add(turn);
  scheduleTurn();
  return () => {
    waiting.delete(turn);
  };
}

/** Sets a chart's option; a failure to draw it is logged, the page goes on. */
function setChartOption(chart: ECharts, option: object, lazyUpdate = false): void {
  try {
    chart.setOption(option as EChartsCoreOption, { notMerge: true, lazyUpdate });
  } catch (e) {
    Log.info('图表无法绘制 ' + String(e));
  }
}

export function ChartView({ option, label }: { option: object; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let live = true;
    let leaveLine: (() => void) | undefined;
    const size = () => ({ width: el.clientWidth || 320, height: el.clientWidth || 320 });
    loadCharts().then(
      (echarts) => {
        if (!live) return;
        leaveLine = awaitTurn(el, () => {
          try {
            chart.current = echarts.init(el, undefined, { renderer: 'svg', ...size() });
          } catch (e) {
            Log.info('图表无法绘制 ' + String(e));
            return;
          }
          // The option is read in this turn and drawn in the next frame: the first chart alone
          // would hold a slow phone for longer than a tap may wait if both were done at once.
          setChartOption(chart.current, latest.current, true);
        });
      },
      () => undefined,
    );
    const onResize = () => chart.current?.resize(size());
    window.addEventListener('resize', onResize);
    // A touch shows the touched points and their tool-tip while the finger stays; lifting it clears them.
    const onLift = () => {
      const c = chart.current;
      if (!c) return;
      c.dispatchAction({ type: 'hideTip' });
      c.dispatchAction({ type: 'updateAxisPointer', currTrigger: 'leave' });
    };
    el.addEventListener('touchend', onLift);
    el.addEventListener('touchcancel', onLift);
    return () => {
      live = false;
      leaveLine?.();
      window.removeEventListener('resize', onResize);
      el.removeEventListener('touchend', onLift);
      el.removeEventListener('touchcancel', onLift);
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    if (chart.current) setChartOption(chart.current, option);
  }, [option]);

  return <div ref={box} className="st-chart" role="img" aria-label={label} />;
}
