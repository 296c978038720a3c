// The drawn layout of the invited-recycler chooser at 375×812, in either theme: boxes, computed
// styles and which line a text stands on, reached through the screens as a user does.
import { expect, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  arrived,
  box,
  contrast,
  enter,
  home,
  lines,
  lineTexts,
  routeOf as route,
  shownTab,
  style,
  test,
} from './layout_kit';

test.use({ userAgent: ANDROID_UA });

const LONG_NAME = '河南省郑州市金水区豫澄再生资源回收利用有限责任公司第二分公司';
const LONG_PHONE = '13837112230、0371-12345678、0371-87654321、0371-11112222';
const MANY_PEOPLE = '王振华、刘海波、赵立军、孙明、陈国强、周建、王振华、刘海波、赵立军';

/** The recyclers on offer, the second with a name, contacts and phones longer than a line. */
async function lengthenSecondRecycler(page: Page) {
  await page.route('**/quenlar/recovery-entp/selecter**', async (r) => {
    const res = await r.fetch();
    const reply = (await res.json()) as { obj: { records: Array<Record<string, unknown>> } };
    Object.assign(reply.obj.records[1], {
      entpName: LONG_NAME,
      entpUser: MANY_PEOPLE,
      entpPhone: LONG_PHONE,
    });
    await r.fulfill({ response: res, json: reply });
  });
}

/** 选择回收单位, opened from the invited-recyclers row of a disposal application. */
async function openChooser(page: Page) {
  await home(page).getByRole('button', { name: '废旧处置' }).click();
  await route(page, 'WasteDisposePage').getByRole('button', { name: '项目申请审批' }).click();
  await arrived(page, 'WasteApprovePage');
  await shownTab(page, 'WasteApprovePage').getByText('报废钢管').first().click();
  const detail = await arrived(page, 'WasteNoticeInfoPage');
  await detail.getByText('邀请回收单位名称').click();
  return arrived(page, 'ChooseCompanyPage');
}

test.describe('选择回收单位', () => {
  for (const dark of [false, true])
    test(`a recycler's name and phone each stay on one line and end in an ellipsis inside the row${dark ? ', in the dark theme' : ''}`, async ({
      page,
    }) => {
      await enter(page, { dark });
      await lengthenSecondRecycler(page);
      const chooser = await openChooser(page);
      const row = chooser.locator('.waste-pick-row', { hasText: LONG_NAME });
      await expect(row).toBeVisible();
      const r = await box(row);
      const [name, person, phone] = await row.locator('.waste-pick-lines > div').all();
      for (const [line, text] of [
        [name, LONG_NAME],
        [phone, LONG_PHONE],
      ] as const) {
        const cut = line.locator('.cut');
        await expect(cut).toHaveText(text);
        expect(await lines(cut), text).toBe(1);
        expect(await style(cut, 'text-overflow')).toBe('ellipsis');
        // The text is longer than its box, which clips it at the row's inner edge, 15 from the side.
        expect(await cut.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
        expect((await box(cut)).right).toBeLessThanOrEqual(r.right - 15 + 0.5);
      }
      // The contacts wrap within the row, between names.
      const people = person.locator('span');
      const rows = await lineTexts(people);
      expect(rows.length).toBe(2);
      for (const l of rows.slice(0, -1)) expect(l, l).toMatch(/、$/);
      expect((await box(people)).right).toBeLessThanOrEqual(r.right - 15 + 0.5);
      // The other rows' names fit whole.
      const short = chooser
        .locator('.waste-pick-row', { hasText: '洛阳岚峤废旧金属回收有限公司' })
        .locator('.cut')
        .first();
      expect(await short.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      expect(await contrast(name.locator('.cut'))).toBeGreaterThan(4.5);
    });
});
