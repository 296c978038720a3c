// The leasing pages as drawn at 375×812: the boxes, lines and colours their layouts fix.
import { expect, type Page } from '@playwright/test';
import {
  arrived,
  back,
  box,
  enter,
  lines,
  mid,
  openAreaTile,
  shownTab as shown,
  style,
  test,
  top,
} from './layout_kit';

async function openLeasingTile(page: Page, tile: string, route: string) {
  // This starts the whole session, so a test calls it once, at its beginning. Tests that need a
  // second leasing page go back and press its tile through `top(page)`.
  await enter(page);
  await openAreaTile(page, 'leasing', tile, route);
}

/**
 * The unit bar stands under the tab strip; at its right a divider 2 wide and 15 high, then "搜索" in
 * the 15 text size, 15 after the divider.
 */
async function expectUnitBarUnderStrip(page: Page) {
  const strip = await box(top(page).getByRole('tablist'));
  const bar = top(page).locator('.quz-unit-bar').first();
  const unit = await box(bar);
  expect(unit.y).toBeGreaterThanOrEqual(strip.bottom - 1);
  // 40 high with the hairline under it.
  expect(unit.height).toBeCloseTo(40, 1);
  const search = bar.getByRole('button', { name: '搜索' });
  const divider = await box(search.locator('.quz-unit-bar-divider'));
  expect([divider.width, divider.height]).toEqual([2, 15]);
  expect(await style(search, 'font-size')).toBe('15px');
  // The word 搜索 is a bare text node after the divider and has no element box of its own. A range
  // around the button's last child gives the left edge of the text itself; adding another node
  // after the text would make this measure the wrong thing.
  const text = await search.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.lastChild as Node);
    return range.getBoundingClientRect().left;
  });
  // `toBeCloseTo` with precision 0 accepts a difference below 0.5, with precision 1 below 0.05. A
  // divider ending at 315 therefore wants the text to begin between 314.5 and 315.5.
  expect(text - divider.right).toBeCloseTo(15, 0);
  expect(Math.abs(mid(divider) - mid(await box(search)))).toBeLessThanOrEqual(1);
  // The search stands at the bar's right padding.
  expect(unit.right - (await box(search)).right).toBeCloseTo(15, 0);
}

test('the project list and the contract list: the unit bar under the strip, a divider before 搜索', async ({
  page,
}) => {
  await openLeasingTile(page, '立项管理', 'ProjectManagementPage');
  await expect(shown(page).getByText('洛阳东站改造项目部旋挖钻机租赁')).toBeVisible();
  await expectUnitBarUnderStrip(page);
  await top(page).locator('.adm-nav-bar-back').click();
  await top(page).getByRole('button', { name: '合同管理', exact: true }).click();
  await arrived(page, 'ContractManagementPage');
  // The contract's number shows that the list has been filled, so the bar is not measured while
  // rows are still coming in.
  await expect(shown(page).getByText('HT-2026-0118')).toBeVisible();
  await expectUnitBarUnderStrip(page);
  // Three tabs, each bar 3 high and a third of the screen wide.
  for (const bar of await top(page).locator('.quz-tab-underline').all()) {
    const b = await box(bar);
    expect([b.width, b.height]).toEqual([125, 3]);
  }
});

test('the contract list rows: labels a quarter wide, every value of a row starting at one place, the status at the right end', async ({
  page,
}) => {
  await openLeasingTile(page, '合同管理', 'ContractManagementPage');
  const rows = shown(page).locator('.quz-rent-row');
  // `all()` does not wait and returns the rows present at that moment, so the first one has to be
  // visible before the loop asks for them.
  await expect(rows.first()).toBeVisible();
  for (const row of (await rows.all()).slice(0, 3)) {
    // Inside this loop `lines` means the label rows and hides the imported helper of that name,
    // which counts the lines of a text.
    const lines = row.locator('.quz-rent-label-row');
    await expect(lines).toHaveCount(4);
    const starts: number[] = [];
    for (const line of await lines.all()) {
      const label = await box(line.locator('.quz-rent-label'));
      const value = await box(line.locator('.quz-rent-value-part'));
      // One share for the label, three for the value (the status included).
      expect(value.width / label.width).toBeCloseTo(3, 1);
      starts.push((await box(line.locator('.quz-rent-value'))).x);
    }
    // The starts are rounded to whole pixels and put in a set, so 100.2 and 100.4 count as one
    // place. A single member means that the four values of the row begin at the same x.
    expect(new Set(starts.map(Math.round)).size).toBe(1);
    const last = lines.last();
    const status = await box(last.locator('.quz-rent-status'));
    const part = await box(last.locator('.quz-rent-value-part'));
    // The status belongs to the last label row, inside its value part: it has to touch that part's
    // right edge and begin at its top, give or take a pixel.
    expect(Math.abs(status.right - part.right)).toBeLessThanOrEqual(1);
    expect(Math.abs(status.y - part.y)).toBeLessThanOrEqual(1);
  }
});

test('the appraisal file list: the 50-high tab row with a 2-high bar above the unit bar', async ({
  page,
}) => {
  await openLeasingTile(page, '评审管理', 'AppraisalFilePage');
  await expect(shown(page).getByText('履带式起重机租赁')).toBeVisible();
  const tabs = top(page).getByRole('tab');
  await expect(tabs).toHaveCount(4);
  // The row is 50 high with its bottom line; the tabs fill it above the line.
  const row = await box(top(page).getByRole('tablist'));
  expect(row.height).toBeCloseTo(50, 1);
  for (const [i, tab] of (await tabs.all()).entries()) {
    const t = await box(tab);
    expect(t.top).toBeCloseTo(row.top, 1);
    // The gap under a tab is the row's bottom line: more than 0, so the line is not covered, and
    // at most 1, so that nothing else fits between.
    expect(row.bottom - t.bottom).toBeGreaterThan(0);
    expect(row.bottom - t.bottom).toBeLessThanOrEqual(1);
    expect(t.width).toBeCloseTo(375 / 4, 0);
    // 全部 on one line, the others with their counter on a second line.
    expect(await lines(tab.locator('.quz-tab-label'))).toBe(i === 0 ? 1 : 2);
  }
  // The bar is as wide as its tab here, 375 / 4 = 93.75, and 2 high, unlike the contract list with
  // its bars 3 high.
  const bar = await box(top(page).getByRole('tab', { selected: true }).locator('.quz-tab-underline'));
  expect(bar.height).toBe(2);
  expect(bar.width).toBeCloseTo(375 / 4, 0);
  await expectUnitBarUnderStrip(page);
});

test('the appraisal file details: an attachment line is its label followed by 查看; the opinion grid in its widths', async ({
  page,
}) => {
  await openLeasingTile(page, '评审管理', 'AppraisalFilePage');
  await shown(page).getByText('履带式起重机租赁').click();
  await arrived(page, 'AppraisalFileInfoOnePage');
  for (const name of ['立项通过附件', '询比价邀请书审批表']) {
    const row = top(page).locator('.quz-appraisal-about', { hasText: name });
    const label = row.getByText(name, { exact: true });
    const look = row.getByText('查看', { exact: true });
    expect(await lines(label)).toBe(1);
    const l = await box(label);
    const v = await box(look);
    expect(Math.abs(mid(l) - mid(v))).toBeLessThanOrEqual(1);
    expect(v.x - l.right).toBeGreaterThan(0);
    // The upper limit tells this layout from one with a value column: 查看 follows within 15 of the
    // label's end, whatever the length of the label, where a column would leave a wider gap after
    // a short one.
    expect(v.x - l.right).toBeLessThanOrEqual(15);
    expect(await style(look, 'color')).toBe('rgb(0, 122, 255)');
  }
  // The row 邀请书 keeps the label column of a third of the width.
  const invitation = top(page)
    .locator('.quz-appraisal-row', { hasText: '邀请书' })
    .filter({ hasNotText: '询比价' });
  // `hasText` matches any part of the text, so 邀请书 alone would also pick 询比价邀请书审批表; leaving out
  // rows with 询比价 keeps the one meant. A third of 375 is 125, and the value has to begin beyond
  // it.
  const value = await box(invitation.locator('.quz-appraisal-row-value'));
  expect(value.x).toBeGreaterThan(375 / 3);

  // The branch opinions: "分局意见" 80 wide, each role cell 100 wide, each opinion cell 100 high.
  const opinions = top(page).locator('.quz-appraisal-opinions');
  await opinions.scrollIntoViewIfNeeded();
  expect((await box(opinions.locator('.quz-appraisal-opinions-head'))).width).toBeCloseTo(80, 0);
  const roles = await opinions
    .locator('.quz-appraisal-opinion-role')
    .evaluateAll((c) => c.map((e) => e.getBoundingClientRect().width));
  // The loop below would pass without checking anything if no role cell were found, so their
  // number is tested first.
  expect(roles.length).toBeGreaterThan(1);
  for (const w of roles) expect(w).toBeCloseTo(100, 0);
  const cells = await opinions
    .locator('.quz-appraisal-opinion-cell')
    .evaluateAll((c) => c.map((e) => e.getBoundingClientRect().height));
  for (const h of cells) expect(h).toBeCloseTo(100, 0);
});

test('the appraisal file notices and receipts: 编号 60 wide, 操作 100 wide, rows 50 high, no line drawn twice', async ({
  page,
}) => {
  await openLeasingTile(page, '评审管理', 'AppraisalFilePage');
  await shown(page).getByText('装载机租赁').click();
  await arrived(page, 'AppraisalFileInfoOnePage');
  const rows = top(page).locator('.quz-appraisal-table-row');
  await rows.first().scrollIntoViewIfNeeded();
  // The notice list's head and its two rows, the receipt list's head and its row.
  await expect(rows).toHaveCount(5);
  for (const row of await rows.all()) {
    // The three cells are read in one call, so their numbers belong to the same state of the page.
    // The border width is a computed style and comes as the string "1px".
    const cells = await row.locator('> span').evaluateAll((c) =>
      c.map((e) => {
        const r = e.getBoundingClientRect();
        return {
          x: r.left,
          right: r.right,
          w: r.width,
          h: r.height,
          line: getComputedStyle(e).borderTopWidth,
        };
      }),
    );
    expect(cells).toHaveLength(3);
    // In a row starting at 0 the cells would run from 0 to 60, 59 to 276 and 275 to 375. The
    // middle one is then 217 wide, not 215, because two overlaps of 1 pixel are made up for.
    // Changing the overlap or a fixed column moves these edges together.
    expect(cells[0].w).toBeCloseTo(60, 0);
    expect(cells[2].w).toBeCloseTo(100, 0);
    expect(cells[2].right).toBeCloseTo(375, 0);
    expect(cells.every((c) => c.line === '1px')).toBe(true);
    // Neighbours share their line.
    expect(cells[1].x).toBeCloseTo(cells[0].right - 1, 1);
    expect(cells[2].x).toBeCloseTo(cells[1].right - 1, 1);
    // A row may grow when its text wraps, so 50 is a lower limit here; the head is held to exactly
    // that height below.
    expect(cells[0].h).toBeGreaterThanOrEqual(50);
  }
  const heads = await rows.evaluateAll((r) =>
    r.map((e) => e.getBoundingClientRect()).map((b) => [b.top, b.bottom, b.height]),
  );
  // The entries are top, bottom and height. The rows overlap downwards as the cells do sideways: a
  // head from 100 to 150 is followed by a row starting at 149, and the two borders fall on one
  // line.
  expect(heads[0][2]).toBeCloseTo(50, 0);
  expect(heads[1][0]).toBeCloseTo(heads[0][1] - 1, 1);
});

test('the contract ledger: 100-wide tab bars, cells outlined 0.5 wide, the pickers’ buttons in the app blue', async ({
  page,
}) => {
  await openLeasingTile(page, '合同管理', 'ContractManagementPage');
  await top(page).getByLabel('合同台账').click();
  await arrived(page, 'ContractStandingPage');
  const ledger = top(page);
  await expect(ledger.getByText('合计')).toBeVisible();
  for (const tab of await ledger.getByRole('tab').all()) {
    const t = await box(tab);
    const bar = await box(tab.locator('.quz-tab-underline'));
    expect([bar.width, bar.height]).toEqual([100, 3]);
    // The bar has a fixed width and is centred, so the middles are compared: in a tab 125 wide it
    // would begin 12.5 from the tab's left edge.
    expect(Math.abs(bar.x + bar.width / 2 - (t.x + t.width / 2))).toBeLessThanOrEqual(0.5);
  }
  // Each cell draws a 0.5-wide grey line round itself and no border: where two cells meet the
  // line is 1 wide.
  const cells = ledger.locator('.quz-ledger-cell');
  for (const cell of [cells.first(), cells.nth(1), cells.last()]) {
    expect(await style(cell, 'border-top-width')).toBe('0px');
    expect(await style(cell, 'border-left-width')).toBe('0px');
    expect(await style(cell, 'box-shadow')).toBe('rgb(221, 221, 221) 0px 0px 0px 0.5px inset');
  }
  // The second cell in document order stands under the first, not beside it. The outline is an
  // inset shadow and takes up no space, so the cells meet edge to edge without the overlap of a
  // bordered table.
  const first = await box(cells.first());
  const below = await box(cells.nth(1));
  expect(below.y).toBeCloseTo(first.bottom, 1);

  // The popup is looked up from `page`, not from the screen on top, and the same locator serves
  // both pickers. It is evaluated anew at each use.
  const headerButtons = page.locator('.adm-picker-popup .adm-picker-header-button');
  const expectBlueButtons = async (texts: string[]) => {
    await expect(headerButtons.first()).toBeVisible();
    // An array makes `toHaveText` compare the number of buttons and their order as well as their
    // words. This also settles that the first button is 取消, which is pressed below to close the
    // picker.
    await expect(headerButtons).toHaveText(texts);
    for (const b of await headerButtons.all()) expect(await style(b, 'color')).toBe('rgb(0, 122, 255)');
  };
  await ledger.getByLabel('选择时间').click();
  await expectBlueButtons(['取消', '确定']);
  await headerButtons.first().click();
  // The first picker must be gone before the second opens, or the shared locator could still find
  // the old buttons.
  await expect(headerButtons.first()).toBeHidden();

  await ledger.getByRole('tab', { name: /^明细表/ }).click();
  await expect(ledger.getByText('租赁合同明细表')).toBeVisible();
  await ledger.getByLabel('设备类型').click();
  await expectBlueButtons(['重置', '确定']);
});

test('the project details: the inquiry type and its two radios on one line, the opinion labels on one line, the name columns the widest', async ({
  page,
}) => {
  await openLeasingTile(page, '立项管理', 'ProjectManagementPage');
  await shown(page).getByText('洛阳东站改造项目部旋挖钻机租赁').click();
  await arrived(page, 'ProjectManagementInfoOneNewPage');
  const details = top(page);
  const radios = details.locator('.quz-project-radios');
  await radios.scrollIntoViewIfNeeded();
  const label = await box(radios.getByText('询比价类型', { exact: true }));
  const open = await box(radios.locator('.adm-radio', { hasText: '公开询比价' }));
  const invite = await box(radios.locator('.adm-radio', { hasText: '邀请询比价' }));
  // Equal middles put the label and the two radios on one line; the comparisons after it demand
  // the order from left to right without overlap. The last radio must end by 360, which keeps 15
  // free at the right.
  for (const r of [open, invite]) expect(Math.abs(mid(r) - mid(label))).toBeLessThanOrEqual(2);
  expect(open.x).toBeGreaterThan(label.right);
  expect(invite.x).toBeGreaterThan(open.right);
  expect(invite.right).toBeLessThanOrEqual(375 - 15);
  expect(await style(radios.locator('.adm-radio-content').first(), 'font-size')).toBe('15px');

  // The step opinions: each label (项目部意见, 分局意见) on one line, the columns lined up.
  const opinions = details.locator('.quz-project-opinion');
  await expect(opinions).toHaveCount(4);
  // A set compares arrays by identity, so the left edges of a row are stored as text. Two rows
  // with edges at 0, 100 and 250 both give "[0,100,250]" and count once; a row out of line would
  // add a second member.
  const columns = new Set<string>();
  for (const row of await opinions.all()) {
    expect(await lines(row.locator('> span').first())).toBe(1);
    columns.add(
      JSON.stringify(
        await row
          .locator('> span')
          .evaluateAll((c) => c.map((e) => Math.round(e.getBoundingClientRect().left))),
      ),
    );
  }
  expect(columns.size).toBe(1);

  // The saved review group and the invited lessors of a project at a later step.
  await details.locator('.adm-nav-bar-back').click();
  await shown(page).getByText('郑州地铁5号线项目部盾构机租赁').click();
  await arrived(page, 'ProjectManagementInfoOneNewPage');
  const later = top(page);
  // Each pair names a table by a heading in its head row and gives the index, from 0, of the
  // column expected to be the widest: the second column in one table, the third in the other.
  const tables: Array<[string, number]> = [
    ['设备出租商名称', 1],
    ['所属单位', 2],
  ];
  for (const [title, wide] of tables) {
    const head = later.locator('.quz-project-cells.head', { hasText: title });
    // The rows are not children of the head but siblings after it, which CSS cannot reach from the
    // located element as directly as this XPath axis.
    const rows = head.locator('xpath=following-sibling::div[contains(@class, "quz-project-cells")]');
    await head.scrollIntoViewIfNeeded();
    const widths = await head
      .locator('> span')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().width));
    expect(widths).toHaveLength(3);
    // The name column must be more than twice as wide as either of the others: widths of 60, 240
    // and 75 would pass, since 240 exceeds 150.
    for (const [i, w] of widths.entries()) if (i !== wide) expect(widths[wide]).toBeGreaterThan(w * 2);
    expect(await rows.count()).toBeGreaterThan(0);
    for (const row of await rows.all()) {
      // Each name on one line.
      expect(await lines(row.locator('> span').nth(wide))).toBe(1);
      const cells = await row
        .locator('> span')
        .evaluateAll((c) => c.map((e) => Math.round(e.getBoundingClientRect().width)));
      // The head and the rows are separate elements, so nothing in the test takes their columns as
      // aligned: each row's widths are compared with the head's, both rounded to whole pixels.
      expect(cells).toEqual(widths.map(Math.round));
    }
  }
});

test('the lessor details: 能否开增值税发票 and 租赁范围 stand on lines of their own after the label rows', async ({
  page,
}) => {
  await openLeasingTile(page, '出租商资格审查', 'RentOutManagementPage');
  await top(page)
    .getByRole('tab', { name: /待审核/ })
    .click();
  await shown(page).getByText('河南澄岳机械租赁有限公司').click();
  await arrived(page, 'QualificationRentOutInfoTabPage');
  const body = shown(page);
  const vat = body.locator('.quz-lessor-line', { hasText: '能否开增值税发票' });
  await vat.scrollIntoViewIfNeeded();
  const label = vat.getByText('能否开增值税发票', { exact: true });
  expect(await lines(label)).toBe(1);
  // The alignment is what separates this line from the label rows, whose labels are right-aligned,
  // as checked further down. Here the label begins at 15 and the value follows on the same height.
  expect(await style(label, 'text-align')).not.toBe('right');
  const l = await box(label);
  const v = await box(vat.locator('.quz-lessor-line-value'));
  expect(l.x).toBeCloseTo(15, 0);
  expect(Math.abs(v.y - l.y)).toBeLessThanOrEqual(1);
  expect(v.x).toBeGreaterThan(l.right);
  await expect(vat.locator('.quz-lessor-line-value')).toHaveText(/^(能|不能)$/);
  // The label rows above keep their right-aligned label cell of 2 of 7 shares.
  const phone = body.locator('.quz-lessor-row', { hasText: '手机号' });
  const phoneLabel = await box(phone.locator('.quz-lessor-row-label'));
  expect(await style(phone.locator('.quz-lessor-row-label'), 'text-align')).toBe('right');
  // With 2 shares for the label and 5 for the value the ratio is 0.4: a row 350 wide would split
  // into 100 and 250. Precision 1 lets it range from 0.35 to 0.45.
  expect(phoneLabel.width / (await box(phone.locator('.quz-lessor-row-value'))).width).toBeCloseTo(2 / 5, 1);
  // The telephone icon of 联系电话, 30 wide.
  expect((await box(body.getByRole('button', { name: '拨打电话' }).locator('svg'))).width).toBe(30);
  // The lease scope: its label, then chips 10 apart.
  const scope = body.locator('.quz-lessor-line', { hasText: '租赁范围' });
  expect((await box(scope.getByText('租赁范围', { exact: true }))).x).toBeCloseTo(15, 0);
  const chips = await scope
    .locator('.quz-lessor-chips > *')
    .evaluateAll((c) => c.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right, r.top]));
  expect(chips.length).toBeGreaterThan(1);
  // Each chip is kept as left, right and top. Equal tops show that the first two stand on one
  // line, which the gap between them needs to mean anything; later chips may wrap and are not
  // compared.
  expect(chips[1][2]).toBe(chips[0][2]);
  expect(chips[1][0] - chips[0][1]).toBeCloseTo(10, 0);
});

/** The search bar: `inset` from the sides and from above, 50 high, its field 15 in and no glyph. */
async function expectSearchBar(page: Page, inset: { x: number; y: number }) {
  const nav = await box(top(page).locator('.adm-nav-bar'));
  const bar = await box(top(page).locator('.quz-search'));
  expect(bar.height).toBeCloseTo(50, 0);
  expect(bar.x).toBeCloseTo(inset.x, 0);
  // The right margin is counted from the screen width of 375, so an inset of 10 wants the bar to
  // run from 10 to 365, and an inset of 0 from edge to edge.
  expect(375 - bar.right).toBeCloseTo(inset.x, 0);
  expect(bar.y - nav.bottom).toBeCloseTo(inset.y, 0);
  // `toBeHidden` is also met when the element does not exist, so the page may either hide the
  // glyph or leave it out.
  await expect(top(page).locator('.quz-search .app-icon')).toBeHidden();
  const field = top(page).locator('.quz-search input');
  expect((await box(field)).x - bar.x).toBeCloseTo(15, 0);
  expect(await style(field, 'font-size')).toBe('15px');
  expect(await style(top(page).locator('.quz-search-box'), 'border-top-width')).toBe('0px');
}

test('the project, appraisal and contract searches: a 50-high bar with a plain field', async ({ page }) => {
  await openLeasingTile(page, '立项管理', 'ProjectManagementPage');
  await top(page).getByRole('button', { name: '搜索' }).first().click();
  await arrived(page, 'SearchProjectListPage');
  // This search bar lies flush with the sides and the title bar, while the two searches in the
  // loop below stand 10 in and 5 down.
  await expectSearchBar(page, { x: 0, y: 0 });
  await back(page, 'ProjectManagementPage');
  // The loop presses the tiles of the leasing page, so the test has to be back there first; each
  // pass ends on that page again for the same reason.
  await back(page, 'RentPage');
  for (const [tile, list, search] of [
    ['评审管理', 'AppraisalFilePage', 'SearchAppraisalListPage'],
    ['合同管理', 'ContractManagementPage', 'SearchContractListPage'],
  ] as const) {
    await top(page).getByRole('button', { name: tile, exact: true }).click();
    await arrived(page, list);
    await top(page).getByRole('button', { name: '搜索' }).first().click();
    await arrived(page, search);
    await expectSearchBar(page, { x: 10, y: 5 });
    // Leaving a search leads to its list, not to the tiles, so two steps back are needed, and the
    // arrival at the list is awaited between them.
    await top(page).locator('.adm-nav-bar-back').click();
    await arrived(page, list);
    await back(page, 'RentPage');
  }
});

test('adding experts: each tick box a square in a 50 by 60 tap area', async ({ page }) => {
  await openLeasingTile(page, '专家库管理', 'SpecialistListPage');
  await top(page).getByRole('button', { name: '添加专家' }).click();
  await arrived(page, 'AddSpecialistPage');
  const tick = top(page).getByRole('checkbox').first();
  const area = await box(tick);
  expect([area.width, area.height]).toEqual([50, 60]);
  const icon = tick.locator('.adm-checkbox-icon');
  const square = await box(icon);
  expect(square.width).toBe(square.height);
  // A round tick box would have a radius of half its width; at most 2 keeps the corners
  // practically square.
  expect(parseFloat(await style(icon, 'border-top-left-radius'))).toBeLessThanOrEqual(2);
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  // The radius is read again once the box is ticked, because the checked state can carry styles of
  // its own. Waiting for `aria-checked` first makes sure that this state is the one measured.
  expect(parseFloat(await style(icon, 'border-top-left-radius'))).toBeLessThanOrEqual(2);
});
