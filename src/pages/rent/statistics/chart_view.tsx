// One chart drawn with echarts (SVG), square, following its option. The chart library comes with the
// first chart, not with the page: the page draws at once, its charts a moment later.
import { useEffect, useRef } from 'react';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { Log } from '../../../utils/log';
import { MyToast } from '../../../utils/toast';

export const CHARTS_FAILED_TOAST = '图表加载失败，请检查网络后重试';

type Charts = typeof import('echarts/core');

let library: Promise<Charts> | undefined;

/** The chart library with the charts and parts the pages draw; loaded once, again after a failure. */
function loadCharts(): Promise<Charts> {
  library ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]).then(
    ([core, charts, components, renderers]) => {
      core.use([
        charts.BarChart,
        charts.LineChart,
        charts.PieChart,
        components.GridComponent,
        components.TooltipComponent,
        components.MarkLineComponent,
        renderers.SVGRenderer,
      ]);
      return core;
    },
    (e: unknown) => {
      // Once for all the charts that waited for it; the next chart to be drawn tries again.
      library = undefined;
      Log.info('图表库加载失败 ' + String(e instanceof Error ? e.message : e));
      void MyToast.toast(CHARTS_FAILED_TOAST);
      throw e;
    },
  );
  return library;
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
    const size = () => ({ width: el.clientWidth || 320, height: el.clientWidth || 320 });
    loadCharts().then(
      (echarts) => {
        if (!live) return;
        try {
          chart.current = echarts.init(el, undefined, { renderer: 'svg', ...size() });
          chart.current.setOption(latest.current as EChartsCoreOption, true);
        } catch (e) {
          Log.info('图表无法绘制 ' + String(e));
        }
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
      window.removeEventListener('resize', onResize);
      el.removeEventListener('touchend', onLift);
      el.removeEventListener('touchcancel', onLift);
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    try {
      chart.current?.setOption(option as EChartsCoreOption, true);
    } catch (e) {
      Log.info('图表无法绘制 ' + String(e));
    }
  }, [option]);

  return <div ref={box} className="st-chart" role="img" aria-label={label} />;
}
