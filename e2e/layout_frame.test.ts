// The frame's layout at 375×812: the work bench, the profile rows, the fonts of the form controls
// and how text wraps. Everything here is measured from the drawn boxes and the computed styles.
import { expect } from '@playwright/test';
import { resetDemo } from './helpers';
import { ANDROID_UA, arrived, box, enter, home, lineBoxes, openCityPicker, openHomeTile, PHONE, style, test, top } from './layout_kit';

// The layout numbers of the home page and of pages reached from it are checked here against a
// screen 375 wide and 812 high. Most tests call enter, open a page through the home page's
// controls, wait for its route or its content and then measure. The splash test is the exception:
// it loads the app by hand, because it must stop before the home page. Where toBeCloseTo is given
// 0 digits, a difference below half a pixel passes.
test.describe('home', () => {
  test('the work bench: the carousel fills the white box 120 high and its dots stand 10 above its bottom, under the labels', async ({ page }) => {
    await enter(page);
    const bench = home(page).getByTestId('work-bench');
    await expect(bench.locator('.home-tile').first()).toBeVisible();
    const white = await box(bench);
    expect(white.bottom - white.top).toBeCloseTo(120, 0);
    // The box reaches the bottom edge of the screen, so with its height of 120 it starts at 692.
    // The dots' places below are counted from this bottom edge.
    expect(white.bottom).toBeCloseTo(812, 0);
    const carousel = await box(bench.locator('.adm-swiper'));
    expect(carousel.top).toBeCloseTo(white.top, 0);
    expect(carousel.bottom).toBeCloseTo(white.bottom, 0);

    const dots = bench.locator('.adm-page-indicator-dot');
    await expect(dots).toHaveCount(3);
    const boxes = await Promise.all([0, 1, 2].map((i) => box(dots.nth(i))));
    for (const d of boxes) {
      expect(d.bottom - d.top).toBeCloseTo(10, 0);
      expect(d.right - d.left).toBeCloseTo(10, 0);
      // A dot 10 high that ends 10 above the bottom covers 792 to 802.
      expect(white.bottom - d.bottom).toBeCloseTo(10, 0);
    }
    expect(boxes[1].left - boxes[0].right).toBeCloseTo(3, 0);
    expect(boxes[2].left - boxes[1].right).toBeCloseTo(3, 0);
    // Three dots of 10 with two gaps of 3 are 36 wide. Centred on 187.5, they reach from 169.5 to
    // 205.5.
    expect((boxes[0].left + boxes[2].right) / 2).toBeCloseTo(375 / 2, 0);

    // The labels of the shown page end above the dots.
    const labels = bench.locator('.adm-swiper-slide-active .home-tile-title');
    await expect(labels).toHaveCount(4);
    for (const l of await labels.all()) expect((await box(l)).bottom).toBeLessThanOrEqual(boxes[0].top);
  });
});

test.describe('个人资料 and 编辑个人资料', () => {
  test('负责业务 is a row like the others: its value ends where theirs end, in their colour, and wraps inside its column', async ({ page }) => {
    await enter(page);
    await home(page).getByRole('button', { name: '个人中心' }).click();
    // The drawer's entries are titled in the same medium title style as the profile's rows.
    const entryWeight = await style(home(page).locator('.home-drawer-item-title').first(), 'font-weight');
    await home(page).getByTestId('profile-head').click();
    const profile = await arrived(page, 'PersonDataPage');
    const rows = profile.locator('.quz-list-text');
    await expect(rows).toHaveCount(9);

    const roles = rows.filter({ hasText: '负责业务' });
    await expect(roles).toContainText('项目设备物资部负责人/分局租赁业务主管');
    const rolesValue = roles.locator('.quz-list-text-content');
    const valueColour = await style(rolesValue, 'color');
    const roleLines = await lineBoxes(rolesValue);
    // The value has to wrap for this test to say anything about wrapping, so exactly two lines are
    // required before their edges are compared.
    expect(roleLines.length).toBe(2);

    for (const row of await rows.all()) {
      const value = row.locator('.quz-list-text-content');
      const lines = await lineBoxes(value);
      // Each line of text is checked, not the value's box: text drawn to the left in a wide enough
      // box would still give the right box edge. 350 is 25 in from the screen's edge.
      for (const l of lines) expect(Math.abs(l.right - 350)).toBeLessThan(1);
      expect(await style(value, 'color')).toBe(valueColour);
      // Every label stands on one line.
      expect(await lineBoxes(row.locator('.quz-list-text-title'))).toHaveLength(1);
      await expect(row.locator('.quz-list-text-title')).toHaveCSS('font-weight', entryWeight);
    }
    // The value column takes two thirds of the row; both lines stay inside it.
    const column = await box(rolesValue);
    // The row's 375 less 15 leaves 360, and two thirds of that is 240.
    expect(column.right - column.left).toBeCloseTo((375 - 15) * (2 / 3), 0);
    for (const l of roleLines) expect(l.left).toBeGreaterThanOrEqual(column.left);
    const label = await box(roles.locator('.quz-list-text-title'));
    expect(label.right).toBeLessThan(column.left);
    // The header's name is in the medium title style too.
    await expect(profile.locator('.quz-profile-name')).toHaveCSS('font-weight', entryWeight);

    // The edit page's one-line fields draw in the app's font, as all other text does.
    await profile.getByRole('button', { name: '编辑' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'EditPersonDataPage');
    const email = top(page).locator('input').last();
    // The filled address shows that the form has its data, so the inputs are complete before their
    // fonts are compared.
    await expect(email).toHaveValue('zhangjianguo@quz-demo.cn');
    const bodyFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    // Browsers give form controls a font of their own unless a style sheet overrides it. This line
    // makes sure the reference really is the app's font, since otherwise inputs and body could
    // agree on a wrong one.
    expect(bodyFont).toContain('PingFang SC');
    for (const input of await top(page).locator('input').all()) await expect(input).toHaveCSS('font-family', bodyFont);
  });
});

test.describe('the forms of 用车申请 and 创建机械调度单', () => {
  // The filled pair is a field's label and the value expected in it. With as const it stays a pair
  // of known strings, so both positions can be used without a check for undefined.
  const forms = [
    { tile: '用车', route: 'CreateUserCarApplyPage', filled: ['联系电话', '13800138000'] },
    { tile: '调度', route: 'CreateRoadWorkPage', filled: ['现场联系人', '张建国'] },
  ] as const;
  for (const { tile, route, filled } of forms) {
    test(`${route}: the one-line fields and text areas take the app's font`, async ({ page }) => {
      await enter(page);
      const form = await openHomeTile(page, tile, route);
      // A prefilled value is awaited first, as the form's fields are counted and listed only once
      // afterwards.
      await expect(form.locator(`input[aria-label="${filled[0]}"]`)).toHaveValue(filled[1]);
      const bodyFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
      expect(bodyFont).toContain('PingFang SC');
      const fields = form.locator('input, textarea');
      // The loop below passes on an empty list, so at least three fields are demanded before it
      // runs.
      expect(await fields.count()).toBeGreaterThan(2);
      for (const f of await fields.all()) await expect(f).toHaveCSS('font-family', bodyFont);
    });
  }
});

test.describe('用车记录详情', () => {
  test('a phone number in 用车事由 is not broken inside: it moves to the next line whole', async ({ page }) => {
    await enter(page);
    const menu = await openHomeTile(page, '车辆', 'VehiclePage');
    await menu.getByText('用车安排', { exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'CarDispatchPage');
    await top(page).getByRole('button', { name: '用车记录', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'UseCarRecordPage');
    await top(page).locator('.quz-uc-list-card', { hasText: '2026-12-22 08:30' }).click();
    await arrived(page, 'UseCarRecordInfoPage');
    const reason = top(page).getByTestId('reason');
    await expect(reason).toHaveText('送评标专家到郑州东站，联系人13700137008');

    // The exact match finds an element whose whole text is the number, so the page has to keep the
    // number in an element of its own.
    const number = reason.getByText('13700137008', { exact: true });
    const numberLines = await lineBoxes(number);
    expect(numberLines).toHaveLength(1);
    // The text does not fit one line, so it wraps between the Chinese text and the number.
    const all = await lineBoxes(reason);
    expect(all.length).toBeGreaterThan(1);
    // The number's line has the same top as the last line of the whole text. Together with the
    // single line found above, this shows that it moved down in one piece.
    expect(numberLines[0].top).toBeCloseTo(all[all.length - 1].top, 0);
    const column = await box(reason);
    // The extra 0.5 allows for line edges that fall on fractions of a pixel.
    for (const l of all) expect(l.right).toBeLessThanOrEqual(column.right + 0.5);
  });
});

test.describe('the splash page', () => {
  test.use({ userAgent: ANDROID_UA });
  test('the app icon, 60 square, stands 100 above the bottom; the mark, 180 by 60, is centred above that', async ({ page }) => {
    // The size and the demo's state are set before the page loads, so the first layout already has
    // them. Calling enter would lead on to the home page, and the splash page would no longer be
    // there to measure.
    await page.setViewportSize(PHONE);
    await resetDemo(page);
    await page.goto('/');
    // The first-run consent keeps the splash page on the screen.
    await expect(page.locator('.adm-dialog').getByText('同意', { exact: true })).toBeVisible();
    const splash = page.getByTestId('splash');
    const icon = await box(splash.getByRole('img', { name: 'QUZ系统' }));
    expect(icon.right - icon.left).toBeCloseTo(60, 0);
    expect(icon.bottom - icon.top).toBeCloseTo(60, 0);
    // The icon's bottom edge is at 712, so with its height of 60 it starts at 652.
    expect(812 - icon.bottom).toBeCloseTo(100, 0);
    expect((icon.left + icon.right) / 2).toBeCloseTo(375 / 2, 0);
    const mark = await box(splash.locator('.quz-splash-center-mark'));
    expect(mark.right - mark.left).toBeCloseTo(180, 0);
    expect(mark.bottom - mark.top).toBeCloseTo(60, 0);
    // The mark is centred in the 712 above the icon's bottom edge; the icon's own height is not
    // taken off. Its middle is at 356, so it covers 326 to 386.
    expect((mark.top + mark.bottom) / 2).toBeCloseTo((812 - 100) / 2, 0);
  });
});

test.describe('通知中心', () => {
  test('a notice: its first line padded 15 all round, its second 15 left, 10 above and 10 right, and the next notice right below', async ({ page }) => {
    await enter(page);
    await home(page).locator('.home-bell').click();
    await arrived(page, 'NotificationPage');
    const rows = top(page).locator('.notice-row');
    // The loop measures notices 0 and 1 against the one after each, so the third has to be drawn
    // as well.
    await expect(rows.nth(2)).toBeVisible();
    const bar = await box(top(page).getByTestId('count-bar'));
    expect(bar.bottom - bar.top).toBeCloseTo(40, 0);

    for (const i of [0, 1]) {
      const row = rows.nth(i);
      const head = row.locator('.notice-row-head');
      await expect(head).toHaveCSS('padding', '15px');
      const body = row.locator('.notice-row-body');
      // The sides are in the order top, right, bottom, left. With no padding below, the body ends
      // where its content ends, which the last check of this loop relies on.
      await expect(body).toHaveCSS('padding', '10px 10px 0px 15px');
      const text = await box(body.locator('.notice-row-text'));
      const dot = await box(body.locator('.notice-row-dot'));
      expect(dot.right - dot.left).toBeCloseTo(15, 0);
      expect(dot.bottom - dot.top).toBeCloseTo(15, 0);
      expect(375 - dot.right).toBeCloseTo(10, 0);
      // The row ends with its text: the next notice's first line starts there.
      const next = await box(rows.nth(i + 1));
      // A short text can end above the bottom of the 15 high dot, so the lower of the two edges
      // decides where the next notice starts.
      expect(next.top).toBeCloseTo(Math.max(text.bottom, dot.bottom), 0);
    }
  });
});

test.describe('设置', () => {
  test('the rows\' values are in the same style as their titles', async ({ page }) => {
    await enter(page);
    await home(page).getByRole('button', { name: '个人中心' }).click();
    await home(page).getByText('设置', { exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'SettingPage');
    const rows = top(page).locator('.quz-person-row');
    // The cache size ends in B once it is shown, as in 0B or 12MB. Waiting for it keeps the styles
    // from being read before the value is there.
    await expect(rows.filter({ hasText: '清除缓存' }).locator('.quz-person-row-value')).toHaveText(/B$/);
    for (const title of ['清除缓存', '关于QUZ']) {
      const row = rows.filter({ hasText: title });
      // Colour and size are read together as a pair, so one comparison with the value's pair
      // covers both.
      const titleStyle = await row.locator('.quz-person-row-title').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize]);
      const valueStyle = await row.locator('.quz-person-row-value').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize]);
      expect(valueStyle).toEqual(titleStyle);
      const r = await box(row);
      // The height is a lower limit, so a row may grow beyond 50 but not shrink below it.
      expect(r.bottom - r.top).toBeGreaterThanOrEqual(50);
    }
  });
});

test.describe('设备/材料租赁行情统计', () => {
  test('the region picker is a square sheet 260 high: the buttons above three equal wheels in a box 220 high', async ({ page }) => {
    await enter(page);
    const sheet = await openCityPicker(page);
    const body = await box(sheet);
    expect(body.bottom - body.top).toBeCloseTo(260, 0);
    // The sheet stands on the bottom edge, so its top is at 552. Its 260 are made up of the 40 of
    // the header and the 220 of the wheels' box checked below.
    expect(body.bottom).toBeCloseTo(812, 0);
    await expect(sheet).toHaveCSS('border-top-left-radius', '0px');
    const header = await box(sheet.locator('.adm-picker-header'));
    expect(header.bottom - header.top).toBeCloseTo(40, 0);
    await expect(sheet.locator('.adm-picker-header')).toHaveCSS('border-bottom-width', '0px');
    for (const text of ['取消', '确定']) {
      const button = sheet.locator('.adm-picker-header-button', { hasText: text });
      await expect(button).toHaveCSS('font-size', '18px');
      await expect(button).toHaveCSS('color', 'rgb(0, 122, 255)');
    }
    const wheels = sheet.locator('.adm-picker-body');
    const wheelBox = await box(wheels);
    expect(wheelBox.bottom - wheelBox.top).toBeCloseTo(220, 0);
    await expect(wheels).toHaveCSS('padding', '10px');
    const columns = wheels.locator('.adm-picker-view-column');
    await expect(columns).toHaveCount(3);
    const widths = await Promise.all([0, 1, 2].map(async (i) => {
      const c = await box(columns.nth(i));
      return c.right - c.left;
    }));
    // The padding of 10 on either side leaves 355 for three columns, about 118.3 each.
    for (const w of widths) expect(w).toBeCloseTo((375 - 20) / 3, 0);
    const item = wheels.locator('.adm-picker-view-column-item').first();
    const itemBox = await box(item);
    // Inside its padding the box has 200 of height, which is room for five lines of 40.
    expect(itemBox.bottom - itemBox.top).toBeCloseTo(40, 0);
    await expect(item).toHaveCSS('font-size', '15px');
  });
});
