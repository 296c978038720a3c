// The drawn layout of the IoT pages (the grid, the ledger, fences, tracks, terminal boxes, fuel and
// reminders) at 375×812: boxes, computed styles and which line a control stands on, reached through
// the screens as a user does.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  box,
  type Box,
  boxes,
  enter,
  noPageSliding,
  openMenu,
  openMenuTile,
  settled,
  style,
  test,
  top,
} from './layout_kit';

test.use({ userAgent: ANDROID_UA });

/**
 * The tests of this file all start here: sign in, in the light theme unless dark is asked for,
 * then the IoT menu, from which openTile goes on.
 */
async function openGrid(page: Page, dark = false) {
  await enter(page, { dark });
  await openMenu(page, 'iot');
}

const openTile = openMenuTile;

/** Draws a three-point fence on the fake H5 map and goes on to the fence form. */
async function openFenceForm(page: Page) {
  await openTile(page, '电子围栏', 'WebViewRailPage');
  await top(page).getByRole('button', { name: '新增围栏' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddWebViewRailPage');
  // The map lives in an iframe, which page locators do not reach into, so its elements are found
  // through a frame locator.
  const draw = top(page).frameLocator('iframe');
  await expect(draw.locator('#map')).toBeVisible();
  // The clicks below go to fixed positions, so the page change has to be over, with nothing laid
  // over the map, before the first one.
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
  const points: Array<[number, number]> = [
    [80, 120],
    [220, 140],
    [200, 300],
  ];
  // The counter inside the frame is awaited after each click, so the points go in one by one:
  // after the click at 220, 140 it has to read 2. A lost or doubled click stops the test here
  // rather than as an odd fence later on.
  for (const [i, [x, y]] of points.entries()) {
    await draw.locator('#map').click({ position: { x, y } });
    await expect(draw.locator('#points')).toHaveText(String(i + 1));
  }
  await top(page).getByText('下一步', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddRailPage');
}

/**
 * The label cells of a form: their boxes, the box of each label (with its "*") and the left edge of
 * the value that follows each cell.
 */
async function labelCells(scope: Locator) {
  await noPageSliding(scope.page());
  // All rectangles are read in one call inside the browser, so they belong to the same moment.
  // evaluateAll does not wait for elements, so the page has to be drawn before this is called.
  // toJSON turns each DOMRect into a plain object that can be sent back to the test.
  return scope.locator('.quz-width-text').evaluateAll((els) =>
    els.map((e) => ({
      name: e.getAttribute('aria-label') ?? '',
      cell: e.getBoundingClientRect().toJSON() as Box,
      label: e.querySelector('.quz-width-text-label')!.getBoundingClientRect().toJSON() as Box,
      valueLeft: e.nextElementSibling!.getBoundingClientRect().left,
    })),
  );
}

/** One width for every cell, every value starting at the cell's end, and no label reaching its value. */
function expectAligned(cells: Awaited<ReturnType<typeof labelCells>>) {
  // With one cell the widths would be compared with themselves, and with none the loop would not
  // run, so at least two are needed.
  expect(cells.length).toBeGreaterThan(1);
  const width = cells[0].cell.width;
  for (const c of cells) {
    // The first cell is the measure for the others; the label's name goes along as the message, so
    // a failure says which row is off.
    expect(c.cell.width, c.name).toBeCloseTo(width, 0);
    expect(c.valueLeft, c.name).toBeCloseTo(cells[0].valueLeft, 0);
    expect(c.label.right, c.name).toBeLessThan(c.valueLeft);
    // The label stands on one line: its box is one text line high.
    expect(c.label.height, c.name).toBeLessThan(30);
  }
}

test.describe('fences', () => {
  test('the fence form: its long labels give every cell their width; rows and cells are 40 high', async ({
    page,
  }) => {
    await openGrid(page);
    await openFenceForm(page);
    const form = top(page);
    // Waits until all six cells are there, since labelCells measures whatever exists at the time.
    await expect(form.locator('.quz-width-text')).toHaveCount(6);

    const cells = await labelCells(form);
    expectAligned(cells);
    // "电子围栏名称*" does not fit in 100: the cells take its width, with the 15 before it.
    const longest = cells.find((c) => c.name === '电子围栏名称')!;
    // The bound shows that the long label really widened its cell; expectAligned has already tied
    // the other cells to this same width.
    expect(longest.cell.width).toBeGreaterThan(100);
    expect(longest.label.x - longest.cell.x).toBeCloseTo(15, 0);
    expect(longest.label.right).toBeLessThanOrEqual(longest.cell.right);
    const rows = await boxes(form.locator('.quz-form-row'));
    for (const row of rows) expect(row.height).toBeCloseTo(40, 0);
    // Each cell fills its row above the row's line.
    cells.forEach((c, i) => expect(c.cell.y).toBeCloseTo(rows[i].y, 0));
    cells.forEach((c, i) => expect(c.cell.bottom).toBeGreaterThan(rows[i].bottom - 1.5));
  });

  test('the fence details: one label width for all five rows, each 40 high', async ({ page }) => {
    await openGrid(page);
    await openTile(page, '电子围栏', 'WebViewRailPage');
    await top(page).getByText('围栏列表', { exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'RailListPage');
    await top(page).locator('.iot-row', { hasText: '郑州地铁5号线施工区' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'WebViewRailInfoPage');
    const details = top(page);
    // The device count is a value, so its text shows that the fence's data has arrived before the
    // rows are measured.
    await expect(details.getByText('2台/套')).toBeVisible();

    const cells = await labelCells(details);
    expect(cells.map((c) => c.name)).toEqual([
      '电子围栏名称',
      '信息接受人',
      '生效日期范围',
      '生效时间范围',
      '绑定设备数量',
    ]);
    expectAligned(cells);
    expect(cells[0].cell.width).toBeGreaterThan(100);
    for (const row of await boxes(details.locator('.quz-rail-info-row')))
      expect(row.height).toBeCloseTo(40, 0);
  });

  test('the receiver chooser: a blue box in a 40-wide tap area, rows with a thin line and no gap', async ({
    page,
  }) => {
    await openGrid(page);
    await openFenceForm(page);
    await top(page).getByRole('button', { name: '信息接收人' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'ChooseStaffListPage');
    const rows = top(page).locator('.quz-iot-check-row');
    await expect(rows.nth(1)).toBeVisible();

    const [first, second] = await boxes(rows);
    expect(second.y).toBeCloseTo(first.bottom, 0);
    expect(await style(rows.first(), 'border-bottom-style')).toBe('solid');
    const area = await box(rows.first().getByRole('checkbox'));
    // toMatchObject compares only the three named fields, and compares them exactly, so the area's
    // vertical place is left open.
    expect(area).toMatchObject({ x: 0, width: 40, height: 40 });
    const empty = rows.first().locator('svg path');
    // This reads the attribute as it is written in the markup, not a computed colour, so the hex
    // form and its capitals matter.
    expect(await empty.getAttribute('fill')).toBe('#007AFF');
    const tel = await box(rows.first().locator('.quz-iot-check-trailing'));
    expect(tel.right).toBeCloseTo(375 - 15, 0);
    expect(await style(rows.first().locator('.quz-iot-check-trailing'), 'font-size')).toBe('13px');
  });
});

test.describe('tracks', () => {
  test('the day track table: each label takes one part of the width and its value two', async ({ page }) => {
    await openGrid(page);
    await openTile(page, '轨迹查询', 'EquipmentTrackListPage');
    await top(page).locator('.iot-row').first().getByRole('button', { name: '轨迹查询' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'TrackQueryPage');
    // Measured once the page has slid into place.
    await settled(page);
    const head = top(page).locator('.quz-track-head');
    const lines = head.locator('.iot-item-line');
    await expect(lines).toHaveCount(3);
    await expect(top(page).locator('.quz-track-tr').nth(1)).toBeVisible();
    const labels = await boxes(lines.locator('.iot-item-label'));
    const values = await boxes(lines.locator('.iot-item-value'));
    for (let i = 0; i < 3; i++) {
      // One part to two: a label 115 wide needs a value of 230, give or take half a pixel. The
      // next two checks put each value right at its label's end and start all three values on one
      // vertical line.
      expect(values[i].width).toBeCloseTo(2 * labels[i].width, 0);
      expect(values[i].x).toBeCloseTo(labels[i].right, 0);
      expect(values[i].x).toBeCloseTo(values[0].x, 0);
    }
    // "车牌号/自编号" stays on one line in its share.
    const plate = head.getByText('车牌号/自编号');
    expect((await box(plate)).height).toBeLessThan(30);
  });
});

test.describe('the ranking tabs', () => {
  for (const dark of [false, true]) {
    test(`nothing stands under the period bar; the other tabs' labels are ${dark ? 'white' : 'black'}`, async ({
      page,
    }) => {
      await openGrid(page, dark);
      await openTile(page, '数据排名', 'EquipmentRankPage');
      const rank = top(page);
      // Hidden panels are filtered out, and the lookup runs anew at each use, so panel means
      // whichever tab is shown at that time.
      const panel = rank.locator('[role="tabpanel"]:not([hidden])');
      await expect(panel.locator('.iot-period-bar')).toBeVisible();
      // The period bar is the tab's last band: no table and no empty-state view under it.
      expect(
        await panel.locator('.iot-man-hour > *').evaluateAll((els) => els.map((e) => e.className)),
      ).toEqual(['iot-man-hour-unit', 'iot-period-bar']);
      // The class list above already rules out a third band in the panel's block; this looks for
      // the empty-state text on the rest of the page too.
      await expect(rank.getByText('暂无数据')).toHaveCount(0);
      // The tab that is not selected follows the theme; the selected one below has to be the same
      // blue in both runs.
      expect(await style(rank.getByRole('tab', { name: '能耗排名' }), 'color')).toBe(
        dark ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)',
      );
      expect(await style(rank.getByRole('tab', { name: '工时排名' }), 'color')).toBe('rgb(0, 122, 255)');
      await rank.getByRole('tab', { name: '工效排名' }).click();
      await expect(rank.locator('[role="tabpanel"]:not([hidden]) .iot-period-bar')).toBeVisible();
      await expect(rank.getByText('暂无数据')).toHaveCount(0);
    });
  }
});

test.describe('reminders', () => {
  async function openReminders(page: Page) {
    await openGrid(page);
    await openTile(page, '异常提醒', 'AbnormalPage');
    await top(page).getByText('设置提醒', { exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'AbnormalAddListPage');
    // toHaveCount waits for both reminders, so the callers can go straight on to the first row.
    await expect(top(page).locator('.quz-abnormal-row')).toHaveCount(2);
  }

  test('the reminder form: the label cells take three parts of the row and the values seven', async ({
    page,
  }) => {
    await openReminders(page);
    await top(page).getByRole('button', { name: '设置提醒' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'AddAbnormalPage');
    const form = top(page);
    await expect(form.getByRole('button', { name: '异常类型' })).toContainText('驶出电子围栏');

    await settled(page);
    // The cells and the rows of one layout: measured again until the page has stopped moving.
    await expect(async () => {
      // toPass runs the whole block again when a check in it fails, so cells and rows are measured
      // afresh together; with no timeout given, the test's own limit ends the retries.
      const cells = await labelCells(form);
      expect(cells.map((c) => c.name)).toEqual(['异常类型', '信息接受人', '绑定设备']);
      expectAligned(cells);
      // The value with its arrow and the 15 after it: the rest of the row, seven parts to the cell's three.
      const rows = await boxes(form.locator('.quz-form-row'));
      // In a row of 375 the cell takes 112.5 and the rest 262.5, which is 112.5 times 7 divided by
      // 3.
      for (let i = 0; i < 3; i++)
        expect(rows[i].right - cells[i].cell.right).toBeCloseTo((cells[i].cell.width * 7) / 3, 0);
    }).toPass();
  });

  test('the reminder details: rows 40 high, the label four parts and the value with its link seven', async ({
    page,
  }) => {
    await openReminders(page);
    await top(page).locator('.quz-abnormal-row').first().click();
    await expect(top(page)).toHaveAttribute('data-route', 'AbnormalInfoPage');
    const details = top(page);
    await expect(details.getByText('查看接受人')).toBeVisible();

    const cells = await labelCells(details);
    expect(cells).toHaveLength(6);
    expectAligned(cells);
    const rows = await boxes(details.locator('.quz-reminder-info-row'));
    const values = await boxes(details.locator('.quz-reminder-info-value'));
    for (let i = 0; i < 6; i++) {
      expect(rows[i].height).toBeCloseTo(40, 0);
      // Here the parts are four to seven and the value's box holds its link as well, so that box
      // is measured directly: a cell 136 wide needs a value of 238.
      expect(values[i].width).toBeCloseTo((cells[i].cell.width * 7) / 4, 0);
    }
    // The link stands at the right end of its value.
    const link = await box(details.getByText('查看设备'));
    // The link belongs to the sixth row and has to lie strictly inside its height; its right end
    // may stop less than 20 short of the value's.
    expect(link.y).toBeGreaterThan(rows[5].y);
    expect(link.bottom).toBeLessThan(rows[5].bottom);
    expect(link.right).toBeGreaterThan(values[5].right - 20);
  });

  test('the lists: a reminder row keeps each value on one line; receivers stand 20 from their picture', async ({
    page,
  }) => {
    await openReminders(page);
    // The second value of the first row is the sample. Both styles are needed, because
    // text-overflow has no effect on text that is free to wrap.
    const value = top(page).locator('.quz-abnormal-row').first().locator('.iot-item-value').nth(1);
    expect(await style(value, 'white-space')).toBe('nowrap');
    expect(await style(value, 'text-overflow')).toBe('ellipsis');

    await top(page).locator('.quz-abnormal-row').first().click();
    await top(page).getByText('查看接受人').click();
    await expect(top(page)).toHaveAttribute('data-route', 'AbnormalPersonListPage');
    const row = top(page).locator('.quz-reminder-row').first();
    await expect(row).toContainText('张建国');
    const picture = await box(row.locator('img').first());
    const name = await box(row.getByText('张建国'));
    expect(picture.width).toBeCloseTo(60, 0);
    expect(name.x - picture.right).toBeCloseTo(20, 0);
    expect(await style(row, 'border-bottom-style')).toBe('solid');
  });
});

test.describe('the ledger and terminal boxes', () => {
  test('the account form: text rows are 40 high with their label cells, picker rows 50', async ({ page }) => {
    await openGrid(page);
    await openTile(page, '台账管理', 'EquipmentAccountManagePage');
    await top(page).getByRole('button', { name: '台账编制' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'AddEquipmentAccountPage');
    const form = top(page);
    // has looks for the textbox inside each candidate row, so the row is picked by the label of
    // the field it holds.
    const textRow = form.locator('.iot-form-row.input', {
      has: page.getByRole('textbox', { name: '规格型号' }),
    });
    const pickerRow = form.getByRole('button', { name: '设备类型' });
    expect((await box(textRow)).height).toBeCloseTo(40, 0);
    // One pixel less than the row's 40 is allowed, room for the row's own line.
    expect((await box(textRow.locator('.quz-width-text'))).height).toBeGreaterThanOrEqual(39);
    expect((await box(pickerRow)).height).toBeCloseTo(50, 0);
    expectAligned(await labelCells(form));
  });

  test("a box's bind history: the count bar is 40 high on the card colour", async ({ page }) => {
    await openGrid(page);
    await openTile(page, '物联网终端', 'TerminalBoxPage');
    await top(page)
      .locator('.quz-terminal-row', { hasText: 'PD-880301' })
      .getByRole('button', { name: '绑定记录' })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', 'BindRecordListPage');
    const bar = top(page).locator('.quz-bind-count');
    await expect(bar).toContainText('当前共有 1 条绑定记录');
    expect((await box(bar)).height).toBeCloseTo(40, 0);
    expect(await style(bar, 'background-color')).toBe('rgb(255, 255, 255)');
  });
  test('terminal boxes in the dark theme: the row controls stay white boxes with their own borders', async ({
    page,
  }) => {
    await openGrid(page, true);
    await openTile(page, '物联网终端', 'TerminalBoxPage');
    const row = (id: string) => top(page).locator('.quz-terminal-row', { hasText: id });
    const history = row('PD-880301').getByRole('button', { name: '绑定记录' });
    await expect(history).toBeVisible();
    expect(await style(history, 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await style(history, 'border-top-left-radius')).toBe('3px');
    const unbind = row('PD-880301').getByRole('button', { name: '解绑' });
    expect(await style(unbind, 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await style(unbind, 'border-top-color')).toBe('rgb(255, 45, 85)');
    // exact matters here: names are otherwise matched by substring, and 绑定记录 contains 绑定.
    const bind = row('T86010').getByRole('button', { name: '绑定', exact: true });
    expect(await style(bind, 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await style(bind, 'color')).toBe('rgb(0, 122, 255)');
    // 绑定记录 and 解绑 stand on the row's one line.
    const [a, b] = [await box(history), await box(unbind)];
    // The centres are compared rather than the tops, so two buttons of different height still
    // count as standing on one line.
    expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2))).toBeLessThan(1);
  });
});
