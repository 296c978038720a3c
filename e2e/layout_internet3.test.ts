// The drawn layout of more IoT pages at 375×812: the online badge in both themes, the equipment file's
// rows, the blue accent of the ledger and reminder buttons, the reminder form's shares and arrows and
// the choosers' chips; reached through the screens as a user does.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  arrived,
  box,
  boxes,
  colourOf,
  enter,
  openAreaTile,
  PHONE,
  style,
  test,
  top,
} from './layout_kit';

test.use({ userAgent: ANDROID_UA });

/** 0xFF448AFF. */
const BLUE_ACCENT = 'rgb(68, 138, 255)';

/**
 * Leads from the warnings page through the reminder list to an empty-handed start of the form. Two
 * pages in a row carry 设置提醒, so the arrival between the two taps makes sure the second one hits
 * the list's button.
 */
async function openReminderForm(page: Page): Promise<Locator> {
  await enter(page);
  await openAreaTile(page, 'iot', '异常提醒', 'AbnormalPage');
  await top(page).getByText('设置提醒', { exact: true }).click();
  await arrived(page, 'AbnormalAddListPage');
  await top(page).getByRole('button', { name: '设置提醒' }).click();
  const form = await arrived(page, 'AddAbnormalPage');
  // Retried until the type row shows its preset value, so callers get a form whose rows are
  // already filled in.
  await expect(form.getByRole('button', { name: '异常类型' })).toContainText('驶出电子围栏');
  return form;
}

test.describe('设备运行状态', () => {
  // Registers two tests, one for each theme, with the theme in the title to tell them apart.
  for (const dark of [false, true]) {
    test(`the online badge is green for 在线 and the theme's divider grey otherwise (${dark ? 'dark' : 'light'})`, async ({
      page,
    }) => {
      // The running-status list shares its rows with the ledger list, which the grid opens.
      await enter(page, { dark });
      const list = await openAreaTile(page, 'iot', '台账管理', 'EquipmentAccountManagePage');
      const title = list.locator('.iot-row .iot-row-title').first();
      await expect(title).toBeVisible();
      // The badges are added by hand to the first row's title, so what is tested is the
      // stylesheet's rules for these classes inside a row, not the code that decides whether a
      // machine is online.
      await title.evaluate((t) => {
        for (const [kind, text] of [
          ['online', '在线'],
          ['offline', '离线'],
        ]) {
          const badge = document.createElement('span');
          badge.className = 'iot-badge ' + kind;
          badge.textContent = text;
          t.appendChild(badge);
        }
      });
      // hasText matches part of a text, but neither word contains the other, so each lookup finds
      // a single badge.
      const badge = (text: string) => title.locator('.iot-badge', { hasText: text });
      expect(await style(badge('在线'), 'background-color')).toBe('rgb(76, 217, 100)');
      // The expected grey is resolved from the theme's variable on the same page, so one line
      // serves both themes, while the green above is a fixed colour in both.
      expect(await style(badge('离线'), 'background-color')).toBe(await colourOf(list, 'var(--quz-divider)'));
      for (const text of ['在线', '离线']) {
        expect(await style(badge(text), 'color')).toBe('rgb(255, 255, 255)');
        expect(await style(badge(text), 'border-top-left-radius')).toBe('5px');
      }
    });
  }
});

test.describe('设备档案', () => {
  test('every label is drawn in its value’s style, at 15, on the card colour', async ({ page }) => {
    await enter(page);
    const list = await openAreaTile(page, 'iot', '运转数据', 'EquipmentRunListPage');
    await list.getByText('QUZ-WJ-0301').click();
    const info = await arrived(page, 'EquipmentRunInfoPage');
    await info.getByRole('button', { name: '设备档案' }).click();
    const file = await arrived(page, 'EquipmentFilePage');
    await expect(file.getByText('澜岫重工股份有限公司')).toBeVisible();
    const rows = file.locator('.iot-detail-item');
    // The count is retried until all rows are drawn. evaluateAll below takes whatever is there at
    // that moment, and with no rows the loop over the styles would pass without checking anything.
    await expect(rows).toHaveCount(14);
    const styles = await rows.evaluateAll((els) =>
      els.map((row) =>
        [...row.children].map((c) => {
          // Computed styles are read in the browser, in the order of the row's children: the label
          // comes first and its value second, which the destructuring below relies on.
          const s = getComputedStyle(c);
          return { text: c.textContent, color: s.color, size: s.fontSize, weight: s.fontWeight };
        }),
      ),
    );
    const card = await colourOf(file, 'var(--quz-card)');
    expect(await style(rows.first(), 'background-color')).toBe(card);
    for (const [label, value] of styles) {
      // The label is compared with the value of its own row, so the value's colour and weight may
      // change as long as both change together. The label's text is passed as the message and
      // names the failing row.
      expect({ color: label.color, size: label.size, weight: label.weight }, label.text ?? '').toEqual({
        color: value.color,
        size: value.size,
        weight: value.weight,
      });
      // As the sizes were just found equal, this settles the value's size as well.
      expect(label.size).toBe('15px');
    }
  });
});

test.describe('buttons in the blue accent', () => {
  // Each entry walks from a fresh start to its page and hands back the button without tapping it,
  // so the tests don't depend on one another and nothing is saved or changed.
  const cases: Array<[name: string, open: (page: Page) => Promise<Locator>]> = [
    [
      '设备台账编制 确定',
      async (page) => {
        await enter(page);
        const list = await openAreaTile(page, 'iot', '台账管理', 'EquipmentAccountManagePage');
        await list.getByRole('button', { name: '台账编制' }).click();
        const form = await arrived(page, 'AddEquipmentAccountPage');
        return form.getByRole('button', { name: '确定', exact: true });
      },
    ],
    [
      '设备台账详情 修改台账',
      async (page) => {
        await enter(page);
        const list = await openAreaTile(page, 'iot', '台账管理', 'EquipmentAccountManagePage');
        await list.getByText('QUZ-WJ-0301').click();
        const info = await arrived(page, 'EquipmentAccountInfoPage');
        return info.getByRole('button', { name: '修改台账' });
      },
    ],
    [
      '设置状态异常提醒 确定',
      async (page) => (await openReminderForm(page)).getByRole('button', { name: '确定', exact: true }),
    ],
  ];
  for (const [name, open] of cases) {
    test(`${name} is 0xFF448AFF`, async ({ page }) => {
      const button = await open(page);
      // The button may lie below the fold of a long page; bringing it into view also fails the
      // test early if it never appears.
      await button.scrollIntoViewIfNeeded();
      expect(await style(button, 'background-color')).toBe(BLUE_ACCENT);
    });
  }

  test('设备台账详情: 删除设备 stays red beside it, the two of one width', async ({ page }) => {
    await enter(page);
    const list = await openAreaTile(page, 'iot', '台账管理', 'EquipmentAccountManagePage');
    await list.getByText('QUZ-WJ-0301').click();
    const info = await arrived(page, 'EquipmentAccountInfoPage');
    const remove = info.getByRole('button', { name: '删除设备' });
    const edit = info.getByRole('button', { name: '修改台账' });
    await edit.scrollIntoViewIfNeeded();
    expect(await style(remove, 'background-color')).toBe('rgb(255, 59, 48)');
    // Both boxes are read after the same scroll, with no movement between them, so their heights
    // on the screen can be compared.
    const [r, e] = [await box(remove), await box(edit)];
    expect(r.width).toBeCloseTo(e.width, 0);
    expect(r.y).toBeCloseTo(e.y, 0);
    // 删除设备 is on the left and ends before 修改台账 begins.
    expect(r.right).toBeLessThan(e.x);
  });
});

test.describe('设置状态异常提醒', () => {
  test('each label cell takes 3 of 10 parts of the row; the value and its light-grey arrow of 13 the other 7', async ({
    page,
  }) => {
    const form = await openReminderForm(page);
    const rows = form.locator('.quz-form-row');
    // Waits for the three rows, which all() below needs in place, as it doesn't wait itself.
    await expect(rows).toHaveCount(3);
    const grey = await colourOf(form, 'var(--quz-text-3)');
    for (const row of await rows.all()) {
      const r = await box(row);
      expect(r.width).toBeCloseTo(PHONE.width, 0);
      const cell = await box(row.locator('.quz-width-text'));
      expect(cell.x).toBeCloseTo(r.x, 0);
      // On a row 375 wide the label cell takes 112.5, and the value has to start at that same
      // point, leaving 262.5 for itself, the arrow and the padding.
      expect(cell.width).toBeCloseTo((r.width * 3) / 10, 0);
      const value = await box(row.locator('.quz-form-value'));
      expect(value.x).toBeCloseTo(cell.right, 0);
      const arrow = row.locator('svg[data-icon="arrow_forward_ios"]');
      const a = await box(arrow);
      expect(a.width).toBeCloseTo(13, 0);
      expect(a.height).toBeCloseTo(13, 0);
      // Half a pixel of overlap is allowed, since shares such as 112.5 put edges on fractions of a
      // pixel.
      expect(a.x).toBeGreaterThanOrEqual(value.right - 0.5);
      // The arrow's right edge is at 360, so with its width of 13 it starts near 347.
      expect(a.right).toBeCloseTo(r.right - 15, 0);
      expect(await style(arrow, 'fill')).toBe(grey);
    }
  });
});

test.describe('选择信息接受人 and 绑定设备', () => {
  // The form's row to tap, the route of its chooser and the entries to tick there. The names must
  // exist in the data the choosers show.
  const choosers: Array<[row: string, route: string, names: string[]]> = [
    ['信息接受人', 'ChooseAbnormalPersonListPage', ['王芳', '李建业']],
    ['绑定设备', 'ChooseAbnormalVehicleListPage', ['豫A·D3021']],
  ];
  for (const [row, route, names] of choosers) {
    test(`${row}: each chip ends in a cancel icon of 20, on the chip's line`, async ({ page }) => {
      const form = await openReminderForm(page);
      await form.getByRole('button', { name: row }).click();
      const chooser = await arrived(page, route);
      // Ticked one after another in the order of names; the chips are then expected in that same
      // order, as nth(i) is matched with the i-th name.
      for (const name of names)
        await chooser.locator('.quz-iot-check-row', { hasText: name }).getByRole('checkbox').click();
      const chips = chooser.locator('.quz-chooser-chip');
      await expect(chips).toHaveCount(names.length);
      for (const [i, name] of names.entries()) {
        const chip = chips.nth(i);
        await expect(chip).toHaveText(name);
        const c = await box(chip);
        const icon = chip.locator('svg[data-icon="cancel"]');
        const ic = await box(icon);
        expect(ic.width).toBeCloseTo(20, 0);
        expect(ic.height).toBeCloseTo(20, 0);
        // After the name, inside the chip, on its middle line.
        const textRight = await chip.evaluate((e) => {
          // A range around the chip's first child measures the name alone, without the chip's
          // padding or icon. It relies on the name being the first node in the chip.
          const range = document.createRange();
          range.selectNodeContents(e.firstChild!);
          return range.getBoundingClientRect().right;
        });
        expect(ic.x).toBeGreaterThanOrEqual(textRight);
        expect(ic.right).toBeLessThanOrEqual(c.right);
        expect(Math.abs(ic.y + ic.height / 2 - (c.y + c.height / 2))).toBeLessThan(1.5);
      }
      // The chips stand on one line, 10 apart.
      const all = await boxes(chips);
      // Has work to do just for the two people: with a single vehicle chip the loop doesn't run.
      for (let i = 1; i < all.length; i++) {
        expect(all[i].y).toBeCloseTo(all[0].y, 0);
        expect(all[i].x - all[i - 1].right).toBeCloseTo(10, 0);
      }
      // A tap on the chip takes the entry out.
      await chips.first().click();
      // One fewer than before: two people leave one chip, and the single vehicle leaves none, for
      // which a count of 0 passes.
      await expect(chips).toHaveCount(names.length - 1);
    });
  }
});
