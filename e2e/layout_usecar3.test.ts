// The layout of the dispatch search, the department-head chooser and what the use-car details open
// (the map-application sheet, the call dialog) at 375 wide, in both themes: boxes, styles, lines.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  arrived,
  box,
  boxes,
  colourOf,
  enter,
  lineTexts,
  near,
  openAreaTile,
  openHomeTile,
  PHONE,
  style,
  test,
} from './layout_kit';

/** The passed application of the demo user, from the vehicle menu's 用车申请. */
async function openPassedApplication(page: Page): Promise<Locator> {
  // The page must already have been through enter, which the tests call with their own theme.
  const list = await openAreaTile(page, 'vehicle', '用车申请', 'UseCarApplyPage');
  // Several passed applications can match in the visible panel, so first() takes the top one. The
  // driver's number expected in the call dialog test depends on that choice.
  await list
    .locator('[role=tabpanel]:not([hidden]) .quz-uc-list-card', { hasText: '已通过' })
    .first()
    .click();
  const info = await arrived(page, 'UseCarApplyInfoSuccessPage');
  // Waits for the details to be drawn, so callers can press the buttons on the returned page
  // straight away.
  await expect(info.getByText('用车申请已通过，请联系司机出车')).toBeVisible();
  return info;
}

test.describe('用车安排 search', () => {
  test('the search field stands on a card-coloured box the width of the screen, right under the app bar', async ({
    page,
  }) => {
    await enter(page);
    const list = await openAreaTile(page, 'vehicle', '用车安排', 'CarDispatchPage');
    await list.getByText('搜索', { exact: true }).click();
    const search = await arrived(page, 'SearchDispatchListPage');
    const bar = search.locator('.quz-search');
    const b = await box(bar);
    const nav = await box(search.locator('.adm-nav-bar'));
    near(b.left, 0, 'left');
    near(b.right, PHONE.width, 'right');
    near(b.top, nav.bottom, 'top');
    // The card colour is resolved on the page that holds the bar, which gives a computed colour to
    // compare with instead of the variable's name.
    expect(await style(bar, 'background-color')).toBe(await colourOf(search, 'var(--quz-card)'));
    const field = bar.getByRole('textbox');
    await expect(field).toHaveAttribute('placeholder', '请输入用车人或发起人姓名');
    await expect(field).not.toBeFocused();
    // The results start right under the box.
    await field.fill('张');
    const card = search.locator('.quz-uc-list-card').first();
    await expect(card).toBeVisible();
    // The bar was measured before the text was typed, so this also requires that it keeps its
    // height once results appear.
    near((await box(card)).top, b.bottom, 'first card');
  });
});

test.describe('选择部门负责人', () => {
  test("a head's name stands on one line cut with an ellipsis, the telephone number whole at the right", async ({
    page,
  }) => {
    // Twenty characters, long enough to overflow the space left beside the telephone number.
    const longName = '欧阳张建国王海涛刘志强李秀梅孙立新赵卫国';
    // The route is registered before enter, so it is in place before the page can ask for the
    // list. The real reply is fetched and passed on with one name changed, and the other rows keep
    // their data.
    await page.route('**/quenlar/car-apply-manage/dept-user*', async (route) => {
      const reply = (await (await route.fetch()).json()) as { obj: Array<Record<string, unknown>> };
      // The spread keeps the entry's remaining fields, the telephone number among them. The row is
      // found by that number further down.
      reply.obj[0] = { ...reply.obj[0], userName: longName };
      await route.fulfill({ json: reply });
    });
    await enter(page);
    const form = await openHomeTile(page, '用车', 'CreateUserCarApplyPage');
    await form.getByRole('button', { name: '部门负责人', exact: true }).click();
    const chooser = await arrived(page, 'ChooseDeptPrincipalPage');
    const row = chooser.locator('.quz-uc-choose-row', { hasText: '13603711935' });
    const name = row.getByText(longName);
    const tel = row.getByText('13603711935', { exact: true });
    await expect(name).toBeVisible();
    expect(await lineTexts(name)).toHaveLength(1);
    expect(await style(name, 'text-overflow')).toBe('ellipsis');
    // The ellipsis style is present even on a name that fits. Content wider than its box is what
    // shows that this name is really cut.
    expect(await name.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    expect(await lineTexts(tel)).toEqual(['13603711935']);
    const [r, n, t] = [await box(row), await box(name), await box(tel)];
    // The name gives way to the number: it has to end where the number starts, or before.
    expect(n.right).toBeLessThanOrEqual(t.left);
    near(t.right, r.right - 15, 'telephone right');
    near(r.height, (await box(chooser.locator('.quz-uc-choose-row').first())).height, 'row height');
  });
});

// Each theme gets its own group. The colours taken from variables are resolved anew in each, while
// the blue of "呼叫" is the same in both.
for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';

  test.describe(`用车申请详情 (${theme})`, () => {
    // The call dialog is Android's (iOS calls at once).
    test.use({ userAgent: ANDROID_UA });

    test('"导航" opens a square sheet 200 high: two map rows, a gap of 10 and "取消", each 50 high on the card colour', async ({
      page,
    }) => {
      await enter(page, { dark });
      const info = await openPassedApplication(page);
      await info.getByText('导航', { exact: true }).first().click();
      const sheet = page.locator('.quz-nav-sheet .adm-popup-body');
      await expect(sheet).toBeVisible();
      // The sheet has slid up when its bottom meets the screen's.
      await expect.poll(async () => Math.round((await box(sheet)).bottom)).toBe(PHONE.height);
      const s = await box(sheet);
      // Three rows of 50 and the gap of 10 take up 160 of the 200, so 40 remain under "取消".
      near(s.height, 200, 'sheet height');
      expect(await style(sheet, 'border-top-left-radius')).toBe('0px');
      const rows = page.locator('.quz-nav-sheet .adm-action-sheet-button-item');
      // Given a list, toHaveText checks the number and the order as well as the texts, so the
      // three boxes taken apart below match these names.
      await expect(rows).toHaveText(['百度地图', '高德地图', '取消']);
      const [baidu, amap, cancel] = await boxes(rows);
      // Resolved once on the details page and used for every row of the sheet, so the sheet has to
      // follow the same theme as the page under it.
      const card = await colourOf(info, 'var(--quz-card)');
      const divider = await colourOf(info, 'var(--quz-divider)');
      const text = await colourOf(info, 'var(--quz-text)');
      for (const [k, r] of [baidu, amap, cancel].entries()) {
        near(r.height, 50, `row ${k} height`);
        near(r.left, 0, `row ${k} left`);
        near(r.width, PHONE.width, `row ${k} width`);
      }
      near(baidu.top, s.top, 'first row');
      near(amap.top, baidu.bottom, 'second row');
      near(cancel.top - amap.bottom, 10, 'gap');
      for (const row of await rows.all()) {
        expect(await style(row, 'background-color')).toBe(card);
        // Unlike the date-format sheet, whose rows have no border and an inset shadow, these rows
        // carry a real bottom border of one pixel.
        expect(await style(row, 'border-bottom-width')).toBe('1px');
        expect(await style(row, 'border-bottom-color')).toBe(divider);
        const name = row.locator('.adm-action-sheet-button-item-name');
        expect(await style(name, 'color')).toBe(text);
        expect(await style(name, 'font-size')).toBe('15px');
        const [r, n] = [await box(row), await box(name)];
        // Compares centres, so the title's length does not matter. A row from 0 to 375 puts the
        // middle at 187.5.
        near((n.left + n.right) / 2, (r.left + r.right) / 2, 'title centred');
      }
    });

    test('the call dialog draws "取消" in the text colour and "呼叫" in blue, both 18', async ({ page }) => {
      await enter(page, { dark });
      const info = await openPassedApplication(page);
      await info.getByRole('button', { name: '拨打司机电话' }).first().click();
      const dialog = page.locator('.adm-dialog-body');
      // The newest passed application: the demo day's trip, its first car driven by 孙立新.
      await expect(dialog.getByText('13503714477', { exact: true })).toBeVisible();
      const cancel = dialog.getByText('取消', { exact: true });
      const call = dialog.getByText('呼叫', { exact: true });
      expect(await style(cancel, 'color')).toBe(await colourOf(info, 'var(--quz-text)'));
      // The blue is a fixed value, while "取消" beside it is checked against the theme's text
      // colour.
      expect(await style(call, 'color')).toBe('rgb(0, 122, 255)');
      expect([await style(cancel, 'font-size'), await style(call, 'font-size')]).toEqual(['18px', '18px']);
      await cancel.click();
      // Cancelling must take the dialog out of the document, not merely hide it.
      await expect(dialog).toHaveCount(0);
    });
  });
}
