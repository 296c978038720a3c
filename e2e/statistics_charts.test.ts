// 车辆违章统计 with the CPU slowed as a mid-range phone runs: its charts are drawn one a task, so the
// screen answers between two charts, and every chart is drawn without the user scrolling to it.
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

const top = (page: Page) => page.locator('.quz-route').last();

/** The longest a task that draws a chart may hold the screen. */
const TASK_BOUND_MS = 200;

interface Watched {
  /** The long tasks, [start, duration], in milliseconds since the page opened. */
  tasks: Array<[number, number]>;
  /** When a chart's drawing changed, on the same clock (once per task that changed one). */
  drawn: number[];
}

/**
 * Starts watching, in the page, the long tasks and the times at which a chart's drawing changes.
 * The times are read from an event's stamp, on the clock the long tasks are measured on (the phone's
 * clock the tests set moves `performance.now()`). A plain script text, run as it is.
 */
const NOW = "new Event('now').timeStamp";
const WATCH = `(() => {
  const w = { tasks: [], drawn: [] };
  window.__charts = w;
  w.longTasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.tasks.push([e.startTime, e.duration]);
  });
  w.longTasks.observe({ type: 'longtask', buffered: true });
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.target.closest && r.target.closest('.st-chart')) {
        w.drawn.push(${NOW});
        return;
      }
    }
  }).observe(document.body, { childList: true, subtree: true, attributes: true });
})();`;

/** What has been watched so far, with the long tasks the observer has not handed yet. */
function watched(page: Page): Promise<Watched> {
  return page.evaluate(`(() => {
    const w = window.__charts;
    for (const e of w.longTasks.takeRecords()) w.tasks.push([e.startTime, e.duration]);
    return { tasks: w.tasks, drawn: w.drawn };
  })()`) as Promise<Watched>;
}

test('车辆违章统计 with the CPU slowed 4×: each task that draws a chart stays under 200 ms, and every chart is drawn without scrolling', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 375, height: 812 });
  await enterByApi(page);
  await page.locator('.quz-route[data-route="home"]').getByRole('button', { name: '统计', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'StatisticsPage');
  const open = top(page).getByRole('button', { name: '车辆违章统计', exact: true });
  await expect(open).toBeVisible();

  await page.evaluate(WATCH);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tapped = (await page.evaluate(NOW)) as number;

  await open.click();
  await expect(top(page)).toHaveAttribute('data-route', 'BreakRulesStatisticsPage');
  const stats = top(page);

  // Every chart the replies give: the bar chart, a pie for each unit and the two trend charts.
  await expect(stats.getByRole('row')).toHaveCount(5);
  await expect(stats.getByRole('img', { name: '违章数量折线图' })).toBeAttached();
  await expect(stats.getByRole('img', { name: '罚款金额折线图' })).toBeAttached();
  const charts = stats.locator('.st-chart');
  const pies = stats.getByRole('img', { name: /违章处理占比$/ });
  await expect.poll(() => pies.count()).toBeGreaterThan(1);
  const count = await charts.count();
  expect(count).toBe(3 + (await pies.count()));
  // Each has drawn its shapes, off the screen too.
  await expect(charts.filter({ has: page.locator('svg path') })).toHaveCount(count);
  const seen = await watched(page);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  expect(await stats.locator('.quz-page-body').evaluate((el) => el.scrollTop)).toBe(0);
  const after = seen.tasks.filter(([start, length]) => start + length >= tapped);
  const drawing = after.filter(([start, length]) => seen.drawn.some((t) => t >= start && t <= start + length));
  const longest = (tasks: Array<[number, number]>) => Math.max(0, ...tasks.map(([, length]) => length));
  expect(seen.drawn.length).toBeGreaterThan(0);
  const figures = `long tasks from the tap (start, ms): ${JSON.stringify(after.map(([s, l]) => [Math.round(s - tapped), Math.round(l)]))}`;
  expect(longest(drawing), figures).toBeLessThan(TASK_BOUND_MS);
  expect(errors).toEqual([]);
});
