// The pages a finished appraisal file opens, as drawn at 375×812: its review team, the deal notice
// and the receipt, reached through the screens as a user does.
import { expect, type Page } from '@playwright/test';
import { arrived, box, boxes, enter, openAreaTile, shownTab as shown, test } from './layout_kit';

/** Opens the finished file 装载机租赁 from the appraisal list. */
async function openFinishedFile(page: Page) {
  await enter(page);
  await openAreaTile(page, 'leasing', '评审管理', 'AppraisalFilePage');
  await shown(page).getByText('装载机租赁', { exact: true }).click();
  const file = await arrived(page, 'AppraisalFileInfoOnePage');
  await expect(file.getByText('当前发送2份通知书')).toBeVisible();
  return file;
}

test('评审小组成员: a card 5 inside above and below, the name 10 above and below, the unit line 10 below, the arrow 20 from the edge', async ({
  page,
}) => {
  const file = await openFinishedFile(page);
  await file.getByText('邀请小组成员', { exact: true }).click();
  const team = await arrived(page, 'AppraisalRentOutPersonPage');
  const cards = team.locator('.quz-appraisal-list-row');
  await expect(cards).toHaveCount(3);
  for (const card of await cards.all()) {
    const c = await box(card);
    const [name, unit] = await boxes(card.locator('.quz-lessor-list-main > span'));
    const arrow = await box(card.locator('svg').last());
    expect(name.top - (c.top + 5)).toBeCloseTo(10, 0);
    expect(unit.top - name.bottom).toBeCloseTo(10, 0);
    // The column ends 10 below the unit line and the card 5 below that, above its line.
    expect(c.bottom - unit.bottom).toBeCloseTo(10 + 5 + 1, 0);
    expect(375 - arrow.right).toBeCloseTo(20, 0);
    expect(arrow.width).toBeCloseTo(15, 0);
  }
});

test.describe('通知书 and 通知书回执', () => {
  const CASES = [
    { link: '查看通知', route: 'BidXerloNoticePage', last: '联系电话：  13800138000' },
    { link: '查看回执', route: 'BidXerloReceiptPage', last: '联系电话：  13703712456' },
  ];
  for (const { link, route, last } of CASES) {
    test(`${link}: the sheet fills the screen below the bar and a short one does not scroll`, async ({
      page,
    }) => {
      const file = await openFinishedFile(page);
      await file.getByText(link).first().click();
      const sheet = await arrived(page, route);
      await expect(sheet.getByText(last)).toBeVisible();
      const body = sheet.locator('.quz-page-body');
      const doc = await box(sheet.locator('.quz-appraisal-doc'));
      const b = await box(body);
      expect(doc.top).toBeCloseTo(b.top, 0);
      expect(doc.height).toBeCloseTo(b.height, 0);
      expect(await body.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0);
      // The text keeps 20 from the top and 15 from the sides.
      const first = await box(sheet.locator('.quz-appraisal-doc > p').first());
      expect(first.top - doc.top).toBeCloseTo(20, 0);
      expect(first.left).toBeCloseTo(15, 0);
      expect(first.width).toBeCloseTo(345, 0);
    });
  }
});
