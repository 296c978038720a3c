// 合同详情's contract drawn by the app's own viewer under the details, on either system, and
// 查看大图's gestures and its loading indicator, at 375×812.
import { expect, type Locator, type Page } from '@playwright/test';
import { pictureOf } from './helpers';
import { ANDROID_UA, arrived, box, near, PHONE, test, type Box } from './layout_kit';
import { Fingers, openContract, serveFile, SIGNED_PAGE } from './viewer_kit';

/**
 * Set through `test.use`, this changes only what the browser says it is, not the engine that draws
 * the page.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

const centreOf = (b: Box) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

// The same test is registered once a system, so both user agents must give the same measures.
for (const [system, userAgent] of [
  ['Android', ANDROID_UA],
  ['iOS', IPHONE_UA],
] as const) {
  test.describe(`合同详情 on ${system}`, () => {
    test.use({ userAgent });

    test('the contract is drawn by the app, without a frame, from the 200-high block to the foot of the screen, and zooms with two fingers', async ({
      page,
    }) => {
      const info = await openContract(page);
      const lower = info.locator('.quz-contract-lower');
      const first = lower.locator('canvas').first();
      await expect(first).toBeVisible();
      // The canvas is awaited first, so the count of frames is taken once the contract is on the
      // screen, not before the details have loaded.
      await expect(page.locator('iframe')).toHaveCount(0);

      const bar = await box(info.locator('.adm-nav-bar'));
      const upper = await box(info.locator('.quz-contract-upper'));
      const pane = await box(lower.getByTestId('zoom-pane'));
      near(upper.height, 200, 'upper block');
      near(pane.top, upper.bottom, 'viewer top');
      near(pane.bottom, PHONE.height, 'viewer bottom');
      expect([pane.left, pane.width]).toEqual([0, PHONE.width]);
      const drawn = await box(first);
      expect(drawn.top).toBeGreaterThanOrEqual(upper.bottom);

      // Two fingers zoom the document only: the block, the title bar and the page keep their scale.
      const fingers = await Fingers.on(page);
      // The fingers go from 60 to 180 apart, a ratio of 180 / 60 = 3, which is the zoom polled for
      // next.
      await fingers.pinch(centreOf(pane), 60, 180);
      await expect.poll(async () => (await box(first)).width / drawn.width).toBeCloseTo(3, 1);
      expect(await box(info.locator('.quz-contract-upper'))).toEqual(upper);
      expect(await box(info.locator('.adm-nav-bar'))).toEqual(bar);
      // `visualViewport.scale` is the browser's own pinch zoom. It would leave 1 if the gesture
      // got past the pane and enlarged the whole page.
      expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
      await fingers.detach();
    });
  });
}

test.describe('查看大图', () => {
  test.use({ userAgent: ANDROID_UA });

  /** Opens 查看大图 from the contract's 保廉合同 line, its picture served by `serve`. */
  async function openPicture(
    page: Page,
    serve: (png: Buffer) => Promise<void>,
  ): Promise<{ viewer: Locator; img: Locator }> {
    await page.goto('/');
    // The picture must be served before the contract opens, since the viewer asks for it as soon
    // as its line is tapped.
    await serve(await pictureOf(page, 600, 400));
    const info = await openContract(page);
    await info.getByText('廉洁协议签字页.png').click();
    const viewer = await arrived(page, 'ImagePage');
    return { viewer, img: viewer.getByTestId('image-page-body').locator('img') };
  }

  /** The point at fractions (fx, fy) of a box. */
  const at = (b: Box, fx: number, fy: number) => ({ x: b.left + b.width * fx, y: b.top + b.height * fy });
  // The distance is taken in a straight line, and 1.5 pixels leave room for rounding in the
  // gesture and in the boxes.
  const within = (a: { x: number; y: number }, b: { x: number; y: number }, what: string) =>
    expect(Math.hypot(a.x - b.x, a.y - b.y), what).toBeLessThanOrEqual(1.5);

  test('a double tap zooms in 3× at the tapped point and another brings the fitted picture back; two fingers zoom and one pans; the page stays open', async ({
    page,
  }) => {
    const { viewer, img } = await openPicture(page, (png) => serveFile(page, SIGNED_PAGE, png, 'image/png'));
    await expect(img).toHaveJSProperty('complete', true);
    const fitted = await box(img);
    // A wide picture fits the width of the phone.
    near(fitted.width, PHONE.width, 'fitted width');
    const fingers = await Fingers.on(page);

    // The tap is held as fractions so the same spot can be found in the enlarged box. The 600×400
    // picture is fitted to 375×250, so 0.3 across is 112.5 from its left. At 3× it is 1125 wide
    // and that spot lies 337.5 in, so the left edge has to move 225 to the left to keep it under
    // the finger.
    const tap = at(fitted, 0.3, 0.3);
    await fingers.doubleTap(tap);
    await expect.poll(async () => (await box(img)).width / fitted.width).toBeCloseTo(3, 1);
    // The picture's point under the finger stays under it.
    within(at(await box(img), 0.3, 0.3), tap, 'tapped point');
    await fingers.doubleTap(tap);
    // The width is polled until it is back. Only then are the left and top read, once, as they
    // mean nothing while the size still changes.
    await expect.poll(async () => (await box(img)).width).toBeCloseTo(fitted.width, 0);
    const back = await box(img);
    near(back.left, fitted.left, 'left');
    near(back.top, fitted.top, 'top');

    // Two fingers zoom in about their middle, one finger then moves the picture.
    const middle = centreOf(fitted);
    // From 60 to 150 apart is 150 / 60 = 2.5 times.
    await fingers.pinch(middle, 60, 150);
    await expect.poll(async () => (await box(img)).width / fitted.width).toBeCloseTo(2.5, 1);
    within(centreOf(await box(img)), middle, 'pinched point');
    const zoomed = await box(img);
    // The finger travels 160 left and 160 up. The checks ask for more than 50 each way, so the
    // start of the drag may be lost without failing them.
    await fingers.drag({ x: middle.x + 80, y: middle.y + 80 }, { x: middle.x - 80, y: middle.y - 80 });
    await expect.poll(async () => (await box(img)).left).toBeLessThan(zoomed.left - 50);
    expect((await box(img)).top).toBeLessThan(zoomed.top - 50);
    await fingers.detach();

    // Taps on the picture never close the page; only the back arrow does.
    await expect(viewer).toHaveAttribute('data-route', 'ImagePage');
    await viewer.locator('.adm-nav-bar-back').click();
    await arrived(page, 'ContractInfoPage');
  });

  test('while the picture loads, a light indicator shows on the dark body; then the picture, without it', async ({
    page,
  }) => {
    // The executor of a promise runs at once, so `release` holds the real resolver before the
    // route below can wait on `held`. The empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // This `serve` answers by a route of its own in place of `serveFile`: the request hangs on
    // `held`, which keeps the viewer loading for as long as the checks need.
    const { viewer, img } = await openPicture(page, async (png) => {
      await page.route('**/h5/files/' + SIGNED_PAGE, async (r) => {
        await held;
        await r.fulfill({ body: png, contentType: 'image/png', headers: { 'cache-control': 'no-store' } });
      });
    });
    const body = viewer.getByTestId('image-page-body');
    const indicator = body.getByLabel('加载中');
    // The release stands in `finally` so that a failed check still lets the held request be
    // answered.
    try {
      await expect(indicator).toBeVisible();
      await expect(img).toBeHidden();
      // The computed stroke comes as a text such as `rgb(204, 204, 204)`. Its first three numbers
      // are the channels, and a fourth, the alpha, would be cut off.
      const ink = await indicator
        .locator('circle')
        .first()
        .evaluate((e) => getComputedStyle(e).stroke);
      const ground = await body.evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(ground).toBe('rgb(0, 0, 0)');
      // Light grey on the black: every channel well up.
      for (const c of ink.match(/\d+/g)!.slice(0, 3).map(Number)) expect(c, ink).toBeGreaterThanOrEqual(200);
    } finally {
      release();
    }
    await expect(img).toBeVisible();
    // A count of 0 asks that the indicator has left the page, not merely that it is hidden.
    await expect(indicator).toHaveCount(0);
    const pic = await box(img);
    near(pic.width, PHONE.width, 'fitted width');
  });
});
