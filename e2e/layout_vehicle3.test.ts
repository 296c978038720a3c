// The due-date rows and one machine's running data at 375 wide: the cars of 年审管理 and of its
// search stand 15 in from the left only, with their line and their state reaching the right edge;
// the running data keeps its cards, range bar and table header in place while the days scroll
// under them, and tells when the fuel was read as month, day and time; the add areas of the
// two voucher forms take the height they are given, their frame included.
import { expect, type Locator, type Page } from '@playwright/test';
import { arrived, box, boxes, enter, lines, openAreaTile, PHONE, style, test, textBox } from './layout_kit';

/** 年审管理 from the vehicle menu, or its search with a plate typed. */
const DUE_LISTS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: '年审管理',
    open: (page) => openAreaTile(page, 'vehicle', '年审管理', 'MaintainManagementPage'),
  },
  {
    name: 'its search',
    open: async (page) => {
      const due = await openAreaTile(page, 'vehicle', '年审管理', 'MaintainManagementPage');
      await due.getByText('搜索', { exact: true }).click();
      const search = await arrived(page, 'SearchMaintainListPage');
      await search.getByRole('textbox').fill('豫A');
      return search;
    },
  },
];

test.describe('年审管理 rows', () => {
  for (const { name, open } of DUE_LISTS) {
    test(`${name}: a car is indented 15 on the left only; its line and its state reach the right edge`, async ({
      page,
    }) => {
      await enter(page);
      const p = await open(page);
      const card = p.locator('.quz-vehicle-card').filter({ hasText: '豫A·3F72K' }).first();
      const c = await box(card);
      expect([c.left, c.width]).toEqual([0, PHONE.width]);
      expect(await style(card, 'padding-left')).toBe('15px');
      expect(await style(card, 'padding-right')).toBe('0px');
      // The plate and the due label start 15 in.
      expect((await textBox(card.locator('.quz-vehicle-row-title'))).left).toBeCloseTo(15, 0);
      const foot = card.locator('.quz-vehicle-card-foot');
      expect((await textBox(foot.locator('.quz-vehicle-ellipsis'))).left).toBeCloseTo(15, 0);
      // The thin line runs from 15 to the right edge.
      const line = await box(card.locator('.quz-vehicle-line'));
      expect([line.left, line.right]).toEqual([15, PHONE.width]);
      // The state's text ends at the right edge, on one line beside the due label.
      const state = foot.locator('.quz-upkeep-state');
      await expect(state).toHaveText(/预警|正常|逾期|暂无/);
      expect((await textBox(state)).right).toBeCloseTo(PHONE.width, 0);
      expect(await lines(foot)).toBe(1);
      // Every car of the list stands the same way.
      const all = await boxes(p.locator('.quz-vehicle-card .quz-vehicle-line'));
      expect(all.length).toBeGreaterThan(1);
      for (const b of all) expect([b.left, b.right]).toEqual([15, PHONE.width]);
    });
  }
});

/** The running data of the machine QUZ-WJ-0301, from 运转数据 of the equipment grid. */
async function openRunData(page: Page): Promise<Locator> {
  const list = await openAreaTile(page, 'iot', '运转数据', 'EquipmentRunListPage');
  await list.getByText('QUZ-WJ-0301').click();
  const p = await arrived(page, 'EquipmentRunInfoPage');
  await expect(p.getByTestId('run-day').first()).toBeVisible();
  return p;
}

const TIME = /^\d\d-\d\d \d\d:\d\d:\d\d$/;

test.describe('running data of one machine', () => {
  test('the cards, range bar and table header stay; the day table fills the rest as the pull-to-refresh list', async ({
    page,
  }) => {
    await enter(page);
    const p = await openRunData(page);
    const parts = ['.run-fuel', '.iot-halves', '.run-range-bar', '.run-table-head'];
    const fixed = async () => Promise.all(parts.map(async (s) => (await box(p.locator(s).first())).top));
    const before = await fixed();
    const head = await box(p.locator('.run-table-head'));
    const list = p.getByTestId('paged-list');
    const l = await box(list);
    // The list begins under the header and ends at the foot of the page.
    expect(l.top).toBeCloseTo(head.bottom, 0);
    expect(l.bottom).toBeCloseTo(PHONE.height, 0);
    // The days, and only they, are in the pull-to-refresh list.
    const pull = list.locator('.adm-pull-to-refresh');
    await expect(pull.getByTestId('run-day').first()).toBeVisible();
    await expect(pull.locator('.run-table-head, .run-range-bar, .run-fuel')).toHaveCount(0);
    // Scrolling the days moves them under a header that stays; the page body itself does not scroll.
    const firstDay = p.getByTestId('run-day').first();
    const dayTop = (await box(firstDay)).top;
    const scrolled = await list.evaluate((e) => {
      e.scrollTop = 200;
      return e.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await expect.poll(async () => (await firstDay.boundingBox())?.y).toBeCloseTo(dayTop - scrolled, 0);
    expect(await fixed()).toEqual(before);
    const body = p.locator('.quz-page-body');
    expect(await body.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0);
  });

  test('更新时间 reads month-day and the 24-hour time, without the year, on one line, after 刷新 too', async ({
    page,
  }) => {
    await enter(page);
    const p = await openRunData(page);
    const time = p.locator('.run-fuel-time > span').nth(1);
    await expect(time).toHaveText(TIME);
    expect(await lines(time)).toBe(1);
    const label = await box(p.locator('.run-fuel-time > span').first());
    expect((await box(time)).top).toBeGreaterThanOrEqual(label.bottom - 0.5);
    const again = page.waitForResponse((r) => r.url().includes('/current-fuel/'));
    await p.getByRole('button', { name: '刷新' }).click();
    // The reading 刷新 gets (the same one, or the box's next report), on one line still.
    const reading = ((await (await again).json()) as { obj: { updateAt: string } }).obj.updateAt;
    await expect(time).toHaveText(reading.slice(5));
    expect(await lines(time)).toBe(1);
  });
});

/** The two voucher forms, and the height their add area takes. */
const VOUCHER_FORMS: { name: string; height: number; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: '年审处理',
    height: 160,
    open: async (page) => {
      const due = await openAreaTile(page, 'vehicle', '年审管理', 'MaintainManagementPage');
      await due.getByText('豫A·3F72K').first().click();
      const detail = await arrived(page, 'YearCheckPage');
      await detail.getByRole('button', { name: '去处理' }).click();
      return arrived(page, 'ConductMaintainPage');
    },
  },
  {
    name: '违章处理',
    height: 200,
    open: async (page) => {
      const list = await openAreaTile(page, 'vehicle', '车辆违章管理', 'BreakRulesManagePage');
      await list.locator('[role=tabpanel]:not([hidden]) .quz-vehicle-card').first().click();
      const detail = await arrived(page, 'BreakRulesInfoPage');
      await detail.getByRole('button', { name: '去处理' }).click();
      return arrived(page, 'BreakRulesDisposePage');
    },
  },
];

test.describe('voucher add areas', () => {
  for (const { name, height, open } of VOUCHER_FORMS) {
    test(`${name}: the add area is ${height} high, its frame inside that height`, async ({ page }) => {
      await enter(page);
      const form = await open(page);
      const add = form.getByRole('button', { name: '添加凭证' });
      expect((await box(add)).height).toBe(height);
    });
  }
});
