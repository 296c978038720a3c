// The layout of the vehicle pages at 375 wide: boxes, styles and which bar stands above which.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  arrived,
  box,
  type Box,
  colourOf,
  enter,
  openAreaTile,
  openHomeTile,
  settled,
  style,
  test,
  textBox,
  top,
} from './layout_kit';

/**
 * Calls enter itself, so a test begins here with a fresh page and must not have entered before.
 */
async function openMenu(page: Page): Promise<Locator> {
  await enter(page);
  return openHomeTile(page, '车辆', 'VehiclePage');
}

/**
 * Also calls enter first. The openers of the car, driver and licence pages build on it, so their
 * tests start without any preparation of their own.
 */
async function openTile(page: Page, name: string, route: string): Promise<Locator> {
  await enter(page);
  return openAreaTile(page, 'vehicle', name, route);
}

/** The details of the car 豫A·3F72K, from the vehicle records. */
async function openCar(page: Page): Promise<Locator> {
  const list = await openTile(page, '车辆档案', 'VehicleRecordPage');
  await list.getByText('豫A·3F72K').click();
  return arrived(page, 'CarManagementPage');
}

/** The details of the driver 刘志强, from the driver list. */
async function openDriver(page: Page): Promise<Locator> {
  const list = await openTile(page, '司机管理', 'DriverManagePage');
  await list.getByText('刘志强').click();
  return arrived(page, 'DriverInfoPage');
}

/** The driving licence of 刘志强. */
async function openLicence(page: Page): Promise<Locator> {
  const driver = await openDriver(page);
  await driver.getByText('驾驶证', { exact: true }).click();
  // This page is recognised by the title in the top page's bar, not by a route name as the others
  // are. The title is awaited before settled, so the locator handed back belongs to the licence
  // and not to the driver page below it.
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('驾驶证');
  return settled(page);
}

/** The dots of a picture carousel: round, 10 across, 3 apart, 10 above the carousel's bottom edge. */
async function expectCarouselDots(carousel: Locator, count: number): Promise<void> {
  const dots = carousel.locator('.adm-page-indicator-dot');
  // Waits for the dots, since the loop addresses them by position and the checks after it rely on
  // having exactly this many.
  await expect(dots).toHaveCount(count);
  const area = await box(carousel);
  const boxes: Box[] = [];
  for (let i = 0; i < count; i++) {
    const dot = dots.nth(i);
    const b = await box(dot);
    // The second argument sets the tolerance: with 1 the value may be off by less than 0.05, with
    // 0 by less than 0.5. Sizes and gaps this small need the tighter one.
    expect(b.width).toBeCloseTo(10, 1);
    expect(b.height).toBeCloseTo(10, 1);
    // The computed radius stays a percentage. Half of an equal width and height is what makes the
    // dot a circle.
    expect(await style(dot, 'border-radius')).toBe('50%');
    expect(area.bottom - b.bottom).toBeCloseTo(10, 1);
    boxes.push(b);
  }
  // The gap runs from one dot's right edge to the next one's left, so dots of 10 repeat every 13,
  // and a pair is 23 wide.
  for (let i = 1; i < count; i++) expect(boxes[i].left - boxes[i - 1].right).toBeCloseTo(3, 1);
  // The row of dots is centred under the pictures.
  expect((boxes[0].left + boxes[count - 1].right) / 2).toBeCloseTo((area.left + area.right) / 2, 0);
}

test.describe('vehicle menu', () => {
  test('every tile has a glyph and a colour of its own', async ({ page }) => {
    const menu = await openMenu(page);
    const tiles = menu.locator('.quz-vehicle-tile');
    await expect(tiles).toHaveCount(10);
    // The unit bar: 40 high, the unit name and its arrow centred.
    const bar = await box(menu.locator('.quz-unit-bar'));
    expect(bar.height).toBeCloseTo(40, 0);
    const unit = await box(menu.locator('.quz-unit-bar-unit > *').first());
    const arrow = await box(menu.locator('.quz-unit-bar-unit > *').last());
    // The pair is centred as a whole: the middle between the name's left edge and the arrow's
    // right edge must be 187.5.
    expect((unit.left + arrow.right) / 2).toBeCloseTo(375 / 2, 0);
    // Everything about the icons is read in one pass inside the page and returned as plain values,
    // which the loop and the two sets below then compare.
    const faces = await menu.locator('.quz-vehicle-tile-icon').evaluateAll((icons) =>
      icons.map((icon) => {
        // An icon without a drawing gives an empty glyph and a size of 0, so the test fails at a
        // readable assertion instead of throwing inside the page.
        const svg = icon.querySelector('svg');
        return {
          text: (icon.textContent ?? '').trim(),
          glyph: svg ? svg.innerHTML : '',
          colour: getComputedStyle(icon).backgroundColor,
          size: svg ? svg.getBoundingClientRect().width : 0,
        };
      }),
    );
    // A drawn glyph (40 across), never a character standing in for one.
    for (const f of faces) {
      expect(f.text).toBe('');
      expect(f.glyph).toContain('<path');
      expect(f.size).toBeCloseTo(40, 0);
    }
    // A set drops duplicates, so it has ten entries only when no two tiles share a glyph. The next
    // line does the same for the colours.
    expect(new Set(faces.map((f) => f.glyph)).size).toBe(10);
    expect(new Set(faces.map((f) => f.colour)).size).toBe(10);
    // Three square cells a row, without spacing.
    const cells = await tiles.evaluateAll((list) =>
      list.slice(0, 4).map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    // 375 / 3 = 125, so three tiles fill the row with nothing left for gaps.
    expect(cells[0].width).toBeCloseTo(125, 0);
    expect(cells[0].height).toBeCloseTo(cells[0].width, 0);
    expect(cells[1].left).toBeCloseTo(cells[0].right, 0);
    // The fourth tile is the first of the second row, which is why four were measured. It has to
    // start exactly where the row above ends.
    expect(cells[3].top).toBeCloseTo(cells[0].bottom, 0);
  });
});

test.describe('car details', () => {
  test('the driving-licence carousel has round dots 10 from its bottom edge', async ({ page }) => {
    const car = await openCar(page);
    await expect(car.getByText('机动车行驶证')).toBeVisible();
    const carousel = car.locator('.adm-swiper.quz-vehicle-picture');
    await expect(carousel).toHaveCount(1);
    expect((await box(carousel)).height).toBeCloseTo(200, 0);
    await expectCarouselDots(carousel, 2);
    // The current dot is blue, the other light grey.
    const colours = await carousel
      .locator('.adm-page-indicator-dot')
      .evaluateAll((d) => d.map((e) => getComputedStyle(e).backgroundColor));
    // The list is in document order, so blue in first place also says that the carousel opens on
    // its first picture.
    expect(colours).toEqual(['rgb(0, 122, 255)', 'rgb(221, 221, 221)']);
  });

  test('the drivers tab draws bordered cells 50 high with the text 10 in', async ({ page }) => {
    const car = await openCar(page);
    await car.getByRole('tab', { name: '司机' }).click();
    // The tab's content must be drawn before the table is measured, and a driver's name appearing
    // is the sign of that.
    await expect(car.getByText('孙立军')).toBeVisible();

    // The table is addressed by column: each one is an element marked with its title that holds
    // its own head and cells.
    const column = (title: string) => car.locator(`.quz-table-column[data-column="${title}"]`);
    const names = column('司机姓名');
    const head = names.getByRole('columnheader');
    const cells = names.getByRole('cell');
    await expect(cells).toHaveCount(2);
    // The head comes first and the two cells follow in order, and the boxes gathered below keep
    // that order. The element measured is the direct child of the cell, as that is where the
    // border and padding are.
    const parts = [
      head.locator(':scope > *'),
      cells.nth(0).locator(':scope > *'),
      cells.nth(1).locator(':scope > *'),
    ];
    const boxes: Box[] = [];
    for (const part of parts) {
      const b = await box(part);
      expect(b.height).toBeCloseTo(50, 0);
      // This local name hides the imported helper inside the loop body. After the loop the name
      // means the helper again, which the check of the head's centring uses.
      const style = await part.evaluate((e) => {
        const s = getComputedStyle(e);
        return {
          pl: s.paddingLeft,
          pr: s.paddingRight,
          bw: parseFloat(s.borderTopWidth),
          bs: s.borderTopStyle,
          bc: s.borderTopColor,
          lw: parseFloat(s.borderLeftWidth),
        };
      });
      expect([style.pl, style.pr]).toEqual(['10px', '10px']);
      expect(style.bs).toBe('solid');
      expect(style.bc).toBe('rgb(221, 221, 221)');
      // A hairline: drawn, and no wider than one pixel where the screen cannot draw half of one.
      expect(style.bw).toBeGreaterThan(0);
      expect(style.bw).toBeLessThanOrEqual(1);
      // The left border has to match the top one, whichever width the screen gave it.
      expect(style.lw).toBe(style.bw);
      boxes.push(b);
    }
    // The rows stand one on another, 50 apart.
    expect(boxes[1].top - boxes[0].top).toBeCloseTo(50, 0);
    // The first step goes from the head to the first cell and this one from the first cell to the
    // second, so head and cells share one height.
    expect(boxes[2].top - boxes[1].top).toBeCloseTo(50, 0);
    // The text stands 10 in from the cell's left edge; the header is centred in its cell.
    const text = await cells
      .nth(0)
      .locator(':scope > *')
      .evaluate((e) => {
        // A range over the content gives the rectangle of the text itself. The element's own
        // rectangle would include the padding that is being measured.
        const range = document.createRange();
        range.selectNodeContents(e);
        const t = range.getBoundingClientRect();
        const c = e.getBoundingClientRect();
        return { left: t.left - c.left, right: c.right - t.right };
      });
    // The distance is taken from the outer edge, so the border is added to the padding: with a
    // border of 1 the text starts at 11.
    expect(text.left).toBeCloseTo(
      10 + (await parts[1].evaluate((e) => parseFloat(getComputedStyle(e).borderLeftWidth))),
      0,
    );
    // A lower limit, because a short name leaves more than its padding free at the right.
    expect(text.right).toBeGreaterThanOrEqual(10);
    expect(await style(parts[0], 'justify-content')).toBe('center');
    // Every column's head stands on one line with the others.
    const heads = await car
      .getByRole('columnheader')
      .evaluateAll((h) => h.map((e) => e.getBoundingClientRect().top));
    // The tops are compared exactly, without rounding, so a single head slightly out of line would
    // add a second entry.
    expect(new Set(heads).size).toBe(1);
  });
});

test.describe('driving licence', () => {
  test('the licence pictures have round dots 10 from the bottom edge', async ({ page }) => {
    const licence = await openLicence(page);
    const carousel = licence.locator('.adm-swiper.quz-vehicle-picture');
    expect((await box(carousel)).height).toBeCloseTo(200, 0);
    // The helper shared with the car page, so both carousels are held to the same dots.
    await expectCarouselDots(carousel, 2);
  });
});

/**
 * A unit bar with a search: the unit name 15 in from the left, "搜索" 15 in from the right after a
 * divider 2 wide and 15 high that stands 15 before it.
 */
async function expectUnitSearchBar(unitBar: Locator, height: number): Promise<void> {
  // The horizontal positions are taken from the bar's own edges, so the check does not depend on
  // where the bar stands on the page.
  const u = await box(unitBar);
  expect(u.height).toBeCloseTo(height, 0);
  const name = await box(unitBar.locator('.quz-unit-bar-name'));
  expect(name.left).toBeCloseTo(u.left + 15, 0);
  const divider = await box(unitBar.locator('.quz-unit-bar-divider'));
  expect(divider.width).toBeCloseTo(2, 1);
  expect(divider.height).toBeCloseTo(15, 1);
  // The text is measured rather than the button, because padding inside the button would otherwise
  // count as part of the distance.
  const text = await textBox(unitBar.getByRole('button', { name: '搜索' }));
  // With the next line this closes the chain at the right: divider, 15, text, 15, edge of the bar.
  expect(text.left - divider.right).toBeCloseTo(15, 0);
  expect(u.right - text.right).toBeCloseTo(15, 0);
  // The name, the divider and "搜索" stand on one line, centred in the bar (above its bottom line).
  for (const b of [name, divider, text])
    expect(Math.abs((b.top + b.bottom) / 2 - (u.top + u.bottom) / 2)).toBeLessThanOrEqual(1);
}

/** The tab strip stands above the unit bar; the chosen tab's bar has the given size. */
async function expectStripAboveUnitBar(p: Locator, barWidth: number): Promise<void> {
  const strip = p.getByRole('tablist');
  const unitBar = p.locator('.quz-unit-bar');
  const s = await box(strip);
  const u = await box(unitBar);
  expect(s.height).toBeCloseTo(45, 0);
  expect(u.height).toBeCloseTo(40, 0);
  // Half a pixel is allowed for rounding. With the check of the list below, this gives the order
  // from top to bottom: strip, unit bar, list.
  expect(s.bottom).toBeLessThanOrEqual(u.top + 0.5);
  const list = await box(p.getByRole('tabpanel').first());
  expect(u.bottom).toBeLessThanOrEqual(list.top + 0.5);

  const tabs = p.getByRole('tab');
  const n = await tabs.count();
  // Every tab is measured, chosen or not, because each has its underline in the document at full
  // size. What sets the chosen one apart is the colour, checked after the loop.
  for (let i = 0; i < n; i++) {
    const bar = await box(tabs.nth(i).locator('.quz-tab-underline'));
    expect(bar.width).toBeCloseTo(barWidth, 0);
    expect(bar.height).toBeCloseTo(3, 1);
    const tab = await box(tabs.nth(i));
    // Centred under the label, at the strip's foot.
    expect((bar.left + bar.right) / 2).toBeCloseTo((tab.left + tab.right) / 2, 0);
    // The underline may touch the strip's foot but must not reach into the unit bar below it.
    expect(bar.bottom).toBeLessThanOrEqual(s.bottom);
  }
  const chosen = p.getByRole('tab', { selected: true }).locator('.quz-tab-underline');
  expect(await style(chosen, 'background-color')).toBe('rgb(0, 122, 255)');

  // The pages with tabs share the unit bar of the pages without them, so the same check closes
  // this one, at a height of 40.
  await expectUnitSearchBar(unitBar, 40);
}

test.describe('upkeep tab pages', () => {
  test('年审管理: the strip above the unit bar, bars 100 wide and 3 high', async ({ page }) => {
    const p = await openTile(page, '年审管理', 'MaintainManagementPage');
    // The pattern asks for the label with a number in brackets, as in "年审(3)", and nothing around
    // it. Waiting for it means the count is drawn before the tabs are measured.
    await expect(p.getByRole('tab', { name: /^年审\(\d+\)$/ })).toBeVisible();
    await expectStripAboveUnitBar(p, 100);
    // Another tab chosen: its bar turns blue, the first one's transparent.
    await p.getByRole('tab', { name: /^保险/ }).click();
    // Waits until the choice has moved. The colours below are read a single time, without a retry.
    await expect(p.getByRole('tab', { selected: true })).toHaveText(/^保险/);
    const colours = await p
      .locator('.quz-tab-underline')
      .evaluateAll((b) => b.map((e) => getComputedStyle(e).backgroundColor));
    // The list is in tab order and also fixes the number of tabs at three. A transparent
    // background is computed as rgba(0, 0, 0, 0).
    expect(colours).toEqual(['rgba(0, 0, 0, 0)', 'rgb(0, 122, 255)', 'rgba(0, 0, 0, 0)']);
  });

  test('车辆违章管理: the strip above the unit bar, bars a third of the screen wide', async ({ page }) => {
    const p = await openTile(page, '车辆违章管理', 'BreakRulesManagePage');
    await expect(p.getByRole('tab', { name: /^违章明细\(\d+\)$/ })).toBeVisible();
    // With three tabs across the screen a third is 125, so here the underline is as wide as its
    // tab, not the fixed 100 of the page above.
    await expectStripAboveUnitBar(p, 375 / 3);
    // A row: the content at size 15 on one line, cut with an ellipsis.
    const content = p.locator('.quz-vehicle-card .quz-vehicle-row-sub').filter({ hasText: '危险物品' });
    // All values come from one moment in the page. A line height of "normal" does not parse as a
    // number, so 1.6 times the font size stands in for it: 24 at size 15.
    const look = await content.evaluate((e) => {
      const s = getComputedStyle(e);
      return {
        size: s.fontSize,
        cut: s.textOverflow,
        wrap: s.whiteSpace,
        over: e.scrollWidth > e.clientWidth,
        h: e.getBoundingClientRect().height,
        lh: parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.6,
      };
    });
    // The overflow is part of the check because the ellipsis style alone does not prove that the
    // text is cut.
    expect(look).toMatchObject({ size: '15px', cut: 'ellipsis', wrap: 'nowrap', over: true });
    // The limit lies between one line and two. With a line of 24 it is 44, which leaves room for
    // some padding, while two lines would need 48.
    expect(look.h).toBeLessThan(look.lh * 1.5 + 8);
  });
});

test.describe('unit bars with a search', () => {
  // The constant assertion keeps each entry a tuple, so the height is typed as a number and the
  // names as strings when they are taken apart.
  for (const [tile, route, height] of [
    ['车辆档案', 'VehicleRecordPage', 40],
    ['司机管理', 'DriverManagePage', 40],
    ['销户管理', 'AccountCancellationPage', 40],
  ] as const) {
    test(`${tile}: the unit at the left, "搜索" at the right, ${height} high`, async ({ page }) => {
      const p = await openTile(page, tile, route);
      await expectUnitSearchBar(p.locator('.quz-unit-bar'), height);
    });
  }

  test('调拨记录: a bar 50 high over rows 15 in at the left and 10 at the right', async ({ page }) => {
    const form = await openTile(page, '调拨转移', 'VehicleDispatchPage');
    // The record page is reached from the right side of the transfer form's bar, not from a tile
    // of its own.
    await form.locator('.adm-nav-bar-right').getByText('调拨记录').click();
    const p = await arrived(page, 'DispatchRecordPage');
    await expectUnitSearchBar(p.locator('.quz-unit-bar'), 50);
    const row = p.locator('.quz-vehicle-record-row').first();
    await expect(row).toBeVisible();
    const r = await box(row);
    const title = await textBox(row.locator('.quz-vehicle-row-title'));
    const sub = await textBox(row.locator('.quz-vehicle-row-sub'));
    // The arrow is the last drawing in the row, so any other icon before it does not disturb the
    // measurement.
    const arrow = await box(row.locator('svg').last());
    expect(title.left).toBeCloseTo(r.left + 15, 0);
    expect(arrow.width).toBeCloseTo(15, 0);
    expect(r.right - arrow.right).toBeCloseTo(10, 0);
    // 10 above the plate, 10 between the lines' boxes, 10 under the second line.
    const titleBox = await box(row.locator('.quz-vehicle-row-title'));
    const subBox = await box(row.locator('.quz-vehicle-row-sub'));
    expect(await style(row.locator('.quz-vehicle-row-title'), 'padding-top')).toBe('10px');
    // The element boxes touch, so the space seen between the lines has to come from inside them.
    // That is why the paddings are read as styles and the texts are measured separately.
    expect(subBox.top).toBeCloseTo(titleBox.bottom, 0);
    expect(await style(row.locator('.quz-vehicle-row-sub'), 'padding-bottom')).toBe('10px');
    // Compares the texts and not their boxes: the second line must start below the end of the
    // first.
    expect(sub.top).toBeGreaterThan(title.bottom);
  });
});

test.describe('car details rows', () => {
  test('the detail rows are the shared label-value rows; "当前司机" has the light-grey arrow', async ({
    page,
  }) => {
    const car = await openCar(page);
    const rows = car.locator('.quz-list-text');
    // Waits for the first row's content, so the rows are counted and measured after the car's data
    // has been drawn.
    await expect(rows.first()).toContainText('车牌号');
    // Rows 1 to 26 but the driver row: 25 label-value rows, and the driver row drawn alike.
    await expect(rows).toHaveCount(26);
    // Row, label and value are read together. The exclamation marks assert that both parts exist,
    // so a row lacking one throws here.
    const style = await rows.first().evaluate((e) => {
      const s = getComputedStyle(e);
      const value = getComputedStyle(e.querySelector('.quz-list-text-content')!);
      const label = getComputedStyle(e.querySelector('.quz-list-text-title')!);
      return [
        s.paddingLeft,
        s.paddingTop,
        s.paddingBottom,
        s.paddingRight,
        label.fontSize,
        value.fontSize,
        value.textAlign,
      ];
    });
    // The order is that of the list returned above: the row's left, top, bottom and right padding,
    // then the label's size, the value's size and its alignment. The row itself has no padding at
    // the right.
    expect(style).toEqual(['15px', '15px', '15px', '0px', '15px', '13px', 'right']);
    const drivers = rows.filter({ hasText: '当前司机' });
    // The attribute is read as written in the drawing, so it is compared as hexadecimal text and
    // not in the rgb form a computed style would have.
    expect(await drivers.locator('.quz-list-text-arrow svg').getAttribute('fill')).toBe('#DDDDDD');
    // The values of rows with and without an arrow end on one line down the page.
    const ends = await rows.evaluateAll((list) =>
      list.map((e) => e.querySelector('.quz-list-text-content')!.getBoundingClientRect().right),
    );
    // Rounded to whole pixels, the right edges must collapse into a single value. An arrow that
    // pushed its value to the left would add a second one.
    expect(new Set(ends.map((x) => Math.round(x))).size).toBe(1);
  });
});

test.describe('driver details and licence rows', () => {
  test('driver rows: 15 in at the sides, 5 above and below, the last row without its line', async ({
    page,
  }) => {
    const p = await openDriver(page);
    const rows = p.locator('.quz-vehicle-data-row');
    await expect(rows).toHaveCount(9);
    // The label is taken as the row's first child and the value as its last, so the side distances
    // are those of the outermost parts.
    const styles = await rows.evaluateAll((list) =>
      list.map((e) => {
        const s = getComputedStyle(e);
        const label = e.firstElementChild!.getBoundingClientRect();
        const value = e.lastElementChild!.getBoundingClientRect();
        const row = e.getBoundingClientRect();
        return {
          pt: s.paddingTop,
          pb: s.paddingBottom,
          line: parseFloat(s.borderBottomWidth),
          in: label.left - row.left,
          out: row.right - value.right,
        };
      }),
    );
    // The first eight of the nine rows are alike. The ninth, at index 8, differs in its bottom
    // padding and has no line.
    for (const s of styles.slice(0, 8)) {
      expect([s.pt, s.pb]).toEqual(['5px', '5px']);
      expect(s.line).toBeGreaterThan(0);
    }
    // toMatchObject leaves the two side distances out here. They are checked for all nine rows in
    // the loop that follows.
    expect(styles[8]).toMatchObject({ pt: '5px', pb: '10px', line: 0 });
    for (const s of styles) {
      expect(s.in).toBeCloseTo(15, 0);
      expect(s.out).toBeCloseTo(15, 0);
    }
  });

  test('licence rows: 15 in on every side, a hairline between rows starting 15 from the left', async ({
    page,
  }) => {
    const p = await openLicence(page);
    const rows = p.locator('.quz-vehicle-licence-row');
    await expect(rows).toHaveCount(5);
    // The frame around the rows is the reference for the sides, because a row's own left edge is
    // where its line starts and cannot serve as the zero point.
    const frame = await box(p.locator('.quz-vehicle-licence-rows'));
    // The line is a top border and lies inside the row's rectangle, so its width is subtracted
    // from the space above the label. Otherwise rows with a line would measure up to one pixel
    // more than the first.
    const measured = await rows.evaluateAll((list) =>
      list.map((e) => {
        const row = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        const [label, value] = [e.children[0], e.children[1]].map((c) => c.getBoundingClientRect());
        return {
          left: label.left,
          right: value.right,
          above: label.top - row.top - parseFloat(s.borderTopWidth),
          below: row.bottom - label.bottom,
          line: parseFloat(s.borderTopWidth),
          lineFrom: row.left,
          colours: [getComputedStyle(e.children[0]).color, getComputedStyle(e.children[1]).color],
        };
      }),
    );
    measured.forEach((m, i) => {
      expect(m.left - frame.left).toBeCloseTo(15, 0);
      expect(frame.right - m.right).toBeCloseTo(15, 0);
      expect(m.above).toBeCloseTo(15, 0);
      expect(m.below).toBeCloseTo(15, 0);
      // Label and value in one style.
      expect(m.colours[0]).toBe(m.colours[1]);
      // The lines are drawn above rows, so the first row has none and the last one ends without a
      // line under it.
      if (i === 0) expect(m.line).toBe(0);
      else {
        expect(m.line).toBeGreaterThan(0);
        expect(m.line).toBeLessThanOrEqual(1);
        // A border spans its own row, so the row's left edge is also where the line begins, 15
        // inside the frame.
        expect(m.lineFrom - frame.left).toBeCloseTo(15, 0);
      }
    });
    // Nothing under the last row.
    expect(frame.bottom - (await box(rows.last())).bottom).toBeCloseTo(0, 0);
  });
});

test.describe('transfer car chooser', () => {
  test('the search box is 40 high on the card colour with corners of 5; the count keeps its blanks', async ({
    page,
  }) => {
    const form = await openTile(page, '调拨转移', 'VehicleDispatchPage');
    await form.getByText('选择您要调拨或转移的车辆').click();
    const p = await arrived(page, 'ChooseVehicleDispatchPage');
    const frame = await box(p.locator('.quz-vehicle-search-box'));
    const field = p.locator('.quz-vehicle-search-box .quz-search-box');
    const f = await box(field);
    expect(f.height).toBeCloseTo(40, 0);
    // The four distances are top, bottom, left and right. With the field 40 high, the 5 above and
    // below make the frame 50.
    expect(
      [f.top - frame.top, frame.bottom - f.bottom, f.left - frame.left, frame.right - f.right].map(
        Math.round,
      ),
    ).toEqual([5, 5, 10, 10]);
    expect(await style(field, 'background-color')).toBe(await colourOf(p, 'var(--quz-card)'));
    expect(await style(field, 'border-radius')).toBe('5px');
    const band = p.locator('.quz-vehicle-count-band');
    expect((await box(band)).height).toBeCloseTo(50, 0);
    // toHaveText evens out runs of blanks before comparing, so it waits for the right words but
    // cannot prove the spacing. The innerText comparison after it is exact and does that.
    await expect(band).toHaveText('已选 0 /10台车(一次最多调拨/转移10台车)');
    expect(await band.evaluate((e) => (e as HTMLElement).innerText)).toBe(
      '已选 0 /10台车(一次最多调拨/转移10台车)',
    );
  });
});

test.describe('due-date detail and handling form', () => {
  test('dividers start 15 from the left under rows 1 to 4 and 7; the button spans the width', async ({
    page,
  }) => {
    const list = await openTile(page, '年审管理', 'MaintainManagementPage');
    await list.getByText('豫A·3F72K').first().click();
    const p = await arrived(page, 'YearCheckPage');
    const rows = p.locator('.quz-vehicle-label-row');
    await expect(rows.first()).toContainText('车牌号');
    // A row's line can be drawn in two ways: as an absolutely placed pseudo-element with an inset,
    // or as the row's own bottom border over the full width. Each row is reduced to the same three
    // facts so that both kinds can be compared in one list.
    const lines = await rows.evaluateAll((list) =>
      list.map((e) => {
        const row = e.getBoundingClientRect();
        const after = getComputedStyle(e, '::after');
        const own = parseFloat(getComputedStyle(e).borderBottomWidth);
        // An ::after that is not generated has the computed content "none". The position is tested
        // too, so a pseudo-element used for something else does not count as a line. A left of
        // "15px" is read as 15.
        if (after.content !== 'none' && after.position === 'absolute')
          return { from: parseFloat(after.left), full: false, none: false, h: parseFloat(after.height) };
        return { from: 0, full: own > 0, none: own === 0, h: own, w: row.width };
      }),
    );
    const inset = { from: 15, full: false, none: false };
    // The two branches return different measurements besides these, so the comparison picks out
    // the start and the two flags and leaves the heights and widths aside.
    expect(lines.slice(0, 8).map(({ from, full, none }) => ({ from, full, none }))).toEqual([
      inset,
      inset,
      inset,
      inset,
      { from: 0, full: true, none: false },
      inset,
      { from: 0, full: false, none: true },
      { from: 0, full: true, none: false },
    ]);
    // The button is measured before it is pressed, because pressing it leads on to the handling
    // form.
    const button = p.getByRole('button', { name: '去处理' });
    const b = await box(button);
    expect(b.left).toBeCloseTo(0, 0);
    expect(b.width).toBeCloseTo(375, 0);

    await button.click();
    const form = await arrived(page, 'ConductMaintainPage');
    // The plate row: label one part of the width, value two.
    const row = form.locator('.quz-upkeep-share-row');
    const [label, value] = await Promise.all([
      box(row.locator('.quz-vehicle-label')),
      box(row.locator('.quz-vehicle-value')),
    ]);
    // The ratio is checked rather than the widths, so it holds whatever the row's padding is: a
    // label of 115 needs a value of about 230.
    expect(value.width / label.width).toBeCloseTo(2, 1);
  });
});

test.describe('violation disposal form', () => {
  test('the note area is 150 high with corners of 6, the button keeps its three blanks', async ({ page }) => {
    const list = await openTile(page, '车辆违章管理', 'BreakRulesManagePage');
    await list.getByText('豫A·3F72K').first().click();
    const info = await arrived(page, 'BreakRulesInfoPage');
    const go = info.getByRole('button', { name: '去处理' });
    const g = await box(go);
    // Rounded to whole pixels so that the three numbers can be compared as one list: the button
    // starts at the edge, spans the screen and is 50 high.
    expect([g.left, g.width, g.height].map(Math.round)).toEqual([0, 375, 50]);
    await go.click();
    const p = await arrived(page, 'BreakRulesDisposePage');
    const note = p.locator('.quz-upkeep-note');
    expect((await box(note)).height).toBeCloseTo(150, 0);
    expect(await style(note, 'border-radius')).toBe('6px');
    // The text field has the same height as the area around it, so the whole area takes the cursor
    // and not just a first line.
    expect((await box(p.getByRole('textbox', { name: '备注信息' }))).height).toBeCloseTo(150, 0);
    const button = p.locator('.quz-bottom-text');
    // innerText is compared exactly because toHaveText would fold the three blanks into one and
    // pass without them.
    expect(await button.evaluate((e) => (e as HTMLElement).innerText)).toBe('确   定');
    // The radio texts in the size of the row's label.
    const sizes = await p
      .locator('.quz-upkeep-radio')
      .evaluate((e) =>
        [...e.querySelectorAll('span')]
          .filter((s) => /^(处理状态|已处理|未处理)$/.test(s.textContent ?? ''))
          .map((s) => getComputedStyle(s).fontSize),
      );
    // Comparing sets asks that every matching text has this one size. It also fails when no text
    // matched, since an empty set is not equal to one with an entry.
    expect(new Set(sizes)).toEqual(new Set(['15px']));
  });
});
