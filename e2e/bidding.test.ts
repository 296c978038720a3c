/*
 * Follows scrap biddings through review, notice, papers and failure, as seen by two accounts of
 * different branches. `openList` goes from home to the public or the invited list, `openInvited`
 * also enters the account and checks its counts, and `back` closes the top page. Pages lie over
 * each other, so a detail page must be closed before the one under it can be used. Locators such
 * as `list` and `detail` are looked up at each use and keep working when their page is closed and
 * opened again.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNT, SECOND_ACCOUNT, enterByApi, flowRecords, watchConsole, type DemoAccount } from './helpers';
import { noPageSliding } from './layout_kit';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const top = (page: Page) => page.locator('.quz-route').last();
const route = (page: Page, name: string) => page.locator(`.quz-route[data-route="${name}"]`);
/**
 * Bound to the list page by name, so it does not shift to a detail page opened over it.
 */
const shownTab = (page: Page) => route(page, 'OpenBiddingPage').locator('[role=tabpanel]:not([hidden])');

async function back(page: Page) {
  // Counted before the tap, so that closing is judged by one page fewer, whichever page it was.
  // Waiting for the count also lets several calls follow each other, each closing just one page.
  const before = await page.locator('.quz-route').count();
  // A tap while a page still slides in reaches no page.
  await noPageSliding(page);
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(page.locator('.quz-route')).toHaveCount(before - 1);
}

/**
 * Home must be on top. Both modes open the same `OpenBiddingPage`, so its route name alone does
 * not tell which list is shown.
 */
async function openList(page: Page, mode: '公开竞价' | '邀请竞价') {
  await route(page, 'home').getByRole('button', { name: '废旧处置' }).click();
  await route(page, 'WasteDisposePage').getByRole('button', { name: mode }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'OpenBiddingPage');
}


/** The invited biddings as an account enters them: both branches', one waiting on him. */
async function openInvited(page: Page, account: DemoAccount) {
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page, { account });
  await openList(page, '邀请竞价');
  const list = route(page, 'OpenBiddingPage');
  // Either account sees both biddings and has one waiting; which one differs, and the tests below
  // each open their own.
  await expect(list.getByText('全部(2)')).toBeVisible();
  await expect(list.getByText('我收到的(1)')).toBeVisible();
  return list;
}

test('the review group, where 李秀梅 sits, picks the preferred quote; the notice goes to its supervisor', async ({ page }) => {
  const errors = watchConsole(page);
  const list = await openInvited(page, SECOND_ACCOUNT);

  await shownTab(page).getByText('废旧钢模板').click();
  const detail = route(page, 'BiddingInfoPage');
  await expect(detail.getByText('待评审小组评审人员评审')).toBeVisible();
  // The group's three reviewers are awaited, none of them its supervisor, and none with a time yet.
  const group = flowRecords(detail, '评审小组评审');
  // An array asks for exactly these records in this order, each with its whole text. A time
  // printed behind a name would therefore fail here.
  await expect(group).toHaveText(['杨帆', '李秀梅', '贺建平']);
  // Guards against a missing time being written out as the word null.
  await expect(detail.getByText('null')).toHaveCount(0);

  // Sent first without a choice: the page must ask for a company and stay, so that one can still
  // be picked.
  await detail.getByRole('button', { name: '提交意见' }).click();
  await expect(page.getByText('请选择企业')).toBeVisible();
  await detail.getByRole('radio', { name: '郑州澄岭再生资源回收有限公司' }).click();
  await detail.getByRole('button', { name: '提交意见' }).click();
  const reason = route(page, 'WritBiddingReasonPage');
  await reason.getByPlaceholder('请输入意见').fill('报价最高，推荐为首选单位');
  await reason.getByText('确 定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'OpenBiddingPage');
  // Her only waiting bidding is done, so the count falls from 1 to 0; the bidding itself stays in
  // the list and is opened again below.
  await expect(list.getByText('我收到的(0)')).toBeVisible();

  await shownTab(page).getByText('废旧钢模板').click();
  await expect(detail.getByText('待发送通知')).toBeVisible();
  // Her decision stands in her record's place, with its time; the notice awaits the branch's supervisor.
  await expect(flowRecords(detail, '评审小组评审')).toHaveText([/^李秀梅\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/]);
  await expect(flowRecords(detail, '发送通知')).toHaveText(['杨丽']);
  // The next step belongs to someone else, so she gets no buttons at all.
  await expect(detail.getByTestId('actions')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the supervisor sends the deal notice of the quote his branch’s group preferred', async ({ page }) => {
  const errors = watchConsole(page);
  // The second branch's bidding waits on its own review group.
  const list = await openInvited(page, DEMO_ACCOUNT);

  await shownTab(page).getByText('废旧钢管').click();
  const detail = route(page, 'BiddingInfoPage');
  await expect(detail.getByText('第一工程分局废旧钢材邀请竞价（2026年12月批次）')).toBeVisible();
  await expect(detail.getByText('待发送通知')).toBeVisible();
  // The clarification went out the day after the bidding was drawn up, by the supervisor.
  await expect(detail.getByText('本文件由张建国于2026-12-20 09:30:00上传')).toBeVisible();
  // Here the decision was there before the test began, so its time can be checked to the second.
  await expect(flowRecords(detail, '评审小组评审')).toHaveText([/^陈志远\s*2026-12-27 10:15:00$/]);
  await expect(flowRecords(detail, '发送通知')).toHaveText(['张建国']);
  await expect(detail.getByText('本次通知合格回收单位(共3家单位)')).toBeVisible();
  await detail.getByRole('button', { name: '本次通知合格回收单位(共3家单位)' }).click();
  await expect(route(page, 'NotificationRecycleListPage').getByText('当前共通知 3 家回收单位')).toBeVisible();
  // The rows are counted apart from the sentence above them, so the number told and the list shown
  // must agree.
  await expect(route(page, 'NotificationRecycleListPage').getByTestId('recycler')).toHaveCount(3);
  // `detail` lies under the page just read and cannot be clicked until that one is closed.
  await back(page);
  await detail.getByRole('button', { name: '邀请的回收单位' }).click();
  await expect(route(page, 'CheckCompanyPage').getByTestId('company')).toHaveCount(3);
  await back(page);
  await detail.getByText('查看废旧设备/物资处置报价评审表').click();
  await expect(top(page)).toHaveAttribute('data-route', 'WebView');
  // The form is a document of its own inside an iframe, which page locators do not look into;
  // `frameLocator` does.
  await expect(top(page).frameLocator('iframe').getByText('河南澜汀物资回收有限公司')).toBeVisible();
  await back(page);

  await detail.getByRole('button', { name: '发送成交通知' }).click();
  // Sending needs a second confirmation, and the search is kept to the dialog so that no button of
  // the page behind it is hit.
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'OpenBiddingPage');
  await expect(list.getByText('我收到的(0)')).toBeVisible();

  await shownTab(page).getByText('废旧钢管').click();
  await expect(detail.getByText('当前发送1份通知书')).toBeVisible();
  await detail.getByText('查看通知').click();
  const notice = route(page, 'BiddingNoticePage');
  await expect(notice.getByText('河南澜汀物资回收有限公司:')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Whether the viewer's first PDF page holds ink in its upper part, where its lines start. */
const firstPageInked = (page: Page) =>
  top(page)
    .locator('canvas')
    .first()
    .evaluate((c: HTMLCanvasElement) => {
      // Runs in the browser, on the canvas itself. Only the top 40 percent is read: of a canvas
      // 1000 pixels high, rows 0 to 399.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, Math.round(c.height * 0.4)).data;
      // Each pixel takes four numbers (red, green, blue, alpha), so steps of 4 read the red alone.
      // White gives 255 and is passed over, while black gives 0, is below 128 and ends the search
      // with true.
      for (let i = 0; i < d.length; i += 4) if (d[i] < 128) return true;
      return false;
    });

test('a bidding’s papers open in 文件查看 as its own: its disposal’s list, its notice, a recycler’s quote', async ({ page }) => {
  const errors = watchConsole(page);
  await openInvited(page, DEMO_ACCOUNT);
  await shownTab(page).getByText('废旧钢管').click();
  const detail = route(page, 'BiddingInfoPage');
  await expect(detail.getByText('待发送通知')).toBeVisible();

  // The list holds this disposal's number and its materials.
  await detail.getByTestId('attachments').getByRole('row').filter({ hasText: '处置物资清单.xlsx' }).getByText('查看').click();
  await expect(top(page)).toHaveAttribute('data-route', 'FileReaderPage');
  await expect(top(page).getByText('FJCZ-2026-1219-02', { exact: true })).toBeVisible();
  await expect(top(page).getByText('废旧扣件', { exact: true })).toBeVisible();
  await back(page);

  // The notice and a quote: PDFs of their own, drawn.
  for (const open of [() => detail.locator('.waste-doc-bordered', { hasText: '废旧设备/物资处置公告' }).getByText('查看').click(), () => detail.getByText('查看报价文件').first().click()]) {
    // The loop holds functions and not started clicks, so the second paper is opened only after
    // the first is closed. The page must be at rest first, or the tap would be lost.
    await noPageSliding(page);
    await open();
    await expect(top(page)).toHaveAttribute('data-route', 'FileReaderPage');
    await expect(top(page).locator('canvas').first()).toBeVisible();
    // The canvas is there before the PDF has been drawn on it, so the ink is polled for instead of
    // read once.
    await expect.poll(() => firstPageInked(page)).toBe(true);
    await back(page);
  }
  await expect(page.getByText('文件下载失败，请稍后重试')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a public bidding counts down to its opening; a failed bid he asked for waits on the branch leader', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openList(page, '公开竞价');
  await shownTab(page).getByText('报废装载机').click();
  const detail = route(page, 'BiddingInfoPage');
  await expect(detail.getByText('当前已有 2 家企业报价，请耐心等待报价文件打开')).toBeVisible();
  await expect(detail.getByRole('timer')).toBeVisible();
  // Until the quotes are opened there is nothing for him to do.
  await expect(detail.getByTestId('actions')).toHaveCount(0);
  await detail.getByRole('button', { name: '图片' }).click();
  await expect(route(page, 'CheckImagePage').locator('.bidding-picture img')).toHaveCount(3);
  await back(page);
  // Three more pages lie over home: the detail, the list and the disposal page. `openList` below
  // can start only from home.
  for (const _ of [1, 2, 3]) await back(page);
  await expect(top(page)).toHaveAttribute('data-route', 'home');

  await openList(page, '公开竞价');
  await shownTab(page).getByText('废旧电缆').click();
  await expect(detail.getByText('本次设备租赁流标申请')).toBeVisible();
  await expect(detail.getByText('流标意见：仅一家单位报价，不满足竞价条件')).toBeVisible();
  // The branch leader it waits on is named, with no time yet.
  await expect(detail.getByTestId('failed-node').filter({ hasText: '分局领导审批流标' })).toContainText('马国栋');
  // The name is matched as a part, so a button such as 不同意 would be caught too: he asked for the
  // failed bid and cannot decide on it.
  await expect(detail.getByRole('button', { name: '同意' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
