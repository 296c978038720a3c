/*
 * Walks a phone-sized browser through the leasing pages: the menu, the project list and its
 * details, the expert library, and the order site shown in a frame. The tests enter through
 * `enterByApi`, begin at the home page and move by tapping. Open pages stack up as `.quz-route`
 * elements, so the last one counts as the page in front and its `data-route` tells which page that
 * is. A step that reads the new page has to come after that attribute has changed, or it would
 * still look at the old one.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

// Set at file level, so the browser context of every test here is created with this phone identity
// and size before the app loads.
test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
});

/**
 * Found by route name and not by its place in the stack, unlike `top`.
 */
const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * A locator runs its query anew at each use. A constant such as `const list = top(page)` therefore
 * follows the stack: it means another page while something lies over the list, and the list again
 * after going back.
 */
const top = (page: Page) => page.locator('.quz-route').last();
/**
 * The title is pasted into a CSS attribute selector, so it must match the whole label and may not
 * contain a double quote.
 */
const tile = (page: Page, title: string) => home(page).locator(`.home-tile[aria-label="${title}"]`);
const back = (page: Page) => top(page).locator('.adm-nav-bar-back').click();

/**
 * Ends with the leasing menu in front. The route check waits for the change, so a caller's
 * `top(page)` is the menu and no longer the home page.
 */
async function openMenu(page: Page) {
  await enterByApi(page);
  await tile(page, '租赁').click();
  await expect(top(page)).toHaveAttribute('data-route', 'RentPage');
}

// One round trip that leaves the library as it was: the count goes from 9 to 10 when an expert is
// added and back to 9 when the same one is deleted.
test('the leasing menu, the project list with its tabs and search, and the expert library', async ({ page }) => {
  const errors = watchConsole(page);
  await openMenu(page);
  const menu = top(page);
  // Every tile the demo user's permission tree allows, in the menu's own order.
  await expect(menu.locator('.quz-rent-tile')).toHaveText(['立项管理', '评审管理', '合同管理', '设备现场管理', '结算管理', '专家库管理', '出租商资格审查', '合格出租商管理']);
  // This tile answers with a notice to use a computer. The next tap goes through `menu` again,
  // which works because no page has opened over it.
  await menu.getByText('结算管理', { exact: true }).click();
  await expect(page.getByText('请在电脑端查看')).toBeVisible();

  await menu.getByText('立项管理', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProjectManagementPage');
  const list = top(page);
  await expect(list.getByText('洛阳东站改造项目部旋挖钻机租赁')).toBeVisible();
  // The pattern demands a number in brackets but leaves its value open: 全部(12) passes, a bare 全部
  // does not.
  await expect(list.getByRole('tab', { name: /^全部\(\d+\)$/ })).toBeVisible();
  await list.getByRole('tab', { name: /^我收到的/ }).click();
  await expect(list.getByRole('tabpanel').getByText('郑州地铁5号线项目部装载机租赁')).toBeVisible();
  // A project at its data administrator's step waits on him, not on the rent supervisor.
  await expect(list.getByRole('tabpanel').getByText('郑州地铁5号线项目部盾构机租赁')).toHaveCount(0);

  // `last()` picks one button, since a click on a locator that matches several elements fails in
  // Playwright.
  await list.getByRole('button', { name: '搜索' }).last().click();
  await expect(top(page)).toHaveAttribute('data-route', 'SearchProjectListPage');
  await top(page).getByPlaceholder('请输入标书编号或设备名称').fill('装载');
  await expect(top(page).getByText('郑州地铁5号线项目部装载机租赁')).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProjectManagementPage');
  await top(page).locator('.adm-nav-bar-back').click();

  await expect(top(page)).toHaveAttribute('data-route', 'RentPage');
  await top(page).getByText('专家库管理', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'SpecialistListPage');
  const experts = top(page);
  await expect(experts.getByText('孙建军')).toBeVisible();
  await expect(experts.locator('.quz-rent-count-bar')).toContainText('当前共有 9 名专家');

  await experts.getByLabel('添加专家').click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddSpecialistPage');
  const add = top(page);
  await add.locator('[role=checkbox][aria-label="周敏"]').click();
  // The space belongs to the label. Text matching collapses runs of whitespace but does not drop a
  // single space, so this does not match a plain 确定 such as the button that confirms the deletion
  // below.
  await add.getByText('确 定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'SpecialistListPage');
  // Checked after the add page has closed by itself, so the list must have taken in the new expert
  // without being opened again.
  await expect(top(page).locator('.quz-rent-count-bar')).toContainText('当前共有 10 名专家');
  await expect(top(page).getByText('周敏')).toBeVisible();

  // The search finds the new expert; its details remove it again.
  await top(page).locator('.quz-rent-count-bar').getByRole('button', { name: '搜索' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'SearchSpecialistListPage');
  // One character is typed, so the search has to match on part of a name.
  await top(page).getByPlaceholder('请输入专家姓名').fill('周');
  await top(page).getByText('周敏').click();
  await expect(top(page)).toHaveAttribute('data-route', 'SpecialistInfoPage');
  await expect(top(page).getByText('13700137006')).toBeVisible();
  await top(page).getByText('删除', { exact: true }).click();
  // Looked up on the whole page, as a dialog need not lie inside the top route element.
  await page.getByRole('button', { name: '确定' }).click();
  // Deleting closes the details and lands on the search page they were opened from; one more step
  // back leads to the list.
  await expect(top(page)).toHaveAttribute('data-route', 'SearchSpecialistListPage');
  await back(page);
  await expect(top(page).locator('.quz-rent-count-bar')).toContainText('当前共有 9 名专家');
  // Compared last, so that the list covers everything since `watchConsole` was called before the
  // first step.
  expect(errors).toEqual([]);
});

test('a project from the list: its details after the rent step, waiting on the branch’s data administrator', async ({ page }) => {
  const errors = watchConsole(page);
  await openMenu(page);
  await top(page).getByText('立项管理', { exact: true }).click();
  const list = top(page);
  // The supervisor does not find this project under 我收到的, as the test above shows, so it is opened
  // from the tab with all projects.
  await list.getByRole('tab', { name: /^全部/ }).click();
  const panel = list.getByRole('tabpanel');
  await panel.getByText('郑州地铁5号线项目部盾构机租赁').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProjectManagementInfoOneNewPage');
  const details = top(page);
  await expect(details.getByText('审批进度')).toBeVisible();
  await expect(details.getByText('合计')).toBeVisible();
  await expect(details.getByText('询比价类型：邀请询比价')).toBeVisible();
  // An absence check passes at once on a page that is still empty. It comes after the checks for
  // loaded content, so that it speaks of the finished page.
  await expect(details.getByRole('button', { name: '确 定' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Follows one approval to its end: a refused early confirmation, the two settings, the opinion,
// and the project's new step in the list.
test('the project to-do opens its details with the review settings for the supervisor', async ({ page }) => {
  await enterByApi(page);
  await home(page).locator('.home-backlog-item').filter({ hasText: '“旋挖钻机租赁”立项文件待您审核' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProjectManagementInfoOneNewPage');
  const details = top(page);
  await expect(details.getByText('报价文件打开时间')).toBeVisible();
  // Confirming before a time is chosen brings up a message and keeps the page, so the settings can
  // be filled in afterwards.
  await details.getByRole('button', { name: '确 定' }).click();
  await expect(page.getByText('请选择报价文件打开时间')).toBeVisible();
  await details.getByText('查看邀请书').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ImagePage');
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProjectManagementInfoOneNewPage');

  // The review settings: the opening time, then three members from the review-group picker.
  await details.getByText('报价文件打开时间').click();
  // The picker is confirmed untouched and gives the time it opened with. The next check therefore
  // tests the shape of the text, such as 2026-12-20 09:30, and no fixed value.
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await expect(details.getByText(/^20\d\d-\d\d-\d\d \d\d:\d\d$/)).toBeVisible();
  await details.getByText('评审小组成员').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseRentOutPersonPage');
  const picker = top(page);
  // The tap goes to the checkbox in the row holding the name, so the order of the rows does not
  // matter.
  for (const name of ['孙建军', '吴国华', '郑凯']) {
    await picker.locator('.quz-lessor-list-row').filter({ hasText: name }).getByRole('checkbox').click();
  }
  await picker.getByText('确 定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProjectManagementInfoOneNewPage');
  await expect(details.getByText('重新选择')).toBeVisible();
  await expect(details.getByText('吴国华')).toBeVisible();

  // The same button as before, now with a time and members set, leads on to the opinion page.
  await details.getByRole('button', { name: '确 定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'WriteApprovalOpinionPage');
  await top(page).getByPlaceholder('请输入审批意见').fill('同意公开询比价');
  await top(page).getByRole('button', { name: '确 定' }).click();
  // Submitting closes the opinion page and the details together, back to the home page where the
  // to-do was tapped.
  await expect(top(page)).toHaveAttribute('data-route', 'home');

  await home(page).locator('.home-tile[aria-label="租赁"]').click();
  await top(page).getByText('立项管理', { exact: true }).click();
  const row = top(page).getByRole('tabpanel').getByRole('button', { name: /洛阳东站改造项目部旋挖钻机租赁/ });
  // The row must now show the step the project has moved on to.
  await expect(row).toContainText('分局设备物资部负责人');
});

test('the site-equipment tile opens the order site signed in', async ({ page }) => {
  await openMenu(page);
  await top(page).getByText('设备现场管理', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'WebViewH5');
  // `frameLocator` reaches into the embedded site's own document. The test never logs in there, so
  // the signed-in text shows that the session was carried over.
  await expect(top(page).frameLocator('iframe').getByText('已登录')).toBeVisible();
});
