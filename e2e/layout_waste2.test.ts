// The disposal approval, the bidding review and the review files at 375×812: the actions at the end
// of the scrolling column, the waiting cards' height, the row cards' insets, the quote list's fixed
// height and the words of the opinion table.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  arrived,
  box,
  boxes,
  enter,
  home,
  lineTexts,
  openAreaTile,
  routeOf as route,
  shownTab,
  style,
  test,
  top,
} from './layout_kit';

test.use({ userAgent: ANDROID_UA });

/** Opens a tile of the disposal hub, taps the first row that shows `item` and waits for `name`. */
async function openDisposalItem(page: Page, tile: string, list: string, item: string, name: string) {
  await home(page).getByRole('button', { name: '废旧处置' }).click();
  await route(page, 'WasteDisposePage').getByRole('button', { name: tile }).click();
  await arrived(page, list);
  await shownTab(page, list).getByText(item).first().click();
  return arrived(page, name);
}

/** The scrolling column of the page on top. */
const column = (page: Page) => top(page).locator('.quz-page-body').first();

/** Scrolls the page on top to the end of its column. */
const toBottom = (page: Page) => column(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));

/** The box of the first text of an element that is not blank (not of its children's elements). */
const ownTextBox = (l: Locator) =>
  l.evaluate((e) => {
    const text = Array.from(e.childNodes).find(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    const range = document.createRange();
    range.selectNodeContents(text ?? e);
    return range.getBoundingClientRect().toJSON() as {
      left: number;
      right: number;
      top: number;
      bottom: number;
    };
  });

test.describe('项目审批详情', () => {
  test('回退 and 通过 end the scrolling column, after the supervisor’s section; the long hint breaks between its words', async ({
    page,
  }) => {
    await enter(page);
    const detail = await openDisposalItem(
      page,
      '项目申请审批',
      'WasteApprovePage',
      '报废钢管',
      'WasteNoticeInfoPage',
    );
    const actions = detail.getByTestId('actions');
    const [sendBack, pass] = [
      actions.getByRole('button', { name: '回退' }),
      actions.getByRole('button', { name: '通过' }),
    ];
    await expect(pass).toBeAttached();
    // Inside the column, so below the screen until the column is scrolled to its end.
    expect(await actions.evaluate((e) => !!e.closest('.quz-page-body'))).toBe(true);
    expect(await style(actions, 'position')).toBe('static');
    expect(await pass.evaluate((e) => e.getBoundingClientRect().top)).toBeGreaterThan(812);
    await toBottom(page);
    await expect(pass).toBeInViewport();
    const [a, b, section, body] = [
      await box(sendBack),
      await box(pass),
      await box(detail.getByTestId('supervisor')),
      await box(column(page)),
    ];
    expect(a.y).toBeGreaterThanOrEqual(section.bottom);
    expect(b.y).toBeCloseTo(a.y, 0);
    expect(b.x).toBeGreaterThan(a.right);
    expect(a.width).toBeCloseTo(b.width, 0);
    // Nothing of the column lies under the buttons: the column ends below them.
    expect(body.bottom - b.bottom).toBeGreaterThanOrEqual(0);
    expect(body.bottom).toBeCloseTo(812, 0);

    // The reviewer hint takes two lines that end at words.
    const hint = detail.locator('.waste-choice-row .value', { hasText: '评审人员' });
    expect(await lineTexts(hint)).toEqual(['请分局废旧处置业务主管', '选择评审人员']);
    // Each recycler's name stands whole on one line.
    const names = detail
      .locator('.waste-table-wrap', { has: page.getByRole('columnheader', { name: '设备出租商名称' }) })
      .getByRole('cell');
    await expect(names.filter({ hasText: '有限公司' })).toHaveCount(2);
    for (const cell of await names.filter({ hasText: '有限公司' }).all())
      expect(await lineTexts(cell)).toHaveLength(1);
  });
});

test('竞价审批详情: the waiting card is 90 high with its padding, its lines inside it', async ({ page }) => {
  await enter(page);
  const detail = await openDisposalItem(page, '公开竞价', 'OpenBiddingPage', '报废装载机', 'BiddingInfoPage');
  const card = detail.getByTestId('waiting');
  await expect(card.locator('.bidding-count-box').first()).toBeVisible();
  const c = await box(card);
  expect(c.height).toBeCloseTo(90, 0);
  const parts = await boxes(card.locator('> *'));
  expect(parts).toHaveLength(3);
  expect(parts[0].top).toBeGreaterThanOrEqual(c.top);
  expect(parts[2].bottom).toBeLessThanOrEqual(c.bottom);
  // The first line stands on one line.
  expect(await lineTexts(card.locator('> div').first())).toEqual([
    '当前已有 2 家企业报价，请耐心等待报价文件打开',
  ]);
});

test.describe('评审文件列表', () => {
  /** The row card padded 12 at the left and 10 on the other sides. */
  async function expectRowInsets(row: Locator) {
    await expect(row).toBeVisible();
    const [r, head, title, status, items] = [
      await box(row),
      await box(row.locator('.quz-appraisal-file-head')),
      await box(row.locator('.quz-appraisal-file-head > span').first()),
      await box(row.locator('.quz-appraisal-file-head > span').last()),
      await boxes(row.locator('.quz-appraisal-item')),
    ];
    const line = parseFloat(await style(row, 'border-bottom-width'));
    expect(title.x - r.x).toBeCloseTo(12, 0);
    expect(r.right - status.right).toBeCloseTo(10, 0);
    expect(head.y - r.y).toBeCloseTo(10, 0);
    expect(r.bottom - line - items[items.length - 1].bottom).toBeCloseTo(10, 0);
    for (const i of items) expect(r.right - i.right).toBeCloseTo(10, 0);
  }

  test('a row card of the list and of the search: 12 inside at the left, 10 on the other sides', async ({
    page,
  }) => {
    await enter(page);
    await openAreaTile(page, 'leasing', '评审管理', 'AppraisalFilePage');
    await expectRowInsets(
      shownTab(page, 'AppraisalFilePage').locator('.quz-appraisal-file', { hasText: '履带式起重机租赁' }),
    );
    await top(page).getByRole('button', { name: '搜索' }).first().click();
    const search = await arrived(page, 'SearchAppraisalListPage');
    await search.getByPlaceholder('请输入标书编号或设备名称').fill('起重机');
    await expectRowInsets(search.locator('.quz-appraisal-file', { hasText: '履带式起重机租赁' }));
  });
});

test.describe('评审文件详情', () => {
  /** Opens the review file of the list row that shows `name`. */
  async function openFile(page: Page, name: string) {
    await openAreaTile(page, 'leasing', '评审管理', 'AppraisalFilePage');
    await shownTab(page, 'AppraisalFilePage').getByText(name, { exact: true }).click();
    return arrived(page, 'AppraisalFileInfoOnePage');
  }

  test('the waiting card is 90 high, its countdown 10 to the right of its label on the same line', async ({
    page,
  }) => {
    await enter(page);
    // A week before the invitation opens.
    await page.clock.setFixedTime(new Date('2027-01-01T10:00:00+08:00'));
    const detail = await openFile(page, '塔式起重机租赁');
    const card = detail.locator('.quz-appraisal-waiting');
    const row = card.locator('.quz-appraisal-waiting-count');
    const timer = row.getByRole('timer');
    await expect(timer).toBeVisible();
    const [c, first, label, t, above] = [
      await box(card),
      await box(card.locator('> div').first()),
      await ownTextBox(row),
      await box(timer),
      await box(card.locator('xpath=preceding-sibling::*[1]')),
    ];
    expect(c.height).toBeCloseTo(90, 0);
    expect(c.y - above.bottom).toBeCloseTo(10, 0);
    expect(await lineTexts(row)).toHaveLength(1);
    expect(t.x - label.right).toBeCloseTo(10, 0);
    expect(t.y + t.height / 2).toBeCloseTo((label.top + label.bottom) / 2, 0);
    expect(label.top - first.bottom).toBeGreaterThanOrEqual(9.5);
    expect(t.bottom).toBeLessThanOrEqual(c.bottom);
    expect(t.right).toBeLessThanOrEqual(375);
  });

  // The file, the number of its quotes and the height the quote list keeps.
  const quoteLists = [
    { file: '履带式起重机租赁', quotes: 3, height: 530 },
    { file: '装载机租赁', quotes: 2, height: 400 },
  ];
  for (const q of quoteLists)
    test(`${q.file}: the quote list of ${q.quotes} keeps its height of ${q.height}, its cards from the top`, async ({
      page,
    }) => {
      await enter(page);
      const detail = await openFile(page, q.file);
      const list = detail.getByTestId('quote-list');
      await list.scrollIntoViewIfNeeded();
      const cards = list.getByTestId('quote-card');
      await expect(cards).toHaveCount(q.quotes);
      const [l, head, all] = [
        await box(list),
        await box(list.locator('.quz-appraisal-quotes-head')),
        await boxes(cards),
      ];
      expect(l.height).toBeCloseTo(q.height, 0);
      // The header row is 50 high with its divider under it.
      const headLine = await style(list.locator('.quz-appraisal-quotes-head'), 'border-bottom-width');
      expect(head.height - parseFloat(headLine)).toBeCloseTo(50, 0);
      expect(all[0].top).toBeCloseTo(head.bottom, 0);
      // Three or fewer do not scroll: every card shows whole inside the list.
      expect(all[all.length - 1].bottom).toBeLessThanOrEqual(l.bottom + 0.5);
      const scroller = list.locator('.quz-appraisal-quotes-list');
      expect(await scroller.evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);
    });

  test('分局意见: the role cells 100 wide, each name breaking only between its words', async ({ page }) => {
    await enter(page);
    const detail = await openFile(page, '履带式起重机租赁');
    const table = detail.getByTestId('opinion-table');
    await table.scrollIntoViewIfNeeded();
    const roles = table.locator('.quz-appraisal-opinion-role');
    await expect(roles).toHaveCount(4);
    const expected = [
      ['分局租赁', '业务主管'],
      ['评审小组'],
      ['分局纪委', '办公室负责人'],
      ['分局租赁业务', '分管领导'],
    ];
    for (const [i, role] of (await roles.all()).entries()) {
      expect((await box(role)).width).toBeCloseTo(100, 0);
      expect(await lineTexts(role)).toEqual(expected[i]);
      // Every line centred in its cell.
      expect(await style(role, 'text-align')).toBe('center');
    }
  });
});
