// What the layout tests share: the phone's size, the page on top, entering in either theme, boxes
// once nothing slides, computed styles, the lines a text stands on and the colours it is drawn in.
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { enterByApi, pictureOf, watchConsole, type DemoAccount } from './helpers';

/**
 * The test of the layout files: as Playwright's, but every test also fails when its page logs a
 * console error or throws, at any point until the test ends.
 */
export const test = base.extend<{ quietConsole: void }>({
  quietConsole: [
    async ({ page }, use) => {
      const errors = watchConsole(page);
      await use();
      expect(errors, 'console errors and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** The phone the layouts are drawn for, in CSS pixels. */
export const PHONE = { width: 375, height: 812 } as const;

/** Chrome on an Android phone, for pages that draw by the system they run on. */
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/** The page on top of the stack. */
export const top = (page: Page): Locator => page.locator('.quz-route').last();
/** The page of this route name, wherever it stands in the stack. */
export const routeOf = (page: Page, name: string): Locator =>
  page.locator(`.quz-route[data-route="${name}"]`);
export const home = (page: Page): Locator => routeOf(page, 'home');
/** The tab panel shown on the page on top, or on the page of route `name`. */
export const shownTab = (page: Page, name?: string): Locator =>
  (name ? routeOf(page, name) : top(page)).locator('[role=tabpanel]:not([hidden])');

/**
 * Sets the phone's size, brings the demo records back, logs the demo user (or `account`) in and, when asked,
 * turns the dark theme on; ends on the home page.
 */
export async function enter(page: Page, opts: { dark?: boolean; account?: DemoAccount } = {}): Promise<void> {
  await page.setViewportSize(PHONE);
  await enterByApi(page, { account: opts.account });
  if (opts.dark) {
    await page.evaluate(() => localStorage.setItem('quz.pref.kThemeUserDarkMode', JSON.stringify(true)));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-prefers-color-scheme', 'dark');
    await expect(home(page)).toBeAttached();
  }
}

/** Waits until no page slides in or out. */
export async function noPageSliding(page: Page): Promise<void> {
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
}

/** Waits until the page on top has slid into place, so that its boxes are where they stay; gives it. */
/**
 * The staff list's replies with one person's department under a longer name, for a unit line that
 * runs longer than its row (the demo's own are short).
 */
export async function longDepartment(page: Page, userName: string, deptName: string): Promise<void> {
  await page.route('**/quenlar/employee/employees?*', async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    for (const r of json.obj?.employees?.records ?? []) if (r.userName === userName) r.deptName = deptName;
    await route.fulfill({ response: reply, json });
  });
}

export async function settled(page: Page): Promise<Locator> {
  await noPageSliding(page);
  await expect(top(page)).toHaveCSS('transform', 'none');
  return top(page);
}

/** Waits until the page of route `name` is on top and settled; gives it. */
export async function arrived(page: Page, name: string): Promise<Locator> {
  await expect(top(page)).toHaveAttribute('data-route', name);
  return settled(page);
}

/** Taps a tile of the home page's work bench (by its label) and waits for the page it opens. */
export async function openHomeTile(page: Page, label: string, route: string): Promise<Locator> {
  await home(page).locator(`.home-tile[aria-label="${label}"]`).dispatchEvent('click');
  return arrived(page, route);
}

/** Taps the back arrow of the page on top and waits until the page of route `name` is back. */
export async function back(page: Page, name: string): Promise<Locator> {
  await top(page).locator('.adm-nav-bar-back').click();
  return arrived(page, name);
}

/** Taps a tile of the menu page on top (by its label) and waits for the page it opens. */
export async function openMenuTile(page: Page, label: string, route: string): Promise<Locator> {
  await top(page).getByText(label, { exact: true }).click();
  return arrived(page, route);
}

/** The work-bench tiles of the area menus, and the menu each opens. */
export const MENUS = {
  leasing: ['租赁', 'RentPage'],
  vehicle: ['车辆', 'VehiclePage'],
  iot: ['设备', 'InternetThingsManagePage'],
  waste: ['废旧处置', 'WasteDisposePage'],
} as const;

/** Opens an area's menu from the home page; gives the menu. */
export function openMenu(page: Page, menu: keyof typeof MENUS): Promise<Locator> {
  const [label, route] = MENUS[menu];
  return openHomeTile(page, label, route);
}

/** Opens an area's menu from the home page, then one of its tiles; gives the tile's page. */
export async function openAreaTile(
  page: Page,
  menu: keyof typeof MENUS,
  label: string,
  route: string,
): Promise<Locator> {
  await openMenu(page, menu);
  return openMenuTile(page, label, route);
}

/** The machinery-use hub, reached from the work-bench tile "调度" and its "调度管理". */
export async function openRoadworkHub(page: Page): Promise<Locator> {
  await home(page).getByRole('button', { name: '调度', exact: true }).click();
  await arrived(page, 'CreateRoadWorkPage');
  await top(page).getByRole('button', { name: '调度管理' }).click();
  return arrived(page, 'VehicleUseListPage');
}

/** The site-confirmation form, reached through the hub's "机械使用现场签认单". */
export async function openConfirmationForm(page: Page): Promise<Locator> {
  await openRoadworkHub(page);
  await top(page).getByRole('button', { name: '机械使用现场签认单' }).click();
  await top(page).getByRole('button', { name: '创建现场签认单' }).click();
  return arrived(page, 'CreateConfirmationPage');
}

/**
 * From the fence list: 新增围栏, three points drawn on the map, 下一步; gives the fence form
 * (设置电子围栏信息).
 */
export async function drawFence(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '新增围栏' }).click();
  const draw = (await arrived(page, 'AddWebViewRailPage')).frameLocator('iframe');
  const points: Array<[number, number]> = [
    [80, 120],
    [220, 140],
    [200, 300],
  ];
  for (const [i, [x, y]] of points.entries()) {
    await draw.locator('#map').click({ position: { x, y } });
    await expect(draw.locator('#points')).toHaveText(String(i + 1));
  }
  await top(page).getByText('下一步', { exact: true }).click();
  return arrived(page, 'AddRailPage');
}

/** In an open photo sheet, 从相册选择, and the file chooser given a PNG of `width` × `height`. */
export async function pickFromGallery(page: Page, name: string, width: number, height: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await pictureOf(page, width, height) });
}

/** Half a pixel either way: a page sliding in, or a box on a fractional edge. */
export const near = (actual: number, expected: number, what = ''): void =>
  expect(Math.abs(actual - expected), `${what} ${actual} ≈ ${expected}`.trim()).toBeLessThanOrEqual(0.5);

/** The region picker of 租赁行情资讯, opened and slid in; gives its sheet. */
export async function openCityPicker(page: Page): Promise<Locator> {
  const market = await openHomeTile(page, '行情资讯', 'MarketMessagePage');
  await market.getByText('租赁行情资讯', { exact: true }).click();
  const region = top(page).getByText('请选择地区', { exact: true });
  await expect(region).toBeVisible();
  // The first tap loads the region tree; a later one opens the picker.
  const tree = page.waitForResponse((r) => r.url().includes('area-tree-list'));
  await region.click();
  await tree;
  await region.click();
  const sheet = page.locator('.quz-city-picker .adm-popup-body');
  await expect(sheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  return sheet;
}

export type Box = {
  x: number;
  y: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
};

/** An element's box, once it shows and no page slides in or out. */
export async function box(l: Locator): Promise<Box> {
  await noPageSliding(l.page());
  await expect(l).toBeVisible();
  return l.evaluate((e) => e.getBoundingClientRect().toJSON() as Box);
}

/** The boxes of all the elements of `l`, once no page slides in or out. */
/**
 * Where the browser draws the picture of an image element, from its object-fit and its own size
 * (object-position at its centre): with "cover" the picture overflows its box and is cut off.
 */
export function drawnBox(img: Locator): Promise<Box & { fit: string; natural: [number, number] }> {
  return img.evaluate((e: HTMLImageElement) => {
    const r = e.getBoundingClientRect();
    const fit = getComputedStyle(e).objectFit;
    const [nw, nh] = [e.naturalWidth, e.naturalHeight];
    let [w, h] = [r.width, r.height];
    if (fit !== 'fill') {
      const contain = Math.min(r.width / nw, r.height / nh);
      const scale =
        fit === 'cover'
          ? Math.max(r.width / nw, r.height / nh)
          : fit === 'contain'
            ? contain
            : fit === 'none'
              ? 1
              : Math.min(1, contain);
      [w, h] = [nw * scale, nh * scale];
    }
    const left = r.left + (r.width - w) / 2;
    const top = r.top + (r.height - h) / 2;
    return {
      x: left,
      y: top,
      left,
      top,
      right: left + w,
      bottom: top + h,
      width: w,
      height: h,
      fit,
      natural: [nw, nh] as [number, number],
    };
  });
}

export async function boxes(l: Locator): Promise<Box[]> {
  await noPageSliding(l.page());
  return l.evaluateAll((list) => list.map((e) => e.getBoundingClientRect().toJSON() as Box));
}

/** The middle of a box, top to bottom. */
export const mid = (b: Box): number => (b.top + b.bottom) / 2;

/** A computed style of an element (a CSS property name such as "font-size"). */
export const style = (l: Locator, prop: string): Promise<string> =>
  l.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), prop);

/** The boxes of the lines of an element's text: one box a line, top to bottom. */
export function lineBoxes(l: Locator): Promise<Box[]> {
  return l.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const byLine = new Map<number, { top: number; bottom: number; left: number; right: number }>();
    for (const r of Array.from(range.getClientRects())) {
      if (r.width === 0) continue;
      const key = Math.round(r.top);
      const had = byLine.get(key);
      byLine.set(
        key,
        had
          ? { ...had, left: Math.min(had.left, r.left), right: Math.max(had.right, r.right) }
          : { top: r.top, bottom: r.bottom, left: r.left, right: r.right },
      );
    }
    return [...byLine.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([, b]) => ({ ...b, x: b.left, y: b.top, width: b.right - b.left, height: b.bottom - b.top }));
  });
}

/** The number of lines an element's text stands on. */
export const lines = async (l: Locator): Promise<number> => (await lineBoxes(l)).length;

/** The text of each line an element's text stands on, top to bottom. */
export const lineTexts = (l: Locator): Promise<string[]> =>
  l.evaluate((e) => {
    const byTop = new Map<number, string>();
    const walk = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
      for (let i = 0; i < n.length; i++) {
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        const rect = r.getClientRects()[0];
        if (!rect) continue;
        const t = Math.round(rect.top);
        byTop.set(t, (byTop.get(t) ?? '') + n.data[i]);
      }
    }
    return [...byTop.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t);
  });

/** The box of an element's text: of the last line of its last text that is not blank. */
export const textBox = (l: Locator): Promise<Box> =>
  l.evaluate((e) => {
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let last: Text | null = null;
    while (walker.nextNode())
      if ((walker.currentNode.textContent ?? '').trim() !== '') last = walker.currentNode as Text;
    range.selectNodeContents(last ?? e);
    const rects = [...range.getClientRects()];
    return rects[rects.length - 1].toJSON() as Box;
  });

/** The colour a CSS colour value (such as "var(--quz-card)") comes to inside `scope`. */
export const colourOf = (scope: Locator, value: string): Promise<string> =>
  scope.evaluate((e, v) => {
    const probe = document.createElement('span');
    probe.style.color = v;
    e.appendChild(probe);
    const c = getComputedStyle(probe).color;
    probe.remove();
    return c;
  }, value);

/** The contrast of an element's text against the first filled background under it (1 to 21). */
export const contrast = (l: Locator): Promise<number> =>
  l.evaluate((e) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    let bg = 'rgb(255, 255, 255)';
    for (let n: Element | null = e; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      const v = rgb(c);
      if (v.length === 3 || (v.length === 4 && v[3] > 0)) {
        bg = c;
        break;
      }
    }
    const a = lum(rgb(getComputedStyle(e).color));
    const b = lum(rgb(bg));
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
