import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { ChartView, CHARTS_FAILED_TOAST } from './chart_view';

// The renderer part of the library, failing on demand (a file that did not come).
const renderers = vi.hoisted(() => ({ fail: false }));
vi.mock('echarts/renderers', async (importOriginal) => {
  if (renderers.fail) throw new Error('net::ERR_FAILED');
  return importOriginal();
});

const option = { xAxis: { type: 'category', data: ['一月', '二月'] }, yAxis: { type: 'value' }, series: [{ type: 'bar', data: [3, 5] }] };

// The library measures text on a canvas, which jsdom has not got.
HTMLCanvasElement.prototype.getContext = (() => null) as never;

afterEach(() => {
  vi.restoreAllMocks();
  renderers.fail = false;
});

describe('a chart', () => {
  // First: the library is loaded once per test file.
  it('when the library does not come, says so once for all the charts waiting, and the next chart tries again', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      toasts.push(String(typeof p === 'string' ? p : p.content));
      return { close: () => undefined };
    });
    renderers.fail = true;
    render(
      <>
        <ChartView option={option} label="一" />
        <ChartView option={option} label="二" />
      </>,
    );
    await waitFor(() => expect(toasts).toEqual([CHARTS_FAILED_TOAST]));
    renderers.fail = false;
    const { container } = render(<ChartView option={option} label="三" />);
    await waitFor(() => expect(container.querySelectorAll('svg path').length).toBeGreaterThan(0));
    expect(toasts).toHaveLength(1);
  });

  it('draws once the chart library has come, and follows a new option', async () => {
    const { container, rerender } = render(<ChartView option={option} label="违章趋势" />);
    await waitFor(() => expect(container.querySelectorAll('svg path').length).toBeGreaterThan(0));
    const before = container.innerHTML;
    rerender(<ChartView option={{ ...option, series: [{ type: 'bar', data: [9, 1] }] }} label="违章趋势" />);
    await waitFor(() => expect(container.innerHTML).not.toBe(before));
  });
});
