// The search fields, the closed "搜索" buttons, the member pictures, the login pages and the expert
// library at 375×812: boxes from the drawn page, computed styles and the lines a text stands on.
import { expect, type Locator, type Page } from '@playwright/test';
import { resetDemo } from './helpers';
import {
  arrived,
  box,
  colourOf,
  contrast,
  enter,
  lineTexts,
  openAreaTile,
  PHONE,
  settled,
  style,
  test,
  top,
} from './layout_kit';

/** The three vehicle and contract searches whose field is a plain one-line field without border. */
const PLAIN_SEARCHES: { name: string; open: (page: Page) => Promise<Locator>; text: string }[] = [
  {
    name: '合同管理 search',
    text: 'HT',
    // Each open goes through the screens and hands back a locator for the page it ends on; the
    // test below looks up the field inside that page. A locator click needs a single match, hence
    // the first() where the label may occur more than once.
    open: async (page) => {
      const list = await openAreaTile(page, 'leasing', '合同管理', 'ContractManagementPage');
      await list.getByRole('button', { name: '搜索' }).first().click();
      return arrived(page, 'SearchContractListPage');
    },
  },
  {
    name: '年审管理 search',
    text: '豫A',
    open: async (page) => {
      const due = await openAreaTile(page, 'vehicle', '年审管理', 'MaintainManagementPage');
      await due.getByText('搜索', { exact: true }).click();
      return arrived(page, 'SearchMaintainListPage');
    },
  },
  {
    name: '车辆违章管理 search',
    text: '豫A',
    open: async (page) => {
      const rules = await openAreaTile(page, 'vehicle', '车辆违章管理', 'BreakRulesManagePage');
      await rules.getByText('搜索', { exact: true }).first().click();
      return arrived(page, 'SearchRulesListPage');
    },
  },
];

test.describe('search fields', () => {
  for (const { name, open, text } of PLAIN_SEARCHES) {
    // Registered once for each entry of the list with the entry's name in the title, so two
    // entries must not share a name: Playwright refuses duplicate titles in one block.
    test(`${name}: typed text shows no clear cross; the field runs to 15 before the bar's end`, async ({
      page,
    }) => {
      await enter(page);
      const p = await open(page);
      const field = p.getByRole('textbox').first();
      await field.fill(text);
      await expect(field).toHaveValue(text);
      // The field still has the focus: a clear cross would show now.
      await expect(field).toBeFocused();
      expect(await p.locator('.quz-search .adm-input-clear').count()).toBe(0);
      const bar = await box(p.locator('.quz-search-box').first());
      const input = await box(field);
      // With 0 digits toBeCloseTo accepts a difference under 0.5, so a gap of 14.6 passes and one
      // of 15.6 fails; drawn boxes can have fractions of a pixel.
      expect(bar.right - input.right).toBeCloseTo(15, 0);
      expect(await style(field, 'border-top-width')).toBe('0px');
    });
  }
});

/** The pages whose search starts as the closed "搜索" button. */
const CLOSED_SEARCHES: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: '资格审查记录',
    open: (page) => openAreaTile(page, 'leasing', '出租商资格审查', 'RentOutManagementPage'),
  },
  {
    name: '合格出租商管理',
    open: (page) => openAreaTile(page, 'leasing', '合格出租商管理', 'QualifiedRentOutManagementTabPage'),
  },
  {
    name: '操作记录',
    open: async (page) => {
      const register = await openAreaTile(
        page,
        'leasing',
        '合格出租商管理',
        'QualifiedRentOutManagementTabPage',
      );
      await register.getByText('操作记录', { exact: true }).click();
      return arrived(page, 'OperationRecordPage');
    },
  },
  {
    name: '选择调拨转移车辆',
    open: async (page) => {
      const form = await openAreaTile(page, 'vehicle', '调拨转移', 'VehicleDispatchPage');
      await form.getByText('选择您要调拨或转移的车辆').click();
      return arrived(page, 'ChooseVehicleDispatchPage');
    },
  },
];

test.describe('closed search buttons', () => {
  for (const { name, open } of CLOSED_SEARCHES) {
    test(`${name}, dark: the glyph and "搜索" in the theme's secondary text colour, readable on the grey box`, async ({
      page,
    }) => {
      await enter(page, { dark: true });
      const p = await open(page);
      const button = p.locator('.quz-search-placeholder');
      // The variable is resolved to the rgb text that computed styles use. The literal check pins
      // the theme's value itself; without it a wrong variable would agree with a button drawn in
      // the same wrong colour.
      const secondary = await colourOf(p, 'var(--quz-text-2)');
      expect(secondary).toBe('rgb(179, 179, 179)');
      const word = button.getByText('搜索', { exact: true });
      expect(await style(word, 'color')).toBe(secondary);
      // An svg glyph is painted by fill, not color, so the word and the glyph need separate
      // readings: one can follow the theme while the other keeps a fixed colour.
      expect(await button.locator('svg').evaluate((e) => getComputedStyle(e).fill)).toBe(secondary);
      expect(await contrast(word)).toBeGreaterThan(7);
    });
  }

  test('资格审查记录, light: the glyph and "搜索" stay #333333', async ({ page }) => {
    await enter(page);
    // The entry is taken by position while the title names 资格审查记录, so that page has to stay first
    // in CLOSED_SEARCHES.
    const p = await CLOSED_SEARCHES[0].open(page);
    const button = p.locator('.quz-search-placeholder');
    expect(await style(button.getByText('搜索', { exact: true }), 'color')).toBe('rgb(51, 51, 51)');
    expect(await button.locator('svg').evaluate((e) => getComputedStyle(e).fill)).toBe('rgb(51, 51, 51)');
  });
});

/** The default picture ("man" or "woman") of the row that shows `name`. */
const defaultOf = (scope: Locator, name: string) =>
  scope
    .getByText(name, { exact: true })
    .first()
    .evaluate((e) => {
      // Walks up from the name and stops at the nearest ancestor with a default picture inside it,
      // which is the row as long as the row shows one. Where the row has no such picture the walk
      // goes on to larger containers and can meet another row's, so ask only for members without a
      // photo.
      for (let n: Element | null = e; n; n = n.parentElement) {
        const img = n.querySelector('img[data-default]');
        if (img) return img.getAttribute('data-default');
      }
      return null;
    });

test.describe('member pictures', () => {
  test('the review-team picker and the expert library: sex 0 without a photo shows the man, 1 the woman', async ({
    page,
  }) => {
    await enter(page);
    await openAreaTile(page, 'leasing', '立项管理', 'ProjectManagementPage');
    await top(page).getByText('洛阳东站改造项目部旋挖钻机租赁').click();
    const details = await arrived(page, 'ProjectManagementInfoOneNewPage');
    await details.getByText('评审小组成员', { exact: true }).click();
    const members = await arrived(page, 'ChooseRentOutPersonPage');
    // The evaluate in defaultOf waits for the name element but not for a picture, so the list has
    // to be on screen before the pictures are read.
    await expect(members.getByText('王海涛', { exact: true }).first()).toBeVisible();
    expect(await defaultOf(members, '王海涛')).toBe('man');
    expect(await defaultOf(members, '赵丽娟')).toBe('woman');

    // Loading the root again leaves the picker and puts home back as the start for openAreaTile.
    // enter is not repeated, so the session has to outlive the load.
    await page.goto('/');
    await expect(page.locator('.quz-route[data-route="home"]')).toBeAttached();
    const library = await openAreaTile(page, 'leasing', '专家库管理', 'SpecialistListPage');
    await expect(library.getByText('王海涛', { exact: true }).first()).toBeVisible();
    expect(await defaultOf(library, '王海涛')).toBe('man');
    expect(await defaultOf(library, '赵丽娟')).toBe('woman');
  });
});

test.describe('登录 and 验证码登录', () => {
  /** The login page, reached as a first start reaches it (no session, consent given before). */
  async function loginPage(page: Page): Promise<Locator> {
    await page.setViewportSize(PHONE);
    await resetDemo(page);
    await page.goto('/');
    // localStorage belongs to an origin, so the app has to be loaded once before the flag can be
    // written; the reload then starts it again with the flag in place. The value is stored as
    // JSON, the text false.
    await page.evaluate(() => localStorage.setItem('quz.pref.first', JSON.stringify(false)));
    await page.reload();
    return arrived(page, 'login');
  }

  test('登录: 30 around the button, its 5 below and the agreement 50 lower: 85 from the button', async ({
    page,
  }) => {
    const login = await loginPage(page);
    const button = await box(login.locator('.quz-bottom-text'));
    const link = await box(login.locator('.quz-login-link-row'));
    const agreement = await box(login.locator('.quz-login-agreement'));
    // Both side gaps and the height are compared exactly, without the half pixel allowed below: on
    // a width of 375 the button runs from 30 to 345.
    expect([button.left, PHONE.width - button.right, button.height]).toEqual([30, 30, 50]);
    expect(button.top - link.bottom).toBeCloseTo(30, 0);
    expect(agreement.top - button.bottom).toBeCloseTo(85, 0);
  });

  test('验证码登录: the agreement stands 5 + 50 under 确定', async ({ page }) => {
    const login = await loginPage(page);
    await login.getByPlaceholder('请输入您的账号').fill('13800138000');
    await login.getByText('验证码登录', { exact: true }).click();
    await settled(page);
    // A locator is looked up again at each use, so this means the account page only until 下一步
    // opens another; the code page is therefore taken from the second settled call.
    const first = top(page);
    const next = await box(first.locator('.quz-bottom-text'));
    const field = await box(first.locator('.quz-login-field'));
    expect(next.top - field.bottom).toBeCloseTo(20, 0);
    await first.getByRole('button', { name: '下一步' }).click();
    // Waiting for the code field first keeps settled from returning the page that is being left.
    await expect(top(page).getByPlaceholder('请输入验证码')).toBeVisible();
    const confirm = await settled(page);
    const button = await box(confirm.locator('.quz-bottom-text'));
    const agreement = await box(confirm.locator('.quz-login-agreement'));
    expect([button.left, PHONE.width - button.right]).toEqual([38, 38]);
    expect(agreement.top - button.bottom).toBeCloseTo(55, 0);
  });
});

test.describe('专家库管理 and 添加专家', () => {
  test('the add "+" is white, 30 large, at the right of the blue bar', async ({ page }) => {
    await enter(page);
    const list = await openAreaTile(page, 'leasing', '专家库管理', 'SpecialistListPage');
    const add = list.getByRole('button', { name: '添加专家' });
    const icon = add.locator('svg');
    const b = await box(icon);
    expect([b.width, b.height]).toEqual([30, 30]);
    expect(await icon.evaluate((e) => getComputedStyle(e).fill)).toBe('rgb(255, 255, 255)');
    const bar = await box(list.locator('.adm-nav-bar'));
    expect(b.top).toBeGreaterThanOrEqual(bar.top);
    expect(b.bottom).toBeLessThanOrEqual(bar.bottom);
    expect(b.right).toBeCloseTo(PHONE.width - 15, 0);
  });

  test('a row cuts only the name line; the unit text wraps in full under it', async ({ page }) => {
    await enter(page);
    await openAreaTile(page, 'leasing', '专家库管理', 'SpecialistListPage');
    await top(page).getByRole('button', { name: '添加专家' }).click();
    const add = await arrived(page, 'AddSpecialistPage');
    const rows = add.locator('.quz-rent-person-row');
    await expect(rows.first()).toBeVisible();
    // count() does not wait, so the first row must be visible before it; with no rows yet the loop
    // would check nothing.
    const count = await rows.count();
    // Counts the units drawn on more than one line. If there were none, the checks in the loop
    // would hold for short texts and prove nothing about wrapping.
    let wrapped = 0;
    for (let i = 0; i < count; i++) {
      const row = rows.nth(i);
      const [name, unit] = [
        row.locator('.quz-rent-person-text > span').nth(0),
        row.locator('.quz-rent-person-text > span').nth(1),
      ];
      expect(await style(name, 'white-space')).toBe('nowrap');
      expect(await style(name, 'text-overflow')).toBe('ellipsis');
      // Every character of the unit is drawn, inside the text column.
      const full = (await unit.textContent()) ?? '';
      // The lines are joined without a separator and compared with the element's own text, so a
      // break must neither drop nor add a character.
      const texts = await lineTexts(unit);
      expect(texts.join('')).toBe(full);
      expect(await unit.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      const u = await box(unit);
      expect(u.right).toBeLessThanOrEqual(PHONE.width - 15 + 0.5);
      expect(u.top).toBeGreaterThanOrEqual((await box(name)).bottom);
      if (texts.length > 1) wrapped++;
    }
    // The demo has units too long for one line.
    expect(wrapped).toBeGreaterThan(0);
  });
});
