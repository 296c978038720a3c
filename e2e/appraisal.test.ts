/*
 * Drives the appraisal pages of the app in a phone-sized browser, once through a review and once
 * through reading a finished file. Opened pages stack up in the document, so the steps look at the
 * last `.quz-route` and wait for its `data-route` before touching anything on it. `openFiles`
 * leads from the home page to the list of files, and `shown` narrows a search to the list's
 * visible tab. Both tests collect console errors from before the entry and end by expecting none.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const top = (page: Page) => page.locator('.quz-route').last();
/**
 * Panels of the other tabs can stay in the document with `hidden` set. Without this filter a file
 * listed under two tabs would match twice, and an absence check would look into lists nobody sees.
 */
const shown = (page: Page) => top(page).locator('[role=tabpanel]:not([hidden])');

/**
 * Must start with the home page on top, since both steps click what is visible there or on the
 * page just opened. Waiting for the route name after each click keeps the next click from landing
 * on the page underneath.
 */
async function openFiles(page: Page) {
  await home(page).getByRole('button', { name: '租赁', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'RentPage');
  await top(page).getByRole('button', { name: '评审管理', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AppraisalFilePage');
}

test('a team member reviews a file from the 我收到的 tab, the owner sends another’s notice; the leader’s step is not his', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openFiles(page);
  // The brackets are escaped because the name is a regular expression: unescaped, `(7)` would be a
  // group and the pattern would look for 全部7.
  await expect(top(page).getByRole('tab', { name: /全部\(7\)/ })).toBeVisible();
  await top(page).getByRole('tab', { name: /我收到的/ }).click();
  // His own file waits on the branch's leader, not on him.
  await expect(shown(page).getByText('挖掘机租赁')).toBeVisible();
  // Comes after the check that another file of this tab is visible, so the zero is that of a
  // filled list and not of one still loading.
  await expect(shown(page).getByText('汽车起重机租赁（二期）')).toHaveCount(0);
  await shown(page).getByText('履带式起重机租赁').click();

  await expect(top(page)).toHaveAttribute('data-route', 'AppraisalFileInfoOnePage');
  // A locator is looked up anew at each use, so `detail` means whatever page is on top at that
  // moment. It serves only until the next page opens; after that the steps go back to `top(page)`.
  const detail = top(page);
  await expect(detail.getByText('企业报价列表(共3家企业)')).toBeVisible();
  await expect(detail.getByTestId('opinion-table')).toBeVisible();
  // A member confirms the team's ranking.
  await detail.getByRole('button', { name: '确定', exact: true }).scrollIntoViewIfNeeded();
  await detail.getByRole('button', { name: '确定', exact: true }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'AppraiseOpinionPage');
  await expect(top(page).getByText('选择意见')).toBeVisible();
  await top(page).getByText('已核', { exact: true }).click();
  await top(page).getByRole('textbox').fill('同意首选河南渟川');
  await top(page).getByRole('button', { name: '确 定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AppraisalFilePage');
  // The 我收到的 tab is still the chosen one on return, and the reviewed file has left it.
  await expect(shown(page).getByText('履带式起重机租赁')).toHaveCount(0);

  await shown(page).getByText('挖掘机租赁').click();
  await expect(top(page)).toHaveAttribute('data-route', 'AppraisalFileInfoOnePage');
  await top(page).getByRole('button', { name: '发送询比价结果通知' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AppraisalFilePage');
  await top(page).getByRole('tab', { name: /全部/ }).click();
  // The status is sought inside the one card that holds the file's name, as another file of the
  // list may show the same words.
  await expect(shown(page).locator('.quz-appraisal-file', { hasText: '挖掘机租赁' }).getByText('评审成功')).toBeVisible();
  await shown(page).locator('.quz-appraisal-file', { hasText: '汽车起重机租赁（二期）' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AppraisalFileInfoOnePage');
  await expect(top(page).getByText('企业报价列表(共3家企业)')).toBeVisible();
  // He may open this file and read its quotes, but gets no button to approve it. The heading
  // checked just before shows that the page has its content by then.
  await expect(top(page).getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a finished file from the list shows its notices and a receipt; a to-do opens its file', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  // Needs this file still awaiting his review, which the test above completes: each test has to
  // begin from data the other has not changed.
  await home(page).getByText('“履带式起重机租赁”评审文件待您会审').click();
  await expect(top(page)).toHaveAttribute('data-route', 'AppraisalFileInfoOnePage');
  await expect(top(page).getByText('张建国、许丽娟、', { exact: false })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '确定', exact: true })).toBeVisible();
  // Its team's members are people of the staff directory, each named with where in the branch he works.
  await top(page).getByText('邀请小组成员').click();
  await expect(top(page)).toHaveAttribute('data-route', 'AppraisalRentOutPersonPage');
  await expect(top(page).locator('.quz-appraisal-list-row', { hasText: '马国强' })).toContainText('第一工程分局-设备物资部');
  await top(page).getByText('马国强').click();
  await expect(top(page)).toHaveAttribute('data-route', 'StaffInfoPage');
  await expect(top(page).getByText('13603710001')).toBeVisible();
  await expect(top(page).getByText('设备物资部')).toBeVisible();
  // Each name is the page expected after one tap on back: from the staff page to the team, then
  // the file, then home. The list is not among them because the to-do opened the file directly.
  // Ending on home is also what `openFiles` needs next.
  for (const route of ['AppraisalRentOutPersonPage', 'AppraisalFileInfoOnePage', 'home']) {
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(top(page)).toHaveAttribute('data-route', route);
  }

  await openFiles(page);
  await shown(page).getByText('装载机租赁').click();
  await expect(top(page)).toHaveAttribute('data-route', 'AppraisalFileInfoOnePage');
  await expect(top(page).getByText('当前发送2份通知书')).toBeVisible();
  await top(page).getByText('查看回执').click();
  await expect(top(page)).toHaveAttribute('data-route', 'BidXerloReceiptPage');
  await expect(top(page).getByText(/我方将派（授权）代表：曹卫民/)).toBeVisible();
  expect(errors).toEqual([]);
});
