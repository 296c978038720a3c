// The numbers behind the violation charts: the axis scale and its labels, the shares on the pies,
// how many points a period draws, and the chart options.
import { Util, dartDouble } from '../../../utils/util';

/** The next multiple of `step` at or above `v`. */
const nextMultiple = (v: number, step: number) => (v % step === 0 ? v : (Math.floor(v / step) + 1) * step);

/**
 * The top of a y axis for the largest plotted value: the next multiple of 5 up to 100, of 100 up to
 * 1,000, of 500 up to 10,000, and so on, five in each next power of ten, without an upper end.
 */
export function maxNum(v: number): number {
  const value = Math.max(0, Math.trunc(v));
  if (value <= 100) return nextMultiple(value, 5);
  if (value <= 1000) return nextMultiple(value, 100);
  const step = 5 * 10 ** (String(value - 1).length - 2);
  return nextMultiple(value, step);
}

/** The left-axis label at a value: "0", the value at each fifth of the maximum, else empty; none for a 0 maximum. */
export function numString(value: number, max: number): string | null {
  if (max === 0) return null;
  const v = Math.trunc(value);
  if (v === 0) return '0';
  for (let k = 1; k <= 10; k++) if (v === (max / 5) * k) return String(v);
  return '';
}

/** The share of a count in a total as the pies write it: "33.33%", "50.0%", "" for a 0 total. */
export function shareText(count: number, total: number): string {
  if (total === 0) return '';
  const x = Number(Util.formatNum((count / total) * 10000, 5));
  const rounded = Math.sign(x) * Math.round(Math.abs(x));
  return dartDouble(rounded / 100) + '%';
}

export type Period = '全年' | '季度';

/** The quarter of a month (1 to 12). */
export const quarterOf = (month: number) => Math.floor((month - 1) / 3) + 1;

/**
 * How many entries a trend line draws: in the current year up to this month or quarter, otherwise
 * all the reply has; never more than the reply has.
 */
export function pointCount(period: Period, currentYear: boolean, month: number, entries: number): number {
  const wanted = !currentYear ? entries : period === '全年' ? month : quarterOf(month);
  return Math.max(0, Math.min(wanted, entries));
}

/** The year choices: this year down to 2018, newest first. */
export function yearChoices(now: Date): Array<{ label: string; value: string }> {
  const out: Array<{ label: string; value: string }> = [];
  for (let y = now.getFullYear(); y >= 2018; y--) out.push({ label: y + '年', value: String(y) });
  return out;
}

/** The bottom label of an entry: "3月" or "3季度". */
export const periodLabel = (i: number, period: Period) => String(Math.trunc(i) + 1) + (period === '全年' ? '月' : '季度');

/** A whole number of a reply value (any JSON value): a number truncated, a numeric text read, else 0. */
export const whole = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export const BLUE = '#007AFF';
export const GREEN = '#4CD964';

/** The tool-tip rows keep their blanks ("违章总数      12"). */
const TIP_TEXT = 'white-space:pre';

/** A touched point: its dot grows from the drawn 6 to a radius of 5. */
const DOT = 6;
const TOUCHED_DOT = 10;

/** The theme's colours a chart draws its labels (the medium title style) and its lines in. */
export interface ChartColours {
  text: string;
  divider: string;
}

export const LIGHT_CHART: ChartColours = { text: '#333333', divider: '#EEEEEE' };

/** The colours of the theme now shown (read from the page's style variables). */
export function themeChartColours(): ChartColours {
  if (typeof document === 'undefined') return LIGHT_CHART;
  const style = getComputedStyle(document.documentElement);
  const read = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
  return { text: read('--quz-text', LIGHT_CHART.text), divider: read('--quz-divider', LIGHT_CHART.divider) };
}

/** The y axis of the three charts: 0 to the maximum, labels at its fifths. */
function yAxis(max: number, colours: ChartColours, zeroLabel?: string) {
  return {
    type: 'value' as const,
    min: 0,
    max,
    interval: max / 5,
    axisLine: { show: false },
    splitLine: { show: false },
    axisLabel: { color: colours.text, formatter: (v: number) => (zeroLabel !== undefined ? zeroLabel : (numString(v, max) ?? '')) },
  };
}

const dashed = (max: number) =>
  Array.from({ length: 5 }, (_, k) => ({ yAxis: (max / 5) * (k + 1) }));

/** The bar chart: a group of two bars (total, handled) per month or quarter. */
export function barOption(groups: Array<[number, number]>, max: number, period: Period, colours: ChartColours = LIGHT_CHART) {
  const width = period === '全年' ? 10 : 20;
  const labels = groups.map((_, i) => (period === '全年' ? periodLabel(i, period) : i < 4 ? periodLabel(i, period) : ''));
  const series = (name: string, color: string, at: 0 | 1) => ({
    name,
    type: 'bar' as const,
    barWidth: width,
    barGap: '20%',
    itemStyle: { color },
    data: groups.map((g) => g[at]),
  });
  return {
    animationDuration: 150,
    grid: { left: 40, right: 10, top: 20, bottom: 30 },
    tooltip: {
      trigger: 'item' as const,
      className: 'st-tip',
      confine: true,
      backgroundColor: `rgba(255,255,255,${230 / 255})`,
      formatter: (p: { dataIndex: number; seriesName: string; value: number; color: string }) =>
        `<span style="color:${p.color};${TIP_TEXT};font-size:13px">${periodLabel(p.dataIndex, period)}<br/>${p.seriesName}      ${Math.trunc(p.value)}</span>`,
    },
    xAxis: { type: 'category' as const, data: labels, axisLabel: { interval: 0, fontSize: 10, color: colours.text }, axisLine: { lineStyle: { color: colours.divider, width: 2 } }, axisTick: { show: false } },
    yAxis: { ...yAxis(max, colours), axisLine: { show: true, lineStyle: { color: colours.divider, width: 2 } }, splitLine: { show: true } },
    series: [series('违章总数', BLUE, 0), series('已处理数', GREEN, 1)],
  };
}

export interface LineSeries {
  name: string;
  color: string;
  points: number[];
  /** The tool-tip row's label (with its own blanks). */
  tip: string;
  flatEnds?: boolean;
}

/**
 * A trend chart: straight lines with a dot at each point, five dashed lines at the fifths. A touch
 * marks the touched points in `touch`: a solid line 3 wide across the chart and a dot of radius 5.
 */
export function lineOption(lines: LineSeries[], max: number, period: Period, touch: string, colours: ChartColours = LIGHT_CHART, zeroLabel?: string) {
  const count = period === '全年' ? 12 : 4;
  return {
    animationDuration: 150,
    grid: { left: 50, right: 14, top: 20, bottom: 30 },
    tooltip: {
      trigger: 'axis' as const,
      className: 'st-tip',
      confine: true,
      backgroundColor: 'rgba(255,255,255,0.8)',
      borderWidth: 0,
      padding: [6, 8],
      extraCssText: 'border-radius:2px;box-shadow:none',
      axisPointer: { type: 'line' as const, animation: false, lineStyle: { color: touch, width: 3, type: 'solid' as const } },
      formatter: (items: Array<{ seriesIndex: number; value: number }>) =>
        [...items]
          .sort((a, b) => b.value - a.value)
          .map((it) => `<span style="color:${lines[it.seriesIndex].color};${TIP_TEXT}">${lines[it.seriesIndex].tip}${Math.trunc(it.value)} </span>`)
          .join('<br/>'),
    },
    xAxis: {
      type: 'category' as const,
      boundaryGap: false,
      data: Array.from({ length: count }, (_, i) => periodLabel(i, period)),
      axisLabel: { interval: 0, fontSize: 10, color: colours.text },
      axisLine: { lineStyle: { color: colours.divider, width: 3 } },
      axisTick: { show: false },
    },
    yAxis: yAxis(max, colours, zeroLabel),
    series: lines.map((l, i) => ({
      name: l.name,
      type: 'line' as const,
      data: l.points,
      smooth: false,
      symbol: 'circle',
      symbolSize: DOT,
      lineStyle: { color: l.color, width: 4, cap: l.flatEnds ? ('butt' as const) : ('round' as const) },
      itemStyle: { color: l.color },
      emphasis: { scale: TOUCHED_DOT / DOT, lineStyle: { width: 4 }, itemStyle: { color: touch, borderColor: touch, borderWidth: 0 } },
      markLine: i === 0 ? { silent: true, symbol: 'none', label: { show: false }, lineStyle: { color: colours.divider, width: 1, type: [10, 2] }, data: dashed(max) } : undefined,
    })),
  };
}

/** The pie of one unit: unhandled (blue) and handled (green), with their shares on the sections. */
export function pieOption(noDispose: number, dispose: number) {
  const total = noDispose + dispose;
  const section = (value: number, color: string) => ({
    value,
    itemStyle: { color },
    label: { show: value !== 0, position: 'inside' as const, color: '#FFFFFF', fontSize: 18, formatter: () => shareText(value, total) },
  });
  return {
    animationDuration: 150,
    animationEasing: 'linear' as const,
    series: [
      {
        type: 'pie' as const,
        radius: [0, 100],
        startAngle: 90 - 130,
        silent: true,
        data: [section(noDispose, BLUE), section(dispose, GREEN)],
      },
    ],
  };
}

interface BreakLists {
  monthOfYearNum?: Array<{ num?: number; money?: unknown }>;
  monthOfYearNumDispose?: Array<{ num?: number }>;
  quarterOfYearNum?: Array<{ num?: unknown; money?: unknown }>;
  quarterOfYearNumDispose?: Array<{ num?: unknown }>;
}

/** The largest value's axis top; a 0 top becomes 5. */
const axisTop = (values: number[]) => maxNum(Math.max(0, ...values)) || 5;

/**
 * The bar groups (total, handled) of a reply read in the period it was asked for, every entry of the
 * reply; a handled list shorter than the totals counts its missing entries as 0. Null when nothing
 * counts (the axis then keeps its top).
 */
export function barGroups(obj: BreakLists | undefined, period: Period): { groups: Array<[number, number]>; max: number } | null {
  const totals = period === '全年' ? obj?.monthOfYearNum ?? [] : obj?.quarterOfYearNum ?? [];
  const handled = period === '全年' ? obj?.monthOfYearNumDispose ?? [] : obj?.quarterOfYearNumDispose ?? [];
  const n = period === '全年' ? totals.length : handled.length;
  if (totals.length === 0 && handled.length === 0) return null;
  const groups: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) groups.push([whole(totals[i]?.num), whole(handled[i]?.num)]);
  const values = [...totals.map((t) => whole(t.num)), ...handled.map((h) => whole(h.num))];
  return { groups, max: axisTop(values) };
}

/**
 * The points of a trend chart read in the period asked for: the count chart's two lines (violations,
 * handled) or the fine chart's one, as many as `pointCount` allows and the lists hold. Null when
 * there is nothing to draw.
 */
export function trendPoints(
  obj: BreakLists | undefined,
  kind: 'count' | 'fine',
  period: Period,
  currentYear: boolean,
  month: number,
): { lines: number[][]; max: number } | null {
  const totals = period === '全年' ? obj?.monthOfYearNum ?? [] : obj?.quarterOfYearNum ?? [];
  const handled = period === '全年' ? obj?.monthOfYearNumDispose ?? [] : obj?.quarterOfYearNumDispose ?? [];
  const n = pointCount(period, currentYear, month, totals.length);
  if (n === 0) return null;
  const idx = Array.from({ length: n }, (_, i) => i);
  const lines =
    kind === 'fine'
      ? [idx.map((i) => whole(totals[i].money))]
      : [idx.map((i) => whole(totals[i].num)), idx.map((i) => whole(handled[i]?.num))];
  return { lines, max: axisTop(lines.flat()) };
}
