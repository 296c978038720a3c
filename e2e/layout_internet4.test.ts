// The drawn layout of the IoT equipment query lists at 375×812: the rows' titles and the filter
// drawer's buttons at its foot, as on the live map's filter panel; and the fence form's hints.
// Reached through the screens.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  box,
  boxes,
  colourOf,
  enter,
  noPageSliding,
  openAreaTile,
  style,
  test,
  top,
} from './layout_kit';

// The setting applies to every test below. `test` is the kit's extended one, so a console error or
// page error fails a test even when its own assertions pass.
test.use({ userAgent: ANDROID_UA });

/**
 * Each call goes through `enter` again and starts from the home page, so one test can call it
 * twice to visit two lists in turn. Without `dark` the theme switch is left alone.
 */
async function openGridTile(page: Page, label: string, route: string, dark = false): Promise<Locator> {
  await enter(page, { dark });
  return openAreaTile(page, 'iot', label, route);
}

/** Opens the equipment filter drawer of the list on top; gives it once it has slid in. */
async function openDrawer(page: Page): Promise<Locator> {
  // The tap is scoped to the page on top, because pages lower in the stack stay in the DOM; the
  // drawer itself is looked up on the whole page.
  await top(page).locator('.quz-unit-bar').getByText('搜索', { exact: true }).click();
  const drawer = page.getByTestId('filter-drawer');
  // Playwright counts an element outside the viewport as visible, so this alone does not show that
  // the drawer has finished moving.
  await expect(drawer.getByRole('button', { name: '确定' })).toBeVisible();
  // The drawer has slid in when its right edge meets the screen's.
  await expect.poll(async () => Math.round((await box(drawer)).right)).toBe(375);
  return drawer;
}

test.describe('位置查询', () => {
  for (const dark of [false, true]) {
    test(`a row's title is the small title style at 15 (${dark ? 'dark' : 'light'})`, async ({ page }) => {
      const list = await openGridTile(page, '位置查询', 'EquipmentListPage', dark);
      const row = list.locator('.iot-row').first();
      const title = row.locator('.iot-row-title');
      // This waits for text that is not blank. The style reads after it do not retry, so the row
      // must be filled first.
      await expect(title).toHaveText(/\S/);
      expect(await style(title, 'font-size')).toBe('15px');
      expect(Number(await style(title, 'font-weight'))).toBe(500);
      // `colourOf` resolves the variable on a probe inside the list, so both sides are computed
      // colours of the same theme.
      expect(await style(title, 'color')).toBe(await colourOf(list, 'var(--quz-text)'));
      // The title and the name line stand one over the other, beside the 50 × 50 icon.
      const icon = await box(row.locator('.iot-row-icon'));
      const t = await box(title);
      const sub = await box(row.locator('.iot-row-subtitle'));
      expect(icon).toMatchObject({ width: 50, height: 50 });
      expect(t.x).toBeGreaterThan(icon.right);
      // Half a pixel is allowed for fractional edges: with a title ending at 40.3, a name line
      // starting at 39.8 still passes.
      expect(sub.y).toBeGreaterThanOrEqual(t.bottom - 0.5);
      expect(sub.bottom).toBeLessThanOrEqual(icon.bottom + 0.5);
    });
  }

  test("the filter drawer's 取消 and 确定 stand at its bottom edge, level with the live map's", async ({
    page,
  }) => {
    // The model: the live map's filter panel.
    const map = await openGridTile(page, '实时地图', 'WebViewEquipment');
    await map.getByRole('button', { name: '筛选' }).click();
    // The element measured is the dialog's parent, reached by the XPath step "..".
    const panel = page.getByRole('dialog', { name: '筛选' }).locator('xpath=..');
    await expect.poll(async () => Math.round((await box(panel)).right)).toBe(375);
    // The box is plain numbers, so it stays usable after the next `openGridTile` has left the map.
    const mapOk = await box(panel.getByRole('button', { name: '确定' }));

    await openGridTile(page, '位置查询', 'EquipmentListPage');
    const drawer = await openDrawer(page);
    const cancel = await box(drawer.getByRole('button', { name: '取消' }));
    const ok = await box(drawer.getByRole('button', { name: '确定' }));
    expect(ok.bottom).toBeCloseTo(mapOk.bottom, 0);
    // The buttons end 20 above the screen's foot, at 792. Precision 0 means less than 0.5 off:
    // 791.6 passes, 791.4 fails.
    expect(ok.bottom).toBeCloseTo(812 - 20, 0);
    expect(cancel.y).toBeCloseTo(ok.y, 0);
    expect(cancel.right).toBeLessThan(ok.x);
    expect(cancel.width).toBeCloseTo(ok.width, 0);
    // Between the chips and the buttons the drawer stays empty.
    const chips = await boxes(drawer.locator('.iot-chip'));
    // The lowest chip counts, whichever row or group it is in: one ending at 600 with the button
    // starting at 750 leaves 150.
    expect(ok.y - Math.max(...chips.map((c) => c.bottom))).toBeGreaterThan(100);
  });
});

test.describe('the equipment filter drawer of the other query lists', () => {
  const lists = [
    ['轨迹查询', 'EquipmentTrackListPage'],
    ['运转数据', 'EquipmentRunListPage'],
  ] as const;
  for (const [label, route] of lists) {
    test(`${label}: 取消 and 确定 side by side at the bottom edge, below the scrolling column`, async ({
      page,
    }) => {
      await openGridTile(page, label, route);
      const drawer = await openDrawer(page);
      const column = drawer.locator('.iot-drawer-body');
      const cancel = await box(drawer.getByRole('button', { name: '取消' }));
      const ok = await box(drawer.getByRole('button', { name: '确定' }));
      expect(ok.bottom).toBeCloseTo(812 - 20, 0);
      // An equal top together with 取消 ending before 确定 starts rules out stacked or overlapping
      // buttons.
      expect(cancel.y).toBeCloseTo(ok.y, 0);
      expect(cancel.right).toBeLessThan(ok.x);
      // The buttons stand outside the column, under its end.
      expect(cancel.y).toBeGreaterThanOrEqual((await box(column)).bottom - 0.5);
    });
  }
});

test.describe('设置电子围栏信息', () => {
  for (const dark of [false, true]) {
    test(`the name field's hint is in the hint colour of the rows that choose (${dark ? 'dark' : 'light'})`, async ({
      page,
    }) => {
      await openGridTile(page, '电子围栏', 'WebViewRailPage', dark);
      await top(page).getByRole('button', { name: '新增围栏' }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'AddWebViewRailPage');
      // Both `top` and the frame locator are resolved anew at each use, so the route is checked
      // first to make sure the iframe is the drawing page's.
      const draw = top(page).frameLocator('iframe');
      await expect(draw.locator('#map')).toBeVisible();
      await noPageSliding(page);
      for (const [i, [x, y]] of [
        [80, 120],
        [220, 140],
        [200, 300],
      ].entries()) {
        await draw.locator('#map').click({ position: { x, y } });
        // `i` starts at 0, so the counter reads 1 after the first tap and 3 after the last.
        // Waiting for it keeps a tap from being sent before the previous point is counted.
        await expect(draw.locator('#points')).toHaveText(String(i + 1));
      }
      await top(page).getByText('下一步', { exact: true }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'AddRailPage');
      const form = top(page);
      const field = form.getByRole('textbox', { name: '电子围栏名称' });
      await expect(field).toBeVisible();
      // `style` reads the element itself, so the pseudo-element's colour needs its own
      // `getComputedStyle` call.
      const placeholder = await field.evaluate((e) => getComputedStyle(e, '::placeholder').color);
      const hint = await style(form.getByRole('button', { name: '开始日期' }).locator('.quz-hint'), 'color');
      expect(placeholder).toBe(hint);
      // Equality alone would also hold if both hints shared a wrong colour; this ties them to the
      // theme's variable.
      expect(hint).toBe(await colourOf(form, 'var(--quz-text-3)'));
    });
  }
});
