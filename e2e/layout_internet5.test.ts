// The drawn layout at 375×812 of an auction's result entry and of the statistics pages' unit labels:
// the upload rows laid out as form lines whose buttons line up, and unit names that stand on one
// line, cut with an ellipsis, their arrow beside them. Reached through the screens.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  arrived,
  box,
  boxes,
  enter,
  home,
  lines,
  routeOf,
  shownTab,
  style,
  test,
  top,
} from './layout_kit';

test.use({ userAgent: ANDROID_UA });

/** Opens the auction waiting for review, "报废装载机", from the disposal hub. */
async function openReviewAuction(page: Page, dark: boolean): Promise<Locator> {
  await enter(page, { dark });
  await home(page).getByRole('button', { name: '废旧处置' }).click();
  await routeOf(page, 'WasteDisposePage').getByRole('button', { name: '公开竞拍' }).click();
  await arrived(page, 'OpenAuctionPage');
  await shownTab(page, 'OpenAuctionPage').getByText('报废装载机').click();
  return arrived(page, 'OpenAuctionInfoPage');
}

/** Uploads a document into the slot of `label` through the source sheet's "文件选择". */
async function upload(page: Page, detail: Locator, label: string): Promise<void> {
  const row = detail.getByTestId('slot-' + label);
  await row.getByText('上传', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.adm-action-sheet').getByText('文件选择').click();
  await (
    await chooser
  ).setFiles({ name: label + '.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
  await expect(row.getByText('查看', { exact: true })).toBeVisible();
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
}

test.describe('公开竞拍详情', () => {
  const cases = [
    {
      result: '处置成交',
      labels: ['废旧物资处理定标审核意见表', '处置结果通知书'],
      uploaded: '处置结果通知书',
      dark: false,
    },
    {
      result: '处置作废',
      labels: ['废旧物资处理定标审核意见表', '处置结果通知书', '情况说明'],
      uploaded: '情况说明',
      dark: true,
    },
  ];
  for (const c of cases)
    test(`${c.result}: the upload rows are form lines 50 high whose buttons line up${c.dark ? ' (dark)' : ''}`, async ({
      page,
    }) => {
      const detail = await openReviewAuction(page, c.dark);
      await detail.getByLabel(c.result).check();
      await upload(page, detail, c.uploaded);
      const rows = detail.locator('.auction-upload');
      await expect(rows).toHaveCount(c.labels.length);
      const starts: number[] = [];
      for (const label of c.labels) {
        const row = detail.getByTestId('slot-' + label);
        const [r, cell] = [await box(row), await box(row.locator('.quz-width-text'))];
        // The label cell: 50 high, its label 15 in and on one line.
        expect(cell.height).toBeCloseTo(50, 0);
        const text = row.locator('.quz-width-text-label');
        expect((await box(text)).x - cell.x).toBeCloseTo(15, 0);
        expect(await lines(text)).toBe(1);
        // Every cell after it stands inside the row, side by side.
        const cells = await boxes(row.locator(':scope > span'));
        expect(cells[0].x).toBeCloseTo(cell.right, 0);
        for (const b of cells) expect(b.right).toBeLessThanOrEqual(r.right + 0.5);
        for (let i = 1; i < cells.length; i++) expect(cells[i].x).toBeCloseTo(cells[i - 1].right, 0);
        starts.push(cells[0].x);
        await expect(row.locator(':scope > span').first()).toHaveText(
          label === c.uploaded ? '重新上传' : '上传',
        );
      }
      // 上传 and 重新上传 of all rows start at one place.
      for (const s of starts) expect(s).toBeCloseTo(starts[0], 0);
      // The required rows of 处置成交 end their label in a red "*", the others do not.
      const stars = detail.locator('.auction-upload .quz-required');
      await expect(stars).toHaveCount(c.result === '处置成交' ? c.labels.length : 0);
    });
});

/** Enters and opens the dashboard "统计" from the work bench. */
async function openDashboard(page: Page, dark: boolean): Promise<Locator> {
  await enter(page, { dark });
  await home(page).getByRole('button', { name: '统计', exact: true }).click();
  return arrived(page, 'StatisticsPage');
}

/** Chooses the unit `name` in the bottom-sheet picker on screen and confirms it. */
async function pickUnit(page: Page, name: string): Promise<void> {
  const picker = page.locator('.adm-picker:visible');
  await picker.locator('.adm-picker-view-column-item', { hasText: name }).dispatchEvent('click');
  await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText(name);
  await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
}

/** The unit label: its name on one line, cut with an ellipsis inside the label, the arrow beside it. */
async function expectCutOnOneLine(label: Locator, name: string, bounds: { right: number }) {
  const text = label.locator('.st-unit-name');
  await expect(text).toHaveText(name);
  expect(await lines(text)).toBe(1);
  expect(await style(text, 'text-overflow')).toBe('ellipsis');
  const cut = await text.evaluate((e) => e.scrollWidth > e.clientWidth);
  const [t, arrow] = [await box(text), await box(label.locator('svg'))];
  expect(arrow.x).toBeCloseTo(t.right, 0);
  expect(arrow.right).toBeLessThanOrEqual(bounds.right + 0.5);
  return cut;
}

test.describe('车辆违章统计', () => {
  for (const dark of [false, true])
    test(`a card's unit name stands on one line before its switch, cut with an ellipsis${dark ? ' (dark)' : ''}`, async ({
      page,
    }) => {
      await openDashboard(page, dark);
      await top(page).getByRole('button', { name: '车辆违章统计', exact: true }).click();
      const stats = await arrived(page, 'BreakRulesStatisticsPage');
      const label = stats.getByRole('button', { name: '罚款金额统计折线图单位' });
      await label.scrollIntoViewIfNeeded();
      await label.click();
      await pickUnit(page, '郑州地铁5号线项目部');
      const head = label.locator('xpath=..');
      const [title, sw] = [
        await box(head.locator(':scope > span').first()),
        await box(head.getByRole('group')),
      ];
      // The name does not fit between the title and the switch: it is cut, and nothing overlaps.
      expect(await expectCutOnOneLine(label, '郑州地铁5号线项目部', { right: sw.x })).toBe(true);
      expect((await box(label)).x).toBeGreaterThanOrEqual(title.right - 0.5);
      expect(await lines(head.locator(':scope > span').first())).toBe(1);
    });
});

test.describe('统计', () => {
  for (const dark of [false, true])
    test(`a card's unit label keeps its name on one line with its arrow inside the card${dark ? ' (dark)' : ''}`, async ({
      page,
    }) => {
      const dash = await openDashboard(page, dark);
      const label = dash.getByRole('button', { name: '车辆违章统计单位' });
      await label.click();
      await pickUnit(page, '郑州地铁5号线项目部');
      const card = await box(label.locator('xpath=ancestor::div[contains(@class,"st-card")][1]'));
      await expectCutOnOneLine(label, '郑州地铁5号线项目部', { right: card.right - 12 });
      // The label stays at the card's right, as wide as its name and arrow while they fit.
      const [l, t, a] = [
        await box(label),
        await box(label.locator('.st-unit-name')),
        await box(label.locator('svg')),
      ];
      expect(l.right).toBeCloseTo(card.right - 12, 0);
      expect(l.width).toBeCloseTo(t.width + a.width, 0);
    });
});
