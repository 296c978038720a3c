/*
 * The tests drive the waste disposal pages as a user would: they enter through the API helper,
 * walk from the home page by button texts, and check each page reached by its data-route before
 * touching it. Pages stack up, so a page is found either as the last one or by its route name. The
 * approval test goes furthest: it collects choices from pages opened over the application, submits
 * them with a reason, then opens the application again to see them kept. The tests also require
 * the list of console errors to end empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, flowRecords, watchConsole } from './helpers';

// This replaces the iPhone user agent that the shared configuration sets, for the tests of this
// file only.
test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

/**
 * A locator is looked up again at each use, so a constant made from this means whichever page is
 * last at that moment. After another page opens, the same constant points to the new one.
 */
const top = (page: Page) => page.locator('.quz-route').last();
const route = (page: Page, name: string) => page.locator(`.quz-route[data-route="${name}"]`);

/**
 * The home page must be open. Each route check waits for the new page, so that the next click
 * cannot land on the old one.
 */
async function openList(page: Page) {
  await page.locator('.quz-route[data-route="home"]').getByRole('button', { name: '废旧处置' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'WasteDisposePage');
  await top(page).getByRole('button', { name: '项目申请审批' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'WasteApprovePage');
}

test('the disposal hub, the application list and one application', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await page.locator('.quz-route[data-route="home"]').getByRole('button', { name: '废旧处置' }).click();
  const hub = top(page);
  await expect(hub).toHaveAttribute('data-route', 'WasteDisposePage');
  for (const t of ['项目申请编制', '项目申请审批', '公开竞拍', '公开竞价', '邀请竞价', '回收单位资格审查', '回收单位库管理']) {
    await expect(hub.getByRole('button', { name: t })).toBeVisible();
  }
  await hub.getByRole('button', { name: '项目申请审批' }).click();
  const list = top(page);
  await expect(list).toHaveAttribute('data-route', 'WasteApprovePage');
  // Six in approval or done, and six approved for public auction.
  await expect(list.getByText('全部(12)')).toBeVisible();
  await expect(list.getByText('报废钢管')).toBeVisible();

  // A keyword narrows the list and the counts.
  await list.getByRole('textbox').fill('泵车');
  // Waiting for the count to fall from 12 to 1 makes sure the filter has been applied before the
  // row is clicked.
  await expect(list.getByText('全部(1)')).toBeVisible();
  await list.getByText('混凝土泵车').click();
  const detail = top(page);
  await expect(detail).toHaveAttribute('data-route', 'WasteNoticeInfoPage');
  await expect(detail.getByText('报废混凝土泵车处置申请')).toBeVisible();
  await expect(detail.getByText('陈志远')).toBeVisible();
  await expect(detail.getByText('河南澜汀物资回收有限公司')).toBeVisible();
  await expect(detail.getByText('审批流程')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the supervisor passes an invited bidding with time, reviewers and recyclers', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openList(page);
  const list = top(page);
  await list.getByText('我收到的(3)').click();
  // The text may also stand in the panel of another tab; limiting the search to the panel that is
  // not hidden keeps the match to one row, which a click requires.
  await list.locator('[role=tabpanel]:not([hidden])').getByText('报废钢管').click();
  // Found by name, not as the last page, because this constant is used again after the choosers
  // have opened over the page and closed.
  const detail = page.locator('.quz-route[data-route="WasteNoticeInfoPage"]');
  await expect(detail).toHaveAttribute('data-route', 'WasteNoticeInfoPage');
  await expect(detail.getByText('待分局废旧处置业务主管审批')).toBeVisible();
  // The node it waits at names him, with no time yet.
  await expect(flowRecords(detail, '分局废旧处置业务主管')).toHaveText(['张建国']);

  // Passing without choices names the first fault.
  await detail.getByRole('button', { name: '通过' }).click();
  await expect(page.getByText('请选择报价文件打开时间')).toBeVisible();

  await detail.getByText('报价文件打开时间').click();
  await page.locator('.adm-picker-header-button').getByText('确定').click();
  // Any minute will do, but the anchors demand the whole text: 2024-05-01 09:30 matches,
  // 2024-05-01 09:30:00 does not.
  await expect(detail.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();

  await detail.getByText('评审人员', { exact: true }).click();
  const chooser = top(page);
  await expect(chooser).toHaveAttribute('data-route', 'ChooseWastePersonPage');
  // Someone listed in two groups has two checkboxes, and a click on two matches would fail, hence
  // the first.
  for (const name of ['陈志远', '刘桂芳', '周海洋']) await chooser.getByRole('checkbox', { name }).first().click();
  // 陈志远 is in both groups: one chip.
  await expect(chooser.getByTestId('chips').getByText('陈志远')).toHaveCount(1);
  await chooser.getByText('确 定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'WasteNoticeInfoPage');
  await expect(detail.getByText('重新选择')).toBeVisible();

  // The invited recyclers of the record are there; add one more.
  await expect(detail.getByText('郑州澄岭再生资源回收有限公司')).toBeVisible();
  // The exact match leaves out longer texts that merely contain these characters.
  await detail.getByText('请选择', { exact: true }).click();
  const companies = top(page);
  await expect(companies).toHaveAttribute('data-route', 'ChooseCompanyPage');
  await companies.getByRole('checkbox', { name: '新乡沚岚机电设备回收有限公司' }).click();
  await companies.getByText('确 定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'WasteNoticeInfoPage');
  await expect(detail.getByText('新乡沚岚机电设备回收有限公司')).toBeVisible();

  await detail.getByRole('button', { name: '通过' }).click();
  const reason = top(page);
  await expect(reason).toHaveAttribute('data-route', 'WritWasteReasonPage');
  await reason.getByRole('textbox').fill('同意邀请竞价');
  await reason.getByText('确 定').click();
  // Both pages close; the list's counts reload.
  await expect(top(page)).toHaveAttribute('data-route', 'WasteApprovePage');
  // One of the three received applications has been passed on, so 3 becomes 2, while the total
  // below stays 12.
  await expect(top(page).getByText('我收到的(2)')).toBeVisible();

  // The application now waits at the next node, with what the supervisor chose.
  await top(page).getByText('全部(12)').click();
  await top(page).locator('[role=tabpanel]:not([hidden])').getByText('报废钢管').click();
  const again = page.locator('.quz-route[data-route="WasteNoticeInfoPage"]');
  await expect(again.getByText('待分局分管领导审批', { exact: true })).toBeVisible();
  // The one-item array demands exactly one record, now with a time to the second after the name.
  await expect(flowRecords(again, '分局废旧处置业务主管')).toHaveText([/^张建国\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/]);
  await expect(flowRecords(again, '分局分管领导')).toHaveText(['马国栋']);
  for (const t of ['陈志远', '刘桂芳', '周海洋', '郑州澄岭再生资源回收有限公司', '洛阳岚峤废旧金属回收有限公司', '新乡沚岚机电设备回收有限公司']) {
    await expect(again.getByText(t).first()).toBeVisible();
  }
  await expect(again.getByText('【同意】同意邀请竞价张建国', { exact: false })).toBeVisible();
  expect(errors).toEqual([]);
});

test('to-dos open the application and the recycler application they name', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await route(page, 'home').getByRole('button', { name: '待办' }).click();
  const centre = route(page, 'CommissionPage');
  const open = async (text: string, name: string) => {
    const row = centre.getByText(text);
    // The row may lie beyond the entries loaded so far. Each try scrolls to the current bottom and
    // gives the row 1.5 seconds to show, then scrolls again, for 15 seconds at most.
    await expect(async () => {
      await centre.getByTestId('paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(row).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 15_000 });
    await row.click();
    await expect(top(page)).toHaveAttribute('data-route', name);
  };
  await open('废旧处置申请“郑州地铁5号线项目部报废钢管扣件”待您审批', 'WasteNoticeInfoPage');
  await expect(top(page).getByText('郑州地铁5号线项目部报废钢管扣件处置申请')).toBeVisible();
  // Going back uncovers the to-do list, which the next call scrolls and clicks.
  await top(page).locator('.adm-nav-bar-back').click();
  await open('回收单位“郑州澄岭再生资源回收有限公司”资质审核待您处理', 'QualificationRecycleInfoPage');
  await expect(top(page).getByText('郑州澄岭再生资源回收有限公司')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '通过' })).toBeVisible();
  expect(errors).toEqual([]);
});
