// The shared bars as pages of several areas draw them at 375×812: the tab strip (its height with its
// line, the colours of its labels in both themes), the unit bar (its height, where the unit stands
// with and without "搜索") and the search field (plain, inset, with the glyph, as the "搜索" pill).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { watchConsole } from './helpers';
import { arrived, back, box, enter, openAreaTile, openHomeTile, style, textBox, top } from './layout_kit';

/**
 * The colours are written the way a browser reports a computed colour, because they are compared
 * as whole strings: "#007aff" would not equal "rgb(0, 122, 255)".
 */
const BLUE = 'rgb(0, 122, 255)';
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

const openLeasing = (page: Page, tile: string, route: string) => openAreaTile(page, 'leasing', tile, route);

const openVehicle = (page: Page, tile: string, route: string) => openAreaTile(page, 'vehicle', tile, route);

const openWaste = (page: Page, tile: string, route: string) => openAreaTile(page, 'waste', tile, route);

/** The strip: 45 high with its bottom line, the chosen label blue, the others in `other`. */
async function expectStrip(p: Locator, other: string, height = 45): Promise<void> {
  const strip = p.getByRole('tablist');
  const s = await box(strip);
  // One digit of precision accepts a difference below 0.05, so a height of 45.04 passes for 45 and
  // 45.5 does not.
  expect(s.height).toBeCloseTo(height, 1);
  // The bottom line lies inside the height, under the tabs.
  expect(await style(strip, 'border-bottom-style')).toBe('solid');
  // all() takes the tabs present at that moment and does not wait for more. The count check keeps
  // an empty or single-tab strip from passing the loop with little or nothing compared.
  const tabs = await strip.getByRole('tab').all();
  expect(tabs.length).toBeGreaterThan(1);
  for (const tab of tabs) {
    expect((await box(tab)).bottom).toBeLessThan(s.bottom);
    // The expected colour follows aria-selected tab by tab, so the check holds whichever tab is
    // chosen. A tab without the attribute gives null and counts as not chosen.
    const chosen = (await tab.getAttribute('aria-selected')) === 'true';
    expect(await style(tab.locator('.quz-tab-label'), 'color')).toBe(chosen ? BLUE : other);
  }
}

/**
 * A unit bar with "搜索": `height` high with its bottom line, the unit name 15 in from the left,
 * "搜索" 15 in from the right, 15 after a divider 2 by 15, all on the bar's middle line.
 */
async function expectUnitSearchBar(bar: Locator, height: number): Promise<void> {
  const b = await box(bar);
  expect(b.height).toBeCloseTo(height, 1);
  const name = await box(bar.locator('.quz-unit-bar-name'));
  // Zero digits accept a difference below 0.5, so 14.6 passes for 15 and 15.5 does not. The
  // offsets are taken from the bar's own edges, so they do not depend on where the bar stands on
  // the page.
  expect(name.left - b.left).toBeCloseTo(15, 0);
  const divider = await box(bar.locator('.quz-unit-bar-divider'));
  expect([divider.width, divider.height]).toEqual([2, 15]);
  const text = await textBox(bar.getByRole('button', { name: '搜索' }));
  expect(text.left - divider.right).toBeCloseTo(15, 0);
  expect(b.right - text.right).toBeCloseTo(15, 0);
  // Half a pixel is taken off the bottom edge before halving. For a bar from 100 to 140 the middle
  // is (100 + 140 - 0.5) / 2 = 119.75; a divider from 112 to 127 has its middle at 119.5, which is
  // 0.25 away and within the 1 allowed.
  const middle = (b.top + b.bottom - 0.5) / 2;
  for (const part of [name, divider, text])
    expect(Math.abs((part.top + part.bottom) / 2 - middle)).toBeLessThanOrEqual(1);
}

/** A plain search bar: `height` high on the card colour, `inset` from the sides, its field 15 in, no glyph, no frame. */
async function expectPlainSearch(p: Locator, height: number, inset: number): Promise<void> {
  const bar = p.locator('.quz-search');
  const b = await box(bar);
  expect(b.height).toBeCloseTo(height, 1);
  expect(b.left).toBeCloseTo(inset, 0);
  expect(375 - b.right).toBeCloseTo(inset, 0);
  expect((await box(bar.locator('input'))).left - b.left).toBeCloseTo(15, 0);
  await expect(bar.locator('.app-icon')).toHaveCount(0);
  const frame = bar.locator('.quz-search-box');
  expect(await style(frame, 'border-top-width')).toBe('0px');
  expect(await style(frame, 'border-top-left-radius')).toBe('0px');
}

test.describe('tab strips', () => {
  // The loop registers one test per theme when the file loads. The colour word in the title keeps
  // the two titles apart, which Playwright requires within a file.
  for (const dark of [false, true]) {
    const other = dark ? WHITE : BLACK;
    test(`contract and due-date lists: strips 45 high, the other labels ${dark ? 'white' : 'black'}`, async ({
      page,
    }) => {
      const errors = watchConsole(page);
      await enter(page, { dark });
      const contracts = await openLeasing(page, '合同管理', 'ContractManagementPage');
      await expect(contracts.getByRole('tab', { selected: true })).toBeVisible();
      await expectStrip(contracts, other);
      // A tap moves the blue to the tapped tab; the tab left takes the plain colour.
      await contracts.getByRole('tab').nth(1).click();
      // This wait is what proves that the second tab was chosen, since expectStrip accepts any tab
      // as the blue one. It also keeps the colours from being read before the tap has taken
      // effect.
      await expect(contracts.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
      await expectStrip(contracts, other);
      // The way home leads over the area page, one step at a time, and each step names the route
      // expected next. The other area is then opened from home.
      await back(page, 'RentPage');
      await back(page, 'home');
      const due = await openVehicle(page, '年审管理', 'MaintainManagementPage');
      await expectStrip(due, other);
      expect(errors).toEqual([]);
    });
  }

  test('the auction strip keeps its own look: black labels on a white band in the dark theme', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await enter(page, { dark: true });
    const auctions = await openWaste(page, '公开竞拍', 'OpenAuctionPage');
    await expect(auctions.getByRole('tab', { selected: true })).toBeVisible();
    expect(await style(auctions.getByRole('tablist'), 'background-color')).toBe(WHITE);
    for (const tab of await auctions.getByRole('tab', { selected: false }).all()) {
      expect(await style(tab.locator('.quz-tab-label'), 'color')).toBe(BLACK);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('unit bars', () => {
  test('with 搜索 the unit stands at the left: the contract list, the vehicle records, the transfer records', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await enter(page);
    const contracts = await openLeasing(page, '合同管理', 'ContractManagementPage');
    await expect(contracts.getByRole('tab', { selected: true })).toBeVisible();
    // The unit bar stands right under the 45-high strip.
    const strip = await box(contracts.getByRole('tablist'));
    const bar = contracts.locator('.quz-unit-bar');
    expect((await box(bar)).top).toBeCloseTo(strip.bottom, 1);
    await expectUnitSearchBar(bar, 40);
    await back(page, 'RentPage');
    await back(page, 'home');
    const records = await openVehicle(page, '车辆档案', 'VehicleRecordPage');
    await expect(records.getByText('豫A·3F72K')).toBeVisible();
    await expectUnitSearchBar(records.locator('.quz-unit-bar'), 40);
    // One step back is enough here, because the next tile is on the vehicle page itself.
    await back(page, 'VehiclePage');
    // hasText with a plain string would accept any tile containing these words; the anchored
    // pattern takes only the tile with exactly this text.
    await top(page)
      .locator('.quz-vehicle-tile', { hasText: /^调拨转移$/ })
      .click();
    const form = await arrived(page, 'VehicleDispatchPage');
    await form.locator('.adm-nav-bar-right').getByText('调拨记录').click();
    const transfers = await arrived(page, 'DispatchRecordPage');
    await expectUnitSearchBar(transfers.locator('.quz-unit-bar'), 50);
    expect(errors).toEqual([]);
  });

  test('without 搜索 the unit stays centred: the vehicle menu', async ({ page }) => {
    const errors = watchConsole(page);
    await enter(page);
    const menu = await openHomeTile(page, '车辆', 'VehiclePage');
    const bar = menu.locator('.quz-unit-bar');
    const b = await box(bar);
    expect(b.height).toBeCloseTo(40, 1);
    const unit = await box(bar.locator('.quz-unit-bar-unit > *').first());
    const arrow = await box(bar.locator('.quz-unit-bar-unit > *').last());
    // The unit name and what follows it are centred as one group, so the middle is taken between
    // the left edge of the first child and the right edge of the last. In a bar from 0 to 375, a
    // group from 120 to 255 has its middle at 187.5 and passes.
    expect((unit.left + arrow.right) / 2).toBeCloseTo((b.left + b.right) / 2, 0);
    expect(errors).toEqual([]);
  });
});

test.describe('search fields', () => {
  test('the contract and vehicle searches: plain fields on the card colour, 50 and 40 high', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await enter(page);
    const contracts = await openLeasing(page, '合同管理', 'ContractManagementPage');
    await contracts.locator('.quz-unit-bar').getByRole('button', { name: '搜索' }).click();
    const search = await arrived(page, 'SearchContractListPage');
    await expectPlainSearch(search, 50, 10);
    expect(
      (await box(search.locator('.quz-search'))).top - (await box(search.locator('.adm-nav-bar'))).bottom,
    ).toBeCloseTo(5, 0);
    await back(page, 'ContractManagementPage');
    await back(page, 'RentPage');
    await back(page, 'home');
    const records = await openVehicle(page, '车辆档案', 'VehicleRecordPage');
    await records.locator('.quz-unit-bar').getByRole('button', { name: '搜索' }).click();
    const cars = await arrived(page, 'SearchVehicleListPage');
    // The vehicle searches draw their box 40 high on the card colour, 10 and 5 inside the page.
    const frame = await box(cars.locator('.quz-search-box'));
    // expectPlainSearch does not fit this page: it takes height and inset from .quz-search, while
    // here they belong to the box inside it. With that box at 10, the input starts about 25 from
    // the page's edge.
    expect(frame.height).toBeCloseTo(40, 1);
    expect(frame.left).toBeCloseTo(10, 0);
    expect((await box(cars.locator('input'))).left - frame.left).toBeCloseTo(15, 0);
    await expect(cars.locator('.quz-search .app-icon')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the review list: "搜索" and then its field in the rounded grey box with the glyph', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await enter(page);
    const reviews = await openLeasing(page, '出租商资格审查', 'RentOutManagementPage');
    const button = reviews.locator('.quz-search').getByRole('button');
    await expect(button).toContainText('搜索');
    // The same look is asked for before and after the tap. The locator inside is resolved anew on
    // each use, so it also finds the frame if the page has replaced it.
    const look = async () => {
      const frame = reviews.locator('.quz-search-box');
      expect((await box(frame)).height).toBeCloseTo(40, 1);
      expect(await style(frame, 'border-top-left-radius')).toBe('6px');
      expect(await style(frame, 'background-color')).toBe('rgb(245, 245, 245)');
      await expect(frame.locator('.app-icon')).toBeVisible();
    };
    await look();
    await button.click();
    // The field must be there before the second look; otherwise the pill could be measured twice
    // and the open field not at all.
    await expect(reviews.locator('.quz-search input')).toBeVisible();
    await look();
    expect(errors).toEqual([]);
  });

  test('the recycler library: the search glyph before a borderless field', async ({ page }) => {
    const errors = watchConsole(page);
    await enter(page);
    const library = await openWaste(page, '回收单位库管理', 'QualifiedRecyclePage');
    const bar = library.locator('.quz-search');
    await expect(bar.locator('.app-icon')).toBeVisible();
    const glyph = await box(bar.locator('.app-icon'));
    const field = await box(bar.locator('input'));
    expect(glyph.right).toBeLessThan(field.left);
    expect(await style(bar.locator('.quz-search-box'), 'border-top-width')).toBe('0px');
    expect(errors).toEqual([]);
  });
});
