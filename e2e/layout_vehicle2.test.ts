// More of the vehicle pages at 375 wide: the colours of the car details' tab labels in both themes,
// the rows of the person-in-charge chooser, the add controls of the use-car lists, the choosers'
// confirm buttons across the screen, the approvers' two buttons and the quick reasons of a rollback.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  arrived,
  box,
  boxes,
  enter,
  home,
  openAreaTile,
  openHomeTile,
  PHONE,
  style,
  test,
} from './layout_kit';

/**
 * Written the way getComputedStyle reports an opaque colour, since the tests compare it as an
 * exact string; the same colour as hex would never match.
 */
const BLUE = 'rgb(0, 122, 255)';

/** The details of the car 豫A·3F72K, from the vehicle records of the vehicle menu. */
async function openCar(page: Page): Promise<Locator> {
  const list = await openAreaTile(page, 'vehicle', '车辆档案', 'VehicleRecordPage');
  await list.getByText('豫A·3F72K').click();
  return arrived(page, 'CarManagementPage');
}

test.describe('car details tabs', () => {
  // One test is generated per theme. Only the colour of the labels not chosen differs between the
  // two; BLUE is expected in both.
  for (const { dark, others } of [
    { dark: false, others: 'rgb(0, 0, 0)' },
    { dark: true, others: 'rgb(255, 255, 255)' },
  ]) {
    test(`the chosen label is blue, the others ${dark ? 'white in the dark theme' : 'black'}; the strip is 45 high`, async ({
      page,
    }) => {
      await enter(page, { dark });
      const car = await openCar(page);
      const strip = car.getByRole('tablist');
      // With 0 digits toBeCloseTo accepts a difference below 0.5, so 44.6 passes and 45.5 fails.
      // The same tolerance applies wherever a 0 is passed below, which absorbs fractional layout
      // pixels.
      expect((await box(strip)).height).toBeCloseTo(45, 0);
      const tabs = strip.getByRole('tab');
      await expect(tabs).toHaveText(['详情', '司机', '违章']);
      // A function, not a value, because the colours are read twice, before and after the choice
      // changes. evaluateAll takes the tabs as they are without waiting, so the toHaveText check
      // before it also makes sure that all three exist.
      const colours = () => tabs.evaluateAll((list) => list.map((t) => getComputedStyle(t).color));
      expect(await colours()).toEqual([BLUE, others, others]);
      // The bar under the chosen label is blue, 100 by 3; under the others it is not drawn.
      const bars = strip.locator('.quz-vehicle-tab-bar');
      const bar = await box(bars.first());
      expect([bar.width, bar.height]).toEqual([100, 3]);
      expect(await style(bars.first(), 'background-color')).toBe(BLUE);
      // A transparent background computes to this value: the bar element exists under every label
      // and only its colour shows which tab is chosen.
      expect(await style(bars.nth(1), 'background-color')).toBe('rgba(0, 0, 0, 0)');
      // Another tab chosen: the colours follow the choice.
      await tabs.nth(2).click();
      // Waits for the choice to take effect. colours() does not retry, so reading it straight
      // after the click could still return the old colours.
      await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
      expect(await colours()).toEqual([others, others, BLUE]);
    });
  }
});

test.describe('选择车辆负责人', () => {
  test('a person: 5 above and below a square 60 picture, 15 in and 20 before the name; the phone 15 after it', async ({
    page,
  }) => {
    await enter(page);
    const menu = await openHomeTile(page, '车辆', 'VehiclePage');
    // The anchored pattern demands the tile's whole text; a plain string would also match a longer
    // label that contains these words.
    await menu.locator('.quz-vehicle-tile', { hasText: /^调拨转移$/ }).click();
    const form = await arrived(page, 'VehicleDispatchPage');
    await form.getByText('选择调入单位').click();
    const units = await arrived(page, 'ChooseUnitPage');
    await units.locator('.quz-unit-row-title', { hasText: '第一工程分局' }).click();
    // Waits until the form is back and shows the chosen unit before the person chooser is opened
    // from it.
    await expect(form.getByText('第一工程分局')).toBeVisible();
    await form.getByText('选择车辆负责人').click();
    const chooser = await arrived(page, 'ChoosePrincipalPage');
    const row = chooser.getByRole('button').filter({ hasText: '张建国' });
    await expect(row).toBeVisible();
    const r = await box(row);
    const pic = row.locator('img');
    const p = await box(pic);
    expect([p.width, p.height]).toEqual([60, 60]);
    expect(await style(pic, 'border-radius')).toBe('0px');
    expect(p.left - r.left).toBeCloseTo(15, 0);
    expect(p.top - r.top).toBeCloseTo(5, 0);
    // 5 below the picture, then the row's divider.
    expect(r.bottom - p.bottom).toBeCloseTo(5 + parseFloat(await style(row, 'border-bottom-width')), 0);
    const name = await box(row.getByText('张建国', { exact: true }));
    expect(name.left - p.right).toBeCloseTo(20, 0);
    // The name fills the line, the phone stands at its end 15 after it.
    const phone = await box(row.getByText('13800138000', { exact: true }));
    expect(phone.left - name.right).toBeCloseTo(15, 0);
    expect(phone.top).toBeCloseTo(name.top, 0);
  });
});

/** The use-car application form, from the work bench. */
async function openApplyForm(page: Page): Promise<Locator> {
  return openHomeTile(page, '用车', 'CreateUserCarApplyPage');
}

test.describe('use-car lists: the add controls', () => {
  test('用车申请: the add icon 30 across, 15 from the right; the round add button 56 across, a quarter of the screen up', async ({
    page,
  }) => {
    await enter(page);
    const menu = await openHomeTile(page, '车辆', 'VehiclePage');
    await menu.locator('.quz-vehicle-tile', { hasText: /^用车申请$/ }).click();
    const list = await arrived(page, 'UseCarApplyPage');
    // The svg is measured, not the button around it, as padding would make the button's box larger
    // than the icon.
    const icon = await box(
      list.locator('.adm-nav-bar').getByRole('button', { name: '新增用车申请' }).locator('svg'),
    );
    expect([icon.width, icon.height]).toEqual([30, 30]);
    // The distance from the icon's right edge to the screen's: at 375 wide the edge has to be at
    // 360.
    expect(PHONE.width - icon.right).toBeCloseTo(15, 0);
    const fab = list.locator('.adm-floating-bubble-button');
    const b = await box(fab);
    expect([b.width, b.height]).toEqual([56, 56]);
    expect(await style(fab, 'border-radius')).toBe('50%');
    expect(await style(fab, 'box-shadow')).not.toBe('none');
    // 56 across and 16 from the side puts the button between 303 and 359 on a screen 375 wide.
    expect(PHONE.width - b.right).toBeCloseTo(16, 0);
    // Measured from the button's bottom edge, not its centre, to the foot of the screen.
    expect(PHONE.height - b.bottom).toBeCloseTo(PHONE.height / 4, 0);
    const plus = await box(fab.locator('svg'));
    expect([plus.width, plus.height]).toEqual([24, 24]);
    expect((plus.left + plus.right) / 2).toBeCloseTo((b.left + b.right) / 2, 0);
  });

  test('用车安排: the add symbol is an icon 30 across, after the record-list glyph', async ({ page }) => {
    await enter(page);
    const menu = await openHomeTile(page, '车辆', 'VehiclePage');
    await menu.locator('.quz-vehicle-tile', { hasText: /^用车安排$/ }).click();
    const list = await arrived(page, 'CarDispatchPage');
    const bar = list.locator('.adm-nav-bar');
    const add = await box(bar.getByRole('button', { name: '录入用车记录' }).locator('svg'));
    expect([add.width, add.height]).toEqual([30, 30]);
    // exact is needed because the add button's name, 录入用车记录, contains this one; a loose match
    // would find both buttons and Playwright refuses to measure an ambiguous locator.
    const records = await box(bar.getByRole('button', { name: '用车记录', exact: true }));
    expect(add.left).toBeGreaterThan(records.right);
  });
});

/** The confirm button spans the screen, 50 high, below the list and clear of the bottom edge. */
async function expectFullWidthButton(chooser: Locator, text: string): Promise<void> {
  // The text must be passed just as the page spells it: with exact, "确定" and "确 定" are different
  // names, and the two choosers each use their own.
  const button = chooser.getByRole('button', { name: text, exact: true });
  const b = await box(button);
  expect(b.left).toBeCloseTo(0, 0);
  expect(b.width).toBeCloseTo(PHONE.width, 0);
  expect(b.height).toBeCloseTo(50, 0);
  expect(b.bottom).toBeLessThanOrEqual(PHONE.height);
  // The last row's bottom stands for the end of the list, so the rows must be rendered first;
  // callers wait for one. A list running on behind the button would fail here.
  const list = await box(chooser.locator('.quz-uc-choose-row').last());
  expect(b.top).toBeGreaterThanOrEqual(list.bottom);
}

test.describe('use-car choosers', () => {
  test('选择车辆类型: "确定" spans the width of the screen', async ({ page }) => {
    await enter(page);
    const form = await openApplyForm(page);
    await form.getByRole('button', { name: '用车类型', exact: true }).click();
    const chooser = await arrived(page, 'ChooseCarTypePage');
    await expect(chooser.locator('.quz-uc-choose-row').first()).toBeVisible();
    await expectFullWidthButton(chooser, '确定');
  });

  test('选择部门负责人: "确 定" spans the width of the screen', async ({ page }) => {
    await enter(page);
    const form = await openApplyForm(page);
    await form.getByRole('button', { name: '部门负责人', exact: true }).click();
    const chooser = await arrived(page, 'ChooseDeptPrincipalPage');
    await expect(chooser.locator('.quz-uc-choose-row').first()).toBeVisible();
    await expectFullWidthButton(chooser, '确 定');
  });
});

/** "回退" and "通过" stand side by side at the end of the details, each half the screen wide. */
async function expectHalfButtons(details: Locator): Promise<void> {
  const back = details.getByRole('button', { name: '回退', exact: true });
  const pass = details.getByRole('button', { name: '通过', exact: true });
  // Boxes are positions on the screen, so scrolling comes first and both buttons are then measured
  // at the same scroll position.
  await back.scrollIntoViewIfNeeded();
  const [b, p] = [await box(back), await box(pass)];
  expect(b.left).toBeCloseTo(0, 0);
  // Half of 375 is 187.5, so the width has to lie strictly between 187 and 188.
  expect(b.width).toBeCloseTo(PHONE.width / 2, 0);
  expect(p.left).toBeCloseTo(b.right, 0);
  expect(p.right).toBeCloseTo(PHONE.width, 0);
  expect(p.top).toBeCloseTo(b.top, 0);
  expect([b.height, p.height]).toEqual([50, 50]);
}

test.describe("the approvers' buttons", () => {
  test('用车申请详情: "回退" and "通过" each half the width', async ({ page }) => {
    await enter(page);
    await home(page).locator('.home-backlog-item', { hasText: '郑凯提交的用车申请' }).click();
    const info = await arrived(page, 'UseCarApplyInfoPage');
    await expectHalfButtons(info);
  });

  test('用车记录详情: "回退" and "通过" each half the width', async ({ page }) => {
    await enter(page);
    const menu = await openHomeTile(page, '车辆', 'VehiclePage');
    await menu.locator('.quz-vehicle-tile', { hasText: /^用车安排$/ }).click();
    const dispatch = await arrived(page, 'CarDispatchPage');
    await dispatch.getByRole('button', { name: '用车记录', exact: true }).click();
    const records = await arrived(page, 'UseCarRecordPage');
    // A pattern, so that the tab is found even when its name holds more than these words.
    await records.getByRole('tab', { name: /待审批的/ }).click();
    // Skips panels marked hidden; otherwise first() could pick a card of a tab that is not
    // showing, and the click would wait for it in vain.
    await records.locator('[role=tabpanel]:not([hidden]) .quz-uc-list-card').first().click();
    const info = await arrived(page, 'UseCarRecordInfoPage');
    await expectHalfButtons(info);
  });
});

test.describe('回退原因 of a use-car application', () => {
  test('each quick reason is 50 high with its own line 1 high under it', async ({ page }) => {
    await enter(page);
    await home(page).locator('.home-backlog-item', { hasText: '郑凯提交的用车申请' }).click();
    const info = await arrived(page, 'UseCarApplyInfoPage');
    await info.getByText('回退', { exact: true }).click();
    const reasons = await arrived(page, 'WriteCancelReasonPage');
    const items = reasons.locator('.quz-uc-quick-item');
    // Given an array, toHaveText waits for exactly these three items in this order, so the boxes
    // taken next cover the full list.
    await expect(items).toHaveText([
      '当前时段暂时没有空闲车辆',
      '车辆故障，无法按时出车',
      '用车申请内容有误，请核对后重新提交',
    ]);
    const b = await boxes(items);
    // 50 for the reason plus 1 for the line, which is the item's own bottom border and so part of
    // its box.
    for (const item of b) expect(item.height).toBeCloseTo(51, 0);
    // Neighbours touch: with the first item at 0, the next ones start at 51 and 102. A margin
    // between them would show up as a difference here.
    for (let i = 1; i < b.length; i++) expect(b[i].top - b[i - 1].bottom).toBeCloseTo(0, 0);
    for (let i = 0; i < b.length; i++) {
      expect(await style(items.nth(i), 'border-bottom-width')).toBe('1px');
      // The text stands in the middle of the 50 above the line.
      const text = await items.nth(i).evaluate((e) => {
        // A range over the contents gives the box of the text itself; the element's box would have
        // the same middle wherever the text stood in it.
        const r = document.createRange();
        r.selectNodeContents(e);
        const t = r.getBoundingClientRect();
        return { top: t.top, bottom: t.bottom };
      });
      // Relative to the item's top, 25 is the middle of the 50 without the line; text centred over
      // the full 51 would come out at 25.5.
      expect((text.top + text.bottom) / 2 - b[i].top).toBeCloseTo(25, 0);
    }
  });
});
