// Detail pages as drawn at 375×812: the bidding review's opinion rows, the notified recyclers'
// lines, the contract details' labels and supplementary table, and the supervisor's invited-recycler
// table of a disposal application. Boxes, computed styles and lines of text, never pixels.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  arrived,
  back,
  box,
  colourOf,
  enter,
  home,
  lineBoxes,
  lines,
  openAreaTile,
  near,
  shownTab,
  style,
  test,
} from './layout_kit';

// These checks drive the demo app through its menus to detail pages and compare what the browser
// laid out there: boxes, computed colours and sizes, and lines of text. Each test enters the app
// afresh, walks to its page with the navigation helpers and then works on the locator that arrived
// returns. Content is awaited with retrying expectations first, because the measurements after
// them are taken once. The user agent set here holds for all tests below.
test.use({ userAgent: ANDROID_UA });

/** The bidding list of 邀请竞价, reached from the disposal menu. */
async function openInvitedBiddings(page: Page): Promise<Locator> {
  await home(page).getByRole('button', { name: '废旧处置' }).click();
  await arrived(page, 'WasteDisposePage');
  await page.locator('.quz-route[data-route="WasteDisposePage"]').getByRole('button', { name: '邀请竞价' }).click();
  return arrived(page, 'OpenBiddingPage');
}

/** The lines drawn in an element apart from `except`: elements with a border or a shadow. */
const drawnLines = async (scope: Locator, except: Locator): Promise<string[]> =>
  except.evaluate((skip, root) => {
    // Only descendants of the scope are looked at, so a border on the scope itself is not found.
    // Border widths of the four sides are added up: a lone 1px bottom line gives 0 + 0 + 1 + 0 = 1
    // and counts. The class name is collected instead of a plain yes or no, so a failed comparison
    // with an empty list names the element that draws the line.
    const found: string[] = [];
    for (const n of Array.from(root.querySelectorAll('*'))) {
      if (n === skip || skip.contains(n)) continue;
      const s = getComputedStyle(n);
      const width = ['top', 'right', 'bottom', 'left']
        .filter((side) => s.getPropertyValue(`border-${side}-style`) !== 'none')
        .map((side) => parseFloat(s.getPropertyValue(`border-${side}-width`)))
        .reduce((a, b) => a + b, 0);
      if (width > 0 || s.boxShadow !== 'none') found.push(n.getAttribute('class') ?? n.tagName);
    }
    // A locator cannot be handed into the browser function, so the scope goes in as an element
    // handle and arrives there as root.
    return found;
  }, await scope.elementHandle());

test.describe('竞价审批详情', () => {
  for (const { item, rows } of [
    // Its flow has no opinion yet, its group still to review: nothing under the button, not even a line.
    { item: '废旧钢模板', rows: 0 },
    // The review group has given one.
    { item: '废旧钢管', rows: 1 },
  ])
    test(`the opinion rows under 查看…评审表 with ${rows} opinion(s): one bordered row each, no line without one`, async ({
      page,
    }) => {
      await enter(page);
      await openInvitedBiddings(page);
      await shownTab(page, 'OpenBiddingPage').getByText(item).click();
      const detail = await arrived(page, 'BiddingInfoPage');
      const button = detail.getByRole('button', { name: '查看废旧设备/物资处置报价评审表' });
      await expect(button).toBeVisible();
      // The button's direct parent is the area searched for lines. The opinion rows have to stay
      // inside it, or drawnLines would not see their borders.
      const block = button.locator('xpath=..');
      const ideas = detail.getByTestId('idea');
      await expect(ideas).toHaveCount(rows);
      if (rows === 0) {
        expect(await drawnLines(block, button)).toEqual([]);
        // Without opinions there are no rows to measure, and the check below for at least one
        // drawn line would fail, so this case ends here.
        return;
      }
      expect(await drawnLines(block, button)).not.toEqual([]);
      const b = await box(button);
      for (const row of await ideas.all()) {
        const r = await box(row);
        near(r.height, 100, 'row height');
        near(r.left, b.left, 'row left');
        near(r.right, b.right, 'row right');
        // The line above the first row is the rows' own top line.
        for (const side of ['right', 'bottom', 'left'])
          expect(await style(row, `border-${side}-style`), side).not.toBe('none');
      }
    });
});

test.describe('通知回收单位列表', () => {
  for (const dark of [false, true])
    test(`the name in the text colour of 邀请的回收单位, only the address in the small text${dark ? ', in the dark theme' : ''}`, async ({
      page,
    }) => {
      await enter(page, { dark });
      await openInvitedBiddings(page);
      await shownTab(page, 'OpenBiddingPage').getByText('废旧钢管').click();
      const detail = await arrived(page, 'BiddingInfoPage');
      await detail.getByRole('button', { name: '邀请的回收单位' }).click();
      const invited = await arrived(page, 'CheckCompanyPage');
      const NAME = '郑州澄岭再生资源回收有限公司';
      const invitedName = invited.getByText(NAME, { exact: true });
      // The colour is read as a string while this page is open, since the test goes back before it
      // compares the name in the other list with it.
      const nameColour = await style(invitedName, 'color');
      // Tying the reference to the theme's text variable keeps the later comparison meaningful:
      // two names equal in a wrong colour would fail here already.
      expect(nameColour).toBe(await colourOf(invited, 'var(--quz-text)'));
      // The next list opens from a button on the review page, so that page has to be on top again
      // before detail is used.
      await back(page, 'BiddingInfoPage');

      await detail.getByRole('button', { name: /本次通知合格回收单位/ }).click();
      const list = await arrived(page, 'NotificationRecycleListPage');
      const row = list.getByTestId('recycler').filter({ hasText: NAME });
      await expect(row).toBeVisible();
      const name = row.getByText(NAME, { exact: true });
      const phone = row.getByText('13703710021', { exact: true });
      const address = row.getByText('河南省郑州市中原区建设西路188号', { exact: true });
      expect(await style(name, 'color')).toBe(nameColour);
      // The phone's blue is a fixed value, expected unchanged in both themes, while the name's
      // colour is compared with the theme's variable.
      expect(await style(phone, 'color')).toBe('rgb(33, 150, 243)');
      expect(await style(address, 'color')).not.toBe(nameColour);
      expect([await style(name, 'font-size'), await style(phone, 'font-size'), await style(address, 'font-size')]).toEqual([
        '15px',
        '15px',
        '12px',
      ]);
    });
});

test.describe('合同详情', () => {
  async function openContract(page: Page, dark: boolean): Promise<Locator> {
    await enter(page, { dark });
    await openAreaTile(page, 'leasing', '合同管理', 'ContractManagementPage');
    await shownTab(page).getByText('HT-2026-0120').click();
    const info = await arrived(page, 'ContractInfoPage');
    // The attachment's name serves as the sign that the contract's data has been drawn. It only
    // has to be in the page, and both tests below read styles and boxes after this wait.
    await expect(info.getByText('补充协议（增加设备）.pdf')).toBeAttached();
    return info;
  }

  for (const dark of [false, true])
    test(`labels and values in one style, the page's text colour${dark ? ', in the dark theme' : ''}`, async ({ page }) => {
      const info = await openContract(page, dark);
      // The variable is resolved inside the contract page, so the same assertions hold for the
      // light and the dark theme without naming a colour.
      const text = await colourOf(info, 'var(--quz-text)');
      for (const [label, value] of [
        ['合同编号', 'HT-2026-0120'],
        ['出租方', '河南澄岳机械租赁有限公司'],
        ['合同状态', '正常进行'],
      ]) {
        const l = info.getByText(label, { exact: true });
        const v = info.getByText(value, { exact: true });
        for (const [what, el] of [
          ['label', l],
          ['value', v],
        ] as const) {
          expect(await style(el, 'color'), `${label} ${what}`).toBe(text);
          expect(await style(el, 'font-size'), `${label} ${what}`).toBe('15px');
        }
      }
    });

  test('the supplementary table: every cell as high as its row, its text centred both ways when a neighbour wraps', async ({
    page,
  }) => {
    const info = await openContract(page, false);
    const rows = info.locator('.quz-contract-supply-row');
    await expect(rows).toHaveCount(3);
    await rows.last().scrollIntoViewIfNeeded();
    let uneven = 0;
    for (const row of await rows.all()) {
      const r = await box(row);
      // Only direct children count as cells; a span nested in a cell would otherwise be measured
      // as a cell of its own.
      const cells = await row.locator(':scope > span').all();
      const counts: number[] = [];
      for (const cell of cells) {
        const c = await box(cell);
        // The row's outline, drawn 1 wide, at its head and foot.
        expect(Math.abs(c.top - r.top), 'cell top').toBeLessThanOrEqual(1);
        expect(Math.abs(c.bottom - r.bottom), 'cell bottom').toBeLessThanOrEqual(1);
        const ls = await lineBoxes(cell);
        counts.push(ls.length);
        // The middle of the text runs from the top of its first line to the bottom of its last.
        // Two lines at 100 to 118 and 118 to 136 have their middle at 118, which fits a cell from
        // 90 to 146. A cell without any text would have no first line and break the test here.
        const textMid = (ls[0].top + ls[ls.length - 1].bottom) / 2;
        expect(Math.abs(textMid - (c.top + c.bottom) / 2), `${await cell.innerText()} up and down`).toBeLessThanOrEqual(1);
        for (const l of ls)
          expect(Math.abs((l.left + l.right) / 2 - (c.left + c.right) / 2), `${await cell.innerText()} across`).toBeLessThanOrEqual(1);
      }
      // The set keeps the distinct line counts of a row: counts of 2, 2, 1 and 1 leave two values,
      // so the row is uneven, while four equal counts leave one.
      if (new Set(counts).size > 1) uneven++;
    }
    // The demo's rows wrap their file name and time but not their operator or 查看.
    expect(uneven).toBeGreaterThan(0);
    expect(await lines(info.getByText('张建国', { exact: true }))).toBe(1);
  });
});

test.describe('项目审批详情', () => {
  test("the supervisor's invited-recycler table spans the bordered row above it, as the attachments table does", async ({
    page,
  }) => {
    await enter(page);
    await home(page).getByRole('button', { name: '废旧处置' }).click();
    await page.locator('.quz-route[data-route="WasteDisposePage"]').getByRole('button', { name: '项目申请审批' }).click();
    await arrived(page, 'WasteApprovePage');
    await shownTab(page, 'WasteApprovePage').getByText('报废钢管').first().click();
    const detail = await arrived(page, 'WasteNoticeInfoPage');
    const chooserRow = detail.getByRole('button', { name: /邀请回收单位名称/ });
    // Both tables are picked by a column header that belongs to them, so their order on the page
    // does not matter.
    const invited = detail.getByRole('table').filter({ has: page.getByRole('columnheader', { name: '设备出租商名称' }) });
    const attachments = detail.getByRole('table').filter({ has: page.getByRole('columnheader', { name: '附件' }) });
    await invited.scrollIntoViewIfNeeded();
    // Row 0 holds the column headers, so row 1 is the first recycler. Waiting for it keeps the
    // table from being measured while it is still empty.
    await expect(invited.getByRole('row').nth(1)).toBeVisible();
    const r = await box(chooserRow);
    const t = await box(invited);
    const a = await box(attachments);
    // The row runs from 15 to 360, which leaves 15 free on each side of the 375 wide screen. Only
    // left and right edges are compared from here on, so the scrolling above has no effect on the
    // result.
    near(r.left, 15, 'row left');
    near(r.right, 360, 'row right');
    near(t.left, r.left, 'table left');
    near(t.right, r.right, 'table right');
    near(a.left, t.left, 'attachments left');
    near(a.right, t.right, 'attachments right');
  });
});
