// Label cells on phones wider than 375 and in the 480 column of a wide window: text sizes grow with
// the screen, so the cell grows with them (100 at 375), and every label with its "*" stands whole in
// its cell. Reached through the screens as a user does.
import { expect, type Locator, type Page } from '@playwright/test';
import { enterByApi } from './helpers';
import { arrived, drawFence, noPageSliding, openAreaTile, openHomeTile, openMenuTile, openMenu, test, top } from './layout_kit';

/** What each label cell of a form holds, measured as drawn. */
interface Cell {
  name: string;
  /** The characters of the label, the "*" included, in their order. */
  chars: string;
  required: boolean;
  cell: { left: number; right: number; width: number };
  /** The union of the boxes of the label's pieces. */
  label: { left: number; right: number };
  /** The pieces that do not stand wholly inside the cell. */
  cut: string[];
  /** What the cell hides past its right edge. */
  hidden: number;
  /** The left edge of what follows the cell on its line, if anything. */
  next: number | null;
}

async function labelCells(form: Locator): Promise<Cell[]> {
  await noPageSliding(form.page());
  return form.locator('.quz-width-text').evaluateAll((els) =>
    els.map((e) => {
      const c = e.getBoundingClientRect();
      const pieces = Array.from(e.querySelectorAll<HTMLElement>('.quz-width-text-label > span'));
      const boxes = pieces.map((p) => p.getBoundingClientRect());
      const next = e.nextElementSibling?.getBoundingClientRect();
      return {
        name: e.getAttribute('aria-label') ?? '',
        chars: pieces.map((p) => p.textContent).join(''),
        required: pieces.some((p) => p.classList.contains('quz-required')),
        cell: { left: c.left, right: c.right, width: c.width },
        label: { left: Math.min(...boxes.map((b) => b.left)), right: Math.max(...boxes.map((b) => b.right)) },
        cut: pieces
          .filter((_, i) => boxes[i].left < c.left - 0.5 || boxes[i].right > c.right + 0.5 || boxes[i].width === 0)
          .map((p) => p.textContent ?? ''),
        hidden: e.scrollWidth - e.clientWidth,
        next: next && next.width > 0 && next.top < c.bottom && next.bottom > c.top ? next.left : null,
      };
    }),
  );
}

/** Every label of the form shows all its characters, the "*" too, inside its cell and before its value. */
function expectWhole(cells: Cell[], count: number) {
  expect(cells).toHaveLength(count);
  for (const c of cells) {
    expect(c.chars, c.name).toBe(c.name + (c.required ? '*' : ''));
    expect(c.cut, c.name).toEqual([]);
    expect(c.hidden, c.name).toBeLessThanOrEqual(0);
    if (c.next !== null) expect(c.label.right, c.name).toBeLessThanOrEqual(c.next + 0.5);
  }
}

const SIZES = [
  { screen: '414 × 896', viewport: { width: 414, height: 896 }, column: 414, isMobile: true, hasTouch: true },
  { screen: '1280 × 800', viewport: { width: 1280, height: 800 }, column: 480, isMobile: false, hasTouch: false },
];

for (const size of SIZES) {
  /** The label cell's width where every label fits: 100 at 375, scaled with the column. */
  const cellWidth = (100 * size.column) / 375;

  test.describe(`label cells at ${size.screen}`, () => {
    test.use({ viewport: size.viewport, isMobile: size.isMobile, hasTouch: size.hasTouch });

    test.beforeEach(async ({ page }) => {
      await enterByApi(page);
      const column = await page.locator('.quz-app').evaluate((e) => e.getBoundingClientRect().width);
      expect(column).toBeCloseTo(size.column, 0);
    });

    test('用车申请: the cells grow with the text, and "部门负责人*" stands whole', async ({ page }) => {
      const form = await openHomeTile(page, '用车', 'CreateUserCarApplyPage');
      await expect(form.locator('.quz-width-text[aria-label="部门负责人"] .quz-required')).toBeAttached();
      const cells = await labelCells(form);
      expectWhole(cells, 10);
      for (const c of cells) expect(c.cell.width, c.name).toBeCloseTo(cellWidth, 1);
      // The longest label, its star included, starts 15 into its cell.
      const head = cells.find((c) => c.name === '部门负责人')!;
      expect(head.label.left - head.cell.left).toBeCloseTo(15, 0);
    });

    test('录入用车记录: the labels in their three tenths of the line stand whole', async ({ page }) => {
      const list = await openAreaTile(page, 'vehicle', '用车安排', 'CarDispatchPage');
      await list.getByRole('button', { name: '录入用车记录' }).click();
      const form = await arrived(page, 'CreateUserCarRecordPage');
      await expect(form.locator('input[aria-label="用车人"]')).toHaveValue('张建国');
      const cells = await labelCells(form);
      expect(cells.length).toBeGreaterThan(8);
      expectWhole(cells, cells.length);
    });

    test('设备台账编制: one width for every cell, at least the scaled cell, each label whole', async ({ page }) => {
      await openMenu(page, 'iot');
      await openMenuTile(page, '台账管理', 'EquipmentAccountManagePage');
      await top(page).getByRole('button', { name: '台账编制' }).click();
      const form = await arrived(page, 'AddEquipmentAccountPage');
      await expect(form.locator('.quz-width-text[aria-label="设备统一编号"]')).toBeAttached();
      const cells = await labelCells(form);
      expect(cells.length).toBeGreaterThan(10);
      expectWhole(cells, cells.length);
      const width = cells[0].cell.width;
      expect(width).toBeGreaterThanOrEqual(cellWidth - 0.5);
      for (const c of cells) expect(c.cell.width, c.name).toBeCloseTo(width, 1);
    });

    test('the fence form: a label too long for the scaled cell widens every cell by its own drawn width', async ({
      page,
    }) => {
      await openMenu(page, 'iot');
      await openMenuTile(page, '电子围栏', 'WebViewRailPage');
      const form = await drawFence(page);
      const cells = await labelCells(form);
      expectWhole(cells, 6);
      // "电子围栏名称*", drawn at this size, needs more than the scaled cell: every cell takes it with
      // 15 before and 10 after.
      const longest = cells.find((c) => c.name === '电子围栏名称')!;
      const needed = longest.label.right - longest.label.left;
      expect(15 + needed).toBeGreaterThan(cellWidth);
      for (const c of cells) expect(c.cell.width, c.name).toBeCloseTo(Math.ceil(15 + needed + 10), 0);
    });
  });
}

/** Opens the apply form at a width and gives its 部门负责人 cell as drawn. */
async function headCellAt(page: Page, width: number): Promise<Cell> {
  await page.setViewportSize({ width, height: 812 });
  await enterByApi(page);
  const form = await openHomeTile(page, '用车', 'CreateUserCarApplyPage');
  await expect(form.locator('.quz-width-text[aria-label="部门负责人"] .quz-required')).toBeAttached();
  return (await labelCells(form)).find((c) => c.name === '部门负责人')!;
}

test('from 320 to 375 the cell keeps to the text as well: 部门负责人* whole, the cell 100 at 375', async ({ page }) => {
  for (const width of [320, 360, 375]) {
    const head = await headCellAt(page, width);
    expect(head.cut, String(width)).toEqual([]);
    expect(head.cell.width, String(width)).toBeCloseTo((100 * width) / 375, 1);
  }
});
