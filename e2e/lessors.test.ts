/*
 * Follows lessors through qualification review, the register and blacklisting, seen by two users.
 * The default login passes an application and files a blacklist request, while the one with
 * `REVIEWER_ACCOUNT` refuses a request that is already waiting. The second and third tests look at
 * that same waiting request from both sides, so a refusal made in one must not carry over into the
 * other. Pages stack as `.quz-route` elements with the last in front, and `shown` narrows a search
 * further to the open tab of that page.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, REVIEWER_ACCOUNT, watchConsole } from './helpers';

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * Evaluated at each use, so a constant made from it points to whatever page is in front at that
 * moment.
 */
const top = (page: Page) => page.locator('.quz-route').last();
/** The shown tab body of the top page. */
const shown = (page: Page) => top(page).locator('[role=tabpanel]:not([hidden])');

/**
 * Goes from the home page through the menu to one of its tiles. Names are matched exactly because
 * a role name otherwise matches any button that contains it. The caller checks the final route, as
 * each tile leads to a different page.
 */
async function openLeasingTile(page: Page, tile: string) {
  await home(page).getByRole('button', { name: '租赁', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'RentPage');
  await top(page).getByRole('button', { name: tile, exact: true }).click();
}

test('a reviewer opens an application from the leasing menu and passes it at the first level', async ({ page }) => {
  const errors = watchConsole(page);
  // Set before entering, so the app is laid out at phone size from its first load.
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openLeasingTile(page, '出租商资格审查');
  await expect(top(page)).toHaveAttribute('data-route', 'RentOutManagementPage');
  const list = top(page);
  await expect(list.getByRole('tab', { name: '全部(12)' })).toBeVisible();
  // Matched by a pattern because the tab's name may go on with a count, as 全部(12) does.
  await list.getByRole('tab', { name: /待审核/ }).click();
  // `getByText` also matches hidden elements, and the application may stand in the body of the 全部
  // tab as well. Keeping to the shown body avoids a double match, which would make the click fail.
  const row = shown(page).getByText('河南澄岳机械租赁有限公司');
  await expect(row).toBeVisible();
  await row.click();

  await expect(top(page)).toHaveAttribute('data-route', 'QualificationRentOutInfoTabPage');
  const detail = top(page);
  await expect(detail.getByText('审批进度')).toBeVisible();
  await expect(detail.getByText('陈晓峰 提交企业申请')).toBeVisible();
  // Its own founding day, years before its licences.
  await expect(detail.locator('.quz-lessor-row', { hasText: '成立时间' }).locator('.quz-lessor-row-value')).toHaveText('2014-06-18');
  await expect(detail.getByLabel('有变更')).toHaveCount(2);
  await detail.getByRole('button', { name: '通过' }).scrollIntoViewIfNeeded();
  await detail.getByRole('button', { name: '通过' }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'QualificationApprovePage');
  // The question names who receives the application next, which ties this page to the first of the
  // two levels.
  await expect(top(page).getByText('确认审核通过并发送给总局分管领导？')).toBeVisible();
  await top(page).getByRole('textbox').fill('资料齐全，同意');
  await top(page).getByRole('button', { name: '确 定' }).click();

  // Back on the list, which reloaded; the application now waits for the second level.
  await expect(top(page)).toHaveAttribute('data-route', 'RentOutManagementPage');
  // No tab is chosen here; the row is looked up in whichever body the list shows after the return.
  await shown(page).getByText('河南澄岳机械租赁有限公司').click();
  await expect(top(page)).toHaveAttribute('data-route', 'QualificationRentOutInfoTabPage');
  await expect(top(page).getByText('张建国 已通过')).toBeVisible();
  await expect(top(page).getByText('意见:资料齐全，同意')).toBeVisible();
  // A role name matches as a substring, so this rules out any button with 通过 in its name. It
  // follows the checks for the recorded opinion, when the reloaded details are known to be there.
  await expect(top(page).getByRole('button', { name: '通过' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The request is refused with an opinion, and the effect is then checked in three places: the
// to-do list, the blacklist count and the operation records.
test('the decider at the bureau refuses a blacklist request from his to-do list; the register and its records follow', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page, { account: REVIEWER_ACCOUNT });
  await home(page).getByText('出租商“郑州泓岫工程设备有限公司”拉黑申请待您审批').click();
  await expect(top(page)).toHaveAttribute('data-route', 'RecordRentOutInfoTabPage');
  await expect(top(page).getByText('申请拉黑供应商 【张建国】')).toBeVisible();
  await expect(top(page).getByText('等待审核 【刘卫东】')).toBeVisible();
  // Refusing does not take effect on this tap; it opens a page that asks for the opinion first.
  await top(page).getByRole('button', { name: '驳回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'BackListApprovePage');
  await top(page).getByRole('textbox').fill('情况已核实，暂不拉黑');
  await top(page).getByRole('button', { name: '确 定' }).click();
  // The way back ends where the request was opened: at the home page here, at the list in the test
  // above.
  await expect(top(page)).toHaveAttribute('data-route', 'home');
  await expect(home(page).getByText('出租商“郑州泓岫工程设备有限公司”拉黑申请待您审批')).toHaveCount(0);

  await openLeasingTile(page, '合格出租商管理');
  await expect(top(page)).toHaveAttribute('data-route', 'QualifiedRentOutManagementTabPage');
  // The next test sees the same 1 while the request is still waiting, so the refusal has put
  // nobody on the blacklist.
  await expect(top(page).getByRole('tab', { name: '黑名单(1)' })).toBeVisible();
  await top(page).getByText('操作记录').click();
  await expect(top(page)).toHaveAttribute('data-route', 'OperationRecordPage');
  // Several records may carry this result. `first()` settles on one of them, so the check proves
  // that a refusal is listed, not which lessor it concerns.
  await expect(top(page).getByText('驳回', { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

// The filer's side of the request: he can follow it in the records but gets no button to decide
// it. The second half files a new request against another lessor.
test('a blacklist request waits on its decider at the bureau, not on the one who filed it; the register and its records show it', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await expect(home(page).getByText('出租商“郑州泓岫工程设备有限公司”拉黑申请待您审批')).toHaveCount(0);

  await openLeasingTile(page, '合格出租商管理');
  await expect(top(page)).toHaveAttribute('data-route', 'QualifiedRentOutManagementTabPage');
  const register = top(page);
  await expect(register.getByRole('tab', { name: '合格设备出租商(8)' })).toBeVisible();
  await expect(register.getByRole('tab', { name: '黑名单(1)' })).toBeVisible();
  await register.getByText('操作记录').click();
  await expect(top(page)).toHaveAttribute('data-route', 'OperationRecordPage');
  await expect(top(page).getByText('待审核', { exact: true }).first()).toBeVisible();
  await top(page).getByText('郑州泓岫工程设备有限公司').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'RecordRentOutInfoTabPage');
  await expect(top(page).getByText('申请拉黑供应商 【张建国】')).toBeVisible();
  await expect(top(page).getByText('等待审核 【刘卫东】')).toBeVisible();
  // The same page offers 驳回 to the decider in the test above. The texts checked just before show
  // that the details have loaded.
  await expect(top(page).getByRole('button', { name: '驳回' })).toHaveCount(0);
  // Two steps back are needed, from the record's details to the records and from there to the
  // register.
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'OperationRecordPage');
  await top(page).locator('.adm-nav-bar-back').click();

  // The proposer asks for a blacklist from the lessor's detail.
  await expect(top(page)).toHaveAttribute('data-route', 'QualifiedRentOutManagementTabPage');
  await top(page).getByText('河南渟川机械设备租赁有限公司').click();
  await expect(top(page)).toHaveAttribute('data-route', 'RentOutInfoTabPage');
  await top(page).getByRole('tab', { name: '人员信息' }).click();
  await expect(top(page).getByText('当前出租单位共有 5 名员工')).toBeVisible();
  // Confined to the shown tab, so that text in a hidden tab body cannot match as well.
  await shown(page).getByText('李志强').click();
  await expect(top(page)).toHaveAttribute('data-route', 'RentOutPersonDetails');
  // The button is looked at and not tapped, so the lessor's staff stays unchanged.
  await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'RentOutInfoTabPage');
  // The tab has been on the staff list since the visit above, so it is switched back before the
  // blacklist button is used.
  await top(page).getByRole('tab', { name: '企业信息' }).click();
  await top(page).getByRole('button', { name: '加入黑名单' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AddBlacklistPage');
  await top(page).getByRole('textbox').fill('设备多次带病作业');
  await top(page).getByRole('button', { name: '确 定' }).click();
  // Filing closes the lessor's details too and returns to the register, so the lessor has to be
  // opened again to see the result.
  await expect(top(page)).toHaveAttribute('data-route', 'QualifiedRentOutManagementTabPage');
  await top(page).getByText('河南渟川机械设备租赁有限公司').click();
  // The lessor is still listed in the register; a button reading 审核中 shows that the request is
  // waiting for a decision.
  await expect(top(page).getByRole('button', { name: '审核中' })).toBeVisible();
  expect(errors).toEqual([]);
});
