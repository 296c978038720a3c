// On an iPhone (the runner's phone profile) a paper's 查看 hands its address to the system: a
// window of its own opens at the paper's address on the server, joined from the path the reply
// gives, and the server answers it. Each page's papers are tapped, each one its own.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';
import { home, noPageSliding, routeOf, top } from './layout_kit';

// Changes the size alone; the browser's identity stays that of the runner's profile.
test.use({ viewport: { width: 390, height: 844 } });


/**
 * The payload is untyped, so the compiler does not notice a misspelt field. It reads as undefined,
 * and `opensInWindow` then fails at its first check of the path.
 */
type Reply = { obj: Record<string, any> };

/** Runs `open` and gives the reply of the detail request at `pathname` (or one it matches) that it sends. */
async function detailReply(page: Page, pathname: string | RegExp, open: () => Promise<void>): Promise<Reply> {
  // Compares the path without its query string. A text must be equal, a pattern need only match.
  // Pass no pattern with the g flag: `test` would remember its position between calls and could
  // skip a matching reply.
  const matches = (p: string) => (typeof pathname === 'string' ? p === pathname : pathname.test(p));
  // The wait is set up before `open` runs and not awaited yet; a quick reply could otherwise
  // arrive before anyone listens for it.
  const reply = page.waitForResponse((r) => matches(new URL(r.url()).pathname) && r.request().method() === 'GET');
  await open();
  return (await reply).json() as Promise<Reply>;
}

/**
 * Taps a paper's link: one window opens at the paper's own address (the reply's path on the
 * server's site, joined to the server's address), that answers 200, and no toast is shown.
 */
async function opensInWindow(page: Page, link: Locator, path: string): Promise<void> {
  // Stops a missing or foreign address before the tap. The navigation wait below looks for the
  // same prefix, so another path would only run into a timeout there.
  expect(path, 'the reply names the paper on the server’s site').toMatch(/^\/h5\/files\//);
  // The path begins with a slash, so it replaces any path in `baseURL` and keeps its scheme, host
  // and port.
  const expected = new URL(path, test.info().project.use.baseURL).href;
  await noPageSliding(page);
  // Both waits are registered before the tap, because the new window and its first request can
  // come at once. They listen on the context, as events of a new window do not reach the app's
  // `page`.
  const opened = page.context().waitForEvent('page');
  // A sheet the window does not show itself becomes a download: its address is that of the
  // window's first navigation (the app's page never goes to a file's address).
  const navigated = page.context().waitForEvent('request', (r) => r.isNavigationRequest() && new URL(r.url()).pathname.startsWith('/h5/files/'));
  await link.click();
  const window = await opened;
  const request = await navigated;
  // The whole address is compared, query included, so a paper that opens another one's file is
  // caught.
  expect(request.url()).toBe(expected);
  expect(page.url(), 'the app stays where it was').not.toContain('/h5/files/');
  // Fetched a second time by the test itself, with the cookies of the browser context. The
  // window's own answer may have turned into a download, so the status is not read from there.
  const answer = await page.request.get(request.url());
  expect(answer.status()).toBe(200);
  // Closed before the next paper, so that windows do not pile up while the loops run.
  await window.close();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
}

/**
 * Address of the first paper in a group. A missing group or an empty one gives undefined in spite
 * of the declared type, and the test of the quotes relies on this to tell which have no file.
 */
const first = (files: any, group: string): string => files?.[group]?.[0]?.fileRealUrl;

test('处置详情: the notice, the application report, the auction order and the attachments open in a window of their own', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await home(page).getByRole('button', { name: '废旧处置' }).click();
  await routeOf(page, 'WasteDisposePage').getByRole('button', { name: '项目申请审批' }).click();
  const list = routeOf(page, 'WasteApprovePage');
  // The full count shows that the list has loaded before the search narrows it.
  await expect(list.getByText('全部(12)')).toBeVisible();

  // An invited bidding under approval, and a public auction done.
  for (const [id, code, kind] of [
    ['wa20261215009', 'FJCZ-2026-1215-009', 'recovery_notice'],
    ['wa20261120001', 'FJCZ-2026-1120-001', 'attorney_form'],
  ] as const) {
    // `fill` replaces the code left by the previous round. Waiting for a count of 1 makes sure the
    // row tapped next belongs to the narrowed list.
    await list.getByRole('textbox').fill(code);
    await expect(list.getByText('全部(1)')).toBeVisible();
    // The id is part of the awaited path, so the step also proves that the tapped code opens this
    // very record.
    const reply = await detailReply(page, '/quenlar/recovery/' + id, () => list.locator('[role=tabpanel]:not([hidden])').getByText(code, { exact: true }).click());
    const detail = routeOf(page, 'WasteNoticeInfoPage');
    await expect(detail.getByText(code)).toBeVisible();
    const files = reply.obj.fileList;
    // Finds the row by its label and then the button within it, since all these buttons share the
    // name 查看.
    const doc = (label: string) => detail.locator('.waste-doc-row', { hasText: label }).getByRole('button', { name: '查看' });
    // The first paper depends on the kind of disposal: an auction has an order, a bidding has a
    // notice. `kind` serves both as the choice of label and as the group name in the reply.
    await opensInWindow(page, doc(kind === 'attorney_form' ? '废旧设备/物资拍卖委托处置单' : '废旧设备/物资处置公告'), first(files, kind));
    await opensInWindow(page, doc('废旧设备/物资处理申请报告与批复'), first(files, 'recovery_application'));
    const attachments = files.recovery_file as { fileName: string; fileRealUrl: string }[];
    // Without this an empty list would let the loop below pass with nothing tapped.
    expect(attachments.length).toBeGreaterThan(0);
    for (const f of attachments)
      await opensInWindow(page, detail.getByRole('row').filter({ hasText: f.fileName }).getByRole('button', { name: '查看' }), f.fileRealUrl);
    await noPageSliding(page);
    // The next round searches in `list`, so the details have to be closed first.
    await detail.locator('.adm-nav-bar-back').click();
    await expect(top(page)).toHaveAttribute('data-route', 'WasteApprovePage');
  }
  expect(errors).toEqual([]);
});

test('竞价审批详情: the notice, the application report, the attachments and every quote open in a window of their own', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await home(page).getByRole('button', { name: '废旧处置' }).click();
  await routeOf(page, 'WasteDisposePage').getByRole('button', { name: '邀请竞价' }).click();
  const list = routeOf(page, 'OpenBiddingPage');
  await expect(list.getByText('全部(2)')).toBeVisible();
  const reply = await detailReply(page, '/quenlar/recovery-review/wb20261219002', () =>
    list.locator('[role=tabpanel]:not([hidden])').getByText('FJCZ-2026-1219-02', { exact: true }).click(),
  );
  const detail = routeOf(page, 'BiddingInfoPage');
  await expect(detail.getByText('待发送通知')).toBeVisible();
  // Papers come from two places in this reply: the notice and the report from its own `fileList`,
  // the attachments from the one inside `recovery`.
  const { fileList, recovery, quoteVo } = reply.obj;
  const doc = (label: string) => detail.locator('.waste-doc-bordered', { hasText: label }).getByRole('button', { name: '查看' });
  await opensInWindow(page, doc('废旧设备/物资处置公告'), first(fileList, 'recovery_notice'));
  await opensInWindow(page, doc('废旧设备/物资处理申请报告与批复'), first(fileList, 'recovery_application'));
  const attachments = recovery.fileList.recovery_file as { fileName: string; fileRealUrl: string }[];
  // At least two are asked for, so that a page opening the same file for every row would not go
  // unnoticed if the addresses differ.
  expect(attachments.length).toBeGreaterThan(1);
  // Rows are looked up inside the attachments block, so a row elsewhere on the page cannot match
  // the file name.
  for (const f of attachments)
    await opensInWindow(page, detail.getByTestId('attachments').getByRole('row').filter({ hasText: f.fileName }).getByRole('button', { name: '查看' }), f.fileRealUrl);
  // Each quote's file; a quote without one is told so.
  const withFile = (quoteVo as { fileList: unknown }[]).filter((q) => first(q.fileList, 'quote_file'));
  expect(withFile.length).toBeGreaterThan(1);
  // The index ties a quote to its button. This holds as long as the page lists the quotes in the
  // order of the reply and gives one without a file a button too: the quote at index 2 belongs to
  // the third button.
  for (const [i, q] of (quoteVo as { fileList: unknown }[]).entries()) {
    const link = detail.getByRole('button', { name: '查看报价文件' }).nth(i);
    const path = first(q.fileList, 'quote_file');
    if (path) await opensInWindow(page, link, path);
    else {
      await link.click();
      await expect(page.getByText('未上传报价文件')).toBeVisible();
      // Waits for the notice to go away. Left standing, it could satisfy the check for the next
      // quote without a file.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    }
  }
  expect(errors).toEqual([]);
});

test('竞拍详情: the auction order, the report, the review opinion, the result notice and the attachments open in a window of their own', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await home(page).getByRole('button', { name: '废旧处置' }).click();
  await routeOf(page, 'WasteDisposePage').getByRole('button', { name: '公开竞拍' }).click();
  const list = routeOf(page, 'OpenAuctionPage');
  await expect(list.getByText('全部(6)')).toBeVisible();

  // One waiting for its result, one with its result recorded.
  for (const [id, code, papers] of [
    ['ar20261220001', 'FJCZ-2026-1120-001', [['竞拍工作报告', 'auctionReportRealUrl']]],
    [
      'ar20261205002',
      'FJCZ-2026-1105-002',
      [
        ['竞拍工作报告', 'auctionReportRealUrl'],
        ['废旧物资处理定标审核意见表', 'reviewResultFileRealUrl'],
        ['处置结果通知书', 'reviewResultNoticeRealUrl'],
      ],
    ],
  ] as const) {
    // The list stays unfiltered here; the exact code in the shown tab is enough to pick the row.
    const reply = await detailReply(page, '/quenlar/recovery-auction-review/' + id, () =>
      list.locator('[role=tabpanel]:not([hidden])').getByText(code, { exact: true }).click(),
    );
    const detail = routeOf(page, 'OpenAuctionInfoPage');
    // Taken from the reply and not written out, so the page is held to what the server sent.
    await expect(detail.getByText(reply.obj.recoveryName)).toBeVisible();
    const files = reply.obj.fileList;
    const doc = (label: string) => detail.locator('.waste-doc-row', { hasText: label }).getByRole('button', { name: '查看' });
    await opensInWindow(page, doc('废旧设备/物资拍卖委托处置单'), first(files, 'attorney_form'));
    await opensInWindow(page, doc('废旧设备/物资处理申请报告与批复'), first(files, 'recovery_application'));
    // These addresses lie directly on the record, outside its groups, so they are read by field
    // name and not through `first`. The auction still waiting has one such paper, the finished one
    // three.
    for (const [label, key] of papers) await opensInWindow(page, doc(label), reply.obj[key]);
    for (const f of files.recovery_file as { fileName: string; fileRealUrl: string }[])
      await opensInWindow(page, detail.getByRole('row').filter({ hasText: f.fileName }).getByRole('button', { name: '查看' }), f.fileRealUrl);
    await noPageSliding(page);
    await detail.locator('.adm-nav-bar-back').click();
    await expect(top(page)).toHaveAttribute('data-route', 'OpenAuctionPage');
  }
  expect(errors).toEqual([]);
});

// Two stops in one session: a review file opened from the to-dos, then a project from the leasing
// list.
test('a review file’s and a project’s papers open in a window of their own', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  // Opening the review file sends two requests that matter here. This wait has to exist before the
  // tap, which happens inside `detailReply` on the next statement.
  const clarified = page.waitForResponse((r) => new URL(r.url()).pathname === '/quenlar/v2_bid/review_file/clarify-file');
  // A pattern, because the end of the path is not known beforehand.
  const file = await detailReply(page, /^\/quenlar\/v2_bid\/review_file\/details\//, () =>
    home(page).getByText('“履带式起重机租赁”评审文件待您会审').click(),
  );
  // The promise keeps its response, so it does not matter which of the two replies came first.
  const clarification = ((await (await clarified).json()) as Reply).obj;
  const review = routeOf(page, 'AppraisalFileInfoOnePage');
  const { bid } = file.obj;
  // Anchored at the start alone, so the button's name may go on after the label.
  await opensInWindow(page, review.getByRole('button', { name: /^立项通过附件/ }), bid.bidFileUrl);
  await opensInWindow(page, review.getByRole('button', { name: /^邀请书/ }), bid.invitationUrl);
  // The button is named after the file in the reply, so the name shown and the address opened are
  // checked against the same record.
  await opensInWindow(page, review.getByRole('button', { name: clarification.clarifyFileName }), clarification.clarifyFileUrl);
  // A paper the file does not have is told so.
  expect(bid.bidAuditFileUrl).toBe('');
  // This button opens no window but brings up a notice, so it is tapped directly and not through
  // `opensInWindow`.
  await review.getByRole('button', { name: /^询比价邀请书审批表/ }).click();
  await expect(page.getByText('未上传询比价表')).toBeVisible();
  await noPageSliding(page);
  await review.locator('.adm-nav-bar-back').click();

  await home(page).getByRole('button', { name: '租赁', exact: true }).click();
  await routeOf(page, 'RentPage').getByText('立项管理', { exact: true }).click();
  const projects = routeOf(page, 'ProjectManagementPage');
  await projects.getByRole('tab', { name: /^全部/ }).click();
  const project = await detailReply(page, '/quenlar/v2_bid/bid-total-details', () =>
    projects.getByRole('tabpanel').getByText('洛阳东站改造项目部旋挖钻机租赁').click(),
  );
  const details = routeOf(page, 'ProjectManagementInfoOneNewPage');
  const info = project.obj;
  await opensInWindow(page, details.getByRole('button', { name: /^立项通过附件/ }), info.bidTotalFileUrl);
  await opensInWindow(page, details.getByRole('button', { name: /^邀请书/ }), info.invitationUrl);
  // Not every bid needs to have an inquiry sheet; the first one that does is used.
  const inquiry = (info.bidList as { inquiryUrl?: string }[]).findIndex((b) => b.inquiryUrl);
  // `findIndex` gives -1 when none is found, and `nth(-1)` would quietly pick the last button.
  expect(inquiry).toBeGreaterThanOrEqual(0);
  // One index serves both the buttons and the bids, which relies on one button per bid in the same
  // order. If the second bid is the first with a sheet, the index is 1 and the second button is
  // tapped. The pattern is anchored at the end, as the name may begin with other text.
  await opensInWindow(page, details.getByRole('button', { name: /询比价表$/ }).nth(inquiry), info.bidList[inquiry].inquiryUrl);
  expect(errors).toEqual([]);
});
