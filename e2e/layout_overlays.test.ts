// What stands over the pages besides the bottom sheets: a confirmation dialog, the toast and the side
// drawers. On a phone they are drawn as they always were; on a wide window they stand in the centred
// phone column, placed and sized in it exactly as on a screen as wide as the column (480), a drawer
// at the column's edge.
import { expect, type Locator, type Page } from '@playwright/test';
import { ANDROID_UA, arrived, box, lineTexts, near, openAreaTile, PHONE, test, top, type Box } from './layout_kit';
import { enterByApi, resetDemo } from './helpers';

test.use({ userAgent: ANDROID_UA });

/** Where an overlay stands on the 375 × 812 phone, as it always has. */
type Edges = Pick<Box, 'left' | 'right' | 'top' | 'bottom'>;

interface Overlay {
  name: string;
  /** Opens it from a fresh start at the window's present size; gives it once it stands still. */
  open(page: Page): Promise<Locator>;
  /** Its edges on the phone. */
  phone: Edges;
  /** A drawer stands at this edge of the screen, or of the column. */
  edge?: 'right';
}

/** No transform left: a grown dialog, a drawer slid in. */
const STILL = /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/;

/** The dialog on the screen once it has grown to its size. */
async function dialogBox(page: Page): Promise<Locator> {
  const wrap = page.locator('.adm-dialog .adm-center-popup-wrap');
  await expect(wrap.locator('> div')).toHaveCSS('transform', STILL);
  await expect(wrap.locator('> div')).toHaveCSS('opacity', '1');
  return wrap.locator('.adm-center-popup-body');
}

/** A drawer once it has slid in. */
async function slidIn(drawer: Locator): Promise<Locator> {
  await expect(drawer).toHaveCSS('transform', STILL);
  return drawer;
}

/** The refusal a server may give to a login, long enough to wrap on any phone. */
const REFUSAL = '该账号已在其他设备登录，如非本人操作，请及时修改密码并联系管理员处理';

const OVERLAYS: Overlay[] = [
  {
    name: '设备异常提醒详情: the long confirmation of 删除预警',
    open: async (page) => {
      await enterByApi(page);
      await openAreaTile(page, 'iot', '异常提醒', 'AbnormalPage');
      await top(page).getByText('设置提醒', { exact: true }).click();
      const list = await arrived(page, 'AbnormalAddListPage');
      await list.locator('.quz-abnormal-row').first().click();
      const details = await arrived(page, 'AbnormalInfoPage');
      await details.getByText('删除预警', { exact: true }).click();
      return dialogBox(page);
    },
    phone: { left: 47.5, right: 327.5, top: 315, bottom: 497 },
  },
  {
    name: 'the login page: a long refusal in the toast',
    open: async (page) => {
      await resetDemo(page);
      await page.route('**/quenlar/user/login', (route) =>
        route.fulfill({ json: { code: '50000001', msg: 'refused', obj: null, userInfo: REFUSAL } }),
      );
      await page.goto('/');
      // Past the first start's agreement dialog.
      await page.evaluate(() => localStorage.setItem('quz.pref.first', JSON.stringify(false)));
      await page.reload();
      const login = page.locator('.quz-route[data-route="login"]');
      await expect(login).toBeVisible();
      await page.getByPlaceholder('请输入您的账号').fill('13800138000');
      await page.getByPlaceholder('请输入您的密码').fill('quz123456');
      await page.getByRole('checkbox').click();
      await login.getByRole('button', { name: '登录' }).click();
      const bubble = page.locator('.adm-toast-main');
      await expect(bubble).toHaveText(REFUSAL);
      return bubble;
    },
    phone: { left: 0, right: 375, top: 455.6875, bottom: 518.6875 },
  },
  {
    name: '台账管理: the filter drawer',
    open: async (page) => {
      await enterByApi(page);
      const ledger = await openAreaTile(page, 'iot', '台账管理', 'EquipmentAccountManagePage');
      await ledger.locator('.quz-unit-bar').getByText('搜索', { exact: true }).click();
      return slidIn(page.locator('.adm-popup-body.iot-drawer'));
    },
    phone: { left: 75, right: 375, top: 0, bottom: 812 },
    edge: 'right',
  },
  {
    name: '实时地图: the filter drawer',
    open: async (page) => {
      await enterByApi(page);
      const map = await openAreaTile(page, 'iot', '实时地图', 'WebViewEquipment');
      await map.getByRole('button', { name: '筛选' }).click();
      return slidIn(page.locator('.adm-popup-body.quz-iot-drawer'));
    },
    phone: { left: 82.5, right: 375, top: 0, bottom: 812 },
    edge: 'right',
  },
];

test.describe('overlays on the phone (375 × 812)', () => {
  for (const o of OVERLAYS)
    test(`${o.name} stands where it always did`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      const b = await box(await o.open(page));
      for (const k of ['left', 'right', 'top', 'bottom'] as const) near(b[k], o.phone[k], k);
    });
});

test.describe('overlays on a wide window', () => {
  const WIDE = { width: 1280, height: 800 };
  const COLUMN = { width: 480, height: 800 };
  test.use({ viewport: WIDE, isMobile: false, hasTouch: false });

  for (const o of OVERLAYS)
    test(`${o.name} stands in the column as on a screen 480 wide`, async ({ page }) => {
      // On a screen as wide as the column, the column is the screen.
      await page.setViewportSize(COLUMN);
      let shown = await o.open(page);
      const asOn480 = await box(shown);
      const linesOn480 = await lineTexts(shown);
      await page.unrouteAll();

      await page.setViewportSize(WIDE);
      shown = await o.open(page);
      const b = await box(shown);
      const column = await box(page.locator('.quz-app'));
      near(column.width, 480, 'column width');
      near(column.left, (WIDE.width - 480) / 2, 'column left');
      expect(b.left, 'left').toBeGreaterThanOrEqual(column.left - 0.5);
      expect(b.right, 'right').toBeLessThanOrEqual(column.right + 0.5);
      if (o.edge === 'right') near(b.right, column.right, 'at the column’s right edge');
      near(b.left - column.left, asOn480.left, 'left in the column');
      near(b.right - column.left, asOn480.right, 'right in the column');
      near(b.top, asOn480.top, 'top');
      near(b.bottom, asOn480.bottom, 'bottom');
      expect(await lineTexts(shown), 'its lines').toEqual(linesOn480);
    });
});
