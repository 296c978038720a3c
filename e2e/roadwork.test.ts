/*
 * Takes the dispatch area through its papers: an order made and cancelled, arrival sign tables,
 * and site confirmations signed from a to-do or newly entered. The tests work through the page
 * stack with top, and confirmPicker and pickPicture leave the screen free of their overlay so that
 * the next step can't meet the old one. Counts in buttons and tabs show that a record was added or
 * moved, so they rest on the demo data each session starts with. Every test ends by expecting no
 * collected console errors.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, openTodo, pictureOf, swipeSideways, watchConsole } from './helpers';

/**
 * Resolved at each use, so form, tabs and info below mean the last route at that moment. Each is
 * used again only after its own page has returned to the top.
 */
const top = (page: Page) => page.locator('.quz-route').last();

test('a dispatch order: made from the tile "调度" under a contract, found in the hub, cancelled by its creator', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);

  // Exact, because a name is otherwise matched as a substring and 调度 is also part of longer
  // labels.
  await page.locator('.quz-route[data-route="home"]').getByRole('button', { name: '调度', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CreateRoadWorkPage');
  const form = top(page);
  // The contact is filled in with the signed-in user before anything is typed.
  await expect(form.getByRole('textbox', { name: '现场联系人' })).toHaveValue('张建国');

  await form.getByRole('button', { name: '合同单位' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseContractPage');
  await top(page).getByText('洛阳泓岫机械设备租赁有限公司').click();
  // This page's button has a space in its label, while the form's own button further down is "确定"
  // without one.
  await top(page).getByRole('button', { name: '确 定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CreateRoadWorkPage');
  // The machine and the project come from the contract just chosen; only the work's name and the
  // place of use are left to type.
  await expect(form.getByRole('button', { name: '设备名称' })).toContainText('汽车起重机');
  await expect(form.getByRole('textbox', { name: '项目名称' })).toHaveValue('洛阳东站改造项目部');
  await form.getByRole('textbox', { name: '工程名称' }).fill('站房钢结构吊装');
  await form.getByRole('textbox', { name: '使用部位' }).fill('东侧雨棚');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('机械调度单已提交')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'home');

  // The hub, reached from the form's "调度管理".
  await page.locator('.quz-route[data-route="home"]').getByRole('button', { name: '调度', exact: true }).click();
  await top(page).getByRole('button', { name: '调度管理' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'VehicleUseListPage');
  // The total already includes the order just submitted, and the first tab of the next page must
  // show the same 7.
  await expect(top(page).getByRole('button', { name: '机械调度统计' })).toContainText('(7)');
  await top(page).getByRole('button', { name: '机械调度统计' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'RoadWorkManagementPage');
  const tabs = top(page);
  await expect(tabs.getByRole('tab').first()).toHaveText('全部(7)');
  // The tab strip stands above the unit bar; the lists swipe sideways.
  const strip = (await tabs.getByRole('tablist').boundingBox())!;
  // y grows downwards, so the larger value means that the unit bar lies below the strip.
  // boundingBox gives null for an element that isn't visible, which the `!` rules out.
  expect((await tabs.getByRole('button', { name: '选择单位' }).boundingBox())!.y).toBeGreaterThan(strip.y);
  // One strip that scrolls sideways, its tabs as wide as their labels.
  const tabWidths = await tabs.getByRole('tab').evaluateAll((all) => all.map((t) => t.getBoundingClientRect().width));
  // Tabs that shared the strip's width evenly would be equally wide; here the short first label
  // has to give a narrower tab than the second.
  expect(tabWidths[0]).toBeLessThan(tabWidths[1]);
  expect(await tabs.getByRole('tablist').evaluate((el) => getComputedStyle(el).overflowX)).toBe('auto');
  // Waits for a panel to be drawn before the swipe. The check also fails if more than one panel
  // matches, so the swipe has a single target.
  await expect(tabs.getByRole('tabpanel')).toBeVisible();
  await swipeSideways(page, tabs.getByRole('tabpanel'), -200);
  await expect(tabs.getByRole('tab', { name: /待接单/ })).toHaveAttribute('aria-selected', 'true');
  // A card may show the work's name or only the project, so either text will do; both may match,
  // and first() keeps the click to one element.
  await tabs.getByRole('tabpanel').getByText('站房钢结构吊装', { exact: false }).or(tabs.getByRole('tabpanel').getByText('洛阳东站改造项目部')).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'RoadWorkManagementInfoPage');
  const info = top(page);
  await expect(info.getByText('汽车起重机')).toBeVisible();
  await info.getByRole('button', { name: '取消任务' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'WriteReasonPage');
  await top(page).getByPlaceholder('请输入取消原因').fill('吊装方案调整');
  await top(page).getByRole('button', { name: '确定' }).click();
  // Giving the reason closes both the reason page and the details, and tabs means the list again
  // from here.
  await expect(top(page)).toHaveAttribute('data-route', 'RoadWorkManagementPage');
  // Matched by pattern because the label carries a count that the cancellation changes; the next
  // line then checks the count itself.
  await tabs.getByRole('tab', { name: /已取消/ }).click();
  await expect(tabs.getByRole('tab', { name: /已取消/ })).toHaveText('已取消(2)');
  // More than one panel may be present after changing tabs, so the last one is taken.
  await expect(tabs.getByRole('tabpanel').last().getByText('洛阳东站改造项目部').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the arrival sign tables: counted tabs, and a table opens as its H5 page', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await page.locator('.quz-route[data-route="home"]').getByRole('button', { name: '调度', exact: true }).click();
  await top(page).getByRole('button', { name: '调度管理' }).click();
  await top(page).getByRole('button', { name: '租赁设备进场签认表' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'SignTablePage');
  await expect(top(page).getByRole('tab').first()).toHaveText('全部(3)');
  await expect(top(page).getByRole('tab').last()).toHaveText('我创建的(2)');
  await top(page).getByText('河南汐岚建机租赁有限公司').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'ContractWebView');
  // The table is drawn inside an iframe, which page locators don't look into; frameLocator enters
  // it and waits for its content.
  await expect(top(page).frameLocator('iframe').getByText('租赁设备进场签认表')).toBeVisible();
  expect(errors).toEqual([]);
});


/** Confirms the one picker on screen and waits until it has gone. */
async function confirmPicker(page: Page) {
  // Closed pickers may stay in the document, so only a visible button counts. The two count checks
  // matter when pickers follow each other: the first refuses to choose between two, and the last
  // waits out the closing one so that the next call can't press its button.
  const ok = page.locator('.adm-picker-header-button:visible', { hasText: '确定' });
  await expect(ok).toHaveCount(1);
  await ok.click();
  await expect(ok).toHaveCount(0);
}

/**
 * The sheet offering the gallery must already be open. The wait for the chooser starts before the
 * click, as the event may fire at once.
 */
async function pickPicture(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await pictureOf(page, 1200, 800) });
  // The sheet slides out before the next one can be told from it.
  await expect(page.getByText('从相册选择', { exact: true })).toHaveCount(0);
}

test('a site confirmation from a to-do: the confirmer reads it, sees its receipts and signs it off', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openTodo(page, '现场签认单 PZ-20261221-003 待您审核');
  await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationInfoPage');
  const info = top(page);
  await expect(info.getByText('12.5台班')).toBeVisible();
  // The number of receipts stated here has to agree with the two that the receipt page lists
  // below.
  await expect(info.getByText('共2张')).toBeVisible();
  await info.getByRole('button', { name: '施工小票' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CheckReceiptPage');
  await expect(top(page).getByRole('button', { name: /施工小票/ })).toHaveCount(2);
  // Returning by the bar's back button leaves the confirmation unsigned, and info means its page
  // again after the check below.
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationInfoPage');
  await info.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('签认成功')).toBeVisible();
  // Back in the to-do centre, which reloads without it.
  await expect(top(page)).toHaveAttribute('data-route', 'CommissionPage');
  await expect(top(page).getByText('现场签认单 PZ-20261221-003 待您审核')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new site confirmation: the cascade, the times, the photo and a receipt, submitted and counted', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await page.locator('.quz-route[data-route="home"]').getByRole('button', { name: '调度', exact: true }).click();
  await top(page).getByRole('button', { name: '调度管理' }).click();
  await top(page).getByRole('button', { name: '机械使用现场签认单' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationPage');
  // The count before the new record; after the submission the same button must read (2).
  await expect(top(page).getByRole('button', { name: '我创建的' })).toContainText('(1)');
  await top(page).getByRole('button', { name: '创建现场签认单' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CreateConfirmationPage');
  const form = top(page);

  await form.getByRole('button', { name: '任务日期' }).click();
  // Accepts the date the picker opens on. The test picks no row in any picker of this form, so the
  // values expected below are the ones the pickers open with.
  await confirmPicker(page);
  await form.getByRole('button', { name: '出租单位' }).click();
  await top(page).getByText('开封汀澜工程机械有限公司').click();
  await expect(form.getByRole('button', { name: '出租单位' })).toContainText('开封汀澜工程机械有限公司');

  // The pickers open at the present moment: the start at 08:00, the end at 09:30.
  await page.clock.setFixedTime(new Date('2026-12-30T08:00:00+08:00'));
  // setFixedTime pins what Date returns but leaves timers running, so the picker can still
  // animate. The instant is given at +08:00 and read back as 08:00, which holds only if the page
  // works in that time zone.
  await form.getByRole('button', { name: '开始时间' }).click();
  await confirmPicker(page);
  await expect(form.getByRole('button', { name: '开始时间' })).toContainText('2026-12-30 08:00');
  // The clock has to move before the end picker is opened, since the picker takes the present
  // moment when it opens.
  await page.clock.setFixedTime(new Date('2026-12-30T09:30:00+08:00'));
  await form.getByRole('button', { name: '结束时间' }).click();
  await confirmPicker(page);
  // Computed by the form from the two times: 09:30 less 08:00 is 90 minutes, written in hours with
  // two decimals as 1.50.
  await expect(form.getByRole('textbox', { name: '工作时长' })).toHaveValue('1.50');

  await form.getByRole('button', { name: '设备类型' }).click();
  await confirmPicker(page);
  await expect(form.getByRole('button', { name: '设备类型' })).toContainText('桩工机械');
  // Comes after the type, as the name is the second step of the cascade: with 桩工机械 chosen, the
  // picker opens on 旋挖钻机.
  await form.getByRole('button', { name: '设备名称' }).click();
  await confirmPicker(page);
  await expect(form.getByRole('button', { name: '设备名称' })).toContainText('旋挖钻机');
  await form.getByRole('textbox', { name: '工程量' }).fill('8');
  await form.getByRole('button', { name: '工程量单位' }).click();
  await confirmPicker(page);
  // The unit checked is not the one just picked: the settlement unit has to read 台班 without having
  // been opened.
  await expect(form.getByRole('button', { name: '结算量单位' })).toContainText('台班');

  await form.getByRole('switch', { name: '是否加油' }).click();
  // Typed key by key, so that the field's filter sees each character as it would from a keyboard.
  // The second point and the letter are dropped and the digits kept: 1.2.3a ends as 1.23.
  await form.getByRole('textbox', { name: '加油量' }).pressSequentially('1.2.3a');
  await expect(form.getByRole('textbox', { name: '加油量' })).toHaveValue('1.23');

  await form.getByRole('button', { name: '上传现场确认单' }).click();
  await pickPicture(page, 'IMG_3001.png');
  // The delete button appears once the form holds the photo, so the test doesn't go on to the
  // receipts before that.
  await expect(form.getByRole('button', { name: '删除照片' })).toBeVisible();

  // Exact, so that a button whose longer name contains 施工小票 is not matched.
  await form.getByRole('button', { name: '施工小票', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UploadReceiptPage');
  await top(page).getByRole('button', { name: '添加施工小票' }).click();
  await pickPicture(page, 'IMG_3002.png');
  await expect(top(page).getByRole('button', { name: '删除施工小票1' })).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CreateConfirmationPage');
  // The receipt page hands its pictures back to the form, which shows how many there are.
  await expect(form.getByRole('button', { name: '施工小票', exact: true })).toContainText('共1张');

  await form.getByRole('textbox', { name: '凭证号' }).fill('PZ-20261230-011');
  // Signed by someone of the using unit other than the one who enters it.
  await form.getByRole('textbox', { name: '确认人电话' }).fill('13700137008');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationPage');
  await expect(top(page).getByRole('button', { name: '我创建的' })).toContainText('(2)');
  // The new record must also stand in the list of those waiting to be signed, where it is found by
  // its lessor.
  await top(page).getByRole('button', { name: '待签认' }).click();
  await expect(top(page).getByText('开封汀澜工程机械有限公司')).toBeVisible();
  expect(errors).toEqual([]);
});
