/*
 * Runs the profile pages in an emulated Android Chrome: the unit and department shown for three
 * accounts, an edit of name and photo, and a department switch. Pages lie in the document as
 * stacked `.quz-route` elements, so a step finds its page either by data-route or as the last one.
 * In each test watchConsole comes before enterByApi, so that errors raised while signing in are
 * collected too, and the list must be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, pictureOf, REVIEWER_ACCOUNT, SECOND_ACCOUNT, watchConsole, type DemoAccount } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * The page on top, taken as the last route in the document. A locator is resolved anew at each
 * use, so a constant made from top(page) stands for whichever page is last at that moment, not for
 * the page it was made on.
 */
const top = (page: Page) => page.locator('.quz-route').last();
/** The value of the profile's 部门 row. */
const departmentRow = (profile: ReturnType<typeof top>) =>
  profile.locator('.quz-list-text').filter({ has: profile.page().locator('.quz-list-text-title', { hasText: /^部门$/ }) }).locator('.quz-list-text-content');

/**
 * Needs the home page on top. The data-route check makes it wait until the profile has become the
 * last route; the locator it returns means "the last page" and holds for the profile only while
 * nothing opens over it.
 */
const openProfile = async (page: Page) => {
  await home(page).getByRole('button', { name: '个人中心' }).click();
  await home(page).getByTestId('profile-head').click();
  await expect(top(page)).toHaveAttribute('data-route', 'PersonDataPage');
  return top(page);
};

test.describe('each account in a department of its unit', () => {
  // An undefined account leaves the choice to enterByApi. In the first two rows the department
  // text starts with the project unit; in the third it is the bare department with no unit before
  // it.
  const CASES: Array<[name: string, account: DemoAccount | undefined, header: string, department: string]> = [
    ['张建国', undefined, '岚澄工程局有限公司-物资设备部', '郑州地铁5号线项目部物资设备部'],
    ['李秀梅', SECOND_ACCOUNT, '岚澄工程局有限公司-综合办公室', '开封新区道路项目部综合办公室'],
    ['刘卫东', REVIEWER_ACCOUNT, '岚澄工程局有限公司-局设备物资部', '局设备物资部'],
  ];
  // Each row becomes a test of its own. Its title carries the name, which has to differ from row
  // to row because Playwright refuses duplicate titles in a file.
  for (const [name, account, header, department] of CASES) {
    test(`${name}: home reads the current unit and the department, 个人资料 the unit followed by the department`, async ({ page }) => {
      const errors = watchConsole(page);
      await enterByApi(page, { account });
      await expect(home(page).getByTestId('home-unit-line')).toHaveText(header);
      const profile = await openProfile(page);
      await expect(profile.locator('.quz-profile-name')).toHaveText(name);
      await expect(departmentRow(profile)).toHaveText(department);
      expect(errors).toEqual([]);
    });
  }
});


test('the profile: open it from the drawer, change the name and the photo, save, and see both', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);

  await home(page).getByRole('button', { name: '个人中心' }).click();
  await home(page).getByTestId('profile-head').click();
  await expect(top(page)).toHaveAttribute('data-route', 'PersonDataPage');
  const profile = top(page);
  await expect(profile.locator('.quz-profile-name')).toHaveText('张建国');
  await expect(profile.getByText('1985-04-12')).toBeVisible();
  await expect(departmentRow(profile)).toHaveText('郑州地铁5号线项目部物资设备部');

  await profile.getByRole('button', { name: '编辑' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'EditPersonDataPage');
  const edit = top(page);
  const name = edit.getByRole('textbox', { name: '姓名' });
  await expect(name).toHaveValue('张建国');
  await name.fill('张建华');

  // A photo from the gallery, 800×600: it is compressed to a JPEG of 267×200.
  await edit.getByRole('button', { name: '头像' }).click();
  // The wait starts before the click and is awaited after it, so the chooser event can't fire
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: await pictureOf(page, 800, 600) });
  // The blob: address shows that the form has taken the picture; saving earlier could send the
  // record without it.
  await expect(edit.locator('.quz-edit-picture img')).toHaveAttribute('src', /^blob:/);

  let body: Record<string, string> = {};
  // Reads the request's JSON on the way and lets it through, so the server really saves and the
  // pages below show its answer. It must be in place before the save button is pressed.
  await page.route('**/quenlar/user/updateUserInfo', async (route) => {
    body = route.request().postDataJSON() as Record<string, string>;
    await route.continue();
  });
  await edit.getByRole('button', { name: '保存' }).click();
  // The click can return before the request is made, and until then body is empty. Once the name
  // is there the whole body is, so the next lines need no polling.
  await expect.poll(() => body.userName).toBe('张建华');
  expect(body.sex).toBe('0');
  expect(body.imgUrl).toMatch(/^data:image\/jpeg;base64,\/9j\//);

  // Back on the profile page, which loaded the record again.
  await expect(top(page)).toHaveAttribute('data-route', 'PersonDataPage');
  // This locator meant the edit page while that was on top; it means the profile again now that
  // the route check above has passed.
  await expect(profile.locator('.quz-profile-name')).toHaveText('张建华');
  const photo = profile.locator('.quz-profile-header img');
  await expect(photo).toHaveAttribute('src', /\/quenlar\/file\/avatar\/u1001\/1\.jpg$/);
  // naturalWidth is 0 until the picture has loaded, hence the poll. Both sides are a third of the
  // original: 800 / 3 = 266.7, rounded to 267, and 600 / 3 = 200.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([267, 200]);

  // The home page's drawer follows the save too.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'home');
  await expect(home(page).getByTestId('profile-head')).toContainText('张建华');
  expect(errors).toEqual([]);
});

test('a department switch closes the page and the session works on in the new department', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await home(page).getByRole('button', { name: '个人中心' }).click();
  await home(page).getByText('切换部门', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'SwitchingDepartmentsPage');
  // His department in each of his two units, under the unit.
  await expect(top(page).getByText('郑州地铁5号线项目部物资设备部', { exact: true })).toBeVisible();
  await expect(top(page).getByText('洛阳东站改造项目部物资设备部', { exact: true })).toBeVisible();
  const rows = top(page).getByRole('checkbox');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
  await rows.nth(1).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'home');
  // This line reads the same as before the switch, since both departments have the same name; only
  // the profile's row below tells the two apart.
  await expect(home(page).getByTestId('home-unit-line')).toHaveText('岚澄工程局有限公司-物资设备部');
  const profile = await openProfile(page);
  await expect(departmentRow(profile)).toHaveText('洛阳东站改造项目部物资设备部');
  expect(errors).toEqual([]);
});
