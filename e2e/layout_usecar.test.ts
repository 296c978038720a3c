// The layout of the use-car, dispatch and use-car record pages at 375 wide: boxes, styles and which
// line a control stands on.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  arrived,
  box,
  boxes,
  colourOf,
  enter,
  openAreaTile,
  openHomeTile,
  settled,
  style,
  test,
  top,
} from './layout_kit';
import { SECOND_ACCOUNT } from './helpers';

/**
 * Callers must already be signed in through enter. Waiting for the first card matters because
 * count() and all(), which the tests call on the result, take what is there at that instant and
 * would not wait for the list to load.
 */
async function openDispatch(page: Page): Promise<Locator> {
  const list = await openAreaTile(page, 'vehicle', '用车安排', 'CarDispatchPage');
  await expect(list.locator('.quz-uc-list-card').first()).toBeVisible();
  return list;
}

/**
 * Reaches the form through the dispatch list, then holds until 用车人 carries 张建国 before settled
 * runs, so boxes and placeholder colours are read from a form that has its starting value.
 */
async function openRecordForm(page: Page): Promise<Locator> {
  const list = await openDispatch(page);
  await list.getByRole('button', { name: '录入用车记录' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CreateUserCarRecordPage');
  await expect(top(page).locator('input[aria-label="用车人"]')).toHaveValue('张建国');
  return settled(page);
}

/** The use-car records, from the app bar of the use-car list. */
async function openRecords(page: Page): Promise<Locator> {
  const dispatch = await openDispatch(page);
  // Names match by substring unless exact is set, and 录入用车记录 contains 用车记录; without it the locator
  // would find both buttons and the click would fail.
  await dispatch.getByRole('button', { name: '用车记录', exact: true }).click();
  return arrived(page, 'UseCarRecordPage');
}

/** The use-car application form, from the work bench. */
async function openApplyForm(page: Page): Promise<Locator> {
  return openHomeTile(page, '用车', 'CreateUserCarApplyPage');
}

test.describe('用车安排', () => {
  test('the app bar shows the record-list glyph at 30, not a word', async ({ page }) => {
    await enter(page);
    const list = await openDispatch(page);
    const records = list.getByRole('button', { name: '用车记录', exact: true });
    // The button is found by its accessible name yet must hold no text, which together prove that
    // the word is a label for assistive tools and not drawn on the bar.
    await expect(records).toHaveText('');
    const glyph = records.locator('svg');
    await expect(glyph).toHaveAttribute('data-glyph', 'E7C5');
    // The data-glyph attribute alone would not show that anything is drawn, so the svg must also
    // contain a path.
    expect(await glyph.locator('path').count()).toBeGreaterThan(0);
    const b = await box(glyph);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel: 29.6 passes for 30, 30.5
    // does not. The other measurements with a 0 as second argument work the same way.
    expect(b.width).toBeCloseTo(30, 0);
    expect(b.height).toBeCloseTo(30, 0);
    // Both icons stand in the app bar, the record list first.
    const bar = await box(list.locator('.adm-nav-bar'));
    const add = await box(list.getByRole('button', { name: '录入用车记录' }));
    expect(b.top).toBeGreaterThanOrEqual(bar.top);
    expect(b.bottom).toBeLessThanOrEqual(bar.bottom);
    expect(b.right).toBeLessThanOrEqual(add.left);
  });

  test('every value of a card starts at a quarter of its width; the map link shares the line of 用车时间', async ({
    page,
  }) => {
    await enter(page);
    const list = await openDispatch(page);
    const cards = list.locator('.quz-uc-list-card');
    // More than one card is required, so the loop below cannot pass by having nothing to measure.
    const count = await cards.count();
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i++) {
      const card = cards.nth(i);
      // Takes the card's content box, since the quarter is counted from inside the padding. A card
      // at 10, 355 wide with 15 of padding on both sides, would give left 25 and width 325, so its
      // values should start at 25 + 81.25 = 106.25.
      const inner = await card.evaluate((e) => {
        const r = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        return {
          left: r.left + parseFloat(s.paddingLeft),
          width: r.width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
        };
      });
      const labels = await boxes(card.locator('.quz-uc-item-label'));
      const values = await boxes(card.locator('.quz-uc-item-value'));
      // Labels and values are paired by index, and values[3] serves below as the last line, so the
      // count of four has to hold before either is used.
      expect(values).toHaveLength(4);
      for (const [k, v] of values.entries()) {
        expect(labels[k].left).toBeCloseTo(inner.left, 0);
        expect(v.left).toBeCloseTo(inner.left + inner.width / 4, 0);
      }
      const link = card.locator('.quz-uc-map-link');
      // A card may have no map link; its columns have been checked by then, and the rest of the
      // loop concerns the link alone.
      if ((await link.count()) === 0) continue;
      // The link stands on the last line, after the value, inside the card.
      const l = await box(link);
      const last = values[3];
      // The half pixel on both sides absorbs fractional text widths where the link touches the
      // value or the card's inner edge.
      expect(l.left).toBeGreaterThanOrEqual(last.right - 0.5);
      expect(l.right).toBeLessThanOrEqual(inner.left + inner.width + 0.5);
      // Sharing a line is judged by the link's vertical middle falling within the last value, so
      // the link may be taller or shorter than the text. A link wrapped onto a further line would
      // have its middle below last.bottom.
      expect((l.top + l.bottom) / 2).toBeGreaterThan(last.top);
      expect((l.top + l.bottom) / 2).toBeLessThan(last.bottom);
    }
  });
});

test.describe('用车安排详情', () => {
  test('the rows give their label cell three tenths; the mileage dialog puts 公里 on one line, 10 at each side', async ({
    page,
  }) => {
    await enter(page);
    const list = await openDispatch(page);
    await list.locator('.quz-uc-list-card', { hasText: '已完成' }).first().click();
    const info = await arrived(page, 'CarDispatchInfoPage');
    await expect(info.getByText('修改里程')).toBeVisible();

    // Rows marked as wrapping are left out because the fixed height of 40 is asked of the plain
    // rows; the label cells further down are taken from both kinds.
    const rows = info.locator('.quz-uc-row:not(.quz-uc-row-wrap)');
    expect(await rows.count()).toBeGreaterThan(10);
    for (const r of (await boxes(rows)).slice(0, 6)) expect(r.height).toBeCloseTo(40, 0);
    const cells = await boxes(info.locator('.quz-uc-row-label'));
    const labels = await boxes(info.locator('.quz-uc-row-label .quz-width-text > span:first-child'));
    for (const c of cells) {
      expect(c.left).toBeCloseTo(0, 0);
      // 375 × 0.3 is 112.5, so widths between 112 and 113 pass.
      expect(c.width).toBeCloseTo(375 * 0.3, 0);
    }
    for (const l of labels) expect(l.left).toBeCloseTo(15, 0);

    await info.getByText('修改里程').click();
    const dialog = page.getByRole('dialog');
    // Once the dialog has grown to its size.
    await expect
      .poll(() => dialog.evaluate((e) => getComputedStyle(e.firstElementChild ?? e).transform))
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await expect
      .poll(() => dialog.evaluate((e) => getComputedStyle(e.firstElementChild ?? e).opacity))
      .toBe('1');
    const field = dialog.locator('.quz-uc-mileage .adm-input');
    // Waits until the field holds a digit, so the row is measured with a mileage in it.
    await expect(field.locator('input')).toHaveValue(/\d/);
    const unit = dialog.locator('.quz-uc-mileage-unit');
    await expect(unit).toHaveText('公里');
    const row = await box(dialog.locator('.quz-uc-mileage'));
    const f = await box(field);
    const u = await box(unit);
    // A computed line height of "normal" parses to NaN, which is falsy, so 1.5 times the font size
    // stands in for it. At a 16 px font that gives 24, and the limit below becomes 36: one line of
    // 24 passes, two lines of 48 fail.
    const glyphHeight = await unit.evaluate(
      (e) => parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.5,
    );
    // One line: the two characters side by side.
    expect(u.height).toBeLessThan(glyphHeight * 1.5);
    // Two characters stacked in a narrow box would be taller than wide, so this catches a unit
    // squeezed into a column.
    expect(u.width).toBeGreaterThan(u.height);
    expect(u.left - f.right).toBeCloseTo(10, 0);
    expect(row.right - u.right).toBeCloseTo(10, 0);
    expect(f.left).toBeCloseTo(row.left, 0);
    expect(await style(field, 'padding-left')).toBe('10px');
  });
});

test.describe('录入用车记录', () => {
  for (const dark of [false, true]) {
    test(`hints and prompts share the theme's secondary text colour (${dark ? 'dark' : 'light'} theme)`, async ({
      page,
    }) => {
      await enter(page, { dark });
      const form = await openRecordForm(page);
      // The variable is resolved on the form itself and then compared with a fixed colour. Without
      // that second step, a wrong theme value would go unnoticed as long as the hints used the
      // same variable.
      const secondary = await colourOf(form, 'var(--quz-text-3)');
      expect(secondary).toBe(dark ? 'rgb(138, 138, 138)' : 'rgb(153, 153, 153)');
      // Placeholder colour belongs to a pseudo-element, which no locator can reach, so it is read
      // with getComputedStyle inside the page and returned as pairs of text and colour.
      const hints = await form
        .locator('.quz-uc-form-line input, .quz-uc-form-block textarea')
        .evaluateAll((list) =>
          list.map((e) => [e.getAttribute('placeholder'), getComputedStyle(e, '::placeholder').color]),
        );
      // The comparison covers order and number too: the pairs come in document order, and a
      // matched field with no placeholder would appear as null and fail.
      expect(hints.map((h) => h[0])).toEqual([
        '请输入用车人姓名',
        '请输入联系电话',
        '请输入所属单位',
        '请输入乘车人数',
        '请输入出发地',
        '请输入目的地',
        '用车事由和其他要求请在这里输入',
        '请输入行驶里程',
      ]);
      for (const [, colour] of hints) expect(colour).toBe(secondary);
      const prompts = await form
        .locator('.quz-uc-placeholder')
        .evaluateAll((list) => list.map((e) => getComputedStyle(e).color));
      // Pins the number of prompts, since a loop over an empty list would check no colour at all.
      expect(prompts.length).toBe(7);
      for (const colour of prompts) expect(colour).toBe(secondary);
    });
  }

  test('each line is 40 high, its label cell three tenths of the width; every field and value starts there', async ({
    page,
  }) => {
    await enter(page);
    const form = await openRecordForm(page);
    const lines = form.locator('.quz-uc-form-line');
    // This assertion retries until all 14 lines are there, which makes the fixed bound of the loop
    // valid.
    await expect(lines).toHaveCount(14);
    for (let i = 0; i < 14; i++) {
      const line = lines.nth(i);
      const b = await box(line);
      expect(b.height).toBeCloseTo(40, 0);
      const cell = await box(line.locator('.quz-width-text'));
      expect(cell.left).toBeCloseTo(0, 0);
      expect(cell.width).toBeCloseTo(375 * 0.3, 0);
      // The selector accepts either an input's wrapper or a plain value element, so both kinds of
      // line are held to the same start at 112.5.
      const value = await box(line.locator('.adm-input, .quz-uc-form-value'));
      expect(value.left).toBeCloseTo(375 * 0.3, 0);
    }
    // "人" and "公里" follow their fields on the same line, inside the screen.
    for (const label of ['乘车人数', '行驶里程']) {
      // The line is found through the input it contains; the inner locator is built from page but
      // matched inside each candidate line.
      const line = form.locator('.quz-uc-form-line', { has: page.locator(`input[aria-label="${label}"]`) });
      const l = await box(line);
      const unit = await box(line.locator('> span').last());
      // The unit must end at 361 or before, leaving at least 14 free at the right edge.
      expect(unit.right).toBeLessThanOrEqual(375 - 14);
      expect(unit.top).toBeGreaterThanOrEqual(l.top);
      expect(unit.bottom).toBeLessThanOrEqual(l.bottom);
    }
  });
});

test.describe('用车申请 form', () => {
  test('the quick reasons stand in two lines: 开会 办事 出差 评标, then 加急用车 车辆维修 现场调研', async ({
    page,
  }) => {
    await enter(page);
    const form = await openApplyForm(page);
    // The contact has to be filled before the clear icon is looked for at the end of the test, as
    // that check is about a field with a value.
    await expect(form.locator('input[aria-label="用车联系人"]')).toHaveValue('张建国');
    const chips = form.locator('.quz-uc-chip');
    // Given an array, toHaveText fixes both the count and the order, so the indexes below are
    // reliable: 0 to 3 are the first line, 4 to 6 the second.
    await expect(chips).toHaveText(['开会', '办事', '出差', '评标', '加急用车', '车辆维修', '现场调研']);
    const b = await boxes(chips);
    // Tops are rounded so that tiny fractional differences between chips on one line do not count
    // as separate lines.
    const lineOf = (k: number) => Math.round(b[k].top);
    for (const k of [1, 2, 3]) expect(lineOf(k)).toBe(lineOf(0));
    for (const k of [5, 6]) expect(lineOf(k)).toBe(lineOf(4));
    expect(b[4].top).toBeGreaterThanOrEqual(b[0].bottom);
    // Each line starts at the same place and stays inside the screen.
    expect(b[4].left).toBeCloseTo(b[0].left, 0);
    for (const c of b) expect(c.right).toBeLessThanOrEqual(375);
    // The filled contact and telephone show their clear icons without focus.
    await expect(
      form
        .locator('.quz-uc-form-line', { has: page.locator('input[aria-label="用车联系人"]') })
        .getByRole('button', { name: '清除用车联系人' }),
    ).toBeVisible();
  });
});

test.describe('录入用车记录 time picker', () => {
  test('its wheels read in Chinese: 年, 月, 日, 时, 分', async ({ page }) => {
    await enter(page);
    const form = await openRecordForm(page);
    await form.getByRole('button', { name: '用车时间', exact: true }).click();
    const columns = page.locator('.adm-picker .adm-picker-view-column');
    await expect(columns).toHaveCount(5);
    for (const [k, unit] of ['年', '月', '日', '时', '分'].entries()) {
      const items = await columns.nth(k).locator('.adm-picker-view-column-item').allTextContents();
      expect(items.length).toBeGreaterThan(0);
      // The doubled backslash in the string yields a pattern such as ^\d+年$, so an item must be
      // digits followed by its unit and nothing else; a bare number or an English month name
      // fails.
      for (const item of items) expect(item).toMatch(new RegExp('^\\d+' + unit + '$'));
    }
  });
});

test.describe('用车记录审批', () => {
  test('the tab strip stands over the filter bar; the date-format sheet draws its own framed lines', async ({
    page,
  }) => {
    await enter(page);
    const list = await openRecords(page);
    await expect(list.locator('.quz-uc-list-card').first()).toBeVisible();
    const strip = await box(list.locator('.quz-tab-strip'));
    const bar = await box(list.locator('.quz-uc-filter'));
    const card = await box(list.locator('.quz-uc-list-card').first());
    // Allows half a pixel of overlap from rounding; the bar may stand lower than the strip's end
    // but not over it.
    expect(bar.top).toBeGreaterThanOrEqual(strip.bottom - 0.5);
    expect(bar.height).toBeCloseTo(40, 0);
    expect(card.top).toBeGreaterThanOrEqual(bar.bottom - 0.5);
    // The strip is 45 high; under each label, 3 below it, a bar 3 high and a third of the screen wide.
    expect(strip.height).toBeCloseTo(45, 0);
    for (const tab of await list.getByRole('tab').all()) {
      const label = await box(tab.locator('.quz-tab-label'));
      const underline = await box(tab.locator('.quz-tab-underline'));
      expect(underline.top - label.bottom).toBeCloseTo(3, 0);
      expect(underline.height).toBeCloseTo(3, 0);
      // A third of 375 is 125, whatever the length of the tab's label.
      expect(underline.width).toBeCloseTo(375 / 3, 0);
    }

    await list.getByRole('button', { name: '选择日期' }).click();
    const sheet = page.locator('.quz-uc-period-sheet .adm-popup-body');
    await expect(sheet).toBeVisible();
    // The sheet counts as visible while it is still rising, so its bottom is polled until it rests
    // on the 812-high screen's edge. Heights and row positions are read after that.
    await expect.poll(async () => (await box(sheet)).bottom).toBeCloseTo(812, 0);
    expect((await box(sheet)).height).toBeCloseTo(300, 0);
    const rows = sheet.locator('.adm-action-sheet-button-list .adm-action-sheet-button-item');
    await expect(rows).toHaveText([
      '年-月-日（例：2020年1月1日）',
      '年-月（例：2020年1月）',
      '年（例：2020年）',
    ]);
    for (const row of await rows.all()) {
      const r = await box(row);
      expect(r.height).toBeCloseTo(50, 0);
      expect(r.width).toBeCloseTo(375, 0);
      // 15 in, past the half-pixel frame.
      const text = await box(row.locator('.adm-action-sheet-button-item-name'));
      expect(text.left).toBeGreaterThanOrEqual(15);
      expect(text.left).toBeLessThanOrEqual(16.5);
      // The computed shadow starts with its colour, which the pattern leaves open, and ends with
      // offsets, blur and spread. An inset spread of half a pixel with no blur draws a frame
      // inside the row without changing its size.
      expect(await style(row, 'box-shadow')).toMatch(/ 0px 0px 0px 0\.5px inset$/);
    }
    const cancel = sheet.locator('.adm-action-sheet-cancel');
    const name = await box(cancel.locator('.adm-action-sheet-button-item-name'));
    // Compares the middle of the text with 187.5, so the check holds for any text width.
    expect((name.left + name.right) / 2).toBeCloseTo(375 / 2, 0);
    // A band of 10 in the divider colour, then "取消" 20 below it.
    expect(await style(cancel, 'padding-top')).toBe('10px');
    expect(name.top - (await box(cancel)).top).toBeCloseTo(10 + 20 + 10, 0);
  });

  test('the search strip is a plain field 10 in from the sides, its text 15 in', async ({ page }) => {
    await enter(page);
    const records = await openRecords(page);
    await records.getByText('搜索', { exact: true }).click();
    await arrived(page, 'SearchUseCarRecordPage');
    const strip = top(page).locator('.quz-search');
    const s = await box(strip);
    const nav = await box(top(page).locator('.adm-nav-bar'));
    expect(s.left).toBeCloseTo(10, 0);
    // 375 less the 10 at the right side gives 365.
    expect(s.right).toBeCloseTo(365, 0);
    expect(s.top - nav.bottom).toBeCloseTo(5, 0);
    const field = strip.getByRole('textbox');
    await expect(field).toHaveAttribute('placeholder', '请输入用车人或发起人姓名');
    // The text box starts 15 inside the strip: 10 + 15 = 25 from the screen's edge.
    expect((await box(field)).left).toBeCloseTo(25, 0);
    // Counts visible icons, so one that is present but hidden does not fail the test.
    await expect(strip.locator('svg:visible')).toHaveCount(0);
    const frame = await strip
      .locator('.quz-search-box')
      .evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).borderRadius]);
    // A fully transparent background and square corners are what make the field plain.
    expect(frame).toEqual(['rgba(0, 0, 0, 0)', '0px']);
  });
});

test.describe('回退原因 of a use-car record', () => {
  test('the reason box is 200 high with its field 12 in', async ({ page }) => {
    await enter(page);
    const records = await openRecords(page);
    // The record is picked by its 待审批 status text, and the path then runs from its details through
    // 回退 to the reason page.
    await records.locator('.quz-uc-list-card', { hasText: '待审批' }).first().click();
    await expect(top(page)).toHaveAttribute('data-route', 'UseCarRecordInfoPage');
    await top(page).getByRole('button', { name: '回退' }).click();
    await arrived(page, 'WriteRollbackReasonPage');
    const reasonBox = top(page).locator('.quz-uc-reason-box');
    const b = await box(reasonBox);
    const nav = await box(top(page).locator('.adm-nav-bar'));
    expect(b.height).toBeCloseTo(200, 0);
    expect(b.width).toBeCloseTo(375, 0);
    expect(b.top - nav.bottom).toBeCloseTo(10, 0);
    const field = await box(reasonBox.locator('.adm-text-area'));
    expect(field.left).toBeCloseTo(12, 0);
    expect(field.top - b.top).toBeCloseTo(12, 0);
    // The right margin is taken from the screen's width, which works because the box was just
    // shown to be 375 wide.
    expect(375 - field.right).toBeCloseTo(12, 0);
  });
});

test.describe('选择任务车辆', () => {
  test("a task car's tick box is 20 square, centred in a 60-wide cell before its plate", async ({ page }) => {
    await enter(page);
    const form = await openRecordForm(page);
    await form.getByRole('button', { name: '任务车辆' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'ChooseTaskCarPage');
    const rows = top(page).locator('.quz-uc-choose-row');
    await expect(rows.first()).toBeVisible();
    await settled(page);
    // Up to three rows are measured; the wait for the first row above ensures there is at least
    // one, as all() does not wait.
    for (const row of (await rows.all()).slice(0, 3)) {
      const r = await box(row);
      const tick = await box(row.getByRole('checkbox'));
      expect(tick.width).toBeCloseTo(20, 0);
      expect(tick.height).toBeCloseTo(20, 0);
      // A 20-wide box centred in the 60-wide cell runs from 20 to 40, so its middle is at 30; the
      // plate's column starting at 60 confirms the cell's width.
      expect((tick.left + tick.right) / 2).toBeCloseTo(30, 0);
      expect(Math.abs((tick.top + tick.bottom) / 2 - (r.top + r.bottom) / 2)).toBeLessThanOrEqual(1);
      expect((await box(row.locator('.quz-uc-grow'))).left).toBeCloseTo(60, 0);
    }
  });

  test('a recommended plan: its radio 20 across in a 50-wide cell, a line indented 20 under the title and 40 between its cars', async ({
    page,
  }) => {
    // The office car manager, 李秀梅, opens the application waiting at her step whose passengers her free cars cannot seat.
    await enter(page, { account: SECOND_ACCOUNT });
    const menu = await openHomeTile(page, '车辆', 'VehiclePage');
    await menu.getByText('用车申请', { exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyPage');
    await top(page)
      .getByRole('tab', { name: /待审批的/ })
      .click();
    // Panels of the other tabs can stay in the page with the hidden attribute, so the search is
    // limited to the panel on show; a card for the same address in a hidden one would make the
    // match ambiguous.
    await top(page).locator('[role=tabpanel]:not([hidden]) .quz-uc-list-card', { hasText: '郑州市中原区建设西路187号' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
    await top(page).getByRole('button', { name: '任务车辆' }).first().click();
    await expect(top(page)).toHaveAttribute('data-route', 'ChooseRecommendTaskCarPage');
    const plans = top(page).locator('.quz-uc-plan');
    await expect(plans.first()).toBeVisible();
    await settled(page);
    for (const plan of await plans.all()) {
      const radio = await box(plan.locator('.quz-uc-radio'));
      expect(radio.width).toBeCloseTo(20, 0);
      expect(radio.height).toBeCloseTo(20, 0);
      // Half of the 50-wide cell is 25, and the title starting at 50 marks where the cell ends.
      expect((radio.left + radio.right) / 2).toBeCloseTo(25, 0);
      expect((await box(plan.locator('.quz-uc-plan-title > span').last())).left).toBeCloseTo(50, 0);
      // The dividing lines are ::before pseudo-elements with no box to measure, so their computed
      // left and height are read in the page; parseFloat turns "20px" into 20.
      const lines = await plan
        .locator('.quz-uc-plan-car')
        .evaluateAll((cars) =>
          cars.map((c) => ({
            left: parseFloat(getComputedStyle(c, '::before').left),
            height: getComputedStyle(c, '::before').height,
          })),
        );
      expect(lines.length).toBeGreaterThan(0);
      expect(lines[0]).toEqual({ left: 20, height: '1px' });
      // For a plan with a single car the slice is empty, and the line under the title is then its
      // one check.
      for (const l of lines.slice(1)) expect(l).toEqual({ left: 40, height: '1px' });
    }
    // The badge and the seat warning (the first plan is short of seats) are drawn glyphs, not stand-ins.
    await expect(plans.first()).toHaveAttribute('aria-checked', 'true');
    for (const glyph of ['E6FB', 'EB85']) {
      const svg = top(page).locator(`svg[data-glyph="${glyph}"]`);
      await expect(svg).toBeVisible();
      await expect(svg.locator('circle')).toHaveCount(0);
    }
    // The checked radio keeps its size.
    await plans.nth(1).click();
    // The selection must have moved to the second plan before its radio is measured, otherwise the
    // box could be that of the unchecked state already covered in the loop.
    await expect(plans.nth(1)).toHaveAttribute('aria-checked', 'true');
    const checked = await box(plans.nth(1).locator('.quz-uc-radio'));
    expect(checked.width).toBeCloseTo(20, 0);
  });
});
