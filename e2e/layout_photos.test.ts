// Pictures and their stand-ins at 375 wide: a picked photo drawn whole over its box, and the picture
// placeholder glyph drawn as a picture, not as the font's missing-glyph disc.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  arrived,
  box,
  type Box,
  drawnBox,
  enter,
  home,
  near,
  openAreaTile,
  openConfirmationForm,
  pickFromGallery,
  settled,
  style,
  test,
  top,
} from './layout_kit';

/** A portrait photo, 600 × 900, picked from the gallery after a tap on `add`. */
async function pickPortrait(page: Page, add: Locator): Promise<void> {
  await add.click();
  // The 2:3 portrait has other proportions than the frames the tests put it in: a card 200 high, a
  // block 160 high and a square of 80. A picture fitted without stretching would leave gaps or be
  // cut, so the measurements in `expectDrawnOver` can tell the cases apart.
  await pickFromGallery(page, 'IMG_0600.png', 600, 900);
}

/** The photo has loaded, stands in `frame` and its whole picture is drawn over that box, nothing cut off. */
async function expectDrawnOver(
  img: Locator,
  frame: { left: number; right: number; height: number },
): Promise<Box> {
  // A browser also reports `complete` for an image that failed to load, so a natural width above
  // zero is asked for as well. Without this wait the natural size read further down could still be
  // 0 by 0.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
  const shown = await box(img);
  near(shown.left, frame.left, 'photo left');
  near(shown.right, frame.right, 'photo right');
  near(shown.height, frame.height, 'photo height');
  const drawn = await drawnBox(img);
  // The picture is still the portrait it was picked as: drawn into a wide box it is stretched.
  expect(drawn.natural[0] / drawn.natural[1]).toBeCloseTo(600 / 900, 1);
  // In the 80 by 80 box, `contain` would draw this portrait about 53 wide and 80 high, `cover` 80
  // wide and 120 high. With `fill` the drawn edges coincide with the box on its four sides, which
  // the loop below checks.
  expect(drawn.fit).toBe('fill');
  for (const side of ['left', 'top', 'right', 'bottom'] as const)
    near(drawn[side], shown[side], 'drawn ' + side);
  // The element's box goes back to the caller, which measures the close mark or the width against
  // it.
  return shown;
}

/** The content box of an element: its box less its padding. */
async function contentBox(l: Locator): Promise<Box> {
  const b = await box(l);
  // Computed paddings come as strings such as "10px", and `parseFloat` drops the unit. Only the
  // sides are taken off: `top`, `bottom` and `height` remain those of the outer box. An element
  // from 10 to 365 with 10 of padding each side gives left 20, right 355 and width 335.
  const [pl, pr] = [parseFloat(await style(l, 'padding-left')), parseFloat(await style(l, 'padding-right'))];
  return { ...b, left: b.left + pl, x: b.left + pl, right: b.right - pr, width: b.width - pl - pr };
}

test.describe('a picked photo is drawn whole, stretched over its box', () => {
  test('违章处理: the voucher across the card, 200 high', async ({ page }) => {
    await enter(page);
    const list = await openAreaTile(page, 'vehicle', '车辆违章管理', 'BreakRulesManagePage');
    await list.getByText('驾驶机动车违反道路交通信号灯通行的').click();
    await (await arrived(page, 'BreakRulesInfoPage')).getByText('去处理').click();
    const form = await arrived(page, 'BreakRulesDisposePage');
    await pickPortrait(page, form.getByRole('button', { name: '添加凭证' }));
    const img = form.getByRole('img', { name: '处理凭证' });
    // The card is recognised by the voucher image inside it, so it can be found only after the
    // photo has been picked. `has` searches within each candidate card, although its locator is
    // built from `page`.
    const card = await contentBox(
      form.locator('.quz-upkeep-card', { has: page.locator('img[alt="处理凭证"]') }),
    );
    const shown = await expectDrawnOver(img, { left: card.left, right: card.right, height: 200 });
    const close = await box(form.getByRole('button', { name: '删除凭证' }));
    near(close.top - shown.top, 5, 'close mark from the top');
    near(shown.right - close.right, 5, 'close mark from the right');
  });

  test('创建现场签认单: the paper confirmation 160 high with 8 around it', async ({ page }) => {
    await enter(page);
    const form = await openConfirmationForm(page);
    await pickPortrait(page, form.getByRole('button', { name: '上传现场确认单' }));
    const img = form.getByRole('img', { name: '纸质现场确认单' });
    const block = form.locator('.rw-block', { has: page.locator('img[alt="纸质现场确认单"]') });
    const section = await box(block);
    const heading = await box(block.getByText(/^纸质现场确认单/));
    // Here the frame is the outer box of the section less 8 at either side, not its content box: a
    // section from 0 to 375 would hold a photo from 8 to 367.
    const shown = await expectDrawnOver(img, {
      left: section.left + 8,
      right: section.right - 8,
      height: 160,
    });
    near(shown.top - heading.bottom, 8, 'photo under its heading');
    const close = await box(form.getByRole('button', { name: '删除照片' }));
    near(close.top - shown.top, 5, 'close mark from the top');
    near(shown.right - close.right, 5, 'close mark from the right');
  });

  test('编辑个人资料: the photo 80 by 80', async ({ page }) => {
    await enter(page);
    await home(page).getByRole('button', { name: '个人中心' }).click();
    await home(page).getByTestId('profile-head').click();
    const profile = await arrived(page, 'PersonDataPage');
    await profile.getByRole('button', { name: '编辑' }).click();
    const edit = await arrived(page, 'EditPersonDataPage');
    await pickPortrait(page, edit.getByRole('button', { name: '头像' }));
    const img = edit.locator('.quz-edit-picture img');
    // A `blob:` address shows that the image now displays the picked file; measuring before that
    // could catch whatever stood in the element earlier.
    await expect(img).toHaveAttribute('src', /^blob:/);
    const shown = await box(img);
    // The frame starts at the photo's own left edge, so what this call fixes is the size, 80 by
    // 80, and the stretching, not the place on the page.
    const drawn = await expectDrawnOver(img, { left: shown.left, right: shown.left + 80, height: 80 });
    near(drawn.width, 80, 'photo width');
  });
});

/** The placeholder glyph inside `frame`: 100 across, in the middle of a box 200 high, drawn as a framed picture. */
async function expectPicturePlaceholder(frame: Locator): Promise<void> {
  const glyph = frame.locator('svg[data-glyph="E668"]');
  const [f, g] = [await box(frame), await box(glyph)];
  near(f.height, 200, 'placeholder box height');
  near(g.width, 100, 'glyph width');
  near(g.height, 100, 'glyph height');
  // Centres are compared instead of edges: in a box from 0 to 375 the middle is 187.5, so a glyph
  // 100 wide runs from 137.5 to 237.5.
  near((g.left + g.right) / 2, (f.left + f.right) / 2, 'glyph centred across');
  near((g.top + g.bottom) / 2, (f.top + f.bottom) / 2, 'glyph centred down');
  // Not the stand-in disc: a frame whose four sides are drawn and whose middle stays open.
  const shape = await glyph.evaluate((svg) => {
    const paths = [...svg.querySelectorAll('path')];
    // `isPointInFill` takes points in the path's own coordinates and `getBBox` answers in user
    // units as well, so the probes below need no conversion to screen pixels. A point counts as
    // filled when at least one path covers it.
    const filled = (x: number, y: number) => paths.some((p) => p.isPointInFill(new DOMPoint(x, y)));
    const b = (svg as SVGSVGElement).getBBox();
    // The probes stand 2% of the shorter side inside the outline, so that they land in the frame's
    // bar and not on its very edge. A drawing 800 by 600 would be probed 12 units in.
    const inset = Math.min(b.width, b.height) * 0.02;
    const midX = b.x + b.width / 2;
    const midY = b.y + b.height / 2;
    return {
      circles: svg.querySelectorAll('circle').length,
      paths: paths.length,
      sides: [
        filled(b.x + inset, midY),
        filled(b.x + b.width - inset, midY),
        filled(midX, b.y + inset),
        filled(midX, b.y + b.height - inset),
      ],
      middle: filled(midX, midY),
      wide: b.width / 1024,
    };
  });
  expect(shape.circles).toBe(0);
  expect(shape.paths).toBeGreaterThan(0);
  expect(shape.sides).toEqual([true, true, true, true]);
  // A solid shape would pass the four side probes too; the open middle is what makes it a frame.
  expect(shape.middle).toBe(false);
  expect(shape.wide).toBeGreaterThan(0.75);
}

const PLACEHOLDERS: Array<{ where: string; dark?: boolean; open: (page: Page) => Promise<Locator> }> = [
  {
    where: '职业健康证 of a driver without one',
    open: async (page) => {
      const list = await openAreaTile(page, 'vehicle', '司机管理', 'DriverManagePage');
      await list.getByText('赵敏').click();
      await (await arrived(page, 'DriverInfoPage')).getByText('职业健康证', { exact: true }).click();
      await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('职业健康证');
      return (await settled(page)).getByTestId('picture-placeholder');
    },
  },
  {
    where: '职业健康证 of a driver without one, dark',
    dark: true,
    // The lookup is inside the arrow function because the array is still being built here and
    // reading it at once would throw. It relies on the driver entry staying first in the list.
    open: (page) => PLACEHOLDERS[0].open(page),
  },
  {
    where: '处理凭证 of a violation handled without a voucher',
    open: async (page) => {
      const list = await openAreaTile(page, 'vehicle', '车辆违章管理', 'BreakRulesManagePage');
      await list.getByText(/^驾驶中型以上载客载货汽车/).click();
      await (await arrived(page, 'BreakRulesInfoPage')).getByText('去处理').click();
      await (await arrived(page, 'BreakRulesDisposePage')).getByText('确   定').click();
      const info = await arrived(page, 'BreakRulesInfoPage');
      // The form is confirmed without a voucher being picked. Waiting for 去处理 to go makes sure
      // that the details show the handled violation before its placeholder is sought.
      await expect(info.getByText('去处理')).toHaveCount(0);
      return info.getByTestId('picture-placeholder');
    },
  },
  {
    where: '法人身份证照片（正面） of a lessor',
    open: async (page) => {
      const list = await openAreaTile(page, 'leasing', '合格出租商管理', 'QualifiedRentOutManagementTabPage');
      await list.getByText('河南渟川机械设备租赁有限公司').first().click();
      const details = await arrived(page, 'RentOutInfoTabPage');
      return details
        .getByTestId('picture-card')
        .filter({ hasText: '法人身份证照片（正面）' })
        .getByLabel('暂无图片');
    },
  },
  {
    where: '委托书 of a recycler',
    open: async (page) => {
      const list = await openAreaTile(page, 'waste', '回收单位库管理', 'QualifiedRecyclePage');
      await list.getByText('洛阳岚峤废旧金属回收有限公司').first().click();
      const details = await arrived(page, 'QualifiedInfoPage');
      const frame = details.getByTestId('doc-proxyStatement').locator('.recycler-doc');
      await frame.scrollIntoViewIfNeeded();
      return frame;
    },
  },
];

test.describe('the picture placeholder is the picture glyph', () => {
  for (const { where, dark, open } of PLACEHOLDERS)
    test(where, async ({ page }) => {
      // The session must be entered first, since the `open` functions start from the area tiles.
      // `dark` is undefined for the entries that leave it out.
      await enter(page, { dark });
      await expectPicturePlaceholder(await open(page));
    });
});
