// The home area's pages at 375×812, a second look: the staff rows, the theme chooser. Everything
// here is measured from the drawn boxes and the computed styles.
import { expect } from '@playwright/test';
import { arrived, box, boxes, enter, home, lineBoxes, lineTexts, longDepartment, mid, openHomeTile, settled, style, test, top } from './layout_kit';

// These tests look at pages reached from the home page, mainly at long texts that must wrap
// without losing a character and at rows whose parts must line up. Two of them change the demo's
// data before entering, so that a name is long enough to wrap. After navigation, settled or
// arrived gives the page to measure, and edges are then compared with each other or with the 375
// width. The drawer's entries are opened through the shared helper further down.
test.describe('home', () => {
  test('the header\'s lines wrap at the screen\'s width: a long unit name is shown whole, the date keeps its three spaces', async ({ page }) => {
    // A unit whose name runs longer than the screen is wide.
    const long = '岚澄工程局有限公司第一工程分局郑州地铁5号线项目部工程技术质量管理部';
    // The handler has to be in place before enter, so that a request for the units made while
    // entering already gets the long name.
    await page.route('**/quenlar/dept/units?*', async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      // The real answer is fetched and only the first unit's name is replaced, so the page still
      // works with the demo's other fields.
      json.obj[0].deptName = long;
      await route.fulfill({ response: reply, json });
    });
    await enter(page);
    const unitLine = home(page).getByTestId('home-unit-line');
    await expect(unitLine).toHaveText(long + '-物资设备部');
    await settled(page);
    // Measured once the header has taken its place (on a busy machine it may still be laid out).
    await expect(async () => {
      const texts = await lineTexts(unitLine);
      expect(texts.length).toBe(2);
      // Joining the drawn lines must give back the full text, which shows that no character was
      // lost or replaced by an ellipsis at the break.
      expect(texts.join('')).toBe(long + '-物资设备部');
      for (const l of await lineBoxes(unitLine)) {
        expect(l.left).toBeCloseTo(15, 0);
        expect(l.right).toBeLessThanOrEqual(375 - 15 + 0.5);
      }
    }).toPass();
    // The three lines stand one under the other, the company's above and the date's below.
    const company = await box(home(page).getByText('岚澄工程局有限公司', { exact: true }));
    const date = home(page).locator('.home-header > div').nth(2);
    // The raw text content is matched because toHaveText folds runs of spaces into one, which
    // would hide whether there are three. A line such as 05月06日, three spaces and 星期三 passes.
    expect(await date.evaluate((e) => e.textContent)).toMatch(/^\d{2}月\d{2}日 {3}星期[一二三四五六天]$/);
    const unit = await box(unitLine);
    expect(unit.top).toBeGreaterThanOrEqual(company.bottom);
    expect((await box(date)).top).toBeGreaterThanOrEqual(unit.bottom);
    expect(await lineTexts(date)).toHaveLength(1);
  });
});

test.describe('组织机构 and the staff list', () => {
  test('a staff row shows its whole unit line: a long one wraps inside the text column, under the name', async ({ page }) => {
    const line = '郑州地铁5号线项目部-物资设备部设备租赁管理中心';
    // The longer department is set before entering, so the staff list shows it when it is loaded.
    // The expected line is the project's name, a hyphen and this department.
    await longDepartment(page, '张建国', '物资设备部设备租赁管理中心');
    await enter(page);
    const tree = await openHomeTile(page, '组织机构', 'ChooseDepartmentPage');
    await tree.getByRole('link', { name: '岚澄工程局有限公司' }).click();
    // The list is pushed without a route name: it is the page on top that counts the staff.
    await expect(top(page).getByText(/^当前共有/)).toBeVisible();
    const list = await settled(page);
    const row = list.locator('.quz-staff-row', { hasText: '张建国' });
    const unit = row.locator('.quz-staff-row-unit');
    await expect(unit).toHaveText(line);

    // Nothing is cut: the line runs on to a second line and every character of it is drawn.
    const texts = await lineTexts(unit);
    expect(texts.length).toBe(2);
    expect(texts.join('')).toBe(line);
    // If the content were wider than its box, scrollWidth would exceed clientWidth, so this rules
    // out text running out sideways.
    expect(await unit.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

    // Both lines start under the name and end before the arrow; the avatar keeps its 60 square.
    const name = await box(row.locator('.quz-staff-row-name'));
    const column = await box(unit);
    // The arrow is taken as the last svg of the row, so an icon placed after it would move this
    // check to the wrong element.
    const arrow = await box(row.locator('svg').last());
    expect(column.left).toBeCloseTo(name.left, 0);
    expect(column.top).toBeGreaterThanOrEqual(name.bottom);
    expect(column.right).toBeLessThanOrEqual(arrow.left);
    const avatar = await box(row.locator('.quz-avatar'));
    expect(avatar.width).toBeCloseTo(60, 0);
    expect(avatar.height).toBeCloseTo(60, 0);
    // The row holds the taller text: its bottom edge stays inside the row.
    expect(column.bottom).toBeLessThanOrEqual((await box(row)).bottom);
  });
});

test.describe('员工详情', () => {
  test('负责业务, 岗位 and 职务: the title in a box 100 wide, the value right-aligned 20 from the edge, both on the middle of the row', async ({ page }) => {
    await enter(page);
    const tree = await openHomeTile(page, '组织机构', 'ChooseDepartmentPage');
    await tree.getByRole('link', { name: '岚澄工程局有限公司' }).click();
    await expect(top(page).getByText(/^当前共有/)).toBeVisible();
    await (await settled(page)).locator('.quz-staff-row', { hasText: '孙建军' }).click();
    await expect(top(page).getByText('员工详情', { exact: true })).toBeVisible();
    const info = await settled(page);
    // The value is awaited before the loop, since the boxes below are read once and the details
    // may arrive after the page itself.
    await expect(info.getByText('分局租赁业务主管/分局设备物资负责人', { exact: true })).toBeVisible();

    for (const [title, value] of [
      ['负责业务', '分局租赁业务主管/分局设备物资负责人'],
      ['岗位', '设备管理'],
      ['职务', '部长'],
    ]) {
      const label = info.getByText(title, { exact: true });
      const text = info.getByText(value, { exact: true });
      const l = await box(label);
      const v = await box(text);
      expect(l.left).toBeCloseTo(15, 0);
      expect(l.width).toBeCloseTo(100, 0);
      // The value's box starts where the title's ends, at 15 + 100 = 115, so there is no gap
      // between the two columns.
      expect(v.left).toBeCloseTo(l.right, 0);
      const lines = await lineBoxes(text);
      // The right edge is taken from the last line of text, which ends at 355. The value's box
      // could reach that far even with its text drawn on the left.
      expect(lines[lines.length - 1].right).toBeCloseTo(375 - 20, 0);
      // The middles are compared instead of the tops because the two texts differ in size, 13px
      // against 15px.
      expect(Math.abs(mid(v) - mid(l))).toBeLessThan(0.5);
      await expect(text).toHaveCSS('font-size', '13px');
      await expect(label).toHaveCSS('font-size', '15px');
    }
  });
});

test.describe('设置', () => {
  test('色彩主题 opened: the 40-square chips start under the row titles, 5 apart and 5 between lines', async ({ page }) => {
    await enter(page);
    await home(page).getByRole('button', { name: '个人中心' }).click();
    await home(page).getByText('设置', { exact: true }).click();
    const setting = await arrived(page, 'SettingPage');
    await setting.getByText('色彩主题', { exact: true }).click();
    const chips = setting.locator('.quz-setting-chip');
    await expect(chips).toHaveCount(18);
    // The chips are measured all at once, so the last one must be shown before any box is read.
    await expect(chips.last()).toBeVisible();
    const all = await boxes(chips);

    // The title of another row gives the left edge, and both the theme row's own title and the
    // chips are held to it.
    const titleLeft = (await box(setting.getByText('清除缓存', { exact: true }))).left;
    expect((await box(setting.getByText('色彩主题', { exact: true }))).left).toBeCloseTo(titleLeft, 0);
    expect(all[0].left).toBeCloseTo(titleLeft, 0);

    for (const c of all) {
      expect(c.width).toBeCloseTo(40, 0);
      expect(c.height).toBeCloseTo(40, 0);
      // Chips take steps of 45. From a left edge of 15, seven of them end at 325 and an eighth
      // would end at 370, past the limit of 360, so it has to go to the next line.
      expect(c.right).toBeLessThanOrEqual(375 - 15 + 0.5);
    }
    // Chips of one line stand 5 apart; the next line starts 5 below, again at the left edge.
    const rows = [...new Set(all.map((c) => Math.round(c.top)))];
    expect(rows.length).toBeGreaterThan(1);
    // Each chip is compared with the one before it, which relies on the chips coming in reading
    // order. Equal tops mean the same line, and a different top means the start of a new one.
    for (let i = 1; i < all.length; i++) {
      if (Math.round(all[i].top) === Math.round(all[i - 1].top)) expect(all[i].left - all[i - 1].right).toBeCloseTo(5, 0);
      else {
        expect(all[i].top - all[i - 1].bottom).toBeCloseTo(5, 0);
        expect(all[i].left).toBeCloseTo(titleLeft, 0);
      }
    }
  });
});

/** Opens an entry of the profile drawer of the home page. */
async function openDrawerItem(page: import('@playwright/test').Page, title: string): Promise<void> {
  // The drawer belongs to the home page and has to be opened before its entries can be clicked, so
  // the caller must be on the home page. Waiting for the page that opens is left to the caller.
  await home(page).getByRole('button', { name: '个人中心' }).click();
  await home(page).getByText(title, { exact: true }).click();
}

test.describe('关于QUZ', () => {
  test('检查更新 is a bar 50 high, its lines inside; the logo 100 square above the name and the version', async ({ page }) => {
    await enter(page);
    await openDrawerItem(page, '设置');
    await (await arrived(page, 'SettingPage')).getByText('关于QUZ', { exact: true }).click();
    await expect(top(page).getByText('检查更新', { exact: true })).toBeVisible();
    const about = await settled(page);
    const bar = about.locator('.quz-about-check');
    const b = await box(bar);
    expect(b.height).toBeCloseTo(50, 0);
    expect(b.width).toBeCloseTo(375, 0);
    // The computed width is a string such as 1px, and parseFloat takes the number from it. Any
    // visible thickness is enough.
    expect(Number.parseFloat(await style(bar, 'border-bottom-width'))).toBeGreaterThan(0);
    const label = about.getByText('检查更新', { exact: true });
    await expect(label).toHaveCSS('font-size', '15px');
    expect(mid(await box(label))).toBeCloseTo(mid(b), 0);

    const logo = await box(about.locator('.quz-login-logo svg'));
    expect(logo.width).toBeCloseTo(100, 0);
    expect(logo.height).toBeCloseTo(100, 0);
    const name = about.getByText('QUZ系统移动版', { exact: true });
    await expect(name).toHaveCSS('font-size', '18px');
    const version = about.getByText(/^当前版本:/);
    await expect(version).toHaveCSS('font-size', '15px');
    // From here the order is checked from top to bottom: logo, name, version, then the bar. Each
    // part may touch the one above but not overlap it.
    expect((await box(name)).top).toBeGreaterThanOrEqual(logo.bottom);
    expect((await box(version)).top).toBeGreaterThanOrEqual((await box(name)).bottom);
    expect(b.top).toBeGreaterThanOrEqual((await box(version)).bottom);
  });
});

test.describe('切换部门', () => {
  test('the header is 40 high, its line inside; each record a row with its 25 check box at the right end', async ({ page }) => {
    await enter(page);
    await openDrawerItem(page, '切换部门');
    const sw = await arrived(page, 'SwitchingDepartmentsPage');
    const header = sw.getByText('请选择你要进入的部门', { exact: true });
    const h = await box(header);
    expect(h.height).toBeCloseTo(40, 0);
    expect(h.top).toBeCloseTo((await box(sw.locator('.adm-nav-bar'))).bottom, 0);
    await expect(header).toHaveCSS('font-size', '15px');
    const ticks = sw.getByRole('checkbox');
    await expect(ticks).toHaveCount(2);
    // The element with the checkbox role is the whole record, and the drawn box is the svg inside
    // it. Hence the first record's top can be compared with the header's bottom.
    const rows = await boxes(ticks);
    expect(rows[0].top).toBeCloseTo(h.bottom, 0);
    for (let i = 0; i < 2; i++) {
      const t = await box(ticks.nth(i).locator('svg'));
      expect(t.width).toBeCloseTo(25, 0);
      expect(t.height).toBeCloseTo(25, 0);
      expect(t.right).toBeCloseTo(375 - 15, 0);
      // Centred on the row above its bottom line.
      expect(Math.abs(mid(t) - mid(rows[i]))).toBeLessThanOrEqual(1);
    }
    const button = await box(sw.getByRole('button', { name: '确定' }));
    expect(button.height).toBeCloseTo(50, 0);
  });
});

test.describe('身份验证', () => {
  test('the account and password rows are 50 high, 2 apart, with the button 50 below them', async ({ page }) => {
    await enter(page);
    await openDrawerItem(page, '账号安全');
    await (await arrived(page, 'AccountSecurityPage')).getByText('修改登录账号', { exact: true }).click();
    await expect(top(page).getByText('身份验证', { exact: true })).toBeVisible();
    const verify = await settled(page);
    const rows = await boxes(verify.locator('.quz-account-row'));
    expect(rows).toHaveLength(2);
    const bar = await box(verify.locator('.adm-nav-bar'));
    // Counted from the navigation bar's bottom edge, the rows cover 2 to 52 and 54 to 104, and the
    // button 154 to 204.
    expect(rows[0].top - bar.bottom).toBeCloseTo(2, 0);
    for (const r of rows) expect(r.height).toBeCloseTo(50, 0);
    expect(rows[1].top - rows[0].bottom).toBeCloseTo(2, 0);
    // The text element is only the label, so its parent is measured to get the button's full box.
    const button = await box(verify.getByText('下一步', { exact: true }).locator('..'));
    expect(button.height).toBeCloseTo(50, 0);
    expect(button.top - rows[1].bottom).toBeCloseTo(50, 0);
    expect(button.left).toBeCloseTo(15, 0);
    // From 15 to 360 the button is 345 wide, with the same margin on both sides.
    expect(button.right).toBeCloseTo(375 - 15, 0);
  });
});
