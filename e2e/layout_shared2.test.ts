// The shared views that pages open over themselves: the toast, the pickers' header buttons, the photo
// source sheet and the city picker, measured on the pages that open them.
import { expect, type Locator, type Page } from '@playwright/test';
import { resetDemo } from './helpers';
import {
  arrived,
  box,
  enter,
  home,
  lineTexts,
  openAreaTile,
  openMenu,
  openMenuTile,
  PHONE,
  routeOf,
  shownTab,
  style,
  test,
  top,
  openCityPicker,
  openConfirmationForm,
} from './layout_kit';

const BLUE = 'rgb(0, 122, 255)';
const WHITE = 'rgb(255, 255, 255)';

/** The toast on the screen, once it has come. */
async function toastBubble(page: Page, text: string): Promise<Locator> {
  // toHaveText keeps trying until the bubble holds this text, so a toast still showing an earlier
  // message is waited out. The locator handed back is looked up again on each use, so the toast
  // has to stay on the screen while it is measured.
  const bubble = page.locator('.adm-toast-main');
  await expect(bubble).toHaveText(text);
  return bubble;
}

/**
 * The toast's look: white 17 on black at 54 %, corners of 8, 14 / 5 / 7 inside; as wide as its lines
 * and never wider than the screen; each line a whole run of the text up to a punctuation mark (or the
 * end), so that no word or number is cut.
 */
async function expectToast(bubble: Locator, text: string, lines: string[]) {
  expect(await style(bubble, 'color')).toBe(WHITE);
  expect(await style(bubble, 'font-size')).toBe('17px');
  expect(await style(bubble, 'background-color')).toBe('rgba(0, 0, 0, 0.54)');
  expect(await style(bubble, 'border-radius')).toBe('8px');
  expect(await style(bubble, 'padding')).toBe('5px 14px 7px');
  expect(await lineTexts(bubble)).toEqual(lines);
  // This checks the caller's expectation itself: the listed lines must join up to the full text,
  // so no character can be left out of the list unnoticed.
  expect(lines.join('')).toBe(text);
  const b = await box(bubble);
  expect(b.left).toBeGreaterThanOrEqual(0);
  expect(b.right).toBeLessThanOrEqual(PHONE.width);
  // A little below the middle: its middle at 0.6 of the screen.
  expect((b.top + b.bottom) / 2).toBeCloseTo(PHONE.height * 0.6, 0);
  if (lines.length === 1) {
    // One line: the box holds the text and its margins, no more.
    const textWidth = await bubble.evaluate((e) => {
      const r = document.createRange();
      r.selectNodeContents(e);
      return r.getBoundingClientRect().width;
    });
    // The 28 is the padding of 14 on each side. Twelve full-width characters at 17 are 204 wide,
    // so their bubble should be 232.
    expect(b.width).toBeCloseTo(textWidth + 28, 0);
  }
}

test.describe('the toast', () => {
  test('on the login page: the agreement reminder on one line; a long refusal wraps only after its commas', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await resetDemo(page);
    await page.goto('/');
    const login = page.locator('.quz-route[data-route="login"]');
    await expect(login).toBeVisible();
    await page.getByPlaceholder('请输入您的账号').fill('13800138000');
    await page.getByPlaceholder('请输入您的密码').fill('quz123456');
    await login.getByRole('button', { name: '登录' }).click();
    const agreement = '请阅读用户协议和隐私政策';
    await expectToast(await toastBubble(page, agreement), agreement, [agreement]);

    const refusal = '该账号已在其他设备登录，如非本人操作，请及时修改密码并联系管理员处理';
    // The login request is answered here in place of the server, and the handler has to be
    // registered before the second press. The text the toast shows is the one in userInfo, not the
    // one in msg.
    await page.route('**/quenlar/user/login', (route) =>
      route.fulfill({ json: { code: '50000001', msg: 'refused', obj: null, userInfo: refusal } }),
    );
    // The first press was made with this box unticked and brought the reminder although both
    // fields were filled. Without the tick the second press would bring it again instead of the
    // refusal.
    await page.getByRole('checkbox').click();
    await login.getByRole('button', { name: '登录' }).click();
    // The first two clauses count 12 and 7 characters with their commas and share a line of 19.
    // The last clause has 15 more; 34 characters at 17 would be 578 wide, so it moves to the
    // second line whole.
    await expectToast(await toastBubble(page, refusal), refusal, [
      '该账号已在其他设备登录，如非本人操作，',
      '请及时修改密码并联系管理员处理',
    ]);
  });

  test('on the project details: "请选择报价文件打开时间" stands on one line', async ({ page }) => {
    await enter(page);
    await home(page).locator('.home-backlog-item').filter({ hasText: '“旋挖钻机租赁”立项文件待您审核' }).click();
    const details = await arrived(page, 'ProjectManagementInfoOneNewPage');
    // No opening time has been picked at this point, and that is what the toast asks for. The
    // button's name is matched with the space between its two characters.
    await details.getByRole('button', { name: '确 定' }).click();
    const text = '请选择报价文件打开时间';
    await expectToast(await toastBubble(page, text), text, [text]);
  });
});

/** The picker open on the screen: both header buttons in the app's blue, with these labels. */
async function expectBluePicker(page: Page, labels: string[]) {
  // ":visible" leaves out pickers that are in the document but not shown. Given a list, toHaveText
  // demands as many buttons as labels, in the same order, so the colour loop after it cannot run
  // over an empty set.
  const buttons = page.locator('.adm-picker-popup .adm-picker-header-button:visible');
  await expect(buttons).toHaveText(labels);
  for (const b of await buttons.all()) expect(await style(b, 'color')).toBe(BLUE);
}

/** Closes the picker on the screen with its cancel button. */
async function cancelPicker(page: Page) {
  // The first visible button is the cancel one, as the label order checked by expectBluePicker
  // shows. Waiting until no picker body is visible matters in the loops: buttons of a picker still
  // closing could otherwise be counted with those of the next one.
  await page.locator('.adm-picker-popup .adm-picker-header-button:visible').first().click();
  await expect(page.locator('.adm-picker-popup .adm-popup-body:visible')).toHaveCount(0);
}

test.describe('the pickers', () => {
  test('用车申请: the day, month and year pickers of the date filter, in either theme', async ({ page }) => {
    for (const dark of [false, true]) {
      await enter(page, { dark });
      const list = await openAreaTile(page, 'vehicle', '用车申请', 'UseCarApplyPage');
      for (const row of ['年-月-日（例：2020年1月1日）', '年-月（例：2020年1月）', '年（例：2020年）']) {
        await list.getByRole('button', { name: '选择日期' }).click();
        // hasText matches part of a row's text, so the year row needs its example: "年" alone is
        // found in all three rows.
        await page.locator('.adm-action-sheet-button-item', { hasText: row }).click();
        await expectBluePicker(page, ['取消', '确定']);
        await cancelPicker(page);
      }
    }
  });

  test('台账编制: the list pickers and the date picker', async ({ page }) => {
    await enter(page);
    await openMenu(page, 'iot');
    await openMenuTile(page, '台账管理', 'EquipmentAccountManagePage');
    await top(page).getByRole('button', { name: '台账编制' }).click();
    const form = await arrived(page, 'AddEquipmentAccountPage');
    for (const row of ['设备来源', '出厂日期']) {
      await form.getByRole('button', { name: row, exact: true }).click();
      await expectBluePicker(page, ['取消', '确定']);
      await cancelPicker(page);
    }
  });

  test('项目审批详情: the opening-time picker', async ({ page }) => {
    await enter(page);
    await home(page).getByRole('button', { name: '废旧处置' }).click();
    await routeOf(page, 'WasteDisposePage').getByRole('button', { name: '项目申请审批' }).click();
    await arrived(page, 'WasteApprovePage');
    await routeOf(page, 'WasteApprovePage')
      .getByRole('tab', { name: /^我收到的/ })
      .click();
    await shownTab(page, 'WasteApprovePage').getByText('报废钢管').click();
    const section = (await arrived(page, 'WasteNoticeInfoPage')).getByTestId('supervisor');
    await section.locator('.waste-choice-row', { hasText: '报价文件打开时间' }).click();
    await expectBluePicker(page, ['取消', '确定']);
    await cancelPicker(page);
  });
});

/**
 * The source sheet on the screen: at the bottom, full width, `height` high, on the card colour, with
 * exactly these rows, each its icon and its text on one line, and no "取消".
 */
async function expectSourceSheet(page: Page, height: number, rows: [string, string][]) {
  const sheet = page.locator('.quz-photo-sheet .adm-popup-body:visible');
  await expect(sheet).toBeVisible();
  // The sheet can be visible while it is still moving up, so its bottom edge is polled until it
  // meets the bottom of the screen. Only then are the boxes below read, each of them once.
  await expect.poll(async () => (await box(sheet)).bottom).toBeCloseTo(PHONE.height, 0);
  const s = await box(sheet);
  expect([s.left, s.width]).toEqual([0, PHONE.width]);
  expect(s.height).toBeCloseTo(height, 0);
  const items = sheet.locator('.adm-action-sheet-button-item');
  await expect(items).toHaveText(rows.map(([text]) => text));
  await expect(sheet.getByText('取消')).toHaveCount(0);
  for (const [i, [text, icon]] of rows.entries()) {
    const item = items.nth(i);
    const glyph = item.locator('svg');
    await expect(glyph).toHaveAttribute('data-icon', icon);
    const g = await box(glyph);
    const t = await box(item.getByText(text, { exact: true }));
    // The icon first, then its text, side by side on one line.
    expect(g.right).toBeLessThanOrEqual(t.left);
    expect((g.top + g.bottom) / 2).toBeCloseTo((t.top + t.bottom) / 2, 0);
    expect(await lineTexts(item)).toEqual([text]);
    const r = await box(item);
    expect(r.top).toBeGreaterThanOrEqual(s.top);
    expect(r.bottom).toBeLessThanOrEqual(s.bottom + 0.5);
  }
  // The card colour is a CSS variable, while a computed background is reported in resolved form. A
  // probe element inside the app takes the variable as its text colour, so the browser resolves it
  // with the theme in force there and both sides become comparable strings.
  expect(await style(sheet, 'background-color')).toBe(
    await sheet.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--quz-card)';
      document.querySelector('.quz-app')!.appendChild(probe);
      // The colour is read before the probe is removed, since the computed style of a detached
      // element is empty. Removing it leaves the page as it was.
      const c = getComputedStyle(probe).color;
      probe.remove();
      return c;
    }),
  );
}

/** A tap above the sheet closes it. */
async function tapBesideSheet(page: Page) {
  // The tallest sheet closed this way is 260 high and stands at the bottom of the screen, so a
  // point 100 from the top lies above it.
  await page.mouse.click(PHONE.width / 2, 100);
  await expect(page.locator('.quz-photo-sheet .adm-popup-body:visible')).toHaveCount(0);
}

const PHOTO_ROWS: [string, string][] = [
  ['拍照', 'photo_camera'],
  ['从相册选择', 'photo_library'],
];

test.describe('the photo source sheet', () => {
  test('录入加油记录: 160 high, two rows with their icons, in either theme; a tap beside it closes it', async ({
    page,
  }) => {
    for (const dark of [false, true]) {
      await enter(page, { dark });
      await openAreaTile(page, 'iot', '加油记录', 'AddOilRecordPage');
      await top(page).getByRole('button', { name: '录入加油记录' }).click();
      const form = await arrived(page, 'AddOilPage');
      await form.getByRole('button', { name: '添加加油单' }).click();
      await expectSourceSheet(page, 160, PHOTO_ROWS);
      await tapBesideSheet(page);
      // Closing the sheet must not take the form with it: AddOilPage is still the top page.
      await expect(top(page)).toHaveAttribute('data-route', 'AddOilPage');
    }
  });

  test('公开竞拍详情: 260 high, three rows, "文件选择" with a document icon', async ({ page }) => {
    await enter(page);
    await openMenu(page, 'waste');
    await openMenuTile(page, '公开竞拍', 'OpenAuctionPage');
    await routeOf(page, 'OpenAuctionPage')
      .getByRole('tab', { name: /^待评审/ })
      .click();
    await shownTab(page, 'OpenAuctionPage').getByText('报废装载机').click();
    const detail = await arrived(page, 'OpenAuctionInfoPage');
    await detail.getByLabel('处置成交').check();
    await detail.getByTestId('slot-处置结果通知书').getByText('上传', { exact: true }).click();
    await expectSourceSheet(page, 260, [...PHOTO_ROWS, ['文件选择', 'description']]);
    await tapBesideSheet(page);
  });

  test('现场签认单 and 上传施工小票: the form’s sheet is 160 high, the receipt sheet keeps its own 200 with icons of 25', async ({
    page,
  }) => {
    await enter(page);
    const form = await openConfirmationForm(page);
    // The confirmation form's own photo sheet is the common one, 160 high.
    await form.getByRole('button', { name: '上传现场确认单' }).click();
    await expectSourceSheet(page, 160, PHOTO_ROWS);
    await tapBesideSheet(page);
    await form.getByRole('button', { name: '施工小票', exact: true }).click();
    const upload = await arrived(page, 'UploadReceiptPage');
    await upload.getByRole('button', { name: '添加施工小票' }).click();
    await expectSourceSheet(page, 200, PHOTO_ROWS);
    // expectSourceSheet does not look at the size of the icons, so the 25 of this sheet is checked
    // on its own; widths between 24.5 and 25.5 pass.
    for (const g of await page.locator('.quz-photo-sheet .adm-popup-body:visible svg').all())
      expect((await box(g)).width).toBeCloseTo(25, 0);
    await tapBesideSheet(page);
  });
});

test.describe('the city picker', () => {
  test('设备/材料租赁行情统计: the sheet and its wheels are white with dark text in either theme', async ({
    page,
  }) => {
    for (const dark of [false, true]) {
      await enter(page, { dark });
      const sheet = await openCityPicker(page);
      expect((await box(sheet)).height).toBeCloseTo(260, 0);
      expect(await style(sheet, 'background-color')).toBe(WHITE);
      for (const part of [
        '.adm-picker',
        '.adm-picker-view',
        '.adm-picker-view-mask-top',
        '.adm-picker-view-mask-bottom',
      ]) {
        // A part may be white itself or fully transparent, which lets what lies behind it show
        // through. Another shade, such as a dark one, fails, and the selector passed as the
        // message names the part.
        const bg = await style(sheet.locator(part).first(), 'background-color');
        expect([WHITE, 'rgba(0, 0, 0, 0)'], part).toContain(bg);
      }
      // The view is held to more than the loop above asks: transparent is not enough here.
      expect(await style(sheet.locator('.adm-picker-view'), 'background-color')).toBe(WHITE);
      const items = sheet.locator('.adm-picker-view-column-item');
      // Waiting for the first province means the first wheel is filled before item colours are
      // read.
      await expect(items.first()).toHaveText('河南省');
      // The first item of the first wheel and that of the third stand for the rest; nth counts
      // from zero, so nth(2) is the third.
      for (const item of [
        items.first(),
        sheet.locator('.adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item').first(),
      ])
        expect(await style(item, 'color')).toBe('rgb(51, 51, 51)');
      await expectBluePicker(page, ['取消', '确定']);
      await sheet.locator('.adm-picker-header-button', { hasText: '取消' }).click();
      await expect(sheet).toBeHidden();
    }
  });
});
