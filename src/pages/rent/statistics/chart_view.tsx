// One chart drawn with echarts (SVG), square, following its option.
import { useEffect, useRef } from 'react';
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { Log } from '../../../utils/log';

echarts.use([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, MarkLineComponent, SVGRenderer]);

export function ChartView({ option, label }: { option: object; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    try {
      chart.current = echarts.init(el, undefined, { renderer: 'svg', width: el.clientWidth || 320, height: el.clientWidth || 320 });
    } catch (e) {
      Log.info('图表无法绘制 ' + String(e));
    }
    const onResize = () => chart.current?.resize({ width: el.clientWidth || 320, height: el.clientWidth || 320 });
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    try {
      chart.current?.setOption(option as echarts.EChartsCoreOption, true);
    } catch (e) {
      Log.info('图表无法绘制 ' + String(e));
    }
  }, [option]);

  return <div ref={box} className="st-chart" role="img" aria-label={label} />;
}
