/*
 * Plays three flows behind the 设备 tile against the demo server: recording a refuelling with a
 * receipt picture, searching warnings by plate, and creating, extending and deleting a reminder.
 * The tests start the console watch first, then enter through `openGridTile`, which resets the
 * server and logs in, so the counts they expect start from the fixtures. Opened pages stack as
 * `.quz-route` elements, and a step waits for the new `data-route` before it touches the page. The
 * console errors gathered on the way must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * A locator is looked up again at each use, so a constant holding `top(page)` means whichever page
 * is last at that moment, not the one that was there when it was assigned.
 */
const top = (page: Page) => page.locator('.quz-route').last();

async function openGridTile(page: Page, tile: string) {
  // The size is set before the app loads, so its first layout is already the narrow one.
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await home(page).getByText('设备', { exact: true }).click();
  // Without this wait `top` could still mean the home page, and the tile would be looked for
  // there.
  await expect(top(page)).toHaveAttribute('data-route', 'InternetThingsManagePage');
  await top(page).getByText(tile, { exact: true }).click();
}

/** A PNG of a receipt drawn by the browser. */
async function receiptPicture(page: Page): Promise<Buffer> {
  // The callback runs in the browser and can hand back only serialisable values, so the picture
  // travels as a data URL string and becomes a Buffer on the Node side.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fffdf5';
    g.fillRect(0, 0, 600, 400);
    g.fillStyle = '#333';
    g.fillRect(40, 60, 520, 20);
    g.fillRect(40, 120, 300, 14);
    return canvas.toDataURL('image/png');
  });
  // The URL reads `data:image/png;base64,` and then the bytes; base64 has no comma, so the part
  // after the first comma is the whole picture.
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}

test('fuel: record a refuelling with a receipt photo from a file and see it listed', async ({ page }) => {
  const errors = watchConsole(page);
  await openGridTile(page, '加油记录');
  await expect(top(page)).toHaveAttribute('data-route', 'AddOilRecordPage');
  await expect(top(page).getByText('豫A·D3021').first()).toBeVisible();

  await top(page).getByRole('button', { name: '录入加油记录' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddOilPage');
  // While the car chooser is open, `form` resolves to the chooser. It means the form again only
  // once the route is back to AddOilPage, which is why that wait comes before the next use of
  // `form`.
  const form = top(page);
  await form.getByRole('button', { name: '加油车辆' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseOilCarPage');
  await top(page).getByText('QUZ-ZZ-0303').click();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddOilPage');
  await expect(form.getByRole('button', { name: '加油车辆' })).toContainText('QUZ-ZZ-0303');

  // The grade picker offers the server's grades; its first one is taken.
  await form.getByRole('button', { name: '油品标号' }).click();
  await expect(page.locator('.adm-picker').getByText('0#柴油', { exact: true })).toBeVisible();
  // The picker is looked for in the whole page, not under `form`; `:visible` leaves out the
  // buttons of pickers that are closed but still in the DOM.
  await page.locator('.adm-picker-header-button:visible', { hasText: '确定' }).last().click();
  await expect(form.getByRole('button', { name: '油品标号' })).toContainText('92#汽油');
  await form.getByRole('textbox', { name: '加油量' }).fill('66.6');
  await form.getByRole('button', { name: '加油日期' }).click();
  // The date picker is confirmed without turning its wheels, so its preset date is taken and only
  // the shape YYYY-MM-DD is checked below.
  await page.locator('.adm-picker-header-button:visible', { hasText: '确定' }).last().click();
  await expect(form.getByRole('button', { name: '加油日期' })).toContainText(/20\d\d-\d\d-\d\d/);

  await form.getByRole('button', { name: '添加加油单' }).click();
  // The wait is set up before the tap and awaited after it: awaited here it would block the tap
  // that opens the chooser, and set up later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: await receiptPicture(page) });
  await expect(form.getByAltText('加油单')).toBeVisible();

  let body: Record<string, unknown> = {};
  // Registered before the form is sent. The handler keeps a copy of the posted JSON and lets the
  // request go on, so the server really stores the record that the list shows afterwards. If no
  // request matched, `body` would stay empty and the match on it would fail.
  await page.route('**/quenlar/iot-oil-add/add', async (route) => {
    body = route.request().postDataJSON() as Record<string, unknown>;
    await route.continue();
  });
  await form.getByText('确定', { exact: true }).click();
  // This wait also gives the request time to pass the handler, since the plain `expect(body)`
  // below looks once and does not retry.
  await expect(top(page)).toHaveAttribute('data-route', 'AddOilRecordPage');
  expect(body).toMatchObject({ capacity: '66.6', fuelType: '92#汽油', vehicleId: 'rv-2026-0303' });
  expect(String(body.receiptUrl)).not.toBe('');
  // The amount typed above picks out the new row, so no fixture row may show 66.6升 as well.
  const row = top(page).locator('.quz-fuel-row', { hasText: '66.6升' });
  await expect(row).toContainText('QUZ-ZZ-0303');

  await row.click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddOilRecordInfoPage');
  await expect(top(page).getByAltText('加油单')).toBeVisible();
  expect(errors).toEqual([]);
});

test('abnormal warnings: the unit\'s warnings, searched by plate', async ({ page }) => {
  const errors = watchConsole(page);
  await openGridTile(page, '异常提醒');
  await expect(top(page)).toHaveAttribute('data-route', 'AbnormalPage');
  // Seen here before the search, so that its absence further down proves the filter and not a
  // missing record.
  await expect(top(page).getByText(/驶出电子围栏/)).toBeVisible();
  await top(page).getByText('搜索', { exact: true }).click();
  await top(page).getByRole('textbox').fill('豫A');
  // 豫A·D3021's: the fall of its tank, and its box silent for a day over the machines' day off.
  await expect(top(page).getByText(/油位异常下降/)).toBeVisible();
  await expect(top(page).getByText(/终端离线超过24小时/)).toBeVisible();
  await expect(top(page).getByText(/驶出电子围栏/)).toHaveCount(0);
  // The two are the tank and the offline warnings checked above; the geofence one is no longer
  // counted.
  await expect(top(page).getByText('当前共有 2 条异常信息')).toBeVisible();
  expect(errors).toEqual([]);
});

test('reminders: create one with a type, receivers and equipment, read it, add a receiver and delete it', async ({ page }) => {
  const errors = watchConsole(page);
  await openGridTile(page, '异常提醒');
  await top(page).getByText('设置提醒', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AbnormalAddListPage');
  // The two fixture reminders are the baseline: one is added and deleted again, so the last count
  // is 2 + 1 - 1 = 2.
  await expect(top(page).locator('.quz-abnormal-row')).toHaveCount(2);

  await top(page).getByRole('button', { name: '设置提醒' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddAbnormalPage');
  const form = top(page);
  await expect(form.getByRole('button', { name: '异常类型' })).toContainText('驶出电子围栏');
  await form.getByRole('button', { name: '信息接受人' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseAbnormalPersonListPage');
  // Looks in whichever page is on top when it is called, so the same helper serves the receiver
  // chooser, the vehicle chooser and the later adding of a receiver.
  const tick = (name: string) => top(page).locator('.quz-iot-check-row', { hasText: name }).getByRole('checkbox');
  await tick('王芳').click();
  await tick('李建业').click();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(form.getByRole('button', { name: '信息接受人' })).toContainText('王芳，李建业');
  await form.getByRole('button', { name: '绑定设备' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseAbnormalVehicleListPage');
  await tick('豫A·D3021').click();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(form.getByRole('button', { name: '绑定设备' })).toContainText('豫A·D3021');
  await form.getByText('确定', { exact: true }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'AbnormalAddListPage');
  // The list joins the names with an ASCII comma, while the form above joins them with the
  // full-width one; the two texts are not interchangeable.
  const row = top(page).locator('.quz-abnormal-row', { hasText: '王芳,李建业' });
  await expect(row).toContainText('1台/套');
  await row.click();
  await expect(top(page)).toHaveAttribute('data-route', 'AbnormalInfoPage');
  await expect(top(page).getByText('2人')).toBeVisible();

  await top(page).getByText('查看接受人').click();
  await expect(top(page)).toHaveAttribute('data-route', 'AbnormalPersonListPage');
  await top(page).getByText('添加接受人').click();
  await tick('张建国').click();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AbnormalPersonListPage');
  await expect(top(page).getByText('张建国')).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  // Back on the reminder's page, the count has followed the added receiver: 2 + 1 = 3.
  await expect(top(page).getByText('3人')).toBeVisible();

  await top(page).getByText('删除预警').click();
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AbnormalAddListPage');
  await expect(top(page).locator('.quz-abnormal-row')).toHaveCount(2);
  expect(errors).toEqual([]);
});
