// The first-run consent in the dark theme, the blacklist and qualification opinion forms and the staff
// rows at 375×812: boxes from the drawn page, computed styles and the lines a text stands on.
import { expect, type Locator, type Page } from '@playwright/test';
import { resetDemo, REVIEWER_ACCOUNT } from './helpers';
import {
  ANDROID_UA,
  arrived,
  box,
  contrast,
  enter,
  lineTexts,
  longDepartment,
  openAreaTile,
  openHomeTile,
  PHONE,
  settled,
  shownTab,
  style,
  test,
  top,
} from './layout_kit';

test.describe('the first-run consent', () => {
  test.use({ userAgent: ANDROID_UA });
  for (const dark of [false, true]) {
    test(`${dark ? 'dark' : 'light'}: both answers read clearly on the dialog's own colour`, async ({
      page,
    }) => {
      await page.setViewportSize(PHONE);
      await resetDemo(page);
      await page.goto('/');
      if (dark) {
        // The preference can be written only once the app's origin is loaded, so the dark run
        // loads twice. No answer is given in between, so the consent has to show again after the
        // reload.
        await page.evaluate(() => localStorage.setItem('quz.pref.kThemeUserDarkMode', JSON.stringify(true)));
        await page.reload();
      }
      const dialog = page.locator('.adm-dialog');
      const refuse = dialog.getByRole('button', { name: '暂不使用' });
      const agree = dialog.getByRole('button', { name: '同意' });
      await expect(refuse).toBeVisible();
      expect(await contrast(refuse)).toBeGreaterThan(4.5);
      expect(await contrast(agree)).toBeGreaterThan(3);
      if (!dark) expect(await style(refuse, 'color')).toBe('rgb(51, 51, 51)');
    });
  }
});

/** Checks that a one-text band shows its whole text on lines of its own width, the first 40 high. */
async function expectWholeNote(note: Locator, text: string, lines: string[]): Promise<void> {
  // toHaveText retries until the text is there, while the measurements after it are taken once, so
  // it has to come first.
  await expect(note).toHaveText(text);
  expect(await lineTexts(note)).toEqual(lines);
  const b = await box(note);
  expect([b.left, b.width]).toEqual([0, PHONE.width]);
  // Further lines add 20 each: one line gives 40, two give 60, three give 80.
  expect(b.height).toBeCloseTo(lines.length === 1 ? 40 : 40 + 20 * (lines.length - 1), 0);
  expect(await note.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
}

/** The button "确 定" of the opinion forms: 50 high, corners of 3. */
async function expectConfirm(form: Locator): Promise<void> {
  // The name is written with a space between its two characters; a lookup for 确定 without it would
  // not match.
  const button = form.getByRole('button', { name: '确 定' });
  expect((await box(button)).height).toBeCloseTo(50, 0);
  expect(await style(button, 'border-top-left-radius')).toBe('3px');
}

/** The register of qualified lessors, from the leasing menu. */
async function openRegister(page: Page): Promise<Locator> {
  // Signs in with the default account, so a test that needs the reviewer enters on its own and
  // opens the register itself.
  await enter(page);
  return openAreaTile(page, 'leasing', '合格出租商管理', 'QualifiedRentOutManagementTabPage');
}

test.describe('加入黑名单', () => {
  test('the whole note on two lines broken after its comma, the remark card 200 high, 确 定 with corners of 3', async ({
    page,
  }) => {
    const register = await openRegister(page);
    await register.getByText('河南渟川机械设备租赁有限公司').click();
    const details = await arrived(page, 'RentOutInfoTabPage');
    await details.getByRole('button', { name: '加入黑名单' }).click();
    const form = await arrived(page, 'AddBlacklistPage');
    const note = form.locator('.quz-lessor-form-note');
    // The expected array carries both the number of lines and the break: two entries mean a band
    // 60 high, and the comma has to end the first line.
    await expectWholeNote(note, '加入黑名单需要提交审核，审核成功后才能加入黑名单', [
      '加入黑名单需要提交审核，',
      '审核成功后才能加入黑名单',
    ]);
    const card = await box(form.locator('.quz-lessor-form-card'));
    expect(card.height).toBeCloseTo(200, 0);
    expect(card.top - (await box(note)).bottom).toBeCloseTo(10, 0);
    await expect(form.getByPlaceholder('请输入备注信息')).toBeVisible();
    await expectConfirm(form);
  });

  test('审批意见 of the waiting request: no note, 确 定 with corners of 3 like the request page', async ({
    page,
  }) => {
    // The request is reached through the register's records under the reviewer's account, and 通过
    // opens the opinion form. The test stops there without confirming, so no opinion is sent.
    await enter(page, { account: REVIEWER_ACCOUNT });
    const register = await openAreaTile(page, 'leasing', '合格出租商管理', 'QualifiedRentOutManagementTabPage');
    await register.getByText('操作记录').click();
    const records = await arrived(page, 'OperationRecordPage');
    await records.getByText('郑州泓岫工程设备有限公司').first().click();
    const request = await arrived(page, 'RecordRentOutInfoTabPage');
    await request.getByRole('button', { name: '通过', exact: true }).click();
    const form = await arrived(page, 'BackListApprovePage');
    await expect(form.getByPlaceholder('请输入备注')).toBeVisible();
    // An absence read with count() is taken at once, so it is checked only after the remark field
    // shows that the form is drawn.
    expect(await form.locator('.quz-lessor-form-note').count()).toBe(0);
    await expectConfirm(form);
  });
});

/**
 * The qualification opinion pages each level's reviewer reaches from an application waiting on him: the
 * first level (张建国) at 河南澄岳, the second (刘卫东) at 洛阳岫澄, which the first has passed (a first
 * pass's field has no hint).
 */
const QUALIFICATION_OPINIONS: { level: string; decision: string; prompt: string; hint: string }[] = [
  { level: 'first', decision: '通过', prompt: '确认审核通过并发送给总局分管领导？', hint: '' },
  { level: 'first', decision: '驳回', prompt: '确认驳回该供应商的申办资料吗？', hint: '请输入驳回理由' },
  { level: 'second', decision: '通过', prompt: '确认通过让该企业成为合格供应商吗？', hint: '请输入备注' },
];

async function openWaitingApplication(page: Page, lessor: string): Promise<Locator> {
  const list = await openAreaTile(page, 'leasing', '出租商资格审查', 'RentOutManagementPage');
  // The tab is matched by part of its name, which leaves room for more text in its label; the
  // lessor is then looked up within shownTab rather than on the whole list page.
  await list.getByRole('tab', { name: /待审核/ }).click();
  await shownTab(page).getByText(lessor).click();
  return arrived(page, 'QualificationRentOutInfoTabPage');
}

test.describe('资格审查 审批意见', () => {
  for (const { level, decision, prompt, hint } of QUALIFICATION_OPINIONS) {
    test(`${decision} at the ${level} level: the prompt on one line of 40, 确 定 with corners of 3`, async ({ page }) => {
      // The level picks both the account and the lessor; changing one alone would send a reviewer
      // to an application that waits at the other level.
      await enter(page, level === 'first' ? {} : { account: REVIEWER_ACCOUNT });
      const details = await openWaitingApplication(page, level === 'first' ? '河南澄岳机械租赁有限公司' : '洛阳岫澄工程机械有限公司');
      await details.getByRole('button', { name: decision, exact: true }).click();
      const form = await arrived(page, 'QualificationApprovePage');
      await expectWholeNote(form.locator('.quz-lessor-form-note'), prompt, [prompt]);
      // With a hint the field is found by its placeholder, which checks the hint too. Without one
      // the role is used, and the form must then hold a single textbox.
      await expect(hint === '' ? form.getByRole('textbox') : form.getByPlaceholder(hint)).toBeVisible();
      await expectConfirm(form);
    });
  }
});

test.describe('组织机构 staff rows', () => {
  for (const dark of [false, true]) {
    test(`${dark ? 'dark' : 'light'}: a unit line too long for one line breaks at its "-", not inside a name`, async ({
      page,
    }) => {
      await longDepartment(page, '张建国', '物资设备部设备租赁管理中心');
      await enter(page, { dark });
      const tree = await openHomeTile(page, '组织机构', 'ChooseDepartmentPage');
      await tree.getByText('岚澄工程局有限公司', { exact: true }).click();
      // The route of the staff list is not named here; waiting until the tree is no longer on top
      // keeps settled and the row lookups off the page being left.
      await expect(top(page)).not.toHaveAttribute('data-route', 'ChooseDepartmentPage');
      const list = await settled(page);
      const row = list.locator('.quz-staff-row').filter({ hasText: '张建国' });
      const unit = row.locator('.quz-staff-row-unit');
      await expect(unit).toHaveText('郑州地铁5号线项目部-物资设备部设备租赁管理中心');
      // The unit is two parts joined by "-", and the dash has to stay at the end of the first
      // line.
      expect(await lineTexts(unit)).toEqual(['郑州地铁5号线项目部-', '物资设备部设备租赁管理中心']);
      // A line that fits stays whole.
      const short = list
        .locator('.quz-staff-row')
        .filter({ hasText: '王海涛' })
        .locator('.quz-staff-row-unit');
      // This text holds a "-" as well, so the dash is a place where a line may break, not one
      // where it must.
      expect(await lineTexts(short)).toEqual(['总局-局设备物资部']);
    });
  }
});
