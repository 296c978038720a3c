// The layout of the receipt grids of the site confirmation, and of the use-car application's
// date-format sheet, recommended plans and time pickers, at 375 wide: boxes, computed styles, lines.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  arrived,
  box,
  boxes,
  colourOf,
  enter,
  lineBoxes,
  lineTexts,
  openHomeTile,
  settled,
  style,
  near,
  openConfirmationForm,
  pickFromGallery,
  test,
} from './layout_kit';
import { SECOND_ACCOUNT, openTodo } from './helpers';

/**
 * The cells of a receipt grid: each square, one third of the grid wide, touching its neighbours,
 * its picture 5 in on every side with nothing under it.
 */
async function expectSquareCells(grid: Locator, cells: Locator, count: number) {
  // The expected sizes come from the grid's measured width, not from fixed numbers. A grid 375
  // wide gives a third of 125, so every position below is a multiple of 125 from the grid's own
  // corner.
  const g = await box(grid);
  const third = g.width / 3;
  // The computed value of grid-template-columns lists the used track widths in pixels, so it is
  // compared as one string. For a grid 375 wide that string is "125px 125px 125px".
  expect(await style(grid, 'grid-template-columns')).toBe(
    [third, third, third].map((w) => w + 'px').join(' '),
  );
  // toHaveCount retries until the cells are there. Measuring before that could read too few boxes,
  // and the loops below would pass over the missing ones.
  await expect(cells).toHaveCount(count);
  const all = await boxes(cells);
  // Cells fill the grid row by row from index 0, so k % 3 is the column and the whole part of k /
  // 3 is the row. Cell 4 in a grid of thirds of 125 must start 125 from the left and 125 from the
  // top.
  all.forEach((c, k) => {
    near(c.width, third, `cell ${k} width`);
    near(c.height, third, `cell ${k} height`);
    near(c.left, g.left + (k % 3) * third, `cell ${k} left`);
    near(c.top, g.top + Math.floor(k / 3) * third, `cell ${k} top`);
  });
  // The index pairs the cell's locator with the box read above, so both lists must be in the same
  // order.
  for (const [k, cell] of (await cells.all()).entries()) {
    const c = all[k];
    const p = await box(cell.locator('img'));
    // Each distance is taken inwards, so a picture lying inside its cell gives four positive
    // values. A cell of 125 leaves a picture of 115. An image laid out inline would leave space
    // for the text baseline and make the bottom distance larger than 5.
    for (const [edge, side] of [
      [p.left - c.left, 'left'],
      [c.right - p.right, 'right'],
      [p.top - c.top, 'top'],
      [c.bottom - p.bottom, 'bottom'],
    ] as const)
      near(edge, 5, `picture ${k} ${side}`);
  }
}

test.describe('查看施工小票', () => {
  test('three equal columns of square cells without spacing, each picture 5 in with no gap under it', async ({
    page,
  }) => {
    await enter(page);
    await openTodo(page, '现场签认单 PZ-20261221-003 待您审核');
    const info = await arrived(page, 'ConfirmationInfoPage');
    await info.getByRole('button', { name: '施工小票' }).click();
    const receipts = await arrived(page, 'CheckReceiptPage');
    const grid = receipts.locator('.rw-grid');
    const cells = grid.locator('.rw-grid-cell');
    // The count comes first because every() on an empty list is true, and the poll below would
    // then pass before a single picture existed.
    await expect(cells.locator('img')).toHaveCount(2);
    await expect
      .poll(() =>
        cells.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    // The grid spans the screen, right under the app bar.
    const g = await box(grid);
    // This fixes the width that expectSquareCells works from: 375 here means cells of 125. Without
    // it the helper would accept a narrower grid whose cells were still thirds.
    near(g.width, 375);
    near(g.top, (await box(receipts.locator('.adm-nav-bar'))).bottom);
    await expectSquareCells(grid, cells, 2);
  });
});

test.describe('上传施工小票', () => {
  test('the grid inside the block 15 in; 确定 20 below it, 12 in from the block at each side, 50 high', async ({
    page,
  }) => {
    await enter(page);
    const form = await openConfirmationForm(page);
    await form.getByRole('button', { name: '施工小票', exact: true }).click();
    const upload = await arrived(page, 'UploadReceiptPage');

    const grid = upload.locator('.rw-grid');
    const ok = upload.getByRole('button', { name: '确定' });
    // A function because it runs twice, first with the add cell alone and again once a receipt
    // stands beside it. It reads the boxes afresh, so the button is checked against the grid's
    // bottom as it is at that moment.
    const measureButton = async () => {
      const g = await box(grid);
      near(g.left, 15, 'grid left');
      // 15 from the right edge of a 375 screen, which leaves a grid 345 wide and columns of 115.
      near(g.right, 360, 'grid right');
      const b = await box(ok);
      // The button's insets count from the block, not from the screen: it runs from 27 to 348 and
      // is 321 wide.
      near(b.left, 15 + 12, '确定 left');
      near(b.right, 360 - 12, '确定 right');
      near(b.height, 50, '确定 height');
      // Measured from the grid's bottom, so the 10 between the grid and the block's end is added
      // to the 20 below the block.
      near(b.top - g.bottom, 10 + 20, 'grid to 确定');
    };
    await measureButton();
    // Only the add cell at first: one cell of a third, square.
    const add = await box(upload.getByRole('button', { name: '添加施工小票' }));
    // The element with this name is 105 wide. The 5 on either side of it make up the cell of 115,
    // a third of 345.
    near(add.width + 10, 115, 'add cell');

    await upload.getByRole('button', { name: '添加施工小票' }).click();
    await pickFromGallery(page, 'IMG_5001.png', 1200, 800);
    const cells = grid.locator('.rw-grid-cell');
    // The count is 1 although the add button is still in the grid, so the add cell does not carry
    // this class and first() below is the receipt.
    await expect(cells).toHaveCount(1);
    // evaluate needs exactly one matching picture, and the box is worth measuring once loading has
    // ended, so completion is polled before the layout is read.
    await expect
      .poll(() => cells.locator('img').evaluate((i) => (i as HTMLImageElement).complete))
      .toBe(true);
    await settled(page);
    // The receipt's cell follows the add cell in the second column, square, its picture 5 in.
    const cell = await box(cells.first());
    // The second column starts one column after the grid's left edge, at 130.
    near(cell.left, 15 + 115, 'receipt cell left');
    near(cell.width, 115, 'receipt cell width');
    near(cell.height, 115, 'receipt cell height');
    const pic = await box(cells.first().locator('img'));
    // Left and bottom insets together with the size of 105 settle the other two sides: 115 - 5 -
    // 105 leaves 5 at the right and at the top.
    near(pic.left - cell.left, 5);
    near(cell.bottom - pic.bottom, 5);
    near(pic.width, 105);
    near(pic.height, 105);
    await measureButton();
  });
});

// ── The use-car applications ───────────────────────────────────────────

async function openApplications(page: Page): Promise<Locator> {
  // The page must already have been through enter. The callers do that themselves because they
  // need different themes and accounts.
  const menu = await openHomeTile(page, '车辆', 'VehiclePage');
  await menu.getByText('用车申请', { exact: true }).click();
  return arrived(page, 'UseCarApplyPage');
}

test.describe('用车申请: the date-format sheet', () => {
  for (const dark of [false, true]) {
    test(`its three rows are framed by half a pixel in the divider colour, touching, one line between them (${dark ? 'dark' : 'light'} theme)`, async ({
      page,
    }) => {
      await enter(page, { dark });
      const list = await openApplications(page);
      await list.getByRole('button', { name: '选择日期' }).click();
      const sheet = page.locator('.quz-uc-period-sheet .adm-popup-body');
      // The sheet slides up from below, so its rows have no fixed place until its bottom reaches
      // the foot of the screen at 812. Measuring earlier would catch them on the way.
      await expect.poll(async () => (await box(sheet)).bottom).toBeCloseTo(812, 0);
      const rows = sheet.locator('.adm-action-sheet-button-list .adm-action-sheet-button-item');
      await expect(rows).toHaveCount(3);
      // The variable is resolved on the sheet itself, so the expected colour follows the theme
      // this round of the loop entered with.
      const divider = await colourOf(sheet, 'var(--quz-divider)');
      const b = await boxes(rows);
      for (const [k, row] of (await rows.all()).entries()) {
        near(b[k].height, 50, `row ${k}`);
        // Because the rows touch, the half pixel at the foot of one and the half pixel at the head
        // of the next add up to the single line between them. A gap would show two separate lines.
        if (k > 0) near(b[k].top, b[k - 1].bottom, `row ${k} meets row ${k - 1}`);
        // No border (drawn a whole pixel on each side); a half-pixel frame inside the row instead.
        for (const side of ['top', 'right', 'bottom', 'left'])
          expect(await style(row, `border-${side}-width`), `row ${k} border-${side}`).toBe('0px');
        // A computed box-shadow is written with the colour first, then both offsets, blur and
        // spread, then inset. The string has to keep that order, with the 0.5 as the spread.
        expect(await style(row, 'box-shadow')).toBe(`${divider} 0px 0px 0px 0.5px inset`);
        near((await box(row.locator('.adm-action-sheet-button-item-name'))).left, 15, `row ${k} text`);
      }
    });
  }
});

test.describe('用车申请: 选择任务车辆 by the recommended plans', () => {
  test('the seat warning: its icon 20 across 15 in, then one red line that ends inside the screen', async ({
    page,
  }) => {
    // The office car manager, 李秀梅, opens the application waiting at her step whose passengers her free cars cannot seat.
    await enter(page, { account: SECOND_ACCOUNT });
    const list = await openApplications(page);
    await list.getByRole('tab', { name: /待审批的/ }).click();
    // The card is looked for in the panel that is not hidden, so one with the same address under
    // another tab cannot be matched.
    await list.locator('[role=tabpanel]:not([hidden]) .quz-uc-list-card', { hasText: '郑州市中原区建设西路187号' }).click();
    const info = await arrived(page, 'UseCarApplyInfoPage');
    await info.getByRole('button', { name: '任务车辆' }).first().click();
    const plans = await arrived(page, 'ChooseRecommendTaskCarPage');
    const warning = plans.getByTestId('seat-warning');
    await expect(warning).toBeVisible();
    const header = await box(plans.locator('.quz-uc-plan-header'));
    const w = await box(warning);
    near(w.left, 0, 'warning left');
    near(w.width, 375, 'warning width');
    const icon = await box(warning.locator('svg'));
    near(icon.left, 15, 'icon left');
    near(icon.width, 20, 'icon width');
    // The header's own line stands 15 in as well: one inset, not two.
    near((await lineBoxes(plans.getByText(/^乘车人数：/)))[0].left, 15, 'header line');
    const text = warning.locator('span');
    // One entry in the list proves two things at once: the wording, and that the text does not
    // wrap. A wrapped text would give two entries.
    expect(await lineTexts(text)).toEqual(['当前剩余车辆座位数少于乘车人数，请核对后再进行操作']);
    const t = await box(text);
    // The icon ends at 15 + 20 = 35, so the text has the space from there to the screen's edge at
    // 375.
    expect(t.left).toBeGreaterThan(icon.right);
    expect(t.right).toBeLessThanOrEqual(375);
    // Both sides are computed colours, so the hexadecimal value is compared in its rgb form,
    // rgb(244, 67, 54).
    expect(await style(text, 'color')).toBe(await colourOf(text, '#F44336'));
    // The warning lies within the header, whose bottom must reach at least as far down. Half a
    // pixel is allowed for rounding.
    expect(header.bottom).toBeGreaterThanOrEqual(w.bottom - 0.5);
  });
});

/** The wheels of the open picker: the texts of each column. */
const wheelTexts = (page: Page): Promise<string[][]> =>
  page
    .locator('.adm-picker .adm-picker-view-column')
    .evaluateAll((cols) =>
      cols.map((c) =>
        [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent ?? ''),
      ),
    );

/** The page's clock: its day, hour and minute, and the picked text it would give. */
const clock = (page: Page) =>
  page.evaluate(() => {
    // Read inside the page, so the expected times come from the browser's clock and time zone,
    // which may differ from those of the test process.
    const d = new Date();
    // Padding is for the picked text alone: 7 becomes "07" there, while the wheel labels stay
    // unpadded, as in "7时". Months count from 0, hence the 1 added below.
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      hour: d.getHours() + '时',
      minute: d.getMinutes() + '分',
      text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`,
    };
  });

test.describe('用车申请: the time pickers', () => {
  for (const row of ['出发时间', '结束时间']) {
    test(`${row}: three wheels (the day in Chinese, the hour, the minute), opened at the present minute with nothing earlier`, async ({
      page,
    }) => {
      await enter(page);
      const form = await openHomeTile(page, '用车', 'CreateUserCarApplyPage');
      // Waits until the form has filled in its contact, so the picker is not opened on a form that
      // is still loading.
      await expect(form.locator('input[aria-label="用车联系人"]')).toHaveValue('张建国');
      // The clock is read before the picker opens and again after its wheels are read, because the
      // minute can turn in between. Opened at 9:59 and read at 10:00, the first hour may be "9时"
      // or "10时", and both are accepted.
      const before = await clock(page);
      await form.getByRole('button', { name: row, exact: true }).click();
      const columns = page.locator('.adm-picker .adm-picker-view-column');
      await expect(columns).toHaveCount(3);
      const [days, hours, minutes] = await wheelTexts(page);
      const after = await clock(page);
      expect(days[0]).toBe('今天');
      // The slice leaves out today, whose label carries no date, and checks up to 39 days after
      // it. The year is optional in the pattern.
      for (const d of days.slice(1, 40))
        expect(d).toMatch(/^(\d{4}年)?\d{1,2}月\d{1,2}日 周[日一二三四五六]$/);
      // Today's first hour and minute are the present ones.
      expect([before.hour, after.hour]).toContain(hours[0]);
      expect([before.minute, after.minute]).toContain(minutes[0]);
      for (const h of hours) expect(h).toMatch(/^\d+时$/);
      for (const m of minutes) expect(m).toMatch(/^\d+分$/);
      // Each day stands on one line inside its wheel.
      const dayWheel = await box(columns.first());
      const lineCounts = await columns
        .first()
        .locator('.adm-picker-view-column-item-label')
        .evaluateAll((labels) =>
          labels.map((l) => {
            // A range over the label's content gives rectangles for the text itself, one or more a
            // line. Pieces on the same line share a top, so the number of distinct rounded tops is
            // the number of lines.
            const range = document.createRange();
            range.selectNodeContents(l);
            return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          }),
        );
      // Ensures that every day was measured. With no labels found, the filter below would be empty
      // too and would pass.
      expect(lineCounts.length).toBe(days.length);
      expect(lineCounts.filter((n) => n !== 1)).toEqual([]);
      expect(dayWheel.width).toBeGreaterThan((await box(columns.nth(1))).width);

      // A later day offers the whole day.
      await columns.first().locator('.adm-picker-view-column-item').nth(1).dispatchEvent('click');
      // The hour wheel changes after the day does, so the test waits for "0时" at its head before
      // it reads the full lists.
      await expect.poll(async () => (await wheelTexts(page))[1][0]).toBe('0时');
      const later = await wheelTexts(page);
      expect(later[1]).toHaveLength(24);
      expect(later[2][0]).toBe('0分');
      expect(later[2]).toHaveLength(60);
      // Back on today the wheels start at the present again; confirmed at once, the present minute.
      await columns.first().locator('.adm-picker-view-column-item').first().dispatchEvent('click');
      // Today's hour wheel runs from the present hour to 23. At 9 it holds 15 entries, below the
      // limit of 25 - 9 = 16, while the 24 of a whole day would not pass. An hour that turns
      // meanwhile makes the list shorter still.
      await expect
        .poll(async () => (await wheelTexts(page))[1].length)
        .toBeLessThan(25 - Number(before.hour.slice(0, -1)));
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await expect(page.locator('.adm-picker')).toHaveCount(0);
      const value = form.getByRole('button', { name: row, exact: true });
      await expect(value).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
      const shown = (await value.textContent()) ?? '';
      const end = await clock(page);
      // The confirmed minute may be the one before opening, the one after the first reading or the
      // present one. includes is used because the button's text may hold more than the time.
      expect([before.text, after.text, end.text].some((t) => shown.includes(t))).toBe(true);
    });
  }
});
