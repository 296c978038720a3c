import { expect, test, type Page } from '@playwright/test';
import { enterByApi, pictureOf, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const top = (page: Page) => page.locator('.quz-route').last();


test('the profile: open it from the drawer, change the name and the photo, save, and see both', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);

  await home(page).getByRole('button', { name: '个人中心' }).click();
  await home(page).getByTestId('profile-head').click();
  await expect(top(page)).toHaveAttribute('data-route', 'PersonDataPage');
  const profile = top(page);
  await expect(profile.locator('.quz-profile-name')).toHaveText('张建国');
  await expect(profile.getByText('1985-04-12')).toBeVisible();

  await profile.getByRole('button', { name: '编辑' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'EditPersonDataPage');
  const edit = top(page);
  const name = edit.getByRole('textbox', { name: '姓名' });
  await expect(name).toHaveValue('张建国');
  await name.fill('张建华');

  // A photo from the gallery, 800×600: it is compressed to a JPEG of 267×200.
  await edit.getByRole('button', { name: '头像' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: await pictureOf(page, 800, 600) });
  await expect(edit.locator('.quz-edit-picture img')).toHaveAttribute('src', /^blob:/);

  let body: Record<string, string> = {};
  await page.route('**/quenlar/user/updateUserInfo', async (route) => {
    body = route.request().postDataJSON() as Record<string, string>;
    await route.continue();
  });
  await edit.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => body.userName).toBe('张建华');
  expect(body.sex).toBe('0');
  expect(body.imgUrl).toMatch(/^data:image\/jpeg;base64,\/9j\//);

  // Back on the profile page, which loaded the record again.
  await expect(top(page)).toHaveAttribute('data-route', 'PersonDataPage');
  await expect(profile.locator('.quz-profile-name')).toHaveText('张建华');
  const photo = profile.locator('.quz-profile-header img');
  await expect(photo).toHaveAttribute('src', /\/quenlar\/file\/avatar\/u1001\/1\.jpg$/);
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
  const rows = top(page).getByRole('checkbox');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
  await rows.nth(1).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'home');
  await expect(home(page).getByTestId('home-unit-line')).toContainText('洛阳东站改造项目部');
  expect(errors).toEqual([]);
});
