// More of the drawn layout of the IoT pages at 375×812: the unit bars with "搜索" and the search bars
// that take their place, the equipment filter drawer, the fence choosers, the reminder list's button,
// the bind chooser's app-bar action and the account form's country choices; reached through the
// screens as a user does.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  arrived,
  back,
  box,
  boxes,
  enter,
  openMenu,
  openMenuTile,
  settled,
  style,
  test,
  top,
} from './layout_kit';

test.use({ userAgent: ANDROID_UA });

/**
 * Enters the app and opens the IoT grid, from which the tests below tap their way on. The returned
 * locator matters to the unit bar test, which measures the grid's own bar before leaving it.
 */
async function openGrid(page: Page, dark = false): Promise<Locator> {
  await enter(page, { dark });
  return openMenu(page, 'iot');
}

const openTile = openMenuTile;

/**
 * A unit bar with "搜索": 40 high, the unit (its name, then its arrow) from the bar's left padding, and at the right end a
 * divider 2 by 15 standing 15 before "搜索" at size 15, 15 from the screen's edge.
 */
async function expectUnitBarWithSearch(scope: Locator) {
  const bar = scope.locator('.quz-unit-bar');
  await expect(bar).toBeVisible();
  const b = await box(bar);
  // A precision of 0 in toBeCloseTo means a difference under 0.5, so 45.4 passes here and 45.5
  // fails. Plain numbers are compared once, without a retry, which is why the bar is awaited as
  // visible first.
  expect(b.y).toBeCloseTo(45, 0);
  expect(b.height).toBeCloseTo(40, 0);
  // Opened from the grid before a unit is chosen, the name is empty: the arrow starts the bar.
  const arrow = await box(bar.locator('.quz-unit-bar-unit svg'));
  // Holds just while no unit name is shown: a name would push the arrow to the right of the 15
  // padding. Callers therefore have to come here without choosing a unit.
  expect(arrow.x).toBeCloseTo(15, 0);
  const search = bar.getByRole('button', { name: '搜索' });
  expect(await style(search, 'font-size')).toBe('15px');
  // With the bar running from 45 to 85 its middle is 65, so a divider 15 high should span about
  // 57.5 to 72.5.
  const divider = await box(bar.locator('.quz-unit-bar-divider'));
  expect(divider.width).toBeCloseTo(2, 0);
  expect(divider.height).toBeCloseTo(15, 0);
  const s = await box(search);
  expect(s.right).toBeCloseTo(375 - 15, 0);
  // The divider and the text stand on the bar's middle line.
  expect(Math.abs(divider.y + divider.height / 2 - (b.y + b.height / 2))).toBeLessThan(1.5);
}

test.describe('unit bars with 搜索', () => {
  // Pairs of the tile's text on the grid and the route its tap must lead to. A new list with the
  // same bar needs just another pair here.
  const lists: Array<[tile: string, route: string]> = [
    ['台账管理', 'EquipmentAccountManagePage'],
    ['位置查询', 'EquipmentListPage'],
    ['轨迹查询', 'EquipmentTrackListPage'],
    ['物联网终端', 'TerminalBoxPage'],
    ['加油记录', 'AddOilRecordPage'],
    ['异常提醒', 'AbnormalPage'],
  ];
  // One test walks through all the lists in a single session, so a failure in one list keeps the
  // later ones from being checked.
  test('each IoT list starts its unit bar at the left and ends it in a divider and 搜索', async ({
    page,
  }) => {
    const grid = await openGrid(page);
    // The grid's own bar has no 搜索: its unit stays centred.
    const gridBar = await box(grid.locator('.quz-unit-bar-unit'));
    const arrow = await box(grid.locator('.quz-unit-bar-unit svg'));
    // Precision -1 widens the tolerance to just under 5 pixels. Comparing the arrow's centre with
    // the unit's centre works because the name is empty, leaving the arrow as what is seen of the
    // unit.
    expect(arrow.x + arrow.width / 2).toBeCloseTo(gridBar.x + gridBar.width / 2, -1);
    for (const [tile, route] of lists) {
      await openTile(page, tile, route);
      await expectUnitBarWithSearch(top(page));
      // Returning to the grid is part of the loop: the next tile can be tapped only from there.
      await back(page, 'InternetThingsManagePage');
    }
  });
});

test.describe('search bars in the unit bar’s place', () => {
  test('the warnings list: the search bar is as high as the unit bar, so the count line stays put', async ({
    page,
  }) => {
    await openGrid(page);
    const list = await openTile(page, '异常提醒', 'AbnormalPage');
    const count = list.getByText(/当前共有/);
    // The count line's place has to be read before 搜索 is tapped, while the unit bar is still there
    // to compare with.
    const before = await box(count);
    await list.getByRole('button', { name: '搜索' }).click();
    const bar = list.locator('.quz-rail-search');
    // Waiting for the focus shows that the search bar has taken over before its box is read.
    await expect(bar.getByRole('textbox')).toBeFocused();
    const b = await box(bar);
    expect(b.y).toBeCloseTo(45, 0);
    expect(b.height).toBeCloseTo(40, 0);
    // A search bar of 50 instead of 40 would move the count line down by 10 and fail here.
    expect((await box(count)).y).toBeCloseTo(before.y, 0);
    // The field and 取消 stand on the bar's one line.
    const field = await box(bar.getByRole('textbox'));
    const cancel = await box(bar.getByRole('button', { name: '取消' }));
    expect(field.bottom).toBeLessThanOrEqual(b.bottom);
    expect(Math.abs(field.y + field.height / 2 - (cancel.y + cancel.height / 2))).toBeLessThan(1.5);
    expect(cancel.right).toBeCloseTo(375 - 15, 0);
  });

  test('the fuel records: 40 high too, with a short divider before 取消', async ({ page }) => {
    await openGrid(page);
    const list = await openTile(page, '加油记录', 'AddOilRecordPage');
    // The period row plays the part that the count line has in the warnings list: it sits under
    // the bar and shows any change in its height.
    const period = list.locator('.quz-fuel-period');
    const before = await box(period);
    await list.getByRole('button', { name: '搜索' }).click();
    const bar = list.locator('.quz-rail-search');
    await expect(bar.getByRole('textbox')).toBeFocused();
    expect((await box(bar)).height).toBeCloseTo(40, 0);
    expect((await box(period)).y).toBeCloseTo(before.y, 0);
    const divider = await box(bar.locator('.quz-rail-search-divider'));
    const cancel = await box(bar.getByRole('button', { name: '取消' }));
    // toMatchObject compares these numbers exactly, unlike toBeCloseTo: a divider 2.1 wide would
    // fail.
    expect(divider).toMatchObject({ width: 2, height: 15 });
    expect(divider.right).toBeLessThan(cancel.x);
    // Together with the line above this fixes the order from left to right: field, divider, 取消,
    // with no overlap.
    expect(divider.x).toBeGreaterThan((await box(bar.getByRole('textbox'))).right);
  });
});

test.describe('the equipment filter drawer', () => {
  test('fields 30 apart, the source 20 above its chips, chip rows 30 apart and the buttons at the foot', async ({
    page,
  }) => {
    await openGrid(page);
    const list = await openTile(page, '台账管理', 'EquipmentAccountManagePage');
    // In the ledger list 搜索 opens the filter drawer, not a search bar as in the two tests above.
    await list.getByRole('button', { name: '搜索' }).click();
    // Looked up from the page and not from the list, so the test doesn't depend on where the
    // drawer is mounted.
    const drawer = page.getByTestId('filter-drawer');
    const confirm = drawer.getByRole('button', { name: '确定' });
    await expect(confirm).toBeVisible();
    // The drawer has slid in when its right edge meets the screen's.
    await expect.poll(async () => Math.round((await box(drawer)).right)).toBe(375);

    const fields = await boxes(drawer.locator('.iot-drawer-field'));
    // Four fields are required before going on, because fields[3] is the one the title's distance
    // is measured from.
    expect(fields).toHaveLength(4);
    expect(fields[0].y).toBeCloseTo(100, 0);
    // Each gap runs from the bottom of one field to the top of the next, so the fields' own
    // heights are left free. A field ending at 150 needs the next to start at 180.
    for (let i = 1; i < fields.length; i++) expect(fields[i].y - fields[i - 1].bottom).toBeCloseTo(30, 0);
    const title = await box(drawer.locator('.iot-drawer-title'));
    expect(title.y - fields[3].bottom).toBeCloseTo(30, 0);
    const [row1, row2] = await boxes(drawer.locator('.iot-chips'));
    expect(row1.y - title.bottom).toBeCloseTo(20, 0);
    expect(row2.y - row1.bottom).toBeCloseTo(30, 0);
    // Two chips of one width on each row.
    const chips = await boxes(drawer.locator('.iot-chip'));
    // toEqual also compares the lengths, so this demands exactly four chips, in document order:
    // two level with the top of the first row, two with the second. Rounding keeps fractions of a
    // pixel from failing it.
    expect(chips.map((c) => Math.round(c.y))).toEqual([row1.y, row1.y, row2.y, row2.y].map(Math.round));
    expect(chips[0].width).toBeCloseTo(chips[1].width, 0);
    // 取消 and 确定 side by side at the drawer's foot, 20 above the screen's bottom edge.
    const cancel = await box(drawer.getByRole('button', { name: '取消' }));
    const ok = await box(confirm);
    // More than 30 below the last chips, so the buttons don't simply follow as one more row.
    expect(cancel.y).toBeGreaterThan(row2.bottom + 30);
    expect(ok.y).toBeCloseTo(cancel.y, 0);
    expect(cancel.right).toBeLessThan(ok.x);
    expect(ok.bottom).toBeCloseTo(812 - 20, 0);
  });
});

test.describe('fences', () => {
  test("the fence map: 围栏列表 at size 16, 15 from the screen's right edge", async ({ page }) => {
    await openGrid(page);
    const map = await openTile(page, '电子围栏', 'WebViewRailPage');
    // Searched within the navigation bar, so that the same words elsewhere on the map page can't
    // match.
    const list = map.locator('.adm-nav-bar').getByRole('button', { name: '围栏列表' });
    expect(await style(list, 'font-size')).toBe('16px');
    expect((await box(list)).right).toBeCloseTo(375 - 15, 0);
  });

  test('the vehicle chooser: the search bar 40 high, 10 in from the sides and 5 from above; 确定 40 below the list', async ({
    page,
  }) => {
    await openGrid(page);
    await openTile(page, '电子围栏', 'WebViewRailPage');
    // The way to the chooser is map, fence list, one fence's page, then 绑定设备. Each arrival is
    // awaited before the next tap, as that tap looks for its target on the page then on top.
    await top(page).getByText('围栏列表', { exact: true }).click();
    await arrived(page, 'RailListPage');
    await top(page).locator('.iot-row', { hasText: '郑州地铁5号线施工区' }).click();
    await arrived(page, 'WebViewRailInfoPage');
    await top(page).getByText('绑定设备', { exact: true }).click();
    const chooser = await arrived(page, 'ChooseEquipmentListPage');
    // The rows must be there before measuring, since the list and the button below it are read
    // once.
    await expect(chooser.locator('.quz-iot-check-row').first()).toBeVisible();

    const search = await box(chooser.locator('.quz-search'));
    expect(search.height).toBeCloseTo(40, 0);
    expect(search.x).toBeCloseTo(10, 0);
    expect(search.right).toBeCloseTo(375 - 10, 0);
    // The search bar spans 50 to 90, and with another 5 below it the list starts at 95.
    expect(search.y).toBeCloseTo(45 + 5, 0);
    expect(await style(chooser.locator('.quz-search'), 'background-color')).toBe('rgb(255, 255, 255)');
    const list = await box(chooser.locator('.quz-page-body'));
    expect(list.y).toBeCloseTo(search.bottom + 5, 0);
    const button = await box(chooser.getByRole('button', { name: '确定' }));
    expect(button.y - list.bottom).toBeCloseTo(40, 0);
    expect(button.height).toBeCloseTo(50, 0);
  });
});

test.describe('reminders', () => {
  test('the reminder list: "设置提醒" stands 10 below its round button, 20 from the right and 50 from the bottom', async ({
    page,
  }) => {
    await openGrid(page);
    await openTile(page, '异常提醒', 'AbnormalPage');
    await top(page).getByRole('button', { name: '设置提醒' }).click();
    const list = await arrived(page, 'AbnormalAddListPage');
    // The warnings page has a button of the same name, tapped just above, so this one is sought
    // within the reminder list.
    const fab = list.getByRole('button', { name: '设置提醒' });
    await expect(fab).toBeVisible();
    const circle = await box(fab.locator('.quz-fuel-fab-circle'));
    const label = await box(fab.getByText('设置提醒'));
    expect(label.y - circle.bottom).toBeCloseTo(10, 0);
    const whole = await box(fab);
    expect(whole.right).toBeCloseTo(375 - 20, 0);
    // The whole button, circle and label together, ends at 355 across and 762 down.
    expect(whole.bottom).toBeCloseTo(812 - 50, 0);
  });
});

test.describe('terminal boxes and the ledger form', () => {
  test("the bind chooser's 确定 stands 15 from the screen's right edge", async ({ page }) => {
    await openGrid(page);
    await openTile(page, '物联网终端', 'TerminalBoxPage');
    // The row is picked by its terminal's text, then its own button. The exact name matters
    // because Playwright otherwise also accepts names that merely contain 绑定.
    await top(page)
      .locator('.quz-terminal-row', { hasText: 'T86010' })
      .getByRole('button', { name: '绑定', exact: true })
      .click();
    const chooser = await arrived(page, 'BindListPage');
    const ok = await box(chooser.locator('.adm-nav-bar').getByRole('button', { name: '确定' }));
    expect(ok.right).toBeCloseTo(375 - 15, 0);
  });

  test('the account form: 国内 and 国外 in the rows’ size 15, their circles 20 across, on one line', async ({
    page,
  }) => {
    await openGrid(page);
    await openTile(page, '台账管理', 'EquipmentAccountManagePage');
    await top(page).getByRole('button', { name: '台账编制' }).click();
    const form = await arrived(page, 'AddEquipmentAccountPage');
    // Boxes taken while the page is still moving would be off, so the form has to come to rest
    // first.
    await settled(page);
    const radios = form.locator('.iot-radio .adm-radio');
    // This waits for both choices; all() below doesn't wait and would return an empty list if
    // called too early, leaving the loop with nothing to check.
    await expect(radios).toHaveCount(2);
    for (const r of await radios.all()) {
      expect(await style(r.locator('.adm-radio-content'), 'font-size')).toBe('15px');
      const icon = await box(r.locator('.adm-radio-icon'));
      expect(icon.width).toBeCloseTo(20, 0);
    }
    const [home, abroad] = await boxes(radios);
    expect(abroad.y).toBeCloseTo(home.y, 0);
    // The label of the row and the choices share its middle line.
    const label = await box(form.locator('.quz-width-text[aria-label="所在地区"] .quz-width-text-label'));
    expect(Math.abs(label.y + label.height / 2 - (home.y + home.height / 2))).toBeLessThan(2);
  });
});
