// The sheets that rise from the bottom over a page: the pickers stand on the theme's card colour, and
// every bottom sheet stands in the phone column, as wide as the screen on a phone and at most the
// column's 480, centred, on a wide window.
import { expect, type Locator, type Page } from '@playwright/test';
import { enterByApi } from './helpers';
import {
  arrived,
  box,
  boxes,
  colourOf,
  contrast,
  enter,
  home,
  near,
  openAreaTile,
  openCityPicker,
  openHomeTile,
  PHONE,
  routeOf,
  shownTab,
  style,
  test,
  top,
  type Box,
} from './layout_kit';

/** The dark theme's card colour; the control library's own dark background is rgb(26, 26, 26). */
const DARK_CARD = 'rgb(30, 30, 30)';

/** The picker sheet titled `title`, once it has slid up into place. */
async function pickerSheet(page: Page, title: string): Promise<Locator> {
  const sheet = page
    .locator('.adm-picker-popup .adm-popup-body')
    .filter({ has: page.locator('.adm-picker-header-title', { hasText: title }) });
  await expect(sheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  return sheet;
}

/**
 * The picker titled `title` stands on the theme's card colour: the sheet, the wheels and the fading
 * masks over them. Then it is closed with 取消.
 */
async function expectOnCard(page: Page, title: string, dark: boolean) {
  const sheet = await pickerSheet(page, title);
  const card = await colourOf(sheet, 'var(--quz-card)');
  expect(card).toBe(dark ? DARK_CARD : 'rgb(255, 255, 255)');
  expect(await style(sheet, 'background-color'), `${title}: sheet`).toBe(card);
  for (const part of ['.adm-picker-view', '.adm-picker-view-mask-top', '.adm-picker-view-mask-bottom'])
    expect(await style(sheet.locator(part).first(), 'background-color'), `${title}: ${part}`).toBe(card);
  // The title reads on it.
  expect(await contrast(sheet.locator('.adm-picker-header-title'))).toBeGreaterThan(7);
  await sheet.locator('.adm-picker-header-button', { hasText: '取消' }).click();
  await expect(sheet).toBeHidden();
}

test.describe('picker sheets on the card colour', () => {
  test('项目审批详情: the 报价文件打开时间 picker (dark theme)', async ({ page }) => {
    await enter(page, { dark: true });
    await home(page).locator('.home-backlog-item').filter({ hasText: '“旋挖钻机租赁”立项文件待您审核' }).click();
    const details = await arrived(page, 'ProjectManagementInfoOneNewPage');
    await details.getByText('报价文件打开时间', { exact: true }).click();
    await expectOnCard(page, '报价文件打开时间', true);
  });

  for (const dark of [false, true])
    test(`邀请竞价: the 状态 picker (${dark ? 'dark' : 'light'} theme)`, async ({ page }) => {
      await enter(page, { dark });
      await home(page).getByRole('button', { name: '废旧处置' }).click();
      await routeOf(page, 'WasteDisposePage').getByRole('button', { name: '邀请竞价' }).click();
      const list = await arrived(page, 'OpenBiddingPage');
      await expect(shownTab(page, 'OpenBiddingPage').getByText('废旧钢管').first()).toBeVisible();
      await list.getByRole('button', { name: '状态' }).click();
      await expectOnCard(page, '状态', dark);
    });

  test('统计 and 车辆违章统计: the year and unit pickers (dark theme)', async ({ page }) => {
    await enter(page, { dark: true });
    // A unit picker opens once the units have come.
    const units = () => page.waitForResponse((r) => r.url().includes('/quenlar/dept/units/cascade'));
    let unitsCame = units();
    await home(page).getByRole('button', { name: '统计', exact: true }).click();
    const stats = await arrived(page, 'StatisticsPage');
    await stats.getByRole('button', { name: '时间选择' }).click();
    await expectOnCard(page, '时间选择', true);
    await unitsCame;
    await stats.getByRole('button', { name: '基础数据单位' }).click();
    await expectOnCard(page, '基础数据', true);

    unitsCame = units();
    await stats.getByRole('button', { name: '车辆违章统计', exact: true }).click();
    const violations = await arrived(page, 'BreakRulesStatisticsPage');
    await violations.getByRole('button', { name: '时间选择' }).click();
    await expectOnCard(page, '时间选择', true);
    await unitsCame;
    await violations.getByRole('button', { name: '车辆违章统计单位' }).click();
    await expectOnCard(page, '车辆违章统计', true);
  });
});

// ── Bottom sheets in the phone column ──────────────────────────────────

/** A sheet that rises from the bottom: how a page opens it, and its box once it has slid up. */
type Sheet = {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** The two header buttons of a picker, or the rows of an action sheet. */
  parts: (sheet: Locator) => Locator;
};

async function slidUp(sheet: Locator): Promise<Locator> {
  await expect(sheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  return sheet;
}

const headerButtons = (sheet: Locator) => sheet.locator('.adm-picker-header-button');
const sheetRows = (sheet: Locator) => sheet.locator('.adm-action-sheet-button-item');

const SHEETS: Sheet[] = [
  {
    name: '用车申请: the 出发时间 picker',
    open: async (page) => {
      const form = await openHomeTile(page, '用车', 'CreateUserCarApplyPage');
      await form.getByRole('button', { name: '出发时间', exact: true }).click();
      return slidUp(page.locator('.quz-uc-daytime-picker .adm-popup-body'));
    },
    parts: headerButtons,
  },
  {
    name: '用车申请: the date-format sheet',
    open: async (page) => {
      const list = await openAreaTile(page, 'vehicle', '用车申请', 'UseCarApplyPage');
      await list.getByRole('button', { name: '选择日期' }).click();
      return slidUp(page.locator('.quz-uc-period-sheet .adm-popup-body'));
    },
    parts: sheetRows,
  },
  {
    name: '录入加油记录: the photo sheet',
    open: async (page) => {
      await openAreaTile(page, 'iot', '加油记录', 'AddOilRecordPage');
      await top(page).getByRole('button', { name: '录入加油记录' }).click();
      const form = await arrived(page, 'AddOilPage');
      await form.getByRole('button', { name: '添加加油单' }).click();
      return slidUp(page.locator('.quz-photo-sheet .adm-popup-body'));
    },
    parts: sheetRows,
  },
  { name: '行情资讯: the region picker', open: openCityPicker, parts: headerButtons },
];

/**
 * Each sheet stands on the bottom of the window across the phone column, no wider; its buttons or
 * rows inside it, a picker's two buttons as far in from either edge.
 */
async function expectSheetsInColumn(page: Page, height: number) {
  const column = await box(page.locator('.quz-app'));
  for (const [k, s] of SHEETS.entries()) {
    if (k > 0) {
      await page.goto('/');
      await expect(home(page)).toBeAttached();
    }
    const sheet = await s.open(page);
    const b = await box(sheet);
    near(b.left, column.left, `${s.name}: left`);
    near(b.right, column.right, `${s.name}: right`);
    near(b.bottom, height, `${s.name}: bottom`);
    const parts: Box[] = await boxes(s.parts(sheet));
    expect(parts.length, s.name).toBeGreaterThanOrEqual(2);
    for (const p of parts) {
      expect(p.left, `${s.name}: a part's left`).toBeGreaterThanOrEqual(b.left - 0.5);
      expect(p.right, `${s.name}: a part's right`).toBeLessThanOrEqual(b.right + 0.5);
    }
    if (s.parts === headerButtons) {
      const [cancel, confirm] = parts;
      near(cancel.left - b.left, b.right - confirm.right, `${s.name}: 取消 and 确定 as far in`);
      expect(cancel.left - b.left, `${s.name}: 取消 near its edge`).toBeLessThan(20);
    }
  }
}

test.describe('bottom sheets in the phone column', () => {
  test('on the phone (375 × 812) they span the screen', async ({ page }) => {
    await enter(page);
    near((await box(page.locator('.quz-app'))).width, PHONE.width, 'column');
    await expectSheetsInColumn(page, PHONE.height);
  });

  test.describe('on a wide window', () => {
    const WIDE = { width: 1280, height: 800 };
    test.use({ viewport: WIDE, isMobile: false, hasTouch: false });

    test('(1280 × 800) they stand in the centred column, 480 wide', async ({ page }) => {
      await enterByApi(page);
      const column = await box(page.locator('.quz-app'));
      near(column.width, 480, 'column');
      near(column.left, (WIDE.width - 480) / 2, 'column left');
      await expectSheetsInColumn(page, WIDE.height);
    });
  });
});
