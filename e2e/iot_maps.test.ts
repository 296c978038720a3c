/*
 * Walks the map, terminal box, fence and track pages, each reached through openGridTile from the
 * IoT grid. The maps sit in an iframe of the top route, so their state is read through
 * frameLocator from elements such as #count, #filter and #bar, while buttons and forms belong to
 * the app around them. Changes made in one page are confirmed in another: a binding in the box's
 * history, a new fence in the map's total and in the list. Every test collects console errors from
 * the start and expects none.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * Looked up anew at each use, so it follows the stack as pages open and close. Constants made from
 * it, such as form or boxes, are only meaningful while their page is last.
 */
const top = (page: Page) => page.locator('.quz-route').last();

/**
 * Sets the size before entering, so that the app is laid out for a phone from its first page. It
 * stops at the click on the tile, and the caller checks which route opened.
 */
async function openGridTile(page: Page, tile: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await home(page).getByText('设备', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'InternetThingsManagePage');
  await top(page).getByText(tile, { exact: true }).click();
}

test('the live map: the fake H5 map shows the equipment and takes the filter through the bridge', async ({ page }) => {
  const errors = watchConsole(page);
  await openGridTile(page, '实时地图');
  await expect(top(page)).toHaveAttribute('data-route', 'WebViewEquipment');
  // The frame is found through the top route, so iframes of map pages lower in the stack are not
  // matched.
  const map = top(page).frameLocator('iframe');
  // The ledger's thirteen machines.
  await expect(map.locator('#count')).toHaveText('13');

  await top(page).getByText('筛选', { exact: true }).click();
  await page.getByRole('textbox', { name: '设备统一编号' }).fill("QUZ-");
  await page.getByRole('radio', { name: '在线设备' }).click();
  await page.getByText('确定', { exact: true }).click();
  // At ten on the demo day every box reports, as 设备运行状态 has it; QUZ-ZZ-0303 has none.
  await expect(map.locator('#count')).toHaveText('12');
  await expect(map.locator('#filter')).toContainText('编号「QUZ-」');
  await expect(map.locator('#filter')).toContainText('状态「在线」');
  // The pins tell which machine was dropped; the total alone would not.
  await expect(map.locator('.pin[data-code="QUZ-WJ-0301"]')).toHaveCount(1);
  await expect(map.locator('.pin[data-code="QUZ-ZZ-0303"]')).toHaveCount(0);

  // A quote in the code reaches the page function as typed.
  await top(page).getByText('筛选', { exact: true }).click();
  // In script text built by plain joining, this apostrophe would end a single-quoted string early.
  // The filter line below has to show it unchanged.
  await page.getByRole('textbox', { name: '设备统一编号' }).fill("QUZ'0");
  // The status goes back to all machines, so the zero that follows is owed to the code alone.
  await page.getByRole('radio', { name: '全部设备' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(map.locator('#filter')).toContainText("编号「QUZ'0」");
  await expect(map.locator('#count')).toHaveText('0');
  expect(errors).toEqual([]);
});

test('terminal boxes: bind a free box to a vehicle, see it bound and in the history, then unbind it', async ({ page }) => {
  const errors = watchConsole(page);
  await openGridTile(page, '物联网终端');
  await expect(top(page)).toHaveAttribute('data-route', 'TerminalBoxPage');
  const boxes = top(page);
  // A function rather than a fixed element: the row is found again by its box id each time, so it
  // can be read before binding, after it and after unbinding.
  const row = (id: string) => boxes.locator('.quz-terminal-row', { hasText: id });
  await expect(row('T86010')).toContainText('未绑定');

  // Without exact, the name 绑定 would also match the button 绑定记录.
  await row('T86010').getByRole('button', { name: '绑定', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'BindListPage');
  await top(page).getByRole('textbox').fill('ZZ');
  await top(page).getByText('QUZ-ZZ-0303').click();
  await top(page).locator('.quz-nav-action').click();
  await expect(top(page)).toHaveAttribute('data-route', 'TerminalBoxPage');
  await expect(row('T86010')).toContainText('绑定设备：QUZ-ZZ-0303');

  await row('T86010').getByRole('button', { name: '绑定记录' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'BindRecordListPage');
  await expect(top(page).getByText('QUZ-ZZ-0303')).toBeVisible();
  // A binding is added to the history and does not replace it: two records are listed although the
  // box started out unbound.
  await expect(top(page).getByText('当前共有 2 条绑定记录')).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();

  await row('T86010').getByRole('button', { name: '解绑' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(row('T86010')).toContainText('未绑定');
  expect(errors).toEqual([]);
});

test('fences: draw one on the fake H5 map, complete the form, see its details and find it in the list', async ({ page }) => {
  const errors = watchConsole(page);
  await openGridTile(page, '电子围栏');
  await expect(top(page)).toHaveAttribute('data-route', 'WebViewRailPage');
  await expect(top(page).frameLocator('iframe').locator('#bar')).toHaveText('共 2 个电子围栏');

  await top(page).getByRole('button', { name: '新增围栏' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddWebViewRailPage');
  const draw = top(page).frameLocator('iframe');
  const canvas = draw.locator('#map');
  await expect(canvas).toBeVisible();
  // "下一步" with nothing drawn.
  await top(page).getByText('下一步', { exact: true }).click();
  // The empty drawing is refused with a message, and the page stays open for the clicks that
  // follow.
  await expect(page.getByText('请添加电子围栏')).toBeVisible();
  // Positions are pixels from the top left corner of the map element. The clicks are awaited one
  // by one, so the corners are added in this order; three of them make the simplest area, a
  // triangle.
  for (const [x, y] of [[80, 120], [220, 140], [200, 300]]) await canvas.click({ position: { x, y } });
  // The next step is pressed only once the frame has counted all three corners.
  await expect(draw.locator('#points')).toHaveText('3');
  await top(page).getByText('下一步', { exact: true }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'AddRailPage');
  const form = top(page);
  await form.getByRole('textbox', { name: '电子围栏名称' }).fill('二七区临时料场');
  await form.getByRole('button', { name: '信息接收人' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseStaffListPage');
  await top(page).getByRole('checkbox').first().click();
  await top(page).getByText('确定', { exact: true }).click();
  // Both the staff chooser and the form have a 确定 button, and form means the last route. Without
  // this wait the next click could land on the chooser while it is still closing.
  await expect(top(page)).toHaveAttribute('data-route', 'AddRailPage');
  await form.getByText('确定', { exact: true }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'WebViewRailInfoPage');
  await expect(top(page).getByText('二七区临时料场')).toBeVisible();
  await expect(top(page).getByText('全部时段').first()).toBeVisible();
  // The drawing and the form slide out after the details come in.
  await expect.poll(() => page.locator('.quz-route').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual([
    'home', 'InternetThingsManagePage', 'WebViewRailPage', 'WebViewRailInfoPage',
  ]);

  // Bind a vehicle to it.
  await top(page).getByText('绑定设备', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseEquipmentListPage');
  // Only the row's tick box ticks it.
  const vehicle = top(page).locator('.quz-iot-check-row', { hasText: 'QUZ-QZ-0302' });
  await vehicle.getByText('QUZ-QZ-0302').click();
  // A false value here shows that the click on the row's text changed nothing, before the box
  // itself is tried.
  await expect(vehicle.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await vehicle.getByRole('checkbox').click();
  await expect(vehicle.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await top(page).getByText('确定', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'WebViewRailInfoPage');
  await expect(top(page).getByText('1台/套')).toBeVisible();

  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'WebViewRailPage');
  // The two fences from the start and the new one make three, which shows that the map under the
  // details was brought up to date.
  await expect(top(page).frameLocator('iframe').locator('#bar')).toHaveText('共 3 个电子围栏');
  await top(page).getByText('围栏列表', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'RailListPage');
  const row = top(page).locator('.iot-row', { hasText: '二七区临时料场' });
  await expect(row).toContainText('1台/套');
  expect(errors).toEqual([]);
});

test('positions and tracks: a machine\'s position on the map, its day table and one day\'s track', async ({ page }) => {
  const errors = watchConsole(page);
  await openGridTile(page, '位置查询');
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentListPage');
  const first = top(page).locator('.iot-row').first();
  await expect(first).toBeVisible();
  // Whichever machine is listed first will do. textContent can be null, which becomes an empty
  // string and then fails the check further down.
  const code = (await first.locator('.iot-row-title').textContent()) ?? '';
  await first.getByRole('button', { name: '设备位置' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'WebViewEquipmentPage');
  await expect(top(page).frameLocator('iframe').locator('#bar')).toContainText('当前位置');
  await top(page).locator('.adm-nav-bar-back').click();
  // Two steps back: the first leaves the map for the list, the second leaves the list for the grid
  // with the next tile.
  await top(page).locator('.adm-nav-bar-back').click();
  expect(code).not.toBe('');

  await top(page).getByText('轨迹查询', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'EquipmentTrackListPage');
  await top(page).locator('.iot-row').first().getByRole('button', { name: '轨迹查询' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'TrackQueryPage');
  // The heading row carries the same class as the day rows, so it is excluded to keep the count
  // equal to the days.
  const rows = top(page).locator('.quz-track-tr:not(.quz-track-th)');
  await expect(rows.first()).toBeVisible();
  // The table holds every day from the first of the month to today.
  const today = await page.evaluate(() => new Date().getDate());
  await expect(rows).toHaveCount(today);
  await top(page).getByText('查看轨迹').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'WebViewEquipmentPage');
  // The position and the track open the same route, so only the bar's text tells which of the two
  // the map shows.
  await expect(top(page).frameLocator('iframe').locator('#bar')).toContainText('轨迹回放');
  expect(errors).toEqual([]);
});
