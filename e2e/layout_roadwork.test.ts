// The drawn layout of the machinery-use pages and the violation charts at 375 wide: boxes, computed
// styles and what the charts draw under a finger.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import {
  arrived,
  colourOf,
  enter,
  home,
  near,
  openConfirmationForm,
  openRoadworkHub as openHub,
  test,
  top,
} from './layout_kit';
import { openTodo } from './helpers';

/** The unit bar's "搜索": its divider's box, the text's box and size, and the bar's box. */
async function searchEntry(route: Locator) {
  // The search page's way in is looked up by its exact name, so a longer name containing the same
  // word does not match as well.
  const search = route.getByRole('button', { name: '搜索', exact: true });
  await expect(search).toBeVisible();
  // All boxes and styles are taken in one call inside the browser, so they describe the same
  // moment of the layout and can be compared with each other.
  return search.evaluate((el) => {
    const bar = el.closest('.quz-unit-bar')!.getBoundingClientRect();
    const divider = el.firstElementChild!;
    // The divider is an element and is passed over here; text nodes holding only blanks are
    // skipped too, which leaves the visible word.
    const text = [...el.childNodes].find(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
    )!;
    // A text node has no box of its own. A range around it gives the box of the drawn characters,
    // free of the button's padding.
    const range = document.createRange();
    range.selectNodeContents(text);
    return {
      bar: { top: bar.top, bottom: bar.bottom, right: bar.right, height: bar.height },
      divider: divider.getBoundingClientRect().toJSON() as DOMRect,
      dividerColour: getComputedStyle(divider).backgroundColor,
      text: range.getBoundingClientRect().toJSON() as DOMRect,
      fontSize: getComputedStyle(el).fontSize,
    };
  });
}

function expectDividerThenSearch(m: Awaited<ReturnType<typeof searchEntry>>) {
  expect(m.fontSize).toBe('15px');
  // A short vertical divider, 2 by 15, centred in the bar, then the text at its right.
  near(m.divider.width, 2);
  near(m.divider.height, 15);
  // A divider could have the right size and still be invisible, so its background must not be
  // transparent.
  expect(m.dividerColour).not.toBe('rgba(0, 0, 0, 0)');
  // Both parts are held against the bar's middle. For a bar from 100 to 145 that is 122.5, where a
  // divider 15 high has its top at 115. The text gets 2 of tolerance instead of 1.
  const mid = (m.bar.top + m.bar.bottom) / 2;
  expect(Math.abs(m.divider.top + m.divider.height / 2 - mid)).toBeLessThanOrEqual(1);
  expect(Math.abs(m.text.top + m.text.height / 2 - mid)).toBeLessThanOrEqual(2);
  expect(m.text.left).toBeGreaterThan(m.divider.right + 4);
  expect(m.text.right).toBeLessThanOrEqual(m.bar.right);
}

test.describe('the unit bars of the machinery-use tabs', () => {
  test('机械调度统计 and 租赁设备进场签认表: "搜索" at 15 after a short vertical divider', async ({
    page,
  }) => {
    await enter(page);
    await openHub(page);
    await top(page).getByRole('button', { name: '机械调度统计' }).click();
    await arrived(page, 'RoadWorkManagementPage');
    expectDividerThenSearch(await searchEntry(top(page)));
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'SearchRoadWorkListPage');
    // Two steps back in the browser's history undo the search page and then the statistics tab,
    // which returns to the hub that holds the second tile. The route is checked after each step so
    // the next action does not hit the page being left.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', 'RoadWorkManagementPage');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', 'VehicleUseListPage');

    await top(page).getByRole('button', { name: '租赁设备进场签认表' }).click();
    await arrived(page, 'SignTablePage');
    expectDividerThenSearch(await searchEntry(top(page)));
  });
});

// ── The violation charts ────────────────────────────────────────────────

/** "#4CD964" and "rgb(76,217,100)" alike, as "#4cd964". */
function hex(colour: string | null): string {
  // A missing colour becomes an empty string, so callers can compare without a null check.
  if (!colour) return '';
  // Only the three colour channels are captured and an alpha is dropped, so rgba(76, 217, 100,
  // 0.5) also gives #4cd964.
  const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  // Whatever is not written as rgb, a hex value or a word such as none, is only lowered in case.
  if (!rgb) return colour.toLowerCase();
  return (
    '#' +
    rgb
      .slice(1, 4)
      .map((v) => Number(v).toString(16).padStart(2, '0'))
      .join('')
  );
}

/**
 * One reading of a chart, detached from the page: later changes to the drawing do not show in it,
 * so waiting code has to take a new one each time.
 */
interface Drawn {
  /** The paths of the chart: fill, stroke, stroke width, path data and box. */
  paths: Array<{
    /**
     * Fill and stroke arrive normalised by hex, which is why the tests compare them with
     * lower-case values such as #007aff.
     */
    fill: string;
    stroke: string;
    /**
     * The attribute's text is kept rather than a number, so comparisons are with '2' or '3', and a
     * path without the attribute has ''.
     */
    width: string;
    /**
     * Empty for a solid line; any other text means the line is dashed.
     */
    dash: string;
    /**
     * The box is measured from the edge of the visible window, the same origin the touch points
     * use, so a path's centre can be touched directly. Scrolling makes it out of date.
     */
    x: number;
    y: number;
    w: number;
    h: number;
  }>;
  /** The shown tool-tip's text (as drawn, blanks kept), or null while none is shown. */
  tip: string | null;
}

/**
 * The work is split in two because the function given to evaluate runs in the browser and cannot
 * reach hex. Raw attributes are collected there and the colours are normalised afterwards on the
 * test's side.
 */
async function drawn(chart: Locator): Promise<Drawn> {
  const raw = await chart.evaluate((el) => {
    const paths = [...el.querySelectorAll('svg path')].map((p) => {
      const r = p.getBoundingClientRect();
      return {
        fill: p.getAttribute('fill') ?? '',
        stroke: p.getAttribute('stroke') ?? '',
        width: p.getAttribute('stroke-width') ?? '',
        dash: p.getAttribute('stroke-dasharray') ?? '',
        x: r.x,
        y: r.y,
        w: r.width,
        h: r.height,
      };
    });
    const tip = el.querySelector<HTMLElement>('.st-tip');
    // The tool-tip's element may stay in the page while hidden or blank, so its presence alone
    // does not count as shown. Visibility, display and text all have to agree.
    const shown =
      tip &&
      getComputedStyle(tip).visibility !== 'hidden' &&
      getComputedStyle(tip).display !== 'none' &&
      tip.innerText.trim() !== '';
    return { paths, tip: shown ? tip.innerText : null };
  });
  return { paths: raw.paths.map((p) => ({ ...p, fill: hex(p.fill), stroke: hex(p.stroke) })), tip: raw.tip };
}

/** Vertical lines drawn 3 wide in a colour (the touch indicator). */
const indicators = (d: Drawn, colour: string) =>
  d.paths.filter((p) => p.stroke === colour && p.width === '3' && p.w < 1 && p.h > 50);

/** Round dots of a colour about `size` across. */
const dots = (d: Drawn, colour: string, size: number) =>
  d.paths.filter((p) => p.fill === colour && Math.abs(p.w - size) <= 0.6 && Math.abs(p.h - size) <= 0.6);

/**
 * The touch is sent through the browser's debugging protocol because a tap would press and lift in
 * one go, while these tests look at the chart with the finger still down.
 */
async function fingerDown(cdp: CDPSession, x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
}
async function fingerUp(cdp: CDPSession) {
  // The protocol expects an empty list of points for touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Enters (in the dark theme when asked) and opens "车辆违章统计" from the work-bench tile "统计". */
async function openViolationStatistics(page: Page, opts: { dark?: boolean } = {}) {
  await enter(page, opts);
  await home(page).getByRole('button', { name: '统计', exact: true }).click();
  await arrived(page, 'StatisticsPage');
  await top(page).getByRole('button', { name: '车辆违章统计', exact: true }).click();
  // Handing back the opened page lets the callers search for charts and regions inside it alone.
  return arrived(page, 'BreakRulesStatisticsPage');
}

/** Waits until the chart's drawing stands still: its box and its paths the same on two reads. */
async function standStill(chart: Locator) {
  // An empty string never equals a reading, so the first round always fails and at least two equal
  // readings in a row are needed.
  let last = '';
  // toPass runs the block again whenever an expectation in it throws. The last reading lives
  // outside the block so that it survives from one try to the next.
  await expect(async () => {
    const now = JSON.stringify([await chart.boundingBox(), (await drawn(chart)).paths]);
    const still = now === last;
    // The new reading is stored before the expectation, since a failing expectation leaves the
    // block at once and the next try would otherwise compare with the same old value.
    last = now;
    expect(still).toBe(true);
  }).toPass();
}

/** Scrolls the chart into view and waits until it has drawn its points (dots of 6 in `colour`). */
async function readyChart(chart: Locator, colour: string, size: number) {
  // Touches are given in window coordinates, so the chart must be on screen before anything in it
  // is measured.
  await chart.scrollIntoViewIfNeeded();
  // More than two dots are required because the line tests touch the third one. Dots still growing
  // do not count until they come within 0.6 of the size.
  await expect.poll(async () => dots(await drawn(chart), colour, size).length).toBeGreaterThan(2);
  await standStill(chart);
}

test.describe('the violation statistics', () => {
  test('the bar chart: a touched bar shows its period, then its name, six blanks and its height', async ({
    page,
  }) => {
    const stats = await openViolationStatistics(page);
    const chart = stats.getByRole('img', { name: '违章数量柱状图' });
    await chart.locator('svg').waitFor();
    // The bars of the total, left to right: the third is March.
    let bars: Drawn['paths'] = [];
    await expect
      .poll(async () => {
        // Bars are told from other paths by colour, a height above zero and a width of 10 give or
        // take 0.6. They are sorted by x because the order of paths in the drawing need not run
        // from left to right.
        bars = (await drawn(chart)).paths
          .filter((p) => p.fill === '#007aff' && p.h > 0 && Math.abs(p.w - 10) < 0.6)
          .sort((a, b) => a.x - b.x);
        return bars.length;
      })
      .toBeGreaterThanOrEqual(3);
    await standStill(chart);
    // The bars are read again after the drawing has come to rest: the first reading may have
    // caught them while growing, and its heights would put the finger in the wrong place.
    bars = (await drawn(chart)).paths
      .filter((p) => p.fill === '#007aff' && p.h > 0 && Math.abs(p.w - 10) < 0.6)
      .sort((a, b) => a.x - b.x);
    // Bars without height were filtered out, so the third one is March only while the two months
    // before it have a bar. The tool-tip's 3月 below confirms the choice.
    const march = bars[2];
    const cdp = await page.context().newCDPSession(page);
    // The finger goes to the middle of the bar, 4 above its foot, which lies inside even a low
    // bar. With a top at 300 and a height of 60 that is a y of 356.
    await fingerDown(cdp, march.x + march.w / 2, march.y + march.h - 4);
    // The anchors make the pattern cover the whole text, so a further line or a different number
    // of blanks fails.
    await expect.poll(async () => (await drawn(chart)).tip).toMatch(/^3月\n违章总数 {6}\d+$/);
    await fingerUp(cdp);
    // The reading gives null as soon as the tool-tip is hidden, even if its element remains.
    await expect.poll(async () => (await drawn(chart)).tip).toBeNull();
  });

  const lineCharts = [
    {
      chart: '违章数量折线图',
      mark: '#4cd964',
      lines: ['#007aff', '#4cd964'],
      // One row per line, the higher first; a blank each side of the value.
      tip: /^(违章总数|已处理数) \d+ \n(违章总数|已处理数) \d+ $/,
    },
    { chart: '罚款金额折线图', mark: '#007aff', lines: ['#007aff'], tip: /^罚款金额 {4}\d+ $/ },
  ];
  // Each entry becomes a test of its own. The first colour in lines finds the resting points, mark
  // is the colour of the touch marks, and the number of lines sets how many marked dots are
  // expected.
  for (const c of lineCharts) {
    test(`${c.chart}: a touch marks each touched point with a line 3 wide and a dot of radius 5, until the finger lifts`, async ({
      page,
    }) => {
      const stats = await openViolationStatistics(page);
      const chart = stats.getByRole('img', { name: c.chart });
      // Being in the page is enough at this stage; scrolling the chart into view follows in
      // readyChart.
      await chart.locator('svg').waitFor({ state: 'attached' });
      await readyChart(chart, c.lines[0], 6);
      const before = await drawn(chart);
      // No indicator may be there yet, so the one found later is known to come from the touch.
      expect(indicators(before, c.mark)).toHaveLength(0);
      const points = dots(before, c.lines[0], 6).sort((a, b) => a.x - b.x);
      const march = points[2];
      // The chart's box is read only after the scrolling and drawing have settled, as it supplies
      // the height at which the finger goes down.
      const box = (await chart.boundingBox())!;
      const x = march.x + march.w / 2;

      const cdp = await page.context().newCDPSession(page);
      // Only x aims at the point. The height is the middle of the chart, wherever the dot lies, so
      // the marks have to follow from the horizontal position.
      await fingerDown(cdp, x, box.y + box.height / 2);
      // The marks grow in: wait until they are all drawn at their size.
      await expect
        .poll(async () => {
          // Both counts come from one reading, so they belong to the same state. The goal is [1,
          // 2] for the chart with two lines and [1, 1] for the fines.
          const d = await drawn(chart);
          return [indicators(d, c.mark).length, dots(d, c.mark, 10).length];
        })
        .toEqual([1, c.lines.length]);
      const touched = await drawn(chart);
      const line = indicators(touched, c.mark)[0];
      expect(Math.abs(line.x - x)).toBeLessThanOrEqual(1);
      // A solid line: no dash pattern on it.
      expect(line.dash).toBe('');
      // One dot of 10 across in the indicator colour on each line, at the touched x.
      const marked = dots(touched, c.mark, 10);
      expect(marked).toHaveLength(c.lines.length);
      // The middle of each dot is compared, not its left edge, which lies 5 further left for a dot
      // 10 across.
      for (const m of marked) expect(Math.abs(m.x + m.w / 2 - x)).toBeLessThanOrEqual(1);
      expect(touched.tip).toMatch(c.tip);

      await fingerUp(cdp);
      // The marks and the tool-tip go (the dots shrink back, the tool-tip fades).
      await expect
        .poll(async () => {
          const d = await drawn(chart);
          // All three must be gone in the same reading; null stands for a tool-tip that is no
          // longer shown.
          return [indicators(d, c.mark).length, dots(d, c.mark, 10).length, d.tip];
        })
        .toEqual([0, 0, null]);
    });
  }
});

test.describe('the violation statistics: cards', () => {
  test('the shares carousel is 200 high with a square pie; the trend legends have swatches 15 by 5, the bar legend 15 by 10', async ({
    page,
  }) => {
    const stats = await openViolationStatistics(page);
    const shares = stats.getByRole('region', { name: '违章处理占比' });
    // boundingBox does not retry its measurement, so the carousel is awaited first.
    await expect(shares.locator('.adm-swiper')).toBeVisible();
    const carousel = (await shares.locator('.adm-swiper').boundingBox())!;
    // One digit makes this stricter than elsewhere: the difference has to stay below 0.05.
    expect(carousel.height).toBeCloseTo(200, 1);
    const pie = shares.getByRole('img', { name: /违章处理占比$/ }).first();
    const pieBox = (await pie.boundingBox())!;
    expect(pieBox.width).toBeCloseTo(200, 1);
    expect(pieBox.height).toBeCloseTo(200, 1);

    // The region's name is matched exactly because a plain search would also accept longer names
    // containing it. Sizes are rounded to whole pixels before they are compared.
    const swatches = async (region: string) =>
      stats
        .getByRole('region', { name: region, exact: true })
        .locator('.st-legend > span > span')
        .evaluateAll((all) =>
          all.map((s) => [
            Math.round(s.getBoundingClientRect().width),
            Math.round(s.getBoundingClientRect().height),
          ]),
        );
    // Comparing the whole list fixes the number of swatches as well as their sizes: two for the
    // quantity charts and one for the fines.
    expect(await swatches('违章数量')).toEqual([
      [15, 10],
      [15, 10],
    ]);
    expect(await swatches('车辆违章统计折线')).toEqual([
      [15, 5],
      [15, 5],
    ]);
    expect(await swatches('罚款金额统计折线图')).toEqual([[15, 5]]);
  });

  test('in the dark theme the charts draw their frame and grid in the theme divider colour and their labels in its text colour', async ({
    page,
  }) => {
    const stats = await openViolationStatistics(page, { dark: true });
    // The expected colours are read from the page's own variables, so the test checks that the
    // charts follow the theme and does not depend on particular shades.
    const theme = {
      divider: await colourOf(stats, 'var(--quz-divider)'),
      text: await colourOf(stats, 'var(--quz-text)'),
    };
    for (const name of ['违章数量柱状图', '违章数量折线图', '罚款金额折线图']) {
      const chart = stats.getByRole('img', { name });
      await chart.scrollIntoViewIfNeeded();
      await expect.poll(async () => (await drawn(chart)).paths.length).toBeGreaterThan(5);
      const d = await drawn(chart);
      // The frame: straight lines 2 (bars) or 3 (lines) wide across the chart.
      const frame = d.paths.filter((p) => (p.width === '2' || p.width === '3') && p.w > 200);
      // At least one frame line must be found or the loop after it would check nothing. The name
      // is passed as a message to tell which of the three charts failed.
      expect(frame.length, name).toBeGreaterThan(0);
      for (const f of frame) expect(f.stroke, name).toBe(hex(theme.divider));
      const labels = await chart
        .locator('svg text')
        .evaluateAll((all) => all.map((t) => t.getAttribute('fill') ?? ''));
      expect(labels.length, name).toBeGreaterThan(5);
      // Both sides pass through hex, so a label coloured in hex notation equals a theme colour
      // given as rgb.
      for (const l of labels) expect(hex(l), name).toBe(hex(theme.text));
    }
    // The dashed grid of the trend charts.
    const grid = (await drawn(stats.getByRole('img', { name: '罚款金额折线图' }))).paths.filter(
      (p) => p.dash !== '' && p.w > 200,
    );
    // The solid frame has no dash pattern and is left out by the filter, so these are the grid
    // lines alone.
    expect(grid).toHaveLength(5);
    for (const g of grid) expect(g.stroke).toBe(hex(theme.divider));
  });
});

// ── Details and forms of the machinery use ──────────────────────────────

/** Boxes of the parts of the rows labelled so: the label, the value (or field) and the row. */
async function rowBoxes(route: Locator, labels: string[]) {
  // The labels are handed over as an argument because the function runs in the browser and cannot
  // see the test's variables.
  return route.evaluate((el, names) => {
    // Plain objects are built so that the numbers can be sent back from the browser. Ranges are
    // accepted beside elements, as both can report a box.
    const box = (e: Element | Range | null) => {
      const r = e!.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, width: r.width, height: r.height };
    };
    // The results keep the order of the given labels, which lets callers unpack them by position.
    return names.map((n) => {
      // The label's whole text has to match, and the first match in the page is taken. A label
      // that is not there makes the call fail at its parent instead of giving an empty box.
      const label = [...el.querySelectorAll('.rw-detail-label, .rw-row-label')].find(
        (l) => l.textContent === n,
      )!;
      const row = label.parentElement!;
      const value = row.querySelector('.rw-detail-value, input, .rw-row-value');
      // The range measures the characters while the label's own box measures the column. The two
      // differ when the text is shorter than its column, which is what the alignment checks need.
      const range = document.createRange();
      range.selectNodeContents(label);
      return {
        row: box(row),
        label: box(label),
        text: box(range),
        value: box(value),
        align: getComputedStyle(label).textAlign,
      };
    });
  }, labels);
}

test.describe('the machinery-use details and forms', () => {
  test('现场签认单详情: label and value share a row 2 : 7, and the gaps are the divider colour at an alpha of 20', async ({
    page,
  }) => {
    await enter(page);
    await openTodo(page, '现场签认单 PZ-20261221-003 待您审核');
    const info = await arrived(page, 'ConfirmationInfoPage');
    await expect(info.getByText('12.5台班')).toBeVisible();
    const rows = await rowBoxes(info, ['工程名称', '工作时长', '单价']);
    for (const r of rows) {
      // Sharing 2 : 7 gives the label 2 of 9 parts. Over an inner width of 360 that is 80 for the
      // label and 280 for the value; the row's padding is left out by measuring from the label's
      // left to the value's right.
      const inner = r.value.right - r.label.left;
      expect(Math.abs(r.label.width / inner - 2 / 9)).toBeLessThan(0.01);
      expect(Math.abs(r.value.left - r.label.right)).toBeLessThanOrEqual(0.5);
    }
    // The two confirmer rows keep the label at the width it needs.
    const [who, tel] = await rowBoxes(info, ['使用单位确认人', '确认人电话']);
    // The first label has seven characters and the second five. In a shared 2 : 7 column both
    // would be equally wide, so the difference shows that each follows its text.
    expect(who.label.width).toBeGreaterThan(tel.label.width);
    const gap = await info
      .locator('.rw-band')
      .first()
      .evaluate((b) => getComputedStyle(b).backgroundColor);
    // Browsers may write a computed colour with the alpha after a slash or as the last part of
    // rgba, and both forms are tried. If neither fits, the colour counts as opaque, which is 1.
    const alpha = Number(
      /\/\s*([\d.]+)\)$/.exec(gap)?.[1] ?? /rgba\(.*,\s*([\d.]+)\)$/.exec(gap)?.[1] ?? '1',
    );
    // 20 of 255 is about 0.0784, so a rounded 0.08 still passes while an opaque band does not.
    expect(Math.abs(alpha - 20 / 255)).toBeLessThan(0.005);
  });

  test('机械调度详情: plain rows have their labels right-aligned in one column; link rows a wider label column', async ({
    page,
  }) => {
    await enter(page);
    await openHub(page);
    await top(page).getByRole('button', { name: '机械调度统计' }).click();
    await top(page).getByRole('tabpanel').getByText('履带起重机').first().click();
    const info = await arrived(page, 'RoadWorkManagementInfoPage');
    await expect(info.getByText('QY-80-0117')).toBeVisible();
    const plain = await rowBoxes(info, ['负责人', '工程名称', '现场联系人', '设备参数']);
    for (const r of plain) {
      expect(r.align).toBe('right');
      // The ends of the texts are compared, not of their boxes, with the first row as the
      // reference for all.
      expect(Math.abs(r.text.right - plain[0].text.right)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(r.value.left - plain[0].value.left)).toBeLessThanOrEqual(0.5);
    }
    const links = await rowBoxes(info, ['出租商', '施工设备']);
    // The link rows only have to be wider than the plain column; no exact width is demanded.
    for (const l of links) expect(l.label.width).toBeGreaterThan(plain[0].label.width);
  });

  test('创建现场签认单: the quantity, amount and confirmer rows', async ({ page }) => {
    await enter(page);
    const form = await openConfirmationForm(page);

    // A quantity row keeps the label column and the 30-wide mark cell of the input rows, then its 130-wide unit cell.
    const [qty, settle, price] = await rowBoxes(form, ['工程量', '结算量', '单价']);
    for (const r of [qty, settle]) {
      expect(Math.abs(r.text.right - price.text.right)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(r.value.left - price.value.left)).toBeLessThanOrEqual(0.5);
    }
    // The distance between the label's column and the field is the mark cell, which holds its 30
    // even in a row measured only through its neighbours.
    near(price.value.left - price.label.right, 30);
    const unitCells = await form
      .getByRole('button', { name: /^(工程量|结算量)单位$/ })
      .evaluateAll((all) => all.map((u) => u.getBoundingClientRect().width));
    // The list is read at once and could be empty, so both unit buttons are required before their
    // widths are looped over.
    expect(unitCells).toHaveLength(2);
    for (const w of unitCells) near(w, 130);

    // The amount rows: 45 high, the label 15 in, the suffix ending 30 from the edge, the fields lined up.
    await form.getByRole('switch', { name: '是否加油' }).click();
    await form.getByRole('switch', { name: '是否现金单' }).click();
    // The amount field is awaited after the switches are turned, because the rows below are
    // collected in a single reading.
    await expect(form.getByRole('textbox', { name: '金额' })).toBeVisible();
    // The rows with a unit suffix: 加油量, 单价 and 金额.
    const amountRows = await form.locator('.rw-row-suffix').evaluateAll((all) =>
      all.map((suffix) => {
        // Going from the suffix up to its row selects just the rows that have a unit, and gives
        // the row against which the other distances are measured.
        const row = suffix.parentElement!;
        const range = document.createRange();
        range.selectNodeContents(row.querySelector('.rw-row-label')!);
        return {
          label: row.querySelector('.rw-row-label')!.textContent,
          height: row.getBoundingClientRect().height,
          labelIn: range.getBoundingClientRect().left - row.getBoundingClientRect().left,
          field: row.querySelector('input')!.getBoundingClientRect().left,
          suffixEnd: row.getBoundingClientRect().right - suffix.getBoundingClientRect().right,
        };
      }),
    );
    // The order and number of rows are settled here, so the loop is known to cover all three.
    expect(amountRows.map((a) => a.label)).toEqual(['加油量', '单价', '金额']);
    for (const a of amountRows) {
      expect(a.height).toBeGreaterThanOrEqual(45);
      near(a.labelIn, 15);
      near(a.suffixEnd, 30);
      // The first row's field is the reference, so the three fields must line up with it within
      // half a pixel wherever the column begins.
      expect(Math.abs(a.field - amountRows[0].field)).toBeLessThanOrEqual(0.5);
    }

    // The refuelling marks: icon 20, its text 10 to the right, both centred on the row.
    const marks = await form.getByRole('radio').evaluateAll((all) =>
      all.map((m) => {
        // The icon is expected as the first child of the mark and the text as the last; the sizes
        // below depend on that order.
        const icon = m.firstElementChild!.getBoundingClientRect();
        const text = m.lastElementChild!.getBoundingClientRect();
        return {
          size: icon.width,
          gap: text.left - icon.right,
          dy: Math.abs(icon.top + icon.height / 2 - (text.top + text.height / 2)),
        };
      }),
    );
    expect(marks).toHaveLength(2);
    for (const m of marks) {
      near(m.size, 20);
      near(m.gap, 10);
      expect(m.dy).toBeLessThanOrEqual(1);
    }

    // The confirmer rows: the label 20 in, the red "*" directly after it.
    const tel = form.getByRole('textbox', { name: '确认人电话' });
    await tel.scrollIntoViewIfNeeded();
    // Label and star are measured through ranges, since the gap between the drawn characters is
    // wanted and not the one between their cells.
    const star = await tel.evaluate((i) => {
      const row = i.closest('.rw-row')!;
      const label = row.querySelector('.rw-row-label')!;
      const range = document.createRange();
      range.selectNodeContents(label);
      const mark = document.createRange();
      mark.selectNodeContents(row.querySelector('.rw-row-mark')!);
      return {
        labelLeft: range.getBoundingClientRect().left - row.getBoundingClientRect().left,
        gap: mark.getBoundingClientRect().left - range.getBoundingClientRect().right,
      };
    });
    near(star.labelLeft, 20);
    expect(star.gap).toBeLessThanOrEqual(3);
  });
});

test.describe('the choosers of the machinery-use forms', () => {
  // Each chooser is reached in its own way, so every entry carries the steps that lead up to it.
  // They end with the tap, and the loop waits for the page.
  const choosers = [
    {
      route: 'ChooseContractPage',
      open: async (page: Page) => {
        await home(page).getByRole('button', { name: '调度', exact: true }).click();
        await arrived(page, 'CreateRoadWorkPage');
        await top(page).getByRole('button', { name: '合同单位' }).click();
      },
    },
    {
      route: 'ChooseRentOutPage',
      open: async (page: Page) => {
        await openConfirmationForm(page);
        await top(page).getByRole('button', { name: '出租单位' }).click();
      },
    },
  ];
  for (const c of choosers) {
    test(`${c.route}: a card-coloured search bar 50 high, 10 in and 5 above and below, holding only a borderless field 15 in`, async ({
      page,
    }) => {
      await enter(page);
      await c.open(page);
      await arrived(page, c.route);
      const field = top(page).getByRole('textbox', { name: '搜索' });
      await expect(field).toBeVisible();
      const cardColour = await colourOf(top(page), 'var(--quz-card)');
      const m = await field.evaluate((input) => {
        // The card-coloured bar: the outermost box of the field that is 50 high.
        let bar = input.parentElement!;
        // The climb goes on while the next box outwards is also 50 high after rounding. With a
        // wrapper of 50 in a bar of 50 in a page of 812 it stops at the bar. If nothing around the
        // field has that height, the height check below fails.
        while (bar.parentElement && Math.round(bar.parentElement.getBoundingClientRect().height) === 50)
          bar = bar.parentElement;
        const b = bar.getBoundingClientRect();
        // The neighbours' edges give the gaps above and below, so the bar needs an element on each
        // side.
        const above = bar.previousElementSibling!.getBoundingClientRect();
        const below = bar.nextElementSibling!.getBoundingClientRect();
        // Everything drawn in the bar besides the field itself (a glyph, a box of its own).
        const extras = [...bar.querySelectorAll('*')].filter(
          (e) =>
            !e.contains(input) &&
            !input.parentElement!.contains(e) &&
            getComputedStyle(e).display !== 'none' &&
            e.getBoundingClientRect().width > 0,
        );
        // These are the wrappers between the bar and the field. They are looked at separately
        // because a background or border on one of them would show as a second box inside the bar.
        const boxes = [...bar.querySelectorAll('*')].filter((e) => e.contains(input) && e !== input);
        return {
          height: b.height,
          left: b.left,
          right: window.innerWidth - b.right,
          above: b.top - above.bottom,
          below: below.top - b.bottom,
          background: getComputedStyle(bar).backgroundColor,
          painted: boxes.filter(
            (e) =>
              getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)' ||
              getComputedStyle(e).borderTopWidth !== '0px',
          ).length,
          fieldIn: input.getBoundingClientRect().left - b.left,
          extras: extras.length,
          border: getComputedStyle(input).borderTopWidth,
        };
      });
      near(m.height, 50);
      near(m.left, 10);
      // The right distance is taken from the window's edge: with 375 of width, a bar ending at 365
      // leaves 10.
      near(m.right, 10);
      near(m.above, 5);
      near(m.below, 5);
      expect(m.background).toBe(cardColour);
      // No wrapper may paint a background or a top border, so the bar's card colour is the only
      // surface seen.
      expect(m.painted).toBe(0);
      near(m.fieldIn, 15);
      expect(m.extras).toBe(0);
      expect(m.border).toBe('0px');
    });
  }
});

test.describe('the search pages of the machinery-use tabs', () => {
  const searches = [
    { tile: '机械调度统计', route: 'SearchRoadWorkListPage', hint: '请输入工程名称或合同名称' },
    { tile: '租赁设备进场签认表', route: 'SearchSingTableListPage', hint: '请输入合同编号或设备名称' },
  ];
  for (const c of searches) {
    test(`${c.route}: a search strip 50 high on the card colour holding only a borderless field`, async ({
      page,
    }) => {
      await enter(page);
      await openHub(page);
      await top(page).getByRole('button', { name: c.tile }).click();
      await top(page).getByRole('button', { name: '搜索', exact: true }).click();
      await arrived(page, c.route);
      const field = top(page).getByRole('textbox', { name: c.hint });
      await expect(field).toBeVisible();
      const cardColour = await colourOf(top(page), 'var(--quz-card)');
      const m = await field.evaluate((input) => {
        // The box sits directly inside the strip. The strip carries the colour and the height, and
        // the box has to stay transparent on it.
        const box = input.closest('.quz-search-box')!;
        const strip = box.parentElement!;
        return {
          height: strip.getBoundingClientRect().height,
          width: strip.getBoundingClientRect().width,
          background: getComputedStyle(strip).backgroundColor,
          boxBackground: getComputedStyle(box).backgroundColor,
          shown: [...box.children].filter((ch) => getComputedStyle(ch).display !== 'none').length,
        };
      });
      near(m.height, 50);
      near(m.width, 375);
      expect(m.background).toBe(cardColour);
      expect(m.boxBackground).toBe('rgba(0, 0, 0, 0)');
      // Children hidden by display none are not counted, so other parts may exist in the box as
      // long as just one is displayed.
      expect(m.shown).toBe(1);
    });
  }
});

test.describe('the IoT box chooser', () => {
  test('绑定璞岱云盒: the empty tick box of a free box is dark, of a bound one grey', async ({ page }) => {
    await enter(page);
    await home(page).getByText('设备', { exact: true }).first().click();
    await arrived(page, 'InternetThingsManagePage');
    await top(page).getByTestId('iot-grid').getByText('台账管理').click();
    await top(page).getByRole('button', { name: '台账编制' }).click();
    await arrived(page, 'AddEquipmentAccountPage');
    await top(page).getByRole('button', { name: '终端号' }).click();
    const boxes = await arrived(page, 'BindRentDeviceBoxPage');
    const outline = (name: string) =>
      boxes.getByRole('checkbox', { name, exact: true }).evaluate((c) => {
        // The shape leads to the svg around it, and the stroke is read there, as an attribute of
        // the drawing and not as a computed style.
        const shape = c.querySelector('rect, path')!;
        return shape.closest('svg')!.getAttribute('stroke');
      });
    await expect(boxes.getByRole('checkbox', { name: 'PD-91001', exact: true })).toBeVisible();
    // PD-91001 is the free box and PD-91002 the bound one, so the two greys must differ. The
    // colours go through hex, which makes their notation irrelevant.
    expect(hex(await outline('PD-91001'))).toBe('#333333');
    expect(hex(await outline('PD-91002'))).toBe('#999999');
  });
});
