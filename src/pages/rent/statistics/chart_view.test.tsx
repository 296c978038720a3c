import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { ChartView, CHARTS_FAILED_TOAST } from './chart_view';

// The chart library's module, failing on demand (a file that did not come); its charts say which
// chart is started, and whether another was started in the same task.
const library = vi.hoisted(() => ({
  fail: false,
  started: [] as string[],
  inTask: false,
  twoInOneTask: false,
  onStart: (_label: string) => undefined as void,
}));
vi.mock('./chart_library', async (importOriginal) => {
  if (library.fail) throw new Error('net::ERR_FAILED');
  const real = await importOriginal<typeof import('./chart_library')>();
  const init: typeof real.init = (el, ...rest) => {
    const label = (el as HTMLElement).getAttribute('aria-label') ?? '';
    if (library.inTask) library.twoInOneTask = true;
    library.inTask = true;
    // Left before the task's end, or before the next chart waiting on the same promise.
    queueMicrotask(() => {
      library.inTask = false;
    });
    library.started.push(label);
    library.onStart(label);
    return real.init(el, ...rest);
  };
  return { ...real, init };
});

const option = { xAxis: { type: 'category', data: ['一月', '二月'] }, yAxis: { type: 'value' }, series: [{ type: 'bar', data: [3, 5] }] };

// The library measures text on a canvas, which jsdom has not got.
HTMLCanvasElement.prototype.getContext = (() => null) as never;

const drawnIn = (el: Element) => el.querySelectorAll('svg path').length > 0;

afterEach(() => {
  vi.restoreAllMocks();
  library.fail = false;
  library.started = [];
  library.twoInOneTask = false;
  library.onStart = () => undefined;
});

describe('a chart', () => {
  // First: the library is loaded once per test file.
  it('when the library does not come, says so once for all the charts waiting, and the next chart tries again', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      toasts.push(String(typeof p === 'string' ? p : p.content));
      return { close: () => undefined };
    });
    library.fail = true;
    render(
      <>
        <ChartView option={option} label="一" />
        <ChartView option={option} label="二" />
      </>,
    );
    await waitFor(() => expect(toasts).toEqual([CHARTS_FAILED_TOAST]));
    library.fail = false;
    const { container } = render(<ChartView option={option} label="三" />);
    await waitFor(() => expect(drawnIn(container)).toBe(true));
    expect(toasts).toHaveLength(1);
    expect(library.started).toEqual(['三']);
  });

  it('draws once the chart library has come, and follows a new option', async () => {
    const { container, rerender } = render(<ChartView option={option} label="违章趋势" />);
    await waitFor(() => expect(drawnIn(container)).toBe(true));
    const before = container.innerHTML;
    rerender(<ChartView option={{ ...option, series: [{ type: 'bar', data: [9, 1] }] }} label="违章趋势" />);
    await waitFor(() => expect(container.innerHTML).not.toBe(before));
  });

  it('of a page: one a task, those on the screen first, then from the top and the left; all drawn, but not one gone before its turn', async () => {
    // Where each chart stands in a window of 1024 by 768: "右" above the screen's only chart but
    // beside the screen; "走", gone once the first chart has been drawn, before the lowest.
    const places: Record<string, [left: number, top: number]> = {
      下: [0, 900],
      右: [1100, 50],
      上: [0, 300],
      走: [0, 2000],
      底: [0, 3000],
    };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const [left, top] = places[this.getAttribute('aria-label') ?? ''] ?? [0, 0];
      const size = this.getAttribute('aria-label') ? 300 : 0;
      return { left, top, right: left + size, bottom: top + size, width: size, height: size, x: left, y: top } as DOMRect;
    });
    const page = render(
      <>
        {['下', '右', '上', '底'].map((label) => (
          <ChartView key={label} option={option} label={label} />
        ))}
      </>,
    );
    const gone = render(<ChartView option={option} label="走" />);
    library.onStart = (label) => {
      if (label === '上') gone.unmount();
    };
    const charts = [...page.container.querySelectorAll('.st-chart')];
    await waitFor(() => expect(charts.filter(drawnIn)).toHaveLength(4));
    expect(library.started).toEqual(['上', '右', '下', '底']);
    expect(library.twoInOneTask).toBe(false);
  });
});
