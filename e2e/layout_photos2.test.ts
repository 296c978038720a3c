// Server pictures at 375 wide, each given as a portrait 600 × 900: the logos, receipts and photos that
// their pages stretch over their box are drawn whole, and those the pages crop to cover stay cropped.
import { expect, type Locator, type Page } from '@playwright/test';
import { openTodo, pictureOf } from './helpers';
import { arrived, box, drawnBox, enter, home, near, openAreaTile, shownTab, test, top } from './layout_kit';

const PORTRAIT = '/e2e-pictures/portrait-600x900.png';

/** Replaces the value of every key in `keys`, at any depth of `value`, with `address`. */
function swapPictures(value: unknown, keys: readonly string[], address: string): void {
  if (Array.isArray(value)) {
    for (const v of value) swapPictures(v, keys, address);
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const [k, v] of Object.entries(record)) {
      if (keys.includes(k)) record[k] = address;
      else swapPictures(v, keys, address);
    }
  }
}

/**
 * The demo records carry no pictures of these shapes: the server's replies get the portrait under
 * `keys` on their way, and the portrait itself is served from this test.
 */
async function servePortrait(page: Page, keys: readonly string[]): Promise<void> {
  const png = await pictureOf(page, 600, 900);
  const address = new URL(PORTRAIT, page.url()).href;
  await page.route('**' + PORTRAIT, (r) =>
    r.fulfill({ body: png, contentType: 'image/png', headers: { 'cache-control': 'no-store' } }),
  );
  await page.route('**/quenlar/**', async (route) => {
    const reply = await route.fetch();
    if (!(reply.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response: reply });
    const json: unknown = await reply.json();
    swapPictures(json, keys, address);
    await route.fulfill({ response: reply, json });
  });
}

type Case = {
  where: string;
  /** The reply keys that carry the picture. */
  keys: readonly string[];
  /** Opens the page; gives the picture and the box it stands in (itself where it has no frame of its own). */
  open: (page: Page) => Promise<{ img: Locator; frame?: Locator }>;
  /** The picture's size: a number is exact, `frame` is the width of its frame. */
  size: { width: number | 'frame'; height: number };
  fit: 'fill' | 'cover';
};

const firstVisible = (scope: Locator, selector: string): Locator =>
  scope.locator(selector).filter({ visible: true }).first();

async function openInvitedBidding(page: Page): Promise<Locator> {
  await home(page).getByRole('button', { name: '废旧处置' }).click();
  await arrived(page, 'WasteDisposePage');
  await top(page).getByRole('button', { name: '邀请竞价' }).click();
  await arrived(page, 'OpenBiddingPage');
  await shownTab(page, 'OpenBiddingPage').getByText('废旧钢管').click();
  return arrived(page, 'BiddingInfoPage');
}

const CASES: Case[] = [
  {
    where: '资格审查记录: the lessor logo, 80 by 80',
    keys: ['logo'],
    open: async (page) => {
      await openAreaTile(page, 'leasing', '出租商资格审查', 'RentOutManagementPage');
      return { img: firstVisible(shownTab(page), 'img.quz-lessor-logo') };
    },
    size: { width: 80, height: 80 },
    fit: 'fill',
  },
  {
    where: '合格出租商管理: the lessor logo, 80 by 80',
    keys: ['logo'],
    open: async (page) => {
      const list = await openAreaTile(page, 'leasing', '合格出租商管理', 'QualifiedRentOutManagementTabPage');
      return { img: firstVisible(list, 'img.quz-lessor-logo') };
    },
    size: { width: 80, height: 80 },
    fit: 'fill',
  },
  {
    where: '回收单位库管理: the recycler logo, 80 by 80',
    keys: ['logo'],
    open: async (page) => {
      const list = await openAreaTile(page, 'waste', '回收单位库管理', 'QualifiedRecyclePage');
      return { img: firstVisible(list, 'img.recycler-logo') };
    },
    size: { width: 80, height: 80 },
    fit: 'fill',
  },
  {
    where: '通知回收单位列表: the recycler logo, 80 by 80',
    keys: ['logo'],
    open: async (page) => {
      const detail = await openInvitedBidding(page);
      await detail.getByRole('button', { name: /本次通知合格回收单位/ }).click();
      const list = await arrived(page, 'NotificationRecycleListPage');
      return { img: firstVisible(list, 'img.recycler-logo') };
    },
    size: { width: 80, height: 80 },
    fit: 'fill',
  },
  {
    where: '加油记录详情: the receipt over the card, 160 high',
    keys: ['receiptUrl'],
    open: async (page) => {
      const list = await openAreaTile(page, 'iot', '加油记录', 'AddOilRecordPage');
      await firstVisible(list, '.quz-fuel-row').click();
      const info = await arrived(page, 'AddOilRecordInfoPage');
      return { img: info.getByRole('button', { name: '加油单' }), frame: info.locator('.quz-fuel-receipt') };
    },
    size: { width: 'frame', height: 160 },
    fit: 'fill',
  },
  {
    where: '现场签认单详情: the paper confirmation over its box, 160 high',
    keys: ['orderImg'],
    open: async (page) => {
      await openTodo(page, '现场签认单 PZ-20261221-003 待您审核');
      const info = await arrived(page, 'ConfirmationInfoPage');
      const frame = info.getByRole('button', { name: '查看现场确认单' });
      return { img: frame.getByRole('img', { name: '纸质现场确认单' }), frame };
    },
    size: { width: 'frame', height: 160 },
    fit: 'fill',
  },
  // Cropped to cover, as their pages say: these stay as they are.
  {
    where: '回收单位详情: the header logo stays cropped, 80 by 80',
    keys: ['logo'],
    open: async (page) => {
      const list = await openAreaTile(page, 'waste', '回收单位库管理', 'QualifiedRecyclePage');
      await firstVisible(list, '.recycler-lib-row').click();
      const details = await arrived(page, 'QualifiedInfoPage');
      return { img: details.locator('.recycler-header img.recycler-logo') };
    },
    size: { width: 80, height: 80 },
    fit: 'cover',
  },
  {
    where: '出租商详情: the header logo stays cropped, 80 by 80',
    keys: ['logo'],
    open: async (page) => {
      const list = await openAreaTile(page, 'leasing', '合格出租商管理', 'QualifiedRentOutManagementTabPage');
      await list.getByText('河南渟川机械设备租赁有限公司').first().click();
      const details = await arrived(page, 'RentOutInfoTabPage');
      return { img: details.locator('.quz-lessor-header-logo img.quz-lessor-logo') };
    },
    size: { width: 80, height: 80 },
    fit: 'cover',
  },
];

test.describe('a server picture is drawn as its page says: stretched whole over its box, or cropped to cover', () => {
  for (const { where, keys, open, size, fit } of CASES)
    test(where, async ({ page }) => {
      await enter(page);
      await servePortrait(page, keys);
      const { img, frame } = await open(page);
      await expect(img).toHaveAttribute('src', new RegExp(PORTRAIT.replace(/[.]/g, '\\.') + '$'));
      await expect
        .poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0))
        .toBe(true);

      const shown = await box(img);
      near(
        shown.width,
        size.width === 'frame' ? (await box(frame ?? img)).width : size.width,
        'picture width',
      );
      near(shown.height, size.height, 'picture height');
      if (frame) {
        const f = await box(frame);
        for (const side of ['left', 'top', 'right', 'bottom'] as const)
          near(shown[side], f[side], 'picture ' + side);
      }

      const drawn = await drawnBox(img);
      expect(drawn.natural).toEqual([600, 900]);
      expect(drawn.fit).toBe(fit);
      if (fit === 'fill') {
        // The whole portrait lies over the box, nothing of it cut off.
        for (const side of ['left', 'top', 'right', 'bottom'] as const)
          near(drawn[side], shown[side], 'drawn ' + side);
      } else {
        // Cropped: the portrait spans the box's width and runs past its top and bottom.
        near(drawn.left, shown.left, 'drawn left');
        near(drawn.right, shown.right, 'drawn right');
        expect(shown.top - drawn.top).toBeGreaterThan(10);
        expect(drawn.bottom - shown.bottom).toBeGreaterThan(10);
      }
    });
});
