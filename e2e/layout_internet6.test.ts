// What the IoT pages open, drawn at 375×812 in both themes: the choices of the filter drawers (the
// live map's panel, the ledger's and the track list's drawers) and the field of the manufacturer
// and serial picker. Reached through the screens as a user does.
import { expect, type Locator, type Page } from '@playwright/test';
import { ANDROID_UA, arrived, box, colourOf, enter, openAreaTile, style, test, top } from './layout_kit';

test.use({ userAgent: ANDROID_UA });

const BLUE = 'rgb(0, 122, 255)';
const WHITE = 'rgb(255, 255, 255)';
const THEMES = [false, true] as const;
const themeName = (dark: boolean) => (dark ? 'dark' : 'light');

interface ChipCase {
  tile: string;
  route: string;
  /** Opens the filter of the page on top; gives the drawer once it has slid in. */
  open(page: Page): Promise<Locator>;
  /** The chips and the attribute that marks the chosen one. */
  chips: string;
  chosenAttr: string;
  /** A choice that is not chosen when the drawer opens. */
  other: string;
}

async function slidIn(drawer: Locator): Promise<Locator> {
  await expect(drawer.getByRole('button', { name: '确定' })).toBeVisible();
  // The drawer has slid in when its right edge meets the screen's.
  await expect.poll(async () => Math.round((await box(drawer)).right)).toBe(375);
  return drawer;
}

const equipmentDrawer = async (page: Page) => {
  await top(page).locator('.quz-unit-bar').getByText('搜索', { exact: true }).click();
  return slidIn(page.getByTestId('filter-drawer'));
};

const CHIP_CASES: ChipCase[] = [
  {
    tile: '实时地图',
    route: 'WebViewEquipment',
    open: async (page) => {
      await top(page).getByRole('button', { name: '筛选' }).click();
      return slidIn(page.getByRole('dialog', { name: '筛选' }).locator('xpath=..'));
    },
    chips: '.quz-iot-chip',
    chosenAttr: 'aria-checked',
    other: '离线设备',
  },
  {
    tile: '台账管理',
    route: 'EquipmentAccountManagePage',
    open: equipmentDrawer,
    chips: '.iot-chip',
    chosenAttr: 'aria-pressed',
    other: '外协设备',
  },
  {
    tile: '轨迹查询',
    route: 'EquipmentTrackListPage',
    open: equipmentDrawer,
    chips: '.iot-chip',
    chosenAttr: 'aria-pressed',
    other: '自有设备',
  },
];

/** The chosen chip is white on the app's blue, every other one the small body text on the divider colour. */
async function expectChipColours(drawer: Locator, c: ChipCase, chosen: string) {
  const chips = drawer.locator(c.chips);
  await expect(chips.filter({ hasText: chosen })).toHaveAttribute(c.chosenAttr, 'true');
  const small = await colourOf(drawer, 'var(--quz-text-3)');
  const divider = await colourOf(drawer, 'var(--quz-divider)');
  const n = await chips.count();
  expect(n).toBeGreaterThanOrEqual(3);
  for (let i = 0; i < n; i++) {
    const chip = chips.nth(i);
    const on = (await chip.textContent()) === chosen;
    expect(
      [await style(chip, 'color'), await style(chip, 'background-color')],
      (await chip.textContent()) ?? '',
    ).toEqual(on ? [WHITE, BLUE] : [small, divider]);
  }
}

test.describe('the filter choices', () => {
  for (const c of CHIP_CASES) {
    test(`${c.tile}: the chosen choice white on blue, the others the small body text on the divider colour, in both themes`, async ({
      page,
    }) => {
      for (const dark of THEMES) {
        await enter(page, { dark });
        await openAreaTile(page, 'iot', c.tile, c.route);
        const drawer = await c.open(page);
        const first = (await drawer.locator(c.chips).first().textContent()) ?? '';
        await expectChipColours(drawer, c, first);
        // A tap moves the blue at once; the one left goes back to the small body text.
        await drawer.locator(c.chips).filter({ hasText: c.other }).click();
        await expectChipColours(drawer, c, c.other);
      }
    });
  }
});

/** From the ledger to the edit form of its first record, then its manufacturer picker. */
async function openManufacturerPicker(page: Page, dark: boolean): Promise<Locator> {
  await enter(page, { dark });
  const ledger = await openAreaTile(page, 'iot', '台账管理', 'EquipmentAccountManagePage');
  await ledger.locator('.iot-row', { hasText: 'QUZ-WJ-0301' }).click();
  const details = await arrived(page, 'EquipmentAccountInfoPage');
  await details.getByText('修改台账', { exact: true }).click();
  const form = await arrived(page, 'ChangeEquipmentAccountPage');
  await expect(form.getByRole('button', { name: '制造厂家' })).toContainText('澜岫重工股份有限公司');
  await form.getByRole('button', { name: '制造厂家' }).click();
  const picker = await arrived(page, 'FillInPage');
  await expect(picker.getByText('霁川重科股份有限公司', { exact: true })).toBeVisible();
  return picker;
}

test.describe('the manufacturer picker', () => {
  for (const dark of THEMES) {
    test(`its field is plain on the bar: glyph and text, no hint, no frame, no fill, between the arrow and 确定 (${themeName(dark)})`, async ({
      page,
    }) => {
      const picker = await openManufacturerPicker(page, dark);
      const bar = picker.locator('.iot-fill-bar');
      const field = bar.locator('.iot-fill-input');
      const input = field.getByRole('textbox', { name: '制造厂家' });
      expect(await style(bar, 'background-color')).toBe(await colourOf(picker, 'var(--quz-card)'));
      // Nothing draws a box round the text: no fill, no border, no rounded frame.
      for (const l of [field, input]) {
        expect(await style(l, 'background-color')).toBe('rgba(0, 0, 0, 0)');
        expect(await style(l, 'border-top-width')).toBe('0px');
        expect(await style(l, 'border-bottom-width')).toBe('0px');
      }
      expect(await style(field, 'border-top-left-radius')).toBe('0px');
      expect((await input.getAttribute('placeholder')) ?? '', 'no hint').toBe('');
      // The grey glyph in front of the text.
      const glyphIcon = field.locator('svg.app-icon');
      const glyph = await box(glyphIcon);
      expect(await style(glyphIcon, 'fill')).toBe(await colourOf(picker, 'var(--quz-text-3)'));
      // The arrow, the field and 确定 on one line; the field fills the room between them.
      const backArrow = await box(bar.getByRole('button', { name: '返回' }));
      const ok = await box(bar.getByText('确定', { exact: true }));
      const f = await box(field);
      const mid = (b: { top: number; bottom: number }) => (b.top + b.bottom) / 2;
      expect(Math.abs(mid(backArrow) - mid(f))).toBeLessThan(1.5);
      expect(Math.abs(mid(ok) - mid(f))).toBeLessThan(1.5);
      expect(f.x).toBeGreaterThan(backArrow.right);
      expect(f.right).toBeLessThan(ok.x);
      expect(ok.x - f.right).toBeLessThan(15);
      expect(glyph.x).toBeCloseTo(f.x, 0);
      // A typed name stands after the glyph, on the bar's one line.
      await input.fill('霁川重科');
      const i = await box(input);
      expect(i.x).toBeGreaterThan(glyph.right);
      expect(Math.abs(mid(i) - mid(f))).toBeLessThan(1.5);
    });
  }
});
