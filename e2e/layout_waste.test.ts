// The drawn layout of the disposal, recycler, bidding and auction pages at 375×812: boxes, computed
// styles and which line a control stands on, reached through the screens as a user does.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  arrived,
  box,
  boxes,
  contrast,
  enter,
  home,
  lineTexts,
  routeOf as route,
  shownTab,
  style,
  test,
  top,
} from './layout_kit';
import { SECOND_ACCOUNT } from './helpers';

test.use({ userAgent: ANDROID_UA });

/** The number of lines the text of an element stands on (its radios and icons left out). */
const textLines = async (l: Locator) => (await lineTexts(l)).length;

/**
 * Opens a tile of the disposal hub ("废旧处置" on the home page) and waits for its page; then taps
 * the tab whose label starts with `tab`, when given.
 */
async function openTile(page: Page, tile: string, name: string, tab?: string) {
  // The hub is not awaited by name: the click on the tile waits by itself until the button is
  // there. The page behind the tile is awaited, because callers measure it straight after.
  await home(page).getByRole('button', { name: '废旧处置' }).click();
  await route(page, 'WasteDisposePage').getByRole('button', { name: tile }).click();
  await arrived(page, name);
  if (tab)
    await route(page, name)
      .getByRole('tab', { name: new RegExp('^' + tab) })
      .click();
}

/** Opens a tile's list, taps the first row that shows `item` and waits for the page `name` it opens. */
async function openItem(page: Page, tile: string, list: string, item: string, name: string) {
  // No tab is passed, so the item must be in the tab the list opens on. Tests that need another
  // tab call `openTile` themselves.
  await openTile(page, tile, list);
  // The search is kept to the tab shown, and `first()` is needed because a click on a text found
  // more than once is an error in Playwright.
  await shownTab(page, list).getByText(item).first().click();
  await arrived(page, name);
  return route(page, name);
}

/** Opens the detail of an auction of the list "公开竞拍". */
const openAuction = (page: Page, item: string) =>
  openItem(page, '公开竞拍', 'OpenAuctionPage', item, 'OpenAuctionInfoPage');

/** Scrolls the page on top to the end of its column. */
async function toBottom(page: Page) {
  // `scrollHeight` is more than the column can scroll, and the browser stops at the end. Boxes
  // measured before this call no longer hold after it.
  await top(page)
    .locator('.quz-page-body')
    .first()
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));
}

/**
 * The rows of a table of three columns: the first and the last column as wide as given, the middle
 * one the rest, every cell at least 50 high; gives the cells' boxes a row.
 */
async function expectColumns(table: Locator, widths: { first: number; last: number }) {
  // `all()` does not wait for rows, so callers first wait for some text of the table to be
  // visible.
  const rows = [];
  for (const row of await table.getByRole('row').all()) {
    // Only direct children count as cells, so a `div` nested in a cell cannot take the place of a
    // column. A row with fewer than three cells fails when the missing box is read.
    const [first, middle, last] = await boxes(row.locator('> div'));
    // Half a pixel is allowed for rows that come out at a fraction.
    expect(first.height).toBeGreaterThanOrEqual(49.5);
    expect(first.width).toBeCloseTo(widths.first, 0);
    expect(last.width).toBeCloseTo(widths.last, 0);
    rows.push({ first, middle, last });
  }
  // Without this a table with no rows would pass, as the loop would check nothing.
  expect(rows.length).toBeGreaterThan(0);
  return rows;
}

test.describe('竞价审批详情', () => {
  // Both tiles lead to the same list page and the same detail page, so only the tile and the item
  // differ between the tests.
  const openReview = (page: Page, tile: '公开竞价' | '邀请竞价', item: string) =>
    openItem(page, tile, 'OpenBiddingPage', item, 'BiddingInfoPage');

  /** A button across the column: 50 high, 12 from either side, corners of 3. */
  async function expectWideButton(button: Locator) {
    // With 12 left free on either side of 375, the button runs from 12 to 363, which makes it 351
    // wide. A precision of 0 accepts less than half a pixel of difference.
    const b = await box(button);
    expect(b.height).toBeCloseTo(50, 0);
    expect(b.x).toBeCloseTo(12, 0);
    expect(b.x + b.width).toBeCloseTo(375 - 12, 0);
    expect(await style(button, 'border-top-left-radius')).toBe('3px');
    // The box is handed back so that the caller can measure the gap above the button from the same
    // reading.
    return b;
  }

  test('the attachment table, the document rows and the buttons at the end of the column', async ({
    page,
  }) => {
    // 李秀梅 sits in the second branch's review group, whose bidding waits on it.
    await enter(page, { account: SECOND_ACCOUNT });
    const detail = await openReview(page, '邀请竞价', '废旧钢模板');
    const table = detail.getByTestId('attachments').getByRole('table');
    // The row of a file is awaited, not just the table, since `expectColumns` takes the rows that
    // are there at that moment.
    await expect(table.getByRole('cell', { name: '现场勘察记录.pdf' })).toBeVisible();

    // Cells 50 high; the number 50 wide, the action 60 wide, the name the rest.
    for (const { middle } of await expectColumns(table, { first: 50, last: 60 }))
      expect(middle.width).toBeGreaterThan(200);
    // `parseFloat` drops the unit, so `0.5px` becomes 0.5. Anything under 1 passes: a hairline or
    // no line at all.
    expect(
      parseFloat(await style(table.getByRole('columnheader', { name: '序号' }), 'border-bottom-width')),
    ).toBeLessThan(1);

    // Each document row is a bordered row: the label in two thirds, "查看" in a cell of its own.
    const docs = detail.locator('.waste-doc-bordered');
    // The count is awaited first and so settles the list that `all()` then walks through.
    await expect(docs).toHaveCount(2);
    for (const d of await docs.all()) {
      expect(parseFloat(await style(d, 'border-left-width'))).toBeGreaterThan(0);
      const [row, label] = [await box(d), await box(d.locator('.label'))];
      // One decimal accepts 0.05 either way, so a label between about 0.62 and 0.72 of the row
      // passes. The borders and the fraction of a pixel fit into that.
      expect(label.width / row.width).toBeCloseTo(2 / 3, 1);
    }

    // The action row is the last row of the scrolling column: below the screen until scrolled to.
    const submit = detail.getByRole('button', { name: '提交意见' });
    // Being attached is enough here, as the button is expected to be off the screen at this point.
    await expect(submit).toBeAttached();
    const before = await box(submit);
    // The screen ends at 812, so a button fixed to its foot would start above that and fail. This
    // must be read before the scroll.
    expect(before.y).toBeGreaterThan(812);
    await toBottom(page);
    // This check retries, so the boxes below are read only once the scroll has brought the button
    // in.
    await expect(submit).toBeInViewport();
    const b = await expectWideButton(submit);
    // On a backward axis `[1]` is the nearest element, so this is the block right above the action
    // row. Both boxes are read after the scroll and with none in between, otherwise their
    // difference would include the distance scrolled.
    const lastBand = await box(detail.getByTestId('actions').locator('xpath=preceding-sibling::*[1]'));
    expect(b.y - (lastBand.y + lastBand.height)).toBeCloseTo(20, 0);
  });

  test('a long label breaks between its words; the opinion rows are 100 high with two cells 100 wide', async ({
    page,
  }) => {
    await enter(page);
    const detail = await openReview(page, '公开竞价', '塔吊标准节');
    const label = detail.locator('.waste-row .label', { hasText: '报价文件打开时间' });
    await expect(label).toBeVisible();
    // The texts are compared line by line, which checks where the label breaks and not only that
    // it has two lines.
    expect(await lineTexts(label)).toEqual(['报价文件', '打开时间']);
    expect(await lineTexts(detail.locator('.waste-doc-bordered .label', { hasText: '申请报告' }))).toEqual([
      '废旧设备/',
      '物资处理申请报告与批复',
    ]);
    const idea = detail.getByTestId('idea').first();
    await expect(idea).toBeVisible();
    // The row is the box measured for height, while its `.kind` cells are measured for width, so a
    // change to one does not show in the check of the other.
    expect((await box(idea)).height).toBeCloseTo(100, 0);
    const kinds = idea.locator('.kind');
    for (const k of await kinds.all()) expect((await box(k)).width).toBeCloseTo(100, 0);
  });

  test('填写审批意见: the button 50 high, corners of 3, 12 from the sides and 50 below the field', async ({
    page,
  }) => {
    await enter(page, { account: SECOND_ACCOUNT });
    const detail = await openReview(page, '邀请竞价', '废旧钢模板');
    // The company is chosen before the opinion is handed in; the button then leads on to the page
    // where the reason is written.
    await detail.getByRole('radio', { name: '河南澜汀物资回收有限公司' }).click();
    await detail.getByRole('button', { name: '提交意见' }).click();
    const reason = route(page, 'WritBiddingReasonPage');
    const button = reason.getByRole('button', { name: '确 定' });
    await expect(button).toBeVisible();
    // The two entries are awaited in turn, with no scroll between them, so the gap below compares
    // like with like.
    const [b, field] = [await expectWideButton(button), await box(reason.locator('.bidding-remark'))];
    expect(b.y - (field.y + field.height)).toBeCloseTo(50, 0);
    // The field has a height of its own, so the 50 below it is real spacing and not a part of the
    // field.
    expect(field.height).toBeCloseTo(200, 0);
    // Each radio, its label, then 10 before the next radio.
    const [first, second] = [
      await box(reason.getByText('同意', { exact: true })),
      await box(reason.getByRole('radio', { name: '已阅' })),
    ];
    // The gap runs from the end of the first label's words to the left edge of the next radio. The
    // first label is matched exactly because a plain text search would also accept a longer text
    // that contains it.
    expect(second.x - (first.x + first.width)).toBeCloseTo(10, 0);
  });

  test('the notice list of a finished bidding: number 60 wide, 查看通知 100 wide, rows 50 high', async ({
    page,
  }) => {
    await enter(page);
    // The list is looked up inside the detail page that `openReview` gives back, so the list page
    // underneath is not searched.
    const notices = (await openReview(page, '公开竞价', '塔吊标准节')).getByTestId('notice-list');
    // The notices must be there before the columns are measured. The height is then held from both
    // sides: `expectColumns` asks for at least 49.5, and the loop below for less than 70, which a
    // name on three lines would pass.
    await expect(notices.getByText('查看通知').first()).toBeVisible();
    // A lessor's name takes at most two lines.
    for (const { middle } of await expectColumns(notices, { first: 60, last: 100 }))
      expect(middle.height).toBeLessThan(70);
  });

  test('in the dark theme the table headers have no fill and their text stays readable', async ({ page }) => {
    await enter(page, { dark: true });
    const heads = (await openReview(page, '邀请竞价', '废旧钢管')).getByRole('columnheader');
    await expect(heads.first()).toBeVisible();
    for (const h of await heads.all()) {
      // `rgba(0, 0, 0, 0)` is how the browser reports no fill. The contrast is checked along with
      // it, because a header without a fill shows its text on whatever lies behind.
      expect(await style(h, 'background-color')).toBe('rgba(0, 0, 0, 0)');
      expect(await contrast(h)).toBeGreaterThan(4.5);
    }
  });
});

test.describe('回收单位详情', () => {
  test('from the review: the 企业信息 rows share 2 to 5, and the two buttons end the column, half the width each', async ({
    page,
  }) => {
    await enter(page);
    await openTile(page, '回收单位资格审查', 'RecycleInvestigatePage', '待审核');
    // The list's contact and telephone icons are 22 large.
    const listRow = shownTab(page, 'RecycleInvestigatePage').locator('.recycler-row', {
      hasText: '商丘澈川再生资源有限公司',
    });
    // The row is awaited because the loop over its icons takes only those already drawn. The icons
    // are measured before the tap, which leaves this page.
    await expect(listRow).toBeVisible();
    for (const icon of await listRow.locator('svg').all()) expect((await box(icon)).width).toBeCloseTo(22, 0);
    await listRow.click();
    const details = await arrived(page, 'QualificationRecycleInfoPage');
    const row = details.locator('.recycler-info-row', { hasText: '法人姓名' });
    await expect(row).toBeVisible();
    const [r, label, value] = [
      await box(row),
      await box(row.locator('.label')),
      await box(row.locator('.value')),
    ];
    // Two decimals accept 0.395 to 0.405. The ratio is taken between the two cells and not against
    // the row, so the 20 between them and the space at the sides do not enter into it.
    expect(label.width / value.width).toBeCloseTo(2 / 5, 2);
    expect(value.x - (label.x + label.width)).toBeCloseTo(20, 0);
    // The label is inset by 10 at the top and by 10 at the bottom, so the label's height decides
    // the height of the row: a label of 20 gives a row of 40.
    expect(label.y - r.y).toBeCloseTo(10, 0);
    expect(r.y + r.height - (label.y + label.height)).toBeCloseTo(10, 0);
    expect(await style(row.locator('.label'), 'text-align')).toBe('right');

    const reject = details.getByRole('button', { name: '驳回' });
    const pass = details.getByRole('button', { name: '通过' });
    expect((await box(pass)).y).toBeGreaterThan(812);
    await toBottom(page);
    await expect(pass).toBeInViewport();
    // The boxes are read again after the scroll, since the position taken for the check above no
    // longer holds.
    const [a, b] = [await box(reject), await box(pass)];
    for (const x of [a, b]) {
      expect(x.height).toBeCloseTo(50, 0);
      // Half of 375 is 187.5, and the difference has to be less than 0.5, so a width rounded to
      // 187 or 188 would fail.
      expect(x.width).toBeCloseTo(375 / 2, 0);
    }
    expect(a.x).toBeCloseTo(0, 0);
    // Equal tops put the two buttons on one line; if the second wrapped below the first, its top
    // would be 50 further down.
    expect(b.y).toBeCloseTo(a.y, 0);
    expect(await style(pass, 'border-top-left-radius')).toBe('5px');
  });

  test('from the library: the same rows, the business range a row of its own', async ({ page }) => {
    await enter(page);
    const details = await openItem(
      page,
      '回收单位库管理',
      'QualifiedRecyclePage',
      '洛阳岚峤废旧金属回收有限公司',
      'QualifiedInfoPage',
    );
    const rows = details.locator('.recycler-info-row');
    await expect(rows.first()).toBeVisible();
    // The values of the form line up.
    const lefts = await rows
      .locator('.value')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().x)));
    // The left edges are rounded, so differences within a pixel such as 115.2 and 115.4 count as
    // one. A set of size 1 means a single shared edge, and no values at all would give 0 and fail.
    expect(new Set(lefts).size).toBe(1);
    const range = details.locator('.recycler-range-row');
    // The range row is measured apart from the others, because its spacing is 15 at the left, at
    // the top and before the first chip, where the plain rows have 10 above the label and 20 after
    // it.
    const [rr, rl] = [await box(range), await box(range.locator('.label'))];
    expect(rl.x - rr.x).toBeCloseTo(15, 0);
    expect(rl.y - rr.y).toBeCloseTo(15, 0);
    const firstTag = await box(range.locator('.recycler-chip').first());
    expect(firstTag.x - (rl.x + rl.width)).toBeCloseTo(15, 0);
    // Given a list, `toHaveText` checks the number of chips and their order as well as their
    // words.
    await expect(range.locator('.recycler-chip')).toHaveText([
      '废旧金属回收与加工',
      '报废工程机械及其零部件的回收、拆解与再生利用',
      '有色金属销售',
    ]);
  });
});

test('回收单位库管理: at most two tags per row, none past its column, a long one ends in an ellipsis', async ({
  page,
}) => {
  await enter(page);
  await openTile(page, '回收单位库管理', 'QualifiedRecyclePage');
  const list = shownTab(page, 'QualifiedRecyclePage');
  // A company of the list is awaited first, as `all()` would otherwise find no rows and leave
  // nothing to check.
  await expect(list.getByText('洛阳岚峤废旧金属回收有限公司')).toBeVisible();
  const rows = list.locator('.recycler-row');
  for (const row of await rows.all()) {
    const column = await box(row.locator('.recycler-row-lines'));
    const tags = row.locator('.recycler-tag');
    // None is allowed too, for a row without tags.
    expect(await tags.count()).toBeLessThanOrEqual(2);
    for (const t of await tags.all()) {
      const b = await box(t);
      // The right edge of a tag is held against the column of its own row, with half a pixel for
      // rounding.
      expect(b.x + b.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
    }
  }
  const long = list.locator('.recycler-row', { hasText: '洛阳岚峤' }).locator('.recycler-tag').nth(1);
  // This reads the text in the page, not what is drawn, so the full words are there even when the
  // end is cut. That makes the ellipsis a matter of style alone.
  await expect(long).toHaveText('报废工程机械及其零部件的回收、拆解与再生利用');
  expect(await style(long, 'text-overflow')).toBe('ellipsis');
  // `text-overflow` has its value whether or not the text fits. Content wider than the box shows
  // that this tag really is cut.
  expect(await long.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  // The first tag of that row keeps its words.
  const first = list.locator('.recycler-row', { hasText: '洛阳岚峤' }).locator('.recycler-tag').first();
  // The same measure the other way round: nothing sticks out, so no ellipsis is drawn.
  expect(await first.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
});

test('项目审批详情: the supervisor’s labels and the two radio labels each stand on one line', async ({
  page,
}) => {
  await enter(page);
  await openTile(page, '项目申请审批', 'WasteApprovePage', '我收到的');
  await shownTab(page, 'WasteApprovePage').getByText('报废钢管').click();
  const section = (await arrived(page, 'WasteNoticeInfoPage')).getByTestId('supervisor');
  // The section may lie below the screen, and measuring lines does not need it in view, so being
  // attached is enough.
  await expect(section).toBeAttached();
  for (const text of ['报价文件打开时间', '评审人员']) {
    const label = section.locator('.waste-choice-row .label', { hasText: text });
    expect(await textLines(label)).toBe(1);
  }
  const radios = section.getByTestId('mode-block').locator('label');
  // The order matters: the boxes below are taken by position, the first for 公开竞价 and the second
  // for 邀请竞价.
  await expect(radios).toHaveText(['公开竞价', '邀请竞价']);
  const [a, b] = [await box(radios.nth(0)), await box(radios.nth(1))];
  expect(await textLines(radios.nth(0))).toBe(1);
  expect(await textLines(radios.nth(1))).toBe(1);
  // One line inside each label is not enough, as the second could still wrap under the first;
  // equal tops rule that out.
  expect(b.y).toBeCloseTo(a.y, 0);
  expect(await textLines(section.getByTestId('mode-block').getByText('申请处置方式'))).toBe(1);
});

test('项目审批详情: long labels break only between words; the saved reviewers stand under a bordered heading', async ({
  page,
}) => {
  await enter(page);
  const detail = await openItem(
    page,
    '项目申请审批',
    'WasteApprovePage',
    '混凝土泵车',
    'WasteNoticeInfoPage',
  );
  // A label is found by a part of its text, so the one read as `废旧设备/物资所在地` is found by `物资所在地`.
  const label = (text: string) => detail.locator('.waste-row .label', { hasText: text });
  await expect(label('报价文件打开时间')).toBeVisible();
  // A break anywhere else, such as inside `打开时间`, changes the two strings and fails, although the
  // number of lines stays the same.
  expect(await lineTexts(label('报价文件打开时间'))).toEqual(['报价文件', '打开时间']);
  expect(await lineTexts(label('物资所在地'))).toEqual(['废旧设备/', '物资所在地']);
  expect(await lineTexts(detail.locator('.waste-pair > div', { hasText: '预计处置总金额' }))).toEqual([
    '预计处置总金额',
    '（含税）/元',
  ]);
  // The form's mode cell is as wide as its words, so the suggestion and opinion pairs keep theirs.
  for (const t of ['申请处置方式', '项目部建议', '分局意见'])
    expect(
      await textLines(detail.locator('.waste-pair > div', { hasText: new RegExp('^' + t + '$') }).first()),
    ).toBe(1);
  const heading = detail.locator('.waste-bordered-title', { hasText: '评审人员' });
  await expect(heading).toBeVisible();
  expect(parseFloat(await style(heading, 'border-left-width'))).toBeGreaterThan(0);
  // The `+` takes only a table wrap that directly follows the heading's wrap, so another table
  // further down cannot be measured by mistake.
  const table = detail.locator('.waste-bordered-title-wrap + .waste-table-wrap').first().getByRole('table');
  const [h, t] = [await box(heading), await box(table)];
  // The table starts where the heading ends, with the same left edge and width, so the two read as
  // one bordered block.
  expect(t.y).toBeCloseTo(h.y + h.height, 0);
  expect(t.x).toBeCloseTo(h.x, 0);
  expect(t.width).toBeCloseTo(h.width, 0);
});

test('回收单位库管理: the search box on the card colour, 10 from the sides and 5 above the list', async ({
  page,
}) => {
  await enter(page);
  await openTile(page, '回收单位库管理', 'QualifiedRecyclePage');
  const library = route(page, 'QualifiedRecyclePage');
  const search = library.locator('.quz-search-box');
  await expect(search).toBeVisible();
  // A row of the list is awaited before anything is measured, so the list's box is that of a
  // filled list.
  await expect(library.getByText('郑州澄岭再生资源回收有限公司')).toBeVisible();
  const [s, strip, list] = [
    await box(search),
    await box(library.getByRole('tablist')),
    await box(shownTab(page, 'QualifiedRecyclePage')),
  ];
  expect(s.x).toBeCloseTo(10, 0);
  expect(s.x + s.width).toBeCloseTo(375 - 10, 0);
  // The three boxes are checked as a stack: the search box starts at the foot of the tab strip,
  // and the list starts 5 below the search box.
  expect(s.y).toBeCloseTo(strip.y + strip.height, 0);
  expect(list.y - (s.y + s.height)).toBeCloseTo(5, 0);
  // White is the card colour here because the page is entered without the dark theme.
  expect(await style(search, 'background-color')).toBe('rgb(255, 255, 255)');
});

test.describe('tab strips of the recycler and bidding pages', () => {
  // The tile, the page, a tab not chosen and the number of tabs.
  const pages = [
    { tile: '回收单位资格审查', name: 'RecycleInvestigatePage', other: /^待审核/, count: 4 },
    { tile: '回收单位库管理', name: 'QualifiedRecyclePage', other: /^黑名单/, count: 2 },
    { tile: '公开竞价', name: 'OpenBiddingPage', other: /^我提交的/, count: 3 },
  ];
  // Two themes and three pages make six tests, each with a fresh page.
  for (const dark of [false, true])
    for (const p of pages)
      test(`${p.tile}: labels not chosen are ${dark ? 'white in the dark theme' : 'black'}, the chosen one blue over a bar its tab's width`, async ({
        page,
      }) => {
        await enter(page, { dark });
        await openTile(page, p.tile, p.name);
        const strip = route(page, p.name).getByRole('tablist');
        const other = strip.getByRole('tab', { name: p.other });
        // `toHaveCSS` retries until the colour is right, which also waits for the strip to be
        // there. The plain `style` reads further down happen once and rely on that.
        await expect(other).toHaveCSS('color', dark ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
        // One pattern serves the pages, whose first tab is called either 全部 or 合格设备出租商. It has to
        // match a single tab, or the checks on it fail.
        const chosen = strip.getByRole('tab', { name: /^全部|^合格设备出租商/ });
        await expect(chosen).toHaveCSS('color', 'rgb(0, 122, 255)');
        // The band keeps the theme's card colour, 45 high; its tabs share the width equally.
        expect(await style(strip, 'background-color')).toBe(dark ? 'rgb(30, 30, 30)' : 'rgb(255, 255, 255)');
        await expect(strip.getByRole('tab')).toHaveCount(p.count);
        expect((await box(strip)).height).toBeCloseTo(45, 0);
        const bar = await box(chosen.locator('.quz-tab-underline'));
        // The bar is as wide as a tab: 375 / 4 = 93.75, 375 / 2 = 187.5 or 375 / 3 = 125.
        expect(bar.width).toBeCloseTo(375 / p.count, 0);
        expect(bar.height).toBeCloseTo(3, 0);
        expect(await style(chosen.locator('.quz-tab-underline'), 'background-color')).toBe(
          'rgb(0, 122, 255)',
        );
        // A tab not chosen has the bar as well, only without colour.
        expect(await style(other.locator('.quz-tab-underline'), 'background-color')).toBe('rgba(0, 0, 0, 0)');
        expect((await box(other)).width).toBeCloseTo(375 / p.count, 0);
        // A tap moves the colours: the tapped label blue, the one before back to the plain colour.
        await other.click();
        // Both locators go by label and not by state, so after the tap `chosen` still means the
        // first tab, which has by now lost the blue.
        await expect(other).toHaveCSS('color', 'rgb(0, 122, 255)');
        await expect(chosen).toHaveCSS('color', dark ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      });
});

test.describe('公开竞拍', () => {
  for (const dark of [false, true]) {
    test(`the tab strip is a white band with black labels${dark ? ' in the dark theme' : ''}`, async ({
      page,
    }) => {
      await enter(page, { dark });
      await openTile(page, '公开竞拍', 'OpenAuctionPage');
      const tabs = route(page, 'OpenAuctionPage');
      const strip = tabs.getByRole('tablist');
      await expect(strip.getByRole('tab', { name: /^待竞拍/ })).toBeVisible();
      // The white is the same in both themes, unlike the strips of the recycler and bidding pages,
      // which turn dark. It is also 50 high where those are 45.
      expect(await style(strip, 'background-color')).toBe('rgb(255, 255, 255)');
      expect((await box(strip)).height).toBeCloseTo(50, 0);
      await expect(strip.getByRole('tab', { name: /^全部/ })).toHaveCSS('color', 'rgb(0, 122, 255)');
      // The labels stay black in the dark theme too, since they stand on white there as well.
      for (const name of [/^待竞拍/, /^待评审/])
        await expect(strip.getByRole('tab', { name })).toHaveCSS('color', 'rgb(0, 0, 0)');
      // The search field and the unit bar keep the theme's card colour.
      const card = dark ? 'rgb(30, 30, 30)' : 'rgb(255, 255, 255)';
      await expect(tabs.locator('.quz-unit-bar').first()).toHaveCSS('background-color', card);
    });
  }

  test('a row of the list: 12 inside at the left, 10 at the right, the status at size 15', async ({
    page,
  }) => {
    await enter(page);
    await openTile(page, '公开竞拍', 'OpenAuctionPage');
    const row = shownTab(page, 'OpenAuctionPage').locator('.waste-card', { hasText: '报废装载机' });
    await expect(row).toBeVisible();
    // The title is taken as a box and the status as a locator, because the status is asked for its
    // style as well as its place.
    const [r, title, status] = [
      await box(row),
      await box(row.locator('.waste-card-title')),
      row.locator('.waste-status'),
    ];
    expect(title.x - r.x).toBeCloseTo(12, 0);
    const s = await box(status);
    // The distance is taken between the right edges, so it holds whatever the length of the status
    // text.
    expect(r.x + r.width - (s.x + s.width)).toBeCloseTo(10, 0);
    expect(await style(status, 'font-size')).toBe('15px');
    expect(await style(status, 'text-align')).toBe('right');
  });

  test('公开竞拍详情: the pictures two a row without spacing, the bid labels 100 wide, the result rows', async ({
    page,
  }) => {
    await enter(page);
    // The item is looked for under 已成交, so `openItem`, which stays on the tab first shown, cannot
    // be used.
    await openTile(page, '公开竞拍', 'OpenAuctionPage', '已成交');
    await shownTab(page, 'OpenAuctionPage').getByText('废旧钢模板').click();
    const detail = await arrived(page, 'OpenAuctionInfoPage');
    const pictures = detail.locator('.waste-pictures img');
    await expect(pictures.first()).toBeAttached();
    const [a, b] = [await box(pictures.nth(0)), await box(pictures.nth(1))];
    expect(a.x).toBeCloseTo(5, 0);
    // Each picture is 177.5 wide with 5 on either side: 5 + 177.5 + 10 + 177.5 + 5 = 375. The 10
    // between two pictures is the 5 of each.
    expect(a.width).toBeCloseTo(375 / 2 - 10, 0);
    expect(b.x - (a.x + a.width)).toBeCloseTo(10, 0);
    // Pictures are square whatever shape their files have, so the height is compared with the
    // width drawn.
    expect(a.height).toBeCloseTo(a.width, 0);
    expect(await style(pictures.nth(0), 'border-top-left-radius')).toBe('4px');
    for (const l of await detail.locator('.auction-bid > .label').all())
      expect((await box(l)).width).toBeCloseTo(100, 0);
    // The read-only result: its label at the left, the result where "查看" stands in a document row.
    const result = detail.getByTestId('result-row');
    await expect(result).toContainText('处置成交');
    const doc = detail.locator('.waste-doc-row', { hasText: '竞拍工作报告' });
    // In both rows the first `span` is the label and the last is the value. The left edges of the
    // labels and the right edges of the values are compared, so their texts may differ in length.
    const [rl, rv, dl, dv] = [
      await box(result.locator('span').first()),
      await box(result.locator('span').last()),
      await box(doc.locator('span').first()),
      await box(doc.locator('span').last()),
    ];
    expect(rl.x).toBeCloseTo(dl.x, 0);
    expect(rv.x + rv.width).toBeCloseTo(dv.x + dv.width, 0);
  });

  test('公开竞拍详情: an upload row is a bordered row of cells', async ({ page }) => {
    await enter(page);
    const detail = await openAuction(page, '报废装载机');
    // The row for 情况说明 is looked for after this choice, and the check below waits for it to
    // appear.
    await detail.getByLabel('处置作废').check();
    const row = detail.getByTestId('slot-情况说明');
    await expect(row).toBeVisible();
    // The label is found by its class, and the upload cell as the first `span` directly in the
    // row, so a `span` nested deeper does not count.
    const [label, upload] = [row.locator('.quz-width-text'), row.locator('> span').nth(0)];
    await expect(upload).toHaveText('上传');
    expect(parseFloat(await style(upload, 'border-left-width'))).toBeGreaterThan(0);
    const [r, u] = [await box(row), await box(upload)];
    // The cell fills the row's height (the row draws only its bottom border, the row above its top).
    expect(u.height).toBeCloseTo(r.height - parseFloat(await style(row, 'border-bottom-width')), 0);
    expect(await textLines(label)).toBe(1);
  });

  test('公开竞拍详情: no band between the attachments and the result section', async ({ page }) => {
    await enter(page);
    const detail = await openAuction(page, '报废装载机');
    const result = detail.getByTestId('result');
    // The company's heading is awaited because both sections must have their full height before
    // the gap between them is measured.
    await expect(result.getByText('企业名称')).toBeVisible();
    const [att, res, bids] = [
      await box(detail.getByTestId('attachments')),
      await box(result),
      await box(result.locator('.auction-bids')),
    ];
    // The result must begin exactly where the attachments end; a band between them would show up
    // here as a gap of 10.
    expect(res.y - (att.y + att.height)).toBeCloseTo(0, 0);
    // The bid table stands inside the white section, clear of its edge.
    expect(bids.y).toBeGreaterThan(res.y + 1);
    // The two colours are compared with each other and not with a fixed value, so the check is
    // that both sections look like one surface.
    expect(await style(result, 'background-color')).toBe(
      await style(detail.getByTestId('attachments'), 'background-color'),
    );
  });
});

test.describe('the disposal pages in both themes', () => {
  // The bands between groups: 10 high in the theme's divider colour.
  const divider = (dark: boolean) => (dark ? 'rgb(44, 44, 44)' : 'rgb(238, 238, 238)');
  // The item has the same name in both lists, but each list leads to a detail page of its own.
  const details = [
    { tile: '公开竞价', list: 'OpenBiddingPage', item: '报废装载机', name: 'BiddingInfoPage' },
    { tile: '公开竞拍', list: 'OpenAuctionPage', item: '报废装载机', name: 'OpenAuctionInfoPage' },
  ];
  for (const dark of [false, true])
    for (const d of details)
      test(`${d.tile}详情: the bands are 10 high in the divider colour${dark ? ' of the dark theme' : ''}`, async ({
        page,
      }) => {
        await enter(page, { dark });
        const bands = (await openItem(page, d.tile, d.list, d.item, d.name)).locator('.waste-band');
        // Attached, not visible: Playwright counts an element without height as hidden, and the
        // first band may be one of those.
        await expect(bands.first()).toBeAttached();
        const all = await bands.all();
        expect(all.length).toBeGreaterThan(1);
        // The colour is checked on bands of zero height too, as the style holds even where nothing
        // is drawn.
        for (const b of all) expect(await style(b, 'background-color')).toBe(divider(dark));
        // A zero-high band (where the page has none) draws nothing.
        for (const { height } of await boxes(bands)) if (height > 0) expect(height).toBeCloseTo(10, 0);
      });

  test('竞价审批详情: the countdown digits stand on red boxes with corners of 20', async ({ page }) => {
    await enter(page);
    const detail = await openItem(page, '公开竞价', 'OpenBiddingPage', '报废装载机', 'BiddingInfoPage');
    const digits = detail.getByTestId('waiting').locator('.bidding-count-box');
    // The first box is awaited, so the loop finds the countdown already drawn.
    await expect(digits.first()).toBeVisible();
    for (const d of await digits.all()) {
      expect(await style(d, 'background-color')).toBe('rgb(242, 51, 51)');
      expect(await style(d, 'border-top-left-radius')).toBe('20px');
      expect(await style(d, 'color')).toBe('rgb(255, 255, 255)');
    }
  });

  for (const dark of [false, true])
    test(`公开竞拍详情: the result radios in the app blue${dark ? ', drawn for the dark card' : ''}`, async ({
      page,
    }) => {
      await enter(page, { dark });
      const detail = await openAuction(page, '报废装载机');
      const radio = detail.getByLabel('处置作废');
      await expect(radio).toBeVisible();
      for (const r of await detail.getByRole('radio').all()) {
        // `accent-color` paints a radio once it is checked. The unchecked ring does not take it,
        // which is why the scheme is checked apart.
        expect(await style(r, 'accent-color')).toBe('rgb(0, 122, 255)');
        // The unchecked ring takes the theme's scheme: no light disc on the dark card.
        expect(await style(r, 'color-scheme')).toBe(dark ? 'dark' : 'normal');
      }
    });

  test('选择回收单位 in the dark theme: the chips are dark with readable words', async ({ page }) => {
    await enter(page, { dark: true });
    const detail = await openItem(
      page,
      '项目申请审批',
      'WasteApprovePage',
      '报废钢管',
      'WasteNoticeInfoPage',
    );
    // The tap on this row opens the page with the chips, so the detail must have loaded before;
    // the click waits for the text.
    await detail.getByText('邀请回收单位名称').click();
    await arrived(page, 'ChooseCompanyPage');
    const chip = route(page, 'ChooseCompanyPage').getByTestId('chips').getByRole('button').first();
    await expect(chip).toBeVisible();
    // A colour such as `rgb(30, 30, 30)` becomes `[30, 30, 30]`. The slice below keeps the three
    // channels and leaves out an alpha, if there is one.
    const fill = (await style(chip, 'background-color')).match(/\d+/g)!.map(Number);
    // A dark fill: no channel brighter than a quarter of white's.
    expect(Math.max(...fill.slice(0, 3))).toBeLessThan(96);
    // A dark fill alone would not show that the words can be read, so their contrast is asked for
    // as well.
    expect(await contrast(chip)).toBeGreaterThan(4.5);
  });
});
