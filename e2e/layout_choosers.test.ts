// The choosers behind the forms at 375×812, in both themes where colours matter: the task car and
// driver chooser's search bar and tick boxes, the IoT box chooser's ticks on the dark card and the
// load-more footer of the fence choosers. Boxes, computed styles and colours of the drawn page.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  arrived,
  box,
  boxes,
  colourOf,
  drawFence,
  contrast,
  enter,
  near,
  openAreaTile,
  openMenu,
  openMenuTile,
  style,
  test,
  textBox,
  top,
} from './layout_kit';
import { SECOND_ACCOUNT, type DemoAccount } from './helpers';

/** 录入用车记录, from the dispatch list, once it has its user. */
async function openRecordForm(page: Page): Promise<Locator> {
  const list = await openAreaTile(page, 'vehicle', '用车安排', 'CarDispatchPage');
  await list.getByRole('button', { name: '录入用车记录' }).click();
  const form = await arrived(page, 'CreateUserCarRecordPage');
  // The user arrives after the page does. Opening a chooser before that would start from a form
  // that is not yet filled.
  await expect(form.locator('input[aria-label="用车人"]')).toHaveValue('张建国');
  return form;
}

/**
 * 用车申请详情 of an application waiting for the office car manager (李秀梅, who is to have entered),
 * its first recommended plan taken, so that its car slot holds a car of her branch, 豫B·3R705 with its driver 冯建伟.
 */
async function openDetailsWithPlan(page: Page): Promise<Locator> {
  const list = await openAreaTile(page, 'vehicle', '用车申请', 'UseCarApplyPage');
  await list.getByRole('tab', { name: /待审批的/ }).click();
  // Only the visible tab's panel is searched, since the other tabs' panels stay in the document
  // and may hold a card with the same address.
  await list.locator('[role=tabpanel]:not([hidden]) .quz-uc-list-card', { hasText: '洛阳市西工区中州中路289号' }).click();
  const info = await arrived(page, 'UseCarApplyInfoPage');
  await info.getByRole('button', { name: '任务车辆' }).first().click();
  const plans = await arrived(page, 'ChooseRecommendTaskCarPage');
  // The first plan is ticked without a click. Waiting for the tick matters, because 确定 is pressed
  // straight afterwards and has to take that plan.
  await expect(plans.locator('.quz-uc-plan').first()).toHaveAttribute('aria-checked', 'true');
  await plans.getByText('确定', { exact: true }).click();
  await arrived(page, 'UseCarApplyInfoPage');
  // Seeing the driver in the slot proves that the plan was carried back to the details.
  // openSlotDrivers relies on this, as its button is inside the same slot.
  await expect(info.getByTestId('slot-1')).toContainText('冯建伟');
  return info;
}

/** The driver chooser of the details' first car slot. */
async function openSlotDrivers(page: Page): Promise<Locator> {
  // The details need an application awaiting this account's approval, so a caller has to enter as
  // SECOND_ACCOUNT first.
  const info = await openDetailsWithPlan(page);
  await info.getByTestId('slot-1').getByRole('button', { name: '任务司机' }).click();
  return arrived(page, 'ChooseTaskCarPage');
}

/**
 * One entry for each way into the chooser. The text in typed has to match exactly one row, the one
 * containing found, because the test expects a single row after searching. Each open function
 * assumes that the app has been entered, with account where one is given.
 */
const TASK_CHOOSERS: { name: string; hint: string; typed: string; found: string; open: (page: Page) => Promise<Locator>; account?: DemoAccount }[] = [
  {
    name: '录入用车记录 → 任务车辆',
    hint: '请输入车牌号',
    typed: '7M',
    found: '豫A·7M219',
    // Cars and drivers share the route ChooseTaskCarPage, so arriving there does not tell which of
    // the two was opened; the hint checked in the test does.
    open: async (page) => {
      await (await openRecordForm(page)).getByRole('button', { name: '任务车辆' }).click();
      return arrived(page, 'ChooseTaskCarPage');
    },
  },
  {
    name: '录入用车记录 → 任务司机',
    hint: '请输入司机姓名',
    typed: '周',
    found: '周海波',
    open: async (page) => {
      await (await openRecordForm(page)).getByRole('button', { name: '任务司机' }).click();
      return arrived(page, 'ChooseTaskCarPage');
    },
  },
  { name: '用车申请详情 → 任务司机', hint: '请输入司机姓名', typed: '高', found: '高志刚', open: openSlotDrivers, account: SECOND_ACCOUNT },
];

test.describe('选择任务车辆 and 选择任务司机: the search bar', () => {
  for (const { name, hint, typed, found, open, account } of TASK_CHOOSERS) {
    test(`${name}: a card bar 50 high, 10 in from the sides and 5 from above and below, its hint at 15 like the rows`, async ({
      page,
    }) => {
      await enter(page, { account });
      const chooser = await open(page);
      const rows = chooser.locator('.quz-uc-choose-row');
      // Boxes are measured only once rows are drawn, as positions read during loading could still
      // shift.
      await expect(rows.first()).toBeVisible();
      const nav = await box(chooser.locator('.adm-nav-bar'));
      const bar = chooser.locator('.quz-search');
      const b = await box(bar);
      near(b.left, 10, 'bar left');
      // On a page 375 wide the right edge belongs at 365, which leaves a bar 355 wide.
      near(b.right, 375 - 10, 'bar right');
      near(b.top - nav.bottom, 5, 'bar below the app bar');
      near(b.height, 50, 'bar height');
      near((await box(chooser.getByTestId('paged-list'))).top - b.bottom, 5, 'list below the bar');
      // The card variable is resolved inside the chooser, so the comparison is between two
      // computed colours and does not fix a value here.
      expect(await style(bar, 'background-color')).toBe(await colourOf(chooser, 'var(--quz-card)'));

      const field = chooser.getByRole('textbox');
      await expect(field).toHaveAttribute('placeholder', hint);
      near((await box(field)).left - b.left, 15, 'text inset');
      // A placeholder is a pseudo-element that no locator can reach, so its size is read in the
      // page through the second argument of getComputedStyle.
      const hintSize = await field.evaluate((e) => getComputedStyle(e, '::placeholder').fontSize);
      expect(hintSize).toBe('15px');
      // Comparing with hintSize ties the row titles to the hint: if one of them changes size
      // alone, the test fails.
      expect(await style(rows.first().locator('.quz-ts-title-medium'), 'font-size')).toBe(hintSize);
      // The field is plain: no frame of its own and no glyph before the text.
      expect(await style(field, 'border-top-width')).toBe('0px');
      await expect(bar.locator('svg')).toHaveCount(0);

      // It still searches: the typed text narrows the rows.
      await field.fill(typed);
      // This retries until the list has narrowed, so the row read next is the search result and
      // not the first of the full list.
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(found);
    });
  }
});

test.describe('选择任务司机: the tick boxes', () => {
  for (const dark of [false, true]) {
    test(`${dark ? 'dark' : 'light'}: a chosen driver's box in the row's title colour, an assigned one's in its small body colour`, async ({
      page,
    }) => {
      await enter(page, { dark, account: SECOND_ACCOUNT });
      const drivers = await openSlotDrivers(page);
      const row = (name: string) => drivers.locator('.quz-uc-choose-row', { hasText: name });
      // The click goes to the row, not to its box, so the whole row has to act as the switch. The
      // wait on the next line keeps the colours from being read before the tick is set.
      await row('吴振华').click();
      await expect(row('吴振华').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

      // All the colours of a row are read in one call in the page, so they belong to the same
      // moment. Text and card colours are taken along as references, which lets the same
      // comparisons hold in both themes without fixed values.
      const look = (name: string) =>
        row(name).evaluate((r) => {
          const tick = getComputedStyle(r.querySelector('[role=checkbox]')!);
          return {
            fill: tick.backgroundColor,
            edge: tick.borderTopColor,
            mark: tick.color,
            title: getComputedStyle(r.querySelector('.quz-ts-title-medium')!).color,
            small: getComputedStyle(r.querySelector('.quz-ts-body-small')!).color,
            card: getComputedStyle(r).backgroundColor,
          };
        });
      // Three rows stand for three states: 冯建伟 came with the plan and is already assigned, 吴振华 was
      // just ticked, and 高志刚 is untouched. The two aria-checked checks below confirm the states
      // that the colours are meant to show.
      const assigned = await look('冯建伟');
      const chosen = await look('吴振华');
      const free = await look('高志刚');
      await expect(row('冯建伟').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await expect(row('高志刚').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

      expect({ fill: chosen.fill, edge: chosen.edge }).toEqual({ fill: chosen.title, edge: chosen.title });
      expect({ fill: assigned.fill, edge: assigned.edge }).toEqual({ fill: assigned.small, edge: assigned.small });
      // If a theme gave titles and small text the same colour, both checks above would pass while
      // the two kinds of tick looked alike.
      expect(assigned.fill).not.toBe(chosen.fill);
      // The empty box is an outline in the title colour; the tick shows the card through the fill.
      expect(free.fill).toBe('rgba(0, 0, 0, 0)');
      expect(free.edge).toBe(free.title);
      // The mark has no colour of its own to test; it has to equal the row's background to look
      // cut out of the fill.
      expect(chosen.mark).toBe(chosen.card);
      // Equal colours alone could still be unreadable, so a minimum contrast is required as well,
      // for the ticked box and for the title of a free row.
      expect(await contrast(row('吴振华').getByRole('checkbox'))).toBeGreaterThan(4.5);
      expect(await contrast(row('高志刚').locator('.quz-ts-title-medium'))).toBeGreaterThan(4.5);
    });
  }
});

test.describe('绑定璞岱云盒: the tick boxes', () => {
  for (const dark of [false, true]) {
    test(`${dark ? 'dark' : 'light'}: a free box's tick ${dark ? 'in the title text colour' : 'stays #333333'}, a bound one's grey`, async ({
      page,
    }) => {
      await enter(page, { dark });
      await openMenu(page, 'iot');
      await top(page).getByTestId('iot-grid').getByText('台账管理').click();
      await top(page).getByRole('button', { name: '台账编制' }).click();
      await arrived(page, 'AddEquipmentAccountPage');
      await top(page).getByRole('button', { name: '终端号' }).click();
      const chooser = await arrived(page, 'BindRentDeviceBoxPage');
      // The exact name keeps one box number from matching another label that contains it.
      const tick = (name: string) => chooser.getByRole('checkbox', { name, exact: true });
      await tick('PD-91001').click();
      await expect(tick('PD-91001')).toHaveAttribute('aria-checked', 'true');

      // These ticks are drawn as an svg, so their look is in fill and stroke, not in background
      // and border. The row is reached from the tick with closest, and its first text line
      // supplies the title colour for comparison.
      const paint = (name: string) =>
        tick(name).evaluate((t) => {
          const svg = getComputedStyle(t.querySelector('svg')!);
          const row = t.closest('.rent-row')!;
          return {
            fill: svg.fill,
            stroke: svg.stroke,
            title: getComputedStyle(row.querySelector('.rent-row-texts > :first-child')!).color,
            card: getComputedStyle(row).backgroundColor,
          };
        });
      const ticked = await paint('PD-91001');
      const empty = await paint('PD-91003');
      const bound = await paint('PD-91002');
      // In the dark theme the expected colour is taken from the ticked row's own title; in the
      // light one it is fixed, 51 being hexadecimal 33, hence #333333. The filled tick and the
      // empty outline are both held to it.
      const freeColour = dark ? ticked.title : 'rgb(51, 51, 51)';
      expect(ticked.fill).toBe(freeColour);
      expect(empty.stroke).toBe(freeColour);
      // An empty box is told from a ticked one by its missing fill, since both use the same
      // colour.
      expect(empty.fill).toBe('none');
      // Expected in both themes alike: 153 is hexadecimal 99, so a bound box is #999999 whatever
      // the card behind it.
      expect(bound.stroke).toBe('rgb(153, 153, 153)');
      if (dark) {
        // Confirms that the row really lies on the dark card, without which the dark colours would
        // be compared on the wrong ground.
        expect(ticked.card).toBe('rgb(30, 30, 30)');
        // Chosen and free now stand out brighter than the bound boxes that cannot be chosen.
        expect(ticked.fill).not.toBe(bound.stroke);
      }
    });
  }
});

/** The fence choosers that share the load-more footer. */
const FENCE_CHOOSERS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: '选择报警信息接收人',
    // The receivers can only be chosen from the form of a new fence, so one is drawn first. Like
    // the entry after it, this expects the IoT menu to be open, which the test sees to.
    open: async (page) => {
      await openMenuTile(page, '电子围栏', 'WebViewRailPage');
      await drawFence(page);
      await top(page).getByRole('button', { name: '信息接收人' }).click();
      return arrived(page, 'ChooseStaffListPage');
    },
  },
  {
    name: '绑定设备',
    // Here an existing fence is enough: the vehicle chooser opens from its details, reached
    // through the list, and nothing has to be drawn.
    open: async (page) => {
      await openMenuTile(page, '电子围栏', 'WebViewRailPage');
      await top(page).getByText('围栏列表', { exact: true }).click();
      await arrived(page, 'RailListPage');
      await top(page).locator('.iot-row', { hasText: '郑州地铁5号线施工区' }).click();
      await arrived(page, 'WebViewRailInfoPage');
      await top(page).getByText('绑定设备', { exact: true }).click();
      return arrived(page, 'ChooseEquipmentListPage');
    },
  },
];

test.describe('the fence choosers: the load-more footer', () => {
  for (const { name, open } of FENCE_CHOOSERS) {
    test(`${name}: 60 high under the last row, its content 55 high in the middle`, async ({ page }) => {
      await enter(page);
      await openMenu(page, 'iot');
      const chooser = await open(page);
      const rows = chooser.locator('.quz-iot-check-row');
      await expect(rows.first()).toBeVisible();
      const footer = chooser.locator('.adm-infinite-scroll');
      // The footer lies below the rows and may be out of sight. It is scrolled to first, and the
      // boxes are all taken afterwards, so that they share one scroll position.
      await footer.scrollIntoViewIfNeeded();
      const content = footer.getByTestId('list-footer');
      // Any visible character will do, as the wording depends on whether more rows are to come. An
      // empty footer would give no text to measure.
      await expect(content).toHaveText(/\S/);
      const f = await box(footer);
      const c = await box(content);
      // The list cannot be empty here, because its first row was awaited above; that is what the
      // non-null mark relies on.
      const last = (await boxes(rows)).at(-1)!;
      near(f.height, 60, 'footer height');
      near(c.height, 55, 'content height');
      // With heights of 60 and 55, five are left over, so 2.5 should lie above the content and 2.5
      // below.
      near(c.top - f.top, f.bottom - c.bottom, 'content centred top to bottom');
      near(f.top, last.bottom, 'footer under the last row');
      // The words are measured rather than their element: a block as wide as the footer has the
      // same middle even when its text sits at the left. Words from 140 to 235, for example, have
      // their middle at 187.5, as does a footer from 0 to 375.
      const words = await textBox(content);
      near((words.left + words.right) / 2, (f.left + f.right) / 2, 'content centred across');
    });
  }
});
