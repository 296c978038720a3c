// The clear and cancel icons as drawn at 375×812: the forms' clear buttons on filled rows that have
// no focus (one icon, one size and one colour on every kind of row), the reviewer chips' cancel icons
// and the receipt marks. Boxes from the drawn page and computed styles, reached as a user does.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_UA,
  arrived,
  box,
  type Box,
  colourOf,
  drawFence,
  enter,
  home,
  near,
  openAreaTile,
  openConfirmationForm,
  pickFromGallery,
  openHomeTile,
  openMenuTile,
  settled,
  style,
  test,
  textBox,
  top,
} from './layout_kit';

test.use({ userAgent: ANDROID_UA });

/** The clear button of the row that holds the input named `label`. */
const clearOf = (form: Locator, label: string) => form.getByRole('button', { name: '清除' + label, exact: true });

/** Takes the focus off every field, as a tap beside them does. */
async function blurAll(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
}

/**
 * A clear icon as drawn: the cancel icon, 20 across, in the theme's light grey, inside its row (the
 * button's parent) and ending 15 from the screen's right edge.
 */
async function expectClearIcon(form: Locator, label: string): Promise<Box> {
  const button = clearOf(form, label);
  const row = button.locator('xpath=..');
  const icon = button.locator('svg');
  await expect(icon).toHaveAttribute('data-icon', 'cancel');
  const b = await box(icon);
  near(b.width, 20, `${label} icon width`);
  near(b.height, 20, `${label} icon height`);
  near(375 - b.right, 15, `${label} icon from the right`);
  const r = await box(row);
  expect(b.top).toBeGreaterThanOrEqual(r.top);
  expect(b.bottom).toBeLessThanOrEqual(r.bottom);
  expect(await style(icon, 'fill')).toBe(await colourOf(form, 'var(--quz-text-3)'));
  return b;
}

test.describe('设备台账编制 and 修改台账编制', () => {
  for (const dark of [false, true]) {
    test(`修改台账编制: every filled text row shows its clear icon without the focus; an empty one and 初始里程 show none (${dark ? 'dark' : 'light'})`, async ({
      page,
    }) => {
      await enter(page, { dark });
      const ledger = await openAreaTile(page, 'iot', '台账管理', 'EquipmentAccountManagePage');
      await ledger.locator('.iot-row', { hasText: 'QUZ-WJ-0301' }).click();
      const details = await arrived(page, 'EquipmentAccountInfoPage');
      await details.getByText('修改台账', { exact: true }).click();
      const form = await arrived(page, 'ChangeEquipmentAccountPage');
      const field = (label: string) => form.getByRole('textbox', { name: label, exact: true });
      await expect(field('存放地')).not.toHaveValue('');
      await blurAll(page);
      const rowOf = (label: string) =>
        form.locator('.iot-form-row', { has: page.getByRole('textbox', { name: label, exact: true }) });
      for (const label of ['规格型号', '集团编号', '设备统一编号', '操作人员', '存放地']) {
        await expect(field(label)).not.toHaveValue('');
        await expectClearIcon(form, label);
      }
      // 车牌号 is empty; the mileage, filled, has only its unit.
      await expect(field('车牌号')).toHaveValue('');
      await expect(field('初始里程')).not.toHaveValue('');
      for (const label of ['车牌号', '初始里程']) await expect(rowOf(label).getByRole('button')).toHaveCount(0);
      // A tap on the icon empties its field and takes the icon away; the focus stays off the field.
      await clearOf(form, '存放地').click();
      await expect(field('存放地')).toHaveValue('');
      await expect(clearOf(form, '存放地')).toHaveCount(0);
      await expect(field('存放地')).not.toBeFocused();
    });
  }

  test('设备台账编制: a typed row keeps its clear icon once the focus has left it', async ({ page }) => {
    await enter(page);
    await openAreaTile(page, 'iot', '台账管理', 'EquipmentAccountManagePage');
    await top(page).getByRole('button', { name: '台账编制' }).click();
    const form = await arrived(page, 'AddEquipmentAccountPage');
    const spec = form.getByRole('textbox', { name: '规格型号', exact: true });
    await expect(clearOf(form, '规格型号')).toHaveCount(0);
    await spec.fill('SY215C');
    await blurAll(page);
    await expectClearIcon(form, '规格型号');
  });
});

test.describe('设置电子围栏信息', () => {
  test('电子围栏名称 shows its clear icon while it holds text, focused or not; a tap empties it', async ({ page }) => {
    await enter(page);
    await openAreaTile(page, 'iot', '电子围栏', 'WebViewRailPage');
    const form = await drawFence(page);
    const name = form.getByRole('textbox', { name: '电子围栏名称' });
    await expect(clearOf(form, '电子围栏名称')).toHaveCount(0);
    await name.fill('郑州料场围栏');
    await expect(clearOf(form, '电子围栏名称')).toBeVisible();
    await blurAll(page);
    const icon = await expectClearIcon(form, '电子围栏名称');
    // The field ends before the icon.
    expect((await box(name)).right).toBeLessThanOrEqual(icon.left);
    await clearOf(form, '电子围栏名称').click();
    await expect(name).toHaveValue('');
    await expect(clearOf(form, '电子围栏名称')).toHaveCount(0);
  });
});

test.describe('用车申请', () => {
  /** The icons of the form's rows: the same cancel icon, box and colour on both kinds of rows. */
  async function expectOneIcon(form: Locator, labels: string[]): Promise<void> {
    const drawn: Box[] = [];
    for (const label of labels) drawn.push(await expectClearIcon(form, label));
    for (const b of drawn) near(b.left, drawn[0].left, 'icon left');
    // No text cross is left on the form.
    await expect(form.getByText('✕')).toHaveCount(0);
  }

  test('the new form: the filled contact and telephone, and a chosen end time, draw one grey clear icon', async ({
    page,
  }) => {
    await enter(page);
    const form = await openHomeTile(page, '用车', 'CreateUserCarApplyPage');
    await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
    await form.getByRole('button', { name: '结束时间', exact: true }).click();
    await page.locator('.adm-picker-header-button').getByText('确定').click();
    await expect(form.getByRole('button', { name: '结束时间', exact: true })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await settled(page);
    await blurAll(page);
    await expectOneIcon(form, ['结束时间', '用车联系人', '联系电话']);
    // The unfilled selection rows keep their arrows.
    for (const label of ['出发地', '目的地', '用车类型']) await expect(clearOf(form, label)).toHaveCount(0);
  });

  test('the edit: the record’s selection rows and input rows draw the same icon', async ({ page }) => {
    await enter(page);
    const menu = await openHomeTile(page, '车辆', 'VehiclePage');
    await menu.getByText('用车申请', { exact: true }).click();
    const list = await arrived(page, 'UseCarApplyPage');
    await list.locator('.quz-uc-list-card', { hasText: '2026-12-27 14:00' }).click();
    const info = await arrived(page, 'UseCarApplyInfoPage');
    await info.getByRole('button', { name: '修改用车申请' }).click();
    const form = await arrived(page, 'CreateUserCarApplyPage');
    await expect(form.getByRole('button', { name: '目的地', exact: true })).not.toContainText('请选择目的地');
    await blurAll(page);
    await expectOneIcon(form, ['结束时间', '出发地', '目的地', '用车类型', '用车联系人', '联系电话']);
  });
});

test.describe('评审人员', () => {
  test('each chip ends in the cancel icon of 20 after its name; a tap on the chip removes it', async ({ page }) => {
    await enter(page);
    await home(page).getByRole('button', { name: '废旧处置' }).click();
    await arrived(page, 'WasteDisposePage');
    await openMenuTile(page, '项目申请审批', 'WasteApprovePage');
    await top(page).getByText('我收到的(3)').click();
    await top(page).locator('[role=tabpanel]:not([hidden])').getByText('报废钢管').click();
    const detail = await arrived(page, 'WasteNoticeInfoPage');
    await detail.getByText('评审人员', { exact: true }).click();
    const chooser = await arrived(page, 'ChooseWastePersonPage');
    for (const name of ['陈志远', '刘桂芳']) await chooser.getByRole('checkbox', { name }).first().click();
    const chips = chooser.getByTestId('chips').getByRole('button');
    await expect(chips).toHaveText(['陈志远', '刘桂芳']);
    for (const chip of await chips.all()) {
      const icon = chip.locator('svg');
      await expect(icon).toHaveAttribute('data-icon', 'cancel');
      const b = await box(icon);
      near(b.width, 20, 'icon width');
      near(b.height, 20, 'icon height');
      // After the name, on its line, inside the chip.
      const name = await textBox(chip);
      expect(b.left).toBeGreaterThanOrEqual(name.right);
      expect(Math.abs((b.top + b.bottom) / 2 - (name.top + name.bottom) / 2)).toBeLessThanOrEqual(1);
      const c = await box(chip);
      expect(b.right).toBeLessThanOrEqual(c.right);
      // In the chip's own colour.
      expect(await style(icon, 'fill')).toBe(await style(chip, 'color'));
    }
    await chips.first().click();
    await expect(chips).toHaveText(['刘桂芳']);
  });
});

test.describe('上传施工小票', () => {
  test('a receipt’s close mark is the white "×" icon of 25 on a circle of translucent black at its top right', async ({
    page,
  }) => {
    await enter(page);
    const form = await openConfirmationForm(page);
    await form.getByRole('button', { name: '施工小票', exact: true }).click();
    const upload = await arrived(page, 'UploadReceiptPage');
    await upload.getByRole('button', { name: '添加施工小票' }).click();
    await pickFromGallery(page, 'IMG_5101.png', 900, 1200);
    const mark = upload.getByRole('button', { name: '删除施工小票1' });
    await expect(mark).toBeVisible();
    await settled(page);

    const icon = mark.locator('svg');
    await expect(icon).toHaveAttribute('data-icon', 'close');
    await expect(mark).toHaveText('');
    const i = await box(icon);
    near(i.width, 25, 'icon width');
    near(i.height, 25, 'icon height');
    expect(await style(icon, 'fill')).toBe('rgb(255, 255, 255)');
    // The circle is the icon's box.
    const m = await box(mark);
    near(m.width, 25, 'mark width');
    near(m.height, 25, 'mark height');
    near(i.left, m.left, 'icon in the mark');
    near(i.top, m.top, 'icon in the mark');
    expect(await style(mark, 'border-top-left-radius')).toMatch(/^(50%|12\.5px)$/);
    expect(await style(mark, 'background-color')).toBe('rgba(0, 0, 0, 0.54)');
    // At the top right corner of the receipt's picture.
    const pic = await box(upload.locator('.rw-grid-cell img').first());
    near(m.top, pic.top, 'mark top');
    near(m.right, pic.right, 'mark right');
    await mark.click();
    await expect(upload.locator('.rw-grid-cell')).toHaveCount(0);
  });
});
